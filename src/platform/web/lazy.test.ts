/*
 * Checks that a service whose module fails to load answers with its ordinary failure value, and
 * that the same service object works once the module can be loaded. The modules are replaced by
 * mocks that throw, and a flag lets the maps mock recover midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('device services loaded on first use', () => {
  afterEach(() => {
    // Mocks and cached modules outlast a test unless they are removed here.
    vi.doUnmock('./maps');
    vi.doUnmock('./calendar');
    vi.resetModules();
  });

  it('a module that cannot load answers as the failing service does, and is tried again next time', async () => {
    let fail = true;
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can read `fail`, and `./lazy` is
    // imported only after the mocks are set.
    vi.doMock('./maps', () => {
      if (fail) throw new Error('chunk missing');
      return { createMaps: () => ({ geocode: async () => ({ status: 'OK', results: [] }) }) };
    });
    vi.doMock('./calendar', () => {
      throw new Error('chunk missing');
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { lazyCalendar, lazyMaps } = await import('./lazy');
    const maps = lazyMaps({ mapTileUrl: '', geocodeUrl: '', routeUrl: '' });
    const el = document.createElement('div');
    expect(await maps.createMap(el, { center: { lat: 0, lng: 0 }, zoom: 5 })).toMatchObject({ ok: false });
    expect(await maps.route({ lat: 0, lng: 0 }, { lat: 1, lng: 1 })).toEqual({ status: 'UNKNOWN_ERROR' });
    const calendar = lazyCalendar({ store: { getItem: () => null, setItem: () => {}, removeItem: () => {} } as never });
    expect(await calendar.createEvent({ title: 't', notes: '', start: new Date(), end: new Date() })).toMatchObject({ ok: false });
    fail = false;
    // Drops the cached modules so that the next import runs the factory again. `maps` is still the
    // object that failed before.
    vi.resetModules();
    expect(await maps.geocode('Pune')).toEqual({ status: 'OK', results: [] });
  });
});
