/** How one provider reads in the result row and the details. */
import type { providerSearchRow } from '../../database';
import { Strings } from '../../localization';
import { capitalizeEach } from './filterSummary';

/**
 * Null and undefined become an empty string, while 0 stays "0"; the formatters below rely on this
 * to avoid printing "null" or "undefined".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * "english~spanish" becomes "english, spanish"; an empty value stays empty.
 */
const tildeList = (value: unknown) => text(value).split('~').join(', ');

export const rowName = (p: Pick<providerSearchRow, 'legalName'>) =>
  capitalizeEach(text(p.legalName).split(' ').join(', '));

export const rowKind = (p: Pick<providerSearchRow, 'providerType' | 'specialty'>) =>
  capitalizeEach(`${tildeList(p.providerType)} • ${tildeList(p.specialty)}`);

/**
 * State and zip skip the capitalising, so "ZA" keeps both capitals. A missing part leaves its
 * comma in place.
 */
export const rowAddress = (p: Pick<providerSearchRow, 'street' | 'city' | 'state' | 'zip'>) =>
  `${capitalizeEach(text(p.street))}, ${capitalizeEach(text(p.city))}, ${text(p.state)}, ${text(p.zip)}`;

export function rowDistance(p: Pick<providerSearchRow, 'distance'>): string {
  // Number(null) is 0 and Number(undefined) is NaN, so missing, unreadable and zero distances all
  // end as an empty line.
  const miles = Number(p.distance);
  if (p.distance === null || p.distance === undefined || !Number.isFinite(miles) || miles === 0) {
    return '';
  }
  return `${miles.toFixed(1)} ${Strings().mi}`;
}

/** "AAA-BBB-CCCC" reads "(AAA) BBB- CCCC", as the directory has always shown it. */
export function formatPhone(phone: unknown): string {
  // A string pattern replaces only the first match, so the second call finds the second hyphen:
  // 555-555-0142 becomes "555) 555-0142", then "555) 555- 0142".
  return `(${text(phone).replace('-', ') ').replace('-', '- ')}`;
}

export const dialAddress = (phone: unknown) => `tel:${text(phone).split('-').join('')}`;

/** The name's words in reverse order, each with one capital. */
export function directionsLabel(legalName: unknown): string {
  // Two spaces in a row produce an empty word, whose word[0] is undefined; the check passes it
  // through instead of throwing.
  return text(legalName)
    .split(' ')
    .reverse()
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(', ');
}

/** The map app's address for the provider; the label is encoded so it cannot change it. */
export function directionsAddress(
  p: Pick<providerSearchRow, 'legalName' | 'latitude' | 'longitude'>,
  flavour: 'ios' | 'android',
): string {
  const label = encodeURIComponent(directionsLabel(p.legalName));
  const lat = encodeURIComponent(text(p.latitude));
  const lng = encodeURIComponent(text(p.longitude));
  // iOS takes the label before the coordinates, Android after them in brackets.
  return flavour === 'ios'
    ? `maps://0,0?q=${label}@${lat},${lng}`
    : `geo:0,0?q=${lat},${lng}(${label})`;
}

export function mapGender(code: unknown): string | null {
  const t = Strings();
  if (code === 'M') return t.male;
  if (code === 'F') return t.female;
  // A fixed literal, so it reads the same in each language.
  if (code === 'N') return 'Neutral';
  return null;
}

export function mapAdaCompliant(code: unknown): string | null {
  const t = Strings();
  if (code === 'Y') return t.Yes;
  if (code === 'N') return t.No;
  return null;
}

/**
 * Whitespace alone counts as absent, but a numeric 0 is present, so a coordinate of 0 still
 * qualifies.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && text(value).trim() !== '';

export const hasCoordinates = (p: Pick<providerSearchRow, 'latitude' | 'longitude'>) =>
  present(p.latitude) && present(p.longitude);
export const hasPhone = (p: Pick<providerSearchRow, 'phoneNumber'>) => present(p.phoneNumber);
export const hasWebSite = (p: Pick<providerSearchRow, 'url'>) => present(p.url);

/**
 * The key is the translated label, so it changes with the language and cannot serve as a stable
 * identifier.
 */
export interface DetailItem {
  key: string;
  value: string;
  note?: string;
}

/** The keyed items of the details; an item without a value is left out. */
export function detailItems(p: providerSearchRow): DetailItem[] {
  const t = Strings();
  // Accepts true, 1 and "1"; anything else, a missing value included, reads as No rather than
  // dropping the item.
  const accepting = p.acceptingPatients === true || Number(p.acceptingPatients) === 1;
  const items: (DetailItem | null)[] = [
    { key: t.acceptingPatients, value: accepting ? t.Yes : t.No, note: t.acceptingPatientsNote },
    { key: t.languageSpoken, value: capitalizeEach(tildeList(p.languages)) },
    { key: t.gender, value: mapGender(p.gender) ?? '' },
    { key: t.adaCompliant, value: mapAdaCompliant(p.ADA_compliance) ?? '' },
  ];
  // Unknown codes were turned into empty strings above, and this is where they disappear.
  return items.filter((item): item is DetailItem => item !== null && item.value.trim() !== '');
}
