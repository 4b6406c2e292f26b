/*
 * Exercises the renewal step rules as plain function calls, with hand-built details objects and no
 * rendering or store. Tables of inputs cover the progress widths, the section switch, routing,
 * screening and dates, while single cases cover copying and ordering. The section cases share one
 * builder, `flagged`, which sets a single flag and a chosen number of edited entries.
 */
import { describe, expect, it } from 'vitest';
import { undecidedFlags, type SectionFlag } from './renewalRecord';
import {
  afterIncome,
  afterRepresentatives,
  householdOrder,
  intoButton,
  nextDisabled,
  noAnswers,
  progressOf,
  representativesTitle,
  reviewFacts,
  shownDate,
  stageAfterReview,
  switchShown,
  toggleSection,
  type Answers,
  type Section,
} from './stepRules';

describe('progress header', () => {
  // The widths come from a fixed table per step, so the last step fills 290 of 295, not the whole
  // track. The '' row shows that anything other than 'N' keeps the five-step layout.
  it.each([
    ['Y', 'PEOPLE', 295, 35],
    ['Y', 'ADDRESS', 295, 110],
    ['Y', 'INCOME', 295, 190],
    ['Y', 'ASSETS', 295, 280],
    ['Y', 'REVIEW', 295, 290],
    ['', 'REVIEW', 295, 290],
    ['N', 'PEOPLE', 240, 20],
    ['N', 'ADDRESS', 240, 100],
    ['N', 'INCOME', 240, 180],
    ['N', 'REVIEW', 240, 200],
  ] as const)('nonMagiSw %j on %s: track %i, fill %i', (sw, step, track, fill) => {
    const progress = progressOf(step, sw);
    expect([progress.track, progress.fill]).toEqual([track, fill]);
    expect(progress.steps).toHaveLength(sw === 'N' ? 4 : 5);
  });

  // Status follows position: with INCOME current in the four-step case, the two steps before it
  // are done and the one after it is disabled.
  it('marks earlier steps done, the current in progress and later ones disabled', () => {
    expect(progressOf('INCOME', 'N').steps.map((s) => [s.label, s.status])).toEqual([
      ['people', 'DONE'],
      ['address', 'DONE'],
      ['income', 'INPROGRESS'],
      ['reviewAndSubmit', 'DISABLED'],
    ]);
    expect(progressOf('REVIEW', 'Y').steps.map((s) => s.status)).toEqual([
      'DONE',
      'DONE',
      'DONE',
      'DONE',
      'INPROGRESS',
    ]);
  });
});

/**
 * Builds details in which one section's flag is set and the others stay undecided. The single
 * member gets `edited` changed entries plus one with `edited: false`, so a rule that counted
 * entries rather than edited ones would fail the zero rows.
 */
const flagged = (section: 'income' | 'assets' | 'address', flag: SectionFlag, edited = 0) => {
  const key = {
    address: 'noChangesReportedOnAddressInfo',
    income: 'noChangesReportedOnIncomeInfo',
    assets: 'noChangesReportedOnAssetInfo',
  }[section];
  // For 'address' the entries land in `incomes`, where they have no effect, because the address
  // rules never count entries.
  const list = section === 'assets' ? 'assets' : 'incomes';
  return {
    homeAddress: { address1: '1 Old Rd' },
    isHomeless: false,
    changesReported: { ...undecidedFlags(), [key]: flag },
    caseMembers: [
      {
        cwinId: 'C1',
        [list]: [
          ...Array.from({ length: edited }, () => ({ edited: true })),
          { seqId: 'x', edited: false },
        ],
      },
    ],
  };
};

describe('section switch and Next', () => {
  // An 'N' with no edited entry behaves like an undecided flag for income and assets: the switch
  // is back and Next is off. Address has no entries to count, so its 'N' hides the switch and
  // leaves Next on.
  it.each([
    ['address', null, 0, true, true],
    ['address', 'Y', 0, true, false],
    ['address', 'N', 0, false, false],
    ['income', null, 0, true, true],
    ['income', 'Y', 0, true, false],
    ['income', 'N', 1, false, false],
    ['income', 'N', 0, true, true],
    ['assets', null, 0, true, true],
    ['assets', 'N', 2, false, false],
    ['assets', 'N', 0, true, true],
  ] as const)('%s flag %j with %i edited: switch %s, Next off %s', (s, f, n, shown, off) => {
    const details = flagged(s, f, n);
    expect(switchShown(details, s as Section)).toBe(shown);
    expect(nextDisabled(details, s as Section)).toBe(off);
  });

  // The flag is already 'Y' here, so only the empty home address can hold Next back. Being
  // homeless lifts that demand, even with a null address.
  it('keeps the address Next off without a home address while not homeless', () => {
    const details = { ...flagged('address', 'Y'), homeAddress: {} };
    expect(nextDisabled(details, 'address')).toBe(true);
    expect(nextDisabled({ ...details, homeAddress: null, isHomeless: true }, 'address')).toBe(
      false,
    );
  });

  it('switching on restores the section as loaded, in fresh copies; off restores nothing', () => {
    const loaded = {
      isHomeless: false,
      homeAddress: { address1: '1 Old Rd' },
      mailingAddress: { address1: 'PO 1' },
      caseMembers: [{ cwinId: 'C1', incomes: [{ seqId: 'x' }], assets: [{ seqId: 'a' }] }],
    };
    // Differs from `loaded` in the address, in an edited income and in an emptied asset list, so
    // each assertion can tell a restored section from an untouched one.
    const working = {
      isHomeless: true,
      homeAddress: null,
      mailingAddress: { address1: 'PO 1' },
      changesReported: undecidedFlags(),
      caseMembers: [{ cwinId: 'C1', incomes: [{ seqId: 'x', edited: true }], assets: [] }],
    };
    const on = toggleSection(working, loaded, 'address', true);
    expect([on.isHomeless, on.homeAddress]).toEqual([false, { address1: '1 Old Rd' }]);
    // Sharing the object would let a later edit of the working copy change the loaded one as well,
    // and a comparison of the two would then find no change.
    expect(on.homeAddress).not.toBe(loaded.homeAddress);
    expect(on.changesReported?.noChangesReportedOnAddressInfo).toBe('Y');

    const incomes = toggleSection(working, loaded, 'income', true);
    // Assets stay empty although the loaded member has one: switching a section on restores that
    // section's list and no other.
    expect(incomes.caseMembers).toEqual([{ cwinId: 'C1', incomes: [{ seqId: 'x' }], assets: [] }]);
    const off = toggleSection(incomes, loaded, 'income', false);
    // Off returns the flag to undecided, not to 'N', and leaves the entries as they are.
    expect(off.changesReported?.noChangesReportedOnIncomeInfo).toBeNull();
    expect(off.caseMembers).toEqual(incomes.caseMembers);
    // The input still holds its own value, so the toggles worked on a copy.
    expect(working.isHomeless).toBe(true);
  });
});

describe('routing', () => {
  // Flags are listed as address, income, assets. One null or one 'N' is enough to bring the review
  // back.
  it.each([
    [['Y', 'Y', 'Y'], 'signatureView'],
    [['Y', 'Y', null], 'reviewSummary'],
    [['Y', 'N', 'Y'], 'reviewSummary'],
    [[null, null, null], 'reviewSummary'],
  ] as const)('flags %j after the representatives go to %s', ([a, i, s], route) => {
    const details = {
      changesReported: {
        noChangesReportedOnAddressInfo: a,
        noChangesReportedOnIncomeInfo: i,
        noChangesReportedOnAssetInfo: s,
      },
    };
    expect(afterRepresentatives(details)).toBe(route);
  });
  it('leaves the asset step out for nonMagiSw "N"', () => {
    expect(afterIncome('N')).toBe('authRepRRR');
    expect(afterIncome('Y')).toBe('assetSummary');
  });
});

describe('screening', () => {
  // Takes the answers in the order household, expenses, authorised. The cast is needed because the
  // parameters are plain strings.
  const answers = (h: string | null, e: string | null, a: string | null) =>
    ({ HOUSEHOLD: h, EXPENSES: e, AUTHORISED: a }) as Answers;
  it.each([
    [answers('N', 'N', 'M'), 'N'],
    [answers('M', 'M', 'M'), 'N'],
    [answers('M', 'Y', 'M'), 'Y'],
    [answers('N', 'N', 'Y'), 'Y'],
  ])('%j leads to stage %s', (given, stage) => expect(stageAfterReview(given)).toBe(stage));

  it('keeps Review off until the third answer', () => {
    expect(intoButton(null, noAnswers(), false)).toEqual({ text: 'review', enabled: false });
    expect(intoButton(null, answers('N', 'N', null), false).enabled).toBe(false);
    expect(intoButton(null, answers('N', 'N', 'M'), false).enabled).toBe(true);
  });
  // `saved` changes the text only at stage 'N'. No answers are given, yet the button is enabled,
  // since answers matter only before a stage is set.
  it.each([
    ['Y', false, 'returnHome'],
    ['N', false, 'startRedetermination'],
    ['N', true, 'review'],
  ] as const)('stage %s (saved %s) reads %s', (stage, saved, text) => {
    expect(intoButton(stage, noAnswers(), saved)).toEqual({ text, enabled: true });
  });
});

describe('household', () => {
  const members = [{ stateId: 'A' }, { stateId: 'B' }, { stateId: 'H' }, { stateId: 'C' }];
  it('puts the head first, the others in their order', () => {
    expect(householdOrder(members, 'H').map((m) => m.stateId)).toEqual(['H', 'A', 'B', 'C']);
  });
  // An id that matches nobody and a missing id both leave the given order alone.
  it('keeps the order when no member is the head', () => {
    expect(householdOrder(members, 'Z').map((m) => m.stateId)).toEqual(['A', 'B', 'H', 'C']);
    expect(householdOrder(members, undefined)).toEqual(members);
  });
  // A time part after the day is ignored. Text already in the shown form does not match the stored
  // pattern, so it gives an empty string, as null does.
  it.each([
    ['2012-08-18', '08/18/2012'],
    ['2012-08-18T00:00:00.000Z', '08/18/2012'],
    ['08/18/2012', ''],
    [null, ''],
  ])('shows the date %j as %j', (stored, shown) => expect(shownDate(stored)).toBe(shown));
  // Both rows pass the same label, so the difference under test is the word order and the
  // apostrophe, which appears only outside Spanish. The trailing space is part of the expected
  // text.
  it.each([
    ['en', "Rena Waldo's authorized representative(s) "],
    ['es', 's authorized representative(s) Rena Waldo '],
  ])('builds the representatives title in %s', (language, title) => {
    expect(representativesTitle('Rena', 'Waldo', 's authorized representative(s)', language)).toBe(
      title,
    );
  });
});

describe('review facts', () => {
  const loaded = {
    mailingAddress: { address1: 'PO 1', zip: '00142' },
    homeAddress: { address1: '1 Old Rd' },
    isHomeless: false,
    caseMembers: [{ incomes: [{ seqId: 'x' }] }],
  };
  // The clone shares no objects with `loaded`, so equality has to be found by content, whatever
  // the key order.
  it('sees no change in the same fields given in another order', () => {
    const working = {
      ...structuredClone(loaded),
      mailingAddress: { zip: '00142', address1: 'PO 1' },
    };
    expect(Object.values(reviewFacts(working, loaded)).some(Boolean)).toBe(false);
  });
  // The address is found by comparison, the income by its `edited` mark; its `seqId` is the same
  // in both copies.
  it('sees a changed home address and an edited income alone', () => {
    const working = {
      ...structuredClone(loaded),
      homeAddress: { address1: '2 New Rd' },
      caseMembers: [{ incomes: [{ seqId: 'x', edited: true }] }],
    };
    expect(reviewFacts(working, loaded)).toEqual({
      mailingChanged: false,
      homeChanged: true,
      homelessChanged: false,
      incomesEdited: true,
      assetsEdited: false,
    });
  });
});
