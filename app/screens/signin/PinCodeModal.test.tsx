/*
 * Drives the PIN dialog through its rendered controls against an in-memory key store, and checks
 * what the member sees, which callback fires and what ends up stored. `keys` is shared by all
 * tests and replaced before each one. A test first fills the store, then opens the dialog, which
 * reads the failure count on mounting, and then types and presses. `failNext` makes a store call
 * fail, so where it is set decides which read or write is hit.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../../platform/secureKeyStore';
import { storeWith, withStore } from '../../components/BasePageTemplate/testSupport';
import { PinCodeModal, type PinCodeModalProps } from './PinCodeModal';

let keys: ReturnType<typeof createMemorySecureKeyStore>;

// A new store for each test, so no PIN or count leaks into the next. It has to be in place before
// rendering because the dialog reads from it on mounting.
beforeEach(() => {
  keys = createMemorySecureKeyStore();
  setSecureKeyStore(keys);
});

/**
 * Looks into the map directly, so an assertion does not go through the reading code under test.
 */
function stored(key: string): string | undefined {
  return keys.entries.get(key)?.value;
}

/**
 * The async `act` lets the read of the stored count settle; until then Done is disabled in entry
 * mode. `props` is spread last, so `setupModal: true` overrides the default.
 */
async function openModal(props: Partial<PinCodeModalProps> = {}) {
  const callbacks = {
    onDone: vi.fn(),
    onCancel: vi.fn(),
    removeQuickSignIn: vi.fn(),
  };
  await act(async () => {
    render(<PinCodeModal modalVisible setupModal={false} {...callbacks} {...props} />, {
      wrapper: withStore(storeWith()),
    });
  });
  return callbacks;
}

/**
 * Fires a change with the whole new value, which still passes through the field's own `pinInput`
 * filter.
 */
function type(testID: string, value: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
}

/**
 * Waits for the store call that Done starts, so callbacks and counts can be checked straight
 * afterwards.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

const subtitle = () => screen.getByTestId('pinModal.subtitle').textContent;
const doneDisabled = () =>
  screen.getByTestId('pinModal.done').getAttribute('aria-disabled') === 'true';

describe('entry', () => {
  // Runs after the outer hook, so the PIN lands in the new store and not in the one it replaced.
  beforeEach(async () => {
    await keys.set('pin', '2468', 'whenUnlocked');
  });

  it('counts three wrong PINs, then locks and offers only to leave quick sign-in', async () => {
    await keys.set('retryAttempt', '0', 'whenUnlocked');
    const callbacks = await openModal();
    expect(subtitle()).toBe('');
    type('pinModal.pin', '1111');
    const seen: Array<[string | null, string | undefined]> = [];
    // The PIN is typed once for three presses: a refused entry stays in the field and leaves Done
    // enabled until the limit is reached. With a limit of 3, the misses leave 2, 1 and 0.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await press('pinModal.done');
      seen.push([subtitle(), stored('retryAttempt')]);
    }
    expect(seen).toEqual([
      ['2 attempts remaining', '1'],
      ['1 attempts remaining', '2'],
      ['0 attempts remaining', '3'],
    ]);
    expect(screen.getByTestId('pinModal.locked').textContent).toMatch(/^Too many failed attempts/);
    expect(screen.queryByTestId('pinModal.pin')).toBeNull();
    expect(doneDisabled()).toBe(true);
    // A press while locked must not count on, so the stored value stays at 3 and does not become
    // 4.
    await press('pinModal.done');
    expect(stored('retryAttempt')).toBe('3');
    // Under a lock Cancel takes the other route: it gives up quick sign-in and does not call
    // `onCancel`.
    await press('pinModal.cancel');
    expect(callbacks.removeQuickSignIn).toHaveBeenCalledTimes(1);
    expect(callbacks.onCancel).not.toHaveBeenCalled();
    expect(callbacks.onDone).not.toHaveBeenCalled();
  });

  // The lock comes from the stored count alone, with nothing typed, so closing and reopening the
  // dialog does not give new attempts.
  it('opens locked when the store already counts three failures', async () => {
    await keys.set('retryAttempt', '3', 'whenUnlocked');
    const callbacks = await openModal();
    expect(screen.getByTestId('pinModal.locked')).toBeTruthy();
    expect(subtitle()).toBe('0 attempts remaining');
    await press('pinModal.cancel');
    expect(callbacks.removeQuickSignIn).toHaveBeenCalledTimes(1);
    expect(callbacks.onCancel).not.toHaveBeenCalled();
  });

  // One earlier miss leaves 3 - 1 = 2 attempts; the right PIN then writes the count back to 0.
  it('signs in with the right PIN after a failure and clears the count', async () => {
    await keys.set('retryAttempt', '1', 'whenUnlocked');
    const callbacks = await openModal();
    expect(subtitle()).toBe('2 attempts remaining');
    type('pinModal.pin', '2468');
    await press('pinModal.done');
    expect(callbacks.onDone).toHaveBeenCalledTimes(1);
    expect(stored('retryAttempt')).toBe('0');
  });

  // Each row gives a label, the typed text and whether Done is expected to be disabled.
  it.each([
    ['a short PIN', '246', true],
    ['four digits', '2468', false],
    ['letters among the digits', '24x6', true],
  ])('with %s Done is disabled: %s', async (_label, typed, disabled) => {
    await openModal();
    type('pinModal.pin', typed);
    expect(doneDisabled()).toBe(disabled);
  });

  it('cancels without a lock through onCancel', async () => {
    const callbacks = await openModal();
    await press('pinModal.cancel');
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
    expect(callbacks.removeQuickSignIn).not.toHaveBeenCalled();
  });

  it('changes nothing when the stored PIN cannot be read', async () => {
    await keys.set('retryAttempt', '1', 'whenUnlocked');
    const callbacks = await openModal();
    type('pinModal.pin', '1111');
    // Set after opening, so that it hits the read of the PIN on Done and not the earlier read of
    // the count. A failed read is no miss: 1 stays 1.
    keys.failNext = new Error('locked device');
    await press('pinModal.done');
    expect(subtitle()).toBe('2 attempts remaining');
    expect(stored('retryAttempt')).toBe('1');
    expect(callbacks.onDone).not.toHaveBeenCalled();
  });

  it('reads a count it cannot read as none', async () => {
    // Set before opening, so here the read of the count fails. Entry must still become available
    // instead of waiting for a count that does not come.
    keys.failNext = new Error('locked device');
    await openModal();
    expect(subtitle()).toBe('');
    expect(screen.getByTestId('pinModal.pin')).toBeTruthy();
  });

  it('never writes the PIN to the console', async () => {
    // Spies go in before rendering, to catch output from mounting too. A wrong and then a right
    // PIN take both branches of the check.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    await openModal();
    type('pinModal.pin', '1357');
    await press('pinModal.done');
    type('pinModal.pin', '2468');
    await press('pinModal.done');
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toMatch(/1357|2468/);
  });
});

describe('set-up', () => {
  it('enables Done only for two equal four-digit entries and stores the PIN', async () => {
    const callbacks = await openModal({ setupModal: true });
    expect(screen.getByText('Set up PIN')).toBeTruthy();
    expect(subtitle()).toBe('Enter and confirm four-digit PIN');
    // Each step is pin, confirmation and expected disabled state. The last one returns to an equal
    // pair, so the press after the loop finds Done enabled.
    const steps: Array<[string, string, boolean]> = [
      ['1234', '1235', true],
      ['1234', '1234', false],
      ['123', '1234', true],
      ['1234', '1234', false],
    ];
    for (const [pin, confirmation, disabled] of steps) {
      type('pinModal.pin', pin);
      type('pinModal.confirm', confirmation);
      expect(doneDisabled()).toBe(disabled);
    }
    await press('pinModal.done');
    expect(stored('pin')).toBe('1234');
    expect(callbacks.onDone).toHaveBeenCalledTimes(1);
  });

  it('does not report a PIN that could not be stored', async () => {
    const callbacks = await openModal({ setupModal: true });
    type('pinModal.pin', '1234');
    type('pinModal.confirm', '1234');
    // Set after opening because set-up mode reads the count on mounting as well, and that read
    // would use up the failure.
    keys.failNext = new Error('store full');
    await press('pinModal.done');
    expect(stored('pin')).toBeUndefined();
    expect(callbacks.onDone).not.toHaveBeenCalled();
  });
});

describe('a refused PIN is told on the field', () => {
  // Returns null for an unmarked field, otherwise the text of the element that `aria-describedby`
  // points to. This checks the link a screen reader follows as well as the mark itself.
  const marked = (testID: string) => {
    const field = screen.getByTestId(testID);
    if (field.getAttribute('aria-invalid') !== 'true') return null;
    return document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent;
  };

  it('at sign-in, a wrong PIN is marked and described by the attempts left until it is changed', async () => {
    await keys.set('pin', '2468', 'whenUnlocked');
    await openModal();
    type('pinModal.pin', '1111');
    expect(marked('pinModal.pin')).toBeNull();
    await press('pinModal.done');
    expect(marked('pinModal.pin')).toBe('2 attempts remaining');
    expect(screen.getByTestId('pinModal.subtitle').getAttribute('aria-live')).toBe('polite');
    // `111` no longer equals the refused `1111`, so the mark goes without another press.
    type('pinModal.pin', '111');
    expect(marked('pinModal.pin')).toBeNull();
  });

  // `said` is the expected description, null for no mark. `12` against `1234` already differs but
  // is unfinished, and the member should not be told off while typing.
  it.each([
    ['a different whole confirmation', '1234', '1235', 'Enter and confirm four-digit PIN'],
    ['an unfinished confirmation', '1234', '12', null],
    ['the same PIN', '1234', '1234', null],
  ])('in set-up, %s', async (_label, pin, confirmation, said) => {
    await openModal({ setupModal: true });
    type('pinModal.pin', pin);
    type('pinModal.confirm', confirmation);
    expect(marked('pinModal.confirm')).toBe(said);
  });
});
