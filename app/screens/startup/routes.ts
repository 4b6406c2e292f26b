/*
 * Maps three route names to screens whose modules load on demand; the second argument names the
 * export to draw.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/routeTypes';

export const startupScreens = {
  LinkCase: lazyScreen(() => import('./LinkCase'), 'LinkCase'),
  unAuthDeveloperOption: lazyScreen(() => import('./DeveloperOption'), 'DeveloperOption'),
  ServiceUnavailable: lazyScreen(() => import('./ServiceUnavailable'), 'ServiceUnavailable'),
} satisfies ScreenMap;
