import { createCaseReducer } from '../caseBuilder';
import { caseTypes as types } from '../actionTypes';
import { buildCountyData, type CountyRecord, type CountyRow } from '../derive/counties';
import type { DataAction } from '../types';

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
  [types.GET_INTEGRATION_TOKEN]: ['integrationToken', 'credential'],
  [types.GET_FAQ_SUCCESS]: ['faqs', 'data'],
  [types.GET_BENEFITS_SUCCESS]: ['benefits', 'data'],
  [types.GET_CONTACTINFORMATION_SUCCESS]: ['contactInformation', 'data'],
  [types.GET_CONTACT_US_SUCCESS]: ['contactUs', 'data'],
  [types.GET_EMERGENCY_SUCCESS]: ['emergency', 'data'],
  [types.FETCH_ZRT_TEXT_SUCCESS]: ['zrtText', 'data'],
  [types.GET_COMMUNICATION_SUCCESS]: ['communication', 'data'],
  [types.SUPPORTED_BIOMETRIC]: ['supportedBiometric', 'biometricType'],
  [types.SHOW_ADVISORY]: ['showAdvisory', 'seen'],
  [types.LOADING_INDICATOR]: ['contentRequesting', 'data'],
  [types.INIT_DB]: ['initDB', 'status'],
  [types.GET_RRR_POLICY_PDF]: ['policy', 'data'],
  [types.GET_APP_VERSION]: ['appVersion', 'data'],
  [types.SHOW_SITE_DOWN]: ['showSiteDown', 'seen'],
};

type LaunchAction = { type: string } & Record<string, unknown>;

/** The launch content and device facts; other actions leave the slice as it is. */
export const appLaunchReducer = createCaseReducer(initialState, (builder) => {
  builder
    .addCase(types.DEVICE_LANGUAGE, (state, action: { type: string; lang?: unknown }) => ({
      ...state,
      deviceLanguage: languageOfTag(action.lang),
    }))
    .addCase(types.COUNTY_INFO, (state, action: DataAction) => {
      // An error answer carries no rows: keep the counties we have.
      if (!Array.isArray(action.data)) return state;
      return { ...state, countyData: buildCountyData(action.data as CountyRow[]) };
    });
  for (const [type, [member, payload]] of Object.entries(COPIES)) {
    builder.addCase(type, (state, action: LaunchAction) => ({
      ...state,
      [member]: action[payload],
    }));
  }
});
