import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

export type DeadlineRouteParams = RouteParamTable<{
  /** The deadline as JSON text, its button's action included as data. */
  upcomingDeadlineDetail: { deadlineDetails?: string } | undefined;
}>;

export const deadlineScreens = {
  upcomingDeadlines: lazyScreen(() => import('./UpcomingDeadlines'), 'UpcomingDeadlines'),
  upcomingDeadlineDetail: lazyScreen(
    () => import('./UpcomingDeadlineDetail'),
    'UpcomingDeadlineDetail',
  ),
} satisfies ScreenMap;
