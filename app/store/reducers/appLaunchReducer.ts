import type { AnyAction } from '../types';

/** The launch content and device facts; members such as `faqs` appear once their action arrives. */
export interface AppLaunchState {
  integrationToken: string | Record<string, unknown>;
  supportedBiometric: string | null;
  initDB: boolean;
  deviceLanguage: string;
  showAdvisory: boolean;
  contentRequesting: boolean;
  emergency: unknown[];
  policy: string;
  countyData: unknown[];
  appVersion: Record<string, unknown>;
  showSiteDown: boolean;
  faqs?: unknown[];
  benefits?: unknown[];
  contactInformation?: unknown[];
  contactUs?: unknown[];
  communication?: Record<string, unknown>;
  zrtText?: unknown[];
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

export function appLaunchReducer(
  state: AppLaunchState = initialState,
  action: AnyAction,
): AppLaunchState {
  switch (action.type) {
    default:
      return state;
  }
}
