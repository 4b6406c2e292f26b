/*
 * Ties the four route names of the ending-benefits flow to screens that are imported lazily, and
 * types the parameters of three of them. The text given to lazyScreen repeats the export's name,
 * so renaming a component means changing it here too.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { EndBenefitParams, EndBenefitSummaryParams } from './endBenefitRules';

export type EndBenefitRouteParams = RouteParamTable<{
  endBenefits: EndBenefitParams | undefined;
  endBenefitSubmit: EndBenefitParams | undefined;
  endBenefitSummary: EndBenefitSummaryParams | undefined;
}>;

export const endBenefitScreens = {
  caseClosure: lazyScreen(() => import('./CaseClosure'), 'CaseClosure'),
  endBenefits: lazyScreen(() => import('./EndBenefits'), 'EndBenefits'),
  endBenefitSubmit: lazyScreen(() => import('./EndBenefitSubmit'), 'EndBenefitSubmit'),
  endBenefitSummary: lazyScreen(() => import('./EndBenefitSummary'), 'EndBenefitSummary'),
} satisfies ScreenMap;
