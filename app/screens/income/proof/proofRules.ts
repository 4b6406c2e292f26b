/** What the attach block decides without drawing anything: picks, removals, previews. */
import type { FilePick, FileSource } from '../../../platform/filePicker';
import { isIOS } from '../../../platform/platformFlavour';
import type { AttachedFile, RrrPayStub } from '../incomeForm';

/** The permissions a camera or gallery pick needs on this platform. */
export function pickPermissions(source: Exclude<FileSource, 'pdf'>): string[] {
  if (isIOS()) {
    return [source === 'camera' ? 'ios.permission.CAMERA' : 'ios.permission.PHOTO_LIBRARY'];
  }
  return ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES'];
}

export type PermissionStep = 'request' | 'blocked' | 'open';

/** Denied or limited asks again; else blocked sends to the settings; else the picker opens. */
export function permissionStep(statuses: readonly string[]): PermissionStep {
  if (statuses.some((s) => s === 'denied' || s === 'limited')) return 'request';
  if (statuses.some((s) => s === 'blocked')) return 'blocked';
  return 'open';
}

export const usable = (status: string) => status === 'granted' || status === 'unavailable';

/** The queued stubs of this income, restored into the list when the block first shows. */
export function restoredStubs(
  list: readonly AttachedFile[],
  stubs: readonly RrrPayStub[],
  paystubID: unknown,
): AttachedFile[] {
  return [...list, ...stubs.filter((stub) => stub.id === paystubID)];
}

/** The list entry a pick gives, or null (cancelled, or refused by the size check). */
export function entryOfPick(
  pick: FilePick,
  source: FileSource,
  sizeOk: (size: number | null) => boolean,
): AttachedFile | null {
  if (pick.kind !== 'picked' || !pick.file.uri) return null;
  if (!sizeOk(pick.file.size)) return null;
  return { uri: pick.file.uri, name: pick.file.name, type: source === 'pdf' ? 'pdf' : 'image' };
}

/** The name a row shows: the file's own, else "tempName " and its position. */
export function rowName(file: AttachedFile, index: number): string {
  return file.name ?? `tempName ${index}`;
}

/** Where the preview opens the file from, and which viewer. */
export function previewOf(
  file: AttachedFile,
  shown: (path: string) => string = (path) => path,
): { route: 'PdfView' | 'ImageView'; uri: string } {
  const base = file.id !== undefined ? (file.attachment ?? '') : (file.uri ?? '');
  // A bare device path gets its scheme; the app's own local files are shown by their address.
  const uri = /^[a-z]+:/i.test(base) ? shown(base) : isIOS() ? base : `file://${base}`;
  return { route: file.type === 'pdf' ? 'PdfView' : 'ImageView', uri };
}
