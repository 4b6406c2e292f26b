/*
 * Supplies the Spanish payment banners, from a minimum amount due to automatic payment and ended
 * benefits. The number in a key ties a heading to its text, and the caller picks the type.
 */
import { veltShortAddress } from '../../deploymentContent.sections';
import type { EsSection } from './types';

/**
 * The dollar sign stands outside the amount markers, so pass the bare number: 45.00 gives
 * "$45.00", while "$45.00" would double the sign. In type 2, due1 is the coming automatic payment
 * and due the balance; in type 3, due is the automatic payment itself. Only types 2 to 4 have a
 * heading, so a caller must cope without one for the others.
 */
export const paymentAlert: EsSection<'paymentAlert'> = {
  bannerText:
    '<p>Debe pagar un monto mínimo de <span>$<due></span> a más tardar el <span><date></span> para mantenerse activo.</p>',
  bannerMessageType1:
    '<p>Tiene un saldo de primas vencido. Haga un pago para mantener su cobertura de salud y sus beneficios.</p>',
  bannerHeadingType2: '<p>El pago automático está activado</p>',
  bannerTextType2:
    '<p>Usted está inscrito en el pago automático. Se hará un pago de <span>$<due1></span> el <date>. Haga un pago manual o modifique el pago automático para pagar su saldo de <span>$<due></span>.</p>',
  bannerHeadingType3: '<p>El pago automático está activado</p>',
  bannerTextType3:
    '<p>Usted está inscrito en el pago automático. Se hará un pago de <span>$<due></span> el <span><date></span>.</p>',
  bannerHeadingType4: '<p>No hay pagos pendientes</p>',
  bannerTextType4:
    '<p>Usted fue aprobado para Asistencia Médica, que puede requerir una prima mensual para mantener su cobertura de salud y sus beneficios.  Si tiene primas vencidas, ya no tiene que pagarlas.</p>',
  bannerTextType5:
    '<p>Se hizo un pago de $<due> en las últimas 24 horas.\u00a0<br/> Los pagos pueden tardar hasta 3 días hábiles en aplicarse a su cuenta.</p>',
  bannerTextType6: `Sus beneficios de Asistencia Médica terminaron. Detenga su pago mensual automático en línea a través de ${veltShortAddress} en la página Reportar mis cambios.`,
  bannerTextType7:
    'You do not qualify for Vitalen Zandria Buy-In. We stopped your automatic payments.',
  bannerTextType8:
    "<p>Lo sentimos, este pago está vencido. Toque el enlace rápido 'Mis cartas' para obtener más información.</p>",
};
