/**
 * The asset record built from the two steps' answers, for a new asset and for a change or an
 * end of a stored one. A record carries only what its kind shows: an answer hidden by another
 * answer is not sent; when changing, a question the form does not show keeps its stored value.
 */
import type { AssetAnswers, YesNoAnswer } from './assetAnswers';
import { amountToRecord, removalAmountToRecord } from './assetAmounts';
import { assetKindOf, type AssetKind } from './assetKinds';
import { NOT_LISTED } from './assetHelpers';
import type { AssetData, PickedOption, YesNo } from './assetTypes';
import {
  fieldSetQuestions,
  isShown,
  type AssetStep,
  type FieldDescription,
  type FieldSetFlags,
} from './fieldSets';
import { parseUsDate, phoneToRecord } from './fieldRules';

/** A record with every answer unset. */
export function emptyAssetData(): AssetData {
  return {
    cwin: null,
    typeOfAsset: null,
    mainAssetTypeCd: null,
    startDate: null,
    amount: null,
    cashValue: null,
    accountNumber: null,
    companyName: null,
    addressLine1: null,
    addressLine2: null,
    city: null,
    State: null,
    zipCode: null,
    owedAmt: null,
    resourceName: null,
    otherPersonRelation: null,
    additionToMember: null,
    ownersList: [],
    phoneNumber: null,
    holdResource: null,
    vehicleYear: null,
    vehicleMake: null,
    vehicleModel: null,
    primaryUse: null,
    oweAmtCd: null,
    primaryResCd: null,
    returnToRealEstateCd: null,
    changesOccurDate: null,
    endDate: null,
    reasonForGettingRid: null,
    gettingRidType: null,
    amountForGettingRid: null,
    seqId: null,
    assetId: null,
  };
}

/** "MM/DD/YYYY" as sent, "YYYY-MM-DD"; null for an empty text or one that is not a real date. */
export function dateToRecord(text: string | null | undefined): string | null {
  const date = parseUsDate(text);
  if (!date) return null;
  const [month, day, year] = (text as string).split('/');
  return `${year}-${month}-${day}`;
}

const text = (value: string | null | undefined): string | null => value ?? null;
const yesNo = (value: YesNoAnswer | undefined): YesNo | null =>
  value === 'Y' || value === 'N' ? value : null;
const code = (option: PickedOption | null | undefined): string | null => option?.value ?? null;

function personCode(option: PickedOption | null | undefined): string | null {
  if (!option) return null;
  return option.value === NOT_LISTED ? NOT_LISTED : (option.cwinId ?? null);
}

function write(record: AssetData, field: FieldDescription, answers: AssetAnswers): void {
  switch (field.fills) {
    case 'startDate':
      record.startDate = dateToRecord(answers.startDate);
      return;
    case 'amount':
      record.amount = amountToRecord(answers.amount);
      return;
    case 'cashValue':
      record.cashValue = amountToRecord(answers.cashValue);
      return;
    case 'owedAmt':
      record.owedAmt = amountToRecord(answers.owedAmt);
      return;
    case 'accountNumber':
      record.accountNumber = text(answers.accountNumber);
      return;
    case 'companyName':
      record.companyName =
        field.builder === 'holderName' ? text(answers.mortuaryName) : text(answers.companyName);
      return;
    case 'address':
      record.addressLine1 = text(answers.addressLine1);
      record.addressLine2 = text(answers.addressLine2);
      record.city = text(answers.city);
      record.State = code(answers.State);
      record.zipCode = text(answers.zipCode);
      return;
    case 'resourceName':
      record.resourceName = personCode(answers.resourceName);
      return;
    case 'otherPersonRelation':
      record.otherPersonRelation = code(answers.otherPersonRelation);
      return;
    case 'phoneNumber':
      record.phoneNumber = phoneToRecord(answers.phoneNumber);
      return;
    case 'changesOccurDate':
      record.changesOccurDate = dateToRecord(answers.changesDate);
      return;
    case 'additionToMember':
      record.additionToMember = yesNo(answers.additionToMember) ?? 'N';
      // Co-owners are sent only while the member says there are some.
      record.ownersList =
        record.additionToMember === 'Y' ? (answers.ownersList ?? []).map((o) => ({ ...o })) : [];
      return;
    case 'vehicleYear':
      record.vehicleYear = answers.vehicleYear?.value ?? null;
      return;
    case 'vehicleMake':
      record.vehicleMake = text(answers.vehicleMake);
      return;
    case 'vehicleModel':
      record.vehicleModel = text(answers.vehicleModel);
      return;
    case 'primaryUse':
      record.primaryUse = answers.primaryUse ?? null;
      return;
    case 'holdResource':
    case 'oweAmtCd':
    case 'primaryResCd':
    case 'returnToRealEstateCd':
      record[field.fills] = yesNo(answers[field.fills]);
      return;
  }
}

function clear(record: AssetData, field: FieldDescription): void {
  const empty = emptyAssetData();
  if (field.fills === 'address') {
    for (const key of ['addressLine1', 'addressLine2', 'city', 'State', 'zipCode'] as const) {
      record[key] = null;
    }
    return;
  }
  if (field.fills === 'additionToMember') {
    record.ownersList = [];
  }
  record[field.fills] = empty[field.fills] as never;
}

/** Writes one step's shown answers over the record; an answer hidden by another is cleared. */
function applyStep(
  record: AssetData,
  kind: AssetKind,
  step: AssetStep,
  answers: AssetAnswers,
  flags: FieldSetFlags,
): AssetData {
  for (const field of fieldSetQuestions(kind, step)) {
    if (field.hiddenWhenEnding && flags.deleteFlow === 'Y') continue;
    if (isShown(field, answers, flags)) write(record, field, answers);
    else clear(record, field);
  }
  return record;
}

function copyRecord(record: AssetData): AssetData {
  return structuredClone(record);
}

function kindOf(record: Pick<AssetData, 'typeOfAsset' | 'mainAssetTypeCd'>): AssetKind {
  return assetKindOf(record.typeOfAsset, record.mainAssetTypeCd);
}

export interface NewAssetCodes {
  cwin: string;
  typeOfAsset: string;
  mainAssetTypeCd: string;
}

/** The first half of a new asset's record: its owner, codes and the kind's first answers. */
export function buildAddStepOne(codes: NewAssetCodes, answers: AssetAnswers): AssetData {
  const record = { ...emptyAssetData(), ...codes };
  return applyStep(record, kindOf(record), 1, answers, {});
}

/** The complete record of a new asset: the first half with the kind's second answers. */
export function completeAddRecord(stepOne: AssetData, answers: AssetAnswers): AssetData {
  const record = copyRecord(stepOne);
  record.additionToMember = 'N';
  record.ownersList = [];
  applyStep(record, kindOf(record), 2, answers, {});
  for (const key of [
    'reasonForGettingRid',
    'gettingRidType',
    'endDate',
    'amountForGettingRid',
    'seqId',
    'assetId',
  ] as const) {
    record[key] = null;
  }
  return record;
}

export type DeleteFlow = 'Y' | 'N';

/**
 * The first step of a change or an end: a copy of the stored record (every field it holds)
 * with the shown answers and, when ending, the removal answers written over it.
 */
export function buildChangeStepOne(
  stored: Partial<AssetData>,
  answers: AssetAnswers,
  deleteFlow: DeleteFlow,
): AssetData {
  // Fields the stored record lacks stay absent, so it goes back as it came.
  const record = structuredClone(stored) as AssetData;
  const kind = kindOf(record);
  // A prepaid plan's questions stay editable, and sent, while it is ended.
  const flags: FieldSetFlags = { deleteFlow: kind === 'endLife' ? 'N' : deleteFlow };
  applyStep(record, kind, 1, answers, flags);
  if (deleteFlow === 'Y') {
    record.endDate = dateToRecord(answers.endDate);
    record.gettingRidType = code(answers.gettingRidType);
    record.amountForGettingRid = removalAmountToRecord(answers.amountForGettingRid);
    if (kind !== 'endLife') record.reasonForGettingRid = code(answers.reasonForGettingRid);
  }
  return record;
}

/** The complete record of a change or an end: the first step's record with the second answers. */
export function completeChangeRecord(
  stepOne: AssetData,
  answers: AssetAnswers,
  deleteFlow: DeleteFlow,
): AssetData {
  const record = copyRecord(stepOne);
  return applyStep(record, kindOf(record), 2, answers, { deleteFlow });
}
