import { deploymentContent as dc } from '../../deploymentContent';
import type { Translation } from '../../types';
import type { enKit } from '../../en/plain/kit';

// English only: openNowDays.
export const esKit: Translation<typeof enKit, 'openNowDays'> = {
  signInMessage: 'Iniciando sesión en su cuenta',
  covidNote:
    'Esta no es una tarjeta médica oficial debido al tipo de cobertura médica por COVID-19 que usted recibe.',
  covidNoteTitle: 'Nota: ',
  primaryCarePlaceholder: 'PROVEEDOR DE ATENCIÓN PRIMARIA (PCP) o plan de salud',
  viewFullCard: 'Ver la tarjeta completa',
  noPCPEnroll: dc.enrollmentSite,
  inactiveStatusMessage: `Comuníquese con su condado, <a href="${dc.countyOfficesUrl}"><u>departamento de servicios de <county name></u></a>, para reactivar su cobertura. Llame a <county name>: <a href="tel:telnum"><county phone number></a>`,
  noPrimaryCarePhysician: 'Llame o visite el sitio web para elegir un PCP o un plan de salud.',
  format: 'MM/DD/YYYY',
  totalDue: 'Cantidad total a pagar',
  fridayClose: `Cerrado los <a href="${dc.stateHolidaysUrl}"> días festivos estatales </a>`,
  callMCC:
    'Asegúrese de tener a la mano toda la <a href="">información requerida</a> cuando llame al Centro de Contacto para Miembros.',
  contactUsOpenNow: 'Abierto',
  contactUsClosedNow: 'Cerrado ahora',
  dismissNow: 'Descartar por ahora',
  accessibleBack: 'Back',
  calendar: 'Calendar',
  placeholderComing: 'Esta parte de la aplicación estará disponible pronto.',
  signInPreparing: 'Preparando…',
  contactCountyHyperLink: `<a href="${dc.countyOfficesUrl}">el departamento de servicios humanos de su condado.</a>`,
};
