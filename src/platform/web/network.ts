// Connection type from the Network Information API where the browser has it.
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

export function createNetworkInfo(nav: () => NavigatorLike | undefined = () => globalThis.navigator as NavigatorLike): NetworkInfo {
  return { connectionType: () => connectionTypeOf(nav()) };
}
