/*
 * Holds the Spanish texts for coverage deadlines: renewals, enrollment fees, premiums, document
 * and income checks, and the matching calendar entries. Values come in at two moments. Addresses
 * of the deployment are inserted when the module loads, while marks such as `<date>` stay in the
 * text until a caller replaces them with the fill functions. Some texts are HTML, so the caller
 * has to choose the fill function that suits the text.
 */
import {
  countyOfficesUrl,
  departmentPoBox,
  juvaPaymentPoBox,
  paymentOfficeAddress,
  veltShortAddress,
} from '../../deploymentContent.sections';
import type { EsSection } from './types';

/**
 * Shared by three texts below, so the county wording changes in one place. It still holds marks:
 * `<county name>` twice, `telnum` inside the link and `<county phone number>` as its label.
 * Filling `telnum` with 5550100 gives `href="tel:5550100"`. The marks must be replaced before the
 * text is parsed as HTML, since a browser would take `<county name>` for an unknown tag and show
 * nothing for it. `fillHtml` suits it, because it escapes the values and leaves the link itself
 * intact.
 */
const countyContact = `<a href="${countyOfficesUrl}"><u>departamento de servicios de <county name>.</u></a> Llame a <county name>: <a href="tel:telnum"><county phone number></a>`;

/**
 * Marks are matched exactly, including case, so a translation must keep `<Days>` and `<date>` as
 * written: with 5 and 01/02/2026, `rrrDueIn` reads "Vence en 5 días (01/02/2026)". The date mark
 * in `documentUploadedTitle` has no angle brackets. `<VeltWebsite>` is a mark inside an `href`,
 * filled at use, whereas the visible address beside it is already in place. `redeterminationdue`
 * and `caledarDescCouty` stop in mid-sentence and need something after them. Payment and calendar
 * texts take the mailing address from the same constant, so both change together.
 */
export const upcomingDeadlines: EsSection<'upcomingDeadlines'> = {
  title: 'Plazos',
  viewAll: 'Ver todos',
  header:
    'Esto es lo que debe hacer para su cobertura de salud. Si no cumple un plazo, podría cambiar la cobertura de salud para la que califica y sus beneficios podrían terminar.',
  rrrDueIn: 'Vence en <Days> días (<date>)',
  dueToday: 'vence hoy (<date>)',
  pastDue: 'Vencido',
  waysToCompleteRRR: '¿Cómo completo mi renovación?',
  OR: 'O',
  rrrWayText:
    "Si no tiene cambios o solo necesita actualizar su dirección o agregar un empleo, elija el botón 'Comenzar la renovación' a continuación. <br/><br/><b>Si tiene otros cambios que reportar, complete su renovación de una de estas formas:</b>",
  rrrWay1: `Opción 1: Inicie sesión en su cuenta en <a href="<VeltWebsite>">${veltShortAddress}</a>. Busque su renovación en la 'Lista de tareas'.`,
  rrrNoMa: `Inicie sesión en su cuenta en <a href="<VeltWebsite>">${veltShortAddress}</a>. Busque su renovación en la 'Lista de tareas'.`,
  rrrWay2:
    'Opción 2: Complete el paquete de renovación que recibe por correo y envíelo de vuelta por correo.',
  noDeadline: 'No tiene plazos de cobertura de salud.',
  JUVADL: 'Cuota de inscripción de JUVA+',
  juvaHelpMessage:
    'Es posible que los miembros de JUVA+ tengan que pagar una cuota de inscripción anual según el tamaño y los ingresos del hogar. Si no hace un pago, podría afectar la cobertura de salud para la que califica y sus beneficios podrían terminar.',
  waysToCompleteJUVA: '¿Cómo puedo pagar la cuota de inscripción de JUVA+?',
  payWay1: 'Toque el botón "Hacer un pago" a continuación',
  juvaWay2: `Envíe por correo un cheque o giro postal a nombre de JUVA+ a: ${juvaPaymentPoBox}`,
  juvaWay3: `Entregue su pago en persona en: ${paymentOfficeAddress}`,
  BuyInDL: 'Pago de la prima de Buy-In',
  buyInHelpMessage:
    'Es posible que los miembros de Buy-In paguen primas mensuales según sus ingresos. Si no hace un pago, podría afectar la cobertura de salud para la que califica y sus beneficios podrían terminar.',
  waysToCompleteBuyIn: '¿Cómo puedo pagar la prima de Buy-In?',
  buyInWay2: `Envíe por correo un cheque o giro postal a nombre del Department of Health Care Services a: ${departmentPoBox}. Escriba su número de identificación de miembro o su número de caso en el pago.`,
  rrrHelpMsg: `Cada año verificamos si usted todavía califica para Vitalen Zandria o JUVA+. Esto se llama proceso de renovación. Si tiene preguntas sobre su renovación, comuníquese con su condado: ${countyContact}`,
  goToVelt: 'Ir a VELT',
  viewLetter: 'Ver Mi buzón',
  DocVerification: 'Verificación de documentos',
  DocNeeded: 'Se necesita un documento',
  IncomeVerification: 'Verificación de ingresos',
  IEVSHelpMessage:
    'Comprobante de ingresos, que puede ser talones de pago, una declaración del empleador u otro comprobante de su empleador.',
  waysToCompleteIEVS_VCL: '¿Cómo envío mi información?',
  IEVS_VCLWay1: 'Haga clic en el botón Continuar a continuación y suba su documento',
  IEVS_VCLWay2: `Comuníquese con su condado: ${countyContact}`,
  IEVS_VCLWay3: 'Envíe por correo o lleve una copia de su documento a la oficina de su condado.',
  ques: '¿Preguntas?',
  quesAt: `Comuníquese con su condado: ${countyContact}`,
  openSetting: 'Abrir configuración',
  setReminder: 'Crear un recordatorio',
  addToCalendar: 'Agregar al calendario',
  enableSettings: 'Actualice su configuración para agregar este recordatorio a su calendario.',
  redeterminationdue: 'la renovación vence el',
  caledarDescCouty:
    'Actualícela en la aplicación Vitalen Zandria.<br/>¿Necesita ayuda? Comuníquese con la oficina de su condado al',
  calendarIncomeVerification: 'La verificación de ingresos de <names> vence el <date>.',
  calendarDocumentVerification: 'La verificación de documentos de <names> vence el <date>.',
  calendarBuyIn: 'El pago de la prima de Buy-In de <names> vence el <date>',
  calendarJUVA: 'La cuota de inscripción de JUVA+ de <names> vence el <date>.',
  calendarBuyInNote: `Pague en la aplicación Vitalen Zandria o en el sitio web de VELT.<br/>También puede enviar por correo un cheque o giro postal a nombre del Department of Health Care Services a:<br/>${departmentPoBox}`,
  calendarJUVANote: `Pague en la aplicación Vitalen Zandria o en el sitio web de VELT.<br/>También puede enviar por correo un cheque o giro postal a nombre de JUVA+ a:<br/>${juvaPaymentPoBox}`,
  verificationUploaded: 'Verificación subida',
  documentUploadedTitle: 'Recibimos su documento (mm/dd/yyyy)',
  documentUploadedSub:
    'Recibimos su documento de verificación y lo estamos procesando. Es posible que deba subir más documentos según los resultados de nuestra revisión.',
  docUploadText: "Para subir su documento, seleccione 'Subir documento(s).'",
};
