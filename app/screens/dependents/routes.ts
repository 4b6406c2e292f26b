/*
 * Ties each dependents route name to the parameters it accepts and to a screen that is loaded on
 * demand. The type describes what may be passed on opening, and the map pairs the same nine names
 * with a dynamic import and the export to take from it. A route added, renamed or removed in one
 * has to change in the other.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type {
  AddNewBornParams,
  EditPregnancyParams,
  FosterCareParams,
  MemberPregnancyParams,
  NewBornParams,
  ReportPregnancyParams,
  ReviewPregnancyParams,
  WicConfirmationParams,
  WicRouteParams,
} from './params';

/**
 * Every entry also allows undefined, so a screen must cope with being opened without parameters.
 */
export type DependentsRouteParams = RouteParamTable<{
  NewBorn: NewBornParams | undefined;
  AddNewBorn: AddNewBornParams | undefined;
  WIC: WicRouteParams | undefined;
  WICConfirmation: WicConfirmationParams | undefined;
  ReportPregnancy: ReportPregnancyParams | undefined;
  EditPregnancy: EditPregnancyParams | undefined;
  MemberPregnancy: MemberPregnancyParams | undefined;
  ReviewPregnancy: ReviewPregnancyParams | undefined;
  addOutOfStateFosterCare: FosterCareParams | undefined;
}>;

/**
 * The string is the export looked up in the imported module, not the route name:
 * addOutOfStateFosterCare loads OutOfStateFosterCare. The satisfies check tests the map against
 * ScreenMap without widening its keys.
 */
export const dependentsScreens = {
  NewBorn: lazyScreen(() => import('./NewBorn'), 'NewBorn'),
  AddNewBorn: lazyScreen(() => import('./AddNewBorn'), 'AddNewBorn'),
  WIC: lazyScreen(() => import('./WIC'), 'WIC'),
  WICConfirmation: lazyScreen(() => import('./WICConfirmation'), 'WICConfirmation'),
  ReportPregnancy: lazyScreen(() => import('./ReportPregnancy'), 'ReportPregnancy'),
  EditPregnancy: lazyScreen(() => import('./EditPregnancy'), 'EditPregnancy'),
  MemberPregnancy: lazyScreen(() => import('./MemberPregnancy'), 'MemberPregnancy'),
  ReviewPregnancy: lazyScreen(() => import('./ReviewPregnancy'), 'ReviewPregnancy'),
  addOutOfStateFosterCare: lazyScreen(
    () => import('./OutOfStateFosterCare'),
    'OutOfStateFosterCare',
  ),
} satisfies ScreenMap;
