// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { loadSandboxSettings } from '../context';
import { clearFaults, setFault } from '../faults';
import { issueIntegrationToken, issueMemberTokens } from '../tokens';
import { resetHouseholds } from '../fixtures/households';
import { resetHouseholdChanges } from '../fixtures/householdChanges';
import { resetAssetChanges } from './assets';
import { restoreAccounts } from '../fixtures/accounts';
import { resetDependentsChanges } from '../fixtures/dependentsCase';
import { createFakeHttpClient, parseBody, setHttpClient } from '../../app/platform/httpClient';
import { serviceKeys, serviceTypes, type ServiceTypeRecord } from '../../app/services/serviceTypes';
import { fillPlaceholders } from '../../app/services/serviceAddress';
import { executeServiceCall, getAccountData } from '../../app/services/pipeline';
import { webServiceClient } from '../../app/services/webServiceClient';
import { signInList } from '../../app/services/signIn';
import { recordingStore, appLaunchInitial } from '../../app/services/testSupport';

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';

beforeAll(async () => {
  app = await buildSandbox();
});

afterAll(async () => {
  await app.close();
});

// Faults, the current case, and household, asset and dependents changes outlive a request, so each
// is reset here. The fake HTTP client is removed as well; a test that needs it must call
// `throughSandbox` itself.
afterEach(() => {
  clearFaults();
  resetHouseholds();
  resetHouseholdChanges();
  resetAssetChanges();
  resetDependentsChanges();
  setHttpClient(null);
});

/** The app's HTTP client, answered by the sandbox in-process. */
function throughSandbox() {
  setHttpClient(
    createFakeHttpClient(async (req) => {
      // Only path and query are used, so the app's configured host plays no part and nothing
      // leaves the process.
      const url = new URL(req.url);
      // The app sends uploads as a Blob, which `inject` does not take, so the bytes are copied
      // into a Buffer first. Strings pass through unchanged.
      const response = await app.inject({
        method: req.method,
        url: url.pathname + url.search,
        headers: req.headers ?? {},
        payload:
          req.body instanceof Blob
            ? Buffer.from(await req.body.arrayBuffer())
            : ((req.body as string | undefined) ?? undefined),
      });
      // Response headers are not handed on; code tested through this client sees only status and
      // parsed body.
      return { status: response.statusCode, data: parseBody(response.body), headers: {} };
    }),
  );
}

/**
 * One set of values that all fit the active member. The member checks compare ids in the address
 * with the token's account, so a value from another household would turn a 2xx into a 403.
 */
const fills: Record<string, string> = {
  cwinId: '4100123401',
  appNum: 'T26071840',
  docName: 'stub.pdf',
  caseid: '1000234567',
  hohcwin: '4100123401',
  locale: 'EN',
  trknum: 'T26071840',
  username: 'maria.lopez@example.org',
  countyCd: '16',
  caseNumber: '1000234567',
  proofType: 'VE',
  documentType: 'IN',
  vrfUpdScrnId: 'VRF1021',
  outsVrfId: '88123',
  docId: 'DOC-5501932',
  fromDate: '2026-01-01',
  toDate: '2026-12-31',
  corresId: 'C-77120451',
  trackingNum: 'T26071840',
};

/**
 * Both halves describe the same case, and the signature goes only into the modified one. Saving
 * for later passes `{}` and stays unsigned; submitting passes a `signatureText`.
 */
function renewalSet(signature: Record<string, unknown>) {
  const caseDetails = { caseNumber: '1000234567', caseMembers: [{ cwinId: '4100123401' }] };
  return {
    existingResponse: { caseDetails },
    modifiedResponse: { caseDetails: { ...caseDetails, ...signature } },
  };
}

/**
 * Today in local time as MM/DD/YYYY: 5 March 2026 gives 03/05/2026. `getMonth` counts from 0,
 * hence the added 1. Computing the date keeps the end-benefit body from going stale as a fixed day
 * would.
 */
function usToday(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
}

// Calls whose body must name something of the member's own.
const bodies: Record<string, unknown> = {
  // The transit card application needs an eligible card holder and a photo.
  submitZRT: { caseNumber: '1000234567', stateID: 'Z482913', ZRTImage: 'iVBORw0KGgo=' },
  removeMember: { stateId: 'Z482916', cwinId: '4100123404', effectiveEndDate: '2026-12-01' },
  addJob: { cwin: '4100123401', typeOfIncome: 'JO' },
  editJob: { cwin: '4100123401', typeOfIncome: 'WS', seqId: 'INC-310021' },
  endJob: { cwin: '4100123401', typeOfIncome: 'UB', seqId: 'INC-310033' },
  addAsset: { cwin: '4100123401', typeOfAsset: 'CA', mainAssetTypeCd: 'LA', amount: 250 },
  editAsset: { cwin: '4100123402', seqId: 'AST-55013', typeOfAsset: 'AU', amount: 9000 },
  deleteAsset: { cwin: '4100123401', seqId: 'AST-55015', endDate: '2026-01-02' },
  saveForLaterRRR: renewalSet({}),
  submitRRR: renewalSet({ signatureText: 'Maria Lopez' }),
  updateMyLettersFavorite: { correspondenceId: 'C-77120451', favorite: true },
  submitEndBenefit: {
    caseID: '1000234567',
    Individuals: [
      {
        clientID: '4100123402',
        EndBenefitDetails: [{ pgmTypeCd: 'MA', benefitEndDate: usToday() }],
      },
    ],
  },
  newBorn: [
    {
      motherCwinId: '4100123401',
      firstName: 'Lucia',
      lastName: 'Lopez',
      motherName: 'Maria Lopez',
      dob: '2026-12-01',
      sex: 'F',
      PregnancyArgs: null,
    },
  ],
  pregnancy: [
    {
      motherCwinId: '4100123403',
      PregnancyArgs: [{ motherCwinId: '4100123403', currPregnant: 'Y', dueDate: '2027-05-01' }],
    },
  ],
  getRRRSuggestion: {
    mailingAddress: { address1: '120 Main St', city: 'Larkhaven', state: 'ZA', zip: '00111' },
  },
};

/**
 * Returns a copy of the table entry with address and body filled in; the shared table itself is
 * left untouched.
 */
function filled(key: string): ServiceTypeRecord {
  const entry = serviceTypes[key]!;
  const uri = fillPlaceholders(entry.uri, fills);
  // The getPdf address ends where the member number belongs, so it is appended. A call without an
  // entry in `bodies` sends just the member's case number.
  return {
    ...entry,
    uri: key === 'getPdf' ? `${uri}4100123401` : uri,
    data: bodies[key] ?? { caseNumber: '1000234567' },
  };
}

describe('every call of the table', () => {
  // Built from the service table, so a new call is tested without being listed. If its body must
  // name something of the member's, it also needs an entry in `bodies`. The refresh grant takes a
  // form and no access token, so it has its own test below.
  const memberCalls = serviceKeys().filter((key) => key !== 'regenerateAccessToken');

  // Calls whose answer is a file are fetched by the file transfer, not read as data.
  const fileCalls = new Set(['getMyLettersPDF']);
  // The deletion call deletes the sample account; the next call needs it back.
  afterEach(() => restoreAccounts());

  it.each(memberCalls)('%s answers the active member with a 2xx', async (key) => {
    throughSandbox();
    const { access } = issueMemberTokens('maria.lopez@example.org');
    let record = filled(key);
    // The tracking number in `fills` belongs to an application and not to a saved renewal, so this
    // call first makes a save and then asks for the number that save returned.
    if (key === 'getSavedRRR') {
      // A saved renewal is read back under the tracking number its save was given.
      const saved = await recordingStore().dispatch(
        executeServiceCall(filled('saveForLaterRRR'), access),
      );
      // The pipeline's answer carries `data` only in some of its forms, so that is checked before
      // the first row is read.
      const trackingNum =
        'data' in saved ? (saved.data as Array<{ trackingNum: string }>)[0] : null;
      record = {
        ...record,
        uri: fillPlaceholders(serviceTypes.getSavedRRR!.uri, {
          trackingNum: trackingNum?.trackingNum ?? '',
        }),
      };
    }
    // File calls go straight to the web client and must bring their own Authorization header; the
    // others pass the token to the pipeline, which is dispatched on a recording store.
    const answer = fileCalls.has(key)
      ? await webServiceClient(record.type, record.uri, { Authorization: `Bearer ${access}` })
      : await recordingStore().dispatch(executeServiceCall(record, access));
    // An answer without a status makes this expression false, which fails the comparison, so a
    // call that ended without a response cannot pass.
    expect('status' in answer && answer.status).toBeGreaterThanOrEqual(200);
    expect('status' in answer && answer.status).toBeLessThan(300);
  });

  it('the refresh grant answers through the same pipeline', async () => {
    throughSandbox();
    const { refresh } = issueMemberTokens('maria.lopez@example.org');
    const { build } = loadSandboxSettings();
    // The grant is sent as a form-encoded string with a matching content type, not as JSON, and
    // carries the client's id and secret beside the refresh token.
    const form = new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: build.SF_CLIENT_ID,
      refresh_token: refresh,
      client_secret: build.SF_CLIENT_SECRET,
    });
    const record = {
      ...serviceTypes.regenerateAccessToken,
      uri: 'http://127.0.0.1/services/oauth2/token',
      data: form.toString(),
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    // No access token is passed: this call is how a member whose token has run out gets a new one.
    const answer = await recordingStore().dispatch(executeServiceCall(record));
    expect(answer).toMatchObject({ status: 200, data: { access_token: expect.any(String) } });
  });
});

describe('member checks', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
    ['the integration token', 'integration'],
  ])('%s gets 401', async (_label, auth) => {
    // The word `integration` in the row is only a marker, swapped here for a token issued during
    // the test. That token is genuine but stands for no member, so member routes must refuse it
    // like an unknown one.
    const authorization = auth === 'integration' ? `Bearer ${issueIntegrationToken()}` : auth;
    const response = await app.inject({
      method: 'GET',
      url: `${API}/cases`,
      headers: authorization ? { authorization } : {},
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()[0].errorCode).toBe('INVALID_SESSION_ID');
  });

  // The rows name the foreign case in different places: as `caseid`, as `caseNumber`, through
  // another member's username, and in the body of a PUT and a POST. Each place has to be checked
  // against the token's account.
  it.each([
    ['GET', '/approvedAppList?caseid=1000345678&hohcwin=1&language=EN', undefined],
    ['GET', '/apiNotices?caseNumber=1000456789&fromDate=&toDate=&correspondenceId=', undefined],
    ['GET', '/documentUpload?username=closed.case%40example.org', undefined],
    ['PUT', '/account', { caseNumber: '1000345678' }],
    ['POST', '/dependents', { caseNumber: '1000789012' }],
  ] as const)('%s %s for a case of another member gets 403', async (method, path, body) => {
    const { access } = issueMemberTokens('maria.lopez@example.org');
    const response = await app.inject({
      method,
      url: `${API}${path}`,
      headers: { authorization: `Bearer ${access}` },
      ...(body ? { payload: body } : {}),
    });
    expect(response.statusCode).toBe(403);
  });

  it('unknown routes answer 404 JSON', async () => {
    // Sent without a token on purpose: an unknown path is a 404 and not a 401, and still answers
    // with a JSON body.
    const response = await app.inject({ method: 'GET', url: `${API}/nothingHere` });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ errorCode: 'NOT_FOUND' });
  });

  it('answers on the v5 path too', async () => {
    const { access } = issueMemberTokens('maria.lopez@example.org');
    const response = await app.inject({
      method: 'GET',
      url: '/services/apexrest/api/v5/cases',
      headers: { authorization: `Bearer ${access}` },
    });
    expect(response.statusCode).toBe(200);
  });

  it('a fault set for a call answers in its place', async () => {
    // `times: 1` limits the fault to a single answer, so the first request gets the 503 and the
    // next one the normal reply. The two requests are awaited one after the other so that this
    // order is certain.
    setFault('getCases', { status: 503, body: [{ errorCode: '-12' }], times: 1 });
    const { access } = issueMemberTokens('maria.lopez@example.org');
    const headers = { authorization: `Bearer ${access}` };
    const first = await app.inject({ method: 'GET', url: `${API}/cases`, headers });
    const second = await app.inject({ method: 'GET', url: `${API}/cases`, headers });
    expect([first.statusCode, second.statusCode]).toEqual([503, 200]);
  });

  it('takes a raw file body for an upload', async () => {
    const { access } = issueMemberTokens('maria.lopez@example.org');
    const response = await app.inject({
      method: 'POST',
      url: `${API}/jobs/4100123401/paystub/T26071840?docName=a.pdf`,
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/octet-stream' },
      payload: Buffer.from('%PDF-1.4 stub'),
    });
    expect(response.statusCode).toBe(200);
    // The payload has 13 bytes, 8 for `%PDF-1.4`, 1 for the space and 4 for `stub`, so this size
    // shows that the whole body arrived unparsed.
    expect(JSON.parse(response.body)).toMatchObject({ size: 13 });
  });
});

describe('the sample households through the account load', () => {
  // Runs the app's own account load against the sandbox, with the store recording the actions.
  // Tests can then check both the result and, through `ofType`, what was dispatched on the way.
  async function load(username: string) {
    throughSandbox();
    const { access } = issueMemberTokens(username);
    const rec = recordingStore({ appLaunch: { ...appLaunchInitial(), deviceLanguage: 'en' } });
    const result = await rec.dispatch(getAccountData(access, signInList()));
    return { result, ...rec };
  }

  // The last column counts the cases in the answer and not those of the account: two.cases has two
  // but loads one, the current case. The closed case is still listed although its flag is false.
  it.each([
    ['maria.lopez@example.org', true, 1],
    ['renewal.due@example.org', true, 1],
    ['past.due@example.org', true, 1],
    ['two.cases@example.org', true, 1],
    ['closed.case@example.org', false, 1],
    ['new.member@example.org', false, 0],
  ])('%s loads with flag %s and %i case', async (username, flag, caseCount) => {
    const { result } = await load(username);
    expect(result?.flag).toBe(flag);
    const cases = (result?.response?.data as { cases: unknown[] }).cases;
    expect(cases).toHaveLength(caseCount);
  });

  it('the renewal household shows its renewal message and gets its renewal answer', async () => {
    const { ofType, result } = await load('renewal.due@example.org');
    const theCase = (
      result?.response?.data as { cases: Array<{ displayRRRMessage: boolean; caseNumber: string }> }
    ).cases[0]!;
    expect(theCase).toMatchObject({ displayRRRMessage: true, caseNumber: '1000678901' });
    // The load has to fetch the renewal details by itself when the case shows its renewal message;
    // nothing in this test asks for them.
    expect(ofType('GET_RRR_DETAILS')[0]!.data).toHaveProperty('caseDetails');
  });

  it('the past-due household has every premium due before today', async () => {
    const { ofType } = await load('past.due@example.org');
    const due = JSON.stringify(ofType('GET_PAYMENT_DUE_SUCCESS')[0]!.data);
    // Picks every due date out of the serialised answer, however deep the premiums are nested.
    const dates = [...due.matchAll(/"dueDate":"([0-9-]+)"/g)].map((m) => m[1]!);
    // `every` is true for an empty list, so without this check an answer with no premiums at all
    // would pass.
    expect(dates.length).toBeGreaterThan(0);
    const today = new Date().toISOString().slice(0, 10);
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough:
    // 2026-01-09 comes before 2026-01-10. A premium due today would fail.
    expect(dates.every((d) => d < today)).toBe(true);
  });

  it('the two-case account lists both cases and can switch between them', async () => {
    const { access } = issueMemberTokens('two.cases@example.org');
    const headers = { authorization: `Bearer ${access}` };
    const list = await app.inject({ method: 'GET', url: `${API}/validateuser`, headers });
    // The order counts as well: the case that is current at first comes before the one switched to
    // below.
    expect(list.json().caseList.map((c: { caseNumber: string }) => c.caseNumber)).toEqual([
      '1000456789',
      '1000567890',
    ]);
    const link = await app.inject({
      method: 'PUT',
      url: `${API}/account`,
      headers,
      payload: { caseNumber: '1000567890' },
    });
    expect(link.statusCode).toBe(200);
    // The same token is used after the switch, so the current case is kept for the account and the
    // member need not sign in again.
    const cases = await app.inject({ method: 'GET', url: `${API}/cases`, headers });
    expect(cases.json().cases[0].caseNumber).toBe('1000567890');
  });
});
