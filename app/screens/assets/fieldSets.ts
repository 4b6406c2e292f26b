/**
 * The fourteen field sets of the asset forms as data: per kind and step, the questions in
 * order, their labels, limits and checks, what each fills, when it shows and when it is
 * read-only. Views draw these; the record builders read them to know what was shown.
 */
import type { AssetAnswers } from './assetAnswers';
import type { AssetKind } from './assetKinds';
import type { AssetTableName } from './assetTables';
import type { NotValidKey } from './fieldRules';

/**
 * One-based; the tuples in `SETS` are zero-based, so a lookup subtracts one.
 */
export type AssetStep = 1 | 2;

/**
 * Which kind of input draws a question. This is separate from the record field it fills: `yesNo`
 * serves four different fields, while `companyName` is filled by either the `companyName` or the
 * `holderName` builder.
 */
export type FieldBuilder =
  | 'startDate'
  | 'changeDate'
  | 'amount'
  | 'cashValue'
  | 'owedAmount'
  | 'accountNumber'
  | 'companyName'
  | 'address'
  | 'coOwners'
  | 'codePicker'
  | 'yesNo'
  | 'personPicker'
  | 'relationshipPicker'
  | 'phone'
  | 'holderName'
  | 'yearPicker'
  | 'vehicleText';

/** The record fields a question fills. */
export type FilledField =
  | 'startDate'
  | 'amount'
  | 'cashValue'
  | 'owedAmt'
  | 'accountNumber'
  | 'companyName'
  | 'address'
  | 'resourceName'
  | 'otherPersonRelation'
  | 'phoneNumber'
  | 'changesOccurDate'
  | 'holdResource'
  | 'additionToMember'
  | 'vehicleYear'
  | 'vehicleMake'
  | 'vehicleModel'
  | 'primaryUse'
  | 'oweAmtCd'
  | 'primaryResCd'
  | 'returnToRealEstateCd';

/** The yes/no handlers of the host, one per bound answer. */
export type YesNoHandler =
  | 'handleRadioButton'
  | 'handleRadioButtonVeh'
  | 'handleRadioButtonProp'
  | 'handleRadioButtonReturn'
  | 'handleRadioButtonLIC';

/**
 * One row of a field set. The optional flags count as off when left out, so a plain question needs
 * little more than its builder, target field and label.
 */
export interface FieldDescription {
  builder: FieldBuilder;
  /**
   * Tests find a question by this value, so it should occur once within a step.
   */
  fills: FilledField;
  /** Dotted text key of the label ("assetsStrings.whenVehicle"). */
  label: string;
  /** Every "<member>" of the label is filled, not only the first. */
  fillEveryMember?: boolean;
  /** The co-owner picker's label. */
  nameLabel?: string;
  /**
   * Length limit in characters. For account numbers it also selects the check:
   * `isShortAccountNumber` judges an entry when this is 4, so "123" is short there but passes as a
   * policy number with a limit of 15.
   */
  maxLength?: number;
  /**
   * Names the source of the choices, either an asset code table or one of the four other lists;
   * the choices themselves are not stored here.
   */
  options?: AssetTableName | 'relationshipCodes' | 'yearOptions' | 'usStates' | 'persons';
  sheetTitle?: string;
  /**
   * Comes in more than one form: a dotted key such as "assetsStrings.selectUse", a bare name such
   * as "selectFamilyMember", or the literal "YYYY". Code that reads it has to cope with each.
   */
  placeholder?: string;
  /**
   * The entry of the validity map this question reports to. Two questions on one form that shared
   * a key would overwrite each other's flag.
   */
  notValidKey?: NotValidKey;
  handler?: YesNoHandler;
  /** The address block under the real-estate title. */
  propertyTitle?: boolean;
  /** The host keeps its footer button off until this is answered. */
  required?: boolean;
  /** Read-only while the asset is being ended. */
  readOnlyWhenEnding?: boolean;
  /** Read-only while an existing vehicle is changed or ended. */
  readOnlyWhenEditing?: boolean;
  /** Not shown while the asset is being ended; its stored answer travels unchanged. */
  hiddenWhenEnding?: boolean;
  /** Shown only while this holds; hidden, its answer is not sent. */
  shownWhen?: (answers: AssetAnswers) => boolean;
}

/**
 * The state of the flow around the form. A missing flag acts like 'N', since the code compares
 * with 'Y' alone. Both may be 'Y' at once, and then either one can make a question read-only.
 */
export interface FieldSetFlags {
  deleteFlow?: 'Y' | 'N';
  editFlow?: 'Y' | 'N';
}

/** A question as the view draws it now. */
export interface ShownField extends FieldDescription {
  /**
   * Worked out by `fieldSet` from the flags on each call; it is not part of the table.
   */
  disabled: boolean;
}

/**
 * Prefix of the dotted label keys. The helpers below add it themselves, so their callers pass the
 * short key: `startDate('whenVehicle')` gives "assetsStrings.whenVehicle".
 */
const A = 'assetsStrings.';

/**
 * These conditions test for one exact answer, so an unanswered question keeps its follow-up
 * hidden.
 */
const owesOnVehicle = (a: AssetAnswers) => a.oweAmtCd === 'Y';
const holderKnown = (a: AssetAnswers) => a.holdResource === 'Y';
/**
 * Tests for 'N' rather than "not Y"; otherwise the follow-up would already show before the
 * residence question is answered.
 */
const notPrimaryResidence = (a: AssetAnswers) => a.primaryResCd === 'N';
/**
 * 'NLL' is the picker value for someone outside the listed persons. The optional chaining covers a
 * form where nobody has been picked yet.
 */
const personNotListed = (a: AssetAnswers) => a.resourceName?.value === 'NLL';

/**
 * `extra` is spread last, here and in the helpers below, so a set can add flags or replace a
 * default.
 */
const startDate = (label: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  builder: 'startDate',
  fills: 'startDate',
  label: A + label,
  ...extra,
});
const amount = (label: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  builder: 'amount',
  fills: 'amount',
  label: A + label,
  ...extra,
});
/**
 * A constant rather than a function because both users, checkingSaving and otherLiquid, need it
 * unchanged. They share this one object, so changing it in place would affect both sets.
 */
const lastFour: FieldDescription = {
  builder: 'accountNumber',
  fills: 'accountNumber',
  label: `${A}accountNumber`,
  maxLength: 4,
  notValidKey: 'ACCOUNT_NUM',
};
const company = (label: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  builder: 'companyName',
  fills: 'companyName',
  label: A + label,
  maxLength: 35,
  notValidKey: 'COMP_NAME',
  ...extra,
});
/**
 * The title flag also picks the label: with `propertyTitle: true` the key is
 * "assetsStrings.propertyAddress", without it "assetsStrings.address". The flag stays on the
 * description too, through the spread.
 */
const address = (extra: Partial<FieldDescription> = {}): FieldDescription => ({
  builder: 'address',
  fills: 'address',
  label: extra.propertyTitle ? `${A}propertyAddress` : `${A}address`,
  options: 'usStates',
  notValidKey: 'ZIP',
  ...extra,
});
/**
 * Takes two short label keys, first the yes/no question and then the label of the picker for the
 * other owners. Both parts belong to one description that fills `additionToMember`.
 */
const coOwners = (
  question: string,
  nameLabel: string,
  extra: Partial<FieldDescription> = {},
): FieldDescription => ({
  builder: 'coOwners',
  fills: 'additionToMember',
  label: A + question,
  nameLabel: A + nameLabel,
  handler: 'handleRadioButton',
  sheetTitle: 'houseHoldMemberTitle',
  placeholder: 'selectFamilyMember',
  ...extra,
});

/**
 * Spread into a question to lock it while its asset is being ended. `fieldSet` has a local boolean
 * of the same name, which is unrelated to this object.
 */
const ending = { readOnlyWhenEnding: true } as const;

/**
 * Each kind holds a pair of lists, step one then step two, and list order is display order. All
 * vehicle and realEstate questions carry `ending`, so a new one there needs it as well to stay
 * locked. In lifeInsurance the date of change is the exception: it is hidden while ending, whereas
 * the realEstate one is shown read-only. A `shownWhen` question depends on an answer from its own
 * step, and it comes after the question that triggers it.
 */
const SETS: Readonly<Record<AssetKind, readonly [FieldDescription[], FieldDescription[]]>> = {
  lifeInsurance: [
    [
      startDate('whenLifeInsurance', ending),
      amount('valuePolicy', ending),
      { builder: 'cashValue', fills: 'cashValue', label: `${A}cashValuePolicy`, ...ending },
      {
        builder: 'accountNumber',
        fills: 'accountNumber',
        label: `${A}policyNumber`,
        maxLength: 15,
        notValidKey: 'ACCOUNT_NUM',
        ...ending,
      },
      company('insuranceCompany', ending),
      address(ending),
    ],
    [
      {
        builder: 'phone',
        fills: 'phoneNumber',
        label: `${A}phoneNumber`,
        placeholder: `${A}enterPhNo`,
        maxLength: 15,
        ...ending,
      },
      {
        builder: 'changeDate',
        fills: 'changesOccurDate',
        label: `${A}whenDidChangeshappenLIC`,
        hiddenWhenEnding: true,
      },
    ],
  ],
  endLife: [
    [
      {
        builder: 'personPicker',
        fills: 'resourceName',
        label: `${A}forWho`,
        options: 'persons',
        sheetTitle: 'houseHoldMemberTitle',
        placeholder: 'selectFamilyMember',
        required: true,
      },
      {
        builder: 'relationshipPicker',
        fills: 'otherPersonRelation',
        label: `${A}relationLIC`,
        options: 'relationshipCodes',
        sheetTitle: `${A}selectrelation`,
        placeholder: `${A}selectrelation`,
        required: true,
        shownWhen: personNotListed,
      },
      startDate('whendidAssetGet'),
      amount('valueLIC'),
    ],
    [
      {
        builder: 'yesNo',
        fills: 'holdResource',
        label: `${A}isMortuary`,
        handler: 'handleRadioButtonLIC',
      },
      {
        builder: 'holderName',
        fills: 'companyName',
        label: `${A}nameLIC`,
        maxLength: 30,
        notValidKey: 'MORTURY_NAME',
        shownWhen: holderKnown,
      },
    ],
  ],
  vehicle: [
    [startDate('whenVehicle', ending), amount('valueVehicle', ending)],
    [
      coOwners('otherOwnerVehicle', 'otherMemberVehicle', ending),
      {
        builder: 'yearPicker',
        fills: 'vehicleYear',
        label: `${A}vehicleYear`,
        options: 'yearOptions',
        placeholder: 'YYYY',
        ...ending,
        readOnlyWhenEditing: true,
      },
      {
        builder: 'vehicleText',
        fills: 'vehicleMake',
        label: `${A}vehicleMake`,
        maxLength: 10,
        notValidKey: 'VEHICLE_MAKE',
        ...ending,
        readOnlyWhenEditing: true,
      },
      {
        builder: 'vehicleText',
        fills: 'vehicleModel',
        label: `${A}vehicleModel`,
        maxLength: 10,
        notValidKey: 'VEHICLE_MODEL',
        ...ending,
        readOnlyWhenEditing: true,
      },
      {
        builder: 'codePicker',
        fills: 'primaryUse',
        label: `${A}primaryUse`,
        options: 'vehicleUse',
        sheetTitle: `${A}selectPrimary`,
        placeholder: `${A}selectUse`,
        ...ending,
      },
      {
        builder: 'yesNo',
        fills: 'oweAmtCd',
        label: `${A}moneyOwe`,
        handler: 'handleRadioButtonVeh',
        ...ending,
      },
      {
        builder: 'owedAmount',
        fills: 'owedAmt',
        label: `${A}amountOwe`,
        shownWhen: owesOnVehicle,
        ...ending,
      },
    ],
  ],
  realEstate: [
    [
      startDate('whenProperty', { ...ending, required: true }),
      amount('valueProperty', ending),
      { builder: 'owedAmount', fills: 'owedAmt', label: `${A}valueOwes`, ...ending },
      address({ ...ending, propertyTitle: true }),
    ],
    [
      coOwners('otherOwnerProp', 'otherMemberProp', ending),
      {
        builder: 'yesNo',
        fills: 'primaryResCd',
        label: `${A}primaryResidence`,
        handler: 'handleRadioButtonProp',
        ...ending,
      },
      {
        builder: 'yesNo',
        fills: 'returnToRealEstateCd',
        label: `${A}ifNo`,
        fillEveryMember: true,
        handler: 'handleRadioButtonReturn',
        shownWhen: notPrimaryResidence,
        ...ending,
      },
      {
        builder: 'codePicker',
        fills: 'primaryUse',
        label: `${A}useProp`,
        options: 'realEstateuse',
        sheetTitle: `${A}selectUse`,
        placeholder: `${A}selectUse`,
        required: true,
        ...ending,
      },
      {
        builder: 'changeDate',
        fills: 'changesOccurDate',
        label: `${A}whenDidChanges`,
        ...ending,
      },
    ],
  ],
  cash: [[amount('cashValue')], [coOwners('otherMemberCash', 'otherOwnerCash')]],
  checkingSaving: [
    [startDate('whenAccount'), amount('valueAccount'), lastFour, company('bankName'), address()],
    [
      {
        builder: 'codePicker',
        fills: 'primaryUse',
        label: `${A}accountType`,
        options: 'subCatcheck',
        sheetTitle: `${A}selectAccount`,
        placeholder: `${A}selectUse`,
      },
      coOwners('isJoint', 'otherMemberAccount'),
    ],
  ],
  otherLiquid: [
    [startDate('whenAsset'), amount('valueAsset'), lastFour, company('bankName'), address()],
    [coOwners('otherOwner', 'otherMemberName')],
  ],
};

/**
 * Base names, used as they are for step one. They are compared letter by letter in the tests,
 * including the spelling of the checkingSaving entry.
 */
const SET_NAMES: Readonly<Record<AssetKind, string>> = {
  lifeInsurance: 'InsuranceAssetFields',
  endLife: 'PrePaidEndLifeAssetFields',
  vehicle: 'VehicleAssetFields',
  realEstate: 'RealEstateAssetFields',
  cash: 'CashAssetFields',
  checkingSaving: 'CheckingSavingssetFields',
  otherLiquid: 'OtherLiquidAssetFields',
};

/** The component name of a set ("VehicleAssetFieldsNext" for a vehicle's second step). */
export function fieldSetName(kind: AssetKind, step: AssetStep): string {
  return step === 1 ? SET_NAMES[kind] : `${SET_NAMES[kind]}Next`;
}

/** Every question of a set, in order, whatever the answers. */
export function fieldSetQuestions(kind: AssetKind, step: AssetStep): readonly FieldDescription[] {
  // Returns the table's own list, not a copy, so callers must treat its entries as read-only; a
  // change would reach each later use of the set.
  return SETS[kind][step - 1];
}

/** Whether a question shows for these answers and flags. */
export function isShown(
  field: FieldDescription,
  answers: AssetAnswers,
  flags: FieldSetFlags = {},
): boolean {
  // Comes before `shownWhen`, so ending hides such a question whatever the answers say.
  if (field.hiddenWhenEnding && flags.deleteFlow === 'Y') return false;
  return field.shownWhen ? field.shownWhen(answers) : true;
}

/**
 * The questions a set shows now, with their read-only state. The prepaid, cash, checking and
 * other sets stay editable while an asset is ended.
 */
export function fieldSet(
  kind: AssetKind,
  step: AssetStep,
  answers: AssetAnswers,
  flags: FieldSetFlags = {},
): ShownField[] {
  // Anything but 'Y', including a missing flag, means the asset is not being ended.
  const ending = flags.deleteFlow === 'Y';
  const editing = flags.editFlow === 'Y';
  // Filters first, so a hidden question is absent from the result rather than disabled. The spread
  // makes new objects and leaves the table untouched. Comparing with true turns a missing flag
  // into a real false. For a vehicle with editFlow 'Y' and deleteFlow 'N', `vehicleMake` gives
  // false || true and is disabled, while `oweAmtCd` gives false || false and stays editable.
  return fieldSetQuestions(kind, step)
    .filter((field) => isShown(field, answers, flags))
    .map((field) => ({
      ...field,
      disabled:
        (ending && field.readOnlyWhenEnding === true) ||
        (editing && field.readOnlyWhenEditing === true),
    }));
}
