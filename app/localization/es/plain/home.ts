import { deploymentContent as dc } from '../../deploymentContent';
import type { Translation } from '../../types';
import type { enHome } from '../../en/plain/home';

// English only: requiredInfoDesc1, requiredInfoDesc2, requiredInfoDesc3, requiredInfoTitle.
export const esHome: Translation<
  typeof enHome,
  'requiredInfoDesc1' | 'requiredInfoDesc2' | 'requiredInfoDesc3' | 'requiredInfoTitle'
> = {
  benefitsDescription:
    'Estos son los beneficios que Vitalen Zandria (el programa de Medicaid de Zandria) o JUVA+ pueden cubrir.',
  benefitInfoDisclaimer:
    'Estos servicios son ejemplos de beneficios que pueden estar disponibles. Es posible que usted califique para más. Algunos pueden requerir aprobación previa y otros pueden tener límites. Su médico puede obtener las aprobaciones previas y ayudarle a obtener los servicios que necesita.',
  contactInfoHeader: 'Información de contacto',
  countyInstructional:
    'Comuníquese con su condado si tiene preguntas sobre su solicitud, elegibilidad o estado activo',
  countySpecificHeader: 'Condado de <Insert County Name>',
  countySpecificText:
    'Comuníquese con el condado de <County Name> si tiene preguntas sobre su solicitud, elegibilidad o estado activo. También puede preguntar sobre los beneficios de SNAP o de asistencia en efectivo.',
  dial911: 'En caso de emergencia, marque el 911 o vaya a la sala de emergencias más cercana.',
  quickLinks: 'Acceso rápido',
  nurseAdviceQuickLink: 'Línea de consejos de enfermería 24/7',
  redetermination: 'Renovación',
  importantContacts: 'Contactos importantes',
  rideRequestQuickLink: 'Solicitar transporte',
  makepaymentQuickLink: 'Hacer un pago',
  footer: 'Esta tarjeta no garantiza la elegibilidad ni el pago de los servicios.',
  veltLink: dc.veltShortAddress,
  countyContactText:
    'Comuníquese con su condado si tiene preguntas sobre su elegibilidad o estado activo.',
  countyNameHeader: 'Servicios humanos de ',
  appCenterMsg:
    'Su Centro de aplicaciones incluye aplicaciones que creemos que le pueden gustar. Le dan acceso fácil a servicios e información que puede necesitar para cuidar su salud.',
  raeUnavailable: 'La información de su organización regional estará disponible pronto',
  howCanDoBetter: '¿Cómo lo estamos haciendo?',
  selectCanImprove: '¿Sobre qué tema desea enviarnos sus comentarios?',
  accessibility: 'Comentarios sobre accesibilidad para personas con discapacidad',
  navigation: 'Pregunta o comentario general',
  errorInContent: 'Un error en el contenido',
  techProblem: 'Un problema técnico',
  tellUsMore: 'Cuéntenos más:',
  feedbackTexts: 'Escriba sus comentarios aquí',
  send: 'Enviar',
  thankYou: '¡Gracias!',
  yourFeedbackHelps: '¡Sus comentarios ayudan a mejorar Vitalen Zandria!',
  reviewUs: 'Califíquenos en ',
  reviewUsAndroid: 'Califíquenos en ',
  appStore: 'App Store',
  playStore: 'la tienda Google Play',
  stillNeed: '¿Todavía necesita ayuda? ',
  faqQuestions: 'Preguntas frecuentes',
  selectAll: 'Seleccionar todo',
  alertMsg: 'No necesita hacer nada. Le recordaremos 60 días antes de que venza su renovación.',
};
