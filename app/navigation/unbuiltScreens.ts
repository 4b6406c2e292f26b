import type { RegisteredRouteName } from './routeTypes';

/**
 * Registered routes whose screens are not built yet: they open the placeholder page. A feature
 * that builds one adds it to its screen map and takes its name off this list; the registry test
 * fails on a registered name that is on neither.
 */
export const unbuiltScreens = [
  'additionalIncome',
  'expenseSummary',
  'paymentDetails',
] as const satisfies readonly RegisteredRouteName[];
