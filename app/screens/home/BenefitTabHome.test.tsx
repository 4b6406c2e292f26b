/*
 * Renders the Benefits tab home over fakes and checks what it draws, where its links lead and
 * which prompts it opens. Each test starts with a new alert queue and key store, and renderHome
 * merges the test's own facts over an active case before it mounts the home in a Redux provider.
 * It then waits past the first frame, because the home holds back part of its content until then.
 * Navigation is judged by the calls recorded on the fake navigate, prompts by the alert queue and
 * banners by the store.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registryEntry } from '../../navigation/screenRegistry';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../../platform/secureKeyStore';
import { fakeNavigation } from '../../components/BasePageTemplate/testSupport';
import { placeholderMember } from '../../store/derive/initialUserData';
import type { AlertCard, CaseMember, UserData } from '../../store/derive/types';
import { memberStore, screenProps } from '../../../test/screenFakes';
import { BenefitTabHome, OPT_IN_DELAY_MS } from './BenefitTabHome';

/**
 * Route names the innermost navigator reports as its own. The two lists below are reported by its
 * parent and by the navigator above that.
 */
const benefitsStack = [
  'benefitTabHome',
  'OptInNotification',
  'communicationPreferences',
  'rrrInto',
  'nurseAdvice',
  'contactus',
  'benefitsInfo',
  'RideRequest',
  'memberhandbook',
  'commonHealthInfo',
];
const tabNames = ['Benefits', 'Account', 'Providers', 'Help'];
const rootNames = [
  'TabHome',
  'verifyContactInfo',
  'myLetters',
  'myDocuments',
  'upcomingDeadlines',
  'upcomingDeadlineDetail',
  'PdfView',
];

/**
 * Builds three navigators linked by getParent: benefits stack, tabs, root. The root's parent is
 * undefined, which ends a walk upwards. Only the innermost one carries the base fake's members, so
 * the tests look for navigate calls there, even for a route that a parent lists, such as Account
 * or myLetters.
 */
function homeNavigation() {
  const base = fakeNavigation();
  const root = {
    getState: () => ({ routeNames: rootNames }),
    getParent: () => undefined,
    setOptions: vi.fn(),
  };
  const tabs = {
    getState: () => ({ routeNames: tabNames }),
    getParent: () => root,
    setOptions: vi.fn(),
  };
  return {
    ...base,
    getState: () => ({ routeNames: benefitsStack }),
    getParent: () => tabs as never,
  };
}

/**
 * The changes are spread last and so win over the defaults. isHoh starts as false, which leaves a
 * household without a head unless the test marks one.
 */
const member = (firstName: string, changes: Partial<CaseMember> = {}): CaseMember => ({
  ...placeholderMember(),
  isHoh: false,
  firstName,
  lastName: 'Lopez',
  dob: '1990-01-01',
  ...changes,
});

/**
 * Texts follow from the type, so banner('Autopay') carries "Autopay text" and "Autopay footer" and
 * a test can search for either without spelling it out in its data.
 */
const banner = (type: string, changes: Partial<AlertCard> = {}): AlertCard => ({
  visible: true,
  pageToShow: ['benefitTabHome' as never],
  type,
  content: `${type} text`,
  htmlContent: null,
  footer: `${type} footer`,
  onFooterTap: 'openPortal',
  isLocallyHidden: false,
  ...changes,
});

let alerts: AlertQueue;
let keys: ReturnType<typeof createMemorySecureKeyStore>;

// A queue or key store kept between tests would carry over an open prompt or a stored opt-in
// answer and change what the next home offers.
beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  setNetworkState(createMemoryNetworkState(true));
  keys = createMemorySecureKeyStore();
  setSecureKeyStore(keys);
  clearAnalyticsRecords();
});

// Tests that switch to fake timers do not switch back themselves; without this step a later test's
// real setTimeout wait would hang.
afterEach(() => {
  vi.useRealTimers();
  setAlertQueue(null);
  setNetworkState(null);
  setSecureKeyStore(null);
});

/**
 * The head of household stands last on purpose, so the reordering has something to do.
 */
const activeCase: Partial<UserData> = {
  caseNumber: '1000234567',
  caseStatus: 'AC',
  membersInactive: false,
  caseMembers: [member('Daniel'), member('Sofia'), member('Maria', { isHoh: true })],
};

/** Past the home's first frame: what it leaves for right after is drawn too. */
async function pastFirstFrame() {
  // The frame and the timeout are awaited in separate act calls, so React applies what the frame
  // set off before the timeout is waited for.
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
  // With setTimeout faked, a real wait would never end, so the clock is advanced by 0 ms to run
  // what is already due. The tests fake setTimeout alone, which leaves requestAnimationFrame above
  // running by itself.
  await act(async () => {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The merge is shallow: passing caseMembers replaces all three default members rather than adding
 * to them. With firstFrame set, the home is returned as first drawn.
 */
async function renderHome(userData: Partial<UserData> = {}, appLaunch = {}, firstFrame = false) {
  const navigation = homeNavigation();
  const store = memberStore({ ...activeCase, ...userData }, appLaunch);
  const entry = registryEntry('benefits', 'benefitTabHome')!;
  await act(async () => {
    render(
      <Provider store={store}>
        <BenefitTabHome {...screenProps(navigation, entry)} />
      </Provider>,
    );
  });
  if (!firstFrame) await pastFirstFrame();
  return { navigation, store };
}

/**
 * Keeps a card's text up to its first space. First and last name can run together there, so
 * callers also cut from "Lopez" onwards.
 */
const cardNames = () =>
  screen.getAllByTestId('benefitsCard').map((card) => card.textContent?.split(' ')[0] ?? '');

describe('benefitTabHome', () => {
  it("puts the head of household first and the former first member in the head's place", async () => {
    await renderHome();
    const names = cardNames().map((text) => text.replace(/Lopez.*/, ''));
    // Maria goes from index 2 to 0 and Daniel takes index 2, while Sofia stays at 1. Merely moving
    // Maria to the front would give Maria, Daniel, Sofia.
    expect(names).toEqual(['Maria', 'Sofia', 'Daniel']);
  });

  it('draws the first card and the deadlines in its first frame, the other cards and the links right after', async () => {
    // The frame is held until the test lets it go, however long the first render takes.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, a number, which serves as the frame handle the real function
    // would return.
    const held = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      // The third argument skips pastFirstFrame, which waits for an animation frame itself and
      // would never finish while frames are held.
      await renderHome({}, {}, true);
      expect(cardNames().map((text) => text.replace(/Lopez.*/, ''))).toEqual(['Maria']);
      expect(screen.getByTestId('deadlines')).toBeTruthy();
      expect(within(screen.getByTestId('home.quickLinks')).queryAllByRole('button')).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation cannot leave frames held for later tests;
      // pastFirstFrame below needs the real function too.
      held.mockRestore();
    }
    await act(async () => {
      // splice(0) empties the list as it hands the callbacks over, so each one runs once.
      for (const callback of frames.splice(0)) callback(performance.now());
    });
    await pastFirstFrame();
    expect(cardNames().map((text) => text.replace(/Lopez.*/, ''))).toEqual([
      'Maria',
      'Sofia',
      'Daniel',
    ]);
    expect(
      within(screen.getByTestId('home.quickLinks')).getAllByRole('button').length,
    ).toBeGreaterThanOrEqual(8);
  });

  it('shows the deadlines card and the quick links of an open case', async () => {
    // A single member with a single form date accounts for the 1 in the title.
    await renderHome({ caseMembers: [member('Ana', { IEVSFormDt: '2099-01-01' })] });
    expect(screen.getByText('Deadlines (1)')).toBeTruthy();
    expect(screen.getByText('Quick access')).toBeTruthy();
    expect(
      within(screen.getByTestId('home.quickLinks')).getAllByRole('button').length,
    ).toBeGreaterThanOrEqual(8);
  });

  it.each([
    ['a closed case', { caseStatus: 'CL' }],
    ['a household with no active member', { membersInactive: true }],
  ])('%s gets no prompts and no deadlines, but cards and links', async (_name, changes) => {
    // Faked before the render, so an opt-in timer started by the home would run on this clock. The
    // data asks for the contact check, paperless mail and the opt-in, which leaves the case itself
    // as the reason for their absence.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { navigation } = await renderHome({
      ...changes,
      showContactInfoUpdatePopup: true,
      showPaperlessPopup: true,
      contactInfoObject: {
        ...memberStore().getState().userInfo.userData.contactInfoObject,
        massCommunications: false,
      },
    });
    await act(async () => vi.advanceTimersByTime(OPT_IN_DELAY_MS + 10));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.current()).toBeNull();
    expect(screen.queryByTestId('deadlines')).toBeNull();
    expect(screen.getAllByTestId('benefitsCard')).toHaveLength(3);
    expect(screen.getByTestId('home.quickLinks')).toBeTruthy();
  });

  it('opens the contact check and logs it', async () => {
    const { navigation } = await renderHome({ showMailingUpdatePopup: true });
    expect(navigation.navigate).toHaveBeenCalledWith('verifyContactInfo');
    expect(analyticsRecords().map((r) => r.name)).toContain('CONTACT_UPDATE');
  });

  it.each([
    ['nothing stored', null, true],
    ['"true" stored', 'true', true],
    ['"false" stored', 'false', false],
  ])('with %s the opt-in opens after 1500 ms: %s', async (_name, stored, opens) => {
    // A null row leaves the key absent, which must count as willing to be asked; only a stored
    // "false" holds the opt-in back.
    if (stored) await keys.set('ShowOptIn', stored, 'whenUnlocked');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const contact = memberStore().getState().userInfo.userData.contactInfoObject;
    const { navigation } = await renderHome({
      contactInfoObject: { ...contact, massCommunications: false },
    });
    // Checks both sides of the delay: at 1490 ms nothing has opened, and 20 ms later, at 1510, the
    // opt-in has.
    await act(async () => vi.advanceTimersByTime(OPT_IN_DELAY_MS - 10));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(20));
    // Compares the whole list of calls, so a second opening or another route fails as well.
    expect(navigation.navigate.mock.calls).toEqual(opens ? [['OptInNotification']] : []);
  });

  it('offers paperless mail with a sign-up that opens the preferences', async () => {
    const { navigation } = await renderHome({ showPaperlessPopup: true });
    expect(alerts.current()).toMatchObject({
      title: 'Sign up for electronic notifications',
      cancelable: false,
    });
    alerts.press('Sign me up');
    expect(navigation.navigate).toHaveBeenCalledWith('communicationPreferences');
  });

  it('hides every banner of a type at once when one is dismissed', async () => {
    const { store } = await renderHome({
      alert: [
        banner('Autopay'),
        banner('RRRAlertMessage'),
        banner('Hidden', { isLocallyHidden: true }),
      ],
    });
    expect(screen.getByTestId('infoCard.Autopay')).toBeTruthy();
    expect(screen.queryByTestId('infoCard.Hidden')).toBeNull();
    await act(async () => {
      // The card's first button is its dismiss control.
      fireEvent.click(within(screen.getByTestId('infoCard.Autopay')).getAllByRole('button')[0]);
    });
    expect(screen.queryByTestId('infoCard.Autopay')).toBeNull();
    expect(screen.getByTestId('infoCard.RRRAlertMessage')).toBeTruthy();
    // Dismissing marks the card in the store and does not remove it, which is why it can still be
    // found here.
    const kept = store.getState().userInfo.userData.alert.find((card) => card.type === 'Autopay');
    expect(kept?.isLocallyHidden).toBe(true);
  });

  it('leaves out the text of a past-due banner and opens the Account tab from its footer', async () => {
    const { navigation } = await renderHome({ alert: [banner('PastPaymentDue')] });
    const card = screen.getByTestId('infoCard.PastPaymentDue');
    expect(card.textContent).not.toContain('PastPaymentDue text');
    fireEvent.click(within(card).getByText('PastPaymentDue footer'));
    expect(navigation.navigate).toHaveBeenCalledWith('Account', { screen: 'accountTabHome' });
  });

  it.each([
    [{ rrrAlertVisible: true, maOnly: true }, 'rrrInto', null],
    [{ rrrAlertVisible: true, maOnly: false }, null, /Log in to your account at/],
    [
      { rrrAlertVisible: false, maOnly: true },
      null,
      /No action is needed\. We will remind you 60 days/,
    ],
  ])('the renewal link with %j', async (facts, route, alertText) => {
    // The month comes without a leading zero to show that the link pads it: 2027-6-30 is drawn as
    // 06/30/2027.
    const { navigation } = await renderHome({ ...facts, rrrDate: '2027-6-30' });
    const link = screen.getByTestId('quickLink.renewal');
    expect(link.textContent).toContain('06/30/2027');
    fireEvent.click(link);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else {
      expect(screen.getByTestId('home.renewalAlert').textContent).toMatch(alertText!);
      fireEvent.click(screen.getByText('Ok'));
      expect(screen.queryByTestId('home.renewalAlert')).toBeNull();
    }
  });

  it.each([
    ['contact', 'contactus', { cntyCd: 16, rcpVisible: true }],
    ['letters', 'myLetters', { isDL: false }],
    ['documents', 'myDocuments', undefined],
    ['nurse', 'nurseAdvice', undefined],
  ])('the %s link opens %s', async (key, route, params) => {
    const { navigation } = await renderHome({ county: 16 });
    fireEvent.click(screen.getByTestId(`quickLink.${key}`));
    // A link without parameters must call navigate with the route alone; a trailing undefined
    // would make the argument lists differ.
    const expected = params ? [route, params] : [route];
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  });
});
