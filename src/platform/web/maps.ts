// Maps in a browser: Leaflet (loaded, with its style sheet, only when a map is
// first drawn) over the tile-URL setting; geocoding through a
// Nominatim-compatible search URL, directions through an OSRM-compatible
// route URL. Map content is DOM nodes only.
import type { GeocodeAnswer, LatLng, MapMarker, MapsService, MapView, MarkerOptions, RouteAnswer } from '../types';
import { markerPicture, MARKER_SIZE } from './markerIcon';

/**
 * `mapTileUrl` is a Leaflet template with placeholders such as {z}, {x} and {y}. The other two are
 * base addresses: a query is appended to `geocodeUrl`, and a path with a query to `routeUrl`.
 */
export interface MapSettings {
  mapTileUrl: string;
  geocodeUrl: string;
  routeUrl: string;
}

/** Geocoding or routing without an answer in this time counts as no answer. */
export const MAP_SERVICE_TIMEOUT_MS = 25000;

/**
 * A type-only import, which is erased and so does not pull the library into this module.
 */
type Leaflet = typeof import('leaflet');

/**
 * Shared by all maps of the page; calls made while the load is running wait for the same promise.
 */
let leaflet: Promise<Leaflet> | undefined;

/** Loads Leaflet, its style sheet and ours once; a failed load is tried again next time. */
function loadLeaflet(): Promise<Leaflet> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./maps.css')]).then(([mod]) => {
    // Depending on how the module is bundled, the library is the default export or the namespace
    // itself.
    const lib = (mod as unknown as { default?: Leaflet }).default ?? (mod as unknown as Leaflet);
    return lib;
  });
  // Forgets a failed load so that the next call starts anew. The caller still sees the rejection,
  // because the original promise is returned.
  leaflet.catch(() => (leaflet = undefined));
  return leaflet;
}

type FetchLike = typeof fetch;

/**
 * Turns each outcome of a request into a value, so the callers need no try block. The timer is
 * cleared only at the end and therefore also covers reading the body.
 */
async function getJson(fetcher: FetchLike, url: string): Promise<{ ok: true; data: unknown } | { ok: false; status: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MAP_SERVICE_TIMEOUT_MS);
  try {
    const response = await fetcher(url, { signal: controller.signal, credentials: 'omit', headers: { Accept: 'application/json' } });
    // Any status outside 200 to 299 ends here, a 500 as well as a 403.
    if (!response.ok) return { ok: false, status: 'REQUEST_DENIED' };
    return { ok: true, data: await response.json() };
  } catch (e) {
    // The abort is tested first, since the timer is the only thing that aborts and the error it
    // causes would otherwise read as unknown. A SyntaxError comes from a body that is not JSON.
    return { ok: false, status: controller.signal.aborted ? 'TIMEOUT' : e instanceof SyntaxError ? 'INVALID_REPLY' : 'UNKNOWN_ERROR' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Accepts numbers and numeric strings: "19.076" gives 19.076, and "x" becomes NaN and so
 * undefined. Blank strings are kept from `Number`, which would make them 0, a valid coordinate.
 */
const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A Nominatim search answer read as a geocoder status and results. */
export function readGeocode(data: unknown): GeocodeAnswer {
  // Returning an empty list from `flatMap` drops a row, so one unusable row does not spoil the
  // others.
  const results = (Array.isArray(data) ? data : []).flatMap((row) => {
    if (!row || typeof row !== 'object') return [];
    const r = row as Record<string, unknown>;
    const lat = finite(r.lat);
    const lng = finite(r.lon);
    if (lat === undefined || lng === undefined) return [];
    return [{ position: { lat, lng }, formattedAddress: typeof r.display_name === 'string' ? r.display_name : '' }];
  });
  return results.length ? { status: 'OK', results } : { status: 'ZERO_RESULTS', results: [] };
}

/** The distance worded as map services do: metres below 1 km, else kilometres with one decimal. */
export function distanceText(meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} m`;
  // 12345 m is 12.345 km and is worded "12.3 km".
  return `${(meters / 1000).toFixed(1)} km`;
}

/** An OSRM route answer: code "Ok" with a route is "OK". */
export function readRoute(data: unknown): RouteAnswer {
  // Anything but an object is read as an empty one, which ends as NOT_FOUND below.
  const d = (data && typeof data === 'object' ? data : {}) as { code?: unknown; routes?: unknown };
  const route = Array.isArray(d.routes) ? (d.routes[0] as { distance?: unknown; geometry?: { coordinates?: unknown } } | undefined) : undefined;
  const meters = finite(route?.distance);
  // The service's own code, such as "NoRoute", is passed on. "Ok" without a route or a usable
  // distance must not look like success, so it becomes NOT_FOUND, as does a missing code.
  if (d.code !== 'Ok' || !route || meters === undefined) return { status: typeof d.code === 'string' && d.code !== 'Ok' ? d.code : 'NOT_FOUND' };
  const coords = Array.isArray(route.geometry?.coordinates) ? route.geometry.coordinates : [];
  const path = coords.flatMap((c) => {
    if (!Array.isArray(c)) return [];
    // Each pair is longitude first, the reverse of the order Leaflet takes. A pair without two
    // finite numbers is left out of the path.
    const lng = finite(c[0]);
    const lat = finite(c[1]);
    return lat === undefined || lng === undefined ? [] : [{ lat, lng }];
  });
  return { status: 'OK', distanceMeters: meters, distanceText: distanceText(meters), path };
}

/**
 * Draws the map and returns closures over it. Markers and the route lie in separate layer groups,
 * so clearing the markers leaves the route in place.
 */
function createView(L: Leaflet, element: HTMLElement, settings: MapSettings, options: { center: LatLng; zoom: number }): MapView {
  const map = L.map(element, { center: [options.center.lat, options.center.lng], zoom: options.zoom });
  map.attributionControl.setPrefix('Leaflet');
  L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(map);
  const markers = L.layerGroup().addTo(map);
  let route: import('leaflet').LayerGroup | undefined;
  // One icon per name for this map, shared by the markers that use it.
  const icons = new Map<string, import('leaflet').Icon>();
  const iconOf = (name: MarkerOptions['icon'] = 'default') => {
    let icon = icons.get(name);
    if (!icon) {
      // The anchor is the bottom centre of the picture, so that point sits on the position at
      // every zoom level.
      icon = L.icon({
        iconUrl: markerPicture(name),
        iconSize: [MARKER_SIZE.width, MARKER_SIZE.height],
        iconAnchor: [MARKER_SIZE.width / 2, MARKER_SIZE.height],
        popupAnchor: [0, -MARKER_SIZE.height + 4],
      });
      icons.set(name, icon);
    }
    return icon;
  };
  return {
    // Not animated: an animated pan is stopped by the next zoom or view change.
    setView: (p, z) => void map.setView([p.lat, p.lng], z, { animate: false }),
    setZoom: (z) => void map.setZoom(z, { animate: false }),
    addMarker(o): MapMarker {
      const marker = L.marker([o.position.lat, o.position.lng], { icon: iconOf(o.icon), draggable: false, keyboard: false });
      // Leaflet calls the function when the pop-up opens and takes the node as it is.
      if (o.popup) marker.bindPopup(() => o.popup!() as HTMLElement);
      marker.addTo(markers);
      return { remove: () => void markers.removeLayer(marker) };
    },
    clearMarkers: () => void markers.clearLayers(),
    showRoute(path) {
      // Done before the check for an empty path, so showing an empty path clears the old route.
      route?.remove();
      if (!path.length) return;
      const line = L.polyline(
        path.map((p) => [p.lat, p.lng] as [number, number]),
        { color: '#1e6fb8', weight: 5 },
      );
      const start = path[0];
      const end = path[path.length - 1];
      route = L.layerGroup([
        line,
        L.marker([start.lat, start.lng], { icon: iconOf('start'), keyboard: false, title: 'Start', alt: 'Start' }),
        L.marker([end.lat, end.lng], { icon: iconOf('end'), keyboard: false, title: 'Destination', alt: 'Destination' }),
      ]).addTo(map);
      // Moves and zooms the view to the whole line, with 40 pixels free on each side.
      map.fitBounds(line.getBounds(), { padding: [40, 40] });
    },
    // Leaflet remembers the container's size, so this must be called after the element has changed
    // size.
    resize: () => void map.invalidateSize(),
    destroy: () => void map.remove(),
  };
}

/**
 * The default looks up the global `fetch` at each call, not once when the service is created.
 */
export function createMaps(settings: MapSettings, fetcher: FetchLike = (...a) => fetch(...a)): MapsService {
  return {
    async createMap(element, options) {
      let L: Leaflet;
      try {
        L = await loadLeaflet();
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : 'The map could not be loaded' };
      }
      try {
        // Leaflet throws if the element already holds a map; that too comes back as an answer, not
        // as a rejection.
        return { ok: true, map: createView(L, element, settings, options) };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
    },
    async geocode(address) {
      const answer = await getJson(fetcher, `${settings.geocodeUrl}?q=${encodeURIComponent(address)}&format=json`);
      return answer.ok ? readGeocode(answer.data) : { status: answer.status, results: [] };
    },
    async route(from, to) {
      // OSRM takes longitude before latitude: lat 19, lng 72.8 is written "72.8,19".
      const points = `${from.lng},${from.lat};${to.lng},${to.lat}`;
      const answer = await getJson(fetcher, `${settings.routeUrl}/v1/driving/${points}?overview=full&geometries=geojson`);
      return answer.ok ? readRoute(answer.data) : { status: answer.status };
    },
  };
}
