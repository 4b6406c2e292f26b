/*
 * Pins down how raw case data becomes the deadline list: urgency by calendar day, the buy-in
 * window, build order, sorting, the home limit and the parameters handed to the upload page. Dates
 * are written as offsets from one fixed moment, which is passed in as the clock, so results don't
 * depend on the day the tests run. Actions are spies: a case builds the list, presses an item's
 * button through its handler, then inspects what the spy received.
 */
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../../localization';
import type { CaseMember, VerificationDetail } from '../../store/derive/types';
import { getPaymentDueData, type PaymentDueItem } from '../../store/paymentDue';
import {
  buildDeadlines,
  buyInWindowHolds,
  deadlineDetailsJson,
  deadlineStatus,
  type DeadlineSource,
} from './deadlineRules';
import type { DeadlineActions } from './deadlineTypes';

/**
 * Both the input to the rules and the source of expected wording, so copy changes need fewer edits
 * here.
 */
const texts = Strings();
// Noon, so that no time zone of the test machine moves the local date.
const NOW = new Date(2026, 11, 28, 12, 0);

/**
 * The Date constructor carries overflowing days into the next month or year: iso(5) from 28
 * December 2026 gives 2027-01-02, and negative offsets go back the same way.
 */
const iso = (offsetDays: number) => {
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Reorders the text without calling usDate, so the expected message isn't produced by the function
 * being checked.
 */
const us = (isoText: string) => {
  const [y, m, d] = isoText.split('-');
  return `${m}/${d}/${y}`;
};

/**
 * A member with no income form date and no programs yields no deadline, so whatever a case lists
 * comes from its own changes.
 */
function member(changes: Partial<CaseMember> = {}): CaseMember {
  return {
    isHoh: false,
    firstName: 'Ana',
    lastName: 'Lopez',
    nameSuffix: null,
    middleInitial: null,
    stateId: null,
    cwinId: '1',
    isEligibleZRTMember: false,
    inHome: true,
    gender: null,
    covidInd: false,
    dob: '1990-01-02',
    pregnancy: null,
    IEVSFormDt: null,
    coPay: null,
    isOutOfStateFosterCare: null,
    schoolDetails: null,
    programDetails: undefined,
    isActive: true,
    isProgramActive: true,
    jobs: [],
    assets: [],
    ...changes,
  };
}

/**
 * The default entry is a medical assistance one ('MA'), which passes the program filter, and it
 * falls due in ten days, which rates low.
 */
function verification(changes: Partial<VerificationDetail> = {}): VerificationDetail {
  return {
    pgmTypeCd: 'MA',
    pendVrfTypCd: 'Proof of Income',
    pendVrfDueDate: iso(10),
    vrfUpldDate: null,
    firstName: 'Ana',
    lastName: 'Lopez',
    systemNotesEN: 'Send pay stubs.',
    systemNotesSP: 'Envíe talones.',
    vrfUpdScrnId: 'S1',
    outsVrfId: 'O1',
    ...changes,
  };
}

/**
 * Defaults describe a buy-in due; the fee cases override the aid code with 'N2' and pass the entry
 * under juvaPayments.
 */
const due = (changes: Partial<PaymentDueItem>): PaymentDueItem => ({
  cwin: '1',
  aidCd: 'BW',
  amount: 10,
  dueDate: iso(5),
  firstName: 'Ana',
  ...changes,
});

/**
 * Returns new spies on each call, so call counts don't leak between cases. Using satisfies checks
 * the shape against DeadlineActions while keeping the mock types, which lets cases read
 * openUpload.mock.
 */
function actions() {
  return {
    startRenewal: vi.fn(),
    openPortal: vi.fn(),
    openPayments: vi.fn(),
    openUpload: vi.fn(),
  } satisfies DeadlineActions;
}

/**
 * Passes NOW on every call; without it the rules would fall back to the real clock and the offsets
 * would lose their meaning.
 */
const build = (source: DeadlineSource, isHome = false, acts = actions()) =>
  buildDeadlines(source, texts, acts, { isHome, now: NOW });

describe('deadlineStatus', () => {
  // The rows sit on both sides of the thresholds: 0 and 1, 1 and 2, 7 and 8. One day away has
  // wording but no priority, which the look of the card treats as its own case.
  it.each([
    [-30, 'Past Due', 'high'],
    [-1, 'Past Due', 'high'],
    [0, `due today (${us(iso(0))})`, 'high'],
    [1, `Due in 1 days (${us(iso(1))})`, undefined],
    [2, `Due in 2 days (${us(iso(2))})`, 'medium'],
    [7, `Due in 7 days (${us(iso(7))})`, 'medium'],
    [8, `Due in 8 days (${us(iso(8))})`, 'low'],
    [400, `Due in 400 days (${us(iso(400))})`, 'low'],
  ])('%i days away reads %j with priority %s', (days, msg, priority) => {
    // The priority key is left out of the expectation when there is none, matching a status that
    // omits the field.
    expect(deadlineStatus(iso(days), texts, NOW)).toEqual(priority ? { msg, priority } : { msg });
  });

  // At 23:59 the next day is one minute away, yet it must read as one day. Both dates are cut to
  // local midnight before they are subtracted.
  it('counts calendar days, not hours: late evening today is still due today', () => {
    const lateEvening = new Date(2026, 11, 28, 23, 59);
    expect(deadlineStatus('2026-12-28', texts, lateEvening).priority).toBe('high');
    expect(deadlineStatus('2026-12-29', texts, lateEvening).msg).toContain('Due in 1 days');
  });

  // The texts fail in different ways: three don't fit the year-month-day pattern, while 2026-02-30
  // fits it but rolls over into March and is rejected for that.
  it.each(['', '12/30/2026', '2026-02-30', 'soon'])('gives no urgency for %j', (text) => {
    expect(deadlineStatus(text, texts, NOW)).toEqual({ msg: '' });
  });
});

describe('buyInWindowHolds', () => {
  // The sign is flipped, so at(62) lies 62 days in the past and at(-5) five days ahead.
  const at = (days: number) => ({ dueDate: iso(-days) });
  it.each([
    ['62 days ago', [at(62)], true],
    ['63 days ago', [at(63)], false],
    ['a future date', [at(-5)], true],
    ['the earliest date decides', [at(10), at(70), at(3)], false],
    ['no dates', [], false],
    ['only unreadable dates', [{ dueDate: 'x' }], false],
  ])('%s -> %s', (_name, dues, holds) => {
    // With NOW at noon, 62 days ago measures about 62.5 days and is cut to 62, which still holds;
    // 63 days ago gives 63 and doesn't. In the mixed row 70 wins as the earliest, although 10 and
    // 3 are within the window.
    expect(buyInWindowHolds(dues, NOW)).toBe(holds);
  });
});

describe('buildDeadlines', () => {
  // Two members share the premium date, and the fee has a later one, so names and dates can be
  // told apart in the result.
  const paymentDueData = getPaymentDueData({
    payments: [
      due({ dueDate: iso(3), firstName: 'Ana' }),
      due({ cwin: '2', dueDate: iso(3), firstName: 'Luis' }),
    ],
    juvaPayments: [due({ cwin: '3', aidCd: 'N2', dueDate: iso(6), firstName: 'Sofia' })],
    buyInPremiumAmount: [],
    minimumAmountDueDate: null,
  });

  // Five of the six deadlines share a date, so their order shows the tie rule: renewal, fee,
  // premium, document, income. Luis is built last but is due three days earlier, so he moves to
  // the front.
  it('builds every type, then sorts by date keeping build order on ties', () => {
    const same = iso(4);
    const { list, count } = build({
      rrrAlertVisible: true,
      maOnly: true,
      rrrDate: same,
      paymentDueData: getPaymentDueData({
        payments: [due({ dueDate: same })],
        juvaPayments: [due({ aidCd: 'N2', dueDate: same })],
      }),
      caseMembers: [
        member({
          IEVSFormDt: same,
          programDetails: { verificationDetail: [verification({ pendVrfDueDate: same })] },
        }),
        member({ firstName: 'Luis', IEVSFormDt: iso(1) }),
      ],
    });
    expect(count).toBe(6);
    expect(list.map((item) => item.type)).toEqual([
      'IEVS_DEADLINE_DETAIL',
      'APP_RRR_DEADLINE_DETAIL',
      'JUVA_DEADLINE_DETAIL',
      'BUY_IN_DEADLINE_DETAIL',
      'VCL_DEADLINE_DETAIL',
      'IEVS_DEADLINE_DETAIL',
    ]);
    // Two entries have the income type; the name proves that the earlier one came first.
    expect(list[0].memberNames).toBe('Luis');
  });

  it('keeps the first four on the home and counts them all', () => {
    // Dates run against the build order: M1 is due in 19 days and M5 in 15. Sorting must therefore
    // happen before the cut, or the home would drop M5 instead of M1.
    const members = [1, 2, 3, 4, 5].map((n) =>
      member({ firstName: `M${n}`, IEVSFormDt: iso(20 - n) }),
    );
    const home = build({ caseMembers: members }, true);
    // The count covers the whole list, so the home can tell that more deadlines exist than it
    // shows.
    expect(home.count).toBe(5);
    expect(home.list.map((item) => item.memberNames)).toEqual(['M5', 'M4', 'M3', 'M2']);
    expect(build({ caseMembers: members }).list).toHaveLength(5);
  });

  it.each([
    [true, true, 'APP_RRR_DEADLINE_DETAIL', 'Start renewal', 'startRenewal'],
    [true, false, 'VELT_RRR_DEADLINE_DETAIL', 'Go to VELT', 'openPortal'],
    [true, null, 'VELT_RRR_DEADLINE_DETAIL', 'Go to VELT', 'openPortal'],
  ] as const)(
    'renewal with alert %s and maOnly %s is %s with %j',
    (rrrAlertVisible, maOnly, type, btnText, action) => {
      // The row names the expected spy, which ties the button text to its action. A null maOnly
      // takes the portal route, as only true selects the renewal inside the app.
      const acts = actions();
      const [item] = build({ rrrAlertVisible, maOnly, rrrDate: iso(30) }, false, acts).list;
      expect(item).toMatchObject({
        type,
        btnText,
        title: 'Renewal',
        bullet: true,
        isHTML: { way1: true },
      });
      item.btnHandler?.();
      expect(acts[action]).toHaveBeenCalledTimes(1);
    },
  );

  // A renewal date alone isn't enough; the alert flag decides.
  it('lists no renewal while the renewal alert is off', () => {
    expect(build({ rrrAlertVisible: false, maOnly: true, rrrDate: iso(3) }).count).toBe(0);
  });

  it('names the fee and premium members and pays through the Account tab', () => {
    const acts = actions();
    const { list } = build({ paymentDueData }, false, acts);
    const premium = list.find((item) => item.type === 'BUY_IN_DEADLINE_DETAIL');
    const fee = list.find((item) => item.type === 'JUVA_DEADLINE_DETAIL');
    expect(premium).toMatchObject({
      memberNames: ['Ana', 'Luis'],
      dueDate: iso(3),
      priority: 'medium',
    });
    expect(fee).toMatchObject({
      memberNames: ['Sofia'],
      dueDate: iso(6),
      way3: texts.upcomingDeadlines.juvaWay3,
    });
    premium?.btnHandler?.();
    fee?.btnHandler?.();
    // Both buttons lead to the same payments action, so pressing the two gives two calls.
    expect(acts.openPayments).toHaveBeenCalledTimes(2);
  });

  // Three days would be the date from the payment itself; getting nine shows that the minimum
  // amount's date takes precedence.
  it('takes the minimum due date for the premium when there is one', () => {
    const data = getPaymentDueData({
      payments: [due({ dueDate: iso(3) })],
      minimumAmountDueDate: iso(9),
    });
    expect(build({ paymentDueData: data }).list[0].dueDate).toBe(iso(9));
  });

  it.each([
    [
      'nothing due to the buy-in',
      { payments: [], juvaPayments: [due({ aidCd: 'N2' })] },
      ['JUVA_DEADLINE_DETAIL'],
    ],
    ['a buy-in due 63 days ago', { payments: [due({ dueDate: iso(-63) })] }, []],
    [
      'a buy-in due 62 days ago',
      { payments: [due({ dueDate: iso(-62) })] },
      ['BUY_IN_DEADLINE_DETAIL'],
    ],
    ['no fee due', { payments: [], juvaPayments: [] }, []],
  ])('with %s lists %j', (_name, answer, types) => {
    // The window applies to the buy-in alone, and its last day is inclusive: 62 days is listed, 63
    // is not.
    const { list } = build({ paymentDueData: getPaymentDueData(answer) });
    expect(list.map((item) => item.type)).toEqual(types);
  });

  // An empty record must give no deadline, not a fee or premium with an empty date.
  it('lists nothing for an empty payment-due record', () => {
    expect(build({ paymentDueData: {} }).count).toBe(0);
  });

  // Covers the shapes programDetails can take: one object, null and an array. The entries share a
  // due date, so the final order is the build order.
  it('lists only medical assistance verifications, members and entries in order', () => {
    const acts = actions();
    const { list } = build(
      {
        caseMembers: [
          member({
            programDetails: {
              verificationDetail: [
                verification({ pendVrfTypCd: 'A' }),
                verification({ pgmTypeCd: 'SNAP', pendVrfTypCd: 'B' }),
                verification({ pendVrfTypCd: 'C' }),
              ],
            },
          }),
          member({ programDetails: null }),
          member({
            programDetails: [{ verificationDetail: [verification({ pendVrfTypCd: 'D' })] }],
          }),
        ],
      },
      false,
      acts,
    );
    // Pressing the buttons in list order makes the spy's call order mirror the list, and the
    // verification kind identifies each entry. B is missing because it belongs to SNAP.
    list.forEach((item) => item.btnHandler?.());
    const kinds = acts.openUpload.mock.calls.map(([details]) => details.verificationType.value);
    expect(kinds).toEqual(['A', 'C', 'D']);
    expect(list.every((item) => item.type === 'VCL_DEADLINE_DETAIL' && !item.bullet)).toBe(true);
  });

  // The names differ on purpose: the member is Ana Lopez and the entry says Eva Ruiz. The entry's
  // names must win, while the birth date comes from the member.
  it('hands the upload page a document verification with its entry, member and urgency', () => {
    const acts = actions();
    const [item] = build(
      {
        deviceLanguage: 'es',
        caseMembers: [
          member({
            dob: '2001-05-06',
            programDetails: {
              verificationDetail: [
                verification({ pendVrfDueDate: iso(0), firstName: 'Eva', lastName: 'Ruiz' }),
              ],
            },
          }),
        ],
      },
      false,
      acts,
    ).list;
    expect(item.content).toBe('Envíe talones.');
    expect(item.memberNames).toBe('Eva');
    expect(item).toMatchObject({ ques: 'Questions?', quesAt: texts.upcomingDeadlines.quesAt });
    item.btnHandler?.();
    // The message and priority repeat what the card shows, so the upload page agrees with the row
    // that opened it.
    expect(acts.openUpload).toHaveBeenCalledWith({
      mode: 'EDIT',
      memberName: {
        label: { firstName: 'Eva', lastName: 'Ruiz', dob: '2001-05-06' },
        value: { firstName: 'Eva', lastName: 'Ruiz' },
      },
      verificationType: { value: 'Proof of Income', label: 'Proof of Income' },
      msg: `due today (${us(iso(0))})`,
      priority: 'high',
      helpText: 'Envíe talones.',
      vrfUpdScrnId: 'S1',
      outsVrfId: 'O1',
    });
  });

  // Three days past due would rate high, but the upload lowers it. The wording still reads "Past
  // Due", because only the priority is overridden.
  it('rates an uploaded verification low whatever its date and says when it arrived', () => {
    const acts = actions();
    const [item] = build(
      {
        caseMembers: [
          member({
            programDetails: {
              verificationDetail: [
                verification({ pendVrfDueDate: iso(-3), vrfUpldDate: '2026-12-01' }),
              ],
            },
          }),
        ],
      },
      false,
      acts,
    ).list;
    expect(item).toMatchObject({
      priority: 'low',
      subTitle: 'Past Due',
      additional: 'Verification uploaded',
      documentUploadedTitle: "We've received your document (12/01/2026)",
      docUploadTitleStyle: { color: '#58813B' },
      documentUploadedSub: texts.upcomingDeadlines.documentUploadedSub,
    });
    item.btnHandler?.();
    // The upload parameters work out their priority separately from the card, so both are checked.
    expect(acts.openUpload.mock.calls[0][0]).toMatchObject({ priority: 'low', msg: 'Past Due' });
  });

  it('hands the upload page an income verification with the preset kinds', () => {
    const acts = actions();
    const [item] = build({ caseMembers: [member({ IEVSFormDt: iso(1) })] }, false, acts).list;
    expect(item).toMatchObject({
      type: 'IEVS_DEADLINE_DETAIL',
      btnText: 'Continue',
      way1: texts.upcomingDeadlines.IEVS_VCLWay1,
    });
    // One day away has no priority, and the key must be absent from the upload parameters, not
    // present as undefined.
    expect(item.priority).toBeUndefined();
    item.btnHandler?.();
    const details = acts.openUpload.mock.calls[0][0];
    expect(details).toMatchObject({
      verificationType: { value: 'Income verification', label: 'Income verification' },
      helpText: texts.upcomingDeadlines.IEVSHelpMessage,
      showDefault: true,
    });
    expect(details).not.toHaveProperty('priority');
    // An income verification has no verification entry behind it, so there are no ids to pass on.
    expect(details).not.toHaveProperty('vrfUpdScrnId');
  });

  // X is built first, so the order Y, X proves that an unreadable date goes last instead of being
  // treated as a tie.
  it('sorts deadlines with unreadable dates last', () => {
    const { list } = build({
      caseMembers: [
        member({ firstName: 'X', IEVSFormDt: 'unknown' }),
        member({ firstName: 'Y', IEVSFormDt: iso(40) }),
      ],
    });
    expect(list.map((item) => item.memberNames)).toEqual(['Y', 'X']);
    expect(list[1].subTitle).toBe('');
  });
});

describe('deadlineDetailsJson', () => {
  it('leaves the action out and keeps every other field', () => {
    // Three days ahead gives a medium priority, so the case also shows that an optional field
    // survives the JSON.
    const [item] = build({ caseMembers: [member({ IEVSFormDt: iso(3) })] }).list;
    const parsed = JSON.parse(deadlineDetailsJson(item)) as Record<string, unknown>;
    expect(parsed).not.toHaveProperty('btnHandler');
    expect(parsed).toMatchObject({
      type: 'IEVS_DEADLINE_DETAIL',
      dueDate: iso(3),
      priority: 'medium',
    });
  });
});
