/**
 * Holds the rules of the feedback form as pure functions: tick state goes in and a new state, a
 * row list, a yes or no, or a finished request comes out. A category is known by its position in
 * this array; the ticks, the row indexes and the title all rely on it, so reordering the keys
 * changes what a stored tick means.
 */
export const CATEGORY_KEYS = [
  'accessibility',
  'navigation',
  'techProblem',
  'errorInContent',
] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];
export type Rating = 'negative' | 'neutral' | 'postive';
export const RATINGS: readonly Rating[] = ['negative', 'neutral', 'postive'];
export const COMMENT_LIMIT = 1000;

/**
 * Both toggles keep selectAll true exactly when every entry of ticks is true.
 */
export interface CategoryState {
  ticks: boolean[];
  selectAll: boolean;
}

export const noCategories = (): CategoryState => ({
  ticks: CATEGORY_KEYS.map(() => false),
  selectAll: false,
});

export function toggleCategory(state: CategoryState, index: number): CategoryState {
  const ticks = state.ticks.map((tick, at) => (at === index ? !tick : tick));
  return { ticks, selectAll: ticks.every(Boolean) };
}

export function toggleAll(state: CategoryState): CategoryState {
  // A partly ticked set has selectAll false, so it becomes fully ticked rather than empty.
  const next = !state.selectAll;
  return { ticks: state.ticks.map(() => next), selectAll: next };
}

/** The rows in order of their texts, each with its position in the fixed category order. */
export function categoryRows(
  texts: Record<CategoryKey, string>,
): { index: number; text: string }[] {
  // The index is attached before sorting, so a row moved by its text still toggles the right tick.
  // The comparison is by character code, not by locale.
  return CATEGORY_KEYS.map((key, index) => ({ index, text: texts[key] })).sort((a, b) =>
    a.text < b.text ? -1 : a.text > b.text ? 1 : 0,
  );
}

export function canSend(comment: string, state: CategoryState, rating: Rating | null): boolean {
  // The comment is not trimmed, so a few spaces are enough to count as one.
  return comment !== '' && state.ticks.some(Boolean) && rating !== null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "DD/MM/YYYY HH:mm:ss". */
export function feedbackDate(date: Date): string {
  // getMonth counts from 0, so January gives 0 + 1 and is padded to "01".
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export interface FeedbackRequest {
  userName: string;
  caseID: string;
  title: string;
  comments: string;
  feedbackDate: string;
  stateID: string | undefined;
  rating: Rating;
}

export function buildFeedbackRequest(input: {
  userName?: string;
  caseNumber?: string;
  hohStateId?: string;
  texts: Record<CategoryKey, string>;
  categories: CategoryState;
  comment: string;
  rating: Rating;
  now: Date;
}): FeedbackRequest {
  return {
    userName: input.userName ?? '',
    caseID: input.caseNumber ?? '',
    title: CATEGORY_KEYS.filter((_key, index) => input.categories.ticks[index])
      .map((key) => input.texts[key])
      .join(','),
    comments: input.comment,
    feedbackDate: feedbackDate(input.now),
    stateID: input.hohStateId,
    rating: input.rating,
  };
}
