/*
 * Lets a member choose what autopay takes each month: the full premium or a different amount,
 * entered per member or as one sum. The stored dues are turned into figures, the figures seed a
 * choice held in state, and the amount and shares sent on are derived from those two. The route's
 * source decides the ending. Editing sends the change straight to the service, while the other
 * sources write the amounts to the store first and then move on to payment selection or review.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CheckBox, RadioGroup } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { updatePaymentAmount } from '../../services/memberActions';
import type { AppDispatch, RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { isPaymentDueSummary, type PaymentDueSummary } from '../../store/paymentDue';
import { memberName } from './amountRules';
import {
  autopayAmount,
  autopayFigures,
  autopayShares,
  balanceShares,
  canSaveAutopay,
  firstAutopayMonth,
  initialAutopayChoice,
  offersBalancePayment,
  premiumLabel,
  rowOverPremium,
  sumRows,
  type AutopayChoice,
} from './autopayRules';
import { paymentNow } from './clock';
import { addZeroes, centsText, dollars, toCents } from './money';
import { amountUpdateBody } from './paymentBodies';
import {
  AUTOPAY_OPTION_TYPE,
  ENROLL_APAY_SRC,
  REVIEW_PAYMENT_SOURCE,
  WIRE_PAYMENT_TYPE,
  type AutopayOption,
} from './paymentCodes';
import { sendPayment } from './paymentSend';
import {
  AmountField,
  Line,
  OptionRow,
  paymentStyles,
  Rule,
  TotalRow,
  usePaymentToast,
} from './parts';

/**
 * Used until the store holds a valid dues summary. It lives outside the component so that its
 * identity stays the same between renders; an object built inside would defeat the memo on the
 * figures.
 */
const EMPTY = {
  totalBuyInPremium: 0,
  allUniqueBuyPremiumInMembers: [],
  autoPay: null,
} as unknown as PaymentDueSummary;

/** The monthly autopay amount: enrolment, enrolment with a payment, or a change saved at once. */
export function EnrollAutoPay(props: ScreenProps<'enrollAutoPay'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  // A missing or unknown source counts as DEFAULT, so the checks further down deal with three
  // known values only.
  const source =
    params.source === ENROLL_APAY_SRC.EDIT || params.source === ENROLL_APAY_SRC.PAY_NOW
      ? params.source
      : ENROLL_APAY_SRC.DEFAULT;
  // Editing changes the title, the button text, the names listed under the full premium and the
  // handler behind the button.
  const editing = source === ENROLL_APAY_SRC.EDIT;
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((s: RootState) => s.userInfo.userData.paymentDueData);
  const dues = isPaymentDueSummary(stored) ? stored : EMPTY;
  const figures = useMemo(() => autopayFigures(dues), [dues]);
  // The function form runs on the first render only, so later renders don't overwrite what the
  // member has picked.
  const [choice, setChoice] = useState<AutopayChoice>(() => initialAutopayChoice(figures, source));
  // Holds the text as typed, apart from the cents in the choice, so that a half-typed amount isn't
  // reformatted under the cursor. It starts filled only when the opening choice is already a
  // different amount above zero: 2550 cents is handed to addZeroes as 25.5.
  const [singleText, setSingleText] = useState(() =>
    choice.diffCents > 0 && choice.option === AUTOPAY_OPTION_TYPE.DIFF
      ? addZeroes(choice.diffCents / 100)
      : '',
  );
  const [payBalance, setPayBalance] = useState(false);
  const [toast, showToast] = usePaymentToast();
  const texts = Strings();
  const now = paymentNow();

  // Rebuilt when a new dues answer brings other members or another autopay.
  const [seen, setSeen] = useState(figures);
  // State is set during render, so React renders again at once with the new choice and the stale
  // one isn't painted. The comparison is by identity. Storing the new figures is what ends the
  // repeat, since otherwise the condition would stay true on the next pass.
  if (seen.members !== figures.members || seen.autoPay !== figures.autoPay) {
    setSeen(figures);
    setChoice(initialAutopayChoice(figures, source));
  }

  const multiple = figures.members.length > 1;
  // When editing, the names come from the people on the existing autopay, and a missing autopay
  // gives an empty list. The amount fields don't follow this list; they depend on how many members
  // the figures hold.
  const listed = editing ? (figures.autoPay?.individuals ?? []) : figures.members;
  const choose = (option: AutopayOption) => setChoice((c) => ({ ...c, option }));
  const changeRow = (id: string, text: string) =>
    setChoice((c) => {
      // Copies the one row whose id matches and keeps the others as they are. The sum is taken
      // from the new rows in the same update, so the total can't lag behind the fields.
      const rows = c.rows.map((row) => (row.id === id ? { ...row, amount: text } : row));
      return { ...c, rows, diffCents: sumRows(rows) };
    });
  const changeSingle = (text: string) => {
    setSingleText(text);
    // With a single field there are no rows to add up, so the cents come directly from the text.
    setChoice((c) => ({ ...c, diffCents: toCents(text) }));
  };

  // Worked out on each render from the current choice, so saving and checking out use the same
  // amount text.
  const amountText = centsText(autopayAmount(choice, figures));
  const shares = () => autopayShares(choice, figures);

  // Leaves the screen only when the outcome is 'sent'. With any other outcome the message appears
  // as a toast and the entries stay in place for another try.
  const save = async () => {
    const outcome = await dispatch(
      sendPayment('updatePayment', amountUpdateBody(amountText, shares())),
    );
    if (outcome.kind === 'sent') navigation.goBack();
    else showToast(outcome.message);
  };

  const checkout = () => {
    // Ticking the box adds a one-time payment of the whole premium under its own action type,
    // beside the autopay amount. The null stands where the one-time payment screen passes its
    // scheduled day, so no day is set here.
    if (payBalance) {
      dispatch(
        updatePaymentAmount(
          actionTypes.UPDATE_PAYMENT_AMT,
          centsText(figures.premiumCents),
          balanceShares(figures),
          WIRE_PAYMENT_TYPE.MA,
          null,
          undefined,
          undefined,
        ),
      );
    }
    // The sixth argument is true only for a DEFAULT enrolment without the balance payment. Coming
    // from PAY_NOW, or with the box ticked, it is false because a one-time payment goes along.
    dispatch(
      updatePaymentAmount(
        actionTypes.UPDATE_AUTO_PAYMENT_AMT,
        amountText,
        shares(),
        WIRE_PAYMENT_TYPE.MA,
        undefined,
        source === ENROLL_APAY_SRC.DEFAULT && !payBalance,
        false,
      ),
    );
    // The first three values are passed through from the previous screen. Member rows are added
    // only for a different amount split over several members, and rows at zero are dropped: 10, 0
    // and 5 leave two rows.
    const next = {
      paymentAmt: params.paymentAmt,
      pendingAmt: params.pendingAmt,
      membersArray: params.membersArray ?? [],
      autoPayAmt: amountText,
      autoPayMembersArray:
        choice.option === AUTOPAY_OPTION_TYPE.DIFF && multiple
          ? choice.rows.filter((row) => toCents(row.amount) > 0)
          : [],
    };
    // The button calls this handler only when not editing, so the other branch is the PAY_NOW
    // case, which goes directly to review.
    if (source === ENROLL_APAY_SRC.DEFAULT) {
      navigation.navigate('selectpayment', { ...next, source: REVIEW_PAYMENT_SOURCE.AUTOPAY });
    } else {
      navigation.navigate('reviewPayment', {
        ...next,
        source: REVIEW_PAYMENT_SOURCE.PAYMENT_AUTOPAY,
      });
    }
  };

  // An amount equal to the premium is allowed. With a premium of 5000 cents, 5000 passes and 5001
  // shows the error.
  const overTotal = choice.diffCents > figures.premiumCents;
  // Cuts the sentence at its placeholder so the amount can be set between the halves. The marker
  // must match the localized text exactly. Without a match the second half is undefined, which the
  // fallback below turns into an empty string, and the amount lands at the end.
  const [before, after] = texts.payAccountBalance.split('<insert $###.## amount>');
  // A row amount of zero or an empty one shows as an empty field, so the member doesn't have to
  // delete a 0 before typing.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: editing ? texts.editAutopayAmountHeader : texts.enrollAutopayHeader,
        rightButton: 'close',
        rightAccessibilityText: texts.close,
        onRightPress: () => navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: editing ? texts.save : texts.continueToCheckout,
        btnDisabled: !canSaveAutopay(choice, figures, source),
        btnHandler: editing ? save : checkout,
      }}
    >
      <View style={paymentStyles.page} testID="enrollAutoPay.page">
        <RadioGroup
          accessibilityLabel={editing ? texts.editAutopayAmountHeader : texts.enrollAutopayHeader}
        >
          <OptionRow
            checked={choice.option === AUTOPAY_OPTION_TYPE.TOTAL}
            onPress={() => choose(AUTOPAY_OPTION_TYPE.TOTAL)}
            testID="enrollAutoPay.total"
          >
            <Line
              text={`${texts.autoFullMonthlyPremium}: ${dollars(figures.premiumCents / 100)}`}
              bold
            />
            {listed.length > 1 ? (
              <Line
                text={fillText(texts.includesMonthlyPremiumsFor, {
                  '<insert member names separated by a comma>': listed.map(memberName).join(', '),
                })}
              />
            ) : null}
          </OptionRow>
          <OptionRow
            checked={choice.option === AUTOPAY_OPTION_TYPE.DIFF}
            onPress={() => choose(AUTOPAY_OPTION_TYPE.DIFF)}
            testID="enrollAutoPay.different"
          >
            <Line
              text={listed.length > 1 ? texts.autopayDifferentAmount : texts.payDifferent}
              bold
            />
          </OptionRow>
        </RadioGroup>
        {choice.option === AUTOPAY_OPTION_TYPE.DIFF ? (
          <View style={styles.amounts}>
            {multiple ? (
              <>
                {choice.rows.map((row) => (
                  <AmountField
                    key={row.id}
                    label={premiumLabel(texts.premiumPerMemberName, row.name, row.premiumAmt)}
                    value={String(row.amount || '')}
                    onChange={(text) => changeRow(row.id, text)}
                    error={rowOverPremium(row) ? texts.individualOverPremiumError : null}
                    testID={`enrollAutoPay.amount.${row.id}`}
                  />
                ))}
                <TotalRow
                  label={texts.totalAutopayAmount}
                  amount={dollars(choice.diffCents / 100)}
                  testID="enrollAutoPay.totalRow"
                />
                {overTotal ? (
                  <Line
                    text={texts.totalAutoPayOverPremiumError}
                    style={paymentStyles.error}
                    alert
                  />
                ) : null}
              </>
            ) : (
              <AmountField
                label={texts.autopayAmount}
                value={singleText}
                onChange={changeSingle}
                error={overTotal ? texts.totalAutoPayOverPremiumError : null}
                testID="enrollAutoPay.amount"
              />
            )}
          </View>
        ) : null}
        <Line
          text={fillText(texts.autopayManualPayment, { '<month name>': firstAutopayMonth(now) })}
          style={styles.note}
        />
        {offersBalancePayment(now, source) ? (
          <>
            <Rule />
            <View style={styles.balance}>
              <CheckBox
                checked={payBalance}
                onPress={() => setPayBalance((on) => !on)}
                accessibilityLabel={texts.payAccountBalance}
                testID="enrollAutoPay.payBalance"
              />
              <Line
                text={`${before.trim()} ${dollars(figures.premiumCents / 100)} ${(after ?? '').trim()}`}
                style={styles.balanceText}
              />
            </View>
          </>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The flex on the balance text makes it take the width left beside the check box and wrap there.
 */
const styles = StyleSheet.create({
  amounts: { marginLeft: 40, marginBottom: 8 },
  note: { marginTop: 16 },
  balance: { flexDirection: 'row', alignItems: 'center' },
  balanceText: { flex: 1, marginLeft: 12 },
});
