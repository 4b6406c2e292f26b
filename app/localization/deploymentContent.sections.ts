// Contact data that the grouped texts carry. Values shared with the plain keys come from the
// deployment module; the rest are made-up values for the sandbox that a deployment replaces.
import { deploymentContent } from './deploymentContent';

/** The VELT portal as shown to members (no scheme) and as a link target. */
export const veltShortAddress = deploymentContent.veltShortAddress;
export const veltUrl = deploymentContent.veltPortalUrl;

/** Outside sites linked from the texts. */
export const countyOfficesUrl = deploymentContent.countyOfficesUrl;
export const wicClinicMapUrl = 'https://wic.zandria.example.org/clinic-map';
export const stateItOfficeUrl = 'https://oit.zandria.example.org/status';

/** The VELT technical support line. */
export const techSupportPhone = deploymentContent.techSupportPhone;

/** Where premium and fee payments are mailed or dropped off. */
export const juvaPaymentPoBox = 'JUVA+ Payment Center, PO Box 5550, Larkhaven, ZA 00101';
export const departmentPoBox =
  'Department of Health Care Services, PO Box 5551, Larkhaven, ZA 00101';
export const paymentOfficeAddress = '1570 Grant Street, Suite 100, Larkhaven, ZA 00102';

/** The health plans of the children's plan: web address without scheme, and phone as shown. */
export const healthPlans = {
  zandriaAccess: { link: 'www.zandriaaccess.example.org', telephone: '1-800-555-0150' },
  brennickMedicalHealthPlan: {
    link: 'www.brennickhealth.example.org',
    telephone: '1-800-555-0151',
  },
  halvern: { link: 'www.halvern.example.org', telephone: '1-800-555-0152' },
  tallridgeHealthPlan: { link: 'www.tallridgehealth.example.org', telephone: '1-800-555-0153' },
} as const;
