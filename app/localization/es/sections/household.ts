/*
 * Supplies the Spanish questions for two household changes: updating a pregnancy and reporting
 * foster care in another state. Both sections are constant strings without logic, so which
 * question follows which answer is decided by the caller. Markers for names, dates and counts sit
 * in the same strings as real HTML tags.
 */
import type { EsSection } from './types';

/**
 * Expecting is the singular and Expectingmore the plural: 1 gives "Espera 1 bebé", 2 gives "Espera
 * 2 bebés". Questions 3 and 4 both ask for the due date, but the first speaks of a current
 * pregnancy and the second of a past one, so swapping them would read wrongly to someone whose
 * pregnancy has ended. The phone marker in condolence uses square brackets, so a replacement that
 * looks for angle brackets misses it.
 */
export const EditPregnancy: EsSection<'EditPregnancy'> = {
  Header:
    'Anteriormente nos informó que estaba embarazada. Revise la información a continuación y reporte cualquier cambio.',
  Expecting: 'Espera <babies> bebé',
  Expectingmore: 'Espera <babies> bebés',
  ExpectedDD: 'Fecha prevista de parto: <mm/dd/yyyy>',
  reportPregnancy: 'Reportar un embarazo',
  Title: 'Responda las preguntas a continuación para actualizar la información de su embarazo.',
  selectMotherName: 'Nombre de la madre',
  pregnantQuestion1: '¿Está embarazada actualmente?',
  pregnantQuestion2: '¿Cuántos bebés espera?',
  pregnantQuestion3: '¿Cuál es su fecha prevista de parto?',
  pregnantQuestion4: '¿Cuál era su fecha prevista de parto?',
  pregnantQuestion5: '¿Ya dio a luz en este embarazo?',
  pregnantQuestion6: '¿Cuándo dio a luz?',
  pregnantQuestion7: '¿Cuántos hijos tuvo?',
  pregnantQuestion8: '¿Desea agregar a su hijo como miembro del hogar?',
  pregnantQuestion9: '¿Cuándo terminó su embarazo?',
  pregnantQuestion10: '¿Cómo terminó este embarazo?',
  pregnantQuestion11: '¿Ha vuelto a quedar embarazada?',
  option3: 'No, el bebé falleció durante el parto o poco después',
  condolence:
    'Lamentamos mucho su pérdida. Si le interesa recibir asistencia, comuníquese al [county phone number].',
  Abortion: 'Aborto',
  Miscarriage: 'Pérdida del embarazo',
  ReviewPregnancy: 'Revise la siguiente información antes de enviar su cambio.',
};

/**
 * The numbers in the keys are names, not positions: they go from question2 to question4, so do not
 * loop over them by counting. The asterisk in a span is part of the label; question6 has none and
 * tells the user to leave it blank if unsure. Replace the member marker before rendering, but
 * leave the span and b tags alone. In question1 the bold "y" matters, as both conditions must
 * hold.
 */
export const addOutOfStateFosterCareStrings: EsSection<'addOutOfStateFosterCareStrings'> = {
  addOutOfStateFosterCareBtn: 'Agregar cuidado de crianza de otro estado',
  memberName: 'Nombre del miembro<span>*</span>',
  selectMember: 'Seleccione un miembro',
  selectState: 'Seleccione un estado',
  firstName: 'Nombre<span>*</span>',
  enter: 'Ingrese',
  middleInitial: 'Segundo nombre',
  lastName: 'Apellido<span>*</span>',
  jrOrSr: 'Sufijo',
  question1:
    '¿Recibió <member> Asistencia Médica para Jóvenes que Estuvieron en Cuidado de Crianza el día que cumplió 18 años mientras vivía en un estado que no es Zandria, <b>y</b> cumplió 18 años el 1 de enero de 2023 o después?<span>*</span>',
  question2:
    '¿Tenía <member> un nombre diferente mientras estuvo en cuidado de crianza fuera de Zandria?',
  question4: '¿En qué estado estuvo <member> en cuidado de crianza?<span>*</span>',
  question5: '¿Qué edad tenía <member> cuando dejó el cuidado de crianza?<span>*</span>',
  question6:
    '¿Cuándo dejó <member> el cuidado de crianza? Si no está seguro, deje esta pregunta en blanco.',
  question7: '¿Cuándo se convirtió <member> en residente de Zandria?',
  question8: '¿Fue <member> adoptado al salir del cuidado de crianza?<span>*</span>',
  question9: '¿Volvió <member> al cuidado de crianza?<span>*</span>',
  question10: '¿Cuándo volvió <member> al cuidado de crianza?<span>*</span>',
  enterAge: 'Ingrese la edad',
  infoText:
    'Ya respondió suficientes preguntas para enviar su solicitud de Asistencia Médica ahora',
  houseHoldMembers: 'Miembros del hogar',
};
