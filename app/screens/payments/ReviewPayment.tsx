/*
 * Shows the amounts handed over by the route and collects the confirmation e-mail, then takes one
 * of two paths depending on `source`. A payment, with or without autopay beside it, stores the
 * e-mail and moves on to choosing a method. A pure autopay enrolment is sent from here, using the
 * request already gathered in the Redux store, and ends on the confirmation screen. The amounts
 * shown are route parameters, while the enrolment body is built from the store, so the screens
 * before this one must keep the two in step.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Input } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { validateEmail } from '../../services/commonUtils';
import { paymentMethodForCode } from '../../services/formatUtils';
import { updatePaymentMail } from '../../services/memberActions';
import type { AppDispatch, RootState } from '../../store';
import { premiumLabel } from './autopayRules';
import { enrolmentLines } from './confirmTexts';
import { addZeroes, dollars } from './money';
import { enrolmentBody } from './paymentBodies';
import { REVIEW_PAYMENT_SOURCE } from './paymentCodes';
import { sendPayment } from './paymentSend';
import { Line, paymentStyles, Rule, usePaymentToast, ValueRow } from './parts';

/** What is about to be paid, and the confirmation e-mail; an enrolment alone is sent here. */
export function ReviewPayment(props: ScreenProps<'reviewPayment'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  // Without a source the screen acts as a plain payment review.
  const source = params.source ?? REVIEW_PAYMENT_SOURCE.PAYMENT;
  // True for `AUTOPAY` alone. `PAYMENT_AUTOPAY` counts as a payment: it keeps the payment section,
  // adds an autopay section below it, and continues to the method screen.
  const enrolment = source === REVIEW_PAYMENT_SOURCE.AUTOPAY;
  const dispatch = useDispatch<AppDispatch>();
  // The store is held so that the request can be read when the button is pressed, without
  // rendering again on each change to it.
  const store = useStore<RootState>();
  const [email, setEmail] = useState('');
  const [toast, showToast] = usePaymentToast();
  const texts = Strings();
  // An empty list is a normal case: no member rows appear, and the amount line is labelled as the
  // payment amount instead of the total.
  const members = params.membersArray ?? [];
  const autopayMembers = params.autoPayMembersArray ?? [];
  // Holds a method code, which the enrolment section turns into readable text, or into an empty
  // value when the code gives none.
  const method = useSelector((s: RootState) => s.userInfo.paymentReqObj.paymentMethod);

  const onContinue = async () => {
    if (!enrolment) {
      // The e-mail goes into the store before navigating because the next route receives only
      // `source`; the typed address lives in this screen's local state and is not passed along.
      dispatch(updatePaymentMail(email, false));
      navigation.navigate('selectpayment', { source });
      return;
    }
    // Read at the press, so the body is built from the request as it stands now and not as it was
    // at the last render.
    const request = store.getState().userInfo.paymentReqObj;
    const outcome = await dispatch(sendPayment('makePayment', enrolmentBody(request, email)));
    // Any outcome other than `sent` carries a message for the toast. The member stays here with
    // the e-mail still typed and can press the button again.
    if (outcome.kind !== 'sent') {
      showToast(outcome.message);
      return;
    }
    // Fetched again after the wait, since `texts` belongs to the render in which the button was
    // pressed.
    const t = Strings();
    // The confirmation's button leads to the dues page without parameters, which makes that page
    // fall back to the MA program.
    openRoute(navigation, 'confirmProcess', {
      headerTitle: t.confirmationHeader,
      msgTitle: t.congratulations,
      msgArray: enrolmentLines(t.autopayEnrollSuccessMessage, email),
      CTAText: t.done,
      naviagteOnCTAClick: { route: 'PaymentInfoAccount' },
    });
  };

  // The button needs a non-blank address that passes `validateEmail`, but the field is marked as
  // refused only once something has been typed, so an untouched field shows no error. Labels are
  // filled with an empty member name because the name already stands in the row's own label;
  // `trim` removes the space left behind, and a premium of 20 then reads "($20.00 premium)".
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: enrolment ? texts.autopayReview : texts.reviewPaymentHeader }}
      toastConfig={toast}
      footerConfig={{
        btnText: enrolment ? texts.processAutopay : texts.continueToCheckout,
        btnDisabled: email.trim() === '' || !validateEmail(email),
        btnHandler: onContinue,
      }}
    >
      <View style={paymentStyles.page} testID="reviewPayment.page">
        {!enrolment ? (
          <View>
            <Line text={texts.reviewPaymentCheckout} bold style={paymentStyles.title} />
            {members.map((row) => (
              <ValueRow
                key={row.id}
                label={row.name}
                sub={fillText(texts.differentAmountBalance, {
                  '<Member Name': '',
                  '###.##': addZeroes(row.totalAmount),
                }).trim()}
                value={dollars(row.amount)}
              />
            ))}
            <ValueRow
              label={members.length > 0 ? texts.TotalPaymentAmount : texts.paymentAmount}
              value={dollars(params.paymentAmt)}
              bold
              testID="reviewPayment.amount"
            />
            <ValueRow label={texts.remainingBalance} value={dollars(params.pendingAmt)} />
          </View>
        ) : null}
        {source === REVIEW_PAYMENT_SOURCE.PAYMENT_AUTOPAY ? (
          <View>
            <Rule />
            <Line text={texts.autopayEnrollmentReminder} bold />
            <Line
              text={fillText(texts.autopayEnrollmentAmount, {
                '<$###.##>': dollars(params.autoPayAmt),
              })}
            />
            {autopayMembers.map((row) => (
              <ValueRow
                key={row.id}
                label={row.name}
                sub={premiumLabel(texts.premiumPerMemberName, '', row.premiumAmt)}
                value={dollars(row.amount)}
              />
            ))}
            <ValueRow label={texts.totalAutopayAmount} value={dollars(params.autoPayAmt)} bold />
          </View>
        ) : null}
        {enrolment ? (
          <View>
            <Rule />
            <Line text={texts.reviewAutopaySettings} bold style={paymentStyles.title} />
            <ValueRow label={texts.autopayAmount} value={dollars(params.autoPayAmt)} />
            <ValueRow label={texts.paymentMethod} value={paymentMethodForCode(method) ?? ''} />
            <Line
              text={fillText(texts.autopayAmountTimingMessage, {
                '<insert $###.## amount>': dollars(params.autoPayAmt),
              })}
            />
            <Rule />
          </View>
        ) : null}
        <View style={paymentStyles.section}>
          <Line text={texts.confirmationEmailField} style={paymentStyles.label} />
          <Input
            editable
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="done"
            accessibilityLabel={texts.confirmationEmailField}
            refused={email.trim() !== '' && !validateEmail(email)}
            testID="reviewPayment.email"
          />
        </View>
      </View>
    </BasePageTemplate>
  );
}
