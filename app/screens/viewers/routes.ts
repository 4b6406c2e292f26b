/*
 * Ties the viewer route names to lazily loaded screens and to their parameter types. PdfView and
 * PdfViewRRR share one screen, and satisfies checks the map while keeping its exact keys.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { ImageViewParams, PdfViewParams } from './viewerRules';

export type ViewerRouteParams = RouteParamTable<{
  PdfView: PdfViewParams | undefined;
  PdfViewRRR: PdfViewParams | undefined;
  ImageView: ImageViewParams | undefined;
}>;

const PdfView = lazyScreen(() => import('./PdfView'), 'PdfView');

export const viewerScreens = {
  PdfView,
  PdfViewRRR: PdfView,
  ImageView: lazyScreen(() => import('./ImageView'), 'ImageView'),
} satisfies ScreenMap;
