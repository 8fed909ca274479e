// The two text stores: the device store lives in localStorage under a key
// prefix, the session store in memory, so that every page load starts with an
// empty session.
import type { KeyValueStore } from '../types';

export const DEVICE_PREFIX = 'kvo.';

/** A store of one page load only. */
export class PageSessionStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  clear(): void {
    this.values.clear();
  }
}

/** localStorage, or null when the browser refuses it (storage disabled). */
export function browserStorage(): Storage | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    const probe = `${DEVICE_PREFIX}__probe`;
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

/**
 * Keys of the app under a prefix in a Web Storage area; `clear()` removes only
 * the app's keys. Without a usable storage area it keeps the values in memory.
 */
export class PrefixedStore implements KeyValueStore {
  private readonly fallback = new PageSessionStore();

  constructor(
    private readonly storage: Storage | null,
    private readonly prefix: string = DEVICE_PREFIX,
    private readonly log: (...args: unknown[]) => void = () => {},
  ) {}

  getItem(key: string): string | null {
    if (!this.storage) return this.fallback.getItem(key);
    try {
      return this.storage.getItem(this.prefix + key);
    } catch (e) {
      this.log('device store read failed', key, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (!this.storage) return this.fallback.setItem(key, value);
    try {
      this.storage.setItem(this.prefix + key, String(value));
    } catch (e) {
      this.log('device store write failed', key, e);
    }
  }

  removeItem(key: string): void {
    if (!this.storage) return this.fallback.removeItem(key);
    try {
      this.storage.removeItem(this.prefix + key);
    } catch (e) {
      this.log('device store remove failed', key, e);
    }
  }

  clear(): void {
    if (!this.storage) return this.fallback.clear();
    const own: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) own.push(k);
    }
    own.forEach((k) => this.storage?.removeItem(k));
  }
}
