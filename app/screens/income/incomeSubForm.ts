/** What the add and edit screens expect of the sub-form they show below their pickers. */
import type { IncomeMode, MemberOption, PickedOption } from './incomeForm';

export interface IncomeSubFormProps {
  typeOfIncome: PickedOption | string | null;
  memberName: string;
  incomeSubCategory: PickedOption | null;
  mode: IncomeMode;
  /** Whether the sub-form's mandatory answers are complete. */
  onMandatoryfieldsChange: (complete: boolean) => void;
  /** Whether a shown date or amount field holds a text it rejects: the host's button stays off then. */
  onFieldsInvalid?: (invalid: boolean) => void;
  cwinId?: string;
  empNameOptions?: MemberOption[];
}

/** The handle a sub-form offers its host: its fields, in their form shapes. */
export interface IncomeSubForm {
  getData: () => Record<string, unknown>;
}

/** The route parameters of the step screens of a path. */
export interface IncomeStepParams {
  typeOfIncome: string;
  memberName: string;
  incomeSubCategory: PickedOption | null;
  mode: IncomeMode;
  empNameOptions?: MemberOption[];
}
