/*
 * Gives a short Spanish explanation for each kind of care provider or service, looked up by key.
 * The values are finished sentences with no marks to fill and no HTML tags, so they can be shown
 * as plain text. The type ties the keys to the English section, which decides what may stand here.
 */
import type { EsSection } from './types';

/**
 * Keys are identifiers, not wording: translate the values and leave the keys spelled as in
 * English. A key that English lacks is a type error in this literal, while a key left out still
 * compiles, because `EsSection` makes them optional, and then reads in English once the table is
 * completed. Dropping `Hospice`, for example, would put one English sentence among the Spanish
 * ones. The test of the tables also pins how many texts Spanish holds, so adding or removing a key
 * means changing that number too.
 */
export const providerFliter: EsSection<'providerFliter'> = {
  Audiologists:
    'Los audiólogos diagnostican y tratan los trastornos de la audición y el equilibrio.',
  Clinics:
    'Las clínicas brindan atención médica ambulatoria, pero no tienen estadías de una noche ni prolongadas.',
  Dentists:
    'Los dentistas diagnostican y tratan problemas de los dientes y la boca y ofrecen servicios como limpiezas, empastes y dentaduras parciales.',
  DME: 'El equipo médico duradero (DME) y los suministros médicos desechables están cubiertos para los miembros cuando son médicamente necesarios para un tratamiento o una terapia.',
  HCBS: 'Los Servicios en el Hogar y la Comunidad (HCBS) ayudan a los miembros a permanecer en su hogar y su comunidad.',
  HHA: 'El beneficio de Salud en el Hogar ofrece servicios de una Agencia de Salud en el Hogar (HHA) autorizada y certificada para los miembros que necesitan Servicios de Salud en el Hogar Intermitentes.',
  Hospice:
    'Los cuidados paliativos se centran en la calidad de vida de los miembros con una enfermedad avanzada que limita la vida y de sus cuidadores.',
  Hospital:
    'Los servicios hospitalarios, incluidos los servicios de hospitalización, emergencia y ambulatorios médicamente necesarios, están cubiertos para los miembros. La cirugía, las terapias, el laboratorio, las radiografías y otros servicios de diagnóstico están cubiertos cuando los ordena un médico.',
  Nurse:
    'Una enfermera partera es una enfermera registrada capacitada para atender partos y cuidar a los recién nacidos. Las parteras también brindan a la madre atención prenatal y posparto (antes y después del nacimiento) y algunos cuidados de rutina, como los exámenes de bienestar de la mujer.',
  NursePractitioner:
    'Un enfermero practicante (NP) es un enfermero con un título de posgrado en enfermería de práctica avanzada. Los NP ofrecen muchos de los mismos servicios que los médicos, según las reglas del estado.',
  Optometrists: 'Los optometristas brindan servicios de atención primaria para los ojos.',
  Osteopaths:
    'Los osteópatas buscan mejorar la salud de todo el cuerpo estirando y masajeando músculos y huesos.',
  Pharmacies: 'Las farmacias son lugares donde obtener recetas y medicamentos de venta libre.',
  PhysicalTherapists:
    'Los fisioterapeutas ayudan a los miembros a recuperarse de lesiones, enfermedades o cirugías graves, a mantener su capacidad física o ayudan al desarrollo de los niños.',
  Physicians: 'Los médicos son doctores que practican la medicina general.',
  Podiatrists: 'Los podólogos son médicos que diagnostican y tratan los problemas de los pies.',
  Psychologists: 'Los psicólogos y terapeutas brindan consejería y apoyo para la salud mental.',
  UrgentCare:
    'La atención de urgencia es para una enfermedad o lesión que necesita atención médica en 24 horas pero que no es una emergencia.',
};
