import { enPlain } from './en/plain';
import { enSections } from './en/sections';

/** The English table: the reference every other language is completed from. */
export const en = { ...enPlain, ...enSections };

export type TextTable = typeof en;

// Loaded with the screen texts, not by the start script.
export { ownLanguageKeys } from './ownLanguage';
