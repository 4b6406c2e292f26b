/*
 * Maps the route names of the document screens to lazily loaded components and types the
 * parameters some of them take. The parameter types come in through `import type`, which is
 * erased, so they don't load a screen's module early.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { MyLetterDetailsParams } from './MyLetterDetails';
import type { MyLettersParams } from './MyLetters';
import type { UploadParams } from './uploadDetails';

export type DocumentRouteParams = RouteParamTable<{
  UploadSelection: UploadParams | undefined;
  myLetters: MyLettersParams | undefined;
  myLetterDetails: MyLetterDetailsParams | undefined;
}>;

/**
 * Three routes share this loader; the name passed beside it tells their screens apart.
 */
const forms = () => import('./FormList');

/**
 * `satisfies` checks the table against `ScreenMap` yet keeps its exact keys in the type.
 */
export const documentScreens = {
  uploadDocument: lazyScreen(() => import('./UploadDocument'), 'UploadDocument'),
  UploadDocumentType: lazyScreen(() => import('./UploadDocumentType'), 'UploadDocumentType'),
  UploadSelection: lazyScreen(() => import('./UploadSelection'), 'UploadSelection'),
  myLetters: lazyScreen(() => import('./MyLetters'), 'MyLetters'),
  myLetterDetails: lazyScreen(() => import('./MyLetterDetails'), 'MyLetterDetails'),
  myDocuments: lazyScreen(() => import('./MyDocuments'), 'MyDocuments'),
  myApplication: lazyScreen(forms, 'MyApplication'),
  myRenewals: lazyScreen(forms, 'MyRenewals'),
  myChangeReports: lazyScreen(forms, 'MyChangeReports'),
} satisfies ScreenMap;
