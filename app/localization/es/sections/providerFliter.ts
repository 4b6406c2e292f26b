import type { EsSection } from './types';

export const providerFliter: EsSection<'providerFliter'> = {
  Audiologists:
    'Los audiólogos evalúan su audición y le ayudan con audífonos y problemas de equilibrio.',
  Clinics:
    'Las clínicas y los centros de salud ofrecen chequeos, tratan enfermedades comunes y brindan otra atención básica.',
  Dentists:
    'Los dentistas cuidan sus dientes y encías con chequeos, limpiezas, empastes y otra atención dental.',
  DME: 'Los proveedores de equipo médico duradero (DME) ofrecen artículos como sillas de ruedas, andadores, oxígeno y otros suministros médicos.',
  HCBS: 'Los Servicios en el Hogar y la Comunidad (HCBS) le ayudan a vivir de forma segura en su hogar o comunidad en lugar de en un centro.',
  HHA: 'Las agencias de salud en el hogar envían enfermeros y asistentes para atenderle en su casa.',
  Hospice:
    'Los proveedores de cuidados paliativos brindan atención de confort y apoyo a las personas con una enfermedad terminal y a sus familias.',
  Hospital:
    'Los hospitales brindan atención de emergencia, cirugías y atención que requiere pasar la noche.',
  Nurse:
    'Los enfermeros brindan servicios de salud como chequeos, vacunas y ayuda para controlar afecciones de salud.',
  NursePractitioner:
    'Los enfermeros practicantes pueden examinarle, determinar qué le pasa, recetarle medicamentos y ser su proveedor de atención primaria.',
  Optometrists:
    'Los optometristas revisan sus ojos y su visión y recetan anteojos y lentes de contacto.',
  Osteopaths:
    'Los osteópatas (DO) son médicos que tratan todo el cuerpo, con énfasis en los músculos, los huesos y las articulaciones.',
  Pharmacies:
    'Las farmacias surten sus recetas y pueden responder preguntas sobre sus medicamentos.',
  PhysicalTherapists:
    'Los fisioterapeutas le ayudan a moverse mejor y a recuperarse de una lesión, una cirugía o una enfermedad.',
  Physicians:
    'Los médicos le examinan, tratan enfermedades y pueden ser su proveedor de atención primaria.',
  Podiatrists: 'Los podólogos cuidan sus pies y tobillos.',
  Psychologists:
    'Los psicólogos ayudan con la salud mental y emocional mediante consejería y evaluaciones.',
  UrgentCare:
    'Los centros de atención de urgencia tratan enfermedades y lesiones que necesitan atención inmediata pero que no son emergencias.',
};
