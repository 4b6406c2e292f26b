/** The pregnancy update. */
export const EditPregnancy = {
  Header:
    'You previously told us that you were pregnant. Please review the information below and report any changes.',
  Expecting: 'Expecting <babies> baby',
  Expectingmore: 'Expecting <babies> babies',
  ExpectedDD: 'Expected due date: <mm/dd/yyyy>',
  reportPregnancy: 'Report a Pregnancy',
  Title: 'Please answer the questions below to update your pregnancy.',
  selectMotherName: "Mother's Name",
  pregnantQuestion1: 'Are you currently pregnant?',
  pregnantQuestion2: 'How many children are you expecting?',
  pregnantQuestion3: 'What is your expected due date?',
  pregnantQuestion4: 'What was your expected due date?',
  pregnantQuestion5: 'Have you already given birth for this pregnancy?',
  pregnantQuestion6: 'When did you give birth?',
  pregnantQuestion7: 'How many children did you have?',
  pregnantQuestion8: 'Would you like to add your child as a member of the household?',
  pregnantQuestion9: 'When did your pregnancy end?',
  pregnantQuestion10: 'How did this pregnancy end?',
  pregnantQuestion11: 'Have you become pregnant again?',
  option3: 'No, the baby passed away during or shortly after birth',
  condolence:
    'We are so sorry for your loss. If you are interested in receiving assistance, please contact [county phone number].',
  Abortion: 'Abortion',
  Miscarriage: 'Miscarriage',
  ReviewPregnancy: 'Please review the following information before submitting your change.',
};

/** Reporting a former foster-care youth from another state. */
export const addOutOfStateFosterCareStrings = {
  addOutOfStateFosterCareBtn: 'Add Out of State Foster Care',
  memberName: 'Member name<span>*</span>',
  selectMember: 'Select member',
  selectState: 'Select state',
  firstName: 'First name<span>*</span>',
  enter: 'Enter',
  middleInitial: 'Middle name',
  lastName: 'Last name<span>*</span>',
  jrOrSr: 'Suffix',
  question1:
    'Did <member> receive Former Foster Care Medical Assistance on their 18th birthday while living in a state other than Zandria, <b>and</b> turn 18 on or after January 1, 2023?<span>*</span>',
  question2: 'Did <member> have a different name while in foster care outside of Zandria?',
  question4: 'In which State was <member> in foster care?<span>*</span>',
  question5: 'How old was <member> when they left foster care?<span>*</span>',
  question6: 'When did <member> leave foster care? If you’re not sure, leave this question blank.',
  question7: 'When did <member> become a Zandria resident?',
  question8: 'Was <member> adopted out of foster care?<span>*</span>',
  question9: 'Did <member> return to foster care?<span>*</span>',
  question10: 'When did <member> return to foster care?<span>*</span>',
  enterAge: 'Enter age',
  infoText: 'You have answered enough questions to submit your Medical Assistance application now',
  houseHoldMembers: 'Household members',
};
