/*
 * Picks the viewer's texts from the current strings and passes the document's title through as its
 * label.
 */
import { Strings } from '../../localization';
import { fillText } from '../../localization/fill';
import type { PdfViewerLabels } from '../../platform/pdfViewer';

/** The PDF viewer's texts in the device language. */
export function pdfViewerLabels(title?: string): PdfViewerLabels {
  const texts = Strings().documentViewer;
  return {
    zoomIn: texts.zoomIn,
    zoomOut: texts.zoomOut,
    // Both marks are filled at call time, since the page numbers are known only to the viewer.
    pageOf: (page, pages) => fillText(texts.pageOf, { '{page}': page, '{pages}': pages }),
    unreadable: texts.unreadable,
    document: title,
  };
}
