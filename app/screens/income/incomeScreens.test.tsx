/*
 * Renders the income list, add and edit screens against a store and checks what a person sees,
 * which actions and report land in the store, and where navigation goes next. The tests drive the
 * pickers in order, since a choice in one brings up the next, and then press the footer button,
 * whose label and disabled state depend on the flow and the chosen income. Two flows run through
 * the same screens: an ordinary change report, and the renewal, which reads and writes a working
 * copy under `rrrDetails`. Network state and HTTP client are shared settings, so they are put back
 * after every test.
 */
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore, type RootState } from '../../store';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { fakeServer, settle } from '../../services/testSupport';
import type { AnyScreen } from '../../navigation/routeTypes';
import { renderScreen, loadConfirmationPieces } from '../../../test/screenKit';
import { REPORT_FAULT_TABLE } from '../../../test/faultTable';
import { AddIncome } from './AddIncome';
import { EditIncome } from './EditIncome';
import { IncomeList } from './IncomeList';
import { IncomeListScreen } from './IncomeListScreen';

// Starts every test online; the hook below clears this state and any HTTP client, so a faked
// server reply does not reach the next test.
beforeEach(() => setNetworkState(createMemoryNetworkState(true)));
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
});

/**
 * Gives a birth date whose birthday passed 30 days ago, so labels such as "(34 yrs)" hold on
 * whatever day the tests run. A day below 1 rolls back into the previous month: on 10 January the
 * day is -20, which `Date` reads as 11 December of the year before.
 */
const birth = (years: number) => {
  const d = new Date();
  const day = new Date(d.getFullYear() - years, d.getMonth(), d.getDate() - 30);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};
const head = {
  firstName: 'Jordan',
  lastName: 'Quill',
  dob: birth(34),
  cwinId: 'C1',
  stateId: 'S1',
  isHoh: true,
  isActive: true,
};
/**
 * The spread keeps the last name Quill, but the member and state ids must differ from those of
 * `head`, or the two could not be told apart in the report.
 */
const teen = {
  ...head,
  firstName: 'Tess',
  dob: birth(18),
  cwinId: 'C4',
  stateId: 'S4',
  isHoh: false,
};
const benefit = {
  seqId: 'INC-1',
  cwin: 'C1',
  typeOfIncome: 'UB',
  typeOfEmployment: 'UN',
  amount: 500,
};
/**
 * The self-employment record: the plain list is expected to leave it out, while the renewal review
 * shows it once it is marked edited.
 */
const business = {
  seqId: 'INC-2',
  cwin: 'C1',
  typeOfIncome: 'SE',
  typeOfEmployment: 'AV',
  isSelfEmployment: 'Y',
};

/**
 * Opens a picker, then clicks the row with exactly this text. `getByText` throws when two elements
 * match, so a label that occurs twice needs its own click code, as in the test with two members of
 * one name. The picker must already be on screen, which fixes the order of the calls.
 */
const pick = (picker: string, label: string) => {
  fireEvent.click(screen.getByTestId(picker));
  fireEvent.click(screen.getByText(label, { exact: true }));
};
/**
 * Looks the button up by its full name and throws when there is none, so each use also checks that
 * the footer reads Submit, Next or Continue as expected.
 */
const footer = (name: string) => screen.getByRole('button', { name });

beforeAll(loadConfirmationPieces);

describe('income list', () => {
  it('without incomes: the message and the add button, which empties the report', async () => {
    const view = await renderScreen(IncomeListScreen as AnyScreen, 'account', 'income', {
      userData: { caseMembers: [head] as never },
    });
    expect(screen.getByTestId('incomeList.empty').textContent).toContain(
      'If you or anyone in your home has a new job or income, add it here.',
    );
    fireEvent.click(screen.getByTestId('incomeList.add'));
    expect(view.ofType('RESET_INCOME_REQUEST_OBJ')).toHaveLength(1);
    expect(view.navigation.navigate).toHaveBeenCalledWith('addIncome', { rrrFlow: false });
  });

  it('lists incomes by name and member, self-employment left out; Edit loads the income', async () => {
    const view = await renderScreen(IncomeListScreen as AnyScreen, 'account', 'income', {
      userData: { caseMembers: [{ ...head, jobs: [benefit, business] }] as never },
    });
    // The pattern is anchored at both ends so that an element inside a row, with a longer id,
    // would not be counted as another row.
    const rows = screen.getAllByTestId(/^incomeList\.row\.\d+$/);
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('Unemployment insurance benefit');
    expect(rows[0].textContent).toContain('Jordan Quill (34 yrs)');
    fireEvent.click(screen.getByText('Edit'));
    // Takes the last load action. The stored income has `cwin` but no `cwinId`, so the C1 found
    // under `cwinId` must have been added on the way into the report.
    const loaded = view.ofType('UPDATE_INCOME_REQUEST_OBJ').at(-1)?.data;
    expect(loaded).toMatchObject({ seqId: 'INC-1', cwinId: 'C1', mode: null, rrrFlow: false });
    expect(view.navigation.navigate).toHaveBeenCalledWith('editIncome', {
      incomeDetails: expect.objectContaining({ cwinId: 'C1', name: 'Jordan Quill' }),
      rrrFlow: false,
    });
  });

  // The text arrives as the `toastMsg` route parameter, the same name the renewal test below
  // expects to be sent along on return.
  it('shows the success text a report returned with', async () => {
    await renderScreen(IncomeListScreen as AnyScreen, 'account', 'income', {
      userData: { caseMembers: [head] as never },
      params: { toastMsg: 'You successfully added Unemployment insurance benefit.' },
    });
    expect(screen.getByText('You successfully added Unemployment insurance benefit.')).toBeTruthy();
  });
});

describe('add income screen', () => {
  // Mounts the add screen in either flow. For the renewal the members go both under `rrrDetails`
  // and at the top level, and `rrrFlow` is passed as a route parameter; the change report gets
  // top-level members and a county instead. Keep the route name and the data in step when changing
  // one of them.
  const setup = (members: object[], rrrFlow = false) =>
    renderScreen(
      AddIncome as AnyScreen,
      rrrFlow ? 'benefits' : 'account',
      rrrFlow ? 'addJobEmployerRRR' : 'addIncome',
      {
        userData: rrrFlow
          ? ({ rrrDetails: { caseMembers: members }, caseMembers: members } as never)
          : { caseMembers: members as never, county: 16 },
        auth: { token: { access: 'member-access', refresh: 'r' } } as never,
        params: rrrFlow ? { rrrFlow: true } : undefined,
      },
    );

  it('a household of one: no member picker, the category picker usable at once', async () => {
    await setup([head]);
    expect(screen.queryByTestId('addIncome.member')).toBeNull();
    expect(screen.getByTestId('addIncome.onlyMember').textContent).toBe('Jordan Quill (34 yrs)');
    expect(screen.getByTestId('addIncome.category').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('another member clears the category, type and sub-category', async () => {
    await setup([head, teen]);
    pick('addIncome.member', 'Jordan Quill (34 yrs)');
    pick('addIncome.category', 'Unemployment and other government payments');
    pick('addIncome.type', 'Unemployment');
    // Proves the sub-category picker was there before the member changed; without this the null
    // checks below could pass on a screen that never showed it.
    expect(screen.getByTestId('addIncome.subCategory')).toBeTruthy();
    pick('addIncome.member', 'Tess Quill (18 yrs)');
    expect(screen.queryByTestId('addIncome.type')).toBeNull();
    expect(screen.queryByTestId('addIncome.subCategory')).toBeNull();
  });

  it('two members of one name and age: the picked row is the one reported', async () => {
    // Same name and birth date as `teen`, hence the same label, "Tess Quill (18 yrs)", with a
    // different member id.
    const twin = { ...teen, cwinId: 'C5', stateId: 'S5' };
    const view = await setup([head, teen, twin]);
    fireEvent.click(screen.getByTestId('addIncome.member'));
    // Both rows carry this text, so the last match is clicked, which is the row of C5. Finding the
    // member again by label would stop at the first match and report C4, and that is what the
    // final check rules out.
    fireEvent.click(screen.getAllByText('Tess Quill (18 yrs)').at(-1)!);
    pick('addIncome.category', 'Unemployment and other government payments');
    pick('addIncome.type', 'Unemployment');
    pick('addIncome.subCategory', 'Unemployment insurance benefit');
    fireEvent.click(footer('Submit'));
    expect(view.store.getState().userInfo.incomeReqObj).toMatchObject({ cwin: 'C5' });
  });

  it('a rejected date of one sub-form does not hold the button of the next', async () => {
    await setup([head]);
    pick('addIncome.category', 'Unemployment and other government payments');
    pick('addIncome.type', 'Unemployment');
    pick('addIncome.subCategory', 'Unemployment insurance benefit');
    // Month 13 and day 45 do not exist, so the field rejects the date and the button is held. The
    // choices after it swap in the school sub-form, and the rejection must not outlive the field
    // it came from.
    fireEvent.change(screen.getByTestId('incomeFields.startDate.input'), {
      target: { value: '13/45/2020' },
    });
    expect(footer('Submit').getAttribute('aria-disabled')).toBe('true');
    pick('addIncome.category', 'Grants, scholarships, and work study');
    pick('addIncome.type', 'Work study');
    // Naming a school is what frees the button here; the grants test below shows Next disabled
    // before that choice. A button still held at this point would mean the old date error was
    // kept.
    pick('school.name', 'Not Listed');
    expect(footer('Next').getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['a change report', false, 'Submit'],
    ['the renewal', true, 'Continue'],
  ])('%s: an amount past 8 whole digits holds "%s"', async (_flow, rrr, button) => {
    // The same member serves both rows of the table; the flow flag decides which button name is
    // looked up.
    await setup([{ ...head, programDetails: [{ typeCode: 'MA', statusCode: 'AP' }] }], rrr);
    pick('addIncome.category', 'Unemployment and other government payments');
    pick('addIncome.type', 'Unemployment');
    pick('addIncome.subCategory', 'Unemployment insurance benefit');
    const amount = screen.getByTestId('incomeFields.amount');
    fireEvent.change(amount, { target: { value: '123456789012345678901' } });
    // The message is checked after the field loses focus, so the blur has to come between the
    // change and the lookup.
    fireEvent.blur(amount);
    expect(
      screen.getByText('The value you entered must be smaller than or equal to 99999999.99'),
    ).toBeTruthy();
    expect(footer(button).getAttribute('aria-disabled')).toBe('true');
    // Eight whole digits and two decimals stay under 99999999.99, so the button is free again as
    // soon as the value changes, with no second blur.
    fireEvent.change(amount, { target: { value: '12345678.99' } });
    expect(footer(button).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('grants show their sub-form at once, ask no sub-category and read Next', async () => {
    await setup([head]);
    pick('addIncome.category', 'Grants, scholarships, and work study');
    pick('addIncome.type', 'Work study');
    expect(screen.queryByTestId('addIncome.subCategory')).toBeNull();
    expect(screen.getByTestId('schoolDetails')).toBeTruthy();
    // Showing the sub-form is not enough to go on: Next stays disabled while no school has been
    // chosen.
    expect(footer('Next').getAttribute('aria-disabled')).toBe('true');
  });

  // Each row of the table gives a label, a server route and the message expected for it. The claim
  // is the same for all of them: a failed report leaves the person on the screen with nothing to
  // enter again.
  it.each(REPORT_FAULT_TABLE)(
    'a report failing with %s shows its message and keeps every choice',
    async (_label, route, text) => {
      fakeServer({ 'POST /income_v4': route });
      const view = await setup([head]);
      pick('addIncome.category', 'Unemployment and other government payments');
      pick('addIncome.type', 'Unemployment');
      pick('addIncome.subCategory', 'Unemployment insurance benefit');
      fireEvent.change(screen.getByTestId('incomeFields.amount'), { target: { value: '500' } });
      // The click starts a request, so `act` waits for `settle` to let the reply and the state
      // updates it causes finish; checking earlier could look for the message before it is
      // rendered.
      await act(async () => {
        fireEvent.click(footer('Submit'));
        await settle();
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      // The typed "500" is shown as "$500.00", while the report in the store, checked below, holds
      // the number 500. A change to the display format must not leak into the report.
      expect(screen.getByDisplayValue('$500.00')).toBeTruthy();
      expect(screen.getByText('Unemployment insurance benefit')).toBeTruthy();
      expect(view.store.getState().userInfo.incomeReqObj).toMatchObject({
        typeOfIncome: 'UB',
        typeOfEmployment: 'UN',
        cwin: 'C1',
        mode: 'ADD',
        amount: 500,
      });
    },
  );

  it('in the renewal "Continue" writes the working copy and returns to the income step', async () => {
    const view = await setup(
      [{ ...head, programDetails: [{ typeCode: 'MA', statusCode: 'AP' }] }],
      true,
    );
    pick('addIncome.category', 'Unemployment and other government payments');
    pick('addIncome.type', 'Unemployment');
    pick('addIncome.subCategory', 'Unemployment insurance benefit');
    await act(async () => {
      fireEvent.click(footer('Continue'));
      await settle();
    });
    // The result is read from the store and not from a request, because in this flow the income is
    // written into `rrrDetails`.
    const copy = view.store.getState().userInfo.userData.rrrDetails as {
      caseMembers: { incomes: Record<string, unknown>[] }[];
    };
    // `head` starts without incomes, so the list must be created and hold exactly this one entry.
    // The `edited` mark matters later: the review picks out the incomes to show by it.
    expect(copy.caseMembers[0].incomes).toEqual([
      expect.objectContaining({ typeOfIncome: 'UB', srcAppInd: 'RN', edited: true }),
    ]);
    expect(view.navigation.navigate).toHaveBeenCalledWith('jobSummary', {
      toastMsg: 'You successfully added Unemployment insurance benefit.',
    });
  });

  it('a wage job opens the job details step with the member named alone', async () => {
    const view = await setup([head, teen]);
    pick('addIncome.member', 'Jordan Quill (34 yrs)');
    pick('addIncome.category', 'Work and jobs');
    fireEvent.click(screen.getByTestId('addIncome.type'));
    // `pick` needs the whole text of a row, but here just the beginning, "Wages", is relied on, so
    // the buttons are filtered by pattern and the first one is clicked.
    fireEvent.click(
      screen.getAllByRole('button').filter((b) => /^Wages/.test(b.textContent ?? ''))[0],
    );
    pick('addIncome.subCategory', 'Job');
    fireEvent.change(screen.getByTestId('job.employer'), {
      target: { value: 'Larkhaven Grocery' },
    });
    fireEvent.click(footer('Next'));
    // The member is named without the age that the picker label adds: "Jordan Quill", not "Jordan
    // Quill (34 yrs)".
    expect(view.navigation.navigate).toHaveBeenCalledWith('jobDetails', {
      typeOfIncome: 'WS',
      memberName: 'Jordan Quill',
      incomeSubCategory: { value: 'JO', label: 'Job' },
      mode: 'ADD',
    });
    // The two places hold different codes on purpose of the check: the route parameter keeps the
    // type, WS, while the report now has the sub-category, JO, as its `typeOfIncome` and no
    // employment type. A predicate asked about the report therefore answers for JO, which
    // `isJobIncomeEdit` accepts and `isJobIncome` does not.
    expect(view.store.getState().userInfo.incomeReqObj).toMatchObject({
      typeOfIncome: 'JO',
      typeOfEmployment: null,
      nameOfEmployer: 'Larkhaven Grocery',
    });
  });
});

describe('edit income screen', () => {
  // Wraps a stored income in the shape the edit screen takes from its route: the record under
  // `job`, with the member's names, ids and birth date beside it.
  const entry = (job: object) => ({
    name: 'Jordan Quill',
    job,
    empName: 'Jordan Quill',
    stateId: 'S1',
    cwinId: 'C1',
    dob: head.dob,
  });
  const setup = (job: object) =>
    renderScreen(EditIncome as AnyScreen, 'account', 'editIncome', {
      userData: { caseMembers: [head, teen] as never },
      params: { incomeDetails: entry(job) },
    });

  // Nothing is answered at the start, so the sub-form is absent and Submit is held; the tests
  // below therefore click an answer before they look for fields.
  it('shows only the question until it is answered', async () => {
    await setup(benefit);
    expect(screen.queryByTestId('otherIncome')).toBeNull();
    expect(footer('Submit').getAttribute('aria-disabled')).toBe('true');
  });

  // No field is touched after the answer: the stored roomer income is enough to free the button.
  it('a roomer income is enabled as soon as the question is answered', async () => {
    await setup({ ...benefit, typeOfIncome: 'RB', typeOfEmployment: 'RO' });
    fireEvent.click(screen.getByTestId('editIncome.remove.N'));
    expect(footer('Submit').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('Yes, a change, then No shows the stored value again, editable', async () => {
    await setup(benefit);
    fireEvent.click(screen.getByTestId('editIncome.remove.Y'));
    // Answering Yes locks the amount and brings up an end date, and filling in that date is what
    // frees Submit.
    expect((screen.getByTestId('incomeFields.amount') as HTMLInputElement).readOnly).toBe(true);
    fireEvent.change(screen.getByTestId('otherIncome.endDate.input'), {
      target: { value: '01/15/2025' },
    });
    expect(footer('Submit').getAttribute('aria-disabled')).not.toBe('true');
    // Changing the answer to No must undo the first path completely: the end date field goes, and
    // the amount shows the stored 500 again and can be edited.
    fireEvent.click(screen.getByTestId('editIncome.remove.N'));
    expect(screen.queryByTestId('otherIncome.endDate')).toBeNull();
    expect(screen.getByDisplayValue('$500.00')).toBeTruthy();
    expect((screen.getByTestId('incomeFields.amount') as HTMLInputElement).readOnly).toBe(false);
  });

  // With no employment type to name, the title has to come from AS itself. The code is one that
  // `isJobIncomeEdit` accepts, and the footer reads Next instead of Submit.
  it('names a job stored as AS alone "AmeriCorps"; member and income read-only', async () => {
    await setup({ seqId: 'INC-3', cwin: 'C1', typeOfIncome: 'AS', typeOfEmployment: null });
    fireEvent.click(screen.getByTestId('editIncome.remove.N'));
    expect(screen.getByText('AmeriCorps')).toBeTruthy();
    expect(screen.getByTestId('editIncome.member').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('editIncome.income').getAttribute('aria-disabled')).toBe('true');
    expect(footer('Next')).toBeTruthy();
  });

  it('a scholarship shows no category field', async () => {
    await setup({ seqId: 'INC-4', cwin: 'C1', typeOfIncome: 'GS', typeOfEmployment: null });
    fireEvent.click(screen.getByTestId('editIncome.remove.N'));
    expect(screen.queryByTestId('editIncome.income')).toBeNull();
    expect(screen.getByTestId('schoolDetails')).toBeTruthy();
  });
});

describe('income list in the renewal', () => {
  // Renders the list by itself, without the screen around it, over a store whose working copy
  // holds the given members. The initial state is spread in first so that the other user data
  // keeps its defaults; `editFlow` turns the same list into the review.
  const renewal = (members: object[], editFlow = false) =>
    render(
      <Provider
        store={configureStore({
          userInfo: {
            ...userInfoInitialState,
            userData: { ...userInfoInitialState.userData, rrrDetails: { caseMembers: members } },
          },
        } as Partial<RootState>)}
      >
        <IncomeList navigation={{ navigate: vi.fn() }} rrrFlow editFlow={editFlow} />
      </Provider>,
    );

  // Both renders give one row, but not the same one: the plain list drops the self-employment
  // income and keeps the benefit, the review drops the unchanged benefit and keeps the edited
  // business. The count alone cannot tell them apart, hence the check on the row's text.
  it('reads the working copy; the review lists only changed incomes, self-employment too', () => {
    const edited = { ...business, edited: true };
    renewal([{ ...head, incomes: [benefit, edited] }]);
    expect(screen.getAllByTestId(/^incomeList\.row\.\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('incomeList.countyNote')).toBeNull();
    // Removes the first list before the second is rendered; otherwise both would be in the
    // document and the row count would be two.
    cleanup();
    renewal([{ ...head, incomes: [benefit, edited] }], true);
    const rows = screen.getAllByTestId(/^incomeList\.row\.\d+$/);
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('Self employment');
    expect(screen.queryByTestId('incomeList.add')).toBeNull();
  });

  // The benefit has no `edited` mark, so the review has no rows, and the message and add button
  // that the ordinary empty list shows must stay away too.
  it('in the review an unchanged household shows nothing at all', () => {
    renewal([{ ...head, incomes: [benefit] }], true);
    expect(screen.queryByTestId('incomeList.empty')).toBeNull();
    expect(screen.queryByTestId('incomeList.rows')).toBeNull();
    expect(screen.queryByTestId('incomeList.add')).toBeNull();
  });
});
