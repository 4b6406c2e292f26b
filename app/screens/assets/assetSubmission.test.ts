/*
 * Checks how an asset report is sent and what the member is told afterwards, without rendering a
 * screen. Each test dispatches submitAssetReport or saveAssetToRenewal to a recording store and
 * compares the outcome, the calls on a fake server and the resulting state. A report sent to the
 * server ends as "confirm" or "failed", while a renewal save touches just the store and ends as
 * "renewal" or "failed".
 */
import { afterEach, describe, expect, it } from 'vitest';
import casesAnswer from '../../../sandbox/fixtures/answers/cases.json';
import { setHttpClient, type HttpRequest } from '../../platform/httpClient';
import {
  appLaunchInitial,
  fakeServer,
  recordingStore,
  type Route,
} from '../../services/testSupport';
import type { CountyRecord } from '../../store/derive/counties';
import type { RenewalDetails } from '../../store/derive/types';
import { emptyAssetData } from './assetRecord';
import { saveAssetToRenewal, submitAssetReport } from './assetSubmission';
import { REPORT_FAULT_TABLE, STATUS400 } from '../../../test/faultTable';
import type { AssetData } from './assetTypes';

// Takes the HTTP client away after each test, so the routes of one test cannot answer the requests
// of the next.
afterEach(() => setHttpClient(null));

/**
 * The ampersand in the name is there to show that the confirmation message escapes it as &amp;
 * before it goes into the text.
 */
const county = {
  cnty_cd: '16',
  cnty_name: 'Cedar Run & Alder',
  contact_phone: '15555550142',
} as CountyRecord;

function store(rrrDetails?: RenewalDetails) {
  const recorded = recordingStore({
    appLaunch: { ...appLaunchInitial(), deviceLanguage: 'en', countyData: [county] },
  });
  // Seeding the working copy is itself an UPDATE_RRR_DETAILS action, so it counts when a test
  // looks at the recorded actions.
  if (rrrDetails) recorded.dispatch({ type: 'UPDATE_RRR_DETAILS', updatedRRR: rrrDetails });
  return recorded;
}

/**
 * The owner's ID has to match a member in the cases fixture, because the first test looks up that
 * member after the refresh.
 */
const cash: AssetData = {
  ...emptyAssetData(),
  cwin: '4100123401',
  typeOfAsset: 'CA',
  mainAssetTypeCd: 'LA',
  amount: 250,
  additionToMember: 'N',
};
/**
 * An already stored asset, with its own seqId and assetId, used for changing and ending.
 * amountForGettingRid is a string and must be sent as one.
 */
const car: AssetData = {
  ...emptyAssetData(),
  cwin: '4100123401',
  typeOfAsset: 'AU',
  mainAssetTypeCd: 'VA',
  owedAmt: 750,
  endDate: '2026-02-01',
  amountForGettingRid: '250.00',
  seqId: 'A1',
  assetId: 'X1',
};

/**
 * Builds an accepted answer. Passing undefined for the rows still gives an empty list, because the
 * default applies, so a test that needs the list to be absent writes its answer by hand.
 */
const taken = (returnCd: string, rows: unknown[] | undefined = []) => ({
  status: 200,
  data: {
    returnCd,
    returnDesc: `code ${returnCd}`,
    trackingNumber: 'T-100',
    eligibilityResults: rows,
  },
});

/**
 * Answers a report and the two refresh requests that follow, and keeps the parsed body of each
 * report. The extra routes are spread last, so a test can replace a default, such as GET /cases
 * with a 500.
 */
function server(report: Route, method = 'POST', extra: Record<string, Route> = {}) {
  const bodies: unknown[] = [];
  const capture = (req: HttpRequest): Route => {
    bodies.push(typeof req.body === 'string' ? JSON.parse(req.body) : req.body);
    return report;
  };
  const fake = fakeServer({
    [`${method} /assets_v4`]: capture,
    'GET /cases': { status: 200, data: casesAnswer },
    'GET /assets_v4': { status: 200, data: [{ ...cash, seqId: 'NEW' }] },
    ...extra,
  });
  return { ...fake, bodies };
}

describe('sending an asset report', () => {
  it('adds cash: POST with the record, refresh of the assets, then the confirmation', async () => {
    const s = store();
    const fake = server(
      taken('00', [
        { pgmType: 'MA', statusCode: 'AP', firstName: 'Maria' },
        { pgmType: 'MA', statusCode: 'DN', firstName: 'Daniel' },
      ]),
    );
    const outcome = await s.dispatch(submitAssetReport(cash, 'add', 'tok'));
    // The order counts: the report goes first, and the household and its assets are read again
    // after it was accepted.
    expect(fake.calls()).toEqual(['POST /assets_v4', 'GET /cases', 'GET /assets_v4']);
    expect(fake.bodies).toEqual([cash]);
    expect(fake.client.requests[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(s.loading()).toBe(false);
    expect(outcome.kind).toBe('confirm');
    // expect does not narrow the type, so this check is what lets the lines below read
    // outcome.params.
    if (outcome.kind !== 'confirm') return;
    const p = outcome.params;
    expect(p.trackingTitle).toBe('Tracking Number: T-100 \nChange status: Completed \n');
    expect(p.memberTitle).toBe(
      'Based on your change report, members of your household qualify for health coverage benefits.',
    );
    // The approved row (AP) counts as active and the denied one (DN) does not. One inactive row is
    // enough to bring the two messages checked next.
    expect(p.memberList?.map((r) => r.isActive)).toEqual([true, false]);
    expect(p.msgArray).toHaveLength(2);
    expect(p.msgArray[1]).toContain('Cedar Run &amp; Alder');
    expect(p.msgArray[1]).toContain('(555) 555-0142');
    expect(p.naviagteOnCTAClick).toEqual({
      route: 'assets',
      payload: { toastMsg: 'You successfully added Available cash.' },
    });
    expect(p).toMatchObject({ CTAText: 'Return to home', trackingNum: 'T-100', status: 'code 00' });
    const stored = s.store
      .getState()
      .userInfo.userData.caseMembers.find((m) => m.cwinId === '4100123401');
    // The seqId NEW exists just in the server's answer, so finding it in the store proves that the
    // refreshed assets were stored and not the record that was sent.
    expect(stored?.assets).toEqual([{ ...cash, seqId: 'NEW' }]);
  });

  it('ends the car with a DELETE carrying the JSON body; a "07" answer reads Processing', async () => {
    const s = store();
    const fake = server(taken('07', undefined), 'DELETE');
    const outcome = await s.dispatch(submitAssetReport(car, 'end', 'tok'));
    expect(fake.client.requests[0].method).toBe('DELETE');
    expect(fake.bodies).toEqual([car]);
    // The text "250.00" must not become the number 250 on its way into the body.
    expect((fake.bodies[0] as AssetData).amountForGettingRid).toBe('250.00');
    expect(outcome.kind).toBe('confirm');
    if (outcome.kind !== 'confirm') return;
    expect(outcome.params.trackingTitle).toContain('Change status: Processing');
    expect(outcome.params.memberTitle).toMatch(/^You have successfully submitted/);
    // With "07" there is no decision to show yet, so the member list is null. That differs from
    // "00" without rows, which gives an empty list.
    expect(outcome.params).toMatchObject({ memberList: null, memberListTitle: null, msgArray: [] });
    expect(outcome.params.naviagteOnCTAClick.payload.toastMsg).toBe(
      'You successfully ended your asset at Car.',
    );
  });

  it('changes with a PUT and names the asset in the toast', async () => {
    const s = store();
    server(taken('00', [{ pgmType: 'MA', statusCode: 'AP' }]), 'PUT');
    const outcome = await s.dispatch(submitAssetReport(car, 'change', 'tok'));
    if (outcome.kind !== 'confirm') throw new Error(outcome.kind);
    // The one row is approved, so there is no inactive member to explain and no message to show.
    expect(outcome.params.msgArray).toEqual([]);
    expect(outcome.params.naviagteOnCTAClick.payload.toastMsg).toBe(
      'You successfully updated your asset at Car.',
    );
  });

  // as const keeps the action names as literals, which submitAssetReport needs for its second
  // argument.
  const sends = [
    ['add', 'POST', cash],
    ['change', 'PUT', car],
    ['end', 'DELETE', car],
  ] as const;
  // Runs the whole fault table once for each action, so adding, changing and ending must all react
  // to a failure in the same way.
  describe.each(sends)('a report to %s (%s)', (action, method, record) => {
    it.each(REPORT_FAULT_TABLE)(
      'tells the member on %s, sends no refresh and lowers the loading flag',
      async (_, route, text) => {
        const s = store();
        const fake = server(route, method);
        const outcome = await s.dispatch(submitAssetReport(record, action, 'tok'));
        expect(outcome).toEqual({ kind: 'failed', message: text });
        expect(fake.calls()).toEqual([`${method} /assets_v4`]);
        expect(s.loading()).toBe(false);
      },
    );
  });

  it('treats a 200 without a tracking number as not sent', async () => {
    const s = store();
    // The code "00" alone does not prove success. Without a tracking number the member gets the
    // same text as for a 400, and no refresh follows.
    const fake = server({ status: 200, data: { returnCd: '00' } });
    const outcome = await s.dispatch(submitAssetReport(cash, 'add', 'tok'));
    expect(outcome).toEqual({ kind: 'failed', message: STATUS400 });
    expect(fake.calls()).toEqual(['POST /assets_v4']);
    expect(s.loading()).toBe(false);
  });

  it('still confirms when the refresh after a taken report fails', async () => {
    const s = store();
    // The report itself was taken, so a failed refresh must not be shown as a failed report, which
    // could lead the member to send it twice.
    server(taken('07'), 'POST', { 'GET /cases': { status: 500, data: {} } });
    const outcome = await s.dispatch(submitAssetReport(cash, 'add', 'tok'));
    expect(outcome.kind).toBe('confirm');
    expect(s.loading()).toBe(false);
  });
});

describe('the confirmation texts', () => {
  it('says no member qualifies on "00" with every row inactive, and keeps the county marks without a county', async () => {
    const s = recordingStore();
    // A JUVA row counts as inactive even with the status AP, unlike the MA rows above, so nobody
    // qualifies here.
    server(taken('00', [{ pgmType: 'JUVA', statusCode: 'AP' }]));
    const outcome = await s.dispatch(submitAssetReport(cash, 'add', 'tok'));
    if (outcome.kind !== 'confirm') throw new Error(outcome.kind);
    expect(outcome.params.memberTitle).toBe(
      'Based on your change report, no members of your household qualify for health coverage benefits.',
    );
    expect(outcome.params.msgArray[1]).toContain('<county name>');
  });

  it('counts an absent list as empty', async () => {
    const s = store();
    // eligibilityResults is left out completely, and the confirmation must still be built with
    // empty lists.
    server({ status: 200, data: { returnCd: '00', trackingNumber: 'T' } });
    const outcome = await s.dispatch(submitAssetReport(cash, 'add', 'tok'));
    if (outcome.kind !== 'confirm') throw new Error(outcome.kind);
    expect(outcome.params.memberList).toEqual([]);
    expect(outcome.params.msgArray).toEqual([]);
  });
});

describe('the renewal flow', () => {
  const rrr: RenewalDetails = {
    caseMembers: [{ cwinId: '4100123401', assets: [car] }],
  };

  it('writes the working copy only, and goes to the asset step or back to the review', () => {
    const s = store(rrr);
    const fake = fakeServer({});
    // The last argument returns a fixed 0.25, which makes the new asset's id repeatable; 250 is
    // expected below.
    const added = s.dispatch(saveAssetToRenewal(cash, 'add', true, () => 0.25));
    expect(added).toEqual({
      kind: 'renewal',
      route: 'assetSummary',
      toastMsg: 'You successfully added Available cash.',
    });
    // The third argument is the same as for the added cash, but a change leads to the review and
    // an addition to the asset step.
    const changed = s.dispatch(saveAssetToRenewal({ ...car, amount: 5 }, 'change', true));
    expect(changed).toMatchObject({ kind: 'renewal', route: 'reviewSummary' });
    expect(fake.calls()).toEqual([]);
    const { rrrDetails, rrrDetailsOriginal } = s.store.getState().userInfo.userData;
    const assets = (rrrDetails.caseMembers as { assets: AssetData[] }[])[0].assets;
    // The changed car replaces its old row, marked RM and without an id, while the cash is
    // appended after it, marked RN with its id.
    expect(assets.map((a) => [a.typeOfAsset, a.srcAppInd, a.id])).toEqual([
      ['AU', 'RM', undefined],
      ['CA', 'RN', 250],
    ]);
    expect(rrrDetails.changesReported?.noChangesReportedOnAssetInfo).toBe('N');
    // Compares identity, not content: the working copy must be a different object from the
    // original.
    expect(rrrDetailsOriginal).not.toBe(rrrDetails);
  });

  it('tells the member when the owner is not in the working copy', () => {
    const s = store(rrr);
    const outcome = s.dispatch(saveAssetToRenewal({ ...cash, cwin: 'nobody' }, 'add', false));
    expect(outcome).toEqual({ kind: 'failed', message: 'Changes not saved. Please try again.' });
    // The single action is the one that seeded the store, so the failed save wrote nothing.
    expect(s.ofType('UPDATE_RRR_DETAILS')).toHaveLength(1);
  });
});
