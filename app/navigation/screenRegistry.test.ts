/*
 * Builds the real registry from the real lists and checks its contents: list sizes, the screen
 * each stack starts on, and the flags and titles of chosen entries. The expected values are
 * written out by hand, so adding, moving or removing a registered screen means updating them here
 * too. Several checks separate a flag that is false from one that is absent, because the two are
 * treated differently.
 */
import { describe, expect, it } from 'vitest';
import { buildScreenRegistry } from './screenRegistry';

const registry = buildScreenRegistry();
const names = (list: keyof typeof registry) => registry[list].map((entry) => entry.screenName);
/**
 * The `!` only quiets the type checker: a name missing from the list gives undefined, and the test
 * then fails when it reads a property.
 */
const entry = (list: keyof typeof registry, name: string) =>
  registry[list].find((e) => e.screenName === name)!;

describe('screen registry', () => {
  it('holds 153 entries in six lists, each name unique within its list', () => {
    const sizes = Object.fromEntries(Object.entries(registry).map(([k, v]) => [k, v.length]));
    // The sizes add up to the total: 26 + 13 + 49 + 58 + 2 + 5 = 153.
    expect(sizes).toEqual({
      global: 26,
      unAuth: 13,
      benefits: 49,
      account: 58,
      providers: 2,
      support: 5,
    });
    for (const list of Object.values(registry)) {
      const seen = list.map((e) => e.screenName);
      // Uniqueness holds per list only: `OptInNotification`, for one, stands in both `unAuth` and
      // `benefits`.
      expect(new Set(seen).size).toBe(seen.length);
    }
  });

  it('opens each stack on its first screen', () => {
    expect([
      names('unAuth')[0],
      names('benefits')[0],
      names('account')[0],
      names('providers')[0],
      names('support')[0],
    ]).toEqual([
      'welcome',
      'benefitTabHome',
      'accountTabHome',
      'providerTabHome',
      'supportTabHome',
    ]);
  });

  it('keeps the renewal twins where they belong', () => {
    expect(names('benefits')).toContain('additionalDetailsRRR');
    expect(names('benefits')).not.toContain('scholorshipIncome');
    expect(names('benefits')).toContain('scholorshipIncomeRRR');
    expect(names('account')).toContain('scholorshipIncome');
  });

  it.each([
    ['unAuth', 'OptInNotification', true],
    ['benefits', 'OptInNotification', false],
    ['global', 'PdfView', true],
    ['account', 'accountTabHome', true],
  ] as const)('%s %s has initialScreen %s', (list, name, value) => {
    expect(entry(list, name).initialScreen).toBe(value);
  });

  it.each(['addressForm', 'initiatePayment', 'reviewPayment', 'selectpayment', 'billingDetails'])(
    '%s has no initialScreen at all, so it shows a back button',
    (name) => {
      // `in` is needed here, since reading the property and testing for a falsy value would also
      // pass for an entry that sets it to false.
      expect('initialScreen' in entry('account', name)).toBe(false);
    },
  );

  it('tells the tab bar apart by primaryHeader: set to false keeps it, absent hides it', () => {
    expect(entry('benefits', 'PdfView').primaryHeader).toBe(false);
    expect('primaryHeader' in entry('account', 'addIncome')).toBe(false);
    expect(registry.support.every((e) => e.primaryHeader === true)).toBe(true);
    expect(registry.providers.every((e) => e.secondaryHeader === true)).toBe(true);
  });

  it('gives fixed titles and marks the message pages', () => {
    expect(entry('global', 'PaymentInfo').title).toBe('Payment info');
    expect(entry('global', 'Sample').title).toBe('Sample Page');
    expect(entry('global', 'ServiceUnavailable').title).toBe('ServiceUnavailable');
    // The filter keeps list order, so this pins the order of the message pages as well as their
    // names.
    expect(registry.global.filter((e) => e.msgHeader).map((e) => e.screenName)).toEqual([
      'Advisory',
      'InfoPage',
      'verifyContactInfo',
    ]);
    expect(entry('global', 'Login').options).toEqual({ animationTypeForReplace: 'push' });
    expect(entry('global', 'ImageView').title).toBeUndefined();
  });
});
