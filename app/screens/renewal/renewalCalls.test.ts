/*
 * Runs the renewal's thunks against a fake server and a recording store. The tests seed the store
 * with a loaded copy, an edited working copy and a queue of three pay stubs, dispatch a thunk,
 * then check the requests sent, the outcome returned and what the store holds afterwards. The file
 * transfer and the stub list are rebuilt before each test. The renewal remembered as taken lives
 * in the module under test and outlasts a single test, so the tests that cause an upload failure
 * finish with a submit that clears it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCachedFileTransfer, setFileTransfer } from '../../platform/fileTransfer';
import type { HttpRequest } from '../../platform/httpClient';
import {
  appLaunchInitial,
  fakeServer,
  recordingStore,
  type Route,
} from '../../services/testSupport';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import { authInitialState } from '../../store/reducers/authReducer';
import type { RootState } from '../../store';
import { FAULT_TABLE, STATUS400, STATUS500 } from '../../../test/faultTable';
import {
  beginRenewal,
  discardRenewalEdits,
  loadRenewalDetails,
  loadSavedRenewal,
  saveRenewalForLater,
  submitRenewal,
  takenRenewal,
} from './renewalCalls';
import { membersOf, undecidedFlags, type RrrPayStub } from './renewalRecord';
import { reviewFacts, toggleSection } from './stepRules';

/**
 * Joins the member, the queued stubs and the upload address; the route keys below are built from
 * it.
 */
const CWIN = '4100123401';
const county = { cnty_cd: '16', cnty_name: 'Pellham', contact_phone: '15555550115' };
/**
 * The copy as the server gave it. The self-employment job and the numeric amount are there for the
 * submit test, which expects the job to be dropped and 250 to be sent as the text '250'.
 */
const loaded = {
  hohStateId: 'S1',
  homeAddress: { address1: '1 Old Rd' },
  caseMembers: [
    {
      cwinId: CWIN,
      jobs: [{ seqId: 'se', isSelfEmployment: 'Y' }],
      otherIncome: [{ amount: 250 }],
      incomes: [{ seqId: 'a' }],
    },
  ],
  changesReported: undecidedFlags(),
};
/**
 * The same details after the member's edits. Its incomes name stubs 5 and 8, and one flag is
 * already decided as 'N', so a test that expects undecided flags can tell a reset from no change.
 */
const working = {
  ...structuredClone(loaded),
  homeAddress: { address1: '2 New Rd' },
  caseMembers: [
    {
      ...structuredClone(loaded.caseMembers[0]),
      incomes: [
        { seqId: 'a', edited: true, srcAppInd: 'RM', paystubID: 5 },
        { id: 8, newJob: true, edited: true, srcAppInd: 'RN', paystubID: 8 },
      ],
    },
  ],
  changesReported: { ...undecidedFlags(), noChangesReportedOnIncomeInfo: 'N' as const },
};

let transfer: ReturnType<typeof createCachedFileTransfer>;
/**
 * One array emptied and refilled before each test; store() copies it, so a store must be made
 * inside a test, after the refill.
 */
const stubs: RrrPayStub[] = [];
beforeEach(async () => {
  transfer = createCachedFileTransfer();
  setFileTransfer(transfer);
  stubs.length = 0;
  // Stub 3 belongs to no income and sits between the two that do, so one queue checks both the
  // filtering and the order of the uploads.
  for (const [id, name] of [
    [5, 'temp.2025-03-03-14:05:09.jpg'],
    [3, 'temp.orphan.jpg'],
    [8, 'temp.2025-03-03-14:06:00.pdf'],
  ] as const) {
    // The stub carries what putFile returned, so the transfer has to be in place before the queue
    // is built.
    const attachment = await transfer.putFile(new Blob([`bytes-${id}`]), name);
    stubs.push({ id, cwinId: CWIN, docName: name, attachment });
  }
});
afterEach(() => setFileTransfer(null));

/**
 * Builds a store from fresh clones, which keeps the constants above fit for comparison after a
 * thunk has run. The argument is spread last and replaces whole fields: passing rrrDetails as {}
 * leaves nothing of the working copy.
 */
function store(userData: Record<string, unknown> = {}) {
  return recordingStore({
    appLaunch: { ...appLaunchInitial(), countyData: [county] as never },
    userInfo: {
      ...userInfoInitialState,
      userData: {
        ...userInfoInitialState.userData,
        county: 16,
        username: 'rena.waldo@example.org',
        rrrDetailsOriginal: structuredClone(loaded),
        rrrDetails: structuredClone(working),
        rrrJobPayStubs: [...stubs],
        ...userData,
      },
    },
    auth: { ...authInitialState, token: { access: 'member-access', refresh: 'r' } },
  } as Partial<RootState>);
}

/**
 * The tracking number is what the uploads need: it becomes the last part of their path.
 */
const accepted = {
  returnCd: '00',
  responseDesc: 'Auth Success',
  trackingNumber: 'T20260001',
  eligibilityResults: [{ pgmType: 'MA', statusCode: 'AP', firstName: 'Rena', lastName: 'Waldo' }],
};
/**
 * Answers the account reload that follows a successful submit or save.
 */
const cases = {
  status: 200,
  data: { username: 'rena.waldo@example.org', cases: [{ caseNumber: '1', caseMembers: [] }] },
};

// Request bodies are read as the loose JSON they are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function bodyOf(req: HttpRequest): Record<string, any> {
  return JSON.parse(String(req.body));
}

describe('submit', () => {
  it('sends the signed set, uploads the stubs of sent incomes in order, resets, confirms', async () => {
    const server = fakeServer({
      'PUT /RRRDetails': { status: 200, data: accepted },
      [`POST /jobs/${CWIN}/paystub/T20260001`]: { status: 201, data: '{"docId":"D1"}' },
      'GET /cases': cases,
    });
    const recorded = store();
    const outcome = await recorded.dispatch(
      submitRenewal('member-access', { kind: 'text', text: 'Rena Waldo' }),
    );
    expect(outcome.kind).toBe('confirm');
    // The submit goes out before any stub, so the first request is the signed set.
    const requests = server.client.requests;
    const body = bodyOf(requests[0]);
    expect(body.modifiedResponse.caseDetails.signatureText).toBe('Rena Waldo');
    expect(body.modifiedResponse.caseDetails.signatureImage).toBeNull();
    // The only job in the working copy is self-employment, so the sent list is empty.
    expect(body.modifiedResponse.caseDetails.caseMembers[0].jobs).toEqual([]);
    expect(body.existingResponse.caseDetails.caseMembers[0].otherIncome[0].amount).toBe('250');
    const uploads = requests.filter((r) => r.method === 'POST').map((r) => new URL(r.url));
    // Stubs 5 and 8 go in queue order. Stub 3 stays behind because no sent income has it as its
    // paystubID.
    expect(uploads.map((u) => u.searchParams.get('docName'))).toEqual([
      'temp.2025-03-03-14:05:09.jpg',
      'temp.2025-03-03-14:06:00.pdf',
    ]);
    // searchParams decodes what it reads, so the raw address is checked too: the colons of the
    // file name must travel as %3A.
    expect(uploads[0].search).toContain('temp.2025-03-03-14%3A05%3A09.jpg');
    const user = recorded.store.getState().userInfo.userData;
    // The working copy returns to the loaded one only after the last stub has arrived.
    expect(user.rrrDetails).toEqual(loaded);
    expect(user.rrrJobPayStubs).toEqual([]);
    expect(recorded.loading()).toBe(false);
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (outcome.kind !== 'confirm') return;
    expect(outcome.params.headerTitle).toBe('Renewal sent');
    expect(outcome.params.trackingTitle).toBe(
      'Tracking Number: T20260001 \nRenewal status: Completed \n',
    );
    expect(outcome.params.naviagteOnCTAClick).toEqual({ route: 'benefitTabHome' });
    expect(outcome.params.status).toBe('Auth Success');
  });

  it('sends a finger signature as the picture alone', async () => {
    const server = fakeServer({
      'PUT /RRRDetails': { status: 200, data: accepted },
      [`POST /jobs/${CWIN}/paystub/T20260001`]: { status: 200, data: '{}' },
      'GET /cases': cases,
    });
    await store().dispatch(submitRenewal('member-access', { kind: 'image', image: 'iVBOR' }));
    const sent = bodyOf(server.client.requests[0]).modifiedResponse.caseDetails;
    expect([sent.signatureImage, sent.signatureText]).toEqual(['iVBOR', null]);
  });

  // Each row gives a label, the server's answer and the expected text. A row with no answer
  // expects the connection text in place of its own.
  it.each(FAULT_TABLE)(
    '%s to the submit sends nothing more and keeps the copies',
    async (_l, route, text) => {
      const server = fakeServer({ 'PUT /RRRDetails': route });
      const recorded = store();
      const outcome = await recorded.dispatch(
        submitRenewal('member-access', { kind: 'text', text: 'Rena' }),
      );
      expect(outcome).toEqual({
        kind: 'failed',
        message: route === 'no answer' ? STATUS500 : text,
      });
      // Neither an upload nor an account reload may follow a submit that failed.
      expect(server.calls()).toEqual(['PUT /RRRDetails']);
      const user = recorded.store.getState().userInfo.userData;
      // The edits and all three stubs stay, so a later Submit can send the whole set again.
      expect(user.rrrDetails).toEqual(working);
      expect(user.rrrJobPayStubs).toHaveLength(3);
      expect(recorded.loading()).toBe(false);
    },
  );

  it('takes an answer without a tracking number as not sent', async () => {
    // A 200 alone is not enough. Without a tracking number the uploads have no address, so the
    // submit is told as failed.
    fakeServer({ 'PUT /RRRDetails': { status: 200, data: { returnCd: '00' } } });
    const recorded = store();
    const outcome = await recorded.dispatch(
      submitRenewal('member-access', { kind: 'text', text: 'Rena' }),
    );
    expect(outcome).toEqual({ kind: 'failed', message: STATUS400 });
    expect(recorded.loading()).toBe(false);
  });

  // Rows labelled malformed or empty are left out. For the rest the table's own text is not used:
  // no answer gives the 500 text, anything else the 400 text.
  const uploadFaults: Array<[string, Route, string]> = [
    ...FAULT_TABLE.filter(([label]) => !/malformed|empty/.test(label)).map(
      ([label, route]) =>
        [label, route, route === 'no answer' ? STATUS500 : STATUS400] as [string, Route, string],
    ),
  ];

  it.each(uploadFaults)(
    '%s to an upload stops the rest; Submit retries only the stubs left',
    async (_l, route, text) => {
      // Counts uploads across both submits. The first takes stub 5, the second meets the fault on
      // stub 8, and the third is the retry of stub 8.
      let uploadsSeen = 0;
      const server = fakeServer({
        'PUT /RRRDetails': { status: 200, data: accepted },
        [`POST /jobs/${CWIN}/paystub/T20260001`]: () => {
          uploadsSeen += 1;
          return uploadsSeen === 2 ? route : { status: 201, data: '{}' };
        },
        'GET /cases': cases,
      });
      const recorded = store();
      const first = await recorded.dispatch(
        submitRenewal('member-access', { kind: 'text', text: 'Rena' }),
      );
      expect(first.kind).toBe('failed');
      if (first.kind !== 'failed') return;
      expect(first.message).toBe(text);
      // The stub that failed is itself among those left: the failure is at index 1 of [5, 8], and
      // slicing from there gives [8].
      expect(first.taken?.remaining.map((s) => s.id)).toEqual([8]);
      expect(recorded.loading()).toBe(false);
      // The copies are not reset while a stub is still waiting, although the server already has
      // the renewal.
      expect(recorded.store.getState().userInfo.userData.rrrDetails).toEqual(working);

      // A signature step opened again (back to the review and forth) still knows it was taken.
      expect(takenRenewal()).toEqual(first.taken);
      // Passing the taken renewal makes the submit skip the signed set and go straight to the
      // remaining stubs.
      const again = await recorded.dispatch(
        submitRenewal('member-access', { kind: 'text', text: 'Rena' }, takenRenewal()),
      );
      expect(again.kind).toBe('confirm');
      expect(takenRenewal()).toBeUndefined();
      // One PUT over two submits shows the renewal was not sent twice. The three POSTs are stub 5
      // once and stub 8 twice.
      expect(server.calls().filter((c) => c === 'PUT /RRRDetails')).toHaveLength(1);
      expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(3);
      expect(recorded.store.getState().userInfo.userData.rrrJobPayStubs).toEqual([]);
    },
  );
});

describe('save for later', () => {
  it('sends both copies as they stand, reloads the account and logs the save', async () => {
    const server = fakeServer({
      'PUT /RRRSaveApplnForLater': { status: 200, data: [{ returnCode: '00' }] },
      'GET /cases': cases,
    });
    const recorded = store();
    const outcome = await recorded.dispatch(saveRenewalForLater('member-access'));
    expect(outcome).toEqual({ kind: 'saved' });
    const body = bodyOf(server.client.requests[0]);
    // Unlike the submit, a save keeps the copies whole: the self-employment job stays and the
    // amount is still the number 250.
    expect(body).toEqual({
      existingResponse: { caseDetails: loaded },
      modifiedResponse: { caseDetails: working },
    });
    expect(server.calls()).toContain('GET /cases');
    expect(recorded.loading()).toBe(false);
  });

  it.each(FAULT_TABLE)('%s is a save not made, told, copies kept', async (_l, route, text) => {
    const server = fakeServer({ 'PUT /RRRSaveApplnForLater': route });
    const recorded = store();
    const outcome = await recorded.dispatch(saveRenewalForLater('member-access'));
    expect(outcome).toEqual({ kind: 'failed', message: route === 'no answer' ? STATUS500 : text });
    // The account is reloaded only after a save the server took, so a failed one leaves a single
    // call.
    expect(server.calls()).toEqual(['PUT /RRRSaveApplnForLater']);
    expect(recorded.store.getState().userInfo.userData.rrrDetails).toEqual(working);
    expect(recorded.loading()).toBe(false);
  });
});

describe('the saved renewal', () => {
  // The saved set travels as JSON text inside the answer, so it has to be parsed a second time.
  const jsonStr = JSON.stringify({
    existingResponse: { caseDetails: loaded },
    modifiedResponse: { caseDetails: working },
  });
  it('puts both saved copies back, flags undecided', async () => {
    const server = fakeServer({ 'GET /RRRSaveApplnForLater': { status: 200, data: { jsonStr } } });
    // Both copies start empty, so whatever is found afterwards came from the saved set.
    const recorded = store({ rrrDetails: {}, rrrDetailsOriginal: {} });
    expect(await recorded.dispatch(loadSavedRenewal('member-access', 'TN 1/2'))).toEqual({
      kind: 'loaded',
    });
    // The space and the slash of 'TN 1/2' must be encoded, or the number would not reach the
    // server as one plain value.
    expect(server.client.requests[0].url).toContain('trackingNum=TN%201%2F2');
    const user = recorded.store.getState().userInfo.userData;
    expect(user.rrrDetails.homeAddress).toEqual({ address1: '2 New Rd' });
    // The saved working copy had the income flag at 'N'; loading it sets the flags back to
    // undecided.
    expect(user.rrrDetails.changesReported).toEqual(undecidedFlags());
  });

  // Two more rows reach the check of jsonStr: text that JSON.parse throws on, and no jsonStr at
  // all. Both must end as a told failure, not as a thrown error.
  it.each([
    ...FAULT_TABLE,
    ['a 200 whose jsonStr is not JSON', { status: 200, data: { jsonStr: '{"a":' } }, STATUS400],
    ['a 200 without jsonStr', { status: 200, data: { other: 1 } }, STATUS400],
  ] as Array<[string, Route, string]>)(
    '%s is told and changes nothing',
    async (_l, route, text) => {
      fakeServer({ 'GET /RRRSaveApplnForLater': route });
      const recorded = store();
      const outcome = await recorded.dispatch(loadSavedRenewal('member-access', 'TN1'));
      expect(outcome).toEqual({
        kind: 'failed',
        message: route === 'no answer' ? STATUS500 : text,
      });
      expect(recorded.store.getState().userInfo.userData.rrrDetails).toEqual(working);
    },
  );
});

describe('the renewal details again', () => {
  it("reset both copies to the server's details, flags undecided", async () => {
    // Differs from the loaded copy in one id, so equality proves new details arrived and not
    // merely that the edits were undone.
    const fresh = { ...loaded, hohStateId: 'S9' };
    fakeServer({ 'GET /RRRDetails': { status: 200, data: { caseDetails: fresh } } });
    const recorded = store();
    await recorded.dispatch(loadRenewalDetails('member-access'));
    const user = recorded.store.getState().userInfo.userData;
    expect(user.rrrDetails).toEqual(fresh);
    expect(user.rrrDetailsOriginal).toEqual(fresh);
    expect(recorded.loading()).toBe(false);
  });

  it.each(FAULT_TABLE)('%s leaves both copies as they were', async (_l, route) => {
    fakeServer({ 'GET /RRRDetails': route });
    const recorded = store();
    // This load swallows its errors: the promise resolves with nothing, and the caller gets no
    // message.
    await expect(recorded.dispatch(loadRenewalDetails('member-access'))).resolves.toBeUndefined();
    const user = recorded.store.getState().userInfo.userData;
    expect(user.rrrDetails).toEqual(working);
    expect(user.rrrDetailsOriginal).toEqual(loaded);
    expect(recorded.loading()).toBe(false);
  });
});

describe('beginning and leaving', () => {
  it('a fresh start discards earlier edits and empties the queue', () => {
    const recorded = store();
    recorded.dispatch(beginRenewal(false));
    const user = recorded.store.getState().userInfo.userData;
    expect(user.rrrDetails).toEqual(loaded);
    expect(user.rrrJobPayStubs).toEqual([]);
  });
  it('a resumed renewal: the switches put back what was saved, the saved edits still count', () => {
    // A deep clone, so adding the asset below does not change the shared working constant.
    const savedWorking = structuredClone(working);
    savedWorking.caseMembers[0] = {
      ...savedWorking.caseMembers[0],
      assets: [{ seqId: 'h', edited: true, srcAppInd: 'RE' }],
    } as (typeof savedWorking.caseMembers)[0];
    const recorded = store({ rrrDetails: savedWorking });
    recorded.dispatch(beginRenewal(true));
    // A function, because each dispatch puts a new state in the store and a value read earlier
    // would be stale.
    const user = () => recorded.store.getState().userInfo.userData;
    expect(user().rrrDetails.changesReported).toEqual(undecidedFlags());
    expect(user().rrrJobPayStubs).toEqual([]);
    let copy = user().rrrDetails;
    for (const section of ['address', 'income', 'assets'] as const) {
      // Each result feeds the next call, so the three sections add up in one copy while the store
      // stays untouched.
      copy = toggleSection(copy, user().rrrDetailsOriginal, section, true);
    }
    expect(copy.homeAddress).toEqual({ address1: '2 New Rd' });
    const [member] = membersOf(copy);
    expect(member.incomes).toEqual(savedWorking.caseMembers[0].incomes);
    expect(member.assets).toEqual([{ seqId: 'h', edited: true, srcAppInd: 'RE' }]);
    // The home address does not count as changed, though '2 New Rd' differs from the '1 Old Rd'
    // first loaded. The incomes and assets still count, as they carry their edited marks.
    expect(reviewFacts(copy, user().rrrDetailsOriginal)).toEqual({
      mailingChanged: false,
      homeChanged: false,
      homelessChanged: false,
      incomesEdited: true,
      assetsEdited: true,
    });
  });
  it('Exit puts both copies back to the loaded one', () => {
    const recorded = store();
    // Needs no server: the loaded copy already in the store is put back over the working one.
    recorded.dispatch(discardRenewalEdits());
    expect(recorded.store.getState().userInfo.userData.rrrDetails).toEqual(loaded);
  });
});
