/*
 * Runs the storage helpers against in-memory stores and looks straight into their maps to see what
 * was written. A fresh pair of stores is made and installed before each test, since the helpers
 * find their store through shared setters rather than a parameter. The cases cover secure entries,
 * which are awaited, and key-value entries, whose writes hand back nothing to wait for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../platform/secureKeyStore';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import {
  getAsyncStorageItem,
  getSecureKey,
  removeSecureKey,
  setAsyncStorageItem,
  setSecureKey,
} from './storage';

describe('device storage', () => {
  let keys: ReturnType<typeof createMemorySecureKeyStore>;
  let kv: ReturnType<typeof createMemoryKeyValueStore>;
  beforeEach(() => {
    keys = createMemorySecureKeyStore();
    kv = createMemoryKeyValueStore();
    setSecureKeyStore(keys);
    setKeyValueStore(kv);
  });

  it('reads a missing secure key as null only when asked to', async () => {
    await expect(getSecureKey('ShowOptIn', true)).resolves.toBeNull();
    await expect(getSecureKey('ShowOptIn')).rejects.toBeDefined();
  });

  it('writes session entries readable only while unlocked, and removes them', async () => {
    await setSecureKey('pin', '1234');
    expect(keys.entries.get('pin')).toEqual({ value: '1234', accessibility: 'whenUnlocked' });
    await removeSecureKey('pin');
    await expect(getSecureKey('pin', true)).resolves.toBeNull();
  });

  it('keeps key-value entries as JSON text', async () => {
    setAsyncStorageItem('isPushPreferenceSet', true);
    // The setter returns no promise, so the test gives up one microtask turn before looking in the
    // map.
    await Promise.resolve();
    expect(kv.entries.get('isPushPreferenceSet')).toBe('true');
    await expect(getAsyncStorageItem('isPushPreferenceSet')).resolves.toBe(true);
    await expect(getAsyncStorageItem('never-written')).resolves.toBeNull();
    // Empty text is not valid JSON, so the getter has to return null before it reaches JSON.parse,
    // which would throw.
    kv.entries.set('blank', '');
    await expect(getAsyncStorageItem('blank')).resolves.toBeNull();
  });

  it('does not report a failed key-value write and leaves the old value', async () => {
    kv.entries.set('providerTableName', '"table_1"');
    kv.setItem = () => Promise.reject(new Error('quota'));
    expect(() => setAsyncStorageItem('providerTableName', 'table_2')).not.toThrow();
    // A zero-delay timer runs after the pending promise callbacks, so the rejected write has been
    // swallowed by the time the old value is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(getAsyncStorageItem('providerTableName')).resolves.toBe('table_1');
  });
});
