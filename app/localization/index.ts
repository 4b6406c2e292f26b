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

let spanishLoad: Promise<void> | null = null;

/** Loads the table the tag asks for, so that the first screen already reads in that language. */
export async function loadTexts(tag: string = getDeviceLanguageTag()): Promise<void> {
  if (chooseLanguage(tag, tableNames) !== 'es' || tables.es) return;
  spanishLoad ??= import('./spanish')
    .then(({ es }) => registerLanguage('es', es))
    .finally(() => {
      spanishLoad = null;
    });
  return spanishLoad;
}

/**
 * Starts loading a language the device switched to while the app runs, as soon as the browser
 * says so, so that the next screen drawn reads in it.
 */
export function followLanguageChanges(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('languagechange', () => {
    loadTexts().catch(() => undefined);
  });
}

/** The texts for a language tag, completed from English where that language lacks a key. */
export function textsForLanguageTag(tag: string): TextTable {
  return tables[chooseLanguage(tag, tableNames) as TableName] ?? english;
}

/**
 * The built-in texts in the device language, read anew at every call. A language whose table
 * is not loaded yet reads in English while its load starts.
 */
export function Strings(): TextTable {
  const tag = getDeviceLanguageTag();
  const name = chooseLanguage(tag, tableNames) as TableName;
  if (!tables[name]) loadTexts(tag).catch(() => undefined);
  return tables[name] ?? english;
}
