// The client's settings. `baseUrl` is set at build time with VITE_BASE_URL;
// by default it is the page's own origin followed by /api. The map services'
// addresses (tiles, geocoder, routes) are set at build time the same way
// (VITE_MAP_TILE_URL, VITE_GEOCODE_URL, VITE_ROUTE_URL) and default to the demo
// server's stand-ins under the page's origin. `fingerprintClientId`
// (VITE_FINGERPRINT_CLIENT_ID) names the key-store client under which
// fingerprint sign-in keeps the password: enrolment and sign-in use the same one. Nothing in the
// address can change it: a link that did so would send the users' passwords,
// and the kept one at every silent sign-in, to a server of the link's choosing.

export interface Settings {
  baseUrl: string;
  commonRequestTimeout: number;
  /** Tile template with {z}, {x}, {y}. */
  mapTileUrl: string;
  /** Nominatim-compatible search (`?q=...&format=json`). */
  geocodeUrl: string;
  /** OSRM-compatible route service root (`/v1/driving/{lng},{lat};{lng},{lat}` follows). */
  routeUrl: string;
  fingerprintClientId: string;
}

export const DEFAULT_FINGERPRINT_CLIENT_ID = 'pniKxfpktEse';

export function defaultSettings(): Settings {
  return {
    baseUrl: fromBuild('VITE_BASE_URL', '/api'),
    commonRequestTimeout: 25000,
    mapTileUrl: fromBuild('VITE_MAP_TILE_URL', '/maps/tiles/{z}/{x}/{y}.png'),
    geocodeUrl: fromBuild('VITE_GEOCODE_URL', '/maps/geocode'),
    routeUrl: fromBuild('VITE_ROUTE_URL', '/maps/route'),
    fingerprintClientId: buildEnv('VITE_FINGERPRINT_CLIENT_ID') || DEFAULT_FINGERPRINT_CLIENT_ID,
  };
}

function buildEnv(name: string): string | undefined {
  return (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env?.[name];
}

/** The build's value, else the path under the page's origin. */
function fromBuild(name: string, path: string): string {
  const fromEnv = buildEnv(name);
  if (fromEnv) return stripSlash(fromEnv);
  if (typeof window === 'undefined' || !window.location) return `http://localhost:8080${path}`;
  return `${window.location.origin}${path}`;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
