/*
 * Renders the three startup screens with a recording store and a fake navigation, then checks what
 * they dispatch, where they navigate and what they show. The launch service is replaced by a stub
 * that notes the environment in force when it runs. Alerts, network state, device language and
 * runtime configuration are shared by the whole module, so they are set up or reset around each
 * test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigation } from '../../components/BasePageTemplate/testSupport';
import { resetRuntimeConfigForTests, runtimeConfig, updateEnv } from '../../config/envSettings';
import { registryEntry } from '../../navigation/screenRegistry';
import type { RegistryListName } from '../../navigation/registryTypes';
import type { AnyScreen, AnyScreenProps } from '../../navigation/routeTypes';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { setDeviceLanguageTag } from '../../platform/deviceLanguage';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { recordingStore } from '../../services/testSupport';
import { actionTypes } from '../../store/actionTypes';
import casesAnswer from '../../../sandbox/fixtures/answers/cases.json';
import { DeveloperOption } from './DeveloperOption';
import { LinkCase } from './LinkCase';
import { ServiceUnavailable } from './ServiceUnavailable';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const launch = vi.hoisted(() => ({ envAtLaunch: [] as string[] }));

vi.mock('../../services/launch', () => ({
  initiateFetchAppData: () => async () => {
    // Reads the name when the thunk runs, not when it is created, so the list shows which
    // environment a launch would have used.
    launch.envAtLaunch.push(runtimeConfig.ENV_NAME);
  },
}));

let alerts: AlertQueue;
let network: ReturnType<typeof createMemoryNetworkState>;

beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  network = createMemoryNetworkState(true);
  setNetworkState(network);
  // The stub looks the array up through launch on every run, so it sees this fresh one.
  launch.envAtLaunch = [];
});

afterEach(() => {
  setAlertQueue(null);
  setNetworkState(null);
  setDeviceLanguageTag(null);
  // updateEnv changes shared configuration. Without this reset the INT02 saved in one test would
  // carry over into the offline test, which expects to start at DEV02.
  resetRuntimeConfigForTests();
});

/**
 * Renders a screen with the props it would get from navigation, including its registry entry. Pass
 * a recording to prepare the store first; otherwise each call gets a new one. The result joins the
 * recording with the fake navigation, so a test can check both.
 */
async function show(
  Screen: AnyScreen,
  list: RegistryListName,
  name: string,
  recording = recordingStore(),
) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: name, name },
    extraData: registryEntry(list, name)!,
  } as unknown as AnyScreenProps;
  // The async form of act lets effects and pending promises finish before the test looks at the
  // page.
  await act(async () => {
    render(
      <Provider store={recording.store}>
        <Screen {...props} />
      </Provider>,
    );
  });
  return { ...recording, navigation };
}

describe('link case', () => {
  it.each([
    ['the button', () => screen.getByText('Back to sign in')],
    ['the close glyph', () => screen.getByTestId('header.right')],
  ])(
    '%s signs out, clears the account data and opens sign-in over welcome',
    async (_l, control) => {
      const recording = recordingStore();
      // An answer with an empty case list is what raises linkACase in the store.
      recording.store.dispatch({
        type: actionTypes.GET_CASES_SUCCESS,
        data: { ...casesAnswer, cases: [] },
      });
      // Confirms the starting point; without it, the later check for false could pass with a flag
      // that was never set.
      expect(recording.store.getState().userInfo.userData.linkACase).toBe(true);
      const { store, navigation, ofType } = await show(LinkCase, 'unAuth', 'LinkCase', recording);
      await act(async () => {
        fireEvent.click(control());
      });
      expect(ofType(actionTypes.AUTHENTICATION).at(-1)?.authenticated).toBe(false);
      expect(store.getState().userInfo.userData.linkACase).toBe(false);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Login');
      // Vitest numbers calls across all mocks, so the smaller number proves that goBack ran before
      // navigate.
      expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
        navigation.navigate.mock.invocationCallOrder[0]!,
      );
    },
  );

  it('links the portal in its text', async () => {
    await show(LinkCase, 'unAuth', 'LinkCase');
    expect(screen.getByText('Link your case')).toBeTruthy();
    expect(screen.getByText('VELT website')).toBeTruthy();
  });
});

describe('developer environment', () => {
  it('preselects the environment in force and keeps Save off until another is chosen', async () => {
    // Must happen before rendering, because the screen reads the environment into its state only
    // on the first render.
    updateEnv('UAT');
    const { navigation } = await show(DeveloperOption, 'unAuth', 'unAuthDeveloperOption');
    const save = () => screen.getByRole('button', { name: 'Save' });
    const field = screen.getByRole('button', { name: 'Developer Option, UAT' });
    expect(save().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(field);
    const names = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(names).toEqual(['DEV02', 'INT02', 'SIT02', 'UAT']);
    // Index 1 is INT02 in the list checked above, which differs from UAT and so turns Save on.
    fireEvent.click(screen.getAllByRole('menuitem')[1]!);
    expect(save().getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => {
      fireEvent.click(save());
    });
    // Shows the order inside save: had the launch been dispatched before updateEnv, this entry
    // would read UAT.
    expect(launch.envAtLaunch).toEqual(['INT02']);
    expect(runtimeConfig.ENV_NAME).toBe('INT02');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The screen has no network check of its own. The unchanged environment and the empty launch
  // list show that its save handler did not run at all.
  it('changes nothing offline and says why', async () => {
    network.setConnected(false);
    const { navigation } = await show(DeveloperOption, 'unAuth', 'unAuthDeveloperOption');
    fireEvent.click(screen.getByRole('button', { name: 'Developer Option, DEV02' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'SIT02' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(alerts.current()?.title).toBe('Error');
    expect(runtimeConfig.ENV_NAME).toBe('DEV02');
    expect(launch.envAtLaunch).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('site down', () => {
  it.each(['en-US', 'es-US'])(
    'shows both languages, English first, on a %s device',
    async (tag) => {
      // Set before rendering, since the strings are read while the page draws.
      setDeviceLanguageTag(tag);
      await show(ServiceUnavailable, 'global', 'ServiceUnavailable');
      const sections = [0, 1].map((index) => screen.getByTestId(`siteDown.section.${index}`));
      // The anchor at the start ties the heading to the top of its section, and the rest of the
      // pattern ties the English message to it.
      expect(sections[0]!.textContent).toMatch(/^Update: Site down.*currently unavailable/);
      expect(sections[1]!.textContent).toMatch(/^Actualización: Sitio inactivo/);
      expect(sections[1]!.textContent).not.toBe(sections[0]!.textContent);
    },
  );

  it('puts focus on its first heading when it opens, having no frame to do it', async () => {
    await show(ServiceUnavailable, 'global', 'ServiceUnavailable');
    const heading = screen.getAllByRole('heading')[0]!;
    expect(heading.textContent).toBe('Update: Site down');
    // The focused element must be the heading itself, not a container around it.
    expect(document.activeElement).toBe(heading);
  });
});
