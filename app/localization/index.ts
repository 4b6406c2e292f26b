import { getDeviceLanguageTag } from '../platform/deviceLanguage';
import { enPlain } from './en/plain';
import { enSections } from './en/sections';
import { esPlain } from './es/plain';
import { esSections } from './es/sections';
import { chooseLanguage, completeFrom, deepFreeze } from './strings';
import type { DeepPartial } from './types';

export { fillHtml, fillText, escapeHtml } from './fill';
export type { FillValues } from './fill';

/** The English table: the reference every other language is completed from. */
export const en = { ...enPlain, ...enSections };

export type TextTable = typeof en;

/** The Spanish table as written; keys it lacks read in English. */
export const es: DeepPartial<TextTable> = { ...esPlain, ...esSections };

// Built once: the tables never change while the app runs, so the completed Spanish table can
// be shared. Frozen so that no caller can change a text for everyone else.
const tables: Readonly<Record<string, TextTable>> = {
  en: deepFreeze(completeFrom(en, {})),
  es: deepFreeze(completeFrom(en, es)),
};
const tableNames = ['en', 'es'] as const;

/** The texts for a language tag, completed from English where that language lacks a key. */
export function textsForLanguageTag(tag: string): TextTable {
  return tables[chooseLanguage(tag, tableNames)];
}

/** The built-in texts in the device language, read anew at every call. */
export function Strings(): TextTable {
  return textsForLanguageTag(getDeviceLanguageTag());
}
