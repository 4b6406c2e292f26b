// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { answerFor, casesAnswer, resetHouseholds } from '../fixtures/households';
import { sampleAccounts } from '../fixtures/accounts';
import { resetTrackingNumbers } from '../ownership';
import { serviceKeys, serviceTypes, type ServiceTypeRecord } from '../../app/services/serviceTypes';
import { fillPlaceholders } from '../../app/services/serviceAddress';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => {
  await app.close();
});
// Issued tracking numbers sit in a module-level map keyed by username. Without the reset, a number
// handed out by a save in one test would still count as the member's own in the next.
afterEach(() => {
  resetHouseholds();
  resetTrackingNumbers();
});

// The active household's own numbers, and those of another household (two.cases@example.org).
const own = { cwin: '4100123401', tracking: 'T26071840', caseNumber: '1000234567' };
const other = { cwin: '4045678901', tracking: 'T26456789', caseNumber: '1000456789' };

/**
 * Only the member number and the two tracking placeholders follow the argument; the case number
 * and appNum stay the member's own. So a swapped address is foreign in one respect: with `{
 * ...own, cwin: other.cwin }` it asks for member 4045678901 under case 1000234567.
 */
function fillsWith(ids: typeof own): Record<string, string> {
  return {
    cwinId: ids.cwin,
    hohcwin: ids.cwin,
    appNum: own.tracking,
    trknum: ids.tracking,
    trackingNum: ids.tracking,
    caseid: own.caseNumber,
    caseNumber: own.caseNumber,
    username: 'maria.lopez@example.org',
    docName: 'stub.pdf',
    locale: 'EN',
    countyCd: '16',
    proofType: 'Proof of Income',
    documentType: 'PS',
    vrfUpdScrnId: 'VRF1021',
    outsVrfId: '88123',
    docId: 'DOC-5501932',
    fromDate: '2026-01-01',
    toDate: '2026-12-31',
    corresId: '',
  };
}

/**
 * The filled address has to be absolute, because `new URL` gets no base here. Only path and query
 * are returned, which is what `app.inject` needs.
 */
function address(key: string, ids = own): string {
  const entry = serviceTypes[key] as ServiceTypeRecord;
  const url = new URL(fillPlaceholders(entry.uri, fillsWith(ids)));
  // For getPdf the member number is set on the query directly, so a swapped `ids.cwin` is sure to
  // reach the request.
  if (key === 'getPdf') url.searchParams.set('cwin', ids.cwin);
  return url.pathname + url.search;
}

/**
 * Method and address come from the service table, so a test names a call by its key alone. A null
 * authorization leaves the header out altogether, a GET drops any body passed in, and the other
 * methods send `{}` when no body is given.
 */
async function send(key: string, authorization: string | null, url = address(key), body?: object) {
  const entry = serviceTypes[key] as ServiceTypeRecord;
  const response = await app.inject({
    method: entry.type,
    url,
    headers: {
      ...(authorization ? { authorization } : {}),
      ...(entry.type === 'GET' ? {} : { 'content-type': 'application/json' }),
    },
    payload: entry.type === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  return response.statusCode;
}

/**
 * A function and not a constant, so the token is issued while a test runs and not while the tests
 * are being collected.
 */
const member = () => `Bearer ${issueMemberTokens('maria.lopez@example.org').access}`;
// Public calls that a member's token may also carry: they hold no member data.
const publicCalls = new Set(['getAppVersion', 'getRTCounty']);
/**
 * Taken from the service table, so a newly added call is tested for refusal without being listed
 * here. The token refresh is left out because it proves itself with a refresh token in a form and
 * not with a bearer token.
 */
const memberCalls = serviceKeys().filter(
  (key) => key !== 'regenerateAccessToken' && !publicCalls.has(key),
);

describe('every member route refuses a request that is not the member own', () => {
  it.each(memberCalls)('%s: no token and a forged token get 401', async (key) => {
    expect(await send(key, null)).toBe(401);
    // An unknown token gets the same 401 as no token: the caller is not identified, so whose case
    // it asks for does not matter yet.
    expect(await send(key, 'Bearer 00Dmember!forgedTokenThatWasNeverIssued')).toBe(401);
  });

  // The card and the user record name no case: they answer only from the caller's own.
  const namingNoCase = new Set(['getPdf', 'verifyUser']);
  it.each(memberCalls.filter((key) => !namingNoCase.has(key)))(
    '%s: another case gets 403',
    async (key) => {
      // The base only lets a relative path be parsed; it is dropped again when path and query are
      // passed on.
      const url = new URL(address(key), 'http://sandbox');
      url.searchParams.set('caseNumber', other.caseNumber);
      // The foreign case number goes into both the query and the body, because the calls do not
      // all name their case in the same place. For a GET the body is dropped and the query alone
      // carries it.
      const status = await send(key, member(), url.pathname + url.search, {
        caseNumber: other.caseNumber,
      });
      expect(status).toBe(403);
    },
  );

  it.each(['getPdf', 'appSuite', 'uploadPayStub'])(
    '%s: another household member gets 403, the member own answers',
    async (key) => {
      expect(await send(key, member(), address(key, { ...own, cwin: other.cwin }))).toBe(403);
      // The counterpart to the refusal: the two requests differ only in the member number, so the
      // 403 above must come from that number and not from a bad address or token.
      expect(await send(key, member(), address(key))).toBeLessThan(300);
    },
  );

  // The same check from the other side. The number refused here is the one Maria's token is
  // allowed, so the answer has to depend on who is asking.
  it('households share no member number: another household asking for this one gets 403', async () => {
    const theirs = `Bearer ${issueMemberTokens('two.cases@example.org').access}`;
    expect(await send('getPdf', theirs, address('getPdf'))).toBe(403);
    expect(await send('getPdf', theirs, address('getPdf', { ...own, cwin: other.cwin }))).toBe(200);
  });

  it.each(['getRRRPdf', 'getSavedRRR'])(
    '%s: another household tracking number, or an unknown one, gets 403',
    async (key) => {
      expect(await send(key, member(), address(key, { ...own, tracking: other.tracking }))).toBe(
        403,
      );
      // An unknown number gets the same 403 as another household's number, so the answer does not
      // tell a caller which tracking numbers exist.
      expect(await send(key, member(), address(key, { ...own, tracking: 'T00000000' }))).toBe(403);
      // A saved renewal is read back only under its own save's number (next test).
      if (key === 'getRRRPdf') expect(await send(key, member(), address(key))).toBe(200);
    },
  );

  it('a tracking number handed out by a renewal save is the member own', async () => {
    // One token serves the save and the read-back. `trackingNumbers` joins the numbers of the
    // case's applications with those recorded for the username, and the second part is what lets a
    // number fresh from a save pass.
    const token = member();
    const saved = await app.inject({
      method: 'PUT',
      url: address('saveForLaterRRR'),
      headers: { authorization: token, 'content-type': 'application/json' },
      payload: JSON.stringify({
        existingResponse: { caseDetails: {} },
        modifiedResponse: { caseDetails: {} },
      }),
    });
    // The save answers with an array; its first row carries the number.
    const number = (JSON.parse(saved.body) as Array<{ trackingNum: string }>)[0].trackingNum;
    expect(
      await send('getSavedRRR', token, address('getSavedRRR', { ...own, tracking: number })),
    ).toBe(200);
  });

  it('a PDF query that names nothing gets 400', async () => {
    const url = new URL(address('getRRRPdf'), 'http://sandbox');
    // Only the path is sent, without its query. Naming nothing is a malformed request (400),
    // unlike naming something foreign (403).
    expect(await send('getRRRPdf', member(), url.pathname)).toBe(400);
  });
});

type Row = Record<string, unknown>;

/** Real ids of another household (two.cases@example.org, its first case), read from its answers. */
function otherHousehold() {
  // The ids come from the fixtures directly and not over HTTP, because this runs while the tests
  // are collected, before `beforeAll` has built the app.
  const tomas = sampleAccounts.find((a) => a.username === 'two.cases@example.org')!;
  const theCase = (casesAnswer(tomas, other.caseNumber).cases as Row[])[0];
  const members = theCase.caseMembers as Row[];
  // Walks members, then their programs, then each program's verifications, and takes the first one
  // found. Programs without verifications count as empty lists.
  const verification = members
    .flatMap((m) => (m.programDetails as Row[]) ?? [])
    .flatMap((p) => (p.verificationDetail as Row[] | undefined) ?? [])[0];
  const income = (answerFor(tomas, 'income', other.caseNumber) as Row[])[0];
  const asset = (answerFor(tomas, 'assets', other.caseNumber) as Row[])[0];
  const letter = (answerFor(tomas, 'letters', other.caseNumber) as Row[])[0];
  const documents = answerFor(tomas, 'documents', other.caseNumber);
  // Searching the serialised answer finds the first docUID at whatever depth it is nested.
  const docUID = /"docUID":"([^"]+)"/.exec(JSON.stringify(documents))?.[1] ?? '';
  return { members, verification, income, asset, letter, docUID };
}

describe("another household's real ids, sent with the member's own token and case", () => {
  const theirs = otherHousehold();
  // The fixture household needs at least two members: the first serves as card holder, mother and
  // earner, the second as the member to be removed.
  const [head, second] = theirs.members;
  const maria = sampleAccounts.find((a) => a.kind === 'active')!;
  const mine = (answerFor(maria, 'income', own.caseNumber) as Row[])[0];

  // Guards the refusals below. If the fixtures came to share an id between the two households, a
  // 403 for that id would no longer be the right answer.
  it('are not the ids of this household', () => {
    const ours = JSON.stringify(casesAnswer(maria, own.caseNumber));
    for (const id of [
      head.stateId,
      head.cwinId,
      theirs.verification.vrfUpdScrnId,
      theirs.verification.outsVrfId,
      theirs.income.seqId,
      theirs.asset.seqId,
      theirs.letter.correspondenceId,
      theirs.docUID,
    ]) {
      // Without this check a missing id would become the text "undefined", which the next line
      // would not find either, and the test would pass for nothing.
      expect(typeof id).toBe('string');
      // The quotes make this match a whole JSON string value: "88123" is not found inside
      // "881234".
      expect(ours).not.toContain(`"${String(id)}"`);
    }
    // Incomes come from an answer of their own, so the first income of each household is compared
    // directly.
    expect(mine.seqId).not.toBe(theirs.income.seqId);
  });

  // Each row holds a label, a service key and a function that builds the request when the test
  // runs. What a row leaves out falls back to the member's own address, so the foreign id is the
  // thing under test.
  const cases: Array<[string, string, () => { url?: string; body?: unknown }]> = [
    [
      'a card of their member',
      'getPdf',
      () => ({ url: address('getPdf', { ...own, cwin: String(head.cwinId) }) }),
    ],
    [
      'their member removed',
      'removeMember',
      () => ({
        body: { stateId: second.stateId, cwinId: second.cwinId, effectiveEndDate: '2026-12-01' },
      }),
    ],
    [
      'a newborn of their mother',
      'newBorn',
      () => ({
        body: [
          {
            motherCwinId: head.cwinId,
            firstName: 'Lucia',
            lastName: 'Duarte',
            dob: '2026-12-01',
            sex: 'F',
          },
        ],
      }),
    ],
    [
      'an income of their member',
      'addJob',
      () => ({
        body: {
          cwin: head.cwinId,
          typeOfIncome: 'JO',
          typeOfEmployment: null,
          amount: 500,
          mode: 'ADD',
        },
      }),
    ],
    [
      'their income changed',
      'editJob',
      () => ({ body: { ...theirs.income, amount: 1, mode: 'UPDATE' } }),
    ],
    ['their income ended', 'endJob', () => ({ body: { ...theirs.income, mode: 'DELETE' } })],
    ['their asset changed', 'editAsset', () => ({ body: { ...theirs.asset } })],
    ['their asset ended', 'deleteAsset', () => ({ body: { ...theirs.asset } })],
    [
      'a transit card of their member',
      'submitZRT',
      () => ({
        body: {
          firstName: head.firstName,
          lastName: head.lastName,
          stateID: head.stateId,
          ZRTImage: 'iVBORw0KGgo=',
        },
      }),
    ],
    [
      'their letter read',
      'getMyLettersPDF',
      () => ({
        url: address('getMyLettersPDF').replace(
          /correspondenceId=[^&]*/,
          `correspondenceId=${String(theirs.letter.correspondenceId)}`,
        ),
      }),
    ],
    [
      'their letter starred',
      'updateMyLettersFavorite',
      () => ({
        url: address('updateMyLettersFavorite').replace(
          /correspondenceId=[^&]*/,
          `correspondenceId=${String(theirs.letter.correspondenceId)}`,
        ),
        body: { ...theirs.letter, favorite: true },
      }),
    ],
    [
      'their uploaded document',
      'getDocumentListByID',
      () => ({
        url: address('getDocumentListByID').replace(/docId=[^&]*/, `docId=${theirs.docUID}`),
      }),
    ],
    [
      'an upload for their verification',
      'uploadDocument',
      () => ({
        url: address('uploadDocument')
          .replace(/proofType=[^&]*/, 'proofType=VE')
          .replace(/documentType=[^&]*/, 'documentType=IN')
          .replace(/vrfUpdScrnId=[^&]*/, `vrfUpdScrnId=${String(theirs.verification.vrfUpdScrnId)}`)
          .replace(/outsVrfId=[^&]*/, `outsVrfId=${String(theirs.verification.outsVrfId)}`),
        body: { file: 'x' },
      }),
    ],
  ];

  it.each(cases)('%s (%s) gets 403', async (_label, key, request) => {
    const { url, body } = request();
    // Rows without a url use the call's normal address with the member's own case number. A check
    // on the case number alone would let these requests through; the id itself has to be checked.
    expect(await send(key, member(), url ?? address(key), body as object | undefined)).toBe(403);
  });
});

describe('an account without a case, asking with its own token', () => {
  // This account has no linked case, so its set of own members and applications has nothing from a
  // case to draw on.
  const newcomer = () => `Bearer ${issueMemberTokens('new.member@example.org').access}`;
  const maria = sampleAccounts.find((a) => a.kind === 'active')!;
  const letter = (answerFor(maria, 'letters', own.caseNumber) as Row[])[0];
  const document = (answerFor(maria, 'documents', own.caseNumber) as Row[])[0];
  // No case of its own to name: the query's case number is left empty.
  const noCase = (key: string) => address(key).replace(/(caseNumber|caseid)=\d+/, '$1=');

  // Unlike `send`, this returns the body as well, because the tests below must look at what was
  // answered and not only at the status.
  async function answer(key: string, url = noCase(key)) {
    const entry = serviceTypes[key] as ServiceTypeRecord;
    const response = await app.inject({
      method: entry.type,
      url,
      headers: { authorization: newcomer() },
    });
    return { status: response.statusCode, body: response.body };
  }

  it.each(['getIncome', 'getAsset', 'getMyLetters', 'getPayment'])(
    '%s names nothing of another household',
    async (key) => {
      const { status, body } = await answer(key);
      // The 200 matters: an error body would not contain the ids either, and their absence would
      // then prove nothing.
      expect(status).toBe(200);
      for (const id of [
        own.cwin,
        String(letter.correspondenceId),
        'AST-55012',
        'INC-310036',
        'PH-2026-0120',
      ])
        expect(body).not.toContain(id);
    },
  );

  // The addresses are built inside functions so that they are made per test. Each names a real
  // letter or document of the active household.
  it.each<[string, string, () => string]>([
    [
      'a letter of the active household',
      'getMyLettersPDF',
      () =>
        noCase('getMyLettersPDF').replace(
          /correspondenceId=[^&]*/,
          `correspondenceId=${String(letter.correspondenceId)}`,
        ),
    ],
    [
      'an uploaded document of the active household',
      'getDocumentListByID',
      () =>
        address('getDocumentListByID').replace(/docId=[^&]*/, `docId=${String(document.docUID)}`),
    ],
  ])('%s (%s) is refused', async (_label, key, url) => {
    // Any error status counts; the exact code of the refusal is deliberately left open here.
    expect((await answer(key, url())).status).toBeGreaterThanOrEqual(400);
  });
});

describe('the reference tables', () => {
  it.each([
    ['RT_CNTY__c', 200],
    ['User', 400],
    ['', 400],
  ])('tableName %j answers %i', async (table, status) => {
    // `set` replaces the table name in the filled address, so the three requests differ in nothing
    // else. A valid member token does not open other tables: `User` still gets 400.
    const url = new URL(address('getRTCounty'), 'http://sandbox');
    url.searchParams.set('tableName', table);
    expect(await send('getRTCounty', member(), url.pathname + url.search)).toBe(status);
  });
});
