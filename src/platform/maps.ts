// Maps, geocoding and driving directions. The browser draws with Leaflet from
// the tile-URL setting, geocodes through a Nominatim-compatible search URL and
// routes through an OSRM-compatible route URL (see web/maps.ts). Map content
// (pop-ups) is built from DOM nodes, never from HTML text.

export interface LatLng {
  lat: number;
  lng: number;
}

export type MarkerIcon = 'default' | 'green' | 'yellow' | 'red';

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
  setCenter(position: LatLng): void;
  setZoom(zoom: number): void;
  addMarker(options: MarkerOptions): MapMarker;
  /** Removes every marker of the map. */
  clearMarkers(): void;
  /** Draws a route and fits the view to it. */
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
