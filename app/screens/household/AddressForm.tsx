/*
 * Lets the user edit one address and carries it through sending, verification and the way out.
 * Route params seed the form state; Continue builds a request from it and dispatches either the
 * direct report or the renewal's verification. The resulting outcome opens another route, shows
 * the suggestion dialog or raises a toast. A choice made in the dialog either sends again with the
 * suggestion's key or marks the entered address as an override. Leaving with changes asks first.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Dropdown, Input, Switcher, TextElement } from '../../components';
import {
  BasePageTemplate,
  useScreenFocus,
  type ToastConfig,
} from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { useBackKey } from '../../platform/backKey';
import type { AppDispatch, RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import {
  ADDRESS_TYPE,
  addressChangeRequest,
  enteredLine,
  initialForm,
  isChanged,
  isValid,
  MATCH_KEY_ENTERED_ADD,
  showsCounty,
  withSwitch,
  zipMaxLength,
  zipRefused,
  type AddressForm as Form,
  type AddressFormParams,
  type AddressSuggestion,
} from './addressRules';
import {
  matchKeyBody,
  reportAddress,
  saveRenewalAddress,
  verifyRenewalAddress,
  type AddressOutcome,
} from './addressSend';
import { AddressVerificationDialog } from './AddressVerificationDialog';
import { zipCodeFormatting } from './lookupCodes';
import { statePickerItems } from './usStates';

/**
 * Built once when the module loads, so every render hands the dropdown the same array.
 */
const STATE_ITEMS = statePickerItems();

/** Edits one address of the case: reported at once, or put into the renewal's copy. */
export function AddressForm(props: ScreenProps<'addressForm' | 'addressFormRRR'>) {
  const { navigation, route } = props;
  // Opened without params, the form edits the mailing address outside the renewal.
  const params: AddressFormParams = route.params ?? { target: ADDRESS_TYPE.MAIL };
  const dispatch = useDispatch<AppDispatch>();
  const countyData = useSelector((s: RootState) => s.appLaunch.countyData);
  // The initialiser runs on the first render only, so later renders keep what was typed even if
  // the params object changes.
  const [form, setForm] = useState<Form>(() => initialForm(params));
  // False until the first edit of the zip field; it decides whether the formatted or the raw zip
  // is shown.
  const [zipTouched, setZipTouched] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  // Holds a suggestion's matchKey, the entered-address key or null. Null checks no row in the
  // dialog, and onUse treats it like the entered address.
  const [selectedKey, setSelectedKey] = useState<string | null>(MATCH_KEY_ENTERED_ADD);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();
  const renewal = params.rrrFlow === true;
  // Depends on the override flag as well as the target, so keeping the entered address in the
  // dialog can change whether the county question shows.
  const countyShown = showsCounty(params.target, form.override);
  const changed = isChanged(form, params);
  const opener = navigation;
  // Codes are turned into strings because form.county is compared with them strictly and is stored
  // from the dropdown as a string.
  const countyItems = countyData.map((row) => ({
    label: row.cnty_name,
    value: String(row.cnty_cd),
  }));
  // The form stores the county's code, while the dropdown's default is given the label. An unset
  // or unknown code gives an empty label.
  const countyLabel = countyItems.find((item) => item.value === form.county)?.label ?? '';

  // Merges into the latest state rather than the rendered one, so two updates before a render do
  // not overwrite each other.
  const update = (changes: Partial<Form>) => setForm((current) => ({ ...current, ...changes }));

  // The one place where a result becomes visible, shared by the awaited sends and the renewal's
  // direct save. Any kind other than confirm, renewal and verify carries a message for the toast.
  const onOutcome = (outcome: AddressOutcome) => {
    if (outcome.kind === 'confirm') openRoute(opener, 'rrrConfirmProcess', outcome.params);
    else if (outcome.kind === 'renewal')
      openRoute(opener, outcome.route, { toastMsg: outcome.toastMsg });
    else if (outcome.kind === 'verify') {
      setSuggestions(outcome.suggestions);
      // Preselects the first suggestion, or the entered address when the list is empty, so the
      // dialog opens with a choice made.
      setSelectedKey(outcome.suggestions[0]?.matchKey ?? MATCH_KEY_ENTERED_ADD);
      setDialog(true);
    } else {
      setSelectedKey(null);
      setToast({
        showToast: true,
        message: outcome.message,
        // Dropping the config once the toast ends keeps later renders from passing the old message
        // again.
        onToastEnd: () => setToast(undefined),
        style: { icon: 'alert' },
      });
    }
  };

  // Takes the form as an argument because a setForm in the same handler is not yet visible in
  // form; onUse passes the very object it has just stored. Without a matchKey the entered address
  // goes out.
  const send = async (sent: Form, matchKey?: string) => {
    const body = addressChangeRequest(sent, params, matchKey);
    // In the renewal a chosen suggestion replaces the whole body with the one made from its key.
    // Outside it, the key goes into addressChangeRequest together with the form.
    const outcome = renewal
      ? await dispatch(
          verifyRenewalAddress(matchKey ? matchKeyBody(params, matchKey) : body, params, sent.same),
        )
      : await dispatch(reportAddress(body, params));
    onOutcome(outcome);
  };

  // Keeping the entered address sets override, then splits three ways: the renewal saves it
  // without another verification, the homeless target sends at once, and other targets return to
  // the form, where Continue sends it with the override set. A suggestion clears override and is
  // sent with its key.
  const onUse = (): Promise<void> | undefined => {
    setDialog(false);
    if (selectedKey === MATCH_KEY_ENTERED_ADD || selectedKey === null) {
      const kept = { ...form, override: true };
      setSelectedKey(null);
      setForm(kept);
      if (renewal) {
        const entered = {
          address1: kept.street,
          address2: kept.line2,
          city: kept.city,
          zip: kept.zip,
          state: kept.state,
          cntyCd: kept.county ?? '',
        };
        // Built from kept, not form, which still holds the values of the last render. This
        // dispatch returns its outcome directly, so nothing is awaited.
        onOutcome(dispatch(saveRenewalAddress(entered, params, kept.same, false)));
        return undefined;
      }
      return params.target === ADDRESS_TYPE.HOMELESS ? send(kept) : undefined;
    }
    // Clears an override left from an earlier round, so the request for a suggestion does not
    // carry it.
    const chosen = { ...form, override: false };
    setForm(chosen);
    return send(chosen, selectedKey);
  };

  // An unchanged form closes at once. Otherwise leaving takes an explicit Yes, and Cancel keeps
  // the form and its text.
  const onBack = () => {
    if (!changed) {
      navigation.goBack();
      return;
    }
    showAlert(
      '',
      texts.addressChangeNotSaved,
      [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.Yes, onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );
  };
  // The device's back key asks as the header's back arrow does.
  useBackKey(onBack, useScreenFocus(navigation));

  // While the home address is marked the same as mailing, the text fields and the state cannot be
  // edited; switching it off unlocks them.
  const locked = form.same;
  // Formatting applies only to the zip the form opened with. Once the user types, the raw text is
  // shown, so the formatter cannot alter it between keystrokes.
  const zipShown = zipTouched ? form.zip : zipCodeFormatting(form.zip);
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: params.screenTitle, onBackPress: onBack }}
      toastConfig={toast}
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !(changed && isValid(form, params.target)),
        // The wrapper keeps any press argument from arriving as send's form or matchKey.
        btnHandler: () => send(form),
      }}
    >
      <View style={styles.page} testID="addressForm.page">
        <TextElement h1 bold style={styles.heading}>
          {params.target === ADDRESS_TYPE.HOME ? texts.addressLive : texts.addressReceiveMail}
        </TextElement>
        {params.target === ADDRESS_TYPE.HOME ? (
          <View style={styles.switchRow}>
            <TextElement textBody style={styles.switchText}>
              {texts.homeAddressSameAsMailing}
            </TextElement>
            <Switcher
              defaultValue={form.same}
              onChange={(on) => setForm((current) => withSwitch(current, params, on))}
              accessibilityLabel={texts.homeAddressSameAsMailing}
              testID="addressForm.same"
            />
          </View>
        ) : null}
        <TextElement bodySmall style={styles.label}>
          {texts.streetAddress}
        </TextElement>
        <Input
          editable={!locked}
          value={form.street}
          maxLength={50}
          autoComplete="address-line1"
          onChangeText={(street) => update({ street })}
          accessibilityLabel={texts.streetAddress}
          testID="addressForm.street"
        />
        <Input
          editable={!locked}
          value={form.line2}
          maxLength={20}
          placeholder={texts.address2}
          autoComplete="address-line2"
          onChangeText={(line2) => update({ line2 })}
          accessibilityLabel={texts.address2}
          containerStyle={styles.gap}
          testID="addressForm.line2"
        />
        <TextElement bodySmall style={styles.label}>
          {texts.city}
        </TextElement>
        <Input
          editable={!locked}
          value={form.city}
          maxLength={30}
          // The browser's name for a city; React Native's list has only the Android one.
          autoComplete={'address-level2' as TextInputProps['autoComplete']}
          onChangeText={(city) => update({ city })}
          accessibilityLabel={texts.city}
          testID="addressForm.city"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextElement bodySmall style={styles.label}>
              {texts.state}
            </TextElement>
            <Dropdown
              items={STATE_ITEMS}
              defaultValue={form.state ?? ''}
              disabled={locked}
              onValueChange={(state) => update({ state: String(state) })}
              accessibilityLabel={texts.state}
              testID="addressForm.state"
            />
          </View>
          <View style={styles.half}>
            <TextElement bodySmall style={styles.label}>
              {texts.zip}
            </TextElement>
            <Input
              editable={!locked}
              value={zipShown}
              maxLength={zipMaxLength()}
              keyboardType="number-pad"
              autoComplete="postal-code"
              onChangeText={(zip) => {
                // Set in the same handler as the zip, so the first keystroke already renders
                // unformatted.
                setZipTouched(true);
                update({ zip });
              }}
              accessibilityLabel={texts.zip}
              refused={zipRefused(form.zip)}
              testID="addressForm.zip"
            />
          </View>
        </View>
        {countyShown ? (
          <>
            <TextElement bodySmall style={styles.label}>
              {texts.countyQuestion}
            </TextElement>
            <Dropdown
              items={countyItems}
              defaultValue={countyLabel}
              isAddress
              onValueChange={(county) => update({ county: String(county) })}
              accessibilityLabel={texts.countyQuestion}
              testID="addressForm.county"
            />
          </>
        ) : null}
      </View>
      <AddressVerificationDialog
        visible={dialog}
        suggestions={suggestions}
        entered={enteredLine(form)}
        selectedKey={selectedKey}
        onSelect={setSelectedKey}
        onUse={onUse}
      />
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { color: theme.colors.gray1, marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  switchText: { flex: 1, color: theme.colors.gray1, marginRight: 12 },
  label: { color: theme.colors.gray2, marginTop: 14, marginBottom: 6 },
  gap: { marginTop: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

export default AddressForm;
