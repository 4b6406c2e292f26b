/*
 * Checks how an answer to a change report becomes the confirmation's parameters, first through the
 * pure helpers and then through `sendChangeReport` with a fake server and a recording store. The
 * pure tests vary the return code, the result rows and the wording set. The sending tests follow
 * one report to each of its outcomes, `confirm`, `refused` or `failed`, and check which calls were
 * made and that the loading view came down. The shared fault table supplies the failing answers
 * with the text the member should read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpClient } from '../../platform/httpClient';
import { appLaunchInitial, fakeServer, recordingStore } from '../../services/testSupport';
import { copyService } from '../../services/serviceTypes';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import { authInitialState } from '../../store/reducers/authReducer';
import type { RootState } from '../../store';
import {
  ageText,
  buildConfirmParams,
  countyRecordOf,
  linkClass,
  markedResults,
  reportPdfAddress,
  sendChangeReport,
  type ChangeReportResult,
} from './changeReport';
import { REPORT_FAULT_TABLE as FAULT_TABLE, STATUS400, STATUS500 } from '../../../test/faultTable';

// The HTTP client and the clock are shared between tests, so both are put back even after a test
// that failed halfway.
afterEach(() => {
  setHttpClient(null);
  vi.useRealTimers();
});

/**
 * A row is active only with program MA and status AP together. The two rows after this one each
 * miss exactly one of these conditions, so dropping either check would be noticed.
 */
const active = { pgmType: 'MA', statusCode: 'AP', firstName: 'Ana', lastName: 'Reyes' };
const notMa = { pgmType: 'SP', statusCode: 'AP', firstName: 'Luis', lastName: 'Reyes' };
const denied = { pgmType: 'MA', statusCode: 'DN', firstName: 'Eva', lastName: 'Reyes' };
const county = { cnty_cd: '16', cnty_name: 'Pellham', contact_phone: '15555550115' };

describe('buildConfirmParams', () => {
  // The last column is the length of `msgArray`: two texts as soon as one row is not active,
  // otherwise none. With no rows there is neither an active nor an inactive one, so the title is
  // the negative one but no messages follow.
  it.each([
    ['every row active', [active], 'changeReportTitle1', 0],
    ['one active, one not', [active, denied], 'changeReportTitle1', 2],
    ['every row inactive', [denied, notMa], 'changeReportTitle2', 2],
    ['no rows', [], 'changeReportTitle2', 0],
  ])('"00" with %s', (_label, rows, title, messages) => {
    const params = buildConfirmParams(
      { returnCd: '00', trackingNumber: 'T1', eligibilityResults: rows },
      county,
      { route: 'voterRegistration', payload: { target: 'mailing' } },
    );
    // The wording is written out here, so the test compares against fixed English text and not
    // against the same string table the code reads.
    const en = {
      changeReportTitle1:
        'Based on your change report, members of your household qualify for health coverage benefits.',
      changeReportTitle2:
        'Based on your change report, no members of your household qualify for health coverage benefits.',
    } as const;
    expect(params.memberTitle).toBe(en[title as keyof typeof en]);
    expect(params.msgArray).toHaveLength(messages);
    expect(params.memberListTitle).toBe(
      "Check each household member's health coverage status below:",
    );
    expect(params.memberList).toHaveLength(rows.length);
    expect(params.trackingTitle).toBe('Tracking Number: T1 \nChange status: Completed \n');
    expect(params.headerTitle).toBe('Change report sent');
    expect(params.msgTitle).toBe('You are all set!');
    expect(params.CTAText).toBe('Return to home');
    expect(params.naviagteOnCTAClick).toEqual({
      route: 'voterRegistration',
      payload: { target: 'mailing' },
    });
    expect(params.htmlArray).toEqual([
      '<p><a href="pdf">Download a copy </a> of your change report.</p>',
    ]);
  });

  it('any other code: the review wording, no member list, rows left unmarked', () => {
    // Any code but 00 means undecided: the list and its title are null, which differs from the
    // empty list of a decided answer without rows. The numeric tracking number 77 must come out as
    // text.
    const answer = {
      returnCd: '89',
      returnDesc: 'Pending',
      trackingNumber: 77,
      eligibilityResults: [denied],
    };
    const params = buildConfirmParams(answer, county, undefined);
    expect(params.memberTitle).toMatch(/^You have successfully submitted your health coverage/);
    expect(params.trackingTitle).toBe('Tracking Number: 77 \nChange status: Processing \n');
    expect(params.memberList).toBeNull();
    expect(params.memberListTitle).toBeNull();
    expect(params.msgArray).toEqual([]);
    expect(params.status).toBe('Pending');
    expect(params.trackingNum).toBe('77');
    // The key has to be absent, not merely undefined, as it is added only when a target is given.
    expect('naviagteOnCTAClick' in params).toBe(false);
    expect(markedResults(answer)[0].isActive).toBeUndefined();
  });

  it('marks only medical assistance approved rows active', () => {
    // One row per case: both conditions met, wrong program, wrong status.
    const rows = markedResults({ returnCd: '00', eligibilityResults: [active, notMa, denied] });
    expect(rows.map((r) => r.isActive)).toEqual([true, false, false]);
  });

  it('fills the county into the contact text, escaped', () => {
    const params = buildConfirmParams(
      { returnCd: '00', eligibilityResults: [denied] },
      { cnty_name: 'Pell<b>ham', contact_phone: '15555550115' },
      undefined,
    );
    // Entry 0 is the general message; entry 1 is the one with the county filled in.
    const contact = params.msgArray[1];
    expect(contact).toContain('Pell&lt;b&gt;ham');
    expect(contact).not.toContain('<county name>');
    // The visible number drops the leading 1 and is grouped, while the `tel:` link keeps all
    // eleven digits.
    expect(contact).toContain('(555) 555-0115');
    expect(contact).toContain('tel:15555550115');
  });

  it('the renewal wording differs in five fields', () => {
    // Both descriptions are filled on purpose: the renewal must take `responseDesc` and leave
    // `returnDesc` alone.
    const answer: ChangeReportResult = {
      returnCd: '00',
      returnDesc: 'ignored',
      responseDesc: 'Renewal taken',
      trackingNumber: 'R9',
      eligibilityResults: [active],
    };
    const renewal = buildConfirmParams(answer, county, { route: 'benefitTabHome' }, 'renewal');
    const report = buildConfirmParams(answer, county, { route: 'benefitTabHome' });
    expect(renewal.headerTitle).toBe('Renewal sent');
    expect(renewal.trackingTitle).toBe('Tracking Number: R9 \nRenewal status: Completed \n');
    expect(renewal.memberTitle).toMatch(/your renewal/);
    expect(renewal.htmlArray[0]).toContain('href="doc"');
    expect(renewal.status).toBe('Renewal taken');
    // Together with the five fields checked above, these show that the wording set changes texts
    // but not the member list or the messages.
    const same = [
      'msgTitle',
      'memberListTitle',
      'memberList',
      'msgArray',
      'CTAText',
      'trackingNum',
    ];
    for (const field of same) expect(renewal[field]).toEqual(report[field]);
  });
});

describe('ageText', () => {
  it.each([
    [
      'its own date of birth',
      { firstName: 'Ana', lastName: 'Reyes', dob: '2000-06-15' },
      '(26 yrs)',
    ],
    [
      'the case member whose names, joined, match',
      { firstName: 'Ana', lastName: 'MariaReyes' },
      '(10 yrs)',
    ],
    ['nobody of that name', { firstName: 'Zed', lastName: 'Null' }, ''],
  ])('from %s', (_l, row, text) => {
    // The age depends on today, so the clock is fixed. JavaScript months count from 0, so 11 is
    // December; both birthdays have passed by then, which gives 26 and 10.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    // First and last name are compared joined: "AnaMaria" + "Reyes" and "Ana" + "MariaReyes" both
    // give "AnaMariaReyes", so the row finds this member although the names are split differently.
    const members = [{ firstName: 'AnaMaria', lastName: 'Reyes', dob: '2016-01-02' }];
    expect(ageText(row, members)).toBe(text);
  });

  it('counts a birthday from local midnight, west of UTC too', () => {
    vi.useFakeTimers();
    // The morning of the tenth birthday in a time zone behind UTC.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 30));
    expect(ageText({ dob: '2016-12-28' }, [])).toBe('(10 yrs)');
    // Half an hour before local midnight the age is still 9. JavaScript reads a date-only string
    // as midnight UTC, which west of UTC falls on the evening before and would already give 10
    // here.
    vi.setSystemTime(new Date(2026, 11, 27, 23, 30));
    expect(ageText({ dob: '2016-12-28' }, [])).toBe('(9 yrs)');
  });
});

describe('links and addresses', () => {
  it.each([
    ['pdf', 'pdf'],
    ['doc', 'upload'],
    ['pdf-doc', 'pdf'],
    ['https://example.org/x', 'address'],
  ])('%s is %s', (href, kind) => expect(linkClass(href)).toBe(kind));

  it.each([
    ['es', 'ES'],
    ['en', 'EN'],
    ['', 'EN'],
  ])('the PDF language on a %s device is %s', (language, lang) => {
    // The space and the `&` must be encoded: a raw `&` would end the tracking number and start
    // another query parameter.
    expect(reportPdfAddress('https://h.example.org', '/api', 'T 1&x', language)).toBe(
      `https://h.example.org/api/getPDF?trkNum=T%201%26x&lang=${lang}`,
    );
  });

  it('finds the county by its code read as a whole number', () => {
    // "016" and "16" both read as 16, so the first row in the list is taken.
    expect(countyRecordOf(16, [{ cnty_cd: '016' }, county])).toEqual({ cnty_cd: '016' });
    expect(countyRecordOf('', [county])).toBeUndefined();
  });
});

/**
 * A signed-in member whose county, the number 16, matches the code "16" of the one county row, so
 * the confirmation step can find its contact data.
 */
function memberStore() {
  return recordingStore({
    appLaunch: { ...appLaunchInitial(), countyData: [county] as never },
    userInfo: {
      ...userInfoInitialState,
      userData: { ...userInfoInitialState.userData, county: 16 },
    },
    auth: { ...authInitialState, token: { access: 'member-access', refresh: 'r' } },
  } as Partial<RootState>);
}

const taken = {
  returnCd: '00',
  trackingNumber: 'T5',
  eligibilityResults: [active],
};

describe('sendChangeReport', () => {
  it('refreshes the account, lowers the loading view and hands back the confirmation', async () => {
    const server = fakeServer({
      'DELETE /dependents': { status: 200, data: taken },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const recorded = memberStore();
    const outcome = await recorded.dispatch(
      sendChangeReport(copyService('removeMember', { data: { stateId: 'S' } }), 'member-access', {
        // A function target is called after the account refresh, so it sees the reloaded state and
        // not the one from before the report.
        target: (state) => ({
          route: 'HouseHold',
          payload: { caseNumber: state.userInfo.userData.caseNumber },
        }),
      }),
    );
    // The order matters: the account is read again only once the removal was taken.
    expect(server.calls()).toEqual(['DELETE /dependents', 'GET /cases']);
    expect(outcome.kind).toBe('confirm');
    // Narrows the union for TypeScript; any other kind has already failed on the line above.
    if (outcome.kind !== 'confirm') return;
    expect(outcome.params.naviagteOnCTAClick?.route).toBe('HouseHold');
    expect(outcome.params.msgArray).toEqual([]);
    // The report is sent with the loading view kept up, so the confirmation step has to lower it
    // after the refresh.
    expect(recorded.loading()).toBe(false);
  });

  it('an answer with a tracking number but no result list was taken: no members listed', async () => {
    fakeServer({
      'PUT /cases': { status: 200, data: { returnCd: '00', trackingNumber: 'T6' } },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const outcome = await memberStore().dispatch(
      sendChangeReport(copyService('updateCases'), 'member-access'),
    );
    // For any outcome other than `confirm` the expression is false and fails the comparison, so
    // the kind is checked along with the empty list.
    expect(outcome.kind === 'confirm' && outcome.params.memberList).toEqual([]);
  });

  // No `handles` are passed, so the refusals in the table end as failures too.
  it.each(FAULT_TABLE)('%s is a change not sent', async (_label, route, text) => {
    const server = fakeServer({ 'PUT /cases': route });
    const recorded = memberStore();
    const outcome = await recorded.dispatch(
      sendChangeReport(copyService('updateCases'), 'member-access'),
    );
    expect(outcome).toEqual({ kind: 'failed', message: text });
    // No GET /cases: the account is not read again for a report that was not taken.
    expect(server.calls()).toEqual(['PUT /cases']);
    expect(recorded.loading()).toBe(false);
  });

  it('hands a refusal the form handles back to it', async () => {
    fakeServer({ 'PUT /cases': { status: 409, data: { mailingAddresses: [] } } });
    const outcome = await memberStore().dispatch(
      sendChangeReport(copyService('updateCases'), 'member-access', { handles: [406, 409] }),
    );
    // The status and the raw data are passed on untouched; reading suggestions from them is left
    // to the caller.
    expect(outcome).toEqual({ kind: 'refused', status: 409, data: { mailingAddresses: [] } });
  });

  it('a 200 without a tracking number is told as not saved', async () => {
    // Status 200 and code 00 are not enough; the tracking number decides whether the report was
    // taken.
    fakeServer({ 'PUT /cases': { status: 200, data: { returnCd: '00' } } });
    const recorded = memberStore();
    const outcome = await recorded.dispatch(
      sendChangeReport(copyService('updateCases'), 'member-access'),
    );
    expect(outcome).toEqual({ kind: 'failed', message: STATUS400 });
    // This branch lowers the loading view itself, because the confirmation step that otherwise
    // does so is never reached.
    expect(recorded.loading()).toBe(false);
    expect(STATUS500).toMatch(/connection/);
  });
});
