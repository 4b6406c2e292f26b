// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { DECLINE_CARD, DECLINE_MESSAGE, resetPayments, setAnswerStatus } from './payments';

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const PAYER = 'buyin.payer@example.org';

beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => app.close());
// Clears the kept dues, autopay and history together with the 202 switch; the next request builds
// its state from the fixtures again.
afterEach(() => resetPayments());

type Json = Record<string, unknown>;

/**
 * Without a payload the key is left out of the request altogether. The user comes last, so a GET
 * for another account passes undefined before it.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  payload?: unknown,
  user = PAYER,
) {
  const response = await app.inject({
    method,
    url: `${API}${path}`,
    headers: { authorization: `Bearer ${issueMemberTokens(user).access}` },
    ...(payload === undefined ? {} : { payload: payload as Json }),
  });
  // Typed as both object and array because refusals answer with a list of messages and successes
  // with an object.
  return { status: response.statusCode, body: response.json() as Json & Json[] };
}

async function firstMember(user = PAYER): Promise<Json> {
  const due = await call('GET', '/payments/due', undefined, user);
  return (due.body.payments as Json[])[0];
}

const card = (number = '4111111111111111') => ({
  paymentMethod: 'card',
  cardType: '001',
  cardNumber: number,
  cardExpMonth: '12',
  cardExpYear: '2030',
  cardCVN: '123',
});

describe('payment routes', () => {
  it('refuses a call without a member token', async () => {
    const response = await app.inject({ method: 'GET', url: `${API}/payments/due` });
    expect(response.statusCode).toBe(401);
  });

  it('refuses a share of a member outside the case', async () => {
    // The share is well formed, so the refusal comes from the cwin not being among the payer's
    // members. That check runs before the card is looked at.
    const share = { cwin: '4100123401', aidCd: 'BW', amount: '5' };
    const answer = await call('POST', '/payments', {
      oneTimePayment: true,
      amount: '5',
      paymentType: '1',
      oneTimeIndividualPayment: [share],
      ...card(),
    });
    expect(answer.status).toBe(403);
  });

  it('a payment lowers the dues, shows in the history and keeps no card number', async () => {
    const member = await firstMember();
    // Dues are matched on cwin and aidCd together. With another aidCd the payment would still
    // answer 200 but lower nothing in the dues.
    const share = { cwin: member.cwin, aidCd: member.aidCd, aidDesc: member.aidDesc, amount: '5' };
    const sent = await call('POST', '/payments', {
      oneTimePayment: true,
      amount: '5',
      paymentType: '1',
      oneTimeIndividualPayment: [share],
      recurring: true,
      recurPaymtAmt: '20',
      recurringIndividualPayment: [{ ...share, amount: '20' }],
      email: 'a.b@example.com',
      ...card(),
    });
    expect(sent).toEqual({ status: 200, body: { status: 200 } });
    const after = await firstMember();
    // Holds while the first row owes more than 5: a row paid in full is dropped, and firstMember
    // would then return a different one.
    expect(Number(after.amount)).toBeCloseTo(Number(member.amount) - 5, 2);
    const due = (await call('GET', '/payments/due')).body;
    expect(due.buyInAmountPaidInLast24Hours).toBe(5);
    // The recurring 20 is stored as the autopay amount and does not touch the dues; only the
    // one-time 5 does.
    expect(due.autoPay).toMatchObject({ paymtAmt: 20, paymentMethod: 'CR', last4: '1111' });
    expect(JSON.stringify(due)).not.toContain('4111111111111111');
    const history = (await call('GET', '/payments')).body.payments as Json[];
    // New entries go in front of the sample history, and amounts there are text with two decimals:
    // '5' becomes 500 cents, then '5.00'.
    expect(history[0]).toMatchObject({ paymentStatusCode: 'PP', amount: '5.00' });
    expect(history.some((entry) => entry.paymentStatusCode !== 'PP')).toBe(true);
  });

  it('declines the test card with its message, and refuses by switch with status 202', async () => {
    // No shares are sent, and an empty list passes the membership check, so the request gets as
    // far as the declined card.
    const declined = await call('POST', '/payments', {
      oneTimePayment: true,
      ...card(DECLINE_CARD),
    });
    expect(declined).toEqual({ status: 406, body: [{ message: DECLINE_MESSAGE }] });
    // The switch is read after the card check and before any state changes, so nothing is posted.
    // The 202 stands in the body.
    setAnswerStatus(PAYER, 202);
    const switched = await call('POST', '/payments', { oneTimePayment: true, ...card() });
    expect(switched.body).toEqual({ status: 202, data: [] });
  });

  it('stops an autopay, and then has none to stop', async () => {
    const user = 'maria.lopez@example.org';
    // Sent as the app sends it: JSON named, no body.
    const stopped = await app.inject({
      method: 'DELETE',
      url: `${API}/payments`,
      headers: {
        authorization: `Bearer ${issueMemberTokens(user).access}`,
        'content-type': 'application/json',
      },
    });
    expect(stopped.statusCode).toBe(200);
    expect((await call('GET', '/payments/due', undefined, user)).body.autoPay).toBeNull();
    expect((await call('DELETE', '/payments', undefined, user)).status).toBe(409);
  });

  it('changes the autopay e-mail and method', async () => {
    const user = 'maria.lopez@example.org';
    // updatePayment acts on the is...Updated flags added to this base, so each call below changes
    // one part of the autopay.
    const base = { paymentType: '1', updatepayment: true, oneTimePayment: false, recurring: true };
    await call(
      'PUT',
      '/payments',
      { ...base, isEmailUpdated: true, email: 'a.b@example.com' },
      user,
    );
    // Starts from the autopay the first call stored. The old card brand and digits are removed,
    // while the rest, including the new e-mail, carries over.
    await call(
      'PUT',
      '/payments',
      {
        ...base,
        isPaymentMethodUpdated: true,
        paymentMethod: 'echeck',
        accountNumber: '000123456789',
        routingNumber: '123456789',
        accountType: 'c',
      },
      user,
    );
    const autoPay = (await call('GET', '/payments/due', undefined, user)).body.autoPay as Json;
    expect(autoPay).toMatchObject({
      emailAdr: 'a.b@example.com',
      paymentMethod: 'CH',
      last4: '6789',
    });
    expect(JSON.stringify(autoPay)).not.toContain('000123456789');
  });

  it('gives the late payer buy-in dues 63 days old', async () => {
    const member = await firstMember('late.payer@example.org');
    // The due date has no time and parses as midnight UTC, so at noon UTC the age is 63.5 days;
    // rounding down gives 63 at any hour.
    const days = (Date.now() - Date.parse(String(member.dueDate))) / 86_400_000;
    expect(Math.floor(days)).toBe(63);
  });
});
