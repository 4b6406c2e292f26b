/*
 * Holds the Spanish labels for income and job data: how often pay arrives, why a job ended, and
 * name fields.
 */
import type { EsSection } from './types';

/**
 * Keep the close pairs apart: everyTwoWeeks means about 26 payments a year, twiceAMonth 24,
 * everyOtherMonth 6 and twiceAYear 2.
 */
export const payPeriodFrequency: EsSection<'payPeriodFrequency'> = {
  daily: 'Diario',
  weekly: 'Semanal',
  everyTwoWeeks: 'Cada 2 semanas',
  everyOtherMonth: 'Cada dos meses',
  twiceAMonth: 'Dos veces al mes',
  monthly: 'Mensual',
  oneTimeOnly: 'Una sola vez',
  irregularVariable: 'Irregular o variable',
  Quarterly: 'Trimestral',
  supplemental: 'Suplementario',
  twiceAYear: 'Dos veces al año',
  annual: 'Anual',
};

/**
 * laidOff is losing a job to staff cuts and fired is dismissal, so the Spanish spells out the
 * difference.
 */
export const endJobReasons: EsSection<'endJobReasons'> = {
  quit: 'Renunció',
  laidOff: 'Despedido por recorte de personal',
  fired: 'Despedido',
  contractEnded: 'Terminó el contrato',
  earlyRetirement: 'Jubilación anticipada',
  householdEmergency: 'Emergencia en el hogar',
  other: 'Otro',
};

export const houseHold: EsSection<'houseHold'> = {
  firstName: 'Nombre',
  lastName: 'Apellido',
};
