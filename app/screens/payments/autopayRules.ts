/** The rules of the autopay amount screen, in whole cents. */
import { fillText } from '../../localization';
import { monthNames } from '../../services/commonUtils';
import type { AutoPayRecord, MarkedDue, PaymentDueSummary } from '../../store/paymentDue';
import type { IndividualPayment } from '../../store/reducers/userInfo/state';
import { memberName, sumRows } from './amountRules';
import { addZeroes, centsText, toCents } from './money';
import {
  AUTOPAY_OPTION_TYPE,
  ENROLL_APAY_SRC,
  type AutopayOption,
  type EnrollSource,
} from './paymentCodes';
import type { MemberAmountRow } from './paymentFlow';

/** Autopay payments are taken on this day of every month. */
export const AUTOPAY_DAY = 15;

export interface AutopayChoice {
  option: AutopayOption;
  rows: MemberAmountRow[];
  diffCents: number;
}

export interface AutopayFigures {
  premiumCents: number;
  members: MarkedDue[];
  autoPay: AutoPayRecord | null;
}

export function autopayFigures(dues: PaymentDueSummary): AutopayFigures {
  return {
    premiumCents: toCents(dues.totalBuyInPremium),
    members: dues.allUniqueBuyPremiumInMembers,
    autoPay: dues.autoPay ?? null,
  };
}

function enrolledCents(autoPay: AutoPayRecord | null, cwin: string): number | null {
  const individual = autoPay?.individuals?.find((i) => String(i.cwin) === cwin);
  return individual ? toCents(individual.amount) : null;
}

/** The screen's first state: for a change, what is enrolled now. */
export function initialAutopayChoice(figures: AutopayFigures, source: EnrollSource): AutopayChoice {
  const editing = source === ENROLL_APAY_SRC.EDIT;
  const rows = figures.members.map((m) => {
    const cwin = String(m.cwin ?? '');
    const enrolled = editing ? (enrolledCents(figures.autoPay, cwin) ?? 0) : 0;
    return {
      id: `${m.cwin}-${m.aidCd}`,
      cwin,
      aidCd: String(m.aidCd ?? ''),
      aidDesc: String(m.aidDesc ?? ''),
      amount: enrolled > 0 ? addZeroes(enrolled / 100) : '',
      name: memberName(m),
      premiumAmt: addZeroes(m.amount),
    };
  });
  const enrolledTotal = toCents(figures.autoPay?.paymtAmt);
  if (editing && figures.autoPay && enrolledTotal !== figures.premiumCents) {
    return { option: AUTOPAY_OPTION_TYPE.DIFF, rows, diffCents: enrolledTotal };
  }
  return {
    option: AUTOPAY_OPTION_TYPE.TOTAL,
    rows,
    diffCents: editing ? figures.premiumCents : 0,
  };
}

export function autopayAmount(choice: AutopayChoice, figures: AutopayFigures): number {
  return choice.option === AUTOPAY_OPTION_TYPE.TOTAL ? figures.premiumCents : choice.diffCents;
}

/** A member's field label: the name, then the premium with two decimals; the first ">" goes. */
export function premiumLabel(template: string, name: string, premium: unknown): string {
  return fillText(template, { '<Insert Member Name': name, '###.##': addZeroes(premium) })
    .replace('>', '')
    .trim();
}

export const rowOverPremium = (row: MemberAmountRow) =>
  toCents(row.amount) > toCents(row.premiumAmt);

/** Whether a change of autopay changes anything at all. */
export function autopayChanged(choice: AutopayChoice, figures: AutopayFigures): boolean {
  const autoPay = figures.autoPay;
  const rowChanged = choice.rows.some((row) => {
    const enrolled = enrolledCents(autoPay, row.cwin);
    return enrolled === null ? toCents(row.amount) > 0 : toCents(row.amount) !== enrolled;
  });
  return rowChanged || autopayAmount(choice, figures) !== toCents(autoPay?.paymtAmt);
}

export function canSaveAutopay(
  choice: AutopayChoice,
  figures: AutopayFigures,
  source: EnrollSource,
): boolean {
  return (
    autopayAmount(choice, figures) > 0 &&
    choice.diffCents < figures.premiumCents &&
    !choice.rows.some(rowOverPremium) &&
    (source !== ENROLL_APAY_SRC.EDIT || autopayChanged(choice, figures))
  );
}

/** The monthly shares; members paying nothing are left out. */
export function autopayShares(choice: AutopayChoice, figures: AutopayFigures): IndividualPayment[] {
  const toShare = (m: { cwin?: unknown; aidCd?: unknown; aidDesc?: unknown }, cents: number) => ({
    cwin: String(m.cwin ?? ''),
    aidCd: String(m.aidCd ?? ''),
    aidDesc: String(m.aidDesc ?? ''),
    amount: centsText(cents),
  });
  let shares: IndividualPayment[];
  if (choice.option === AUTOPAY_OPTION_TYPE.TOTAL) {
    shares = figures.members.map((m) => toShare(m, toCents(m.amount)));
  } else if (figures.members.length > 1) {
    shares = choice.rows.map((row) => toShare(row, toCents(row.amount)));
  } else {
    shares = figures.members.slice(0, 1).map((m) => toShare(m, choice.diffCents));
  }
  return shares.filter((s) => toCents(s.amount) > 0);
}

/** Every premium member with the member's premium: the pay-my-balance payment. */
export function balanceShares(figures: AutopayFigures): IndividualPayment[] {
  return figures.members.map((m) => ({
    cwin: String(m.cwin ?? ''),
    aidCd: String(m.aidCd ?? ''),
    aidDesc: String(m.aidDesc ?? ''),
    amount: centsText(toCents(m.amount)),
  }));
}

/** The month whose 15th takes the first autopay: this one before the 15th, else the next. */
export function firstAutopayMonth(now: Date): string {
  const month = now.getDate() < AUTOPAY_DAY ? now.getMonth() : (now.getMonth() + 1) % 12;
  return monthNames[month];
}

/** The pay-my-balance offer shows on enrolment from the dues screen from the 15th on. */
export function offersBalancePayment(now: Date, source: EnrollSource): boolean {
  return source === ENROLL_APAY_SRC.DEFAULT && now.getDate() >= AUTOPAY_DAY;
}

export { sumRows };
