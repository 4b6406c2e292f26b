/** Small asynchronous key-value store of text values (the browser's localStorage). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The prefix is joined to the key as it stands, so with the default the key "theme" is stored as
 * "vitalen:theme". A store made with another prefix does not see that entry.
 */
export function createBrowserKeyValueStore(prefix = 'vitalen:'): KeyValueStore {
  return {
    async getItem(key) {
      return window.localStorage.getItem(prefix + key);
    },
    async setItem(key, value) {
      window.localStorage.setItem(prefix + key, value);
    },
    async removeItem(key) {
      window.localStorage.removeItem(prefix + key);
    },
  };
}

export function createMemoryKeyValueStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async getItem(key) {
      // Map.get gives undefined for an absent key; it becomes null here to match localStorage.
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}

let current: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  current ??= createBrowserKeyValueStore();
  return current;
}

/**
 * Passing null drops the current store, and the next keyValueStore() call creates a browser store
 * again.
 */
export function setKeyValueStore(store: KeyValueStore | null): void {
  current = store;
}
