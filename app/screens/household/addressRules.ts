/**
 * Rules of the address form: its targets, how it fills, when it counts as changed and valid,
 * the report body, the verification dialog's rows and the renewal copy's update.
 */
import { Strings } from '../../localization';
import { getPlatformFlavour } from '../../platform/platformFlavour';
import { zipCodeFormatting } from './lookupCodes';

export const ADDRESS_TYPE = Object.freeze({
  MAIL: 'mailing',
  HOME: 'home',
  HOMELESS: 'homeless',
} as const);

export type AddressTarget = (typeof ADDRESS_TYPE)[keyof typeof ADDRESS_TYPE];

/** How many characters a ZIP field takes: room for the hyphen on Android, nine digits on iOS. */
export function zipMaxLength(): number {
  return getPlatformFlavour() === 'android' ? 10 : 9;
}

/** The three form titles, in the language in force. */
export function addressTitles() {
  const t = Strings();
  return {
    TITLE_EDIT_MAIL_ADDRESS: t.editMailingAddressHeader,
    TITLE_ADD_HOME_ADDRESS: t.addHomeAddressHeader,
    TITLE_EDIT_HOME_ADDRESS: t.editHomeAddressHeader,
  };
}

/** One address of the case. */
export interface CaseAddress {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | number | null;
  cntyCd?: string | null;
  [field: string]: unknown;
}

/** The route parameters of the address form. */
export interface AddressFormParams {
  target: AddressTarget;
  mailingAddress?: CaseAddress | null;
  homeAddress?: CaseAddress | null;
  mailingAddressSameAsHome?: boolean | null;
  screenTitle?: string;
  rrrFlow?: boolean;
  editFlow?: boolean;
}

export interface AddressForm {
  street: string;
  line2: string;
  city: string;
  state: string | null;
  zip: string;
  county: string | null;
  same: boolean;
  override: boolean;
}

export const MATCH_KEY_ENTERED_ADD = 'MATCH_KEY_ENTERED_ADD';

export interface AddressSuggestion {
  suggestion: string;
  matchKey: string;
  address?: CaseAddress;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The fields of an address (the county only where the form shows one from the start). */
export function fieldsOf(
  address: CaseAddress | null | undefined,
  withCounty: boolean,
): Pick<AddressForm, 'street' | 'line2' | 'city' | 'state' | 'zip'> & { county?: string | null } {
  const fields = {
    street: text(address?.address1),
    line2: text(address?.address2),
    city: text(address?.city),
    state: address?.state ? text(address.state) : null,
    zip: text(address?.zip),
  };
  return withCounty ? { ...fields, county: address?.cntyCd ? text(address.cntyCd) : null } : fields;
}

export function initialForm(params: AddressFormParams): AddressForm {
  const base = { county: null, same: false, override: false };
  if (params.target === ADDRESS_TYPE.HOME) {
    const same = params.mailingAddressSameAsHome === true;
    const from = same ? params.mailingAddress : params.homeAddress;
    return { ...base, ...fieldsOf(from, false), same };
  }
  const homeless = params.target === ADDRESS_TYPE.HOMELESS;
  return { ...base, ...fieldsOf(params.mailingAddress, homeless) };
}

/** The form after the home target's switch turned on or off. */
export function withSwitch(form: AddressForm, params: AddressFormParams, on: boolean): AddressForm {
  const from = on ? params.mailingAddress : params.homeAddress;
  return { ...form, ...fieldsOf(from ?? null, false), same: on };
}

export function showsCounty(target: AddressTarget, override: boolean): boolean {
  return target === ADDRESS_TYPE.HOMELESS || override;
}

function referenceOf(params: AddressFormParams): CaseAddress | null | undefined {
  return params.target === ADDRESS_TYPE.HOME ? params.homeAddress : params.mailingAddress;
}

export function isChanged(form: AddressForm, params: AddressFormParams): boolean {
  const ref = referenceOf(params);
  const countyShown = showsCounty(params.target, form.override);
  if (ref) {
    if (
      params.target === ADDRESS_TYPE.HOME &&
      form.same !== (params.mailingAddressSameAsHome === true)
    ) {
      return true;
    }
    if (form.street !== text(ref.address1) || form.line2 !== text(ref.address2)) return true;
    if (form.city !== text(ref.city) || (form.state ?? '') !== text(ref.state)) return true;
    if (text(ref.zip) !== '' && text(ref.zip).trim() !== form.zip.trim()) return true;
    return countyShown && form.county !== null && form.county !== text(ref.cntyCd);
  }
  return (
    form.street.trim() !== '' ||
    form.city.trim() !== '' ||
    form.zip.trim().length === 5 ||
    form.state !== null ||
    (countyShown && form.county !== null)
  );
}

/** A ZIP typed but neither five nor nine digits long. */
export function zipRefused(zip: string): boolean {
  const length = zip.trim().length;
  return length !== 0 && length !== 5 && length !== 9;
}

export function isValid(form: AddressForm, target: AddressTarget): boolean {
  const countyShown = showsCounty(target, form.override);
  if (countyShown && form.county === null) return false;
  if (!countyShown && form.county !== null) return false;
  const zip = form.zip.trim().length;
  return (
    form.street.trim() !== '' &&
    form.city.trim() !== '' &&
    form.state !== null &&
    (zip === 5 || zip === 9)
  );
}

function formAddress(form: AddressForm, withCounty: boolean) {
  const address: Record<string, string> = {
    address1: form.street,
    address2: form.line2,
    city: form.city,
    state: form.state ?? '',
    zip: form.zip,
  };
  if (withCounty) address.cntyCd = form.county ?? '';
  return address;
}

/** The body of the report (and of the renewal's verification) for the form as it stands. */
export function addressChangeRequest(
  form: AddressForm,
  params: AddressFormParams,
  matchKey?: string | null,
): Record<string, unknown> {
  if (params.target === ADDRESS_TYPE.HOME) {
    const body: Record<string, unknown> = {
      mailingAddressSameAsHome: form.same,
      isHomeless: false,
      homeAddOverrideSw: form.override,
    };
    if (matchKey) body.homeMatchKey = matchKey;
    else body.homeAddress = formAddress(form, form.override);
    const mailing = params.mailingAddress;
    if (mailing) {
      body.mailingAddress = {
        address1: text(mailing.address1),
        address2: text(mailing.address2),
        city: text(mailing.city),
        state: text(mailing.state),
        zip: text(mailing.zip),
        cntyCd: text(mailing.cntyCd),
      };
    }
    return body;
  }
  const homeless = params.target === ADDRESS_TYPE.HOMELESS;
  const body: Record<string, unknown> = {
    mailAddOverrideSw: form.override,
    mailingAddressSameAsHome: homeless ? null : (params.mailingAddressSameAsHome ?? null),
    isHomeless: homeless,
  };
  if (homeless) {
    body.homelessCounty = form.county;
    body.homeAddress = null;
  }
  if (matchKey) body.mailingMatchKey = matchKey;
  else body.mailingAddress = formAddress(form, homeless || form.override);
  return body;
}

/** The "You entered" row's text. */
export function enteredLine(form: AddressForm): string {
  return `${form.street} ${form.line2}, ${form.city} ${form.state ?? ''},${form.zip}`;
}

/** A row's text on two lines: before the first comma, and the rest, blanks tidied. */
export function rowLines(line: string): [string, string] {
  const squeeze = (part: string) => part.replace(/\s+/g, ' ').trim();
  const comma = line.indexOf(',');
  if (comma < 0) return [squeeze(line), ''];
  const rest = line.slice(comma + 1).replace(',', ', ');
  return [squeeze(line.slice(0, comma)), squeeze(rest)];
}

/** The suggestions of a 409 answer: its mailing list, else its home list, else none. */
export function suggestionsOf(data: unknown): AddressSuggestion[] {
  const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const list = Array.isArray(body.mailingAddresses)
    ? body.mailingAddresses
    : Array.isArray(body.homeAddresses)
      ? body.homeAddresses
      : [];
  return list.filter(
    (row): row is AddressSuggestion =>
      typeof row === 'object' &&
      row !== null &&
      typeof (row as AddressSuggestion).matchKey === 'string',
  );
}

/** The first verified address of a renewal verification answer, or null. */
export function verifiedAddress(data: unknown, target: AddressTarget): CaseAddress | null {
  const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const list = target === ADDRESS_TYPE.HOME ? body.homeAddresses : body.mailingAddresses;
  const first = Array.isArray(list) ? (list[0] as AddressSuggestion | undefined) : undefined;
  return first?.address && typeof first.address === 'object' ? first.address : null;
}

interface CountyRow {
  cnty_cd?: string | number | null;
  cnty_name?: string | null;
}

function mergeAddress(
  field: CaseAddress | null | undefined,
  address: CaseAddress,
  countyCode: string | null | undefined,
): CaseAddress {
  if (!field) return { ...address, ...(countyCode !== undefined ? { cntyCd: countyCode } : {}) };
  const merged: CaseAddress = {
    ...field,
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    state: address.state,
    zip: address.zip,
  };
  if (countyCode !== undefined) merged.cntyCd = countyCode;
  return merged;
}

/**
 * The renewal copy with the address put in: a verified address's county is a name and becomes
 * its code; the entered one's county is the chosen code.
 */
export function applyAddressToRenewal(
  rrrDetails: Record<string, unknown>,
  address: CaseAddress,
  options: {
    target: AddressTarget;
    same: boolean;
    verified: boolean;
    countyData: readonly CountyRow[];
  },
): Record<string, unknown> {
  const copy = structuredClone(rrrDetails);
  const given = address.cntyCd;
  let countyCode: string | null | undefined;
  if (given !== null && given !== undefined && given !== '') {
    if (options.verified) {
      const row = options.countyData.find((c) => c.cnty_name === given);
      countyCode = row ? text(row.cnty_cd) : null;
    } else countyCode = given;
  }
  const home = options.target === ADDRESS_TYPE.HOME;
  const key = home ? 'homeAddress' : 'mailingAddress';
  const { cntyCd: _ignored, ...plain } = address;
  copy[key] = mergeAddress(copy[key] as CaseAddress | null, plain, countyCode);
  const changes = (copy.changesReported ?? {}) as Record<string, unknown>;
  copy.changesReported = { ...changes, noChangesReportedOnAddressInfo: 'N' };
  copy.mailingAddressSameAsHome = home ? options.same : false;
  if (home && options.same) {
    copy.mailingAddress = mergeAddress(
      copy.mailingAddress as CaseAddress | null,
      plain,
      countyCode,
    );
  }
  if (home) copy.isHomeless = false;
  if (options.target === ADDRESS_TYPE.HOMELESS) {
    copy.homeAddress = null;
    copy.mailingAddressSameAsHome = null;
    copy.isHomeless = true;
    copy.mailAddOverrideSw = true;
  }
  return copy;
}

/** The two lines of an address row: street and line 2, then city, state and ZIP. */
export function addressRowText(address: CaseAddress | null | undefined): [string, string] {
  if (!address) return ['\t', '\t'];
  const first = `${text(address.address1)} ${text(address.address2)}`;
  const second = [
    text(address.city),
    text(address.state),
    zipCodeFormatting(text(address.zip)),
  ].join(', ');
  return [first, second];
}
