/** One income of a member as the server or the renewal copy holds it; fields read here only. */
export interface IncomeEntry {
  readonly typeOfIncome?: string | null;
  readonly typeOfEmployment?: string | null;
  readonly nameOfEmployer?: string | null;
  readonly isSelfEmployment?: string | boolean | null;
  readonly edited?: unknown;
  readonly [field: string]: unknown;
}

/** The member fields the income lists read. */
export interface IncomeMember {
  readonly isHoh?: boolean | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly stateId?: string | null;
  readonly cwinId?: string | null;
  readonly dob?: string | null;
  readonly jobs?: readonly IncomeEntry[] | null;
  readonly incomes?: readonly IncomeEntry[] | null;
}

/** An entry of the income list, also the route parameter of the edit screen. */
export interface IncomeDetails {
  name: string;
  job: IncomeEntry;
  empName: string;
  stateId: string | null | undefined;
  cwinId: string | null | undefined;
  dob: string | null | undefined;
}

const memberName = (m: IncomeMember) => `${m.firstName ?? ''} ${m.lastName ?? ''}`;

const isSelfEmployment = (job: IncomeEntry) =>
  job.isSelfEmployment === 'Y' || job.isSelfEmployment === true;

const byCharacterCode = (a: IncomeDetails, b: IncomeDetails) =>
  a.empName < b.empName ? -1 : a.empName > b.empName ? 1 : 0;

/**
 * The income list: the head of household's incomes first, then everyone else's sorted by
 * name (capitals before small letters, equal names in member order). Self-employment is
 * never listed. `fromIncomes` reads the renewal copy's `incomes` instead of the case `jobs`;
 * a member without the list has no incomes.
 */
export function jobMembers(
  members: readonly IncomeMember[] | null | undefined,
  fromIncomes = false,
): IncomeDetails[] {
  if (!members) return [];
  const head = members.find((m) => m.isHoh);
  let headGroup: IncomeDetails[] = [];
  const others: IncomeDetails[] = [];
  for (const member of members) {
    const entries = (fromIncomes ? member.incomes : member.jobs) ?? [];
    const name = memberName(member);
    const details = entries
      .filter((job) => !isSelfEmployment(job))
      .map((job) => ({
        name,
        job,
        empName: name,
        stateId: member.stateId,
        cwinId: member.cwinId,
        dob: member.dob,
      }));
    if (details.length === 0) continue;
    if (head && member.stateId === head.stateId) headGroup = details;
    else others.push(...details);
  }
  return [...headGroup, ...others.sort(byCharacterCode)];
}

/** The incomes changed during the renewal (`edited` exactly true), self-employment included. */
export function editedJobForRRR(
  members: readonly IncomeMember[] | null | undefined,
): IncomeDetails[] {
  if (!members) return [];
  return members.flatMap((member) =>
    (member.incomes ?? [])
      .filter((job) => job.edited === true)
      .map((job) => ({
        name: memberName(member),
        empName: job.nameOfEmployer ?? '',
        job,
        cwinId: member.cwinId,
        stateId: member.stateId,
        dob: member.dob,
      })),
  );
}
