/** The e-mail opt-in prompt. */
export const OtpInNotification = {
  emailNotificationHeader: 'Email notifications',
  title: 'Opt in to notifications',
  helpInfo: 'Would you like to get important information about your health coverage by email?',
  noThanks: 'NO THANKS',
  signUp: 'SIGN UP',
};

/** The notification preferences screen. */
export const notification = {
  notifications: 'Notifications',
  titleOne: 'Information needed (response required)',
  descriptionOne:
    'Yes, tell me when Vitalen Zandria needs important information from me related to income, deadlines, or pregnancy.',
  titleTwo: 'New letters or updates',
  descriptionTwo:
    'Yes, tell me when I need to update my information and when Vitalen Zandria gets and reviews my updates. Tell me when I have an updated member ID card.',
  titleThree: 'Decisions about your health coverage',
  descriptionThree: "Yes, let me know when there's a change in my health coverage status",
  titleFour: 'Helpful member information',
  descriptionFour:
    'Yes, Send me helpful information about my health care benefits. Such as what is covered, how to get services and find providers',
  freqQues: 'How often do you want to get notifications?',
  successMsg:
    'Your notification preferences have been updated successfully. Please wait 24 hours for the changes to take effect.',
};
