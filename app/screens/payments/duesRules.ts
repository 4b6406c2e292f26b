/** The rules of the premium dues screen. */
import { isPaymentDisabled, type PaymentDueSummary } from '../../store/paymentDue';
import { startOfDay } from '../../store/derive/calendarDays';
import { toCents } from './money';
import { PAYMENT_TYPE, type PaymentProgram } from './paymentCodes';

export function programTotal(dues: PaymentDueSummary | null, program: PaymentProgram): number {
  if (!dues) return 0;
  return program === PAYMENT_TYPE.MA ? dues.totalMedicaidDuePayment : dues.totalJUVADuePayment;
}

/** Paying is closed once the due date (plus 62 days for the buy-in) lies before today. */
export function payingClosed(program: PaymentProgram, dueDate: string | undefined, now: Date) {
  return Boolean(dueDate) && isPaymentDisabled(program, dueDate as string, now);
}

export function payButtonsOff(total: number, closed: boolean): boolean {
  return toCents(total) <= 0 || closed;
}

/** True while today is before the due day ("MM/DD/YYYY"): then the line names the day. */
export function dueInFuture(dueDate: string | undefined, now: Date): boolean {
  const [month, day, year] = (dueDate ?? '').split('/').map(Number);
  const due = new Date(year, month - 1, day);
  if (Number.isNaN(due.getTime())) return false;
  return startOfDay(now).getTime() < due.getTime();
}

/** Whether the program was paid in the last 24 hours: a figure that is set and not 0. */
export function paidInLast24Hours(dues: PaymentDueSummary | null, program: PaymentProgram) {
  if (!dues) return false;
  const figure =
    program === PAYMENT_TYPE.JUVA
      ? dues.juvaAmountPaidInLast24Hours
      : dues.buyInAmountPaidInLast24Hours;
  return figure !== null && figure !== undefined && String(figure) !== '' && toCents(figure) !== 0;
}

export type DuesBanner = { kind: 'pastDue' } | { kind: 'benefitsEnded' } | { kind: 'page' };

/** Which banners the page shows: past due alone, the ended-benefits notice, or the page's own. */
export function duesBanners(closed: boolean, showUpdateAutopayNotification: unknown): DuesBanner[] {
  if (closed) return [{ kind: 'pastDue' }];
  if (showUpdateAutopayNotification === true) return [{ kind: 'benefitsEnded' }, { kind: 'page' }];
  return [{ kind: 'page' }];
}
