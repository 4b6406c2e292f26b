/*
 * Checks the launch slice by sending single actions through the reducer and comparing the slice
 * that comes out. `run` starts from `initialState` unless a test hands in the result of an earlier
 * run, which is how the tests tell a kept value from an overwritten one. The tables cover the
 * plain copies, the choice of device language and the rows that become county records.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actionTypes';
import {
  appLaunchReducer,
  initialState,
  languageOfTag,
  type AppLaunchState,
} from './appLaunchReducer';

/**
 * The spread puts the payload members, and `type` once more, on the action; the separate `type` is
 * there for the type checker, since a `Record` does not promise one.
 */
const run = (action: Record<string, unknown>, state: AppLaunchState = initialState) =>
  appLaunchReducer(state, { type: action.type as string, ...action });

describe('appLaunchReducer copies', () => {
  it.each([
    [
      actionTypes.GET_INTEGRATION_TOKEN,
      'credential',
      'integrationToken',
      { access_token: 't', instance_url: 'https://x' },
    ],
    [actionTypes.GET_FAQ_SUCCESS, 'data', 'faqs', [{ headername: 'Q' }]],
    [actionTypes.GET_BENEFITS_SUCCESS, 'data', 'benefits', [{ headername: 'B' }]],
    [actionTypes.GET_CONTACTINFORMATION_SUCCESS, 'data', 'contactInformation', []],
    [actionTypes.GET_CONTACT_US_SUCCESS, 'data', 'contactUs', [{ headername: 'C' }]],
    [actionTypes.GET_EMERGENCY_SUCCESS, 'data', 'emergency', [{ headername: 'E' }]],
    [actionTypes.FETCH_ZRT_TEXT_SUCCESS, 'data', 'zrtText', [{ description: 'z' }]],
    [actionTypes.GET_COMMUNICATION_SUCCESS, 'data', 'communication', { seen: false }],
    [actionTypes.SUPPORTED_BIOMETRIC, 'biometricType', 'supportedBiometric', 'TouchID'],
    [actionTypes.SHOW_ADVISORY, 'seen', 'showAdvisory', false],
    [actionTypes.LOADING_INDICATOR, 'data', 'contentRequesting', true],
    [actionTypes.INIT_DB, 'status', 'initDB', true],
    [actionTypes.GET_RRR_POLICY_PDF, 'data', 'policy', 'JVBERi0x'],
    [actionTypes.GET_APP_VERSION, 'data', 'appVersion', { currentStoreVersion: '2.0' }],
    [actionTypes.SHOW_SITE_DOWN, 'seen', 'showSiteDown', true],
  ])('%s sets %s into %s', (type, payload, member, value) => {
    const next = run({ type, [payload]: value });
    expect(next[member as keyof AppLaunchState]).toEqual(value);
    expect(next).not.toBe(initialState);
    // Drops the copied member from both slices, so the comparison fails if a copy touches a second
    // member.
    const others = (slice: object) =>
      Object.fromEntries(Object.entries(slice).filter(([key]) => key !== member));
    expect(others(next)).toEqual(others(initialState));
  });

  it('sets a content member absent when its data is absent', () => {
    const withFaqs = run({ type: actionTypes.GET_FAQ_SUCCESS, data: [{ headername: 'Q' }] });
    // The copy writes `action.data` even when it is undefined, so the list from the first run is
    // overwritten and not kept.
    expect(run({ type: actionTypes.GET_FAQ_SUCCESS }, withFaqs).faqs).toBeUndefined();
  });

  it('leaves initDB not set for a record without status', () => {
    expect(run({ type: actionTypes.INIT_DB }).initDB).toBeUndefined();
  });

  it('returns the same slice for a type it does not handle', () => {
    // `toBe` compares the reference: an equal but new slice would fail here.
    expect(run({ type: actionTypes.AUTHENTICATION, authenticated: true })).toBe(initialState);
  });
});

describe('device language', () => {
  // Only the part before the first hyphen or underscore counts, in any letter case: 'es_US'
  // becomes 'es-US', then 'es', while 'est' stays 'est' and falls to English.
  it.each([
    ['es', 'es'],
    ['es-419', 'es'],
    ['es_US', 'es'],
    ['ES-mx', 'es'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['est', 'en'],
    ['', 'en'],
  ])('%j gives %s', (tag, lang) => {
    expect(languageOfTag(tag)).toBe(lang);
    expect(run({ type: actionTypes.DEVICE_LANGUAGE, lang: tag }).deviceLanguage).toBe(lang);
  });
});

const row = (name: string, code = '16') => ({
  INT_CNTY_CD__c: code,
  CNTY_NM_SP__c: name,
  CNTY_PHN_NMBR__c: '15555550100',
  CNTY_ADRS_FL__c: '1 Court Sq, Marrowgate, ZA 00142',
  CNTY_ADR_1__c: '1 Court Sq',
  CNTY_ADR_2__c: '',
  CNTY_ADR_CTY__c: 'Marrowgate',
  CNTY_ADR_ST_CD__c: 'ZA',
  CNTY_ADR_ZIP__c: '00142',
  PHN_NMBR_NPCP__c: '1-800-555-0175',
  RAE_NM__c: 'North Zandria Health Partners',
  RAE_PHN_NMBR__c: '8005550176',
  RAE_WBST__c: 'www.frhp.example.org',
});

describe('COUNTY_INFO', () => {
  it('builds one county record per row, in the row order, field by field', () => {
    const next = run({
      type: actionTypes.COUNTY_INFO,
      data: [row('JUNIPER', '16'), row('RIO VERDE', '52')],
    });
    expect(next.countyData.map((c) => c.cnty_cd)).toEqual(['16', '52']);
    expect(next.countyData[0]).toEqual({
      cnty_cd: '16',
      cnty_name: 'Juniper',
      contact_phone: '15555550100',
      contact_address: '1 Court Sq, Marrowgate, ZA 00142',
      contact_address1: '1 Court Sq',
      contact_address2: '',
      contact_city: 'Marrowgate',
      contact_state: 'ZA',
      contact_zip: '00142',
      noPCPPhone: '1-800-555-0175',
      rae_nm: 'North Zandria Health Partners',
      rae_tel_num: '8005550176',
      website: 'www.frhp.example.org',
    });
    // `toEqual` ignores key order, so the position of `cnty_cd` as first key needs its own check.
    expect(Object.keys(next.countyData[0])[0]).toBe('cnty_cd');
  });

  // Names are left out by exact match: another letter case or a second space is enough for the row
  // to be kept.
  it.each([
    ['C4HZA', false],
    ['MEDICAL ASSISTANCE SITES', false],
    ['PE 3RD PRTY ENRLMNT BRKR', false],
    ['STATE OF ZANDRIA', false],
    ['State of Zandria', true],
    ['STATE  OF ZANDRIA', true],
  ])('a row named %j is kept: %s', (name, kept) => {
    const next = run({ type: actionTypes.COUNTY_INFO, data: [row(name)] });
    expect(next.countyData).toHaveLength(kept ? 1 : 0);
  });

  // A space starts a new capital and a hyphen does not, so 'STONE-BROOK' keeps a small b.
  it.each([
    ['SAN LORENZO', 'San Lorenzo'],
    ['STONE-BROOK', 'Stone-brook'],
  ])('writes the county %j as %j', (name, shown) => {
    expect(run({ type: actionTypes.COUNTY_INFO, data: [row(name)] }).countyData[0].cnty_name).toBe(
      shown,
    );
  });

  it('gives an empty list for an empty answer and keeps the list for an error answer', () => {
    const filled = run({ type: actionTypes.COUNTY_INFO, data: [row('JUNIPER')] });
    expect(run({ type: actionTypes.COUNTY_INFO, data: [] }, filled).countyData).toEqual([]);
    // An object with an error code is not an array, so the reducer returns the very slice it got;
    // an empty array is a real answer and empties the list.
    expect(run({ type: actionTypes.COUNTY_INFO, data: { errorCode: '500' } }, filled)).toBe(filled);
  });
});
