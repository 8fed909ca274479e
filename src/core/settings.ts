// The client's two settings. `baseUrl` can be pointed at a real server with
// `?baseUrl=` once (it is remembered on the device), or at build time with
// VITE_BASE_URL; by default it is the page's own origin followed by /api.

export interface Settings {
  baseUrl: string;
  commonRequestTimeout: number;
}

const BASE_URL_KEY = 'kvo.baseUrl';

export function defaultSettings(): Settings {
  return { baseUrl: resolveBaseUrl(), commonRequestTimeout: 25000 };
}

function resolveBaseUrl(): string {
  const fromEnv = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env?.VITE_BASE_URL;
  if (typeof window === 'undefined' || !window.location) return fromEnv ?? 'http://localhost:8080/api';
  try {
    const fromQuery = new URLSearchParams(window.location.search).get('baseUrl');
    if (fromQuery) {
      window.localStorage.setItem(BASE_URL_KEY, fromQuery);
      return stripSlash(fromQuery);
    }
    const kept = window.localStorage.getItem(BASE_URL_KEY);
    if (kept) return stripSlash(kept);
  } catch {
    // storage may be unavailable (private mode); fall through to the default
  }
  return stripSlash(fromEnv ?? `${window.location.origin}/api`);
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
