import { veltShortAddress, veltUrl } from '../../deploymentContent.sections';

/** The renewal introduction: the screening stage, the portal stage and the in-app stage. */
export const intoText = {
  title1: 'Before you start',
  content1:
    'Answer the three questions below to help us decide if you can complete your renewal in the Vitalen Zandria app or in VELT. <br/><br/><b>These questions will not impact your benefits.</b><br/><br/>Consider any updates to your household or income since your last application or renewal.',
  title2: 'Complete your renewal on VELT',
  content2:
    'Because you answered <b>yes</b> to one or more of the questions, you will need to complete your renewal on VELT.<br/><br/>We are working to improve the Vitalen Zandria app so that you can make these updates here in the future.',
  title3: 'How can I complete my renewal?',
  title4:
    'Since you answered "no" to each of the questions, you can do your Medical Assistance renewals in the app.',
  content5: `Log in to your account at ${veltShortAddress}. Find your renewal in the 'To do list.'`,
  content6: 'Complete the renewal packet you get in the mail and mail it back.',
  content4: {
    subcontent1:
      'You may be able to complete your renewal here.<br/><br/>Below is more information about how you complete your renewal:',
    point1:
      'When you start working on the renewal, your progress is automatically saved for seven days',
    point2: 'After seven days, you will have to restart your renewal',
    point3: 'Another person can help you apply for health coverage benefits',
    point4: 'We protect your personal data using appropriate security measures',
    subcontent2: '<br/>You can make these changes here:',
    point5: 'Home and mailing address',
    point6: 'Job income',
    subcontent3: `<br/>Go to <a href="${veltUrl}"><u>${veltShortAddress}</u></a> to make changes to your:`,
    point7: 'Self-employment income',
    point8: 'Other information',
    point9: 'Other benefits like SNAP and Cash assistance',
  },
};

/** The screening questions of the renewal and their answers. */
export const rrrQuestion = {
  question1:
    'Are there new people in your household, or have any people left your household since your last application or renewal?',
  options1Y: 'Yes, there are new people in my household or someone has left my household.',
  options1N: 'No, the people in my household have stayed the same.',
  options1M: "I'm not sure.",
  question2: 'Have your expenses changed since your last application or renewal?',
  options2Y: 'Yes, my expenses have changed.',
  options2N: 'No, my expenses have not changed.',
  question3:
    'Has your income or the income of anyone in your household changed since your last application or renewal?',
  options3Y: 'Yes, my household income has changed.',
  options3N: 'No, my household income has not changed.',
  question4: 'Have your resources or assets changed since your last application or renewal?',
  options4Y: 'Yes, my resources have changed.',
  options4N: 'No, my resources have not changed.',
  question5:
    'Are there any authorized representatives on your case that can act on your behalf to help you manage your benefits?',
  options5Y: 'Yes, I have authorized representatives on my case.',
  options5N: 'No, I do not have any authorized representatives on my case.',
};

/** The steps of the renewal progress bar. */
export const rrrProgress = {
  people: 'People',
  address: 'Address',
  income: 'Income',
  assets: 'Assets',
  reviewAndSubmit: 'Review \nand \nsubmit',
};

/** Leaving an unsaved renewal, and a saved renewal that is out of date. */
export const saveForLaterRRR = {
  alertHeading: 'Save before exit',
  alertDesc:
    "You have not saved your renewal yet. Make sure to save your progress using the 'Save' button on the renewal page.",
  continue: 'Continue',
  exit: 'Exit',
  newRenewal: 'Updated information available',
  newRenewalDesc:
    'Your information has changed since you last saved your renewal. Please start a new renewal to reflect the changes made.',
  startNewRenewal: 'Start a new renewal',
};
