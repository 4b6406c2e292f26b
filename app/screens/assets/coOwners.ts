/**
 * The co-owner block of the second step: who can still be picked, who was added, and the
 * limit of three persons not listed.
 */
import { sameMember } from '../../store/derive/members';
import { getCwinId, NOT_LISTED, notListedOption, type MemberOption } from './assetHelpers';
import { isMemberOwner, type AssetMember, type OwnerEntry, type PickedOption } from './assetTypes';

export const MAX_NOT_LISTED = 3;

export interface CoOwnerState {
  options: PickedOption[];
  ownersList: OwnerEntry[];
  notListedCount: number;
}

/** "Not listed" closes the options until three persons not listed are in the list. */
function withNotListed(options: PickedOption[], count: number): PickedOption[] {
  const others = options.filter((option) => option.value !== NOT_LISTED);
  return count >= MAX_NOT_LISTED ? others : [...others, notListedOption()];
}

/**
 * The block as a form opens it: the loaded co-owners, and the options of every member but the
 * owner and those co-owners. Persons not listed that a stored record holds stay in the list and
 * count toward the limit.
 */
export function openCoOwners(
  memberOptions: readonly MemberOption[],
  ownerCwin: string | number | null | undefined,
  loaded: readonly OwnerEntry[] = [],
): CoOwnerState {
  const taken = new Set(loaded.filter(isMemberOwner).map((owner) => owner.cwin));
  const options = memberOptions.filter(
    (option) => !sameMember(ownerCwin, option.cwinId) && !taken.has(option.cwinId ?? ''),
  );
  const notListedCount = loaded.filter((owner) => !isMemberOwner(owner)).length;
  return {
    options: withNotListed(options, notListedCount),
    ownersList: loaded.map((owner) => ({ ...owner })),
    notListedCount,
  };
}

/** The stored co-owners as the form shows them: a member by its current label. */
export function loadCoOwners(
  stored: readonly unknown[] | null | undefined,
  memberOptions: readonly MemberOption[],
): OwnerEntry[] {
  const entries: OwnerEntry[] = [];
  for (const raw of stored ?? []) {
    if (typeof raw !== 'object' || raw === null) continue;
    const entry = raw as Record<string, unknown>;
    const cwin = entry.cwin == null ? '' : String(entry.cwin);
    if (cwin !== '') {
      const option = memberOptions.find((o) => o.cwinId === cwin);
      const stored = typeof entry.member === 'string' ? entry.member : cwin;
      // Other fields the back end gave the entry travel back with it.
      entries.push({ ...entry, cwin, member: option?.label ?? stored } as OwnerEntry);
    } else {
      entries.push({
        ...entry,
        firstName: typeof entry.firstName === 'string' ? entry.firstName : '',
        lastName: typeof entry.lastName === 'string' ? entry.lastName : '',
      } as OwnerEntry);
    }
  }
  return entries;
}

/** Whether "Add member" may be pressed for the pick in hand. */
export function canAddCoOwner(
  picked: PickedOption | null | undefined,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  firstNameError: boolean,
  lastNameError: boolean,
): boolean {
  if (!picked) return false;
  if (picked.value !== NOT_LISTED) return true;
  return !!firstName?.trim() && !!lastName?.trim() && !firstNameError && !lastNameError;
}

/** Adds the picked household member; it leaves the options. */
export function addMemberCoOwner(state: CoOwnerState, picked: PickedOption): CoOwnerState {
  const cwin = picked.cwinId ?? getCwinId(state.options, picked.value);
  const options = state.options.filter((option) =>
    picked.cwinId ? option.cwinId !== picked.cwinId : option.value !== picked.value,
  );
  return {
    ...state,
    options,
    ownersList: [...state.ownersList, { cwin, member: picked.label }],
  };
}

/** Adds a person not listed; at the third, "Not listed" leaves the options. */
export function addUnlistedCoOwner(
  state: CoOwnerState,
  firstName: string,
  lastName: string,
): CoOwnerState {
  const notListedCount = state.notListedCount + 1;
  return {
    options: withNotListed(state.options, notListedCount),
    ownersList: [...state.ownersList, { firstName, lastName }],
    notListedCount,
  };
}

/** Removes the co-owner at a position; a household member returns at the top of the options. */
export function removeCoOwner(state: CoOwnerState, position: number): CoOwnerState {
  const removed = state.ownersList[position];
  if (!removed) return state;
  const ownersList = state.ownersList.filter((_, i) => i !== position);
  if (isMemberOwner(removed)) {
    const back: PickedOption = {
      label: removed.member,
      value: removed.member,
      cwinId: removed.cwin,
    };
    return { ...state, ownersList, options: [back, ...state.options] };
  }
  const notListedCount = Math.max(0, state.notListedCount - 1);
  return { options: withNotListed(state.options, notListedCount), ownersList, notListedCount };
}

/** The household members of a flow, for the owner lookup of a record. */
export function ownerOf(
  members: readonly AssetMember[] | null | undefined,
  cwin: string | number | null | undefined,
): AssetMember | undefined {
  return (members ?? []).find((member) => sameMember(cwin, member.cwinId));
}
