import { downloadBlob } from '../../platform/hiddenLink';
/** The bytes of base64 PDF text, or null when the text is not base64 at all. */
export function pdfBytes(base64: string): Uint8Array | null {
  const clean = base64.replace(/\s/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null;
  try {
    const binary = atob(clean);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** A PDF starts with "%PDF-"; anything else is not shown as one. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}

export function pdfBlob(base64: string): Blob | null {
  const bytes = pdfBytes(base64);
  if (!bytes || !looksLikePdf(bytes)) return null;
  return new Blob([bytes as BlobPart], { type: 'application/pdf' });
}

/** Shares the document where the browser can, else saves it as a download. */
export async function sharePdf(title: string, base64: string, fileName: string): Promise<void> {
  const blob = pdfBlob(base64);
  if (!blob) return;
  const file = new File([blob], fileName, { type: 'application/pdf' });
  const nav = navigator as Navigator & {
    canShare?: (data: { files: File[] }) => boolean;
  };
  try {
    if (nav.share && nav.canShare?.({ files: [file] })) {
      await nav.share({ title, files: [file] });
      return;
    }
  } catch {
    // A closed share sheet is no failure; fall through to the download.
    return;
  }
  downloadBlob(blob, fileName);
}
