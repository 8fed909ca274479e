// The fingerprint-protected key store over WebAuthn with a platform
// authenticator (fingerprint, face or the device's screen lock). The password
// is sealed with AES-GCM; the key comes from the credential's PRF output where
// the authenticator offers it, else it is a non-extractable key of this
// browser, used only after the authenticator verified the user.
import type { FingerprintDecrypt, FingerprintKeyStore } from '../types';
import { fromBase64, isSealedBox, seal, toBase64, unseal, type SealedBox } from './cryptoBox';
import type { KeyProvider } from './keyStore';

export const FINGERPRINT_UNAVAILABLE = 'Fingerprint is not available';
export const TOKEN_INVALID = 'The fingerprint token is not valid';
export const UNLOCK_FAILED = 'The stored password could not be unlocked';

/**
 * Backed by a plain ArrayBuffer, since the WebCrypto and WebAuthn typings do not accept bytes that
 * might lie in shared memory.
 */
type Bytes = Uint8Array<ArrayBuffer>;

/** The part of WebAuthn that the key store needs. */
export interface Authenticator {
  available(): Promise<boolean>;
  /** Creates a credential for the user; `prf` when the authenticator gave its output for `salt` at once. */
  register(userId: Bytes, userName: string, salt: Bytes): Promise<{ credentialId: Bytes; prfEnabled: boolean; prf?: Bytes }>;
  /** Asks the user to verify with the credential; `prf` is the output for `salt` when one was given. */
  verify(credentialId: Bytes, salt?: Bytes): Promise<{ userVerified: boolean; prf?: Bytes }>;
}

/**
 * What the caller stores, as base64 of this object's JSON, with the sealed box's fields beside
 * these. The credential id and the salt stay readable because they are needed to ask the
 * authenticator for its output before anything can be unsealed.
 */
interface Token extends SealedBox {
  v: 1;
  /** 'prf': key from the credential; 'device': key of this browser */
  m: 'prf' | 'device';
  /** credential id */
  c: string;
  /** PRF salt */
  s?: string;
}

const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * The hash gives 32 bytes for a name of any length, within WebAuthn's limit of 64 for a user id.
 * The NUL between the parts keeps pairs such as "ab" + "c" and "a" + "bc" apart.
 */
async function userHandle(clientId: string, username: string): Promise<Bytes> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', utf8(`${clientId}\u0000${username}`)));
}

/**
 * Derives the AES key from the PRF output. Equal output gives an equal key, which is what makes a
 * later unlock possible; changing the hash or the `info` text would leave the existing 'prf'
 * tokens unreadable.
 */
async function keyFromPrf(prf: Bytes): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', prf, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: utf8('kvo password key') },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * Accepts error-like objects that are not Error instances, as long as they have a name. The
 * message wins over the name; anything else, null included, is turned into a string.
 */
function errorText(e: unknown): string {
  if (e instanceof Error || (e && typeof e === 'object' && 'name' in e)) {
    const err = e as { name?: string; message?: string };
    return err.message || err.name || 'Fingerprint error';
  }
  return String(e);
}

/**
 * WebAuthn rejects with this name when the user dismisses the prompt and also when it times out,
 * so a timeout counts as cancelled too.
 */
const isCancel = (e: unknown) => !!e && typeof e === 'object' && (e as { name?: string }).name === 'NotAllowedError';

/**
 * Gives null for whatever is not a complete token. The cast checks nothing, so the fields are
 * tested by hand; bad base64, bad JSON and a JSON `null` (whose `v` cannot be read) end in the
 * catch.
 */
function readToken(token: string): Token | null {
  try {
    const t = JSON.parse(new TextDecoder().decode(fromBase64(token))) as Token;
    if (t.v !== 1 || (t.m !== 'prf' && t.m !== 'device') || typeof t.c !== 'string' || !isSealedBox(t)) return null;
    // `decrypt` casts `s` to a string for this mode and relies on this check.
    if (t.m === 'prf' && typeof t.s !== 'string') return null;
    return t;
  } catch {
    return null;
  }
}

/**
 * `encrypt` registers a credential, picks a key and seals the password; `decrypt` reads the token,
 * has the user verify and gets the same key again. Failures of the authenticator or of the sealing
 * come back as `ok: false` answers, not as rejections.
 */
export function createFingerprintStore(auth: Authenticator, deviceKey: KeyProvider, log: (...args: unknown[]) => void = () => {}): FingerprintKeyStore {
  // Given to both `seal` and `unseal`, and must be identical in both: this ties a token to its
  // client and user. A changed format would make the stored tokens unreadable.
  const context = (clientId: string, username: string) => `fingerprint:${clientId}\u0000${username}`;

  // A failing check counts as "not available" here, whereas `availability` passes the error on to
  // the caller.
  async function available(): Promise<boolean> {
    try {
      return await auth.available();
    } catch {
      return false;
    }
  }

  return {
    isAvailable: available,

    async availability() {
      try {
        return { ok: true, available: await auth.available() };
      } catch (e) {
        return { ok: false, error: errorText(e) };
      }
    },

    async encrypt(clientId, username, password) {
      if (!(await available())) return { ok: false, cancelled: false, error: FINGERPRINT_UNAVAILABLE };
      try {
        // New for each enrolment. It is written to the token only when the key came from the PRF,
        // as a device key has no use for it.
        const salt = crypto.getRandomValues(new Uint8Array(32));
        const reg = await auth.register(await userHandle(clientId, username), username, salt);
        let prf = reg.prf;
        // Some authenticators give the PRF output only when the credential is used.
        if (!prf && reg.prfEnabled) prf = (await auth.verify(reg.credentialId, salt)).prf;
        // If the second prompt gave no output either, `prf` is still undefined and the browser's
        // key is used.
        const key = prf ? await keyFromPrf(prf) : await deviceKey();
        const box = await seal(key, password, context(clientId, username));
        // `m` records the key that was really used, not what the authenticator announced, because
        // `decrypt` chooses its key by it.
        const token: Token = { v: 1, m: prf ? 'prf' : 'device', c: toBase64(reg.credentialId), ...(prf ? { s: toBase64(salt) } : {}), ...box };
        return { ok: true, token: toBase64(utf8(JSON.stringify(token))) };
      } catch (e) {
        log('fingerprint enrolment failed', errorText(e));
        return { ok: false, cancelled: isCancel(e), error: errorText(e) };
      }
    },

    async decrypt(clientId, username, token): Promise<FingerprintDecrypt> {
      // Read before the availability check and the prompt, so that nobody is asked to verify for a
      // token that could not be opened anyway.
      const t = readToken(token);
      if (!t) return { ok: false, cancelled: false, error: TOKEN_INVALID };
      if (!(await available())) return { ok: false, cancelled: false, error: FINGERPRINT_UNAVAILABLE };
      let answer: { userVerified: boolean; prf?: Bytes };
      try {
        answer = await auth.verify(fromBase64(t.c), t.m === 'prf' ? fromBase64(t.s as string) : undefined);
      } catch (e) {
        log('fingerprint prompt failed', errorText(e));
        return { ok: false, cancelled: isCancel(e), error: errorText(e) };
      }
      // The call itself succeeded, so this is `ok: true`, but it returns before a key is obtained
      // and the password stays sealed.
      if (!answer.userVerified) return { ok: true, withFingerprint: false };
      try {
        // Falling back to the device key would be pointless, as the box was sealed with another
        // key. The catch below turns this into UNLOCK_FAILED.
        if (t.m === 'prf' && !answer.prf) throw new Error('no key from the authenticator');
        const key = t.m === 'prf' ? await keyFromPrf(answer.prf as Bytes) : await deviceKey();
        const password = await unseal(key, t, context(clientId, username));
        return { ok: true, withFingerprint: true, password };
      } catch (e) {
        // Only the error's name is logged, and the caller gets one fixed text whether the PRF
        // output was missing, the user was a different one or the data had changed.
        log('fingerprint unlock failed', e instanceof Error ? e.name : typeof e);
        return { ok: false, cancelled: false, error: UNLOCK_FAILED };
      }
    },
  };
}

/**
 * A view may cover only part of its buffer, so just its own range is copied: a view at offset 4
 * with length 32 gives bytes 4 to 35. A bare ArrayBuffer is wrapped without copying.
 */
const bytesOf = (v: BufferSource | undefined): Bytes | undefined =>
  v === undefined ? undefined : v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength) as ArrayBuffer);

/** WebAuthn with a user-verifying platform authenticator of this device. */
export function webAuthnAuthenticator(): Authenticator {
  // Credentials are bound to this host name, so a token enrolled under one host cannot be verified
  // under another.
  const rpId = () => location.hostname;
  return {
    async available() {
      if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials || !window.isSecureContext) return false;
      if (typeof PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
      return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    },

    async register(userId, userName, salt) {
      // A discoverable credential is not needed: the token carries the credential id, and `verify`
      // names it in `allowCredentials`.
      const cred = (await navigator.credentials.create({
        publicKey: {
          rp: { id: rpId(), name: 'KVO' },
          user: { id: userId, name: userName, displayName: userName },
          challenge: crypto.getRandomValues(new Uint8Array(32)),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
          attestation: 'none',
          timeout: 60000,
          extensions: { prf: { eval: { first: salt } } },
        },
      })) as PublicKeyCredential | null;
      if (!cred) throw new Error('No credential was created');
      const prf = cred.getClientExtensionResults().prf;
      // An authenticator that returns no PRF result reads as not enabled, which leads `encrypt` to
      // the device key.
      return { credentialId: new Uint8Array(cred.rawId), prfEnabled: prf?.enabled === true, prf: bytesOf(prf?.results?.first) };
    },

    async verify(credentialId, salt) {
      const cred = (await navigator.credentials.get({
        publicKey: {
          rpId: rpId(),
          challenge: crypto.getRandomValues(new Uint8Array(32)),
          allowCredentials: [{ type: 'public-key', id: credentialId }],
          userVerification: 'required',
          timeout: 60000,
          ...(salt ? { extensions: { prf: { eval: { first: salt } } } } : {}),
        },
      })) as PublicKeyCredential | null;
      if (!cred) throw new Error('No credential was given');
      const data = new Uint8Array((cred.response as AuthenticatorAssertionResponse).authenticatorData);
      // Flags byte after the 32-byte RP id hash; bit 2 = user verified.
      const userVerified = data.length > 32 && (data[32] & 0x04) !== 0;
      return { userVerified, prf: bytesOf(cred.getClientExtensionResults().prf?.results?.first) };
    },
  };
}
