/** Rules of the payment, benefits, list and contact cards, apart from their drawing. */
import { escapeHtml } from '../../localization/fill';

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number a decimal text reads as, or null when it is not one. */
export function readAmount(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  return Number(text);
}

/** An amount with two decimals; a text that is no number is shown as it came. */
export function showAmount(text: string | null | undefined): string {
  const value = readAmount(text);
  if (value === null) return text ?? '';
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** The minimum-due banner shows for a set, non-zero minimum that is not above the total. */
export function showsMinimumBanner(
  minAmount?: string | null,
  totalAmount?: string | null,
): boolean {
  if (!minAmount || minAmount === '0.00') return false;
  const min = readAmount(minAmount);
  const total = readAmount(totalAmount);
  if (min === null || total === null) return false;
  // Whole cents, so 25.10 and 25.1 compare as equal.
  return Math.round(min * 100) <= Math.round(total * 100);
}

export interface MedicalCardEntry {
  cwin?: string | number | null;
  pcpNm?: string | null;
  pcpTelNum?: string | null;
}

export interface CountyEntry {
  cnty_cd?: string | number | null;
  cnty_name?: string | null;
  contact_phone?: string | null;
  noPCPPhone?: string | null;
}

const sameValue = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The last medical card entry of the member, matched by value. */
export function pcpEntryFor<T extends MedicalCardEntry>(
  cwinId: unknown,
  entries: readonly T[] | null | undefined,
): T | undefined {
  return (entries ?? []).filter((entry) => sameValue(entry.cwin, cwinId)).pop();
}

/** The last county record of the case's county, matched by value. */
export function countyRecordFor<T extends CountyEntry>(
  cntyCd: unknown,
  counties: readonly T[] | null | undefined,
): T | undefined {
  if (cntyCd === null || cntyCd === undefined || cntyCd === '') return undefined;
  return (counties ?? []).filter((county) => sameValue(county.cnty_cd, cntyCd)).pop();
}

/** The county's phone for members without a PCP, without its first "1-". */
export function noPcpPhone(county: CountyEntry | undefined): string {
  const phone = county?.noPCPPhone;
  return phone ? phone.replace('1-', '') : '';
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export interface PcpShown {
  name: string | null;
  phone: string;
  showsEnrolment: boolean;
}

/** Name (null for the "choose a PCP" text), phone and enrolment row of the PCP block. */
export function pcpShown(entry: MedicalCardEntry | undefined, county: CountyEntry | undefined) {
  return {
    name: present(entry?.pcpNm) ? entry.pcpNm : null,
    phone: present(entry?.pcpTelNum) ? entry.pcpTelNum : noPcpPhone(county),
    showsEnrolment: entry === undefined,
  } satisfies PcpShown;
}

export interface ProgramDetails {
  aidCode?: string | null;
  statusCode?: string | null;
}

const CHILDRENS_PLAN_AID_CODES = new Set(['N1', 'N2', 'N4']);

export function isChildrensPlan(details: ProgramDetails | null | undefined): boolean {
  return CHILDRENS_PLAN_AID_CODES.has(details?.aidCode ?? '');
}

export function hasCovidNote(isCovid: unknown, covidInd: unknown): boolean {
  return Boolean(isCovid) && covidInd === true;
}

export function isActiveMember(
  details: ProgramDetails | null | undefined,
  isCovid: unknown,
  covidInd: unknown,
): boolean {
  return details?.statusCode === 'AP' || hasCovidNote(isCovid, covidInd);
}

export type CoPayTextKey = 'moreaboutJUVA' | 'moreaboutVTZ' | 'noCopay' | 'moreaboutTallridge';

export function coPayTextKey(childrensPlan: boolean, coPay: unknown): CoPayTextKey {
  if (childrensPlan) return 'moreaboutJUVA';
  if (coPay === 'Y') return 'moreaboutVTZ';
  if (coPay === 'N') return 'noCopay';
  return 'moreaboutTallridge';
}

export type CardLinkAction =
  | { kind: 'route'; route: string; params?: Record<string, unknown> }
  | { kind: 'external'; address: string };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * What a link of the benefits card does: "#" links open the children's plan card help, other
 * in-app keys the co-pay page of that key; addresses with a scheme (the county's page, its
 * phone) leave the app as links do everywhere else.
 */
export function benefitsCardLink(href: string): CardLinkAction {
  if (SCHEME.test(href.trim())) return { kind: 'external', address: href };
  if (href.includes('#')) return { kind: 'route', route: 'juvaMedicalCardViewMore' };
  return { kind: 'route', route: 'copay', params: { copayType: href } };
}

/** Web addresses in the texts come without a scheme. */
export function webAddress(hostAndPath: string): string {
  return `https://${hostAndPath}`;
}

// List rows --------------------------------------------------------------------------------

export const COUNTY_PHRASES = {
  en: 'your county human services department.',
  es: 'el departamento de servicios humanos de su condado.',
} as const;

export type NoteForm = { kind: 'link'; html: string } | { kind: 'plain'; text: string };

/**
 * A note that ends by pointing to the county department gets that phrase as a link: the words
 * before it are kept, the link text follows, and anything after the phrase is dropped.
 */
export function noteForm(note: string, deviceLanguage: string, countyLinkHtml: string): NoteForm {
  const phrase = deviceLanguage === 'es' ? COUNTY_PHRASES.es : COUNTY_PHRASES.en;
  const at = note.indexOf(phrase);
  // The note is plain text: its words are escaped before they join the link's HTML.
  if (at > 0) {
    return { kind: 'link', html: `<div>${escapeHtml(note.slice(0, at))}${countyLinkHtml}</div>` };
  }
  return { kind: 'plain', text: note };
}

// Contact cards ----------------------------------------------------------------------------

/** Absent, null and "" count as empty; content rows also write "null". */
export function isEmptyText(value: unknown, nullWordIsEmpty = false): boolean {
  if (value === undefined || value === null || value === '') return true;
  return nullWordIsEmpty && value === 'null';
}

const OPEN_FROM = 8 * 3600;
const OPEN_UNTIL = 16 * 3600 + 30 * 60;

/** Open on weekdays strictly after 08:00:00 and strictly before 16:30:00, local time. */
export function isContactCentreOpen(now: Date): boolean {
  const day = now.getDay();
  if (day === 0 || day === 6) return false;
  const seconds =
    now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() + now.getMilliseconds() / 1000;
  return seconds > OPEN_FROM && seconds < OPEN_UNTIL;
}

/** The contact events' suffix, or null when no event is logged. */
export function contactEventSuffix(analyticsKey: unknown): string | null {
  if (typeof analyticsKey !== 'string' || analyticsKey === '') return null;
  return analyticsKey.replace(/\s/g, '_');
}

/**
 * The dialler address of a contact's number, or null when the text is not a number one can
 * dial (words, hours, a second field shifted into place): then the card shows no call row.
 * Spaces, dashes, dots and brackets are layout and are dropped; a leading "+" is kept.
 */
export function callAddress(phoneNumber: unknown): string | null {
  if (typeof phoneNumber !== 'string') return null;
  const dialled = phoneNumber.replace(/[\s().-]/g, '');
  return /^\+?\d{3,15}$/.test(dialled) ? `tel:${dialled}` : null;
}

export function smsAddress(number: string, body: string | undefined, ios: boolean): string {
  return `sms:${number}${ios ? '&' : '?'}body=${encodeURIComponent(body ?? '')}`;
}

export function showsSmsRow(smsNumber: unknown, smsText: unknown): boolean {
  return typeof smsNumber === 'string' && smsNumber.length > 1 && !isEmptyText(smsText);
}
