import type { providerFilter } from '../../database';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

/** The visitor's filter page: the results' filter and facts, handed back as `filter`. */
export interface ProviderFilterParams {
  filter?: providerFilter;
  count?: number;
  authenticated?: false;
  locationEnabled?: boolean;
  isAtleastOneFav?: boolean;
}

export type ProviderRouteParams = RouteParamTable<{
  authProvider: { filter?: providerFilter; locationPermission?: boolean } | undefined;
  /** `filter` is the one the filter page handed back, with `isDefault` after a reset. */
  unAuthProvider: { filter?: providerFilter } | undefined;
  unAuthProviderFilter: ProviderFilterParams | undefined;
}>;

const providerScreensModule = () => import('./ProviderScreens');

export const providerScreens = {
  providerTabHome: lazyScreen(providerScreensModule, 'ProviderTabHome'),
  authProvider: lazyScreen(providerScreensModule, 'AuthProvider'),
  unAuthProvider: lazyScreen(providerScreensModule, 'UnAuthProvider'),
  unAuthProviderFilter: lazyScreen(providerScreensModule, 'UnAuthProviderFilter'),
} satisfies ScreenMap;
