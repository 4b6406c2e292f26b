/*
 * Holds the Spanish labels for a document viewer; pageOf uses curly-brace markers, giving for
 * example "Página 2 de 5".
 */
import type { EsSection } from './types';

export const documentViewer: EsSection<'documentViewer'> = {
  zoomIn: 'Acercar',
  zoomOut: 'Alejar',
  pageOf: 'Página {page} de {pages}',
  unreadable: 'No se puede mostrar este documento.',
  picture: 'Imagen',
  tryAgain: 'Intentar de nuevo',
};
