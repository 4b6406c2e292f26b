/**
 * The step screens that follow the add and edit income screens. Their map and parameter table
 * are spread into the income feature's own (`../routes.ts`), so a step joins the app by an
 * entry here and nothing else.
 *
 * How a step is reached, and what it finds:
 * - The add or edit screen merges its answers and its sub-form's `getData()` into
 *   `userInfo.incomeReqObj` (`updateIncomeReqObj`) before it opens the first step, with the
 *   route parameters `IncomeStepParams` (`../incomeSubForm.ts`): the type code, the member's
 *   name, the sub-category option and the mode (`rentAsset` from the add screen also gets
 *   `empNameOptions`).
 * - The flow is not a parameter: a step reads `incomeReqObj.rrrFlow` and, when it is set,
 *   opens the `RRR` twin of its next route.
 * - A step merges its own answers into a copy of `incomeReqObj`, stores it and, on the last
 *   step, runs `formSubmit()` (`../formSubmit.ts`) only once the stored copy is in
 *   (`useStepSubmit`); the outcome says where to go or which message to show.
 */
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../../navigation/routeTypes';
import type { IncomeStepParams } from '../incomeSubForm';

type Step = IncomeStepParams | undefined;

export type IncomeStepRouteParams = RouteParamTable<{
  additionalDetails: Step;
  additionalDetailsRRR: Step;
  addExpense: Step;
  addExpenseRRR: Step;
  jobDetails: Step;
  jobDetailsRRR: Step;
  jobIncomeAdditionalDetails: Step;
  jobIncomeAdditionalDetailsRRR: Step;
  scholorshipIncome: Step;
  scholorshipIncomeRRR: Step;
  rentAsset: Step;
  rentAssetRRR: Step;
  rentIncome: Step;
  rentIncomeRRR: Step;
}>;

const selfEmploymentPay = lazyScreen(() => import('./AdditionalDetails'), 'AdditionalDetails');
const expenses = lazyScreen(() => import('./AddExpense'), 'AddExpense');
const jobDetails = lazyScreen(() => import('./JobDetails'), 'JobDetails');
const wagePay = lazyScreen(
  () => import('./JobIncomeAdditionalDetails'),
  'JobIncomeAdditionalDetails',
);
const scholarship = lazyScreen(() => import('./ScholorshipIncome'), 'ScholorshipIncome');
const rentalProperty = lazyScreen(() => import('./RentAsset'), 'RentAsset');
const rentalIncome = lazyScreen(() => import('./RentIncome'), 'RentIncome');

export const incomeStepScreens = {
  additionalDetails: selfEmploymentPay,
  additionalDetailsRRR: selfEmploymentPay,
  addExpense: expenses,
  addExpenseRRR: expenses,
  jobDetails,
  jobDetailsRRR: jobDetails,
  jobIncomeAdditionalDetails: wagePay,
  jobIncomeAdditionalDetailsRRR: wagePay,
  scholorshipIncome: scholarship,
  scholorshipIncomeRRR: scholarship,
  rentAsset: rentalProperty,
  rentAssetRRR: rentalProperty,
  rentIncome: rentalIncome,
  rentIncomeRRR: rentalIncome,
} satisfies ScreenMap;
