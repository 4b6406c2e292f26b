/*
 * Collects the date a member left, has the user confirm it in an alert, and sends the removal as a
 * change report. A valid date enables Continue, Continue opens the alert, and only the alert's
 * confirm button calls send. Success opens the confirmation, which is given the household list as
 * its next target; failure shows a toast and leaves the date in place for another try.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { DatePicker, TextElement } from '../../components';
import { BasePageTemplate, closeHeader, type ToastConfig } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { copyService } from '../../services/serviceTypes';
import type { AppDispatch, RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { sendChangeReport } from './changeReport';
import {
  fullName,
  removalDateBounds,
  removalWarning,
  removeMemberRequest,
  type HouseholdMember,
} from './memberRules';

export interface RemoveMemberParams {
  removePerson?: HouseholdMember;
}

/** Reports the day a member moved out, then ends on the confirmation. */
export function RemoveMember(props: ScreenProps<'RemoveMember'>) {
  const { navigation, route } = props;
  const member = route.params?.removePerson ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The date to be sent, or null while there is no valid entry. Null also disables Continue.
  const [date, setDate] = useState<string | null>(null);
  // The last valid date: what the field shows again after the loading view, never cleared by
  // a half-typed entry.
  const [shownDate, setShownDate] = useState<string | null>(null);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  // The initializer runs once per mount, so the limits stay fixed while the user types and are not
  // recomputed on each render.
  const [bounds] = useState(() => removalDateBounds());
  const [warning] = useState(() => removalWarning(fullName(member)));
  const texts = Strings();
  const name = fullName(member);

  // Runs after the alert is confirmed. The date check narrows the type and stops a send without a
  // date.
  const send = async () => {
    if (!date) return;
    // Read from the store at the moment of sending, so the request carries the current token and
    // not one captured by an earlier render.
    const state = store.getState();
    const record = copyService('removeMember', { data: removeMemberRequest(member, date) });
    const outcome = await dispatch(
      sendChangeReport(record, state.auth.token?.access, {
        // The household as the refresh reloaded it, so the removed member is not offered again.
        target: (after) => ({
          route: 'HouseHold',
          payload: {
            data: after.userInfo.userData.caseMembers,
            caseNumber: after.userInfo.userData.caseNumber,
            pageType: 'removeMember',
          },
        }),
      }),
    );
    // Only 'confirm' moves on. Otherwise the toast shows the failure's own message, or the
    // status400 text for other outcomes.
    if (outcome.kind === 'confirm') {
      openRoute(navigation, 'rrrConfirmProcess', outcome.params);
    } else {
      setToast({
        showToast: true,
        message: outcome.kind === 'failed' ? outcome.message : texts.status400,
        onToastEnd: () => setToast(undefined),
        style: { icon: 'alert' },
      });
    }
  };

  // Nothing is sent from here directly. With cancelable false, the alert has to be answered with
  // one of its buttons, and cancel leaves the page as it was.
  const onContinue = () =>
    showAlert(
      warning.title,
      undefined,
      [
        { text: warning.confirm, onPress: () => void send() },
        { text: warning.cancel, style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        title: fillText(texts.removeMemberName, { '<Member Name>': name }),
        ...closeHeader(() => navigation.goBack()),
      }}
      toastConfig={toast}
      footerConfig={{ btnText: texts.continue, btnDisabled: date === null, btnHandler: onContinue }}
    >
      <View style={styles.page} testID="removeMember.page">
        <TextElement h1 bold style={styles.question}>
          {fillText(texts.datememberleft, { '<Member Name>': name })}
        </TextElement>
        <TextElement bodySmall style={styles.label}>
          {texts.date}
        </TextElement>
        <DatePicker
          accessibilityLabel={texts.date}
          defaultValue={shownDate}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          placeholder={texts.dateHintText}
          onChange={(text, invalid) => {
            // An invalid entry clears only the date to send. If a valid date is typed and then
            // half deleted, date becomes null and Continue is disabled, while shownDate keeps the
            // full date.
            setDate(invalid ? null : text);
            if (!invalid) setShownDate(text);
          }}
          testID="removeMember.date"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  question: { color: theme.colors.gray1, marginBottom: 20 },
  label: { color: theme.colors.gray2, marginBottom: 6 },
});

export default RemoveMember;
