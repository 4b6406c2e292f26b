import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { RetryPanel } from '../../components/Display/RetryPanel';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { PdfDocument } from '../../platform/pdfViewer';
import { isIOS } from '../../platform/platformFlavour';
import type { AppDispatch, RootState } from '../../store';
import { PDF_DATA_PREFIX, pdfViewerLabels, shareDocument, useFetchedPdf } from '../viewers';
import { fetchMemberHandbook } from './helpCalls';

/** The member handbook in the device language, fetched each time the page is shown. */
export function MemberHandbook(props: ScreenProps<'memberhandbook'>) {
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector((state: RootState) => state.appLaunch.deviceLanguage);
  const { width } = useWindowDimensions();
  const [viewerHeight, setViewerHeight] = React.useState(0);
  const texts = Strings();

  // Asked in the language of the moment it is shown (or retried).
  const handbook = useFetchedPdf(
    () => dispatch(fetchMemberHandbook(language)),
    'memberHandbookDoc',
  );
  const address = PDF_DATA_PREFIX + (handbook.state === 'ready' ? handbook.base64 : '');

  return (
    <BasePageTemplate
      {...props}
      disablePageScroll
      headerConfig={{
        rightButton: isIOS() ? 'share-ios' : 'share-android',
        rightAccessibilityText: texts.share,
        onRightPress: () => {
          if (handbook.state === 'ready') void shareDocument(texts.memberHandbook, address);
        },
      }}
    >
      <View
        style={styles.page}
        onLayout={(event) => setViewerHeight(event.nativeEvent.layout.height)}
      >
        {handbook.state === 'failed' ? (
          <RetryPanel
            message={handbook.message}
            retryText={texts.documentViewer.tryAgain}
            onRetry={handbook.retry}
            testID="handbook.failed"
          />
        ) : viewerHeight > 0 ? (
          // Laid over the box rather than in it, so the box keeps the height the page gives it
          // and never grows to a document measured at another moment (a tab bar not yet back).
          <View style={StyleSheet.absoluteFill}>
            <PdfDocument
              uri={address}
              scale={1}
              width={width}
              height={viewerHeight}
              labels={pdfViewerLabels(props.extraData.title)}
              onError={() => console.warn('Member handbook could not be shown')}
              testID="handbook.document"
            />
          </View>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
