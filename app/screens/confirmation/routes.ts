/*
 * Registers the confirmation screen under three route names that share one parameter type. All of
 * them point to a single lazily imported component, so a change to its loading or its parameters
 * affects each route.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { ConfirmProcessParams } from './confirmTypes';

export type ConfirmationRouteParams = RouteParamTable<{
  confirmProcess: ConfirmProcessParams | undefined;
  confirmProcessSrc: ConfirmProcessParams | undefined;
  zrtConfirmProcess: ConfirmProcessParams | undefined;
}>;

const ConfirmProcess = lazyScreen(() => import('./ConfirmProcess'), 'ConfirmProcess');

export const confirmationScreens = {
  confirmProcess: ConfirmProcess,
  confirmProcessSrc: ConfirmProcess,
  zrtConfirmProcess: ConfirmProcess,
} satisfies ScreenMap;
