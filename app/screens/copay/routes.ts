import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

export type CopayRouteParams = RouteParamTable<{
  /** The plan's chart to show: "vtz" or "juva"; anything else shows "vtz". */
  copay: { copayType?: string } | undefined;
}>;

export const copayScreens = {
  copay: lazyScreen(() => import('./Copay'), 'Copay'),
  juvaMedicalCardViewMore: lazyScreen(
    () => import('./JuvaMedicalCardViewMore'),
    'JuvaMedicalCardViewMore',
  ),
} satisfies ScreenMap;
