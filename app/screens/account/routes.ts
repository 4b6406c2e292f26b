import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

export type AccountRouteParams = RouteParamTable<{
  /** A message to show on arrival, after a report sent from a page further in. */
  myContactInfo: { toastMsg?: string } | undefined;
}>;

export const accountScreens = {
  accountTabHome: lazyScreen(() => import('./AccountTabHome'), 'AccountTabHome'),
  myContactInfo: lazyScreen(() => import('./MyContactInfo'), 'MyContactInfo'),
} satisfies ScreenMap;
