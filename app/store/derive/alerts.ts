/*
 * Turns case and payment data into alert cards and keeps a list with one card per type. The
 * builder functions decide whether a card is visible and which text it gets, and a shared helper
 * fills in the remaining fields. Texts are resolved while the card is built, whereas a footer
 * action is stored as a name and carried out later by `runBannerAction`. Callers put the cards
 * into their list with `setBanner`, which hands back a new array.
 */
import { calendarDaysBetween, dayOf } from './calendarDays';
import { convertDateToUTC, formatDate } from '../../shared/dates';
import { sendEvents } from '../../services/analytics';
import { addZeroes, fillEvery, fromCents, isoToUsDate, toCents } from '../../services/formatUtils';
import { isPaymentDueSummary, type PaymentDueData } from '../paymentDue';
import { openAddress } from './openAddress';
import { textAt } from './texts';
import type { AlertCard, BannerAction, BannerPage } from './types';

/**
 * `setBanner` tells cards apart by these strings alone, so two entries with the same value would
 * replace each other.
 */
export const BANNER_TYPES = Object.freeze({
  AUTO_PAY_STOP: 'AutoPayStop',
  COVID: 'CovidAlertMessage',
  COVID_JUVA: 'covidJUVAAlert',
  RENEWAL: 'RRRAlertMessage',
  PAST_PAYMENT_DUE: 'PastPaymentDue',
  AUTOPAY_BALANCE_REMAINING: 'autPayBalanceRemaining',
  NO_AUTOPAY_BALANCE_REMAINING: 'NoautPayBalanceRemaining',
  NO_DUE_AMOUNT: 'NoDueAmount',
  BUY_IN_PAID_LAST_24_HOURS: 'buyInPaidInLast24Hour',
});

interface BannerParts {
  type: string;
  page: BannerPage;
  visible: boolean;
  content?: string | null;
  htmlContent?: string | null;
  footer?: string | null;
  onFooterTap?: BannerAction | null;
}

/**
 * Parts left out become null rather than undefined, and a new card starts out not locally hidden,
 * whatever the card it replaces had.
 */
function banner(parts: BannerParts): AlertCard {
  return {
    visible: parts.visible,
    pageToShow: [parts.page],
    type: parts.type,
    content: parts.content ?? null,
    htmlContent: parts.htmlContent ?? null,
    footer: parts.footer ?? null,
    onFooterTap: parts.onFooterTap ?? null,
    isLocallyHidden: false,
  };
}

/** Runs a banner's footer action. */
export function runBannerAction(action: BannerAction): void {
  switch (action) {
    case 'openPortal':
      sendEvents('RRR_Goto_VELT');
      openAddress(textAt('visitVELTWebsite'));
  }
}

/** Drops every banner of the card's type and appends the card: one per type, shown again. */
export function setBanner(alerts: readonly AlertCard[], card: AlertCard): AlertCard[] {
  // The given array stays as it was, so it may be frozen or part of store state. "Shown again"
  // comes from the new card's own `isLocallyHidden`, which `banner` sets to false; it is not reset
  // here.
  return [...alerts.filter((existing) => existing.type !== card.type), card];
}

/**
 * The text is looked up at the moment of the call, so a later change of language does not reach
 * cards already built. A missing text gives null, and the card is still made.
 */
const filled = (key: string, values: Record<string, string | number> = {}) => {
  const text = textAt(key);
  return text === null ? null : fillEvery(text, values);
};

/** Shown only when visible; null otherwise. */
const whenVisible = (visible: boolean, key: string, values?: Record<string, string | number>) =>
  visible ? filled(key, values) : null;

export function autoPayStopBanner(visible: boolean): AlertCard {
  return banner({
    type: BANNER_TYPES.AUTO_PAY_STOP,
    page: 'PaymentInfoAccount',
    visible,
    htmlContent: whenVisible(visible, 'paymentAlert.bannerTextType7'),
  });
}

/**
 * Unlike the other banners, this one carries its text even when it is not visible.
 */
export function covidBanner(type: 'CovidAlertMessage' | 'covidJUVAAlert', visible: boolean) {
  return banner({
    type,
    page: 'accountTabHome',
    visible,
    content: filled(type === BANNER_TYPES.COVID ? 'covidVitalenAlert' : 'covidJUVAAlert'),
  });
}

/** Calendar days from today to a "YYYY-MM-DD" date; negative once it has passed. */
export function daysUntil(isoDate: string, today: Date = new Date()): number {
  // The time of day in `today` does not count: from 23:59 on 28 December 2026, "2026-12-29" is 1
  // day away and "2026-11-28" is -30.
  return calendarDaysBetween(today, dayOf(isoDate));
}

export function renewalBanner(input: {
  visible: boolean;
  maOnly: boolean | null;
  rrrDate: string | null | undefined;
}): AlertCard {
  const { visible, maOnly } = input;
  let content: string | null = null;
  if (visible) {
    // The countdown text needs both a true `maOnly` and a date; false, null or a missing date
    // falls back to the general text. The date is read as UTC midnight, so without
    // `convertDateToUTC` a member west of UTC would see "2027-01-27" as 01/26/2027. The footer
    // label further down depends on `maOnly` alone.
    content =
      maOnly && input.rrrDate
        ? filled('rrrAlertContent', {
            '<days>': daysUntil(input.rrrDate),
            '<date>': formatDate(convertDateToUTC(new Date(input.rrrDate))),
          })
        : filled('redeterminationHelpMessage');
  }
  return banner({
    type: BANNER_TYPES.RENEWAL,
    page: 'accountTabHome',
    visible,
    content,
    footer: visible ? textAt(maOnly ? 'rrrGetStarted' : 'veltWebsiteCTA') : null,
    onFooterTap: visible ? 'openPortal' : null,
  });
}

/** The five premium banners of the payment page, in the order they are set. */
export function paymentBanners(dueData: PaymentDueData): AlertCard[] {
  const page: BannerPage = 'PaymentInfoAccount';
  // Without a summary the five cards are still returned, not visible, so that passing them to
  // `setBanner` replaces cards left from earlier data.
  if (!isPaymentDueSummary(dueData)) {
    return [
      BANNER_TYPES.PAST_PAYMENT_DUE,
      BANNER_TYPES.AUTOPAY_BALANCE_REMAINING,
      BANNER_TYPES.NO_AUTOPAY_BALANCE_REMAINING,
      BANNER_TYPES.NO_DUE_AMOUNT,
      BANNER_TYPES.BUY_IN_PAID_LAST_24_HOURS,
    ].map((type) => banner({ type, page, visible: false }));
  }
  // Amounts are compared and subtracted in cents because decimal fractions are inexact in
  // JavaScript: 0.3 - 0.1 is not exactly 0.2.
  const totalCents = toCents(dueData.totalDuePayments);
  const autoPay = dueData.autoPay;
  const autoPayCents = autoPay ? toCents(autoPay.paymtAmt) : 0;
  const autoPayDate = isoToUsDate(autoPay?.dueDate);

  // Needs both an entry in the list and a positive total, and does not depend on auto pay.
  const pastDue = dueData.allMinBuyInDue.length > 0 && toCents(dueData.totalMinBuyInPayment) > 0;
  // The values are worked out even when the banner is not visible; `whenVisible` only decides
  // whether the text is filled.
  const pastDueText = whenVisible(pastDue, 'paymentAlert.bannerText', {
    '<due>': addZeroes(dueData.totalMinBuyInPayment),
    '<date>': isoToUsDate(dueData.minimumAmountDueDate),
  });

  // At most one of the next three flags is true, and none without auto pay. With auto pay of 50, a
  // total of 80 sets `remaining` (30 left), a total of 50 sets `covered`, and a total of 0 sets
  // `nothingDue`. The zero check in `covered` keeps it from being true together with `nothingDue`.
  const remaining = Boolean(autoPay) && totalCents !== 0 && totalCents - autoPayCents > 0;
  const covered = Boolean(autoPay) && totalCents !== 0 && autoPayCents >= totalCents;
  const nothingDue = Boolean(autoPay) && totalCents === 0;
  const paidLately = dueData.buyInAmountPaidInLast24Hours;
  // Zero counts as no payment, just like null and undefined.
  const paidRecently = paidLately !== null && paidLately !== undefined && toCents(paidLately) !== 0;

  // The past-due card carries its text in both `content` and `htmlContent`; the other four use
  // `htmlContent` only.
  return [
    banner({
      type: BANNER_TYPES.PAST_PAYMENT_DUE,
      page,
      visible: pastDue,
      content: pastDueText,
      htmlContent: pastDueText,
    }),
    banner({
      type: BANNER_TYPES.AUTOPAY_BALANCE_REMAINING,
      page,
      visible: remaining,
      htmlContent: whenVisible(remaining, 'paymentAlert.bannerTextType2', {
        '<due1>': addZeroes(autoPay?.paymtAmt),
        '<due>': addZeroes(fromCents(totalCents - autoPayCents)),
        '<date>': autoPayDate,
      }),
    }),
    banner({
      type: BANNER_TYPES.NO_AUTOPAY_BALANCE_REMAINING,
      page,
      visible: covered,
      htmlContent: whenVisible(covered, 'paymentAlert.bannerTextType3', {
        '<due>': addZeroes(autoPay?.paymtAmt),
        '<date>': autoPayDate,
      }),
    }),
    banner({
      type: BANNER_TYPES.NO_DUE_AMOUNT,
      page,
      visible: nothingDue,
      htmlContent: whenVisible(nothingDue, 'paymentAlert.bannerTextType4'),
    }),
    banner({
      type: BANNER_TYPES.BUY_IN_PAID_LAST_24_HOURS,
      page,
      visible: paidRecently,
      htmlContent: whenVisible(paidRecently, 'paymentAlert.bannerTextType5', {
        '<due>': addZeroes(paidLately),
      }),
    }),
  ];
}
