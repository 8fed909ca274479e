// The client's settings, set at build time (each from its VITE_ variable, see
// SETTING_ENV); by default every address is under the page's own origin: the
// REST root is the origin followed by /api, the map services are the demo
// server's stand-ins under /maps. Nothing in the address can change them: a
// link that did so would send the users' passwords, and the kept one at every
// silent sign-in, to a server of the link's choosing. The page's
// Content-Security-Policy is built from the same settings (see csp.ts).
// `fingerprintClientId` (VITE_FINGERPRINT_CLIENT_ID) names the key-store client
// under which fingerprint sign-in keeps the password: enrolment and sign-in use
// the same one.

export interface Settings {
  /** The REST root; every request path is appended to it. */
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

/** The build variable of each address setting. */
export const SETTING_ENV = {
  baseUrl: 'VITE_BASE_URL',
  mapTileUrl: 'VITE_MAP_TILE_URL',
  geocodeUrl: 'VITE_GEOCODE_URL',
  routeUrl: 'VITE_ROUTE_URL',
} as const;

export type AddressSetting = keyof typeof SETTING_ENV;

/** Where each address setting points when its variable is not set, under the page's origin. */
export const DEFAULT_PATHS: Record<AddressSetting, string> = {
  baseUrl: '/api',
  mapTileUrl: '/maps/tiles/{z}/{x}/{y}.png',
  geocodeUrl: '/maps/geocode',
  routeUrl: '/maps/route',
};

type Env = Record<string, string | undefined>;

function buildEnv(): Env {
  return (import.meta as ImportMeta & { env?: Env }).env ?? {};
}

export function defaultSettings(env: Env = buildEnv()): Settings {
  return {
    baseUrl: address('baseUrl', env),
    commonRequestTimeout: 25000,
    mapTileUrl: address('mapTileUrl', env),
    geocodeUrl: address('geocodeUrl', env),
    routeUrl: address('routeUrl', env),
    fingerprintClientId: env.VITE_FINGERPRINT_CLIENT_ID || DEFAULT_FINGERPRINT_CLIENT_ID,
  };
}

function address(name: AddressSetting, env: Env): string {
  const fromEnv = env[SETTING_ENV[name]];
  if (fromEnv) return stripSlash(fromEnv);
  const origin = typeof window === 'undefined' || !window.location ? 'http://localhost:8080' : window.location.origin;
  return `${origin}${DEFAULT_PATHS[name]}`;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
