// AES-GCM sealing of short texts under a CryptoKey, and the base64 helpers.

export interface SealedBox {
  /** base64 of the 12-byte nonce */
  iv: string;
  /** base64 of the ciphertext with its tag */
  ct: string;
}

export function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let s = '';
  for (let i = 0; i < b.length; i++) s += String.fromCharCode(b[i]);
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const utf8 = (s: string) => new TextEncoder().encode(s);

export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

/** Encrypts `plain`; `context` is bound to the box and must be given again to open it. */
export async function seal(key: CryptoKey, plain: string, context: string): Promise<SealedBox> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(context) }, key, utf8(plain));
  return { iv: toBase64(iv), ct: toBase64(ct) };
}

/** Decrypts a box; rejects when the key, the context or the box do not match. */
export async function unseal(key: CryptoKey, box: SealedBox, context: string): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(box.iv), additionalData: utf8(context) }, key, fromBase64(box.ct));
  return new TextDecoder().decode(plain);
}

export function isSealedBox(v: unknown): v is SealedBox {
  return !!v && typeof (v as SealedBox).iv === 'string' && typeof (v as SealedBox).ct === 'string';
}
