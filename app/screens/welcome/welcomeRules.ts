/** The welcome screen's decisions: its menu, when sign-in is refused and where launch facts lead. */
import type { TextTable } from '../../localization';
import type { SiteState } from '../../services/siteReadiness';

export interface RouteStep {
  name: string;
  params?: Record<string, unknown>;
}

export interface WelcomeMenuEntry {
  id: string;
  headername: string;
  icon?: { name: string; size: number };
  route: string;
  params?: Record<string, unknown>;
  /** Opens only while the emergency content is there. */
  needsEmergency?: boolean;
}

const glyph = (name: string) => ({ name, size: 24 });

/** The menu in order; the developer entry only outside production. */
export function welcomeMenu(texts: TextTable, developerOptions: boolean): WelcomeMenuEntry[] {
  const menu: WelcomeMenuEntry[] = [
    {
      id: 'commonHealthInfo',
      headername: texts.covidContentHeader,
      icon: glyph('alert'),
      route: 'commonHealthInfo',
      needsEmergency: true,
    },
    {
      id: 'unAuthProvider',
      headername: texts.providerTitle,
      icon: glyph('providers'),
      route: 'unAuthProvider',
    },
    {
      id: 'unAuthbenefitsInfo',
      headername: texts.coverageInfo,
      icon: glyph('preferences'),
      route: 'unAuthbenefitsInfo',
    },
    {
      id: 'unAuthContactInfo',
      headername: texts.contactInfoTitle,
      icon: glyph('phone'),
      route: 'unAuthContactus',
      params: { rcpVisible: false, primaryHeader: false, cntyCd: null },
    },
    {
      id: 'unAuthFeedback',
      headername: texts.provideFeedback,
      icon: glyph('message-android'),
      route: 'feedback',
    },
    { id: 'unAuthFAQ', headername: texts.faq, icon: glyph('support'), route: 'unAuthFaq' },
  ];
  if (developerOptions) {
    menu.push({
      id: 'unAuthDeveloperOption',
      headername: texts.developerOptionTitle,
      route: 'unAuthDeveloperOption',
    });
  }
  return menu;
}

/** Where a menu row leads, or null when it does nothing now. */
export function menuStep(entry: WelcomeMenuEntry, emergency: unknown): RouteStep | null {
  if (entry.needsEmergency && (emergency === undefined || emergency === null)) return null;
  return entry.params ? { name: entry.route, params: entry.params } : { name: entry.route };
}

export interface Refusal {
  title: string;
  message: string;
}

/**
 * What a press of "Sign in" leads to. Offline comes first; only a real site-down answer refuses
 * as maintenance. Without any answer the site is asked once more ("askAgain"); when that too
 * brings nothing, the press is told that the service could not be reached.
 */
export type SignInStep = 'open' | 'offline' | 'siteDown' | 'askAgain' | 'unreachable';

export function signInStep(connected: boolean, site: SiteState, askedAgain: boolean): SignInStep {
  if (!connected) return 'offline';
  if (site === 'up') return 'open';
  if (site === 'down') return 'siteDown';
  return askedAgain ? 'unreachable' : 'askAgain';
}

/** The alert of a refused press, or null when sign-in opens (or is still being settled). */
export function signInRefusal(
  step: SignInStep,
  texts: TextTable,
  unreachableText: string,
): Refusal | null {
  switch (step) {
    case 'offline':
      return { title: texts.error, message: texts.internetError };
    case 'siteDown':
      return { title: texts.maintenanceTitle, message: texts.maintenanceDesc };
    case 'unreachable':
      return { title: texts.error, message: unreachableText };
    default:
      return null;
  }
}

export interface AdvisoryBanner {
  BannerName: string;
  messageToDisplay: string;
  priority: boolean;
  seen: boolean;
}

/** The two fixed site-down banners, English first, whatever the device language. */
export function siteDownBanners(texts: TextTable): AdvisoryBanner[] {
  const both = texts.advisorymsgBoth;
  return [
    {
      BannerName: both.bannerNameEN,
      messageToDisplay: both.messageToDisplayEN,
      priority: true,
      seen: true,
    },
    {
      BannerName: both.bannerNameES,
      messageToDisplay: both.messageToDisplayES,
      priority: true,
      seen: true,
    },
  ];
}

interface Communication {
  veltHealth?: { isMsgAvailable?: unknown; MessageData?: unknown } | null;
}

/** The advisory the launch facts call for, or null. The site-down one wins. */
export function launchStep(
  showSiteDown: boolean,
  communication: Communication | null | undefined,
  showAdvisory: boolean,
  texts: TextTable,
): RouteStep | null {
  if (showSiteDown) {
    return { name: 'Advisory', params: { data: siteDownBanners(texts), isSiteDown: true } };
  }
  const velt = communication?.veltHealth;
  if (velt && showAdvisory && velt.isMsgAvailable === true) {
    return { name: 'Advisory', params: { data: velt.MessageData, isSiteDown: false } };
  }
  return null;
}
