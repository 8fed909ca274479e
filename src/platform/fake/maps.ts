import type { GeocodeAnswer, LatLng, MapsService, MapView, MarkerOptions, RouteAnswer } from '../types';

/** A drawn map as the test sees it. */
export interface FakeMapView extends MapView {
  element: HTMLElement;
  center: LatLng;
  zoom: number;
  markers: MarkerOptions[];
  routes: LatLng[][];
  destroyed: boolean;
}

/**
 * Records map calls; geocode and route answers are queued by the test. A
 * queued geocode answer may be a promise, so a test decides when it arrives.
 */
export interface FakeMaps extends MapsService {
  geocodeRequests: string[];
  geocodeAnswers: (GeocodeAnswer | Promise<GeocodeAnswer>)[];
  routeRequests: { from: LatLng; to: LatLng }[];
  routeAnswers: RouteAnswer[];
  /** Every map drawn, in order. */
  views: FakeMapView[];
  /** When set, drawing a map fails with this error. */
  createError?: string;
}

export function createFakeMaps(): FakeMaps {
  const m: FakeMaps = {
    geocodeRequests: [],
    geocodeAnswers: [],
    routeRequests: [],
    routeAnswers: [],
    views: [],
    async createMap(element, options) {
      if (m.createError !== undefined) return { ok: false, error: m.createError };
      const view: FakeMapView = {
        element,
        center: { ...options.center },
        zoom: options.zoom,
        markers: [],
        routes: [],
        destroyed: false,
        setView: (p, z) => {
          view.center = { ...p };
          view.zoom = z;
        },
        setZoom: (z) => void (view.zoom = z),
        addMarker(o) {
          view.markers.push(o);
          return { remove: () => void view.markers.splice(view.markers.indexOf(o), 1) };
        },
        clearMarkers: () => void view.markers.splice(0),
        showRoute: (path) => void view.routes.push(path),
        resize: () => undefined,
        destroy: () => void (view.destroyed = true),
      };
      m.views.push(view);
      return { ok: true, map: view };
    },
    async geocode(address) {
      m.geocodeRequests.push(address);
      return (await m.geocodeAnswers.shift()) ?? { status: 'ZERO_RESULTS', results: [] };
    },
    async route(from, to) {
      m.routeRequests.push({ from, to });
      return m.routeAnswers.shift() ?? { status: 'NOT_FOUND' };
    },
  };
  return m;
}
