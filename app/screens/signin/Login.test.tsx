/*
 * Mounts the login screen and drives it from outside: sign-in by web redirect, the quick sign-in
 * switch, and sign-in from a stored token pair. beforeEach installs an in-memory web view, key
 * store and network state through shared setters, so these must be in place before showLogin
 * renders. A test that needs account calls sets up memberServer first, then mounts, then lands a
 * redirect built from the state the view really sent. Results are read from the store, the
 * recorded actions, the server's calls and the navigation mock.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import casesAnswer from '../../../sandbox/fixtures/answers/cases.json';
import { fakeNavigation } from '../../components/BasePageTemplate/testSupport';
import { runtimeConfig } from '../../config/envSettings';
import { registryEntry } from '../../navigation/screenRegistry';
import type { AnyScreenProps } from '../../navigation/routeTypes';
import { createAlertQueue, setAlertQueue } from '../../platform/alert';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryBiometrics, setBiometrics } from '../../platform/biometrics';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../../platform/secureKeyStore';
import { createMemoryWebView, setWebViewComponent } from '../../platform/webView';
import { fakeServer, recordingStore, settle, type Route } from '../../services/testSupport';
import { appLaunchInitial } from '../../services/testSupport';
import { authInitialState, type QuickSignIn } from '../../store/reducers/authReducer';
import { preloadScreens } from '../../navigation/preloadScreens';
import { Login } from './Login';

// Vitest hoists this above the imports, so Login gets the mock. No screen is really loaded, and
// the calls can be counted.
vi.mock('../../navigation/preloadScreens', () => ({
  preloadScreens: vi.fn(async () => undefined),
}));

/**
 * Replaced before each test; the helpers below read these when called, so they see the current
 * test's view.
 */
let web: ReturnType<typeof createMemoryWebView>;
let keys: ReturnType<typeof createMemorySecureKeyStore>;

beforeEach(() => {
  web = createMemoryWebView();
  setWebViewComponent(web.WebView);
  keys = createMemorySecureKeyStore();
  setSecureKeyStore(keys);
  setNetworkState(createMemoryNetworkState(true));
  // The records are shared by the whole module, so without this an event from an earlier test
  // could satisfy a later check.
  clearAnalyticsRecords();
});

// The alert queue is not reset here; the tests that install one clear it themselves in a finally
// block.
afterEach(() => {
  setWebViewComponent(null);
  setNetworkState(null);
  setBiometrics(null);
  setHttpClient(null);
});

/**
 * One case that appears in both lists under the same number, with an empty pgmDtlList. It drives
 * the closed-case alert test.
 */
const closedCase = {
  username: 'closed.case@example.org',
  cases: [{ caseNumber: '1000345678', caseMembers: [{ programDetails: [{ typeCode: 'SN' }] }] }],
  caseList: [{ caseNumber: '1000345678', pgmDtlList: [] }],
};

/**
 * Only the GET /cases answer can be varied. The other routes succeed with empty data, so the
 * outcome of a sign-in test hangs on that one call.
 */
function memberServer(cases: Route = { status: 200, data: casesAnswer }) {
  const ok = { status: 200, data: {} };
  const list = { status: 200, data: [] };
  return fakeServer({
    'GET /cases': cases,
    'GET /income_v4': ok,
    'GET /assets_v4': ok,
    'GET /RRRDetails': list,
    'GET /payments': list,
    'GET /payments/due': ok,
    'GET /approvedAppList': list,
    'GET /updateRatingInfo': ok,
    'GET /documentUpload': list,
    'GET /apiNotices': list,
    'GET /applicationstatus': list,
    'PUT /cases': { status: 200, data: casesAnswer },
  });
}

interface Setup {
  quickSignIn?: QuickSignIn;
  supportedBiometric?: string | null;
  token?: { access: string; refresh: string } | null;
}

/**
 * Renders Login over a store with the given starting state; by default there is no biometric
 * support and no token. The returned ofType and navigation let a test check which actions were
 * dispatched and whether the screen went back.
 */
async function showLogin(setup: Setup = {}) {
  const recording = recordingStore({
    appLaunch: { ...appLaunchInitial(), supportedBiometric: setup.supportedBiometric ?? null },
    auth: {
      ...authInitialState,
      quickSignIn: setup.quickSignIn ?? authInitialState.quickSignIn,
      token: setup.token ?? null,
    },
  });
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'login', name: 'Login' },
    extraData: registryEntry('global', 'Login')!,
  } as unknown as AnyScreenProps;
  // The async act lets mount effects finish, so the web view or dialog is there when the test
  // starts reading.
  await act(async () => {
    render(
      <Provider store={recording.store}>
        <Login {...props} />
      </Provider>,
    );
  });
  return { ...recording, navigation };
}

/** The state value the mounted view's authorize address carries. */
function sentState(): string {
  // Fails loudly when no page is showing, so a test cannot go on with a made-up state.
  const source = web.source();
  if (!source) throw new Error('No authorize page is showing');
  return new URL(source).searchParams.get('state') ?? '';
}

/**
 * Builds the address the sign-in page would return to, with the tokens in the fragment after the
 * #. For example, redirectWith('ab') ends in &state=ab&token_type=Bearer.
 */
function redirectWith(state: string, access = 'member-access', refresh = 'member-refresh') {
  return `${runtimeConfig.SF_REDIRECT_URI}#access_token=${access}&refresh_token=${refresh}&instance_url=x&state=${state}&token_type=Bearer`;
}

/**
 * Settling inside the same act lets the account calls and the store updates they cause finish
 * before the assertions run.
 */
async function land(url: string) {
  await act(async () => {
    web.navigate(url);
    await settle();
  });
}

const events = () => analyticsRecords().map((entry) => entry.name);

describe('web sign-in', () => {
  it('opens the authorize address with the client id in force and a fresh state', async () => {
    await showLogin();
    const address = new URL(web.source()!);
    expect(address.pathname).toBe('/services/oauth2/authorize');
    expect(address.searchParams.get('client_id')).toBe(runtimeConfig.SF_CLIENT_ID);
    expect(address.searchParams.get('redirect_uri')).toBe(runtimeConfig.SF_REDIRECT_URI);
    expect(address.searchParams.get('response_type')).toBe('token');
    // Thirty-two hex digits, which is 128 bits.
    expect(sentState()).toMatch(/^[0-9a-f]{32}$/);
  });

  // The rows take the state really sent and spoil it. The first swaps the last digit, 0 for 1 and
  // anything else for 0, so the result is sure to differ. The second would pass a check that only
  // compares the beginning. The last has the right form but was never sent by this view.
  it.each([
    [
      'a state one digit off',
      (sent: string) => redirectWith(sent.slice(0, -1) + (sent.endsWith('0') ? '1' : '0')),
    ],
    ['the state sent with more after it', (sent: string) => redirectWith(`${sent}0`)],
    ['no state', () => `${runtimeConfig.SF_REDIRECT_URI}#access_token=member-access`],
    ['a state from an earlier attempt', () => redirectWith('0123456789abcdef0123456789abcdef')],
  ])('a redirect with %s signs nobody in', async (_label, build) => {
    const server = memberServer();
    const { store, ofType, navigation } = await showLogin();
    await land(build(sentState()));
    // With no call at all, the access token from the refused redirect was not used anywhere.
    expect(server.calls()).toEqual([]);
    expect(ofType('SIGNIN_REQUESTING')).toEqual([]);
    expect(store.getState().auth.authenticated).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The redirect's fragment is taken off the view all the same.
    expect(web.blanked).toHaveLength(1);
    expect(screen.queryByTestId('loading.login')).toBeNull();
  });

  it('signs the member in with the pair from the redirect that carries the state sent', async () => {
    const server = memberServer();
    const { store, ofType, navigation } = await showLogin();
    // The signed-in section is never drawn behind the sign-in loading view.
    const signedInBehindLoading: boolean[] = [];
    // Looks at the state after each store update, because a brief wrong combination would be gone
    // by the time the test reads the final state.
    store.subscribe(() => {
      const state = store.getState();
      if (state.auth.authenticated) signedInBehindLoading.push(state.userInfo.signInRequesting);
    });
    await land(redirectWith(sentState()));
    // Needed beside the next check, which would also pass on an empty list.
    expect(signedInBehindLoading.length).toBeGreaterThan(0);
    expect(signedInBehindLoading).not.toContain(true);
    expect(server.calls()[0]).toBe('GET /cases');
    // The first request already carries the access token from the redirect.
    expect(server.client.requests[0]?.headers?.Authorization).toBe('Bearer member-access');
    expect(store.getState().auth.authenticated).toBe(true);
    expect(store.getState().auth.token).toEqual({
      access: 'member-access',
      refresh: 'member-refresh',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The loading flag goes up once and comes down once.
    expect(ofType('SIGNIN_REQUESTING').map((a) => a.data)).toEqual([true, false]);
    expect(events()).toContain('LOGIN');
  });

  it('fetches the Benefits home as the account calls start, and not for a refused redirect', async () => {
    const server = memberServer();
    // Holds how many server calls had been made at each preload. A single 0 means that the preload
    // ran once and before any account request.
    const sentBefore: number[] = [];
    // The mock is shared across the module and still holds calls from earlier sign-ins.
    vi.mocked(preloadScreens).mockClear();
    vi.mocked(preloadScreens).mockImplementation(async () => {
      sentBefore.push(server.calls().length);
    });
    await showLogin();
    // Refused first, in the same mounted screen, to show that the preload waits for the state
    // check and not merely for a redirect.
    await land(redirectWith('0123456789abcdef0123456789abcdef'));
    expect(preloadScreens).not.toHaveBeenCalled();
    await land(redirectWith(sentState()));
    // The outer list is the calls, the next one is the arguments of a call, and the inner one is
    // the single argument, a list of screen names.
    expect(vi.mocked(preloadScreens).mock.calls).toEqual([[['benefitTabHome']]]);
    expect(sentBefore).toEqual([0]);
  });

  it('signs in once when the view reports the accepted redirect twice', async () => {
    const server = memberServer();
    await showLogin();
    const url = redirectWith(sentState());
    // A poll and the load event can both see the redirect before the view is taken down.
    await act(async () => {
      // Both reports arrive in one act, before React has had the chance to take the view down, so
      // the screen itself has to ignore the second.
      web.navigate(url);
      web.navigate(url);
      await settle();
    });
    expect(server.calls().filter((call) => call === 'GET /cases')).toHaveLength(1);
  });

  it('starts a fresh attempt with a new state after a failed sign-in', async () => {
    memberServer({ status: 500, data: [{ errorCode: 'DOWN' }] });
    const { store } = await showLogin();
    const first = sentState();
    await land(redirectWith(first));
    expect(store.getState().auth.authenticated).toBe(false);
    // The failed attempt mounts the view a second time. The new state means that the first
    // redirect cannot be used again.
    expect(web.mountCount()).toBe(2);
    expect(sentState()).not.toBe(first);
    expect(store.getState().userInfo.signInRequesting).toBe(false);
  });

  // Three of the four answers have status 200, so the status is not enough: an error record,
  // broken JSON and an empty body must end like the 500.
  it.each<[string, Route]>([
    ['a 500', { status: 500, data: [{ errorCode: 'DOWN' }] }],
    ['a 200 carrying an error record', { status: 200, data: { errorCode: '-12' } }],
    ['a 200 with broken JSON', { status: 200, data: '{"cases":' }],
    ['a 200 with an empty body', { status: 200, data: '' }],
  ])('tells the member when the cases call gives %s, never "Link your case"', async (_l, cases) => {
    const alerts = createAlertQueue();
    setAlertQueue(alerts);
    try {
      memberServer(cases);
      const { store, navigation } = await showLogin();
      await land(redirectWith(sentState()));
      expect(alerts.current()?.message).toBe(
        'Oops! We have a connection problem. Please try again later.',
      );
      // A failed load must not be taken for an account without a case.
      expect(store.getState().userInfo.userData.linkACase).not.toBe(true);
      expect(store.getState().auth.authenticated).toBe(false);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The web page is back, so the member can try again without leaving the screen.
      expect(web.source()).not.toBeNull();
    } finally {
      setAlertQueue(null);
    }
  });

  it('tells once that the sign-in page could not load, and goes back to start again on Ok', async () => {
    const alerts = createAlertQueue();
    setAlertQueue(alerts);
    try {
      const { navigation } = await showLogin();
      await act(async () => {
        // Two failures in a row must queue one alert, not two.
        web.fail();
        web.fail();
      });
      expect(alerts.pending()).toHaveLength(1);
      expect(alerts.current()).toMatchObject({
        title: 'Error',
        message: 'Not able to sign in. Please check your internet connection and try again.',
      });
      // Going back waits for the Ok press; the alert alone does not move the screen.
      expect(navigation.goBack).not.toHaveBeenCalled();
      await act(async () => {
        alerts.press('Ok');
      });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      setAlertQueue(null);
    }
  });

  it('shows the closed-case alert for an account whose only case is closed, then goes back', async () => {
    memberServer({ status: 200, data: closedCase });
    const { store, navigation } = await showLogin();
    await land(redirectWith(sentState()));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(
      screen.getByText(
        'The case associated with this account has no active members. Please link to another case.',
      ),
    ).toBeTruthy();
    // Here the web view stays down behind the alert, unlike after a failed cases call, where it
    // comes back for another attempt.
    expect(web.source()).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Ok'));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.authenticated).toBe(false);
    // The pair from the redirect is not kept, although the cases call itself succeeded.
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('quick sign-in block', () => {
  it('hands the chosen kind over when the switch is turned on before signing in', async () => {
    memberServer();
    const { store } = await showLogin({ supportedBiometric: 'TouchID' });
    // The switch is used before there is any token, so the choice has to be held until the sign-in
    // succeeds.
    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Sign in using Touch ID' }));
    });
    await land(redirectWith(sentState()));
    // Gives pending work time to finish before the key store is read.
    await settle();
    expect(keys.entries.get('quickSignInType')?.value).toBe('TouchID');
    expect(store.getState().auth.quickSignIn).toEqual({
      quickSignInType: 'TouchID',
      isQuickSignInSet: true,
    });
  });

  it('hides on the account help pages and shows again on the sign-in page', async () => {
    await showLogin({ supportedBiometric: 'TouchID' });
    const shown: boolean[] = [];
    // Visits the three pages in turn within one mount. The final true shows that the block returns
    // and is not hidden for good.
    for (const url of [
      'http://127.0.0.1/SelfRegister',
      'http://127.0.0.1/secur/forgotpassword?x=1',
      'http://127.0.0.1/services/oauth2/authorize?client_id=x',
    ]) {
      await land(url);
      shown.push(screen.queryByTestId('login.quickSignIn') !== null);
    }
    expect(shown).toEqual([false, false, true]);
  });

  it.each([
    ['no biometric support', { supportedBiometric: null }],
    [
      'quick sign-in already set',
      {
        supportedBiometric: 'TouchID',
        quickSignIn: { quickSignInType: 'TouchID', isQuickSignInSet: true },
      },
    ],
  ])('is not offered with %s', async (_label, setup: Setup) => {
    // The cancel outcome keeps a prompt, should one open, from succeeding in the row with quick
    // sign-in already set.
    setBiometrics(createMemoryBiometrics({ outcome: 'cancel' }));
    await showLogin(setup);
    expect(screen.queryByTestId('login.quickSignIn')).toBeNull();
  });
});

describe('stored quick sign-in', () => {
  // The names differ from those in redirectWith, so the Authorization header tells which pair was
  // used.
  const pair = { access: 'stored-access', refresh: 'stored-refresh' };
  const pin = { quickSignInType: 'PIN', isQuickSignInSet: true };

  it('with a PIN shows only the PIN dialog, sends "PIN" once and signs in with the stored pair', async () => {
    // Stored before the screen mounts; the same digits are typed into the dialog below.
    await keys.set('pin', '4321', 'whenUnlocked');
    const server = memberServer();
    const { store } = await showLogin({ quickSignIn: pin, token: pair });
    // The web page must not be mounted while the PIN dialog is up.
    expect(web.source()).toBeNull();
    expect(events().filter((name) => name === 'PIN')).toHaveLength(1);
    fireEvent.change(screen.getByTestId('pinModal.pin'), { target: { value: '4321' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('pinModal.done'));
      await settle();
    });
    expect(server.client.requests[0]?.headers?.Authorization).toBe('Bearer stored-access');
    expect(store.getState().auth.authenticated).toBe(true);
  });

  it('removes quick sign-in when the member leaves the locked dialog', async () => {
    // The stored attempt count makes the dialog come up locked, so leaving it is the member's way
    // out.
    await keys.set('retryAttempt', '3', 'whenUnlocked');
    await keys.set('quickSignInType', 'PIN', 'whenUnlocked');
    const { store } = await showLogin({ quickSignIn: pin, token: pair });
    await act(async () => {
      fireEvent.click(screen.getByTestId('pinModal.cancel'));
      await settle();
    });
    // Leaving leads to the web sign-in. The kind is cleared both in the key store and in the redux
    // state, so the two agree.
    expect(web.source()).not.toBeNull();
    expect(keys.entries.get('quickSignInType')?.value).toBe('');
    expect(store.getState().auth.quickSignIn).toEqual({
      quickSignInType: '',
      isQuickSignInSet: false,
    });
  });

  // The event follows the stored kind, FACE_ID or TOUCH_ID, and is sent whether or not the check
  // passes. Only a success signs in.
  it.each([
    ['FaceID', 'success', 'FACE_ID', true],
    ['TouchID', 'success', 'TOUCH_ID', true],
    ['TouchID', 'cancel', 'TOUCH_ID', false],
    ['FaceID', 'fail', 'FACE_ID', false],
  ] as const)(
    '%s with a %s check sends %s and signs in: %s',
    async (kind, outcome, event, signedIn) => {
      // The device kind is fixed to TouchID for all rows, so the prompt text names Touch ID even
      // where the stored kind is FaceID.
      const prompt = createMemoryBiometrics({ kind: 'TouchID', outcome });
      setBiometrics(prompt);
      memberServer();
      const { store, navigation } = await showLogin({
        quickSignIn: { quickSignInType: kind, isQuickSignInSet: true },
        token: pair,
      });
      // No button is pressed: the prompt opens from the mount alone, and this only waits for its
      // outcome.
      await act(async () => {
        await settle();
      });
      expect(events()).toContain(event);
      expect(prompt.prompts[0]?.reason).toBe('Authenticate with Touch ID.');
      expect(prompt.prompts[0]?.options).toMatchObject({
        passcodeFallback: false,
        fallbackLabel: '',
      });
      expect(store.getState().auth.authenticated).toBe(signedIn);
      // The screen goes back once on success; after a cancel or a failed check it stays, with
      // nobody signed in.
      expect(navigation.goBack).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      // Whatever the check said, the web page is what shows next on this screen.
      expect(web.source()).not.toBeNull();
    },
  );
});
