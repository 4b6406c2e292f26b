/*
 * Renders the account home screen on a prepared store state and checks what the member sees and
 * what a press leads to. Sign-out is followed through the alert queue to the store and the
 * analytics records; the content tests vary the user data and read the cards, rows, counts and
 * banners that result. The alert queue and the analytics records are shared outside the screen, so
 * both are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { eventNames, renderScreen } from '../../../test/screenKit';
import type { RootState } from '../../store';
import { moduleAccessOf } from '../../store/derive/initialUserData';
import { dueRow, dues } from '../payments/testFixtures';
import { AccountTabHome } from './AccountTabHome';

let alerts: AlertQueue;
beforeEach(() => {
  // A new queue for each test, kept in `alerts` so the test can read the open dialog and press its
  // buttons. It must be installed before the screen asks its question.
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  clearAnalyticsRecords();
});
afterEach(() => setAlertQueue(null));

const signedIn = { auth: { authenticated: true, token: { access: 'a', refresh: 'r' } } };

describe('Account home sign-out', () => {
  it('asks first, with "Stay" and "Sign out", and cannot be dismissed outside', async () => {
    await renderScreen(AccountTabHome, 'account', 'accountTabHome', signedIn);
    fireEvent.click(screen.getByTestId('accountTabHome.signOut'));
    expect(alerts.current()).toMatchObject({
      title: 'Sign out',
      message: 'Are you sure you want to sign out of your account?',
      cancelable: false,
    });
    // Only text and style are compared, which leaves the press handlers out. The order counts too:
    // "Stay" comes first and is the cancel button.
    expect(alerts.current()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Stay', 'cancel'],
      ['Sign out', undefined],
    ]);
  });

  // Columns: the button pressed, whether the member is still signed in afterwards, and the
  // analytics events the press may add.
  it.each([
    ['Stay', true, []],
    ['Sign out', false, ['SIGN_OUT']],
  ])('"%s" leaves the member signed in: %s', async (button, stays, events) => {
    const { store } = await renderScreen(AccountTabHome, 'account', 'accountTabHome', signedIn);
    fireEvent.click(screen.getByTestId('accountTabHome.signOut'));
    // Drops what the render and the opening click recorded, so the comparison below sees only the
    // events of the dialog's button.
    clearAnalyticsRecords();
    // Awaited inside act, so promise work and state updates started by the button can settle
    // before the store is read.
    await act(async () => alerts.press(button));
    expect(store.getState().auth.authenticated).toBe(stays);
    expect(eventNames(analyticsRecords())).toEqual(events);
  });
});

const open = moduleAccessOf(true);
const closed = moduleAccessOf(false);

/**
 * Renders signed in, with the given user data as the part each test varies.
 */
function home(userData: Partial<RootState['userInfo']['userData']>) {
  return renderScreen(AccountTabHome, 'account', 'accountTabHome', { ...signedIn, userData });
}

/**
 * Lists row test ids in page order. The lookahead drops ids whose part after the dot begins with
 * "card" or "signOut", so accountTabHome.signOut is left out while accountTabHome.appSettings
 * stays. With no match the result is an empty list, not an error.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^accountTabHome\.(?!card|signOut)/)
    .map((node) => node.getAttribute('data-testid'));

describe('Account home content', () => {
  it('shows premium cards, and then hides the payment history row', async () => {
    // A payment exists here as in the next test, so the missing history row is due to the cards
    // and not to an empty history.
    const history = { payments: [{ paymentDate: '2026-10-15' }] };
    await home({ moduleAccess: open, paymentDueData: dues(), paymentData: history });
    expect(screen.getByTestId('paymentCard.MA')).toBeTruthy();
    expect(screen.getByTestId('paymentCard.JUVA')).toBeTruthy();
    expect(screen.getByText('Maria Lopez, Daniel Lopez')).toBeTruthy();
    expect(screen.queryByTestId('accountTabHome.paymentHistory')).toBeNull();
  });

  it('shows the history row when no card shows and payments exist', async () => {
    const history = { payments: [{ paymentDate: '2026-10-15' }] };
    await home({ moduleAccess: open, paymentDueData: {}, paymentData: history });
    expect(screen.queryByTestId('paymentCard.MA')).toBeNull();
    expect(screen.getByTestId('accountTabHome.paymentHistory')).toBeTruthy();
  });

  it('the buy-in card asks for the minimum by its own due day, not the past one', async () => {
    // Two dates compete: the dues row has 2026-10-27, the buy-in minimum 2027-01-07. The card must
    // show the latter as 01/07/2027, and the amount 10 as $10.00.
    const paymentDueData = dues({
      payments: [dueRow({ dueDate: '2026-10-27' })],
      buyInMinimumDueAmount: [dueRow({ amount: 10, dueDate: '2027-01-07' })],
      minimumAmountDueDate: '2027-01-07',
    });
    await home({ moduleAccess: open, paymentDueData });
    expect(screen.getByTestId('paymentCard.MA').textContent).toContain(
      'You must pay a minimum amount of $10.00 by 01/07/2027 to stay active.',
    );
  });

  it('a premium card opens the dues screen with its program', async () => {
    const { navigation } = await home({ moduleAccess: open, paymentDueData: dues() });
    fireEvent.click(within(screen.getByTestId('paymentCard.JUVA')).getByRole('button'));
    // The program is matched in part: its type and its due date, already in month/day/year form,
    // must be right, while other fields are free.
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentInfoAccount', {
      paymentType: 'JUVA',
      program: expect.objectContaining({ programType: 'JUVA', dueDate: '01/31/2027' }),
    });
  });

  it('without an active program keeps only upload, app settings and sign-out', async () => {
    await home({ moduleAccess: closed, caseMembers: [] });
    // An exact list in page order, so an extra row fails as well as a missing one. Sign-out is not
    // in it because `rowIds` skips that id, hence its own check below.
    expect(rowIds()).toEqual(['accountTabHome.uploadDocument', 'accountTabHome.appSettings']);
    expect(screen.queryByText('Household info')).toBeNull();
    expect(screen.getByTestId('accountTabHome.signOut')).toBeTruthy();
  });

  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [5, '5 members'],
  ])('a case of %s members reads "%s"', async (count, text) => {
    // Builds cases of the wanted size with ids "0", "1" and so on. The members hold nothing else,
    // so the cast gets them past the full member type.
    const caseMembers = Array.from({ length: count }, (_, i) => ({ cwinId: String(i) }));
    await home({ moduleAccess: open, caseMembers: caseMembers as never });
    expect(within(screen.getByTestId('accountTabHome.household')).getByText(text)).toBeTruthy();
  });

  // Each inner list holds one member's assets, so the last row is 2 + 1 = 3 over two members. One
  // asset takes the singular; zero takes the plural.
  it.each([
    [[[], []], '0 Assets'],
    [[[{ seqId: 'a' }], []], '1 Asset'],
    [[[{ seqId: 'a' }, { seqId: 'b' }], [{ seqId: 'c' }]], '3 Assets'],
  ])(
    'assets of every member are counted on the assets row (%j reads "%s")',
    async (lists, text) => {
      const caseMembers = lists.map((assets, i) => ({ cwinId: String(i), assets }));
      const { navigation } = await home({ moduleAccess: open, caseMembers: caseMembers as never });
      const row = screen.getByTestId('accountTabHome.assets');
      expect(within(row).getByText(text)).toBeTruthy();
      // `within` searches only below the row, so when no button is found inside, the row itself is
      // clicked.
      fireEvent.click(within(row).getAllByRole('button')[0] ?? row);
      expect(navigation.navigate).toHaveBeenCalledWith('assets');
    },
  );

  // Only the flag 'Y' takes a job out of the count: in the second case job b is skipped, leaving
  // 1. A job flagged 'N' or without a flag counts, which makes 2 + 1 = 3 in the last.
  it.each([
    [[[], []], '0 Jobs and Income'],
    [[[{ seqId: 'a' }], [{ seqId: 'b', isSelfEmployment: 'Y' }]], '1 Job and Income'],
    [
      [[{ seqId: 'a' }, { seqId: 'b', isSelfEmployment: 'N' }], [{ seqId: 'c' }]],
      '3 Jobs and Income',
    ],
  ])(
    'jobs of every member but self-employment are counted on the income row (%j reads "%s")',
    async (lists, text) => {
      const caseMembers = lists.map((jobs, i) => ({ cwinId: String(i), stateId: String(i), jobs }));
      const { navigation } = await home({ moduleAccess: open, caseMembers: caseMembers as never });
      const row = screen.getByTestId('accountTabHome.income');
      expect(within(row).getByText(text)).toBeTruthy();
      fireEvent.click(within(row).getAllByRole('button')[0] ?? row);
      expect(navigation.navigate).toHaveBeenCalledWith('income');
    },
  );

  it.each([
    [12, '9+'],
    [0, null],
  ])('an unread count of %s shows %s on the mailbox row', async (count, badge) => {
    await home({ moduleAccess: open, myLetterUnreadCount: count });
    const row = screen.getByTestId('accountTabHome.myLetters');
    // With unread letters the badge must be in the row, 12 being shown as "9+". With none, the
    // row's whole text has to equal its label, which also rules out a "0" badge.
    if (badge) expect(within(row).getByText(badge)).toBeTruthy();
    else expect(row.textContent).toBe('My mailbox');
  });

  it('dismissing a renewal banner hides that type only', async () => {
    // Both banners are visible and meant for this screen, differing only in type and content, so
    // whichever disappears must have been chosen by its type.
    const banner = (type: string, content: string) => ({
      visible: true,
      pageToShow: ['accountTabHome' as const],
      type,
      content,
      htmlContent: null,
      footer: null,
      onFooterTap: null,
      isLocallyHidden: false,
    });
    await home({
      moduleAccess: open,
      alert: [banner('RRRAlertMessage', 'Renew now'), banner('CovidAlertMessage', 'Covid note')],
    });
    const renewal = screen.getByTestId('infoCard.RRRAlertMessage');
    // Searched inside the renewal card, because the other banner may offer a button with the same
    // text.
    fireEvent.click(within(renewal).getByText('Dismiss for now'));
    expect(screen.queryByTestId('infoCard.RRRAlertMessage')).toBeNull();
    expect(screen.getByTestId('infoCard.CovidAlertMessage')).toBeTruthy();
  });
});
