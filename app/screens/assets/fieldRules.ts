/** The checks and messages of the asset form fields, apart from any view. */
import { fillText } from '../../localization';
import { isNameValidWithSpace, isStringValidWithOutSpace } from '../../services/memberUtils';
import { textAt } from '../../store/derive/texts';

/** Keys of the validity map a form keeps; a true value keeps its footer button off. */
export type NotValidKey =
  'ACCOUNT_NUM' | 'COMP_NAME' | 'ZIP' | 'MORTURY_NAME' | 'VEHICLE_MAKE' | 'VEHICLE_MODEL';
export type NotValidFields = Partial<Record<NotValidKey, boolean>>;

/** A copy of the map with one key replaced. */
export function withNotValid(map: NotValidFields, key: NotValidKey, flag: boolean): NotValidFields {
  return { ...map, [key]: flag };
}

export function anyNotValid(map: NotValidFields | null | undefined): boolean {
  return Object.values(map ?? {}).some((flag) => flag === true);
}

const LIFE_INSURANCE_TYPES = new Set(['TR', 'WL']);

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export interface DateBounds {
  earliest: Date;
  latest: Date;
}

function earliestDay(appStart: Date): Date {
  return new Date(appStart.getFullYear() - 111, appStart.getMonth(), appStart.getDate());
}

/** The days a start date may take: up to today, or 30 days ahead for a life insurance. */
export function startDateBounds(
  typeOfAsset: string | null | undefined,
  today: Date,
  appStart: Date = today,
): DateBounds {
  const ahead = LIFE_INSURANCE_TYPES.has(typeOfAsset ?? '') ? 30 : 0;
  return { earliest: earliestDay(appStart), latest: addDays(startOfDay(today), ahead) };
}

/** The days a date of change may take: up to 30 days ahead. */
export function changeDateBounds(today: Date, appStart: Date = today): DateBounds {
  return { earliest: earliestDay(appStart), latest: addDays(startOfDay(today), 30) };
}

/** The days a removal date may take: up to today. */
export function removalDateBounds(today: Date, appStart: Date = today): DateBounds {
  return { earliest: earliestDay(appStart), latest: startOfDay(today) };
}

/** The calendar day of a strict "MM/DD/YYYY" text; undefined for anything else. */
export function parseUsDate(text: string | null | undefined): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : undefined;
}

export type DateCheck = 'empty' | 'invalid' | 'outOfRange' | 'ok';

export function checkDate(text: string | null | undefined, bounds: DateBounds): DateCheck {
  if (!text) return 'empty';
  const date = parseUsDate(text);
  if (!date) return 'invalid';
  return date < startOfDay(bounds.earliest) || date > bounds.latest ? 'outOfRange' : 'ok';
}

/** True while a date field holds a text its picker rejects (an empty field is never flagged). */
export function dateHasError(check: DateCheck): boolean {
  return check === 'invalid' || check === 'outOfRange';
}

export function formatUsDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** The message under a start date, or null while none shows. */
export function startDateMessage(
  check: DateCheck,
  typeOfAsset: string | null | undefined,
  memberName: string,
  bounds: DateBounds,
): string | null {
  if (check === 'invalid') return textAt('pleaseEnterValidDate') ?? 'Please enter valid date';
  if (check !== 'outOfRange') return null;
  if (LIFE_INSURANCE_TYPES.has(typeOfAsset ?? '')) {
    return fillText(textAt('validDateNext30') ?? '', {
      '<member>': memberName,
      '<date>': formatUsDate(bounds.latest),
    });
  }
  return textAt('dateError') ?? 'This cannot be a future date';
}

/** The message under a date of change or a removal date, or null while none shows. */
export function otherDateMessage(check: DateCheck): string | null {
  if (check === 'invalid') return textAt('pleaseEnterValidDate') ?? 'Please enter valid date';
  if (check === 'outOfRange') return textAt('dateError') ?? 'This cannot be a future date';
  return null;
}

/** A last-four-digits entry of 1 to 3 characters; a policy number (15) is never short. */
export function isShortAccountNumber(text: string | null | undefined, maxLength: number): boolean {
  return !!text && maxLength === 4 && text.length < 4;
}

/** A company, bank or holder name with a character the company-name check rejects. */
export function isRejectedCompanyName(text: string | null | undefined): boolean {
  return !!text && isStringValidWithOutSpace(text);
}

/** A vehicle make or model, or a co-owner's name, that fails the name check. */
export function isRejectedName(text: string | null | undefined): boolean {
  return !!text && isNameValidWithSpace(text);
}

/** A ZIP that is neither empty nor 5 nor 9 characters long. */
export function isRejectedZip(text: string | null | undefined): boolean {
  return !!text && text.length !== 5 && text.length !== 9;
}

/** "Enter a valid <field>" for a field's label (lower-cased unless told otherwise). */
export function enterValidMessage(label: string, lowerCase = true): string {
  return fillText(textAt('enterValid') ?? 'Enter a valid <field>', {
    '<field>': lowerCase ? label.toLowerCase() : label,
  });
}

/**
 * The phone number as its field shows it, "(999) 999-9999": its digits and letters fill the
 * places in order, each separator shows once the place after it is filled, nothing past ten.
 */
export function phoneForDisplay(text: string | null | undefined): string {
  const chars = (text ?? '').replace(/[^0-9A-Za-z]/g, '').slice(0, 10);
  let out = '';
  for (let i = 0; i < chars.length; i += 1) {
    if (i === 0) out += '(';
    if (i === 3) out += ') ';
    if (i === 6) out += '-';
    out += chars[i];
  }
  return out;
}

/** The phone number as a record keeps it: its first ten digits, or null without digits. */
export function phoneToRecord(text: string | null | undefined): string | null {
  const digits = (text ?? '').replace(/\D/g, '').slice(0, 10);
  return digits === '' ? null : digits;
}
