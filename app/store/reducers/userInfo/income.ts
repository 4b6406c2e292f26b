/*
 * Sorts job records onto the caseMembers already in state, passing the raw answer along as
 * incomeData, and holds the income change in incomeReqObj. An update replaces that object whole
 * instead of merging, so its sender must supply every field; null data empties it, as the reset
 * does.
 */
import { sortOntoMembers } from '../../derive/members';
import type { MemberRecord } from '../../derive/types';
import type { DataAction } from '../../types';
import { types, listOf, withAnswer, type UserInfoCases } from './state';

/** The members' jobs and the income change being built. */
export const incomeCases: UserInfoCases = (builder) => {
  builder
    .addCase(types.GET_INCOME_SUCCESS, (state, action: DataAction<MemberRecord[] | null>) =>
      withAnswer(
        state,
        {
          caseMembers: sortOntoMembers(state.userData.caseMembers, listOf(action.data), 'jobs'),
        },
        { incomeData: action.data },
      ),
    )
    .addCase(
      types.UPDATE_INCOME_REQUEST_OBJ,
      (state, action: DataAction<Record<string, unknown> | null | undefined>) => ({
        ...state,
        incomeReqObj: action.data ?? {},
      }),
    )
    .addCase(types.RESET_INCOME_REQUEST_OBJ, (state) => ({ ...state, incomeReqObj: {} }));
};
