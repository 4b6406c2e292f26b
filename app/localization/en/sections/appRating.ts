/** The rating prompt. */
export const appRating = {
  enjoyingApp: 'Enjoying the app?',
  notReally: 'Not really',
  yes: 'Yes!',
  tapAStar: 'Tap a star to rate it in the App Store.',
  cancel: 'Cancel',
  submit: 'Submit',
  rateInAppStore: 'Rate the app?',
  noThanks: 'No thanks',
  ok: 'Ok!',
  wouldYouMind: 'Would you mind giving us some feedback?',
  ok1: 'Ok',
  howWeDoing: 'How are we doing?',
  loveIt: 'Love it!',
  needWork: 'Needs work',
  notNow: 'Not now',
};
