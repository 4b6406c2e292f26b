/*
 * Lists the documents a member has already sent and opens a tapped one in a PDF or image viewer.
 * Rows are derived from the store's `documentList` on each render: sorted, cut to the number
 * currently shown, then turned into display text. A tap fetches the document's content, writes it
 * to the temp folder, turns that path into an address and passes the address to the viewer route.
 * Nothing is reported here directly; failures go to the parent through `onFailure`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HTMLView, Link, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { fileTransfer } from '../../platform/fileTransfer';
import { tempFolder } from '../../platform/tempFolder';
import { sendEvents } from '../../services/analytics';
import { ServiceError } from '../../services/pipeline';
import type { AppDispatch, RootState } from '../../store';
import { fetchUploadedDocument } from './documentCalls';
import { DocumentRow, RowLine } from './DocumentRow';
import { PAGE_ROWS, pageOf, sortedUploads, uploadRow, viewedFile } from './listRules';

export interface MyUploadsProps {
  navigation: RouteOpener;
  onFailure: (message: string) => void;
}

/** The documents the member uploaded, newest first; each opens in a viewer. */
export function MyUploads({ navigation, onFailure }: MyUploadsProps) {
  const list = useSelector((s: RootState) => s.userInfo.userData.documentList);
  const dispatch = useDispatch<AppDispatch>();
  // The store is held rather than a selected token, so `open` reads the token current at the
  // moment of the tap and a token change alone does not redraw the list.
  const store = useStore<RootState>();
  // Counts rows, not pages: it starts at PAGE_ROWS and grows by PAGE_ROWS with each press of "show
  // more", so two presses allow up to three pages.
  const [shown, setShown] = useState(PAGE_ROWS);
  const texts = Strings();
  const rows = sortedUploads(list);
  const page = pageOf(rows, shown);

  const open = async (docUID: string) => {
    const token = store.getState().auth.token?.access;
    try {
      const answer = await dispatch(fetchUploadedDocument(token, docUID));
      // A falsy answer ends the tap without a viewer and without a message; only thrown errors and
      // unusable file types reach `onFailure`.
      if (!answer) return;
      const file = viewedFile(answer.docUID ?? docUID, answer.docName);
      if (!file) {
        onFailure(texts.documentViewer.unreadable);
        return;
      }
      // The viewers take an address, not base64, so the content must be written first and the
      // address made from the resulting path.
      const path = await tempFolder().writeBase64(file.name, answer.file ?? '', file.mimeType);
      const uri = fileTransfer().objectUrl(path);
      if (file.viewer === 'PdfView') {
        sendEvents('MY_UPLOAD_PDF_VIEW');
        openRoute(navigation, 'PdfView', {
          uri,
          headerTitle: texts.attachmentPreview,
          hideFooter: true,
          enableShare: true,
          scale: 1,
        });
      } else {
        sendEvents('MY_UPLOAD_IMAGE_VIEW');
        openRoute(navigation, 'ImageView', {
          uri,
          headerTitle: texts.attachmentPreview,
          showShare: true,
        });
      }
    } catch (error) {
      // Covers the fetch, the file write and the navigation alike. Only a ServiceError carries
      // text meant for the member; anything else shows the general `status400` text.
      onFailure(error instanceof ServiceError ? error.msg : texts.status400);
    }
  };

  // Handles links inside the translated intro. "letters" is tested first, so an address holding
  // both words opens the letters; one holding neither does nothing.
  const onLink = (href: string) => {
    if (href.includes('letters')) openRoute(navigation, 'myLetters', { isDL: false });
    else if (href.includes('forms')) openRoute(navigation, 'myDocuments');
  };

  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="myUploads.empty">
        <TextElement h1 bold>
          {texts.noMyUpload}
        </TextElement>
      </View>
    );
  }
  return (
    <ScrollView style={styles.list} testID="myUploads.list">
      <View style={styles.intro}>
        <TextElement textBody>{texts.myUploadDesc}</TextElement>
        <HTMLView
          value={texts.myUploadSub}
          renderersProps={{ a: { onPress: (_event, href) => onLink(href) } }}
        />
      </View>
      {page.rows.map((row, index) => {
        const shownRow = uploadRow(row, texts);
        return (
          <DocumentRow
            key={`${row.docUID ?? ''}-${index}`}
            title={shownRow.title}
            onPress={() => void open(String(row.docUID ?? ''))}
            testID="myUploads.row"
            lines={
              <>
                <RowLine>{shownRow.subtitle}</RowLine>
                <RowLine>{shownRow.uploaded}</RowLine>
              </>
            }
          />
        );
      })}
      {page.more ? (
        <Link
          text={texts.showMore}
          onPress={() => setShown(shown + PAGE_ROWS)}
          style={styles.more}
          testID="myUploads.showMore"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { padding: 16 },
  intro: { padding: 16, gap: 8 },
  more: { margin: 16 },
  text: { color: theme.colors.gray2 },
});
