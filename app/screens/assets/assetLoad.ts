/**
 * A stored asset as the change and end forms open it. Stored answers survive the round trip:
 * an amount of 0 shows "$0.00" and is sent as 0, a state outside the picker's list is kept,
 * and co-owners who are not household members load and go back.
 */
import { isoToUsDate } from '../../services/formatUtils';
import { sameMember } from '../../store/derive/members';
import type { AssetAnswers, YearPick } from './assetAnswers';
import { amountFromRecord } from './assetAmounts';
import { getAssetName, NOT_LISTED, notListedOption, type MemberOption } from './assetHelpers';
import { assetTables, type AssetTables } from './assetTables';
import type { AssetData, CodeOption, PickedOption, YesNo } from './assetTypes';
import { loadCoOwners } from './coOwners';
import { relationshipOptionOf } from './relationshipCodes';

const textOf = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

const yesNoOf = (value: unknown): YesNo | null => (value === 'Y' || value === 'N' ? value : null);

function pickOf(list: readonly CodeOption[], value: unknown): PickedOption | null {
  if (value === null || value === undefined || value === '') return null;
  const row = list.find((entry) => entry.value === value);
  // A code the table no longer offers is kept, so the record goes back as it was.
  return row
    ? { value: row.value, label: row.displayString }
    : { value: String(value), label: String(value) };
}

export interface StepOneLoad {
  answers: AssetAnswers;
  /** The stored type as its picker shows it; null when the pair matches no type row. */
  type: PickedOption | null;
  owner: MemberOption | null;
}

/** The first step's answers of a stored asset. */
export function loadStepOne(
  stored: Partial<AssetData>,
  members: readonly MemberOption[],
  deviceLanguage: string,
  tables: AssetTables = assetTables(),
): StepOneLoad {
  const typeName = getAssetName(stored.typeOfAsset, stored.mainAssetTypeCd, tables);
  const state = textOf(stored.State);
  const person =
    stored.resourceName === NOT_LISTED
      ? notListedOption()
      : (members.find((m) => sameMember(stored.resourceName, m.cwinId)) ?? null);
  const relation = relationshipOptionOf(stored.otherPersonRelation, deviceLanguage);
  const owner =
    members.length === 1
      ? members[0]
      : (members.find((m) => sameMember(stored.cwin, m.cwinId)) ?? null);
  return {
    type: typeName === undefined ? null : { value: String(stored.typeOfAsset), label: typeName },
    owner,
    answers: {
      typeOfAsset: stored.typeOfAsset ?? null,
      startDate: isoToUsDate(textOf(stored.startDate)),
      endDate: isoToUsDate(textOf(stored.endDate)),
      amount: amountFromRecord(stored.amount),
      cashValue: amountFromRecord(stored.cashValue),
      owedAmt: amountFromRecord(stored.owedAmt),
      amountForGettingRid: amountFromRecord(stored.amountForGettingRid),
      accountNumber: textOf(stored.accountNumber),
      companyName: textOf(stored.companyName),
      addressLine1: textOf(stored.addressLine1),
      addressLine2: textOf(stored.addressLine2),
      city: textOf(stored.city),
      zipCode: textOf(stored.zipCode),
      State: state ? { value: state, label: state } : null,
      resourceName: person,
      otherPersonRelation: relation ?? null,
      reasonForGettingRid: pickOf(tables.reasonOption, stored.reasonForGettingRid),
      gettingRidType: pickOf(tables.howRidOption, stored.gettingRidType),
      notValidFields: {},
    },
  };
}

/** The second step's answers of a record, with its co-owners as the form lists them. */
export function loadStepTwo(
  record: Partial<AssetData>,
  members: readonly MemberOption[],
): AssetAnswers {
  const ownersList = loadCoOwners(record.ownersList, members);
  const company = textOf(record.companyName);
  const year = Number(record.vehicleYear);
  const vehicleYear: YearPick | null =
    record.vehicleYear != null && Number.isInteger(year) ? { value: year, label: year } : null;
  return {
    typeOfAsset: record.typeOfAsset ?? null,
    additionToMember: ownersList.length > 0 ? 'Y' : 'N',
    ownersList,
    otherMember: null,
    firstName: textOf(record.firstName),
    lastName: textOf(record.lastName),
    phoneNumber: textOf(record.phoneNumber),
    oweAmtCd: yesNoOf(record.oweAmtCd),
    primaryResCd: yesNoOf(record.primaryResCd),
    returnToRealEstateCd: yesNoOf(record.returnToRealEstateCd),
    vehicleMake: textOf(record.vehicleMake),
    vehicleModel: textOf(record.vehicleModel),
    owedAmt: amountFromRecord(record.owedAmt),
    changesDate: isoToUsDate(textOf(record.changesOccurDate)),
    holdResource: company ? 'Y' : yesNoOf(record.holdResource),
    mortuaryName: company,
    primaryUse: textOf(record.primaryUse),
    vehicleYear,
    notValidFields: {},
  };
}
