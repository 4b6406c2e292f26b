/*
 * Drives the welcome screen through a real store with a fake navigation, an alert queue and a
 * switchable network, and checks where it leads the member. showWelcome seeds the launch state,
 * renders inside act and returns the store and navigation, so a test can dispatch later answers
 * and watch the routes. The cases cover the sign-in button with and without a known site state,
 * the public menu, and the pages the screen opens by itself at launch.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigation } from '../../components/BasePageTemplate/testSupport';
import { registryEntry } from '../../navigation/screenRegistry';
import type { AnyScreenProps } from '../../navigation/routeTypes';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { configureStore, type RootState } from '../../store';
import { initialState as appLaunchInitial } from '../../store/reducers/appLaunchReducer';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import { actionTypes } from '../../store/actionTypes';
import { setHttpClient } from '../../platform/httpClient';
import { resetSiteReadinessForTests, trackSiteCall } from '../../services/siteReadiness';
import { fakeServer, settle } from '../../services/testSupport';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Created afresh for every test, so an alert or a connection change from one test does not reach
 * the next.
 */
let alerts: AlertQueue;
let network: ReturnType<typeof createMemoryNetworkState>;

beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  network = createMemoryNetworkState(true);
  setNetworkState(network);
});

afterEach(() => {
  setAlertQueue(null);
  setNetworkState(null);
});

/**
 * The given launch fields are laid over the reducer's initial state; without them the site has
 * given no version answer yet.
 */
async function showWelcome(launch: Partial<RootState['appLaunch']> = {}) {
  const store = configureStore({
    appLaunch: { ...appLaunchInitial, ...launch },
    userInfo: userInfoInitialState,
  });
  const navigation = fakeNavigation();
  // Only the props needed here are built, hence the cast through unknown.
  const props = {
    navigation,
    route: { key: 'welcome', name: 'welcome' },
    extraData: registryEntry('unAuth', 'welcome')!,
  } as unknown as AnyScreenProps;
  await act(async () => {
    render(
      <Provider store={store}>
        <WelcomeScreen {...props} />
      </Provider>,
    );
  });
  return { store, navigation };
}

/**
 * The click handler is asynchronous, so it is flushed inside act before the alert or the route is
 * checked. The button is found by its ready label, so this helper suits only states where the site
 * has answered.
 */
async function pressSignIn() {
  await act(async () => {
    fireEvent.click(screen.getByText('Sign in'));
    await Promise.resolve();
  });
}

describe('sign-in button', () => {
  // Columns: case name, connection, version answer, then the expected alert title and message. The
  // offline row has the site up, so only the connection can cause its refusal.
  it.each([
    [
      'offline',
      false,
      { isSiteDown: false },
      'Error',
      'Not able to sign in. Please check your internet connection and try again.',
    ],
    [
      'while the site is down',
      true,
      { isSiteDown: true },
      'Site Down for Maintenance',
      'Sorry, we are down for scheduled maintenance. Please check back in a few hours.',
    ],
  ])('refuses sign-in %s', async (_label, connected, appVersion, title, message) => {
    // Set before rendering, and read when the button is pressed.
    network.setConnected(connected);
    const { navigation } = await showWelcome({ appVersion });
    await pressSignIn();
    expect(alerts.current()).toMatchObject({ title, message, cancelable: false });
    expect(alerts.current()!.buttons.map((button) => button.text)).toEqual(['Ok']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens sign-in online once the version answer says the site is up', async () => {
    const { navigation } = await showWelcome({ appVersion: { isSiteDown: false } });
    await pressSignIn();
    expect(alerts.current()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('sign-in button without a version answer', () => {
  // These tests touch the HTTP client and the module-wide record of running site calls, so both
  // are reset here or a pending call could change the next test's label.
  afterEach(() => {
    setHttpClient(null);
    resetSiteReadinessForTests();
  });

  it('says it is getting ready while the launch call runs, then opens sign-in on the answer', async () => {
    let finish!: () => void;
    // Registers a launch call that stays open until finish is called, which holds the screen in
    // its preparing state.
    trackSiteCall(new Promise<void>((resolve) => (finish = resolve)));
    const { store, navigation } = await showWelcome();
    expect(screen.getByTestId('welcome.signIn').textContent).toBe('Getting ready…');
    // Pressed while the call still runs: the press has to wait for the answer instead of being
    // refused.
    fireEvent.click(screen.getByTestId('welcome.signIn'));
    // The version answer is stored before the call is ended, so the waiting press finds the site's
    // state known when it resumes.
    await act(async () => {
      store.dispatch({ type: actionTypes.GET_APP_VERSION, data: { isSiteDown: false } });
      finish();
      await settle();
    });
    // Real time passes here, since flushing promises alone may not be enough for the waiting press
    // to finish.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
    expect(alerts.current()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // The label returns to normal, which shows that the waiting flag was cleared.
    expect(screen.getByTestId('welcome.signIn').textContent).toBe('Sign in');
  });

  // Both rows start without a version answer and differ in the grant's status: 404 leads to the
  // connection text, 503 to the maintenance text.
  it.each([
    [
      'the grant fails again',
      { status: 404, data: {} },
      'Error',
      'Oops! We have a connection problem. Please try again later.',
    ],
    [
      'the grant says the site is down',
      { status: 503, data: {} },
      'Site Down for Maintenance',
      'Sorry, we are down for scheduled maintenance. Please check back in a few hours.',
    ],
  ] as const)(
    'asks once more when %s, then tells the member',
    async (_l, answer, title, message) => {
      const server = fakeServer({ 'POST /services/oauth2/token': answer });
      const { navigation } = await showWelcome();
      await act(async () => {
        fireEvent.click(screen.getByTestId('welcome.signIn'));
        // Waits in real time for the repeated grant and its alert; no fake timers are used.
        await new Promise((resolve) => setTimeout(resolve, 200));
        await settle();
      });
      // Exactly one POST shows that a press asks once more and then gives up, without looping.
      expect(server.calls().filter((call) => call.startsWith('POST'))).toHaveLength(1);
      expect(alerts.current()).toMatchObject({ title, message });
      expect(navigation.navigate).not.toHaveBeenCalledWith('Login');
    },
  );
});

describe('menu', () => {
  it('lists the public rows, the developer row last outside production', async () => {
    await showWelcome();
    // The pattern also matches the rows' icons, whose ids end in .leftIcon. They are filtered out,
    // or their entries would break the exact list below.
    const rows = screen
      .getAllByTestId(/^welcome\.menu\./)
      .filter((row) => !row.getAttribute('data-testid')!.endsWith('.leftIcon'))
      .map((row) => row.textContent);
    expect(rows).toEqual([
      'COVID-19 info',
      'Find providers',
      'Coverage info',
      'Contact info',
      'Send feedback',
      'FAQ',
      'Developer Option',
    ]);
  });

  // Each row must navigate with the route name alone, since toHaveBeenLastCalledWith compares the
  // whole argument list.
  it.each([
    ['Find providers', 'unAuthProvider'],
    ['Coverage info', 'unAuthbenefitsInfo'],
    ['Send feedback', 'feedback'],
    ['FAQ', 'unAuthFaq'],
    ['Developer Option', 'unAuthDeveloperOption'],
  ])('"%s" opens %s', async (row, route) => {
    const { navigation } = await showWelcome();
    fireEvent.click(screen.getByText(row));
    expect(navigation.navigate).toHaveBeenLastCalledWith(route);
  });

  // Without the content there is nothing to open, so the press must neither navigate nor fail.
  it('keeps the health row still while the emergency content is absent', async () => {
    const { navigation } = await showWelcome({ emergency: undefined });
    fireEvent.click(screen.getByText('COVID-19 info'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('launch routing', () => {
  // One available message with one banner, shared by the tests below as the fresh communication.
  const fresh = { veltHealth: { isMsgAvailable: true, MessageData: [{ BannerName: 'News' }] } };

  // Both reasons to open the advisory hold at once; the single call shows that the site-down one
  // wins and the banners do not add a second page.
  it('opens only the site-down advisory when the site is down and banners are fresh', async () => {
    const { navigation } = await showWelcome({ showSiteDown: true, communication: fresh });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The mock's arguments are untyped, so the cast names just the parameter that is checked.
    const [name, params] = navigation.navigate.mock.calls[0] as [string, { isSiteDown: boolean }];
    expect(name).toBe('Advisory');
    expect(params.isSiteDown).toBe(true);
  });

  // Starts without banners, so the first navigation can only come from the dispatched answer.
  it('opens fresh banners when they arrive, and not again once acknowledged', async () => {
    const { store, navigation } = await showWelcome();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch({ type: actionTypes.GET_COMMUNICATION_SUCCESS, data: fresh });
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Advisory', {
      data: fresh.veltHealth.MessageData,
      isSiteDown: false,
    });
    await act(async () => {
      store.dispatch({ type: actionTypes.SHOW_ADVISORY, seen: false });
      // The spread makes a new object with the same banners, so the store sees a change. The call
      // count staying at 1 shows that the acknowledgement holds, not that nothing happened.
      store.dispatch({ type: actionTypes.GET_COMMUNICATION_SUCCESS, data: { ...fresh } });
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // An account answer with empty case lists sets linkACase in the user data, and the screen reacts
  // by opening the link page.
  it('opens the link-case page when the account holds no case', async () => {
    const { store, navigation } = await showWelcome();
    await act(async () => {
      store.dispatch({
        type: actionTypes.GET_CASES_SUCCESS,
        data: { username: 'new.member@example.org', cases: [], caseList: [] },
      });
    });
    expect(store.getState().userInfo.userData.linkACase).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('LinkCase');
  });

  // contentRequesting brings up the loading view, yet the screen's own test id must stay findable
  // around or beside it.
  it('keeps its test id while the launch loading view shows', async () => {
    await showWelcome({ contentRequesting: true });
    expect(screen.getByTestId('screen.welcome')).toBeTruthy();
    expect(screen.getByTestId('loading.initial')).toBeTruthy();
  });
});
