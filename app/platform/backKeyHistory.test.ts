/*
 * Runs mirrorHistory against a scripted session history and a scripted stack of screens. The fakes
 * hold the state: the browser its entries and current position, the app its depth and the number
 * of presses. A test changes the depth and calls sync, or moves the browser with back and forward,
 * whose popstate the mirror turns into presses and new entries. Moves the mirror asks for through
 * go() land on a timer, so such a test must await settle() before it reads place().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entryIndex, mirrorHistory, type HistoryWindow } from './backKeyHistory';

/**
 * A browser's session history: pushState drops the entries ahead, go() moves later and tells
 * the page with popstate, as a browser does, unless only a frame's entry changed.
 */
function fakeBrowser(options: { activated?: boolean } = {}) {
  const entries: { state: unknown; frameOnly?: boolean }[] = [{ state: null }];
  let at = 0;
  const listeners = new Map<string, Set<(event: Event) => void>>();
  const userActivation = { hasBeenActive: options.activated ?? true };
  const fire = (type: string) => {
    // Loops over a copy because a listener may remove itself while it runs, as the mirror's
    // activation listener does on the first click.
    for (const listener of [...(listeners.get(type) ?? [])]) listener(new Event(type));
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at].state;
      },
      pushState(state) {
        entries.splice(at + 1, entries.length, { state });
        at += 1;
      },
      replaceState(state) {
        entries[at] = { ...entries[at], state };
      },
      go(delta) {
        // Lands 5 ms later, well inside the mirror's 500 ms wait, so a reported move ends through
        // popstate and only a silent one through the time-out.
        setTimeout(() => traverse(delta), 5);
      },
    },
    navigator: { userActivation },
    addEventListener(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener);
    },
  };
  function traverse(delta: number) {
    const next = Math.min(Math.max(at + delta, 0), entries.length - 1);
    if (next === at) return;
    // The higher of the two entries decides whether the move stays silent: going from 4 to 2 looks
    // at entry 4, going from 2 to 0 at entry 2.
    const frameOnly = entries[Math.max(at, next)].frameOnly;
    at = next;
    if (!frameOnly) fire('popstate');
  }
  return {
    win,
    /** The browser's Back and Forward buttons. */
    back: () => traverse(-1),
    forward: () => traverse(1),
    /** An entry a frame of the page added (the sign-in portal's form). */
    frameEntry() {
      // With the state copied, the page reads the same index as before, so the mirror cannot tell
      // from it that the position moved.
      entries.splice(at + 1, entries.length, { state: entries[at].state, frameOnly: true });
      at += 1;
    },
    touch() {
      userActivation.hasBeenActive = true;
      fire('click');
    },
    /** Where the browser is, and how many entries lie ahead of it. */
    place: () => ({ at, ahead: entries.length - 1 - at, index: entryIndex(entries[at].state) }),
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

/** The app's screens: a stack the key goes back through, or a rule that keeps the screen. */
function fakeApp() {
  const app = {
    depth: 0,
    presses: 0,
    keep: false,
    press() {
      app.presses += 1;
      if (!app.keep && app.depth > 0) app.depth -= 1;
      return true;
    },
  };
  return app;
}

/**
 * One second covers both the 5 ms of a go() and the mirror's 500 ms wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(1_000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the browser history as the back key', () => {
  it('keeps one entry per screen over a floor, and a Back goes back one screen', async () => {
    const browser = fakeBrowser();
    const app = fakeApp();
    const mirror = mirrorHistory(browser.win, { press: () => app.press(), depth: () => app.depth });
    mirror.sync();
    expect(browser.place()).toEqual({ at: 1, ahead: 0, index: 1 });
    app.depth = 2;
    mirror.sync();
    expect(browser.place()).toEqual({ at: 3, ahead: 0, index: 3 });

    // Lands on 2 and presses once, leaving depth 1, which wants index 1 + 1 = 2. Entry 3 still
    // lies ahead, so the check below leaves that count out.
    browser.back();
    await settle();
    expect(app).toMatchObject({ presses: 1, depth: 1 });
    expect(browser.place()).toMatchObject({ at: 2, index: 2 });
  });

  // Depth 2 stands at entry 3, depth 0 at entry 1. In both cases the press leaves the depth alone,
  // so the mirror pushes the entry that was just left.
  it.each([
    ['a rule keeps the screen (the leave question, a modal closing)', 2, true],
    ["a tab's first screen", 0, false],
  ])(
    'puts the entry back when %s, so the next Back is a press again',
    async (_case, depth, keep) => {
      const browser = fakeBrowser();
      const app = fakeApp();
      app.depth = depth;
      app.keep = keep;
      const mirror = mirrorHistory(browser.win, {
        press: () => app.press(),
        depth: () => app.depth,
      });
      mirror.sync();
      const before = browser.place();
      for (const press of [1, 2, 3]) {
        browser.back();
        await settle();
        expect(app.presses).toBe(press);
        expect(browser.place()).toEqual({ ...before, ahead: 0 });
      }
      expect(app.depth).toBe(depth);
    },
  );

  it('drops the entries of screens the app left itself, so Forward leads nowhere', async () => {
    const browser = fakeBrowser();
    const app = fakeApp();
    const mirror = mirrorHistory(browser.win, { press: () => app.press(), depth: () => app.depth });
    app.depth = 3;
    mirror.sync();
    // Signing out (or the header's back) takes the screens away without a Back.
    app.depth = 0;
    // From entry 4 with a target of 1 the mirror goes to 0, one below the target, and pushes entry
    // 1 there; that push is what discards 2 to 4.
    mirror.sync();
    await settle();
    expect(browser.place()).toEqual({ at: 1, ahead: 0, index: 1 });
    browser.forward();
    await settle();
    expect(browser.place()).toEqual({ at: 1, ahead: 0, index: 1 });
    expect(app.presses).toBe(0);
  });

  it('takes Forward back to the screen shown without pressing the key', async () => {
    const browser = fakeBrowser();
    const app = fakeApp();
    const mirror = mirrorHistory(browser.win, { press: () => app.press(), depth: () => app.depth });
    app.depth = 2;
    mirror.sync();
    browser.back();
    await settle();
    expect(app.depth).toBe(1);
    // Forward reaches entry 3 while depth 1 wants 2, so the mirror goes back two to entry 1 and
    // pushes 2 again. Landing higher than before is no press.
    browser.forward();
    await settle();
    expect(app).toMatchObject({ presses: 1, depth: 1 });
    expect(browser.place()).toEqual({ at: 2, ahead: 0, index: 2 });
    browser.back();
    await settle();
    expect(app).toMatchObject({ presses: 2, depth: 0 });
  });

  it('adds no floor before the member touches the page, and adds it at the first touch', async () => {
    const browser = fakeBrowser({ activated: false });
    const app = fakeApp();
    const mirror = mirrorHistory(browser.win, { press: () => app.press(), depth: () => app.depth });
    mirror.sync();
    expect(browser.place()).toEqual({ at: 0, ahead: 0, index: 0 });
    // Needs no settle(): the click listener syncs at once, and adding an entry takes no traversal.
    browser.touch();
    expect(browser.place()).toEqual({ at: 1, ahead: 0, index: 1 });
    mirror.stop();
    expect(browser.listenerCount()).toBe(0);
  });

  it('comes into line over entries a frame added, which the browser does not report', async () => {
    const browser = fakeBrowser();
    const app = fakeApp();
    const mirror = mirrorHistory(browser.win, { press: () => app.press(), depth: () => app.depth });
    app.depth = 1;
    mirror.sync();
    browser.frameEntry();
    browser.frameEntry();
    app.depth = 0;
    // The mirror counts 2 and asks for -2, but the browser stands at 4 and silently lands on 2.
    // After 500 ms the mirror reads index 2, asks for -2 again, reaches 0 and pushes entry 1.
    mirror.sync();
    await settle();
    await settle();
    expect(browser.place()).toEqual({ at: 1, ahead: 0, index: 1 });
    expect(app.presses).toBe(0);
  });

  it('starts from the entry a reload left, and goes down to the screens shown', async () => {
    const browser = fakeBrowser();
    browser.win.history.replaceState({ vitalenBack: 0 }, '');
    // Leaves the browser on entry 3 with states that already carry an index, so the mirror starts
    // from 3 instead of 0 and travels -3 for a depth of 0.
    for (const index of [1, 2, 3]) browser.win.history.pushState({ vitalenBack: index }, '');
    const app = fakeApp();
    mirrorHistory(browser.win, { press: () => app.press(), depth: () => app.depth }).sync();
    await settle();
    expect(browser.place()).toEqual({ at: 1, ahead: 0, index: 1 });
    expect(app.presses).toBe(0);
  });
});
