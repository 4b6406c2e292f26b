/*
 * Collects the amount, and for a scheduled payment the day, for one program's dues. The stored
 * summary and the payment type give the figures; the option, member rows, typed cents and day sit
 * together in one choice object, which the rules read to enable the button and compute the
 * payment. Continuing writes the payment to the store before navigating, then passes a summary
 * along as route params. The autopay switch decides whether enrolment comes before review.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DatePicker, RadioGroup, Switcher } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { isoToUsDate } from '../../services/formatUtils';
import { updatePaymentAmount } from '../../services/memberActions';
import type { AppDispatch, RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { isPaymentDueSummary, type PaymentDueSummary } from '../../store/paymentDue';
import {
  amountToPay,
  balanceRows,
  canContinue,
  initialOption,
  oneTimeShares,
  programFigures,
  rowOverBalance,
  scheduledDay,
  scheduleWindow,
  sumRows,
  type AmountChoice,
} from './amountRules';
import { paymentNow } from './clock';
import { addZeroes, centsText, dollars, toCents } from './money';
import {
  ENROLL_APAY_SRC,
  PAYMENT_OPTION_TYPE,
  PAYMENT_TYPE,
  REVIEW_PAYMENT_SOURCE,
  WIRE_PAYMENT_TYPE,
  type PaymentOption,
} from './paymentCodes';
import { AmountField, Line, OptionRow, paymentStyles, TotalRow } from './parts';

/**
 * Stands in while the store has no valid dues summary: zero totals and empty lists. Being a module
 * constant, it keeps one identity, so the memoized figures aren't rebuilt on every render.
 */
const EMPTY_DUES = {
  totalMedicaidDuePayment: 0,
  totalJUVADuePayment: 0,
  totalMinBuyInPayment: 0,
  allUniqueBuyInMembers: [],
  allUniqueJUVAMembers: [],
  allMinBuyInDue: [],
} as unknown as PaymentDueSummary;

/** How much to pay for one program, now or on a day; a buy-in member may also enrol. */
export function InitiatePayment(props: ScreenProps<'initiatePayment'>) {
  const { navigation, route } = props;
  // Without a payment type in the route the screen works on the MA program, which also brings in
  // the minimum option and the autopay switch.
  const paymentType = route.params?.paymentType ?? PAYMENT_TYPE.MA;
  const scheduled = route.params?.target === 'schedulePayment';
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((s: RootState) => s.userInfo.userData.paymentDueData);
  const dues = isPaymentDueSummary(stored) ? stored : EMPTY_DUES;
  // Recomputed only when the dues or the program change. The member list comparison below works by
  // identity and relies on this.
  const figures = useMemo(() => programFigures(dues, paymentType), [dues, paymentType]);
  const texts = Strings();
  const buyIn = paymentType === PAYMENT_TYPE.MA;

  // Built once, on the first render. A scheduledDate of null means that no valid day has been
  // chosen.
  const [choice, setChoice] = useState<AmountChoice>(() => ({
    option: initialOption(figures),
    rows: balanceRows(figures.members),
    diffCents: 0,
    scheduledDate: null,
  }));
  // The typed text is kept apart from the cents so the field shows exactly what was entered.
  const [singleText, setSingleText] = useState('');
  const [autopay, setAutopay] = useState(false);
  // The range of days the picker offers is fixed when the screen opens. The picked day itself is
  // checked against a fresh reading of the clock.
  const [window] = useState(() => scheduleWindow(paymentNow()));

  // The member rows follow the program's member list when a new dues answer brings one.
  const [seenMembers, setSeenMembers] = useState(figures.members);
  // Setting state during render makes React start over before painting, so fields of former
  // members don't flash up. Remembering the new list stops the repeat. The spread keeps the chosen
  // option and day; only the rows are rebuilt.
  if (seenMembers !== figures.members) {
    setSeenMembers(figures.members);
    setChoice((c) => ({ ...c, rows: balanceRows(figures.members) }));
  }

  const multiple = figures.members.length > 1;
  const choose = (option: PaymentOption) => setChoice((c) => ({ ...c, option }));
  const changeRow = (id: string, text: string) =>
    setChoice((c) => {
      // Replaces the amount of the matching row and adds up the new rows in the same step, so rows
      // and total belong together.
      const rows = c.rows.map((row) => (row.id === id ? { ...row, amount: text } : row));
      return { ...c, rows, diffCents: sumRows(rows) };
    });
  const changeSingle = (text: string) => {
    setSingleText(text);
    // The single field sets the cents directly, as no member rows are shown in that case.
    setChoice((c) => ({ ...c, diffCents: toCents(text) }));
  };

  // The store update comes before navigation, so the payment is already recorded when the next
  // screen opens.
  const onContinue = () => {
    const cents = amountToPay(choice, figures);
    // The minimum dues per member are handed over as well, beside the choice and the figures, for
    // splitting the payment into shares.
    const shares = oneTimeShares(choice, figures, dues.allMinBuyInDue);
    // The wire type follows the program, and the scheduled day goes along as it is, null when none
    // was chosen. The last two arguments are left undefined here; the enrolment screen fills them
    // for its autopay amount.
    dispatch(
      updatePaymentAmount(
        actionTypes.UPDATE_PAYMENT_AMT,
        centsText(cents),
        shares,
        buyIn ? WIRE_PAYMENT_TYPE.MA : WIRE_PAYMENT_TYPE.JUVA,
        choice.scheduledDate,
        undefined,
        undefined,
      ),
    );
    // The pending amount is what remains of the total, in dollars: a total of 12000 cents less
    // 4550 paid gives 74.5. Rows are included only for a different amount over several members,
    // without those at zero. In other cases the list is empty.
    const params = {
      paymentAmt: centsText(cents),
      pendingAmt: (figures.totalCents - cents) / 100,
      membersArray:
        choice.option === PAYMENT_OPTION_TYPE.DIFF && multiple
          ? choice.rows.filter((row) => toCents(row.amount) > 0)
          : [],
    };
    // PAY_NOW tells the enrolment screen that a one-time payment is under way. That screen passes
    // these params on, so review receives both amounts.
    if (autopay)
      navigation.navigate('enrollAutoPay', { ...params, source: ENROLL_APAY_SRC.PAY_NOW });
    else navigation.navigate('reviewPayment', { ...params, source: REVIEW_PAYMENT_SOURCE.PAYMENT });
  };

  // Paying exactly the total is fine; one cent more raises the error. It is shown only while the
  // different amount option is selected.
  const overTotal = choice.diffCents > figures.totalCents;
  // An invalid date from the picker resets the stored day to null, so an earlier valid day can't
  // linger behind a wrong entry. The minimum option appears only for the MA program with a minimum
  // above zero, and the autopay switch only for that program when no autopay exists yet.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: scheduled ? texts.scheduleFuturePaymentHeader : texts.makeAPaymentNowHeader,
      }}
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !canContinue(choice, figures, scheduled),
        btnHandler: onContinue,
      }}
    >
      <View style={paymentStyles.page} testID="initiatePayment.page">
        {scheduled ? (
          <View style={paymentStyles.section}>
            <Line text={texts.paymentDate} style={paymentStyles.label} />
            <DatePicker
              accessibilityLabel={texts.paymentDate}
              defaultValue={choice.scheduledDate}
              minDate={window.first}
              maxDate={window.last}
              placeholder={texts.paymentDateHintText}
              onChange={(text, invalid) =>
                setChoice((c) => ({
                  ...c,
                  scheduledDate: invalid ? null : scheduledDay(text, paymentNow()),
                }))
              }
              testID="initiatePayment.date"
            />
          </View>
        ) : null}
        <Line
          text={texts.selectPaymentOption}
          style={paymentStyles.label}
          nativeID="initiatePayment.options"
        />
        <RadioGroup labelledBy="initiatePayment.options">
          {buyIn && figures.minimumCents > 0 ? (
            <OptionRow
              checked={choice.option === PAYMENT_OPTION_TYPE.MIN}
              onPress={() => choose(PAYMENT_OPTION_TYPE.MIN)}
              highlighted
              testID="initiatePayment.minimum"
            >
              <Line
                text={`${texts.minimumAmountDue}: ${dollars(figures.minimumCents / 100)}`}
                bold
              />
              <Line
                text={fillText(texts.minimumAmountKeepBenefits, {
                  '<mm/dd/yyyy>': isoToUsDate(dues.minimumAmountDueDate),
                })}
              />
            </OptionRow>
          ) : null}
          <OptionRow
            checked={choice.option === PAYMENT_OPTION_TYPE.TOTAL}
            onPress={() => choose(PAYMENT_OPTION_TYPE.TOTAL)}
            testID="initiatePayment.total"
          >
            <Line text={`${texts.totalAmount}: ${dollars(figures.totalCents / 100)}`} bold />
          </OptionRow>
          <OptionRow
            checked={choice.option === PAYMENT_OPTION_TYPE.DIFF}
            onPress={() => choose(PAYMENT_OPTION_TYPE.DIFF)}
            testID="initiatePayment.different"
          >
            <Line text={texts.differentAmount} bold />
          </OptionRow>
        </RadioGroup>
        {choice.option === PAYMENT_OPTION_TYPE.DIFF ? (
          <View style={styles.amounts}>
            {multiple ? (
              <>
                {choice.rows.map((row) => (
                  <AmountField
                    key={row.id}
                    label={fillText(texts.differentAmountBalance, {
                      '<Member Name': row.name,
                      '###.##': addZeroes(row.totalAmount),
                    })}
                    value={String(row.amount || '')}
                    onChange={(text) => changeRow(row.id, text)}
                    error={rowOverBalance(row) ? texts.payIndividualAmountError : null}
                    testID={`initiatePayment.amount.${row.id}`}
                  />
                ))}
                <TotalRow
                  label={texts.TotalPaymentAmount}
                  amount={dollars(choice.diffCents / 100)}
                  testID="initiatePayment.totalRow"
                />
                {overTotal ? (
                  <Line text={texts.payDiffAmountError} style={paymentStyles.error} alert />
                ) : null}
              </>
            ) : (
              <AmountField
                label={texts.paymentAmount}
                value={singleText}
                onChange={changeSingle}
                error={overTotal ? texts.payDiffAmountError : null}
                testID="initiatePayment.amount"
              />
            )}
          </View>
        ) : null}
        {buyIn && !dues.autoPay ? (
          <View style={styles.autopay}>
            <Line text={texts.enrollAutopay} bold />
            <Switcher
              defaultValue={autopay}
              onChange={setAutopay}
              accessibilityLabel={texts.enrollAutopay}
              testID="initiatePayment.autopay"
            />
          </View>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The space between pushes the autopay label and its switch to opposite edges.
 */
const styles = StyleSheet.create({
  amounts: { marginLeft: 40, marginBottom: 8 },
  autopay: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 32,
  },
});
