/** Which document the PDF viewer shows, and how its page frame is set up. */

export interface PdfViewParams {
  uri?: string;
  pdfData?: string;
  cwinId?: string;
  headerTitle?: string;
  hideFooter?: boolean;
  scale?: number;
  enableShare?: boolean;
}

export interface ImageViewParams {
  uri?: string;
  headerTitle?: string;
  showShare?: boolean;
}

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

export type PdfSource = { kind: 'address'; uri: string } | { kind: 'idCard'; cwinId: string };

/** A given address wins (with the caller's data when there is some); else the member's card. */
export function pdfSourceOf(params: PdfViewParams): PdfSource {
  const uri = params.uri ?? '';
  if (uri !== '') {
    return params.pdfData
      ? { kind: 'address', uri: PDF_DATA_PREFIX + params.pdfData }
      : { kind: 'address', uri };
  }
  return { kind: 'idCard', cwinId: params.cwinId ?? '' };
}

/** The card's address on the instance host; the member number is encoded as a query value. */
export function idCardAddress(instanceUrl: string, apiPath: string, cwinId: string): string {
  return `${instanceUrl}${apiPath}/getPDF?cwin=${encodeURIComponent(cwinId)}`;
}

export function pdfZoom(scale: number | undefined): number {
  return typeof scale === 'number' && scale > 0 ? scale : 2;
}

export const FOOTER_ALLOWANCE = 200;

export function pdfHeight(windowHeight: number, hideFooter: boolean | undefined): number {
  return hideFooter ? windowHeight : windowHeight - FOOTER_ALLOWANCE;
}

/**
 * The viewer's height: as above, but never more than the window leaves below the viewer's top
 * and above the footer, so nothing of the viewer lies outside the window.
 */
export function fittedPdfHeight(
  windowHeight: number,
  hideFooter: boolean | undefined,
  top: number,
  footerHeight: number,
): number {
  const room = windowHeight - top - (hideFooter ? 0 : footerHeight);
  return Math.max(0, Math.min(pdfHeight(windowHeight, hideFooter), room));
}

/** The viewer replaces its registry entry: only "initial screen" unless it offers sharing. */
export function pdfFrameEntry(enableShare: boolean | undefined): { initialScreen: boolean } {
  return { initialScreen: enableShare !== true };
}
