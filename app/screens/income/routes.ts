import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import { incomeStepScreens, type IncomeStepRouteParams } from './steps/routes';

export type IncomeRouteParams = IncomeStepRouteParams & RouteParamTable<Record<never, never>>;

export const incomeScreens = {
  ...incomeStepScreens,
} satisfies ScreenMap;
