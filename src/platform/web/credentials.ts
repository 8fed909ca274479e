// The protected store of secrets: each value is sealed with AES-GCM under a
// non-extractable key; only the sealed form is written to storage.
import type { CredentialStore, KeyValueStore } from '../types';
import { isSealedBox, seal, unseal } from './cryptoBox';
import type { KeyProvider } from './keyStore';

export function createCredentialStore(storage: KeyValueStore, key: KeyProvider, log: (...args: unknown[]) => void = () => {}): CredentialStore {
  const context = (name: string) => `credential:${name}`;
  return {
    async get(name) {
      const stored = storage.getItem(name);
      if (!stored) return '';
      try {
        const box: unknown = JSON.parse(stored);
        if (!isSealedBox(box)) throw new Error('not a sealed value');
        return await unseal(await key(), box, context(name));
      } catch (e) {
        log('protected value unreadable', name, e instanceof Error ? e.name : typeof e);
        return '';
      }
    },
    async set(name, value) {
      if (!value) {
        storage.removeItem(name);
        return;
      }
      try {
        storage.setItem(name, JSON.stringify(await seal(await key(), String(value), context(name))));
      } catch (e) {
        // Never keep the clear text: an unprotected value is dropped.
        storage.removeItem(name);
        log('protected value not stored', name, e instanceof Error ? e.name : typeof e);
      }
    },
  };
}
