/*
 * Ties the help route names to screens that load on first use and types the parameters of the two
 * contact routes. Route names may share a screen, so a change to that screen shows under each of
 * its names.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';

/** Whose contact points to show: the member's (with the county office) or the visitor's. */
export interface ContactUsParams {
  rcpVisible?: boolean;
  cntyCd?: string | number | null;
  primaryHeader?: boolean;
}

export type HelpRouteParams = RouteParamTable<{
  contactus: ContactUsParams | undefined;
  unAuthContactus: ContactUsParams | undefined;
}>;

/**
 * Made once and reused in the table, so names that share a screen also share one lazy component.
 */
const Faq = lazyScreen(() => import('./Faq'), 'Faq');
const ContactUs = lazyScreen(() => import('./ContactUs'), 'ContactUs');

export const helpScreens = {
  supportTabHome: lazyScreen(() => import('./SupportTabHome'), 'SupportTabHome'),
  faq: Faq,
  unAuthFaq: Faq,
  FAQ: Faq,
  contactus: ContactUs,
  unAuthContactus: ContactUs,
  appcenter: lazyScreen(() => import('./AppCenter'), 'AppCenter'),
  memberhandbook: lazyScreen(() => import('./MemberHandbook'), 'MemberHandbook'),
  nurseAdvice: lazyScreen(() => import('./NurseAdvice'), 'NurseAdvice'),
  requiredInfo: lazyScreen(() => import('./RequiredInfo'), 'RequiredInfo'),
} satisfies ScreenMap;
