/*
 * Stores three independent answers in the user data. The app list and the rating are also passed
 * to withAnswer in raw form, while the handbook keeps only its document string, which is undefined
 * when the answer is null.
 */
import type { DataAction } from '../../types';
import { types, withAnswer, withUserData, type UserInfoCases } from './state';

/** The agency's other apps, the app rating record and the member handbook. */
export const helpCases: UserInfoCases = (builder) => {
  builder
    .addCase(
      types.GET_APPLIST_SUCCESS,
      (state, action: DataAction<{ appList?: unknown } | null | undefined>) => {
        // Anything but an array becomes [] for the screens, yet the response flag is still set and
        // the raw answer is kept as it came.
        const appList = action.data?.appList;
        return withAnswer(
          state,
          { appSuiteData: Array.isArray(appList) ? appList : [], isAppSuiteResponse: true },
          { appSuiteData: action.data },
        );
      },
    )
    .addCase(types.GET_RATING_INFO_SUCCESS, (state, action: DataAction) =>
      withAnswer(state, { rating: action.data }, { rating: action.data }),
    )
    .addCase(
      types.GET_MEMBER_HANDBOOK,
      (state, action: DataAction<{ memberHandbookDoc?: string } | null>) =>
        withUserData(state, { memberHandbookDoc: action.data?.memberHandbookDoc }),
    );
};
