// Device services that no first screen uses (the maps, the calendar, the
// camera) are loaded with their first use, so that the sign-in screen does not
// carry them. Each method waits for its
// module; a module that cannot load (the app's copy is missing a chunk, say)
// answers as the service does when it fails, never with a rejection.
import type { CameraService, MapsService, PhoneCalendar } from '../types';
import type { WebCalendarOptions } from './calendar';
import type { MapSettings } from './maps';

function once<T>(load: () => Promise<T>): () => Promise<T | undefined> {
  let made: Promise<T | undefined> | undefined;
  return () =>
    (made ??= load().catch((error: unknown) => {
      made = undefined;
      console.debug('[kvo] a device service could not load', error);
      return undefined;
    }));
}

const NOT_LOADED = 'the map service could not load';

export function lazyMaps(settings: MapSettings): MapsService {
  const maps = once(async () => (await import('./maps')).createMaps(settings));
  return {
    createMap: async (element, options) => (await maps())?.createMap(element, options) ?? { ok: false, error: NOT_LOADED },
    geocode: async (address) => (await maps())?.geocode(address) ?? { status: 'UNKNOWN_ERROR', results: [] },
    route: async (from, to) => (await maps())?.route(from, to) ?? { status: 'UNKNOWN_ERROR' },
  };
}

export function lazyCalendar(options: WebCalendarOptions): PhoneCalendar {
  const calendar = once(async () => (await import('./calendar')).createCalendar(options));
  const failed = { ok: false as const, error: 'the calendar could not load' };
  return {
    createEvent: async (entry) => (await calendar())?.createEvent(entry) ?? failed,
    deleteEvent: async (entry) => (await calendar())?.deleteEvent(entry) ?? failed,
  };
}

export function lazyCamera(log: (...args: unknown[]) => void): CameraService {
  // The start-up fetches the module with the screens' code, so that a tap finds
  // it in place and the chooser still opens within the tap's activation.
  const camera = once(async () => (await import('./camera')).createCamera(log));
  const failed = { ok: false as const, message: 'the camera could not load' };
  return {
    getPicture: async (options) => (await camera())?.getPicture(options) ?? failed,
    pictureHeight: async (fileUrl) => (await camera())?.pictureHeight(fileUrl) ?? failed,
  };
}
