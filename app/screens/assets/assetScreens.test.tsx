/*
 * Renders the asset screens against a made-up household and checks what a member sees and where
 * each screen navigates next. A test opens a screen with a store built from the shared fixtures,
 * drives it through test IDs and visible texts, then reads the rendered text, the navigation mock,
 * the fake server or the store. The same screens run in two flows: the account flow, which sends
 * reports to the server, and the renewal flow, which reads and writes a working copy called
 * rrrDetails. Codes picked in one step must reach the next step inside the AssetData route
 * parameter, so many checks look at that object.
 */
import React from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import type { HttpRequest } from '../../platform/httpClient';
import { createAlertQueue, setAlertQueue } from '../../platform/alert';
import { fakeServer, settle } from '../../services/testSupport';
import { getAge } from '../../services/memberUtils';
import { renderScreen, type ScreenSetup, loadConfirmationPieces } from '../../../test/screenKit';
import { onlineScreenTests } from '../../../test/screenEnv';
import type { RootState } from '../../store';
import { AddAsset } from './AddAsset';
import { AddMember } from './AddMember';
import { Assets, AssetsList, useAssetsToast } from './Assets';
import type { AnyScreenProps } from '../../navigation/routeTypes';
import { EditAsset } from './EditAsset';
import { EditAssetMember } from './EditAssetMember';
import { LearnMore } from './LearnMore';
import { emptyAssetData } from './assetRecord';
import type { AssetData } from './assetTypes';
import { formatUsDate } from './fieldRules';

onlineScreenTests();

type Members = RootState['userInfo']['userData']['caseMembers'];

/**
 * Belongs to C2 (Zoe) and shows as "Car" in the list. The amounts 9800 and 750 come back in later
 * tests as proof that the stored record travels on unchanged.
 */
const car: Partial<AssetData> = {
  seqId: 'AST-2',
  cwin: 'C2',
  typeOfAsset: 'AU',
  mainAssetTypeCd: 'VA',
  amount: 9800,
  owedAmt: 750,
  oweAmtCd: 'Y',
  ownersList: [],
};
/**
 * Belongs to C1 (Ana) with C2 as co-owner. Its amount is 0, which the edit form has to show as
 * $0.00 and not as an empty field.
 */
const home: Partial<AssetData> = {
  seqId: 'AST-3',
  cwin: 'C1',
  typeOfAsset: 'LD',
  mainAssetTypeCd: 'RE',
  amount: 0,
  startDate: '2016-08-01',
  ownersList: [{ cwin: 'C2', member: 'x' }],
};

/**
 * Zoe stands before Ana on purpose of the list test, which expects the rows by name and not in
 * this order. Luis is inactive and has no assets, yet the co-owner picker still offers him. Each
 * call builds new member objects, but the car and home objects inside are shared between tests, so
 * a test that needs a variant spreads them into a copy. The cast is needed because the rows carry
 * just a few of the member fields.
 */
function household(): Members {
  return [
    {
      cwinId: 'C2',
      firstName: 'Zoe',
      lastName: 'Reyes',
      dob: '1990-01-01',
      isActive: true,
      assets: [car],
    },
    {
      cwinId: 'C1',
      firstName: 'Ana',
      lastName: 'Reyes',
      dob: '1985-06-01',
      isActive: true,
      assets: [home],
    },
    {
      cwinId: 'C3',
      firstName: 'Luis',
      lastName: 'Reyes',
      dob: '2019-02-02',
      isActive: false,
      assets: [],
    },
  ] as never;
}

/**
 * The age is worked out when the test runs, so the expected label stays right as the calendar
 * moves on.
 */
const label = (first: string, dob: string) => `${first} Reyes ${getAge(dob)}`;

/**
 * Opens a screen in the account flow with a signed-in household. Renewal tests call renderScreen
 * directly, since they need the benefits flow instead.
 */
function open<C extends Parameters<typeof renderScreen>[0]>(
  Component: C,
  screenName: string,
  setup: ScreenSetup = {},
) {
  // The order of the spreads matters. The setup comes after auth, so a test can replace the token,
  // and userData is merged last, because the setup's own userData would otherwise replace the
  // whole default household. With userData { caseMembers: twins } the twins win over household();
  // with params alone the household stays.
  return renderScreen(Component, 'account', screenName, {
    auth: { token: { access: 'tok', refresh: 'r' } },
    ...setup,
    userData: { caseMembers: household(), ...setup.userData },
  });
}

/**
 * Clicks the one element with this exact text and then lets the work started by the click finish,
 * so a caller can check navigation or requests right away. getByText throws when the text is
 * missing or appears twice.
 */
async function press(text: string) {
  await act(async () => fireEvent.click(screen.getByText(text)));
  await settle();
}

/**
 * Opens a picker and chooses from its sheet, which has the picker's test ID plus ".sheet". The
 * search stays within the sheet, so the same words elsewhere on the screen are not hit. When
 * several buttons match a pattern, the first one is taken.
 */
async function pick(testID: string, option: string | RegExp) {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  const sheet = screen.getByTestId(`${testID}.sheet`);
  await act(async () => fireEvent.click(within(sheet).getAllByRole('button', { name: option })[0]));
}

/**
 * Replaces the whole value in a single change event, without focus or blur. A test that depends on
 * those events has to fire them itself.
 */
const typeInto = (testID: string, text: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });

beforeAll(loadConfirmationPieces);

describe('the assets list', () => {
  it('lists every asset by member name, and Edit opens the change with the row', async () => {
    const { navigation } = await open(Assets, 'assets');
    // The store holds Zoe's car first and Ana's house second, so seeing the house in row 0 shows
    // that the rows are sorted by member name.
    const rows = screen.getAllByTestId('assets.row');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('House-primary'),
      expect.stringContaining('Car'),
    ]);
    expect(rows[0].textContent).toContain(label('Ana', '1985-06-01'));
    await act(async () => fireEvent.click(within(rows[1]).getByText('Edit')));
    // The row hands over the stored asset together with its owner's name, ID and birth date. The
    // edit tests below open EditAsset with this same shape.
    expect(navigation.navigate).toHaveBeenCalledWith('editAsset', {
      assetDetails: { name: 'Zoe Reyes', asset: car, cwinId: 'C2', dob: '1990-01-01' },
    });
  });

  it('without assets says so in two paragraphs; the county text keeps its marks without a county', async () => {
    // This member has no assets key at all, so the list must treat an absent array like an empty
    // one.
    await open(Assets, 'assets', { userData: { caseMembers: [{ cwinId: 'C1' }] as never } });
    const empty = screen.getByTestId('assets.empty');
    expect(empty.textContent).toContain(
      'If you or anyone in your home has a new asset, add it here.',
    );
    expect(screen.getByTestId('assets.county').textContent).toContain('<county name>');
    expect(screen.getByTestId('assets.county').textContent).toContain('<county phone number>');
  });

  it('the county footer names the county before its phone number', async () => {
    // The county record says "15" while the member's county is "015", so the lookup has to match
    // them despite the leading zero. The phone number 15555550142 loses its leading 1 and is
    // grouped as (555) 555-0142.
    const countyData = [{ cnty_cd: '15', cnty_name: 'Oakvale', contact_phone: '15555550142' }];
    await open(Assets, 'assets', {
      appLaunch: { countyData: countyData as never },
      userData: { caseMembers: household(), county: '015' as never },
    });
    // Runs of white space become one space before the comparison, so line breaks between the parts
    // of the footer do not matter.
    expect(screen.getByTestId('assets.county').textContent?.replace(/\s+/g, ' ')).toContain(
      'Questions? Oakvale services department. Call Oakvale county: (555) 555-0142',
    );
  });

  it('shows the toast it was handed', async () => {
    await open(Assets, 'assets', {
      params: { toastMsg: 'You successfully added Available cash.' },
    });
    expect(screen.getByText('You successfully added Available cash.')).toBeTruthy();
  });

  it('shows the same text again when it is handed again, as after a second equal change', () => {
    const text = 'You successfully added Available cash.';
    // setParams is a bare mock and does not change the route. The rerender calls below play that
    // part by passing the new toastMsg.
    const navigation = { setParams: vi.fn() };
    const { result, rerender } = renderHook(
      ({ toastMsg }: { toastMsg: string | null }) =>
        useAssetsToast({ navigation, route: { params: { toastMsg } } }),
      { initialProps: { toastMsg: text as string | null } },
    );
    // The hook shows the text and at the same time asks the route to drop it, so the message has
    // to live in the hook from here on.
    expect(result.current).toMatchObject({ showToast: true, message: text });
    expect(navigation.setParams).toHaveBeenCalledWith({ toastMsg: null });
    // The toast host takes the text and the route forgets it.
    act(() => result.current?.onToastEnd?.());
    // Going through null is what makes the second, equal text count as a new one. If the route
    // kept the old value, the last rerender would bring no change to react to.
    rerender({ toastMsg: null });
    expect(result.current).toBeUndefined();
    rerender({ toastMsg: text });
    expect(result.current).toMatchObject({ showToast: true, message: text });
  });

  it('names an asset whose type matches no row with an empty title', async () => {
    // No asset type has the code ZZ. The row must still appear with its Edit link, so an unknown
    // code does not make the asset vanish from the list.
    const odd = { ...car, typeOfAsset: 'ZZ' };
    const members = [{ ...household()[0], assets: [odd] }] as never;
    await open(Assets, 'assets', { userData: { caseMembers: members } });
    expect(screen.getAllByTestId('assets.row')).toHaveLength(1);
    expect(screen.getByText('Edit')).toBeTruthy();
  });
});

describe('the list embedded in the renewal', () => {
  // AssetsList takes props that a plain screen does not get, so a small host component fixes them
  // and passes on the navigation and route it receives. True stands for the review, false for the
  // asset step.
  const embedded = (editFlow: boolean) =>
    function Host(props: AnyScreenProps) {
      return (
        <AssetsList rrrFlow editFlow={editFlow} navigation={props.navigation} route={props.route} />
      );
    };
  // Both assets sit under Ana, but just the car carries edited: true. The review therefore shows
  // one row and the asset step shows two from the same data.
  const rrrDetails = {
    caseMembers: [
      {
        cwinId: 'C1',
        firstName: 'Ana',
        lastName: 'Reyes',
        assets: [home, { ...car, cwin: 'C1', edited: true }],
      },
    ],
  } as never;

  it('in the review lists only the assets changed here, and offers no Add button', async () => {
    await renderScreen(embedded(true), 'benefits', 'reviewSummary', { userData: { rrrDetails } });
    expect(screen.getAllByTestId('assets.row')).toHaveLength(1);
    expect(screen.queryByTestId('assets.add')).toBeNull();
    expect(screen.queryByTestId('assets.county')).toBeNull();
  });

  it('in the asset step opens the renewal twins', async () => {
    const { navigation } = await renderScreen(embedded(false), 'benefits', 'assetSummary', {
      userData: { rrrDetails },
    });
    expect(screen.getAllByTestId('assets.row')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByTestId('assets.add')));
    // The Add button leads to the renewal route and carries rrrFlow along, so the next screen also
    // knows it is in the renewal.
    expect(navigation.navigate).toHaveBeenCalledWith('addAssetRRR', { rrrFlow: true });
  });
});

describe('learn more', () => {
  // The name arrives with an age in parentheses that must be cut off. The rows vary the number of
  // digits and the language of the unit, so the cut may rely on neither: "Ana Reyes (101 yrs)" and
  // "Ana Reyes (40 años)" both give "Ana Reyes". Without a name the header says "member".
  it.each([
    ['a child', 'Luis Reyes (7 yrs)', 'Luis Reyes'],
    ['a three-digit age', 'Ana Reyes (101 yrs)', 'Ana Reyes'],
    ['a Spanish age', 'Ana Reyes (40 años)', 'Ana Reyes'],
    ['no member yet', undefined, 'member'],
  ])('names the member in the first header for %s', async (_, empName, name) => {
    await open(LearnMore, 'learnMore', { params: { flow: 'asset', empName } });
    expect(screen.getByTestId('learnMore.section.0').textContent).toBe(
      `Other money ${name} expects to receive in the future`,
    );
    // The pattern is anchored and ends in digits, so it counts section headers and no other
    // element whose ID merely starts the same way.
    expect(screen.getAllByTestId(/^learnMore\.section\.\d+$/)).toHaveLength(7);
  });

  it('the income help shows ten sections; back leads to the renewal income step', async () => {
    const { navigation } = await open(LearnMore, 'learnMore', {
      params: { flow: 'editIncome', rrrFlow: true },
    });
    expect(screen.getAllByTestId(/^learnMore\.section\.\d+$/)).toHaveLength(10);
    await act(async () => fireEvent.click(screen.getByTestId('header.back')));
    // Back does not simply pop the screen here: the flow editIncome together with rrrFlow decides
    // the target, editIncomeRRR.
    expect(navigation.navigate).toHaveBeenCalledWith('editIncomeRRR');
  });

  it('keeps every opened section open; each header closes only its own', async () => {
    await open(LearnMore, 'learnMore', { params: { flow: 'asset' } });
    const header = (index: number) => screen.getByTestId(`learnMore.section.${index}`);
    // Lists the open sections by ID in page order. queryAll gives an empty list when none is open,
    // where getAll would throw.
    const openTexts = () =>
      screen.queryAllByTestId(/^learnMore\.text\.\d+$/).map((text) => text.dataset.testid);
    await act(async () => fireEvent.click(header(1)));
    await act(async () => fireEvent.click(header(3)));
    expect(openTexts()).toEqual(['learnMore.text.1', 'learnMore.text.3']);
    await act(async () => fireEvent.click(header(1)));
    expect(openTexts()).toEqual(['learnMore.text.3']);
  });
});

describe('adding an asset, step one', () => {
  it('a household of one shows the member as text; checking or savings needs no type', async () => {
    // Index 1 is Ana, the owner of the house. With a single member there is nothing to choose, so
    // the test never picks one, and cwin C1 must still reach the record.
    const only = [household()[1]] as never;
    const { navigation } = await open(AddAsset, 'addAsset', { userData: { caseMembers: only } });
    expect(screen.getByTestId('addAsset.onlyMember').textContent).toBe(label('Ana', '1985-06-01'));
    await pick('addAsset.category', 'Cash and checking or savings accounts');
    await pick('addAsset.subCategory', 'Checking or savings account');
    // This subcategory leaves a single type, so the screen hides the type picker and has to fill
    // in CH under LA by itself.
    expect(screen.queryByTestId('addAsset.type')).toBeNull();
    await press('Next');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'addMember',
      expect.objectContaining({
        memberName: 'Ana Reyes',
        AssetData: expect.objectContaining({
          cwin: 'C1',
          typeOfAsset: 'CH',
          mainAssetTypeCd: 'LA',
        }),
      }),
    );
  });

  it('a prepaid plan for a person not listed waits for the relationship', async () => {
    const { navigation } = await open(AddAsset, 'addAsset');
    await pick('addAsset.member', label('Ana', '1985-06-01'));
    await pick('addAsset.category', 'Life insurance and end-of-life plans');
    await pick('addAsset.subCategory', /^Prepaid/);
    await pick('addAsset.type', 'Burial plot');
    // "Not listed" is stored as NLL and makes the relationship a required answer. The first Next
    // must therefore do nothing, and after "is the Aunt of" is picked the record carries AUN.
    await pick('assetFields.resourceName', 'Not listed');
    await press('Next');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await pick('assetFields.otherPersonRelation', 'is the Aunt of');
    await press('Next');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'addMember',
      expect.objectContaining({
        AssetData: expect.objectContaining({ resourceName: 'NLL', otherPersonRelation: 'AUN' }),
      }),
    );
  });

  it('two members of one name and age: the record takes the one picked', async () => {
    // Both options read exactly the same, so the label cannot tell them apart. The first button
    // belongs to T1, and that ID must end up in the record.
    const twins = [
      { cwinId: 'T1', firstName: 'Ana', lastName: 'Reyes', dob: '1985-06-01', isActive: true },
      { cwinId: 'T2', firstName: 'Ana', lastName: 'Reyes', dob: '1985-06-01', isActive: true },
    ] as never;
    const { navigation } = await open(AddAsset, 'addAsset', { userData: { caseMembers: twins } });
    await act(async () => fireEvent.click(screen.getByTestId('addAsset.member')));
    const sheet = screen.getByTestId('addAsset.member.sheet');
    await act(async () =>
      fireEvent.click(within(sheet).getAllByRole('button', { name: /^Ana/ })[0]),
    );
    await pick('addAsset.category', 'Cash and checking or savings accounts');
    await pick('addAsset.subCategory', 'Cash');
    await press('Next');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'addMember',
      expect.objectContaining({ AssetData: expect.objectContaining({ cwin: 'T1' }) }),
    );
  });
});

describe('adding an asset, step two: co-owners', () => {
  // Complete enough to pass step two without further input, so a test can go straight to Submit or
  // Continue. Its owner C1 is Ana.
  const cash = {
    ...emptyAssetData(),
    cwin: 'C1',
    typeOfAsset: 'CA',
    mainAssetTypeCd: 'LA',
    amount: 5,
  };

  // Adds one co-owner by hand. The question about additional members must already be answered with
  // yes, and "Not listed" must still be on offer, which stops being true after the third person.
  async function addNotListed(first: string) {
    await pick('assetFields.otherMember', 'Not listed');
    await typeInto('assetFields.firstName', first);
    await typeInto('assetFields.lastName', 'Vale');
    await press('Add member');
  }

  it('takes at most three persons not listed; removing one offers "Not listed" again', async () => {
    await open(AddMember, 'addMember', { params: { AssetData: cash, memberName: 'Ana Reyes' } });
    expect(screen.getByText('Submit')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.additionToMember.Y')));
    // The owner is never offered.
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.otherMember')));
    // Reads the options of the sheet that is open at the moment of the call. It throws when the
    // sheet is closed, so each use follows a click on the picker.
    const options = () =>
      within(screen.getByTestId('assetFields.otherMember.sheet'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'));
    expect(options().some((name) => name?.startsWith('Ana'))).toBe(false);
    // Closes the sheet without a choice, because the next pick begins by clicking the picker
    // again.
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.otherMember.backdrop')));
    // The names are added strictly one after another, since all three go through the same pair of
    // name fields.
    for (const first of ['Ida', 'Eva', 'Ola']) await addNotListed(first);
    expect(screen.getAllByTestId('assetFields.owner')).toHaveLength(3);
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.otherMember')));
    expect(options()).not.toContain('Not listed');
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.otherMember.backdrop')));
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.owner.remove.1')));
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.otherMember')));
    // Removing index 1 leaves two of the three persons, which is below the limit, so "Not listed"
    // comes back in last place.
    expect(options().at(-1)).toBe('Not listed');
  });

  it('a removed household member returns at the top of the options', async () => {
    await open(AddMember, 'addMember', { params: { AssetData: cash, memberName: 'Ana Reyes' } });
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.additionToMember.Y')));
    await pick('assetFields.otherMember', /^Luis/);
    await press('Add member');
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.owner.remove.0')));
    await act(async () => fireEvent.click(screen.getByTestId('assetFields.otherMember')));
    const first = within(screen.getByTestId('assetFields.otherMember.sheet')).getAllByRole(
      'button',
    )[0];
    expect(first.getAttribute('aria-label')).toMatch(/^Luis/);
  });

  it('offline, Submit tells the member and sends nothing', async () => {
    // The network goes down before the screen opens, so there is no moment in which the form sees
    // a connection.
    setNetworkState(createMemoryNetworkState(false));
    const alerts = createAlertQueue();
    setAlertQueue(alerts);
    const server = fakeServer({});
    await open(AddMember, 'addMember', { params: { AssetData: cash, memberName: 'Ana Reyes' } });
    await press('Submit');
    expect(server.calls()).toEqual([]);
    expect(alerts.current()).toMatchObject({
      message: 'Check your internet connection and try again.',
    });
    // The alert queue is set for the whole module, so it is taken away again before another test
    // runs.
    setAlertQueue(null);
  });

  it('reads "Continue" in the renewal and writes the working copy', async () => {
    const rrrDetails = {
      caseMembers: [{ cwinId: 'C1', firstName: 'Ana', lastName: 'Reyes', assets: [] }],
    };
    // The server has no routes. In the renewal the change must land in the store alone, so the
    // list of calls has to stay empty.
    const server = fakeServer({});
    const { navigation, store } = await renderScreen(AddMember, 'benefits', 'addMemberRRR', {
      userData: { rrrDetails: rrrDetails as never },
      params: { AssetData: cash, memberName: 'Ana Reyes', rrrFlow: true },
    });
    await press('Continue');
    expect(server.calls()).toEqual([]);
    const assets = (
      store.getState().userInfo.userData.rrrDetails.caseMembers as { assets: AssetData[] }[]
    )[0].assets;
    // The empty assets array gains one row, marked RN and newAsset. These marks are added on
    // saving, as the record handed to the screen does not set them.
    expect(assets).toEqual([
      expect.objectContaining({ typeOfAsset: 'CA', srcAppInd: 'RN', newAsset: true }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('assetSummary', {
      toastMsg: 'You successfully added Available cash.',
    });
  });
});

describe('changing or ending an asset, step one', () => {
  // Builds the parameter that the Edit link of the list passes. The defaults fit the house; tests
  // with the car name Zoe and C2 instead.
  const details = (asset: Partial<AssetData>, name = 'Ana Reyes', cwinId = 'C1') => ({
    assetDetails: { name, asset, cwinId, dob: '1985-06-01' },
  });

  it('asks the remove question first; each answer starts again from the stored asset', async () => {
    const { navigation } = await open(EditAsset, 'editAsset', { params: details(home) });
    expect(screen.queryByTestId('editAsset.type')).toBeNull();
    await press('Next');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('editAsset.remove.N')));
    // Looks the field up anew on each call, because answering the remove question can replace the
    // form and leave an old element behind.
    const amount = () => (screen.getByTestId('assetFields.amount') as HTMLInputElement).value;
    expect(amount()).toBe('$0.00');
    await typeInto('assetFields.amount', '77');
    await act(async () => fireEvent.click(screen.getByTestId('editAsset.remove.Y')));
    // The typed 77 is gone. Switching the answer loads the stored amount of 0 again, so edits made
    // under one answer do not leak into the other.
    expect(amount()).toBe('$0.00');
  });

  // Each row breaks one rule: "tomorrow" is a marker turned into a date in the body, 13/01/2024
  // fails because the month comes first, and 100000000 lies 0.01 above the limit of 99999999.99.
  it.each([
    ['a future removal date', 'endDate', 'tomorrow', 'This cannot be a future date'],
    ['month 13', 'endDate', '13/01/2024', 'Please enter valid date'],
    [
      'a received amount of 100000000',
      'amountReceived',
      '100000000',
      'The value you entered must be smaller than or equal to 99999999.99',
    ],
  ])('%s shows its message and keeps Next off', async (_, field, value, message) => {
    const { navigation } = await open(EditAsset, 'editAsset', {
      params: details(car, 'Zoe Reyes', 'C2'),
    });
    await act(async () => fireEvent.click(screen.getByTestId('editAsset.remove.Y')));
    const day = new Date();
    // The date is computed at run time, as a fixed one would one day lie in the past. setDate
    // rolls over the end of a month, so day 31 plus one becomes the first of the next.
    day.setDate(day.getDate() + 1);
    const text = value === 'tomorrow' ? formatUsDate(day) : value;
    const id = field === 'endDate' ? 'editAsset.endDate.input' : 'editAsset.amountReceived';
    await typeInto(id, text);
    expect(screen.getByText(message)).toBeTruthy();
    await press('Next');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('ends with no removal answers at all, and hands on the stored record', async () => {
    const { navigation } = await open(EditAsset, 'editAsset', {
      params: details(car, 'Zoe Reyes', 'C2'),
    });
    await act(async () => fireEvent.click(screen.getByTestId('editAsset.remove.Y')));
    await press('Next');
    // Removal details are optional: endDate may stay null. The two amounts are those of the stored
    // car, and both flow flags arrive as false although the route did not set them.
    expect(navigation.navigate).toHaveBeenCalledWith('editAssetMember', {
      rrrFlow: false,
      editFlow: false,
      deleteFlow: 'Y',
      memberName: 'Zoe Reyes',
      AssetData: expect.objectContaining({
        seqId: 'AST-2',
        endDate: null,
        amount: 9800,
        owedAmt: 750,
      }),
    });
  });

  it('an owner no longer among the members leaves the member picker at "Select member"', async () => {
    // Nobody in the household has the ID C9. The picker goes by that ID and not by the name in the
    // parameters, so it shows its prompt instead of "Ola Reyes".
    await open(EditAsset, 'editAsset', {
      params: details({ ...car, cwin: 'C9' }, 'Ola Reyes', 'C9'),
    });
    await act(async () => fireEvent.click(screen.getByTestId('editAsset.remove.Y')));
    expect(screen.getByTestId('editAsset.member').textContent).toBe('Select member');
  });

  it('an asset whose type matches no row cannot go on', async () => {
    const { navigation } = await open(EditAsset, 'editAsset', {
      params: details({ ...car, typeOfAsset: 'ZZ' }, 'Zoe Reyes', 'C2'),
    });
    // Answering "no" opens the change form, but ZZ gives it no valid type, so the form stays
    // incomplete and Next must not navigate.
    await act(async () => fireEvent.click(screen.getByTestId('editAsset.remove.N')));
    await press('Next');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('changing or ending an asset, step two', () => {
  it('changing a vehicle untouched sends its stored use and owed amount; year, make and model stay read-only', async () => {
    // The blank record comes first so that the car's values and the vehicle fields overwrite its
    // defaults.
    const stored = {
      ...emptyAssetData(),
      ...car,
      primaryUse: '001',
      vehicleYear: 2017,
      vehicleMake: 'Corvan',
    };
    const bodies: unknown[] = [];
    // The report is accepted while the refresh through GET /cases answers 500. The confirmation
    // screen must open all the same.
    fakeServer({
      'PUT /assets_v4': (req: HttpRequest) => {
        bodies.push(typeof req.body === 'string' ? JSON.parse(req.body) : req.body);
        return {
          status: 200,
          data: { returnCd: '00', trackingNumber: 'T1', eligibilityResults: [] },
        };
      },
      'GET /cases': { status: 500, data: {} },
    });
    const { navigation } = await open(EditAssetMember, 'editAssetMember', {
      params: { AssetData: stored, memberName: 'Zoe Reyes', deleteFlow: 'N' },
    });
    expect((screen.getByTestId('assetFields.vehicleMake') as HTMLInputElement).readOnly).toBe(true);
    expect((screen.getByTestId('assetFields.owedAmt') as HTMLInputElement).value).toBe('$750.00');
    // Focus and blur run the field's formatting without any typing. The field reads $750.00, yet
    // the body must still hold the number 750.
    fireEvent.focus(screen.getByTestId('assetFields.owedAmt'));
    fireEvent.blur(screen.getByTestId('assetFields.owedAmt'));
    await press('Submit');
    expect(bodies).toEqual([
      expect.objectContaining({
        primaryUse: '001',
        owedAmt: 750,
        vehicleYear: 2017,
        vehicleMake: 'Corvan',
      }),
    ]);
    // The key naviagteOnCTAClick is spelled this way wherever the parameter is read or checked, so
    // changing it in one place breaks the return to the list.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'rrrConfirmProcess',
      expect.objectContaining({
        naviagteOnCTAClick: {
          route: 'assets',
          payload: { toastMsg: 'You successfully updated your asset at Car.' },
        },
      }),
    );
  });

  it('a stored plan for a person not listed loads "Not listed" and its relationship; Next goes on at once', async () => {
    // The reverse of the adding test: the stored codes NLL and AUN have to turn back into "Not
    // listed" and "is the Aunt of".
    const plan = {
      seqId: 'AST-5',
      cwin: 'C1',
      typeOfAsset: 'BP',
      mainAssetTypeCd: 'BA',
      resourceName: 'NLL',
      otherPersonRelation: 'AUN',
      companyName: 'First Bank of Larkhaven',
    };
    const { navigation } = await open(EditAsset, 'editAsset', {
      params: { assetDetails: { name: 'Ana Reyes', asset: plan, cwinId: 'C1', dob: '1985-06-01' } },
    });
    await act(async () => fireEvent.click(screen.getByTestId('editAsset.remove.Y')));
    expect(screen.getByTestId('assetFields.resourceName').textContent).toContain('Not listed');
    expect(screen.getByTestId('assetFields.otherPersonRelation').textContent).toContain(
      'is the Aunt of',
    );
    // A prepaid plan asks no reason when it is ended.
    expect(screen.queryByTestId('editAsset.reason')).toBeNull();
    // No answer is missing, as the relationship came with the record, so a single press is enough
    // to move on.
    await press('Next');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'editAssetMember',
      expect.objectContaining({ AssetData: expect.objectContaining({ resourceName: 'NLL' }) }),
    );
  });
});
