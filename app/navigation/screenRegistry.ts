/*
 * Turns the lists of screen specs into registry entries by giving each its component and title.
 * `screenRegistry` builds the result on first call and keeps it, and `registryEntry` searches that
 * shared copy.
 */
import { Strings } from '../localization';
import { registryLists } from './registryLists';
import { componentFor } from './screenComponents';
import type {
  RegistryEntrySpec,
  RegistryListName,
  ScreenRegistry,
  ScreenRegistryEntry,
} from './registryTypes';

/**
 * Walks a dotted key one part at a time through the current texts; a missing step, or an end that
 * is not a string, gives undefined.
 */
function lookupTitle(key: string): string | undefined {
  let node: unknown = Strings();
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

function toEntry(spec: RegistryEntrySpec): ScreenRegistryEntry {
  const { titleKey, titleText, ...flags } = spec;
  const entry: ScreenRegistryEntry = { component: componentFor(spec.screenName), ...flags };
  // A fixed text wins over a key, even when it is empty.
  if (titleText !== undefined) entry.title = titleText;
  else if (titleKey) {
    // Looked up when drawn: most titles are texts that load with their screens.
    Object.defineProperty(entry, 'title', { enumerable: true, get: () => lookupTitle(titleKey) });
  }
  return entry;
}

export function buildScreenRegistry(): ScreenRegistry {
  const lists = Object.entries(registryLists).map(([name, specs]) => [name, specs.map(toEntry)]);
  // The freeze is shallow: lists cannot be replaced, but their arrays and entries stay mutable.
  return Object.freeze(Object.fromEntries(lists)) as ScreenRegistry;
}

let registry: ScreenRegistry | null = null;

/** Built once, on first use at start-up; titles are read in the language of the moment. */
export function screenRegistry(): ScreenRegistry {
  registry ??= buildScreenRegistry();
  return registry;
}

export function registryEntry(list: RegistryListName, screenName: string) {
  return screenRegistry()[list].find((entry) => entry.screenName === screenName);
}
