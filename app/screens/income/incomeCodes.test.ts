/*
 * Checks the built code tables, the two name lookups and the two predicates against expected
 * codes, counts and labels. The English and Spanish tables are built once at load and passed in by
 * hand, so those cases depend neither on the device language nor on the shared copy behind
 * `incomeCodes`. The last case alone goes through that shared copy, and reloads the modules first
 * so that it starts unbuilt. As the tables are frozen, the cases can share them.
 */
import { describe, expect, it, vi } from 'vitest';
import { en, textsForLanguageTag } from '../../localization';
import {
  buildIncomeCodes,
  expenseDisplayName,
  incomeDisplayName,
  isSelfEmployed,
  isWorkAndWages,
} from './incomeCodes';

const tables = buildIncomeCodes(en);
const spanish = buildIncomeCodes(textsForLanguageTag('es'));
const values = (rows: readonly { value: string }[]) => rows.map((r) => r.value);

describe('naming a stored income', () => {
  // The pair decides the name, not either code alone: AS without an employment is AmeriCorps,
  // while SE with AS is Daycare. The reversed pair AS with SE matches no row and gives the empty
  // text.
  it.each([
    ['AS', null, 'AmeriCorps'],
    ['AS', undefined, 'AmeriCorps'],
    ['JO', null, 'Job'],
    ['SE', 'AS', 'Daycare'],
    ['GS', null, 'Grants, scholarships, and work study'],
    ['OT', null, 'Other'],
    ['RE', 'OT', 'Other'],
    ['RE', 'RT', 'A house'],
    ['VT', 'RT', 'Veterans compensation'],
    ['OT', 'GR', 'Kinship care payments'],
    ['UB', 'CX', 'Zandria emergency state stimulus'],
    ['AR', 'WC', 'ZARefugee services/VOLAG'],
    ['IN', 'IU', 'Utilities'],
    ['PF', 'AI', 'Alimony payments'],
    ['RB', 'XF', 'Room Rent < 20 hrs/week'],
    ['SE', null, ''],
    ['AS', 'SE', ''],
    [null, null, ''],
    ['XX', 'YY', ''],
  ])('%j with %j is %j', (typeOfIncome, typeOfEmployment, name) => {
    expect(incomeDisplayName(typeOfIncome, typeOfEmployment, tables)).toBe(name);
  });

  // No name row has RT as its type, so these three names come from the fallback to
  // `IncomeCategoryHouse`.
  it.each([
    ['RE', 'Real estate'],
    ['FE', 'Farm equipment'],
    ['OT', 'Other'],
  ])('names a rental stored as RT with %s by what is rented out', (employment, name) => {
    expect(incomeDisplayName('RT', employment, tables)).toBe(name);
  });

  it('leaves a rental of an unknown kind unnamed', () => {
    expect(incomeDisplayName('RT', 'ZZ', tables)).toBe('');
    expect(incomeDisplayName('RT', null, tables)).toBe('');
  });

  it('names in the language the tables were built in', () => {
    expect(incomeDisplayName('SE', 'AS', spanish)).toBe(
      textsForLanguageTag('es').incomeStrings.incomeSubCatOptn.dayCare,
    );
    // Guards against Spanish tables that silently carry the English words, which the comparison
    // above could not tell apart if both sides did.
    expect(incomeDisplayName('SE', 'AS', spanish)).not.toBe('Daycare');
  });
});

describe('naming an expense', () => {
  it.each([
    ['RO', 'Reimbursement of expense'],
    ['ME', 'Medical'],
    ['HS', 'Health Savings Account'],
    ['IT', 'Labor and employee salaries'],
    ['SG', 'Supplies'],
    ['ZZ', ''],
    [null, ''],
  ])('%j reads %j', (code, label) => {
    expect(expenseDisplayName(code, tables)).toBe(label);
  });
});

describe('the income code tables', () => {
  it('holds the nine categories, in order', () => {
    expect(values(tables.IncomeCategory)).toEqual([
      'RM',
      'IN',
      'DI',
      'VE',
      'CA',
      'OT',
      'EI',
      'NI',
      'TE',
    ]);
    // The category TE takes its label from `headerEleven`, not from the tenth help header, which
    // reads just "Other".
    expect(tables.IncomeCategory[8].displayString).toBe("Other money I haven't reported yet");
  });

  it('holds 73 income names, each type and employment pair once', () => {
    const rows = tables.finalCategoryValues;
    expect(rows).toHaveLength(73);
    // The lookup returns one row per pair, so a repeated pair would hide the earlier row's name.
    expect(new Set(rows.map((r) => `${r.key}|${r.value}`)).size).toBe(73);
    // The wage rows come first with an empty type, because a job is stored under its own code with
    // no employment beside it.
    expect(rows.slice(0, 3).map((r) => r.key)).toEqual(['', '', '']);
  });

  it('holds 81 self-employment expense codes in 12 groups and 92 expense names', () => {
    expect(tables.ExpenseTypes).toHaveLength(12);
    expect(tables.ExpenseTypes.flatMap((g) => g.subtypes)).toHaveLength(81);
    expect(tables.ExpenseTypes[0].headername).toBe('Business related expense');
    const names = tables.finalVauesExpense.map((r) => r.key);
    expect(names).toHaveLength(92);
    // One fewer than the rows because RO is there twice: once as a self-employment expense and
    // once, later, with its wage label. The 92 are 81 group codes, ME, and ten wage codes.
    expect(new Set(names).size).toBe(91);
    expect(names.slice(0, 3)).toEqual(['IT', 'ME', 'CE']);
    // GI stands directly before MN in the name list, although the picker group offers MN first.
    expect(names.indexOf('GI')).toBe(names.indexOf('MN') - 1);
    expect(names.slice(-10)).toEqual(['XK', 'MT', 'OT', 'RO', 'RS', 'PA', 'GO', 'WR', 'FX', 'HS']);
  });

  it('offers the wage expense groups by case kind, with RO relabelled', () => {
    const codes = (groups: typeof tables.ExpenseTypesJobs) =>
      groups.map((g) => [g.headername, g.subtypes.map((s) => s.key)]);
    expect(codes(tables.ExpenseTypesJobs)).toEqual([
      ['Business related expense', ['TA']],
      ['Travel Expense', ['BT', 'MV', 'XK']],
      ['Loans, debt, and interest', ['MN']],
      ['Government and retirement related expense', ['FT', 'PL', 'MT', 'OT']],
      ['Legal and professional expenses', ['AF']],
      ['Education related expenses', ['EX']],
      ['Medical related expenses', ['ME']],
      ['Miscellaneous', ['RO', 'RS', 'PA', 'GO', 'WR', 'FX', 'HS']],
    ]);
    // The one travel code MV plus the 15 codes of the last six wage groups; the business group and
    // the codes BT and XK are left out.
    expect(tables.ExpenseTypesMagi.flatMap((g) => g.subtypes)).toHaveLength(16);
    expect(tables.ExpenseTypesMagi[0]).toEqual({
      headername: 'Travel Expense',
      subtypes: [{ key: 'MV', value: 'Moving expenses' }],
    });
    const misc = tables.ExpenseTypesJobs.at(-1)?.subtypes;
    expect(misc?.[0]).toEqual({ key: 'RO', value: 'Reimbursement of expense' });
    // TA is also a self-employment expense and keeps that label, unlike RO just above.
    expect(tables.ExpenseTypesJobs[0].subtypes[0].value).toBe('Tips allocated but not received');
  });

  it('holds the two pay-frequency lists', () => {
    expect(values(tables.frequencyCodesGet)).toEqual([
      'L',
      'D',
      'B',
      'O',
      'V',
      'M',
      'I',
      'A',
      'U',
      'Y',
      'S',
      'W',
    ]);
    expect(values(tables.frequencyCodes)).toEqual(['L', 'B', 'O', 'M', 'A', 'Y', 'S', 'W']);
    expect(tables.frequencyCodes[1]).toEqual({ value: 'B', label: 'Every 2 Weeks' });
  });

  it('takes the end reasons of a self-employment from its own option list', () => {
    expect(tables.employedEndReason).toEqual([
      { value: 'LO', label: 'Laid Off' },
      { value: 'FR', label: 'Fired' },
      { value: 'OB', label: 'Out of Business' },
      { value: 'QT', label: 'Quit' },
    ]);
    expect(values(tables.HowPayingOptnsGoods)).toEqual(['BC', 'MC', 'RG', 'PE', 'DR', 'NJ', 'EU']);
    expect(values(tables.HowPayingOptns)).toEqual(['DDA', 'SME']);
  });

  it('holds ten help rows, the last headed Other', () => {
    expect(tables.allFaqDataIncome).toHaveLength(10);
    expect(tables.allFaqDataIncome[0].headername).toBe(
      'Please report any types of income included in the list below that you have.',
    );
    expect(tables.allFaqDataIncome[9].headername).toBe('Other');
    // Help rows run one ahead of the categories, since row 0 is the introduction: row 1 and
    // category 0 share `headerTwo`.
    expect(tables.allFaqDataIncome[1].headername).toBe(tables.IncomeCategory[0].displayString);
  });

  // Codes may repeat within a type list: the three grant rows all store GS and differ in label
  // alone, so a value does not identify a row here.
  it.each([
    ['IncomeCategoryGrant', ['GS', 'GS', 'GS']],
    ['IncomeCategoryChild', ['PF', 'PF']],
    ['IncomeCategoryUnemp', ['UB', 'PF', 'VT', 'AR']],
    ['IncomeCategoryLegal', ['AR', 'LD', 'OT', 'PF', 'PD', 'RE', 'SS', 'UB', 'VT', 'WP', 'RB']],
    ['IncomeCategoryHouse', ['RE', 'FE', 'OT']],
  ] as const)('lists %s in order', (name, codes) => {
    expect(values(tables[name])).toEqual(codes);
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(tables.IncomeCategoryUnemp)).toBe(true);
    expect(Object.isFrozen(tables.IncomeCategoryUnemp[0])).toBe(true);
    // `push` throws on a frozen array. The foster care type offered to young members must
    // therefore be added to a copy, as `typeOptions` does.
    expect(() =>
      (tables.IncomeCategoryUnemp as unknown as object[]).push({ value: 'OT' }),
    ).toThrow();
  });

  it('has a label for every row in both languages', () => {
    for (const built of [tables, spanish]) {
      for (const list of Object.values(built)) {
        for (const row of list as readonly Record<string, unknown>[]) {
          // The tables name their label field differently. `value` has to come last, because it is
          // the label in expense rows but the code in option and picker rows.
          const label = row.displayString ?? row.label ?? row.headername ?? row.value;
          expect(typeof label).toBe('string');
          expect((label as string).length).toBeGreaterThan(0);
        }
      }
    }
  });
});

describe('code predicates', () => {
  it.each([
    ['JO', true, false],
    ['AS', true, true],
    ['EA', true, false],
    ['AV', false, true],
    ['BO', false, true],
    ['WS', false, false],
    [null, false, false],
  ])('%j: wages %j, self-employed %j', (code, wages, self) => {
    // These predicates take sub-category codes, so WS, a type code, is neither.
    expect(isWorkAndWages(code)).toBe(wages);
    expect(isSelfEmployed(code)).toBe(self);
  });
});

describe('incomeCodes', () => {
  it('keeps the language of its first use for the life of the app', async () => {
    // Drops the cached modules so that the import below gets a copy with nothing built yet. The
    // localization and device language modules must be imported after this too, so that the
    // language set here reaches the same instances the fresh copy reads.
    vi.resetModules();
    const fresh = await import('./incomeCodes');
    const { setDeviceLanguageTag } = await import('../../platform/deviceLanguage');
    const { loadScreenTexts, registerLanguage } = await import('../../localization');
    const { es } = await import('../../localization/spanish');
    registerLanguage('es', es);
    await loadScreenTexts();
    try {
      setDeviceLanguageTag('es-US');
      const first = fresh.incomeCodes().frequencyCodes[0].label;
      expect(first).toBe('Anual');
      setDeviceLanguageTag('en-US');
      expect(fresh.incomeCodes().frequencyCodes[0].label).toBe(first);
      // Same object, not just equal rows: a rebuild on each call would fail here.
      expect(fresh.incomeCodes()).toBe(fresh.incomeCodes());
    } finally {
      // Runs even when an expectation fails, so the language set here does not outlive the case.
      setDeviceLanguageTag(null);
    }
  });
});
