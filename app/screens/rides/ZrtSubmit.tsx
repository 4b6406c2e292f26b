/** The card application form: holder, contact details and mailing address, sent with the photo. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Input, ModalPicker, TextElement, sectionHeading } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { imageFiles } from '../../platform/imageFiles';
import { formatWithMask } from '../../platform/maskFormatter';
import { sendEvents } from '../../services/analytics';
import { getAge } from '../../services/memberUtils';
import { updateReduxStore } from '../../services/serviceCall';
import { actionTypes } from '../../store/actionTypes';
import type { AppDispatch, RootState } from '../../store';
import type { ConfirmProcessParams } from '../confirmation';
import { reportFailureText } from '../household';
import { reloadAccount, submitTransitApplication } from './rideCalls';
import {
  buildApplication,
  canSubmit,
  zrtRefusals,
  zrtMemberList,
  zrtOutcome,
  type ZrtForm,
  type zrtMember,
} from './zrtRules';

/**
 * The screen's props do not match the template's type, hence the cast through unknown where they
 * are spread.
 */
type Frame = React.ComponentProps<typeof BasePageTemplate>;
/**
 * Used for display only; form.phone holds bare digits. A full number such as 5555550142 shows as
 * (555) 555-0142, which is 14 characters, the same as the input's maxLength.
 */
const PHONE_MASK = '(999) 999-9999';

/**
 * All entries live in one form object. zrtRefusals and canSubmit read it on each render to mark
 * fields and enable the button, and onSubmit turns it into the request body with buildApplication.
 */
export function ZrtSubmit(props: ScreenProps<'zrtSubmit'>) {
  const t = Strings();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const caseMembers = useSelector((s: RootState) => s.userInfo.userData?.caseMembers);
  // Worked out again on each render; with no case members loaded it is an empty list, and then no
  // member can be chosen.
  const members = zrtMemberList(caseMembers);
  const imageSource = props.route.params?.imageSource ?? '';
  // The initialiser runs on the first render only. A sole eligible member is chosen at once, which
  // matters because the picker is disabled when there is just one. If the list changes later, the
  // choice is not made again.
  const [form, setForm] = useState<ZrtForm>(() => ({
    member: members.length === 1 ? members[0] : null,
    email: '',
    phone: '',
    address1: '',
    address2: '',
    city: '',
    zip: '',
  }));
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  // Returns a change handler for one text field. The updater form of setForm builds on the latest
  // state, so changes made close together do not overwrite each other. The member is left out
  // because it is an object and goes through pickMember.
  const set = (field: keyof Omit<ZrtForm, 'member'>) => (text: string) =>
    setForm((f) => ({ ...f, [field]: text }));

  const failed = (message: string) =>
    setToast({
      showToast: true,
      message,
      // Clearing the state when the toast ends lets a later failure set a new one.
      onToastEnd: () => setToast(undefined),
      style: { icon: 'alert' },
    });

  // The order is photo first, then the send, the account reload and the confirmation. Once the
  // send has begun, each way out sets ACCOUNT_REQUESTING to false, because
  // submitTransitApplication leaves the loading view up; a new early return must do the same.
  const onSubmit = async () => {
    // The button is already disabled without a member; this check also narrows the type that
    // buildApplication requires.
    if (!form.member) return;
    sendEvents('ZRT_SUBMIT');
    let photo: string;
    try {
      photo = await imageFiles().readBase64(imageSource);
    } catch {
      // Nothing is sent without the photo; the member is told it did not go.
      showAlert('', t.noPhotoUpload, [{ text: t.ok }]);
      // This exit comes before the send, so there is no loading view to close yet.
      return;
    }
    // Read from the store at send time, after the wait for the photo, so the county is the current
    // one and not that of the last render.
    const state = store.getState();
    const body = buildApplication(
      { ...form, member: form.member },
      state.userInfo.userData?.county,
      photo,
    );
    try {
      const value = await dispatch(submitTransitApplication(body));
      // A promise that resolves does not mean the application was taken: a refused one can come
      // back as a value with status and headers. A 500 gives 'noPhoto', another status gives
      // 'notSaved', and a value without those two keys counts as 'sent'.
      const outcome = zrtOutcome(value);
      if (outcome !== 'sent') {
        dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
        if (outcome === 'noPhoto') showAlert('', t.noPhotoUpload, [{ text: t.ok }]);
        else failed(t.status400);
        // The form stays open with its entries, so the member can submit again.
        return;
      }
      // Awaited before the loading view closes, so the confirmation opens after the reload has
      // ended. reloadAccount catches a failed load itself; otherwise the catch below would report
      // a failure for an application that was already sent.
      await dispatch(reloadAccount());
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
      const params: ConfirmProcessParams = {
        headerTitle: t.confirmationHeader,
        msgTitle: t.zrtSuccessTitle,
        msgArray: [t.zrtSuccessDesc],
        CTAText: t.ok,
        naviagteOnCTAClick: { route: 'RideRequest' },
      };
      // This screen was preloaded by submitTransitApplication before the request went out, so
      // opening it does not depend on the connection still being there.
      openRoute(props.navigation, 'zrtConfirmProcess', { ...params });
    } catch (error) {
      // Reached when the send throws instead of returning an answer; the loading view has to close
      // here too, or it would cover the toast.
      dispatch(updateReduxStore(actionTypes.ACCOUNT_REQUESTING, false));
      failed(reportFailureText(error));
    }
  };

  // Options are keyed by the member ID, so two members of one name stay apart.
  const options = members.map((m) => ({ value: m.stateId, label: `${m.name} ${getAge(m.dob)}` }));
  // Marks wrong entries only, while canSubmit also asks for the missing ones. An empty phone is
  // not marked but keeps the button disabled; a phone of 12 does both.
  const refusals = zrtRefusals(form);
  const chosen = form.member
    ? { value: form.member.stateId, label: `${form.member.name} ${getAge(form.member.dob)}` }
    : null;
  // An ID that matches nobody sets the member to null. That covers the picker's null placeholder,
  // which would arrive here as the text 'null', and it disables Submit.
  const pickMember = (stateId: string) =>
    setForm((f) => ({
      ...f,
      member: members.find((m: zrtMember) => m.stateId === stateId) ?? null,
    }));

  return (
    <BasePageTemplate
      {...(props as unknown as Frame)}
      headerConfig
      toastConfig={toast}
      footerConfig={{
        btnText: t.submit,
        btnDisabled: !canSubmit(form),
        btnHandler: onSubmit,
      }}
    >
      <View style={styles.page}>
        <TextElement sectionTitle {...sectionHeading}>
          {t.contactInfoSubHeader}
        </TextElement>
        <ModalPicker
          testID="zrt.member"
          data={options}
          defaultValue={chosen}
          placeholder={{ value: null, label: '' }}
          disabled={members.length === 1}
          header={t.selectFamilyMember}
          accessibilityLabel={t.selectFamilyMember}
          onValueChange={(value) => pickMember(String(value))}
        />
        <Field label={t.zrtMemberIdPlaceholder}>
          <Input
            testID="zrt.memberId"
            accessibilityLabel={t.zrtMemberIdPlaceholder}
            value={form.member?.stateId ?? ''}
            editable={false}
          />
        </Field>
        <Field label={t.zrtEmailAddress}>
          <Input
            testID="zrt.email"
            refused={refusals.email}
            accessibilityLabel={t.zrtEmailAddress}
            value={form.email}
            onChangeText={set('email')}
            autoCorrect={false}
            autoCapitalize="none"
            editable
          />
        </Field>
        <Field label={t.phoneNumber}>
          <Input
            testID="zrt.phone"
            refused={refusals.phone}
            accessibilityLabel={t.phoneNumber}
            value={formatWithMask(form.phone, PHONE_MASK)}
            keyboardType="phone-pad"
            maxLength={14}
            onChangeText={(text) => set('phone')(text.replace(/\D/g, '').slice(0, 10))}
            editable
          />
        </Field>
        <TextElement sectionTitle {...sectionHeading}>
          {t.mailingAddressTitle}
        </TextElement>
        <Field label={t.address1}>
          <Input
            testID="zrt.address1"
            accessibilityLabel={t.address1}
            value={form.address1}
            onChangeText={set('address1')}
            autoCorrect={false}
            editable
          />
        </Field>
        <Input
          testID="zrt.address2"
          accessibilityLabel={t.address2}
          value={form.address2}
          placeholder={t.address2}
          onChangeText={set('address2')}
          autoCorrect={false}
          editable
        />
        <Field label={t.city}>
          <Input
            testID="zrt.city"
            accessibilityLabel={t.city}
            value={form.city}
            onChangeText={set('city')}
            autoCorrect={false}
            editable
          />
        </Field>
        <View style={styles.row}>
          <View style={styles.state}>
            <TextElement bold>{t.state}</TextElement>
            <TextElement textBody style={styles.stateValue}>
              {t.ZA}
            </TextElement>
          </View>
          <View style={styles.zip}>
            <Field label={t.zrtZip}>
              <Input
                testID="zrt.zip"
                refused={refusals.zip}
                accessibilityLabel={t.zrtZip}
                value={form.zip}
                keyboardType="number-pad"
                maxLength={5}
                onChangeText={set('zip')}
                editable
              />
            </Field>
          </View>
        </View>
      </View>
    </BasePageTemplate>
  );
}

/**
 * Declared outside ZrtSubmit so that its identity is stable. Inside, it would be a new component
 * type on each render, and React would remount the input at each keystroke and drop the focus.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <TextElement bold>{label}</TextElement>
      {children}
    </View>
  );
}

/**
 * The state and zip columns share the row 1 to 2. On a 360 wide screen, 32 of padding and a gap of
 * 16 leave 312, so they get 104 and 208.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  field: { gap: 6 },
  row: { flexDirection: 'row', gap: 16 },
  state: { flex: 1, gap: 6 },
  stateValue: { paddingVertical: 12 },
  zip: { flex: 2 },
});
