import { getDeviceLanguageTag } from '../platform/deviceLanguage';
import { en, type TextTable } from './english';
import { chooseLanguage, completeFrom, deepFreeze } from './strings';
import type { DeepPartial } from './types';

export { fillHtml, fillText, escapeHtml } from './fill';
export type { FillValues } from './fill';
export { en, type TextTable };

const tableNames = ['en', 'es'] as const;
type TableName = (typeof tableNames)[number];

// Frozen so that no caller can change a text for everyone else. Spanish is loaded on demand
// (most devices never need it); until it is there, its keys read in English.
const english = deepFreeze(completeFrom(en, {}));
const tables: Partial<Record<TableName, TextTable>> = { en: english };

export function registerLanguage(name: TableName, translated: DeepPartial<TextTable>): void {
  tables[name] ??= deepFreeze(completeFrom(en, translated));
}

/** Loads the table the tag asks for, so that the first screen already reads in that language. */
export async function loadTexts(tag: string = getDeviceLanguageTag()): Promise<void> {
  if (chooseLanguage(tag, tableNames) !== 'es' || tables.es) return;
  const { es } = await import('./spanish');
  registerLanguage('es', es);
}

/** The texts for a language tag, completed from English where that language lacks a key. */
export function textsForLanguageTag(tag: string): TextTable {
  return tables[chooseLanguage(tag, tableNames) as TableName] ?? english;
}

/** The built-in texts in the device language, read anew at every call. */
export function Strings(): TextTable {
  return textsForLanguageTag(getDeviceLanguageTag());
}
