/*
 * Collects a card or a bank account in local state and turns the form of the open tab into a
 * payment method. From there the method takes one of two ways to the billing screen: a change of
 * an existing autopay goes through `holdMethod`, and everything else goes into the payment request
 * in the Redux store. The method is handed over before navigating in both cases.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { updatePaymentMethod } from '../../services/memberActions';
import type { AppDispatch, RootState } from '../../store';
import { BankAccountForm } from './BankAccountForm';
import { CardDetailsForm } from './CardDetailsForm';
import { holdMethod } from './methodHolder';
import {
  bankComplete,
  bankMethod,
  cardComplete,
  cardMethod,
  emptyBankForm,
  emptyCardForm,
  validInScheduledMonth,
} from './methodRules';
import {
  ENROLL_APAY_SRC,
  PAYMENT_METHOD_TAB,
  REVIEW_PAYMENT_SOURCE,
  type MethodTab,
} from './paymentCodes';
import { paymentStyles, usePaymentToast } from './parts';

/** The payment method: a card or a bank account, on two tabs. */
export function SelectPayment(props: ScreenProps<'selectpayment'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  // Only the autopay edit source sets this; it changes the title as well as where the method is
  // kept.
  const editing = params.source === ENROLL_APAY_SRC.EDIT;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [tab, setTab] = useState<MethodTab>(PAYMENT_METHOD_TAB.CARD);
  // The function itself is passed, not its result, so React calls it only for the first render.
  // The bank form below works the same way.
  const [card, setCard] = useState(emptyCardForm);
  const [bank, setBank] = useState(emptyBankForm);
  const [toast, showToast] = usePaymentToast();
  const texts = Strings();

  const choose = (next: MethodTab) => {
    // A tab opens afresh: what was typed on the other one is dropped.
    setCard(emptyCardForm());
    // Both forms are reset whichever tab is pressed, so pressing the tab already open clears it
    // too.
    setBank(emptyBankForm());
    setTab(next);
  };
  // Only the open tab's form counts towards enabling the button.
  const complete = tab === PAYMENT_METHOD_TAB.CARD ? cardComplete(card) : bankComplete(bank);

  const onContinue = () => {
    const method = tab === PAYMENT_METHOD_TAB.CARD ? cardMethod(card) : bankMethod(bank);
    // An edit leaves the payment request untouched and returns early, so the scheduled-date check
    // below does not apply to it. The billing screen gets a fixed source in place of this screen's
    // own parameters.
    if (editing) {
      holdMethod(method);
      navigation.navigate('billingDetails', { source: REVIEW_PAYMENT_SOURCE.UPDATE_AUTOPAY });
      return;
    }
    // Taken from the store at the press; an empty value means that nothing is scheduled and the
    // expiry check is skipped.
    const scheduled = store.getState().userInfo.paymentReqObj.paymentScheduledDate;
    // A card must still be valid in the month the payment is scheduled for, not just today. Bank
    // accounts have no expiry and pass straight through. On refusal nothing is stored, and the
    // typed card stays for correction.
    if (
      tab === PAYMENT_METHOD_TAB.CARD &&
      scheduled &&
      !validInScheduledMonth(card.expiry, scheduled)
    ) {
      showToast(texts.expirationIncorrectError);
      return;
    }
    dispatch(updatePaymentMethod(method));
    // The parameters are passed on whole, so the billing screen sees the same `source` this screen
    // was given.
    navigation.navigate('billingDetails', params);
  };

  // The array order is the order of the tabs on screen, and the first item of each pair is what
  // `choose` receives.
  const tabs: Array<[MethodTab, string]> = [
    [PAYMENT_METHOD_TAB.CARD, texts.DebitCreditCard],
    [PAYMENT_METHOD_TAB.BANK, texts.bankAccount],
  ];
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: editing ? texts.editPaymentMethodHeader : texts.paymentMethodHeader }}
      toastConfig={toast}
      footerConfig={{ btnText: texts.continue, btnDisabled: !complete, btnHandler: onContinue }}
    >
      <View style={paymentStyles.page} testID="selectpayment.page">
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map(([name, label]) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === name }}
              onPress={() => choose(name)}
              style={[styles.tab, tab === name && styles.chosen]}
              testID={`selectpayment.tab.${name === PAYMENT_METHOD_TAB.CARD ? 'card' : 'bank'}`}
            >
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.tabText}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        {tab === PAYMENT_METHOD_TAB.CARD ? (
          <CardDetailsForm form={card} onChange={setCard} />
        ) : (
          <BankAccountForm form={bank} onChange={setBank} />
        )}
      </View>
    </BasePageTemplate>
  );
}

/**
 * Each tab always has a two-point bottom border, transparent until chosen, so selecting one
 * changes only the colour and the row does not shift.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: theme.colors.primary_default },
  tabText: { ...theme.styles.bodyDark, fontSize: 16, color: theme.colors.gray1 },
});
