/*
 * Shows the property step of a rental: what the property is, when it was acquired, its use, worth,
 * debt, address and co-owners. On opening it takes a snapshot of the stored income request, from
 * which rentalSource finds the property and rentalLocks decides which groups of fields are
 * read-only. The answers are then edited in local state and reach the store only on Continue, when
 * buildRentalDetails turns them into rentalDetails. That write comes before the move to the
 * payment step, which carries on from the same stored request.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { BasePageTemplate } from '../../../components/BasePageTemplate';
import { Strings } from '../../../localization';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { updateIncomeReqObj } from '../../../services/pipeline';
import type { AppDispatch, RootState } from '../../../store';
import { realEstateuse, subCatHomeProp } from '../../assets';
import { Address } from '../fields/Address';
import { MODES, type IncomeReqObj } from '../incomeForm';
import type { IncomeStepParams } from '../incomeSubForm';
import { UploadTipsMessage } from '../proof/UploadTipsMessage';
import { OtherOwner } from './OtherOwner';
import {
  buildRentalDetails,
  rentalAnswers,
  rentalLocks,
  rentalReady,
  rentalSource,
  type RentalAnswers,
} from './rentalRules';
import { DateField, MoneyField, PickerField, Question, stepStyles, YesNo } from './StepParts';
import { stepRoute, stepTitle } from './stepRules';
import { questionText } from '../fields/fieldRules';

/**
 * Used when the route was opened without params, so that reading memberName and mode does not
 * fail.
 */
const EMPTY_PARAMS: IncomeStepParams = {
  typeOfIncome: 'RT',
  memberName: '',
  incomeSubCategory: null,
  mode: MODES.ADD,
};

const rowsOf = (list: readonly { value: string; displayString: string }[]) =>
  list.map((row) => ({ value: row.value, label: row.displayString }));

/** The rented property: a listed asset shown as it is, or one described here with co-owners. */
export function RentAsset(props: ScreenProps<'rentAsset' | 'rentAssetRRR'>) {
  const { navigation } = props;
  const params = props.route.params ?? EMPTY_PARAMS;
  const { memberName, mode } = params;
  const t = Strings();
  const s = t.incomeStrings.rent;
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken instead of a selector: the request is read at two moments, on
  // opening and on Continue, and a change in between need not render the screen again.
  const store = useStore<RootState>();
  // The initializer runs once, so source and locks stay fixed while the screen is mounted. Working
  // them out on each render could lock a field halfway through typing.
  const [opened] = useState(() => {
    const state = store.getState();
    const req = state.userInfo.incomeReqObj as IncomeReqObj;
    const source = rentalSource(req, state.userInfo.webServiceData.assetData);
    return { req, source, locks: rentalLocks(req, mode) };
  });
  const { locks, source } = opened;
  const [answers, setAnswers] = useState<RentalAnswers>(() => rentalAnswers(source));
  // True means the field holds a non-empty text that it rejects. Both start false, so a stored
  // date counts as accepted until its field reports otherwise.
  const [badDates, setBadDates] = useState({ start: false, change: false });
  // Merges into the latest state, not the one of this render. If city and zipCode were set in one
  // event, a plain spread of answers would keep only the second.
  const set = (change: Partial<RentalAnswers>) => setAnswers((a) => ({ ...a, ...change }));
  // A date field that is shown and open holding a text it rejects keeps the button off.
  const blocked =
    (!locks.details && (badDates.start || badDates.change)) || !rentalReady(answers, locks);

  // Reads the request again instead of using opened.req, so other changes made to it since opening
  // survive the spread. Only rentalDetails is replaced, and as a whole.
  const onContinue = () => {
    const stored = store.getState().userInfo.incomeReqObj as IncomeReqObj;
    const rentalDetails = buildRentalDetails(answers, source, stored.rrrFlow === true);
    dispatch(updateIncomeReqObj({ ...stored, rentalDetails }));
    // The next step is registered under two names, rentIncome and rentIncomeRRR, so stepRoute gets
    // the stored request to settle the name. The params go on unchanged, which keeps both steps in
    // the same mode and on the same member.
    openRoute(navigation, stepRoute(stored, 'rentIncome'), {
      typeOfIncome: params.typeOfIncome,
      memberName,
      incomeSubCategory: params.incomeSubCategory,
      mode,
    });
  };

  // Three locks cover separate groups: kind holds the property type, its use and the two amounts;
  // details holds both dates, the residence questions and the co-owners; address holds the address
  // block. With details locked and kind open, for example, the worth can be edited while the dates
  // cannot.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: stepTitle(mode),
        rightButton: t.close,
        rightAccessibilityText: t.close,
        // Leaves without a dispatch, so answers typed here are dropped with the screen.
        onRightPress: () => navigation.goBack(),
      }}
      footerConfig={{ btnText: t.continue, btnDisabled: blocked, btnHandler: onContinue }}
    >
      <View style={stepStyles.page} testID="rentAsset.page">
        <UploadTipsMessage
          message={t.incomeStrings.frequencyInfo}
          uploadTips={[]}
          props={props}
          leftIcon
        />
        <View style={stepStyles.block}>
          <Question html={s.typeOfProperty} />
          <PickerField
            accessibilityLabel={questionText(s.typeOfProperty)}
            rows={rowsOf(subCatHomeProp())}
            value={answers.typeOfAsset}
            onChange={(typeOfAsset) => set({ typeOfAsset })}
            disabled={locks.kind}
            testID="rentAsset.type"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.whenDid} memberName={memberName} />
          <DateField
            accessibilityLabel={questionText(s.whenDid, memberName)}
            value={answers.startDate}
            disabled={locks.details}
            onChange={(text, invalid) => {
              // An emptied field is not bad even if DateField calls it invalid: text '' with
              // invalid true gives false. Only rentalReady can then object to a missing date.
              setBadDates((b) => ({ ...b, start: invalid && text !== '' }));
              set({ startDate: text });
            }}
            testID="rentAsset.acquired"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.primaryResidence} memberName={memberName} />
          <YesNo
            question={questionText(s.primaryResidence, memberName)}
            value={answers.primaryResCd}
            onAnswer={(primaryResCd) => set({ primaryResCd })}
            disabled={locks.details}
            testID="rentAsset.primary"
          />
        </View>
        {answers.primaryResCd === 'N' ? (
          <View style={stepStyles.block}>
            <Question html={s.notPrimaryRes} memberName={memberName} />
            <YesNo
              question={questionText(s.notPrimaryRes, memberName)}
              value={answers.returnToRealEstateCd}
              onAnswer={(returnToRealEstateCd) => set({ returnToRealEstateCd })}
              disabled={locks.details}
              testID="rentAsset.return"
            />
          </View>
        ) : null}
        <View style={stepStyles.block}>
          <Question html={s.howUse} memberName={memberName} />
          <PickerField
            accessibilityLabel={questionText(s.howUse, memberName)}
            rows={rowsOf(realEstateuse())}
            value={answers.primaryUse}
            onChange={(primaryUse) => set({ primaryUse })}
            disabled={locks.kind}
            testID="rentAsset.use"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.howMuch} />
          <MoneyField
            accessibilityLabel={questionText(s.howMuch)}
            value={answers.amount}
            onChange={(amount) => set({ amount })}
            disabled={locks.kind}
            testID="rentAsset.worth"
          />
        </View>
        <View style={stepStyles.block}>
          <Question html={s.amountOwed} memberName={memberName} />
          <MoneyField
            accessibilityLabel={questionText(s.amountOwed, memberName)}
            value={answers.owedAmt}
            onChange={(owedAmt) => set({ owedAmt })}
            disabled={locks.kind}
            testID="rentAsset.owed"
          />
        </View>
        <View style={stepStyles.flush}>
          <Address
            addressLine1={answers.addressLine1}
            addressLine2={answers.addressLine2}
            city={answers.city}
            State={answers.State}
            zipCode={answers.zipCode}
            setaddressLine1={(addressLine1) => set({ addressLine1 })}
            setaddressLine2={(addressLine2) => set({ addressLine2 })}
            setCity={(city) => set({ city })}
            setZipCode={(zipCode) => set({ zipCode })}
            setState={(State) => set({ State })}
            typeOfIncome="RT"
            memberName={memberName}
            // The block is read-only only when told false.
            disabled={!locks.address}
          />
        </View>
        <OtherOwner
          memberName={memberName}
          ownersList={answers.ownersList}
          onChangeOwnerList={(ownersList) => set({ ownersList })}
          disabled={locks.details}
          typeOfIncome={params.typeOfIncome}
          incomeSubCategory={params.incomeSubCategory}
        />
        <View style={stepStyles.block}>
          <Question html={s.whenDidChanges} />
          <DateField
            accessibilityLabel={questionText(s.whenDidChanges)}
            value={answers.changesOccurDate}
            disabled={locks.details}
            onChange={(text, invalid) => {
              // Kept in its own flag, so correcting one date does not clear the mark on the other.
              setBadDates((b) => ({ ...b, change: invalid && text !== '' }));
              // The text is stored even when rejected, so the field goes on showing what was
              // typed.
              set({ changesOccurDate: text });
            }}
            testID="rentAsset.changed"
          />
        </View>
      </View>
    </BasePageTemplate>
  );
}
