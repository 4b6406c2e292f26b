/*
 * Renders the payment method, billing, autopay amount and review screens one at a time and drives
 * them as a member would, by typing into fields and pressing the footer button. The tests then
 * look at what a screen leaves behind: the payment request in the store, the parameters of the
 * navigation call, the calls the fake server saw, or the text and state of the page. The clock is
 * fixed before each test, because card expiry and the autopay start depend on today; a test that
 * needs another day sets it again before rendering. Work that belongs to an earlier screen is
 * dispatched straight to the store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { loadConfirmationPieces, renderScreen } from '../../../test/screenKit';
import { fakeServer, settle } from '../../services/testSupport';
import { actionTypes } from '../../store/actionTypes';
import { BillingDetails } from './BillingDetails';
import { setPaymentClock } from './clock';
import { EnrollAutoPay } from './EnrollAutoPay';
import { ReviewPayment } from './ReviewPayment';
import { SelectPayment } from './SelectPayment';
import { dues } from './testFixtures';

const signedIn = { authenticated: true, token: { access: 'a', refresh: 'r' } };
/**
 * Sets the whole value in one change event, so a second call on the same field replaces the text
 * instead of adding to it.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * Throws when no button, or more than one, has this exact accessible name, so each press also
 * checks the label.
 */
const footer = (name: string) => screen.getByRole('button', { name });

// JavaScript counts months from 0, so this is 20 May 2026, 9:00 local time.
beforeEach(() => setPaymentClock(() => new Date(2026, 4, 20, 9)));
afterEach(() => setPaymentClock(null));

beforeAll(loadConfirmationPieces);

describe('payment method', () => {
  // Opens the method screen with an amount already stored, fills the card form and presses
  // Continue. The scheduled date sets the day the expiry is judged against; null means the payment
  // is made today.
  async function withCard(expiry: string, scheduled: string | null) {
    const view = await renderScreen(SelectPayment, 'account', 'selectpayment', {
      auth: signedIn,
      params: { source: 'payment' },
    });
    // Wrapped in act so that the mounted screen has rendered with the scheduled date before the
    // form is filled.
    act(() => {
      view.store.dispatch({
        type: actionTypes.UPDATE_PAYMENT_AMT,
        data: { amount: '5', paymentType: '2', scheduledDate: scheduled },
      });
    });
    type('cardForm.number', '4111111111111111');
    type('cardForm.expiry', expiry);
    type('cardForm.cvv', '123');
    fireEvent.click(footer('Continue'));
    return view;
  }

  // A card is good through the last day of its month: 06/27 still pays on 06/30/2027 but not on
  // 07/01/2027. Without a scheduled date the clock's day, 05/20/2026, counts, and 06/26 passes.
  it.each([
    ['06/27', '06/30/2027', true],
    ['06/27', '07/01/2027', false],
    ['06/26', null, true],
  ])('a card expiring %s for a payment on %s goes on: %s', async (expiry, scheduled, goes) => {
    const { navigation, store } = await withCard(expiry, scheduled);
    expect(navigation.navigate.mock.calls.length).toBe(goes ? 1 : 0);
    if (!goes) {
      expect(
        screen.getByText('Sorry. The expiration date entered is incorrect. Please try again.'),
      ).toBeTruthy();
    }
    // A rejected card must not reach the store either. `?? null` lets a missing field and a null
    // one meet the same expectation.
    expect(store.getState().userInfo.paymentReqObj.cardNumber ?? null).toBe(
      goes ? '4111111111111111' : null,
    );
    // The number never travels as a route parameter.
    expect(JSON.stringify(navigation.navigate.mock.calls)).not.toContain('4111');
  });

  it('switching tabs drops what was typed', async () => {
    await renderScreen(SelectPayment, 'account', 'selectpayment', { auth: signedIn });
    type('cardForm.number', '4111111111111111');
    fireEvent.click(screen.getByTestId('selectpayment.tab.bank'));
    fireEvent.click(screen.getByTestId('selectpayment.tab.card'));
    expect((screen.getByTestId('cardForm.number') as HTMLInputElement).value).toBe('');
  });
});

describe('billing details', () => {
  // The zip has nine digits and no dash, so the copy has something to cut: "001421234" becomes
  // "00142" in the billing form.
  const mailing = {
    address1: '120 Main St',
    address2: 'Apt 4',
    city: 'Larkhaven',
    state: 'ZA',
    zip: '001421234',
  };

  it('copies and locks the mailing address, and empties it again', async () => {
    await renderScreen(BillingDetails, 'account', 'billingDetails', {
      auth: signedIn,
      userData: { contactInfoObject: { address: { mailingAddress: mailing } } as never },
      params: { source: 'default' },
    });
    fireEvent.click(screen.getByLabelText('Billing address is the same as my mailing address'));
    const street = screen.getByTestId('billing.address1') as HTMLInputElement;
    expect(street.value).toBe('120 Main St');
    expect((screen.getByTestId('billing.zip') as HTMLInputElement).value).toBe('00142');
    // Either way of locking the field is accepted; what matters is that the copied street can't be
    // edited.
    expect(street.readOnly || street.disabled).toBe(true);
    // The second press unticks the box, and the copied address must go rather than stay behind as
    // editable text.
    fireEvent.click(screen.getByLabelText('Billing address is the same as my mailing address'));
    expect((screen.getByTestId('billing.address1') as HTMLInputElement).value).toBe('');
  });

  it('for an enrolment stores the billing fields and opens the review without a call', async () => {
    // The empty route table goes with the empty call list below: for an enrolment this screen only
    // writes to the store and moves on.
    const { calls } = fakeServer({});
    const { navigation, store } = await renderScreen(BillingDetails, 'account', 'billingDetails', {
      auth: signedIn,
      params: { source: 'default', autoPayAmt: '25' },
    });
    type('billing.firstName', 'Ana');
    type('billing.lastName', 'Lopez');
    type('billing.address1', '120 Main St');
    type('billing.city', 'Larkhaven');
    type('billing.zip', '00142');
    type('billing.phone', '(505) 555-0142');
    fireEvent.click(footer('Continue'));
    // Gives a call started by the press time to show up before the list is expected to be empty.
    await settle();
    expect(calls()).toEqual([]);
    // The phone is stored as bare digits, "(505) 555-0142" as "5055550142", and the state is "ZA"
    // although the test never types one.
    expect(store.getState().userInfo.paymentReqObj).toMatchObject({
      firstName: 'Ana',
      phone: '5055550142',
      state: 'ZA',
    });
    // The parameters are compared in full, so this also shows that no billing field travels with
    // them.
    expect(navigation.navigate).toHaveBeenCalledWith('reviewPayment', {
      source: 'default',
      autoPayAmt: '25',
    });
  });

  it('a first name with a blank shows the error and keeps the button off', async () => {
    await renderScreen(BillingDetails, 'account', 'billingDetails', { auth: signedIn });
    type('billing.firstName', 'Ana Maria');
    // The message appears from typing alone, before Continue is pressed.
    expect(screen.getByText(/Your response to First name must begin with a letter/)).toBeTruthy();
    expect(footer('Continue').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('autopay enrolment', () => {
  it('with the balance box on, the request carries a payment of the premium total too', async () => {
    // The 15th itself already counts as past for this month: the start moves to June 15 and the
    // balance box is offered.
    setPaymentClock(() => new Date(2026, 4, 15, 9));
    const { store, navigation } = await renderScreen(EnrollAutoPay, 'account', 'enrollAutoPay', {
      auth: signedIn,
      userData: { paymentDueData: dues() },
      params: { source: 'default' },
    });
    expect(screen.getByText(/Automatic payment will start on June 15/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('enrollAutoPay.payBalance'));
    fireEvent.click(footer('Continue to checkout'));
    // Premiums of 20 and 5 make 25, and that total is used twice: as the one-time amount, split
    // into the members' shares, and as the monthly `recurPaymtAmt`.
    expect(store.getState().userInfo.paymentReqObj).toMatchObject({
      amount: '25',
      oneTimePayment: true,
      oneTimeIndividualPayment: [
        expect.objectContaining({ amount: '20' }),
        expect.objectContaining({ amount: '5' }),
      ],
      recurring: true,
      recurPaymtAmt: '25',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'selectpayment',
      expect.objectContaining({ source: 'default', autoPayAmt: '25' }),
    );
  });

  it('before the 15th names this month and offers no balance payment', async () => {
    // The last day on which the current month is still named, one day before the case above.
    setPaymentClock(() => new Date(2026, 4, 14, 9));
    await renderScreen(EnrollAutoPay, 'account', 'enrollAutoPay', {
      auth: signedIn,
      userData: { paymentDueData: dues() },
      params: { source: 'default' },
    });
    expect(screen.getByText(/Automatic payment will start on May 15/)).toBeTruthy();
    expect(screen.queryByTestId('enrollAutoPay.payBalance')).toBeNull();
  });
});

describe('amount errors', () => {
  it('the error under the total is drawn in the error colour, as a member\u2019s error is', async () => {
    await renderScreen(EnrollAutoPay, 'account', 'enrollAutoPay', {
      auth: signedIn,
      userData: { paymentDueData: dues() },
      params: { source: 'default' },
    });
    fireEvent.click(screen.getByTestId('enrollAutoPay.different'));
    // The premiums are 20 and 5. 30 is above either and 4 below both, so just one member error
    // appears, while the sum of 34 exceeds 25 and brings up the total's message too.
    type('enrollAutoPay.amount.4100123401-BW', '30');
    type('enrollAutoPay.amount.4100123402-BW', '4');
    const member = screen.getByText("The amount can't be more than the member's premium");
    const total = screen.getByText(
      "The total autopay amount can't be more than the total monthly premium",
    );
    expect(getComputedStyle(member).color).toBe('rgb(220, 3, 32)');
    expect(getComputedStyle(total).color).toBe('rgb(220, 3, 32)');
    // The member's is tied to its field; the total's, which no one field holds, is read out.
    const field = screen.getByTestId('enrollAutoPay.amount.4100123401-BW');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // The id must lead to the very element that shows the error, or a screen reader would not read
    // it with the field.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)).toBe(member);
    expect(total.getAttribute('role')).toBe('alert');
  });
});

describe('autopay review (road C)', () => {
  it('sends the enrolment with the typed e-mail and confirms it', async () => {
    const sent: unknown[] = [];
    fakeServer({
      'POST /payments': (req) => {
        // The body arrives as JSON text, so it is parsed back before it is compared.
        sent.push(JSON.parse(String(req.body)));
        return { status: 200, data: { status: 200 } };
      },
    });
    const { navigation, store } = await renderScreen(ReviewPayment, 'account', 'reviewPayment', {
      auth: signedIn,
      params: { source: 'default', autoPayAmt: '25' },
    });
    // The review reads the request from the store, so the amount and the method must be there
    // first. `nullifyPrevData` is true because no one-time payment goes with this enrolment.
    act(() => {
      store.dispatch({
        type: actionTypes.UPDATE_AUTO_PAYMENT_AMT,
        data: {
          amount: '25',
          memberAmts: [],
          paymentType: '1',
          nullifyPrevData: true,
          editAutoPay: false,
        },
      });
      store.dispatch({
        type: actionTypes.UPDATE_PAYMENT_METHOD,
        payload: {
          paymentMethod: 'echeck',
          accountType: 'c',
          accountNumber: '12',
          routingNumber: '123456789',
        },
      });
    });
    expect(screen.getByText('Bank Account')).toBeTruthy();
    // The blank makes the address invalid and turns the button off; the next value replaces it and
    // turns the button on again.
    type('reviewPayment.email', 'a b@example.com');
    expect(footer('Process autopay').getAttribute('aria-disabled')).toBe('true');
    type('reviewPayment.email', 'a.b@example.com');
    // The send is asynchronous, so settling inside act lets the answer and the navigation happen
    // before the checks.
    await act(async () => {
      fireEvent.click(footer('Process autopay'));
      await settle();
    });
    // One entry in the list means the press sent a single request, and its e-mail is the one typed
    // here, since neither dispatch carried any.
    expect(sent).toEqual([
      expect.objectContaining({
        oneTimePayment: false,
        recurring: true,
        recurPaymtAmt: '25',
        email: 'a.b@example.com',
        paymentMethod: 'echeck',
      }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'confirmProcess',
      expect.objectContaining({
        msgArray: [
          'Autopay enrollment and payment submitted. It may take 3 days to process and show in your account',
          'A confirmation email has been sent to a.b@example.com.',
        ],
        naviagteOnCTAClick: { route: 'PaymentInfoAccount' },
      }),
    );
  });
});
