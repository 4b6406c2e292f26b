// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { resetIncomeChanges } from '../fixtures/incomeChanges';
import { clearFaults } from '../faults';

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const USER = 'maria.lopez@example.org';
const MARIA = '4100123401';

beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => app.close());
// The app lives for the whole run of tests, so changes made through it carry over unless undone
// here. A 503 switched on in one test would otherwise meet the income posts of the next.
afterEach(() => {
  resetIncomeChanges();
  clearFaults();
});

const bearer = (user = USER) => ({ authorization: `Bearer ${issueMemberTokens(user).access}` });

/**
 * Sends the request into the app through inject, with no open port, signed in as USER.
 */
async function call(method: 'GET' | 'PUT' | 'DELETE' | 'POST', path: string, payload?: unknown) {
  const answer = await app.inject({
    method,
    url: API + path,
    headers: bearer(),
    payload: payload as never,
  });
  // An empty body would make JSON.parse throw, so it is read as the text 'null' and comes back as
  // null.
  return { status: answer.statusCode, body: JSON.parse(answer.body || 'null') };
}

/**
 * The content type is spread in after the headers, so it wins over one passed by a caller.
 */
async function upload(path: string, bytes: Buffer, headers = bearer()) {
  const answer = await app.inject({
    method: 'POST',
    url: API + path,
    headers: { ...headers, 'content-type': 'application/octet-stream' },
    payload: bytes,
  });
  return { status: answer.statusCode, body: JSON.parse(answer.body || 'null') };
}

const newJob = {
  cwin: MARIA,
  typeOfIncome: 'JO',
  typeOfEmployment: null,
  amount: 500,
  mode: 'ADD',
};

describe('income reports', () => {
  it('the sample household holds one income of each kind the forms cover', async () => {
    const { body } = await call('GET', '/income_v4');
    const pairs = (body as Array<Record<string, unknown>>).map(
      (i) => `${i.typeOfIncome}/${i.typeOfEmployment}`,
    );
    // arrayContaining ignores order and extra incomes. A null employment type turns into the text
    // "null" in the template, hence 'JO/null'.
    expect(pairs).toEqual(
      expect.arrayContaining(['JO/null', 'SE/AV', 'UB/UN', 'GS/null', 'RB/XA', 'RT/RE']),
    );
    const job = body.find((i: { seqId: string }) => i.seqId === 'INC-310031');
    expect(job.wages.map((w: { typeOfWage: string }) => w.typeOfWage)).toEqual(['MR', 'OT']);
    expect(job.expenses).toHaveLength(1);
    expect(
      body.find((i: { typeOfIncome: string }) => i.typeOfIncome === 'GS').school.schoolName,
    ).toBeTruthy();
    expect(
      body.find((i: { typeOfIncome: string }) => i.typeOfIncome === 'RT').rentalDetails,
    ).toBeTruthy();
  });

  it('an added, changed and ended income is stored and answered with a tracking number', async () => {
    // The image list goes in only to show, further down, that it is not stored with the income.
    const added = await call('POST', '/income_v4', {
      ...newJob,
      selectedImageList: [{ uri: 'x' }],
    });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ returnCd: '00', trackingNumber: expect.any(String) });
    let list = (await call('GET', '/income_v4')).body as Array<Record<string, unknown>>;
    // The new income is found by its amount, and find takes the first match: a sample income of
    // 500 listed earlier would be picked instead.
    const mine = list.find((i) => i.amount === 500);
    expect(mine).toMatchObject({ cwin: MARIA, seqId: expect.stringMatching(/^INC-/) });
    expect(mine).not.toHaveProperty('selectedImageList');

    // The whole stored row goes back with one field changed, so its seqId ties the change to the
    // same income.
    const changed = await call('PUT', '/income_v4', { ...mine, amount: 650 });
    expect(changed.status).toBe(200);
    list = (await call('GET', '/income_v4')).body;
    expect(list.find((i) => i.seqId === mine?.seqId)?.amount).toBe(650);

    // The body still says 500 although 650 is stored by now, so the income has to be found without
    // comparing amounts.
    expect((await call('DELETE', '/income_v4', { ...mine })).status).toBe(200);
    list = (await call('GET', '/income_v4')).body;
    expect(list.some((i) => i.seqId === mine?.seqId)).toBe(false);
  });

  // An undefined cwin drops out of the JSON, so that case sends no such field. The unknown income
  // expects 403 like the others, not 404.
  it.each([
    ['a member of another case', 'POST', { ...newJob, cwin: '4999999901' }],
    ['no member', 'POST', { ...newJob, cwin: undefined }],
    ['an income of another member', 'PUT', { ...newJob, cwin: '4100123403', seqId: 'INC-310021' }],
    ['an unknown income', 'DELETE', { ...newJob, seqId: 'INC-1' }],
  ] as const)('%s is refused', async (_label, method, body) => {
    const answer = await call(method, '/income_v4', body);
    expect(answer.status).toBe(403);
  });

  it('without a token: 401', async () => {
    // Injected directly because call adds a token to every request.
    const answer = await app.inject({ method: 'GET', url: `${API}/income_v4` });
    expect(answer.statusCode).toBe(401);
  });

  it('the review switch answers new jobs as pending', async () => {
    const on = await app.inject({
      method: 'POST',
      url: '/__sandbox/income',
      payload: { username: USER, holdForReview: true },
    });
    expect(on.statusCode).toBe(204);
    // A held job still gets a tracking number; what differs from a normal answer is the code, '89'
    // in place of '00'.
    expect((await call('POST', '/income_v4', newJob)).body).toMatchObject({
      returnCd: '89',
      trackingNumber: expect.any(String),
    });
  });
});

describe('pay stub uploads', () => {
  // Uploads need a tracking number that belongs to the account, so a job is posted first. Stored
  // jobs are reset after each test, so each test needs its own.
  async function trackingNumber() {
    return String((await call('POST', '/income_v4', newJob)).body.trackingNumber);
  }

  it('keeps the bytes under the decoded name and lists the document', async () => {
    const appNum = await trackingNumber();
    // Encoding turns 14:05:09 into 14%3A05%3A09 in the query; the document list must show the
    // colons again.
    const name = encodeURIComponent('temp.2025-03-03-14:05:09.jpg');
    const bytes = Buffer.from([1, 2, 3, 4, 5]);
    const answer = await upload(`/jobs/${MARIA}/paystub/${appNum}?docName=${name}`, bytes);
    expect(answer).toEqual({
      status: 200,
      body: { docId: expect.stringMatching(/^PS-/), size: 5 },
    });
    const docs = (await call('GET', `/documentUpload?username=${encodeURIComponent(USER)}`)).body;
    expect(docs[0]).toMatchObject({
      docUID: answer.body.docId,
      docName: 'temp.2025-03-03-14:05:09.jpg',
      firstName: 'Maria',
    });
  });

  // The limit is inclusive: 3 * 1024 * 1024 = 3145728 bytes pass and 3145729 do not.
  it.each([
    ['exactly 3 MB', 3145728, 200],
    ['one byte more', 3145729, 413],
    ['no bytes', 0, 400],
  ])('%s: %s', async (_label, size, status) => {
    const appNum = await trackingNumber();
    const answer = await upload(
      `/jobs/${MARIA}/paystub/${appNum}?docName=a.jpg`,
      Buffer.alloc(size, 7),
    );
    expect(answer.status).toBe(status);
  });

  it.each([
    ['another member', '4999999901', 'known'],
    ['a tracking number not of this account', MARIA, 'T99999999'],
  ])('%s is refused', async (_label, cwin, number) => {
    // 'known' is a marker: the table is built before the app has started, so a real number can
    // only be fetched inside the test.
    const appNum = number === 'known' ? await trackingNumber() : number;
    const answer = await upload(`/jobs/${cwin}/paystub/${appNum}?docName=a.jpg`, Buffer.from('x'));
    expect(answer.status).toBe(403);
  });

  it('the fault switch reaches the income calls', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { route: 'addJob', status: 503 },
    });
    expect((await call('POST', '/income_v4', newJob)).status).toBe(503);
  });
});
