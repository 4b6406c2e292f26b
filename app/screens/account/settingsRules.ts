/** Rules of the app settings: notification choices and the quick sign-in switches. */
import type { PreferenceObject } from '../../store/derive/types';
import type { QuickSignIn } from '../../store/reducers/authReducer';

export interface Frequency {
  selectedTwoWeeks: boolean;
  selectedOneWeek: boolean;
  selectedOneMonth: boolean;
  selectedOneDay: boolean;
}

export type FrequencyName = keyof Frequency;

export interface NotificationChoices {
  frequency: Frequency;
  enableDueAlert: boolean;
  enableHlthInfo: boolean;
  enableCoverageAlert: boolean;
  enableHlthTips: boolean;
}

export type AlertName = Exclude<keyof NotificationChoices, 'frequency'>;

export const FREQUENCIES: readonly FrequencyName[] = [
  'selectedOneDay',
  'selectedOneWeek',
  'selectedTwoWeeks',
  'selectedOneMonth',
];

type StoredPreference = Partial<PreferenceObject> | null | undefined;

function isEmpty(stored: StoredPreference): boolean {
  return !stored || typeof stored !== 'object' || Object.keys(stored).length === 0;
}

/** The choices a stored record shows; without a record every choice starts on. */
export function notificationChoicesOf(stored: StoredPreference): NotificationChoices {
  if (isEmpty(stored)) {
    return {
      frequency: {
        selectedTwoWeeks: true,
        selectedOneWeek: true,
        selectedOneMonth: true,
        selectedOneDay: true,
      },
      enableDueAlert: true,
      enableHlthInfo: true,
      enableCoverageAlert: true,
      enableHlthTips: true,
    };
  }
  const f = (stored?.frequency ?? {}) as Partial<Frequency>;
  return {
    frequency: {
      selectedTwoWeeks: f.selectedTwoWeeks === true,
      selectedOneWeek: f.selectedOneWeek === true,
      selectedOneMonth: f.selectedOneMonth === true,
      selectedOneDay: f.selectedOneDay === true,
    },
    enableDueAlert: stored?.enableDueAlert === true,
    enableHlthInfo: stored?.enableHlthInfo === true,
    enableCoverageAlert: stored?.enableCoverageAlert === true,
    enableHlthTips: stored?.enableHlthTips === true,
  };
}

/** One frequency at a time: the picked one on, the other three off. */
export function pickFrequency(choices: NotificationChoices, name: FrequencyName) {
  const frequency = Object.fromEntries(FREQUENCIES.map((f) => [f, f === name])) as unknown;
  return { ...choices, frequency: frequency as Frequency };
}

export function setAlert(choices: NotificationChoices, name: AlertName, value: boolean) {
  return { ...choices, [name]: value };
}

/**
 * Whether the choices differ from the stored record. The record's `enableTips` and
 * `enablePaymentAlert` are neither shown nor sent, so they never count.
 */
export function preferencesDiffer(choices: NotificationChoices, stored: StoredPreference): boolean {
  const shown = notificationChoicesOf(stored);
  if (FREQUENCIES.some((f) => choices.frequency[f] !== shown.frequency[f])) return true;
  const alerts: AlertName[] = [
    'enableDueAlert',
    'enableHlthInfo',
    'enableCoverageAlert',
    'enableHlthTips',
  ];
  return alerts.some((name) => choices[name] !== shown[name]);
}

export function notificationPreferenceUpdate(choices: NotificationChoices) {
  const { frequency } = choices;
  return {
    preference: {
      frequency: {
        selectedTwoWeeks: frequency.selectedTwoWeeks,
        selectedOneWeek: frequency.selectedOneWeek,
        selectedOneMonth: frequency.selectedOneMonth,
        selectedOneDay: frequency.selectedOneDay,
      },
      enableDueAlert: choices.enableDueAlert,
      enableHlthInfo: choices.enableHlthInfo,
      enableCoverageAlert: choices.enableCoverageAlert,
      enableHlthTips: choices.enableHlthTips,
    },
  };
}

/** The quick sign-in switches as the screen keeps them between Saves. */
export interface QuickState {
  biometric: boolean;
  pin: boolean;
  saved: { biometric: boolean; pin: boolean };
  /** What Save stores; null until a switch or the PIN set-up writes it. */
  pending: QuickSignIn | null;
  pinSetupOpen: boolean;
}

const OFF: QuickSignIn = { isQuickSignInSet: false, quickSignInType: '' };

export function initialQuickState(
  stored: QuickSignIn | null | undefined,
  supportedBiometric: string | null,
): QuickState {
  const type = stored?.quickSignInType ?? '';
  const biometric = supportedBiometric !== null && type !== '' && type === supportedBiometric;
  const pin = type === 'PIN';
  return { biometric, pin, saved: { biometric, pin }, pending: null, pinSetupOpen: false };
}

export function switchBiometric(
  state: QuickState,
  on: boolean,
  supportedBiometric: string | null,
): QuickState {
  const pending =
    on && supportedBiometric
      ? { isQuickSignInSet: true, quickSignInType: supportedBiometric }
      : OFF;
  return { ...state, biometric: on, pin: on ? false : state.pin, pending };
}

/** On opens the PIN set-up (the PIN is in force only once it is done); off clears quick sign-in. */
export function switchPin(state: QuickState, on: boolean): QuickState {
  if (on) return { ...state, pin: true, pinSetupOpen: true };
  return { ...state, pin: false, pending: OFF };
}

export function openPinSetup(state: QuickState): QuickState {
  return { ...state, pinSetupOpen: true };
}

export function pinSetupDone(state: QuickState): QuickState {
  return {
    ...state,
    pending: { isQuickSignInSet: true, quickSignInType: 'PIN' },
    biometric: false,
    pin: true,
    pinSetupOpen: false,
  };
}

/**
 * Cancel of the PIN set-up. Without a stored PIN the switch goes off again. With one it stays
 * on, and the pending record goes back to the stored one, so Save keeps the PIN it shows on.
 */
export function pinSetupCancelled(
  state: QuickState,
  stored: QuickSignIn | null | undefined,
): QuickState {
  if (stored?.quickSignInType !== 'PIN') return { ...state, pin: false, pinSetupOpen: false };
  return { ...state, pin: true, biometric: false, pending: { ...stored }, pinSetupOpen: false };
}

export function quickChanged(state: QuickState): boolean {
  return state.biometric !== state.saved.biometric || state.pin !== state.saved.pin;
}

export function quickSaved(state: QuickState): QuickState {
  return { ...state, saved: { biometric: state.biometric, pin: state.pin } };
}

/** The account deletion's confirmation word, typed in any letter case. */
export function deleteWordMatches(typed: string, word: string): boolean {
  return typed.toUpperCase() === word.toUpperCase() && word !== '';
}
