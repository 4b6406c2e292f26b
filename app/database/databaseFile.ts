/**
 * Where the database file lives between visits. The browser keeps the exported bytes in
 * IndexedDB; the prebuilt copy shipped with the app is fetched on the first open only.
 */
export interface DatabaseFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** Fetches the prebuilt copy of a database file. */
export type PrebuiltSource = (name: string) => Promise<Uint8Array>;

const IDB_NAME = 'vitalen-databases';
const IDB_STORE = 'files';

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function createIndexedDbFileStore(): DatabaseFileStore {
  let idb: Promise<IDBDatabase> | null = null;
  const database = () => {
    idb ??= openIdb().catch((error: unknown) => {
      idb = null;
      throw error;
    });
    return idb;
  };
  return {
    async read(name) {
      const db = await database();
      return new Promise((resolve, reject) => {
        const request = db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name);
        request.onsuccess = () => {
          const value: unknown = request.result;
          // Checks that hold across realms: the stored copy may come back from another one.
          if (ArrayBuffer.isView(value)) {
            resolve(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
          } else if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
            resolve(new Uint8Array(value as ArrayBuffer));
          } else resolve(null);
        };
        request.onerror = () => reject(request.error);
      });
    },
    async write(name, bytes) {
      const db = await database();
      return new Promise((resolve, reject) => {
        const tx = db.transaction(IDB_STORE, 'readwrite');
        tx.objectStore(IDB_STORE).put(bytes, name);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    },
  };
}

export function createMemoryFileStore(): DatabaseFileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async read(name) {
      const bytes = files.get(name);
      return bytes ? bytes.slice() : null;
    },
    async write(name, bytes) {
      files.set(name, bytes.slice());
    },
  };
}

const SQLITE_HEADER = 'SQLite format 3\u0000';

/** True when the bytes start like an SQLite file (a web server may answer with an HTML page). */
export function looksLikeSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.length < SQLITE_HEADER.length) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i += 1) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  return true;
}

/** Where the prebuilt copy of a database file is served. */
export function prebuiltCopyUrl(name: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${name}`;
}

const offeredCopies = new Map<string, ArrayBuffer>();

/** A prebuilt copy the page already fetched: the first open takes it instead of asking again. */
export function offerPrebuiltCopy(name: string, bytes: ArrayBuffer | null): void {
  if (bytes) offeredCopies.set(name, bytes);
}

export const fetchPrebuiltCopy: PrebuiltSource = async (name) => {
  const offered = offeredCopies.get(name);
  offeredCopies.delete(name);
  let bytes: Uint8Array;
  if (offered) bytes = new Uint8Array(offered);
  else {
    const response = await fetch(prebuiltCopyUrl(name));
    if (!response.ok) throw new Error(`Prebuilt database not found (${response.status})`);
    bytes = new Uint8Array(await response.arrayBuffer());
  }
  if (!looksLikeSqliteFile(bytes)) throw new Error('Prebuilt database is not an SQLite file');
  return bytes;
};

let store: DatabaseFileStore | null = null;
let prebuilt: PrebuiltSource = fetchPrebuiltCopy;

export function databaseFileStore(): DatabaseFileStore {
  store ??= createIndexedDbFileStore();
  return store;
}

export function setDatabaseFileStore(next: DatabaseFileStore | null): void {
  store = next;
}

export function prebuiltSource(): PrebuiltSource {
  return prebuilt;
}

export function setPrebuiltSource(next: PrebuiltSource | null): void {
  prebuilt = next ?? fetchPrebuiltCopy;
}
