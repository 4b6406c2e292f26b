import { advisorymsgBoth as bothLanguages } from '../../en/sections/advisory';
import type { EsSection } from './types';

export const advisorymsg: EsSection<'advisorymsg'> = {
  bannerName: 'Actualización: Sitio inactivo',
  banner: 'Aviso',
  messageToDisplay: bothLanguages.messageToDisplayES,
};

// Both notices are shown together whatever the device language, so the texts are shared.
export const advisorymsgBoth: EsSection<'advisorymsgBoth'> = { ...bothLanguages };
