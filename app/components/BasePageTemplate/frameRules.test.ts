/*
 * Pins the page frame's pure decision functions, mostly with tables in which each row holds inputs
 * and the expected result. Loading flags, header kind, tint and tab bar come first, then the
 * offline guard, and last the sizes that depend on scroll offset or on the room a title has.
 * Nothing is rendered: the functions take plain values, so a failing row points straight at a rule
 * or a constant. The expected sizes are worked out from constants in frameRules, so changing a
 * glyph advance, margin or limit there means recalculating the rows here.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  barHeight,
  expandedHeightAfter,
  INITIAL_EXPANDED_HEIGHT,
  largeTitleRoom,
  largeTitleSize,
  barTitleSize,
  collapsedHeight,
  collapseValue,
  guardOnline,
  headerKind,
  headerScrollOffset,
  isTinted,
  loadingKind,
  secondaryTitle,
  secondaryTitleMargin,
  secondaryTitleSize,
  showsBackButton,
  showsReadOnlySwitcher,
  tabBarVisibleFor,
  type LoadingFlags,
} from './frameRules';

/**
 * The base for the loading cases: rows are spread over it, so a row names just the flags it turns
 * on.
 */
const idle: LoadingFlags = { contentRequesting: false, signInRequesting: false, requesting: false };

describe('loading view kind', () => {
  // The rows with two flags fix the precedence: content loading wins over sign-in, and sign-in
  // over a plain request.
  it.each([
    [{}, null],
    [{ requesting: true }, 'normal'],
    [{ signInRequesting: true }, 'login'],
    [{ contentRequesting: true }, 'initial'],
    [{ contentRequesting: true, requesting: true }, 'initial'],
    [{ signInRequesting: true, requesting: true }, 'login'],
    [{ contentRequesting: true, signInRequesting: true }, 'initial'],
  ])('%j gives %s', (flags, expected) => {
    expect(loadingKind({ ...idle, ...flags })).toBe(expected);
  });
});

describe('header kind', () => {
  // Only undefined, null and false mean no header, so an empty config object still gets one. The
  // entry's flag merely picks between the two kinds, and a primary entry without a config has
  // none.
  it.each([
    [{ primaryHeader: true }, undefined, 'none'],
    [{ primaryHeader: true }, true, 'primary'],
    [{ primaryHeader: true }, { title: 'x' }, 'primary'],
    [{ primaryHeader: false }, true, 'secondary'],
    [{ secondaryHeader: true }, true, 'secondary'],
    [{}, {}, 'secondary'],
  ])('entry %j with config %j gives %s', (entry, config, expected) => {
    expect(headerKind(entry, config)).toBe(expected);
  });
});

describe('tint', () => {
  // Entry and route params are alternatives, so a true param tints a page whose entry says false.
  // The comparison is with true itself, which is why the string 'yes' does not tint.
  it.each([
    [{ primaryHeader: true }, undefined, true],
    [{ secondaryHeader: true }, undefined, true],
    [{ primaryHeader: false }, { primaryHeader: true }, true],
    [{}, { primaryHeader: 'yes' }, false],
    [{ primaryHeader: false }, undefined, false],
    [{}, {}, false],
  ])('entry %j with params %j is tinted: %s', (entry, params, expected) => {
    expect(isTinted(entry, params)).toBe(expected);
  });
});

describe('tab bar visibility', () => {
  // What counts is that primaryHeader is a boolean, not its value, so false keeps the bar as well.
  // The last two rows have no flag and keep it through their screen names.
  it.each([
    ['primaryHeader true', { screenName: 'benefitTabHome', primaryHeader: true }, true],
    ['primaryHeader false', { screenName: 'PdfView', primaryHeader: false }, true],
    ['no header flag', { screenName: 'addIncome' }, false],
    ['secondaryHeader only', { screenName: 'x', secondaryHeader: true }, false],
    ['provider tab home', { screenName: 'providerTabHome' }, true],
    ['signed-in provider page', { screenName: 'authProvider' }, true],
  ])('%s while idle: %s', (_label, entry, expected) => {
    expect(tabBarVisibleFor(entry, idle)).toBe(expected);
  });

  it.each([{ requesting: true }, { signInRequesting: true }, { contentRequesting: true }])(
    'is hidden on a tab home while %j',
    (flags) => {
      // Both ways of keeping the bar are tried, by header flag and by screen name, because loading
      // has to override either one.
      const home = { screenName: 'benefitTabHome', primaryHeader: true };
      expect(tabBarVisibleFor(home, { ...idle, ...flags })).toBe(false);
      expect(tabBarVisibleFor({ screenName: 'providerTabHome' }, { ...idle, ...flags })).toBe(
        false,
      );
    },
  );
});

describe('small rules', () => {
  it('hides the back button on initial screens only', () => {
    expect(showsBackButton({ initialScreen: true })).toBe(false);
    expect(showsBackButton({ initialScreen: false })).toBe(true);
    expect(showsBackButton({})).toBe(true);
  });

  it.each([
    ['HouseHold', true],
    ['myContactInfo', true],
    ['income', true],
    ['assets', true],
    ['addIncome', false],
    [undefined, false],
  ])('read-only case switcher on %s: %s', (screenName, expected) => {
    expect(showsReadOnlySwitcher({ screenName })).toBe(expected);
  });

  // A given height counts on iOS alone; without one, or on another platform, the default of 40
  // applies.
  it.each([
    [true, 60, 60],
    [true, undefined, 40],
    [false, 60, 40],
  ])('bar height on iOS %s with %s is %s', (ios, given, expected) => {
    expect(barHeight(ios, given)).toBe(expected);
  });

  it('titles the small header with its own title before the registry one', () => {
    expect(secondaryTitle({ title: 'Registry' }, 'Own')).toBe('Own');
    expect(secondaryTitle({ title: 'Registry' })).toBe('Registry');
    expect(secondaryTitle({})).toBe('');
  });
});

describe('footer guard', () => {
  // The null row covers the time before the first connectivity reading: unknown is treated as
  // offline, so the handler must not run.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
    [null, 0, 1],
  ])('connected %s runs the handler %i times and the alert %i times', (connected, runs, alerts) => {
    const handler = vi.fn();
    const offline = vi.fn();
    guardOnline(connected, handler, offline);
    expect(handler).toHaveBeenCalledTimes(runs);
    expect(offline).toHaveBeenCalledTimes(alerts);
  });
});

describe('collapsing header', () => {
  it('slows the scroll offset to three quarters', () => {
    // 400 / 1.3333 is 300, compared loosely because the divisor is a rounded fraction.
    expect(headerScrollOffset(400)).toBeCloseTo(300);
  });

  // The change is spread over 200 px. At 100 the share is 0.5, giving 32 + (20 - 32) * 0.5 = 26;
  // offsets of -50 and 500 are clamped to the two ends.
  it.each([
    [-50, 32],
    [0, 32],
    [100, 26],
    [200, 20],
    [500, 20],
  ])('title size at offset %s is %s', (offset, size) => {
    expect(collapseValue(offset, 32, 20)).toBeCloseTo(size);
  });
});

describe('large title layout', () => {
  // The longest word decides. "Comunicaciones" has 14 letters, so 279 / (14 * 0.72) = 27.7,
  // rounded down to 27. The 34-letter word would come to 11 and is held at 20, while an empty
  // title or no room gives the full 32.
  it.each([
    ['Help', 279, 32],
    ['Línea de consejos de enfermería', 279, 32],
    ['Comunicaciones', 279, 27],
    ['Supercalifragilisticexpialidocious', 279, 20],
    ['', 279, 32],
    ['Help', 0, 32],
  ])('%s in %d px of room is drawn at %d', (title, room, size) => {
    expect(largeTitleSize(title, room)).toBe(size);
  });

  // The whole title counts here, spaces included. With 28 characters the second Spanish-length
  // case computes to 14 and is raised to 15, where its estimated width of 279.7 just passes 279:
  // two lines, so one extra line of ceil(15 * 1.25) = 19. The 57-character title needs three
  // lines.
  it.each([
    ['Autopay', 20, 52],
    ['Communication Preferences', 16, 52],
    ['Preferencias de comunicación', 15, 52 + 19],
    ['Información sobre la cobertura de su hogar y sus miembros', 15, 52 + 19 * 2],
    ['', 20, 52],
  ])('collapsed, %j is drawn at %d in a bar %d high', (title, size, height) => {
    expect(barTitleSize(title, 279)).toBe(size);
    expect(collapsedHeight(title, 279, 52)).toBe(height);
  });

  // [window width, margin at each side of the small header's title]
  it.each([
    [390, 25],
    [320, 25],
    [250, 25],
    [230, 15],
    [195, 0],
    [100, 0],
  ])('in a %d px window the small title keeps %d px at each side', (window, margin) => {
    // The title gets the window less 80 px, and margins give way once it would keep under 120. For
    // 230 that is (150 - 120) / 2 = 15; for 195 the result is negative and becomes 0.
    expect(secondaryTitleMargin(window - 80)).toBe(margin);
  });

  // [title, window width, size]: a word that would not fit its room on one line is drawn
  // smaller, so the title wraps between words; never below 12.
  it.each([
    ['Email Notifications', 390, 18],
    ['Email Notifications', 195, 12],
    ['Notificaciones por correo electrónico', 320, 18],
    ['Notificaciones por correo electrónico', 195, 12],
    ['Supercalifragilisticexpialidocious', 195, 12],
    ['', 195, 18],
  ])('%j in a %d px window is drawn at %d', (title, window, size) => {
    // The room is what remains after the margins, so both functions are tested together. At 320 it
    // is 240 - 50 = 190, and 190 / (14 * 0.72) = 18.8 is capped at 18; at 195 it is 115, which
    // gives 11 and is raised to 12.
    const room = window - 80 - 2 * secondaryTitleMargin(window - 80);
    expect(secondaryTitleSize(title, room)).toBe(size);
  });

  it('gives the title the title width less 5% at each side', () => {
    // This is where the 279 used as room in the tables above comes from.
    expect(largeTitleRoom(310)).toBeCloseTo(279);
  });

  // With a bar of 40, the first measured title replaces the placeholder even though 78 is far
  // smaller. After that the height only grows: a title of 38 would give 78, but 116 stays.
  it.each([
    [INITIAL_EXPANDED_HEIGHT, 38, 78],
    [78, 76, 116],
    [116, 38, 116],
    // a title measured before its screen showed has no height: the placeholder stays
    [INITIAL_EXPANDED_HEIGHT, 0, INITIAL_EXPANDED_HEIGHT],
    [78, 0, 78],
  ])('after %d and a title %d high the header is %d high expanded', (current, title, next) => {
    expect(expandedHeightAfter(current, title, 40)).toBe(next);
  });
});
