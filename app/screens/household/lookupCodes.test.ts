/*
 * Checks the code tables and small text helpers of the household screens, largely with rows of
 * input and expected output. The lookups and formatters are called directly, while the yes/no
 * words depend on a device language tag held by another module, so a test sets the tag before it
 * calls. That tag is shared by the tests and is cleared after each one. The placeholder test works
 * on freshly loaded modules, because its text is stored at the first read and would otherwise
 * depend on which test ran before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceLanguageTag } from '../../platform/deviceLanguage';
import {
  AUTH_REP_CODE,
  findCode,
  fullName,
  MARITAL_CODE,
  MILITARY_CODE,
  RRR_SCREENS,
  sectionStatus,
  STATUS,
  typeAbbr,
  zipCodeFormatting,
} from './lookupCodes';

afterEach(() => setDeviceLanguageTag(null));

describe('findCode', () => {
  // The language is upper-cased before the comparison but the code is not, so "EN" and "en" both
  // find a row while "ao" and " AO" find none. MILITARY_CODE has no SEL row, unlike MARITAL_CODE.
  it.each([
    [AUTH_REP_CODE, 'es', 'AO', 'Organización autorizada'],
    [AUTH_REP_CODE, 'EN', 'AO', 'Authorized organization'],
    [AUTH_REP_CODE, 'en', 'ao', undefined],
    [AUTH_REP_CODE, 'en', ' AO', undefined],
    [AUTH_REP_CODE, '', 'AO', undefined],
    [AUTH_REP_CODE, 'en', '', undefined],
    [AUTH_REP_CODE, 'en', undefined, undefined],
    [MILITARY_CODE, 'en', 'SEL', undefined],
    [MILITARY_CODE, 'es', 'NG', 'Guardia nacional/Reserva militar'],
    [MARITAL_CODE, 'es', 'SEL', '< Haga clic aqui para escoger>'],
    [MARITAL_CODE, 'en', 'SEL', '< click here to choose >'],
    [MARITAL_CODE, 'es', 'WI', 'Viudo/a'],
    [MARITAL_CODE, 'en', 'PE', 'Pending Divorce'],
  ])('finds in a table, language %#', (table, language, code, text) => {
    expect(findCode(table, language, code)).toBe(text);
  });

  it('gives the first matching row, whatever the group says', () => {
    const table = [
      { LANG_CD__C: 'EN', LKUP_CD__C: 'XX', LKUP_DSC__C: 'first', LKUP_FLD_DSC__C: 'A' },
      { LANG_CD__C: 'EN', LKUP_CD__C: 'XX', LKUP_DSC__C: 'later', LKUP_FLD_DSC__C: 'B' },
    ] as const;
    expect(findCode(table, 'en', 'XX')).toBe('first');
  });

  it.each([
    [MARITAL_CODE, 36, 18, 'TMAR'],
    [MILITARY_CODE, 6, 3, 'Military Status'],
    [AUTH_REP_CODE, 8, 4, undefined],
  ])('holds one English and one Spanish row per code (%#)', (table, rows, codes, group) => {
    expect(table).toHaveLength(rows);
    const english = table.filter((r) => r.LANG_CD__C === 'EN').map((r) => r.LKUP_CD__C);
    const spanish = table.filter((r) => r.LANG_CD__C === 'ES').map((r) => r.LKUP_CD__C);
    // The set size shows that no English code repeats; the sorted comparison below then carries
    // the same to the Spanish rows.
    expect(new Set(english).size).toBe(codes);
    expect([...spanish].sort()).toEqual([...english].sort());
    for (const r of table) expect(r.LKUP_FLD_DSC__C).toBe(group);
    // Reading a missing key and reading a key that holds undefined look the same, so only the "in"
    // check proves that the key is absent.
    if (group === undefined) for (const r of table) expect('LKUP_FLD_DSC__C' in r).toBe(false);
  });
});

describe('fullName', () => {
  // The blank belongs to the first name, so "Ana" alone keeps it at the end and "Ruiz" alone gets
  // none.
  it.each([
    ['Ana', 'Ruiz', 'Ana Ruiz'],
    ['Ana', undefined, 'Ana '],
    ['Ana', '', 'Ana '],
    [undefined, 'Ruiz', 'Ruiz'],
    [null, null, ''],
    [' Ana', 'Ruiz ', ' Ana Ruiz '],
  ])('joins %j and %j as %j', (first, last, name) => {
    expect(fullName(first, last)).toBe(name);
  });
});

describe('typeAbbr', () => {
  it.each([
    ['en', 'Y', 'Yes'],
    ['en', 'N', 'No'],
    ['es-US', 'Y', 'Sí'],
    ['es-US', 'N', 'No'],
    ['en', 'y', undefined],
    ['en', 'Yes', undefined],
    ['en', undefined, undefined],
  ])('on a %s device reads %j as %j', (tag, value, text) => {
    setDeviceLanguageTag(tag);
    expect(typeAbbr(value)).toBe(text);
  });
});

describe('zipCodeFormatting', () => {
  // Only the count of digits decides: " 00142--1234x" has nine and is rebuilt from them, while
  // "00142-123" has eight and just loses its hyphen.
  it.each([
    ['', ''],
    [null, ''],
    ['00142', '00142'],
    ['001421234', '00142-1234'],
    ['00142-1234', '00142-1234'],
    ['00142 1234', '00142-1234'],
    [' 00142--1234x', '00142-1234'],
    ['00142-123', '00142123'],
    ['0014212345', '0014212345'],
    ['AB-12-3', 'AB123'],
  ])('shows %j as %j', (zip, shown) => {
    expect(zipCodeFormatting(zip)).toBe(shown);
  });
});

describe('renewal progress', () => {
  it('ranks the sections in the order the member goes through them', () => {
    expect(Object.keys(RRR_SCREENS)).toEqual(['PEOPLE', 'ADDRESS', 'INCOME', 'ASSETS', 'REVIEW']);
    expect(Object.values(STATUS)).toEqual(['INPROGRESS', 'DONE', 'DISABLED']);
    expect(
      (['PEOPLE', 'ADDRESS', 'INCOME', 'ASSETS', 'REVIEW'] as const).map((s) =>
        sectionStatus(s, 'INCOME'),
      ),
    ).toEqual(['DONE', 'DONE', 'INPROGRESS', 'DISABLED', 'DISABLED']);
  });
});

describe('DEFAULT_PLACEHOLDER', () => {
  it('keeps the language of its first reading while typeAbbr follows the device', async () => {
    // The language modules are imported after the reset too, so the setter acts on the same
    // instance that the fresh lookupCodes reads.
    vi.resetModules();
    const fresh = await import('./lookupCodes');
    const { setDeviceLanguageTag: setTag } = await import('../../platform/deviceLanguage');
    const { registerLanguage } = await import('../../localization');
    const { es } = await import('../../localization/spanish');
    registerLanguage('es', es);
    setTag('es-US');
    // This first read fills the stored text, so it must come before the switch to English.
    expect(fresh.DEFAULT_PLACEHOLDER.dob).toBe('No Proporcionado');
    setTag('en-US');
    expect(fresh.typeAbbr('Y')).toBe('Yes');
    expect(fresh.DEFAULT_PLACEHOLDER).toEqual({
      dob: 'No Proporcionado',
      maritial: 'No Proporcionado',
      military: 'No Proporcionado',
    });
    setTag(null);
  });
});
