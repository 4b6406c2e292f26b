/*
 * Renders the address form, the homeless screen and the voter registration screen and drives them
 * through typing, clicks and the back key. Where a request may go out, a fake server is set up
 * first, then the screen is opened with route parameters and store state, and the request bodies,
 * the navigation mock, the toasts or the store are compared. The form has two paths: the account
 * tab sends a change report with PUT /cases and ends on the confirmation, while the renewal
 * (`rrrFlow`) verifies the address and writes it into the working copy.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { backKey, createMemoryBackKey, setBackKey } from '../../platform/backKey';
import type { HttpRequest } from '../../platform/httpClient';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { fakeServer, settle, type Route } from '../../services/testSupport';
import { loadConfirmationPieces, renderScreen } from '../../../test/screenKit';
import { onlineScreenTests, withRoutes } from '../../../test/screenEnv';
import { AddressForm } from './AddressForm';
import { HomelessInfo } from './HomelessInfo';
import { VoterRegistration } from './VoterRegistration';
import { REPORT_FAULT_TABLE as FAULT_TABLE } from '../../../test/faultTable';

const alerts = onlineScreenTests();

const ROUTES = [
  'addressForm',
  'rrrConfirmProcess',
  'addressSummary',
  'reviewSummary',
  'myContactInfo',
  'addresses',
];
const mailing = {
  address1: '120 Main St',
  address2: '',
  city: 'Larkhaven',
  state: 'ZA',
  zip: '00142',
  cntyCd: '12',
};
/**
 * The only row has code 15, the same county the store gives the case as the number 15. The stored
 * address above carries code 12, which has no row here.
 */
const counties = [
  {
    cnty_cd: '15',
    cnty_name: 'Oakvale',
    contact_address1: '114 Main St',
    contact_address2: null,
    contact_city: 'Oakvale',
    contact_state: 'ZA',
    contact_zip: '00114',
  },
];
/**
 * A non-blank tracking number is what makes `sendChangeReport` count a 200 as taken; without it
 * the outcome would be a failure and no confirmation would open.
 */
const taken = { returnCd: '00', trackingNumber: 'CR1', eligibilityResults: [] };
/**
 * Gives 89, 90 and 91 WREN LN with the keys MK-1 to MK-3. The address objects are empty, so a
 * choice can be told apart by its key but not by address fields.
 */
const suggestions = {
  mailingAddresses: [1, 2, 3].map((n) => ({
    suggestion: `${88 + n} WREN LN, OAKVALE ZA, 00115`,
    matchKey: `MK-${n}`,
    address: {},
  })),
};

function bodyOf(request: HttpRequest) {
  // The body may be JSON text or already an object; both end up as an object the tests can compare
  // field by field.
  return typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
}

/**
 * Opens the form on the mailing address. `params` is spread last, so a test can replace any
 * default, and `rrrDetails` enters the store only when given, which the renewal tests need as
 * their working copy.
 */
async function openForm(
  params: Record<string, unknown> = {},
  rrrDetails?: Record<string, unknown>,
) {
  const view = await renderScreen(AddressForm, 'account', 'addressForm', {
    params: {
      target: 'mailing',
      mailingAddress: mailing,
      mailingAddressSameAsHome: false,
      screenTitle: 'Edit mailing address',
      ...params,
    },
    auth: { token: { access: 'member-access', refresh: 'r' } } as never,
    appLaunch: { countyData: counties } as never,
    userData: { county: 15, ...(rrrDetails ? { rrrDetails } : {}) },
  });
  return withRoutes(view, ROUTES);
}

/**
 * A function rather than a stored element, so each use finds the field as it is currently
 * rendered.
 */
const street = () => screen.getByTestId('addressForm.street');

/**
 * The async `act` lets promise work started by the click run inside React's update scope, and
 * `settle` is awaited before returning, so callers assert on the result of the request and not on
 * the moment of the click.
 */
async function press(text: string) {
  await act(async () => fireEvent.click(screen.getByText(text)));
  await settle();
}

function pickCounty(testID: string) {
  const field = screen.getByTestId(testID);
  // The test ID can sit on the button itself or on a wrapper around it; in the second case the
  // first button inside opens the menu.
  const opener = field.matches('[role="button"]') ? field : within(field).getAllByRole('button')[0];
  fireEvent.click(opener);
  fireEvent.click(screen.getByRole('menuitem', { name: 'Oakvale' }));
}

/** Answers the calls of one route in turn. */
function answers(...list: Route[]) {
  // The index stops at the last entry: with two answers, calls one and two get them in order and a
  // third call gets the second again.
  let index = 0;
  return () => list[Math.min(index++, list.length - 1)];
}

beforeAll(loadConfirmationPieces);

describe('the address form in the account tab', () => {
  it('offers suggestions; the second one is sent by its key alone and ends on the confirmation', async () => {
    const server = fakeServer({
      'PUT /cases': answers({ status: 409, data: suggestions }, { status: 200, data: taken }),
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const { navigation } = await openForm();
    fireEvent.change(street(), { target: { value: '88 Wren Lane' } });
    await press('Continue');
    const dialog = screen.getByTestId('addressDialog');
    expect(within(dialog).getByText('Suggested addresses')).toBeTruthy();
    expect(within(dialog).getByText('You entered')).toBeTruthy();
    fireEvent.click(screen.getByTestId('addressDialog.row.MK-2'));
    await press('Use this address');
    // Only the first two requests are the reports; the account refresh comes after them.
    const [first, second] = server.client.requests.map(bodyOf);
    expect(first.mailingAddress.address1).toBe('88 Wren Lane');
    // An exact comparison: a typed address sent along with the key would fail here.
    expect(second).toEqual({
      mailAddOverrideSw: false,
      mailingAddressSameAsHome: false,
      isHomeless: false,
      mailingMatchKey: 'MK-2',
    });
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('rrrConfirmProcess');
    expect(params.naviagteOnCTAClick).toEqual({
      route: 'voterRegistration',
      payload: { target: 'mailing' },
    });
  });

  it('after a 406 keeps the entered address with a county chosen', async () => {
    const server = fakeServer({
      'PUT /cases': answers(
        { status: 406, data: [{ errorCode: 'NOT_VERIFIED' }] },
        { status: 200, data: taken },
      ),
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const { navigation } = await openForm();
    fireEvent.change(street(), { target: { value: '1 Far Rd' } });
    await press('Continue');
    expect(screen.queryByText('Suggested addresses')).toBeTruthy();
    expect(screen.queryByText('Please select one')).toBeNull();
    await press('Use this address');
    expect(screen.getByText('What county do you live in?')).toBeTruthy();
    await press('Continue');
    // Still one request: Continue without a county sends nothing.
    expect(server.client.requests).toHaveLength(1);
    pickCounty('addressForm.county');
    await press('Continue');
    const second = bodyOf(server.client.requests[1]);
    // The override switch is now true, and the chosen county 15 takes the place of the stored 12.
    expect(second).toMatchObject({
      mailAddOverrideSw: true,
      mailingAddress: { address1: '1 Far Rd', cntyCd: '15' },
    });
    expect(navigation.navigate.mock.calls[0][0]).toBe('rrrConfirmProcess');
  });

  // 406 and 409 are left out because they open the dialog on this form instead of failing.
  it.each(FAULT_TABLE.filter(([label]) => label !== 'a 406' && label !== 'a 409'))(
    '%s keeps what was typed and says why',
    async (_l, route, text) => {
      fakeServer({ 'PUT /cases': route });
      const { navigation, loading } = await openForm();
      fireEvent.change(street(), { target: { value: '88 Wren Lane' } });
      await press('Continue');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(loading()).toBe(false);
      expect(screen.getByTestId('toast.error').textContent).toContain(text);
      expect((street() as HTMLInputElement).value).toBe('88 Wren Lane');
    },
  );

  it.each([
    ['the header back arrow', () => fireEvent.click(screen.getByTestId('header.back'))],
    ['the back key', () => act(() => void backKey().press())],
  ])(
    'by %s, asks before leaving a changed form, and leaves an untouched one at once',
    async (_way, goBack) => {
      // Installed before the form opens. The table's `backKey()` is called only when `goBack`
      // runs, so it reaches this key and not one from the time the table was built.
      const key = createMemoryBackKey();
      setBackKey(key);
      const { navigation } = await openForm();
      goBack();
      // `goBack` is a mock, so the form stays rendered and the same instance can now be changed
      // and left again.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      fireEvent.change(street(), { target: { value: '88 Wren Lane' } });
      goBack();
      expect(alerts.current()?.message).toBe(
        "Are you sure you want to leave this screen? Your changes won't be saved.",
      );
      await act(async () => alerts.press('Cancel'));
      // Still 1 after Cancel; only Yes raises the count to 2.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      goBack();
      await act(async () => alerts.press('Yes'));
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
    },
  );

  it('shows a 9-digit ZIP with its hyphen and keeps Continue off until something changes', async () => {
    const server = fakeServer({});
    await openForm({ mailingAddress: { ...mailing, zip: '001421234' } });
    // The stored 001421234 is shown as 00142-1234. That formatting must not count as a change, or
    // Continue would send a request below.
    expect((screen.getByTestId('addressForm.zip') as HTMLInputElement).value).toBe('00142-1234');
    await press('Continue');
    expect(server.calls()).toEqual([]);
  });

  describe('ZIP length', () => {
    // The flavour is set globally, so it is cleared for the tests that follow.
    afterEach(() => setPlatformFlavour(null));
    it.each([
      ['android', '10'],
      ['ios', '9'],
    ] as const)('on %s the ZIP field takes %s characters', async (flavour, length) => {
      setPlatformFlavour(flavour);
      await openForm();
      expect(screen.getByTestId('addressForm.zip').getAttribute('maxlength')).toBe(length);
    });
  });
});

describe('the address form in the renewal', () => {
  it('puts the verified address into the working copy and returns to the address step', async () => {
    const server = fakeServer({
      'PUT /verifyAddress': {
        status: 200,
        data: {
          mailingAddresses: [
            {
              suggestion: '',
              matchKey: '',
              address: { ...mailing, address1: '88 WREN LN', cntyCd: 'Oakvale' },
            },
          ],
        },
      },
    });
    const details = { mailingAddress: mailing, homeAddress: null, changesReported: {} };
    const { navigation, store, loading } = await openForm({ rrrFlow: true }, details);
    fireEvent.change(street(), { target: { value: '88 Wren Lane' } });
    await press('Continue');
    // One call only: the renewal path does not read the account again.
    expect(server.calls()).toEqual(['PUT /verifyAddress']);
    expect(loading()).toBe(false);
    const copy = store.getState().userInfo.userData.rrrDetails as Record<string, unknown>;
    expect(copy.mailingAddress).toMatchObject({ address1: '88 WREN LN', cntyCd: '15' });
    // `editFlow` is not set, so `renewalStep` picks `addressSummary` and not `reviewSummary`.
    expect(navigation.navigate).toHaveBeenCalledWith('addressSummary', {
      toastMsg: 'You successfully updated your information.',
    });
  });

  it.each([
    ['an answer without its list', { status: 200, data: { mailingAddresses: [] } } as Route],
    ...FAULT_TABLE.filter(([label]) => label !== 'a 406' && label !== 'a 409').map(
      ([l, r]) => [l, r] as [string, Route],
    ),
  ])('%s changes nothing and says so', async (_l, route) => {
    fakeServer({ 'PUT /verifyAddress': route });
    const details = { mailingAddress: mailing };
    const { navigation, store, loading } = await openForm({ rrrFlow: true }, details);
    fireEvent.change(street(), { target: { value: '88 Wren Lane' } });
    await press('Continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    // The working copy must equal what was put in, so a failed verification leaves no partial
    // address behind.
    expect(store.getState().userInfo.userData.rrrDetails).toEqual(details);
    expect(screen.getByTestId('toast.error')).toBeTruthy();
  });
});

describe('homeless information', () => {
  async function openHomeless(extra: Record<string, unknown> = {}) {
    const view = await renderScreen(HomelessInfo, 'account', 'homelessInfo', {
      params: { target: 'homeless', mailingAddress: mailing, ...extra },
      auth: { token: { access: 'member-access', refresh: 'r' } } as never,
      appLaunch: { countyData: counties } as never,
      userData: { county: 15 },
    });
    withRoutes(view, ROUTES);
    return view;
  }

  it('No with a county sends the county office and ends on the confirmation', async () => {
    const server = fakeServer({
      'PUT /cases': { status: 200, data: taken },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const { navigation } = await openHomeless();
    fireEvent.click(screen.getByTestId('homeless.N'));
    await press('Continue');
    // A No without a county is not sent.
    expect(server.calls()).toEqual([]);
    pickCounty('homeless.county');
    expect(screen.getByTestId('homeless.office').textContent).toContain('Oakvale County Office');
    await press('Continue');
    // `isHomeless` stays true on a No. What changes is the mailing address: the county row's 114
    // Main St instead of the stored 120 Main St.
    expect(bodyOf(server.client.requests[0])).toMatchObject({
      isHomeless: true,
      homelessCounty: '15',
      mailingAddress: { address1: '114 Main St' },
    });
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('rrrConfirmProcess');
    expect(params.naviagteOnCTAClick).toEqual({
      route: 'voterRegistration',
      payload: { target: 'homeless' },
    });
  });

  // The whole table is used, 406 and 409 included: this screen tells the member about them as
  // errors instead of offering suggestions.
  it.each(FAULT_TABLE)('%s keeps the answer and says why', async (_l, route, text) => {
    fakeServer({ 'PUT /cases': route });
    const { navigation } = await openHomeless();
    fireEvent.click(screen.getByTestId('homeless.Y'));
    await press('Continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast.error').textContent).toContain(text);
    expect(screen.getByTestId('homeless.mailing')).toBeTruthy();
  });
});

describe('voter registration', () => {
  it.each([
    ['homeless', 'myContactInfo', { toastMsg: 'Success! Your address is updated.' }],
    ['mailing', 'addresses', undefined],
  ])('after a %s report Done leads to %s', async (target, route, params) => {
    const view = await renderScreen(VoterRegistration, 'account', 'voterRegistration', {
      params: { target },
    });
    withRoutes(view, ROUTES);
    expect(screen.getByTestId('voterRegistration.link').textContent).toBe(
      "Secretary of State's website",
    );
    await press('Done');
    // The two cases are asserted apart because a call with only a route has no second argument at
    // all.
    if (params) expect(view.navigation.navigate).toHaveBeenCalledWith(route, params);
    else expect(view.navigation.navigate).toHaveBeenCalledWith(route);
  });
});
