/**
 * A screen whose code is fetched on first use, so the start bundle stays small. A piece that
 * fails to arrive (offline, a dropped transfer) is not a blank page for good: the screen shows
 * the connection message with a retry, and asks again by itself when the network comes back.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { RetryPanel } from '../components/Display/RetryPanel';
import { loadScreenTexts, Strings } from '../localization';
import { networkState } from '../platform/networkState';
import { markScreenShown } from '../platform/screenShown';
import type { AnyScreen, AnyScreenProps } from './routeTypes';

export type LazyScreenComponent = AnyScreen & {
  /** Fetches the piece ahead of use; a failure is left for the screen to tell. */
  preload(): Promise<void>;
};

/** `name` must be an export of the loaded module: a misspelt screen name does not compile. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): LazyScreenComponent {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  // Every drawn instance hears of the arrival, also one drawn empty just before it came (the
  // app drawn anew while the piece was on its way) whose own fetch had not yet begun.
  const arrivals = new Set<() => void>();
  const hearArrival = (listener: () => void) => {
    arrivals.add(listener);
    return () => arrivals.delete(listener);
  };
  const readLoaded = () => loaded;

  // One fetch at a time; a failed one is forgotten, so the next ask fetches again.
  const fetchPiece = (): Promise<AnyScreen> => {
    // The screen's texts come with its code: it is never drawn with a text missing.
    pending ??= Promise.all([load(), loadScreenTexts()]).then(
      ([module]) => {
        const component = module[name] as AnyScreen | undefined;
        if (!component) throw new Error(`Screen piece without ${name}`);
        loaded = component;
        for (const listener of arrivals) listener();
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: AnyScreenProps) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const Loaded = useSyncExternalStore(hearArrival, readLoaded);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchPiece().then(
        () => {
          if (!live) return;
          // The screen shows now, later than its navigation.
          markScreenShown();
        },
        () => {
          console.warn(`Screen piece ${name} did not load`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    useEffect(() => {
      if (!failed) return;
      return networkState().subscribe((status) => {
        if (status.isConnected) retry();
      });
    }, [failed, retry]);

    if (Loaded) return <Loaded {...props} />;
    if (!failed) return null;
    const texts = Strings();
    return (
      <RetryPanel
        message={texts.preferenceError}
        retryText={texts.documentViewer.tryAgain}
        onRetry={retry}
        testID="screenPiece.failed"
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    fetchPiece().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
