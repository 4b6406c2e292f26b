/**
 * The wire forms of an income report: "$" texts become numbers, dates "YYYY-MM-DD", the picked
 * state its code, the phone ten digits, and `wages` rebuilt from the flat fields. Works on a
 * copy, so the stored report is never changed behind the store's back; a second pass changes
 * nothing.
 */
import { formatDateString } from './dateHelpers';
import { isBlank, type IncomeReqObj } from './incomeForm';

type Json = Record<string, unknown>;

function numberFrom(text: string): number | null {
  const kept = text.replace(/[^0-9.-]/g, '');
  const value = kept === '' ? NaN : Number(kept);
  return Number.isFinite(value) ? value : null;
}

/** A "$" text as its number; any other value as it is. */
export function money(value: unknown): unknown {
  if (isBlank(value)) return null;
  return typeof value === 'string' && value.includes('$') ? numberFrom(value) : value;
}

export function numberOf(value: unknown): number | null {
  return isBlank(value) ? null : numberFrom(String(value));
}

/** "YYYY-MM-DD" of a real calendar date, else null: a bad date is never sent made up. */
export function dateOf(value: unknown): string | null {
  return typeof value === 'string' ? formatDateString(value) : null;
}

function optionValue(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'value' in value
    ? (value as { value: unknown }).value
    : value;
}

function phoneOf(value: unknown): string | null {
  if (isBlank(value)) return null;
  const digits = String(value).replace(/\D/g, '').slice(0, 10);
  return digits === '' ? null : digits;
}

function wagesOf(req: IncomeReqObj): Json[] {
  const regular: Json = {
    typeOfWage: 'MR',
    amountOfLivingAllowance: numberOf(req.amountOfLivingAllowance),
    amountOfHousingAllowanceFromPaycheck: req.amountOfHousingAllowanceFromPaycheck ?? null,
    receivedPaycheckDate: dateOf(req.receivedPaycheckDate),
    amountReceivedBeforeDeductions: req.amountReceivedBeforeDeductions ?? req.amount ?? null,
    amountOfAIANSourceFromPay: null,
    cwin: null,
  };
  if (req.isOnetimePayment !== 'Y') return [regular];
  const oneTime: Json = {
    typeOfWage: 'OT',
    amountOfHousingAllowanceFromPaycheck: req.amountOfHousingAllowanceFromPaycheck ?? null,
    receivedPaycheckDate: req.OTPDate ?? null,
    amountReceivedBeforeDeductions: req.OTPAmount ?? null,
    amountOfAIANSourceFromPay: null,
    cwin: null,
  };
  return [regular, oneTime];
}

export function normalizeIncomeRequest(source: IncomeReqObj): IncomeReqObj {
  const req: IncomeReqObj = structuredClone(source);
  req.amount = isBlank(req.amountReceivedBeforeDeductions)
    ? money(req.amount)
    : money(req.amountReceivedBeforeDeductions);
  for (const field of [
    'wagesPriorToStrike',
    'amountOfHousingAllowanceFromPaycheck',
    'taxableAmt',
    'amountReceivedBeforeDeductions',
  ]) {
    req[field] = money(req[field]);
  }
  for (const field of ['startDate', 'endDate', 'dateForChange', 'jobStrikeStartDate']) {
    req[field] = dateOf(req[field]);
  }
  req.OTPDate = dateOf(req.OTPDate);
  req.OTPAmount = numberOf(req.OTPAmount);
  req.state = optionValue(req.state);
  if ('employeerPhone' in req) req.employeerPhone = phoneOf(req.employeerPhone);
  req.wages = wagesOf(req);
  if (Array.isArray(req.expenses)) {
    req.expenses = (req.expenses as Json[]).map((entry) => ({
      ...entry,
      frequency: optionValue(entry.frequency),
      cwin: req.cwin ?? null,
      startDate: dateOf(entry.startDate),
      endDate: dateOf(entry.endDate),
      amount: money(entry.amount),
    }));
  }
  return req;
}
