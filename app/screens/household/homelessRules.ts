/** Rules of the homeless page and of the voter registration text. */
import type { CountyRecord } from './changeReport';
import type { CaseAddress } from './addressRules';

export type HomelessAnswer = 'Y' | 'N' | null;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function countyByCode(
  counties: readonly CountyRecord[],
  code: string | null,
): CountyRecord | undefined {
  if (code === null) return undefined;
  return counties.find((row) => text(row.cnty_cd) === code);
}

/**
 * The homeless report: with Yes the case's mailing address as received (and its county), with
 * No the chosen county's office. Null when it cannot be built (No without a county found, Yes
 * without a mailing address).
 */
export function homelessRequest(
  answer: HomelessAnswer,
  mailingAddress: CaseAddress | null | undefined,
  county: string | null,
  counties: readonly CountyRecord[],
): Record<string, unknown> | null {
  const base = {
    homeAddress: null,
    mailingAddressSameAsHome: null,
    isHomeless: true,
    mailAddOverrideSw: true,
  };
  if (answer === 'Y') {
    if (!mailingAddress) return null;
    return { ...base, homelessCounty: mailingAddress.cntyCd ?? null, mailingAddress };
  }
  if (answer !== 'N') return null;
  const office = countyByCode(counties, county);
  if (!office || county === null) return null;
  return {
    ...base,
    homelessCounty: county,
    mailingAddress: {
      address1: text(office.contact_address1),
      address2: text(office.contact_address2),
      city: text(office.contact_city),
      state: text(office.contact_state),
      zip: text(office.contact_zip),
      cntyCd: county,
    },
  };
}

/** Continue is on once the answer is Yes with an address to keep, or No with a county. */
export function canContinue(
  answer: HomelessAnswer,
  mailingAddress: CaseAddress | null | undefined,
  county: string | null,
): boolean {
  if (answer === 'Y') return !!mailingAddress;
  return answer === 'N' && county !== null;
}

/** The renewal copy with the homeless answer put in. */
export function applyHomelessToRenewal(
  rrrDetails: Record<string, unknown>,
  report: Record<string, unknown>,
): Record<string, unknown> {
  const copy = structuredClone(rrrDetails);
  for (const key of [
    'homeAddress',
    'mailingAddressSameAsHome',
    'isHomeless',
    'mailAddOverrideSw',
    'mailingAddress',
    'homelessCounty',
  ]) {
    copy[key] = structuredClone(report[key]);
  }
  const changes = (copy.changesReported ?? {}) as Record<string, unknown>;
  copy.changesReported = { ...changes, noChangesReportedOnAddressInfo: 'N' };
  return copy;
}

export interface VoterParagraphs {
  link: { before: string; text: string; href: string; after: string } | null;
  plain: string | null;
  addressLines: string[];
  italic: string | null;
}

/** The voter registration text cut into its paragraphs, used by position. */
export function voterParagraphs(body: string): VoterParagraphs {
  const [first = '', second, third, fourth] = body.split('<br/><br/>');
  let link: VoterParagraphs['link'] = null;
  const open = first.indexOf('<a href=');
  const close = first.indexOf('</a>');
  if (open >= 0 && close > open) {
    const tagEnd = first.indexOf('>', open);
    link = {
      before: first.slice(0, open),
      href: first.slice(open + '<a href='.length, tagEnd).replace(/^["']|["']$/g, ''),
      text: first.slice(tagEnd + 1, close),
      after: first.slice(close + '</a>'.length),
    };
  } else if (first) {
    link = { before: first, text: '', href: '', after: '' };
  }
  return {
    link,
    plain: second ?? null,
    addressLines: third ? third.split('<br/>') : [],
    italic: fourth ?? null,
  };
}
