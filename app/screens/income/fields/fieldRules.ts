/** The rules of the shared income fields, apart from their drawing. */
import { labelText } from '../../../components/Input/labelText';
import { fillHtml } from '../../../localization';

/** A question written in HTML, with the member's name in, as plain text: its field's name. */
export function questionText(html: string, memberName?: string | null): string {
  return labelText(memberLabel(html, memberName));
}

/** The label with the first "<member>" replaced by the member's name, escaped for HTML. */
export function memberLabel(label: string, memberName: string | null | undefined): string {
  const at = label.indexOf('<member>');
  if (at < 0) return label;
  const name = fillHtml('<member>', { '<member>': memberName ?? '' });
  return `${label.slice(0, at)}${name}${label.slice(at + '<member>'.length)}`;
}

/** How many years back the income dates may go. */
export const DEFAULT_MIN_AGE_YEARS = 111;

/** The earliest date a start date takes by default: 111 years before the app started. */
export const DEFAULT_MIN_DATE = (() => {
  const now = new Date();
  return new Date(now.getFullYear() - DEFAULT_MIN_AGE_YEARS, now.getMonth(), now.getDate());
})();

/** The state code of a value given as a code or as a picked option. */
export function stateCode(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'object' && value !== null && 'value' in value) {
    const code = (value as { value: unknown }).value;
    return typeof code === 'string' && code !== '' ? code : null;
  }
  return null;
}

/** A ZIP code is shown with an error while it has neither 5 nor 9 characters. */
export function zipInvalid(zip: string | null | undefined): boolean {
  const text = zip ?? '';
  return text !== '' && text.length !== 5 && text.length !== 9;
}

// The address form's rule, so both ZIP fields take the same length.
export { zipMaxLength } from '../../household';
