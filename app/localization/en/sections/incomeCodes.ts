/** Pay frequency labels of the income code tables. */
export const payPeriodFrequency = {
  daily: 'Daily',
  weekly: 'Weekly',
  everyTwoWeeks: 'Every 2 Weeks',
  everyOtherMonth: 'Every other month',
  twiceAMonth: 'Twice a Month',
  monthly: 'Monthly',
  oneTimeOnly: 'One Time Only',
  irregularVariable: 'Irregular/Variable',
  Quarterly: 'Quarterly',
  supplemental: 'Supplemental',
  twiceAYear: 'Twice a year',
  annual: 'Annual',
};

/** Why a job ended. */
export const endJobReasons = {
  quit: 'Quit',
  laidOff: 'Laid Off',
  fired: 'Fired',
  contractEnded: 'Contract Ended',
  earlyRetirement: 'Early Retirement',
  householdEmergency: 'Household Emergency',
  other: 'Other',
};

/** Name labels of the household member lists of the income and asset forms. */
export const houseHold = {
  firstName: 'First Name',
  lastName: 'Last Name',
};
