/*
 * Ties the benefit and health route names to their parameter types and to screens whose modules
 * are imported on demand. The parameter table and the screen map carry the same keys, so a new
 * route needs an entry in both.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { ContentItem } from '../../store/reducers/appLaunchReducer';

/** A content page: its title and HTML body. */
export interface ContentDetailParams {
  headername?: string;
  description?: string;
  primaryHeader?: boolean;
}

export interface BenefitGroupParams {
  benefitItem?: ContentItem;
  primaryHeader?: boolean;
}

/**
 * Each route also admits undefined, so a screen has to cope with being opened without parameters.
 */
export type BenefitRouteParams = RouteParamTable<{
  commonBenefitSubSection: BenefitGroupParams | undefined;
  commonBenfitsDetail: ContentDetailParams | undefined;
  commonHeathDetail: ContentDetailParams | undefined;
  benefitsInfo: { primaryHeader?: boolean } | undefined;
  unAuthbenefitsInfo: { primaryHeader?: boolean } | undefined;
  commonHealthInfo: { primaryHeader?: boolean } | undefined;
}>;

/**
 * The keys are matched as plain text, spelling included: benefitTarget returns
 * 'commonBenfitsDetail', for example, so renaming a key here means changing such strings too.
 */
export const benefitScreens = {
  benefitsInfo: lazyScreen(() => import('./BenefitsInfo'), 'BenefitsInfo'),
  unAuthbenefitsInfo: lazyScreen(() => import('./BenefitsInfo'), 'UnAuthBenefitsInfo'),
  commonBenefitSubSection: lazyScreen(
    () => import('./CommonBenefitSubSection'),
    'CommonBenefitSubSection',
  ),
  commonBenfitsDetail: lazyScreen(() => import('./ContentDetail'), 'CommonBenefitsDetail'),
  commonHealthInfo: lazyScreen(() => import('./CommonHealthInfo'), 'CommonHealthInfo'),
  commonHeathDetail: lazyScreen(() => import('./ContentDetail'), 'CommonHealthDetail'),
} satisfies ScreenMap;
