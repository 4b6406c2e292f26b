/*
 * Checks the decisions behind the add and edit income screens: which types and sub-categories are
 * offered, which codes are stored, what the footer button reads and when it's enabled, and which
 * step or sub-form follows. Most cases are tables of codes with the expected result in the last
 * columns. The last group turns members and stored incomes into picker rows. The functions are
 * called directly, with no screen or store, so the results rest on the arguments and, for ages, on
 * today's date.
 */
import { describe, expect, it } from 'vitest';
import {
  addEnabled,
  editEnabled,
  firstStep,
  footerText,
  memberNameOf,
  memberOptions,
  storedCodes,
  storedIncomeOption,
  subCategoryLabel,
  subCategoryOptions,
  subFormKind,
  typeOptions,
} from './incomeChoice';

/**
 * Gives a birth date whose age today is exactly the years asked for, since the birthday passed
 * about 30 days ago. On 10 March 2025, 34 years gives day -20 of March 1991, which Date rolls back
 * to "1991-02-08". Local date parts are used because a conversion to UTC could move the day.
 */
const yearsAgo = (years: number, days = 30) => {
  const d = new Date();
  const day = new Date(d.getFullYear() - years, d.getMonth(), d.getDate() - days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

describe('the codes a new income is stored under', () => {
  // Each row holds the type picked, the sub-category and the subtype, then the two stored codes.
  // For WS and WO the sub-category itself becomes the type, with no employment code. PF is stored
  // as OT, and a subtype given with AL is ignored.
  it.each([
    ['WS', 'JO', undefined, 'JO', null],
    ['WO', 'EA', undefined, 'EA', null],
    ['SE', 'AV', undefined, 'SE', 'AV'],
    ['PF', 'GR', undefined, 'OT', 'GR'],
    ['OT', 'GR', undefined, 'OT', 'GR'],
    // The legal-settlement path: the subtype becomes the employment code.
    ['OT', 'UB', 'UN', 'UB', 'UN'],
    ['OT', 'UB', undefined, 'UB', null],
    ['OT', 'AL', 'XX', 'OT', 'AL'],
    ['GS', null, undefined, 'GS', null],
    ['RT', null, undefined, 'RT', null],
    ['UB', 'UN', undefined, 'UB', 'UN'],
    ['IN', 'BC', undefined, 'IN', 'BC'],
  ])('%s with %s (subtype %s) stores (%s, %s)', (type, sub, subtype, toi, toe) => {
    expect(storedCodes(type, sub, subtype)).toEqual({ typeOfIncome: toi, typeOfEmployment: toe });
  });
});

describe('types and sub-categories offered', () => {
  // The age limit includes 18. The foster care row comes last and carries the value "OT", not a
  // code of its own.
  it('offers foster care payments under IN to a member of 18, not of 19', () => {
    const at18 = typeOptions('IN', 18);
    expect(at18.map((r) => r.value)).toEqual(['UB', 'PF', 'VT', 'AR', 'OT']);
    expect(at18.at(-1)?.label).toBe('Foster care payments');
    expect(typeOptions('IN', 19).map((r) => r.value)).toEqual(['UB', 'PF', 'VT', 'AR']);
    // Age 0 is a real age, not a missing one, so a newborn gets all five rows.
    expect(typeOptions('IN', 0)).toHaveLength(5);
  });

  it.each([
    ['IN', 'OT', ['GR']],
    ['IN', 'PF', ['CR']],
    ['CA', 'PF', ['AI', 'CZ']],
    ['RM', 'WS', ['JO', 'AS', 'EA']],
  ])('under %s, %s offers %j first', (category, type, firstCodes) => {
    // A null answer becomes an empty list here, so the comparison fails plainly instead of
    // throwing. The lists may be longer than the codes named; just their start is fixed.
    const rows = subCategoryOptions(category, type) ?? [];
    expect(rows.slice(0, firstCodes.length).map((r) => r.value)).toEqual(firstCodes);
  });

  // Null means the question isn't asked at all.
  it('asks no sub-category for grants and rentals, and one for every other type', () => {
    expect(subCategoryOptions('VE', 'GS')).toBeNull();
    expect(subCategoryOptions('EI', 'RT')).toBeNull();
    expect(subCategoryOptions('EI', 'RB')).not.toBeNull();
    expect(subCategoryOptions('NI', 'OT')?.map((r) => r.value)).toContain('AL');
    expect(subCategoryOptions('TE', 'OT')?.length).toBe(11);
  });

  it('labels the sub-category question by type', () => {
    expect(subCategoryLabel('RB')).toContain('room or board');
    expect(subCategoryLabel('IN')).toContain('goods or services');
    expect(subCategoryLabel('UB')).toBe('Subtype of Income<span>*</span>');
  });
});

describe('the footer button', () => {
  // Columns are type, renewal and editing. The types with a further step read "Next" in a renewal
  // too, while JO, AS and EA do so just when editing. The others read "Submit", or "Continue" in a
  // renewal.
  it.each([
    ['GS', false, false, 'Next'],
    ['RT', true, false, 'Next'],
    ['SE', false, false, 'Next'],
    ['WS', true, false, 'Next'],
    ['WO', false, false, 'Next'],
    ['IN', false, false, 'Submit'],
    ['IN', true, false, 'Continue'],
    ['RB', true, false, 'Continue'],
    ['UB', false, false, 'Submit'],
    ['JO', false, true, 'Next'],
    ['AS', true, true, 'Next'],
    ['EA', false, true, 'Next'],
    ['JO', false, false, 'Submit'],
    ['RB', false, true, 'Submit'],
    ['UB', true, true, 'Continue'],
  ])('type %s, renewal %s, editing %s reads %s', (type, rrr, editing, text) => {
    expect(footerText(type, rrr, editing)).toBe(text);
  });

  it.each([
    [{ category: null, type: null, sub: null, complete: true }, false],
    [{ category: 'IN', type: null, sub: null, complete: true }, false],
    // Roomer and other incomes: the sub-category alone, whatever the form reports.
    [{ category: 'EI', type: 'RB', sub: null, complete: true }, false],
    [{ category: 'EI', type: 'RB', sub: 'RO', complete: false }, true],
    [{ category: 'IN', type: 'UB', sub: 'UN', complete: false }, true],
    // Every other type: the form's report.
    [{ category: 'NI', type: 'IN', sub: 'BC', complete: false }, false],
    [{ category: 'NI', type: 'IN', sub: 'BC', complete: true }, true],
    [{ category: 'VE', type: 'GS', sub: null, complete: true }, true],
    [{ category: 'RM', type: 'WS', sub: 'JO', complete: false }, false],
  ])('add screen %j: %s', (choice, enabled) => {
    expect(addEnabled(choice)).toBe(enabled);
  });

  // "N" is enough without a complete form, while "Y" waits for one. No answer, or an empty type,
  // keeps the button off even when the form is complete.
  it.each([
    [null, 'RB', true, false],
    ['N', 'RB', false, true],
    ['Y', 'UB', false, false],
    ['Y', 'UB', true, true],
    ['N', '', true, false],
  ])('edit screen answer %s, type %s, complete %s: %s', (answer, type, complete, enabled) => {
    expect(editEnabled(answer, type, complete)).toBe(enabled);
  });

  // A renewal leads to a route of its own for rentals and jobs. WS leads on while adding and JO
  // while editing, because a job picked as WS is stored under JO. Null means there is no further
  // step.
  it.each([
    ['GS', false, false, 'scholorshipIncome'],
    ['RT', true, false, 'rentAssetRRR'],
    ['SE', false, true, 'additionalDetails'],
    ['WS', true, false, 'jobDetailsRRR'],
    ['JO', false, true, 'jobDetails'],
    ['JO', false, false, null],
    ['WS', false, true, null],
    ['UB', true, false, null],
    ['RB', false, true, null],
  ])('type %s, renewal %s, editing %s leads to %s', (type, rrr, editing, route) => {
    expect(firstStep(type, rrr, editing)).toBe(route);
  });
});

describe('sub-forms by type', () => {
  // A job shows the same form as WS when it's added and as JO when it's edited.
  it.each([
    ['IN', false, 'goods'],
    ['RB', false, 'roomer'],
    ['RT', true, 'rental'],
    ['GS', true, 'school'],
    ['SE', false, 'self'],
    ['WS', false, 'job'],
    ['JO', true, 'job'],
    ['UB', false, 'other'],
    ['OT', true, 'other'],
  ])('%s (editing %s) shows the %s form', (type, editing, kind) => {
    expect(subFormKind(type, editing)).toBe(kind);
  });
});

describe('members and stored incomes', () => {
  // Two members share a name, so the name alone can't tell them apart. The third has no isActive
  // at all, which must count as inactive.
  const members = [
    { firstName: 'Jordan', lastName: 'Quill', dob: yearsAgo(34), cwinId: 'C1', isActive: true },
    { firstName: 'Jordan', lastName: 'Quill', dob: yearsAgo(7), cwinId: 'C2', isActive: false },
    { firstName: 'Ada', lastName: 'Quill', dob: yearsAgo(104), cwinId: 'C3' },
  ];

  it('builds one row per member with its age, inactive ones marked, names by cwinId', () => {
    // The second argument says whether the members come from the renewal copy, the third whether
    // rows carry an age.
    const rows = memberOptions(members, false, true);
    expect(rows.map((r) => [r.label, r.age, r.disabledText])).toEqual([
      ['Jordan Quill (34 yrs)', 34, null],
      ['Jordan Quill (7 yrs)', 7, '- Inactive'],
      ['Ada Quill (104 yrs)', 104, '- Inactive'],
    ]);
    // The row's label has the age in it, so the plain name is looked up through the member's
    // cwinId.
    expect(rows.map((r) => memberNameOf(r, members))).toEqual([
      'Jordan Quill',
      'Jordan Quill',
      'Ada Quill',
    ]);
    expect(memberOptions(members, false, false)[0].age).toBeUndefined();
  });

  it('reads the renewal copy as inactive unless its medical assistance program is approved', () => {
    // The second member is marked active but the program is not approved, which shows that
    // isActive doesn't decide in a renewal.
    const renewal = [
      { ...members[0], programDetails: [{ typeCode: 'MA', statusCode: 'AP' }] },
      { ...members[1], isActive: true, programDetails: [{ typeCode: 'MA', statusCode: 'DN' }] },
    ];
    expect(memberOptions(renewal, true, true).map((r) => r.disabledText)).toEqual([
      null,
      '- Inactive',
    ]);
  });

  // SE with AV takes the employment code as its value, with the label's wording left open. Unknown
  // codes give an empty option, not null.
  it.each([
    ['AS', '', { label: 'AmeriCorps', value: 'AS' }],
    ['SE', 'AV', { label: expect.any(String), value: 'AV' }],
    ['ZZ', 'QQ', { label: '', value: '' }],
  ])('names the stored income %s/%s', (toi, toe, option) => {
    expect(storedIncomeOption(toi, toe)).toEqual(option);
  });
});
