/*
 * Lets a member attach proof of an income by camera, gallery or PDF, and shows, previews or
 * removes what is attached. The host form owns the list; this block reads it and hands back a new
 * one on each change. A choice closes the sheet, waits briefly, passes the permission step for
 * photos, opens the picker and appends the result once it has been checked. A queued pay stub from
 * the store is put into the list when the block first appears, and in a renewal its removal also
 * updates the store.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, Icon, ModalPicker, TextElement } from '../../../components';
import { MAX_FONT_SCALE, theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import { filePicker, type FileSource } from '../../../platform/filePicker';
import { fileTransfer } from '../../../platform/fileTransfer';
import { permissionService } from '../../../platform/permissions';
import { isIOS } from '../../../platform/platformFlavour';
import { updateRRRDPaystub } from '../../../services/pipeline';
import type { AppDispatch, RootState } from '../../../store';
import type { AttachedFile, IncomeReqObj, RrrPayStub } from '../incomeForm';
import { uploadChecks } from '../uploadChecks';
import {
  entryOfPick,
  permissionStep,
  pickPermissions,
  previewOf,
  restoredStubs,
  rowName,
  usable,
} from './proofRules';
import { UploadTipsMessage, type NavigationHolder } from './UploadTipsMessage';

/**
 * The list, its setter and the screen's props each arrive inside an object with a key of the same
 * name, so a host must pass, for example, `{ selectedImageList: list }` and not the bare list.
 */
export interface UploadDocProps {
  selectedImageList: { selectedImageList: AttachedFile[] };
  setSelectedImageList: { setSelectedImageList: (list: AttachedFile[]) => void };
  props: { props: NavigationHolder };
  typeOfIncome?: unknown;
  memberName?: unknown;
  incomeSubCategory?: unknown;
}

/**
 * The keys are the `value`s of the rows in the sheet below. A row added there needs its entry
 * here, or its source would be undefined.
 */
const SOURCES: Record<number, FileSource> = { 1: 'camera', 2: 'gallery', 3: 'pdf' };

/**
 * The navigation may sit on the holder itself or one level deeper; the outer one wins. With
 * neither, the result is undefined and the preview does nothing.
 */
function navigationOf(holder: NavigationHolder) {
  return holder.navigation ?? holder.props?.navigation;
}

// The app's own local files are shown through an object address; others as they are.
function shownAddress(path: string): string {
  if (!path.startsWith('cache://')) return path;
  try {
    return fileTransfer().objectUrl(path);
  } catch {
    // A failed lookup falls back to the stored path, so the preview screen still opens with an
    // address.
    return path;
  }
}

/** The proof block of an income form: one attached file, its checks and its preview. */
export function UploadDoc(props: UploadDocProps) {
  const list = props.selectedImageList.selectedImageList;
  const setList = props.setSelectedImageList.setSelectedImageList;
  const screen = props.props.props;
  const incomeReqObj = useSelector((s: RootState) => s.userInfo.incomeReqObj as IncomeReqObj);
  const stubs = useSelector((s: RootState) => s.userInfo.userData.rrrJobPayStubs as RrrPayStub[]);
  const dispatch = useDispatch<AppDispatch>();
  // One flag for the whole block, not one per file. While it is false the message shows and no
  // name in the list can be opened.
  const [nameValid, setNameValid] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The list as last drawn, for picks that answer after a later change.
  const listRef = useRef(list);
  // Without a dependency list this runs after every render that is committed, so `listRef` follows
  // each change the host makes to the list.
  useLayoutEffect(() => {
    listRef.current = list;
  });
  const t = Strings();

  useEffect(() => {
    setList(restoredStubs(listRef.current, stubs, incomeReqObj.paystubID));
    // Only when the block first shows: a stub restored once is the list's from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pick can take as long as the member likes, and the `list` seen when it started may be
  // outdated by then. Reading the ref adds the file to the list as last drawn.
  const append = (entry: AttachedFile) => setList([...listRef.current, entry]);

  // Checks all permissions of the source first. 'request' asks for them and goes on only if every
  // answer is usable, 'blocked' shows the settings message and stops, and any other step goes
  // straight to the picker.
  const pickPhoto = async (source: 'camera' | 'gallery') => {
    const service = permissionService();
    const names = pickPermissions(source);
    const statuses = await Promise.all(names.map((name) => service.check(name)));
    const step = permissionStep(statuses);
    if (step === 'request') {
      const answers = await Promise.all(names.map((name) => service.request(name)));
      // A refusal just given ends without a message; the settings alert is kept for permissions
      // already blocked at the check.
      if (!answers.every(usable)) return;
    } else if (step === 'blocked') {
      const p = t.cameraPermissionStrings;
      uploadChecks.showPermissionDeniedMessage(p.title, isIOS() ? p.descriptionIOS : p.description);
      return;
    }
    // `entryOfPick` also receives the size check. When it yields no entry, as for a file of
    // 3145729 bytes, the list stays as it is.
    const entry = entryOfPick(await filePicker().pick(source), source, uploadChecks.checkSize);
    if (entry) append(entry);
  };

  // Needs no permission step, unlike photos, but adds the name check.
  const pickPdf = async () => {
    const pick = await filePicker().pick('pdf');
    const entry = entryOfPick(pick, 'pdf', uploadChecks.checkSize);
    if (!entry) return;
    // `checkFileName` returns true for a name that is not allowed. The file is appended all the
    // same, so the member sees which one the message is about and can remove it.
    if (uploadChecks.checkFileName(entry.name)) setNameValid(false);
    append(entry);
  };

  // Closes the sheet at once and opens the source 100 ms later, so the sheet is gone before the
  // picker or a permission question appears. The tests rely on this exact delay.
  const onSource = (value: number) => {
    setSheetOpen(false);
    const source = SOURCES[value];
    setTimeout(() => {
      const picking = source === 'pdf' ? pickPdf() : pickPhoto(source);
      // A picker that fails leaves the list as it was; the member may choose again.
      picking.catch(() => undefined);
    }, 100);
  };

  // Filters by position, since two files could share a name or address. In a renewal the queued
  // stub with this report's `paystubID` leaves the store too; outside one, the stored stubs stay
  // untouched.
  const remove = (index: number) => {
    setList(listRef.current.filter((_file, i) => i !== index));
    // The loose comparison excludes both null and undefined but lets an id of 0 through, which a
    // plain truth test would drop.
    if (incomeReqObj.rrrFlow && incomeReqObj.paystubID != null) {
      dispatch(updateRRRDPaystub(stubs.filter((stub) => stub.id !== incomeReqObj.paystubID)));
    }
    // Removing the file clears the message and makes names open previews again.
    setNameValid(true);
  };

  // Does nothing while a name is rejected or when there is no navigation. Otherwise `previewOf`
  // picks the screen and turns the file's path into an address it can show; the PDF screen gets
  // its own title and hides its footer.
  const preview = (file: AttachedFile) => {
    const navigation = navigationOf(screen);
    if (!nameValid || !navigation) return;
    const { route, uri } = previewOf(file, shownAddress);
    const navigate = navigation.navigate as (name: string, params: object) => void;
    if (route === 'PdfView') {
      navigate(route, { uri, headerTitle: t.attachmentPreview, hideFooter: true });
    } else navigate(route, { uri, headerTitle: t.uploadPreview });
  };

  // The add button is drawn only while the list is empty, which keeps a member from adding a
  // second file through the sheet. The row key joins the position and the address, so it stays
  // unique even if two rows have no address.
  return (
    <View style={styles.block} testID="uploadDoc">
      <UploadTipsMessage
        message={t.incomeStrings.attachDoc}
        uploadTips={uploadChecks.UploadTips()}
        props={screen}
      />
      {list.map((file, index) => (
        <View key={`${index}-${file.uri ?? file.attachment ?? ''}`} style={styles.row}>
          <Icon name="attachment" size={11} />
          <Pressable
            accessibilityRole={nameValid ? 'link' : 'text'}
            disabled={!nameValid}
            onPress={() => preview(file)}
            style={styles.nameBox}
            testID={`uploadDoc.name.${index}`}
          >
            {/* A file name is shown as plain text, never read as markup. */}
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[styles.name, nameValid ? styles.nameLink : styles.nameGrey]}
            >
              {rowName(file, index)}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.remove ?? 'remove'}
            onPress={() => remove(index)}
            testID={`uploadDoc.remove.${index}`}
          >
            <Icon name="cancel" size={20} />
          </Pressable>
        </View>
      ))}
      {sheetOpen ? (
        <ModalPicker
          accessibilityLabel={t.uploadDocument}
          showLabel={false}
          showDropdown
          hideRowHr
          documentUploadFlag
          header={t.addPayStubCTA}
          onOutboundTap={() => setSheetOpen(false)}
          onValueChange={(value: number) => onSource(value)}
          data={[
            { value: 1, label: t.takePhoto, icon: 'camera', iconSize: 24 },
            { value: 2, label: t.fromGallery, icon: 'gallery', iconSize: 20 },
            {
              value: 3,
              label: t.choosePDF,
              icon: 'choose',
              iconSize: 20,
              iconStyle: styles.indent,
            },
          ]}
          testID="uploadDoc.sheet"
        />
      ) : null}
      {nameValid ? null : (
        <TextElement
          error
          style={styles.error}
          testID="uploadDoc.nameError"
          accessibilityRole="alert"
        >
          {t.pdfValidationMsg}
        </TextElement>
      )}
      {list.length === 0 ? (
        <Button
          text={t.incomeStrings.addDoc}
          icon="add"
          iconSize={16}
          onPress={() => setSheetOpen(true)}
          testID="uploadDoc.add"
        />
      ) : null}
    </View>
  );
}

/**
 * The name takes its base style first, then the link or the grey style over it, so a name that
 * cannot be opened does not look like a link.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameBox: { flex: 1 },
  name: { ...theme.styles.body },
  nameLink: {
    color: theme.colors.primary_default,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  nameGrey: { color: theme.colors.grayScale_dark },
  indent: { marginLeft: 20 },
  error: { color: theme.colors.error },
});
