/*
 * Checks the settings rules in three groups: notification choices compared with a stored record,
 * the quick sign-in switches, and the word that confirms a deletion. The switch cases chain the
 * functions as a member would tap, each taking the state the previous one returned. They look at
 * two things that move separately: whether the switches differ from their saved positions, and
 * which record is pending for Save.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../localization/english';
import { es } from '../../localization/spanish';
import {
  deleteWordMatches,
  initialQuickState,
  notificationChoicesOf,
  notificationPreferenceUpdate,
  pickFrequency,
  pinSetupCancelled,
  pinSetupDone,
  preferencesDiffer,
  quickChanged,
  quickSaved,
  setAlert,
  switchBiometric,
  switchPin,
} from './settingsRules';

/**
 * One frequency is on and `enableHlthTips` is off, so a single pick or switch makes a real
 * difference. `enableTips` and `enablePaymentAlert` are here to show that they get dropped.
 */
const stored = {
  frequency: {
    selectedTwoWeeks: false,
    selectedOneWeek: true,
    selectedOneMonth: false,
    selectedOneDay: false,
  },
  enableTips: true,
  enablePaymentAlert: true,
  enableDueAlert: true,
  enableCoverageAlert: true,
  enableHlthInfo: true,
  enableHlthTips: false,
};

describe('notification choices', () => {
  it('the stored record, less the fields never shown, is no change', () => {
    const choices = notificationChoicesOf(stored);
    expect(preferencesDiffer(choices, stored)).toBe(false);
    // The record is reduced to the shown choices before comparing, so flipping these two fields
    // cannot count as a change.
    expect(
      preferencesDiffer(choices, { ...stored, enableTips: false, enablePaymentAlert: false }),
    ).toBe(false);
    expect(preferencesDiffer(setAlert(choices, 'enableHlthTips', true), stored)).toBe(true);
    expect(
      preferencesDiffer(
        setAlert(setAlert(choices, 'enableHlthTips', true), 'enableHlthTips', false),
        stored,
      ),
    ).toBe(false);
  });

  it.each([
    ['selectedOneMonth', [false, false, true, false]],
    ['selectedOneDay', [false, false, false, true]],
  ] as const)('picking %s clears the other three', (name, expected) => {
    // The stored record has one week on, so both rows also prove that the earlier pick is cleared.
    const body = notificationPreferenceUpdate(pickFrequency(notificationChoicesOf(stored), name));
    const f = body.preference.frequency;
    // This order matches the expected arrays in the rows, not the order of `FREQUENCIES`, which
    // begins with one day.
    expect([f.selectedTwoWeeks, f.selectedOneWeek, f.selectedOneMonth, f.selectedOneDay]).toEqual(
      expected,
    );
    expect(Object.keys(body.preference)).toEqual([
      'frequency',
      'enableDueAlert',
      'enableHlthInfo',
      'enableCoverageAlert',
      'enableHlthTips',
    ]);
    expect('enableTips' in body.preference).toBe(false);
  });

  // Only a missing or empty record gets these defaults; in a record with any key, an absent choice
  // reads as off.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('%s starts with every choice on, all four frequencies too', (_l, record) => {
    const choices = notificationChoicesOf(record);
    expect(Object.values(choices.frequency)).toEqual([true, true, true, true]);
    expect(choices.enableHlthTips).toBe(true);
    // The comparison fills in the same defaults for the empty record, so nothing counts as changed
    // until the member moves something.
    expect(preferencesDiffer(choices, record)).toBe(false);
  });
});

const PIN = { isQuickSignInSet: true, quickSignInType: 'PIN' };
const TOUCH = { isQuickSignInSet: true, quickSignInType: 'TouchID' };
const OFF = { isQuickSignInSet: false, quickSignInType: '' };

describe('quick sign-in switches', () => {
  // The last two columns are the expected biometric and PIN switches; a null in the third means no
  // supported biometric. In the third row the stored type then matches nothing, so both switches
  // start off.
  it.each([
    ['a stored PIN', PIN, 'TouchID', false, true],
    ['a stored biometric', TOUCH, 'TouchID', true, false],
    ['a biometric the device no longer has', TOUCH, null, false, false],
    ['nothing', OFF, 'TouchID', false, false],
  ])('start from %s', (_l, record, supported, biometric, pin) => {
    const state = initialQuickState(record, supported);
    expect([state.biometric, state.pin]).toEqual([biometric, pin]);
    // The saved positions are copied from the same computed values, so even a stored biometric
    // that can't be shown is no change.
    expect(quickChanged(state)).toBe(false);
  });

  it('biometric on turns the PIN off; Save then stores the biometric type', () => {
    const next = switchBiometric(initialQuickState(PIN, 'TouchID'), true, 'TouchID');
    expect([next.biometric, next.pin]).toEqual([true, false]);
    expect(next.pending).toEqual(TOUCH);
    expect(quickChanged(next)).toBe(true);
    // `quickSaved` makes the current switch positions the new baseline and leaves `pending` as it
    // is.
    expect(quickChanged(quickSaved(next))).toBe(false);
  });

  it('biometric on and off again is no change, but leaves quick sign-in off pending', () => {
    const start = initialQuickState(OFF, 'TouchID');
    const back = switchBiometric(switchBiometric(start, true, 'TouchID'), false, 'TouchID');
    expect(quickChanged(back)).toBe(false);
    // Switching off writes the off record to `pending` instead of restoring null, while
    // `quickChanged` compares only the switches.
    expect(back.pending).toEqual(OFF);
  });

  it('PIN on opens the set-up; Done stores the type PIN and turns the biometric off', () => {
    // Opening the set-up leaves the biometric switch and its pending record alone; `pinSetupDone`
    // is what replaces both.
    const opened = switchPin(
      switchBiometric(initialQuickState(OFF, 'TouchID'), true, 'TouchID'),
      true,
    );
    expect(opened.pinSetupOpen).toBe(true);
    const done = pinSetupDone(opened);
    expect(done).toMatchObject({ biometric: false, pin: true, pinSetupOpen: false, pending: PIN });
  });

  it('Cancel without a stored PIN turns the switch off again', () => {
    const cancelled = pinSetupCancelled(switchPin(initialQuickState(OFF, null), true), OFF);
    expect([cancelled.pin, cancelled.pinSetupOpen, quickChanged(cancelled)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('Cancel with a stored PIN keeps the switch on and puts the stored record back', () => {
    const start = initialQuickState(PIN, null);
    // Switching the PIN off makes the off record pending, and switching it on again only opens the
    // set-up without touching that record.
    const off = switchPin(start, false);
    expect(off.pending).toEqual(OFF);
    const cancelled = pinSetupCancelled(switchPin(off, true), PIN);
    expect(cancelled.pin).toBe(true);
    // Save must not turn off the PIN the switch shows on.
    expect(cancelled.pending).toEqual(PIN);
    expect(quickChanged(cancelled)).toBe(false);
  });

  it('Reset PIN with Done changes nothing Save would store differently', () => {
    // Done works from the initial state as well: it makes a PIN record pending, but the switches
    // end where they were saved.
    const done = pinSetupDone(initialQuickState(PIN, 'TouchID'));
    expect(quickChanged(done)).toBe(false);
  });
});

describe('the deletion word', () => {
  // The words come from the language tables, so a changed translation shows up here. The `!` marks
  // satisfy the type checker only and test nothing at run time.
  it.each([
    [en.deleteAccount.delete, 'delete', true],
    [en.deleteAccount.delete, 'DeLeTe', true],
    [en.deleteAccount.delete, 'DELETE', true],
    [en.deleteAccount.delete, 'borrar', false],
    [en.deleteAccount.delete, 'DELET', false],
    [es.deleteAccount!.delete!, 'borrar', true],
    [es.deleteAccount!.delete!, 'BoRRaR', true],
    [es.deleteAccount!.delete!, 'delete', false],
  ])('the word %s typed as %s', (word, typed, matches) => {
    // The rows give the expected word first, while the function takes the typed text first.
    expect(deleteWordMatches(typed, word)).toBe(matches);
  });
});
