/*
 * Renders the page frame in a test document and checks what it draws and which handlers it runs as
 * loading flags, connection and focus change. Before each test a new alert queue and an in-memory
 * network state are put in place, and renderFrame then draws the frame with a store and a fake
 * navigation. The tests drive the frame from outside, by store dispatches, network.setConnected
 * and the navigation's blur and focus, and read the result from the document, the alert queue or
 * the spies. The replacements must be set before the frame is rendered.
 */
import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import {
  createMemoryNetworkState,
  setNetworkState,
  type NetworkState,
} from '../../platform/networkState';
import { setDeviceLanguageTag } from '../../platform/deviceLanguage';
import { actionTypes } from '../../store/actionTypes';
import { PortalHost } from '../../platform/portal';
import { pressHeaderBack } from '../../platform/backKey';
import { BasePageTemplate, type BasePageTemplateProps, type ToastConfig } from './BasePageTemplate';
import { fakeNavigation, storeWith, withStore, type StoreFlags } from './testSupport';
import type { FrameEntry } from './frameRules';
import { setTabBarVisible } from './tabBarOption';

/**
 * Kept at file level so that a test can read the alerts raised by the page and answer them;
 * beforeEach puts a new queue here, so no alert is carried over from an earlier test.
 */
let alerts: AlertQueue;
/**
 * The in-memory kind has setConnected, which lets a test drop and restore the connection while the
 * page is on show.
 */
let network: ReturnType<typeof createMemoryNetworkState>;

// The connection starts as up, so a footer press runs its handler unless the test says otherwise.
// The language is fixed because the tests look texts up in English, such as "Back" and "Signing in
// to your account".
beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  network = createMemoryNetworkState(true);
  setNetworkState(network);
  clearAnalyticsRecords();
  setDeviceLanguageTag('en-US');
});

// Runs after a failed test too. Without the return to real timers, a toast test that stops halfway
// would leave the clock frozen for the tests after it.
afterEach(() => {
  setAlertQueue(null);
  setNetworkState(null);
  setDeviceLanguageTag(null);
  vi.useRealTimers();
});

/**
 * The navigation prop is taken out and put back with the fake's own type, so that tests can call
 * blur and focus and read the parent's spies without a cast.
 */
type Overrides = Partial<Omit<BasePageTemplateProps, 'navigation'>> & {
  navigation?: ReturnType<typeof fakeNavigation>;
};

/**
 * Draws the frame and waits for its first updates. An override replaces a whole prop and is not
 * merged into it: extraData of { title: 'T' } leaves the page with no screenName, not with
 * 'sample'.
 */
async function renderFrame(overrides: Overrides = {}, flags: StoreFlags = {}) {
  const navigation = overrides.navigation ?? fakeNavigation();
  const store = storeWith(flags);
  // The navigation comes after the spread, so an override that holds it as undefined cannot wipe
  // out the fake made above.
  const props: BasePageTemplateProps = {
    extraData: { screenName: 'sample', title: 'Sample title' },
    route: { name: 'sample', params: {} },
    ...overrides,
    navigation,
  };
  // Assigned inside the act callback, which TypeScript cannot follow; the exclamation mark tells
  // it that the value is there by the return.
  let view!: ReturnType<typeof render>;
  // Inside act, so the first network reading lands before the test looks.
  await act(async () => {
    view = render(
      <BasePageTemplate {...props}>
        <Text>page content</Text>
      </BasePageTemplate>,
      { wrapper: withStore(store) },
    );
  });
  // The navigation and the store go back with the queries, since a test needs the very objects the
  // page was drawn with to change its focus or flags.
  return { ...view, navigation, store };
}

/** Lets the network reading reach the frame. */
const settle = () => act(async () => undefined);

describe('loading view', () => {
  // The last two rows set two flags at once: contentRequesting or signInRequesting wins over
  // requesting, so the page is replaced and not merely covered.
  it.each([
    [{ contentRequesting: true }, 'loading.initial'],
    [{ signInRequesting: true }, 'loading.login'],
    [{ contentRequesting: true, requesting: true }, 'loading.initial'],
    [{ signInRequesting: true, requesting: true }, 'loading.login'],
  ])('with %j shows %s instead of the page', async (flags, testId) => {
    await renderFrame({ headerConfig: true }, flags);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // The queryBy forms return null for a missing element, where getBy would throw before the
    // check.
    expect(screen.queryByText('page content')).toBeNull();
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('covers the page during a call but keeps it mounted and hidden', async () => {
    await renderFrame({ headerConfig: true }, { requesting: true });
    expect(screen.getByTestId('loading.normal')).toBeTruthy();
    // The search starts at the page element itself and goes upwards, so the test holds whether the
    // hidden mark sits on the page or on a box around it.
    const held = screen.getByTestId('page').closest('[aria-hidden="true"]') as HTMLElement;
    expect(getComputedStyle(held).display).toBe('none');
    expect(held.getAttribute('aria-hidden')).toBe('true');
    // Looking up by text also finds elements that are not displayed, so this proves that the
    // content is still mounted inside the hidden part.
    expect(held.contains(screen.getByText('page content'))).toBe(true);
  });

  it('shows the sign-in message on the login kind', async () => {
    await renderFrame({}, { signInRequesting: true });
    expect(screen.getByText('Signing in to your account')).toBeTruthy();
  });

  it('gives the page back when every flag is down, keeping the state of the screen and its fields', async () => {
    // The test keeps its own store and renders through Counter, so the same frame stays in place
    // while the flag goes up and down.
    const store = storeWith({});
    // A field that holds its own state, as the kit's pickers do.
    function Tally() {
      // The count lives in a child of the frame, so it survives only if the frame keeps its
      // children mounted. One click makes it 1; a remount during the call would bring back "count
      // 0" and fail the last check.
      const [count, setCount] = React.useState(0);
      return <Text onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>;
    }
    function Counter() {
      return (
        <BasePageTemplate
          extraData={{ screenName: 'sample' }}
          route={{ params: {} }}
          navigation={fakeNavigation()}
        >
          <Tally />
        </BasePageTemplate>
      );
    }
    const { rerender } = render(<Counter />, { wrapper: withStore(store) });
    fireEvent.click(screen.getByText('count 0'));
    await act(async () => {
      store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: true });
    });
    expect(screen.getByTestId('loading.normal')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: false });
    });
    // One more redraw from the parent, with new prop objects, must not reset the child either.
    rerender(<Counter />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('header', () => {
  // The last column is the header expected, null for none. The first row shows that the entry
  // alone draws nothing: without a headerConfig there is no header, even with primaryHeader true.
  // With a config, only primaryHeader true gives the large one.
  it.each<[string, FrameEntry, BasePageTemplateProps['headerConfig'], string | null]>([
    ['absent config, primary entry', { primaryHeader: true, title: 'T' }, undefined, null],
    ['true on a primary entry', { primaryHeader: true, title: 'T' }, true, 'header.primary'],
    ['true on a plain entry', { title: 'T' }, true, 'header.secondary'],
    ['primaryHeader false', { primaryHeader: false, title: 'T' }, {}, 'header.secondary'],
    ['secondaryHeader true', { secondaryHeader: true, title: 'T' }, {}, 'header.secondary'],
  ])('%s draws %s', async (_label, extraData, headerConfig, testId) => {
    await renderFrame({ extraData, headerConfig });
    // Both ids are checked in each row, so a page that draws the two headers together fails as
    // well. With null expected, neither may be there.
    for (const id of ['header.primary', 'header.secondary']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === testId);
    }
  });

  it('titles the large header with the registry title and no right button', async () => {
    // A headerConfig of true carries no title, so the text can only come from extraData.
    await renderFrame({
      extraData: { primaryHeader: true, title: 'Registry title' },
      headerConfig: true,
    });
    expect(screen.getByText('Registry title')).toBeTruthy();
    expect(screen.queryByTestId('header.right')).toBeNull();
  });

  it('titles the small header with its own title, else the registry title', async () => {
    const { unmount } = await renderFrame({
      extraData: { title: 'Registry title' },
      headerConfig: { title: 'Own title' },
    });
    expect(screen.getByText('Own title')).toBeTruthy();
    expect(screen.queryByText('Registry title')).toBeNull();
    // The first page has to go before the second is drawn, or the queries would search both of
    // them in the same document.
    unmount();
    await renderFrame({ extraData: { title: 'Registry title' }, headerConfig: {} });
    expect(screen.getByText('Registry title')).toBeTruthy();
  });

  it.each<[string, FrameEntry]>([
    ['large', { primaryHeader: true, initialScreen: true, title: 'T' }],
    ['small', { initialScreen: true, title: 'T' }],
  ])('has no back button on an initial screen (%s header)', async (_kind, extraData) => {
    // The rows differ in header size only: initialScreen removes the back button from both.
    await renderFrame({ extraData, headerConfig: true });
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it.each<[string, FrameEntry]>([
    ['large', { primaryHeader: true, title: 'T' }],
    ['small', { title: 'T' }],
  ])(
    'goes back in the stack unless the screen handles back (%s header)',
    async (_kind, extraData) => {
      const first = await renderFrame({ extraData, headerConfig: true });
      fireEvent.click(screen.getByLabelText('Back'));
      expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
      first.unmount();

      const onBackPress = vi.fn();
      // This render gets a new fake navigation, so its goBack count starts at zero and the press
      // on the first page does not count here.
      const second = await renderFrame({ extraData, headerConfig: { onBackPress } });
      fireEvent.click(screen.getByLabelText('Back'));
      expect(onBackPress).toHaveBeenCalledTimes(1);
      expect(second.navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // The first page gives no accessibility text and is found by "close"; the second gives "Share",
  // which is used as the label in place of a text drawn from the glyph name.
  it('labels the small header right button with the close text unless told otherwise', async () => {
    const onRightPress = vi.fn();
    const { unmount } = await renderFrame({
      headerConfig: { rightButton: 'close', onRightPress },
    });
    fireEvent.click(screen.getByLabelText('close'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    unmount();
    await renderFrame({
      headerConfig: { rightButton: 'share-ios', rightAccessibilityText: 'Share' },
    });
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });
});

describe('the back key where going back has no screen to return to', () => {
  const onBackPress = vi.fn();
  // The rows below hold this one mock, as their table is built before any test runs. It is
  // therefore emptied before each test and not made anew.
  beforeEach(() => onBackPress.mockReset());

  // The last column names what the key must run: the header's own handler, the stack's goBack, or
  // nothing. The last row has a handler but no focus, and still runs nothing.
  it.each<[string, FrameEntry, BasePageTemplateProps['headerConfig'], boolean, string]>([
    ['a header back of its own', { title: 'T' }, { onBackPress }, true, 'own'],
    ['the plain header back', { title: 'T' }, {}, true, 'goBack'],
    ['no header back on a first screen', { title: 'T', initialScreen: true }, {}, true, 'none'],
    ['no header at all', { title: 'T' }, undefined, true, 'none'],
    ['a screen out of focus', { title: 'T' }, { onBackPress }, false, 'none'],
  ])('%s', async (_case, extraData, headerConfig, focused, runs) => {
    const { navigation } = await renderFrame({
      extraData,
      headerConfig,
      navigation: fakeNavigation(focused),
    });
    // The return value tells whether a header took the key. It must be false when nothing ran, so
    // that the caller can tell the two cases apart.
    expect(pressHeaderBack()).toBe(runs !== 'none');
    expect(onBackPress).toHaveBeenCalledTimes(runs === 'own' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(runs === 'goBack' ? 1 : 0);
  });

  // The handler is held only while the screen has focus: blur gives false, focus gives true and
  // one call.
  it('follows the focus: a screen that loses it gives the key to the one in front', async () => {
    const navigation = fakeNavigation();
    const { unmount } = await renderFrame({ headerConfig: { onBackPress }, navigation });
    act(() => navigation.blur());
    expect(pressHeaderBack()).toBe(false);
    act(() => navigation.focus());
    expect(pressHeaderBack()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    unmount();
    // The screen still had the focus when it was unmounted, so the unmount itself has to let go of
    // the key; otherwise a press would run the handler of a page that is gone.
    expect(pressHeaderBack()).toBe(false);
  });
});

describe('footer buttons', () => {
  it('run their handler online, and show the connection alert offline', async () => {
    const btnHandler = vi.fn();
    await renderFrame({ footerConfig: { btnText: 'Next', btnHandler } });
    await settle();
    fireEvent.click(screen.getByText('Next'));
    expect(btnHandler).toHaveBeenCalledTimes(1);
    expect(alerts.current()).toBeNull();

    // Awaited inside act so that the frame has taken in the lost connection before the click.
    // Otherwise the press could still be judged by the old state.
    await act(async () => network.setConnected(false));
    fireEvent.click(screen.getByText('Next'));
    // Still one call, the one made online: offline the alert takes the place of the handler and
    // the press is not kept for later. The second call comes from a new press once the connection
    // is back.
    expect(btnHandler).toHaveBeenCalledTimes(1);
    expect(alerts.current()).toMatchObject({
      title: 'Error',
      message: 'Check your internet connection and try again.',
      buttons: [{ text: 'Ok' }],
      cancelable: false,
    });
    alerts.press('Ok');

    await act(async () => network.setConnected(true));
    fireEvent.click(screen.getByText('Next'));
    expect(btnHandler).toHaveBeenCalledTimes(2);
  });

  it('count as offline while the network state is not known yet', async () => {
    // The fetch never settles and the subscription never reports, so the frame stays for the whole
    // test in the state before its first reading.
    const unknown: NetworkState = {
      fetch: () => new Promise(() => undefined),
      subscribe: () => () => undefined,
    };
    // Replaces the connected state from beforeEach, and has to do so before the render, when the
    // frame starts reading it.
    setNetworkState(unknown);
    const btnHandler = vi.fn();
    await renderFrame({ footerConfig: { btnText: 'Next', btnHandler } });
    await settle();
    fireEvent.click(screen.getByText('Next'));
    expect(btnHandler).not.toHaveBeenCalled();
    expect(alerts.current()?.title).toBe('Error');
  });

  // Disabled is stronger than offline: with the connection down, a press on a disabled button must
  // not raise the connection alert either.
  it.each([true, false])('ignore presses while disabled (online %s), with no alert', async (on) => {
    network.setConnected(on);
    const btnHandler = vi.fn();
    await renderFrame({ footerConfig: { btnText: 'Next', btnHandler, btnDisabled: true } });
    await settle();
    fireEvent.click(screen.getByText('Next'));
    expect(btnHandler).not.toHaveBeenCalled();
    expect(alerts.current()).toBeNull();
  });

  it('guard every button of a row, each running its own handler', async () => {
    const save = vi.fn();
    const next = vi.fn();
    await renderFrame({
      footerBtns: {
        btn: [
          { btnText: 'Save', btnHandler: save, isSave: true },
          { btnText: 'Next', btnHandler: next },
        ],
      },
    });
    await settle();
    fireEvent.click(screen.getByText('Save'));
    fireEvent.click(screen.getByText('Next'));
    // One call each shows that neither button runs the other's handler.
    expect([save.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);

    await act(async () => network.setConnected(false));
    fireEvent.click(screen.getByText('Save'));
    expect(save).toHaveBeenCalledTimes(1);
    // The count of save stays at 1 and exactly one alert waits, so the offline check covers
    // buttons in a row as it does the single footer.
    expect(alerts.pending()).toHaveLength(1);
  });

  it('send once on two clicks in one instant, in the single footer and in a row', async () => {
    // Holds the resolve function of the latest send. Each call to send puts a new one here, so
    // finish ends the call that is under way.
    let finish = () => undefined as void;
    // Returns a promise that stays open until the test calls finish, which gives time to look at
    // the button while its handler is still running.
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const next = vi.fn();
    await renderFrame({
      footerConfig: { btnText: 'Submit', btnHandler: send },
      footerBtns: {
        btn: [
          { btnText: 'Save', btnHandler: send, isSave: true },
          { btnText: 'Next', btnHandler: next },
        ],
      },
    });
    await settle();
    for (const name of ['Submit', 'Save']) {
      const button = screen.getByRole('button', { name });
      // Both clicks happen in one act callback, with no wait for a redraw between them. A button
      // that relied on being drawn as disabled would let the second click through; the guard has
      // to close at the first.
      act(() => {
        button.click();
        button.click();
      });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      // Resolving the promise must open the button again; the async act lets that update arrive
      // before the next check.
      await act(async () => finish());
      expect(button.getAttribute('aria-disabled')).not.toBe('true');
    }
    // Four clicks were made, two on Submit and two on Save, and two calls came of them, one for
    // each button.
    expect(send).toHaveBeenCalledTimes(2);
    // Next is pressed after Save has finished, to show that the wait on one button does not leave
    // its neighbour blocked.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('draws both footers, the single button first, each with its content above', async () => {
    const Above = () => <Text>above single</Text>;
    const AboveRow = () => <Text>above row</Text>;
    await renderFrame({
      footerConfig: { btnText: 'Single', content: Above },
      footerBtns: { btn: [{ btnText: 'Left' }, { btnText: 'Right' }], content: AboveRow },
    });
    const order = ['above single', 'Single', 'above row', 'Left', 'Right'].map((text) =>
      screen.getByText(text),
    );
    // Compares each text with the one before it, four pairs for five texts.
    // compareDocumentPosition returns a bit mask, so the & keeps only the bit that says the second
    // element comes later in the document.
    for (let i = 1; i < order.length; i++) {
      expect(
        order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
  });
});

describe('tab bar visibility', () => {
  // What counts is whether primaryHeader is given, not its value: PdfView has it as false and
  // keeps the bar, addIncome leaves it out and loses the bar. providerTabHome has no flag either
  // but shows the bar.
  it.each<[string, FrameEntry, StoreFlags, boolean]>([
    ['a tab home', { screenName: 'benefitTabHome', primaryHeader: true }, {}, true],
    [
      'a page registered with primaryHeader false',
      { screenName: 'PdfView', primaryHeader: false },
      {},
      true,
    ],
    ['a page without a header flag', { screenName: 'addIncome' }, {}, false],
    ['the provider tab home', { screenName: 'providerTabHome' }, {}, true],
  ])('is set on the tab route for %s', async (_label, extraData, flags, expected) => {
    const { navigation } = await renderFrame({ extraData }, flags);
    expect(navigation.parent.tabBarShown()).toBe(expected);
  });

  // The page would show the bar by its entry, so in each row it is the loading flag alone that
  // hides it.
  it.each<StoreFlags>([
    { requesting: true },
    { signInRequesting: true },
    { contentRequesting: true },
  ])('is hidden on a tab home while %j', async (flags) => {
    const { navigation } = await renderFrame(
      { extraData: { screenName: 'benefitTabHome', primaryHeader: true } },
      flags,
    );
    expect(navigation.parent.setOptions).toHaveBeenLastCalledWith({ tabBarVisible: false });
  });

  it('follows the loading flags and is set again when the screen regains focus', async () => {
    const { navigation, store } = await renderFrame({
      extraData: { screenName: 'benefitTabHome', primaryHeader: true },
    });
    expect(navigation.parent.tabBarShown()).toBe(true);

    await act(async () => {
      store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: true });
    });
    expect(navigation.parent.setOptions).toHaveBeenLastCalledWith({ tabBarVisible: false });
    await act(async () => {
      store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: false });
    });
    expect(navigation.parent.setOptions).toHaveBeenLastCalledWith({ tabBarVisible: true });

    // Back on the page with the bar as it left it: the parent is not redrawn for nothing.
    await act(async () => navigation.blur());
    // Forgets the calls made so far, so that the next check counts only what the return of focus
    // causes.
    navigation.parent.setOptions.mockClear();
    await act(async () => navigation.focus());
    expect(navigation.parent.setOptions).not.toHaveBeenCalled();

    // A page above it hid the bar on the same parent; coming back shows it again.
    await act(async () => navigation.blur());
    // The bar is changed on the shared parent while this page is out of focus. Coming back, the
    // page must go by what the parent has now; comparing with its own last value, true, would
    // leave the bar hidden.
    setTabBarVisible(navigation.parent, false);
    await act(async () => navigation.focus());
    expect(navigation.parent.setOptions).toHaveBeenLastCalledWith({ tabBarVisible: true });
  });

  it('sets the parent again only when the value changes as the page redraws', async () => {
    const { navigation } = await renderFrame(
      { extraData: { screenName: 'benefitTabHome', primaryHeader: true } },
      { requesting: true },
    );
    // The single call is the one at the first draw, which hides the bar for the request. The two
    // connection changes below must not add to it.
    expect(navigation.parent.setOptions).toHaveBeenCalledTimes(1);
    // Redraws for something else (the connection going and coming back) keep the bar as it is.
    await act(async () => network.setConnected(false));
    await act(async () => network.setConnected(true));
    expect(navigation.parent.setOptions).toHaveBeenCalledTimes(1);
  });

  // Several screens can share one tab parent, so a page behind another must not change the bar for
  // the one in front.
  it('sets nothing while the screen is not focused', async () => {
    const navigation = fakeNavigation(false);
    await renderFrame({
      navigation,
      extraData: { screenName: 'benefitTabHome', primaryHeader: true },
    });
    expect(navigation.parent.setOptions).not.toHaveBeenCalled();
  });
});

describe('screen view', () => {
  it('is logged once with the screen name, however often the page redraws', async () => {
    const { rerender, store } = await renderFrame({ extraData: { screenName: 'myContactInfo' } });
    // The new props hold new route and navigation objects with the same screen name. The log must
    // not depend on those objects staying the same, or each redraw by a parent would count as
    // another view.
    rerender(
      <BasePageTemplate
        extraData={{ screenName: 'myContactInfo' }}
        route={{ params: {} }}
        navigation={fakeNavigation()}
        footerConfig={{ btnText: 'Redrawn' }}
      />,
    );
    await act(async () => {
      store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: true });
    });
    await act(async () => {
      store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: false });
    });
    // Other kinds of record are left out first. Comparing the full list of names then checks the
    // name and the count together: a second view would make the list longer.
    const views = analyticsRecords().filter((record) => record.kind === 'screen');
    expect(views.map((record) => record.name)).toEqual(['myContactInfo']);
  });
});

describe('toast', () => {
  // Only the alert glyph gives the error look; another glyph, or no style at all, gives the info
  // look.
  it.each([
    ['alert', 'toast.error'],
    ['check', 'toast.info'],
    [undefined, 'toast.info'],
  ])('with the glyph %s has the %s look', async (icon, testId) => {
    await renderFrame({
      toastConfig: { showToast: true, message: 'Saved', style: icon ? { icon } : undefined },
    });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('calls onToastEnd at once and keeps the message up for its full time', async () => {
    // Has to come before the render, so that the timers set by the toast run on the fake clock.
    vi.useFakeTimers();
    const onToastEnd = vi.fn();
    const { rerender } = await renderFrame({
      toastConfig: { showToast: true, message: 'Sent', onToastEnd },
    });
    // No time has passed on the clock yet: onToastEnd is called when the toast is handed over, not
    // when it goes away.
    expect(onToastEnd).toHaveBeenCalledTimes(1);
    // The screen clears its message as it is told to.
    rerender(
      <BasePageTemplate
        extraData={{ screenName: 'sample' }}
        route={{ params: {} }}
        navigation={fakeNavigation()}
        toastConfig={{ showToast: false, message: '', onToastEnd }}
      />,
    );
    // The message is still up at 1999 ms, although the screen has already cleared it. The next
    // step adds 2001 ms, 4000 in all, and by then it must be gone, with no second call to
    // onToastEnd.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('Sent')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1001 + 1000));
    expect(screen.queryByText('Sent')).toBeNull();
    expect(onToastEnd).toHaveBeenCalledTimes(1);
  });

  // Screens may pass null or leave the value undefined; both count as no toast, even with a
  // message present.
  it.each([null, undefined])('is left out when showToast is %s', async (showToast) => {
    await renderFrame({ toastConfig: { showToast, message: 'Never' } });
    expect(screen.queryByText('Never')).toBeNull();
  });

  it('is not handed over while the screen is out of focus, and shows on focus', async () => {
    const navigation = fakeNavigation(false);
    const onToastEnd = vi.fn();
    await renderFrame({
      navigation,
      toastConfig: { showToast: true, message: 'Later', onToastEnd },
    });
    expect(screen.queryByText('Later')).toBeNull();
    // An early call would make the screen clear a message that nobody has seen. Both the drawing
    // and the call wait for the focus.
    expect(onToastEnd).not.toHaveBeenCalled();
    await act(async () => navigation.focus());
    expect(screen.getByText('Later')).toBeTruthy();
    expect(onToastEnd).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that clears its toast in onToastEnd', () => {
  // The screen's message is gone in the very render that hands the toast over.
  function FailingScreen({ cleared }: { cleared: () => ToastConfig | undefined }) {
    const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
    const fail = () =>
      setToast({
        showToast: true,
        message: 'Changes not saved. Please try again.',
        // Replaces the whole toast setting with what the row supplies, so by the next render the
        // message is no longer in the props and the frame has to hold its own copy.
        onToastEnd: () => setToast(cleared()),
        style: { icon: 'alert' },
      });
    return (
      <BasePageTemplate
        extraData={{ screenName: 'sample' }}
        route={{ params: {} }}
        navigation={fakeNavigation()}
        toastConfig={toast}
      >
        <Pressable onPress={fail}>
          <Text>Send</Text>
        </Pressable>
      </BasePageTemplate>
    );
  }

  // Three ways for a screen to say that its toast is over. The frame must treat them alike, and
  // none of them may cut short the toast on show.
  it.each([
    ['dropping the whole setting', () => undefined],
    ['setting showToast to null', () => ({ showToast: null })],
    ['setting showToast to false', () => ({ showToast: false })],
  ])('still shows it for its full time, %s, and again on the next failure', async (_l, cleared) => {
    vi.useFakeTimers();
    await act(async () => {
      render(<FailingScreen cleared={cleared} />, { wrapper: withStore(storeWith()) });
    });
    const message = 'Changes not saved. Please try again.';
    // The second round sends the same message again. It would fail if the frame took an equal
    // message for one already shown, or if something from the first toast were left behind.
    for (let round = 0; round < 2; round += 1) {
      act(() => fireEvent.click(screen.getByText('Send')));
      expect(screen.getByTestId('toast.error')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1999));
      expect(screen.getByText(message)).toBeTruthy();
      act(() => vi.advanceTimersByTime(1001 + 1000));
      expect(screen.queryByText(message)).toBeNull();
    }
  });
});

describe('sticky toast', () => {
  // The page is wrapped in a PortalHost here because the sticky toast is drawn there and not where
  // the page sits in the tree.
  it('is drawn in the app-wide overlay host, outside the scrolling body', async () => {
    const store = storeWith();
    await act(async () => {
      render(
        <PortalHost>
          <BasePageTemplate
            extraData={{ screenName: 'sample' }}
            route={{ params: {} }}
            navigation={fakeNavigation()}
            toastConfig={{ showToast: true, message: 'Pinned', isSticky: true }}
          />
        </PortalHost>,
        { wrapper: withStore(store) },
      );
    });
    const toast = screen.getByText('Pinned');
    // Being outside the body is what keeps the toast in place when the content scrolls.
    expect(screen.getByTestId('page.body').contains(toast)).toBe(false);
  });
});

describe('body', () => {
  it.each([true, false])(
    'holds the content whether it scrolls or not (disablePageScroll %s)',
    async (disable) => {
      await renderFrame({ disablePageScroll: disable, stickyHeader: <Text>progress</Text> });
      expect(screen.getByText('page content')).toBeTruthy();
      // The sticky header belongs to the scrolling form only.
      expect(screen.queryByText('progress') !== null).toBe(!disable);
    },
  );
});

describe('page headings', () => {
  // Gives each heading as its tag and text, such as "H1 Sample title", in document order. queryAll
  // returns an empty list where getAll would throw, which the row without headings needs.
  const levels = () =>
    screen.queryAllByRole('heading').map((h) => `${h.tagName} ${h.textContent ?? ''}`);

  // The last row sets both the bar and the flag and still expects one heading: the bar already
  // carries the title, and a second H1 would have a screen reader announce it twice.
  it.each([
    ['a header bar', { headerConfig: true as const }, ['H1 Sample title']],
    ['no header bar, the title unseen', { unseenTitle: true }, ['H1 Sample title']],
    ['no header bar and no unseen title', {}, []],
    [
      'a header bar and the unseen flag',
      { headerConfig: true as const, unseenTitle: true },
      ['H1 Sample title'],
    ],
  ])('%s: %j', async (_label, overrides, expected) => {
    await renderFrame(overrides);
    expect(levels()).toEqual(expected);
  });

  // Hidden by opacity and not by display none, which would take the heading away from screen
  // readers as well. The absolute position keeps it from taking up room, and without pointer
  // events a touch goes to what lies beneath.
  it('keeps the unseen title out of sight and out of the way of touches', async () => {
    await renderFrame({ unseenTitle: true });
    const title = getComputedStyle(screen.getByTestId('header.unseen'));
    expect(title.opacity).toBe('0');
    expect(title.position).toBe('absolute');
    expect(title.pointerEvents).toBe('none');
  });
});

describe('footer row looks', () => {
  it("draws Save's outline on its rounded face, never on the box around it", async () => {
    await renderFrame({
      footerBtns: {
        btn: [
          { btnText: 'Save', btnHandler: vi.fn(), isSave: true },
          { btnText: 'Next', btnHandler: vi.fn() },
        ],
      },
    });
    const save = screen.getByRole('button', { name: 'Save' });
    // The rounded face is the first child of the button element. A wrapper added between them
    // would make this check look at the wrong box.
    const face = save.firstElementChild as HTMLElement;
    const shadowOf = (element: Element) => getComputedStyle(element).boxShadow;
    expect(shadowOf(face)).toMatch(/0px 0px 0\.8px/);
    // Walks from the button's parent up to the body, which is left out. An outline on one of these
    // boxes would follow that box's shape and not the rounded face.
    for (let box = save.parentElement; box && box !== document.body; box = box.parentElement) {
      expect(shadowOf(box)).not.toMatch(/0\.8px/);
    }
  });
});
