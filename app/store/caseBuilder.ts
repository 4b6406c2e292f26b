import type { Action, ActionReducerMapBuilder, Reducer } from '@reduxjs/toolkit';

/** The part of Redux Toolkit's builder the slices use: one typed case per action type. */
export type CaseBuilder<S> = Pick<ActionReducerMapBuilder<S>, 'addCase'>;

type PlainCase<S> = (state: S, action: Action) => S;

/**
 * A slice reducer from Redux Toolkit's typed `builder.addCase` cases, run without Immer (which
 * would weigh on the start script): every case returns the next state and never changes the one
 * it gets, which the store's immutable check verifies in development. An action no case names
 * leaves the state as it is.
 */
export function createCaseReducer<S>(
  initialState: S,
  build: (builder: CaseBuilder<S>) => void,
): Reducer<S> {
  const cases = new Map<string, PlainCase<S>>();
  const builder = {
    addCase(typeOrCreator: string | { type: string }, reducer: PlainCase<S>) {
      const type = typeof typeOrCreator === 'string' ? typeOrCreator : typeOrCreator.type;
      if (cases.has(type)) throw new Error(`Two reducer cases for ${type}`);
      cases.set(type, reducer);
      return builder;
    },
  };
  build(builder as unknown as CaseBuilder<S>);
  return (state = initialState, action) => {
    const reducer = cases.get(action.type);
    if (!reducer) return state;
    const next = reducer(state, action);
    if (next === undefined) throw new Error(`Reducer case ${action.type} returned no state`);
    return next;
  };
}
