/**
 * The payment routes of the member API: the history, the dues, and sending, changing and
 * stopping payments. Each account's dues, autopay and history live here for the run, so a
 * payment lowers what is owed and an enrolment or a stop shows in the next dues answer. Of a
 * card or bank account only the kind and the last four digits are kept; bodies are never
 * logged.
 */
import type { FastifyReply } from 'fastify';
import type { SampleAccount } from '../fixtures/accounts';
import { answerFor } from '../fixtures/households';
import { memberCwins } from '../ownership';

type Json = Record<string, unknown>;

export interface PaymentCall {
  account: SampleAccount;
  current: string | null;
  body: unknown;
  reply: FastifyReply;
}

/** A test card the processor always declines, and what it says. */
export const DECLINE_CARD = '4000000000000002';
export const DECLINE_MESSAGE = 'This card was declined. Please use another card or a bank account.';

interface PaymentState {
  due: Json;
  history: Json[];
  showCovidPaymentBanner: unknown;
  /** Payments for a later day: they touch the dues and the history only on that day. */
  scheduled: KeptPayment[];
}

/** What is kept of a one-time payment: no card or account number. */
interface KeptPayment {
  day: string;
  juva: boolean;
  cents: number;
  shares: Json[];
  paymentMethod: unknown;
}

const states = new Map<string, PaymentState>();
/** Accounts whose next sends are answered with a body `status` of their own (202). */
const answerStatus = new Map<string, number>();

const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const fields = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

function isoDay(offsetDays: number): string {
  return new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

const withDue = (rows: Json[], dueDate: string) => rows.map((row) => ({ ...row, dueDate }));

/** The dues of the payment sample households, relative to today. */
function sampleDues(account: SampleAccount, due: Json): Json {
  if (account.kind === 'buyInPayer') {
    const buyIn = withDue(list(due.payments), isoDay(-62));
    const minimum = buyIn.slice(0, 1).map((row) => ({ ...row, amount: 10, dueDate: isoDay(10) }));
    return {
      ...due,
      payments: buyIn,
      juvaPayments: withDue(list(due.juvaPayments), isoDay(10)),
      buyInMinimumDueAmount: minimum,
      minimumAmountDueDate: isoDay(10),
      autoPay: null,
      juvaAmountPaidInLast24Hours: 15,
    };
  }
  if (account.kind === 'latePayer') {
    return {
      ...due,
      payments: withDue(list(due.payments), isoDay(-63)),
      juvaPayments: [],
      autoPay: null,
    };
  }
  return due;
}

function sampleHistory(account: SampleAccount, history: Json[]): Json[] {
  if (account.kind !== 'buyInPayer' && account.kind !== 'latePayer') return history;
  const declined = {
    paymentId: 'PH-2026-0920',
    paymentDate: '2026-09-15',
    paymentStatusCode: 'PD',
    paymentType: '1',
    amount: '0.00',
    remaining: '50.00',
    paymentMethod: 'CH',
  };
  return [...history, declined];
}

function stateOf(call: PaymentCall): PaymentState {
  const key = `${call.account.username}|${call.current ?? ''}`;
  let state = states.get(key);
  if (!state) {
    const history = fields(answerFor(call.account, 'payments', call.current));
    state = {
      due: sampleDues(call.account, fields(answerFor(call.account, 'paymentDue', call.current))),
      history: sampleHistory(call.account, list(history.payments)),
      showCovidPaymentBanner: history.showCovidPaymentBanner,
      scheduled: [],
    };
    states.set(key, state);
  }
  settleScheduled(state);
  return state;
}

/** Posts every scheduled payment whose day has come, oldest day first. */
function settleScheduled(state: PaymentState): void {
  const today = isoDay(0);
  const due = state.scheduled.filter((entry) => entry.day <= today);
  if (due.length === 0) return;
  state.scheduled = state.scheduled.filter((entry) => entry.day > today);
  due.sort((a, b) => a.day.localeCompare(b.day));
  for (const entry of due) postPayment(state, entry, entry.day === today);
}

/** A scheduled day "MM/DD/YYYY" as "YYYY-MM-DD"; null when it names no real day. */
function scheduledDay(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, month, day, year] = match;
  const iso = `${year}-${month}-${day}`;
  const parsed = new Date(`${iso}T00:00:00Z`);
  return Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== iso ? null : iso;
}

export function paymentHistory(call: PaymentCall): Json {
  const state = stateOf(call);
  return { showCovidPaymentBanner: state.showCovidPaymentBanner, payments: state.history };
}

export function paymentDue(call: PaymentCall): Json {
  return stateOf(call).due;
}

function refuse(reply: FastifyReply, code: number, message: string, errorCode?: string) {
  return reply.code(code).send([errorCode ? { errorCode, message } : { message }]);
}

const cents = (value: unknown) => Math.round(Number(value) * 100) || 0;
const dollars = (value: number) => value / 100;

/** Whether every share names a member of the account's case. */
function sharesBelong(call: PaymentCall, body: Json): boolean {
  const members = memberCwins(call.account);
  const shares = [...list(body.oneTimeIndividualPayment), ...list(body.recurringIndividualPayment)];
  return shares.every((share) => typeof share.cwin === 'string' && members.has(share.cwin));
}

/** What is kept of a method: its kind and the last four digits, never the number. */
function methodSummary(body: Json): Json {
  if (body.paymentMethod === 'echeck') {
    return { paymentMethod: 'CH', last4: String(body.accountNumber ?? '').slice(-4) };
  }
  const brands: Json = {
    '001': 'Visa',
    '002': 'MasterCard',
    '003': 'American Express',
    '004': 'Discover',
  };
  return {
    paymentMethod: 'CR',
    cardBrand: brands[String(body.cardType)] ?? 'Card',
    last4: String(body.cardNumber ?? '').slice(-4),
  };
}

/** Lowers each member's dues by the member's share, oldest first; dues paid in full go. */
function payDues(rows: Json[], shares: Json[]): Json[] {
  const left = new Map(shares.map((s) => [`${s.cwin}-${s.aidCd}`, cents(s.amount)]));
  return rows
    .map((row) => {
      const key = `${row.cwin}-${row.aidCd}`;
      const owed = cents(row.amount);
      const paying = Math.min(owed, left.get(key) ?? 0);
      left.set(key, (left.get(key) ?? 0) - paying);
      return { ...row, amount: dollars(owed - paying) };
    })
    .filter((row) => cents(row.amount) > 0);
}

function nextFifteenth(): string {
  const now = new Date();
  const month = now.getUTCDate() < 15 ? now.getUTCMonth() : now.getUTCMonth() + 1;
  return new Date(Date.UTC(now.getUTCFullYear(), month, 15)).toISOString().slice(0, 10);
}

function autopayFrom(body: Json, due: Json, email: unknown): Json {
  const premiums = list(due.buyInPremiumAmount);
  const individuals = list(body.recurringIndividualPayment).map((share) => {
    const member = premiums.find((p) => p.cwin === share.cwin) ?? {};
    return {
      cwin: share.cwin,
      aidCd: share.aidCd,
      aidDesc: share.aidDesc,
      amount: dollars(cents(share.amount)),
      firstName: member.firstName,
      lastName: member.lastName,
    };
  });
  return {
    paymtAmt: dollars(cents(body.recurPaymtAmt)),
    dueDate: nextFifteenth(),
    emailAdr: email,
    individuals,
    ...methodSummary(body),
  };
}

/** Lowers the dues by a payment and lists it as posted on its day. */
function postPayment(state: PaymentState, payment: KeptPayment, today: boolean): void {
  const { juva, shares, cents: paid } = payment;
  const due = state.due;
  const owedBefore = list(juva ? due.juvaPayments : due.payments).reduce(
    (sum, row) => sum + cents(row.amount),
    0,
  );
  if (juva) {
    // The children's plan has no member shares: the oldest fees are paid first.
    let left = paid;
    due.juvaPayments = list(due.juvaPayments)
      .map((row) => {
        const paying = Math.min(cents(row.amount), left);
        left -= paying;
        return { ...row, amount: dollars(cents(row.amount) - paying) };
      })
      .filter((row) => cents(row.amount) > 0);
    if (today) due.juvaAmountPaidInLast24Hours = dollars(paid);
  } else {
    due.payments = payDues(list(due.payments), shares);
    due.buyInMinimumDueAmount = payDues(list(due.buyInMinimumDueAmount), shares);
    if (today) due.buyInAmountPaidInLast24Hours = dollars(paid);
  }
  state.history = [
    {
      paymentId: `PH-${Date.now()}-${state.history.length}`,
      paymentDate: payment.day,
      paymentStatusCode: 'PP',
      paymentType: juva ? '2' : '1',
      amount: dollars(paid).toFixed(2),
      remaining: dollars(Math.max(owedBefore - paid, 0)).toFixed(2),
      paymentMethod: payment.paymentMethod,
    },
    ...state.history,
  ];
}

/** A payment now, or for today, posts at once; one for a later day waits for its day. */
function oneTimePayment(state: PaymentState, body: Json, day: string): void {
  const today = isoDay(0);
  const payment: KeptPayment = {
    day: day > today ? day : today,
    juva: body.paymentType === '2',
    cents: cents(body.amount),
    shares: list(body.oneTimeIndividualPayment).map((share) => ({
      cwin: share.cwin,
      aidCd: share.aidCd,
      amount: share.amount,
    })),
    paymentMethod: methodSummary(body).paymentMethod,
  };
  if (payment.day > today) state.scheduled.push(payment);
  else postPayment(state, payment, true);
}

function switchedStatus(call: PaymentCall): Json | null {
  const status = answerStatus.get(call.account.username);
  return status === undefined ? null : { status, data: [] };
}

export function makePayment(call: PaymentCall): unknown {
  const body = fields(call.body);
  if (!sharesBelong(call, body)) {
    return refuse(call.reply, 403, 'Member does not belong to this case', 'FORBIDDEN');
  }
  if (body.paymentMethod === 'card' && body.cardNumber === DECLINE_CARD) {
    return refuse(call.reply, 406, DECLINE_MESSAGE);
  }
  const scheduled = body.paymentScheduledDate;
  const day =
    typeof scheduled === 'string' && scheduled !== '' ? scheduledDay(scheduled) : isoDay(0);
  if (body.oneTimePayment === true && day === null) {
    return refuse(call.reply, 400, 'The payment date is not a valid date.', 'INVALID_DATE');
  }
  const switched = switchedStatus(call);
  if (switched) return switched;
  const state = stateOf(call);
  if (body.oneTimePayment === true) oneTimePayment(state, body, day ?? isoDay(0));
  if (body.recurring === true) state.due.autoPay = autopayFrom(body, state.due, body.email);
  return { status: 200 };
}

export function updatePayment(call: PaymentCall): unknown {
  const body = fields(call.body);
  if (!sharesBelong(call, body)) {
    return refuse(call.reply, 403, 'Member does not belong to this case', 'FORBIDDEN');
  }
  const state = stateOf(call);
  const autoPay = state.due.autoPay ? fields(state.due.autoPay) : null;
  if (!autoPay) return refuse(call.reply, 409, 'There is no autopay to change.');
  if (body.isPaymentMethodUpdated === true && body.cardNumber === DECLINE_CARD) {
    return refuse(call.reply, 406, DECLINE_MESSAGE);
  }
  const switched = switchedStatus(call);
  if (switched) return switched;
  if (body.isRecurringAmountUpdated === true) {
    const next = autopayFrom(body, state.due, autoPay.emailAdr);
    state.due.autoPay = {
      ...autoPay,
      paymtAmt: next.paymtAmt,
      individuals: next.individuals,
    };
  }
  if (body.isEmailUpdated === true) state.due.autoPay = { ...autoPay, emailAdr: body.email };
  if (body.isPaymentMethodUpdated === true) {
    const { cardBrand: _brand, last4: _last4, ...rest } = autoPay;
    state.due.autoPay = { ...rest, ...methodSummary(body) };
  }
  return { status: 200 };
}

export function stopAutopay(call: PaymentCall): unknown {
  const state = stateOf(call);
  if (!state.due.autoPay) return refuse(call.reply, 409, 'There is no autopay to stop.');
  const switched = switchedStatus(call);
  if (switched) return switched;
  state.due.autoPay = null;
  return { status: 200 };
}

/** Back to the samples: every account's dues, autopay and history as the fixtures hold them. */
export function resetPayments(): void {
  states.clear();
  answerStatus.clear();
}

/** Answers one account's sends with a body `status` of its own (202 refuses), or normally. */
export function setAnswerStatus(username: string, status: number | null): void {
  if (status === null) answerStatus.delete(username);
  else answerStatus.set(username, status);
}
