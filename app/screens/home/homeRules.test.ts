/*
 * Checks the home's pure rule functions with tables of facts and expected answers. Each group
 * starts from facts that let everything through and changes one thing per row, so a failing row
 * points at the condition it names. No rendering, store or mock is involved; small builders make
 * the members and alert cards.
 */
import { describe, expect, it } from 'vitest';
import type { AlertCard } from '../../store/derive/types';
import {
  carouselOrder,
  footerActionOf,
  hideAlertType,
  needsContactCheck,
  offersOptIn,
  offersPaperless,
  quickLinkVisibility,
  renewalTap,
} from './homeRules';

/**
 * One character makes one member: 'H' is a head of household, anything else is not, and names run
 * A, B, C by position. '..H.' gives A to D with C as head; an empty string gives no members.
 */
const people = (heads: string) =>
  heads.split('').map((flag, i) => ({ name: String.fromCharCode(65 + i), isHoh: flag === 'H' }));
const names = (list: { name: string }[]) => list.map((p) => p.name).join('');

describe('carouselOrder', () => {
  it.each([
    ['no head of household keeps the order', '....', 'ABCD'],
    ['the head third swaps with the first', '..H.', 'CBAD'],
    ['the head first stays', 'H...', 'ABCD'],
    ['the head last swaps with the first', '...H', 'DBCA'],
    ['one member', 'H', 'A'],
    ['nobody', '', ''],
  ])('%s', (_name, heads, order) => {
    const members = people(heads);
    expect(names(carouselOrder(members))).toBe(order);
    // The input must still read A, B, C, D afterwards, which holds because carouselOrder swaps
    // inside a copy.
    expect(names(members)).toBe('ABCD'.slice(0, heads.length));
  });
});

describe('prompts', () => {
  // Facts that pass promptsAllowed, so the flags alone decide the rows that spread this.
  const open = { caseStatus: 'AC', membersInactive: false };
  it.each([
    ['a closed case', { caseStatus: 'CL', membersInactive: false }],
    ['all members inactive', { caseStatus: 'AC', membersInactive: true }],
  ])('none for %s', (_name, facts) => {
    // Each prompt's own condition is met in these three calls, so a false answer can come only
    // from the case facts.
    expect(needsContactCheck({ ...facts, showContactInfoUpdatePopup: true })).toBe(false);
    expect(offersOptIn({ ...facts, massCommunications: false, storedOptIn: null })).toBe(false);
    expect(offersPaperless({ ...facts, showPaperlessPopup: true })).toBe(false);
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('contact check with contact %s and mailing %s: %s', (contact, mailing, opens) => {
    expect(
      needsContactCheck({
        ...open,
        showContactInfoUpdatePopup: contact,
        showMailingUpdatePopup: mailing,
      }),
    ).toBe(opens);
  });

  // Only a strict false for massCommunications offers the opt-in; null and undefined do not. The
  // stored answer is text, and just 'false' turns the offer down, while 'true' and null let it
  // through.
  it.each([
    [false, null, true],
    [false, 'true', true],
    [false, 'false', false],
    [null, null, false],
    [undefined, null, false],
    [true, null, false],
  ])(
    'opt-in with massCommunications %s and stored %j: %s',
    (massCommunications, storedOptIn, opens) => {
      expect(offersOptIn({ ...open, massCommunications, storedOptIn })).toBe(opens);
    },
  );
});

describe('quickLinkVisibility', () => {
  // With these facts every link shows. The rows' changes are spread over it one level deep, so a
  // row that changes moduleAccess has to restate both flags.
  const base = {
    emergency: [],
    moduleAccess: { payment: true, rideRequest: true },
    totalDuePayments: 12.5,
    isCovid: false,
    firstMember: { covidInd: true },
  };
  // Null and undefined differ for the emergency list: null hides the covid link, undefined leaves
  // it showing.
  it.each([
    ['everything on', {}, { covid: true, payment: true, ride: true }],
    ['a null emergency list', { emergency: null }, { covid: false }],
    ['an emergency list not yet there', { emergency: undefined }, { covid: true }],
    ['nothing due', { totalDuePayments: 0 }, { payment: false }],
    ['no due total', { totalDuePayments: undefined }, { payment: false }],
    [
      'no payment module',
      { moduleAccess: { payment: false, rideRequest: true } },
      { payment: false },
    ],
    ['an emergency with a covered first member', { isCovid: true }, { ride: false }],
    [
      'an emergency, first member not covered',
      { isCovid: true, firstMember: { covidInd: false } },
      { ride: true },
    ],
    ['no ride module', { moduleAccess: { payment: true, rideRequest: false } }, { ride: false }],
  ])('%s', (_name, changes, expected) => {
    // toMatchObject compares only the keys given, so a row names just the links its change
    // affects.
    expect(quickLinkVisibility({ ...base, ...changes })).toMatchObject({
      renewal: true,
      nurse: true,
      handbook: true,
      documents: true,
      ...expected,
    });
  });
});

// The html flag follows the first argument alone; maOnly matters only once the alert is visible.
describe('renewalTap', () => {
  it.each([
    [true, true, { kind: 'inApp' }],
    [true, false, { kind: 'alert', html: true }],
    [false, true, { kind: 'alert', html: false }],
    [false, false, { kind: 'alert', html: false }],
  ])('alert %s, maOnly %s', (visible, maOnly, tap) => {
    expect(renewalTap(visible, maOnly)).toEqual(tap);
  });
});

describe('banners', () => {
  // The handler defaults to a set value because footerActionOf answers 'none' without one,
  // whatever the type.
  const card = (type: string, onFooterTap: AlertCard['onFooterTap'] = 'openPortal'): AlertCard => ({
    visible: true,
    pageToShow: [],
    type,
    content: null,
    htmlContent: null,
    footer: 'x',
    onFooterTap,
    isLocallyHidden: false,
  });

  it.each([
    ['RRRAlertMessage', true, 'renewal'],
    ['RRRAlertMessage', false, 'own'],
    ['PastPaymentDue', false, 'account'],
    ['Autopay', true, 'own'],
  ])('footer of %s with maOnly %s: %s', (type, maOnly, action) => {
    expect(footerActionOf(card(type), maOnly)).toBe(action);
  });

  it('does nothing for a footer without a handler', () => {
    // PastPaymentDue with a handler gives 'account', so this shows that the handler is tested
    // before the type.
    expect(footerActionOf(card('PastPaymentDue', null), true)).toBe('none');
  });

  it('hides every banner of the dismissed type and no other', () => {
    // Cards of type A, B, A with A dismissed must give true, false, true, in the same order.
    const hidden = hideAlertType([card('A'), card('B'), card('A')], 'A');
    expect(hidden.map((c) => c.isLocallyHidden)).toEqual([true, false, true]);
  });
});
