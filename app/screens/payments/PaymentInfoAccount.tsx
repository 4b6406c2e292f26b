/*
 * Builds a program's dues page afresh on each render from two sources, the route parameters and
 * the payment data in the Redux store. The rules in `duesRules` turn those into the total, a
 * closed flag, a buttons-off flag and a banner list, and the markup only reads these results.
 * Nothing is paid here: each button or row navigates on, carrying codes such as the target and
 * program but no amounts. Two effects sit beside this flow, one showing a toast handed over by the
 * route and one filling the banner cards held in local state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, Card, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { CustomList, InfoCard } from '../../components/cards';
import { theme } from '../../components/theme/theme';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { showAlert } from '../../platform/alert';
import { alertDismissUtility } from '../../services/commonUtils';
import type { RootState } from '../../store';
import type { AlertCard } from '../../store/derive/types';
import { isPaymentDueSummary } from '../../store/paymentDue';
import { paymentNow } from './clock';
import {
  duesBanners,
  dueInFuture,
  paidInLast24Hours,
  payButtonsOff,
  payingClosed,
  programTotal,
} from './duesRules';
import { dollars } from './money';
import { ENROLL_APAY_SRC, PAYMENT_TYPE } from './paymentCodes';
import { usePaymentToast } from './parts';

const PAGE = 'PaymentInfoAccount';

/** What one program's premium owes, and the way into paying, the history and autopay. */
export function PaymentInfoAccount(props: ScreenProps<'PaymentInfoAccount'>) {
  const { navigation, route } = props;
  // Opened without parameters, the page shows the MA program. The confirmation that ReviewPayment
  // opens names this route with no parameters, so it relies on this fallback.
  const paymentType = route.params?.paymentType ?? PAYMENT_TYPE.MA;
  const dueDate = route.params?.program?.dueDate;
  const toastMsg = route.params?.toastMsg;
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  // Data that does not pass the guard becomes null, so the helpers below and `dues?.autoPay` must
  // all cope with null dues.
  const dues = isPaymentDueSummary(userData.paymentDueData) ? userData.paymentDueData : null;
  const { alert } = userData;
  const [toast, showToast] = usePaymentToast();
  const [pageBanners, setPageBanners] = useState<AlertCard[]>([]);
  const texts = Strings();

  // Clearing the parameter changes `toastMsg`, so the effect runs a second time and stops at the
  // first check. It also lets the same text count as a change when it is handed over again later.
  useEffect(() => {
    if (!toastMsg) return;
    showToast(toastMsg, 'check');
    // Shown once: the parameter goes as the toast starts.
    navigation.setParams({ toastMsg: undefined });
  }, [toastMsg, navigation, showToast]);

  // The length is a dependency next to the array itself, because React compares dependencies by
  // identity: an array that kept its identity but grew or shrank would otherwise not rerun the
  // effect.
  const alertCount = alert?.length ?? 0;
  useEffect(() => {
    // The utility returns a function, hence the second pair of parentheses that runs it at once.
    // The cards come back through `setPageBanners`; the last callback is deliberately empty.
    alertDismissUtility(PAGE, alert, setPageBanners, () => undefined)();
  }, [alert, alertCount]);

  // Read once per render so that the closed flag and the due-date line are judged against the same
  // instant.
  const now = paymentNow();
  const buyIn = paymentType === PAYMENT_TYPE.MA;
  const total = programTotal(dues, paymentType);
  // The limit depends on the program: MA is still open 62 days after the due date and closed at
  // 63, while JUVA is open on the due date and closed one day later.
  const closed = payingClosed(paymentType, dueDate, now);
  const off = payButtonsOff(total, closed);
  // This list decides which banners appear and in what order. The cards in `pageBanners` show only
  // through an entry that is neither `pastDue` nor `benefitsEnded`.
  const banners = duesBanners(closed, userData.showUpdateAutopayNotification);

  const pay = (target: 'payNow' | 'schedulePayment') =>
    navigation.navigate('initiatePayment', { target, paymentType });
  // A payment within the last 24 hours brings up a question first, and only the Yes button goes on
  // to pay. `cancelable: false` keeps an Android tap outside the alert from closing it unanswered.
  // Scheduling calls `pay` directly and skips this question.
  const payNow = () => {
    if (!paidInLast24Hours(dues, paymentType)) return pay('payNow');
    showAlert(
      '',
      texts.PaidLast24,
      [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.Yes, onPress: () => pay('payNow') },
      ],
      { cancelable: false },
    );
  };

  // The autopay row exists only for the buy-in program while paying is open, and the history row
  // drops its bottom line in exactly the opposite case, when it is the last row; change both
  // conditions together. An existing autopay record leads to editing, a missing one to enrolling.
  // For a `PastPaymentDue` card the `content` field is passed on as HTML.
  return (
    <BasePageTemplate {...props} headerConfig toastConfig={toast}>
      <View testID="paymentInfo.page">
        {banners.map((banner) =>
          banner.kind === 'pastDue' ? (
            <InfoCard
              key="pastDue"
              type="pastDue"
              htmlContent={texts.paymentAlert.bannerTextType8}
            />
          ) : banner.kind === 'benefitsEnded' ? (
            <InfoCard
              key="ended"
              type="benefitsEnded"
              content={texts.paymentAlert.bannerTextType6}
            />
          ) : (
            // Every banner of this page shows on both programs' pages.
            pageBanners.map((card) => (
              <InfoCard
                key={card.type}
                type={card.type}
                htmlContent={
                  card.type === 'PastPaymentDue'
                    ? (card.content ?? undefined)
                    : (card.htmlContent ?? undefined)
                }
                content={card.type === 'PastPaymentDue' ? undefined : (card.content ?? undefined)}
              />
            ))
          ),
        )}
        <View style={styles.summary}>
          <TextElement h1 style={styles.program}>
            {buyIn ? texts.vitalenProgramName : texts.juvacareProgramName}
          </TextElement>
          <TextElement h5 bold style={styles.total} testID="paymentInfo.total">
            {dollars(total)}
          </TextElement>
          <TextElement bodySmall style={styles.dueLine}>
            {dueDate && dueInFuture(dueDate, now)
              ? fillText(texts.paymentDueDate, { '<mm/dd/yyyy>': dueDate })
              : texts.totalAmountDue}
          </TextElement>
          <Button
            primary
            text={texts.makeAPaymentNow}
            disabled={off}
            onPress={payNow}
            containerStyle={styles.button}
            testID="paymentInfo.payNow"
          />
          <Button
            secondary
            text={texts.scheduleFuturePayment}
            disabled={off}
            onPress={() => pay('schedulePayment')}
            containerStyle={styles.button}
            testID="paymentInfo.schedule"
          />
        </View>
        <Card style={styles.card}>
          <CustomList
            data={{ title: texts.paymentHistory }}
            rightIcon="disclosure"
            noBottomLine={!buyIn || closed}
            handelTap={() => navigation.navigate('paymentHistory', { target: 'paymentHistory' })}
            testID="paymentInfo.history"
          />
          {buyIn && !closed ? (
            dues?.autoPay ? (
              <CustomList
                data={{ title: texts.manageAutopay }}
                rightIcon="disclosure"
                noBottomLine
                handelTap={() => navigation.navigate('editAutoPay')}
                testID="paymentInfo.manageAutopay"
              />
            ) : (
              <CustomList
                data={{ title: texts.enrollAutopay }}
                rightIcon="disclosure"
                noBottomLine
                handelTap={() =>
                  navigation.navigate('enrollAutoPay', { source: ENROLL_APAY_SRC.DEFAULT })
                }
                testID="paymentInfo.enrollAutopay"
              />
            )
          ) : null}
        </Card>
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  summary: { padding: 16, alignItems: 'stretch' },
  program: { color: theme.colors.gray1, textAlign: 'center' },
  total: { color: theme.colors.gray1, textAlign: 'center', marginVertical: 8 },
  dueLine: { color: theme.colors.gray2, textAlign: 'center', marginBottom: 16 },
  button: { marginVertical: 6 },
  card: { marginHorizontal: 16, marginBottom: 24 },
});
