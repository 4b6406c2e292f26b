/*
 * Declares the Advisory route's optional parameters and registers its screen through lazyScreen,
 * with the module behind a dynamic import.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { AdvisoryBanner } from './advisoryRules';

export type AdvisoryRouteParams = RouteParamTable<{
  Advisory: { data?: AdvisoryBanner[]; isSiteDown?: boolean } | undefined;
}>;

export const advisoryScreens = {
  Advisory: lazyScreen(() => import('./Advisory'), 'Advisory'),
} satisfies ScreenMap;
