/*
 * Supplies the Spanish names for proofs and documents, and the texts of two related pages, one for
 * letters received and one for forms sent. The two pages link to each other and to the uploaded
 * documents, quoting each other's titles in their subtitles. A title changed in one section
 * therefore has to be changed in the other.
 */
import type { EsSection } from './types';

/**
 * These are the broad proof groups; the single document types are named in docNames.
 */
export const proofNames: EsSection<'proofNames'> = {
  idAndCitizen: 'Identificación/Ciudadanía',
  verification: 'Verification',
  otherProof: 'Otro comprobante',
};

/**
 * The keys are identifiers and keep their spelling, sponser included; only the values are wording.
 */
export const docNames: EsSection<'docNames'> = {
  birthCert: 'Acta de nacimiento',
  photoID: 'Identificación con foto',
  ssn: 'Número de Seguro Social',
  school: 'Escuela',
  income: 'Ingresos',
  resource: 'Recurso',
  expense: 'Gasto',
  medical: 'Médico',
  marital: 'Estado civil',
  sponser: 'Patrocinador',
  im14: 'IM14',
  other: 'Otro',
};

/**
 * The link targets forms and uploads are bare words that tell the links apart, so they stay in
 * English while the link text is translated. The strings use double quotes because the targets and
 * titles inside them use single ones.
 */
export const myLetter: EsSection<'myLetter'> = {
  title: 'Mi buzón',
  header: 'Cartas recibidas en los últimos 12 meses.',
  subtitle:
    "Para ver los formularios que envió, vaya a <a href='forms'><u>'Formularios enviados'.</u></a><br/><br/>Para ver los documentos que subió, vaya a <a href='uploads'><u>'Mis documentos subidos'.</u></a>",
  communicationsCenter: 'Centro de comunicaciones',
  householdInfo: 'Información del hogar',
  noLetters: 'No tiene cartas.',
  text1: 'Suscríbase a las notificaciones electrónicas',
  text2:
    'Reciba un recordatorio cuando tenga una carta nueva. Véalas en cualquier momento y lugar. Siempre de forma segura y protegida.',
  button: 'Suscribirme',
  button1: 'No, gracias',
};

/**
 * Here the subtitle leads back with the target letters, and its link text repeats the title of
 * myLetter. Applications, renewals and change reports each have their own header and their own
 * text for an empty list.
 */
export const myDocuments: EsSection<'myDocuments'> = {
  title: 'Formularios enviados',
  header:
    'A continuación están las solicitudes, renovaciones y reportes de cambios que usted envió.',
  subtitle:
    "Para ver las cartas que recibió, vaya a <a href='letters'><u>Mi buzón.</u></a><br/><br/>Para ver los documentos que subió, vaya a <a href='uploads'><u>Mis documentos subidos.</u></a>",
  myLetter: 'Mi buzón',
  myApplications: 'Mis solicitudes',
  myRenewals: 'Mis renovaciones',
  myChangeReports: 'Mis reportes de cambios',
  appHeader: 'Vea todas las solicitudes que envió.',
  application: 'Solicitud',
  status: 'Estado:',
  reportedOn: 'Reportado el:',
  program: 'Programa:',
  dateSubmitted: 'Fecha de envío:',
  changeReportHeader: 'Vea todos los reportes de cambios que envió.',
  changeReport: 'Reporte de cambios',
  renewalHeader: 'Vea todas las renovaciones que envió.',
  renewal: 'Renovación',
  noApplications: 'No ha enviado ninguna solicitud.',
  noRenewals: 'No ha enviado ninguna renovación.',
  noChangeReports: 'No ha enviado ningún reporte de cambios.',
};
