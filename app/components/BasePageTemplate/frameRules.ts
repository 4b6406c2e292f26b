/** The decisions of the page frame, kept apart from its drawing so they can be checked alone. */
import type { PressHandler } from '../useOnePress';

export interface FrameEntry {
  screenName?: string;
  title?: string;
  initialScreen?: boolean;
  primaryHeader?: boolean;
  secondaryHeader?: boolean;
}

export interface LoadingFlags {
  contentRequesting: boolean;
  signInRequesting: boolean;
  requesting: boolean;
}

export type LoadingKind = 'initial' | 'login' | 'normal';
export type HeaderKind = 'primary' | 'secondary' | 'none';

/** The loading view to show instead of the page, or null when the page shows. */
export function loadingKind(flags: LoadingFlags): LoadingKind | null {
  if (flags.contentRequesting) return 'initial';
  if (flags.signInRequesting) return 'login';
  if (flags.requesting) return 'normal';
  return null;
}

export function anyLoading(flags: LoadingFlags): boolean {
  return loadingKind(flags) !== null;
}

/** No header at all unless the screen asks for one; the entry then picks the kind. */
export function headerKind(entry: FrameEntry, headerConfig: unknown): HeaderKind {
  if (headerConfig === undefined || headerConfig === null || headerConfig === false) return 'none';
  return entry.primaryHeader === true ? 'primary' : 'secondary';
}

/** Tinted pages have the primary colour behind a white title and back glyph. */
export function isTinted(entry: FrameEntry, routeParams?: object | null): boolean {
  const asked =
    routeParams && 'primaryHeader' in routeParams ? routeParams.primaryHeader : undefined;
  return entry.primaryHeader === true || asked === true || entry.secondaryHeader === true;
}

export function showsBackButton(entry: FrameEntry): boolean {
  return entry.initialScreen !== true;
}

const TAB_BAR_SCREENS = new Set(['providerTabHome', 'authProvider']);

/**
 * Tab homes and pages registered with a header flag (true or false) keep the tab bar; every
 * other page hides it, and so does every page while something loads.
 */
export function tabBarVisibleFor(entry: FrameEntry, flags: LoadingFlags): boolean {
  const keepsBar =
    typeof entry.primaryHeader === 'boolean' ||
    (entry.screenName !== undefined && TAB_BAR_SCREENS.has(entry.screenName));
  return keepsBar && !anyLoading(flags);
}

const READ_ONLY_SWITCHER_SCREENS = new Set(['HouseHold', 'myContactInfo', 'income', 'assets']);

export function showsReadOnlySwitcher(entry: FrameEntry): boolean {
  return entry.screenName !== undefined && READ_ONLY_SWITCHER_SCREENS.has(entry.screenName);
}

export const DEFAULT_BAR_HEIGHT = 40;

/** The header bar height: the screen's own value only counts on iOS. */
export function barHeight(ios: boolean, headerHeight?: number): number {
  return ios && typeof headerHeight === 'number' ? headerHeight : DEFAULT_BAR_HEIGHT;
}

/** The small header's title: the screen's own, else the registry title. */
export function secondaryTitle(entry: FrameEntry, configTitle?: string): string {
  return configTitle ?? entry.title ?? '';
}

/**
 * Runs a footer button's handler only when the device is known to be connected; otherwise
 * `onOffline` runs instead (an unknown state counts as offline).
 */
export function guardOnline(
  connected: boolean | null,
  handler: PressHandler | undefined,
  onOffline: () => void,
): unknown {
  if (connected === true) return handler?.();
  onOffline();
  return undefined;
}

/** Scroll offset the large header follows, from the content's vertical offset. */
export function headerScrollOffset(contentOffsetY: number): number {
  return contentOffsetY / 1.3333333333333333;
}

export const COLLAPSE_DISTANCE = 200;
export const INITIAL_EXPANDED_HEIGHT = 350;

/** The value linearly between `from` and `to` for an offset, clamped at both ends. */
export function collapseValue(offset: number, from: number, to: number): number {
  const t = Math.min(Math.max(offset / COLLAPSE_DISTANCE, 0), 1);
  return from + (to - from) * t;
}

export const LARGE_TITLE_SIZE = 32;
export const BAR_TITLE_SIZE = 20;
// A generous average advance of a bold glyph, as a share of the font size, so a long word is
// sized down rather than run past the title's room.
const BOLD_GLYPH_ADVANCE = 0.72;

/** The room the large title has: the title width less its side padding of 5% each. */
export function largeTitleRoom(titleWidth: number): number {
  return Math.max(titleWidth * 0.9, 0);
}

/**
 * The expanded title size: 32, unless its longest word would not fit the room on one line;
 * then smaller, down to the bar's size (a longer word still breaks rather than overflow).
 */
export function largeTitleSize(title: string, room: number): number {
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => [...word].length));
  if (longest === 0 || room <= 0) return LARGE_TITLE_SIZE;
  const fits = Math.floor(room / (longest * BOLD_GLYPH_ADVANCE));
  return Math.max(BAR_TITLE_SIZE, Math.min(LARGE_TITLE_SIZE, fits));
}

export const SECONDARY_TITLE_MARGIN = 25;
const SECONDARY_TITLE_MIN_ROOM = 120;

/**
 * The small header's title margins: 25 on each side, narrowing in a window so tight (a zoomed
 * page) that they would leave the title less than a short word's room, down to none.
 */
export function secondaryTitleMargin(titleWidth: number): number {
  const spare = (titleWidth - SECONDARY_TITLE_MIN_ROOM) / 2;
  return Math.min(SECONDARY_TITLE_MARGIN, Math.max(0, spare));
}

export const SECONDARY_TITLE_SIZE = 18;
const MIN_SECONDARY_TITLE_SIZE = 12;

/**
 * The small header's title size: 18, unless its longest word would not fit the room on one line
 * (a zoomed window); then smaller, so words wrap between them rather than split.
 */
export function secondaryTitleSize(title: string, room: number): number {
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => [...word].length));
  if (longest === 0 || room <= 0) return SECONDARY_TITLE_SIZE;
  const fits = Math.floor(room / (longest * BOLD_GLYPH_ADVANCE));
  return Math.max(MIN_SECONDARY_TITLE_SIZE, Math.min(SECONDARY_TITLE_SIZE, fits));
}

export const MIN_BAR_TITLE_SIZE = 15;
// A generous average advance of bold text (letters and spaces) as a share of the size, and the
// title's letter spacing, so a title is never estimated shorter than it is drawn.
const BOLD_TEXT_ADVANCE = 0.64;
const TITLE_LETTER_SPACING = 0.39;
const BAR_LINE_HEIGHT = 1.25;

function titleWidthAt(length: number, size: number): number {
  return length * (BOLD_TEXT_ADVANCE * size + TITLE_LETTER_SPACING);
}

/**
 * The collapsed title's size: the bar's, or smaller so that the whole title fits on one line,
 * down to a size still read comfortably.
 */
export function barTitleSize(title: string, room: number): number {
  const length = [...title.trim()].length;
  if (length === 0 || room <= 0) return BAR_TITLE_SIZE;
  const fits = Math.floor((room / length - TITLE_LETTER_SPACING) / BOLD_TEXT_ADVANCE);
  return Math.max(MIN_BAR_TITLE_SIZE, Math.min(BAR_TITLE_SIZE, fits));
}

/**
 * The collapsed header's height: the bar's, taller by a line for every further line a title
 * too long for one line still takes, so no line is pushed out above the bar.
 */
export function collapsedHeight(title: string, room: number, barHeight: number): number {
  const size = barTitleSize(title, room);
  const width = titleWidthAt([...title.trim()].length, size);
  const lines = room > 0 ? Math.max(1, Math.ceil(width / room)) : 1;
  return barHeight + (lines - 1) * Math.ceil(size * BAR_LINE_HEIGHT);
}

/**
 * The expanded header height after a layout of the title: the first layout with a height
 * replaces the placeholder, later ones only make it taller.
 */
export function expandedHeightAfter(current: number, titleHeight: number, barHeight: number) {
  // A title not laid out yet (its screen still hidden) measures nothing: it says no height.
  if (titleHeight <= 0) return current;
  const next = titleHeight + barHeight;
  return current === INITIAL_EXPANDED_HEIGHT ? next : Math.max(current, next);
}
