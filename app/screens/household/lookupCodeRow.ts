/** One row of a code table, as the back office keeps it. */
export interface LookupCodeRow {
  readonly LANG_CD__C: 'EN' | 'ES';
  readonly LKUP_CD__C: string;
  readonly LKUP_DSC__C: string;
  /** The back-office field the code belongs to; carried with the data, never shown. */
  readonly LKUP_FLD_DSC__C?: string;
}

export type LookupCodeTable = readonly LookupCodeRow[];

/** A code with its English text and, when it differs, its Spanish text. */
export type CodeText = readonly [code: string, english: string, spanish?: string];

function row(lang: 'EN' | 'ES', code: string, text: string, group?: string): LookupCodeRow {
  return Object.freeze(
    group === undefined
      ? { LANG_CD__C: lang, LKUP_CD__C: code, LKUP_DSC__C: text }
      : { LANG_CD__C: lang, LKUP_CD__C: code, LKUP_DSC__C: text, LKUP_FLD_DSC__C: group },
  );
}

/**
 * The "EN" and "ES" rows of each code, in the order given; a code without a Spanish text
 * repeats its English one.
 */
export function codeRows(codes: readonly CodeText[], group?: string): LookupCodeRow[] {
  return codes.flatMap(([code, english, spanish]) => [
    row('EN', code, english, group),
    row('ES', code, spanish ?? english, group),
  ]);
}

/** A lone row in one language, for the few codes that exist in one language only. */
export function singleRow(
  lang: 'EN' | 'ES',
  code: string,
  text: string,
  group?: string,
): LookupCodeRow {
  return row(lang, code, text, group);
}

export const PLACEHOLDER_CODE = 'SEL';
export const PLACEHOLDER_EN = '< click here to choose >';
export const PLACEHOLDER_ES = '< Haga clic aquí para escoger >';

/** The standard placeholder pair of a grouped table. */
export const placeholder: CodeText = [PLACEHOLDER_CODE, PLACEHOLDER_EN, PLACEHOLDER_ES];
