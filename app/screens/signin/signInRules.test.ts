/*
 * Checks how redirect addresses, stored quick sign-in records and account answers turn into
 * sign-in decisions. The redirect tests use real state objects from createSignInState, because a
 * state can be spent and the rules depend on when that happens. Most of the other tests are tables
 * of plain values, since those rules keep nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import { createSignInState } from '../../services/signIn';
import {
  casesOf,
  isAccountHelpPage,
  quickSignInStart,
  showsQuickSignInBlock,
  tokensFromRedirect,
  webSignInRecord,
} from './signInRules';

const redirect = 'http://127.0.0.1:5173/services/oauth2/success';

describe('tokensFromRedirect', () => {
  // decodeURI turns %21 into an exclamation mark and %20 into a space, but leaves %2F alone
  // because the slash is reserved in an address.
  it('takes the pair from the redirect that carries the state sent', () => {
    const state = createSignInState();
    const url = `${redirect}#access_token=00D%21AQ%2Fx.y&refresh_token=5Aep%20r&instance_url=x&state=${state.value}`;
    // Escapes of reserved characters stay, the others are decoded.
    expect(tokensFromRedirect(url, redirect, state)).toEqual({
      access: '00D!AQ%2Fx.y',
      refresh: '5Aep r',
    });
  });

  // The first call spends the state through state.accept, so the same address fails the second
  // time. A redirect without a refresh token still signs in, with an empty refresh value.
  it('yields the tokens once: a second load of the same redirect is refused', () => {
    const state = createSignInState();
    const url = `${redirect}#access_token=a&state=${state.value}`;
    expect(tokensFromRedirect(url, redirect, state)).toEqual({ access: 'a', refresh: '' });
    expect(tokensFromRedirect(url, redirect, state)).toBeNull();
  });

  // Each row breaks one condition and leaves the rest as they were. The longer path fails because
  // the base address must be equal, not just a prefix. The query row passes that comparison, since
  // addressBase cuts at the question mark too, and is refused at a later step. The broken escape
  // makes decodeURI throw, which decoded turns into null.
  it.each([
    ['another state', (s: string) => `${redirect}#access_token=a&state=${s}x`],
    ['a state cut short', (s: string) => `${redirect}#access_token=a&state=${s.slice(0, -1)}`],
    ['no state', () => `${redirect}#access_token=a`],
    ['an empty state', () => `${redirect}#access_token=a&state=`],
    ['no access token', (s: string) => `${redirect}#refresh_token=r&state=${s}`],
    ['tokens in the query', (s: string) => `${redirect}?access_token=a&state=${s}`],
    ['another address', (s: string) => `http://evil.example/cb#access_token=a&state=${s}`],
    ['a longer path', (s: string) => `${redirect}/more#access_token=a&state=${s}`],
    ['a broken escape', (s: string) => `${redirect}#access_token=%E0%A4%A&state=${s}`],
  ])('signs nobody in for %s', (_label, build) => {
    const state = createSignInState();
    expect(tokensFromRedirect(build(state.value), redirect, state)).toBeNull();
    // A refused address does not spend the attempt.
    const good = `${redirect}#access_token=a&state=${state.value}`;
    // This holds only because tokensFromRedirect checks the address and decodes the access token
    // before it calls state.accept. With the state checked first, the broken escape row would use
    // up the attempt and this load would fail.
    expect(tokensFromRedirect(good, redirect, state)).not.toBeNull();
  });

  // isRedirectAddress requires a configured address before it compares anything, so a valid state
  // and token are not enough here.
  it('refuses every address while no redirect address is configured', () => {
    const state = createSignInState();
    expect(tokensFromRedirect(`#access_token=a&state=${state.value}`, '', state)).toBeNull();
  });

  it('draws a fresh state of 128 bits for every attempt', () => {
    const values = new Set(Array.from({ length: 50 }, () => createSignInState().value));
    expect(values.size).toBe(50);
    // 32 hexadecimal digits of 4 bits each make the 128 bits.
    for (const value of values) expect(value).toMatch(/^[0-9a-f]{32}$/);
  });
});

// The rule lowercases the address before it looks for its lower-case paths, so 'SelfRegister' in
// mixed case still matches.
describe('isAccountHelpPage', () => {
  it.each([
    ['http://h/SelfRegister?x=1', true],
    ['http://h/s/find-email-address-mobile-number', true],
    ['http://h/secur/ForgotPassword', true],
    ['http://h/services/oauth2/authorize?client_id=x', false],
  ])('%s -> %s', (url, expected) => {
    expect(isAccountHelpPage(url)).toBe(expected);
  });
});

describe('quick sign-in', () => {
  it.each([
    [{ quickSignInType: 'FaceID', isQuickSignInSet: true }, 'FACE_ID', 'biometric'],
    [{ quickSignInType: 'TouchID', isQuickSignInSet: true }, 'TOUCH_ID', 'biometric'],
    [{ quickSignInType: 'PIN', isQuickSignInSet: true }, 'PIN', 'pin'],
    [{ quickSignInType: 'PIN', isQuickSignInSet: false }, null, null],
    [{ quickSignInType: '', isQuickSignInSet: false }, null, null],
  ])('a stored %o starts with event %s and %s', (stored, event, start) => {
    expect(quickSignInStart(stored)).toEqual({ event, start });
  });

  // A kind that is already set wins over what the device supports: the stored PIN stays although
  // TouchID is available. Otherwise the supported kind is recorded even with the switch off, and
  // only isQuickSignInSet tells whether the user chose it.
  it.each([
    [
      'the switch on a device with support',
      { quickSignInType: '', isQuickSignInSet: false },
      'TouchID',
      true,
      { quickSignInType: 'TouchID', isQuickSignInSet: true },
    ],
    [
      'the switch off',
      { quickSignInType: '', isQuickSignInSet: false },
      'TouchID',
      false,
      { quickSignInType: 'TouchID', isQuickSignInSet: false },
    ],
    [
      'no support',
      { quickSignInType: '', isQuickSignInSet: false },
      null,
      false,
      { quickSignInType: '', isQuickSignInSet: false },
    ],
    [
      'a stored PIN',
      { quickSignInType: 'PIN', isQuickSignInSet: true },
      'TouchID',
      true,
      { quickSignInType: 'PIN', isQuickSignInSet: true },
    ],
  ])('the web sign-in record with %s', (_label, stored, supported, chosen, expected) => {
    expect(webSignInRecord(stored, supported, chosen)).toEqual(expected);
  });

  // The first row meets all three conditions; the others each break one. An empty support name
  // counts as no support, just like null.
  it.each([
    [false, false, 'TouchID', true],
    [true, false, 'TouchID', false],
    [false, true, 'TouchID', false],
    [false, false, null, false],
    [false, false, '', false],
  ])('help page %s, set %s, support %s: block shows %s', (help, set, supported, expected) => {
    const stored = { quickSignInType: set ? 'PIN' : '', isQuickSignInSet: set };
    expect(showsQuickSignInBlock(help, stored, supported)).toBe(expected);
  });
});

// A missing response and a missing list both read as no cases, so callers can take the length
// without checking first.
describe('casesOf', () => {
  it.each([
    [{ data: { cases: [{ caseNumber: '1' }] } }, 1],
    [{ data: { cases: [] } }, 0],
    [{ data: {} }, 0],
    [undefined, 0],
  ])('%o holds %i cases', (response, count) => {
    expect(casesOf(response)).toHaveLength(count);
  });
});
