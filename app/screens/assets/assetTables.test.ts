/*
 * Checks the tables from assetTables for row counts, code order, labels in two languages, freezing
 * and shared identity. Labels follow the device language tag, which is state shared by the tests,
 * so a test that needs Spanish first awaits loadTexts and then either sets the tag or passes the
 * text table itself. The tag is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadTexts, textsForLanguageTag } from '../../localization';
import { setDeviceLanguageTag } from '../../platform/deviceLanguage';
import { assetTables, realEstateuse, subCatHomeProp } from './assetTables';

// A tag left set would carry into the next test, and several of them compare English labels
// literally.
afterEach(() => setDeviceLanguageTag(null));

describe('asset tables', () => {
  it('joins the type lists into 52 rows, each with its main type', () => {
    const { finalCategoryValues } = assetTables();
    expect(finalCategoryValues).toHaveLength(52);
    const count = (main: string) => finalCategoryValues.filter((r) => r.mainAssetTypeCd === main);
    // 20 + 2 + 12 + 6 + 12 = 52, so no row carries a main type outside these five.
    expect(
      [count('LA'), count('LI'), count('BA'), count('VA'), count('RE')].map((l) => l.length),
    ).toEqual([20, 2, 12, 6, 12]);
    // A pair names one row only.
    const pairs = new Set(finalCategoryValues.map((r) => `${r.value}/${r.mainAssetTypeCd}`));
    // The value alone would not be unique: "CD" stands under both "LA" and "RE", and "MO" under
    // both "LA" and "VA".
    expect(pairs.size).toBe(52);
  });

  it('has every option labelled, in both languages', async () => {
    await loadTexts('es');
    for (const tag of ['en', 'es']) {
      const tables = assetTables(textsForLanguageTag(tag));
      for (const [name, list] of Object.entries(tables)) {
        for (const row of list) {
          // Help rows have no displayString, so their headername is tested instead. The pattern
          // needs one visible character, so an empty or blank label fails too.
          const label = 'displayString' in row ? row.displayString : row.headername;
          expect(label, `${tag} ${name}`).toMatch(/\S/);
        }
      }
    }
  });

  it('labels from the language in force, and cannot be changed by a caller', async () => {
    await loadTexts('es');
    setDeviceLanguageTag('es');
    const spanish = assetTables();
    setDeviceLanguageTag('en');
    const english = assetTables();
    expect(english.subCatVehicleVeh[4]).toEqual({ value: 'AU', displayString: 'Car' });
    // Read after the switch to English: tables already handed out keep the labels they were built
    // with.
    expect(spanish.subCatVehicleVeh[4].displayString).not.toBe('Car');
    expect(Object.isFrozen(english.assetCategory)).toBe(true);
    expect(Object.isFrozen(english.assetCategory[0])).toBe(true);
  });

  it('keeps the code lists of the pickers in their order', () => {
    const t = assetTables();
    expect(t.assetCategory.map((r) => r.value)).toEqual(['OM', 'RM', 'IN', 'DI', 'VE', 'CA', 'OT']);
    expect(t.vehicleUse.map((r) => r.value)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i + 1).padStart(3, '0')),
    );
    expect(t.realEstateuse).toHaveLength(22);
    expect(t.realEstateuse[0]).toEqual({
      value: 'AB',
      displayString: 'Empty due to illness, inhabitability',
    });
    expect(t.reasonOption.map((r) => r.value)).toEqual(['CC', 'LS', 'MB', 'RF', 'SP']);
    expect(t.howRidOption.map((r) => r.value)).toEqual([
      'EE',
      'GA',
      'LE',
      'PM',
      'RP',
      'SE',
      'SO',
      'ST',
      'TR',
      'OT',
    ]);
    expect(t.subCatcheck).toEqual([
      { value: 'GS', displayString: 'Savings' },
      { value: 'CH', displayString: 'Checking' },
    ]);
  });

  it('marks only the first help row as the one holding the member', () => {
    const { allFaqData } = assetTables();
    expect(allFaqData).toHaveLength(7);
    expect(allFaqData.map((r) => r.headerId)).toEqual(['OM', ...Array(6).fill(undefined)]);
    expect(allFaqData[0].headername).toContain('<member>');
  });

  it('serves the rental property step from the same tables', () => {
    // toBe asks for the very same list, so a rebuild with equal contents would fail here.
    expect(subCatHomeProp()).toBe(assetTables().subCatHomeProp);
    expect(realEstateuse()).toBe(assetTables().realEstateuse);
  });
});
