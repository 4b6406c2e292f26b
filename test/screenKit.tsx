import React from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { fakeNavigation } from '../app/components/BasePageTemplate/testSupport';
import { preloadScreens } from '../app/navigation/preloadScreens';
import { registryEntry } from '../app/navigation/screenRegistry';
import type { RegistryListName } from '../app/navigation/registryTypes';
import type { AnyScreen, AnyScreenProps } from '../app/navigation/routeTypes';
import { recordingStore } from '../app/services/testSupport';
import type { RootState } from '../app/store';
import { initialState as appLaunchInitial } from '../app/store/reducers/appLaunchReducer';
import { authInitialState } from '../app/store/reducers/authReducer';
import { userInfoInitialState } from '../app/store/reducers/caseReducer';
import { Provider } from 'react-redux';

export interface ScreenSetup {
  appLaunch?: Partial<RootState['appLaunch']>;
  userData?: Partial<RootState['userInfo']['userData']>;
  auth?: Partial<RootState['auth']>;
  params?: Record<string, unknown>;
  incomeReqObj?: Record<string, unknown>;
  webServiceData?: Partial<RootState['userInfo']['webServiceData']>;
}

/** Renders one registered screen over a recording store, with a navigation that records. */
export async function renderScreen(
  Component: AnyScreen,
  list: RegistryListName,
  screenName: string,
  setup: ScreenSetup = {},
) {
  const recorded = recordingStore({
    appLaunch: { ...appLaunchInitial, deviceLanguage: 'en', ...setup.appLaunch },
    userInfo: {
      ...userInfoInitialState,
      userData: { ...userInfoInitialState.userData, ...setup.userData },
      incomeReqObj: setup.incomeReqObj ?? userInfoInitialState.incomeReqObj,
      webServiceData: { ...userInfoInitialState.webServiceData, ...setup.webServiceData },
    },
    auth: { ...authInitialState, ...setup.auth },
  } as Partial<RootState>);
  const navigation = { ...fakeNavigation(), setOptions: vi.fn(), setParams: vi.fn() };
  const entry = registryEntry(list, screenName);
  if (!entry) throw new Error(`No registry entry ${list}/${screenName}`);
  const props = {
    navigation,
    route: { key: 'k', name: screenName, params: setup.params },
    extraData: entry,
  } as unknown as AnyScreenProps;
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(
      <Provider store={recorded.store}>
        <Component {...props} />
      </Provider>,
    );
  });
  return { ...recorded, navigation, view };
}

/** The event names logged so far, screen views left out. */
export function eventNames(records: readonly { kind: string; name: string }[]): string[] {
  return records.filter((r) => r.kind === 'event').map((r) => r.name);
}

/**
 * A send waits for its confirmation's piece. Fetched once before a file's tests, so the first
 * send of the file is not held by the fetch while the test reads what follows.
 */
export function loadConfirmationPieces(): Promise<void> {
  return preloadScreens(['rrrConfirmProcess', 'confirmProcess']);
}
