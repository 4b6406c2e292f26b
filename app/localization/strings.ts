import type { DeepPartial, TextTree } from './types';

/**
 * Picks the table for a device language tag: the table named by the whole tag, else the one
 * named by its primary subtag, else the first table. "es_US" is read as "es-US".
 */
export function chooseLanguage(tag: string, names: readonly string[]): string {
  const normalised = tag.trim().replace(/_/g, '-');
  if (names.includes(normalised)) return normalised;
  const primary = normalised.split('-')[0].toLowerCase();
  if (names.includes(primary)) return primary;
  return names[0];
}

function isTree(value: unknown): value is TextTree {
  return typeof value === 'object' && value !== null;
}

/**
 * Completes a translated table from the base one at every depth: a key or section the
 * translation lacks comes from the base, a key it holds is kept.
 */
export function completeFrom<T extends TextTree>(base: T, translated: DeepPartial<T>): T {
  const result: Record<string, string | TextTree> = {};
  for (const [key, baseValue] of Object.entries(base)) {
    const own: unknown = (translated as Record<string, unknown>)[key];
    if (isTree(baseValue)) {
      result[key] = isTree(own) ? completeFrom(baseValue, own as DeepPartial<TextTree>) : baseValue;
    } else {
      result[key] = typeof own === 'string' ? own : baseValue;
    }
  }
  return result as T;
}

/** Freezes a table and every section in it, so no caller can change the shared texts. */
export function deepFreeze<T extends TextTree>(table: T): T {
  for (const value of Object.values(table)) {
    if (isTree(value)) deepFreeze(value);
  }
  return Object.freeze(table);
}

function textAt(table: TextTree, path: string): string | undefined {
  let node: string | TextTree | undefined = table;
  for (const part of path.split('.')) {
    if (typeof node !== 'object' || !(part in node)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The texts of `keys` (one language's list of `ownLanguageKeys`) as the page's table shows them, keeping only those
 * the page's table really holds in that language: once a key gets its own translation, it is
 * no longer marked. Without that table (not loaded) the list is taken as it is.
 */
export function ownLanguageTexts(
  keys: readonly string[],
  pageTable: TextTree,
  ownTable: TextTree | undefined,
): Set<string> {
  const texts = new Set<string>();
  for (const path of keys) {
    const shown = textAt(pageTable, path);
    if (shown && (!ownTable || shown === textAt(ownTable, path))) texts.add(shown.trim());
  }
  return texts;
}
