/*
 * Maps the info screens to lazy loaders, so a page's module is imported on demand. The params
 * import is type-only and therefore does not load the page.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { InfoPageParams } from './InfoPage';

export type InfoRouteParams = RouteParamTable<{
  InfoPage: InfoPageParams | undefined;
}>;

export const infoScreens = {
  InfoPage: lazyScreen(() => import('./InfoPage'), 'InfoPage'),
  PaymentInfo: lazyScreen(() => import('./PlaceholderPages'), 'PaymentInfo'),
  Sample: lazyScreen(() => import('./PlaceholderPages'), 'Sample'),
} satisfies ScreenMap;
