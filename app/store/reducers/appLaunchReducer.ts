import { actionTypes } from '../actionTypes';
import { buildCountyData, type CountyRecord, type CountyRow } from '../derive/counties';
import type { AnyAction } from '../types';

export type { CountyRecord } from '../derive/counties';

/** One record of the public content lists. */
export interface ContentItem {
  headername?: string;
  description?: string | null;
  contentdetail?: ContentItem[];
  analyticskey?: string;
  isDescFlag?: boolean;
  [field: string]: unknown;
}

/** The integration user's token answer; readers use `access_token` and `instance_url`. */
export interface IntegrationToken {
  access_token?: string;
  instance_url?: string;
  [field: string]: unknown;
}

export interface AppVersionRecord {
  currentStoreVersion?: string;
  minimumRequiredVersion?: string;
  isSiteDown?: boolean;
  [field: string]: unknown;
}

/** The launch content and device facts; members such as `faqs` appear once their action arrives. */
export interface AppLaunchState {
  integrationToken: '' | IntegrationToken;
  supportedBiometric: string | null;
  initDB: boolean | undefined;
  /** "es" or "en" once the launch has run. */
  deviceLanguage: string;
  showAdvisory: boolean;
  contentRequesting: boolean;
  emergency: ContentItem[] | undefined;
  policy: string;
  countyData: CountyRecord[];
  appVersion: AppVersionRecord;
  showSiteDown: boolean;
  faqs?: ContentItem[];
  benefits?: ContentItem[];
  contactInformation?: ContentItem[];
  contactUs?: ContentItem[];
  communication?: Record<string, unknown>;
  zrtText?: ContentItem[];
}

export const initialState: AppLaunchState = {
  integrationToken: '',
  supportedBiometric: null,
  initDB: false,
  deviceLanguage: '',
  showAdvisory: true,
  contentRequesting: false,
  emergency: [],
  policy: '',
  countyData: [],
  appVersion: {},
  showSiteDown: false,
};

/** Spanish for "es" and any "es-..." or "es_..." tag, English for everything else. */
export function languageOfTag(tag: unknown): 'en' | 'es' {
  const primary = String(tag ?? '')
    .replace(/_/g, '-')
    .split('-')[0]
    .toLowerCase();
  return primary === 'es' ? 'es' : 'en';
}

// Action types that copy one payload member into one member of the slice.
const COPIES: Readonly<Record<string, readonly [keyof AppLaunchState, string]>> = {
  [actionTypes.GET_INTEGRATION_TOKEN]: ['integrationToken', 'credential'],
  [actionTypes.GET_FAQ_SUCCESS]: ['faqs', 'data'],
  [actionTypes.GET_BENEFITS_SUCCESS]: ['benefits', 'data'],
  [actionTypes.GET_CONTACTINFORMATION_SUCCESS]: ['contactInformation', 'data'],
  [actionTypes.GET_CONTACT_US_SUCCESS]: ['contactUs', 'data'],
  [actionTypes.GET_EMERGENCY_SUCCESS]: ['emergency', 'data'],
  [actionTypes.FETCH_ZRT_TEXT_SUCCESS]: ['zrtText', 'data'],
  [actionTypes.GET_COMMUNICATION_SUCCESS]: ['communication', 'data'],
  [actionTypes.SUPPORTED_BIOMETRIC]: ['supportedBiometric', 'biometricType'],
  [actionTypes.SHOW_ADVISORY]: ['showAdvisory', 'seen'],
  [actionTypes.LOADING_INDICATOR]: ['contentRequesting', 'data'],
  [actionTypes.INIT_DB]: ['initDB', 'status'],
  [actionTypes.GET_RRR_POLICY_PDF]: ['policy', 'data'],
  [actionTypes.GET_APP_VERSION]: ['appVersion', 'data'],
  [actionTypes.SHOW_SITE_DOWN]: ['showSiteDown', 'seen'],
};

export function appLaunchReducer(
  state: AppLaunchState = initialState,
  action: AnyAction,
): AppLaunchState {
  if (action.type === actionTypes.DEVICE_LANGUAGE) {
    return { ...state, deviceLanguage: languageOfTag(action.lang) };
  }
  if (action.type === actionTypes.COUNTY_INFO) {
    // An error answer carries no rows: keep the counties we have.
    if (!Array.isArray(action.data)) return state;
    return { ...state, countyData: buildCountyData(action.data as CountyRow[]) };
  }
  const copy = COPIES[action.type];
  if (!copy) return state;
  const [member, payload] = copy;
  return { ...state, [member]: action[payload] };
}
