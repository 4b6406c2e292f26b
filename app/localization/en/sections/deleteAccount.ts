/** Deleting the member's portal account. */
export const deleteAccount = {
  title: 'Delete my account',
  description:
    'You are about to delete your account. If you change your mind, you cannot recover it. <br/><br/>Deleting your account means: <br/>• Your data and content will be removed from VELT, the Vitalen Zandria and MyZABenefits apps. <br/>• You will not be able to login and manage your benefits on those websites and apps anymore. <br/><br/>Note: deleting your account <b>will not</b> end your benefits. <br/><br/>Type DELETE to confirm that you want to delete your account.',
  placeholder: 'Enter your text',
  deleteBtn: 'Delete account',
  alertHeading: 'Are you sure?',
  delete: 'DELETE',
  alertDesc:
    "Your account will be deleted and you will lose access to VELT, Vitalen Zandria, and MyZABenefits. <br/><br/>Once you click the 'Delete account' button, you cannot undo this change.",
};
