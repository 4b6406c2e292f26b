import { deploymentContent as dc } from '../../deploymentContent';

/** Texts of the kit: page frame, date entry, benefits and payment cards, contact and information cards. */
export const enKit = {
  signInMessage: 'Signing in to your account',
  covidNote:
    'This is not an official medical card due to the type of COVID-19 medical coverage you are receiving.',
  covidNoteTitle: 'Note: ',
  primaryCarePlaceholder: 'PRIMARY CARE PROVIDER (PCP) or health plan',
  viewFullCard: 'View full card',
  noPCPEnroll: dc.enrollmentSite,
  inactiveStatusMessage: `Contact your county <a href="${dc.countyOfficesUrl}"><u><county name> services department</u></a> to reactivate your coverage. Call <county name>: <a href="tel:telnum"><county phone number></a>`,
  noPrimaryCarePhysician: 'Please call or go online to choose a PCP or health plan.',
  format: 'MM/DD/YYYY',
  totalDue: 'Total Amount Due',
  fridayClose: `Closed on <a href="${dc.stateHolidaysUrl}"> state holidays </a>`,
  callMCC:
    'Be sure to have all the <a href="">required information</a> at hand when you call the Member Contact Center.',
  contactUsOpenNow: 'Open',
  openNowDays: 'M-F 8:00am - 4:30pm',
  contactUsClosedNow: 'Closed Now',
  dismissNow: 'Dismiss for now',
  accessibleBack: 'Back',
  calendar: 'Calendar',
  placeholderComing: 'This part of the app is coming soon.',
  signInPreparing: 'Getting ready…',
  contactCountyHyperLink: `<a href="${dc.countyOfficesUrl}">your county human services department.</a>`,
} satisfies Record<string, string>;
