import type { AccountRouteParams } from '../screens/account/routes';
import type { AdvisoryRouteParams } from '../screens/advisory/routes';
import type { AssetRouteParams } from '../screens/assets/routes';
import type { BenefitRouteParams } from '../screens/benefits/routes';
import type { ConfirmationRouteParams } from '../screens/confirmation/routes';
import type { CopayRouteParams } from '../screens/copay/routes';
import type { DeadlineRouteParams } from '../screens/deadlines/routes';
import type { DependentsRouteParams } from '../screens/dependents/routes';
import type { DocumentRouteParams } from '../screens/documents/routes';
import type { EndBenefitRouteParams } from '../screens/endBenefits/routes';
import type { HelpRouteParams } from '../screens/help/routes';
import type { HouseholdRouteParams } from '../screens/household/routes';
import type { IncomeRouteParams } from '../screens/income/routes';
import type { InfoRouteParams } from '../screens/info/routes';
import type { PaymentRouteParams } from '../screens/payments/routes';
import type { ProviderRouteParams } from '../screens/providers/routes';
import type { RenewalRouteParams } from '../screens/renewal/routes';
import type { RideRouteParams } from '../screens/rides/routes';
import type { ViewerRouteParams } from '../screens/viewers/routes';

/**
 * The parameters of every route that takes some, assembled from the features' tables. A route
 * missing here takes none.
 */
export type RouteParams = AccountRouteParams &
  AdvisoryRouteParams &
  AssetRouteParams &
  BenefitRouteParams &
  ConfirmationRouteParams &
  CopayRouteParams &
  DeadlineRouteParams &
  DependentsRouteParams &
  DocumentRouteParams &
  EndBenefitRouteParams &
  HelpRouteParams &
  HouseholdRouteParams &
  IncomeRouteParams &
  InfoRouteParams &
  PaymentRouteParams &
  ProviderRouteParams &
  RenewalRouteParams &
  RideRouteParams &
  ViewerRouteParams;
