/**
 * The checks and texts shared by the proof attach block and the document upload screen: the
 * size limit, the PDF file-name rule, the upload tips and the permission-denied alert.
 */
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { permissionService } from '../../platform/permissions';
import { sendEvents } from '../../services/analytics';
import type { InfoPageItem } from '../info';

export const MAX_UPLOAD_BYTES = 3 * 1024 * 1024;

// The 19 characters a PDF name may not hold; white space of every kind is refused too.
const FORBIDDEN = /[#%^*[\]{}|\\'<>?/";`:]|\s/u;

/** True when the size is known and above the limit is not the case; otherwise the alert. */
function checkSize(size: number | null | undefined): boolean {
  if (size == null || size <= MAX_UPLOAD_BYTES) return true;
  const t = Strings();
  sendEvents('IMAGE_SIZE_ERROR');
  showAlert(t.sizeErrorTitle, t.sizeErrorMessage, [{ text: t.sizeErrorButton }], {
    cancelable: false,
  });
  return false;
}

/** True when the name holds a character a PDF name may not. */
function checkFileName(name: string | null | undefined): boolean {
  return FORBIDDEN.test(name ?? '');
}

function UploadTips(): InfoPageItem[] {
  const t = Strings();
  return [
    { title: t.howtoUpload },
    { title: t.photos, bullets: [t.howtoUpload1, t.howtoUpload2] },
    { title: t.filesFromPhone, bullets: [t.howtoUpload3, t.howtoUpload4, t.howtoUpload5] },
    { title: t.uploadPdfFile, bullets: [t.howtoUpload6] },
  ];
}

function showPermissionDeniedMessage(title: string, message: string): void {
  const t = Strings();
  showAlert(
    title,
    message,
    [
      {
        text: t.cameraPermissionStrings.linkButton,
        onPress: () => void permissionService().openSettings(),
      },
      { text: t.ok },
    ],
    { cancelable: false },
  );
}

export const uploadChecks = Object.freeze({
  checkSize,
  checkFileName,
  UploadTips,
  showPermissionDeniedMessage,
});
