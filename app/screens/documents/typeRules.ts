/** The member rows of the "other document" type screen. */
import type { TextTable } from '../../localization';
import { getAge } from '../../services/memberUtils';
import type { CaseMember } from '../../store/derive/types';
import type { MemberLabel } from './uploadDetails';

export interface MemberChoice {
  /** The row's shown text. */
  value: string;
  /** The household text, or the member. */
  label: string | MemberLabel;
  inactive: boolean;
}

/** The household first, then each member with a current program record. */
export function memberChoices(
  members: readonly CaseMember[] | null | undefined,
  texts: TextTable,
): MemberChoice[] {
  const rows: MemberChoice[] = [
    { value: texts.theHouseHold, label: texts.theHouseHold, inactive: false },
  ];
  for (const member of members ?? []) {
    const program = member.programDetails as unknown;
    if (!program || (typeof program === 'object' && Object.keys(program).length === 0)) continue;
    const name = `${member.firstName ?? ''} ${member.lastName ?? ''} ${getAge(member.dob)}`;
    rows.push({
      value: name,
      label: { firstName: member.firstName, lastName: member.lastName, dob: member.dob },
      inactive: member.isActive !== true,
    });
  }
  return rows;
}
