import { esPlain } from './es/plain';
import { esSections } from './es/sections';
import type { TextTable } from './english';
import type { DeepPartial } from './types';

/** The Spanish table as written; keys it lacks read in English. */
export const es: DeepPartial<TextTable> = { ...esPlain, ...esSections };
