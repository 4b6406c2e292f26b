/** Layout rules of the PDF viewer: fitting pages to the width, zoom steps, the page in view. */

/** Zoom factors offered by the zoom buttons; 1 fits the page to the viewer's width. */
export const ZOOM_STEPS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3, 4] as const;
export const MIN_PDF_ZOOM = ZOOM_STEPS[0];
export const MAX_PDF_ZOOM = ZOOM_STEPS[ZOOM_STEPS.length - 1];

/** Space kept around each page, in CSS pixels. */
export const PAGE_GAP = 8;

/** A canvas larger than this many pixels costs too much memory on a phone; it is drawn coarser. */
export const MAX_CANVAS_PIXELS = 16_777_216;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom) || zoom <= 0) return 1;
  return Math.min(MAX_PDF_ZOOM, Math.max(MIN_PDF_ZOOM, zoom));
}

/**
 * The zoom a document opens at in a browser: the one asked for, but never wider than the viewer,
 * so its pages are read by scrolling down rather than sideways; the zoom buttons go further.
 */
export function openingZoom(scale: number): number {
  return clampZoom(Math.min(clampZoom(scale), 1));
}

/** The next step in or out from a zoom that may lie between steps. */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  const current = clampZoom(zoom);
  if (direction > 0) return ZOOM_STEPS.find((step) => step > current + 1e-9) ?? MAX_PDF_ZOOM;
  return [...ZOOM_STEPS].reverse().find((step) => step < current - 1e-9) ?? MIN_PDF_ZOOM;
}

/**
 * CSS pixels per PDF point: the page's width fills the viewer's width less the gaps at its
 * sides, times the zoom.
 */
export function pageScale(pageWidth: number, viewerWidth: number, zoom: number): number {
  if (pageWidth <= 0 || viewerWidth <= 0) return 0;
  const room = Math.max(viewerWidth - 2 * PAGE_GAP, 1);
  return (room / pageWidth) * clampZoom(zoom);
}

/** Device pixels per CSS pixel for a page's canvas, lowered so the canvas stays within memory. */
export function canvasRatio(cssWidth: number, cssHeight: number, devicePixelRatio: number): number {
  const wanted = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const area = cssWidth * cssHeight * wanted * wanted;
  if (area <= MAX_CANVAS_PIXELS || area === 0) return wanted;
  return wanted * Math.sqrt(MAX_CANVAS_PIXELS / area);
}

/**
 * The page in view (1-based): the last page whose top lies above the middle of the viewport.
 * `pageTops` are the pages' offsets from the top of the scrolled content, in order.
 */
export function pageInView(pageTops: readonly number[], scrollTop: number, viewHeight: number) {
  if (pageTops.length === 0) return 0;
  const line = scrollTop + viewHeight / 2;
  let page = 1;
  pageTops.forEach((top, index) => {
    if (top <= line) page = index + 1;
  });
  return page;
}

/**
 * The scroll position that keeps the same point of the document under the viewport's centre
 * after the content grows or shrinks by `ratio`.
 */
export function scrollAfterZoom(offset: number, viewSize: number, ratio: number): number {
  const centre = offset + viewSize / 2;
  return Math.max(0, centre * ratio - viewSize / 2);
}
