/*
 * Puts an asset answer to use in two forms: its records are sorted onto the caseMembers already in
 * state under 'assets', and the answer itself is passed on unchanged as assetData.
 */
import { sortOntoMembers } from '../../derive/members';
import type { MemberRecord } from '../../derive/types';
import type { DataAction } from '../../types';
import { types, listOf, withAnswer, type UserInfoCases } from './state';

/** The members' assets. */
export const assetCases: UserInfoCases = (builder) => {
  builder.addCase(types.GET_ASSET_SUCCESS, (state, action: DataAction<MemberRecord[] | null>) =>
    withAnswer(
      state,
      { caseMembers: sortOntoMembers(state.userData.caseMembers, listOf(action.data), 'assets') },
      { assetData: action.data },
    ),
  );
};
