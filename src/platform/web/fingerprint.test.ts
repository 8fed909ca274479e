/*
 * Exercises the key store against an in-memory authenticator, while the hashing and key derivation
 * run on the real WebCrypto. A test gets a store together with the fake's state object and changes
 * that state between calls to steer the next answer. A password is sealed and opened again under
 * each kind of key, and then refusals, cancelled prompts and broken tokens are checked for the
 * exact answer they give.
 */
import { describe, expect, it } from 'vitest';
import { createFingerprintStore, FINGERPRINT_UNAVAILABLE, TOKEN_INVALID, UNLOCK_FAILED, type Authenticator } from './fingerprint';
import { generateSecretKey } from './cryptoBox';

/**
 * 'prf' gives its output at registration; 'prf-later' only reports the PRF as enabled, so the
 * store has to verify once more to get the output; 'device' has no PRF, which forces the browser's
 * own key.
 */
type Mode = 'prf' | 'prf-later' | 'device';

/** A platform authenticator with a PRF that depends on the credential and the salt. */
function fakeAuthenticator(mode: Mode) {
  // The fake reads this object on each call, so a change takes effect at the next prompt.
  // `prompts` counts registrations and verifications alike.
  const state = { available: true, userVerified: true, fail: null as null | { name: string; message: string }, prompts: 0 };
  // The same id and salt give the same 32 bytes, so decrypting can derive the key that encrypting
  // used.
  const prfOf = async (id: Uint8Array, salt: Uint8Array) => new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array([...id, ...salt])));
  const auth: Authenticator = {
    available: async () => state.available,
    async register(userId, _name, salt) {
      state.prompts++;
      if (state.fail) throw state.fail;
      const credentialId = userId.slice(0, 16);
      return { credentialId, prfEnabled: mode !== 'device', prf: mode === 'prf' ? await prfOf(credentialId, salt) : undefined };
    },
    async verify(id, salt) {
      state.prompts++;
      if (state.fail) throw state.fail;
      return { userVerified: state.userVerified, prf: mode !== 'device' && salt ? await prfOf(id, salt) : undefined };
    },
  };
  return { auth, state };
}

function setup(mode: Mode) {
  const { auth, state } = fakeAuthenticator(mode);
  // The promise is kept, not awaited: the provider hands out the same one each time, so both
  // directions use one device key.
  const key = generateSecretKey();
  return { state, store: createFingerprintStore(auth, () => key) };
}

describe('fingerprint key store', () => {
  it.each<Mode>(['prf', 'prf-later', 'device'])('seals the password into a token and unlocks it after verification (%s key)', async (mode) => {
    const { store } = setup(mode);
    const enc = await store.encrypt('kvoMobileApp', '9876543210', 'pa55word');
    if (!enc.ok) throw new Error(enc.error);
    // The token is base64 around JSON, so one decoding would expose a password stored as plain
    // text.
    expect(atob(enc.token)).not.toContain('pa55word');
    expect(await store.decrypt('kvoMobileApp', '9876543210', enc.token)).toEqual({ ok: true, withFingerprint: true, password: 'pa55word' });
    // bound to the user it was made for
    expect(await store.decrypt('kvoMobileApp', '1234567890', enc.token)).toEqual({ ok: false, cancelled: false, error: UNLOCK_FAILED });
  });

  it('maps the answers of the prompt', async () => {
    const { store, state } = setup('prf');
    const enc = await store.encrypt('kvoMobileApp', 'u', 'pw');
    if (!enc.ok) throw new Error(enc.error);

    // An unverified user is an answer without a password, not an error.
    state.userVerified = false;
    expect(await store.decrypt('kvoMobileApp', 'u', enc.token)).toEqual({ ok: true, withFingerprint: false });
    state.userVerified = true;

    state.fail = { name: 'NotAllowedError', message: 'The operation was cancelled' };
    expect(await store.decrypt('kvoMobileApp', 'u', enc.token)).toEqual({ ok: false, cancelled: true, error: 'The operation was cancelled' });
    expect(await store.encrypt('kvoMobileApp', 'u', 'pw')).toEqual({ ok: false, cancelled: true, error: 'The operation was cancelled' });

    state.fail = { name: 'SecurityError', message: 'The relying party is not valid' };
    expect(await store.decrypt('kvoMobileApp', 'u', enc.token)).toEqual({ ok: false, cancelled: false, error: 'The relying party is not valid' });
  });

  it('refuses without an authenticator and with a broken token, without prompting', async () => {
    const { store, state } = setup('device');
    // The authenticator is still available here, so the prompt count of 0 below also shows that
    // the token is checked before anyone is asked.
    expect(await store.decrypt('kvoMobileApp', 'u', 'not a token')).toEqual({ ok: false, cancelled: false, error: TOKEN_INVALID });
    state.available = false;
    expect(await store.isAvailable()).toBe(false);
    expect(await store.encrypt('kvoMobileApp', 'u', 'pw')).toEqual({ ok: false, cancelled: false, error: FINGERPRINT_UNAVAILABLE });
    expect(state.prompts).toBe(0);
  });
});
