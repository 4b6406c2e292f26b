/** The shapes of asset reporting: the record that travels, its co-owners and the list rows. */

/** "Y" or "N": every yes/no answer of the asset forms and records. */
export const YES_NO = Object.freeze({ YES: 'Y', NO: 'N' } as const);
export type YesNo = 'Y' | 'N';

/** One option of a code table. */
export interface CodeOption {
  value: string;
  displayString: string;
}

/** One row of the flat type table: a type code means nothing without its main type. */
export interface AssetTypeRow extends CodeOption {
  mainAssetTypeCd: string;
}

/** One help row of the learn-more screen; the first carries `headerId` "OM". */
export interface HelpRow {
  headername: string;
  description: string;
  headerId?: 'OM';
}

export interface YearOption {
  label: number;
  value: number;
}

/** What a picker reports and a form keeps: the chosen option. */
export interface PickedOption {
  value: string;
  label: string;
  cwinId?: string | null;
}

/** A co-owner who is a household member. */
export interface MemberOwner {
  cwin: string;
  member: string;
}

/** A co-owner who is not in the household. */
export interface UnlistedOwner {
  firstName: string;
  lastName: string;
}

export type OwnerEntry = MemberOwner | UnlistedOwner;

export function isMemberOwner(entry: OwnerEntry): entry is MemberOwner {
  return (
    typeof (entry as Partial<MemberOwner>).cwin === 'string' && (entry as MemberOwner).cwin !== ''
  );
}

/**
 * One asset of one member: the body of the asset reports and the form of the stored and the
 * renewal's entries. Amounts are numbers in dollars (`amountForGettingRid` a text), dates
 * "YYYY-MM-DD". A stored record may hold fields of its own; they travel back untouched.
 */
export interface AssetData {
  cwin: string | number | null;
  typeOfAsset: string | null;
  mainAssetTypeCd: string | null;
  startDate: string | null;
  amount: number | null;
  cashValue: number | null;
  accountNumber: string | null;
  companyName: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  city: string | null;
  State: string | null;
  zipCode: string | null;
  owedAmt: number | null;
  resourceName: string | null;
  otherPersonRelation: string | null;
  additionToMember: YesNo | null;
  ownersList: OwnerEntry[];
  phoneNumber: string | null;
  holdResource: YesNo | null;
  vehicleYear: number | null;
  vehicleMake: string | null;
  vehicleModel: string | null;
  primaryUse: string | null;
  oweAmtCd: YesNo | null;
  primaryResCd: YesNo | null;
  returnToRealEstateCd: YesNo | null;
  changesOccurDate: string | null;
  endDate: string | null;
  reasonForGettingRid: string | null;
  gettingRidType: string | null;
  amountForGettingRid: string | null;
  seqId: string | number | null;
  assetId: string | number | null;
  /** Renewal entry markers: set only on the renewal's working copy. */
  id?: number;
  edited?: boolean;
  newAsset?: boolean;
  srcAppInd?: 'RN' | 'RM' | 'RE';
  [field: string]: unknown;
}

/** A member as the asset rules read it, from `userData` or from the renewal's working copy. */
export interface AssetMember {
  firstName?: string | null;
  lastName?: string | null;
  cwinId?: string | null;
  stateId?: string | null;
  dob?: string | null;
  isActive?: boolean;
  programDetails?: unknown;
  assets?: readonly Partial<AssetData>[] | null;
}

/** One asset of one member as the lists show it; `asset` is the member's record itself. */
export interface AssetDetails {
  name: string;
  asset: Partial<AssetData>;
  cwinId: string | null;
  dob: string | null;
}
