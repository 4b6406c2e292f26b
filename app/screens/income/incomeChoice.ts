/**
 * The choices of the add and edit income screens as rules: which types and sub-categories a
 * category offers, which codes a choice stores, which sub-form shows, what the footer button
 * reads, when it is enabled and where it leads.
 */
import { getAge, getAgeNumber } from '../../services/memberUtils';
import { Strings } from '../../localization';
import { incomeCodes, incomeDisplayName, type CodeOption, type IncomeCodes } from './incomeCodes';
import {
  isGamblingFlow,
  isGoodsServiceIncome,
  isJobIncome,
  isJobIncomeEdit,
  isOtherIncome,
  isRentalEquipmentIncome,
  isRoomerBoarderIncome,
  isScholorshipIncome,
  isSelfIncome,
  type MemberOption,
  type PickedOption,
} from './incomeForm';

/** The member fields the pickers read. */
export interface ChoiceMember {
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  cwinId?: string | null;
  stateId?: string | null;
  isActive?: unknown;
  programDetails?: readonly { typeCode?: string | null; statusCode?: string | null }[] | null;
}

const fullName = (m: ChoiceMember) => `${m.firstName ?? ''} ${m.lastName ?? ''}`;

function inactive(member: ChoiceMember, rrrFlow: boolean): boolean {
  if (!rrrFlow) return member.isActive !== true;
  return !(member.programDetails ?? []).some(
    (program) => program.typeCode === 'MA' && program.statusCode === 'AP',
  );
}

/** One picker row per member, in list order; `age` only where the add screen needs it. */
export function memberOptions(
  members: readonly ChoiceMember[] | null | undefined,
  rrrFlow: boolean,
  withAge: boolean,
): MemberOption[] {
  const t = Strings();
  return (members ?? []).map((member) => {
    const label = `${fullName(member)} ${getAge(member.dob)}`;
    const option: MemberOption = {
      label,
      value: label,
      cwinId: member.cwinId ?? '',
      stateId: member.stateId ?? null,
      disabledText: inactive(member, rrrFlow) ? `- ${t.inactive}` : null,
      disabledColor: 'black',
    };
    if (withAge) option.age = getAgeNumber(member.dob);
    return option;
  });
}

/** The first and last name of the member a picker row stands for (keyed by `cwinId`). */
export function memberNameOf(
  option: MemberOption | null | undefined,
  members: readonly ChoiceMember[] | null | undefined,
): string {
  if (!option) return '';
  const member = (members ?? []).find((m) => (m.cwinId ?? '') === option.cwinId);
  return member ? fullName(member) : '';
}

export type IncomeCategoryCode = 'RM' | 'IN' | 'DI' | 'VE' | 'CA' | 'OT' | 'EI' | 'NI' | 'TE';

type ListName = {
  [K in keyof IncomeCodes]: IncomeCodes[K] extends readonly CodeOption[] ? K : never;
}[keyof IncomeCodes];

const TYPES: Record<IncomeCategoryCode, ListName> = {
  RM: 'IncomeCategoryWork',
  IN: 'IncomeCategoryUnemp',
  DI: 'IncomeCategoryDisability',
  VE: 'IncomeCategoryGrant',
  CA: 'IncomeCategoryChild',
  OT: 'IncomeCategoryRetire',
  EI: 'IncomeCategoryRent',
  NI: 'IncomeCategoryDonate',
  TE: 'IncomeCategoryOther',
};

// Sub-categories by category and type; a type absent here asks no sub-category.
const SUB_CATEGORIES: Record<IncomeCategoryCode, Record<string, ListName>> = {
  RM: {
    WS: 'IncomeCategoryWagesWorking',
    WO: 'IncomeCategoryWagesWorking',
    SE: 'IncomeCategorySelfEmp',
  },
  IN: {
    UB: 'IncomeCategoryUnemployement',
    PF: 'IncomeCategoryKinship',
    OT: 'IncomeCategoryFoster',
    VT: 'IncomeCategoryVeteran',
    AR: 'IncomeCategoryRefugee',
  },
  DI: {
    SS: 'IncomeCategorySupplement',
    PD: 'IncomeCategoryPrivate',
    WP: 'IncomeCategoryWorkers',
    VT: 'IncomeCategoryVeteran',
    OT: 'IncomeCategoryLegal',
  },
  VE: {},
  CA: { PF: 'IncomeCategoryChildSpousal' },
  OT: {
    RE: 'IncomeCategoryRetirement',
    LD: 'IncomeCategoryInvestment',
    SS: 'IncomeCategorySupplement',
  },
  EI: { RB: 'IncomeCategoryHome' },
  NI: {
    LD: 'IncomeCategoryInvestment',
    IN: 'IncomeCategoryGoodService',
    OT: 'IncomeCategoryGambling',
  },
  TE: { OT: 'IncomeCategoryLegal' },
};

const DESCRIPTIONS: Record<IncomeCategoryCode, string> = {
  RM: 'descriptionTwo',
  IN: 'descriptionThree',
  DI: 'descriptionFour',
  VE: 'descriptionFive',
  CA: 'descriptionSix',
  OT: 'descriptionSeven',
  EI: 'descriptionEight',
  NI: 'descriptionNine',
  TE: 'descriptionTen',
};

export interface ChoiceRow {
  value: string;
  label: string;
}

const rows = (list: readonly CodeOption[]): ChoiceRow[] =>
  list.map((o) => ({ value: o.value, label: o.displayString }));

export function categoryOptions(codes: IncomeCodes = incomeCodes()): ChoiceRow[] {
  return rows(codes.IncomeCategory);
}

/** The types of a category; under IN a member of 18 or younger also gets foster care payments. */
export function typeOptions(
  category: string | null | undefined,
  age: number,
  codes: IncomeCodes = incomeCodes(),
): ChoiceRow[] {
  const list = TYPES[category as IncomeCategoryCode];
  if (!list) return [];
  const out = rows(codes[list] as readonly CodeOption[]);
  if (category === 'IN' && age <= 18) {
    out.push({ value: 'OT', label: Strings().incomeStrings.incomeTypeOptn.foster });
  }
  return out;
}

/** The sub-categories of a type under its category; null when no sub-category is asked. */
export function subCategoryOptions(
  category: string | null | undefined,
  type: string | null | undefined,
  codes: IncomeCodes = incomeCodes(),
): ChoiceRow[] | null {
  const list = SUB_CATEGORIES[category as IncomeCategoryCode]?.[type ?? ''];
  return list ? rows(codes[list] as readonly CodeOption[]) : null;
}

/** The key of the category's description under "Learn more". */
export function categoryDescription(category: string | null | undefined): string {
  const key = DESCRIPTIONS[category as IncomeCategoryCode];
  const faq = Strings().incomeStrings.learnMoreFaq as unknown as Record<string, string>;
  return key ? (faq[key] ?? '') : '';
}

/** The label of the sub-category question, before the member's name goes in. */
export function subCategoryLabel(type: string | null | undefined): string {
  const s = Strings().incomeStrings;
  if (type === 'RB') return s.roomer.typeOfIncome;
  if (type === 'IN') return s.goodsSubType;
  return s.incomeSubCategory;
}

/** The legal-settlement path, where the other-income form asks a subtype of its own. */
export function onSubtypePath(type: string | null | undefined, sub: string | null | undefined) {
  return isOtherIncome(type) && type === 'OT' && !isGamblingFlow(sub) && sub !== 'GR';
}

/** The type and employment codes a new income is stored under. */
export function storedCodes(
  type: string,
  sub: string | null | undefined,
  otherIncomeCategory?: string | null,
): { typeOfIncome: string; typeOfEmployment: string | null } {
  const subtypePath = onSubtypePath(type, sub);
  const wages = isJobIncome(type);
  let typeOfIncome = subtypePath || wages ? (sub ?? '') : type;
  const typeOfEmployment = subtypePath
    ? (otherIncomeCategory ?? null)
    : wages
      ? null
      : (sub ?? null);
  if (typeOfEmployment === 'GR') typeOfIncome = 'OT';
  return { typeOfIncome, typeOfEmployment };
}

export type SubFormKind = 'goods' | 'roomer' | 'rental' | 'school' | 'self' | 'job' | 'other';

/** The sub-form of a type: on the add screen WS and WO are jobs, on the edit screen JO, AS, EA. */
export function subFormKind(type: string | null | undefined, editing: boolean): SubFormKind {
  if (isGoodsServiceIncome(type)) return 'goods';
  if (isRoomerBoarderIncome(type)) return 'roomer';
  if (isSelfIncome(type)) return 'self';
  if (editing ? isJobIncomeEdit(type) : isJobIncome(type)) return 'job';
  if (isOtherIncome(type)) return 'other';
  if (isScholorshipIncome(type)) return 'school';
  if (isRentalEquipmentIncome(type)) return 'rental';
  return 'other';
}

const NEXT_ON_ADD = new Set(['GS', 'RT', 'SE', 'WS', 'WO']);
const NEXT_ON_EDIT = new Set(['GS', 'RT', 'SE', 'JO', 'AS', 'EA']);

/** "Next" where steps follow; else "Continue" in the renewal and "Submit" in the change report. */
export function footerText(type: string | null | undefined, rrrFlow: boolean, editing: boolean) {
  const t = Strings();
  if ((editing ? NEXT_ON_EDIT : NEXT_ON_ADD).has(type ?? '')) return t.next;
  return rrrFlow ? t.continue : t.submit;
}

export interface AddChoice {
  category: string | null;
  type: string | null;
  sub: string | null;
  complete: boolean;
}

/** The add screen's button: RB and other incomes need a sub-category, the rest a complete form. */
export function addEnabled({ category, type, sub, complete }: AddChoice): boolean {
  if (!category || !type) return false;
  if (isRoomerBoarderIncome(type) || isOtherIncome(type)) return sub !== null;
  return complete;
}

/** The edit screen's button: RB once the question is answered, the rest a complete form. */
export function editEnabled(answer: string | null, storedType: string, complete: boolean): boolean {
  if (answer === null || storedType === '') return false;
  if (isRoomerBoarderIncome(storedType)) return true;
  return complete;
}

/** The first step screen of a type, or null when the screen submits itself. */
export function firstStep(
  type: string | null | undefined,
  rrrFlow: boolean,
  editing: boolean,
): string | null {
  let route: string | null = null;
  if (isScholorshipIncome(type)) route = 'scholorshipIncome';
  else if (isRentalEquipmentIncome(type)) route = 'rentAsset';
  else if (isSelfIncome(type)) route = 'additionalDetails';
  else if (editing ? isJobIncomeEdit(type) : isJobIncome(type)) route = 'jobDetails';
  if (!route) return null;
  return rrrFlow ? `${route}RRR` : route;
}

/** The stored income's name row as the edit screen shows it; empty when no row names it. */
export function storedIncomeOption(typeOfIncome: string, typeOfEmployment: string): PickedOption {
  const label = incomeDisplayName(typeOfIncome, typeOfEmployment || null);
  if (label === '') return { label: '', value: '' };
  return { label, value: typeOfEmployment || typeOfIncome };
}
