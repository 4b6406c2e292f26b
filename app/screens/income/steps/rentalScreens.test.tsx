/*
 * Drives the two rental screens and the scholarship screen through the rendered page, with a
 * memory network state and, where a report is sent, a fake server. A test opens a screen on a
 * prepared report, reads which fields and footer button are usable, answers by test ID or visible
 * text, and presses the footer. The outcome is then read from the store, the first request's body
 * or the last navigation call. The same component is opened under its plain and its RRR route
 * name; the report's rrrFlow flag decides whether the finished step sends a request or writes into
 * rrrDetails.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setHttpClient } from '../../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../../platform/networkState';
import { fakeServer, settle } from '../../../services/testSupport';
import { renderScreen, type ScreenSetup, loadConfirmationPieces } from '../../../../test/screenKit';
import type { IncomeReqObj } from '../incomeForm';
import { RentAsset } from './RentAsset';
import { RentIncome } from './RentIncome';
import { ScholorshipIncome } from './ScholorshipIncome';

// The network state and the HTTP client are module-wide, so they are set per test and put back to
// null afterwards; otherwise one test's fake server would answer the next.
beforeEach(() => setNetworkState(createMemoryNetworkState(true)));
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
});

const CWIN = '4100123401';
/**
 * The mode travels twice, here as a route parameter and again inside incomeReqObj, so a test that
 * changes or ends an income has to set both to the same value.
 */
const params = (typeOfIncome: string, mode = 'ADD') => ({
  typeOfIncome,
  memberName: 'Ana Diaz',
  incomeSubCategory: null,
  mode,
});
const members = [
  { firstName: 'Ana', lastName: 'Diaz', dob: '1990-01-01', cwinId: CWIN },
  { firstName: 'Sofia', lastName: 'Diaz', dob: '2015-01-01', cwinId: 'C2' },
];
/**
 * Stands for a property already on the case: the rental report picks it when asset.value equals
 * this seqId, 'A7'.
 */
const asset = {
  cwin: CWIN,
  seqId: 'A7',
  mainAssetTypeCd: 'RE',
  typeOfAsset: 'LD',
  primaryUse: 'RL',
  amount: 120000,
  addressLine1: '12 Quill Rd',
  city: 'Larkhaven',
  State: 'ZA',
  zipCode: '00142',
};
const rental: IncomeReqObj = {
  mode: 'ADD',
  cwin: CWIN,
  typeOfIncome: 'RT',
  typeOfEmployment: null,
};

/**
 * The setup is spread last, so a test's own userData replaces the default one whole instead of
 * merging with it. A test that passes rrrDetails and still needs the household must repeat
 * caseMembers.
 */
const open = (
  Screen: Parameters<typeof renderScreen>[0],
  list: 'account' | 'benefits',
  name: string,
  setup: ScreenSetup,
) =>
  renderScreen(Screen, list, name, {
    auth: { token: { access: 'member-access', refresh: 'r' } },
    userData: { caseMembers: members as never },
    ...setup,
  });
const footer = (name: string) => screen.getByRole('button', { name });
/**
 * The button is judged by aria-disabled and not by the DOM disabled property; a missing attribute
 * counts as enabled.
 */
const disabled = (name: string) => footer(name).getAttribute('aria-disabled') === 'true';
/**
 * Returns the raw attribute, which is null when absent, so an open field is asserted with
 * not.toBe('true') and not with a comparison to 'false'.
 */
const locked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled');
/**
 * Opens the picker first, because its rows are looked up by their text. getByText throws on two
 * matches, so the label must be on the screen once at that moment.
 */
const pick = (testID: string, label: string) => {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(screen.getByText(label));
};
/**
 * Submitting goes on after the click has returned: the store is updated, replies are awaited and
 * navigation follows. Settling here lets the assertions after a press see the finished state.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.click(footer(name)));
  await settle();
};

beforeAll(loadConfirmationPieces);

describe('rental property step', () => {
  it('a listed asset shows read-only, goes on at once and carries its seqId', async () => {
    const view = await open(RentAsset, 'account', 'rentAsset', {
      params: params('RT'),
      incomeReqObj: { ...rental, asset: { value: 'A7', label: '12 Quill Rd' } },
      webServiceData: { assetData: [asset] as never },
    });
    // The stored code 'LD' is shown by its label; the next test goes the other way and gets 'LD'
    // from picking this label.
    expect(screen.getByText('House-primary')).toBeTruthy();
    expect(locked('rentAsset.type')).toBe('true');
    expect(screen.getByTestId('address.line1')).toHaveProperty('readOnly', true);
    expect(disabled('Continue')).toBe(false);
    await press('Continue');
    // A listed property is identified by its seqId and has no seqNum. A property typed in by the
    // member is the reverse: seqId null and a number as seqNum.
    expect(
      (view.store.getState().userInfo.incomeReqObj as IncomeReqObj).rentalDetails,
    ).toMatchObject({ seqId: 'A7', seqNum: null, typeOfAsset: 'LD', amount: 120000, State: 'ZA' });
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('rentIncome', params('RT'));
  });

  it('not listed: waits for type and use; co-owners picked and typed; the renewal twin next', async () => {
    const view = await open(RentAsset, 'benefits', 'rentAssetRRR', {
      params: params('RT'),
      incomeReqObj: { ...rental, rrrFlow: true, asset: { value: 'NLL', label: 'Not Listed' } },
    });
    // Type and use are both required: the button stays disabled with neither and with type alone,
    // and opens once the second is picked.
    expect(disabled('Continue')).toBe(true);
    pick('rentAsset.type', 'House-primary');
    expect(disabled('Continue')).toBe(true);
    pick('rentAsset.use', 'Rental/Lease');
    expect(disabled('Continue')).toBe(false);
    // Month 13 and day 45 make no date, which blocks the step. Clearing the field unblocks it, so
    // the date is optional but may not be wrong.
    fireEvent.change(screen.getByTestId('rentAsset.acquired.input'), {
      target: { value: '13/45/2020' },
    });
    expect(disabled('Continue')).toBe(true);
    fireEvent.change(screen.getByTestId('rentAsset.acquired.input'), { target: { value: '' } });
    expect(disabled('Continue')).toBe(false);

    fireEvent.click(screen.getByTestId('otherOwner.answer.Y'));
    // This holds the picker element and not Sofia's row; the row is clicked by its text on a later
    // step.
    const sofia = screen.getByTestId('otherOwner.picker');
    fireEvent.click(sofia);
    // The age is counted from a fixed birth date and grows with the calendar, so the pattern takes
    // any number of years.
    fireEvent.click(screen.getByText(/^Sofia Diaz \(\d+ yrs\)$/));
    fireEvent.click(screen.getByTestId('otherOwner.add'));
    fireEvent.click(screen.getByTestId('otherOwner.picker'));
    // A member already added must not be offered again. The selector limits the search to the
    // picker's sheet, since the same name may also stand in the list of added owners.
    expect(
      screen.queryByText(/^Sofia Diaz \(\d+ yrs\)$/, { selector: '[data-testid$=".sheet"] *' }),
    ).toBeNull();
    // The text may be on the screen more than once, so the last match is taken as the picker's
    // row.
    fireEvent.click(screen.getAllByText('Not Listed').at(-1)!);
    expect(footer('Add a Member').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('otherOwner.firstName'), { target: { value: 'Luis' } });
    // A last name of two spaces counts as empty and keeps the add button disabled, even with a
    // first name typed.
    fireEvent.change(screen.getByTestId('otherOwner.lastName'), { target: { value: '  ' } });
    expect(footer('Add a Member').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('otherOwner.lastName'), { target: { value: 'Reyes' } });
    fireEvent.click(screen.getByTestId('otherOwner.add'));
    // Answered No, the owners are hidden and still go in.
    fireEvent.click(screen.getByTestId('otherOwner.answer.N'));
    expect(screen.queryByText('Luis Reyes')).toBeNull();
    await press('Continue');
    const details = (view.store.getState().userInfo.incomeReqObj as IncomeReqObj)
      .rentalDetails as Record<string, unknown>;
    expect(details).toMatchObject({ seqId: null, typeOfAsset: 'LD', primaryUse: 'RL' });
    // Owners keep the order in which they were added. One picked from the household carries a cwin
    // and the shown name, while a typed one carries just the two name parts.
    expect(details.ownersList).toEqual([
      { cwin: 'C2', member: expect.stringMatching(/^Sofia Diaz/) },
      { firstName: 'Luis', lastName: 'Reyes' },
    ]);
    // The value itself is left open; the test asks just that a property without a seqId gets some
    // number.
    expect(details.seqNum).toEqual(expect.any(Number));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('rentIncomeRRR', params('RT'));
  });

  it('not listed and stored, changing: kind read-only, the rest open; ending: all read-only', async () => {
    // A property that was typed in earlier: the asset option is still 'NLL', and its details come
    // from the report itself because no assetData is given.
    const stored = {
      ...rental,
      mode: 'UPDATE',
      asset: { value: 'NLL', label: 'Not Listed' },
      rentalDetails: { typeOfAsset: 'LD', primaryUse: 'RL', addressLine1: '9 Elm' },
    };
    const first = await open(RentAsset, 'account', 'rentAsset', {
      params: params('RT', 'UPDATE'),
      incomeReqObj: stored,
    });
    expect(locked('rentAsset.type')).toBe('true');
    // While changing, the worth is fixed along with the type, but the address and the primary
    // answer can still be edited.
    expect(screen.getByTestId('rentAsset.worth')).toHaveProperty('readOnly', true);
    expect(screen.getByTestId('address.line1')).toHaveProperty('readOnly', false);
    expect(locked('rentAsset.primary.Y')).not.toBe('true');
    // The first screen has to go before the second is rendered, or each test ID would be found
    // twice and getByTestId would throw.
    first.view.unmount();
    await open(RentAsset, 'account', 'rentAsset', {
      params: params('RT', 'REMOVE'),
      incomeReqObj: { ...stored, mode: 'REMOVE' },
    });
    expect(screen.getByTestId('address.line1')).toHaveProperty('readOnly', true);
    expect(locked('rentAsset.primary.Y')).toBe('true');
    expect(locked('otherOwner.answer.Y')).toBe('true');
  });
});

describe('rental income step', () => {
  // The report as the property step leaves it for the renewal, with the property's answers already
  // under rentalDetails.
  const withProperty = {
    ...rental,
    rrrFlow: true,
    rentalDetails: { seqId: null, city: 'Larkhaven', typeOfAsset: 'LD' },
  };
  // The member's copy has no assets list at all, so the step has to create the list when it adds
  // the property.
  const renewalCopy = { caseMembers: [{ cwinId: CWIN, incomes: [] }] };

  it('in the renewal: opening changes nothing; Continue adds the property once, sends nothing', async () => {
    const server = fakeServer({});
    const view = await open(RentIncome, 'benefits', 'rentIncomeRRR', {
      params: params('RT'),
      incomeReqObj: withProperty,
      userData: { caseMembers: members as never, rrrDetails: renewalCopy as never },
    });
    // Adding the property while the screen opens would leave it in the renewal even if the member
    // went back, and a second time after Continue.
    expect(view.store.getState().userInfo.userData.rrrDetails).toEqual(renewalCopy);
    expect(disabled('Continue')).toBe(true);
    fireEvent.click(screen.getByTestId('rentIncome.hours.Y'));
    pick('rentIncome.rentOut', 'Real estate');
    // The hours answer and the kind of thing rented out are not enough; the frequency is the last
    // required answer.
    expect(disabled('Continue')).toBe(true);
    pick('rentIncome.frequency', 'Daily');
    expect(disabled('Continue')).toBe(false);
    await press('Continue');
    // The fake server is given no replies and its call list must stay empty: in the renewal the
    // income goes into the store's copy.
    expect(server.calls()).toEqual([]);
    const member = (
      view.store.getState().userInfo.userData.rrrDetails as unknown as {
        caseMembers: { assets: unknown[]; incomes: IncomeReqObj[] }[];
      }
    ).caseMembers[0];
    // Compares the whole list, so a duplicate of the property fails the test as surely as a
    // missing one.
    expect(member.assets).toEqual([withProperty.rentalDetails]);
    expect(member.incomes[0]).toMatchObject({ typeOfEmployment: 'RE', frequency: 'D' });
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('jobSummary', {
      toastMsg: 'You successfully added Real estate.',
    });
  });

  it('ending: on with nothing answered, keeps what is rented out, takes both dates', async () => {
    // The DELETE carries the report; the three GET replies serve the reloading of the case,
    // incomes and documents that follows a successful report.
    const server = fakeServer({
      'DELETE /income_v4': { status: 200, data: { returnCd: '01', trackingNumber: 'T3' } },
      'GET /cases': { status: 200, data: { username: 'u', cases: [{ caseMembers: [] }] } },
      'GET /income_v4': { status: 200, data: [] },
      'GET /documentUpload': { status: 200, data: [] },
    });
    await open(RentIncome, 'account', 'rentIncome', {
      params: params('RT', 'REMOVE'),
      incomeReqObj: { ...rental, mode: 'REMOVE', typeOfEmployment: 'FE', amount: 300 },
    });
    // An income being ended has no required answers here: no frequency is stored, yet Submit is
    // enabled. A date that is typed must still be a real one.
    expect(disabled('Submit')).toBe(false);
    expect(screen.getByText('Farm equipment')).toBeTruthy();
    expect(locked('rentIncome.rentOut')).toBe('true');
    fireEvent.change(screen.getByTestId('rentIncome.recent.input'), {
      target: { value: '13/45/2020' },
    });
    expect(screen.getByText('Please enter valid date')).toBeTruthy();
    expect(disabled('Submit')).toBe(true);
    fireEvent.change(screen.getByTestId('rentIncome.recent.input'), {
      target: { value: '01/02/2024' },
    });
    await press('Submit');
    // The first request is the report itself, before any reloading. Its 'FE' and 300 come from the
    // stored income, which shows that locked fields are still sent.
    const body = JSON.parse(String(server.client.requests[0].body)) as Record<string, unknown>;
    expect(body).toMatchObject({ typeOfEmployment: 'FE', recentPay: '01/02/2024', amount: 300 });
  });
});

describe('scholarship step', () => {
  it('adding: no end date; "Yes" alone sends the report as educational only', async () => {
    const server = fakeServer({
      'POST /income_v4': { status: 200, data: { returnCd: '01', trackingNumber: 'T4' } },
      'GET /cases': { status: 200, data: { username: 'u', cases: [{ caseMembers: [] }] } },
      'GET /income_v4': { status: 200, data: [] },
      'GET /documentUpload': { status: 200, data: [] },
    });
    await open(ScholorshipIncome, 'account', 'scholorshipIncome', {
      params: params('GS'),
      incomeReqObj: { mode: 'ADD', cwin: CWIN, typeOfIncome: 'GS', typeOfEmployment: null },
    });
    // Nothing has been answered yet and the step can already be sent.
    expect(disabled('Submit')).toBe(false);
    // "No" opens the further questions, "Yes" closes them again. The end date stays absent even
    // after "No", because the income is being added.
    fireEvent.click(screen.getByTestId('scholarship.educational.N'));
    expect(screen.getByTestId('scholarship.start')).toBeTruthy();
    expect(screen.queryByTestId('scholarship.end')).toBeNull();
    fireEvent.click(screen.getByTestId('scholarship.educational.Y'));
    expect(screen.queryByTestId('scholarship.start')).toBeNull();
    await press('Submit');
    const body = JSON.parse(String(server.client.requests[0].body)) as Record<string, unknown>;
    expect(body).toMatchObject({ isEducationalExpenses: 'Y', typeOfIncome: 'GS' });
  });

  it('ending in the renewal: only the end date and proof open; "Continue" writes the renewal', async () => {
    // The userData given here has no caseMembers, so the step must manage with rrrDetails alone.
    // The income there is matched by cwin and by seqId 'I1'.
    const view = await open(ScholorshipIncome, 'benefits', 'scholorshipIncomeRRR', {
      params: params('GS', 'REMOVE'),
      incomeReqObj: {
        mode: 'REMOVE',
        rrrFlow: true,
        cwin: CWIN,
        seqId: 'I1',
        typeOfIncome: 'GS',
        isEducationalExpenses: 'N',
        amount: 1200,
        startDate: '2024-01-10',
      },
      userData: {
        rrrDetails: { caseMembers: [{ cwinId: CWIN, incomes: [{ seqId: 'I1' }] }] } as never,
      },
    });
    expect(screen.getByText('Edit an income')).toBeTruthy();
    // The stored number 1200 is shown with a dollar sign and two decimals, and without a thousands
    // separator.
    expect(screen.getByTestId('scholarship.amount')).toHaveProperty('value', '$1200.00');
    expect(screen.getByTestId('scholarship.amount')).toHaveProperty('readOnly', true);
    expect(locked('scholarship.educational.N')).toBe('true');
    // January 9 is a real date but lies one day before the stored start, 2024-01-10, so it gets
    // the same message as a text that is no date.
    fireEvent.change(screen.getByTestId('scholarship.end.input'), {
      target: { value: '01/09/2024' },
    });
    expect(screen.getByText('Please enter valid date')).toBeTruthy();
    expect(disabled('Continue')).toBe(true);
    fireEvent.change(screen.getByTestId('scholarship.end.input'), {
      target: { value: '02/01/2024' },
    });
    await press('Continue');
    const incomes = (
      view.store.getState().userInfo.userData.rrrDetails as unknown as {
        caseMembers: { incomes: IncomeReqObj[] }[];
      }
    ).caseMembers[0].incomes;
    // The typed 02/01/2024 is stored as 2024-02-01. The renewal's entry held just a seqId, so the
    // amount 1200 must have come from the report.
    expect(incomes[0]).toMatchObject({ srcAppInd: 'RE', endDate: '2024-02-01', amount: 1200 });
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('jobSummary', {
      toastMsg: 'You successfully ended your income at Grants, scholarships, and work study.',
    });
  });
});
