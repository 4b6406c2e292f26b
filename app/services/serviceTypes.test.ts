/*
 * Checks the service call table and the address helpers without sending anything. Address, method
 * and name cases read a table built from a fixed configuration, so their expected addresses are
 * exact, while the header, copy and environment cases read the shared table made when the module
 * loads. The placeholder cases follow an address template through filling to the check that
 * `checkBeforeSending` runs before each send. The environment case changes shared runtime settings
 * and must put them back.
 */
import { describe, expect, it } from 'vitest';
import { buildServiceTypes, copyService, serviceKeys, serviceTypes } from './serviceTypes';
import { fillPlaceholders, unfilledPlaceholders, assertAddressFilled } from './serviceAddress';
import {
  runtimeConfig,
  updateEnv,
  resetRuntimeConfigForTests,
  type EnvSettings,
} from '../config/envSettings';

const config = {
  SF_HOST: 'https://members.example.org',
  SF_API_PATH: '/api/v4',
  SF_TOKEN_ENDPOINT: 'https://login.example.org/token',
  SF_REDIRECT_URI: 'https://members.example.org/done',
} as EnvSettings;

describe('serviceTypes', () => {
  const table = buildServiceTypes(config, 'ios');

  it('holds the sign-in page and 50 calls', () => {
    // The 51 entries are `login` plus the 50 that `serviceKeys` returns, so a new call raises both
    // numbers.
    expect(Object.keys(table)).toHaveLength(51);
    expect(Object.keys(table)[0]).toBe('login');
    expect(serviceKeys()).toHaveLength(50);
  });

  it.each([
    ['getCases', 'GET', 'https://members.example.org/api/v4/cases'],
    ['updateCases', 'PUT', 'https://members.example.org/api/v4/cases'],
    ['endJob', 'DELETE', 'https://members.example.org/api/v4/income_v4'],
    ['regenerateAccessToken', 'POST', 'https://login.example.org/token'],
    [
      'getUpdateRatingInfo',
      'GET',
      'https://members.example.org/api/v4/updateRatingInfo?PlatformQuery=ios',
    ],
    [
      'getMyLettersPDF',
      'GET',
      'https://members.example.org/api/v4/apiNotices?caseNumber=<caseNumber>&fromDate=<fromDate>&toDate=<toDate>&correspondenceId=<corresId>&correspondenceType=A',
    ],
  ])('%s is %s %s', (key, method, uri) => {
    // `toMatchObject` compares just the listed fields, so a differing name or header does not fail
    // here.
    expect(table[key]).toMatchObject({ type: method, uri, data: null });
  });

  it('builds the sign-in address on the identity host with an empty state to fill', () => {
    expect(table.login.uri).toBe(
      'https://members.example.org/services/oauth2/authorize?client_id=SF_CLIENT_ID&redirect_uri=https%3A%2F%2Fmembers.example.org%2Fdone&response_type=token&state=',
    );
  });

  it.each([
    ['stopAutopay', 'stopAutoPay'],
    ['getCaseList', 'caseList'],
    ['getRRRDetails', 'rrrDetails'],
    ['getRRRSuggestion', 'verifyAddress'],
    ['getMemberHandbook', 'memberHandbook'],
    ['submitEndBenefit', 'endbenefits'],
    ['getMyLettersPDF', 'myLettersPdf'],
    ['getRTCounty', 'rtCounty'],
    ['submitFeedback', 'feedbackSubmit'],
    ['updateAppRating', 'updateRatingInfo'],
  ])('%s goes by the name %s', (key, name) => {
    expect(table[key]!.name).toBe(name);
  });

  it('leaves the header field out of the six entries that have none', () => {
    // `in` tests for the field itself, so a header set to null counts as present.
    // `sendServiceCall` treats null and absent alike: both get the bearer header and the token
    // host check.
    const without = serviceKeys().filter((key) => !('header' in serviceTypes[key]!));
    expect(without.sort()).toEqual(
      [
        'getDocumentList',
        'getDocumentListByID',
        'getRRRDetails',
        'makePayment',
        'updateNotifications',
        'updatePayment',
      ].sort(),
    );
  });

  it('shared entries cannot be changed; copies can', () => {
    // Module code runs in strict mode, so writing to a read-only property throws instead of being
    // silently ignored.
    expect(() => {
      (serviceTypes.getCases as { uri: string }).uri = 'x';
    }).toThrow();
    const copy = copyService('getCases', { data: { a: 1 } });
    expect(copy.data).toEqual({ a: 1 });
    expect(serviceTypes.getCases.data).toBeNull();
  });

  it('keeps the build host after an environment switch', () => {
    const before = serviceTypes.getCases.uri;
    try {
      updateEnv('INT02');
      expect(runtimeConfig.SF_API_PATH).toBe('/services/apexrest/api/v5');
      expect(serviceTypes.getCases.uri).toBe(before);
    } finally {
      // Runs even when an expectation fails, so INT02 settings don't leak into later tests.
      resetRuntimeConfigForTests();
    }
  });
});

describe('address placeholders', () => {
  it('fills every occurrence and encodes each value', () => {
    const uri = fillPlaceholders('/x?a=<v>&b=<v>&user=<username>', {
      v: '1',
      username: 'a&b=c/../d?#',
    });
    // Encoding keeps a value inside its own parameter: a raw `&b=` in the username would start
    // another one, and `#` would cut the address short.
    expect(uri).toBe('/x?a=1&b=1&user=a%26b%3Dc%2F..%2Fd%3F%23');
  });

  it.each([
    ['/documentUpload?docId=<docId>', ['<docId>']],
    ['/a?x=<a>&y=<b>', ['<a>', '<b>']],
    ['/cases', []],
    ['/x?q=a<b', []],
  ])('%s leaves %j unfilled', (uri, left) => {
    // A mark needs both brackets, so the lone `<` in `/x?q=a<b` is ordinary text.
    expect(unfilledPlaceholders(uri)).toEqual(left);
    if (left.length) expect(() => assertAddressFilled(uri)).toThrow();
    else expect(() => assertAddressFilled(uri)).not.toThrow();
  });

  it('an empty value still counts as filled', () => {
    expect(unfilledPlaceholders(fillPlaceholders('/n?c=<corresId>', { corresId: '' }))).toEqual([]);
  });
});
