/** How a person outside the household is related to the member: the code is what a record keeps. */

export interface RelationshipCode {
  /**
   * The key that lookups compare and records keep; it must stay unique, since a lookup returns the
   * first match.
   */
  value: string;
  /**
   * The wording runs from the related person towards the other one, as in "is the Aunt of", so
   * swapping the two people would change its meaning.
   */
  nameEN: string;
  nameES: string;
}

/**
 * The labels name the tuple positions only for the reader. Both wordings are plain strings, so the
 * compiler would not notice English and Spanish being swapped in a row.
 */
type Row = readonly [value: string, nameEN: string, nameES: string];

/**
 * Row order is what the picker shows. Up to WIF the rows follow the English wording, not the code,
 * which is why GRD to GRS stand before GGD; the rows after WIF follow no such order. The tests pin
 * the count of 49, the first and last codes and the codes at indexes 27 to 30, so inserting or
 * moving a row means updating them too.
 */
const ROWS: readonly Row[] = [
  ['AUN', 'is the Aunt of', 'es la tía de'],
  ['BTR', 'is the Brother of', 'es el hermano de'],
  ['DAU', 'is the Daughter of', 'es la hija de'],
  ['FTR', 'is the Father of', 'es el padre de'],
  ['GRD', 'is the Granddaughter of', 'es la nieta de'],
  ['GRF', 'is the Grandfather of', 'es el abuelo de'],
  ['GRM', 'is the Grandmother of', 'es la abuela de'],
  ['GRS', 'is the Grandson of', 'es el nieto de'],
  ['GGD', 'is the Great-Granddaughter of', 'es la bisnieta de'],
  ['GGF', 'is the Great-Grandfather of', 'es el bisabuelo de'],
  ['GGM', 'is the Great-Grandmother of', 'es la bisabuela de'],
  ['GGS', 'is the Great-Grandson of', 'es el bisnieto de'],
  ['HBR', 'is the Half Brother of', 'es el medio hermano de'],
  ['HSR', 'is the Half Sister of', 'es la media hermana de'],
  ['HUS', 'is the Husband of', 'es el esposo de'],
  ['MTR', 'is the Mother of', 'es la madre de'],
  ['NEP', 'is the Nephew of', 'es el sobrino de'],
  ['NIE', 'is the Niece of', 'es la sobrina de'],
  ['STR', 'is the Sister of', 'es la hermana de'],
  ['SON', 'is the Son of', 'es el hijo de'],
  ['STB', 'is the Stepbrother of', 'es el hermanastro de'],
  ['STD', 'is the Stepdaughter of', 'es la hijastra de'],
  ['STF', 'is the Stepfather of', 'es el padrastro de'],
  ['STM', 'is the Stepmother of', 'es la madrastra de'],
  ['SSR', 'is the Stepsister of', 'es la hermanastra de'],
  ['STS', 'is the Stepson of', 'es el hijastro de'],
  ['UNC', 'is the Uncle of', 'es el tío de'],
  ['WIF', 'is the Wife of', 'es la esposa de'],
  ['GGN', 'is the Great-Grandniece of', 'es la sobrina bisnieta de'],
  ['CRO', 'is the 1st Cousin Removed of', 'es tío/a segundo/a) de'],
  ['COU', 'is the Cousin of', 'es el primo de'],
  ['LAW', 'is the In-Law of', 'es el suegro/suegra de'],
  ['GUO', 'is the Great-Uncle of', 'es tío abuelo de'],
  ['GGU', 'is the Great-Great-Uncle of', 'es el tío bisabuelo de'],
  ['GGA', 'is the Great-Great Aunt of', 'es la tía bisabuela de'],
  ['GGO', 'is the Great-Grand Nephew of', 'es el sobrino bisnieto de'],
  ['GGZ', 'is the Grandnephew of', 'es sobrino nieto de'],
  ['GNO', 'is the Grandniece of', 'es la sobrina nieta de'],
  ['GAO', 'is the Great-Aunt of', 'es tía abuela de'],
  ['GGG', 'is the Great-Great Grandmother of', 'es la tatarabuela de'],
  ['GGH', 'is the Great-Great Grandfather of', 'es el tatarabuelo de'],
  ['GGI', 'is the Grt-Grt-Grt-Grandmother of', 'es la trastatarabuela de'],
  ['GGJ', 'is the Grt-Grt-Grt-Grandson of', 'es el trastataranieto de'],
  ['GGK', 'is the Grt-Grt-Grt-Grandfather of', 'es el trastatarabuelo de'],
  ['GGL', 'is the Great-Great-Granddaughter of', 'es la tataranieta de'],
  ['GGP', 'is the Great-Great-Grandson of', 'es el tataranieto de'],
  ['GGQ', 'is the Grt-Grt-Grt-Granddaughter of', 'es la trastataranieta de'],
  ['GGR', 'is the Self of', 'soy yo'],
  ['GRL', 'is Unrelated to', 'no tiene relación'],
];

/** The 49 relationships in the order the picker offers them. */
export const relationshipCodes: readonly RelationshipCode[] = Object.freeze(
  ROWS.map(([value, nameEN, nameES]) => Object.freeze({ value, nameEN, nameES })),
);

/**
 * A row reduced to one language: the code to store and the text to show. The label is fixed when
 * the option is built, so a change of language needs new options.
 */
export interface RelationshipOption {
  value: string;
  label: string;
}

/** English only when the stored device language is exactly "en"; Spanish for anything else. */
export function relationshipLabel(row: RelationshipCode, deviceLanguage: string): string {
  // The comparison neither folds case nor cuts off a region: "en" gives "is the Aunt of" for AUN,
  // while "en-US", "EN" and an empty string give "es la tía de".
  return deviceLanguage === 'en' ? row.nameEN : row.nameES;
}

/** The picker's options in table order, labelled for the device language held in the store. */
export function relationshipOptions(deviceLanguage: string): RelationshipOption[] {
  // Each call builds a new array with new objects, so options from two calls must be compared by
  // value, not by identity.
  return relationshipCodes.map((row) => ({
    value: row.value,
    label: relationshipLabel(row, deviceLanguage),
  }));
}

/** The option of a stored code; undefined for a code outside the table. */
export function relationshipOptionOf(
  code: string | null | undefined,
  deviceLanguage: string,
): RelationshipOption | undefined {
  // Strict equality against string codes means null, undefined and a lower-case "aun" match no
  // row.
  const row = relationshipCodes.find((entry) => entry.value === code);
  // The result is a new object equal in content to the picker's option but not the same reference.
  return row ? { value: row.value, label: relationshipLabel(row, deviceLanguage) } : undefined;
}
