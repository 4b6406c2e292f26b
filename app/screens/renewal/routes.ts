/*
 * Ties the renewal's route names to their screens, each given as a dynamic import inside an arrow
 * function, so no screen module is imported statically here. `satisfies ScreenMap` checks the map
 * while keeping its exact keys.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

/**
 * Four summary routes accept an optional toast text; `undefined` in each union lets them open
 * without params.
 */
export type RenewalRouteParams = RouteParamTable<{
  addressSummary: { toastMsg?: string } | undefined;
  jobSummary: { toastMsg?: string } | undefined;
  assetSummary: { toastMsg?: string } | undefined;
  reviewSummary: { toastMsg?: string } | undefined;
}>;

export const renewalScreens = {
  rrrInto: lazyScreen(() => import('./RrrInto'), 'RrrInto'),
  householdSummary: lazyScreen(() => import('./HouseholdSummary'), 'HouseholdSummary'),
  addressSummary: lazyScreen(() => import('./AddressSummary'), 'AddressSummary'),
  jobSummary: lazyScreen(() => import('./JobSummary'), 'JobSummary'),
  assetSummary: lazyScreen(() => import('./AssetSummary'), 'AssetSummary'),
  authRepRRR: lazyScreen(() => import('./AuthRepRRR'), 'AuthRepRRR'),
  reviewSummary: lazyScreen(() => import('./ReviewSummary'), 'ReviewSummary'),
  signatureView: lazyScreen(() => import('./SignatureView'), 'SignatureView'),
  digitalSign: lazyScreen(() => import('./DigitalSign'), 'DigitalSign'),
} satisfies ScreenMap;
