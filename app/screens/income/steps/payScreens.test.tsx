/*
 * Renders the pay, expense and job detail steps one at a time and drives them as a member would,
 * by typing, picking and pressing the footer button. Each test hands `open` the route params and
 * an `incomeReqObj`, awaits the render, then checks what the step shows, the state of its button,
 * the navigation mock, the store or the requests recorded by `fakeServer`. Screens registered in
 * the 'account' list submit or go on within the report, while those in the 'benefits' list carry
 * the RRR route names and write to the renewal copy. The helpers query the shared `screen`, so
 * they work only after `open` has resolved.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setHttpClient } from '../../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../../platform/networkState';
import { fakeServer, settle } from '../../../services/testSupport';
import { REPORT_FAULT_TABLE } from '../../../../test/faultTable';
import { renderScreen, type ScreenSetup, loadConfirmationPieces } from '../../../../test/screenKit';
import { formatDate } from '../dateHelpers';
import type { IncomeReqObj } from '../incomeForm';
import { AddExpense } from './AddExpense';
import { AdditionalDetails } from './AdditionalDetails';
import { JobDetails } from './JobDetails';
import { JobIncomeAdditionalDetails } from './JobIncomeAdditionalDetails';

// A new state object for each test, so a change made during one test cannot reach the next.
beforeEach(() => setNetworkState(createMemoryNetworkState(true)));
// Both are set through global setters and outlive a render; without the reset, an HTTP client
// installed in one test would still be there for the next.
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
});

/**
 * Used both as the `cwin` of the income and as the `cwinId` of the renewal's case member; the
 * renewal test needs the two to agree so that the income lands under that member.
 */
const CWIN = '4100123401';
const taken = {
  returnCd: '01',
  returnDesc: 'Pending',
  trackingNumber: 'T9',
  eligibilityResults: [],
};
/**
 * GET answers spread beside the POST answer in the tests that submit, so reads made around the
 * submission find a reply too.
 */
const refresh = {
  'GET /cases': {
    status: 200,
    data: { username: 'u', cases: [{ caseNumber: '1', caseMembers: [] }] },
  },
  'GET /income_v4': { status: 200, data: [] },
  'GET /documentUpload': { status: 200, data: [] },
};
/**
 * The name holds tags on purpose: `getByText` matches the questions with `<i>` as literal
 * characters, which would fail if the name were rendered as markup. Tests call this again with the
 * same arguments to compare the params passed on by navigation; `params('WS')` means mode ADD and
 * subcategory JO.
 */
const params = (typeOfIncome: string, mode = 'ADD', sub = 'JO') => ({
  typeOfIncome,
  memberName: 'Ana <i>Diaz</i>',
  incomeSubCategory: { value: sub, label: sub },
  mode,
});
/**
 * Base request for the wage tests, which spread it and override single fields. The phone is in
 * display form so that the sending test can check it is reduced to digits.
 */
const wageJob: IncomeReqObj = {
  mode: 'ADD',
  cwin: CWIN,
  typeOfIncome: 'JO',
  typeOfEmployment: null,
  nameOfEmployer: 'Quill Harbor Bakery',
  employeerPhone: '(555) 123-4567',
};

function open(
  Screen: Parameters<typeof renderScreen>[0],
  list: 'account' | 'benefits',
  name: string,
  setup: ScreenSetup,
) {
  // `setup` is spread last, so an `auth` given by a test replaces this token whole.
  return renderScreen(Screen, list, name, {
    auth: { token: { access: 'member-access', refresh: 'r' } },
    ...setup,
  });
}

/**
 * The name must match in full and a missing button throws, so each use also checks whether the
 * step says "Submit" or "Continue".
 */
const footer = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the ARIA attribute, not the native `disabled` property; a button without the attribute
 * counts as enabled.
 */
const disabled = (name: string) => footer(name).getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole value in one change event and fires no blur, so formatting done on leaving a
 * field needs `leave` as well.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const leave = (testID: string) => fireEvent.blur(screen.getByTestId(testID));
/**
 * The first click opens the options and the second chooses one. The label must occur once on the
 * screen, since `getByText` throws on several matches.
 */
const pick = (testID: string, label: string) => {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(screen.getByText(label));
};
/**
 * The click runs inside an async `act` and `settle` follows, so that the work started by the press
 * is done before the next assertion.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.click(footer(name)));
  await settle();
};
const today = () => formatDate(new Date());

beforeAll(loadConfirmationPieces);

describe('self-employment pay step', () => {
  it('waits for the latest income date and amount; 169 hours complain but do not block', async () => {
    await open(AdditionalDetails, 'account', 'additionalDetails', {
      params: params('SE', 'ADD', 'AV'),
      incomeReqObj: { mode: 'ADD', cwin: CWIN, typeOfIncome: 'SE', typeOfEmployment: 'AV' },
    });
    expect(screen.getByText('Add an income')).toBeTruthy();
    expect(disabled('Submit')).toBe(true);
    type('additionalDetails.date.input', today());
    // The date alone is not enough; the button turns on with the amount below.
    expect(disabled('Submit')).toBe(true);
    type('additionalDetails.amount', '950');
    expect(disabled('Submit')).toBe(false);
    // 168 is the number of hours in a week (7 × 24), so 169 is the first value to draw the
    // complaint and 168, typed further down, clears it.
    type('additionalDetails.hours', '169');
    expect(
      screen.getByText(
        'How many hours a week does Ana <i>Diaz</i> work at this job? Must be less than 169.',
      ),
    ).toBeTruthy();
    // The hours message informs without gating: the button depends on date and amount, which are
    // both still filled.
    expect(disabled('Submit')).toBe(false);
    type('additionalDetails.hours', '168');
    expect(screen.queryByText(/Must be less than 169/)).toBeNull();
  });

  it('a stored income opens with its latest wage, hours rounded and "No" expenses', async () => {
    // The 2020 wage of 5 stands first and today's wage of 700 second, so a step that simply took
    // the first entry would show $5.00.
    await open(AdditionalDetails, 'account', 'additionalDetails', {
      params: params('SE', 'UPDATE', 'AV'),
      incomeReqObj: {
        mode: 'UPDATE',
        cwin: CWIN,
        typeOfIncome: 'SE',
        hoursPerWeek: 37.5,
        frequency: 'ZZ',
        expenses: [],
        wages: [
          {
            typeOfWage: 'MR',
            receivedPaycheckDate: '2020-01-01',
            amountReceivedBeforeDeductions: 5,
          },
          {
            typeOfWage: 'MR',
            receivedPaycheckDate: formatDateString(today()),
            amountReceivedBeforeDeductions: 700,
          },
        ],
      },
    });
    expect(screen.getByText('Edit an income')).toBeTruthy();
    expect((screen.getByTestId('additionalDetails.amount') as HTMLInputElement).value).toBe(
      '$700.00',
    );
    // Stored 37.5 is shown as a whole number, rounded up to 38.
    expect((screen.getByTestId('additionalDetails.hours') as HTMLInputElement).value).toBe('38');
    // An empty expenses list reads as an answered "No"; the `.checked` suffix on the test id marks
    // the chosen option.
    expect(screen.getByTestId('additionalDetails.expenses.N.checked')).toBeTruthy();
    expect(disabled('Submit')).toBe(false);
  });

  it('in the renewal: "Continue", "Yes" opens the twin expenses step, nothing is sent', async () => {
    // No routes are needed: the point is that `server.calls()` is still empty after Continue.
    const server = fakeServer({});
    const view = await open(AdditionalDetails, 'benefits', 'additionalDetailsRRR', {
      params: params('SE', 'ADD', 'AV'),
      incomeReqObj: {
        mode: 'ADD',
        cwin: CWIN,
        typeOfIncome: 'SE',
        typeOfEmployment: 'AV',
        rrrFlow: true,
      },
      userData: { rrrDetails: { caseMembers: [{ cwinId: CWIN, incomes: [] }] } as never },
    });
    fireEvent.click(screen.getByTestId('additionalDetails.expenses.Y'));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(
      'addExpenseRRR',
      params('SE', 'ADD', 'AV'),
    );
    // "Yes" is already chosen here, yet a second click must navigate again, otherwise a member who
    // came back could not reopen the expenses step.
    fireEvent.click(screen.getByTestId('additionalDetails.expenses.Y'));
    expect(view.navigation.navigate).toHaveBeenCalledTimes(2);
    type('additionalDetails.date.input', today());
    type('additionalDetails.amount', '950');
    await press('Continue');
    expect(server.calls()).toEqual([]);
    // The renewal goes straight to the summary with its toast, not through `rrrConfirmProcess` as
    // the account flow does.
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('jobSummary', {
      toastMsg: 'You successfully added Self employment.',
    });
    const rrr = view.store.getState().userInfo.userData.rrrDetails as unknown as {
      caseMembers: { incomes: IncomeReqObj[] }[];
    };
    // `incomes` started empty, so index 0 is the income just added. The typed text '950' must
    // arrive as the number 950.
    expect(rrr.caseMembers[0].incomes[0]).toMatchObject({
      srcAppInd: 'RN',
      amount: 950,
      edited: true,
    });
  });
});

describe('wage pay step', () => {
  // Fills the step up to the point where Submit is allowed, and checks on the way that a one-time
  // payment adds its own required fields. The step must be open already.
  async function fillJob() {
    pick('wagePay.frequency', 'Monthly');
    type('wagePay.paycheckDate.input', today());
    // The comma and single decimal test the clean-up: after the blur the field reads $1234.50, and
    // the request carries 1234.5.
    type('wagePay.amount', '1,234.5');
    leave('wagePay.amount');
    fireEvent.click(screen.getByTestId('wagePay.oneTime.Y'));
    expect(
      screen.getByText(
        'When did Ana <i>Diaz</i> receive this one time payment from this employer?',
      ),
    ).toBeTruthy();
    type('wagePay.oneTimeDate.input', today());
    // The regular pay is complete and the one-time date is given, but "Yes" also demands the
    // one-time amount, so the button waits for the next line.
    expect(disabled('Submit')).toBe(true);
    type('wagePay.oneTimeAmount', '200');
  }

  it('sends the job: amount, the regular and one-time wages, ten phone digits', async () => {
    const server = fakeServer({ ...refresh, 'POST /income_v4': { status: 200, data: taken } });
    const view = await open(JobIncomeAdditionalDetails, 'account', 'jobIncomeAdditionalDetails', {
      params: params('WS'),
      incomeReqObj: wageJob,
    });
    expect(disabled('Submit')).toBe(true);
    await fillJob();
    expect(screen.getByTestId('wagePay.amount')).toHaveProperty('value', '$1234.50');
    expect(disabled('Submit')).toBe(false);
    await press('Submit');
    // Index 0 relies on the POST being the first request out; a GET sent earlier would have no
    // JSON body to parse.
    const body = JSON.parse(String(server.client.requests[0].body)) as Record<string, unknown>;
    // `toMatchObject` tolerates extra fields but compares array length, so exactly two wages must
    // go out, the regular MR before the one-time OT. "Monthly" becomes 'M' and '(555) 123-4567'
    // becomes '5551234567'.
    expect(body).toMatchObject({
      amount: 1234.5,
      frequency: 'M',
      employeerPhone: '5551234567',
      wages: [
        { typeOfWage: 'MR', amountReceivedBeforeDeductions: 1234.5 },
        { typeOfWage: 'OT', amountReceivedBeforeDeductions: 200 },
      ],
    });
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(
      'rrrConfirmProcess',
      expect.objectContaining({
        naviagteOnCTAClick: {
          route: 'income',
          payload: { toastMsg: 'You successfully added Job.' },
        },
      }),
    );
  });

  // Each row supplies a label, the answer to the POST and the message expected on screen, so a new
  // fault is covered by adding a row to the table.
  it.each(REPORT_FAULT_TABLE)(
    '%s: the message shows, the answers stay, a retry sends the same',
    async (_label, answer, message) => {
      const server = fakeServer({ ...refresh, 'POST /income_v4': answer });
      const view = await open(JobIncomeAdditionalDetails, 'account', 'jobIncomeAdditionalDetails', {
        params: params('WS'),
        incomeReqObj: wageJob,
      });
      await fillJob();
      await press('Submit');
      expect(screen.getByText(message)).toBeTruthy();
      expect(view.navigation.navigate).not.toHaveBeenCalledWith(
        'rrrConfirmProcess',
        expect.anything(),
      );
      expect(screen.getByTestId('wagePay.amount')).toHaveProperty('value', '$1234.50');
      // If loading stayed on after a failure, the member could not go on to the retry below.
      expect(view.loading()).toBe(false);
      await press('Submit');
      const bodies = server.client.requests
        .filter((r) => r.method === 'POST')
        .map((r) => String(r.body));
      // Two presses, two POSTs: a failed submission is not repeated by itself.
      expect(bodies).toHaveLength(2);
      // Compared as raw strings, so a value generated anew for each attempt, or a changed field
      // order, would fail here.
      expect(bodies[1]).toBe(bodies[0]);
    },
  );

  it('ending a job: the button is on, only the paycheck fields and expense removal work', async () => {
    // The single OT wage has neither date nor amount. It is enough to show the one-time question
    // as "Yes", and its gaps do not hold back Submit in REMOVE mode.
    const view = await open(JobIncomeAdditionalDetails, 'account', 'jobIncomeAdditionalDetails', {
      params: params('JO', 'REMOVE'),
      incomeReqObj: {
        ...wageJob,
        mode: 'REMOVE',
        expenses: [{ value: 'MV', section: 'Travel Expense' }, { value: 'EX' }],
        wages: [{ typeOfWage: 'OT' }],
      },
    });
    expect(disabled('Submit')).toBe(false);
    expect(screen.getByTestId('wagePay.oneTime.Y.checked')).toBeTruthy();
    // Locking shows in two ways: the picker carries `aria-disabled`, while text inputs become
    // `readOnly`. The amount stays editable because ending a job still takes the last paycheck.
    expect(screen.getByTestId('wagePay.frequency').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('wagePay.hours')).toHaveProperty('readOnly', true);
    expect(screen.getByTestId('wagePay.amount')).toHaveProperty('readOnly', false);
    expect(screen.getByText('Travel Expense')).toBeTruthy();
    fireEvent.click(screen.getByTestId('steps.expenses.remove.0'));
    const req = view.store.getState().userInfo.incomeReqObj as IncomeReqObj;
    // Removal writes to the store at once, without Submit, and leaves the other entry untouched.
    expect(req.expenses).toEqual([{ value: 'EX' }]);
  });

  it('the living allowance shows for AmeriCorps only; "No" expenses empties the list', async () => {
    // `wageJob` has a null `typeOfEmployment`, so 'AS' reaches the step only through the route
    // params.
    const view = await open(JobIncomeAdditionalDetails, 'account', 'jobIncomeAdditionalDetails', {
      params: params('WS', 'ADD', 'AS'),
      incomeReqObj: { ...wageJob, expenses: [{ value: 'MV' }] },
    });
    expect(
      screen.getByText('Is a portion of the income received for a Living Allowance?'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('wagePay.expenses.N'));
    // "No" stores an empty list, which is the same form that the self-employment step reads back
    // as "No".
    expect((view.store.getState().userInfo.incomeReqObj as IncomeReqObj).expenses).toEqual([]);
    expect(screen.queryByTestId('steps.expenses')).toBeNull();
  });
});

describe('expenses step', () => {
  it('offers the groups of the type; Continue waits for amounts and writes the list back', async () => {
    const view = await open(AddExpense, 'account', 'addExpense', {
      params: params('JO'),
      incomeReqObj: { ...wageJob, expenses: [{ value: 'ZZ', amount: 5 }] },
      userData: { nonMagiSw: 'Y' },
    });
    // The wage step is placed below this one in the route stack, and `popTo` shares the `navigate`
    // mock, so the return is recorded in one place whichever of the two the step calls.
    Object.assign(view.navigation, {
      getState: () => ({
        routes: [{ name: 'jobIncomeAdditionalDetails' }, { name: 'addExpense' }],
      }),
      popTo: view.navigation.navigate,
    });
    // The number of groups depends on the setup: 8 for this JO income with `nonMagiSw` 'Y', 12 for
    // the SE income in the next test.
    expect(screen.getAllByTestId(/^addExpense\.group\./)).toHaveLength(8);
    fireEvent.click(screen.getByTestId('addExpense.group.Travel Expense'));
    fireEvent.click(screen.getByTestId('addExpense.check.MV'));
    // A ticked expense without an amount blocks Continue; its dates may stay empty.
    expect(disabled('Continue')).toBe(true);
    type('addExpense.amount.MV', '40');
    expect(disabled('Continue')).toBe(false);
    // The end is one day before the start, which blocks Continue, unlike the hours message of the
    // pay step. Clearing the end date lifts the block, since it is optional.
    type('addExpense.start.MV.input', '03/10/2025');
    type('addExpense.end.MV.input', '03/09/2025');
    expect(
      screen.getByText(
        'If Ana <i>Diaz</i> no longer has this expense, then when did it end? cannot be before When did this expense start?',
      ),
    ).toBeTruthy();
    expect(disabled('Continue')).toBe(true);
    type('addExpense.end.MV.input', '');
    expect(disabled('Continue')).toBe(false);
    await press('Continue');
    const req = view.store.getState().userInfo.incomeReqObj as IncomeReqObj;
    // The stored ZZ entry was never touched here, yet it must survive the write and keep its place
    // before MV. Amounts go back as text: the stored 5 as '$5.00', the typed 40 as '$40' because
    // the field was not left. `section` is the name of the group the box was ticked in.
    expect(req.expenses).toEqual([
      expect.objectContaining({ value: 'ZZ', amount: '$5.00' }),
      expect.objectContaining({
        value: 'MV',
        amount: '$40',
        startDate: '03/10/2025',
        section: 'Travel Expense',
      }),
    ]);
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(
      'jobIncomeAdditionalDetails',
      params('JO'),
    );
  });

  it('close leaves the report as it was; the renewal returns to the twin pay step', async () => {
    const req = { mode: 'ADD', cwin: CWIN, typeOfIncome: 'SE', rrrFlow: true, expenses: [] };
    const view = await open(AddExpense, 'benefits', 'addExpenseRRR', {
      params: params('SE', 'ADD', 'AV'),
      incomeReqObj: req,
    });
    expect(screen.getAllByTestId(/^addExpense\.group\./)).toHaveLength(12);
    fireEvent.click(screen.getAllByTestId(/^addExpense\.group\./)[0]);
    fireEvent.click(screen.getAllByTestId(/^addExpense\.check\./)[0]);
    fireEvent.click(screen.getByTestId('header.right'));
    expect(view.navigation.goBack).toHaveBeenCalled();
    // A group was opened and a box ticked, but the choice lives in the step until Continue, so
    // closing leaves the store equal to `req`.
    expect(view.store.getState().userInfo.incomeReqObj).toEqual(req);
    expect(disabled('Continue')).toBe(true);
    // The second click on the same box unticks it. With nothing chosen no amount is owed, and
    // Continue works on an empty selection.
    fireEvent.click(screen.getAllByTestId(/^addExpense\.check\./)[0]);
    await press('Continue');
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(
      'additionalDetailsRRR',
      params('SE', 'ADD', 'AV'),
    );
  });
});

describe('job details step', () => {
  it('waits for the date and the same-home answer, then merges and opens the wage twin', async () => {
    // The strike start date is stored beforehand and never touched in this test, so finding it at
    // the end shows that answers are merged into the request, not put in its place.
    const view = await open(JobDetails, 'benefits', 'jobDetailsRRR', {
      params: params('WS'),
      incomeReqObj: { ...wageJob, rrrFlow: true, jobStrikeStartDate: '2023-01-02' },
    });
    expect(disabled('Continue')).toBe(true);
    // Full-length text with month 13 and day 45: it has the shape of a date, so the message proves
    // that the calendar value is checked too.
    type('jobDetails.date.input', '13/45/2020');
    expect(screen.getByText('Please enter valid date')).toBeTruthy();
    expect(disabled('Continue')).toBe(true);
    type('jobDetails.date.input', today());
    expect(disabled('Continue')).toBe(false);
    fireEvent.click(screen.getByTestId('jobDetails.rcvPaymentForhcbsFosterCare.Y'));
    // "Yes" opens follow-up questions, so a button that was already on goes off again until they
    // are answered.
    expect(disabled('Continue')).toBe(true);
    type('jobDetails.careReceipientName', 'Luis Reyes');
    fireEvent.click(screen.getByTestId('jobDetails.sameHouseAsCareReceipient.N'));
    expect(disabled('Continue')).toBe(false);
    fireEvent.click(screen.getByTestId('jobDetails.rcvPaymentForhcbsFosterCare.N'));
    expect(screen.queryByTestId('jobDetails.careReceipientName')).toBeNull();
    await press('Continue');
    // Going back to "No" hides the follow-ups but keeps their answers, so the name and the 'N' are
    // still written. The date is stored as typed in month/day/year form, not as an ISO date.
    expect(view.store.getState().userInfo.incomeReqObj).toMatchObject({
      rcvPaymentForhcbsFosterCare: 'N',
      careReceipientName: 'Luis Reyes',
      sameHouseAsCareReceipient: 'N',
      jobStrikeStartDate: '2023-01-02',
      dateForChange: today(),
      nameOfEmployer: 'Quill Harbor Bakery',
    });
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(
      'jobIncomeAdditionalDetailsRRR',
      params('WS'),
    );
  });

  it('ending: every answer read-only and Continue on without a date', async () => {
    await open(JobDetails, 'account', 'jobDetails', {
      params: params('JO', 'REMOVE'),
      incomeReqObj: { ...wageJob, mode: 'REMOVE', dateForChange: '2024-03-05', didJobStrike: 'Y' },
    });
    expect(screen.getByText('Edit an income')).toBeTruthy();
    expect(disabled('Continue')).toBe(false);
    // The stored ISO date 2024-03-05 is shown in month/day/year order.
    expect(screen.getByTestId('jobDetails.date.input')).toHaveProperty('value', '03/05/2024');
    expect(screen.getByTestId('jobDetails.didJobStrike.Y').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });
});

/**
 * Turns the text of `today()` into the ISO form used for stored wages: '03/05/2024' gives
 * '2024-03-05'. It expects all three parts and checks nothing.
 */
function formatDateString(text: string): string {
  const [m, d, y] = text.split('/');
  return `${y}-${m}-${d}`;
}
