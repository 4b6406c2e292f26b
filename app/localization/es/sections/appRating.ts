/*
 * Holds the Spanish prompts and button labels for asking users whether they like the app and
 * inviting them to rate it or give feedback.
 */
import type { EsSection } from './types';

/**
 * ok and ok1 are not interchangeable: the first agrees to a request, the second is a plain
 * confirmation button.
 */
export const appRating: EsSection<'appRating'> = {
  enjoyingApp: '¿Le gusta la aplicación?',
  notReally: 'No mucho',
  yes: '¡Sí!',
  tapAStar: 'Toque una estrella para calificarla en la App Store.',
  cancel: 'Cancelar',
  submit: 'Enviar',
  rateInAppStore: '¿Desea calificar la aplicación?',
  noThanks: 'No, gracias',
  ok: '¡De acuerdo!',
  wouldYouMind: '¿Le importaría darnos su opinión?',
  ok1: 'Aceptar',
  howWeDoing: '¿Cómo lo estamos haciendo?',
  loveIt: '¡Me encanta!',
  needWork: 'Necesita mejorar',
  notNow: 'Ahora no',
};
