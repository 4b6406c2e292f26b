/*
 * Exercises the provider database end to end against a real SQLite engine: opening, page inserts,
 * table-name checks, favourites, clean-up, the content cache and closing. Each case starts on a
 * fresh device with the favourites and content tables added, and results are mostly read back
 * through the same public operations. Saves and content writes finish after the call that caused
 * them, so cases that depend on them wait with flushDatabase or settle first. The connection is
 * module state and is discarded after every case.
 */
import { providerDatabase as pdb } from './providerDatabase';
import { discardConnection, flushDatabase } from './connection';
import { freshDevice, prebuiltBytes, records, sampleRecord } from './testSupport';
import { DATABASE_NAME } from './tableNames';

beforeEach(async () => {
  // Keeps expected failures out of the output and records them; several cases below assert on this
  // spy.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await freshDevice();
  await pdb.init();
  await pdb.createFavoriteTable();
  await pdb.createContentTable();
});

afterEach(() => discardConnection());

const tableNames = async () => (await pdb.getProviderTableName()).map((t) => t.name);
const contentRows = () => pdb.getAllItems('contentManagement');
/**
 * Waits one timer turn. updateContent resolves before its row is written, so reading straight away
 * could see the old state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening', () => {
  it('opens one connection for concurrent and repeated calls, from the prebuilt copy once', async () => {
    const device = await freshDevice();
    // The first two calls share one pending open and the third finds the connection set, which is
    // why a single prebuilt read is expected.
    await Promise.all([pdb.init(), pdb.init()]);
    await pdb.init();
    expect(device.prebuiltReads).toEqual([DATABASE_NAME]);
    expect(await pdb.getAllItems('providerNew')).toHaveLength(3);
  });

  it('rejects when the prebuilt copy cannot be had', async () => {
    const { files } = await freshDevice();
    const { setPrebuiltSource } = await import('./databaseFile');
    setPrebuiltSource(() => Promise.reject(new Error('offline')));
    await expect(pdb.init()).rejects.toThrow('offline');
    // The open fails before a database exists or a save is scheduled, so no partial file is left
    // for the next visit to pick up.
    expect(files.files.size).toBe(0);
  });

  it('keeps the device copy between visits: export, new instance, same rows', async () => {
    const { files } = await freshDevice();
    await pdb.init();
    await pdb.createFavoriteTable();
    await pdb.batchInsert('table_20240101', records(4));
    await pdb.addFavorite('P-2');
    await pdb.dropTable('providerNew');
    // Needed because discardConnection closes without saving; without the flush the second init
    // could read bytes that lack these changes.
    await flushDatabase();
    const before = await pdb.getAllItems('table_20240101');

    discardConnection();
    const { setPrebuiltSource } = await import('./databaseFile');
    const prebuilt = vi.fn(() => prebuiltBytes());
    setPrebuiltSource(prebuilt);
    await pdb.init();

    expect(prebuilt).not.toHaveBeenCalled();
    expect(files.files.has(DATABASE_NAME)).toBe(true);
    expect(await pdb.getAllItems('table_20240101')).toEqual(before);
    // providerNew was dropped before the reload and must stay gone: a stored file is opened as it
    // is, not topped up from the prebuilt copy.
    expect(await tableNames()).toEqual(['table_20240101']);
    expect(await pdb.checkIfFavorite()).toBe(true);
  });
});

describe('batchInsert', () => {
  it('with an empty list creates the table, keeps LIKE case-sensitive and writes nothing', async () => {
    const like = "SELECT 'ABC' LIKE '%b%' AS hit";
    expect((await pdb.processGetQuery(like))[0].hit).toBe(0);
    await pdb.batchInsert('table_1', []);
    expect(await pdb.getAllItems('table_1')).toEqual([]);
    expect((await pdb.processGetQuery(like))[0].hit).toBe(0);
  });

  it('writes a page in list order, or none of it on a repeated key', async () => {
    await pdb.batchInsert('table_1', records(23));
    const ids = (await pdb.getAllItems('table_1')).map((r) => r.pgmID);
    expect(ids).toEqual(records(23).map((r) => r.pgmID));
    // The fifteenth record repeats P-1, which is already stored. The 14 ahead of it must be undone
    // as well, so the count stays 23 instead of reaching 37.
    const repeat = [...records(14, 'Q'), ...records(1, 'P'), ...records(5, 'R')];
    await expect(pdb.batchInsert('table_1', repeat)).rejects.toThrow();
    expect(await pdb.getAllItems('table_1')).toHaveLength(23);
  });

  it('keeps LIKE case-sensitive after the file was saved', async () => {
    await pdb.batchInsert('table_1', records(1));
    await flushDatabase();
    expect((await pdb.processGetQuery("SELECT 'ABC' LIKE '%b%' AS hit"))[0].hit).toBe(0);
  });

  it('keeps the journal in memory from the open and after each save, and still rolls back', async () => {
    const mode = async () => (await pdb.processGetQuery('PRAGMA journal_mode'))[0].journal_mode;
    expect(await mode()).toBe('memory');
    await pdb.batchInsert('table_1', records(3));
    await flushDatabase();
    expect(await mode()).toBe('memory');
    // The colliding P-2 comes second, so 'new' must vanish with it, which shows that a journal
    // held in memory still undoes a batch.
    await expect(
      pdb.batchInsert('table_1', [sampleRecord({ pgmID: 'new' }), sampleRecord({ pgmID: 'P-2' })]),
    ).rejects.toThrow(/UNIQUE/);
    expect((await pdb.getAllItems('table_1')).map((r) => r.pgmID)).toEqual(['P-1', 'P-2', 'P-3']);
  });

  it('writes the 32 fields in column order, booleans as 1 and 0', async () => {
    await pdb.batchInsert('table_1', [sampleRecord({ acceptingPatients: false })]);
    const [row] = await pdb.getAllItems('table_1');
    expect(Object.keys(row)).toHaveLength(32);
    expect(Object.keys(row)[0]).toBe('pgmID');
    expect(Object.keys(row)[31]).toBe('ADA_compliance');
    expect(row).toMatchObject({
      acceptingPatients: 0,
      active: 1,
      legalName: 'Millbrook Family Clinic',
    });
  });

  // A column with numeric affinity would turn '000123' into 123 and the key would no longer match.
  it('keeps keys with leading zeros as text', async () => {
    await pdb.batchInsert('table_1', [sampleRecord({ pgmID: '000123' })]);
    expect((await pdb.getAllItems('table_1'))[0].pgmID).toBe('000123');
  });

  // Null and missing are separate cases because an SQL column default fills in only for an omitted
  // column, not for an explicit null.
  it.each([
    ['null', null, 'vtz'],
    ['missing', undefined, 'vtz'],
    ['its own', 'Regional', 'Regional'],
  ])('a record with %s network reads back with %j', async (_label, network, expected) => {
    await pdb.batchInsert('table_1', [sampleRecord({ network })]);
    expect((await pdb.getAllItems('table_1'))[0].network).toBe(expected);
  });

  it('stores names with quotes and SQL-looking text exactly, as bound values', async () => {
    // Pasted into a statement, this text would end the string and drop a table; the table list
    // below shows that providerNew survived.
    const legalName = `O'Brien "Doc" Clinic'); DROP TABLE "providerNew"; --`;
    await pdb.batchInsert('table_1', [sampleRecord({ legalName })]);
    expect((await pdb.getAllItems('table_1'))[0].legalName).toBe(legalName);
    expect(await tableNames()).toEqual(['providerNew', 'table_1']);
  });

  it('rolls the whole batch back when one key is already there, table creation included', async () => {
    const batch = [
      sampleRecord({ pgmID: 'A' }),
      sampleRecord({ pgmID: 'B' }),
      sampleRecord({ pgmID: 'A' }),
    ];
    await expect(pdb.batchInsert('table_2', batch)).rejects.toThrow(/UNIQUE/);
    // Creating a table is transactional in SQLite, so table_2 disappears together with its rows.
    expect(await tableNames()).toEqual(['providerNew']);
  });

  it('writes none of a list whose record is already in the table', async () => {
    await pdb.batchInsert('table_2', records(2));
    await expect(
      pdb.batchInsert('table_2', [sampleRecord({ pgmID: 'new' }), sampleRecord({ pgmID: 'P-1' })]),
    ).rejects.toThrow();
    expect((await pdb.getAllItems('table_2')).map((r) => r.pgmID)).toEqual(['P-1', 'P-2']);
  });
});

describe('table names off the allow-list', () => {
  const bad = 'providerNew"; DROP TABLE "table_favorite"; --';
  it.each([
    ['batchInsert', () => pdb.batchInsert(bad, records(1))],
    ['getAllItems', () => pdb.getAllItems(bad)],
    ['dropTable', () => pdb.dropTable(bad)],
    ['dropTable of an unlisted plain name', () => pdb.dropTable('sqlite_master')],
  ])('%s rejects and touches nothing', async (_name, run) => {
    await expect(run()).rejects.toThrow('Refused table name');
    expect(await tableNames()).toEqual(['providerNew']);
    // Reading a missing table rejects, so an empty list also proves that the favourites table is
    // still there.
    expect(await pdb.getAllItems('table_favorite')).toEqual([]);
  });

  it('getAllItems of a missing allowed table rejects with the SQLite error', async () => {
    // The name passes the allow-list, so this error comes from the engine and not from the name
    // check.
    await expect(pdb.getAllItems('table_99')).rejects.toThrow(/no such table/);
  });
});

describe('favourites', () => {
  it('adds once, removes, and reports whether any is set', async () => {
    expect(await pdb.checkIfFavorite()).toBe(false);
    await pdb.addFavorite("P'1");
    // Adding the same id again must neither reject nor create a second row.
    await pdb.addFavorite("P'1");
    expect(await pdb.getAllItems('table_favorite')).toEqual([{ id: "P'1", favorite: 1 }]);
    expect(await pdb.checkIfFavorite()).toBe(true);
    await pdb.removeFavorite('not-a-favourite');
    expect(await pdb.getAllItems('table_favorite')).toHaveLength(1);
    await pdb.removeFavorite("P'1");
    expect(await pdb.checkIfFavorite()).toBe(false);
  });

  it('answers false and logs when the favourites table is missing', async () => {
    await pdb.dropTable('table_favorite');
    expect(await pdb.checkIfFavorite()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('error extracting count from fav table'),
    );
  });
});

describe('catalogue and clean-up', () => {
  it('lists provider tables in catalogue order and drops all strays but the one kept', async () => {
    await pdb.batchInsert('table_111', records(1));
    await pdb.batchInsert('table_222', records(1));
    expect(await tableNames()).toEqual(['providerNew', 'table_111', 'table_222']);

    await pdb.dropNonReferenceTable('table_111');

    expect(await tableNames()).toEqual(['providerNew', 'table_111']);
    // Both reads would reject if the clean-up had dropped these tables, so empty results show that
    // it spares them.
    expect(await pdb.getAllItems('table_favorite')).toEqual([]);
    expect(await contentRows()).toEqual([]);
  });
});

describe('content cache', () => {
  it('round-trips values with apostrophes and quotes, one row per key', async () => {
    const faqs = [
      { headername: "What's new?", description: `<p>"Don't" wait</p>`, contentdetail: [] },
    ];
    // Left unawaited so that two writes for one key are under way together; the later call must
    // win and leave a single row.
    const done = pdb.updateContent('Faqs', [{ headername: 'old' }]);
    await pdb.updateContent('Faqs', faqs);
    await pdb.updateContent('WhatShouldIknowPDF', 'JVBERi0=');
    await expect(done).resolves.toBeUndefined();
    await settle();
    const rows = await contentRows();
    expect(rows.map((r) => r.Key)).toEqual(['Faqs', 'WhatShouldIknowPDF']);
    expect(JSON.parse(String(rows[0].Content))).toEqual(faqs);
    // Content is stored as JSON text even for a plain string, so readers have to parse it in every
    // case.
    expect(JSON.parse(String(rows[1].Content))).toBe('JVBERi0=');
  });

  it('resolves before the write and keeps the previous row when the write fails', async () => {
    await pdb.updateContent('ZRT', ['first']);
    await settle();
    // JSON.stringify throws on a circular object and on a BigInt. Both calls must still resolve,
    // and the row must keep its earlier text.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await pdb.updateContent('ZRT', circular);
    await pdb.updateContent('ZRT', 10n);
    await settle();
    expect((await contentRows()).map((r) => r.Content)).toEqual(['["first"]']);
  });

  it('a write whose table is gone is only logged', async () => {
    await pdb.dropTable('contentManagement');
    await pdb.updateContent('Faqs', []);
    await settle();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no such table'));
  });
});

describe('closing', () => {
  it('logs when there is no connection', async () => {
    await pdb.closeDB();
    // The first call closes the open connection; the second finds none and logs instead of
    // rejecting.
    await pdb.closeDB();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Database was not OPENED'));
    // Unlike closing, a query without a connection rejects, so its caller learns that nothing was
    // read.
    await expect(pdb.getAllItems('providerNew')).rejects.toThrow('Database was not OPENED');
  });
});
