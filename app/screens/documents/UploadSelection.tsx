/*
 * Takes one photo or PDF, checks it and sends it with the codes and member described by the
 * route's `uploadDetails`. In EDIT mode the member may still have to choose proof and document
 * here; otherwise those came with the route. A pick passes through permissions (photos) or name
 * and readability checks (PDFs) before it lands in `files`, and `upload` builds the request from
 * that file plus the store's current state. Success leads to a confirmation page, while failure
 * shows a toast and leaves the form as it was. `filesRef` mirrors `files` so that slow
 * asynchronous steps see the latest list.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Button, Icon, Link, ModalPicker, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { showAlert } from '../../platform/alert';
import { filePicker, type FileSource } from '../../platform/filePicker';
import { fileTransfer } from '../../platform/fileTransfer';
import { PASSWORD_MESSAGE, pdfProbe, UNREADABLE_MESSAGE } from '../../platform/pdfProbe';
import { permissionService } from '../../platform/permissions';
import { isIOS } from '../../platform/platformFlavour';
import { sendEvents } from '../../services/analytics';
import { ServiceError } from '../../services/pipeline';
import type { AppDispatch, RootState } from '../../store';
import {
  entryOfPick,
  permissionStep,
  pickPermissions,
  previewOf,
  rowName,
  uploadChecks,
  UploadTipsMessage,
  usable,
} from '../income';
import { sendUpload } from './documentCalls';
import { WAITING_LABEL, personLine } from './listRules';
import {
  documentsForProof,
  incomeDefaults,
  pickerRows,
  proofCodes,
  type CodePair,
} from './uploadCodes';
import {
  buildUploadRequest,
  isHouseholdUpload,
  memberOf,
  type AttachedUpload,
  type UploadDetails,
} from './uploadDetails';
import { useToast } from './useToast';

/**
 * Keys are the row values of the source sheet at the bottom of the page; the two must be changed
 * together.
 */
const SOURCES: Record<number, FileSource> = { 1: 'camera', 2: 'gallery', 3: 'pdf' };
const RECEIVED_GREEN = 'rgb(108,164,68)';

function shownAddress(path: string): string {
  if (!path.startsWith('cache://')) return path;
  try {
    return fileTransfer().objectUrl(path);
  } catch {
    // A failed conversion falls back to the raw path, so building a preview never throws from
    // here.
    return path;
  }
}

/** The upload page: one photo or one PDF, checked, then sent for the request it answers. */
export function UploadSelection(props: ScreenProps<'UploadSelection'>) {
  const { navigation, route } = props;
  const details = route.params?.uploadDetails as UploadDetails | undefined;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const edit = details?.mode === 'EDIT';
  // An income verification comes with its codes chosen.
  const [proof, setProof] = useState<CodePair | null>(() =>
    details?.showDefault ? incomeDefaults().proof : null,
  );
  // The initialisers run on the first render only, so later changes to the route params do not
  // reset the codes. Without `showDefault` both start as null.
  const [document, setDocument] = useState<CodePair | null>(() =>
    details?.showDefault ? incomeDefaults().document : null,
  );
  // An array, yet it holds one file at most in normal use: the add button is drawn only while it
  // is empty, and removal clears it whole.
  const [files, setFiles] = useState<AttachedUpload[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Concerns the PDF's file name only. While false it blocks Upload and preview and shows the name
  // error, so whatever empties `files` also has to set it back to true.
  const [nameValid, setNameValid] = useState(true);
  const [toast, showToast] = useToast();
  // Callbacks that wait on permissions, pickers or the network keep the `files` of the render that
  // created them; the ref gives them the current list instead.
  const filesRef = useRef(files);
  // A layout effect runs right after the commit, before the browser or native side hands over
  // further input, so a press cannot find the ref one render behind.
  useLayoutEffect(() => {
    filesRef.current = files;
  });
  const texts = Strings();

  // Without details there is nothing to answer, so only the empty page frame is drawn. This has to
  // follow the hooks above, whose order must not vary.
  if (!details) return <BasePageTemplate {...props} headerConfig />;

  // Only EDIT mode needs a document chosen on this page. While true it disables both the add
  // button and Upload; changing the proof after attaching a file therefore locks Upload again but
  // keeps the file.
  const needsDocument = edit && !document;
  const append = (file: AttachedUpload) => setFiles([...filesRef.current, file]);

  // Checks the permissions first, asks only if the combined step is 'request', and stops with an
  // explanation if it is 'blocked'. Any other step goes straight on to the picker.
  const pickPhoto = async (source: 'camera' | 'gallery') => {
    const service = permissionService();
    const names = pickPermissions(source);
    const statuses = await Promise.all(names.map((name) => service.check(name)));
    const step = permissionStep(statuses);
    if (step === 'request') {
      const answers = await Promise.all(names.map((name) => service.request(name)));
      // Each requested permission has to be usable; with two requested and one refused, the pick
      // ends quietly and nothing is attached.
      if (!answers.every(usable)) return;
    } else if (step === 'blocked') {
      const p = texts.cameraPermissionStrings;
      uploadChecks.showPermissionDeniedMessage(p.title, isIOS() ? p.descriptionIOS : p.description);
      return;
    }
    sendEvents('UPLOAD_DOCUMENT_ADD_DOCUMENT');
    // The size check is passed into `entryOfPick`, so an entry may come back empty or without a
    // `uri`; in that case nothing is attached.
    const entry = entryOfPick(await filePicker().pick(source), source, uploadChecks.checkSize);
    if (entry?.uri) append({ uri: entry.uri, name: entry.name, type: 'image' });
  };

  // Tests whether a PDF can be opened, without making the member wait. It is not awaited: the file
  // shows at once and is taken away again if the probe rejects it.
  const probe = (path: string) => {
    pdfProbe()
      .probe(path)
      .catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        // The message is searched rather than compared whole, so extra text around the known
        // phrase still matches. A locked file gets the password text, an unreadable one the
        // general text.
        const locked = message.includes(PASSWORD_MESSAGE);
        // Any other failure (the viewer's piece not arriving) says nothing about the file.
        if (!locked && !message.includes(UNREADABLE_MESSAGE)) return;
        setFiles([]);
        setNameValid(true);
        const text = locked ? texts.pdfPassword : texts.documentViewer.unreadable;
        showAlert('', text, [{ text: texts.ok }], { cancelable: false });
      });
  };

  const pickPdf = async () => {
    const entry = entryOfPick(await filePicker().pick('pdf'), 'pdf', uploadChecks.checkSize);
    if (!entry?.uri) return;
    // `checkFileName` returns true for a name that is not acceptable. The file is attached anyway,
    // so the member sees which one is refused and can remove it.
    if (uploadChecks.checkFileName(entry.name)) setNameValid(false);
    // Started before `append`, yet a rejection is handled only after this synchronous code ends.
    // The file is thus added first and then cleared, never the reverse.
    probe(entry.uri);
    append({ uri: entry.uri, name: entry.name, type: 'pdf' });
  };

  // Closes the sheet, then starts the picker for the chosen row: value 3 maps to 'pdf' and runs
  // `pickPdf`, while 1 and 2 go to `pickPhoto`.
  const onSource = (value: number) => {
    setSheetOpen(false);
    const source = SOURCES[value];
    // The 100 ms wait lets the render that removes the sheet happen before a picker or a
    // permission prompt opens.
    setTimeout(() => {
      const picking = source === 'pdf' ? pickPdf() : pickPhoto(source);
      // A picker that fails attaches nothing; the member may choose again.
      picking.catch(() => undefined);
    }, 100);
  };

  const remove = () => {
    setFiles([]);
    setNameValid(true);
  };

  const preview = (file: AttachedUpload) => {
    // Matches the disabled state of the file row: a PDF refused for its name cannot be previewed.
    if (!nameValid) return;
    // `previewOf` picks the viewer and receives `shownAddress` to convert the path. A null name
    // becomes undefined, the form it expects for a missing one.
    const { route: viewer, uri } = previewOf(
      { ...file, name: file.name ?? undefined },
      shownAddress,
    );
    if (viewer === 'PdfView') {
      openRoute(navigation, 'PdfView', { uri, headerTitle: texts.uploadPreview, hideFooter: true });
    } else openRoute(navigation, 'ImageView', { uri, headerTitle: texts.uploadPreview });
  };

  const upload = async () => {
    // Read through the ref, so a file removed just before the press is not sent.
    const file = filesRef.current[0];
    if (!file) return;
    // The token and the user's data come from the same snapshot, taken at the press, so they
    // belong to one state of the store.
    const state = store.getState();
    const { county, userName, caseNumber } = state.userInfo.userData;
    const record = buildUploadRequest(
      details,
      { proof, document },
      { county, userName, caseNumber },
      file,
    );
    try {
      await dispatch(sendUpload(state.auth.token?.access, record));
    } catch (error) {
      // The file and the choices stay: the member may press Upload again.
      showToast(error instanceof ServiceError ? error.msg : texts.status500);
      return;
    } finally {
      // Runs after success and failure alike, including the early `return` in the catch, so the
      // requesting flag is not left on.
      dispatch({ type: 'ACCOUNT_REQUESTING', data: false });
    }
    // Reached only when the send did not throw, so failed attempts are not counted as successes.
    sendEvents('UPLOAD_DOCUMENT_SUCCESS');
    // The params also carry the target for the confirmation's button: the `uploadDocument` screen
    // under 'Account'.
    openRoute(navigation, 'confirmProcessSrc', {
      headerTitle: texts.uploadDocument,
      msgTitle: texts.documentSuccessfull,
      msgArray: [texts.documentSuccessfullDesc1, texts.documentSuccessfullDesc2],
      CTAText: texts.done,
      naviagteOnCTAClick: { route: 'Account', payload: { screen: 'uploadDocument' } },
    });
  };

  const troubleUploading = () =>
    openRoute(navigation, 'InfoPage', {
      headerTitle: texts.troubleUploading,
      infoData: [
        {
          title: texts.needHelp,
          phoneContent: texts.contactSupport,
          phoneNumber: texts.techSupportNumber,
        },
      ],
    });

  const member = memberOf(details);
  // Falls back to the household text both for a household upload and when the details yield no
  // member, so the line under the title is not left without a subject.
  const memberLine =
    isHouseholdUpload(details) || !member ? texts.theHouseHold : personLine(member, texts);

  return (
    <BasePageTemplate
      {...props}
      headerConfig
      toastConfig={toast}
      footerConfig={{
        btnText: texts.upload,
        btnDisabled: files.length === 0 || !nameValid || needsDocument,
        btnHandler: upload,
      }}
    >
      <View style={styles.page} testID="uploadSelection.page">
        <TextElement h1 bold>
          {details.verificationType.label}
        </TextElement>
        <TextElement textBody testID="uploadSelection.member">
          {memberLine}
        </TextElement>
        {edit ? null : <TextElement textBody>{details.documentType?.label ?? ''}</TextElement>}
        {edit && details.msg ? (
          <TextElement style={details.priority === 'high' ? styles.urgent : styles.due}>
            {details.msg}
          </TextElement>
        ) : null}
        {details.documentUploadedTitle ? (
          <View style={styles.received}>
            <Icon name="active_grey" size={18} color={RECEIVED_GREEN} />
            <TextElement bold style={[styles.receivedText, details.docUploadTitleStyle]}>
              {details.documentUploadedTitle}
            </TextElement>
          </View>
        ) : null}
        {details.documentUploadedSub ? (
          <TextElement textBody>{details.documentUploadedSub}</TextElement>
        ) : null}
        {edit && details.helpText ? <TextElement textBody>{details.helpText}</TextElement> : null}
        {edit && !details.showDefault ? (
          <View style={styles.pickers}>
            <TextElement bodySmall style={styles.label}>
              {texts.typeOfVerification}
            </TextElement>
            <ModalPicker<string>
              header={texts.typeOfVerification}
              accessibilityLabel={texts.typeOfVerification}
              placeholder={{ label: texts.selectProof, value: null }}
              defaultValue={proof}
              data={pickerRows(proofCodes())}
              onValueChange={(value, label) => {
                // As the document rows are filtered by proof, an earlier document might not belong
                // to the new one. Clearing it makes `needsDocument` true again until a new choice
                // is made.
                setProof({ value, label });
                setDocument(null);
              }}
              testID="uploadSelection.proof"
            />
            <TextElement bodySmall style={[styles.label, !proof && styles.greyed]}>
              {texts.typeOfDocumentTo}
            </TextElement>
            <ModalPicker<string>
              header={texts.typeOfDocumentTo}
              accessibilityLabel={texts.typeOfDocumentTo}
              disabled={!proof}
              placeholder={{ label: texts.selectDocument, value: null }}
              defaultValue={document}
              data={pickerRows(documentsForProof(proof?.value))}
              onValueChange={(value, label) => setDocument({ value, label })}
              testID="uploadSelection.document"
            />
          </View>
        ) : null}
        <UploadTipsMessage
          message={texts.takePhotoDesc}
          uploadTips={uploadChecks.UploadTips()}
          props={props}
        />
        {files.map((file, index) => (
          <View key={`${index}-${file.uri}`} style={styles.fileRow}>
            <View accessible accessibilityLabel="attachment">
              <Icon name="attachment" size={14} />
            </View>
            <Pressable
              accessibilityRole={nameValid ? 'link' : 'text'}
              disabled={!nameValid}
              onPress={() => preview(file)}
              style={styles.fileName}
              testID="uploadSelection.file"
            >
              {/* A file name is shown as plain text, never read as markup. */}
              <Text
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={[styles.name, nameValid ? styles.nameLink : styles.nameGrey]}
              >
                {rowName({ name: file.name ?? undefined }, index)}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              onPress={remove}
              testID="uploadSelection.remove"
            >
              <Icon name="cancel" size={20} />
            </Pressable>
          </View>
        ))}
        {nameValid ? null : (
          <TextElement
            error
            style={styles.error}
            testID="uploadSelection.nameError"
            accessibilityRole="alert"
          >
            {texts.pdfValidationMsg}
          </TextElement>
        )}
        {files.length === 0 ? (
          <Button
            text={texts.addDocument}
            icon="add"
            iconSize={16}
            disabled={needsDocument}
            onPress={() => setSheetOpen(true)}
            testID="uploadSelection.add"
          />
        ) : null}
        <Link
          text={texts.troubleUploading}
          onPress={troubleUploading}
          testID="uploadSelection.trouble"
        />
        {sheetOpen ? (
          <ModalPicker<number>
            accessibilityLabel={texts.uploadDocument}
            showLabel={false}
            showDropdown
            hideRowHr
            documentUploadFlag
            header={texts.uploadDocument}
            onOutboundTap={() => setSheetOpen(false)}
            onValueChange={(value) => onSource(value)}
            data={[
              { value: 1, label: texts.takePhoto, icon: 'camera', iconSize: 24 },
              { value: 2, label: texts.fromGallery, icon: 'gallery', iconSize: 20 },
              { value: 3, label: texts.choosePDF, icon: 'choose', iconSize: 20 },
            ]}
            testID="uploadSelection.sheet"
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 10 },
  due: { ...theme.styles.bodyDark, fontWeight: '500' },
  urgent: { ...theme.styles.bodyDark, color: theme.colors.error, fontWeight: 'bold' },
  received: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  receivedText: { flex: 1 },
  pickers: { gap: 6 },
  label: { color: theme.colors.gray2, marginTop: 8 },
  greyed: { color: WAITING_LABEL },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileName: { flex: 1 },
  name: { ...theme.styles.body },
  nameLink: {
    color: theme.colors.primary_default,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  nameGrey: { color: theme.colors.grayScale_dark },
  error: { color: theme.colors.error },
});

export default UploadSelection;
