/*
 * Shows the outcome of a sent report from its route parameters, with the store adding the case
 * members and the rating record. Links in the htmlArray blocks go through onLink to the form's
 * PDF, the upload screen or the system's URL handler; msgArray blocks get no link handler. Failed
 * requests end in one toast held in local state. The rating prompt runs beside this: the store
 * record opens it, and each answer closes it before doing anything else. The footer button and the
 * Back key share one exit.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { imageAssets } from '../../assets/images';
import { HTMLView, TextElement } from '../../components';
import {
  BasePageTemplate,
  useScreenFocus,
  type ToastConfig,
} from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { useBackKey } from '../../platform/backKey';
import { linking } from '../../platform/linking';
import { storeReview } from '../../platform/storeReview';
import { isIOS } from '../../platform/platformFlavour';
import { sendEvents } from '../../services/analytics';
import type { AppDispatch, RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { AppRatingModal } from './AppRatingModal';
import { ageText, linkClass } from './changeReport';
import { fetchReportPdf, sendRatingDone } from './confirmActions';

/**
 * Accepts whatever the store holds: null, undefined or a record without the field gives false. The
 * comparison is strict, so a value such as 'Y' or 1 does not open the prompt either.
 */
function showsRating(rating: unknown): boolean {
  return (rating as { showRating?: unknown } | null | undefined)?.showRating === true;
}

/** Where every change report and the renewal end: tracking number, coverage, the form's PDF. */
export function RrrConfirmProcess(props: ScreenProps<'rrrConfirmProcess'>) {
  const { navigation, route } = props;
  // Opened without parameters, the screen still draws: texts and lists fall back below, and the
  // button just goes back.
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const members = useSelector((s: RootState) => s.userInfo.userData.caseMembers);
  const rating = useSelector((s: RootState) => s.userInfo.userData.rating);
  const [ratingVisible, setRatingVisible] = useState(false);
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();
  const opener = navigation;

  // The empty dependency list ties the event to mounting, so toasts, the prompt and store updates
  // that redraw the screen do not send it again.
  useEffect(() => {
    sendEvents('RRR_Sumbitted_Success_disregard');
  }, []);
  // The prompt opens whenever the record turns to asking, also at the first drawing.
  const askRating = showsRating(rating);
  // Holds the value of askRating last acted on. Starting at false makes a record that already asks
  // at mounting count as a turn.
  const [askedBefore, setAskedBefore] = useState(false);
  // State is set while rendering, which React allows only behind a condition that settles: without
  // the comparison the screen would redraw endlessly. Example: askRating goes false to true, the
  // prompt opens and askedBefore becomes true; after "not now" both are still true, so it stays
  // closed. Only a turn to false and back to true opens it again.
  if (askRating !== askedBefore) {
    setAskedBefore(askRating);
    if (askRating) setRatingVisible(true);
  }

  // There is a single toast slot, so a later error replaces the one showing. Clearing it at the
  // end keeps later redraws from passing a finished toast to the template.
  const showError = (message: string) =>
    setToast({
      showToast: true,
      message,
      onToastEnd: () => setToast(undefined),
      style: { icon: 'alert' },
    });

  // Navigates only once the document is in hand; a failed fetch leaves the user here with the
  // message. The PDF screen receives the content itself through pdfData.
  const openPdf = async () => {
    const outcome = await dispatch(fetchReportPdf(params.trackingNum ?? ''));
    if (!outcome.ok) {
      showError(outcome.message);
      return;
    }
    openRoute(opener, 'PdfViewRRR', {
      uri: 'uri',
      headerTitle: texts.myDocuments.application,
      hideFooter: true,
      pdfData: outcome.value,
      scale: 1,
      enableShare: true,
    });
  };

  // Anything linkClass marks neither 'pdf' nor 'upload' is handed to the platform with its href
  // unchanged.
  const onLink = (href: string) => {
    const kind = linkClass(href);
    if (kind === 'pdf') void openPdf();
    else if (kind === 'upload') {
      sendEvents('UPLOAD_OTHER_DOCUMENT');
      openRoute(opener, 'UploadDocumentType');
    } else void linking().openURL(href);
  };

  // Shared by onLoveIt and onNotNow. The prompt is already closed by then, so a failure shows as a
  // toast on the page.
  const ratingDone = async () => {
    const outcome = await dispatch(sendRatingDone());
    if (!outcome.ok) showError(outcome.message);
  };
  // The order of the chain matters: catch comes before then, so a rejected review request still
  // leads to ratingDone. Swapped, a rejection would skip the report.
  const onLoveIt = () => {
    setRatingVisible(false);
    const ask = texts.appRating;
    void storeReview()
      .requestReview({
        title: ask.rateInAppStore,
        message: isIOS() ? texts.appStore : texts.playStore,
        rate: ask.ok1,
        decline: ask.noThanks,
      })
      .catch(() => undefined)
      .then(ratingDone);
  };
  const onNeedsWork = () => {
    setRatingVisible(false);
    openRoute(opener, 'feedback');
  };
  const onNotNow = () => {
    setRatingVisible(false);
    void ratingDone();
  };

  // Going back first takes this screen off, so the target opens over the screen below it and not
  // over the confirmation. Without a target route, going back is all that happens.
  const onButton = () => {
    const target = params.naviagteOnCTAClick;
    navigation.goBack();
    if (target?.route) openRoute(opener, target.route, target.payload);
  };
  // The report is sent: Back leads on as the button does, never to the sent form.
  useBackKey(onButton, useScreenFocus(navigation));

  const linkProps = { a: { onPress: (_event: unknown, href: string) => onLink(href) } };
  // The screen's own props are spread first, so the header, toast and footer set here win over
  // props of the same name. A member counts as active only when isActive is exactly true; a
  // missing value reads as inactive. The index in each row's key keeps two members with the same
  // name apart.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title: params.headerTitle }}
      toastConfig={toast}
      footerConfig={{ btnText: params.CTAText ?? texts.returnHome, btnHandler: onButton }}
    >
      <View style={styles.page} testID="rrrConfirm.page">
        <Image
          source={imageAssets.header.confirm}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <TextElement h1 bold style={styles.tracking} testID="rrrConfirm.tracking">
          {(params.trackingTitle ?? '').trimEnd()}
        </TextElement>
        <TextElement h1 bold style={styles.heading}>
          {params.msgTitle}
        </TextElement>
        <TextElement textBody style={styles.paragraph}>
          {params.memberTitle}
        </TextElement>
        {params.memberListTitle ? (
          <TextElement textBody bold style={styles.paragraph}>
            {params.memberListTitle}
          </TextElement>
        ) : null}
        {(params.memberList ?? []).map((row, index) => (
          <TextElement
            key={`${index}-${row.firstName ?? ''}-${row.lastName ?? ''}`}
            textBody
            style={styles.member}
            testID="rrrConfirm.member"
          >
            {`• ${row.firstName ?? ''} ${row.lastName ?? ''} ${ageText(row, members)}: ${
              row.isActive === true ? texts.active : texts.inactive
            }`}
          </TextElement>
        ))}
        {(params.msgArray ?? []).map((html, index) => (
          <View key={`msg-${index}`} style={styles.block}>
            <HTMLView value={html} stylesheet={htmlStyles} />
          </View>
        ))}
        {(params.htmlArray ?? []).map((html, index) => (
          <View key={`html-${index}`} style={styles.block} testID="rrrConfirm.download">
            <HTMLView value={html} stylesheet={htmlStyles} renderersProps={linkProps} />
          </View>
        ))}
      </View>
      <AppRatingModal
        modalVisible={ratingVisible}
        backGroundImage={imageAssets.header.vitalenIcon as never}
        title={texts.appRating.howWeDoing}
        postiveTitle={texts.appRating.loveIt}
        neutralTitle={texts.appRating.needWork}
        negativeTitle={texts.appRating.notNow}
        postiveAction={onLoveIt}
        neutralAction={onNeedsWork}
        negativeAction={onNotNow}
      />
    </BasePageTemplate>
  );
}

/**
 * A plain object handed to the HTML renderer, hence the "as const": without it 'underline' would
 * widen to string. Paragraph margins are zero, leaving the gap between blocks to styles.block.
 */
const htmlStyles = {
  body: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22 },
  p: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22, marginVertical: 0 },
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 16 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  tracking: { textAlign: 'center', marginTop: 24, color: theme.colors.gray1 },
  heading: { marginTop: 20, color: theme.colors.gray1 },
  paragraph: { marginTop: 8, color: theme.colors.gray2 },
  member: { marginTop: 6, color: theme.colors.gray1 },
  block: { marginTop: 14 },
});

export default RrrConfirmProcess;
