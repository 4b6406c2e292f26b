/** A table of texts: keys map to texts or to nested sections of texts. */
export interface TextTree {
  readonly [key: string]: string | TextTree;
}

/** The same shape as `T` with every key, at every depth, optional. */
export type DeepPartial<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

/**
 * A translation of a group of plain English texts: every key of the English group except
 * the ones kept English-only, and nothing English lacks.
 */
export type Translation<T, EnglishOnly extends keyof T = never> = {
  readonly [K in Exclude<keyof T, EnglishOnly>]: string;
};
