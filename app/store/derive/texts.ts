import { Strings } from '../../localization';

/**
 * The text at a dotted key ("rrrAlertContent", "paymentAlert.bannerText") of the table in force,
 * or null when the table has no text there.
 */
export function textAt(key: string): string | null {
  let node: unknown = Strings();
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : null;
}
