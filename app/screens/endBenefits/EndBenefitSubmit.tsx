/*
 * Shows one numbered sentence per entry received through the route and sends the request when the
 * footer button is pressed. The same entries feed both the text and the request. A "confirm"
 * outcome opens the confirmation route; other outcomes show their message in a toast and leave the
 * user on this page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { HTMLView } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { escapeHtml, fillText, Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch, RootState } from '../../store';
import { sendEndBenefits } from './endBenefitCalls';
import { EndBenefitsInfo } from './EndBenefitsInfo';

/** Ending coverage, step three: what will be asked, then the request. */
export function EndBenefitSubmit(props: ScreenProps<'endBenefitSubmit'>) {
  const { navigation, route } = props;
  // The list is shown and sent as handed over, with no filter on `ticked`, so the opener decides
  // who is on it.
  const entries = route.params?.caseMembers ?? [];
  const dispatch = useDispatch<AppDispatch>();
  // The store is read through `getState` at the press, so the request carries the token and case
  // number of that moment and this page needs no subscription to them.
  const store = useStore<RootState>();
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();
  const t = texts.caseClosure;

  const send = async () => {
    const state = store.getState();
    const outcome = await dispatch(
      sendEndBenefits(state.auth.token?.access, state.userInfo.userData.caseNumber, entries),
    );
    // The early return also narrows the type: `message` is read just for outcomes that are not
    // "confirm".
    if (outcome.kind === 'confirm') {
      openRoute(navigation, 'rrrConfirmProcess', outcome.params);
      return;
    }
    setToast({
      showToast: true,
      message: outcome.message,
      onToastEnd: () => setToast(undefined),
      style: { icon: 'alert' },
    });
  };

  // Names and dates are escaped because `HTMLView` takes markup; an "&" in a name must show as
  // text. Numbering starts at 1, as `index` starts at 0.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: () => navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{ btnText: t.endBenefits, btnHandler: send }}
    >
      <ScrollView>
        <View style={styles.page} testID="endBenefitSubmit.page">
          <HTMLView value={t.endBenefitText} />
          {entries.map((entry, index) => (
            <HTMLView
              key={entry.cwinId}
              value={`${index + 1}. ${fillText(t.endBenefitFor, {
                Member: escapeHtml(`${entry.firstName} ${entry.lastName}`),
                'MM/DD/YYYY': escapeHtml(entry.benefitEndDate ?? ''),
              })}`}
            />
          ))}
        </View>
        <EndBenefitsInfo />
      </ScrollView>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 12 } });

export default EndBenefitSubmit;
