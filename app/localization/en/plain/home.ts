import { deploymentContent as dc } from '../../deploymentContent';

/** Texts of the Benefits home, information pages, contact, feedback and Help screens. */
export const enHome = {
  benefitsDescription:
    "These are the benefits Vitalen Zandria (Zandria's Medicaid Program) or JUVA+ may cover.",
  benefitInfoDisclaimer:
    'These services are examples of benefits that may be available. You may qualify for more. Some may require pre-approval and some may have limits. Your doctor can get pre-approvals and help you get the services you need.',
  contactInfoHeader: 'Contact info',
  countyInstructional:
    'Contact your county with questions about your application, eligibility or active status',
  countySpecificHeader: '<Insert County Name> County',
  countySpecificText:
    'Contact <County Name> County if you have questions about your application, eligibility or active status. You can also ask about SNAP or cash benefits.',
  dial911: 'In an emergency, dial 911 or go to the nearest emergency room.',
  quickLinks: 'Quick access',
  nurseAdviceQuickLink: '24/7 Nurse Advice Line',
  redetermination: 'Renewal',
  importantContacts: 'Important contacts',
  rideRequestQuickLink: 'Request a ride',
  makepaymentQuickLink: 'Make a payment',
  footer: 'This card does not guarantee eligibility or payment for services.',
  veltLink: dc.veltShortAddress,
  countyContactText:
    'Contact your county if you have questions about your eligibility/active status.',
  countyNameHeader: ' Human Services',
  appCenterMsg:
    'Your App Center includes apps we think you may like. They give you easy access to services and information you may need to manage your health.',
  requiredInfoDesc1:
    "• Your Vitalen Zandria or JUVA+ member ID number, or the ID of the person you're calling about.",
  requiredInfoDesc2: "• Your date of birth (DOB) or the DOB of the person you're calling about.",
  requiredInfoDesc3:
    "• The last 4 digits of your Social Security Number (SSN) or the last 4 digits of the SSN of the person you're calling about.",
  requiredInfoTitle: 'When you call the Member Contact Center, you will need:',
  raeUnavailable: 'Your regional organization info is coming soon',
  howCanDoBetter: 'How are we doing?',
  selectCanImprove: 'What is your feedback about?',
  accessibility: 'Accessibility feedback for persons with a disability',
  navigation: 'General question or comment',
  errorInContent: 'An error in the content',
  techProblem: 'A technical problem',
  tellUsMore: 'Please tell us more:',
  feedbackTexts: 'Type feedback here',
  send: 'Send',
  thankYou: 'Thank you!',
  yourFeedbackHelps: 'Your feedback helps make Vitalen Zandria better!',
  reviewUs: 'Review us at the ',
  reviewUsAndroid: 'Review us at the ',
  appStore: 'App Store',
  playStore: 'Google Play Store',
  stillNeed: 'Still need help? ',
  faqQuestions: 'Frequently asked questions (FAQ)',
  selectAll: 'Select all',
  alertMsg: 'No action is needed. We will remind you 60 days before your renewal is due.',
} satisfies Record<string, string>;
