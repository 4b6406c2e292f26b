import { secureKeyStore, type KeyAccessibility } from '../platform/secureKeyStore';
import { keyValueStore } from '../platform/keyValueStore';

/** Secure entries of the member's session are readable only while the device is unlocked. */
const SESSION_ACCESSIBILITY: KeyAccessibility = 'whenUnlocked';

export function setSecureKey(key: string, value: string): Promise<void> {
  return secureKeyStore().set(key, value, SESSION_ACCESSIBILITY);
}

export function setSecureKeyWithAccessibility(
  key: string,
  value: string,
  accessibility: KeyAccessibility,
): Promise<void> {
  return secureKeyStore().set(key, value, accessibility);
}

export function getSecureKey(key: string, nullIfMissing: true): Promise<string | null>;
export function getSecureKey(key: string, nullIfMissing?: false): Promise<string>;
export function getSecureKey(key: string, nullIfMissing?: boolean): Promise<string | null>;
export async function getSecureKey(key: string, nullIfMissing = false): Promise<string | null> {
  try {
    return await secureKeyStore().get(key);
  } catch (error) {
    if (nullIfMissing) return null;
    throw error;
  }
}

export function removeSecureKey(key: string): Promise<void> {
  return secureKeyStore().remove(key);
}

/** Fire and forget: callers never wait for the write and a failed write keeps the old value. */
export function setAsyncStorageItem(key: string, value: unknown): void {
  try {
    keyValueStore()
      .setItem(key, JSON.stringify(value))
      .catch(() => undefined);
  } catch {
    // the old value stays
  }
}

export async function getAsyncStorageItem<T = unknown>(key: string): Promise<T | null> {
  const text = await keyValueStore().getItem(key);
  if (text === null || text === '') return null;
  return JSON.parse(text) as T;
}

export const secureStorage = {
  setSecureKey,
  getSecureKey,
  removeSecureKey,
  setAsyncStorageItem,
  getAsyncStorageItem,
};
