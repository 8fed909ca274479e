// The client's settings. `baseUrl` is set at build time with VITE_BASE_URL;
// by default it is the page's own origin followed by /api. `fingerprintClientId`
// (VITE_FINGERPRINT_CLIENT_ID) names the key-store client under which
// fingerprint sign-in keeps the password: enrolment and sign-in use the same one. Nothing in the
// address can change it: a link that did so would send the users' passwords,
// and the kept one at every silent sign-in, to a server of the link's choosing.

export interface Settings {
  baseUrl: string;
  commonRequestTimeout: number;
  fingerprintClientId: string;
}

export const DEFAULT_FINGERPRINT_CLIENT_ID = 'pniKxfpktEse';

export function defaultSettings(): Settings {
  return { baseUrl: resolveBaseUrl(), commonRequestTimeout: 25000, fingerprintClientId: buildValue('VITE_FINGERPRINT_CLIENT_ID') || DEFAULT_FINGERPRINT_CLIENT_ID };
}

function buildValue(name: string): string | undefined {
  return (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env?.[name];
}

function resolveBaseUrl(): string {
  const fromEnv = buildValue('VITE_BASE_URL');
  if (fromEnv) return stripSlash(fromEnv);
  if (typeof window === 'undefined' || !window.location) return 'http://localhost:8080/api';
  return `${window.location.origin}/api`;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
