import { Strings } from '../localization';

/** A built-in text of the kit, with the English text while the table lacks the key. */
export function kitText(key: string, fallback: string): string {
  const value = (Strings() as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
