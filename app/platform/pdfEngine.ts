/**
 * pdf.js behind a small surface: open a document, draw one page (canvas and text layer) into a
 * page box. Loaded on demand by the browser PDF viewer; the worker ships as a file of the build
 * and nothing is fetched from elsewhere.
 */
import {
  getDocument,
  GlobalWorkerOptions,
  TextLayer,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { canvasRatio } from './pdfRules';

GlobalWorkerOptions.workerSrc = workerSrc;

export type PdfInput = { data: Uint8Array } | { url: string };

export interface PageSize {
  width: number;
  height: number;
}

export interface DrawTask {
  done: Promise<void>;
  cancel(): void;
}

export interface OpenedPdf {
  pageSizes: readonly PageSize[];
  /** Draws page `index` (0-based) into `box` at `scale` CSS pixels per point. */
  draw(index: number, box: HTMLElement, scale: number): DrawTask;
  destroy(): void;
}

// The text layer's spans lie, transparent, over the drawn text so it can be selected and read.
// pdf.js measures fonts on a canvas it adds to the body: kept out of the layout, or the whole
// app would scroll by its height.
const STYLE_ID = 'vitalen-pdf-style';
const STYLE = `
.hiddenCanvasElement { position: absolute; top: 0; left: 0; width: 0; height: 0; display: none; }
.vitalenPdfPage { position: relative; margin: 8px auto; background: #fff;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25); --scale-round-x: 1px; --scale-round-y: 1px; }
.vitalenPdfPage canvas { position: absolute; inset: 0; width: 100%; height: 100%; display: block; }
.vitalenPdfPage .textLayer { position: absolute; inset: 0; overflow: clip; line-height: 1;
  text-align: initial; -webkit-text-size-adjust: none; text-size-adjust: none;
  forced-color-adjust: none; transform-origin: 0 0; z-index: 0; }
.vitalenPdfPage .textLayer :is(span, br) { color: transparent; position: absolute;
  white-space: pre; cursor: text; transform-origin: 0% 0%; }
.vitalenPdfPage .textLayer ::selection { background: rgba(0, 104, 171, 0.25); }
.vitalenPdfPage .textLayer .endOfContent { display: block; position: absolute; inset: 100% 0 0;
  z-index: 0; cursor: default; user-select: none; }
`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.append(style);
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.name + error.message);
}

function drawPage(doc: PDFDocumentProxy, index: number, box: HTMLElement, scale: number) {
  let cancelled = false;
  let render: RenderTask | null = null;
  let text: TextLayer | null = null;

  const done = (async () => {
    const page = await doc.getPage(index + 1);
    if (cancelled) return;
    const viewport = page.getViewport({ scale });
    const ratio = canvasRatio(viewport.width, viewport.height, window.devicePixelRatio || 1);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(viewport.width * ratio));
    canvas.height = Math.max(1, Math.floor(viewport.height * ratio));
    canvas.setAttribute('aria-hidden', 'true');
    const layer = document.createElement('div');
    layer.className = 'textLayer';

    render = page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    text = new TextLayer({
      textContentSource: page.streamTextContent(),
      container: layer,
      viewport,
    });
    await Promise.all([render.promise, text.render()]);
    if (cancelled) return;
    box.style.setProperty('--total-scale-factor', String(scale));
    box.replaceChildren(canvas, layer);
  })().catch((error: unknown) => {
    if (cancelled || isCancel(error)) return;
    throw error;
  });

  return {
    done,
    cancel() {
      cancelled = true;
      render?.cancel();
      text?.cancel();
    },
  };
}

export async function openPdf(input: PdfInput): Promise<OpenedPdf> {
  ensureStyle();
  const task = getDocument({
    // The worker takes the bytes over; the caller keeps its own copy.
    ...('data' in input ? { data: input.data.slice() } : { url: input.url }),
    isEvalSupported: false,
    withCredentials: false,
  });
  const doc = await task.promise;
  const pageSizes: PageSize[] = [];
  for (let n = 1; n <= doc.numPages; n += 1) {
    const { width, height } = (await doc.getPage(n)).getViewport({ scale: 1 });
    pageSizes.push({ width, height });
  }
  return {
    pageSizes,
    draw: (index, box, scale) => drawPage(doc, index, box, scale),
    destroy: () => void task.destroy(),
  };
}

/**
 * Opens a document only to see that it can be; a password-protected one fails with the
 * message the native PDF view gives for it.
 */
export async function checkPdf(data: Uint8Array): Promise<void> {
  const task = getDocument({ data: data.slice(), isEvalSupported: false, withCredentials: false });
  try {
    await task.promise;
  } catch (error) {
    if (error instanceof Error && error.name === 'PasswordException') {
      throw new Error('Password required or incorrect password.');
    }
    // The bytes are there but are no PDF pdf.js can open (a renamed or cut-off file).
    if (error instanceof Error && error.name === 'InvalidPDFException') {
      throw new Error('The file is not a readable PDF.');
    }
    throw error;
  } finally {
    void task.destroy();
  }
}
