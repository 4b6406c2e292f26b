/**
 * Opens a picked PDF without showing it, to learn whether it can be read at all. A document
 * that asks for a password fails with the message the native PDF view gives, which the upload
 * page looks for. In the browser pdf.js reads it; tests install the double.
 */
import { fileTransfer } from './fileTransfer';

export const PASSWORD_MESSAGE = 'Password required or incorrect password.';
/** A file that is no PDF the viewer can open fails with this. */
export const UNREADABLE_MESSAGE = 'The file is not a readable PDF.';

export interface PdfProbe {
  /** Resolves when the PDF opens; rejects with the viewer's error otherwise. */
  probe(path: string): Promise<void>;
}

export function createBrowserPdfProbe(): PdfProbe {
  return {
    async probe(path) {
      const blob = await fileTransfer().readFile(path);
      const data = new Uint8Array(await blob.arrayBuffer());
      const { checkPdf } = await import('./pdfEngine');
      await checkPdf(data);
    },
  };
}

/** A test double: paths it was told are locked (or unreadable) fail as such a PDF would. */
export function createMemoryPdfProbe(
  locked: readonly string[] = [],
  unreadable: readonly string[] = [],
): PdfProbe & {
  probed: string[];
} {
  const double = {
    probed: [] as string[],
    async probe(path: string) {
      double.probed.push(path);
      if (locked.includes(path)) throw new Error(PASSWORD_MESSAGE);
      if (unreadable.includes(path)) throw new Error(UNREADABLE_MESSAGE);
    },
  };
  return double;
}

let current: PdfProbe | null = null;

export function pdfProbe(): PdfProbe {
  current ??= createBrowserPdfProbe();
  return current;
}

export function setPdfProbe(next: PdfProbe | null): void {
  current = next;
}
