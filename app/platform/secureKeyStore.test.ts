/*
 * Runs the browser store against IndexedDB and looks both at what it returns and at the raw
 * records behind it. Nothing here clears the database between tests, so each one uses entry names
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSecureKeyStore, MissingKeyError } from './secureKeyStore';

/**
 * Needs a store write beforehand: opening the database here first would create version 1 without
 * the entries object store, and the transaction would fail.
 */
function rawEntries(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('vitalen-secure', 1);
    open.onsuccess = () => {
      const db = open.result;
      const req = db.transaction('entries', 'readonly').objectStore('entries').getAll();
      req.onsuccess = () => {
        db.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('browser secure key store', () => {
  it('round-trips values and keeps no plain text at rest', async () => {
    const store = createBrowserSecureKeyStore();
    await store.set('pin', '4821', 'whenUnlocked');
    expect(await store.get('pin')).toBe('4821');

    const stored = JSON.stringify(
      (await rawEntries()).map((entry) =>
        entry instanceof CryptoKey
          ? 'key'
          : Array.from(new Uint8Array((entry as { data: ArrayBuffer }).data)),
      ),
    );
    // The bytes of "4821" are 52, 56, 50, 49; slice drops the brackets, so "52,56,50,49" would
    // also be found inside a longer byte list.
    expect(stored).not.toContain(
      JSON.stringify(Array.from(new TextEncoder().encode('4821'))).slice(1, -1),
    );
  });

  it('keeps the key non-extractable and survives a new instance', async () => {
    await createBrowserSecureKeyStore().set('token', '{"access":"a"}', 'whenUnlocked');
    // A second instance has no key in memory yet, so reading the token shows that the key came
    // back from the database.
    const again = createBrowserSecureKeyStore();
    expect(await again.get('token')).toBe('{"access":"a"}');
    const key = (await rawEntries()).find((entry) => entry instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  it('rejects a missing key and forgets removed ones', async () => {
    const store = createBrowserSecureKeyStore();
    await expect(store.get('never-written')).rejects.toBeInstanceOf(MissingKeyError);
    await store.set('gone', 'x', 'whenUnlocked');
    await store.remove('gone');
    await expect(store.get('gone')).rejects.toBeInstanceOf(MissingKeyError);
  });
});
