/*
 * Maps the home route to its screen, whose module is imported on demand.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/routeTypes';

export const homeScreens = {
  benefitTabHome: lazyScreen(() => import('./BenefitTabHome'), 'BenefitTabHome'),
} satisfies ScreenMap;
