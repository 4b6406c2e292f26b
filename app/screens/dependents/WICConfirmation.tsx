/*
 * Shows the message chosen on the previous screen and, on Ok, dispatches the second sending of the
 * stamped records. A failure becomes a toast and leaves everything in place for another try. A
 * success releases the held social security numbers and opens the household with the account data
 * that the sending has just reloaded.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HTMLView } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import type { AppDispatch, RootState } from '../../store';
import { sendWicAnswers } from './dependentsCalls';
import { alertToast, formStyles as styles } from './parts';
import { releaseAllSsns } from './ssnHold';

/** The message for the WIC answers; Ok sends the report again with them. */
export function WICConfirmation(props: ScreenProps<'WICConfirmation'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed because onOk reads state after an await; a value selected at render
  // time would still be the one from before the reload.
  const store = useStore<RootState>();
  const token = useSelector((s: RootState) => s.auth.token?.access);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();

  const onOk = async () => {
    const outcome = await dispatch(
      sendWicAnswers(params.pageType ?? 'newborn', params.serviceClone ?? [], token),
    );
    // The held numbers are kept on this path, since another press of Ok has to fill them into the
    // request again.
    if (!outcome.ok) {
      setToast(alertToast(outcome.message, () => setToast(undefined)));
      return;
    }
    // This must come after the successful sending, because the request is built from the held
    // numbers.
    releaseAllSsns();
    // The household as the reload gave it, so the newborns just reported are listed.
    const reloaded = store.getState().userInfo.userData;
    // An empty reloaded member list falls back to the list from the route. The case number works
    // the other way round: the route's value wins and the reloaded one fills a gap.
    openRoute(navigation, 'HouseHold', {
      data: reloaded.caseMembers.length > 0 ? reloaded.caseMembers : params.data,
      caseNumber: params.caseNumber ?? reloaded.caseNumber,
      pageType: params.pageType,
      length: params.length,
    });
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig
      toastConfig={toast}
      footerConfig={{ btnText: texts.ok, btnHandler: onOk }}
    >
      <View style={styles.page} testID="wicConfirmation.page">
        <HTMLView value={params.message ?? ''} stylesheet={messageStyles} />
      </View>
    </BasePageTemplate>
  );
}

/**
 * The keys are HTML tag names in the message. Paragraphs get no vertical margin, so their spacing
 * comes from the line height alone.
 */
const messageStyles = {
  body: { ...theme.styles.body, color: theme.colors.gray1, lineHeight: 24 },
  p: { ...theme.styles.body, color: theme.colors.gray1, lineHeight: 24, marginVertical: 0 },
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

export default WICConfirmation;
