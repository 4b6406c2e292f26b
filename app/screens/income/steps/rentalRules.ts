/** The rented property of a rental income: its record, what may be edited, its co-owners. */
import { realEstateuse, subCatHomeProp } from '../../assets';
import { getAge } from '../../../services/memberUtils';
import type { RenewalDetails } from '../../../store/derive/types';
import { formatDateString } from '../dateHelpers';
import { MODES, type IncomeMode, type IncomeReqObj, type PickedOption } from '../incomeForm';
import { amountText, answerOf, dateText, textOf } from './stepRules';

type Json = Record<string, unknown>;

export const NOT_LISTED = 'NLL';

/** A co-owner: a household member by `cwin` and label, or a person by name. */
export interface OwnerEntry {
  cwin?: string;
  member?: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

/** A row of the co-owner picker. */
export interface OwnerRow {
  label: string;
  value: string;
  cwinId?: string;
  stateId?: string | null;
}

export interface RentalAnswers {
  startDate: string;
  changesOccurDate: string;
  typeOfAsset: PickedOption | null;
  primaryUse: PickedOption | null;
  amount: string;
  owedAmt: string;
  primaryResCd: 'Y' | 'N' | null;
  returnToRealEstateCd: 'Y' | 'N' | null;
  ownersList: OwnerEntry[];
  addressLine1: string;
  addressLine2: string;
  city: string;
  State: PickedOption | string | null;
  zipCode: string;
}

/** Which fields the member may change: a listed asset is shown as it is. */
export interface RentalLocks {
  listed: boolean;
  /** Type, use, worth and amount owed. */
  kind: boolean;
  /** Acquired date, residence answers, co-owners and date of change. */
  details: boolean;
  address: boolean;
}

const pickedValue = (picked: unknown): string | null => {
  if (typeof picked === 'object' && picked !== null) {
    const value = (picked as Json).value;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  }
  return null;
};

export function isListed(req: IncomeReqObj): boolean {
  return pickedValue(req.asset) !== NOT_LISTED;
}

export function rentalLocks(req: IncomeReqObj, mode: IncomeMode): RentalLocks {
  const listed = isListed(req);
  const removing = mode === MODES.REMOVE;
  const storedNotListed = !listed && (mode === MODES.UPDATE || removing);
  return {
    listed,
    kind: listed || storedNotListed || removing,
    details: listed || removing,
    address: listed || removing,
  };
}

/** The record the step starts from: the listed asset when the asset list holds it. */
export function rentalSource(req: IncomeReqObj, assetData: unknown): Json | null {
  const details = (req.rentalDetails as Json | null | undefined) ?? null;
  if (!isListed(req) || !Array.isArray(assetData)) return details;
  const chosen = pickedValue(req.asset);
  const asset = (assetData as Json[]).find(
    (a) => a && a.seqId != null && chosen !== null && String(a.seqId) === chosen,
  );
  return asset ?? details;
}

function optionOf(
  rows: readonly { value: string; displayString: string }[],
  code: unknown,
): PickedOption | null {
  const row = rows.find((r) => r.value === code);
  return row ? { value: row.value, label: row.displayString } : null;
}

export function rentalAnswers(source: Json | null): RentalAnswers {
  const src = source ?? {};
  const owners = Array.isArray(src.ownersList) ? (src.ownersList as OwnerEntry[]) : [];
  return {
    startDate: dateText(src.startDate),
    changesOccurDate: dateText(src.changesOccurDate),
    typeOfAsset: optionOf(subCatHomeProp(), src.typeOfAsset),
    primaryUse: optionOf(realEstateuse(), src.primaryUse),
    amount: amountText(src.amount),
    owedAmt: amountText(src.owedAmt),
    primaryResCd: answerOf(src.primaryResCd),
    returnToRealEstateCd: answerOf(src.returnToRealEstateCd),
    ownersList: owners.map((owner) => ({ ...owner })),
    addressLine1: textOf(src.addressLine1),
    addressLine2: textOf(src.addressLine2),
    city: textOf(src.city),
    State: typeof src.State === 'string' && src.State !== '' ? src.State : null,
    zipCode: textOf(src.zipCode),
  };
}

/** Continue: a listed asset at once; a property not listed once its type and use are known. */
export function rentalReady(answers: RentalAnswers, locks: RentalLocks): boolean {
  return locks.listed || (answers.typeOfAsset !== null && answers.primaryUse !== null);
}

function money(text: string): number | null {
  const kept = text.replace(/[^0-9.-]/g, '');
  if (kept === '') return null;
  const n = Number(kept);
  return Number.isFinite(n) ? n : null;
}

/** The `rentalDetails` record of the income, in its wire order. */
export function buildRentalDetails(
  answers: RentalAnswers,
  source: Json | null,
  renewal: boolean,
  random: () => number = Math.random,
): Json {
  const state = typeof answers.State === 'string' ? answers.State : pickedValue(answers.State);
  return {
    seqNum: renewal ? Math.floor(1000 * random()) : null,
    seqId: source?.seqId ?? null,
    startDate: formatDateString(answers.startDate),
    changesOccurDate: formatDateString(answers.changesOccurDate),
    primaryUse: answers.primaryUse?.value ?? null,
    typeOfAsset: answers.typeOfAsset?.value ?? null,
    addressLine1: answers.addressLine1,
    addressLine2: answers.addressLine2,
    State: state && state !== '' ? state : null,
    city: answers.city,
    zipCode: answers.zipCode,
    ownersList: answers.ownersList.map((owner) => ({ ...owner })),
    returnToRealEstateCd: answers.returnToRealEstateCd,
    primaryResCd: answers.primaryResCd,
    owedAmt: money(answers.owedAmt),
    amount: money(answers.amount),
  };
}

/** Every household member (first name, last name, age) and a last row "Not Listed". */
export function ownerRows(members: unknown, notListedLabel: string): OwnerRow[] {
  const list = Array.isArray(members) ? (members as Json[]) : [];
  const rows = list.map((m) => {
    const label = `${textOf(m.firstName)} ${textOf(m.lastName)} ${getAge(m.dob as string)}`;
    return {
      label,
      value: label,
      cwinId: textOf(m.cwinId),
      stateId: (m.stateId as string | null | undefined) ?? null,
    };
  });
  return [...rows, { label: notListedLabel, value: NOT_LISTED }];
}

export interface OwnerDraft {
  picked: OwnerRow | null;
  firstName: string;
  lastName: string;
}

/** "Add a Member": a member row, or "Not Listed" with a name that is more than blanks. */
export function canAddOwner(draft: OwnerDraft, disabled: boolean): boolean {
  if (disabled || !draft.picked) return false;
  if (draft.picked.value !== NOT_LISTED) return true;
  return draft.firstName.trim() !== '' && draft.lastName.trim() !== '';
}

/** The owners and picker rows after adding the draft. */
export function addOwner(
  owners: readonly OwnerEntry[],
  rows: readonly OwnerRow[],
  draft: OwnerDraft,
): { owners: OwnerEntry[]; rows: OwnerRow[] } {
  const picked = draft.picked;
  if (!picked) return { owners: [...owners], rows: [...rows] };
  if (picked.value === NOT_LISTED)
    return {
      owners: [...owners, { firstName: draft.firstName, lastName: draft.lastName }],
      rows: [...rows],
    };
  return {
    owners: [...owners, { cwin: picked.cwinId, member: picked.label }],
    rows: rows.filter((row) => row !== picked && row.value !== picked.value),
  };
}

/** The owners and picker rows after removing the owner at `index`; a member's row returns first. */
export function removeOwner(
  owners: readonly OwnerEntry[],
  rows: readonly OwnerRow[],
  index: number,
): { owners: OwnerEntry[]; rows: OwnerRow[] } {
  const gone = owners[index];
  const kept = owners.filter((_, i) => i !== index);
  if (!gone?.cwin) return { owners: kept, rows: [...rows] };
  const label = gone.member ?? gone.cwin;
  return { owners: kept, rows: [{ label, value: label, cwinId: gone.cwin }, ...rows] };
}

export function ownerTitle(owner: OwnerEntry): string {
  if (owner.member) return owner.member;
  return [owner.firstName, owner.lastName].filter((part) => part).join(' ');
}

/**
 * The renewal copy with the rented property among the member's assets once: the entry of the
 * same stored id is replaced, a new property is added. The given copy is not changed.
 */
export function withRentalAsset(
  rrrDetails: RenewalDetails,
  cwin: unknown,
  rentalDetails: unknown,
): RenewalDetails {
  if (!rentalDetails || typeof rentalDetails !== 'object') return rrrDetails;
  const record = rentalDetails as Json;
  const members = Array.isArray(rrrDetails.caseMembers) ? (rrrDetails.caseMembers as Json[]) : [];
  const caseMembers = members.map((member) => {
    if (cwin == null || String(member.cwinId) !== String(cwin)) return member;
    const assets = Array.isArray(member.assets) ? (member.assets as Json[]) : [];
    const at = record.seqId != null ? assets.findIndex((a) => a && a.seqId === record.seqId) : -1;
    const next =
      at >= 0 ? assets.map((a, i) => (i === at ? { ...record } : a)) : [...assets, { ...record }];
    return { ...member, assets: next };
  });
  return { ...rrrDetails, caseMembers } as RenewalDetails;
}
