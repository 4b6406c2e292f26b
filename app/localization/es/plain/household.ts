import { deploymentContent as dc } from '../../deploymentContent';
import type { Translation } from '../../types';
import type { enHousehold } from '../../en/plain/household';

// English only: wicQues3.
export const esHousehold: Translation<typeof enHousehold, 'wicQues3'> = {
  homeAddressTitle: 'Dirección de su casa',
  noHomeAddress: 'No tiene dirección de casa',
  homelessToggle: 'No tengo vivienda en este momento.',
  addressReceiveMail: 'Dirección donde recibe correo',
  addressVerificationHeader: 'Direcciones sugeridas',
  suggestedAddresses: 'Seleccione una',
  youEntered: 'Usted ingresó',
  useThisAddress: 'Usar esta dirección',
  addHomeAddressHeader: 'Agregar la dirección de su casa',
  homeAddressSameAsMailing: 'La dirección de mi casa es la misma que mi dirección postal',
  editHomeAddressHeader: 'Editar la dirección de su casa',
  addressLive: 'Dirección donde vive',
  experiencingHomelessness: 'Usted nos dijo que actualmente no tiene vivienda.',
  homelessAddressQuestion: '¿Tiene una dirección donde desea recibir correo?',
  correctMailingAddress: '¿Es correcta esta dirección? Si no lo es, edítela.',
  selectCounty: 'Seleccione un condado',
  countyOfficeDeliveryTitle: 'Su correo se entregará en:',
  countyOfficeName: 'County Office',
  homelessConfirmation: '¡Listo! Se actualizó su dirección.',
  veltWebsite: 'VELT.',
  voterRegBody: `Puede inscribirse para votar o actualizar su inscripción de votante en cualquier momento en el <a href=${dc.voterRegistrationUrl}>sitio web de la Secretaría de Estado</a>.<br/><br/>Si cree que alguien ha interferido con su derecho a inscribirse o a negarse a inscribirse para votar, con su derecho a la privacidad al decidir si se inscribe, o con su derecho a elegir su propio partido político u otra preferencia política, puede presentar una queja ante la Secretaría de Estado al ${dc.secretaryOfStatePhone}.`,
  removeMemberName: 'Quitar a <Member Name>',
  datememberleft: '¿Cuándo se mudó <Member Name>?',
  date: 'Fecha',
  reportPregnancyBody:
    'Las miembros embarazadas tienen beneficios especiales, como no pagar copagos y cobertura garantizada durante 12 meses después del parto.',
  whoIsPregnant: '¿Qué miembro de la familia está embarazada?',
  howMany: '¿Cuántos bebés espera?',
  houseHoldPregnancyLink: `Ingrese la fecha prevista del parto de su embarazo actual. Para pedir cobertura por un embarazo anterior, <a href="${dc.veltPregnancyUrl}">presente una solicitud en el sitio web de VELT</a>.`,
  whatExpected: '¿Cuál es la fecha prevista del parto de <Family Member Name>?',
  reportPregnancySuccess: '¡Felicidades! Usted actualizó correctamente su información.',
  removeMemberSuccess: 'Usted actualizó correctamente su información.',
  selectMotherName: 'Nombre de la madre',
  pregnancyPickerHint: 'Seleccione un miembro de la familia',
  familyMemberHint: 'Seleccione un miembro de la familia',
  newbornInfo: 'Información del bebé',
  legalFirstName: 'Nombre legal',
  sex: 'Sexo',
  sexHint: 'Seleccione el sexo',
  legalLastName: 'Apellido legal',
  dob: 'Fecha de nacimiento',
  ssn: 'Número de Seguro Social',
  covidHeaderTitle: 'COVID-19',
  covidOptional: '(opcional)',
  covidQuestion1: '¿Este recién nacido ha estado expuesto o posiblemente expuesto al COVID-19?',
  covidQuestion2: '¿Este bebé tiene otra cobertura de seguro médico?',
  covidQuestion3: '¿Este bebé necesita pruebas, tratamiento o atención por COVID-19?',
  ifAvailable: 'Si está disponible',
  numberChildrenHint: 'Seleccione la cantidad',
  removeMemberWarning:
    '¿Está seguro de que desea quitar a <Member name>? <br/><br/>Sí, estoy seguro(a) <br/><br/>No',
  memberNotListedText:
    '¿Tiene un miembro de la familia que no aparece en esta lista? Puede agregar a su bebé aquí y agregar a otros miembros de la familia en ',
  memberNotListedText2:
    'Si un miembro de la familia se mudó de su casa, elija a esa persona para hacer un cambio.',
  newbornReported: '¡Felicidades! Usted agregó correctamente a su recién nacido.',
  newbornsReported: '¡Felicidades! Usted agregó correctamente a sus recién nacidos.',
  addAnotherNewborn: 'Agregar otro bebé',
  remove: 'Quitar',
  leaveNewbornMessage: '¿Está seguro de que desea salir? Sus cambios no se guardarán.',
  reviewBeforeAdding: 'Revise la información de su bebé',
  noEditNewbornInfo: `Después de enviar este informe, solo el departamento de servicios humanos de su condado puede cambiar la información de su bebé. Comuníquese con el <a href='${dc.countyOfficesUrl}'>departamento de servicios de <county name></a> o llame al <a href='tel:telnum'><county phone number></a>.`,
  wicMessage:
    'El Programa para Mujeres, Bebés y Niños (WIC) ayuda a las familias con niños menores de 5 años a obtener alimentos saludables gratuitos, educación sobre nutrición, asesoría y extractores para la lactancia, y el apoyo que necesita para mantener sana a su nueva familia.',
  wicEnrollementQuestion: '¿Está inscrito(a) en WIC?',
  wicMessageYes: 'Sí, estoy inscrito(a)',
  wicMessageNo: 'No, no estoy inscrito(a)',
  wicEnrolledYes:
    '¡Excelente! Asegúrese de continuar con WIC para ayudar a que su familia se mantenga feliz, sana y próspera.',
  wicQuestion: '¿Desea que WIC se comunique con usted?',
  wicContactMessage:
    '¡Excelente! Alguien de WIC se comunicará con usted para darle más información sobre WIC y cómo inscribirse. O busque una <br/><br/>oficina de WIC cerca de usted <br/><br/>y llame hoy.',
  wicNoContactMessage:
    'Puede llamar o visitar una <br/><br/>oficina de WIC cerca de usted <br/><br/>en cualquier momento.',
  pregnancyDateValidation: 'La fecha prevista del parto debe estar dentro de los próximos 9 meses.',
  newBornDateValidation:
    'La fecha de nacimiento debe estar dentro del último año. Si su hijo tiene más de un año, agréguelo como miembro del hogar.',
  newBornDateValidationPast:
    'La fecha de nacimiento debe ser anterior a hoy. Si su bebé todavía no ha nacido, informe un embarazo.',
  pregnancyDateValidationPast:
    'Ingrese una fecha para su embarazo actual. Si su bebé ya nació, agréguelo como recién nacido.',
  addressUpdated: 'You successfully updated your information.',
  inActiveM: `Este miembro no está recibiendo beneficios. Para volver a presentar una solicitud para este miembro, visite <a href="${dc.benefitsPortalUrl}">el sitio web de beneficios del estado</a>.`,
  mailingAddressTitleRRR: 'Dirección postal de la información del caso',
  homeAddressTitleRRR: 'Dirección principal del hogar',
  homelessToggleRRR: 'El jefe de hogar de mi caso no tiene vivienda en este momento',
  validMiddleName: 'Ingrese un segundo nombre válido',
};
