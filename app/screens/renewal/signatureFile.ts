/** The finger signature's file: where the capture screen leaves it and the event that says so. */
import { cachesFolder } from '../../platform/cachesFolder';
import { eventChannel } from '../../platform/eventChannel';

export const REFRESH_SIGN = 'refreshSign';

export const signatureFolder = () => `${cachesFolder().path}/Vitalen`;
export const signaturePath = () => `${signatureFolder()}/Signature.png`;

/**
 * Puts the pad's saved picture at the signature path and tells the signature step. A failed
 * move is only logged: no event follows, and the step keeps the picture it had.
 */
export async function storeSignature(encodedPath: string): Promise<boolean> {
  const folder = cachesFolder();
  try {
    if (!(await folder.exists(signatureFolder()))) await folder.mkdir(signatureFolder());
    await folder.unlink(signaturePath());
    await folder.moveFile(decodeURIComponent(encodedPath), signaturePath());
  } catch (error) {
    const text = error instanceof Error ? error.message : '';
    console.warn(/already exists/i.test(text) ? 'Signature saving error' : 'Signature not moved');
    return false;
  }
  eventChannel().emit(REFRESH_SIGN, {});
  return true;
}

/** The picture as base64 text, or null when there is none (read errors are only logged). */
export async function takeSignature(): Promise<string | null> {
  const folder = cachesFolder();
  try {
    if (!(await folder.exists(signaturePath()))) return null;
    const picture = await folder.readBase64(signaturePath());
    await folder.unlink(signaturePath());
    return picture;
  } catch {
    console.warn('Signature picture not read');
    return null;
  }
}

export async function dropSignatureFile(): Promise<void> {
  await cachesFolder()
    .unlink(signaturePath())
    .catch(() => undefined);
}
