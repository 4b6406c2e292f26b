/*
 * Pins down the pure functions that build the bodies of a save and a submit, choose the pay stubs
 * to upload, begin the two copies and decide on signing. One loaded case and a working clone of it
 * are shared by the change-set tests, and the submit body is built once, before its tests run.
 * Those tests then read that body and compare both inputs with clones taken beforehand, so a
 * function that changed its input would show up. The later groups use small fixtures of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  beginCopies,
  canSubmit,
  saveChangeSet,
  signatureOf,
  stubsToUpload,
  submitChangeSet,
  typedSignatureCounts,
  undecidedFlags,
} from './renewalRecord';

/**
 * The flag may be 'Y' or true because the submit filter treats both as self-employment; a job with
 * 'N' stays.
 */
const se = (seqId: string, flag: 'Y' | true) => ({ seqId, isSelfEmployment: flag });
const wage = (seqId: string) => ({ seqId, isSelfEmployment: 'N' });

/**
 * C1 mixes both forms of the self-employment flag with a wage job, and its amounts are a number, a
 * formatted text, a null and a negative. C2 has no other-income list, which covers the path where
 * a member passes through unchanged.
 */
const loaded = {
  hohStateId: 'S1',
  caseMembers: [
    {
      cwinId: 'C1',
      jobs: [se('a', 'Y'), wage('b'), se('c', true)],
      otherIncome: [
        { category: 'UI', amount: 250 },
        { category: 'UI', amount: '$1,200.50' },
        { category: 'RO', amount: null },
        { category: 'RO', amount: -12.5 },
      ],
      incomes: [{ seqId: 'b', paystubID: 7 }],
    },
    { cwinId: 'C2', jobs: [wage('d'), se('e', 'Y')] },
  ],
  changesReported: undecidedFlags(),
};

describe('the submit change set', () => {
  const working = structuredClone(loaded);
  working.changesReported.noChangesReportedOnAddressInfo = 'Y' as never;
  // These clones must be taken before submitChangeSet runs; taken afterwards, they would hide a
  // change it made to its arguments.
  const frozenLoaded = structuredClone(loaded);
  const frozenWorking = structuredClone(working);
  const body = submitChangeSet(loaded, working, { kind: 'text', text: 'Rena Waldo' });
  const sent = body.modifiedResponse.caseDetails.caseMembers as Array<Record<string, unknown>>;
  const existing = body.existingResponse.caseDetails.caseMembers as Array<Record<string, unknown>>;

  it('leaves every self-employment job out of the sent working copy only', () => {
    // Jobs a ('Y') and c (true) drop out of C1 and e out of C2, leaving b and d. The loaded copy
    // still counts 3 and 2.
    expect(sent.map((m) => (m.jobs as Array<{ seqId: string }>).map((j) => j.seqId))).toEqual([
      ['b'],
      ['d'],
    ]);
    expect(existing.map((m) => (m.jobs as unknown[]).length)).toEqual([3, 2]);
    expect(working).toEqual(frozenWorking);
    expect(loaded).toEqual(frozenLoaded);
  });

  it.each([
    [0, '250'],
    [1, '1200.50'],
    [2, undefined],
    [3, '-12.5'],
  ])('sends loaded other-income entry %i with amount %s', (at, amount) => {
    const entry = (existing[0].otherIncome as Array<Record<string, unknown>>)[at];
    expect(entry.amount).toBe(amount);
    // A check for undefined passes both for a missing key and for a key set to undefined. This one
    // proves that the null amount's key is gone.
    expect('amount' in entry).toBe(amount !== undefined);
  });

  it('keeps a member without an other-income list as it is, and the working copy untouched', () => {
    expect('otherIncome' in existing[1]).toBe(false);
    // Amounts become texts in the loaded copy alone, so the sent working copy still has the number
    // 250.
    expect((sent[0].otherIncome as Array<{ amount: unknown }>)[0].amount).toBe(250);
  });

  // A picture wins over a typed name. The unused field is sent as null rather than left out.
  it.each([
    ['finger', signatureOf('iVBORw0', 'ignored'), 'iVBORw0', null],
    ['typed', signatureOf(null, 'Rena Waldo'), null, 'Rena Waldo'],
    ['typed after clearing a picture', signatureOf('', 'Rena'), null, 'Rena'],
  ])('carries a %s signature alone', (_label, signature, image, text) => {
    const details = submitChangeSet(loaded, working, signature).modifiedResponse.caseDetails;
    expect(details.signatureImage).toBe(image);
    expect(details.signatureText).toBe(text);
  });

  it('keeps both copies with their flags in the save, and adds no signature', () => {
    const saved = saveChangeSet(loaded, working);
    expect(saved.existingResponse.caseDetails).toEqual(loaded);
    expect(saved.modifiedResponse.caseDetails).toEqual(working);
    expect('signatureText' in saved.modifiedResponse.caseDetails).toBe(false);
  });
});

// Zero must come out as '0': only null and undefined give undefined, so a plain truthiness check
// would lose a real amount.
describe('amountText', () => {
  it.each([
    [250, '250'],
    [0, '0'],
    ['$1,200.50', '1200.50'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (amount, text) => expect(amountText(amount)).toBe(text));
});

describe('the uploads after a submit', () => {
  // Id 7 is queued under both members. Ownership is the pair of member and id, so with C1:7 and
  // C2:3 owned, C2's stub 7 is left out, as is 9, which no income refers to.
  const queue = [
    { id: 7, cwinId: 'C1', docName: 'temp.1.jpg', attachment: 'cache://1' },
    { id: 9, cwinId: 'C1', docName: 'temp.2.jpg', attachment: 'cache://2' },
    { id: 3, cwinId: 'C2', docName: 'temp.3.pdf', attachment: 'cache://3' },
    { id: 7, cwinId: 'C2', docName: 'temp.4.jpg', attachment: 'cache://4' },
  ];
  const sent = {
    caseMembers: [
      { cwinId: 'C1', incomes: [{ paystubID: 7 }, { paystubID: null }] },
      { cwinId: 'C2', incomes: [{ paystubID: 3 }] },
    ],
  };
  it('uploads only stubs of an income still in the sent copy, in queue order', () => {
    expect(stubsToUpload(queue, sent).map((s) => s.docName)).toEqual(['temp.1.jpg', 'temp.3.pdf']);
  });
  it('uploads nothing for an empty queue', () => {
    expect(stubsToUpload([], sent)).toEqual([]);
  });
});

describe('beginning', () => {
  // The saved income flag is 'N' so that the resumed case can show it being reset to null.
  const saved = {
    homeAddress: { address1: '9 Saved Way' },
    changesReported: { ...undecidedFlags(), noChangesReportedOnIncomeInfo: 'N' as const },
  };
  const original = { homeAddress: { address1: '1 Old Rd' }, changesReported: undecidedFlags() };
  it('a fresh start takes the loaded copy twice', () => {
    const copies = beginCopies(original, saved, false);
    expect(copies.working.homeAddress).toEqual({ address1: '1 Old Rd' });
    expect(copies.working).not.toBe(copies.loaded);
  });
  it('a resumed renewal takes the saved working copy twice, every flag undecided', () => {
    const copies = beginCopies(original, saved, true);
    for (const copy of [copies.loaded, copies.working]) {
      expect(copy.homeAddress).toEqual({ address1: '9 Saved Way' });
      expect(copy.changesReported).toEqual(undecidedFlags());
    }
    // The nested address must be a separate object too; with a shallow copy, an edit to the
    // working address would also alter the loaded one.
    expect(copies.working.homeAddress).not.toBe(copies.loaded.homeAddress);
  });
});

describe('signing', () => {
  // The first row has a valid name, so the unopened policy alone keeps Submit off. The other rows
  // have the policy open and vary the picture and the name.
  it.each([
    [false, null, 'Rena', false],
    [true, null, 'Rena', true],
    [true, null, '   ', false],
    [true, null, '', false],
    [true, 'iVBOR', null, true],
    [true, null, null, false],
  ])('policy opened %s, picture %s, typed %j: Submit %s', (opened, picture, typed, on) => {
    expect(canSubmit(opened, picture, typed)).toBe(on);
  });
  it('a typed name needs a character other than white space', () => {
    expect(typedSignatureCounts(' \t ')).toBe(false);
    expect(typedSignatureCounts(' R ')).toBe(true);
  });
});
