/*
 * Runs the logging helpers against the recorder of the platform module and compares what it kept,
 * so the calls pass through the real service instead of a mock. The records live in that module
 * and are shared by the tests, hence the clearing after each one. Only the failure test replaces
 * the service's methods, to prove that an error raised there never reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecords, analyticsService, clearAnalyticsRecords } from '../platform/analytics';
import {
  analytics,
  sendEvents,
  trackScreenView,
  webServiceFail,
  webServiceSuccess,
} from './analytics';

afterEach(() => clearAnalyticsRecords());

/**
 * Narrows each record to three fields, so anything else it carries cannot break the exact
 * comparisons. toEqual treats a params of undefined like a missing one.
 */
const logged = () => analyticsRecords().map(({ kind, name, params }) => ({ kind, name, params }));

describe('sendEvents', () => {
  // Empty parts leave no stray underscore: 'Help', '' and 'Label only' give Help_Label_only. A
  // value of 0 or '' counts as not given, while 3 becomes a parameter.
  it.each([
    [['Info', 'Nurse Line'], 'Info_Nurse_Line', undefined],
    [['LOGIN'], 'LOGIN', undefined],
    [['SIGN_OUT', undefined, undefined, 0], 'SIGN_OUT', undefined],
    [['SIGN_OUT', '', '', ''], 'SIGN_OUT', undefined],
    [['Help', 'FAQ', 'How do\tI pay'], 'Help_FAQ_How_do_I_pay', undefined],
    [['Help', '', 'Label only'], 'Help_Label_only', undefined],
    [['Rate', 'Face', undefined, 3], 'Rate_Face', { value: 3 }],
    [['Keep', 'a-b.c!'], 'Keep_a-b.c!', undefined],
  ] as const)('%j logs %s', (args, name, params) => {
    (sendEvents as (...a: readonly unknown[]) => void)(...args);
    expect(logged()).toEqual([{ kind: 'event', name, params }]);
  });
});

describe('server-call events', () => {
  it.each([
    [webServiceSuccess, 'Service_Success'],
    [webServiceFail, 'Service_Fail'],
  ])('log the call name as label', (log, action) => {
    log('getIncome');
    expect(logged()).toEqual([
      {
        kind: 'event',
        name: 'Web_Service_Calls',
        params: { action, label: 'getIncome', value: 1 },
      },
    ]);
  });
});

it('logs a screen view under the screen name', () => {
  trackScreenView('benefitTabHome');
  expect(logged()).toEqual([{ kind: 'screen', name: 'benefitTabHome', params: undefined }]);
});

it('offers the four operations on the analytics object too', () => {
  expect(Object.keys(analytics).sort()).toEqual(
    ['sendEvents', 'trackScreenView', 'webServiceFail', 'webServiceSuccess'].sort(),
  );
});

it('keeps going when the analytics service fails', () => {
  // Events and screen views reach the service by two different methods, so both must throw to
  // cover the three calls below.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(() => {
    throw new Error('recorder down');
  });
  vi.spyOn(analyticsService, 'logScreenView').mockImplementation(() => {
    throw new Error('recorder down');
  });
  expect(() => {
    sendEvents('LOGIN');
    webServiceFail('getCases');
    trackScreenView('welcome');
  }).not.toThrow();
});
