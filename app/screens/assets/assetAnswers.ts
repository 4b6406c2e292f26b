/** What the asset forms hold while the member answers: texts as typed and chosen options. */
import type { OwnerEntry, PickedOption, YesNo } from './assetTypes';
import type { NotValidFields } from './fieldRules';

/**
 * Besides the two codes a question may hold "" or null, so compare with the code wanted rather
 * than checking for null alone.
 */
export type YesNoAnswer = YesNo | '' | null;

/**
 * Both fields hold the year as a number, as `yearOptions` builds them: 2024 and 2024.
 */
export interface YearPick {
  value: number;
  label: number;
}

/**
 * One shape serves both steps, so every field is optional; null also marks a cleared answer, as
 * when `StepTwo` resets the co-owner's names.
 */
export interface AssetAnswers {
  typeOfAsset?: string | null;
  // First step.
  startDate?: string | null;
  amount?: string | null;
  cashValue?: string | null;
  owedAmt?: string | null;
  accountNumber?: string | null;
  companyName?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  State?: PickedOption | null;
  zipCode?: string | null;
  resourceName?: PickedOption | null;
  otherPersonRelation?: PickedOption | null;
  // Ending, first step.
  endDate?: string | null;
  reasonForGettingRid?: PickedOption | null;
  gettingRidType?: PickedOption | null;
  amountForGettingRid?: string | null;
  // Second step.
  phoneNumber?: string | null;
  changesDate?: string | null;
  holdResource?: YesNoAnswer;
  mortuaryName?: string | null;
  additionToMember?: YesNoAnswer;
  /**
   * `StepTwo` replaces this with its live co-owner list before the answers are used.
   */
  ownersList?: OwnerEntry[];
  otherMember?: PickedOption | null;
  firstName?: string | null;
  lastName?: string | null;
  vehicleYear?: YearPick | null;
  vehicleMake?: string | null;
  vehicleModel?: string | null;
  primaryUse?: string | null;
  oweAmtCd?: YesNoAnswer;
  primaryResCd?: YesNoAnswer;
  returnToRealEstateCd?: YesNoAnswer;
  notValidFields?: NotValidFields;
}
