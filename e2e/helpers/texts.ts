import { en, type TextTable } from '../../app/localization/english';
import { es } from '../../app/localization/spanish';
import { completeFrom } from '../../app/localization/strings';

const spanish = completeFrom(en, es);

/** The text table the app picks for a browser language. */
export function tableFor(locale: string): TextTable {
  return locale.toLowerCase().startsWith('es') ? spanish : en;
}

export const locales = ['en-US', 'es-US'] as const;
