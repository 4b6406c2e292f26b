/**
 * Secure key store: small secrets by key (tokens, PIN, environment credentials).
 *
 * In the browser every value is encrypted with AES-GCM under a non-extractable WebCrypto key
 * that lives in IndexedDB next to the ciphertext, so nothing readable sits in localStorage or
 * cookies and the key itself can never be read out by script.
 */

/** When an entry may be read: at all times on this device only, or only while unlocked. */
export type KeyAccessibility = 'alwaysThisDeviceOnly' | 'whenUnlocked';

export interface SecureKeyStore {
  set(key: string, value: string, accessibility: KeyAccessibility): Promise<void>;
  /** Rejects when nothing is stored under key. */
  get(key: string): Promise<string>;
  remove(key: string): Promise<void>;
}

export class MissingKeyError extends Error {
  constructor(key: string) {
    super(`No entry stored under "${key}"`);
    this.name = 'MissingKeyError';
  }
}

const DB_NAME = 'vitalen-secure';
const STORE = 'entries';
const KEY_ID = '__master_key__';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
  accessibility: KeyAccessibility;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    const tx = db.transaction(STORE, mode);
    const result = await request(run(tx.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    return result;
  } finally {
    db.close();
  }
}

export function createBrowserSecureKeyStore(): SecureKeyStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  const masterKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await withStore('readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  return {
    async set(key, value, accessibility) {
      const cryptoKey = await masterKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const entry: SealedEntry = { iv, data, accessibility };
      await withStore('readwrite', (s) => s.put(entry, `entry:${key}`));
    },
    async get(key) {
      const entry = await withStore<SealedEntry | undefined>('readonly', (s) =>
        s.get(`entry:${key}`),
      );
      if (!entry) throw new MissingKeyError(key);
      const cryptoKey = await masterKey();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    },
    async remove(key) {
      await withStore('readwrite', (s) => s.delete(`entry:${key}`));
    },
  };
}

/** A test double: plain memory, with the accessibility class of each entry kept for checks. */
export function createMemorySecureKeyStore(): SecureKeyStore & {
  entries: Map<string, { value: string; accessibility: KeyAccessibility }>;
  failNext: Error | null;
} {
  const entries = new Map<string, { value: string; accessibility: KeyAccessibility }>();
  const store = {
    entries,
    failNext: null as Error | null,
    async set(key: string, value: string, accessibility: KeyAccessibility) {
      takeFailure();
      entries.set(key, { value, accessibility });
    },
    async get(key: string) {
      takeFailure();
      const entry = entries.get(key);
      if (!entry) throw new MissingKeyError(key);
      return entry.value;
    },
    async remove(key: string) {
      takeFailure();
      entries.delete(key);
    },
  };
  function takeFailure() {
    const failure = store.failNext;
    if (failure) {
      store.failNext = null;
      throw failure;
    }
  }
  return store;
}

let current: SecureKeyStore | null = null;

export function secureKeyStore(): SecureKeyStore {
  current ??= createBrowserSecureKeyStore();
  return current;
}

export function setSecureKeyStore(store: SecureKeyStore | null): void {
  current = store;
}
