import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { runtimeConfig } from '../../config/envSettings';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { PdfDocument } from '../../platform/pdfViewer';
import { updateAccountData } from '../../services/serviceCall';
import { copyService } from '../../services/serviceTypes';
import type { AppDispatch, RootState } from '../../store';
import { shareDocument, shareGlyph } from './shareDocument';
import {
  idCardAddress,
  PDF_DATA_PREFIX,
  pdfFrameEntry,
  pdfHeight,
  pdfSourceOf,
  pdfZoom,
  type PdfViewParams,
} from './viewerRules';

function blobOf(answer: unknown): string {
  const value = (answer as { blobPDF?: unknown } | null | undefined)?.blobPDF;
  return typeof value === 'string' ? value : '';
}

/** One PDF: an address or data handed over, or the member's medical ID card from the server. */
export function PdfView(props: ScreenProps) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as PdfViewParams;
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((s: RootState) => s.auth.token?.access);
  const integration = useSelector((s: RootState) => s.appLaunch.integrationToken);
  const { width, height } = useWindowDimensions();
  // Decided once on showing; a later change of the parameters does not reload.
  const [source] = useState(() => pdfSourceOf(params));
  const [address, setAddress] = useState(() =>
    source.kind === 'address' ? source.uri : PDF_DATA_PREFIX,
  );

  useEffect(() => {
    if (source.kind !== 'idCard') return;
    const instanceUrl = integration === '' ? '' : (integration.instance_url ?? '');
    const record = copyService('getPdf', {
      uri: idCardAddress(instanceUrl, runtimeConfig.SF_API_PATH, source.cwinId),
    });
    let live = true;
    dispatch(updateAccountData(token, record))
      .then((answer) => {
        if (live) setAddress(PDF_DATA_PREFIX + blobOf(answer));
      })
      .catch(() => console.warn('getPdf failed'));
    return () => {
      live = false;
    };
    // One request per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = Strings();
  const headerConfig = params.enableShare
    ? {
        title: params.headerTitle,
        rightButton: shareGlyph(),
        rightAccessibilityText: texts.share,
        onRightPress: () => void shareDocument(params.headerTitle, address),
      }
    : {
        title: params.headerTitle,
        rightButton: texts.close,
        onRightPress: () => navigation.goBack(),
      };

  return (
    <BasePageTemplate
      {...props}
      extraData={pdfFrameEntry(params.enableShare)}
      headerConfig={headerConfig}
      disablePageScroll
    >
      <View style={styles.page}>
        <PdfDocument
          uri={address}
          scale={pdfZoom(params.scale)}
          width={width}
          height={pdfHeight(height, params.hideFooter)}
          onError={() => console.warn('PDF could not be shown')}
          testID="pdfView.document"
        />
        {params.hideFooter ? null : (
          <View style={styles.footer} testID="pdfView.footer">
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
