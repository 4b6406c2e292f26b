/*
 * Holds the Spanish texts of the renewal flow: the introduction, the questions with their answers,
 * the progress steps and the prompts about saving. The deployment's address and link are put into
 * the introduction by template literals when the module loads, so they are fixed from then on.
 * Part of the introduction carries HTML tags and has to be shown as HTML; the other groups are
 * plain text.
 */
import { veltShortAddress, veltUrl } from '../../deploymentContent.sections';
import type { EsSection } from './types';

/**
 * `content4` is a nested group, and `TextTree` makes its keys optional as well, so a single point
 * can be missing without losing the rest. Tags such as `<br/>` and `<b>` would appear literally if
 * these texts were shown as plain text. `veltUrl` goes into a double-quoted `href` exactly as it
 * is, so it must already be fit for an attribute. The order of the keys carries no meaning:
 * `content5` stands before `content4`.
 */
export const intoText: EsSection<'intoText'> = {
  title1: 'Antes de empezar',
  content1:
    'Responda las tres preguntas a continuación para ayudarnos a decidir si puede completar su renovación en la aplicación Vitalen Zandria o en VELT. <br/><br/><b>Estas preguntas no afectarán sus beneficios.</b><br/><br/>Tenga en cuenta cualquier cambio en su hogar o en sus ingresos desde su última solicitud o renovación.',
  title2: 'Complete su renovación en VELT',
  content2:
    'Como respondió <b>sí</b> a una o más de las preguntas, deberá completar su renovación en VELT.<br/><br/>Estamos trabajando para mejorar la aplicación Vitalen Zandria para que en el futuro pueda hacer estas actualizaciones aquí.',
  title3: '¿Cómo puedo completar mi renovación?',
  title4:
    'Como respondió "no" a cada una de las preguntas, puede hacer sus renovaciones de Asistencia Médica en la aplicación.',
  content5: `Inicie sesión en su cuenta en ${veltShortAddress}. Busque su renovación en la 'Lista de tareas'.`,
  content6:
    'Complete el paquete de renovación que recibe por correo y envíelo de vuelta por correo.',
  content4: {
    subcontent1:
      'Es posible que pueda completar su renovación aquí.<br/><br/>A continuación encontrará más información sobre cómo completar su renovación:',
    point1:
      'Cuando empiece a trabajar en la renovación, su progreso se guardará automáticamente durante siete días',
    point2: 'Después de siete días, tendrá que volver a empezar su renovación',
    point3: 'Otra persona puede ayudarle a solicitar beneficios de cobertura de salud',
    point4: 'Protegemos sus datos personales con medidas de seguridad adecuadas',
    subcontent2: '<br/>Puede hacer estos cambios aquí:',
    point5: 'Domicilio y dirección postal',
    point6: 'Ingresos de empleo',
    subcontent3: `<br/>Vaya a <a href="${veltUrl}"><u>${veltShortAddress}</u></a> para hacer cambios en:`,
    point7: 'Ingresos de trabajo por cuenta propia',
    point8: 'Otra información',
    point9: 'Otros beneficios como SNAP y asistencia en efectivo',
  },
};

/**
 * The digit ties answers to their question, and the last letter tells them apart: `options3Y` and
 * `options3N` answer `question3`. The first question alone has a third answer, `options1M`, for
 * someone who is not sure.
 */
export const rrrQuestion: EsSection<'rrrQuestion'> = {
  question1:
    '¿Hay personas nuevas en su hogar, o alguna persona dejó su hogar desde su última solicitud o renovación?',
  options1Y: 'Sí, hay personas nuevas en mi hogar o alguien dejó mi hogar.',
  options1N: 'No, las personas de mi hogar siguen siendo las mismas.',
  options1M: 'No estoy seguro.',
  question2: '¿Han cambiado sus gastos desde su última solicitud o renovación?',
  options2Y: 'Sí, mis gastos han cambiado.',
  options2N: 'No, mis gastos no han cambiado.',
  question3:
    '¿Han cambiado sus ingresos o los de alguna persona de su hogar desde su última solicitud o renovación?',
  options3Y: 'Sí, los ingresos de mi hogar han cambiado.',
  options3N: 'No, los ingresos de mi hogar no han cambiado.',
  question4: '¿Han cambiado sus recursos o bienes desde su última solicitud o renovación?',
  options4Y: 'Sí, mis recursos han cambiado.',
  options4N: 'No, mis recursos no han cambiado.',
  question5:
    '¿Hay representantes autorizados en su caso que puedan actuar en su nombre para ayudarle a administrar sus beneficios?',
  options5Y: 'Sí, tengo representantes autorizados en mi caso.',
  options5N: 'No, no tengo representantes autorizados en mi caso.',
};

/**
 * The line breaks in `reviewAndSubmit` split the label over three lines, but a browser keeps them
 * only where the white-space style says so. Elsewhere they collapse into spaces and the label
 * reads "Revisar y enviar".
 */
export const rrrProgress: EsSection<'rrrProgress'> = {
  people: 'Personas',
  address: 'Dirección',
  income: 'Ingresos',
  assets: 'Bienes',
  reviewAndSubmit: 'Revisar \ny \nenviar',
};

/**
 * Two situations share this group: leaving with unsaved progress, and coming back to a saved
 * renewal whose information has changed since. The first text names the 'Guardar' button, so it
 * must follow that button's label.
 */
export const saveForLaterRRR: EsSection<'saveForLaterRRR'> = {
  alertHeading: 'Guarde antes de salir',
  alertDesc:
    "Todavía no ha guardado su renovación. Asegúrese de guardar su progreso con el botón 'Guardar' de la página de renovación.",
  continue: 'Continuar',
  exit: 'Salir',
  newRenewal: 'Hay información actualizada disponible',
  newRenewalDesc:
    'Su información cambió desde la última vez que guardó su renovación. Empiece una nueva renovación para que refleje los cambios.',
  startNewRenewal: 'Empezar una nueva renovación',
};
