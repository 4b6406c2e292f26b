/*
 * Edits a mobile number held as formatted text and sends it through saveMobile. Each change passes
 * through phoneText before it reaches state, and Save opens up once the member has typed and the
 * result passes isMobileValid. After a successful save the page closes and the confirmation route
 * opens with the returned parameters; a failure stays on the page as a toast.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Input, TextElement } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch } from '../../store';
import { saveMobile } from './accountCalls';
import { usePageToast } from './accountPage';
import { isMobileValid, phoneText } from './contactRules';

/** Adds or changes the mobile number, reported as a change. */
export function AddOrUpdateMobile(props: ScreenProps<'AddOrUpdateMobile'>) {
  const { navigation, route } = props;
  const given = route.params?.mobile ?? null;
  const dispatch = useDispatch<AppDispatch>();
  // The stored number gets the same formatting as typed text, so the field looks alike before and
  // after the first key press. The null of a missing number goes through phoneText too.
  const [typed, setTyped] = useState(phoneText(given));
  // Save waits for the member to type, even over a stored number.
  const [touched, setTouched] = useState(false);
  const [toast, showToast] = usePageToast();
  const texts = Strings();
  // With a valid stored number and no typing, touched is false and Save stays disabled; after one
  // edit the outcome rests on the number alone.
  const valid = touched && isMobileValid(typed);

  // Sends the text as shown in the field, formatting included, so saveMobile receives what
  // phoneText produced.
  const onSave = async () => {
    const outcome = await dispatch(saveMobile(typed));
    if (outcome.kind === 'failed') {
      showToast(outcome.message);
      return;
    }
    // The form leaves the stack before the confirmation opens, so going back from there skips it.
    navigation.goBack();
    openRoute(navigation, 'rrrConfirmProcess', outcome.params);
  };

  // The refused mark does not look at touched: a stored number that fails the check is marked as
  // soon as the page opens, although Save is still waiting for typing. An empty field is not
  // marked.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: given ? texts.editMobileNumber : texts.addMobileNumberHeader,
        ...closeHeader(() => navigation.goBack()),
      }}
      toastConfig={toast}
      footerConfig={{ btnText: texts.save, btnDisabled: !valid, btnHandler: () => onSave() }}
    >
      <View style={styles.page} testID="addOrUpdateMobile.page">
        <TextElement bodySmall style={styles.label}>
          {texts.mobileNumber}
        </TextElement>
        <Input
          editable
          value={typed}
          onChangeText={(text) => {
            // Nothing sets this back to false, so typing the original number again still leaves
            // Save available.
            setTouched(true);
            // Formats on each change, so state holds phoneText's result and not the raw input.
            setTyped(phoneText(text));
          }}
          keyboardType="phone-pad"
          returnKeyType="done"
          maxLength={14}
          placeholder={texts.mobileHintText}
          accessibilityLabel={texts.mobileNumber}
          refused={typed !== '' && !isMobileValid(typed)}
          testID="addOrUpdateMobile.input"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  label: { color: theme.colors.gray2, marginBottom: 6 },
});

export default AddOrUpdateMobile;
