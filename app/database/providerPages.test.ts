/*
 * Checks the stage that downloads a directory page, keeps its records under an id and writes them
 * when asked. Scripted HTTP answers go in at one end, and an insert callback that only notes table
 * and keys stands at the other, so no database takes part. Each test builds its own stage, so ids
 * start again at 1 and no page is left over from an earlier test.
 */
import { createFakeHttpClient, NoAnswerError, setHttpClient } from '../platform/httpClient';
import { createPageStage } from './providerPages';
import { records } from './testSupport';

type Written = { table: string; ids: string[] };

/**
 * Answers are functions taken in order, called only when the request arrives, so one that throws
 * acts as a failed request at that moment.
 */
function stage(answers: (() => { status: number; data?: unknown })[]) {
  const written: Written[] = [];
  const http = createFakeHttpClient(() => {
    const next = answers.shift();
    if (!next) throw new Error('no more answers');
    return next();
  });
  setHttpClient(http);
  const pages = createPageStage(async (table, rows) => {
    written.push({ table, ids: rows.map((row) => String(row.pgmID)) });
  });
  return { pages, written, http };
}

/**
 * The totals are fixed and unrelated to `rows`, which lets a test tell the counted records from
 * the numbers the server sent.
 */
const page =
  (rows: number, prefix = 'P') =>
  () => ({
    status: 200,
    data: {
      newdata: true,
      dbCreationDate: 'D1',
      totalRecord: 9,
      recordSeqNum: 4,
      providerRecords: records(rows, prefix),
    },
  });

afterEach(() => setHttpClient(null));

describe('a directory page fetched and read where the database runs', () => {
  it('asks for text, answers the head as plain data and writes the kept records on request', async () => {
    const { pages, written, http } = stage([page(3)]);
    const got = await pages.downloadProviderPage('https://x.test/p', { Authorization: 'Bearer t' });
    expect(http.requests[0]).toMatchObject({ method: 'GET', responseType: 'text' });
    // The record list itself must be absent from the head. `records` is the list's length, 3,
    // while `totalRecord` stays 9 as sent.
    expect(got).toEqual({
      ok: true,
      status: 200,
      head: {
        page: { newdata: true, dbCreationDate: 'D1', totalRecord: 9, recordSeqNum: 4 },
        records: 3,
        id: 1,
      },
    });
    // What crosses to the page must survive a structured copy unchanged.
    expect(structuredClone(got)).toEqual(got);
    await pages.writeProviderPage('table_1', 1);
    expect(written).toEqual([{ table: 'table_1', ids: ['P-1', 'P-2', 'P-3'] }]);
    // Written once: the records are let go.
    await expect(pages.writeProviderPage('table_1', 1)).rejects.toThrow();
  });

  // The first two bodies yield no object, so the page is null. The third does parse, so its fields
  // are kept and only the unusable list counts as empty.
  it.each([
    ['text that is not JSON', () => ({ status: 200, data: 'Service Unavailable' }), null, 0],
    ['an empty body', () => ({ status: 200, data: '' }), null, 0],
    [
      'records that are not a list',
      () => ({ status: 200, data: { newdata: true, providerRecords: 'x' } }),
      { newdata: true },
      0,
    ],
  ])('reads %s as a page without records', async (_name, answer, head, count) => {
    const { pages } = stage([answer]);
    const got = await pages.downloadProviderPage('https://x.test/p', {});
    // A failed download makes this expression `false`, which matches neither null nor the expected
    // fields, so it cannot pass unnoticed.
    expect(got.ok && got.head.page).toEqual(head === null ? null : expect.objectContaining(head));
    expect(got.ok && got.head.records).toBe(count);
  });

  it('passes another success status on unread and keeps nothing for it', async () => {
    // The body holds two records on purpose: a head with 0 shows that it was not read.
    const { pages } = stage([() => ({ status: 204, data: { providerRecords: records(2) } })]);
    const got = await pages.downloadProviderPage('https://x.test/p', {});
    expect(got).toMatchObject({ ok: true, status: 204, head: { page: null, records: 0 } });
    if (got.ok) await expect(pages.writeProviderPage('t', got.head.id)).rejects.toThrow();
  });

  it.each([
    [
      'a refused request, with its status',
      () => ({ status: 503, data: 'busy' }),
      { ok: false, status: 503 },
    ],
    [
      'no answer, with the reason',
      () => {
        // Thrown, not returned, so that the request rejects without any status.
        throw new NoAnswerError('timeout');
      },
      { ok: false, message: 'No answer within the time limit' },
    ],
  ])('answers %s as plain data', async (_name, answer, expected) => {
    const { pages } = stage([answer]);
    const got = await pages.downloadProviderPage('https://x.test/p', {});
    expect(got).toMatchObject(expected);
    expect(structuredClone(got)).toEqual(got);
  });

  it('keeps a page and the next one, so the next may arrive before the first is written', async () => {
    // The ids are 1, 2 and 3. Reading page 3 discards ids below 2, so B, with id 2, can still be
    // written after C arrives.
    const { pages, written } = stage([page(1, 'A'), page(1, 'B'), page(1, 'C')]);
    const first = await pages.downloadProviderPage('u', {});
    const second = await pages.downloadProviderPage('u', {});
    if (!first.ok || !second.ok) throw new Error('expected answers');
    await pages.writeProviderPage('t', first.head.id);
    await pages.downloadProviderPage('u', {});
    await pages.writeProviderPage('t', second.head.id);
    expect(written.map((w) => w.ids[0])).toEqual(['A-1', 'B-1']);
  });

  it('lets go of a page the download gave up on once two newer ones came', async () => {
    const { pages } = stage([page(1, 'A'), page(1, 'B'), page(1, 'C')]);
    const first = await pages.downloadProviderPage('u', {});
    await pages.downloadProviderPage('u', {});
    await pages.downloadProviderPage('u', {});
    if (!first.ok) throw new Error('expected an answer');
    // Matching the message shows that the stage itself refused the id: reading page 3 had
    // discarded page 1.
    await expect(pages.writeProviderPage('t', first.head.id)).rejects.toThrow(/no longer kept/);
  });
});
