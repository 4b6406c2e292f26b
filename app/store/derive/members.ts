import type {
  CaseAnswer,
  CaseMember,
  CaseMemberAnswer,
  MemberRecord,
  ProgramDetail,
} from './types';

const MEDICAL_ASSISTANCE = 'MA';
const ACTIVE = 'AP';

const programsOf = (member: CaseMemberAnswer): ProgramDetail[] =>
  Array.isArray(member.programDetails) ? member.programDetails : [];

/** True when some member has a medical assistance entry, of any month, with one of the statuses. */
export function hasMemberWithMaStatus(
  caseRecord: CaseAnswer,
  statuses: readonly string[],
): boolean {
  return (caseRecord.caseMembers ?? []).some((member) =>
    programsOf(member).some(
      (program) =>
        program.typeCode === MEDICAL_ASSISTANCE && statuses.includes(program.statusCode ?? ''),
    ),
  );
}

/** Whether a member holds an active program with one of the aid codes. */
export function hasActiveAidCode(member: CaseMemberAnswer, aidCodes: readonly string[]): boolean {
  return programsOf(member).some(
    (program) => program.statusCode === ACTIVE && aidCodes.includes(program.aidCode ?? ''),
  );
}

/** The entry of `cwin` matches a member by value: a number matches its text. */
export function sameMember(cwin: unknown, cwinId: unknown): boolean {
  return cwin !== null && cwin !== undefined && cwinId !== null && cwinId !== undefined
    ? String(cwin) === String(cwinId)
    : false;
}

/**
 * One entry of `caseMembers`. Jobs and assets come from the member at the same position of the
 * previous list until the next income and asset answers sort them anew.
 */
export function buildCaseMember(
  member: CaseMemberAnswer,
  hohStateId: string | undefined,
  carried: { jobs: MemberRecord[]; assets: MemberRecord[] },
): CaseMember {
  const list = member.programDetails;
  const current = Array.isArray(list)
    ? list.find((p) => p.typeCode === MEDICAL_ASSISTANCE && p.isCurrentMonth === 'Y')
    : undefined;
  const anyMonth = Array.isArray(list)
    ? list.find((p) => p.typeCode === MEDICAL_ASSISTANCE)
    : undefined;
  return {
    isHoh: member.stateId === hohStateId,
    firstName: member.firstName ?? null,
    lastName: member.lastName ?? null,
    nameSuffix: member.nameSuffix ?? null,
    middleInitial: member.middleInitial ?? null,
    stateId: member.stateId ?? null,
    cwinId: member.cwinId ?? null,
    isEligibleZRTMember: member.isEligibleZRTMember as boolean,
    inHome: member.inHome as boolean,
    gender: member.gender ?? null,
    covidInd: member.covidInd as boolean,
    dob: member.dob ?? null,
    pregnancy: member.pregnancy,
    IEVSFormDt: member.IEVSFormDt ?? null,
    coPay: member.coPay ?? null,
    isOutOfStateFosterCare: member.isOutOfStateFosterCare ?? null,
    schoolDetails: member.SchoolDetails,
    programDetails: list === null ? null : current,
    isActive: current?.statusCode === ACTIVE,
    isProgramActive: anyMonth?.statusCode === ACTIVE,
    jobs: carried.jobs,
    assets: carried.assets,
  };
}

/** The members with their own rows of an income or asset answer, in the answer's order. */
export function sortOntoMembers(
  members: readonly CaseMember[],
  rows: readonly MemberRecord[],
  field: 'jobs' | 'assets',
): CaseMember[] {
  return members.map((member) => ({
    ...member,
    [field]: rows.filter((row) => sameMember(row.cwin, member.cwinId)),
  }));
}
