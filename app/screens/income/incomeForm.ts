/**
 * The income report the income screens build together: its codes, the type predicates, the
 * member pickers' helpers and how a stored income becomes a fresh report.
 */
import { isIOS } from '../../platform/platformFlavour';

export const MODES = Object.freeze({ ADD: 'ADD', UPDATE: 'UPDATE', REMOVE: 'REMOVE' } as const);
export type IncomeMode = (typeof MODES)[keyof typeof MODES];

export const radioQuestion = Object.freeze({ YES: 'Y', NO: 'N' } as const);

/** A picked option of a dropdown. */
export interface PickedOption {
  value: string;
  label: string;
}

/** A file attached as proof, or a queued renewal pay stub restored into the list. */
export interface AttachedFile {
  uri?: string;
  name?: string;
  type?: 'image' | 'pdf';
  size?: number | null;
  id?: number;
  cwinId?: string;
  docName?: string;
  attachment?: string;
}

/** A proof file queued with a renewal income. */
export interface RrrPayStub {
  id: number;
  cwinId: string;
  docName: string;
  attachment: string;
}

/** The report being built: stored-income fields and form fields, both loosely typed. */
export interface IncomeReqObj {
  mode?: IncomeMode | null;
  rrrFlow?: boolean;
  cwinId?: string | null;
  cwin?: string | null;
  seqId?: string | null;
  id?: number | null;
  paystubID?: number | null;
  newJob?: boolean;
  typeOfIncome?: string | null;
  typeOfEmployment?: string | null;
  selectedImageList?: AttachedFile[];
  [field: string]: unknown;
}

/** A row of the member pickers. */
export interface MemberOption {
  label: string;
  value: string;
  age?: number;
  cwinId: string;
  stateId?: string | null;
  disabledText: string | null;
  disabledColor: string;
}

const accepts =
  (...codes: string[]) =>
  (code: unknown): boolean =>
    typeof code === 'string' && codes.includes(code);

export const isGoodsServiceIncome = accepts('IN');
export const isRoomerBoarderIncome = accepts('RB');
export const isRentalEquipmentIncome = accepts('RT');
export const isOnlyRental = accepts('RT');
export const isScholorshipIncome = accepts('GS');
export const isSelfIncome = accepts('SE');
export const isJobIncome = accepts('WS', 'WO');
export const isJobIncomeEdit = accepts('JO', 'AS', 'EA');
export const isGamblingFlow = accepts('AL', 'FO', 'CP', 'PZ', 'GB', 'LF', 'AN');
export const isChildAndSpousalIncome = accepts('PF');

const OWN_SUB_FORM = [
  isGoodsServiceIncome,
  isRoomerBoarderIncome,
  isRentalEquipmentIncome,
  isScholorshipIncome,
  isSelfIncome,
  isJobIncome,
  isJobIncomeEdit,
];

export function isOtherIncome(code: unknown): boolean {
  return !OWN_SUB_FORM.some((predicate) => predicate(code));
}

/** The only option's member, else the one whose label is the given text; "" when none is. */
export function getCwinId(options: readonly MemberOption[], label: string | null | undefined) {
  if (options.length === 1) return options[0].cwinId;
  return options.find((option) => option.label === label)?.cwinId ?? '';
}

export function getMemberName(
  cwinId: string | null | undefined,
  options: readonly MemberOption[],
): MemberOption | undefined {
  return options.find((option) => option.cwinId === cwinId);
}

/** "$" and the digits and points of the text; null when none is left ("12a.5" → "$12.5"). */
export function formatAmount(text: string | number | null | undefined): string | null {
  const kept = String(text ?? '').replace(/[^0-9.]/g, '');
  return kept === '' ? null : `$${kept}`;
}

/** The characters of an amount field that has a limit, its "$" among them. */
export const AMOUNT_LENGTH = 9;

/**
 * `formatAmount` held to the field's limit of characters, its "$" counted: a text filled or
 * pasted at once into an empty field comes without the "$" the field then shows.
 */
export function amountWithin(text: string | null | undefined, limit: number): string | null {
  return formatAmount(text)?.slice(0, limit) ?? null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The name a pay stub is uploaded under: the local time of the call and the file's extension. */
export function payStubDocName(file: AttachedFile, now: Date = new Date()): string {
  const source = (isIOS() ? file.uri : file.name) ?? file.docName ?? '';
  const dot = source.lastIndexOf('.');
  const extension = dot >= 0 ? source.slice(dot + 1) : '';
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `temp.${day}-${time}.${extension}`;
}

/** The local file path of an attached file. */
export function attachedFilePath(file: AttachedFile): string {
  if (file.id !== undefined && file.attachment) return file.attachment;
  const uri = file.uri ?? '';
  return isIOS() ? uri.replace(/^file:\/\//, '') : uri;
}

const CARRIED_FIELDS = [
  'srcAppInd',
  'seqId',
  'startDate',
  'endDate',
  'amount',
  'frequency',
  'typeOfIncome',
  'typeOfEmployment',
  'receiveHousingAllianceForBeingMinister',
  'amountOfHousingAllowanceFromPaycheck',
  'zipCode',
  'wagesPriorToStrike',
  'state',
  'endSelfEmployment',
  'selfPayMethod',
  'school',
  'sameHouseAsCareReceipient',
  'roomsHouseBusiness',
  'roomsExclusiveBusiness',
  'returnToJobDate',
  'rentalDetails',
  'reasonForEnd',
  'rcvPaymentForhcbsFosterCare',
  'percentageBusiness',
  'peopleOwnBusiness',
  'payForselfEmployment',
  'nameOfStrikeUnion',
  'modeOfPayment',
  'jobStrikeStartDate',
  'isSeasonalEmployment',
  'isOwnerOfBusiness',
  'isHomeBased',
  'isCommisssionedTippedEmployment',
  'incomeId',
  'hoursPerWeek',
  'hasStrikeEnded',
  'expenses',
  'employeerPhone',
  'employeerEmail',
  'didJobStrike',
  'dateForChange',
  'cwin',
  'city',
  'careReceipientName',
  'businessLLC',
  'agencyProvidingPayment',
  'addressLine2',
  'addressLine1',
  'wages',
  'boarderIndvCwin',
  'taxableAmt',
  'livingAllowanceSw',
  'isEducationalExpenses',
  'id',
  'strikeSeqId',
  'earnedIncomeSeqId',
  'annualIncomeCurrentSeqId',
  'annualIncomeFutureSeqId',
  'paystubID',
] as const;

/** Absent, empty, zero or false. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export interface FormDataSource {
  incomeDetails: Record<string, unknown>;
  rrrFlow?: boolean;
  cwinId?: string | null;
}

/** A fresh report from a stored income; lists and records are copies, never the stored ones. */
export function setFormDataFromResponse({
  incomeDetails,
  rrrFlow,
  cwinId,
}: FormDataSource): IncomeReqObj {
  const out: IncomeReqObj = {
    rrrFlow,
    mode: null,
    cwinId: cwinId ?? null,
    selectedImageList: [],
    nameOfEmployer: incomeDetails.nameOfEmployer,
    newJob: incomeDetails.newJob as boolean | undefined,
  };
  const fields: Record<string, unknown> = out;
  for (const field of CARRIED_FIELDS) {
    const value = incomeDetails[field];
    fields[field] = isBlank(value) ? null : structuredClone(value);
  }
  return out;
}
