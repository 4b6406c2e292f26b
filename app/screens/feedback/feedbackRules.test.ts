/*
 * Checks the pure feedback rules with plain values: how single ticks and select-all move together,
 * the order of the rows, when a form may be sent and what request comes out of it. States are
 * built through the same toggle functions the rules export, and dates are passed in as fixed local
 * times, so the expected strings do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../localization';
import {
  buildFeedbackRequest,
  canSend,
  categoryRows,
  feedbackDate,
  noCategories,
  toggleAll,
  toggleCategory,
} from './feedbackRules';

describe('categories', () => {
  it('ticks select-all exactly when all four are ticked, and select-all flips them all', () => {
    let state = noCategories();
    // Three of the four ticks leave select-all off; index 3 completes the set, and unticking index
    // 1 breaks it again.
    for (const index of [0, 1, 2]) state = toggleCategory(state, index);
    expect(state.selectAll).toBe(false);
    state = toggleCategory(state, 3);
    expect(state).toEqual({ ticks: [true, true, true, true], selectAll: true });
    state = toggleCategory(state, 1);
    expect(state.selectAll).toBe(false);
    // Select-all is off here with three ticks left, so the call fills the gap instead of clearing.
    // Only the next call, starting from a full set, empties it.
    state = toggleAll(state);
    expect(state).toEqual({ ticks: [true, true, true, true], selectAll: true });
    expect(toggleAll(state)).toEqual(noCategories());
  });

  it('lists the rows in plain character order of their texts', () => {
    expect(categoryRows(en).map((row) => row.text)).toEqual([
      'A technical problem',
      'Accessibility feedback for persons with a disability',
      'An error in the content',
      'General question or comment',
    ]);
  });
});

describe('sending', () => {
  // The cases can share this state because toggleCategory returns a new object rather than
  // changing its argument.
  const one = toggleCategory(noCategories(), 0);
  it.each([
    ['all given', 'Nice', one, 'postive', true],
    ['spaces count as a comment', '   ', one, 'neutral', true],
    ['no comment', '', one, 'postive', false],
    ['no category', 'Nice', noCategories(), 'postive', false],
    ['no face', 'Nice', one, null, false],
  ] as const)('%s', (_name, comment, state, rating, ok) => {
    expect(canSend(comment, state, rating)).toBe(ok);
  });

  it('joins the ticked categories in the fixed order without spaces', () => {
    // Index 3 is ticked before index 0, yet the title must start with category 0: the order of
    // ticking leaves no trace.
    const state = toggleCategory(toggleCategory(noCategories(), 3), 0);
    const request = buildFeedbackRequest({
      userName: 'maria.lopez@example.org',
      caseNumber: '1000234567',
      hohStateId: 'S1',
      texts: en,
      categories: state,
      comment: 'Hard to read',
      rating: 'negative',
      now: new Date(2026, 0, 9, 7, 5, 3),
    });
    expect(request).toEqual({
      userName: 'maria.lopez@example.org',
      caseID: '1000234567',
      title: 'Accessibility feedback for persons with a disability,An error in the content',
      comments: 'Hard to read',
      feedbackDate: '09/01/2026 07:05:03',
      stateID: 'S1',
      rating: 'negative',
    });
  });

  // Without member fields the name and case number become empty strings, while the state id has no
  // fallback and stays undefined.
  it('sends empty member fields for a visitor', () => {
    const request = buildFeedbackRequest({
      texts: en,
      categories: toggleCategory(noCategories(), 1),
      comment: 'x',
      rating: 'neutral',
      now: new Date(2026, 11, 31, 23, 59, 59),
    });
    expect([request.userName, request.caseID, request.stateID]).toEqual(['', '', undefined]);
    expect(feedbackDate(new Date(2026, 11, 31, 23, 59, 59))).toBe('31/12/2026 23:59:59');
  });
});
