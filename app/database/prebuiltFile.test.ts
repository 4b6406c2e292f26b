/*
 * Holds the shipped database file to what the app expects of it. The real file is read once,
 * checked as raw bytes, then given to a fresh device as its prebuilt copy and opened through init.
 * A replacement file with other tables, columns or value types therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { providerDatabase as pdb } from './providerDatabase';
import { discardConnection } from './connection';
import { PROVIDER_COLUMN_NAMES } from './providerSchema';
import { freshDevice } from './testSupport';
import { looksLikeSqliteFile } from './databaseFile';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const shipped = new Uint8Array(readFileSync(resolve(process.cwd(), 'public/providerNew.db')));

afterEach(() => discardConnection());

describe('the prebuilt copy shipped with the app', () => {
  it('is small and an SQLite file', () => {
    expect(looksLikeSqliteFile(shipped)).toBe(true);
    expect(shipped.length).toBeLessThan(400 * 1024);
    expect(looksLikeSqliteFile(new TextEncoder().encode('<!doctype html><html>'))).toBe(false);
  });

  it('opens with providerNew alone, holding the 32 columns and 1/0 booleans', async () => {
    await freshDevice(shipped);
    await pdb.init();
    expect(await pdb.getProviderTableName()).toEqual([{ name: 'providerNew' }]);
    const rows = await pdb.getAllItems('providerNew');
    expect(rows.length).toBeGreaterThan(100);
    expect(Object.keys(rows[0])).toEqual(PROVIDER_COLUMN_NAMES);
    // Set equality needs both values to occur: a file with only 1s fails too.
    expect(new Set(rows.map((r) => r.acceptingPatients))).toEqual(new Set([0, 1]));
    expect(rows.every((r) => typeof r.pgmID === 'string' && typeof r.latitude === 'string')).toBe(
      true,
    );
  });
});
