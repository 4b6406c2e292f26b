import type { EnSections, SectionName } from '../../en/sections';

/** The shape of an English text group with every key optional: Spanish may lack a key, never add one. */
export type TextTree<T> = {
  [K in keyof T]?: T[K] extends string ? string : TextTree<T[K]>;
};

export type EsSection<K extends SectionName> = TextTree<EnSections[K]>;
