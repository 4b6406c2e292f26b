/** One state of a state picker: the code is both the label shown and the value kept. */
export interface UsState {
  readonly name: string;
  readonly abbreviation: string;
}

const state = (name: string, abbreviation: string): UsState =>
  Object.freeze({ name, abbreviation });

/** The fifty states, the home state among them, in the order of their names. */
export const usStates: readonly UsState[] = Object.freeze([
  state('Alabama', 'AL'),
  state('Alaska', 'AK'),
  state('Arizona', 'AZ'),
  state('Arkansas', 'AR'),
  state('California', 'CA'),
  state('Colorado', 'CO'),
  state('Connecticut', 'CT'),
  state('Delaware', 'DE'),
  state('Florida', 'FL'),
  state('Georgia', 'GA'),
  state('Hawaii', 'HI'),
  state('Idaho', 'ID'),
  state('Illinois', 'IL'),
  state('Indiana', 'IN'),
  state('Iowa', 'IA'),
  state('Kansas', 'KS'),
  state('Kentucky', 'KY'),
  state('Louisiana', 'LA'),
  state('Maine', 'ME'),
  state('Maryland', 'MD'),
  state('Massachusetts', 'MA'),
  state('Michigan', 'MI'),
  state('Minnesota', 'MN'),
  state('Mississippi', 'MS'),
  state('Missouri', 'MO'),
  state('Montana', 'MT'),
  state('Nevada', 'NV'),
  state('New Hampshire', 'NH'),
  state('New Jersey', 'NJ'),
  state('New Mexico', 'NM'),
  state('New York', 'NY'),
  state('North Carolina', 'NC'),
  state('North Dakota', 'ND'),
  state('Ohio', 'OH'),
  state('Oklahoma', 'OK'),
  state('Oregon', 'OR'),
  state('Pennsylvania', 'PA'),
  state('Rhode Island', 'RI'),
  state('South Carolina', 'SC'),
  state('South Dakota', 'SD'),
  state('Tennessee', 'TN'),
  state('Texas', 'TX'),
  state('Utah', 'UT'),
  state('Vermont', 'VT'),
  state('Virginia', 'VA'),
  state('Washington', 'WA'),
  state('West Virginia', 'WV'),
  state('Wisconsin', 'WI'),
  state('Wyoming', 'WY'),
  state('Zandria', 'ZA'),
]);

export const HOME_STATE = 'ZA';

/** The entry whose code is exactly `code` (upper case, two letters); undefined for any other. */
export function findUsState(code: unknown): UsState | undefined {
  return typeof code === 'string' ? usStates.find((s) => s.abbreviation === code) : undefined;
}

/** The states a member may have been in foster care in: every state but the home state. */
export function statesOtherThanHome(): readonly UsState[] {
  return usStates.filter((s) => s.abbreviation !== HOME_STATE);
}

/** Picker items of a state list: the code is the label and the value, in list order. */
export function statePickerItems(
  states: readonly UsState[] = usStates,
): { label: string; value: string }[] {
  return states.map(({ abbreviation }) => ({ label: abbreviation, value: abbreviation }));
}
