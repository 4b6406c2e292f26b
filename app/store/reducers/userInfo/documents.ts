/*
 * Stores the document, letter and application lists in the user data, each replacing the one
 * before. The first two also set a flag that their answer has arrived, which tells an empty list
 * from one not yet loaded.
 */
import type { DataAction } from '../../types';
import { types, listOf, withUserData, type UserInfoCases } from './state';

/** The member's letters, uploaded documents and applications. */
export const documentCases: UserInfoCases = (builder) => {
  builder
    .addCase(types.GET_DOCUMENT_LIST, (state, action: DataAction) =>
      withUserData(state, { documentList: listOf(action.data), isDocumentResponse: true }),
    )
    .addCase(types.GET_MY_LETTERS, (state, action: DataAction) => {
      const letters = action.data;
      // A letter counts as unread while viewedDate is missing or empty: three letters with one
      // dated give 2. An empty or non-array answer keeps the previous count.
      const unread =
        Array.isArray(letters) && letters.length > 0
          ? letters.filter((letter: { viewedDate?: unknown }) => !letter?.viewedDate).length
          : state.userData.myLetterUnreadCount;
      return withUserData(state, {
        myLetters: letters as never,
        isLetterResponse: true,
        myLetterUnreadCount: unread,
      });
    })
    .addCase(types.GET_APPLICATION_LIST, (state, action: DataAction) =>
      withUserData(state, { applicationList: (action.data ?? []) as never }),
    );
};
