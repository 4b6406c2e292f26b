/*
 * Exercises the confirmation screen: what it draws from its parameters, and where its button and
 * the back key lead. Most tests go through renderConfirm, which joins a registry entry, a
 * navigation double from navigationOn and a test store, then returns the navigation so that its
 * calls can be inspected. The alert queue and the network state are shared outside the component,
 * so both are replaced before every test and reset after it.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { backKey } from '../../platform/backKey';
import { registryEntry } from '../../navigation/screenRegistry';
import type { ScreenRegistryEntry } from '../../navigation/registryTypes';
import type { AnyScreenProps } from '../../navigation/routeTypes';
import {
  fakeNavigation,
  storeWith,
  withStore,
} from '../../components/BasePageTemplate/testSupport';
import { ConfirmProcess, type ConfirmProcessParams } from './ConfirmProcess';

/**
 * Kept at file level so that the offline test can cut the connection and read the alert on the
 * same instances that were installed for it.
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
 * Route names of three navigators. A test lists them from the inside out: the screen's own stack
 * first, then the navigators around it.
 */
const signedInRoot = ['TabHome', 'confirmProcessSrc', 'uploadDocument'];
const accountStack = ['accountTabHome', 'PaymentInfoAccount', 'confirmProcess'];
const tabNames = ['Benefits', 'Account', 'Providers', 'Help'];

/** A screen's navigation on a stack, with the navigators around it. */
function navigationOn(levels: string[][]) {
  const base = fakeNavigation();
  // Works from the outermost level inwards, so that each object can hand out a parent that already
  // exists. For [accountStack, tabNames, signedInRoot] the root is made first, without a parent,
  // then the tabs with the root as their parent. The first level is left out here because the
  // returned object itself stands for it.
  const outer = levels.slice(1).reduceRight<object | undefined>(
    (parent, routeNames) => ({
      getState: () => ({ routeNames }),
      getParent: () => parent,
      setOptions: vi.fn(),
    }),
    undefined,
  );
  return {
    ...base,
    getState: () => ({ routeNames: levels[0] }),
    // With a single level there is nothing to reduce and outer is undefined, so the parent
    // supplied by the basic fake is used.
    getParent: () => (outer ?? base.parent) as typeof base.parent,
  };
}

async function renderConfirm(
  params: ConfirmProcessParams | undefined,
  options: { entry?: ScreenRegistryEntry; levels?: string[][] } = {},
) {
  // Without options the page is shown as the global list's confirmProcessSrc, directly on the
  // signed-in root stack.
  const entry = options.entry ?? registryEntry('global', 'confirmProcessSrc')!;
  const navigation = navigationOn(options.levels ?? [signedInRoot]);
  const props = {
    navigation,
    route: { key: 'k', name: entry.screenName, params: params as Record<string, unknown> },
    extraData: entry,
  } as unknown as AnyScreenProps;
  // The asynchronous act lets effects and promises started by the first render settle before a
  // test queries the page.
  await act(async () => {
    render(<ConfirmProcess {...props} />, { wrapper: withStore(storeWith()) });
  });
  return navigation;
}

describe('message block', () => {
  it('shows the picture, the bold line and each explanatory line in order', async () => {
    await renderConfirm({
      msgTitle: 'Congratulations!',
      msgArray: ['First line', 'Second line'],
      CTAText: 'Done',
    });
    expect(screen.getByTestId('confirmProcess.picture')).toBeTruthy();
    const texts = screen.getByTestId('confirmProcess.message').textContent;
    // textContent joins the texts without a separator, so this one comparison proves their order
    // and also that the block holds no other text.
    expect(texts).toBe('Congratulations!First lineSecond line');
    expect(screen.queryByTestId('confirmProcess.nested')).toBeNull();
  });

  it('shows only the picture and the bold line without explanatory lines', async () => {
    await renderConfirm({ msgTitle: 'Thank you' });
    expect(screen.getByTestId('confirmProcess.message').textContent).toBe('Thank you');
  });

  it('draws the follow-up block named in its parameters below the message', async () => {
    await renderConfirm({
      msgTitle: 'Thanks',
      followUp: { block: 'feedback', rating: 'postive', signedIn: true },
    });
    const nested = screen.getByTestId('confirmProcess.nested');
    expect(within(nested).getByTestId('feedback.followUp')).toBeTruthy();
    expect(within(nested).getByTestId('feedback.storeLink')).toBeTruthy();
  });

  // An empty title is treated like a missing one: the screen tests headerTitle for truth and
  // passes an empty header configuration, which leaves the template's default to appear.
  it.each([
    [undefined, 'Confirmation'],
    ['', 'Confirmation'],
    ['Upload Document', 'Upload Document'],
  ])('titles the header %j as %s', async (headerTitle, shown) => {
    await renderConfirm({ headerTitle });
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it('draws no back button, since every route of it is an initial screen', async () => {
    await renderConfirm({ headerTitle: 'x' });
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

/** Where the button leads: its label, the confirmation's list and route, the navigators, the target, the calls. */
const leads = [
  [
    'a page of its own stack',
    'account',
    'confirmProcess',
    [accountStack, tabNames, signedInRoot],
    { route: 'PaymentInfoAccount' },
    [['PaymentInfoAccount']],
  ],
  [
    'a tab with a nested screen from the root stack',
    'global',
    'confirmProcessSrc',
    [signedInRoot],
    { route: 'Account', payload: { screen: 'uploadDocument' } },
    [['TabHome', { screen: 'Account', params: { screen: 'uploadDocument' } }]],
  ],
  [
    'a tab home from the root stack',
    'global',
    'confirmProcessSrc',
    [signedInRoot],
    { route: 'benefitTabHome', payload: { screen: 'benefitTabHome' } },
    [
      [
        'TabHome',
        {
          screen: 'Benefits',
          params: { screen: 'benefitTabHome', params: { screen: 'benefitTabHome' } },
        },
      ],
    ],
  ],
] as const;

// What was sent is done: Back never returns to the sent form, it leads on as the button.
describe.each(['the button', 'the back key'])('led on by %s', (way) => {
  // Lets the same expectations run for both ways out. The back key has no label and ignores the
  // argument; its press is wrapped in act so that resulting updates are applied before the test
  // goes on.
  const press = (label: string) => {
    if (way === 'the button') fireEvent.click(screen.getByText(label));
    else act(() => void backKey().press());
  };

  // Without a target onCTA skips both returnTo and openRoute and ends at goBack.
  it('goes back one screen when no target is given', async () => {
    const navigation = await renderConfirm({ CTAText: 'Close' });
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The doubles report route names but no mounted routes, so returnTo finds nothing and each case
  // is decided by openRoute. The root stack does not hold the tabs itself, so the expected call
  // nests them: TabHome first, then the tab as its screen, then the target inside the tab's
  // params.
  it.each(leads)('leads to %s', async (_label, list, name, levels, target, calls) => {
    const navigation = await renderConfirm(
      { CTAText: 'Done', naviagteOnCTAClick: target },
      { entry: registryEntry(list, name)!, levels: levels as unknown as string[][] },
    );
    press('Done');
    expect(navigation.navigate.mock.calls).toEqual(calls);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('footer button', () => {
  // The glyph depends on an exact match with Strings().close, so 'Close' with a capital, used in
  // other tests here, stays a text label. With the glyph the button has no text, yet it must still
  // be found by its accessible name.
  it.each([
    ['close', true, ''],
    ['Done', false, 'Done'],
  ])('labelled %s shows the close glyph: %s', async (CTAText, glyph, label) => {
    await renderConfirm({ msgTitle: 'Thanks', CTAText });
    const button = screen.getByRole('button', { name: CTAText });
    // The close glyph is drawn with paths; the button's gradient has none.
    expect(button.querySelector('path') !== null).toBe(glyph);
    expect(button.textContent).toBe(label);
  });

  it('goes back to a target already on its stack, keeping its parameters', async () => {
    const entry = registryEntry('account', 'confirmProcess')!;
    // returnTo needs both a popTo function and a state that lists the mounted routes.
    // navigationOn's state gives only routeNames, so both are added here.
    const navigation = { ...navigationOn([accountStack, tabNames]), popTo: vi.fn() };
    navigation.getState = () => ({
      routeNames: accountStack,
      routes: [
        { name: 'accountTabHome' },
        { name: 'PaymentInfoAccount' },
        { name: 'confirmProcess' },
      ],
    });
    // renderConfirm builds its own navigation, so the props around this altered one are put
    // together by hand.
    const props = {
      navigation,
      route: {
        key: 'k',
        name: entry.screenName,
        params: { CTAText: 'Done', naviagteOnCTAClick: { route: 'PaymentInfoAccount' } },
      },
      extraData: entry,
    } as unknown as AnyScreenProps;
    await act(async () => {
      render(<ConfirmProcess {...props} />, { wrapper: withStore(storeWith()) });
    });
    fireEvent.click(screen.getByText('Done'));
    // The target has no payload, hence undefined. The merge option is what lets the earlier page
    // keep the parameters it was opened with.
    expect(navigation.popTo).toHaveBeenCalledWith('PaymentInfoAccount', undefined, { merge: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes back when the target lies in a section that is gone', async () => {
    // A visitor's confirmation that asks for the welcome page while a member is signed in.
    const navigation = await renderConfirm(
      {
        CTAText: 'Close',
        naviagteOnCTAClick: { route: 'welcome', payload: { screen: 'welcome' } },
      },
      { entry: registryEntry('global', 'confirmProcessSrc')!, levels: [signedInRoot] },
    );
    fireEvent.click(screen.getByText('Close'));
    // No navigator at hand knows 'welcome', so openRoute has to report failure without navigating.
    // Only then does onCTA fall through to goBack, which keeps the button from doing nothing.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leads nowhere while offline and shows the connection alert', async () => {
    const navigation = await renderConfirm({
      CTAText: 'Done',
      naviagteOnCTAClick: { route: 'PaymentInfoAccount' },
    });
    // The connection is cut after rendering, so the page itself is drawn online and only the press
    // meets the loss.
    await act(async () => network.setConnected(false));
    fireEvent.click(screen.getByText('Done'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.current()?.title).toBe('Error');
  });
});
