/*
 * Ties each household route name to the parameters it accepts and to the screen it opens. The
 * parameter types come in through type-only imports, which vanish at run time, and the screens sit
 * behind import functions, so loading this table does not itself load a screen module.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { AddressFormParams } from './addressRules';
import type { RrrConfirmParams } from './changeReport';
import type { HomelessInfoParams } from './HomelessInfo';
import type { HouseHoldParams } from './HouseHold';
import type { MemberDetailsParams } from './MemberDetails';
import type { RemoveMemberParams } from './RemoveMember';

/**
 * Each entry admits undefined, so a screen must cope with being opened without parameters.
 */
export type HouseholdRouteParams = RouteParamTable<{
  HouseHold: HouseHoldParams | undefined;
  MemberDetails: MemberDetailsParams | undefined;
  RemoveMember: RemoveMemberParams | undefined;
  /**
   * Partial makes each field optional as well, so a present object may still lack some of them.
   */
  rrrConfirmProcess: Partial<RrrConfirmParams> | undefined;
  addressForm: AddressFormParams | undefined;
  addressFormRRR: AddressFormParams | undefined;
  homelessInfo: HomelessInfoParams | undefined;
  homelessInfoRRR: HomelessInfoParams | undefined;
  voterRegistration: { target?: string } | undefined;
}>;

/**
 * Some route names share a module: both address form routes pass the same name, while the two
 * address list routes pass different ones. The satisfies check keeps the exact route keys in the
 * type.
 */
export const householdScreens = {
  HouseHold: lazyScreen(() => import('./HouseHold'), 'HouseHold'),
  MemberDetails: lazyScreen(() => import('./MemberDetails'), 'MemberDetails'),
  RemoveMember: lazyScreen(() => import('./RemoveMember'), 'RemoveMember'),
  rrrConfirmProcess: lazyScreen(() => import('./RrrConfirmProcess'), 'RrrConfirmProcess'),
  addresses: lazyScreen(() => import('./Addresses'), 'Addresses'),
  addressesRRR: lazyScreen(() => import('./Addresses'), 'AddressesRRR'),
  addressForm: lazyScreen(() => import('./AddressForm'), 'AddressForm'),
  addressFormRRR: lazyScreen(() => import('./AddressForm'), 'AddressForm'),
  homelessInfo: lazyScreen(() => import('./HomelessInfo'), 'HomelessInfo'),
  homelessInfoRRR: lazyScreen(() => import('./HomelessInfo'), 'HomelessInfo'),
  voterRegistration: lazyScreen(() => import('./VoterRegistration'), 'VoterRegistration'),
} satisfies ScreenMap;
