/** A plain action: a type from the vocabulary and whatever payload members that type carries. */
export interface AnyAction {
  type: string;
  [payload: string]: unknown;
}

/** An action record whose payload is its `data` member, as the pipeline's maker builds them. */
export interface DataAction<T = unknown> {
  type: string;
  data: T;
}
