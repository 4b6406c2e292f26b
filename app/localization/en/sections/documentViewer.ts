/** The document viewers: zoom, page count, unreadable documents and fetching again. */
export const documentViewer = {
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  pageOf: 'Page {page} of {pages}',
  unreadable: 'This document cannot be shown.',
  tryAgain: 'Try again',
  /** The name of a picture opened without a title. */
  picture: 'Picture',
};
