/*
 * Registers the sign-in screen so that its module loads on demand.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/routeTypes';

export const signInScreens = {
  Login: lazyScreen(() => import('./Login'), 'Login'),
} satisfies ScreenMap;
