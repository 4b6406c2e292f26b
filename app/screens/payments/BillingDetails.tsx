/*
 * Collects the payer's name, address and phone in local state, then acts on the source given in
 * the route params. For AUTOPAY it puts the address in the store and moves on to the review screen
 * without sending. For UPDATE_AUTOPAY it sends the held payment method together with this address
 * and returns to the autopay screen. Otherwise it sends the payment request kept in the store and
 * opens the confirmation page. A switch can fill the address from the member's mailing address,
 * which also locks those fields.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Dropdown, Input, Switcher } from '../../components';
import { READ_ONLY_GREY } from '../../components/Input/Input';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { applyMask, cleanFormattedNumber, PHONE_MASK } from '../../services/formatUtils';
import { updatePaymentBillingAddress } from '../../services/memberActions';
import type { AppDispatch, RootState } from '../../store';
import { statePickerItems } from '../household';
import {
  billingComplete,
  billingRefusals,
  emptyBilling,
  FIRST_NAME_MAX,
  fromMailing,
  LAST_NAME_MAX,
  nameError,
  type BillingAddress,
} from './billingRules';
import { paymentLines } from './confirmTexts';
import { dropHeldMethod, heldMethod } from './methodHolder';
import { methodUpdateBody, paymentBody } from './paymentBodies';
import { REVIEW_PAYMENT_SOURCE } from './paymentCodes';
import { sendPayment } from './paymentSend';
import { Line, paymentStyles, usePaymentToast } from './parts';

/**
 * Built once when the module loads and shared by later renders; the picker puts its own "select"
 * entry in front.
 */
const STATE_ITEMS = statePickerItems();

/** The holder's name, billing address and mobile number; roads A and B send from here. */
export function BillingDetails(props: ScreenProps<'billingDetails'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  // Opening the page without a source means a one-time payment.
  const source = params.source ?? REVIEW_PAYMENT_SOURCE.PAYMENT;
  const updating = source === REVIEW_PAYMENT_SOURCE.UPDATE_AUTOPAY;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Each step is optional, so a member without contact data gives undefined here instead of an
  // exception.
  const mailing = useSelector(
    (s: RootState) => s.userInfo.userData.contactInfoObject?.address?.mailingAddress,
  );
  const [fields, setFields] = useState<BillingAddress>(emptyBilling);
  const [sameAsMailing, setSameAsMailing] = useState(false);
  const [toast, showToast] = usePaymentToast();
  const texts = Strings();

  // The autopay's new method waits in memory only while this page is open.
  useEffect(() => (updating ? () => dropHeldMethod() : undefined), [updating]);

  // Used twice: shown under the name fields, and passed to billingComplete, which decides whether
  // the footer button is enabled.
  const errors = {
    first: nameError(fields.firstName, texts.firstName, texts.FirstLastNameError),
    last: nameError(fields.lastName, texts.lastName, texts.FirstLastNameError),
  };
  // Marks for the zip and phone fields, worked out again from the current fields on every render.
  const refusals = billingRefusals(fields);
  // Merges into the latest state rather than the fields of this render, so two changes made in
  // quick succession do not overwrite each other.
  const set = (change: Partial<BillingAddress>) => setFields((f) => ({ ...f, ...change }));
  // Both directions overwrite the fields that fromMailing returns; switching off passes null in
  // place of the mailing address. The state picker takes its value as a default, so its key
  // includes this flag: flipping the switch remounts it and makes it show the new state.
  const switchMailing = (on: boolean) => {
    setSameAsMailing(on);
    set(on ? fromMailing(mailing) : fromMailing(null));
  };

  // address2 may be undefined in the form, but the outgoing address carries an empty string
  // instead.
  const billing = (): BillingAddress => ({ ...fields, address2: fields.address2 ?? '' });

  // Runs one of three roads by source. The button is disabled until billingComplete accepts the
  // fields, so completeness is not checked again here.
  const onContinue = async () => {
    if (source === REVIEW_PAYMENT_SOURCE.AUTOPAY) {
      // Dispatched before navigating, so the address is handed to the store before the review
      // screen opens.
      dispatch(updatePaymentBillingAddress(billing()));
      // Passes the same params on, including the source that led here.
      navigation.navigate('reviewPayment', params);
      return;
    }
    const method = heldMethod();
    // An autopay update has nothing to send without a held method, so it stops here with the
    // failure text and makes no request.
    if (updating && !method) {
      showToast(texts.paymentProcessingFailedError);
      return;
    }
    // Read from the store at the moment of the press, without subscribing the page to it. It is
    // also taken before the send, so the confirmation names the e-mail of the request that was
    // sent.
    const request = store.getState().userInfo.paymentReqObj;
    const body =
      updating && method ? methodUpdateBody(method, billing()) : paymentBody(request, billing());
    const outcome = await dispatch(sendPayment(updating ? 'updatePayment' : 'makePayment', body));
    // The page stays open after a failure, with its fields and any held method intact, so the user
    // can press the button again.
    if (outcome.kind !== 'sent') {
      showToast(outcome.message);
      return;
    }
    if (updating) {
      // Goes back to the existing autopay screen, past the screens opened above it. Leaving this
      // page runs the effect's cleanup, which drops the held method.
      navigation.popTo('editAutoPay');
      return;
    }
    const t = Strings();
    openRoute(navigation, 'confirmProcess', {
      headerTitle: t.confirmationHeader,
      msgTitle: t.congratulations,
      msgArray: paymentLines(t.paymentBeingProcessedMessage, String(request.email ?? '')),
      CTAText: t.done,
      naviagteOnCTAClick: { route: 'accountTabHome' },
    });
  };

  const locked = sameAsMailing;
  // Builds one labelled field bound to a key of the form. The extra props are spread last, so they
  // override the defaults: the zip field replaces onChangeText this way, and the address fields
  // replace editable. Without a label, the placeholder and then the key serve as the accessibility
  // label.
  const text = (
    key: keyof BillingAddress,
    label: string | undefined,
    extra: Partial<React.ComponentProps<typeof Input>> = {},
  ) => (
    <View style={styles.field}>
      {label ? <Line text={label} style={paymentStyles.label} /> : null}
      <Input
        editable
        value={fields[key]}
        onChangeText={(value) => set({ [key]: value })}
        accessibilityLabel={label ?? extra.placeholder ?? key}
        testID={`billing.${key}`}
        {...extra}
      />
    </View>
  );
  // Shared by the street, second line, city and zip fields. The state picker is locked separately
  // through its disabled prop; the names and the phone stay editable.
  const address = { editable: !locked, disabledColor: locked ? READ_ONLY_GREY : undefined };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: texts.billingDetailsHeader }}
      toastConfig={toast}
      footerConfig={{
        btnText: updating ? texts.save : texts.continue,
        btnDisabled: !billingComplete(fields, errors),
        btnHandler: onContinue,
      }}
    >
      <View style={paymentStyles.page} testID="billingDetails.page">
        {text('firstName', texts.firstName, {
          maxLength: FIRST_NAME_MAX,
          autoComplete: 'given-name',
          returnKeyType: 'next',
          error: errors.first,
        })}
        {text('lastName', texts.lastName, {
          maxLength: LAST_NAME_MAX,
          autoComplete: 'family-name',
          returnKeyType: 'next',
          error: errors.last,
        })}
        <View style={styles.switchRow}>
          <Line text={texts.mailingAddressSameBillingAddress} style={styles.switchText} />
          <Switcher
            defaultValue={sameAsMailing}
            onChange={switchMailing}
            accessibilityLabel={texts.mailingAddressSameBillingAddress}
            testID="billing.sameAsMailing"
          />
        </View>
        {text('address1', texts.streetAddress, { ...address, autoComplete: 'street-address' })}
        {text('address2', undefined, { ...address, placeholder: texts.address2 })}
        {text('city', texts.city, address)}
        <View style={styles.pair}>
          <View style={styles.half}>
            <Line text={texts.state} style={paymentStyles.label} />
            <Dropdown
              key={`state-${String(sameAsMailing)}`}
              items={[{ label: texts.select, value: '' }, ...STATE_ITEMS]}
              defaultValue={fields.state || texts.select}
              disabled={locked}
              onValueChange={(state) => set({ state: String(state) })}
              accessibilityLabel={texts.state}
              testID="billing.state"
            />
          </View>
          <View style={styles.half}>
            {text('zip', texts.zip, {
              ...address,
              keyboardType: 'number-pad',
              maxLength: 5,
              refused: refusals.zip,
              // Replaces the plain handler from the helper, so that the stored zip is cleaned and
              // never longer than five characters.
              onChangeText: (value: string) =>
                set({ zip: cleanFormattedNumber(value).slice(0, 5) }),
            })}
          </View>
        </View>
        <View style={styles.field}>
          <Line text={texts.mobileNumber} style={paymentStyles.label} />
          <Input
            editable
            value={applyMask(fields.phone, PHONE_MASK)}
            onChangeText={(value) => set({ phone: cleanFormattedNumber(value).slice(0, 10) })}
            keyboardType="phone-pad"
            returnKeyType="done"
            autoComplete="tel"
            maxLength={14}
            accessibilityLabel={texts.mobileNumber}
            refused={refusals.phone}
            testID="billing.phone"
          />
        </View>
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  switchText: { flex: 1, marginRight: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
});
