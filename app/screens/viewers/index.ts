export { shareDocument, shareGlyph } from './shareDocument';
export { useFetchedPdf } from './useFetchedPdf';
export { pdfViewerLabels } from './viewerLabels';
export { PDF_DATA_PREFIX } from './viewerRules';
