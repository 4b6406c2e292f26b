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
 *   step, runs `formSubmit()` (`../formSubmit.ts`) only once the stored copy is in; the outcome
 *   says where to go or which message to show (`openSubmitOutcome` in `../submitOutcome.ts`).
 */
import type { RouteParamTable, ScreenMap } from '../../../navigation/routeTypes';

export type IncomeStepRouteParams = RouteParamTable<Record<never, never>>;

export const incomeStepScreens = {} satisfies ScreenMap;
