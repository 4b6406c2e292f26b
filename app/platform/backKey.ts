/**
 * The device's back key. Handlers are tried newest first and the first that returns true takes
 * the press; when none does, the fallback runs (the navigation going back a screen). On a phone
 * the browser's Back is the back key: the browser implementation keeps one history entry of the
 * app's own per screen the member can go back from, and turns a Back into a press
 * (`backKeyHistory.ts`, loaded once the navigation is there).
 */
import { useEffect, useRef } from 'react';

/** Returns true when it took the press. */
export type BackKeyHandler = () => boolean;

export interface BackKeyService {
  /** The returned function removes the handler. */
  subscribe(handler: BackKeyHandler): () => void;
  /** What a press does when no handler takes it. */
  setFallback(handler: BackKeyHandler | null): void;
  /** How many screens the app can go back from at any moment. */
  track(depth: (() => number) | null): void;
  /** The screens changed: the browser's entries follow. */
  refresh(): void;
  /** One press of the key; true when a handler or the fallback took it. */
  press(): boolean;
  /** Lets go of the browser's history. */
  stop(): void;
}

interface HandlerStack {
  subscribe: BackKeyService['subscribe'];
  setFallback: BackKeyService['setFallback'];
  press: BackKeyService['press'];
  count(): number;
}

function createHandlerStack(): HandlerStack {
  const handlers: BackKeyHandler[] = [];
  let fallback: BackKeyHandler | null = null;
  return {
    subscribe(handler) {
      const entry: BackKeyHandler = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    setFallback(handler) {
      fallback = handler;
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return fallback?.() ?? false;
    },
    count: () => handlers.length,
  };
}

export interface HistoryMirrorLike {
  sync(): void;
  stop(): void;
}

type MirrorLoader = (app: {
  press(): boolean;
  depth(): number;
}) => Promise<HistoryMirrorLike | null>;

const loadHistoryMirror: MirrorLoader = (app) =>
  typeof window === 'undefined' || typeof window.history?.pushState !== 'function'
    ? Promise.resolve(null)
    : import('./backKeyHistory').then((module) => module.mirrorHistory(window, app));

export function createBrowserBackKey(load: MirrorLoader = loadHistoryMirror): BackKeyService {
  const stack = createHandlerStack();
  let depth: (() => number) | null = null;
  let mirror: HistoryMirrorLike | null = null;
  let loading = false;
  let stopped = false;
  const app = { press: () => stack.press(), depth: () => Math.max(0, depth?.() ?? 0) };
  return {
    subscribe: stack.subscribe,
    setFallback: stack.setFallback,
    press: stack.press,
    track(next) {
      depth = next;
      if (next && !mirror && !loading && !stopped) {
        loading = true;
        load(app)
          .then((loaded) => {
            if (stopped) loaded?.stop();
            else mirror = loaded;
            mirror?.sync();
          })
          .catch(() => {
            // Offline as the app started: the next screen change asks for it again.
            loading = false;
            console.warn('Browser back not connected');
          });
      }
      mirror?.sync();
    },
    refresh() {
      mirror?.sync();
    },
    stop() {
      stopped = true;
      mirror?.stop();
      mirror = null;
    },
  };
}

/** A test double: `press` is the device's key; `depth` what the browser would mirror. */
export function createMemoryBackKey(): BackKeyService & {
  handlerCount(): number;
  depth(): number;
  refreshCount(): number;
} {
  const stack = createHandlerStack();
  let depth: (() => number) | null = null;
  let refreshes = 0;
  return {
    subscribe: stack.subscribe,
    setFallback: stack.setFallback,
    press: stack.press,
    track(next) {
      depth = next;
    },
    refresh() {
      refreshes += 1;
    },
    stop() {},
    handlerCount: () => stack.count(),
    depth: () => depth?.() ?? 0,
    refreshCount: () => refreshes,
  };
}

let current: BackKeyService | null = null;

export function backKey(): BackKeyService {
  current ??= createBrowserBackKey();
  return current;
}

export function setBackKey(next: BackKeyService | null): void {
  if (current !== next) current?.stop();
  current = next;
}

/**
 * While `active`, the back key runs `onBack` (when given) and goes no further: a layer over the
 * screen takes the key from the screens under it even when the key does nothing to it.
 */
export function useBackKey(onBack: (() => void) | null | undefined, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return backKey().subscribe(() => {
      latest.current?.();
      return true;
    });
  }, [active]);
}

const headerBacks: { onBack: () => void }[] = [];

/**
 * While `active`, what the back key does where going back has no screen to return to: what the
 * screen's header back does (a screen opened alone in its stack still has one).
 */
export function useHeaderBack(onBack: (() => void) | null | undefined, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const shown = active && !!onBack;
  useEffect(() => {
    if (!shown) return undefined;
    const entry = { onBack: () => latest.current?.() };
    headerBacks.push(entry);
    return () => {
      const at = headerBacks.indexOf(entry);
      if (at >= 0) headerBacks.splice(at, 1);
    };
  }, [shown]);
}

/** Runs the header back of the screen in front, if it has one; true when it did. */
export function pressHeaderBack(): boolean {
  const entry = headerBacks[headerBacks.length - 1];
  entry?.onBack();
  return !!entry;
}
