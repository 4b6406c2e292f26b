/** The proof categories of document upload. */
export const proofNames = {
  idAndCitizen: 'Identification/Citizenship',
  verification: 'Verification',
  otherProof: 'Other Proof',
};

/** The document types of document upload. */
export const docNames = {
  birthCert: 'Birth Certificate',
  photoID: 'Photo ID',
  ssn: 'SSN',
  school: 'School',
  income: 'Income',
  resource: 'Resource',
  expense: 'Expense',
  medical: 'Medical',
  marital: 'Marital Status',
  sponser: 'Sponsor',
  im14: 'IM14',
  other: 'Other',
};

/** The mailbox and the paperless offer. */
export const myLetter = {
  title: 'My mailbox',
  header: 'Letters received in the last 12 months.',
  subtitle:
    "To see the forms you submitted, go to <a href='forms'><u>'Submitted forms'.</u></a><br/><br/>To see the documents you uploaded, go to <a href='uploads'><u>'My uploads'.</u></a>",
  communicationsCenter: 'Communications Center',
  householdInfo: 'Household info',
  noLetters: 'You have no letters.',
  text1: 'Sign up for electronic notifications',
  text2:
    'Get a reminder when you have a new letter. View them anytime, anywhere. Always safe and secure.',
  button: 'Sign me up',
  button1: 'No thanks',
};

/** Submitted forms: applications, renewals and change reports. */
export const myDocuments = {
  title: 'Submitted forms',
  header: "Below are applications, renewals and change reports that you've submitted.",
  subtitle:
    "To view the letters you have received, go to <a href='letters'><u>My mailbox.</u></a><br/><br/>To view the documents you have uploaded, go to <a href='uploads'><u>My uploads.</u></a>",
  myLetter: 'My mailbox',
  myApplications: 'My applications',
  myRenewals: 'My renewals',
  myChangeReports: 'My change reports',
  appHeader: 'View all your submitted applications.',
  application: 'Application',
  status: 'Status:',
  reportedOn: 'Reported on:',
  program: 'Program:',
  dateSubmitted: 'Date submitted:',
  changeReportHeader: 'View all your submitted change reports.',
  changeReport: 'Change report',
  renewalHeader: 'View all your submitted renewals.',
  renewal: 'Renewal',
  noApplications: "You haven't submitted any applications.",
  noRenewals: "You haven't submitted any renewals.",
  noChangeReports: "You haven't submitted any change reports.",
};
