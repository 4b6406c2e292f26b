/*
 * Exercises the reducer builder with a small counter slice and with reducers made to break its
 * rules. The counter shows that state passes from action to action without the earlier object
 * changing. The last test separates an error raised while the cases are registered from one raised
 * when an action is handled.
 */
import { describe, expect, it } from 'vitest';
import { createCaseReducer } from './caseBuilder';
import type { DataAction } from './types';

// Plain strings, as the store's action table gives them to the cases.
const ADD: string = 'ADD';
const NAME: string = 'NAME';

interface Counter {
  count: number;
  label: string;
}

const reducer = createCaseReducer<Counter>({ count: 0, label: '' }, (builder) => {
  builder
    .addCase(ADD, (state, action: DataAction<number>) => ({
      ...state,
      count: state.count + action.data,
    }))
    .addCase(NAME, (state, action: { type: string; label: string }) => ({
      ...state,
      label: action.label,
    }));
});

describe('createCaseReducer', () => {
  it('starts from the initial state and runs the case of each type', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    expect(first).toEqual({ count: 0, label: '' });
    // The built reducer is typed for a plain action, so the cast lets the extra `data` field
    // through.
    const added = reducer(first, { type: 'ADD', data: 2 } as never);
    expect(reducer(added, { type: 'NAME', label: 'x' } as never)).toEqual({ count: 2, label: 'x' });
    expect(first).toEqual({ count: 0, label: '' });
  });

  it('hands back the same state for a type no case names', () => {
    const state = { count: 1, label: 'a' };
    // Identity matters here, not equality: an unchanged reference tells subscribers that nothing
    // changed.
    expect(reducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('refuses two cases for one type and a case that returns nothing', () => {
    expect(() =>
      createCaseReducer({ n: 0 }, (builder) => {
        builder.addCase('A', (s) => s).addCase('A', (s) => s);
      }),
    ).toThrow('Two reducer cases for A');
    // Building succeeds; the missing return value is only noticed once the case runs.
    const mutating = createCaseReducer({ n: 0 }, (builder) => {
      builder.addCase('A', (state) => {
        state.n += 1;
      });
    });
    expect(() => mutating({ n: 0 }, { type: 'A' })).toThrow('returned no state');
  });
});
