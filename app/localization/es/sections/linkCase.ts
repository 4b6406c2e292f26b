/*
 * Holds the Spanish texts for linking a case; the site address is inserted once, when the module
 * loads.
 */
import { veltUrl } from '../../deploymentContent.sections';
import type { EsSection } from './types';

export const linkCase: EsSection<'linkCase'> = {
  linkCaseTitle: 'Vincule su caso',
  linkCaseBody: `Use el <a href="${veltUrl}">sitio web de VELT</a> para vincularse a su caso.`,
  linkCaseCTA: 'Volver a iniciar sesión ',
};
