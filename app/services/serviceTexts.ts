import { Strings } from '../localization';

// Until a text table holds them, the English texts stand in.
const fallback = {
  status400: 'Changes not saved. Please try again.',
  status500: 'Oops! We have a connection problem. Please try again later.',
} as const;

/** The user text of a failed member call, in the device language. */
export function serviceErrorText(key: keyof typeof fallback): string {
  const table = Strings() as Record<string, unknown>;
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : fallback[key];
}
