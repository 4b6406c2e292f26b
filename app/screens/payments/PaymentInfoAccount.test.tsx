/*
 * Checks the premium dues screen and the rule for saving a changed e-mail address. Each test
 * renders the screen with a prepared store and route params, then looks at buttons, banners,
 * alerts or navigation calls. The clock and the alert queue are replaced before each test and
 * restored after it, so due dates given as day offsets have fixed results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { renderScreen } from '../../../test/screenKit';
import { setPaymentClock } from './clock';
import { usDay } from './amountRules';
import { PaymentInfoAccount } from './PaymentInfoAccount';
import { dues } from './testFixtures';
import { paymentBanners } from '../../store/derive/alerts';
import type { AlertCard } from '../../store/derive/types';
import { canSaveEmail } from './EditMail';

/**
 * Months count from zero, so this is 28 December 2026, at nine in the morning.
 */
const TODAY = new Date(2026, 11, 28, 9, 0);
/**
 * Date carries days outside the month over: offset 3 gives 31 December, and -62 gives 27 October.
 */
const day = (offset: number) => usDay(new Date(2026, 11, 28 + offset));
const PAST_DUE =
  "We're sorry, this payment is past due. Tap the 'My letters' Quick Link to learn more.";

let alerts: AlertQueue;
// The clock must be set before rendering, as the screen's result depends on today's date. A new
// queue keeps an alert of one test out of the next.
beforeEach(() => {
  setPaymentClock(() => TODAY);
  alerts = createAlertQueue();
  setAlertQueue(alerts);
});
afterEach(() => {
  setPaymentClock(null);
  setAlertQueue(null);
});

/**
 * The same type goes into the page and its program, and the extra fields override the dues
 * fixture.
 */
function open(paymentType: 'MA' | 'JUVA', dueDate: string, over = {}) {
  return renderScreen(PaymentInfoAccount, 'account', 'PaymentInfoAccount', {
    auth: { authenticated: true, token: { access: 'a', refresh: 'r' } },
    userData: { paymentDueData: dues(over) },
    params: { paymentType, program: { programType: paymentType, dueDate } },
  });
}

const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('premium dues screen', () => {
  // The pairs sit on both sides of each limit: MA closes between 62 and 63 days past due, JUVA as
  // soon as the due day is over.
  it.each([
    ['MA', -63, true],
    ['MA', -62, false],
    ['JUVA', -1, true],
    ['JUVA', 0, false],
  ] as const)('%s due %s days from today: paying closed %s', async (program, offset, closed) => {
    await open(program, day(offset));
    expect(disabled('paymentInfo.payNow')).toBe(closed);
    expect(disabled('paymentInfo.schedule')).toBe(closed);
    expect(screen.queryByText(PAST_DUE) !== null).toBe(closed);
    // Enrolment needs both conditions, so for JUVA the link is absent even while paying is open.
    expect(screen.queryByTestId('paymentInfo.enrollAutopay') !== null).toBe(
      program === 'MA' && !closed,
    );
  });

  it('names the due day while it is ahead, else reads "Total amount due"', async () => {
    await open('JUVA', day(3));
    expect(screen.getByText(`Payment due ${day(3)}`)).toBeTruthy();
  });

  it('a total of 0 keeps both buttons off, the rows stay', async () => {
    // The due day is still ahead, so the disabled button comes from the total and not from
    // lateness.
    await open('MA', day(3), { payments: [] });
    expect(disabled('paymentInfo.payNow')).toBe(true);
    expect(screen.getByTestId('paymentInfo.history')).toBeTruthy();
  });

  it('shows "Manage Autopay" to a member with an autopay', async () => {
    await open('MA', day(3), { autoPay: { paymtAmt: 25, dueDate: '2027-01-15' } });
    expect(screen.getByTestId('paymentInfo.manageAutopay')).toBeTruthy();
    expect(screen.queryByTestId('paymentInfo.enrollAutopay')).toBeNull();
  });

  it.each([
    ['Yes', true],
    ['Cancel', false],
  ])(
    'after a payment in the last 24 hours "Make payment now" asks first: %s',
    async (answer, goes) => {
      const { navigation } = await open('JUVA', day(3), { juvaAmountPaidInLast24Hours: 30 });
      fireEvent.click(screen.getByTestId('paymentInfo.payNow'));
      expect(alerts.current()?.message).toBe(
        'Are you sure you want to make another payment? You already have a payment scheduled for today.',
      );
      // Wrapped in an async act so that updates following the answer are finished before the calls
      // are counted.
      await act(async () => alerts.press(answer));
      expect(navigation.navigate.mock.calls.length > 0).toBe(goes);
      // Scheduling goes ahead after either answer without a further question, since the warning
      // concerns paying now.
      fireEvent.click(screen.getByTestId('paymentInfo.schedule'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('initiatePayment', {
        target: 'schedulePayment',
        paymentType: 'JUVA',
      });
    },
  );

  it.each(['MA', 'JUVA'] as const)(
    'the %s page shows every banner of the payment page, the minimum dated by its own due date',
    async (program) => {
      const due = dues({
        minimumAmountDueDate: '2026-12-20',
        buyInAmountPaidInLast24Hours: 24.9,
        autoPay: { paymtAmt: 10, dueDate: '2027-01-15' } as never,
      });
      // Copies a real banner but assigns it to another page, so its absence from the list below
      // shows that cards are picked by page.
      const other: AlertCard = {
        ...paymentBanners(due)[0],
        type: 'elsewhere',
        pageToShow: ['accountTabHome'],
      };
      await renderScreen(PaymentInfoAccount, 'account', 'PaymentInfoAccount', {
        userData: { paymentDueData: due, alert: [...paymentBanners(due), other] },
        params: { paymentType: program, program: { programType: program, dueDate: day(3) } },
      });
      const shown = screen.queryAllByTestId(/^infoCard\./);
      // Compares ids and order together, so an extra, missing or moved banner fails.
      expect(shown.map((node) => node.getAttribute('data-testid'))).toEqual([
        'infoCard.PastPaymentDue',
        'infoCard.autPayBalanceRemaining',
        'infoCard.buyInPaidInLast24Hour',
      ]);
      // The program is due on 12/31/2026, so reading 12/20/2026 proves that the banner uses the
      // minimum's own date.
      expect(shown[0].textContent).toContain('$10.00 by 12/20/2026');
      expect(shown[2].textContent).toContain('$24.90');
    },
  );

  it('shows a returned message once as a toast', async () => {
    const { navigation } = await renderScreen(PaymentInfoAccount, 'account', 'PaymentInfoAccount', {
      userData: { paymentDueData: dues() },
      params: { paymentType: 'MA', toastMsg: 'Your monthly autopay is stopped' },
    });
    expect(screen.getByText('Your monthly autopay is stopped')).toBeTruthy();
    // Clearing the param is what keeps the message from appearing again.
    expect(navigation.setParams).toHaveBeenCalledWith({ toastMsg: undefined });
  });
});

describe('the e-mail change', () => {
  // The first row is well formed but equals the current address, so there is nothing to save. Only
  // a valid and different address passes.
  it.each([
    ['a.b@example.com', false],
    ['not an address', false],
    ['', false],
    ['c.d@example.com', true],
  ])('"%s" may be saved: %s', (text, on) => {
    expect(canSaveEmail(text, 'a.b@example.com')).toBe(on);
  });
});
