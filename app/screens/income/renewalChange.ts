/**
 * An income report written into the renewal copy: the member's incomes gain, change or lose the
 * entry, and a newly attached file is queued as a pay stub. Pure: it returns new copies.
 */
import {
  attachedFilePath,
  MODES,
  payStubDocName,
  type IncomeReqObj,
  type RrrPayStub,
} from './incomeForm';
import type { RenewalDetails } from '../../store/derive/types';

type Json = Record<string, unknown>;

export interface RenewalChange {
  rrrDetails: RenewalDetails;
  rrrJobPayStubs: RrrPayStub[];
  /** Whether the stub queue changed and must be stored. */
  stubsChanged: boolean;
}

export type RandomSource = () => number;

/** A whole number 0-999 that none of `used` holds (a clash would let a later change hit both). */
export function drawId(used: ReadonlySet<number>, random: RandomSource = Math.random): number {
  if (used.size >= 1000) throw new Error('No renewal id left');
  for (let tries = 0; tries < 1000; tries += 1) {
    const id = Math.floor(1000 * random());
    if (!used.has(id)) return id;
  }
  // A random source that keeps repeating itself: the first free id.
  let id = 0;
  while (used.has(id)) id += 1;
  return id;
}

function membersOf(details: RenewalDetails): Json[] {
  return Array.isArray(details.caseMembers) ? (details.caseMembers as Json[]) : [];
}

function incomesOf(member: Json | undefined): Json[] {
  return member && Array.isArray(member.incomes) ? (member.incomes as Json[]) : [];
}

function usedIds(incomes: Json[], stubs: readonly RrrPayStub[]): Set<number> {
  const used = new Set<number>();
  for (const income of incomes) {
    for (const value of [income.id, income.paystubID]) {
      if (typeof value === 'number') used.add(value);
    }
  }
  for (const stub of stubs) used.add(stub.id);
  return used;
}

export function renewalChange(
  normalised: IncomeReqObj,
  rrrDetails: RenewalDetails,
  rrrJobPayStubs: readonly RrrPayStub[],
  random: RandomSource = Math.random,
  now: Date = new Date(),
): RenewalChange {
  const details: RenewalDetails = structuredClone(rrrDetails);
  const entry: IncomeReqObj = { ...structuredClone(normalised), edited: true };
  const member = membersOf(details).find((m) => m.cwinId === entry.cwin);
  let incomes = incomesOf(member);
  const used = usedIds(incomes, rrrJobPayStubs);
  let stubs: RrrPayStub[] = [...rrrJobPayStubs];
  let stubsChanged = false;

  const first = entry.selectedImageList?.[0];
  // An ended income queues no file, and keeps its stub id so that its queued stub is dropped.
  if (first && first.id === undefined && entry.mode !== MODES.REMOVE) {
    const paystubID = drawId(used, random);
    used.add(paystubID);
    entry.paystubID = paystubID;
    stubs = [
      ...stubs,
      {
        id: paystubID,
        cwinId: String(entry.cwin ?? ''),
        docName: payStubDocName(first, now),
        attachment: attachedFilePath(first),
      },
    ];
    stubsChanged = true;
  }

  if (entry.mode === MODES.ADD) {
    entry.srcAppInd = 'RN';
    entry.newJob = true;
    entry.id = drawId(used, random);
    incomes = [...incomes, entry];
  } else if (entry.mode === MODES.UPDATE) {
    entry.srcAppInd = 'RM';
    const hits = (income: Json) =>
      income.newJob ? income.id === entry.id : income.seqId === entry.seqId;
    if (incomes.some((income) => hits(income) && income.newJob)) entry.srcAppInd = 'RN';
    incomes = incomes.map((income) => (hits(income) ? entry : income));
  } else {
    entry.srcAppInd = 'RE';
    stubs = rrrJobPayStubs.filter((stub) => entry.paystubID == null || stub.id !== entry.paystubID);
    stubsChanged = true;
    incomes = incomes
      .filter((income) => !(income.newJob && income.id === entry.id))
      .map((income) => (!income.newJob && income.seqId === entry.seqId ? entry : income));
  }

  if (member) member.incomes = incomes;
  details.changesReported = {
    noChangesReportedOnAddressInfo: details.changesReported?.noChangesReportedOnAddressInfo ?? null,
    noChangesReportedOnAssetInfo: details.changesReported?.noChangesReportedOnAssetInfo ?? null,
    noChangesReportedOnIncomeInfo: 'N',
  };
  return { rrrDetails: details, rrrJobPayStubs: stubs, stubsChanged };
}
