/*
 * Replays sequences of account actions through `caseReducer` and checks the household, banners,
 * renewal copies and payment request that result. Server answers come from the sandbox fixtures:
 * `cases` and `dues` wrap them into actions, and `run` feeds the actions in order, optionally on
 * top of the slice an earlier `run` returned. Many rules are about what the second answer keeps or
 * replaces, so the order of actions within a `run` matters. Banner texts come from a small mocked
 * table and the date is fixed, which makes texts and day counts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so a plain constant would not exist yet when
 * the factory needs it; `vi.hoisted` lifts the table along with them. The placeholders in angle
 * brackets are what the banner code fills in, and the expected texts below depend on this wording.
 */
const texts = vi.hoisted(() => ({
  table: {
    rrrAlertContent: 'Your renewal is due in <days> days, on <date>. (<days> days left)',
    redeterminationHelpMessage: 'Renew your benefits on the VELT website.',
    rrrGetStarted: 'Get started',
    veltWebsiteCTA: 'Go to VELT',
    visitVELTWebsite: 'www.velt.example.org',
    covidVitalenAlert: 'Your coverage continues during the emergency.',
    covidJUVAAlert: '<p>Your JUVA+ coverage continues.</p>',
    paymentAlert: {
      bannerText: '<p>Pay at least $<due> by <date>.</p>',
      bannerTextType2: '<p>Autopay of $<due1> on <date>; balance $<due>.</p>',
      bannerTextType3: '<p>Autopay of $<due> on <date>.</p>',
      bannerTextType4: '<p>No payment due.</p>',
      bannerTextType5: '<p>$<due> paid in the last 24 hours.</p>',
      bannerTextType7: 'We stopped your automatic payments.',
    },
  } as Record<string, unknown>,
}));
vi.mock('../../localization', () => ({ Strings: () => texts.table }));
// Replaces the opener with a spy, so the portal footer can be tapped without leaving the test and
// the address it was given can be checked.
vi.mock('../derive/openAddress', () => ({ openAddress: vi.fn() }));

import casesFixture from '../../../sandbox/fixtures/answers/cases.json';
import incomeFixture from '../../../sandbox/fixtures/answers/income.json';
import assetsFixture from '../../../sandbox/fixtures/answers/assets.json';
import paymentsFixture from '../../../sandbox/fixtures/answers/payments.json';
import paymentDueFixture from '../../../sandbox/fixtures/answers/paymentDue.json';
import lettersFixture from '../../../sandbox/fixtures/answers/letters.json';
import documentsFixture from '../../../sandbox/fixtures/answers/documents.json';
import applicationsFixture from '../../../sandbox/fixtures/answers/applications.json';
import appSuiteFixture from '../../../sandbox/fixtures/answers/appSuite.json';
import ratingFixture from '../../../sandbox/fixtures/answers/rating.json';
import rrrFixture from '../../../sandbox/fixtures/answers/rrrDetails.json';
import handbookFixture from '../../../sandbox/fixtures/answers/memberHandbook.json';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { alertDismissUtility } from '../../services/commonUtils';
import { actionTypes } from '../actionTypes';
import { runBannerAction } from '../derive/alerts';
import { openAddress } from '../derive/openAddress';
import type { AccountResponse, AlertCard, CaseAnswer, CaseMemberAnswer } from '../derive/types';
import type { PaymentDueResponse } from '../paymentDue';
import { caseReducer, userInfoInitialState, type UserInfoState } from './caseReducer';

type Action = { type: string; [payload: string]: unknown };

/**
 * Freezes a value and everything reachable from it, so a reducer that writes into its input throws
 * a TypeError in module code instead of passing unnoticed. An object that is already frozen is
 * skipped together with its children, which saves repeated work on slices passed from step to
 * step.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending also ends the recursion on cycles: the second visit finds the
    // object frozen.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** Runs the actions in order; every answer and every slice handed in is frozen. */
function run(actions: Action[], start: UserInfoState = userInfoInitialState): UserInfoState {
  return actions.reduce(
    (state, action) => caseReducer(deepFreeze(state), deepFreeze(action)),
    start,
  );
}

/**
 * `run` freezes what it is given, including fixtures passed directly. A test that wants to edit an
 * answer needs this unfrozen copy, which also keeps the edit out of the other tests.
 */
const clone = <T>(value: T): T => structuredClone(value);
/**
 * Builds a cases action from a fresh copy of the fixture. `edit` changes that copy in place,
 * through the whole answer or its first case, and its return value is ignored, so short arrow
 * functions that return an assignment work too.
 */
const cases = (edit: (answer: AccountResponse, first: CaseAnswer) => void = () => {}) => {
  const answer = clone(casesFixture) as AccountResponse;
  // `first` is read before the edit runs, so an edit that empties `answer.cases` still gets a
  // valid second argument.
  edit(answer, answer.cases![0]);
  return { type: actionTypes.GET_CASES_SUCCESS, data: answer };
};
const dues = (answer: PaymentDueResponse) => ({
  type: actionTypes.GET_PAYMENT_DUE_SUCCESS,
  data: answer,
});
const byType = (alerts: AlertCard[], type: string) => alerts.filter((a) => a.type === type);
/**
 * Returns the one banner of a type and fails on none or on several, so each use also checks that
 * no duplicate was left behind.
 */
const only = (alerts: AlertCard[], type: string) => {
  const found = byType(alerts, type);
  expect(found).toHaveLength(1);
  return found[0];
};

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so nothing that waits on one would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The time is local and well past midnight, which lets
  // the day counts below show that the hour does not matter.
  vi.setSystemTime(new Date(2026, 11, 28, 8, 0));
  // The analytics records outlive a single test, and one test below compares the complete list of
  // names.
  clearAnalyticsRecords();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('initial slice', () => {
  it('starts with the placeholder member, closed gates and an empty payment', () => {
    const { userData, webServiceData, paymentReqObj } = caseReducer(undefined, { type: '@@init' });
    expect(userData.caseMembers).toHaveLength(1);
    // `toMatchObject` checks the listed fields only; the placeholder member may carry others.
    expect(userData.caseMembers[0]).toMatchObject({
      isHoh: true,
      inHome: true,
      isEligibleZRTMember: false,
      covidInd: false,
      programDetails: [],
      jobs: [],
      assets: [],
      schoolDetails: [],
    });
    // Checks value and number of the gates separately, because `every` would also accept an empty
    // object.
    expect(Object.values(userData.moduleAccess).every((gate) => gate === false)).toBe(true);
    expect(Object.keys(userData.moduleAccess)).toHaveLength(10);
    expect(webServiceData).toEqual({
      casesData: null,
      incomeData: null,
      assetData: null,
      paymentData: null,
      paymentDueData: null,
      rrrData: null,
    });
    // Pins the size of the empty request, so adding or removing a field in the initial payment has
    // to be matched here.
    expect(Object.keys(paymentReqObj)).toHaveLength(30);
    expect(paymentReqObj).toMatchObject({ address2: '', oneTimePayment: false, recurring: false });
  });
});

describe('cases answer', () => {
  it('builds the household of the first case', () => {
    const { userData, webServiceData } = run([cases()]);
    expect(userData).toMatchObject({
      initState: false,
      linkACase: false,
      userName: 'maria.lopez@example.org',
      caseNumber: '1000234567',
      caseStatus: 'AC',
      county: 16,
      rrrDate: '2027-06-30',
      nonMagiSw: 'N',
      hohStateId: 'Z482913',
      membersInactive: false,
      maOnly: true,
    });
    expect(userData.caseMembers.map((m) => [m.firstName, m.isHoh, m.isActive])).toEqual([
      ['Maria', true, true],
      ['Daniel', false, true],
      ['Sofia', false, true],
      ['Mateo', false, true],
    ]);
    expect(userData.caseMembers[2].programDetails).toMatchObject({ aidCode: 'N2' });
    expect(userData.caseMembers[2].schoolDetails).toMatchObject({
      schoolName: 'Pinecrest Elementary',
    });
    expect(userData.preferenceObject.enableHlthTips).toBe(false);
    expect(userData.contactInfoObject.address.homeAddress?.city).toBe('Larkhaven');
    expect(userData.contactInfoObject.textCommunicationsAddress).toBe('5555550123');
    expect(userData.casesList).toEqual(casesFixture.caseList);
    // Equal content is all that can be asked here, because `cases` sends a copy; tests that send a
    // fixture itself check for the same object with `toBe`.
    expect(webServiceData.casesData).toEqual(casesFixture);
  });

  // Jobs and assets come in answers of their own, so a later cases answer has to carry them over
  // from the members already held. These steps load all three, then send cases answers with the
  // members reversed and with members removed.
  it('gives every member empty jobs and assets on the first answer, then carries them by position', () => {
    const loaded = run([
      cases(),
      { type: actionTypes.GET_INCOME_SUCCESS, data: incomeFixture },
      { type: actionTypes.GET_ASSET_SUCCESS, data: assetsFixture },
    ]);
    expect(
      run([cases()]).userData.caseMembers.every(
        (m) => m.jobs.length === 0 && m.assets.length === 0,
      ),
    ).toBe(true);
    // Reduces each member to a count, which makes it easy to see which position the jobs and
    // assets ended up in.
    const jobsOf = (s: UserInfoState) => s.userData.caseMembers.map((m) => m.jobs.length);
    const assetsOf = (s: UserInfoState) => s.userData.caseMembers.map((m) => m.assets.length);
    expect([jobsOf(loaded), assetsOf(loaded)]).toEqual([
      [4, 3, 1, 0],
      [3, 1, 0, 0],
    ]);

    // The next answer lists the members the other way round: position, not person, carries.
    const reordered = run([cases((_a, first) => first.caseMembers!.reverse())], loaded);
    expect(reordered.userData.caseMembers.map((m) => m.firstName)).toEqual([
      'Mateo',
      'Sofia',
      'Daniel',
      'Maria',
    ]);
    expect(jobsOf(reordered)).toEqual([4, 3, 1, 0]);
    // The job loaded for the first position is still there, although a different member now stands
    // in it. Income and assets have to be loaded again after a reordering for them to match the
    // person.
    expect(reordered.userData.caseMembers[0].jobs[0].nameOfEmployer).toBe('Larkhaven Grocery');
    expect(assetsOf(reordered)).toEqual([3, 1, 0, 0]);

    // `splice(1)` removes everyone after the first member, so the four jobs of position 0 stay and
    // those of the removed positions go.
    const fewer = run([cases((_a, first) => first.caseMembers!.splice(1))], loaded);
    expect(jobsOf(fewer)).toEqual([4]);
  });

  // The last three columns are `isActive`, `isProgramActive` and the status of the one entry kept
  // on the member. The rows separate two questions: `isActive` follows the MA entry of the current
  // month, `isProgramActive` the first MA entry in the list. In the third row these are AP and PE,
  // hence true and false.
  it.each([
    [
      'current-month active entry',
      [{ typeCode: 'MA', statusCode: 'AP', isCurrentMonth: 'Y' }],
      true,
      true,
      'AP',
    ],
    [
      'active only in another month',
      [
        { typeCode: 'MA', statusCode: 'AP', isCurrentMonth: 'N' },
        { typeCode: 'MA', statusCode: 'DN', isCurrentMonth: 'Y' },
      ],
      false,
      true,
      'DN',
    ],
    [
      'first MA entry not active',
      [
        { typeCode: 'MA', statusCode: 'PE', isCurrentMonth: 'N' },
        { typeCode: 'MA', statusCode: 'AP', isCurrentMonth: 'Y' },
      ],
      true,
      false,
      'AP',
    ],
    [
      'another program only',
      [{ typeCode: 'FS', statusCode: 'AP', isCurrentMonth: 'Y' }],
      false,
      false,
      undefined,
    ],
    ['an empty list', [], false, false, undefined],
  ])('a member with %s', (_why, programDetails, isActive, isProgramActive, status) => {
    const { userData } = run([
      cases((_a, first) => {
        // One member only, so the household values checked below depend on this program list
        // alone.
        first.caseMembers = [{ ...first.caseMembers![0], programDetails }];
      }),
    ]);
    const member = userData.caseMembers[0];
    expect(member.isActive).toBe(isActive);
    expect(member.isProgramActive).toBe(isProgramActive);
    // The answer carries a list, the slice a single entry: the MA entry of the current month, or
    // nothing when there is none.
    expect((member.programDetails as { statusCode?: string } | undefined)?.statusCode).toBe(status);
    // With a single member, the household counts as inactive exactly when that member's
    // `isProgramActive` is false.
    expect(userData.membersInactive).toBe(!isProgramActive);
    // The payment gate asks less than either flag: an MA entry with status AP in any position and
    // any month opens it. The third row therefore has an open gate although its first MA entry is
    // pending with PE.
    expect(userData.moduleAccess.payment).toBe(
      programDetails.some((p) => p.typeCode === 'MA' && p.statusCode === 'AP'),
    );
  });

  it('keeps a missing program list as none', () => {
    const { userData } = run([
      cases((_a, first) => {
        first.caseMembers = [{ ...first.caseMembers![0], programDetails: null }];
      }),
    ]);
    // Null stays null, unlike the empty list above, which ends as undefined; readers have to
    // expect both.
    expect(userData.caseMembers[0].programDetails).toBeNull();
    expect(userData.caseMembers[0].isActive).toBe(false);
  });

  // One qualifying member is enough for the whole household: AP and DN open the gates, DN twice
  // does not.
  it.each([
    [['AP', 'DN'], true],
    [['DN', 'DN'], false],
    [['PE', 'CL'], false],
  ])(
    'opens all ten gates together when some member has MA with status in %j: %s',
    (statuses, open) => {
      const { userData } = run([
        cases((_a, first) => {
          // Every entry is marked as not of the current month, so the gates that open here show
          // that the month plays no part.
          first.caseMembers = first.caseMembers!.slice(0, 2).map((m: CaseMemberAnswer, i) => ({
            ...m,
            programDetails: [{ typeCode: 'MA', statusCode: statuses[i], isCurrentMonth: 'N' }],
          }));
        }),
      ]);
      // A set holding one value proves that the gates agree with each other, without naming them.
      expect(new Set(Object.values(userData.moduleAccess))).toEqual(new Set([open]));
    },
  );

  it('takes homelessness from the head of household only', () => {
    const homeless = (stateId: string) =>
      run([
        cases((_a, first) => {
          // Marks one member at a time as homeless. The first id tried is the one the fixture
          // yields as `hohStateId`; the second is not, so its flag must not reach the address.
          first.caseMembers!.forEach((m) => (m.isHomeless = m.stateId === stateId));
        }),
      ]).userData.contactInfoObject.address.isHomeless;
    expect(homeless('Z482913')).toBe(true);
    expect(homeless('Z482914')).toBe(false);
  });

  // A missing list and an empty one have to behave alike: the member is asked to link a case, the
  // slice stays in its initial state, and the user name is still taken from the answer.
  it.each([
    ['no cases list', (answer: AccountResponse) => delete answer.cases],
    ['an empty cases list', (answer: AccountResponse) => (answer.cases = [])],
  ])('an answer with %s sets linkACase while no case is held', (_why, edit) => {
    const next = run([cases(edit)]);
    expect(next.userData.linkACase).toBe(true);
    expect(next.userData.initState).toBe(true);
    expect(next.userData.userName).toBe('maria.lopez@example.org');
  });

  it('an answer without a case changes only the user name, case list and renewal banner', () => {
    const held = run([cases()]);
    // Starting from `held` is the point: with a case already in the slice, an answer without one
    // must not send the member back to linking a case.
    const next = run(
      [
        cases((answer) => {
          answer.cases = [];
          answer.username = 'renamed@example.org';
          answer.caseList = [];
        }),
      ],
      held,
    );
    expect(next.userData.linkACase).toBe(false);
    // Takes out the three members that may change, so that everything else can be compared in one
    // step and a newly added member is covered without further work.
    const { userName, casesList, alert, ...rest } = next.userData;
    const { userName: _u, casesList: _c, alert: _a, ...restBefore } = held.userData;
    expect(rest).toEqual(restBefore);
    expect([userName, casesList]).toEqual(['renamed@example.org', []]);
    // Compares types only, because the renewal banner may be built anew while the set of banners
    // and their order stay the same.
    expect(alert.map((a) => a.type)).toEqual(held.userData.alert.map((a) => a.type));
  });

  it('keeps the member data when a change report answers the case update', () => {
    const held = run([cases()]);
    // A case update can be answered by a receipt instead of a household. The three shapes tried
    // have no `cases` list, and the reducer has to return the same slice for each.
    const changeReport = { status: 'SUCCESS', trackingNumber: 'T26122801' };
    for (const data of [changeReport, null, { cases: 'not a list' }]) {
      expect(run([{ type: actionTypes.UPDATE_CASES_SUCCESS, data }], held)).toBe(held);
    }
    const updated = run(
      [{ ...cases((a) => (a.username = 'x@example.org')), type: actionTypes.UPDATE_CASES_SUCCESS }],
      held,
    );
    expect(updated.userData.userName).toBe('x@example.org');
  });

  // An approved MA row alone gives true, and a denied row of another program does not disturb it.
  // A second MA row that is denied, or another program that is approved, gives false.
  it.each([
    [[{ pgmTypCd: 'MA', pgmStsCd: 'AP' }], true],
    [
      [
        { pgmTypCd: 'MA', pgmStsCd: 'AP' },
        { pgmTypCd: 'FS', pgmStsCd: 'DN' },
      ],
      true,
    ],
    [
      [
        { pgmTypCd: 'MA', pgmStsCd: 'AP' },
        { pgmTypCd: 'MA', pgmStsCd: 'DN' },
      ],
      false,
    ],
    [
      [
        { pgmTypCd: 'MA', pgmStsCd: 'AP' },
        { pgmTypCd: 'FS', pgmStsCd: 'AP' },
      ],
      false,
    ],
  ])('maOnly for programs %j is %s', (pgmDtlList, maOnly) => {
    const { userData } = run([
      cases((answer) => (answer.caseList = [{ caseNumber: '1000234567', pgmDtlList }])),
    ]);
    expect(userData.maOnly).toBe(maOnly);
  });

  // Without program rows for the held case there is nothing to decide from. In the second row an
  // approved FS program belongs to another case number; if it counted, `maOnly` would turn false.
  it.each([
    ['an empty program list', [{ caseNumber: '1000234567', pgmDtlList: [] }]],
    [
      'no row for the case',
      [{ caseNumber: '1000999999', pgmDtlList: [{ pgmTypCd: 'FS', pgmStsCd: 'AP' }] }],
    ],
  ])('maOnly keeps its value with %s', (_why, caseList) => {
    const held = run([cases()]);
    // The first answer leaves `maOnly` true, and the expected value is that same true, carried
    // over.
    expect(run([cases((answer) => (answer.caseList = caseList))], held).userData.maOnly).toBe(true);
  });
});

describe('banners of a cases answer', () => {
  // Builds a cases answer with the renewal message on. `maOnly` picks the MA status, AP or DN, and
  // with it which of the two banner texts applies.
  const renewalDue = (rrrDate: string | null, maOnly = true) =>
    cases((answer, first) => {
      first.rrrDate = rrrDate;
      first.displayRRRMessage = true;
      answer.caseList = [
        {
          caseNumber: '1000234567',
          pgmDtlList: [{ pgmTypCd: 'MA', pgmStsCd: maOnly ? 'AP' : 'DN' }],
        },
      ];
    });

  it('fills the renewal banner 30 days ahead for a medical-assistance-only case', () => {
    // Three days remain in December and 27 follow in January, which makes the 30 in the text.
    const { userData } = run([renewalDue('2027-01-27')]);
    const card = only(userData.alert, 'RRRAlertMessage');
    expect(userData.rrrAlertVisible).toBe(true);
    // The text uses the day count twice, so this also shows that every occurrence of the
    // placeholder is filled, not just the first.
    expect(card).toMatchObject({
      visible: true,
      pageToShow: ['accountTabHome'],
      content: 'Your renewal is due in 30 days, on 01/27/2027. (30 days left)',
      footer: 'Get started',
      isLocallyHidden: false,
    });
  });

  // The count is a difference of calendar days. The clock stands at 8:00, yet today gives 0 and
  // not a fraction or -1, and a date in the past gives a negative number instead of hiding the
  // banner.
  it.each([
    ['2026-12-28', '0 days, on 12/28/2026'],
    ['2026-12-20', '-8 days, on 12/20/2026'],
    ['2027-12-28', '365 days, on 12/28/2027'],
  ])('counts calendar days to %s', (rrrDate, phrase) => {
    const card = only(run([renewalDue(rrrDate)]).userData.alert, 'RRRAlertMessage');
    expect(card.content).toContain(phrase);
  });

  it('points other cases to the portal, whose footer logs and opens the website', () => {
    const card = only(run([renewalDue('2027-01-27', false)]).userData.alert, 'RRRAlertMessage');
    expect(card.content).toBe('Renew your benefits on the VELT website.');
    expect(card.footer).toBe('Go to VELT');
    // The card holds the name of its action and not a function, so the slice stays plain data;
    // `runBannerAction` turns the name into the call.
    expect(card.onFooterTap).toBe('openPortal');
    runBannerAction(card.onFooterTap!);
    // Compares the complete list, so a tap has to log exactly one event before or after opening
    // the address.
    expect(analyticsRecords().map((r) => r.name)).toEqual(['RRR_Goto_VELT']);
    expect(openAddress).toHaveBeenCalledWith('www.velt.example.org');
  });

  // Either reason alone hides the banner: the first row has the message on but no date, the second
  // a date but the message off.
  it.each([
    ['no renewal date', null, true],
    ['the message turned off', '2027-01-27', false],
  ])('hides the renewal banner without texts for %s', (_why, rrrDate, display) => {
    const { userData } = run([
      cases((_a, first) => {
        first.rrrDate = rrrDate;
        first.displayRRRMessage = display;
      }),
    ]);
    expect(userData.rrrAlertVisible).toBe(false);
    // The card stays in the list while hidden, with its texts set to null, so an earlier text
    // cannot reappear from it.
    expect(only(userData.alert, 'RRRAlertMessage')).toMatchObject({
      visible: false,
      content: null,
      htmlContent: null,
      footer: null,
      onFooterTap: null,
    });
  });

  // The banner is set on every cases answer, shown or not, so a flag that turns false takes back a
  // banner set earlier.
  it.each([true, false])('sets the autopay-stopped banner visible %s', (stopped) => {
    const { userData } = run([
      cases((_a, first) => (first.showAutopayStoppedNotification = stopped)),
    ]);
    expect(only(userData.alert, 'AutoPayStop')).toMatchObject({
      visible: stopped,
      pageToShow: ['PaymentInfoAccount'],
      htmlContent: stopped ? 'We stopped your automatic payments.' : null,
    });
  });

  // Gives the first members of the fixture one current MA entry each, one per aid code, and drops
  // the others. There must be at least as many fixture members as codes, or the spread would have
  // no member to copy.
  const withAid = (aidCodes: string[], status = 'AP') =>
    cases((_a, first) => {
      first.caseMembers = aidCodes.map((aidCode, i) => ({
        ...first.caseMembers![i],
        programDetails: [{ typeCode: 'MA', statusCode: status, aidCode, isCurrentMonth: 'Y' }],
      }));
    });
  // Visibility of the pandemic banners comes with the payments answer, not with the cases answer
  // that creates them.
  const covidPayments = (show: boolean) => ({
    type: actionTypes.GET_PAYMENT_SUCCESS,
    data: { ...paymentsFixture, showCovidPaymentBanner: show },
  });

  // B3 and H5 lead to the general banner, N4 and N1 to the JUVA one. The last row repeats N1 and
  // still has to end in a single banner of that type; its false flag shows that the banners are
  // then present but not visible.
  it.each([
    [['B3'], true, ['CovidAlertMessage']],
    [['H5', 'N4'], true, ['CovidAlertMessage', 'covidJUVAAlert']],
    [['N1', 'B3', 'N1'], false, ['CovidAlertMessage', 'covidJUVAAlert']],
  ])('sets one pandemic banner per type for aid codes %j', (aidCodes, show, types) => {
    // Payments go first because the cases answer reads the flag already held in the slice.
    const { userData } = run([covidPayments(show), withAid(aidCodes)]);
    for (const type of types) expect(only(userData.alert, type).visible).toBe(show);
    expect(only(userData.alert, types[0]).pageToShow).toEqual(['accountTabHome']);
  });

  it('orders the banners of a cases answer', () => {
    const { userData } = run([withAid(['N1', 'B3'])]);
    // New banners are placed in this order whatever the order of the aid codes; here N1 precedes
    // B3. No payments answer was sent, so the pandemic banners exist without being switched on.
    expect(userData.alert.map((a) => a.type)).toEqual([
      'AutoPayStop',
      'covidJUVAAlert',
      'CovidAlertMessage',
      'RRRAlertMessage',
    ]);
  });

  it('leaves an earlier pandemic banner when no member qualifies any more', () => {
    const earlier = run([covidPayments(true), withAid(['B3'])]);
    // The same aid code is now denied, so nothing sets the banner again and the earlier card stays
    // as the very same object, still visible.
    const later = run([withAid(['B3'], 'DN')], earlier);
    expect(only(later.userData.alert, 'CovidAlertMessage')).toBe(
      only(earlier.userData.alert, 'CovidAlertMessage'),
    );
    // From an empty start, a member with another aid code gets no pandemic card at all, not even a
    // hidden one.
    expect(byType(run([withAid(['C1'])]).userData.alert, 'CovidAlertMessage')).toEqual([]);
  });
});

describe('payment-due answer', () => {
  // Listed in the order in which a payment-due answer places its banners; the order test below
  // relies on that.
  const PAYMENT_TYPES = [
    'PastPaymentDue',
    'autPayBalanceRemaining',
    'NoautPayBalanceRemaining',
    'NoDueAmount',
    'buyInPaidInLast24Hour',
  ];
  // Hidden banners remain in the list, so tests about what the member sees have to filter on
  // `visible` first.
  const visibleTypes = (alerts: AlertCard[]) => alerts.filter((a) => a.visible).map((a) => a.type);
  const due = (amount: number, dueDate = '2027-01-15') => ({
    cwin: '4100123401',
    aidCd: 'BW',
    amount,
    dueDate,
  });

  it('summarises the household dues and keeps the raw answer', () => {
    const { userData, webServiceData } = run([dues(paymentDueFixture)]);
    // The household total includes the JUVA part: 80 is due altogether, and 30 of it are JUVA
    // fees.
    expect(userData.paymentDueData).toMatchObject({
      totalDuePayments: 80,
      totalJUVADuePayment: 30,
    });
    expect(webServiceData.paymentDueData).toBe(paymentDueFixture);
  });

  it('leaves one banner per type after two answers, in the order they are set', () => {
    const { userData } = run([cases(), dues(paymentDueFixture), dues(paymentDueFixture)]);
    // The second answer replaces the banners of the first by type; appending them would leave two
    // of each.
    for (const type of PAYMENT_TYPES) expect(byType(userData.alert, type)).toHaveLength(1);
    expect(userData.alert.map((a) => a.type).slice(-5)).toEqual(PAYMENT_TYPES);
    // Two banners come from the cases answer, for stopped autopay and for the renewal, and five
    // from the dues.
    expect(userData.alert).toHaveLength(2 + 5);
  });

  // Compares the autopay amount with the total due. 50 of 80 leaves a balance of 30 and shows the
  // balance banner; 80 or 90 covers everything and shows the other one. Without autopay neither
  // appears, whatever is due.
  it.each([
    ['autopay 50 of 80', 50, [50, 30], ['autPayBalanceRemaining']],
    ['autopay 80 of 80', 80, [50, 30], ['NoautPayBalanceRemaining']],
    ['autopay 90 of 80', 90, [50, 30], ['NoautPayBalanceRemaining']],
    ['autopay with nothing due', 50, [], ['NoDueAmount']],
    ['no autopay', null, [50, 30], []],
  ])('%s', (_why, paymtAmt, amounts, shown) => {
    const answer: PaymentDueResponse = {
      payments: amounts.slice(0, 1).map((a) => due(a)),
      juvaPayments: amounts.slice(1).map((a) => due(a, '2027-01-31')),
      autoPay: paymtAmt === null ? null : { paymtAmt, dueDate: '2027-01-15' },
    };
    expect(visibleTypes(run([dues(answer)]).userData.alert)).toEqual(shown);
  });

  it('fills the autopay balance texts with two decimals and the autopay date', () => {
    const answer = {
      payments: [due(50), due(30)],
      autoPay: { paymtAmt: 50, dueDate: '2027-01-15' },
    };
    // 50 plus 30 is 80, less the autopay of 50 leaves 30, printed as 30.00. The date shown is the
    // one of the autopay.
    const { alert } = run([dues(answer)]).userData;
    expect(only(alert, 'autPayBalanceRemaining').htmlContent).toBe(
      '<p>Autopay of $50.00 on 01/15/2027; balance $30.00.</p>',
    );
    // The banner that does not apply gets null and not a text for an amount it would not show.
    expect(only(alert, 'NoautPayBalanceRemaining').htmlContent).toBeNull();
  });

  it('adds cents exactly when it works out the balance', () => {
    // 10.10 and 20.20 make 30.30, less 0.10 leaves 30.20. None of these amounts has an exact
    // binary fraction, which is why they were picked over whole numbers.
    const answer = {
      payments: [due(10.1), due(20.2)],
      autoPay: { paymtAmt: 0.1, dueDate: '2027-01-15' },
    };
    expect(
      only(run([dues(answer)]).userData.alert, 'autPayBalanceRemaining').htmlContent,
    ).toContain('balance $30.20');
  });

  // The minimum is the sum of its entries, 10 plus 10.10 giving 20.10, and the date is the
  // separate `minimumAmountDueDate`, not one from the entries. A sum of zero hides the banner just
  // as an empty list does.
  it.each([
    [
      [due(10, '2026-11-15'), due(10.1, '2026-12-15')],
      '2027-01-15',
      '<p>Pay at least $20.10 by 01/15/2027.</p>',
    ],
    [[due(0)], '2027-01-15', null],
    [[], '2027-01-15', null],
  ])('shows the minimum due for %j', (minimum, minimumAmountDueDate, text) => {
    // The ordinary payment of 25 is present in each row and must not be added to the minimum.
    const answer = { payments: [due(25)], buyInMinimumDueAmount: minimum, minimumAmountDueDate };
    const card = only(run([dues(answer)]).userData.alert, 'PastPaymentDue');
    expect(card.visible).toBe(text !== null);
    // This banner carries its text in both `content` and `htmlContent`, so the two are checked
    // against the same string.
    expect(card.content).toBe(text);
    expect(card.htmlContent).toBe(text);
  });

  // Zero and null both mean that nothing was paid, and both hide the banner.
  it.each([
    [25, '<p>$25.00 paid in the last 24 hours.</p>'],
    [0, null],
    [null, null],
  ])('tells of %j paid in the last day', (paid, text) => {
    const answer = { payments: [due(25)], buyInAmountPaidInLast24Hours: paid };
    const card = only(run([dues(answer)]).userData.alert, 'buyInPaidInLast24Hour');
    expect([card.visible, card.htmlContent]).toEqual([text !== null, text]);
  });

  it('sets all five banners not visible when the answer holds no dues', () => {
    const earlier = run([dues(paymentDueFixture)]);
    // Both payment lists are absent here, not empty. The summary becomes an empty object, and even
    // the no-amount-due banner stays hidden, although autopay with two empty lists shows it.
    const { userData } = run([dues({ autoPay: { paymtAmt: 50, dueDate: '2027-01-15' } })], earlier);
    expect(userData.paymentDueData).toEqual({});
    // The earlier answer had shown a banner, so all five have to be set again; skipping them would
    // leave the old one standing.
    expect(PAYMENT_TYPES.map((t) => only(userData.alert, t).visible)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('shows a dismissed banner again when the next answer sets its type', () => {
    const loaded = run([dues(paymentDueFixture)]);
    // Marks the banner as dismissed by copying the card, because the slice it came from is frozen.
    const hidden = loaded.userData.alert.map((a) =>
      a.type === 'autPayBalanceRemaining' ? { ...a, isLocallyHidden: true } : a,
    );
    // Asks the real dismiss helper what the payment page would show. The helper returns a
    // function, hence the second pair of brackets, and that function passes the remaining cards to
    // the first callback.
    const shownOn = (state: UserInfoState) => {
      const setVisible = vi.fn();
      alertDismissUtility('PaymentInfoAccount', state.userData.alert, setVisible, vi.fn())();
      return (setVisible.mock.calls[0][0] as AlertCard[]).map((a) => a.type);
    };
    // The action replaces the whole banner list with the one it carries, which is how a dismissal
    // gets into the slice.
    const dismissed = run([{ type: actionTypes.REFRESH_SESSION_ALERT, data: hidden }], loaded);
    expect(shownOn(loaded)).toEqual(['autPayBalanceRemaining']);
    expect(shownOn(dismissed)).toEqual([]);
    // A new card from the next answer does not inherit the dismissal, so the member is told again.
    expect(shownOn(run([dues(paymentDueFixture)], dismissed))).toEqual(['autPayBalanceRemaining']);
  });
});

describe('other account answers', () => {
  it('sorts incomes and assets onto members by cwin, a number matching its text', () => {
    // Mixes a number and a text for the same cwin; both must land on the second member, in the
    // order of the answer. The row with null belongs to nobody.
    const incomes = [
      { cwin: 4100123402, seqId: 'a' },
      { cwin: '4100123401', seqId: 'b' },
      { cwin: '4100123402', seqId: 'c' },
      { cwin: null, seqId: 'd' },
    ];
    const { userData, webServiceData } = run([
      cases(),
      { type: actionTypes.GET_INCOME_SUCCESS, data: incomes },
    ]);
    expect(userData.caseMembers.map((m) => m.jobs.map((j) => j.seqId))).toEqual([
      ['b'],
      ['a', 'c'],
      [],
      [],
    ]);
    // The raw answer keeps every row, including the one that matched no member.
    expect(webServiceData.incomeData).toBe(incomes);
  });

  it('orders the payment history and keeps the raw answer', () => {
    const { userData, webServiceData } = run([
      { type: actionTypes.GET_PAYMENT_SUCCESS, data: paymentsFixture },
    ]);
    // `run` freezes the answer, so the ordered list has to be a copy; sorting the array in place
    // would throw.
    expect((userData.paymentData as typeof paymentsFixture).payments[0].paymentDate).toBe(
      '2026-12-15',
    );
    expect(webServiceData.paymentData).toBe(paymentsFixture);
  });

  // A letter counts as unread when its `viewedDate` is blank: of the two letters in the second
  // row, one was viewed, which leaves 1.
  it.each([
    [lettersFixture, 2],
    [[{ viewedDate: '2026-12-01' }, { viewedDate: '' }], 1],
    [[{ viewedDate: '2026-12-01' }], 0],
  ])('counts the unread letters of %j', (letters, unread) => {
    const { userData } = run([{ type: actionTypes.GET_MY_LETTERS, data: letters }]);
    expect([userData.myLetters, userData.isLetterResponse, userData.myLetterUnreadCount]).toEqual([
      letters,
      true,
      unread,
    ]);
  });

  it('keeps the unread count when the letters call failed', () => {
    const counted = run([{ type: actionTypes.GET_MY_LETTERS, data: lettersFixture }]);
    // An empty list stands for a failed call here. The list itself is emptied but the count of 2
    // remains, so the two members can disagree until the next answer.
    const failed = run([{ type: actionTypes.GET_MY_LETTERS, data: [] }], counted);
    expect(failed.userData.myLetterUnreadCount).toBe(2);
    expect(failed.userData.myLetters).toEqual([]);
  });

  // An answer that is not a list gives an empty app list and still counts as a response, while the
  // raw answer is kept unchanged for whoever needs it.
  it.each([
    [appSuiteFixture, 2],
    [[], 0],
    [{ appList: 'broken' }, 0],
  ])('stores the app list of %j', (data, count) => {
    const { userData, webServiceData } = run([{ type: actionTypes.GET_APPLIST_SUCCESS, data }]);
    expect(userData.appSuiteData).toHaveLength(count);
    expect(userData.isAppSuiteResponse).toBe(true);
    expect(webServiceData.appSuiteData).toBe(data);
  });

  it('stores documents, applications, rating and handbook', () => {
    const { userData, webServiceData } = run([
      { type: actionTypes.GET_DOCUMENT_LIST, data: documentsFixture },
      { type: actionTypes.GET_APPLICATION_LIST, data: applicationsFixture },
      { type: actionTypes.GET_RATING_INFO_SUCCESS, data: ratingFixture },
      { type: actionTypes.GET_MEMBER_HANDBOOK, data: handbookFixture },
    ]);
    expect(userData.documentList).toBe(documentsFixture);
    expect(userData.isDocumentResponse).toBe(true);
    expect(userData.applicationList).toBe(applicationsFixture);
    expect(userData.rating).toBe(ratingFixture);
    expect(webServiceData.rating).toBe(ratingFixture);
    expect(userData.memberHandbookDoc?.startsWith('JVBERi0')).toBe(true);
    // Without data the list becomes empty and not undefined, so readers can loop over it without a
    // check.
    expect(run([{ type: actionTypes.GET_APPLICATION_LIST }]).userData.applicationList).toEqual([]);
  });

  it.each([
    [actionTypes.ACCOUNT_REQUESTING, 'requesting'],
    [actionTypes.SIGNIN_REQUESTING, 'signInRequesting'],
  ] as const)('%s sets %s', (type, member) => {
    // Both flags sit at the top of the slice, beside `userData`, and that is why a sign-out does
    // not touch them.
    const up = run([{ type, data: true }]);
    expect(up[member]).toBe(true);
    expect(run([{ type, data: false }], up)[member]).toBe(false);
  });

  it('keeps and resets the income change being built', () => {
    const built = run([
      { type: actionTypes.UPDATE_INCOME_REQUEST_OBJ, data: { cwin: '4100123401' } },
    ]);
    expect(built.incomeReqObj).toEqual({ cwin: '4100123401' });
    expect(run([{ type: actionTypes.RESET_INCOME_REQUEST_OBJ }], built).incomeReqObj).toEqual({});
  });
});

describe('renewal copies', () => {
  // Null means that the member has not answered yet; this is the state in which each renewal
  // section has to start.
  const undecided = {
    noChangesReportedOnAddressInfo: null,
    noChangesReportedOnIncomeInfo: null,
    noChangesReportedOnAssetInfo: null,
  };

  it('keeps two separate deep copies with the section flags undecided', () => {
    const answer = clone(rrrFixture) as { caseDetails: Record<string, unknown> };
    // Puts a decision into the answer to show that it is overwritten: every renewal that is loaded
    // begins undecided.
    answer.caseDetails.changesReported = { noChangesReportedOnAddressInfo: 'Y' };
    const { userData, webServiceData } = run([{ type: actionTypes.GET_RRR_DETAILS, data: answer }]);
    expect(userData.rrrDetails.changesReported).toEqual(undecided);
    expect(userData.rrrDetailsOriginal.changesReported).toEqual(undecided);
    expect(userData.rrrDetails).toEqual(userData.rrrDetailsOriginal);
    // Three separate member lists: the working copy, the original and the raw answer. If two of
    // them were shared, editing the renewal would change the copy it is compared with.
    expect(userData.rrrDetails.caseMembers).not.toBe(userData.rrrDetailsOriginal.caseMembers);
    expect(userData.rrrDetails.caseMembers).not.toBe(answer.caseDetails.caseMembers);
    expect(webServiceData.rrrData).toBe(answer);
  });

  // The answer is an empty list when there is no renewal. Both copies still get their flags, so
  // code that reads `changesReported` does not fail.
  it('holds only the flags when no renewal is due', () => {
    const { userData } = run([{ type: actionTypes.GET_RRR_DETAILS, data: [] }]);
    expect(userData.rrrDetails).toEqual({ changesReported: undecided });
    expect(userData.rrrDetailsOriginal).toEqual({ changesReported: undecided });
  });

  it('changes nothing without data', () => {
    const before = run([]);
    // An action without data is not the same as an empty answer: it leaves the slice untouched,
    // down to the reference.
    expect(run([{ type: actionTypes.GET_RRR_DETAILS }], before)).toBe(before);
  });

  // A saved renewal is one JSON text holding two answers. `existingResponse` becomes the original
  // and `modifiedResponse` the working copy; only the second gets another `lastAppDt`, so swapping
  // them would show.
  it('resumes a saved renewal from its two copies', () => {
    const existing = clone(rrrFixture);
    const modified = clone(rrrFixture) as { caseDetails: Record<string, unknown> };
    modified.caseDetails.lastAppDt = '2026-12-01';
    const jsonStr = JSON.stringify({ existingResponse: existing, modifiedResponse: modified });
    const { userData, webServiceData } = run([
      { type: actionTypes.GET_SAVED_RRR, data: { jsonStr } },
    ]);
    expect(userData.rrrDetailsOriginal.lastAppDt).toBe('2025-06-12');
    expect(userData.rrrDetails.lastAppDt).toBe('2026-12-01');
    // The flags are not resumed: the member decides about each section again.
    expect(userData.rrrDetails.changesReported).toEqual(undecided);
    // Resuming is not a server answer for the renewal itself, so `rrrData` stays null.
    expect(webServiceData).toEqual(userInfoInitialState.webServiceData);
  });

  it('ignores a saved renewal that does not read', () => {
    const before = run([{ type: actionTypes.GET_RRR_DETAILS, data: rrrFixture }]);
    // The text breaks off after the first key and cannot be parsed. The reducer must not throw,
    // and the renewal loaded before stays in place.
    expect(
      run([{ type: actionTypes.GET_SAVED_RRR, data: { jsonStr: '{"existingResponse":' } }], before),
    ).toBe(before);
  });

  it('replaces the working copy and the pay-stub queue', () => {
    const { userData } = run([
      { type: actionTypes.UPDATE_RRR_DETAILS, updatedRRR: { hohStateId: 'Z1' } },
      { type: actionTypes.UPDATE_RRR_PAYSTUB, data: [{ id: 7, cwinId: '4100123401' }] },
    ]);
    // The working copy is replaced and not merged: none of its earlier members remain.
    expect(userData.rrrDetails).toEqual({ hohStateId: 'Z1' });
    expect(userData.rrrJobPayStubs).toEqual([{ id: 7, cwinId: '4100123401' }]);
  });
});

describe('payment being built', () => {
  const members = [{ cwin: '4100123401', aidCd: 'BW', aidDesc: 'Buy-In', amount: '25.10' }];

  // Type '1' lists the member amounts and also sets `updatepayment` and `recurring` to false. Type
  // '2' leaves the list empty, although members are sent, and adds neither flag. A scheduled date
  // that is missing or only spaces becomes null.
  it.each([
    ['1', '01/15/2027', '01/15/2027', members, { updatepayment: false, recurring: false }],
    ['1', '   ', null, members, { updatepayment: false, recurring: false }],
    ['2', undefined, null, [], {}],
  ])(
    'a one-time amount of type %s starts a fresh request',
    (paymentType, scheduledDate, date, listed, extra) => {
      // Fills in a card and an email first, so the exact comparison below fails if a new one-time
      // amount leaves any of it in the request.
      const before = run([
        {
          type: actionTypes.UPDATE_PAYMENT_METHOD,
          payload: { cardNumber: '4111111111111111', paymentMethod: 'card' },
        },
        { type: actionTypes.UPDATE_PAYMENT_EMAIL, email: 'maria.lopez@example.org' },
      ]);
      const { paymentReqObj } = run(
        [
          {
            type: actionTypes.UPDATE_PAYMENT_AMT,
            data: { amount: '50.00', memberAmts: members, paymentType, scheduledDate },
          },
        ],
        before,
      );
      expect(paymentReqObj).toEqual({
        amount: '50.00',
        paymentType,
        paymentScheduledDate: date,
        oneTimePayment: true,
        oneTimeIndividualPayment: listed,
        ...extra,
      });
    },
  );

  // Without a fresh start the autopay amount is laid over the one-time request, so `amount` and
  // `oneTimePayment` survive. With it the earlier request is dropped, and `oneTimePayment` is
  // false.
  it.each([
    [false, false, true],
    [true, true, false],
  ])(
    'an autopay amount (edit %s, fresh start %s)',
    (editAutoPay, nullifyPrevData, keepsEarlier) => {
      const before = run([
        {
          type: actionTypes.UPDATE_PAYMENT_AMT,
          data: { amount: '50.00', memberAmts: members, paymentType: '1' },
        },
      ]);
      const { paymentReqObj } = run(
        [
          {
            type: actionTypes.UPDATE_AUTO_PAYMENT_AMT,
            data: {
              amount: '50.00',
              memberAmts: members,
              paymentType: '1',
              nullifyPrevData,
              editAutoPay,
            },
          },
        ],
        before,
      );
      // The autopay amount has a member of its own, `recurPaymtAmt`, so it does not overwrite a
      // one-time `amount` in the same request.
      expect(paymentReqObj).toMatchObject({
        updatepayment: editAutoPay,
        isRecurringAmountUpdated: editAutoPay,
        recurPaymtAmt: '50.00',
        recurringIndividualPayment: members,
        paymentType: '1',
        recurring: true,
        oneTimePayment: keepsEarlier,
      });
      // `in` tells a dropped key from one that is present but undefined, which `toMatchObject`
      // would not settle.
      expect('amount' in paymentReqObj).toBe(keepsEarlier);
    },
  );

  it('merges billing details over what is there; a method replaces the earlier one', () => {
    const { paymentReqObj } = run([
      {
        type: actionTypes.UPDATE_PAYMENT_METHOD,
        payload: { paymentMethod: 'card', cardType: '001' },
      },
      {
        type: actionTypes.UPDATE_PAYMENT_METHOD,
        payload: { paymentMethod: 'echeck', accountType: 'c' },
      },
      {
        type: actionTypes.UPDATE_PAYMENT_BILLING_ADDRESS,
        payload: { firstName: 'Maria', zip: '00142' },
      },
    ]);
    expect(paymentReqObj).toMatchObject({
      paymentMethod: 'echeck',
      accountType: 'c',
      firstName: 'Maria',
      zip: '00142',
      address2: '',
    });
    // One method per request: the card entered first is gone.
    expect('cardType' in paymentReqObj).toBe(false);
  });

  it('a payload without a method leaves no card or bank number', () => {
    const { paymentReqObj } = run([
      {
        type: actionTypes.UPDATE_PAYMENT_METHOD,
        payload: { paymentMethod: 'card', cardNumber: '4111111111111111', cardCVN: '123' },
      },
      { type: actionTypes.UPDATE_PAYMENT_EMAIL, email: 'a.b@example.com' },
      { type: actionTypes.UPDATE_PAYMENT_METHOD, payload: { paymentMethod: null } },
    ]);
    // Searches the whole request as text, so the card numbers may not linger under any other key
    // either. The email is not part of a method and stays.
    expect(JSON.stringify(paymentReqObj)).not.toMatch(/4111|123"/);
    expect(paymentReqObj.email).toBe('a.b@example.com');
  });
});

describe('sign-out', () => {
  // Loads something into each part of the slice first; a reset of an untouched slice would prove
  // nothing.
  it('sets the member data back but keeps the loading flags and the income change', () => {
    const loaded = run([
      cases(),
      dues(paymentDueFixture),
      { type: actionTypes.GET_MY_LETTERS, data: lettersFixture },
      {
        type: actionTypes.UPDATE_PAYMENT_METHOD,
        payload: { cardNumber: '4111111111111111', cardCVN: '123' },
      },
      { type: actionTypes.UPDATE_INCOME_REQUEST_OBJ, data: { cwin: '4100123401', amount: 12 } },
      { type: actionTypes.ACCOUNT_REQUESTING, data: true },
    ]);
    const out = run([{ type: actionTypes.RESET_APP_DATA }], loaded);
    expect(out.requesting).toBe(true);
    // The same object, not merely an equal one: the reset carries the income change through
    // without copying it.
    expect(out.incomeReqObj).toBe(loaded.incomeReqObj);
    expect(out.userData).toEqual(userInfoInitialState.userData);
    // Equal to the initial member data but built anew, so the slice does not share objects with
    // the exported initial state.
    expect(out.userData).not.toBe(userInfoInitialState.userData);
    expect(out.userData.caseMembers).toHaveLength(1);
    expect(out.userData.alert).toEqual([]);
    expect(Object.values(out.userData.moduleAccess).some(Boolean)).toBe(false);
    expect(out.paymentReqObj).toEqual(userInfoInitialState.paymentReqObj);
    expect(out.paymentReqObj.cardNumber).toBeNull();
    expect(out.webServiceData).toEqual(userInfoInitialState.webServiceData);
  });

  // Jobs are carried over by position, so if the reset left the old members in place, the next
  // household would receive their jobs. No income answer follows here, so every list has to be
  // empty.
  it('starts building afresh after a sign-out', () => {
    const again = run([
      cases(),
      { type: actionTypes.GET_INCOME_SUCCESS, data: incomeFixture },
      { type: actionTypes.RESET_APP_DATA },
      cases(),
    ]);
    expect(again.userData.caseMembers.every((m) => m.jobs.length === 0)).toBe(true);
  });
});

it('leaves the slice as it is for types it does not handle', () => {
  const loaded = run([cases()]);
  // Starts from a loaded household, because a reset to the initial slice would otherwise look like
  // no change.
  expect(run([{ type: actionTypes.MAKE_PAYMENT, data: {} }], loaded)).toBe(loaded);
});
