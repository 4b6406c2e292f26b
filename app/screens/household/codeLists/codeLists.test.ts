/*
 * Pins the contents of the three long code tables and the lookup over them. One half asks findCode
 * for single codes and expects an exact text, or undefined where nothing matches. The other half
 * counts rows, codes and groups and checks the shape of the rows, using small helpers that reduce
 * a table to one aspect, so a data edit shows up as a changed count or list.
 */
import { describe, expect, it } from 'vitest';
import { findCode, type LookupCodeTable } from '../lookupCodes';
import { ASSET_CODE } from './assetCodes';
import { EXPENSES_CODE } from './expenseCodes';
import { INCOME_CODE } from './unearnedIncomeCodes';

const codesOf = (table: LookupCodeTable) => new Set(table.map((r) => r.LKUP_CD__C));
/**
 * A Set keeps insertion order, so the names come out by first appearance and the comparisons below
 * check group order too.
 */
const groupsOf = (table: LookupCodeTable) => [...new Set(table.map((r) => r.LKUP_FLD_DSC__C))];

/** Codes whose Spanish row repeats its English one, per group. */
function sameInBothLanguages(table: LookupCodeTable): string[] {
  // The key joins group and code because one code may stand in several groups of a table. In a
  // table without groups it reads 'undefined|MO', which still pairs up both languages.
  const english = new Map(
    table
      .filter((r) => r.LANG_CD__C === 'EN')
      .map((r) => [`${r.LKUP_FLD_DSC__C}|${r.LKUP_CD__C}`, r]),
  );
  // A Spanish row with no English partner is compared with undefined and so left out.
  return table
    .filter((r) => r.LANG_CD__C === 'ES')
    .filter(
      (r) => english.get(`${r.LKUP_FLD_DSC__C}|${r.LKUP_CD__C}`)?.LKUP_DSC__C === r.LKUP_DSC__C,
    )
    .map((r) => `${r.LKUP_FLD_DSC__C}|${r.LKUP_CD__C}`);
}

describe('findCode on the long lists', () => {
  // A code has meaning only within its table: CO is bonds, an IRA contribution or nothing at all.
  // Case matters too, since MO is found and mo is not.
  it.each([
    [ASSET_CODE, 'en', 'MO', 'Reverse annuity mortgage'],
    [ASSET_CODE, 'en', 'CD', 'Custodial Account'],
    [ASSET_CODE, 'en', 'LD', 'House-Primary'],
    [ASSET_CODE, 'es', 'GS', 'Savings Account'],
    [ASSET_CODE, 'en', 'RT', 'Revocable Burial Trust'],
    [ASSET_CODE, 'en', 'RV', 'Federal Employee Thrift Savings Plan'],
    [ASSET_CODE, 'en', 'CK', 'Revocable Burial Contract'],
    [ASSET_CODE, 'en', 'TK', 'Truck/SUV'],
    [ASSET_CODE, 'es', 'SEL', '< Haga clic aquí para escoger >'],
    [EXPENSES_CODE, 'en', 'SC', 'Going to School'],
    [EXPENSES_CODE, 'en', 'SE', 'Looking for Work'],
    [EXPENSES_CODE, 'en', 'SEL', '< click here to choose >'],
    [EXPENSES_CODE, 'es', 'SEL', '< Haga clic aquí para escoger >'],
    [EXPENSES_CODE, 'en', 'M3', 'Medicare Part C'],
    [EXPENSES_CODE, 'es', 'M3', 'Medicare Parte C'],
    [EXPENSES_CODE, 'en', 'M4', 'Medicare Part D'],
    [EXPENSES_CODE, 'es', 'M4', 'Medicare Parte D'],
    [EXPENSES_CODE, 'en', 'HS', 'Health Saving Account (HSA) deduction'],
    [EXPENSES_CODE, 'en', 'OT', 'Other'],
    [EXPENSES_CODE, 'en', 'SL', 'Student Loan Interest Deduction'],
    [EXPENSES_CODE, 'en', 'MN', 'Interest on Capital Asset / Durable Good & Loans'],
    [EXPENSES_CODE, 'en', 'DD', 'Deductibles'],
    [EXPENSES_CODE, 'en', 'WE', 'Work Experience'],
    [INCOME_CODE, 'en', 'WC', 'ZARefugee Services/VOLAG'],
    [INCOME_CODE, 'es', 'WC', 'Servicios de ZA Refugiado/VOLAG'],
    [INCOME_CODE, 'en', 'KB', 'Child Support -QUORVE'],
    [INCOME_CODE, 'es', 'KB', 'Child Support -QUORVE'],
    [ASSET_CODE, 'en', 'CO', 'Bonds'],
    [EXPENSES_CODE, 'en', 'CO', 'Contributions made to your traditional IRA'],
    [INCOME_CODE, 'en', 'CO', undefined],
    [INCOME_CODE, 'en', 'SEL', undefined],
    [ASSET_CODE, 'en', 'mo', undefined],
  ])('%#: gives %s %s as %j', (table, language, code, text) => {
    expect(findCode(table, language, code)).toBe(text);
  });

  // findCode takes no group, so for a code held by several groups the row order decides. Moving a
  // group within its table can therefore change these answers.
  it.each([
    [ASSET_CODE, 'MO', 'Hipoteca inversa de anualidad'],
    [ASSET_CODE, 'CD', 'Cuenta de custodia'],
    [ASSET_CODE, 'RT', 'Fideicomiso de entierro revocable'],
    [EXPENSES_CODE, 'SE', 'Busca trabajo'],
    [EXPENSES_CODE, 'PE', 'Multa por retiro anticipado de ahorros'],
  ])('%#: gives the earliest group of %s in Spanish too', (table, code, text) => {
    expect(findCode(table, 'es', code)).toBe(text);
  });
});

describe('the long lists as the back office holds them', () => {
  it('ASSET_CODE: 276 rows, 121 codes, 8 groups, 83 Spanish rows the same as the English', () => {
    expect(ASSET_CODE).toHaveLength(276);
    expect(codesOf(ASSET_CODE).size).toBe(121);
    expect(groupsOf(ASSET_CODE)).toEqual([
      'Burial Assets AFB',
      'Liquid Asset Type',
      'Custodial Account',
      'Money Market Account',
      'Rent Securities',
      'LIFE INSUREANCE AFB',
      'Real Estate Preoperty Assets',
      'VEHICLE ASSETS AFB',
    ]);
    const same = sameInBothLanguages(ASSET_CODE);
    expect(same).toHaveLength(83);
    // The part after the bar is the code. These seven and the two vehicle ones leave 74 of the 83
    // in the other groups.
    expect(same.filter((k) => k.startsWith('Real Estate')).map((k) => k.split('|')[1])).toEqual([
      'GA',
      'IX',
      'DW',
      'LR',
      'OC',
      'FP',
      'HL',
    ]);
    expect(same.filter((k) => k.startsWith('VEHICLE')).map((k) => k.split('|')[1])).toEqual([
      'VA',
      'FT',
    ]);
  });

  it('EXPENSES_CODE: 323 rows, 128 codes, Medicare first, no Spanish row repeating its English', () => {
    expect(EXPENSES_CODE).toHaveLength(323);
    expect(codesOf(EXPENSES_CODE).size).toBe(128);
    // Each of the first eight rows has its own text as its group name. They therefore add eight
    // groups, which slice(8) skips below.
    expect(EXPENSES_CODE.slice(0, 8).map((r) => r.LKUP_FLD_DSC__C)).toEqual(
      EXPENSES_CODE.slice(0, 8).map((r) => r.LKUP_DSC__C),
    );
    expect(groupsOf(EXPENSES_CODE).slice(8)).toEqual([
      'TDPR - Depenent Care Reason Codes',
      'Tax Deductions Type',
      'Emploer Expenses',
      'Medical Cost Details',
      'Self Employment Expense Details',
    ]);
    expect(sameInBothLanguages(EXPENSES_CODE)).toEqual([]);
    const dependentPlaceholder = EXPENSES_CODE.filter(
      (r) => r.LKUP_FLD_DSC__C === 'TDPR - Depenent Care Reason Codes' && r.LKUP_CD__C === 'SEL',
    );
    // This placeholder has no English row, which fits the odd total of 323: full pairs alone would
    // give an even one.
    expect(dependentPlaceholder.map((r) => r.LANG_CD__C)).toEqual(['ES']);
    // Read by group instead of through findCode, because the lookup for SEL answers with the
    // accented 'aquí' while this row holds 'aqui'.
    const taxPlaceholder = EXPENSES_CODE.find(
      (r) =>
        r.LKUP_FLD_DSC__C === 'Tax Deductions Type' &&
        r.LKUP_CD__C === 'SEL' &&
        r.LANG_CD__C === 'ES',
    );
    expect(taxPlaceholder?.LKUP_DSC__C).toBe('< Haga clic aqui para escoger >');
  });

  it('INCOME_CODE: 122 rows, 61 codes, no group field, five Spanish rows the same as the English', () => {
    expect(INCOME_CODE).toHaveLength(122);
    expect(codesOf(INCOME_CODE).size).toBe(61);
    // The key itself has to be absent; a row carrying it with the value undefined would fail.
    for (const r of INCOME_CODE) expect('LKUP_FLD_DSC__C' in r).toBe(false);
    expect(sameInBothLanguages(INCOME_CODE).map((k) => k.split('|')[1])).toEqual([
      'MO',
      'AM',
      'CH',
      'AR',
      'KB',
    ]);
  });

  it.each([
    ['ASSET_CODE', ASSET_CODE],
    ['EXPENSES_CODE', EXPENSES_CODE],
    ['INCOME_CODE', INCOME_CODE],
  ])('%s has one row per language for each code of a group, texts 3 to 81 long', (_, table) => {
    // Equal sizes prove that no triple of group, code and language occurs twice. A code with one
    // language only still passes.
    const keys = table.map((r) => `${r.LKUP_FLD_DSC__C}|${r.LKUP_CD__C}|${r.LANG_CD__C}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const r of table) {
      expect(r.LKUP_CD__C).toMatch(/^([A-Z]{2}|SEL|M[1-4])$/);
      expect(r.LKUP_DSC__C.length).toBeGreaterThanOrEqual(3);
      expect(r.LKUP_DSC__C.length).toBeLessThanOrEqual(81);
    }
    // Object.isFrozen looks one level deep, so the array and a row are checked apart; the first
    // row stands for the rest.
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table[0])).toBe(true);
  });
});
