/*
 * Renders the deadlines card over a store made from partial user data and checks its two layouts,
 * the home card and the full list, and where its links and rows lead. Due dates are computed from
 * today, so the expected "Due in n days" texts hold on whatever day the tests run. Navigation is a
 * fake whose recorded calls are inspected. The last test also runs the action found in the JSON
 * handed to the detail page, covering the path from a row to the action's target.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { placeholderMember } from '../../store/derive/initialUserData';
import type { CaseMember, UserData } from '../../store/derive/types';
import { actionsFor } from './deadlineActions';
import { runDeadlineAction } from './deadlineTypes';
import { DeadlinesCard } from './DeadlinesCard';
import { memberStore, rootNavigation } from '../../../test/screenFakes';

/**
 * Uses the local calendar parts because `toISOString` gives the UTC date, which can be a day off
 * near midnight. `setDate` carries over month ends: January 30 plus 3 becomes February 2. Months
 * count from 0, hence the + 1.
 */
const iso = (offsetDays: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The placeholder supplies the other fields, so a test states only the name and the form date that
 * yields a deadline.
 */
const member = (firstName: string, IEVSFormDt: string | null): CaseMember => ({
  ...placeholderMember(),
  firstName,
  IEVSFormDt,
});

/**
 * Leaving out `isHome` gives the full list. The fake navigation is returned so that a test can
 * read its calls.
 */
function renderCard(userData: Partial<UserData>, isHome?: boolean) {
  const navigation = rootNavigation();
  render(
    <Provider store={memberStore(userData)}>
      <DeadlinesCard props={{ navigation }} isHome={isHome} />
    </Provider>,
  );
  return navigation;
}

let linking: ReturnType<typeof createMemoryLinking>;
beforeEach(() => {
  clearAnalyticsRecords();
  linking = createMemoryLinking();
  setLinking(linking);
});
afterEach(() => setLinking(null));

describe('DeadlinesCard on the home', () => {
  it('shows the count of all and the first four, soonest first', () => {
    // The days are out of order on purpose: 9, 3, 5, 20, 1 sort to 1, 3, 5, 9, 20. The home shows
    // the first four, so the one due in 20 days has no row but still counts in "(5)".
    const members = [9, 3, 5, 20, 1].map((days, n) => member(`M${n}`, iso(days)));
    renderCard({ caseMembers: members }, true);
    expect(screen.getByText('Deadlines (5)')).toBeTruthy();
    const rows = screen.getAllByTestId('deadlines.row.IEVS_DEADLINE_DETAIL');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Due in 1 days'),
      expect.stringContaining('Due in 3 days'),
      expect.stringContaining('Due in 5 days'),
      expect.stringContaining('Due in 9 days'),
    ]);
    expect(screen.getByText('View all')).toBeTruthy();
    expect(screen.queryByText('View My mailbox')).toBeNull();
  });

  it('shows the grey box without a count or "View all" when nothing is due', () => {
    // A null form date yields no deadline, which leaves the list empty although there is a member.
    renderCard({ caseMembers: [member('A', null)] }, true);
    expect(screen.getByText('Deadlines')).toBeTruthy();
    expect(screen.getByTestId('deadlines.empty').textContent).toContain(
      'You have no health coverage deadlines.',
    );
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('opens the full list from "View all"', () => {
    // One deadline is enough for "View all": the link depends on the list not being empty, not on
    // rows being cut off.
    const navigation = renderCard({ caseMembers: [member('A', iso(4))] }, true);
    fireEvent.click(screen.getByText('View all'));
    expect(navigation.navigate).toHaveBeenCalledWith('upcomingDeadlines');
  });
});

describe('DeadlinesCard on the full list', () => {
  it('lists every deadline and links to the mailbox', () => {
    const members = [1, 2, 3, 4, 5].map((days, n) => member(`M${n}`, iso(days)));
    const navigation = renderCard({ caseMembers: members });
    expect(screen.getAllByTestId('deadlines.row.IEVS_DEADLINE_DETAIL')).toHaveLength(5);
    // The pattern is anchored at the start, so it would catch the heading with or without a count.
    expect(screen.queryByText(/^Deadlines/)).toBeNull();
    fireEvent.click(screen.getByText('View My mailbox'));
    expect(navigation.navigate).toHaveBeenCalledWith('myLetters', { isDL: true });
  });

  it('logs the type and opens the detail with the deadline, its action included, as JSON', async () => {
    // A date of today gives the "due today" wording and the 'high' priority expected further down.
    const navigation = renderCard({ rrrAlertVisible: true, maOnly: false, rrrDate: iso(0) });
    const row = screen.getByTestId('deadlines.row.VELT_RRR_DEADLINE_DETAIL');
    expect(within(row).getByText(/due today/)).toBeTruthy();
    fireEvent.click(within(row).getByRole('button'));
    expect(analyticsRecords().map((r) => r.name)).toContain('VELT_RRR_DEADLINE_DETAIL');
    // The first `navigate` call holds the route name and its params; the cast gives these two
    // arguments their types.
    const [name, params] = navigation.navigate.mock.calls[0] as unknown as [
      string,
      { deadlineDetails: string },
    ];
    expect(name).toBe('upcomingDeadlineDetail');
    // The whole deadline travels as a single string. Its action is therefore an object with a
    // `kind`, since JSON would drop a function.
    expect(Object.keys(params)).toEqual(['deadlineDetails']);
    expect(JSON.parse(params.deadlineDetails)).toMatchObject({
      type: 'VELT_RRR_DEADLINE_DETAIL',
      priority: 'high',
      btnText: 'Go to VELT',
      btnAction: { kind: 'openPortal' },
    });
  });

  it('pays a premium through the Account tab from the root stack', () => {
    // The cast through `unknown` lets the test give only part of the payment data.
    const navigation = renderCard({
      paymentDueData: {
        totalDuePayments: 5,
        totalMedicaidDuePayment: 5,
        totalJUVADuePayment: 0,
        allBuyInDues: [{ amount: 5, dueDate: iso(2), isJUVAPayment: false }],
        allUniqueBuyInMembers: [
          { amount: 5, dueDate: iso(2), firstName: 'Ana', isJUVAPayment: false },
        ],
        pastDueDate: iso(2),
        minimumAmountDueDate: null,
      } as unknown as UserData['paymentDueData'],
    });
    fireEvent.click(
      within(screen.getByTestId('deadlines.row.BUY_IN_DEADLINE_DETAIL')).getByRole('button'),
    );
    const [, params] = navigation.navigate.mock.calls[0] as unknown as [
      string,
      { deadlineDetails: string },
    ];
    // Forgets the call that opened the detail, so that the check below concerns only the action.
    navigation.navigate.mockClear();
    // The action is parsed back from the JSON and run on the same navigation, as the detail page
    // does. From the root stack the target has to be named level by level: the tab home, its
    // Account tab, then the screen in that tab.
    runDeadlineAction(actionsFor(navigation), JSON.parse(params.deadlineDetails).btnAction);
    expect(navigation.navigate).toHaveBeenCalledWith('TabHome', {
      screen: 'Account',
      params: { screen: 'accountTabHome' },
    });
  });
});
