/*
 * Runs formSubmit against a fake server and a recording store, along both of its paths. A change
 * report goes out over HTTP, uploads its proof, refreshes the account and opens the confirmation;
 * a renewal changes the store alone and opens the job summary. The tests read the order of server
 * calls, the bodies sent, the state left in the store and the outcome handed back. The HTTP
 * client, file transfer and platform flavour are shared by the modules, so they are set and
 * cleared around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadConfirmationPieces } from '../../../test/screenKit';
import { setHttpClient } from '../../platform/httpClient';
import { createCachedFileTransfer, setFileTransfer } from '../../platform/fileTransfer';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { appLaunchInitial, fakeServer, recordingStore } from '../../services/testSupport';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import { authInitialState } from '../../store/reducers/authReducer';
import type { RootState } from '../../store';
import { FAULT_TABLE, REPORT_FAULT_TABLE, STATUS400 } from '../../../test/faultTable';
import { formSubmit, type SubmitOutcome } from './formSubmit';
import type { IncomeReqObj, RrrPayStub } from './incomeForm';

/**
 * One member throughout: the report, the account's case, the renewal copy and the upload path must
 * all carry this number.
 */
const CWIN = '4100123401';
const county = { cnty_cd: '16', cnty_name: 'Pellham', contact_phone: '15555550115' };
/**
 * The tracking number is what makes the answer count as taken, and "T5" then becomes part of the
 * upload path.
 */
const taken = {
  returnCd: '00',
  returnDesc: 'Auth Success',
  trackingNumber: 'T5',
  eligibilityResults: [{ pgmType: 'MA', statusCode: 'AP', firstName: 'Maria', lastName: 'Lopez' }],
};
/** Random numbers that give the ids listed, in order. */
const sequence =
  (...ids: number[]) =>
  () =>
    (ids.shift() ?? 0) / 1000;
/**
 * Any outcome other than the confirmation gives undefined, which fails the length and equality
 * checks that use it.
 */
function htmlOf(outcome: SubmitOutcome): string[] | undefined {
  return outcome.kind === 'open' && outcome.route === 'rrrConfirmProcess'
    ? outcome.params.htmlArray
    : undefined;
}
/**
 * Months count from 0, so this is 3 March 2025, 14:05:09 local time, and the document names below
 * read "temp.2025-03-03-14:05:09".
 */
const at = () => new Date(2025, 2, 3, 14, 5, 9);
const UPLOAD = `POST /jobs/${CWIN}/paystub/T5`;

let transfer: ReturnType<typeof createCachedFileTransfer>;
// A new transfer for each test keeps files stored by one test out of the next.
beforeEach(() => {
  transfer = createCachedFileTransfer();
  setFileTransfer(transfer);
  setPlatformFlavour('android');
});
afterEach(() => {
  setHttpClient(null);
  setFileTransfer(null);
  setPlatformFlavour(null);
});

/**
 * Builds a signed-in member whose stored income is the given request. Without a renewal argument
 * the renewal copy is an empty object and no pay stubs are queued. The access token is the one the
 * upload test expects in its Authorization header.
 */
function storeWith(req: IncomeReqObj, renewal: { rrrDetails?: object; stubs?: RrrPayStub[] } = {}) {
  return recordingStore({
    appLaunch: { ...appLaunchInitial(), countyData: [county] as never },
    userInfo: {
      ...userInfoInitialState,
      incomeReqObj: req,
      userData: {
        ...userInfoInitialState.userData,
        county: 16,
        username: 'maria.lopez@example.org',
        rrrDetails: renewal.rrrDetails ?? {},
        rrrJobPayStubs: renewal.stubs ?? [],
      },
    },
    auth: { ...authInitialState, token: { access: 'member-access', refresh: 'r' } },
  } as Partial<RootState>);
}

/**
 * Amount and date are as the form holds them, before normalising: "$1,240.50" must be sent as
 * 1240.5 and "04/03/2023" as "2023-04-03", month first.
 */
const job: IncomeReqObj = {
  mode: 'ADD',
  cwin: CWIN,
  typeOfIncome: 'JO',
  typeOfEmployment: null,
  amount: '$1,240.50',
  startDate: '04/03/2023',
};

/**
 * Answers for the refresh that follows a taken report. Tests spread it next to their own report
 * route; tests where the report fails leave it out, as no refresh should happen.
 */
const accountRoutes = {
  'GET /cases': {
    status: 200,
    data: {
      username: 'maria.lopez@example.org',
      cases: [
        {
          caseNumber: '1000234567',
          caseMembers: [{ cwinId: CWIN, programDetails: [{ typeCode: 'MA', statusCode: 'AP' }] }],
        },
      ],
    },
  },
  'GET /income_v4': { status: 200, data: [] },
  'GET /documentUpload': { status: 200, data: [] },
};

// formSubmit waits for the confirmation code before it sends a change report, so the pieces are
// loaded once ahead of the tests.
beforeAll(loadConfirmationPieces);

describe('formSubmit, change report', () => {
  // The mode alone decides the HTTP method and the message; the rest of the request is the same in
  // the three rows.
  it.each([
    ['ADD', 'POST', 'You successfully added Job.'],
    ['UPDATE', 'PUT', 'You successfully updated your income at Job.'],
    ['REMOVE', 'DELETE', 'You successfully ended your income at Job.'],
  ] as const)('%s: sent as %s, refreshed, reset, confirmed', async (mode, method, toast) => {
    const server = fakeServer({
      ...accountRoutes,
      [`${method} /income_v4`]: { status: 200, data: taken },
    });
    const recorded = storeWith({ ...job, mode });
    const outcome = await recorded.dispatch(formSubmit({ now: at }));
    // The whole list is compared, so an extra, lost or reordered call fails. The report must come
    // first, since the refresh has to read the account after the change.
    expect(server.calls()).toEqual([
      `${method} /income_v4`,
      'GET /cases',
      'GET /income_v4',
      'GET /cases',
      'GET /documentUpload',
    ]);
    const body = JSON.parse(String(server.client.requests[0].body)) as IncomeReqObj;
    expect(body).toMatchObject({ amount: 1240.5, startDate: '2023-04-03', mode });
    expect(outcome.kind === 'open' && outcome.route).toBe('rrrConfirmProcess');
    // Narrows the type for the lines below. It can't hide a failure, because the check above has
    // already thrown for any other route.
    if (outcome.kind !== 'open' || outcome.route !== 'rrrConfirmProcess') return;
    expect(outcome.params.naviagteOnCTAClick).toEqual({
      route: 'income',
      payload: { toastMsg: toast },
    });
    expect(outcome.params.headerTitle).toBe('Change report sent');
    // A single piece means that no notice about a failed upload was added.
    expect(outcome.params.htmlArray).toHaveLength(1);
    expect(recorded.store.getState().userInfo.incomeReqObj).toEqual({});
    expect(recorded.loading()).toBe(false);
  });

  it('uploads the proof bytes under the tracking number, before the refresh', async () => {
    const bytes = new Blob([new Uint8Array([1, 2, 3, 4])]);
    // The path handed back is what the request carries; the upload later uses it to find the same
    // bytes.
    const path = await transfer.putFile(bytes, 'stub.jpg');
    const server = fakeServer({
      ...accountRoutes,
      'POST /income_v4': { status: 200, data: taken },
      [UPLOAD]: { status: 200, data: '{"docId":"PS-1"}' },
    });
    const recorded = storeWith({
      ...job,
      selectedImageList: [{ uri: path, name: 'my stub.jpg', type: 'image' }],
    });
    const outcome = await recorded.dispatch(formSubmit({ now: at }));
    expect(server.calls().slice(0, 3)).toEqual(['POST /income_v4', UPLOAD, 'GET /cases']);
    const upload = server.client.requests[1];
    // The name is built from the clock and the file's extension, so "my stub.jpg" appears nowhere,
    // and each colon of the time is encoded as %3A.
    expect(upload.url).toMatch(
      /\/jobs\/4100123401\/paystub\/T5\?docName=temp\.2025-03-03-14%3A05%3A09\.jpg$/,
    );
    expect(upload.body).toBe(bytes);
    expect(upload.headers?.Authorization).toBe('Bearer member-access');
    expect(htmlOf(outcome)).toHaveLength(1);
  });

  // The slash, question mark and equals sign are encoded, so "../T5?x=1" can neither climb the
  // path nor start a query of its own.
  it('a tracking number with odd characters stays one path segment', async () => {
    const path = await transfer.putFile(new Blob(['x']), 'a.pdf');
    const server = fakeServer({
      ...accountRoutes,
      'POST /income_v4': { status: 200, data: { ...taken, trackingNumber: '../T5?x=1' } },
    });
    await storeWith({
      ...job,
      selectedImageList: [{ uri: path, name: 'a.pdf', type: 'pdf' }],
    }).dispatch(formSubmit({ now: at }));
    expect(server.client.requests[1].url).toContain('/paystub/..%2FT5%3Fx%3D1?docName=');
  });

  // By the time the upload fails the report already has its tracking number, so the outcome still
  // opens the confirmation. The request is reset as after a full success, and the second piece
  // tells the member to send the document separately.
  it.each(FAULT_TABLE)(
    'an upload failing with %s keeps the report: the proof notice',
    async (_l, route) => {
      const path = await transfer.putFile(new Blob(['x']), 'a.jpg');
      fakeServer({
        ...accountRoutes,
        'POST /income_v4': { status: 200, data: taken },
        [UPLOAD]: route,
      });
      const recorded = storeWith({
        ...job,
        selectedImageList: [{ uri: path, name: 'a.jpg', type: 'image' }],
      });
      const outcome = await recorded.dispatch(formSubmit({ now: at }));
      expect(htmlOf(outcome)).toEqual([
        '<p><a href="pdf">Download a copy </a> of your change report.</p>',
        'We could not upload your document. You can send it from <a href="doc">Upload documents</a>.',
      ]);
      expect(recorded.store.getState().userInfo.incomeReqObj).toEqual({});
      expect(recorded.loading()).toBe(false);
    },
  );

  // Nothing was stored under this path, so there are no bytes to send. The second piece is the
  // upload notice.
  it('a file gone from the device is a failed upload, not a failed report', async () => {
    fakeServer({ ...accountRoutes, 'POST /income_v4': { status: 200, data: taken } });
    const recorded = storeWith({
      ...job,
      selectedImageList: [{ uri: 'cache://gone/a.jpg', name: 'a.jpg', type: 'image' }],
    });
    const outcome = await recorded.dispatch(formSubmit({ now: at }));
    expect(htmlOf(outcome)).toHaveLength(2);
  });

  // The added row is a success by status, but without a tracking number it's treated like a
  // refusal and gets the status 400 text.
  it.each([
    ...REPORT_FAULT_TABLE,
    ['a 200 without a tracking number', { status: 200, data: { returnCd: '00' } }, STATUS400],
  ] as const)(
    '%s: not sent, told, nothing reset, a retry sends the same body',
    async (_l, route, text) => {
      const server = fakeServer({ 'POST /income_v4': route });
      const recorded = storeWith({
        ...job,
        selectedImageList: [{ uri: 'cache://x/a.jpg', name: 'a.jpg', type: 'image' }],
      });
      expect(await recorded.dispatch(formSubmit({ now: at }))).toEqual({
        kind: 'failed',
        message: text,
      });
      // The request is kept in its normalised form, not as it was typed.
      const kept = recorded.store.getState().userInfo.incomeReqObj;
      expect(kept).toMatchObject({ amount: 1240.5, startDate: '2023-04-03', mode: 'ADD' });
      expect(recorded.loading()).toBe(false);
      // The retry normalises values that are already normalised, so 1240.5 and "2023-04-03" must
      // pass through unchanged for the two bodies to match. The two calls also show that the
      // attached file is not uploaded when the report fails.
      await recorded.dispatch(formSubmit({ now: at }));
      expect(server.calls()).toEqual(['POST /income_v4', 'POST /income_v4']);
      const [first, second] = server.client.requests.map((r) => r.body);
      expect(second).toEqual(first);
    },
  );
});

describe('formSubmit, renewal', () => {
  it('writes into the renewal copy, queues the stub first, sends nothing', async () => {
    const server = fakeServer({});
    const rrrDetails = { caseMembers: [{ cwinId: CWIN, incomes: [] }] };
    const recorded = storeWith(
      {
        ...job,
        rrrFlow: true,
        selectedImageList: [{ uri: 'cache://p/a.jpg', name: 'a.jpg', type: 'image' }],
      },
      { rrrDetails },
    );
    // The numbers drawn become ids: the stub and the income's paystubID come out as 417, which
    // ties them together, and the income's own id as 5.
    const outcome = await recorded.dispatch(formSubmit({ now: at, random: sequence(417, 417, 5) }));
    expect(outcome).toEqual({
      kind: 'open',
      route: 'jobSummary',
      params: { toastMsg: 'You successfully added Job.' },
    });
    expect(server.calls()).toEqual([]);
    const types = recorded.actions.map((a) => a.type);
    // The income points to its stub by id, so the stub has to be in the store before the income
    // that names it.
    expect(types.indexOf('UPDATE_RRR_PAYSTUB')).toBeLessThan(types.indexOf('UPDATE_RRR_DETAILS'));
    const { userData, incomeReqObj } = recorded.store.getState().userInfo;
    expect(userData.rrrJobPayStubs).toEqual([
      {
        id: 417,
        cwinId: CWIN,
        docName: 'temp.2025-03-03-14:05:09.jpg',
        attachment: 'cache://p/a.jpg',
      },
    ]);
    const member = (userData.rrrDetails.caseMembers as Array<{ incomes: IncomeReqObj[] }>)[0];
    expect(member.incomes[0]).toMatchObject({ srcAppInd: 'RN', paystubID: 417, amount: 1240.5 });
    expect(member.incomes[0].id).toBe(5);
    // The object passed in must stay as it was; the income is added to a copy.
    expect(rrrDetails.caseMembers[0].incomes).toEqual([]);
    // Unlike a sent report, a renewal doesn't reset the request.
    expect(incomeReqObj).toMatchObject({ amount: 1240.5, rrrFlow: true });
  });

  // "ZZ" has no display name, so the placeholder is filled with nothing and the text ends in "at
  // .".
  it('an income with no name gets the text with an empty name', async () => {
    fakeServer({});
    const recorded = storeWith({ mode: 'UPDATE', rrrFlow: true, cwin: CWIN, typeOfIncome: 'ZZ' });
    const outcome = await recorded.dispatch(formSubmit());
    expect(outcome.kind === 'open' && outcome.params).toEqual({
      toastMsg: 'You successfully updated your income at .',
    });
  });
});
