/** What the sign-in screen decides from an address or a stored kind, kept apart from drawing. */
import type { MemberTokens, QuickSignIn } from '../../store/reducers/authReducer';
import { extractKeyFromUrl } from '../../services/formatUtils';
import type { SignInState } from '../../services/signIn';

/** The address without its query and fragment. */
export function addressBase(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** True for a load of the redirect address, whatever it carries. */
export function isRedirectAddress(url: string, redirectUri: string): boolean {
  return redirectUri !== '' && addressBase(url) === redirectUri;
}

// decodeURI leaves the escapes of reserved characters as they are, as the tokens need.
function decoded(value: string): string | null {
  try {
    return decodeURI(value);
  } catch {
    return null;
  }
}

/**
 * The token pair of an accepted redirect, or null. Accepted means: the redirect address, an
 * `access_token` item and the `state` this attempt sent (spent by the check, so one attempt
 * yields tokens at most once).
 */
export function tokensFromRedirect(
  url: string,
  redirectUri: string,
  state: SignInState,
): MemberTokens | null {
  if (!isRedirectAddress(url, redirectUri)) return null;
  const access = extractKeyFromUrl('access_token=', url);
  const received = extractKeyFromUrl('state=', url);
  if (access === null || access === '' || received === null) return null;
  const accessValue = decoded(access);
  if (accessValue === null) return null;
  if (!state.accept(decoded(received))) return null;
  const refresh = extractKeyFromUrl('refresh_token=', url);
  return { access: accessValue, refresh: refresh === null ? '' : (decoded(refresh) ?? '') };
}

const ACCOUNT_HELP_PATHS = [
  '/selfregister',
  '/find-email-address-mobile-number',
  '/forgotpassword',
];

/** The portal's registration, e-mail look-up and password recovery pages. */
export function isAccountHelpPage(url: string): boolean {
  const lower = url.toLowerCase();
  return ACCOUNT_HELP_PATHS.some((path) => lower.includes(path));
}

export type QuickSignInStart = 'biometric' | 'pin' | null;

/** The event and the way in for a stored quick sign-in kind; null event when none is set. */
export function quickSignInStart(quickSignIn: QuickSignIn): {
  event: string | null;
  start: QuickSignInStart;
} {
  if (!quickSignIn.isQuickSignInSet) return { event: null, start: null };
  switch (quickSignIn.quickSignInType) {
    case 'FaceID':
      return { event: 'FACE_ID', start: 'biometric' };
    case 'TouchID':
      return { event: 'TOUCH_ID', start: 'biometric' };
    case 'PIN':
      return { event: 'PIN', start: 'pin' };
    default:
      return { event: null, start: null };
  }
}

/** The quick sign-in record handed over with a web sign-in. */
export function webSignInRecord(
  stored: QuickSignIn,
  supportedBiometric: string | null,
  chosen: boolean,
): QuickSignIn {
  return {
    quickSignInType: stored.isQuickSignInSet ? stored.quickSignInType : (supportedBiometric ?? ''),
    isQuickSignInSet: chosen,
  };
}

/** Whether the quick sign-in switch block shows under the web page. */
export function showsQuickSignInBlock(
  onAccountHelpPage: boolean,
  stored: QuickSignIn,
  supportedBiometric: string | null,
): boolean {
  return !onAccountHelpPage && !stored.isQuickSignInSet && !!supportedBiometric;
}

/** The cases of an account-load answer (`response.data.cases`), or an empty list. */
export function casesOf(response: unknown): unknown[] {
  const data = (response as { data?: { cases?: unknown } } | null | undefined)?.data;
  return Array.isArray(data?.cases) ? data.cases : [];
}
