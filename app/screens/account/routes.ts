import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

export type AccountRouteParams = RouteParamTable<{
  /** A message to show on arrival, after a report sent from a page further in. */
  myContactInfo: { toastMsg?: string } | undefined;
  /** The address on file; none means a new one is added. */
  addOrUpdateEmail: { email?: string | null } | undefined;
  /** The ten digits on file; none means a new number is added. */
  AddOrUpdateMobile: { mobile?: string | null } | undefined;
  /** The address the code was mailed to. */
  verifyEmail: { email: string };
}>;

export const accountScreens = {
  accountTabHome: lazyScreen(() => import('./AccountTabHome'), 'AccountTabHome'),
  myContactInfo: lazyScreen(() => import('./MyContactInfo'), 'MyContactInfo'),
  verifyContactInfo: lazyScreen(() => import('./VerifyContactInfo'), 'VerifyContactInfo'),
  addOrUpdateEmail: lazyScreen(() => import('./AddOrUpdateEmail'), 'AddOrUpdateEmail'),
  AddOrUpdateMobile: lazyScreen(() => import('./AddOrUpdateMobile'), 'AddOrUpdateMobile'),
  verifyEmail: lazyScreen(() => import('./VerifyEmail'), 'VerifyEmail'),
  communicationPreferences: lazyScreen(
    () => import('./CommunicationPreferences'),
    'CommunicationPreferences',
  ),
  appSettings: lazyScreen(() => import('./AppSettings'), 'AppSettings'),
  OptInNotification: lazyScreen(() => import('./OptInNotification'), 'OptInNotification'),
  deleteAccount: lazyScreen(() => import('./DeleteAccount'), 'DeleteAccount'),
} satisfies ScreenMap;
