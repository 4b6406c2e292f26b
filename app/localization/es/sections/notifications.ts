/*
 * Holds the Spanish texts for inviting a user to sign up for email notices and for choosing which
 * kinds to receive.
 */
import type { EsSection } from './types';

/**
 * The button labels are in capitals in the text itself, so they show that way without any styling.
 */
export const OtpInNotification: EsSection<'OtpInNotification'> = {
  emailNotificationHeader: 'Notificaciones por correo electrónico',
  title: 'Suscríbase a las notificaciones',
  helpInfo:
    '¿Desea recibir información importante sobre su cobertura de salud por correo electrónico?',
  noThanks: 'NO, GRACIAS',
  signUp: 'SUSCRIBIRSE',
};

/**
 * Titles and descriptions pair up by their ending, One to Four, and must stay in step. The
 * descriptions are in the member's own voice ("avísenme") because they state what the member
 * agrees to, while the question and the success message address the member as "usted".
 */
export const notification: EsSection<'notification'> = {
  notifications: 'Notificaciones',
  titleOne: 'Información necesaria (requiere respuesta)',
  descriptionOne:
    'Sí, avísenme cuando Vitalen Zandria necesite información importante de mi parte relacionada con ingresos, plazos o embarazo.',
  titleTwo: 'Cartas nuevas o actualizaciones',
  descriptionTwo:
    'Sí, avísenme cuando necesite actualizar mi información y cuando Vitalen Zandria reciba y revise mis actualizaciones. Avísenme cuando tenga una tarjeta de identificación de miembro actualizada.',
  titleThree: 'Decisiones sobre su cobertura de salud',
  descriptionThree: 'Sí, avísenme cuando haya un cambio en el estado de mi cobertura de salud',
  titleFour: 'Información útil para miembros',
  descriptionFour:
    'Sí, envíenme información útil sobre mis beneficios de atención médica, como qué está cubierto, cómo obtener servicios y cómo encontrar proveedores',
  freqQues: '¿Con qué frecuencia desea recibir notificaciones?',
  successMsg:
    'Sus preferencias de notificación se actualizaron correctamente. Espere 24 horas para que los cambios entren en vigor.',
};
