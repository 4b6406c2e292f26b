/*
 * Pins the form checks, text helpers and banner filter down with tables of inputs and expected
 * results. Most cases are pure calls; the banner tests pass mock setters to a refresh function and
 * read back what it handed over. The rows lean towards the edges of each rule, such as one digit
 * or character too many, and absent input, so a loosened pattern shows up as a named failing row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertCard } from '../store/derive/types';
import {
  AMEX_PREDICT_REGEX,
  AMEX_REGEX,
  DISCOVER_PREDICT_REGEX,
  DISCOVER_REGEX,
  MASTERCARD_PREDICT_REGEX,
  MASTERCARD_REGEX,
  VISA_PREDICT_REGEX,
  VISA_REGEX,
  alertDismissUtility,
  capitalizeWords,
  getSubTitle,
  monthNames,
  suffixList,
  validateEmail,
  validateName,
  validateNumber,
} from './commonUtils';

describe('card patterns', () => {
  const pairs = {
    visa: [VISA_REGEX, VISA_PREDICT_REGEX],
    mastercard: [MASTERCARD_REGEX, MASTERCARD_PREDICT_REGEX],
    amex: [AMEX_REGEX, AMEX_PREDICT_REGEX],
    discover: [DISCOVER_REGEX, DISCOVER_PREDICT_REGEX],
  } as const;

  // The first pattern accepts a number still being typed, the second a full length. 4111111 is a 4
  // plus six digits, the least the first takes, while 17 digits exceed its limit of 16. The first
  // discover pattern has no upper limit, so 20 digits still pass it but fail the second, which
  // wants exactly 16. Blanks fail both patterns, so a caller has to strip them first.
  it.each([
    // number, card, matches the first pattern, matches the second
    ['4111111111111111', 'visa', true, true],
    ['4222222222222', 'visa', true, true],
    ['4111111', 'visa', true, false],
    ['411111', 'visa', false, false],
    ['41111111111111111', 'visa', false, false],
    ['5555555555554444', 'mastercard', true, true],
    ['5655555555554444', 'mastercard', false, false],
    ['5105105', 'mastercard', true, false],
    ['378282246310005', 'amex', true, true],
    ['3782822463100050', 'amex', false, false],
    ['3582822463100', 'amex', false, false],
    ['6011111111111117', 'discover', true, true],
    ['6511111111111117', 'discover', true, true],
    ['60111111111111171234', 'discover', true, false],
    ['6022111111111117', 'discover', false, false],
    ['4111 1111 1111 1111', 'visa', false, false],
  ] as const)('%s as %s', (number, card, first, second) => {
    // The patterns carry no g flag, so test() remembers no position and the shared constants can
    // be reused from row to row.
    expect(pairs[card][0].test(number)).toBe(first);
    expect(pairs[card][1].test(number)).toBe(second);
  });
});

describe('validateEmail', () => {
  it.each([
    'maria.lopez@example.org',
    'a@b.co',
    'first.middle.last+tag@mail.example.org',
    'user@[192.168.0.1]',
    'user@[999.999.999.999]',
    '"maria lopez"@example.org',
    "o'brien@sub-domain.example.io",
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // Dots must stand between non-empty parts, and the last part of the domain needs at least two
  // letters and no digit, which refuses example.c and example.org2.
  it.each([
    'maria@example.c',
    'maria..lopez@example.org',
    '.maria@example.org',
    'maria.@example.org',
    'maria.example.org',
    'maria@',
    '@example.org',
    'maria lopez@example.org',
    'maria@exa_mple.org',
    'maria@example.org2',
    'maria@[1.2.3]',
    'ma(ria)@example.org',
    '',
  ])('refuses %j', (address) => {
    expect(validateEmail(address)).toBe(false);
  });

  it('refuses an absent address', () => {
    expect(validateEmail(undefined)).toBe(false);
  });

  it.each([
    [254, true],
    [255, false],
  ])('an address of %i characters: %s', (length, taken) => {
    // The domain with its @ takes 12 characters, so 242 or 243 letters go before it. Both
    // addresses fit the pattern, which leaves the length limit alone to decide.
    const domain = '@example.org';
    expect(validateEmail(`${'m'.repeat(length - domain.length)}${domain}`)).toBe(taken);
  });
});

describe('validateName', () => {
  // Only unaccented letters and digits count, with a letter first, so a blank, hyphen, apostrophe
  // or é refuses the whole name.
  it.each([
    ['Maria', true],
    ['Ana2', true],
    ['x', true],
    ['Mary Ann', false],
    ['Lopez-Garcia', false],
    ["O'Brien", false],
    ['2Maria', false],
    ['José', false],
    ['', false],
  ])('%j gives %s', (name, ok) => {
    expect(validateName(name)).toBe(ok);
  });
});

describe('validateNumber', () => {
  // Punctuation is dropped before counting, but a leading country code is not: 15555550123 has
  // eleven digits and fails.
  it.each([
    ['(555) 555-0123', true],
    ['555 555 0123', true],
    ['5555550123', true],
    ['555555012', false],
    ['15555550123', false],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (number, ok) => {
    expect(validateNumber(number)).toBe(ok);
  });
});

describe('capitalizeWords', () => {
  // Blanks are kept as they are, doubled or leading. A hyphen does not start a new word, and
  // capitals inside a word are lowered, so mcDONALD turns into Mcdonald.
  it.each([
    ['EL LLANO', 'El Llano'],
    ['san  juan', 'San  Juan'],
    ['STONE-BROOK COUNTY', 'Stone-brook County'],
    ['mcDONALD', 'Mcdonald'],
    ['  leading', '  Leading'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});

describe('getSubTitle', () => {
  it.each([
    ['maria@example.org', 'maria@example.org'],
    ['', 'Not provided'],
    [null, 'Not provided'],
    [undefined, 'Not provided'],
  ])('%j gives %j', (value, shown) => {
    expect(getSubTitle(value, 'Not provided')).toBe(shown);
  });
});

/**
 * The defaults pass every condition of the banner filter for PaymentInfoAccount, so a test changes
 * just the field it is about.
 */
function card(type: string, changes: Partial<AlertCard> = {}): AlertCard {
  return {
    visible: true,
    pageToShow: ['PaymentInfoAccount'],
    type,
    content: null,
    htmlContent: `<p>${type}</p>`,
    footer: null,
    onFooterTap: null,
    isLocallyHidden: false,
    ...changes,
  };
}

describe('alertDismissUtility', () => {
  // Builds the refresh function, runs it once and reads the first argument of each setter's first
  // call. A setter that was not called makes the helper itself throw.
  function run(page: string, alerts: AlertCard[] | undefined) {
    const setVisible = vi.fn();
    const setHasVisible = vi.fn();
    alertDismissUtility(page, alerts, setVisible, setHasVisible)();
    return {
      shown: setVisible.mock.calls[0][0] as AlertCard[],
      has: setHasVisible.mock.calls[0][0],
    };
  }

  it('hands over the visible banners of the page in list order', () => {
    const alerts = [
      card('NoDueAmount'),
      card('RRRAlertMessage', { pageToShow: ['accountTabHome'] }),
      card('buyInPaidInLast24Hour'),
    ];
    const { shown, has } = run('PaymentInfoAccount', alerts);
    expect(shown.map((a) => a.type)).toEqual(['NoDueAmount', 'buyInPaidInLast24Hour']);
    expect(has).toBe(true);
  });

  // Each row breaks one condition and leaves the others met, so a dropped condition fails its own
  // row. A banner without a page list must be skipped, not throw.
  it.each([
    ['dismissed by the member', { isLocallyHidden: true }],
    ['not visible', { visible: false }],
    ['without pages', { pageToShow: undefined as unknown as AlertCard['pageToShow'] }],
  ])('skips a banner %s', (_why, changes) => {
    const { shown, has } = run('PaymentInfoAccount', [card('PastPaymentDue', changes)]);
    expect(shown).toEqual([]);
    expect(has).toBe(false);
  });

  // The setters are called even when nothing matches, with an empty list and false; that is what
  // clears banners a screen showed before.
  it('gives an empty list and false for a page no banner names', () => {
    expect(run('benefitTabHome', [card('AutoPayStop')])).toEqual({ shown: [], has: false });
    expect(run('benefitTabHome', undefined)).toEqual({ shown: [], has: false });
  });

  // The refresh function holds on to the array itself, not a copy, so an element replaced in place
  // is seen at the next run: one banner, then none. A newly built array would need a new refresh
  // function.
  it('reads the list it was given at each run', () => {
    const alerts = [card('AutoPayStop')];
    const setVisible = vi.fn();
    const refresh = alertDismissUtility('PaymentInfoAccount', alerts, setVisible, vi.fn());
    refresh();
    alerts[0] = { ...alerts[0], isLocallyHidden: true };
    refresh();
    expect(setVisible.mock.calls.map((call) => call[0].length)).toEqual([1, 0]);
  });
});

describe('fixed lists', () => {
  // Index 0 is January, the same counting as Date.getMonth().
  it('names the twelve months from January', () => {
    expect(monthNames).toHaveLength(12);
    expect([monthNames[0], monthNames[11]]).toEqual(['January', 'December']);
  });

  it('offers the suffixes in order with their labels', () => {
    expect(suffixList.map((s) => `${s.value}:${s.label}`).join(' ')).toBe(
      'JR:Jr SR:Sr 1:I 2:II 3:III 4:IV 5:V 6:VI 7:VII 8:VIII',
    );
    expect(Object.isFrozen(suffixList)).toBe(true);
  });
});
