/*
 * Downloads one letter when the screen opens, marks it as read in the store and shows it in a PDF
 * viewer. The address state links the steps: it stays empty until the download is done, and until
 * then there is no document to draw or share. The viewer's height comes from measuring where the
 * page area starts within the window.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { fileTransfer } from '../../platform/fileTransfer';
import { PdfDocument } from '../../platform/pdfViewer';
import type { AppDispatch, RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { pdfViewerLabels, shareDocument, shareGlyph } from '../viewers';
import { downloadFailureText, downloadLetter } from './documentCalls';
import { withLetterRead } from './letterRules';
import { useToast } from './useToast';

/**
 * Both are optional; the screen falls back to empty strings, so a missing id is still passed on to
 * the download.
 */
export interface MyLetterDetailsParams {
  headerTitle?: string;
  correspondenceId?: string;
}

/** One letter: its PDF downloaded, then the letter counts as read. */
export function MyLetterDetails(props: ScreenProps<'myLetterDetails'>) {
  const { route, extraData } = props;
  const headerTitle = route.params?.headerTitle ?? '';
  const correspondenceId = route.params?.correspondenceId ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  // Empty means not loaded yet or failed, and both the viewer and the share button test for it.
  const [address, setAddress] = useState('');
  const [toast, showToast] = useToast();
  const region = useRef<View>(null);
  // Distance from the window's top to the page area, measured again at each layout. In a window
  // 800 high with the area starting at 100, the viewer gets 700; neither the offset nor the height
  // can drop below 0.
  const [top, setTop] = useState(0);
  const texts = Strings();

  useEffect(() => {
    const state = store.getState();
    dispatch(
      downloadLetter(
        state.auth.token?.access,
        state.userInfo.userData.caseNumber,
        correspondenceId,
      ),
    )
      .then((path) => {
        // Read again after the download, since the stored letters may have changed while it ran;
        // marking an older copy would undo that change.
        const letters = store.getState().userInfo.userData.myLetters;
        dispatch({
          type: actionTypes.GET_MY_LETTERS,
          data: withLetterRead(letters, correspondenceId),
        });
        // The viewer and sharing need an address, so the downloaded path is turned into one first.
        setAddress(fileTransfer().objectUrl(path));
      })
      // The letter stays unread; the member is told the download did not come through.
      .catch((error: unknown) => showToast(downloadFailureText(error)));
    // Once per opening of a letter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BasePageTemplate
      {...props}
      extraData={{ ...extraData, initialScreen: false }}
      headerConfig={{
        title: headerTitle,
        rightButton: shareGlyph(),
        rightAccessibilityText: texts.share,
        // The button is there from the start, but a press before the letter has arrived does
        // nothing.
        onRightPress: () => {
          if (address) void shareDocument(headerTitle, address);
        },
      }}
      toastConfig={toast}
      disablePageScroll
    >
      <View
        ref={region}
        style={styles.page}
        onLayout={() => region.current?.measureInWindow((_x, y) => setTop(Math.max(0, y)))}
      >
        {address ? (
          <PdfDocument
            uri={address}
            scale={1}
            width={width}
            height={Math.max(0, height - top)}
            labels={pdfViewerLabels(headerTitle)}
            onError={() => console.warn('Letter could not be shown')}
            testID="letter.document"
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default MyLetterDetails;
