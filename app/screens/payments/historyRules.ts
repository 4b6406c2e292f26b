/** What one entry of the payment history shows. */
import { addZeroes, isoToUsDate, paymentMethodForCode } from '../../services/formatUtils';
import type { PaymentHistoryItem } from '../../store/paymentDue';
import { fromCents } from '../../services/formatUtils';
import { toCents } from './money';

export interface HistoryEntryView {
  date: string;
  posted: boolean;
  owed: string;
  paid: string;
  remaining: string;
  method: string;
}

/** "$ " and the figure with two decimals. */
const shown = (cents: number) => `$ ${addZeroes(fromCents(cents))}`;

export function historyEntry(payment: PaymentHistoryItem): HistoryEntryView {
  const paid = toCents(payment.amount);
  const remaining = toCents(payment.remaining);
  return {
    // The same calendar day in every time zone: the text is rewritten, never parsed as a time.
    date: isoToUsDate(payment.paymentDate),
    posted: payment.paymentStatusCode === 'PP',
    owed: shown(paid + remaining),
    paid: shown(paid),
    remaining: shown(remaining),
    method: paymentMethodForCode(payment.paymentMethod) ?? '',
  };
}
