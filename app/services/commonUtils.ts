import type { AlertCard } from '../store/derive/types';

// Card patterns: the first of each pair names the card from 7 digits on, the second only at
// the card's full length.
export const VISA_REGEX = /^4[0-9]{6,15}$/;
export const VISA_PREDICT_REGEX = /^4[0-9]{12}(?:[0-9]{3})?$/;
export const MASTERCARD_REGEX = /^5[1-5][0-9]{5,14}$/;
export const MASTERCARD_PREDICT_REGEX = /^5[1-5][0-9]{14}$/;
export const AMEX_REGEX = /^3[47][0-9]{5,13}$/;
export const AMEX_PREDICT_REGEX = /^3[47][0-9]{13}$/;
export const DISCOVER_REGEX = /^6(?:011|5[0-9]{2})[0-9]{3,}$/;
export const DISCOVER_PREDICT_REGEX = /^6(?:011|5[0-9]{2})[0-9]{12}$/;

const EMAIL_ATOM = '[^\\s@"()[\\]<>\\\\.,;:]+';
const EMAIL_REGEX = new RegExp(
  `^(?:${EMAIL_ATOM}(?:\\.${EMAIL_ATOM})*|"[^\\r\\n]+")@` +
    '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})$',
);

// No mail system takes a longer address.
const EMAIL_MAX = 254;

export function validateEmail(text: string | null | undefined): boolean {
  const address = text ?? '';
  return address.length <= EMAIL_MAX && EMAIL_REGEX.test(address);
}

/** A letter, then letters and digits only (billing first and last names). */
export function validateName(text: string | null | undefined): boolean {
  return /^[A-Za-z][A-Za-z0-9]*$/.test(text ?? '');
}

/** Exactly ten digits once punctuation and blanks are removed. */
export function validateNumber(text: string | null | undefined): boolean {
  return (text ?? '').replace(/\D/g, '').length === 10;
}

/** Lower case with the first character of every blank-separated word in capitals. */
export function capitalizeWords(text: string | null | undefined): string {
  if (!text) return '';
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => {
    return space + ch.toUpperCase();
  });
}

export function getSubTitle<T, F>(value: T | null | undefined, fallback: F): T | F {
  return value === null || value === undefined || (value as unknown) === '' ? fallback : value;
}

/** The banners of `page` that are visible and not dismissed, in list order, and whether any shows. */
export function pageBanners(
  page: string,
  alerts: readonly AlertCard[] | null | undefined,
): { shown: AlertCard[]; hasVisible: boolean } {
  const shown = (alerts ?? []).filter(
    (card) =>
      Array.isArray(card.pageToShow) &&
      (card.pageToShow as readonly string[]).includes(page) &&
      card.visible === true &&
      card.isLocallyHidden !== true,
  );
  return { shown, hasVisible: shown.some((card) => card.isLocallyHidden === false) };
}

/**
 * A refresh function for a screen's banners: hands over those of `page` that are visible and
 * not dismissed, in list order, and whether any of them shows.
 */
export function alertDismissUtility(
  page: string,
  alerts: readonly AlertCard[] | null | undefined,
  setVisibleAlerts: (alerts: AlertCard[]) => void,
  setHasVisible: (hasVisible: boolean) => void,
): () => void {
  return () => {
    const { shown, hasVisible } = pageBanners(page, alerts);
    setVisibleAlerts(shown);
    setHasVisible(hasVisible);
  };
}

export const monthNames: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

export interface SuffixOption {
  value: string;
  label: string;
}

export const suffixList: readonly SuffixOption[] = Object.freeze(
  (
    [
      ['JR', 'Jr'],
      ['SR', 'Sr'],
      ['1', 'I'],
      ['2', 'II'],
      ['3', 'III'],
      ['4', 'IV'],
      ['5', 'V'],
      ['6', 'VI'],
      ['7', 'VII'],
      ['8', 'VIII'],
    ] as const
  ).map(([value, label]) => Object.freeze({ value, label })),
);

export const commonUtils = {
  VISA_REGEX,
  VISA_PREDICT_REGEX,
  MASTERCARD_REGEX,
  MASTERCARD_PREDICT_REGEX,
  AMEX_REGEX,
  AMEX_PREDICT_REGEX,
  DISCOVER_REGEX,
  DISCOVER_PREDICT_REGEX,
  validateEmail,
  validateName,
  validateNumber,
  capitalizeWords,
  getSubTitle,
  alertDismissUtility,
  monthNames,
  suffixList,
};
