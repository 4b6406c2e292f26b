import { wicClinicMapUrl } from '../../deploymentContent.sections';

/** WIC follow-up messages; these stay English on every device. */
export const wic = {
  changeMind: `If you change your mind, you can find a WIC clinic near you on the<a href="${wicClinicMapUrl}"> Wic Clinic Map</a>.`,
  contactSoon: `WIC will contact you soon to schedule an enrollment appointment. If you would like to contact someone now, find a clinic near you on the<a href="${wicClinicMapUrl}"> Wic Clinic Map</a>.`,
  addedNewBorn: 'Newborn update has been successfully processed.',
  addedPregnancy: 'Pregnancy has been successfully processed.',
};
