// The driving directions to a meeting's organization: the map dialog, the
// position fix, the organization's place and the route. Only the latest
// opening draws: a map closed or opened again drops what the earlier one
// was still waiting for.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { MapView } from '../../../platform/types';
import { latestOnly } from '../../../core/latest';
import { getDevicePosition } from '../../../core/position';
import { ORANGE } from '../../../core/services/toastAlertService';
import type { VisitOptions, VisitTexts } from './visitCommon';

export const NO_DIRECTION = 'Error in Fetching Direction.Please Try Again';
export const MAP_CENTRE = { lat: 19.076, lng: 72.8777 };

export function createDirections(app: AdminApp, options: Pick<VisitOptions, 'mapDelayMs'>, texts: VisitTexts) {
  const state = reactive({ googlemap: false, dist: '' });
  const opening = latestOnly();
  let mapElement: () => HTMLElement | null | undefined = () => undefined;
  let shown: MapView | undefined;

  async function draw(current: () => boolean, centre: { lat: number; lng: number }, zoom: number): Promise<MapView | undefined> {
    const el = mapElement();
    if (!current() || !state.googlemap || !el) return undefined;
    const made = await app.platform.maps.createMap(el, { center: centre, zoom });
    if (!made.ok) return undefined;
    if (!current() || !state.googlemap) {
      made.map.destroy();
      return undefined;
    }
    shown?.destroy();
    shown = made.map;
    return made.map;
  }

  const directions = {
    state,
    setMapElement(get: () => HTMLElement | null | undefined): void {
      mapElement = get;
    },

    async openModal(meetingId: unknown): Promise<void> {
      const current = opening.start();
      const live = () => current() && state.googlemap;
      app.busy(true);
      state.googlemap = true;
      let routeDrawn = false;
      const plain = new Promise<void>((resolve) =>
        setTimeout(async () => {
          if (!routeDrawn) await draw(current, MAP_CENTRE, 5);
          resolve();
        }, options.mapDelayMs ?? 1000),
      );
      const fix = await getDevicePosition(app);
      if (!current()) {
        app.busy(false);
        return;
      }
      if (!fix.ok) {
        app.busy(false);
        app.toastAlertService.showToast(texts.mapNoPosition, ORANGE);
        await plain;
        return;
      }
      const from = { lat: fix.fix.coords.latitude, lng: fix.fix.coords.longitude };
      const outcome = await app.call(app.resources.locgetService, { latitude: from.lat, longitude: from.lng, id: meetingId }, { show: [400, 406], current });
      if (!outcome.ok || !live()) {
        app.busy(false);
        return;
      }
      const org = outcome.data.orgInst;
      if (typeof org?.latitude !== 'number' || typeof org?.longitude !== 'number') {
        app.busy(false);
        app.toastAlertService.showToast(NO_DIRECTION, 'red');
        return;
      }
      routeDrawn = true;
      const map = await draw(current, { lat: 41.85, lng: -87.65 }, 6);
      const answer = await app.platform.maps.route(from, { lat: org.latitude, lng: org.longitude });
      app.busy(false);
      if (!live()) return;
      if (!map || answer.status !== 'OK' || !('path' in answer)) {
        app.toastAlertService.showToast(NO_DIRECTION, 'red');
        return;
      }
      map.showRoute(answer.path);
      state.dist = answer.distanceText;
    },

    closeMap(): void {
      state.googlemap = false;
      directions.leave();
    },

    /** The screen is left: nothing awaited draws, the map is let go. */
    leave(): void {
      opening.drop();
      shown?.destroy();
      shown = undefined;
    },
  };
  return directions;
}
