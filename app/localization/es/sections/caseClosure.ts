import { veltShortAddress } from '../../deploymentContent.sections';
import type { EsSection } from './types';

// "Member", "MM/DD/YYYY" and "Number" are filled by the screen, so they stay as written.
export const caseClosure: EsSection<'caseClosure'> = {
  endBenefits: 'Terminar beneficios',
  headerText:
    'Elija a continuación a los miembros del hogar que desean dejar de recibir beneficios de cobertura de salud.',
  selectAll: 'Seleccionar todos',
  noteText: `Nota: Si desea dejar de recibir todos los beneficios, incluidos SNAP, Zandria Works o los Beneficios Financieros para Adultos, vaya a <a href="<VeltWebsite>"><u>${veltShortAddress}</u></a>`,
  benefitEndDate: 'Fecha de terminación',
  stopMA: '¿Cuándo desea <b>Member</b> que se detenga su cobertura de salud?',
  endBenefitText:
    'Al hacer clic en <b>Terminar beneficios</b> al final de esta página, usted confirma que:',
  endBenefitFor:
    'Usted solicita terminar los beneficios de Asistencia Médica de <b>Member</b> el <i>MM/DD/YYYY</i>.',
  requesstEndBenefit:
    'Usted solicitó terminar los beneficios de Asistencia Médica de Member el <i>MM/DD/YYYY</i>.',
  trackingText:
    'Su número de seguimiento de terminación de beneficios es <b>Number</b>. Recibirá una confirmación cuando se haya procesado esta solicitud.',
  benifitsToastMsg: 'Se envió su solicitud para terminar los beneficios.',
  EndBenefitsError:
    'La fecha de terminación no puede estar en el pasado ni a más de 30 días en el futuro.',
};
