// Maps, geocoding and driving directions. The browser draws with Leaflet from
// the tile-URL setting, geocodes through a Nominatim-compatible search URL and
// routes through an OSRM-compatible route URL (see web/maps.ts). Map content
// (pop-ups) is built from DOM nodes, never from HTML text.

export interface LatLng {
  lat: number;
  lng: number;
}

export type MarkerIcon = 'default' | 'green' | 'yellow' | 'red' | 'start' | 'end';

/**
 * The fill of each marker. The team map's legend takes its boxes from the same
 * table, so a marker and its legend box are one colour, and the three ages are
 * three hues far apart (green, orange, red).
 */
export const MARKER_COLOURS: Record<MarkerIcon, string> = {
  default: '#1e6fb8',
  green: '#1e8e3e',
  yellow: '#e37400',
  red: '#c5221f',
  start: '#1e8e3e',
  end: '#c5221f',
};

export interface MapMarker {
  remove(): void;
}

export interface MarkerOptions {
  position: LatLng;
  icon?: MarkerIcon;
  /** Content of the marker's pop-up, built on demand as a DOM node. */
  popup?: () => Node;
}

/** One drawn map. */
export interface MapView {
  /** Centre and zoom in one step, without an animation that a later call could stop. */
  setView(position: LatLng, zoom: number): void;
  /** Zooms around the centre shown. */
  setZoom(zoom: number): void;
  addMarker(options: MarkerOptions): MapMarker;
  /** Removes every marker of the map. */
  clearMarkers(): void;
  /** Draws a route with a marker at its start and one at its end, and fits the view to it. */
  showRoute(path: LatLng[]): void;
  /** The element's size changed. */
  resize(): void;
  destroy(): void;
}

export type GeocodeAnswer =
  | { status: 'OK'; results: { position: LatLng; formattedAddress: string }[] }
  /** None found, a failure or no answer in 25000 ms: another status. */
  | { status: string; results: [] };

export type RouteAnswer =
  | { status: 'OK'; distanceMeters: number; /** Worded as map services do ("12.3 km"). */ distanceText: string; path: LatLng[] }
  | { status: string };

export interface MapsService {
  /** Draws a map in the element; fails when the map library cannot load. */
  createMap(element: HTMLElement, options: { center: LatLng; zoom: number }): Promise<{ ok: true; map: MapView } | { ok: false; error: string }>;
  geocode(address: string): Promise<GeocodeAnswer>;
  route(from: LatLng, to: LatLng): Promise<RouteAnswer>;
}
