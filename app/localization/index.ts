import { getDeviceLanguageTag } from '../platform/deviceLanguage';
import { setPageLanguage } from '../platform/pageLanguage';
import type { TextTable } from './english';
import type { TextLanguage } from './ownLanguage';
import { startTexts } from './startTexts';
import { chooseLanguage, completeFrom, deepFreeze, ownLanguageTexts } from './strings';
import type { DeepPartial, TextTree } from './types';

export { fillHtml, fillText, escapeHtml } from './fill';
export type { FillValues } from './fill';
export { en } from './english';
export type { TextTable };
export type { TextLanguage };

const tableNames = ['en', 'es'] as const;
type TableName = (typeof tableNames)[number];

// The start script holds only the texts it reads itself; the rest of the English table comes
// with the first screen loaded after it (`loadScreenTexts`). Spanish is loaded on demand (most
// devices never need it); its keys read in English until it is there. Tables are frozen so that
// no caller can change a text for everyone else, and rebuilt whenever a part arrives.
let englishSource: TextTree = startTexts;
const translations: Partial<Record<TableName, DeepPartial<TextTable>>> = {};
const tables: Partial<Record<TableName, TextTable>> = {};
let screenTexts: Promise<void> | null = null;
let screenTextsIn = false;
let ownTexts: Partial<Record<TableName, Set<string>>> = {};
// Texts kept in one language, known once the screen texts are in (no screen draws before).
let ownKeys: Readonly<Record<TextLanguage, readonly string[]>> = { en: [], es: [] };

function guarded(table: TextTree): TextTable {
  // Reading a text of a part not loaded yet is a fault of the code that reads it: say so.
  return new Proxy(deepFreeze(table), {
    get(target, key, receiver) {
      if (!screenTextsIn && typeof key === 'string' && !(key in target)) {
        console.error(`Text "${key}" read before the screen texts were loaded`);
      }
      return Reflect.get(target, key, receiver);
    },
  }) as unknown as TextTable;
}

function rebuild(): void {
  ownTexts = {};
  tables.en = guarded(completeFrom(englishSource, {}));
  for (const name of tableNames) {
    const translated = translations[name];
    if (name !== 'en' && translated) {
      tables[name] = guarded(completeFrom(englishSource, translated as DeepPartial<TextTree>));
    }
  }
}
rebuild();

type TextsListener = () => void;
const textsListeners = new Set<TextsListener>();
let textsVersion = 0;

/**
 * Told whenever a language's table arrives, so that what is on show can be drawn again in it.
 * The returned function stops the calls.
 */
export function subscribeTexts(listener: TextsListener): () => void {
  textsListeners.add(listener);
  return () => textsListeners.delete(listener);
}

/** Grows by one at every arrival that `subscribeTexts` tells. */
export function getTextsVersion(): number {
  return textsVersion;
}

export function registerLanguage(name: TableName, translated: DeepPartial<TextTable>): void {
  if (translations[name]) return;
  translations[name] = translated;
  rebuild();
  textsVersion += 1;
  for (const listener of [...textsListeners]) listener();
}

let spanishLoad: Promise<void> | null = null;
// A failed load is asked again by itself after a pause that grows, so a table lost to a dead
// connection still comes once the connection is back, even if the browser never said it went.
const retryPauses = [2_000, 5_000, 10_000, 30_000];
let failedLoads = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function retryLater(): void {
  if (retryTimer) return;
  const pause = retryPauses[Math.min(failedLoads, retryPauses.length) - 1];
  retryTimer = setTimeout(() => {
    retryTimer = null;
    loadTexts().catch(() => undefined);
  }, pause);
}

/** Loads the table the tag asks for, so that the first screen already reads in that language. */
export async function loadTexts(tag: string = getDeviceLanguageTag()): Promise<void> {
  if (chooseLanguage(tag, tableNames) !== 'es' || translations.es) return;
  spanishLoad ??= import('./spanish').then(
    ({ es }) => {
      spanishLoad = null;
      failedLoads = 0;
      registerLanguage('es', es);
    },
    (error: unknown) => {
      spanishLoad = null;
      failedLoads += 1;
      retryLater();
      throw error;
    },
  );
  return spanishLoad;
}

/**
 * Starts loading a language the device switched to while the app runs, as soon as the browser
 * says so, and a table that could not come offline as soon as the connection is back.
 */
export function followLanguageChanges(target: Pick<Window, 'addEventListener'> = window): void {
  const load = () => {
    loadTexts().catch(() => undefined);
  };
  target.addEventListener('languagechange', load);
  target.addEventListener('online', load);
}

/**
 * Loads every text the start script leaves out; screens are drawn only once it is in, so no
 * screen ever reads a text that is not there. Asked once; later calls share the first.
 */
export function loadScreenTexts(): Promise<void> {
  screenTexts ??= import('./english').then(
    ({ en, ownLanguageKeys }) => {
      englishSource = en;
      ownKeys = ownLanguageKeys;
      screenTextsIn = true;
      rebuild();
    },
    (error: unknown) => {
      screenTexts = null;
      throw error;
    },
  );
  return screenTexts;
}

/** The texts for a language tag, completed from English where that language lacks a key. */
export function textsForLanguageTag(tag: string): TextTable {
  return tables[chooseLanguage(tag, tableNames) as TableName] ?? tables.en!;
}

/**
 * The built-in texts in the device language, read anew at every call. A language whose table
 * is not loaded yet reads in English while its load starts. The page's language follows the
 * table handed out, so it changes with the texts.
 */
export function Strings(): TextTable {
  const tag = getDeviceLanguageTag();
  const name = chooseLanguage(tag, tableNames) as TableName;
  if (name !== 'en' && !translations[name]) loadTexts(tag).catch(() => undefined);
  const table = tables[name];
  setPageLanguage(table ? name : 'en');
  return table ?? tables.en!;
}

/** The table the page reads now: the device's language once its table is in, else English. */
function pageTableName(): TableName {
  const name = chooseLanguage(getDeviceLanguageTag(), tableNames) as TableName;
  return tables[name] ? name : 'en';
}

/**
 * The language to mark on the element that shows `text` (its content or its accessible name)
 * when the tables keep that text in the other language than the page's: "en" for "Back" on a
 * Spanish page, "es" for the Spanish advisory on an English one; undefined for every other
 * text, which reads in the page's own language.
 */
export function textLanguage(text: string | null | undefined): TextLanguage | undefined {
  if (!text) return undefined;
  const page = pageTableName();
  const other: TextLanguage = page === 'en' ? 'es' : 'en';
  const pageTable = tables[page]!;
  ownTexts[page] ??= ownLanguageTexts(
    ownKeys[other],
    pageTable,
    other === 'en' ? tables.en : tables.es,
  );
  return ownTexts[page].has(text.trim()) ? other : undefined;
}
