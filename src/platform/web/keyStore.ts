// Non-extractable WebCrypto keys kept in IndexedDB (a CryptoKey survives the
// structured clone; its bytes can never be read back by script).
import { generateSecretKey } from './cryptoBox';

const DB_NAME = 'kvo-keys';
const STORE = 'keys';

/** Answers the key of one purpose, created on first use. */
export type KeyProvider = () => Promise<CryptoKey>;

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(DB_NAME, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
    r.onblocked = () => reject(new Error('key database blocked'));
  });
}

async function loadOrCreate(name: string): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    if (found instanceof CryptoKey) return found;
    const key = await generateSecretKey();
    const tx = db.transaction(STORE, 'readwrite');
    // `add` keeps a key another tab stored meanwhile; read it back either way.
    tx.objectStore(STORE).add(key, name);
    await new Promise<void>((resolve) => {
      tx.oncomplete = () => resolve();
      tx.onerror = (e) => {
        e.preventDefault();
        resolve();
      };
      tx.onabort = () => resolve();
    });
    const stored = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    return stored instanceof CryptoKey ? stored : key;
  } finally {
    db.close();
  }
}

/**
 * The key stored under `name`. Without IndexedDB the key lives for this page
 * load only (what it protects is then unreadable after a reload).
 */
export function indexedDbKey(name: string, log: (...args: unknown[]) => void = () => {}): KeyProvider {
  let pending: Promise<CryptoKey> | undefined;
  return () => {
    pending ??= (typeof indexedDB === 'undefined' ? Promise.reject(new Error('IndexedDB is not available')) : loadOrCreate(name)).catch((e) => {
      log('key store unavailable, using a key of this page load only', name, e);
      return generateSecretKey();
    });
    return pending;
  };
}
