/**
 * The renewal's working copy after an asset was added, changed or ended in the app. Nothing is
 * sent: the copy replaces the store's and travels with the renewal at its end.
 */
import type { RenewalDetails } from '../../store/derive/types';
import type { AssetData } from './assetTypes';

export type AssetAction = 'add' | 'change' | 'end';

interface RenewalMember {
  cwinId?: unknown;
  assets?: AssetData[] | null;
  [field: string]: unknown;
}

const sameCwin = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** A whole number 0 to 999 that no entry of the list carries yet (drawn again on a clash). */
export function drawEntryId(taken: readonly unknown[], random: () => number = Math.random): number {
  const used = new Set(
    taken.filter((id) => Number.isInteger(id) && Number(id) >= 0 && Number(id) < 1000),
  );
  if (used.size >= 1000) throw new Error('No entry number left');
  let id = Math.floor(random() * 1000);
  for (let tries = 0; used.has(id); tries += 1) {
    // A random source that keeps repeating itself is walked past instead.
    id = tries < 50 ? Math.floor(random() * 1000) : (id + 1) % 1000;
  }
  return id;
}

const isAppEntry = (entry: AssetData) => entry.newAsset === true;

function matches(entry: AssetData, record: AssetData): boolean {
  if (isAppEntry(entry)) return record.newAsset === true && entry.id === record.id;
  return record.newAsset !== true && record.seqId != null && entry.seqId === record.seqId;
}

/**
 * The working copy with the record put in: appended when added, in place of its entry when
 * changed, and when ended removed if it was added in the app or marked ended otherwise. The
 * copy's asset section is marked as changed. Undefined when the owner or the entry is not in
 * the copy, so the caller can tell the member instead of losing the change.
 */
export function applyAssetToRenewal(
  details: RenewalDetails,
  record: AssetData,
  action: AssetAction,
  random: () => number = Math.random,
): RenewalDetails | undefined {
  const copy = structuredClone(details);
  const members = (Array.isArray(copy.caseMembers) ? copy.caseMembers : []) as RenewalMember[];
  const owner = members.find((member) => sameCwin(member.cwinId, record.cwin));
  if (!owner) return undefined;
  const list: AssetData[] = Array.isArray(owner.assets) ? owner.assets : [];
  const entry: AssetData = structuredClone(record);

  if (action === 'add') {
    entry.id = drawEntryId(
      list.map((asset) => asset.id),
      random,
    );
    entry.edited = true;
    entry.newAsset = true;
    entry.srcAppInd = 'RN';
    owner.assets = [...list, entry];
  } else {
    const at = list.findIndex((asset) => matches(asset, record));
    if (at < 0) return undefined;
    entry.edited = true;
    if (action === 'change') {
      entry.srcAppInd = isAppEntry(list[at]) ? 'RN' : 'RM';
      owner.assets = list.map((asset, i) => (i === at ? entry : asset));
    } else if (isAppEntry(list[at])) {
      owner.assets = list.filter((_, i) => i !== at);
    } else {
      entry.srcAppInd = 'RE';
      owner.assets = list.map((asset, i) => (i === at ? entry : asset));
    }
  }

  copy.changesReported = {
    noChangesReportedOnAddressInfo: copy.changesReported?.noChangesReportedOnAddressInfo ?? null,
    noChangesReportedOnIncomeInfo: copy.changesReported?.noChangesReportedOnIncomeInfo ?? null,
    noChangesReportedOnAssetInfo: 'N',
  };
  return copy;
}
