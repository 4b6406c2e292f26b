/*
 * Shows one PDF in the page frame, with a header that either shares or closes and an optional
 * footer. The route parameters are turned into a source once; an address is shown directly, while
 * an ID card is fetched through useFetchedPdf and turned into a data address. A failed fetch swaps
 * the viewer for a retry panel. Layout callbacks feed the measured top and footer height back into
 * the viewer's height.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { RetryPanel } from '../../components/Display/RetryPanel';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { PdfDocument } from '../../platform/pdfViewer';
import type { AppDispatch } from '../../store';
import { shareDocument, shareGlyph } from './shareDocument';
import { useFetchedPdf } from './useFetchedPdf';
import { fetchIdCard } from './viewerCalls';
import { pdfViewerLabels } from './viewerLabels';
import {
  PDF_DATA_PREFIX,
  pdfFrameEntry,
  fittedPdfHeight,
  pdfSourceOf,
  pdfZoom,
} from './viewerRules';

/** One PDF: an address or data handed over, or the member's medical ID card from the server. */
export function PdfView(props: ScreenProps<'PdfView' | 'PdfViewRRR'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const { width, height } = useWindowDimensions();
  // Decided once on showing; a later change of the parameters does not reload.
  const [source] = useState(() => pdfSourceOf(params));

  // The empty string only satisfies the type check: for an address the hook below gets null and
  // this function is not called.
  const fetchCard = () => dispatch(fetchIdCard(source.kind === 'idCard' ? source.cwinId : ''));
  // The hook has to run on every render, so an address source passes null instead of skipping the
  // call. Its state then stays 'loading', which is harmless because only the card branches read
  // it.
  const card = useFetchedPdf(source.kind === 'idCard' ? fetchCard : null, 'blobPDF');
  const address =
    source.kind === 'address'
      ? source.uri
      : PDF_DATA_PREFIX + (card.state === 'ready' ? card.base64 : '');

  const texts = Strings();
  // A card opened from its benefit names no title: the registry's one stands.
  const title = params.headerTitle ?? props.extraData.title;
  // The right button has one job at a time: with sharing it opens the share sheet, and
  // pdfFrameEntry then turns initialScreen off; otherwise it closes the page.
  const headerConfig = params.enableShare
    ? {
        title,
        rightButton: shareGlyph(),
        rightAccessibilityText: texts.share,
        // shareDocument catches its own failures, so the promise can be dropped here.
        onRightPress: () => void shareDocument(params.headerTitle, address),
      }
    : {
        title,
        rightButton: texts.close,
        onRightPress: () => navigation.goBack(),
      };

  // Never taller than the room between the header and the footer, or the viewer's own
  // controls and the foot of the document would lie below the window.
  const region = useRef<View>(null);
  // Both measures start at 0 and are filled in by layout, so the first render may use a larger
  // height than the later ones.
  const [top, setTop] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  // With a 600 window, top 52 and a footer of 140, the allowance gives 400 and the room is 408, so
  // the viewer gets 400.
  const viewerHeight = fittedPdfHeight(height, params.hideFooter, top, footerHeight);
  // onLayout reports positions relative to the parent, so the window position is measured
  // separately. A negative top is cut to 0, or it would add room that the window lacks.
  const measureTop = () => region.current?.measureInWindow((_x, y) => setTop(Math.max(0, y)));
  return (
    <BasePageTemplate
      {...props}
      extraData={pdfFrameEntry(params.enableShare)}
      headerConfig={headerConfig}
      disablePageScroll
    >
      <View style={styles.page}>
        <View ref={region} onLayout={measureTop}>
          {source.kind === 'idCard' && card.state === 'failed' ? (
            <RetryPanel
              message={card.message}
              retryText={texts.documentViewer.tryAgain}
              onRetry={card.retry}
              testID="pdfView.failed"
            />
          ) : (
            <PdfDocument
              uri={address}
              scale={pdfZoom(params.scale)}
              width={width}
              height={viewerHeight}
              labels={pdfViewerLabels(title)}
              onError={() => console.warn('PDF could not be shown')}
              testID="pdfView.document"
            />
          )}
        </View>
        {params.hideFooter ? null : (
          <View
            style={styles.footer}
            testID="pdfView.footer"
            onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
          >
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.footerText}>
              {texts.footer}
            </Text>
          </View>
        )}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { backgroundColor: theme.colors.grayScale_light, padding: 16 },
  footerText: { ...theme.styles.bodyDark, fontStyle: 'italic', color: theme.colors.gray2 },
});

export default PdfView;
