/*
 * Shows the submitted forms of one kind and opens a chosen form as a PDF. Three thin screens share
 * one list component, which takes the kind from the route name, picks the matching forms out of
 * the stored application list and words the page to suit. A press builds the PDF address from the
 * current store state, fetches the document and hands it to the viewer route; a failure leaves the
 * member on the list with a toast.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Link, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { runtimeConfig } from '../../config/envSettings';
import type { AppDispatch, RootState } from '../../store';
import { reportPdfAddress } from '../household';
import { downloadFailureText, fetchFormPdf } from './documentCalls';
import { useToast } from './useToast';
import { DocumentRow, RowLine } from './DocumentRow';
import { FORM_PAGE_ROWS, formLines, formsOf, formTexts, type FormKind } from './formRules';

/**
 * These names double as form kinds, so each must also be a valid FormKind.
 */
type FormRoute = 'myApplication' | 'myRenewals' | 'myChangeReports';

/** One kind of submitted form, newest first; each row opens the form's PDF. */
function FormList(props: ScreenProps<FormRoute>) {
  const { navigation, route } = props;
  // The cast is not checked at run time, so a route name unknown to formsOf and formTexts would go
  // unnoticed here.
  const kind = route.name as FormKind;
  const list = useSelector((s: RootState) => s.userInfo.userData.applicationList);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [toast, showToast] = useToast();
  const texts = Strings();
  const forms = formsOf(list, kind);
  // Decided as the list opens: a longer list shows 20 until Show more.
  const [showAll, setShowAll] = useState(() => forms.length <= FORM_PAGE_ROWS);
  const words = formTexts(kind, texts);
  // The choice made at opening is not revisited when the stored list changes. With 20 forms at
  // opening showAll starts true, so a 21st arriving later shows at once; with 21 at opening the
  // last one waits for the link.
  const shown = showAll ? forms : forms.slice(0, FORM_PAGE_ROWS);

  const open = async (appNum: string) => {
    // Read at the press and not at render, so the request uses the token and language of that
    // moment.
    const state = store.getState();
    const token = state.appLaunch.integrationToken;
    // The token may be something other than an object, or lack an instance address; both cases
    // give an empty string.
    const instance = typeof token === 'object' && token ? (token.instance_url ?? '') : '';
    const uri = reportPdfAddress(
      instance,
      runtimeConfig.SF_API_PATH,
      appNum,
      state.appLaunch.deviceLanguage,
    );
    let pdf: string | null;
    try {
      pdf = await dispatch(fetchFormPdf(state.auth.token?.access, uri));
    } catch (error) {
      // The list stays; the member is told the form did not come.
      showToast(downloadFailureText(error));
      return;
    }
    // A call that succeeds but brings no content, null or an empty string, gets its own message
    // and never reaches the viewer.
    if (!pdf) {
      showToast(texts.status400);
      return;
    }
    // The document itself travels in pdfData; uri carries only a fixed word.
    openRoute(navigation, 'PdfViewRRR', {
      uri: 'uri',
      headerTitle: words.rowTitle,
      hideFooter: true,
      pdfData: pdf,
      scale: 1,
      enableShare: true,
    });
  };

  return (
    <BasePageTemplate {...props} headerConfig toastConfig={toast}>
      <View style={styles.page}>
        <TextElement textBody testID="formList.header">
          {forms.length === 0 ? words.empty : words.header}
        </TextElement>
      </View>
      {shown.map((form, index) => (
        <DocumentRow
          key={`${form.appNum ?? ''}-${index}`}
          title={words.rowTitle}
          onPress={() => void open(String(form.appNum ?? ''))}
          testID="formList.row"
          lines={formLines(form, kind, texts).map((line) => (
            <RowLine key={line}>{line}</RowLine>
          ))}
        />
      ))}
      {showAll ? null : (
        <Link
          text={texts.showMore}
          onPress={() => setShowAll(true)}
          style={styles.more}
          testID="formList.showMore"
        />
      )}
    </BasePageTemplate>
  );
}

/**
 * Each wrapper only narrows the route type; the list tells the kinds apart by the route name
 * inside props.
 */
export function MyApplication(props: ScreenProps<'myApplication'>) {
  return <FormList {...props} />;
}
export function MyRenewals(props: ScreenProps<'myRenewals'>) {
  return <FormList {...props} />;
}
export function MyChangeReports(props: ScreenProps<'myChangeReports'>) {
  return <FormList {...props} />;
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  more: { margin: 16 },
});
