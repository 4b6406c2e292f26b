/*
 * Checks that asset records are built and reloaded without losing or inventing answers. The
 * new-asset cases feed typed answers through buildAddStepOne and completeAddRecord, then compare
 * the fields left set with what the asset's kind should carry. The change and end cases start from
 * a stored record, turn it into form answers with the loaders, and build it back, so a mismatch
 * may come from either the loading or the building half. Shared fixtures feed many cases, so a
 * value changed in one of them alters several expectations.
 */
import { describe, expect, it } from 'vitest';
import type { AssetAnswers } from './assetAnswers';
import {
  buildAddStepOne,
  buildChangeStepOne,
  completeAddRecord,
  completeChangeRecord,
  dateToRecord,
  emptyAssetData,
} from './assetRecord';
import { loadStepOne, loadStepTwo } from './assetLoad';
import type { AssetData } from './assetTypes';
import type { MemberOption } from './assetHelpers';

/**
 * Has no cwinId, so personCode can only yield "NLL" through its match on the not-listed code; any
 * other option without a cwinId is sent as null.
 */
const NOT_LISTED = { value: 'NLL', label: 'Not listed' };
/**
 * A household member: personCode sends the cwinId "102", not the value or label.
 */
const leo = { value: 'Leo Ruiz (8 yrs)', label: 'Leo Ruiz (8 yrs)', cwinId: '102' };

/**
 * Runs both steps in the form's order. Leaving out the last argument stands for a second step with
 * no question answered.
 */
function addRecord(type: string, main: string, one: AssetAnswers, two: AssetAnswers = {}) {
  const stepOne = buildAddStepOne({ cwin: '101', typeOfAsset: type, mainAssetTypeCd: main }, one);
  return completeAddRecord(stepOne, two);
}

/** The fields of a record that are not null (the empty co-owner list counts as unset). */
function setFields(record: AssetData): Partial<AssetData> {
  // Only null and the empty co-owner list are dropped. An empty text stays, which is why expected
  // records list addressLine2 as ''.
  return Object.fromEntries(
    Object.entries(record).filter(
      ([key, value]) =>
        value !== null && !(key === 'ownersList' && Array.isArray(value) && value.length === 0),
    ),
  );
}

/**
 * Answers more first-step questions than any one kind shows, so a field absent from the result
 * proves it was filtered by kind. The owed amount and company name differ on purpose from those in
 * fullStepTwo: an owedAmt of 750 can only have come from this step, and 900 only from the second.
 */
const fullStepOne: AssetAnswers = {
  startDate: '01/05/2020',
  amount: '$1,250.50',
  cashValue: '$300',
  owedAmt: '$750.00',
  accountNumber: '1234',
  companyName: 'Acme Mutual',
  addressLine1: '1 Main St',
  addressLine2: '',
  city: 'Fenwick',
  State: { value: 'CO', label: 'CO' },
  zipCode: '00142',
  resourceName: NOT_LISTED,
  otherPersonRelation: { value: 'AUN', label: 'is the Aunt of' },
};
/**
 * Two values test the conversion itself. The phone text holds twelve digits, and the record is
 * expected to keep the first ten, "5555550142". The change date lacks leading zeros, so it is
 * refused and becomes null. All yes/no answers are set so that the questions depending on them are
 * shown.
 */
const fullStepTwo: AssetAnswers = {
  phoneNumber: '(555) 555-014299',
  changesDate: '3/4/2026',
  holdResource: 'Y',
  mortuaryName: 'Hillside Chapel',
  additionToMember: 'Y',
  ownersList: [{ cwin: '102', member: 'Leo Ruiz (8 yrs)' }],
  vehicleYear: { value: 2019, label: 2019 },
  vehicleMake: 'Ford',
  vehicleModel: 'Focus',
  primaryUse: '006',
  oweAmtCd: 'Y',
  owedAmt: '$900',
  primaryResCd: 'N',
  returnToRealEstateCd: 'Y',
};

describe('a new asset', () => {
  // Each row gives a title, the type code, the main type and the fields expected to be set. "RP"
  // and "RT" are in both the end-of-life and the real estate code sets, so the main type alone
  // decides: RP with BA is a prepaid plan, RT with RE is real estate. "CO" is in no set and falls
  // through to otherLiquid. Life insurance and the prepaid plan expect "N" although the answers
  // say "Y", because completeAddRecord presets "N" and their second step does not ask about
  // co-owners.
  it.each([
    [
      'cash, entered straight through',
      'CA',
      'LA',
      {
        cwin: '101',
        typeOfAsset: 'CA',
        mainAssetTypeCd: 'LA',
        amount: 1250.5,
        additionToMember: 'Y',
        ownersList: [{ cwin: '102', member: 'Leo Ruiz (8 yrs)' }],
      },
    ],
    [
      'life insurance',
      'TR',
      'LI',
      {
        cwin: '101',
        typeOfAsset: 'TR',
        mainAssetTypeCd: 'LI',
        startDate: '2020-01-05',
        amount: 1250.5,
        cashValue: 300,
        accountNumber: '1234',
        companyName: 'Acme Mutual',
        addressLine1: '1 Main St',
        addressLine2: '',
        city: 'Fenwick',
        State: 'CO',
        zipCode: '00142',
        additionToMember: 'N',
        phoneNumber: '5555550142',
        changesOccurDate: null,
      },
    ],
    [
      'prepaid plan for a person not listed, held by a chapel',
      'RP',
      'BA',
      {
        cwin: '101',
        typeOfAsset: 'RP',
        mainAssetTypeCd: 'BA',
        resourceName: 'NLL',
        otherPersonRelation: 'AUN',
        startDate: '2020-01-05',
        amount: 1250.5,
        additionToMember: 'N',
        holdResource: 'Y',
        companyName: 'Hillside Chapel',
      },
    ],
    [
      'vehicle owing money',
      'AU',
      'VA',
      {
        cwin: '101',
        typeOfAsset: 'AU',
        mainAssetTypeCd: 'VA',
        startDate: '2020-01-05',
        amount: 1250.5,
        additionToMember: 'Y',
        ownersList: [{ cwin: '102', member: 'Leo Ruiz (8 yrs)' }],
        vehicleYear: 2019,
        vehicleMake: 'Ford',
        vehicleModel: 'Focus',
        primaryUse: '006',
        oweAmtCd: 'Y',
        owedAmt: 900,
      },
    ],
    [
      'real estate not the primary residence',
      'RT',
      'RE',
      {
        cwin: '101',
        typeOfAsset: 'RT',
        mainAssetTypeCd: 'RE',
        startDate: '2020-01-05',
        amount: 1250.5,
        owedAmt: 750,
        addressLine1: '1 Main St',
        addressLine2: '',
        city: 'Fenwick',
        State: 'CO',
        zipCode: '00142',
        additionToMember: 'Y',
        ownersList: [{ cwin: '102', member: 'Leo Ruiz (8 yrs)' }],
        primaryResCd: 'N',
        returnToRealEstateCd: 'Y',
        primaryUse: '006',
      },
    ],
    [
      'checking account',
      'CH',
      'LA',
      {
        cwin: '101',
        typeOfAsset: 'CH',
        mainAssetTypeCd: 'LA',
        startDate: '2020-01-05',
        amount: 1250.5,
        accountNumber: '1234',
        companyName: 'Acme Mutual',
        addressLine1: '1 Main St',
        addressLine2: '',
        city: 'Fenwick',
        State: 'CO',
        zipCode: '00142',
        primaryUse: '006',
        additionToMember: 'Y',
        ownersList: [{ cwin: '102', member: 'Leo Ruiz (8 yrs)' }],
      },
    ],
    [
      'other asset',
      'CO',
      'LA',
      {
        cwin: '101',
        typeOfAsset: 'CO',
        mainAssetTypeCd: 'LA',
        startDate: '2020-01-05',
        amount: 1250.5,
        accountNumber: '1234',
        companyName: 'Acme Mutual',
        addressLine1: '1 Main St',
        addressLine2: '',
        city: 'Fenwick',
        State: 'CO',
        zipCode: '00142',
        additionToMember: 'Y',
        ownersList: [{ cwin: '102', member: 'Leo Ruiz (8 yrs)' }],
      },
    ],
  ])('%s carries only the answers its kind shows', (_, type, main, expected) => {
    const record = addRecord(type, main, fullStepOne, fullStepTwo);
    // The life insurance's date of change "3/4/2026" is not strict, so it is not made up.
    expect(setFields(record)).toEqual(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== null)),
    );
    // setFields hides nulls, so the comparison above cannot notice a missing key. This one
    // requires the full key set, with unset fields present as null.
    expect(Object.keys(record).sort()).toEqual(Object.keys(emptyAssetData()).sort());
  });

  it('sends null for the removal fields and keys, and "N" with no co-owners until answered', () => {
    // No second answers are given, so the "N" comes from the default for an unanswered co-owner
    // question.
    const record = addRecord('CA', 'LA', { amount: '$250' });
    expect(record).toEqual({
      ...emptyAssetData(),
      cwin: '101',
      typeOfAsset: 'CA',
      mainAssetTypeCd: 'LA',
      amount: 250,
      additionToMember: 'N',
    });
  });

  it('drops what a later answer hides', () => {
    // Only the controlling answers are flipped. The co-owner list, owed amount, chapel name and
    // return answer are still present from fullStepTwo, as they would be if the member typed them
    // and then changed their mind.
    const two: AssetAnswers = {
      ...fullStepTwo,
      additionToMember: 'N',
      holdResource: 'N',
      oweAmtCd: 'N',
      primaryResCd: 'Y',
    };
    const vehicle = addRecord('AU', 'VA', fullStepOne, two);
    expect(vehicle).toMatchObject({
      additionToMember: 'N',
      ownersList: [],
      oweAmtCd: 'N',
      owedAmt: null,
    });
    // Choosing a household member hides the relationship question, so the "AUN" still held in the
    // first step's answers must be cleared.
    const plan = addRecord('RP', 'BA', { ...fullStepOne, resourceName: leo }, two);
    expect(plan).toMatchObject({
      resourceName: '102',
      otherPersonRelation: null,
      holdResource: 'N',
      companyName: null,
    });
    // For real estate the owed amount is a first-step answer that does not depend on oweAmtCd. The
    // "N" given here therefore leaves 750 in place, while the same "N" cleared the vehicle's
    // amount.
    const home = addRecord('RT', 'RE', fullStepOne, two);
    expect(home).toMatchObject({ primaryResCd: 'Y', returnToRealEstateCd: null, owedAmt: 750 });
  });

  it('keeps a typed then emptied text as an empty text, and an untyped one as null', () => {
    // Texts pass through a null check only, so '' survives. An amount has to become a number, so
    // '' turns into null. The city was never answered and is undefined, which also becomes null.
    const record = addRecord('CO', 'LA', { companyName: '', amount: '' });
    expect(record.companyName).toBe('');
    expect(record.city).toBeNull();
    expect(record.amount).toBeNull();
  });
});

describe('dates on the wire', () => {
  // The last two rows are refused for different reasons: 13 is no month, and a date already in the
  // record's format is not in the typed format. The %j in the title prints '' and null
  // differently.
  it.each([
    ['01/05/2020', '2020-01-05'],
    ['12/31/1999', '1999-12-31'],
    ['', null],
    [null, null],
    ['13/01/2020', null],
    ['2020-01-05', null],
  ])('%j is sent as %j', (text, sent) => {
    expect(dateToRecord(text)).toBe(sent);
  });
});

/**
 * Three members, so loadStepOne has to find the owner by cwin instead of taking the only member.
 */
const members: MemberOption[] = [
  { label: 'Ana Ruiz (40 yrs)', value: 'Ana Ruiz (40 yrs)', cwinId: '101', stateId: 's1' },
  { label: 'Leo Ruiz (8 yrs)', value: 'Leo Ruiz (8 yrs)', cwinId: '102', stateId: 's2' },
  { label: 'Eva Ruiz (12 yrs)', value: 'Eva Ruiz (12 yrs)', cwinId: '103', stateId: 's3' },
];

/**
 * Holds the values a round trip loses most easily: zero amounts, a state code kept by using it as
 * its own label, a co-owner with no cwin, and legacyFlag, which no question fills. The change date
 * is not asked for real estate either, so it must survive through the copy of the stored record.
 */
const storedHome: AssetData = {
  ...emptyAssetData(),
  cwin: '101',
  typeOfAsset: 'RT',
  mainAssetTypeCd: 'RE',
  startDate: '2011-06-01',
  amount: 0,
  owedAmt: 0,
  addressLine1: '4 Ridge Rd',
  city: 'Fenwick',
  State: 'QQ',
  zipCode: '00142',
  additionToMember: 'Y',
  ownersList: [
    { cwin: '102', member: 'Leo' },
    { cwin: '103', member: 'Eva' },
    { firstName: 'Tom', lastName: 'Hale' },
  ],
  primaryResCd: 'Y',
  primaryUse: 'HO',
  changesOccurDate: '2025-02-03',
  seqId: 'A-77',
  assetId: 'X-9',
  legacyFlag: 'kept',
};

/** Opens both steps of the change form on a stored record and presses through untouched. */
function untouched(stored: AssetData, deleteFlow: 'Y' | 'N', removal: AssetAnswers = {}) {
  // The removal answers are spread last, so they replace what was loaded. The second step is
  // loaded from the first step's result, not from the stored record, because completeChangeRecord
  // writes over that same result.
  const one = loadStepOne(stored, members, 'en');
  const stepOne = buildChangeStepOne(stored, { ...one.answers, ...removal }, deleteFlow);
  return completeChangeRecord(stepOne, loadStepTwo(stepOne, members), deleteFlow);
}

describe('a change or an end of a stored asset', () => {
  it('sends an untouched real estate back as stored: amount 0, all three co-owners, its state', () => {
    // Everything matches the stored record except the names of the co-owners with a cwin, which
    // are replaced by the current member labels. The co-owner without one comes back as stored.
    const sent = untouched(storedHome, 'N');
    expect(sent).toEqual({
      ...storedHome,
      ownersList: [
        { cwin: '102', member: 'Leo Ruiz (8 yrs)' },
        { cwin: '103', member: 'Eva Ruiz (12 yrs)' },
        { firstName: 'Tom', lastName: 'Hale' },
      ],
    });
    // The relabelling must happen on a copy; the fixture still holds the short name.
    expect(storedHome.ownersList[0]).toEqual({ cwin: '102', member: 'Leo' });
  });

  it('ends with the removal answers, the amount received as a text, as a body for DELETE', () => {
    // The amount received is sent as the text "250.00", unlike the asset's own amount, which is a
    // number.
    const sent = untouched(storedHome, 'Y', {
      endDate: '02/01/2026',
      reasonForGettingRid: { value: 'MB', label: 'Paying medical bills' },
      gettingRidType: { value: 'SO', label: 'Sold' },
      amountForGettingRid: '$250',
    });
    expect(sent).toMatchObject({
      endDate: '2026-02-01',
      reasonForGettingRid: 'MB',
      gettingRidType: 'SO',
      amountForGettingRid: '250.00',
      seqId: 'A-77',
      assetId: 'X-9',
      amount: 0,
    });
    // A round trip through JSON must leave the body equal, so it cannot hold a value such as a
    // Date or NaN, which JSON would turn into something else.
    expect(JSON.parse(JSON.stringify(sent))).toEqual(sent);
  });

  it('keeps the stored removal answers when only changing', () => {
    const stored = { ...storedHome, endDate: '2026-01-01', gettingRidType: 'GA' };
    // An end date is supplied although the flow is "N". buildChangeStepOne writes the removal
    // fields only for "Y", so the stored date wins.
    const sent = untouched(stored, 'N', { endDate: '02/01/2026' });
    expect(sent).toMatchObject({ endDate: '2026-01-01', gettingRidType: 'GA' });
  });

  it('ends a life insurance keeping its stored date of change, and a prepaid plan without a reason', () => {
    const policy: AssetData = {
      ...emptyAssetData(),
      cwin: '101',
      typeOfAsset: 'WL',
      mainAssetTypeCd: 'LI',
      phoneNumber: '5555550142',
      changesOccurDate: '2024-04-04',
      seqId: 5,
    };
    expect(untouched(policy, 'Y')).toMatchObject({
      changesOccurDate: '2024-04-04',
      phoneNumber: '5555550142',
    });
    const plan: AssetData = {
      ...emptyAssetData(),
      cwin: '101',
      typeOfAsset: 'BP',
      mainAssetTypeCd: 'BA',
      resourceName: 'NLL',
      otherPersonRelation: 'GGN',
      companyName: 'Hillside Chapel',
      reasonForGettingRid: 'CC',
      seqId: 6,
    };
    // A reason is picked here, yet "CC" is expected to stay, because buildChangeStepOne skips the
    // reason for the end-of-life kind.
    const sent = untouched(plan, 'Y', {
      reasonForGettingRid: { value: 'SP', label: 'Spend down' },
    });
    // The stored plan has no holdResource answer. loadStepTwo derives "Y" from the company name,
    // and that "Y" keeps the name shown and sent.
    expect(sent).toMatchObject({
      reasonForGettingRid: 'CC',
      resourceName: 'NLL',
      otherPersonRelation: 'GGN',
      holdResource: 'Y',
      companyName: 'Hillside Chapel',
    });
  });

  it('sends a changed vehicle with its stored use and year, and the new owed answer', () => {
    // The year 1890 checks that loading asks only for a whole number and applies no range, so an
    // unusual stored year is not dropped.
    const car: AssetData = {
      ...emptyAssetData(),
      cwin: '101',
      typeOfAsset: 'AU',
      mainAssetTypeCd: 'VA',
      amount: 4000,
      vehicleYear: 1890,
      vehicleMake: 'Ford',
      primaryUse: '011',
      oweAmtCd: 'Y',
      owedAmt: 750,
      seqId: 9,
    };
    // The loader formats the number for display, and the builder has to turn "$750.00" back into
    // 750 for the next check to hold.
    expect(loadStepTwo(car, members).owedAmt).toBe('$750.00');
    expect(untouched(car, 'N')).toMatchObject({
      primaryUse: '011',
      vehicleYear: 1890,
      owedAmt: 750,
    });
    // The steps are run by hand because the owed answer has to change between loading the second
    // step and completing the record; untouched takes only first-step overrides.
    const stepOne = buildChangeStepOne(car, loadStepOne(car, members, 'en').answers, 'N');
    const paidOff = completeChangeRecord(
      stepOne,
      { ...loadStepTwo(stepOne, members), oweAmtCd: 'N' },
      'N',
    );
    // The loaded "$750.00" is still among the answers, but "N" hides its question, so the amount
    // is cleared to null.
    expect(paidOff).toMatchObject({ oweAmtCd: 'N', owedAmt: null, vehicleMake: 'Ford' });
  });

  it('never changes the stored record it starts from', () => {
    // The build works on a clone, leaving storedHome as an independent reference to compare with.
    const stored = structuredClone(storedHome);
    buildChangeStepOne(stored, { amount: '$5', ownersList: [] }, 'N');
    expect(stored).toEqual(storedHome);
  });
});

describe('an untouched change of each kind', () => {
  // srcAppInd and edited belong to no question, so they come back only because the whole stored
  // record is copied. The const assertion keeps "RM" a literal type instead of widening it to
  // string.
  const base = {
    ...emptyAssetData(),
    cwin: '101',
    seqId: 'S-1',
    assetId: 'A-1',
    srcAppInd: 'RM' as const,
    edited: true,
  };
  // The first name already equals the member's current label, so relabelling changes nothing and
  // exact equality can be expected.
  const owners = [
    { cwin: '102', member: 'Leo Ruiz (8 yrs)' },
    { firstName: 'Tom', lastName: 'Hale' },
  ];
  const address = {
    addressLine1: '9 Elm Ct',
    addressLine2: 'Unit 2',
    city: 'Bellmoor',
    State: 'CO',
    zipCode: '001420000',
  };
  // Each record must already be in the form the builder produces. Kinds that ask about co-owners
  // need an explicit "Y" or "N", since loadStepTwo turns an empty list into "N" and a stored null
  // would not come back as null. Life insurance and the prepaid plan can leave it null, because a
  // change, unlike a new asset, presets nothing.
  const stored: [string, AssetData][] = [
    [
      'life insurance',
      {
        ...base,
        typeOfAsset: 'WL',
        mainAssetTypeCd: 'LI',
        startDate: '2001-02-03',
        amount: 5000,
        cashValue: 0,
        accountNumber: 'POL-123456789',
        companyName: 'Larkhaven Mutual',
        ...address,
        phoneNumber: '5555550142',
        changesOccurDate: '2025-12-01',
      },
    ],
    [
      'prepaid plan',
      {
        ...base,
        typeOfAsset: 'BN',
        mainAssetTypeCd: 'BA',
        resourceName: '102',
        startDate: '2010-10-10',
        amount: 1200,
        holdResource: 'N',
      },
    ],
    [
      'vehicle',
      {
        ...base,
        typeOfAsset: 'TK',
        mainAssetTypeCd: 'VA',
        startDate: '2018-07-04',
        amount: 9000,
        additionToMember: 'Y',
        ownersList: owners,
        vehicleYear: 2017,
        vehicleMake: 'Ford',
        vehicleModel: 'Ranger',
        primaryUse: '011',
        oweAmtCd: 'Y',
        owedAmt: 750,
      },
    ],
    [
      'real estate',
      {
        ...base,
        typeOfAsset: 'LD',
        mainAssetTypeCd: 'RE',
        startDate: '1999-01-01',
        amount: 0,
        owedAmt: 120000.5,
        ...address,
        additionToMember: 'Y',
        ownersList: owners,
        primaryResCd: 'N',
        returnToRealEstateCd: 'Y',
        primaryUse: 'PR',
        changesOccurDate: '2024-03-03',
      },
    ],
    [
      'cash',
      { ...base, typeOfAsset: 'CA', mainAssetTypeCd: 'LA', amount: 40, additionToMember: 'N' },
    ],
    [
      'checking',
      {
        ...base,
        typeOfAsset: 'CH',
        mainAssetTypeCd: 'LA',
        startDate: '2015-05-05',
        amount: 1835.42,
        accountNumber: '4821',
        companyName: 'Zandria Teachers Credit Union',
        ...address,
        primaryUse: 'GS',
        additionToMember: 'Y',
        ownersList: owners,
      },
    ],
    [
      'other',
      {
        ...base,
        typeOfAsset: 'ST',
        mainAssetTypeCd: 'LA',
        startDate: '2020-12-12',
        amount: 300,
        accountNumber: '0042',
        companyName: 'Quill Harbor Trust',
        ...address,
        additionToMember: 'N',
      },
    ],
  ];

  it.each(stored)(
    'of a %s sends the stored record back unchanged, and ends it with the same answers',
    (_, record) => {
      expect(untouched(record, 'N')).toEqual(record);
      const ended = untouched(record, 'Y', {
        endDate: '01/02/2026',
        gettingRidType: { value: 'GA', label: 'Gave it away' },
      });
      // Only the two answers given may differ. The reason and the amount received were null when
      // loaded and must still be null after the end.
      expect(ended).toEqual({ ...record, endDate: '2026-01-02', gettingRidType: 'GA' });
    },
  );
});
