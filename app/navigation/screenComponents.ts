import { accountScreens } from '../screens/account/routes';
import { advisoryScreens } from '../screens/advisory/routes';
import { assetScreens } from '../screens/assets/routes';
import { benefitScreens } from '../screens/benefits/routes';
import { confirmationScreens } from '../screens/confirmation/routes';
import { copayScreens } from '../screens/copay/routes';
import { deadlineScreens } from '../screens/deadlines/routes';
import { dependentsScreens } from '../screens/dependents/routes';
import { documentScreens } from '../screens/documents/routes';
import { endBenefitScreens } from '../screens/endBenefits/routes';
import { feedbackScreens } from '../screens/feedback/routes';
import { helpScreens } from '../screens/help/routes';
import { homeScreens } from '../screens/home/routes';
import { householdScreens } from '../screens/household/routes';
import { incomeScreens } from '../screens/income/routes';
import { infoScreens } from '../screens/info/routes';
import { paymentScreens } from '../screens/payments/routes';
import { providerScreens } from '../screens/providers/routes';
import { renewalScreens } from '../screens/renewal/routes';
import { rideScreens } from '../screens/rides/routes';
import { signInScreens } from '../screens/signin/routes';
import { startupScreens } from '../screens/startup/routes';
import { viewerScreens } from '../screens/viewers/routes';
import { welcomeScreens } from '../screens/welcome/routes';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AnyScreen, ScreenMap } from './routeTypes';

/** The placeholder, drawn once the texts of its title are in. */
export const LazyPlaceholder = lazyScreen(async () => ({ PlaceholderScreen }), 'PlaceholderScreen');

/**
 * The component of each route, assembled from the features' screen maps. Several routes share
 * one component (the confirmation screen, the questions page, the renewal twins of the account
 * forms). A registered route missing here must be on the list of screens not built yet.
 */
export const screenComponents: ScreenMap = {
  ...accountScreens,
  ...advisoryScreens,
  ...assetScreens,
  ...benefitScreens,
  ...confirmationScreens,
  ...copayScreens,
  ...deadlineScreens,
  ...dependentsScreens,
  ...documentScreens,
  ...endBenefitScreens,
  ...feedbackScreens,
  ...helpScreens,
  ...homeScreens,
  ...householdScreens,
  ...incomeScreens,
  ...infoScreens,
  ...paymentScreens,
  ...providerScreens,
  ...renewalScreens,
  ...rideScreens,
  ...signInScreens,
  ...startupScreens,
  ...viewerScreens,
  ...welcomeScreens,
};

export function componentFor(screenName: string): AnyScreen {
  return (
    (screenComponents as Record<string, AnyScreen | undefined>)[screenName] ?? PlaceholderScreen
  );
}
