/*
 * Runs the credential store with real AES-GCM keys over a page store, and looks at the raw stored
 * text beside the answers. Tampered or moved values are planted straight into the storage,
 * bypassing set.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCredentialStore } from './credentials';
import { generateSecretKey } from './cryptoBox';
import { PageSessionStore } from './stores';

function setup() {
  const storage = new PageSessionStore();
  // This is one promise, returned on each request, so a setup seals and opens with the same key
  // while another setup has a different one.
  const key = generateSecretKey();
  const log = vi.fn();
  return { storage, log, store: createCredentialStore(storage, () => key, log) };
}

describe('protected credential store', () => {
  it('keeps only a sealed form and gives the secret back', async () => {
    const { storage, store } = setup();
    await store.set('pass', 'Secret#123');
    const stored = storage.getItem('pass') ?? '';
    expect(stored).not.toContain('Secret#123');
    expect(stored).not.toContain(btoa('Secret#123'));
    expect(await store.get('pass')).toBe('Secret#123');
    expect(await store.get('other')).toBe('');
  });

  it('blanks the secret with the empty text', async () => {
    const { storage, store } = setup();
    await store.set('pass', 'x1');
    await store.set('pass', '');
    expect(storage.getItem('pass')).toBeNull();
    expect(await store.get('pass')).toBe('');
  });

  it('answers the empty text for an unreadable value and logs it', async () => {
    const other = setup();
    await other.store.set('pass', 'y');
    // Three ways to fail: text that is not JSON, a box without ct, and a well-formed box sealed
    // under the other setup's key.
    for (const stored of ['garbage', '{"iv":"AAAA"}', other.storage.getItem('pass') as string]) {
      const { storage, store, log } = setup();
      storage.setItem('pass', stored);
      expect(await store.get('pass')).toBe('');
      expect(log).toHaveBeenCalled();
    }
  });

  it('does not open a value under another name', async () => {
    const { storage, store } = setup();
    await store.set('pass', 'abc');
    // The key is the same, but the box is bound to credential:pass and is opened with
    // credential:user, so decryption rejects.
    storage.setItem('user', storage.getItem('pass') as string);
    expect(await store.get('user')).toBe('');
  });
});
