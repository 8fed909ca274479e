// The page's Content-Security-Policy, from the same build variables as the
// settings: scripts only from the app's own origin (no inline script, no
// plugins, no <base>), connections to the REST root and the map services,
// pictures also from data: and blob: (photos taken on the device).
import { SETTING_ENV, type AddressSetting } from './settings';

type Env = Record<string, string | undefined>;

const OWN = 'http://own-origin.invalid';

/** The origin of a setting given at build time; none when it stays under the page's own origin (unset or relative). */
function originOf(name: AddressSetting, env: Env): string | undefined {
  const value = env[SETTING_ENV[name]];
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value.replace(/[{}]/g, ''), OWN);
  } catch {
    throw new Error(`${SETTING_ENV[name]} is not an address: ${value}`);
  }
  if (url.origin === OWN) return undefined;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${SETTING_ENV[name]} is not a web address: ${value}`);
  return url.origin;
}

export function contentSecurityPolicy(env: Env): string {
  const list = (...extra: (string | undefined)[]) => [...new Set(["'self'", ...extra.filter((x): x is string => !!x)])].join(' ');
  const rest = originOf('baseUrl', env);
  const tiles = originOf('mapTileUrl', env);
  const geocode = originOf('geocodeUrl', env);
  const route = originOf('routeUrl', env);
  return [
    "default-src 'self'",
    // the database's WebAssembly is compiled, never any script text
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    // the widget library sets some styles inline
    "style-src 'self' 'unsafe-inline'",
    // the uploads read the pictures taken on the device by their blob: or data: address
    `connect-src ${list('blob:', 'data:', rest, tiles, geocode, route)}`,
    `img-src ${list('data:', 'blob:', rest, tiles)}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "manifest-src 'self'",
  ].join('; ');
}
