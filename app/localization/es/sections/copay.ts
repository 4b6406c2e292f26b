/*
 * Supplies the Spanish copay tables and the notes about medical ID cards. The copay texts are
 * written out here, amounts included, so a changed amount must be edited in this table as well as
 * in any other language. The card section mixes two sources: its explanatory sentences are
 * Spanish, while titles and plan details are taken from the English object when the module loads.
 * That import is therefore a real runtime dependency, unlike the type-only one. The spreads copy
 * just the top level of each plan, so any object nested inside a plan stays shared with the
 * English table.
 */
import { juvaMedicalCard as enCard } from '../../en/sections/copay';
import type { EsSection } from './types';

/**
 * Rows are tied together by the number in the key: vtzCopayTitle4, vtzCopayService4 and vtzCoPay4
 * give a clinic visit at $2 per day of service. Renumber all three together. The Tallridge keys
 * differ: title 1 goes with services 1 and 2 ($1 for 31 days, $2 for 90), title 2 with services 3
 * and 4 ($3 and $6). The 5% cap stands in two identical texts; on a monthly income of $1,000 it is
 * reached at $50. Fill the name, organization and phone markers before rendering as HTML, since a
 * parser would take them for unknown tags and show nothing.
 */
export const copayStrings: EsSection<'copayStrings'> = {
  coPayDetails: 'Detalles de los copagos',
  copayInformation: 'Información de copagos',
  moreaboutJUVA: 'Obtenga más información sobre: <a href="juva">los copagos de JUVA+.</a>',
  moreaboutVTZ: 'Obtenga más información sobre: <a href="vtz">los copagos de Vitalen Zandria.</a>',
  moreaboutTallridge:
    'Obtenga más información sobre: <a href="tallridge">los copagos de Tallridge Health Plan</a>',
  noCopay: '<name> tiene copagos de $0 para todos los servicios.',
  services: 'Servicios',
  copay: 'Copago',
  VTZCharttitle: 'Tabla de copagos de Vitalen Zandria:',
  vtzDetaildescription:
    'Copago máximo: Una vez que haya pagado el 5% de sus ingresos de un mes en copagos, no tiene que pagar más copagos ese mes.',
  juvaDetaildescription:
    'Copago máximo: Una vez que haya pagado el 5% de sus ingresos de un mes en copagos, no tiene que pagar más copagos ese mes.',
  vtzCopayTitle1: 'Servicios hospitalarios para pacientes internados',
  vtzCopayService1: 'Atención en un hospital cuando pasa la noche y es internado',
  vtzCoPay1:
    '$10 por día hasta la mitad del costo de Vitalen Zandria del primer día de atención en el hospital',
  vtzCopayTitle2: 'Servicios hospitalarios ambulatorios',
  vtzCopayService2:
    'Atención en un hospital cuando no pasa la noche y no es internado <br/><br/>Atención en la sala de emergencias cuando no es una emergencia',
  vtzCoPay2:
    '$4 por cada visita ambulatoria al hospital <br/><br/>$8 por cada visita si no es una emergencia',
  vtzCopayTitle3: 'Servicios de PCP y especialistas, incluidos oftalmólogos y podólogos',
  vtzCopayService3: 'Atención que recibe de su PCP o de especialistas fuera de un hospital',
  vtzCoPay3: '$2 por cada visita',
  vtzCopayTitle4: 'Servicios de clínica',
  vtzCopayService4: 'Visita a un centro de salud o clínica',
  vtzCoPay4: '$2 por cada día de servicio',
  vtzCopayTitle5: 'Servicios de laboratorio',
  vtzCopayService5: 'Análisis de sangre y otras pruebas de laboratorio',
  vtzCoPay5: '$1 por cada día de servicio',
  vtzCopayTitle6: 'Servicios de radiología',
  vtzCopayService6: 'Radiografías',
  vtzCoPay6: '$1 por cada día de servicio <br/><br/>Las radiografías dentales no tienen copago',
  vtzCopayTitle7: 'Medicamentos o servicios con receta (cada receta o resurtido)',
  vtzCopayService7: 'Medicamentos',
  vtzCoPay7: '$3 por cada receta <br/><br/>El mismo copago para un suministro de 100 días',
  vtzCopayTitle8: 'Equipo médico duradero (DME) y otros servicios de suministros desechables',
  vtzCopayService8:
    'Servicios de DME o de suministros desechables cuando los recoge o se los entregan',
  vtzCoPay8: '$1 por cada día de servicio',
  JuvaChartTitle: 'Tabla de copagos de JUVA+ :',
  juvaCopayTitle1: 'Zandria Access',
  juvaCopayTitle2: 'Brennick Health Medical Plan',
  juvaCopayTitle3: 'Halvern',
  juvaCopayTitle4: 'Tallridge Health Plans',
  juvaCopayDescription1: 'Copagos de $0 para todos los servicios.',
  juvaCopayDescription2: 'Copagos de $0 para todos los servicios.',
  juvaCopayDescription3:
    'Para algunos servicios, es posible que tenga un copago. Nunca tiene que pagar más que el copago por los servicios cubiertos.<br/><br/>Los copagos de JUVA+ dependen del tamaño y los ingresos de la familia. Mostramos lo <b>máximo</b> que será su copago por cada servicio. <br/><br/>Encuentre los montos reales de sus copagos en su tarjeta de identificación médica de JUVA+.',
  ERVisit: 'Visita a la sala de emergencias (ER) (sin copago si es internado)',
  UrgentHour: 'Urgencias/Fuera de horario',
  ERTransport: 'Ambulancia/Transporte a la sala de emergencias',
  inPatientHospital: 'Hospital para pacientes internados',
  physicianservice: 'Servicios médicos en el hospital (sin cargo adicional si es internado)',
  outPateintHospital: 'Hospital ambulatorio',
  prescriptions: 'Medicamentos con receta',
  labOrImaging: 'Laboratorio/Imágenes',
  tallridgeCopayDescription:
    'Solo tiene copagos por medicamentos con receta. <br/><br/>Los medicamentos genéricos cuestan menos que los de marca. La Administración de Alimentos y Medicamentos (FDA) califica estos medicamentos como tan seguros y eficaces como los de marca, que cuestan más.',
  tallridgeChartTitle: 'Tabla de copagos de Tallridge Health Plan:',
  tallridgeCopayTitle1: 'Medicamentos con receta: medicamentos genéricos',
  tallridgeService1: '$1 por un suministro de hasta 31 días en una farmacia minorista',
  tallridgeService2: '$2 por un suministro de 90 días en una farmacia de pedidos por correo',
  tallridgeCopayTitle2: 'Medicamentos con receta: medicamentos de marca',
  tallridgeService3:
    '<p>*Si tiene Medicare y Vitalen Zandria, su plan de medicamentos de Medicare cubrirá sus medicamentos.</p> $3 por un suministro de hasta 31 días en una farmacia minorista ',
  tallridgeService4: '$6 por un suministro de 90 días en una farmacia de pedidos por correo ',
  moreInfo: 'Para obtener más información, llame a <Organization> al <a href="#"><Phonenumber></a>',
};

// Plan names, addresses and phones read the same in both languages.
export const juvaMedicalCard: EsSection<'juvaMedicalCard'> = {
  juvaNoMedicalCardsText:
    'Encuentre los montos reales de sus copagos en su tarjeta de identificación médica de JUVA+. <a href="#">Ver más</a>',
  juvaNoMedicalCardsViewMoreText:
    'Encuentre los montos reales de sus copagos en su tarjeta de identificación médica de JUVA+. Comuníquese con su plan de salud de JUVA+ si tiene preguntas sobre su tarjeta de identificación médica de JUVA+. Puede encontrar su plan de salud en la carta de bienvenida.',
  juvaMedicalIdPageTitle: enCard.juvaMedicalIdPageTitle,
  sectionTitle: enCard.sectionTitle,
  zandriaAccess: { ...enCard.zandriaAccess },
  brennickMedicalHealthPlan: { ...enCard.brennickMedicalHealthPlan },
  halvern: { ...enCard.halvern },
  tallridgeHealthPlan: { ...enCard.tallridgeHealthPlan },
};
