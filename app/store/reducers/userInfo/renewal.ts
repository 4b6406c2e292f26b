/*
 * Turns renewal actions into changes of the member's data. Received or saved details pass through
 * `renewalCopy`, which yields two independent copies, an original and a working one, and the state
 * helpers merge them in. An update replaces the working copy alone, so the original stays
 * available for comparison.
 */
import type { RenewalDetails } from '../../derive/types';
import type { DataAction } from '../../types';
import {
  types,
  listOf,
  withAnswer,
  withUserData,
  type UserInfoCases,
  type UserInfoState,
} from './state';

/**
 * A function rather than a constant, so each copy gets its own flags object; null means undecided.
 */
const NO_CHANGES_DECIDED = () => ({
  noChangesReportedOnAddressInfo: null,
  noChangesReportedOnIncomeInfo: null,
  noChangesReportedOnAssetInfo: null,
});

/** A separate deep copy of renewal details with its section flags undecided. */
function renewalCopy(details: unknown): RenewalDetails {
  // Anything but an object, such as null or a string, becomes an empty record. The deep clone
  // keeps nested values of the two copies apart even when both come from the same `details`.
  const copy =
    details && typeof details === 'object' ? (structuredClone(details) as RenewalDetails) : {};
  // The flags come last so that they replace any `changesReported` that arrived with the details.
  return { ...copy, changesReported: NO_CHANGES_DECIDED() };
}

function savedRenewal(state: UserInfoState, jsonStr: unknown): UserInfoState {
  let saved: {
    existingResponse?: { caseDetails?: unknown };
    modifiedResponse?: { caseDetails?: unknown };
  };
  try {
    // A missing draft becomes the text "undefined", which fails to parse and leaves the state as
    // it was. The text "null" does parse, hence the `?.` below: both copies then hold just
    // undecided flags.
    saved = JSON.parse(String(jsonStr));
  } catch {
    // A damaged saved renewal must not take the member's data with it.
    return state;
  }
  return withUserData(state, {
    rrrDetailsOriginal: renewalCopy(saved?.existingResponse?.caseDetails),
    rrrDetails: renewalCopy(saved?.modifiedResponse?.caseDetails),
  });
}

/** The renewal's two copies (as received and as changed), its pay stubs and the saved draft. */
export const renewalCases: UserInfoCases = (builder) => {
  builder
    .addCase(types.GET_RRR_DETAILS, (state, action: DataAction<unknown>) => {
      if (action.data === undefined || action.data === null) return state;
      const details = (action.data as { caseDetails?: unknown }).caseDetails;
      return withAnswer(
        state,
        { rrrDetailsOriginal: renewalCopy(details), rrrDetails: renewalCopy(details) },
        { rrrData: action.data },
      );
    })
    .addCase(
      types.UPDATE_RRR_DETAILS,
      (state, action: { type: string; updatedRRR: RenewalDetails }) =>
        withUserData(state, { rrrDetails: action.updatedRRR }),
    )
    .addCase(types.UPDATE_RRR_PAYSTUB, (state, action: DataAction) =>
      withUserData(state, { rrrJobPayStubs: listOf(action.data) }),
    )
    .addCase(
      types.GET_SAVED_RRR,
      (state, action: DataAction<{ jsonStr?: unknown } | null | undefined>) =>
        savedRenewal(state, action.data?.jsonStr),
    );
};
