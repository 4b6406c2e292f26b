import { Strings } from '../../localization';
import { codeRows, type LookupCodeTable } from './lookupCodeRow';

export type { LookupCodeRow, LookupCodeTable } from './lookupCodeRow';
export { ASSET_CODE } from './codeLists/assetCodes';
export { EXPENSES_CODE } from './codeLists/expenseCodes';
export { INCOME_CODE } from './codeLists/unearnedIncomeCodes';

const freeze = (rows: LookupCodeTable): LookupCodeTable => Object.freeze(rows);

/** A member's marital status (`marriageStsCd`). */
export const MARITAL_CODE = freeze(
  codeRows(
    [
      ['CU', 'Civil Union', 'Unión De Hecho'],
      ['CD', 'Civil Union Dissolution', 'Disolución De Unión De Hecho'],
      ['CO', 'Common Law', 'Concubinato'],
      ['DI', 'Divorced', 'Divorciado'],
      ['DP', 'Domestic Partner', 'Compañero doméstico'],
      ['DS', 'Declaring Separation', 'En declaración de separación'],
      ['IN', 'Info Unavailable', 'Sin información disponible'],
      ['LS', 'Legally Separated', 'Legalmente Separado'],
      ['LT', 'Living Together', 'Viven juntos'],
      ['MA', 'Married', 'Casado'],
      ['SC', 'Separation of Convenience', 'Separación por conveniencia'],
      ['SE', 'Separated', 'Separados'],
      ['SI', 'Single-Never Married', 'Nunca Casado'],
      ['WI', 'Widowed', 'Viudo/a'],
      ['OT', 'Other', 'Otro'],
      // This table's own placeholder wording, without the blank before ">".
      ['SEL', '< click here to choose >', '< Haga clic aqui para escoger>'],
      ['CL', 'Common Law Registered', 'Concubinato Legalizado'],
      ['PE', 'Pending Divorce', 'Pendiente divorcio'],
    ],
    'TMAR',
  ),
);

/** A member's military status (`stsCd`). */
export const MILITARY_CODE = freeze(
  codeRows(
    [
      ['AD', 'Active Duty, US Military', 'En servicio activo, servicio militar de los EE.UU.'],
      ['NG', 'National Guard/Military Reserve', 'Guardia nacional/Reserva militar'],
      ['NO', 'None', 'Ninguno'],
    ],
    'Military Status',
  ),
);

/** The kind of an authorised representative (`typCd`). */
export const AUTH_REP_CODE = freeze(
  codeRows([
    ['AR', 'Authorized representative', 'Representante autorizado'],
    ['AO', 'Authorized organization', 'Organización autorizada'],
    ['LG', 'Legal guardian or power of attorney', 'Tutor legal o apoderado'],
    ['HA', 'Help with your application', 'Ayuda con su solicitud'],
  ]),
);

/**
 * The text of `code` in `language` ("en" or "es", as the store holds it): the first row of
 * the table with exactly that code and language, so an earlier group wins over a later one.
 * Undefined when no row matches, for an empty language or code too.
 */
export function findCode(
  table: LookupCodeTable,
  language: string | null | undefined,
  code: string | null | undefined,
): string | undefined {
  if (!language || !code) return undefined;
  const lang = language.toUpperCase();
  return table.find((row) => row.LKUP_CD__C === code && row.LANG_CD__C === lang)?.LKUP_DSC__C;
}

/** First name, a blank, last name; either may be missing and no other spacing is touched. */
export function fullName(firstName?: string | null, lastName?: string | null): string {
  let name = '';
  if (firstName) name += `${firstName} `;
  if (lastName) name += lastName;
  return name;
}

/** "Y" and "N" as the words Yes and No in the language in force; anything else as nothing. */
export function typeAbbr(value?: string | null): string | undefined {
  if (value === 'Y') return Strings().Yes;
  if (value === 'N') return Strings().No;
  return undefined;
}

/** A ZIP code as shown: nine digits as "12345-6789", any other text without its hyphens. */
export function zipCodeFormatting(zip?: string | null): string {
  if (!zip) return '';
  const digits = zip.replace(/\D/g, '');
  if (digits.length === 9) return `${digits.slice(0, 5)}-${digits.slice(5)}`;
  return zip.replace(/-/g, '');
}

/** The renewal's sections, in the order the member goes through them. */
export const RRR_SCREENS = Object.freeze({
  PEOPLE: 'PEOPLE',
  ADDRESS: 'ADDRESS',
  INCOME: 'INCOME',
  ASSETS: 'ASSETS',
  REVIEW: 'REVIEW',
} as const);
export type RrrScreen = keyof typeof RRR_SCREENS;

/** The states of one section in the renewal's progress display. */
export const STATUS = Object.freeze({
  INPROGRESS: 'INPROGRESS',
  DONE: 'DONE',
  DISABLED: 'DISABLED',
} as const);
export type SectionStatus = keyof typeof STATUS;

const SECTION_ORDER = Object.values(RRR_SCREENS);

/** A section before the current one is done, the current one in progress, later ones disabled. */
export function sectionStatus(section: RrrScreen, current: RrrScreen): SectionStatus {
  const at = SECTION_ORDER.indexOf(section);
  const now = SECTION_ORDER.indexOf(current);
  if (at < now) return STATUS.DONE;
  return at === now ? STATUS.INPROGRESS : STATUS.DISABLED;
}

let notProvided: string | undefined;
// Read once, at the first use after start-up: the summaries keep the language of that time.
const placeholderText = () => (notProvided ??= Strings().notProvided);

/** What the renewal's household summary shows in place of a missing date. */
export const DEFAULT_PLACEHOLDER: {
  readonly dob: string;
  readonly maritial: string;
  readonly military: string;
} = Object.freeze({
  get dob() {
    return placeholderText();
  },
  get maritial() {
    return placeholderText();
  },
  get military() {
    return placeholderText();
  },
});
