/** Lookups over the tables and the household: names, years, member options and list rows. */
import { escapeHtml } from '../../localization';
import { fillFirst } from '../../services/formatUtils';
import { getAge } from '../../services/memberUtils';
import { textAt } from '../../store/derive/texts';
import { assetTables, type AssetTables } from './assetTables';
import type { AssetDetails, AssetMember, PickedOption, YearOption } from './assetTypes';

/** The value of the "Not listed" option of the person and co-owner pickers. */
export const NOT_LISTED = 'NLL';

/** The display name of a type under its main type; undefined when no row has that pair. */
export function getAssetName(
  type: string | null | undefined,
  mainType: string | null | undefined,
  tables: AssetTables = assetTables(),
): string | undefined {
  return tables.finalCategoryValues.find(
    (row) => row.value === type && row.mainAssetTypeCd === mainType,
  )?.displayString;
}

/** The cwinId of the option holding the value (the last when several do); "" when none. */
export function getCwinId(
  options: readonly { value: string; cwinId?: string | null }[],
  value: string | null | undefined,
): string {
  const match = options.filter((option) => option.value === value).pop();
  return match?.cwinId ?? '';
}

/** Vehicle years from this year down to the year 111 years ago, newest first. */
export function yearOptions(now: Date = new Date()): YearOption[] {
  const newest = now.getFullYear();
  const oldest = new Date(newest - 111, now.getMonth(), now.getDate()).getFullYear();
  const years: YearOption[] = [];
  for (let year = newest; year >= oldest; year -= 1) years.push({ label: year, value: year });
  return years;
}

function fullName(member: AssetMember): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

function detailsOf(member: AssetMember): AssetDetails[] {
  return (member.assets ?? []).map((asset) => ({
    name: fullName(member),
    asset,
    cwinId: member.cwinId ?? null,
    dob: member.dob ?? null,
  }));
}

/** Every asset of every member, sorted by name by character code; equal names keep their order. */
export function assetMembers(members: readonly AssetMember[] | null | undefined): AssetDetails[] {
  const rows = (members ?? []).flatMap(detailsOf);
  return rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The assets the renewal marked edited, member by member, unsorted. */
export function editedAssetForRRR(
  members: readonly AssetMember[] | null | undefined,
): AssetDetails[] {
  return (members ?? []).flatMap(detailsOf).filter((row) => row.asset.edited === true);
}

/** A member option of the asset pickers: keyed by cwinId, labelled by name and age. */
export interface MemberOption extends PickedOption {
  cwinId: string | null;
  stateId: string | null;
  /** "- Inactive" for a member who is not active; absent otherwise. */
  mark?: string;
}

function programList(programs: unknown): Record<string, unknown>[] {
  const list = Array.isArray(programs) ? programs : programs ? [programs] : [];
  return list.filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null);
}

/**
 * Whether a member counts as active: in the account flow its `isActive`; in the renewal its
 * "MA" program entry approved. A renewal member without any "MA" entry has no status to show
 * and counts as not active.
 */
export function isAssetMemberActive(member: AssetMember, rrrFlow: boolean): boolean {
  if (!rrrFlow) return member.isActive === true;
  const ma = programList(member.programDetails).find((p) => p.typeCode === 'MA');
  return ma?.statusCode === 'AP';
}

/** The picker label of a member: first name, last name and age ("Ana Ruiz (34 yrs)"). */
export function memberOptionLabel(
  member: AssetMember,
  ageText: (dob: string | null | undefined) => string = getAge,
): string {
  return `${fullName(member)} ${ageText(member.dob)}`;
}

export function memberOptions(
  members: readonly AssetMember[] | null | undefined,
  rrrFlow: boolean,
  ageText?: (dob: string | null | undefined) => string,
): MemberOption[] {
  const inactive = `- ${textAt('inactive') ?? 'Inactive'}`;
  return (members ?? []).map((member) => {
    const label = memberOptionLabel(member, ageText);
    const option: MemberOption = {
      label,
      value: label,
      cwinId: member.cwinId ?? null,
      stateId: member.stateId ?? null,
    };
    if (!isAssetMemberActive(member, rrrFlow)) option.mark = inactive;
    return option;
  });
}

/** The "Not listed" option that closes the person and co-owner pickers. */
export function notListedOption(): PickedOption {
  const label = textAt('assetsStrings.notListed') ?? 'Not listed';
  return { label, value: NOT_LISTED };
}

/** The member's name as the forms use it: the option label without its age. */
export function nameWithoutAge(label: string | null | undefined): string {
  return (label ?? '').replace(/\s*\([^()]*\)\s*$/, '');
}

/**
 * A form label with the member's name in place of "<member>": the first mark only, or every
 * mark when `every` is set. Labels are HTML, so the name goes in escaped.
 */
export function memberLabel(label: string, memberName: string, every = false): string {
  const safe = escapeHtml(memberName);
  return every ? label.split('<member>').join(safe) : fillFirst(label, '<member>', safe);
}
