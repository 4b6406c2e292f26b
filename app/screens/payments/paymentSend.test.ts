/*
 * Checks how a payment call is settled and what the bodies of the payment roads contain.
 * `refusalText` is tested alone on answer values, while `sendPayment` runs for each call against a
 * fake server, through the shared fault table and then through a success. The bodies of roads A
 * and B are built by dispatching the amount, e-mail and method actions in turn and reading the
 * request from the store, so they test the reducer as well. Card data sits in two places, the
 * store's request and the method holder, and the success test looks at both.
 */
import { describe, expect, it } from 'vitest';
import { FAULT_TABLE } from '../../../test/faultTable';
import { fakeServer, recordingStore, settle, type Route } from '../../services/testSupport';
import { authInitialState } from '../../store/reducers/authReducer';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import type { RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { amountUpdateBody, emailUpdateBody, methodUpdateBody, paymentBody } from './paymentBodies';
import { heldMethod, holdMethod } from './methodHolder';
import { refusalText, sendPayment, type PaymentCall } from './paymentSend';
import { emptyBilling } from './billingRules';

/**
 * Written out instead of read from `Strings()`, so a change to the member's message shows up here.
 */
const FAILED = 'Sorry, there was an error processing your payment. Please try again.';
const CARD = {
  cardType: '001',
  cardNumber: '4111111111111111',
  cardExpMonth: '12',
  cardExpYear: '2027',
  cardCVN: '123',
  paymentMethod: 'card' as const,
};

/**
 * A signed-in store whose request is already filled: the card fields should stay after a failure
 * and go after a success, and the e-mail shows that clearing the method leaves the rest alone.
 */
function memberStore() {
  return recordingStore({
    auth: { ...authInitialState, authenticated: true, token: { access: 'tok', refresh: 'r' } },
    userInfo: {
      ...userInfoInitialState,
      paymentReqObj: { ...userInfoInitialState.paymentReqObj, ...CARD, email: 'a.b@example.com' },
    },
  } as Partial<RootState>);
}

describe('what counts as a refused payment', () => {
  // Null means the payment was taken. A status of 202 is refused like any other besides 200 and
  // 201, while a value with no status, such as a list or nothing, counts as taken. Only the last
  // `data` entry supplies the text: A then B gives B, and a last entry without a message gives the
  // general text even though A came before it.
  it.each([
    ['a body of status 200', { status: 200 }, null],
    ['a body of status 201', { status: 201 }, null],
    ['a body of status 202', { status: 202 }, FAILED],
    ['a list answer', [{ returnCode: '00' }], null],
    ['no body', undefined, null],
    [
      'a refusal with two messages',
      { status: 406, data: [{ message: 'A' }, { message: 'B' }] },
      'B',
    ],
    ['a refusal whose last has none', { status: 406, data: [{ message: 'A' }, {}] }, FAILED],
    ['a refusal with an empty list', { status: 409, data: [] }, FAILED],
    ['a refusal without a list', { status: 406, data: '' }, FAILED],
  ])('%s', (_label, value, text) => {
    expect(refusalText(value, FAILED)).toBe(text);
  });
});

/**
 * The three calls share one path and differ only in the verb.
 */
const CALLS: Array<[PaymentCall, string]> = [
  ['makePayment', 'POST /payments'],
  ['updatePayment', 'PUT /payments'],
  ['stopAutopay', 'DELETE /payments'],
];

// Refusals come back as answers; every other fault is the pipeline's message.
const PAYMENT_FAULTS = FAULT_TABLE.map(([label, route, text]) => {
  // These labels must match those of `FAULT_TABLE` letter for letter; a label renamed there would
  // fall back to the table's own text.
  const refused = label === 'a 406' || label === 'a 409' || label === 'a 503 "-12"';
  return [label, route, refused ? FAILED : text] as [string, Route, string];
});

describe.each(CALLS)('%s through the fault table', (call, route) => {
  it.each(PAYMENT_FAULTS)(
    '%s: the member reads the message, nothing counts as sent',
    async (_label, answer, text) => {
      fakeServer({ [route]: answer });
      const { dispatch, store, loading, ofType } = memberStore();
      // `stopAutopay` goes without a body here, so the branch of `sendPayment` that adds no `data`
      // runs too.
      const outcome = await dispatch(
        sendPayment(call, call === 'stopAutopay' ? undefined : { a: 1 }),
      );
      // A fault may come back as a value (refused) or be thrown (failed). The table doesn't say
      // which, so either kind is accepted and the message is compared exactly.
      expect(outcome).toEqual({ kind: expect.stringMatching(/refused|failed/), message: text });
      // On the thrown path `sendPayment` returns without lowering the loading flag itself, so this
      // also holds the pipeline to doing it.
      expect(loading()).toBe(false);
      expect(ofType('GET_PAYMENT_SUCCESS')).toHaveLength(0);
      // What was typed stays for another try.
      expect(store.getState().userInfo.paymentReqObj.cardNumber).toBe(CARD.cardNumber);
    },
  );

  it('a success reloads history and dues, and drops the card number', async () => {
    const { calls } = fakeServer({
      [route]: { status: 200, data: { status: 200 } },
      'GET /payments': { status: 200, data: { payments: [] } },
      'GET /payments/due': { status: 200, data: { payments: [] } },
    });
    // Fills the holder first, so that the null at the end proves it was dropped and not merely
    // empty from the start.
    holdMethod(CARD);
    const { dispatch, store, loading } = memberStore();
    const outcome = await dispatch(sendPayment(call, { a: 1 }));
    // `sendPayment` doesn't wait for the reload it starts, so the two GET calls need this time to
    // be recorded.
    await settle();
    expect(outcome).toEqual({ kind: 'sent' });
    expect(loading()).toBe(false);
    expect(calls()).toEqual([route, 'GET /payments', 'GET /payments/due']);
    // The clearing payload holds only `paymentMethod: null`, so the card number disappears only if
    // the reducer replaces the method fields as a group instead of merging them.
    const request = store.getState().userInfo.paymentReqObj;
    expect(request.cardNumber).toBeUndefined();
    expect(request.email).toBe('a.b@example.com');
    expect(heldMethod()).toBeNull();
  });
});

it('a failed refresh after a success shows nothing and keeps the outcome', async () => {
  // Only the POST has an answer, so the reload that follows can't succeed.
  fakeServer({ 'POST /payments': { status: 200, data: { status: 201 } } });
  const { dispatch, ofType } = memberStore();
  await expect(dispatch(sendPayment('makePayment', {}))).resolves.toEqual({ kind: 'sent' });
  await settle();
  // The flag may change several times; only its last value tells whether the loading view is left
  // up.
  expect(ofType(actionTypes.ACCOUNT_REQUESTING).at(-1)?.data).toBe(false);
});

describe('bodies per road', () => {
  const billing = { ...emptyBilling(), firstName: 'Ana', lastName: 'Lopez', zip: '00142' };

  it('road A, JUVA+: type "2", no member shares and no autopay fields', () => {
    const { dispatch, store } = recordingStore();
    // Member shares are passed in on purpose: for type "2" the reducer must drop them, leaving
    // `oneTimeIndividualPayment` empty.
    dispatch({
      type: actionTypes.UPDATE_PAYMENT_AMT,
      data: { amount: '30', memberAmts: [{ cwin: 'x' }], paymentType: '2' },
    });
    dispatch({ type: actionTypes.UPDATE_PAYMENT_EMAIL, email: 'a.b@example.com' });
    dispatch({ type: actionTypes.UPDATE_PAYMENT_METHOD, payload: CARD });
    const body = paymentBody(store.getState().userInfo.paymentReqObj, billing);
    expect(body).toEqual({
      amount: '30',
      paymentType: '2',
      paymentScheduledDate: null,
      oneTimePayment: true,
      oneTimeIndividualPayment: [],
      email: 'a.b@example.com',
      ...CARD,
      ...billing,
    });
  });

  it('road B: the one-time part and the autopay part, with one method only', () => {
    const { dispatch, store } = recordingStore();
    const share = { cwin: '4100123401', aidCd: 'BW', aidDesc: 'Buy-In', amount: '20' };
    dispatch({
      type: actionTypes.UPDATE_PAYMENT_AMT,
      data: { amount: '20', memberAmts: [share], paymentType: '1', scheduledDate: '01/05/2027' },
    });
    // Must follow the one-time amount, and `nullifyPrevData: false` keeps that part: the request
    // then holds both, with 25 as the monthly amount.
    dispatch({
      type: actionTypes.UPDATE_AUTO_PAYMENT_AMT,
      data: {
        amount: '25',
        memberAmts: [share],
        paymentType: '1',
        nullifyPrevData: false,
        editAutoPay: false,
      },
    });
    dispatch({ type: actionTypes.UPDATE_PAYMENT_EMAIL, email: 'a.b@example.com' });
    dispatch({ type: actionTypes.UPDATE_PAYMENT_METHOD, payload: CARD });
    // A second choice of method after the card; it must replace the card, not join it.
    dispatch({
      type: actionTypes.UPDATE_PAYMENT_METHOD,
      payload: {
        accountType: 'c',
        accountNumber: '12',
        routingNumber: '123456789',
        paymentMethod: 'echeck',
      },
    });
    const body = paymentBody(store.getState().userInfo.paymentReqObj, billing);
    expect(body).toMatchObject({
      paymentScheduledDate: '01/05/2027',
      oneTimePayment: true,
      oneTimeIndividualPayment: [share],
      updatepayment: false,
      recurring: true,
      isRecurringAmountUpdated: false,
      recurPaymtAmt: '25',
      recurringIndividualPayment: [share],
      paymentMethod: 'echeck',
    });
    // `toMatchObject` ignores extra keys, so leftover card fields have to be looked for by name.
    expect(Object.keys(body).filter((key) => key.startsWith('card'))).toEqual([]);
  });

  it('road D: the three update bodies', () => {
    // The part common to the three bodies. Full equality below shows that each adds only its own
    // flag and values.
    const start = { paymentType: '1', updatepayment: true, oneTimePayment: false, recurring: true };
    expect(amountUpdateBody('60', [])).toEqual({
      ...start,
      recurPaymtAmt: '60',
      recurringIndividualPayment: [],
      isRecurringAmountUpdated: true,
    });
    expect(emailUpdateBody('a.b@example.com')).toEqual({
      ...start,
      isEmailUpdated: true,
      email: 'a.b@example.com',
    });
    expect(methodUpdateBody(CARD, billing)).toEqual({
      ...start,
      isPaymentMethodUpdated: true,
      ...CARD,
      ...billing,
    });
  });
});
