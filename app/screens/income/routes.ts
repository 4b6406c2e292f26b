/*
 * Ties the income route names to their screens and to the params each route accepts. The screen
 * modules are imported inside functions handed to lazyScreen, and the step routes are merged into
 * both the types and the map.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { IncomeDetails } from './jobMembers';
import { incomeStepScreens, type IncomeStepRouteParams } from './steps/routes';

type EditParams = { incomeDetails?: IncomeDetails; rrrFlow?: boolean } | undefined;

export type IncomeRouteParams = IncomeStepRouteParams &
  RouteParamTable<{
    /** The success text of a report, shown once on arrival. */
    income: { toastMsg?: string | null } | undefined;
    addIncome: { rrrFlow?: boolean } | undefined;
    addJobEmployerRRR: { rrrFlow?: boolean } | undefined;
    editIncome: EditParams;
    editIncomeRRR: EditParams;
  }>;

/**
 * The add and edit screens are each registered under two names, so a change to either component
 * affects both of its routes. The satisfies check keeps the exact route names in the type.
 */
export const incomeScreens = {
  income: lazyScreen(() => import('./IncomeListScreen'), 'IncomeListScreen'),
  addIncome: lazyScreen(() => import('./AddIncome'), 'AddIncome'),
  addJobEmployerRRR: lazyScreen(() => import('./AddIncome'), 'AddIncome'),
  editIncome: lazyScreen(() => import('./EditIncome'), 'EditIncome'),
  editIncomeRRR: lazyScreen(() => import('./EditIncome'), 'EditIncome'),
  ...incomeStepScreens,
} satisfies ScreenMap;
