// The map dialog "Confirm Location" (`googlemap`): open, the map drawn in the
// page's element, the geocoding of the form's text after the wait with its
// busy flag, and the latest opening, the only one that acts on its answer.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { latestOnly } from '../../../core/latest';
import type { LatLng, MapView } from '../../../platform/types';
import { TEXTS } from './common';
import type { OrgForm } from './orgRecord';

export const MAP_WAIT_MS = 2000;
export const DEFAULT_CENTER: LatLng = { lat: 19.076, lng: 72.8777 };
export const DEFAULT_ZOOM = 5;
export const FOUND_ZOOM = 15;

export function createConfirmLocation(app: AdminApp, form: OrgForm) {
  const state = reactive({
    /** The map dialog `googlemap`. */
    mapOpen: false,
  });

  let mapElement: HTMLElement | null = null;
  let view: MapView | undefined;
  /** Only the latest opening of the dialog acts on its answers. */
  const opening = latestOnly();
  /** A find of the latest opening is awaited (its busy flag is on). */
  let locating = false;

  function dropMap(): void {
    view?.destroy();
    view = undefined;
  }

  async function locate(mine: () => boolean): Promise<void> {
    if (!mine()) return;
    const text = form.addressText();
    const answer = app.platform.maps.geocode(text);
    const drawn = mapElement && state.mapOpen ? app.platform.maps.createMap(mapElement, { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM }) : undefined;
    const ready = drawn?.then((r) => {
      if (!r.ok) {
        app.platform.log('Error:', r.error);
        return undefined;
      }
      if (!mine() || !state.mapOpen) {
        r.map.destroy();
        return undefined;
      }
      view = r.map;
      return r.map;
    });
    const result = await answer;
    if (!mine()) return;
    locating = false;
    app.busy(false);
    const first = result.status === 'OK' ? result.results[0] : undefined;
    if (!first) {
      state.mapOpen = false;
      dropMap();
      app.toastAlertService.showToast(TEXTS.notFound, '#FFA500');
      return;
    }
    form.found(first.position, text);
    const map = await ready;
    if (!map || !mine() || view !== map) return;
    map.setView(first.position, FOUND_ZOOM);
    map.clearMarkers();
    map.addMarker({ position: first.position });
  }

  return {
    state,

    /** The page hands over the map's element (null once it is gone). */
    bindMap(element: HTMLElement | null): void {
      mapElement = element;
    },

    /** "Submit" and "Update": opens "Confirm Location" and geocodes after the wait. */
    openmodal(): void {
      const mine = opening.start();
      locating = true;
      app.busy(true);
      dropMap();
      state.mapOpen = true;
      setTimeout(() => void locate(mine), MAP_WAIT_MS);
    },

    /** The dialog's back arrow: closes it, saves nothing; the timer still runs. */
    closeModal(): void {
      state.mapOpen = false;
      dropMap();
    },

    /** Leaving the screen. */
    stop(): void {
      opening.drop();
      dropMap();
      // The flag set for a find still awaited goes with the screen.
      if (locating) app.busy(false);
      locating = false;
    },
  };
}
