/*
 * Runs the environment settings against an in-memory key store and checks what lands in the store
 * and in `runtimeConfig`. The config is one object shared by the whole module, so each test starts
 * by resetting it and installing an empty store. The tests then either switch environments by name
 * or take credentials through the store, including reads that fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../platform/secureKeyStore';
import {
  getEnvs,
  runtimeConfig,
  resetRuntimeConfigForTests,
  SetEnvConfig,
  storeEnv,
  updateEnv,
} from './envSettings';

const credentialKeys = [
  'SF_CLIENT_ID',
  'SF_CLIENT_SECRET',
  'SF_INTEGRATION_USERNAME',
  'SF_INTEGRATION_PASSWORD',
  'MAP_KEY',
];

describe('environment settings', () => {
  // Kept in a variable so that tests can look at `entries`, plant an entry or replace `get` on the
  // very store the settings use.
  let keys: ReturnType<typeof createMemorySecureKeyStore>;
  beforeEach(() => {
    resetRuntimeConfigForTests();
    keys = createMemorySecureKeyStore();
    setSecureKeyStore(keys);
  });

  it('lists the test environments in table order', () => {
    expect(getEnvs()).toEqual(['DEV02', 'INT02', 'SIT02', 'UAT']);
  });

  it('switches the API path between INT02 and DEV02 and ignores the name in force', () => {
    // Copied, because a second reference to the config would change along with it and the
    // comparison would prove nothing.
    const before = { ...runtimeConfig };
    updateEnv(runtimeConfig.ENV_NAME);
    expect(runtimeConfig).toEqual(before);

    updateEnv('INT02');
    expect(runtimeConfig.ENV_NAME).toBe('INT02');
    expect(runtimeConfig.SF_API_PATH).toBe('/services/apexrest/api/v5');
    updateEnv('DEV02');
    expect(runtimeConfig.SF_API_PATH).toBe('/services/apexrest/api/v4');
  });

  it('starts again from the build values after a restart', async () => {
    updateEnv('INT02');
    // The reset makes the next import run the module again, as a restart would. The instance
    // imported at the top still holds INT02, so the checks must read `fresh`.
    vi.resetModules();
    const fresh = await import('./envSettings');
    expect(fresh.runtimeConfig.ENV_NAME).toBe('DEV02');
    expect(fresh.runtimeConfig.SF_API_PATH).toBe('/services/apexrest/api/v4');
  });

  it('stores exactly the five credentials, readable at all times on this device only', async () => {
    await storeEnv();
    // The entry's key is the name of the environment in force, DEV02 after a reset.
    const entry = keys.entries.get('DEV02');
    expect(entry?.accessibility).toBe('alwaysThisDeviceOnly');
    const stored = JSON.parse(entry?.value ?? '{}') as Record<string, string>;
    // Sorted on both sides because key order doesn't matter; the list is copied first, since
    // `sort` changes its array in place. An extra or a lacking key fails.
    expect(Object.keys(stored).sort()).toEqual([...credentialKeys].sort());
    expect(stored.SF_CLIENT_ID).toBe(runtimeConfig.SF_CLIENT_ID);
  });

  it('overwrites a stale stored entry with the deployment values before merging', async () => {
    const stale = Object.fromEntries(credentialKeys.map((key) => [key, 'stale']));
    keys.entries.set('DEV02', { value: JSON.stringify(stale), accessibility: 'whenUnlocked' });
    await storeEnv();
    // Had the old entry been merged before the write, 'stale' would show up in the config.
    expect(runtimeConfig.SF_CLIENT_SECRET).not.toBe('stale');
    expect(JSON.parse(keys.entries.get('DEV02')!.value).MAP_KEY).not.toBe('stale');
  });

  it('merges stored credentials over the config and keeps every other member', async () => {
    // Only one of the five credentials is planted, so the merge also has to cope with an
    // incomplete entry.
    keys.entries.set('DEV02', {
      value: JSON.stringify({ SF_CLIENT_ID: 'from-store' }),
      accessibility: 'alwaysThisDeviceOnly',
    });
    const host = runtimeConfig.SF_HOST;
    await SetEnvConfig();
    expect(runtimeConfig.SF_CLIENT_ID).toBe('from-store');
    expect(runtimeConfig.SF_HOST).toBe(host);
  });

  it.each([
    ['the read-back fails', () => (keys.get = () => Promise.reject(new Error('locked')))],
    [
      'the stored text is not JSON',
      () => {
        // The read succeeds here and only the parsing can fail, unlike the rejected read in the
        // row above.
        keys.get = () => Promise.resolve('{not json');
      },
    ],
  ])('fails and keeps the config when %s', async (_label, breakStore) => {
    breakStore();
    const before = { ...runtimeConfig };
    await expect(storeEnv()).rejects.toBeDefined();
    // A failed read or parse must leave no half-merged config behind, so the whole object is
    // compared.
    expect(runtimeConfig).toEqual(before);
  });
});
