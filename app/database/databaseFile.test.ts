/*
 * Checks where the database's bytes live between page loads and when they are written. The cases
 * set up a device, point the provider database at a file store, and await flushDatabase before
 * judging what was stored, because saving runs on after an operation has resolved. The connection
 * sits in module variables, so it is discarded after each case or the next one would start with it
 * still open.
 */
import { createIndexedDbFileStore, setDatabaseFileStore } from './databaseFile';
import { discardConnection, flushDatabase } from './connection';
import { providerDatabase as pdb } from './providerDatabase';
import { freshDevice, records } from './testSupport';
import { DATABASE_NAME } from './tableNames';

afterEach(() => discardConnection());

describe('IndexedDB file store', () => {
  it('reads back what it wrote and answers null for a file it never had', async () => {
    const store = createIndexedDbFileStore();
    expect(await store.read('never-written.db')).toBeNull();
    await store.write('a.db', new Uint8Array([1, 2, 3]));
    await store.write('a.db', new Uint8Array([4, 5]));
    expect(Array.from((await store.read('a.db')) ?? [])).toEqual([4, 5]);
  });

  it('keeps the database between page loads', async () => {
    const { prebuiltReads } = await freshDevice();
    setDatabaseFileStore(createIndexedDbFileStore());
    await pdb.init();
    await pdb.batchInsert('table_7', records(3));
    await flushDatabase();

    // Drops the open database and its IndexedDB handle, so the second init has only the bytes in
    // IndexedDB to start from.
    discardConnection();
    setDatabaseFileStore(createIndexedDbFileStore());
    await pdb.init();

    expect((await pdb.getProviderTableName()).map((t) => t.name)).toEqual([
      'providerNew',
      'table_7',
    ]);
    expect(prebuiltReads).toHaveLength(1);
  });

  it('falls back to the prebuilt copy when the stored bytes are no database', async () => {
    const { files, prebuiltReads } = await freshDevice();
    // These 22 bytes pass the 16-byte length check and fail on the first one, '<' instead of 'S'.
    files.files.set(DATABASE_NAME, new TextEncoder().encode('<html>not found</html>'));
    await pdb.init();
    expect(prebuiltReads).toEqual([DATABASE_NAME]);
    expect(await pdb.getAllItems('providerNew')).toHaveLength(3);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['creating tables that exist', () => pdb.createFavoriteTable(), 0],
    ['a query', () => pdb.getAllItems('providerNew'), 0],
    ['a delete that finds nothing', () => pdb.removeFavorite('none'), 0],
    ['a favourite', () => pdb.addFavorite('P-1'), 1],
    ['dropping a table', () => pdb.dropTable('providerNew'), 1],
  ])('saves the file after %s: %i writes', async (_label, change, writes) => {
    const { files } = await freshDevice();
    await pdb.init();
    await pdb.createFavoriteTable();
    // The first open marks the database as changed; flushing that save now leaves the spy counting
    // only what the change itself causes.
    await flushDatabase();
    const write = vi.spyOn(files, 'write');
    await change();
    await flushDatabase();
    expect(write).toHaveBeenCalledTimes(writes);
  });
});
