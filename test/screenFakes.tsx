/*
 * Builds what a screen test needs without a running app: a store in a settled state, a fake
 * navigation object, and the props that join a navigation with a route and its registry entry.
 */
import { vi } from 'vitest';
import { configureStore, type RootState } from '../app/store';
import type { UserData } from '../app/store/derive/types';
import { initialState as appLaunchInitial } from '../app/store/reducers/appLaunchReducer';
import { userInfoInitialState } from '../app/store/reducers/caseReducer';
import type { ScreenRegistryEntry } from '../app/navigation/registryTypes';
import type { AnyScreenProps } from '../app/navigation/routeTypes';
import { fakeNavigation } from '../app/components/BasePageTemplate/testSupport';

/** A store holding the given member data and launch content, nothing loading. */
export function memberStore(
  userData: Partial<UserData> = {},
  appLaunch: Partial<RootState['appLaunch']> = {},
) {
  // Arguments are spread last, so they win over the defaults: passing contentRequesting true
  // brings loading back. The merge is shallow, so a nested object replaces its default whole.
  return configureStore({
    appLaunch: {
      ...appLaunchInitial,
      contentRequesting: false,
      deviceLanguage: 'en',
      ...appLaunch,
    },
    userInfo: {
      ...userInfoInitialState,
      signInRequesting: false,
      requesting: false,
      userData: { ...userInfoInitialState.userData, ...userData },
    },
  });
}

/** A screen's navigation on the root stack of a signed-in member. */
export function rootNavigation(
  routeNames: string[] = [
    'TabHome',
    'upcomingDeadlines',
    'upcomingDeadlineDetail',
    'myLetters',
    'UploadSelection',
  ],
) {
  const base = fakeNavigation();
  return {
    ...base,
    // The state holds routeNames alone; code under test that reads index or routes from it gets
    // undefined.
    getState: () => ({ routeNames }),
    // No parent makes this navigator the outermost one.
    getParent: () => undefined as never,
    setOptions: vi.fn(),
  };
}

export function screenProps(
  navigation: object,
  entry: ScreenRegistryEntry,
  params?: Record<string, unknown>,
): AnyScreenProps {
  // The cast switches off type checking here, so a prop missing from this object shows up only at
  // run time. The route name comes from the entry, which keeps the two in step.
  return {
    navigation,
    route: { key: 'k', name: entry.screenName, params },
    extraData: entry,
  } as unknown as AnyScreenProps;
}
