/** A plain action: a type from the vocabulary and whatever payload members that type carries. */
export interface AnyAction {
  type: string;
  [payload: string]: unknown;
}
