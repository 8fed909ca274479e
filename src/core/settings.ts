// The client's two settings. `baseUrl` is set at build time with VITE_BASE_URL;
// by default it is the page's own origin followed by /api. Nothing in the
// address can change it: a link that did so would send the users' passwords,
// and the kept one at every silent sign-in, to a server of the link's choosing.

export interface Settings {
  baseUrl: string;
  commonRequestTimeout: number;
}

export function defaultSettings(): Settings {
  return { baseUrl: resolveBaseUrl(), commonRequestTimeout: 25000 };
}

function resolveBaseUrl(): string {
  const fromEnv = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env?.VITE_BASE_URL;
  if (fromEnv) return stripSlash(fromEnv);
  if (typeof window === 'undefined' || !window.location) return 'http://localhost:8080/api';
  return `${window.location.origin}/api`;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
