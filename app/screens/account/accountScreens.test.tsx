/*
 * Renders the account screens one at a time and checks what the user sees, what goes to the server
 * and where navigation leads. A test first installs the fakes it needs (server answers keyed by
 * method and path, network state, permissions, key store), then renders a screen with seeded store
 * data or route params. It acts through test ids and visible texts, and where an action starts a
 * chain of async work it waits for that to finish before asserting. Alerts raised on the way are
 * read and answered through one shared handle.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { createMemoryPermissions, setPermissionService } from '../../platform/permissions';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../../platform/secureKeyStore';
import { fakeServer, settle } from '../../services/testSupport';
import { dropSent } from '../../navigation/stackOptions';
import { loadConfirmationPieces, renderScreen } from '../../../test/screenKit';
import { onlineScreenTests, withRoutes } from '../../../test/screenEnv';
import { AddOrUpdateMobile } from './AddOrUpdateMobile';
import { AppSettings } from './AppSettings';
import { CommunicationPreferences } from './CommunicationPreferences';
import { DeleteAccount } from './DeleteAccount';
import { OptInNotification } from './OptInNotification';
import { VerifyContactInfo } from './VerifyContactInfo';
import { VerifyEmail } from './VerifyEmail';

/**
 * The handle on the alerts: `current()` gives the one showing, and `press()` answers it by button
 * label or by index. Tests that need a device without a connection replace the network state
 * themselves.
 */
const alerts = onlineScreenTests();

/**
 * Route names handed to `withRoutes` by the two tests that assert on `navigation.navigate`.
 */
const ROUTES = ['Account', 'myContactInfo', 'verifyEmail', 'rrrConfirmProcess', 'deleteAccount'];

/**
 * `getByRole` throws when no button or more than one has this name, so the lookup itself asserts
 * that exactly one is there.
 */
const footer = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the ARIA attribute, not the native `disabled` property. An element without the attribute
 * counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Clicks the inner input when the control has one, otherwise the element carrying the test id. The
 * async `act` lets state updates and resolved promises land before the test goes on.
 */
const toggle = (testID: string) =>
  act(async () => {
    fireEvent.click(
      screen.getByTestId(testID).querySelector('input') ?? screen.getByTestId(testID),
    );
  });
/**
 * Awaiting this applies the handler's immediate updates. A press that starts a request is followed
 * by `settle()` or `waitFor`, because the answer comes later.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));

/**
 * The baseline contact record: a verified e-mail address, a mobile number, both alert channels off
 * and U.S. Mail on. Tests spread it and override single fields, so changing a value here shifts
 * the starting point of several tests.
 */
const contact = {
  address: {
    mailingAddressSameAsHome: true,
    isHomeless: false,
    homeAddress: null,
    mailingAddress: {
      address1: '1457 Aspen Hollow Rd',
      city: 'Larkhaven',
      state: 'ZA',
      zip: '00142',
    },
  },
  emailVerificationIndicator: true,
  emailCommunicationsAddress: 'maria.lopez@example.org',
  emailCommunications: false,
  textCommunicationsAddress: '5555550123',
  textCommunications: false,
  massCommunications: false,
  mailCommunications: true,
  informationalTextCommunications: false,
};

beforeAll(loadConfirmationPieces);

describe('communication preferences', () => {
  it('with both alerts off, Paperless opens the mail alert and U.S. Mail stays checked', async () => {
    await renderScreen(CommunicationPreferences, 'account', 'communicationPreferences', {
      userData: { contactInfoObject: contact },
    });
    // E-mail and text alerts are both off in `contact`, so giving up mail would leave no channel.
    // The choice is therefore refused with an alert.
    await press(screen.getByTestId('communicationPreferences.paperless'));
    expect(screen.getByTestId('communicationPreferences.alert').textContent).toContain(
      'it is mandatory to select "Mail"',
    );
    expect(screen.getByTestId('communicationPreferences.mail.radio.checked')).toBeTruthy();
    // The refused choice changed nothing, so there is nothing to save.
    expect(isDisabled(footer('Save'))).toBe(true);
  });

  it('an unverified address shows Verify in both e-mail rows; the text rows keep their switches', async () => {
    // Just the verification flag differs from the baseline; the address itself is still present.
    await renderScreen(CommunicationPreferences, 'account', 'communicationPreferences', {
      userData: { contactInfoObject: { ...contact, emailVerificationIndicator: false } },
    });
    // Two matches: one in the alerts row and one in the information row. A missing Verify in
    // either would fail the count.
    expect(screen.getAllByText('Verify')).toHaveLength(2);
    // Verify takes the place of the switch, so its test id must be absent. `queryByTestId` returns
    // null here where `getByTestId` would throw.
    expect(screen.queryByTestId('communicationPreferences.alertEmail')).toBeNull();
    expect(screen.getByTestId('communicationPreferences.alertText')).toBeTruthy();
  });

  it('a change and its undoing leave Save off; leaving with a change asks first', async () => {
    const { navigation } = await renderScreen(
      CommunicationPreferences,
      'account',
      'communicationPreferences',
      {
        userData: { contactInfoObject: contact },
      },
    );
    // `informationalTextCommunications` starts false, so this first toggle is a real change and
    // turns Save on.
    await toggle('communicationPreferences.infoText');
    expect(isDisabled(footer('Save'))).toBe(false);
    const leave = { preventDefault: vi.fn(), data: { action: { type: 'GO_BACK' } } };
    const nav = navigation as unknown as {
      emit: (e: string, p: unknown) => void;
      dispatch?: unknown;
    };
    // The leave guard looks up `dispatch` when "Yes" is pressed, so a spy put in place after
    // rendering is still the one called. Being a spy, it removes nothing, and the page stays
    // rendered for the steps below.
    nav.dispatch = vi.fn();
    // The hand-made event carries the two things the guard uses: `preventDefault` to hold the page
    // and `data.action` to replay later.
    act(() => nav.emit('beforeRemove', leave));
    expect(leave.preventDefault).toHaveBeenCalled();
    expect(alerts.current()?.message).toBe(
      "Are you sure you want to leave this screen? Your changes won't be saved.",
    );
    await act(async () => alerts.press('Yes'));
    // The action must be the one that was held back. A fixed "go back" would lose the target when
    // the user left by another way.
    expect(nav.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // The second toggle returns the value to the stored one. Save compares with what is stored and
    // does not remember that the switch was touched.
    await toggle('communicationPreferences.infoText');
    expect(isDisabled(footer('Save'))).toBe(true);

    // A page that has sent is taken out by the confirmation it opened: nothing to ask.
    await toggle('communicationPreferences.infoText');
    const sent = { preventDefault: vi.fn(), data: { action: dropSent('k') } };
    act(() => nav.emit('beforeRemove', sent));
    expect(sent.preventDefault).not.toHaveBeenCalled();
  });

  it('an answer with status 500 in its body is told and opens no confirmation', async () => {
    // The HTTP call itself succeeds with 200, and the failure is told by `status: 500` inside the
    // body. A screen that looked at the transport status alone would open the confirmation.
    fakeServer({ 'PUT /cases': { status: 200, data: { status: 500 } } });
    const view = withRoutes(
      await renderScreen(CommunicationPreferences, 'account', 'communicationPreferences', {
        userData: { contactInfoObject: contact },
      }),
      ROUTES,
    );
    await toggle('communicationPreferences.infoText');
    await press(footer('Save'));
    await settle();
    expect(screen.getByTestId('toast.error').textContent).toContain(
      'Changes not saved. Check your internet connection and try again.',
    );
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // The unsaved change is still there, so Save stays on for another try.
    expect(isDisabled(footer('Save'))).toBe(false);
  });
});

describe('app settings', () => {
  // Exactly one frequency flag is true, here the weekly one. Picking another must also clear this
  // one, which the Monthly test checks.
  const stored = {
    frequency: {
      selectedTwoWeeks: false,
      selectedOneWeek: true,
      selectedOneMonth: false,
      selectedOneDay: false,
    },
    enableTips: false,
    enablePaymentAlert: false,
    enableDueAlert: true,
    enableCoverageAlert: true,
    enableHlthInfo: true,
    enableHlthTips: true,
  };

  // Returns with the Notifications section already pressed, so its choices can be used at once.
  // Quick sign in needs a press of its own. A null `supportedBiometric` stands for a device
  // without biometrics.
  async function open(supportedBiometric: string | null = null) {
    const view = await renderScreen(AppSettings, 'account', 'appSettings', {
      userData: { preferenceObject: stored },
      appLaunch: { supportedBiometric },
      auth: { token: { access: 'a', refresh: 'r' } },
    });
    await press(screen.getByText('Notifications'));
    return view;
  }

  it('without biometric support only the PIN row shows', async () => {
    await open(null);
    await press(screen.getByText('Quick sign in'));
    expect(screen.queryByText('Use Touch ID')).toBeNull();
    expect(screen.getByText('Use PIN')).toBeTruthy();
  });

  it('a notification change then the biometric on and off again leaves Save on', async () => {
    await open('TouchID');
    await toggle('appSettings.enableHlthTips');
    await press(screen.getByText('Quick sign in'));
    await toggle('appSettings.biometric');
    await toggle('appSettings.biometric');
    // The biometric is back where it started, but the tips switch still differs from `stored`.
    // Undoing one change must not hide the other.
    expect(isDisabled(footer('Save'))).toBe(false);
  });

  it('PIN on and Cancel without a stored PIN turns the switch off again', async () => {
    await open(null);
    await press(screen.getByText('Quick sign in'));
    await toggle('appSettings.pin');
    // No PIN was ever set, so cancelling has to undo the switch too. Otherwise PIN sign-in would
    // look enabled with nothing behind it.
    await press(screen.getByTestId('pinModal.cancel'));
    expect(screen.queryByTestId('appSettings.resetPin')).toBeNull();
    expect(isDisabled(footer('Save'))).toBe(true);
  });

  it('Monthly is saved, the success alert leads to the settings offer when notifications are blocked', async () => {
    // `offerNotificationSettings` stays silent unless the status is "blocked" or "denied", so this
    // value is what makes the second alert appear.
    const permissions = createMemoryPermissions({ NOTIFICATIONS: 'blocked' });
    setPermissionService(permissions);
    const server = fakeServer({
      'PUT /cases': { status: 200, data: { status: 200 } },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    await open(null);
    await press(screen.getByText('Monthly'));
    await press(footer('Save'));
    await settle();
    // `requests[0]` is the first request sent, which must be the save. Its body is JSON text and
    // is parsed before the flags are compared.
    const body = JSON.parse(String(server.client.requests[0].body));
    expect(body.preference.frequency.selectedOneMonth).toBe(true);
    expect(body.preference.frequency.selectedOneWeek).toBe(false);
    expect(alerts.current()?.message).toMatch(/^Your notification preferences have been updated/);
    // Answers the success alert by index, its first button. The `settle()` after it is needed
    // because the offer awaits the permission check before it shows its own alert.
    await act(async () => alerts.press(0));
    await settle();
    expect(alerts.current()?.title).toBe('"Vitalen" would like to send you notifications');
    await act(async () => alerts.press('Allow'));
    // Counts the openings of the settings page: one press of Allow opens it once.
    expect(permissions.settingsOpened).toBe(1);
  });

  it('offline, Save sends no notification choices', async () => {
    // Set before rendering, so the connection check made on Save already finds the device offline.
    setNetworkState(createMemoryNetworkState(false));
    const server = fakeServer({});
    await open(null);
    await press(screen.getByText('Daily'));
    await press(footer('Save'));
    await settle();
    // The fake server has no answers configured and serves as a recorder: an empty list shows that
    // the save stopped before any request.
    expect(server.calls()).toEqual([]);
    expect(alerts.current()?.title).toBe('Error');
  });
});

describe('account deletion', () => {
  // The columns are device language, typed word and whether the button stays off. Letter case is
  // ignored, so "DeLeTe" passes, but the word must be in the device's language: "borrar" is
  // refused in English and accepted in Spanish.
  it.each([
    ['en', 'delete', false],
    ['en', 'DeLeTe', false],
    ['en', 'borrar', true],
    ['es', 'borrar', false],
    ['es', 'delete', true],
  ])('on an %s device "%s" leaves the button off: %s', async (language, typed, off) => {
    const { setDeviceLanguageTag } = await import('../../platform/deviceLanguage');
    setDeviceLanguageTag(language === 'es' ? 'es-US' : 'en-US');
    await renderScreen(DeleteAccount, 'account', 'deleteAccount', {
      appLaunch: { deviceLanguage: language },
    });
    const input = screen.getByTestId('deleteAccount.word') as HTMLInputElement;
    // "delete" and "borrar" both have six letters, so one limit fits either language.
    expect(input.maxLength).toBe(6);
    fireEvent.change(input, { target: { value: typed } });
    // The button's label is translated as well, so looking it up by the wrong language's name
    // would throw.
    const name = language === 'es' ? 'Eliminar cuenta' : 'Delete account';
    expect(isDisabled(footer(name))).toBe(off);
  });

  it('a failed deletion keeps the alert open with the reason; Cancel keeps the word', async () => {
    fakeServer({ 'DELETE /accountDeactivate': { status: 500, data: [{ errorCode: 'X' }] } });
    const { store } = await renderScreen(DeleteAccount, 'account', 'deleteAccount', {
      auth: { authenticated: true, token: { access: 'a', refresh: 'r' } },
    });
    fireEvent.change(screen.getByTestId('deleteAccount.word'), { target: { value: 'delete' } });
    await press(footer('Delete account'));
    const alert = screen.getByTestId('deleteAccount.alert');
    // Index 1 is the second button inside the alert, the one that confirms. The query is limited
    // to the alert so that the page's own buttons are not counted.
    await press(alert.querySelectorAll('[role="button"]')[1] as HTMLElement);
    await settle();
    expect(screen.getByTestId('toast.error').textContent).toContain(
      'Oops! We have a connection problem. Please try again later.',
    );
    // The session may end only after a successful deletion; a failed one leaves the user signed
    // in.
    expect(store.getState().auth.authenticated).toBe(true);
    await press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('deleteAccount.alert')).toBeNull();
    // The typed word survives Cancel, so the user can try again without typing it anew.
    expect((screen.getByTestId('deleteAccount.word') as HTMLInputElement).value).toBe('delete');
  });
});

describe('the smaller forms', () => {
  it('the opt-in keeps SIGN UP off for a rejected address; No thanks remembers the answer', async () => {
    // The test keeps its own reference to the store so that it can read back what the screen
    // wrote.
    const keys = createMemorySecureKeyStore();
    setSecureKeyStore(keys);
    const server = fakeServer({});
    const { navigation } = await renderScreen(OptInNotification, 'benefits', 'OptInNotification');
    // The part after the @ has no dot, so the address fails validation and SIGN UP stays off.
    fireEvent.change(screen.getByTestId('optIn.email'), { target: { value: 'ana@example' } });
    expect(isDisabled(screen.getByTestId('optIn.signUp'))).toBe(true);
    await press(screen.getByText('NO THANKS'));
    // The store holds text, so the remembered answer is the string "false" and not a boolean.
    await expect(keys.get('ShowOptIn')).resolves.toBe('false');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(server.calls()).toEqual([]);
  });

  it('the contact check answered offline sends nothing', async () => {
    setNetworkState(createMemoryNetworkState(false));
    const server = fakeServer({});
    // The two nulls come after the spread and so replace the baseline's address and number. Placed
    // before it, they would be overwritten.
    await renderScreen(VerifyContactInfo, 'global', 'verifyContactInfo', {
      userData: {
        contactInfoObject: {
          ...contact,
          emailCommunicationsAddress: null,
          textCommunicationsAddress: null,
        },
        showContactInfoUpdatePopup: true,
      },
    });
    expect(
      screen.getByText('Please add your email address so we can serve you better.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Please add your mobile number so we can serve you better.'),
    ).toBeTruthy();
    // The contact prompt shows without the mailing prompt, the case in which the reminder link is
    // offered.
    expect(screen.getByText('Remind me later')).toBeTruthy();
    await press(screen.getByText('Yes'));
    await settle();
    expect(alerts.current()?.title).toBe('Error');
    expect(server.calls()).toEqual([]);
  });

  it('No on the contact check ends on the contact page of the Account tab', async () => {
    fakeServer({
      'PUT /updateCntInfoData': { status: 200, data: [{ returnCode: '00' }] },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const view = withRoutes(
      await renderScreen(VerifyContactInfo, 'global', 'verifyContactInfo', {
        userData: {
          contactInfoObject: contact,
          showMailingUpdatePopup: true,
          yrsMailAddrUpdated: 3,
        },
      }),
      ROUTES,
    );
    // The mailing prompt is set here, and it takes the reminder link away.
    expect(screen.queryByText('Remind me later')).toBeNull();
    await press(screen.getByText('No'));
    // Navigation comes after async work, so the assertion is retried until it holds. The nested
    // `screen` param selects the page inside the Account tab.
    await vi.waitFor(() =>
      expect(view.navigation.navigate).toHaveBeenCalledWith('Account', { screen: 'myContactInfo' }),
    );
  });

  it('a mobile number typed with dots shows masked; nine digits keep Save off', async () => {
    await renderScreen(AddOrUpdateMobile, 'account', 'AddOrUpdateMobile', {
      params: { mobile: '5555550123' },
    });
    expect(screen.getByText('Edit Mobile Number')).toBeTruthy();
    // The page opens with a complete ten-digit number, yet Save is off because nothing has
    // changed.
    expect(isDisabled(footer('Save'))).toBe(true);
    const input = screen.getByTestId('addOrUpdateMobile.input') as HTMLInputElement;
    // The dots are dropped and the mask is laid over what remains: 555555012 becomes "(555)
    // 555-012", one digit short.
    fireEvent.change(input, { target: { value: '555.555.012' } });
    expect(input.value).toBe('(555) 555-012');
    expect(isDisabled(footer('Save'))).toBe(true);
    // Ten digits again, and the last one differs from the 0123 the page opened with, so the number
    // is both complete and changed.
    fireEvent.change(input, { target: { value: '555.555.0124' } });
    expect(input.value).toBe('(555) 555-0124');
    expect(isDisabled(footer('Save'))).toBe(false);
  });

  it('a one-character code leaves Confirm off; the address in the text is escaped', async () => {
    await renderScreen(VerifyEmail, 'account', 'verifyEmail', {
      params: { email: 'a<b>@example.org' },
    });
    // The angle brackets must appear as typed. Inserted as markup, `<b>` would become an element
    // and vanish from the text content, which the next assertion checks from the other side.
    expect(screen.getByTestId('verifyEmail.page').textContent).toContain('a<b>@example.org');
    expect(screen.getByTestId('verifyEmail.page').querySelector('b')).toBeNull();
    fireEvent.change(screen.getByTestId('verifyEmail.code'), { target: { value: '1' } });
    // One character is too short and two are enough, the same limit that the tests of `codeReady`
    // pin.
    expect(isDisabled(footer('Confirm'))).toBe(true);
    fireEvent.change(screen.getByTestId('verifyEmail.code'), { target: { value: '12' } });
    expect(isDisabled(footer('Confirm'))).toBe(false);
  });
});
