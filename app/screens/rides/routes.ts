/*
 * Ties the ride route names to screens whose modules are imported on demand, and types the
 * optional photo address that zrtSubmit takes.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

export type RideRouteParams = RouteParamTable<{
  zrtSubmit: { imageSource?: string } | undefined;
}>;

export const rideScreens = {
  RideRequest: lazyScreen(() => import('./RideRequest'), 'RideRequest'),
  zrtSelectPhoto: lazyScreen(() => import('./ZrtSelectPhoto'), 'ZrtSelectPhoto'),
  zrtSubmit: lazyScreen(() => import('./ZrtSubmit'), 'ZrtSubmit'),
} satisfies ScreenMap;
