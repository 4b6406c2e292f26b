/*
 * Supplies the English wording for renewal, enrollment fee, premium and verification deadlines,
 * down to the calendar reminders. Values reach a text at two different times. Addresses and office
 * details from the deployment content are interpolated once, when the module loads, so the
 * exported strings already hold them. Names in angle brackets, such as Days, date or names, are
 * plain characters that stay in the exported string until a caller replaces them. Some texts mix
 * both: in rrrWay1 the visible short address is already fixed, while the link target is still the
 * VeltWebsite token.
 */
import {
  countyOfficesUrl,
  departmentPoBox,
  juvaPaymentPoBox,
  paymentOfficeAddress,
  veltShortAddress,
} from '../../deploymentContent.sections';

/**
 * Shared tail of rrrHelpMsg, IEVS_VCLWay2 and quesAt, so an edit here changes all three; each puts
 * "contact your county" in front, and the wording must read on from that. It has to stand above
 * the table, because the template literals there read it while the module loads and a later const
 * would throw. The county name token occurs twice, so a replacement that stops at the first match
 * leaves the second one visible. The dial target telnum has no angle brackets, unlike the phone
 * number shown as link text, so the two need separate replacements.
 */
const countyContact = `<a href="${countyOfficesUrl}"><u><county name> services department.</u></a> Call <county name>: <a href="tel:telnum"><county phone number></a>`;

/** Deadlines: the home card, the list, the detail page and the calendar reminders. */
export const upcomingDeadlines = {
  title: 'Deadlines',
  viewAll: 'View all',
  header:
    "This is what's due for your health coverage. Missing a deadline could change the health coverage you qualify for and your benefits may end.",
  rrrDueIn: 'Due in <Days> days (<date>)',
  dueToday: 'due today (<date>)',
  pastDue: 'Past Due',
  waysToCompleteRRR: 'How do I complete my renewal?',
  OR: 'OR',
  rrrWayText:
    "If you have no changes or only need to update your address or add a job, choose the 'Start renewal' button below. <br/><br/><b>If you have other changes to report, complete your renewal one of these ways:</b>",
  rrrWay1: `Option 1: Log in to your account at <a href="<VeltWebsite>">${veltShortAddress}</a>. Find your renewal in the 'To do list'.`,
  rrrNoMa: `Log in to your account at <a href="<VeltWebsite>">${veltShortAddress}</a>. Find your renewal in the 'To do list'.`,
  rrrWay2: 'Option 2: Complete the renewal packet you get in the mail and mail it back.',
  noDeadline: 'You have no health coverage deadlines.',
  JUVADL: 'JUVA+ Enrollment Fee',
  juvaHelpMessage:
    'JUVA+ members may have to pay an annual enrollment fee based on household size and income. Missing a payment could affect the health care coverage you qualify for, and your benefits may end.',
  waysToCompleteJUVA: 'How can I pay the JUVA+ enrollment fee?',
  payWay1: 'Tap the "Make a payment" button below',
  juvaWay2: `Mail a check or money order made out to JUVA+ to: ${juvaPaymentPoBox}`,
  juvaWay3: `Drop off your payment in person at: ${paymentOfficeAddress}`,
  BuyInDL: 'Buy-in premium payment',
  buyInHelpMessage:
    'Buy-in members may pay monthly premiums based on income. Missing a payment could affect the health care coverage you qualify for, and your benefits may end.',
  waysToCompleteBuyIn: 'How can I pay the buy-in premium?',
  buyInWay2: `Mail a check or money order made out to the Department of Health Care Services to: ${departmentPoBox}. Write your member ID or case number on your payment.`,
  rrrHelpMsg: `Each year we check to see if you still qualify for Vitalen Zandria or JUVA+. This is called the renewal process. If you have questions about your renewal, contact your county ${countyContact}`,
  goToVelt: 'Go to VELT',
  viewLetter: 'View My mailbox',
  DocVerification: 'Document verification',
  DocNeeded: 'Document needed',
  IncomeVerification: 'Income verification',
  IEVSHelpMessage:
    'Proof of income, which could be paystubs, employer statement, or other proof from your employer.',
  waysToCompleteIEVS_VCL: 'How do I send my information?',
  IEVS_VCLWay1: 'Click the Continue button below and upload your document',
  IEVS_VCLWay2: `Contact your county ${countyContact}`,
  IEVS_VCLWay3: 'Mail or bring a copy of your document to your county office.',
  ques: 'Questions?',
  quesAt: `Contact your county ${countyContact}`,
  openSetting: 'Open settings',
  setReminder: 'Set a reminder',
  addToCalendar: 'Add to calendar',
  enableSettings: 'Update your settings to add this reminder to your calendar.',
  redeterminationdue: 'renewal is due on',
  caledarDescCouty:
    'Update it in the Vitalen Zandria app.<br/>Need help? Contact your local county office at',
  calendarIncomeVerification: "<names>'s income verification is due on <date>.",
  calendarDocumentVerification: "<names>'s document verification is due on <date>.",
  calendarBuyIn: "<names>'s buy-in premium payment is due on <date>",
  calendarJUVA: "<names>'s JUVA+ enrollment fee is due on <date>.",
  calendarBuyInNote: `Pay in the Vitalen Zandria app or on the VELT website.<br/>You can also mail a check or money order made out to the Department of Health Care Services to:<br/>${departmentPoBox}`,
  calendarJUVANote: `Pay in the Vitalen Zandria app or on the VELT website.<br/>You can also mail a check or money order made out to JUVA+ to:<br/>${juvaPaymentPoBox}`,
  verificationUploaded: 'Verification uploaded',
  documentUploadedTitle: "We've received your document (mm/dd/yyyy)",
  documentUploadedSub:
    "We've received your verification document, and we are processing it. You may need to upload more documents based on the results of our review.",
  docUploadText: "To upload your document, select 'Upload documents.'",
};
