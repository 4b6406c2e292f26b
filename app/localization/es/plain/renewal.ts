/*
 * Supplies the Spanish wording for renewing health coverage: checking household, income, expense
 * and resource details, signing, and reading the result. The strings are constants in one flat
 * table whose type comes from the English table, and the code holds no logic. Some entries are
 * whole messages, while others are fragments that make sense only next to another entry or a name.
 * Several carry HTML tags or line breaks, so a caller has to know which texts need rendering as
 * markup and which are plain.
 */
import type { Translation } from '../../types';
import type { enRenewal } from '../../en/plain/renewal';

/**
 * The spaces around "or" matter: signatureType, or and signYourFinger read as "Escribir la firma o
 * firmar con el dedo.", and trimming would fuse the words. Headings ending in "de", such as
 * sadditionalIncome, need a name after them and hold no trailing space, so the join must add one.
 * In downloadMsg the link targets are the bare words pdf and doc, not addresses; they identify the
 * link and must stay untranslated. trackingNumber breaks lines with newline characters,
 * noEditAlert with HTML breaks. claimedAsDependent concerns a parent without custody,
 * claimedAsDependenttax another person. Forms such as "empleo(s)" let one text serve one or
 * several changes.
 */
export const esRenewal: Translation<typeof enRenewal> = {
  Option1: 'Opción 1',
  Option2: 'Opción 2',
  signatureText:
    'Bajo pena de perjurio, certifico que, según mi leal saber y entender, la información proporcionada en esta recertificación, incluida la información sobre ciudadanía y no ciudadanía y la composición del hogar, es verdadera. He indicado todas las cantidades y fuentes de ingresos y los bienes que recibo o que son de mi propiedad. He leído, entiendo y acepto las disposiciones de la sección “Lo que debo saber” de este documento.',
  whatShouldIknow: 'Lea más en "Lo que debo saber"',
  electronicSignature: 'Firma electrónica',
  doneText: 'Listo',
  clearText: 'Borrar',
  whatShouldIknowPdf: '¿Qué debo saber?',
  confirmChanges: 'Confirmar los cambios',
  reviewInfo: 'Revise la siguiente información',
  headOfHousehold: 'Jefe de hogar',
  householdMember: 'Miembro del hogar',
  memberName: 'Nombre del miembro',
  relationToYou: 'Relación con usted',
  memberDateOfBirth: 'Fecha de nacimiento del miembro',
  maritalStatus: 'Estado civil',
  maritalStatusDate: 'Fecha del estado civil',
  militaryServiceStatus: 'Estado del servicio militar',
  militaryServiceBeginDate: 'Fecha de inicio del servicio militar',
  militaryServicEndDate: 'Fecha de finalización del servicio militar',
  applyingForZandria: 'Solicita Vitalen Zandria',
  filesFederalTaxes: 'Presenta declaración de impuestos federales',
  livesWith:
    'Vive con ambos padres, pero los padres no presentarán una declaración de impuestos conjunta',
  claimedAsDependent:
    'Será declarado como dependiente en la declaración de impuestos de un padre sin custodia',
  claimedAsDependenttax:
    'Será declarado como dependiente en la declaración de impuestos de otra persona ',
  selectOne: 'Seleccione una opción',
  correct: 'Esto es correcto. No ha cambiado nada.',
  householdInfoEdit:
    'Necesito editar la información de los miembros del hogar en el sitio web de VELT.',
  noEditAlert:
    'Esta información no se puede editar en la aplicación Vitalen Zandria. <br/><br/> Edite esta información en el sitio web de VELT o llenando el formulario en papel que recibe por correo.',
  self: 'Usted mismo',
  sadditionalIncome: 'Otros ingresos de',
  income: 'Ingresos',
  howOften: 'Con qué frecuencia',
  howOftenPay: 'Frecuencia de pago',
  sexpensesResources: 'Gastos y recursos de',
  authorisesRepresentative: 'Representante(s) autorizado(s) de',
  expenses: 'Gastos',
  type: 'Tipo',
  value: 'Valor',
  resources: 'Recursos',
  expenseTitle: 'Gastos',
  resourceTitle: 'Recursos',
  percentOwned: 'Porcentaje de propiedad',
  signatureType: 'Escribir la firma',
  or: ' o ',
  signYourFinger: 'firmar con el dedo.',
  trackingNumber: 'Número de seguimiento: <trackingNumber> \nEstado de la renovación: <status> \n',
  memberTitle1:
    'Según su renovación, hay miembros de su hogar que califican para beneficios de cobertura médica.',
  memberTitle2:
    'Según su renovación, ningún miembro de su hogar califica para beneficios de cobertura médica.',
  NonRTEMsg:
    'Usted envió correctamente su renovación de cobertura médica. Nos comunicaremos con usted si hay algún cambio en su cobertura médica después de nuestra revisión.',
  downloadMsg:
    '<p><a href="pdf">Descargue una copia </a> de su renovación. <br/><br/> Para agregar documentos de respaldo, vaya a <a href="doc">\'Subir documento(s).\'</a></p>',
  selfEmployed: 'Trabajo por cuenta propia',
  noUnearned: 'No se informaron otros ingresos',
  unearnedIncome: 'Otros ingresos',
  incomeType: 'Tipo de ingreso',
  noSelfEmployment: 'No se informó trabajo por cuenta propia',
  roomers: 'Inquilinos y huéspedes',
  noIncomeRoomers: 'No se informaron ingresos de inquilinos ni huéspedes',
  noExpense: 'No se informaron gastos',
  noResource: 'No se informaron recursos',
  reviewFollowingInfo: 'Revise la siguiente información:',
  reviewYourChanges: 'Revise sus cambios:',
  onAddNIncome: 'No se informaron cambios en la dirección, los ingresos ni los bienes.',
  reviewChangesHeader: 'Vea los representantes autorizados de su caso',
  changeToAddress: 'Usted hizo cambios en la(s) dirección(es)',
  changeToJob: 'Usted hizo cambios en el (los) empleo(s)',
  changeToAssets: 'Usted hizo cambios en el (los) bien(es)',
  rrrGoToVelt: 'Ir a VELT',
  additionalIncomeEdit: 'Necesito editar la información de otros ingresos en el sitio web de VELT.',
  expenseEdit: 'Necesito editar la información de gastos y recursos en el sitio web de VELT.',
  authorisedEdit:
    'Necesito editar la información del representante autorizado en el sitio web de VELT.',
  name: 'Nombre',
  authType: 'Tipo',
  expenseDesc:
    'Los gastos son los costos que paga su hogar, como el alquiler o la hipoteca, los servicios públicos, el cuidado de niños o dependientes, la manutención de menores y las facturas médicas.',
  resourceDesc:
    'Los recursos son cosas que su hogar posee, como efectivo, cuentas bancarias, vehículos, propiedades, acciones y bonos, y seguros de vida.',
};
