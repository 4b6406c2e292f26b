/*
 * Shows the stored autopay as three rows, amount, method and e-mail, each with a button that opens
 * the screen for changing it. The values come from the store and this page edits none of them
 * itself. Stopping autopay goes through a confirmation alert, then a request, and ends on the dues
 * screen with a success toast. A failed request leaves the page open and shows its message as a
 * toast.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Card } from '../../components';
import { Link } from '../../components/Link/Link';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { paymentMethodForCode } from '../../services/formatUtils';
import type { AppDispatch, RootState } from '../../store';
import { isPaymentDueSummary } from '../../store/paymentDue';
import { dollars } from './money';
import { ENROLL_APAY_SRC, PAYMENT_TYPE } from './paymentCodes';
import { sendPayment } from './paymentSend';
import { Line, usePaymentToast } from './parts';

/** A buy-in member's autopay: amount, method and e-mail, each with its change, and the stop. */
export function EditAutoPay(props: ScreenProps<'editAutoPay'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((s: RootState) => s.userInfo.userData.paymentDueData);
  // The stored dues data is used only when it passes the summary check; otherwise the page renders
  // without an autopay, with titles and edit buttons but no value lines.
  const autoPay = isPaymentDueSummary(stored) ? stored.autoPay : null;
  const [toast, showToast] = usePaymentToast();
  const texts = Strings();

  // Reached only through the alert's confirm button.
  const stop = async () => {
    const outcome = await dispatch(sendPayment('stopAutopay'));
    // Returning here keeps the user on this page; the success toast is handed to the dues screen
    // through its params instead.
    if (outcome.kind !== 'sent') {
      showToast(outcome.message);
      return;
    }
    // Back to the dues screen under this one, which keeps its program.
    navigation.popTo(
      'PaymentInfoAccount',
      { paymentType: PAYMENT_TYPE.MA, toastMsg: Strings().autopayStoppedSuccess },
      { merge: true },
    );
  };
  // The alert is not cancelable, so it is answered through one of its two buttons. Cancel has no
  // handler, and nothing is sent.
  const askStop = () =>
    showAlert(
      '',
      texts.stopAutoPayMessage,
      [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.confirm, onPress: () => void stop() },
      ],
      { cancelable: false },
    );

  // A null line hides the value under the title, while an empty string still renders an empty
  // line. So a missing autopay gives null, but an autopay with an unknown method code or no e-mail
  // gives an empty string. The divider is drawn for indexes 0 and 1 and not for the last row,
  // index 2.
  const rows = [
    {
      id: 'amount',
      title: texts.amount,
      line: autoPay
        ? fillText(texts.autopayMonthlyAmount, { '<$###.##>': dollars(autoPay.paymtAmt) })
        : null,
      // The EDIT source tells the opened screen that an existing autopay is being changed; the
      // method row passes the same value.
      edit: () => navigation.navigate('enrollAutoPay', { source: ENROLL_APAY_SRC.EDIT }),
    },
    {
      id: 'method',
      title: texts.paymentMethod,
      line: autoPay ? (paymentMethodForCode(autoPay.paymentMethod) ?? '') : null,
      edit: () => navigation.navigate('selectpayment', { source: ENROLL_APAY_SRC.EDIT }),
    },
    {
      id: 'email',
      title: texts.confirmationEmail,
      line: autoPay ? String(autoPay.emailAdr ?? '') : null,
      // The current address travels as a param, because the mail screen compares the typed text
      // with it before allowing a save.
      edit: () => navigation.navigate('editMail', { emailAdr: String(autoPay?.emailAdr ?? '') }),
    },
  ];

  return (
    <BasePageTemplate {...props} headerConfig toastConfig={toast}>
      <View style={styles.page} testID="editAutoPay.page">
        <Card style={styles.card}>
          {rows.map((row, index) => (
            <View
              key={row.id}
              style={[styles.row, index < rows.length - 1 && styles.divided]}
              testID={`editAutoPay.${row.id}`}
            >
              <View style={styles.texts}>
                <Line text={row.title} bold />
                {row.line !== null ? <Line text={row.line} style={styles.sub} /> : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${texts.edit} ${row.title}`}
                onPress={row.edit}
                style={styles.edit}
              >
                <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.editText}>
                  {texts.edit}
                </Text>
              </Pressable>
            </View>
          ))}
        </Card>
        <Link
          text={texts.stopAutopayCTA}
          onPress={askStop}
          style={styles.stop}
          testID="editAutoPay.stop"
        />
      </View>
    </BasePageTemplate>
  );
}

/**
 * The edit button keeps a press area of at least 44 by 44, whatever the size of its text.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divided: { borderBottomWidth: 1, borderBottomColor: theme.colors.black1 },
  texts: { flex: 1 },
  sub: { ...theme.styles.bodySmall, color: theme.colors.gray2, marginTop: 2 },
  edit: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  editText: { ...theme.styles.bodyDark, color: theme.colors.primary_default, fontWeight: '600' },
  stop: { color: theme.colors.primary_default, marginVertical: 24, alignSelf: 'center' },
});
