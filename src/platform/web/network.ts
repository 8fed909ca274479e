// Connection type from the Network Information API where the browser has it,
// and the browser's word that the connection is back.
import type { ConnectionType, NetworkInfo } from '../types';

interface ConnectionLike {
  type?: string;
  effectiveType?: string;
}

export interface NavigatorLike {
  onLine?: boolean;
  connection?: ConnectionLike;
}

const BY_TYPE: Record<string, ConnectionType> = {
  ethernet: 'ethernet',
  wifi: 'wifi',
  none: 'none',
};

const BY_SPEED: Record<string, ConnectionType> = {
  'slow-2g': '2g',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
};

export function connectionTypeOf(nav: NavigatorLike | undefined): ConnectionType {
  if (!nav) return 'unknown';
  if (nav.onLine === false) return 'none';
  const c = nav.connection;
  if (!c) return 'unknown';
  if (c.type === 'cellular') return BY_SPEED[c.effectiveType ?? ''] ?? 'cell';
  if (c.type) return BY_TYPE[c.type] ?? 'unknown';
  return BY_SPEED[c.effectiveType ?? ''] ?? 'unknown';
}

/** The part of the window that says when the connection comes back. */
export interface OnlineTarget {
  addEventListener(type: 'online', fn: () => void): void;
  removeEventListener(type: 'online', fn: () => void): void;
}

export function createNetworkInfo(
  nav: () => NavigatorLike | undefined = () => globalThis.navigator as NavigatorLike,
  target: OnlineTarget | undefined = globalThis.window as OnlineTarget | undefined,
): NetworkInfo {
  return {
    connectionType: () => connectionTypeOf(nav()),
    onOnline(fn) {
      const heard = () => fn();
      target?.addEventListener('online', heard);
      return () => target?.removeEventListener('online', heard);
    },
  };
}
