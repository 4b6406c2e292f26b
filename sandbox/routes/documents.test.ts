// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { resetDocumentChanges } from '../fixtures/documentChanges';
import { makeLockedPdf, makePdf } from '../fixtures/pdfMaker';

type Json = Record<string, unknown>;
let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const USER = 'maria.lopez@example.org';
const CASE = '1000234567';

beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => app.close());
// Uploads and changed letters live in the shared app, so they are reset after each test; otherwise
// the counts and list positions below would depend on test order.
afterEach(resetDocumentChanges);

const bearer = (user = USER) => ({ authorization: `Bearer ${issueMemberTokens(user).access}` });

/**
 * A PDF answer is returned as its raw bytes, since parsing it as JSON would throw; other answers
 * are parsed, with an empty body read as null.
 */
async function call(method: 'GET' | 'PUT' | 'POST', path: string, payload?: unknown, user = USER) {
  const answer = await app.inject({
    method,
    url: API + path,
    headers: bearer(user),
    payload: payload as never,
  });
  const isPdf = String(answer.headers['content-type'] ?? '').startsWith('application/pdf');
  return {
    status: answer.statusCode,
    body: isPdf ? answer.rawPayload : (JSON.parse(answer.body || 'null') as unknown),
  };
}

/**
 * The defaults describe an upload for the member's own case, and a test overrides the fields it is
 * about. URLSearchParams escapes the values, such as the colons in docName.
 */
function uploadPath(fields: Record<string, string>): string {
  const query = new URLSearchParams({
    countyCd: '16',
    username: USER,
    caseNumber: CASE,
    proofType: 'VE',
    documentType: 'IN',
    docName: 'temp.2026-12-28-10:00:00.pdf',
    vrfUpdScrnId: '',
    outsVrfId: '',
    ...fields,
  });
  return `/documentUpload?${query.toString()}`;
}

/**
 * The file travels as the raw request body, so everything that describes it has to go in the query
 * string.
 */
async function upload(fields: Record<string, string>, bytes: Buffer) {
  const answer = await app.inject({
    method: 'POST',
    url: API + uploadPath(fields),
    headers: { ...bearer(), 'content-type': 'application/octet-stream' },
    payload: bytes,
  });
  return answer.statusCode;
}

/**
 * Flattens the members of the first case to their programs and those to their verifications. A
 * program without verificationDetail adds nothing to the list.
 */
const pending = async () => {
  const { body } = await call('GET', '/cases');
  const members = ((body as Json).cases as Json[])[0]!.caseMembers as Json[];
  return members.flatMap((m) =>
    (m.programDetails as Json[]).flatMap((p) => (p.verificationDetail as Json[] | undefined) ?? []),
  );
};

describe('documents', () => {
  it('five pending verifications: one past due but received, one without names', async () => {
    const list = await pending();
    expect(list).toHaveLength(5);
    const received = list.filter((v) => v.vrfUpldDate);
    expect(received).toHaveLength(1);
    // Dates written as yyyy-mm-dd sort as text in calendar order, so a plain string comparison is
    // enough.
    expect(String(received[0]!.pendVrfDueDate) < new Date().toISOString().slice(0, 10)).toBe(true);
    expect(list.filter((v) => !v.firstName && !v.lastName)).toHaveLength(1);
  });

  it('keeps an upload up to 3145728 bytes, lists it first and answers its verification', async () => {
    // 3145728 is 3 × 1024 × 1024, the largest size taken; the upload further down is one byte
    // longer and gets 413.
    const bytes = Buffer.alloc(3145728, 1);
    expect(
      await upload(
        { vrfUpdScrnId: 'VRF1038', outsVrfId: '88127', firstName: 'Daniel', lastName: 'Lopez' },
        bytes,
      ),
    ).toBe(200);
    expect(await upload({}, Buffer.alloc(3145729, 1))).toBe(413);
    const { body } = await call('GET', `/documentUpload?username=${encodeURIComponent(USER)}`);
    // The refused upload came after the accepted one, so finding Daniel's document first also
    // shows that the refused one was not listed.
    const first = (body as Json[])[0]!;
    expect(first).toMatchObject({ proofType: 'Proof of Residency', firstName: 'Daniel' });
    // The verification is read again through the case: the upload named VRF1038, so its upload
    // date must now be today's UTC date.
    const residency = (await pending()).find((v) => v.vrfUpdScrnId === 'VRF1038')!;
    expect(residency.vrfUpldDate).toBe(new Date().toISOString().slice(0, 10));
    const file = await call('GET', `/documentUpload?docId=${String(first.docUID)}`);
    // The file comes back as base64 inside JSON. Decoding it to the full length shows that nothing
    // was cut off at the limit.
    expect(Buffer.from(String((file.body as Json).file), 'base64')).toHaveLength(3145728);
  });

  // A bad file name or code is answered with 400, while a case or verification that is not the
  // member's own gets 403.
  it.each([
    ['an extension it does not take', { docName: 'temp.2026-12-28-10:00:00.exe' }, 400],
    ['an unknown code', { documentType: 'ZZ' }, 400],
    ['another case', { caseNumber: '1000456789' }, 403],
    ['another household\u2019s verification', { vrfUpdScrnId: 'VRF9999', outsVrfId: '1' }, 403],
  ])('refuses %s', async (_label, fields, status) => {
    expect(await upload(fields, makePdf('x'))).toBe(status);
  });

  it('opens the member\u2019s documents only', async () => {
    const sample = await call('GET', '/documentUpload?docId=DOC-5501932');
    expect((sample.body as Json).docName).toMatch(/\.pdf$/);
    expect(
      Buffer.from(String((sample.body as Json).file), 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // An id that is not among the member's documents gets 403, not 404.
    expect((await call('GET', '/documentUpload?docId=DOC-0000001')).status).toBe(403);
  });
});

describe('letters', () => {
  // Steps back in whole days of 86,400,000 ms and cuts the UTC date out of the ISO string. UTC has
  // no clock changes, so the result is exactly that many dates earlier.
  const daysAgo = (days: number) =>
    new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
  // With pdf set, the query adds correspondenceType=A and a GET answers with the letter's PDF;
  // without it and with an empty id, the GET lists letters. The default range of 365 days takes in
  // all five samples, the oldest being 352 days old.
  const letterPath = (id: string, pdf = true, fromDate = daysAgo(365)) =>
    `/apiNotices?caseNumber=${CASE}&fromDate=${fromDate}&toDate=${daysAgo(0)}&correspondenceId=${id}${pdf ? '&correspondenceType=A' : ''}`;

  it('five letters; a star is kept; each letter has a made PDF', async () => {
    const { body } = await call('GET', letterPath('', false));
    const letters = body as Json[];
    expect(letters).toHaveLength(5);
    const first = letters[0]!;
    // The PUT sends the whole letter back with the star changed, not just the changed field.
    expect(
      (await call('PUT', letterPath(String(first.correspondenceId)), { ...first, favorite: true }))
        .status,
    ).toBe(200);
    const again = (await call('GET', letterPath('', false))).body as Json[];
    expect(again[0]!.favorite).toBe(true);
    const pdf = await call('GET', letterPath(String(first.correspondenceId)));
    expect((pdf.body as Buffer).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('answers only for the letters printed between the asked dates', async () => {
    const year = (await call('GET', letterPath('', false))).body as Json[];
    const threeMonths = (await call('GET', letterPath('', false, daysAgo(91)))).body as Json[];
    // The samples keep their ages: printed 8, 20, 75, 179 and 352 days ago.
    expect(year.map((letter) => letter.printDate)).toEqual(
      [8, 20, 75, 179, 352].map((days) => daysAgo(days)),
    );
    // A range of 91 days keeps the letters of 8, 20 and 75 days and drops those of 179 and 352.
    // The list runs from newest to oldest, so these are the first three of the year's list.
    expect(threeMonths).toEqual(year.slice(0, 3));
    const old = year[3]!;
    const id = String(old.correspondenceId);
    expect((await call('GET', letterPath(id))).status).toBe(200);
    // The member's own letter outside the asked range is 404, unlike a letter of another case,
    // which is 403.
    expect((await call('GET', letterPath(id, true, daysAgo(91)))).status).toBe(404);
    const starred = { ...old, favorite: !old.favorite };
    expect((await call('PUT', letterPath(id, true, daysAgo(91)), starred)).status).toBe(404);
    // The same change succeeds with the longer range, so the dates alone caused the 404 just
    // before.
    expect((await call('PUT', letterPath(id), starred)).status).toBe(200);
  });

  it('refuses a letter of another case', async () => {
    expect((await call('GET', letterPath('C-00000000'))).status).toBe(403);
    expect(
      (
        await call('PUT', letterPath('C-00000000'), {
          correspondenceId: 'C-00000000',
          favorite: true,
        })
      ).status,
    ).toBe(403);
    const other = `/apiNotices?caseNumber=1000456789&fromDate=&toDate=&correspondenceId=`;
    expect((await call('GET', other)).status).toBe(403);
  });
});

describe('submitted forms and ending benefits', () => {
  it('21 applications; a form PDF only for the member\u2019s tracking numbers', async () => {
    const { body } = await call('GET', '/applicationstatus');
    expect((body as Json[]).filter((f) => f.afbApplication)).toHaveLength(21);
    const pdf = await call('GET', '/getPDF?trkNum=T26071840&lang=ES');
    // Base64 of bytes that begin with %PDF- starts with these letters, so the type can be checked
    // without decoding.
    expect(String((pdf.body as Json).blobPDF)).toMatch(/^JVBERi/);
    expect((await call('GET', '/getPDF?trkNum=T99999999&lang=EN')).status).toBe(403);
  });

  // End dates are sent as MM/DD/YYYY in local time, unlike the ISO dates elsewhere in these tests.
  // getMonth counts from 0, hence the added 1: 5 March 2027 gives 03/05/2027.
  const today = () => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
  };
  const body = (clientID: string, benefitEndDate = today(), caseID = CASE) => ({
    caseID,
    Individuals: [{ clientID, EndBenefitDetails: [{ pgmTypeCd: 'MA', benefitEndDate }] }],
  });

  it('ends a member of the case with a tracking number and results', async () => {
    const { status, body: answer } = await call('POST', '/endbenefits', body('4100123402'));
    expect(status).toBe(200);
    const results = (answer as Json).eligibilityResults as Json[];
    expect((answer as Json).trackingNumber).toMatch(/^T\d+$/);
    // Ending the MA benefit must show in the results of the same answer, where Daniel's status is
    // now DN.
    expect(results.find((r) => r.firstName === 'Daniel')!.statusCode).toBe('DN');
  });

  // The first two rows fail on ownership, one by the member and one by the case. The date in the
  // third is well formed and is refused because it lies too far back. These bodies are built when
  // the table is read, before any test runs.
  it.each([
    ['a member of another case', body('4100999901'), 403],
    ['another case', body('4100123402', today(), '1000456789'), 403],
    ['a date out of the window', body('4100123402', '01/01/2020'), 400],
  ])('refuses %s', async (_label, payload, status) => {
    expect((await call('POST', '/endbenefits', payload)).status).toBe(status);
  });
});

describe('the password PDF sample', () => {
  it('is a PDF that needs its password', () => {
    const bytes = makeLockedPdf('Locked', ['x'], 'secret');
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // A PDF declares its encryption through an /Encrypt entry, which stays readable in the file
    // itself. Reading the bytes as latin1 keeps one character per byte, so the search works
    // despite binary content.
    expect(bytes.toString('latin1')).toContain('/Encrypt');
  });
});
