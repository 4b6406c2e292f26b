import { stateItOfficeUrl, techSupportPhone } from '../../deploymentContent.sections';

const supportDial = techSupportPhone.replace(/-/g, '');

// The Spanish notice; both tables hold it as it stands.
const siteDownES = `<p>VELT, VELTPro, VELT Mobile, Allyport, Vitalen Zandria y MyZABenefits no están disponibles en este momento.</p><p>Si necesita ayuda, llame al equipo de soporte técnico de VELT al <a href="tel:${supportDial}">${techSupportPhone}</a>, de lunes a viernes, de 7:30 a.m. a 5:15 p.m.</p><p>Para obtener más información, visite el <a href="${stateItOfficeUrl}">sitio de la Oficina de Tecnología de la Información</a>.</p><p>Gracias por su paciencia.</p>`;

/** A site-down notice that no screen shows. */
export const advisorymsg = {
  bannerName: 'Update: Site down',
  banner: 'Advisory',
  messageToDisplay: siteDownES,
};

/** The site-down notice in both languages, shown together on every device. */
export const advisorymsgBoth = {
  bannerNameEN: 'Update: Site down',
  banner: 'Advisory',
  messageToDisplayEN: `<p>VELT, VELTPro, VELT Mobile, Allyport, Vitalen Zandria and MyZABenefits are currently unavailable.</p><p>If you need help, call the VELT technical support team at <a href="tel:${supportDial}">${techSupportPhone}</a>, Monday to Friday, 7:30 a.m. to 5:15 p.m.</p><p>For more information, visit the <a href="${stateItOfficeUrl}">Office of Information Technology site</a>.</p><p>Thank you for your patience.</p>`,
  bannerNameES: 'Actualización: Sitio inactivo',
  messageToDisplayES: siteDownES,
};
