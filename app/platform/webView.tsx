/**
 * Private web view: shows a web page inside the app and tells the owner the address of every
 * page it moves to. In the browser it is an <iframe>; the owner learns the frame's address by
 * reading its location after each load and while it loads, which works for pages served from
 * the app's own origin (a page of another origin cannot be read and is not reported).
 * "Private" here means that a fresh frame is made for every showing; the frame shares the
 * page's cookie jar, there being no separate one to give it.
 * Once a readable page starts to leave (its `beforeunload` or `pagehide`), the address is read
 * every few milliseconds until it changes, so the next page is noticed as soon as it commits
 * rather than at its load or the next slow poll.
 * A frame never tells its owner that a page failed to load: the browser puts its own error page
 * in, which cannot be read. So a loaded page that cannot be read is checked by asking its server
 * directly; when nothing answers, the owner hears `onError`.
 */
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Starting a load of an address (reported once per address the view moves to). */
  onLoadStart?: (event: WebViewNavigation) => void;
  /** A page has finished loading. */
  onLoadEnd?: (event: WebViewNavigation) => void;
  /** False: the view does not keep that page and moves to a blank one instead. */
  onShouldStartLoadWithRequest?: (event: WebViewNavigation) => boolean;
  /** A page could not be loaded: no network, or its server gave no answer. Carries the opened address. */
  onError?: (event: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

export const BLANK_PAGE = 'about:blank';
export const POLL_MS = 100;
/** While a page is leaving: how often the address is read, and for how long at most. */
export const LEAVING_POLL_MS = 4;
export const LEAVING_POLL_LIMIT_MS = 5000;

/**
 * What the watcher needs of a frame: its readable address (null when unreadable), a way out,
 * and whether the server of the opened address answers at all.
 */
export interface WatchedFrame {
  read(): string | null;
  blank(): void;
  reachable(): Promise<boolean>;
}

type Handlers = Pick<
  WebViewProps,
  'onLoadStart' | 'onLoadEnd' | 'onShouldStartLoadWithRequest' | 'onError'
>;

/**
 * Turns readings of a frame's address into navigation events: each new address is reported
 * once as started (and blanked when the owner refuses it); a load reports the end as well.
 * A load that cannot be read is an error when the opened address's server does not answer.
 */
export function createFrameWatcher(frame: WatchedFrame, handlers: () => Handlers, address: string) {
  let seen: string | null = null;
  let refused = false;
  let stopped = false;

  const check = (): string | null => {
    const url = frame.read();
    if (url === null || url === '' || url === BLANK_PAGE) return null;
    if (url === seen) return refused ? null : url;
    seen = url;
    refused = false;
    const current = handlers();
    current.onLoadStart?.({ url });
    if (current.onShouldStartLoadWithRequest?.({ url }) === false) {
      refused = true;
      frame.blank();
      return null;
    }
    return url;
  };

  return {
    /** A reading while the page loads. */
    poll(): void {
      check();
    },
    /** The frame's load event. */
    loaded(): void {
      if (frame.read() === null) {
        void frame.reachable().then((answered) => {
          if (!answered && !stopped) handlers().onError?.({ url: address });
        });
        return;
      }
      const url = check();
      if (url !== null) handlers().onLoadEnd?.({ url });
    },
    /** The frame is gone: a check still under way tells nobody. */
    stop(): void {
      stopped = true;
    },
  };
}

function readFrame(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // Another origin's page: its address is not ours to read.
    return null;
  }
}

/**
 * Whether the server of `address` answers at all. An opaque answer of any status counts; only
 * a request that gets nothing back (offline, no connection) does not. Nothing of the member's
 * travels: no query, no cookies, no referrer.
 */
export function serverAnswers(address: string, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  let target: string;
  try {
    const url = new URL(address, window.location.href);
    target = `${url.origin}${url.pathname}`;
  } catch {
    return Promise.resolve(false);
  }
  return fetchImpl(target, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  }).then(
    () => true,
    () => false,
  );
}

function blankFrame(frame: HTMLIFrameElement): void {
  try {
    // Replace, so the refused address leaves no entry in the frame's history.
    frame.contentWindow?.location.replace(BLANK_PAGE);
  } catch {
    frame.src = BLANK_PAGE;
  }
}

/**
 * Reads the frame's address often while its page is leaving, until the address changes, the
 * next page loads, or the limit passes (a slow server: the slow poll and the load event still
 * catch the next page). Only a readable page can be hooked; another origin's never is.
 */
function watchLeaving(frame: HTMLIFrameElement, poll: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let hooked: Window | null = null;

  const stopFast = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const leaving = () => {
    if (timer !== null) return;
    const from = readFrame(frame);
    const until = Date.now() + LEAVING_POLL_LIMIT_MS;
    const tick = () => {
      timer = null;
      poll();
      const now = readFrame(frame);
      if (now !== from || Date.now() >= until) return;
      timer = setTimeout(tick, LEAVING_POLL_MS);
    };
    timer = setTimeout(tick, LEAVING_POLL_MS);
  };
  const unhook = () => {
    try {
      hooked?.removeEventListener('beforeunload', leaving);
      hooked?.removeEventListener('pagehide', leaving);
    } catch {
      // The page went to another origin: its listeners go with it.
    }
    hooked = null;
  };
  /** Each loaded page is a new window behind the same frame: hook the one now there. */
  const hook = () => {
    unhook();
    try {
      const view = frame.contentWindow;
      if (!view || readFrame(frame) === null) return;
      view.addEventListener('beforeunload', leaving);
      view.addEventListener('pagehide', leaving);
      hooked = view;
    } catch {
      hooked = null;
    }
  };
  return {
    loaded(): void {
      stopFast();
      hook();
    },
    stop(): void {
      stopFast();
      unhook();
    },
  };
}

/** The browser implementation: an iframe watched by polling and by its load event. */
export function BrowserWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onShouldStartLoadWithRequest,
  onError,
  style,
  testID,
}: WebViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef<Handlers>({
    onLoadStart,
    onLoadEnd,
    onShouldStartLoadWithRequest,
    onError,
  });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onShouldStartLoadWithRequest, onError };
  });
  // The first address stays: later source changes do not reload a page the member is using.
  const [uri] = useState(source.uri);

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return undefined;
    const watcher = createFrameWatcher(
      {
        read: () => readFrame(frame),
        blank: () => blankFrame(frame),
        reachable: () => serverAnswers(uri),
      },
      () => handlers.current,
      uri,
    );
    const leaving = watchLeaving(frame, () => watcher.poll());
    const onLoad = () => {
      watcher.loaded();
      leaving.loaded();
    };
    frame.addEventListener('load', onLoad);
    const timer = setInterval(() => watcher.poll(), POLL_MS);
    return () => {
      watcher.stop();
      leaving.stop();
      clearInterval(timer);
      frame.removeEventListener('load', onLoad);
    };
  }, [uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={ref}
        src={uri}
        title="web page"
        referrerPolicy="no-referrer"
        sandbox="allow-forms allow-scripts allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        data-testid={testID ? `${testID}.frame` : undefined}
      />
    </View>
  );
}

/**
 * A test double: the mounted view's address and handlers, and navigation driven by the test.
 * `navigate` reports a start (and the end, unless refused) as the browser view would.
 */
export function createMemoryWebView() {
  let props: WebViewProps | null = null;
  let mounts = 0;
  const double = {
    blanked: [] as string[],
    /** The address the mounted view was opened at, or null when none is mounted. */
    source: (): string | null => (props ? props.source.uri : null),
    mountCount: () => mounts,
    navigate(url: string): boolean {
      if (!props) throw new Error('No web view is mounted');
      const current = props;
      current.onLoadStart?.({ url });
      if (current.onShouldStartLoadWithRequest?.({ url }) === false) {
        double.blanked.push(url);
        return false;
      }
      current.onLoadEnd?.({ url });
      return true;
    },
    /** The page of the opened address could not be loaded. */
    fail(): void {
      if (!props) throw new Error('No web view is mounted');
      props.onError?.({ url: props.source.uri });
    },
    WebView: function MemoryWebView(viewProps: WebViewProps) {
      props = viewProps;
      useEffect(() => {
        mounts += 1;
        return () => {
          props = null;
        };
      }, []);
      return <View testID={viewProps.testID ?? 'webView'} style={viewProps.style} />;
    } as WebViewComponent,
  };
  return double;
}

let current: WebViewComponent | null = null;

export function webViewComponent(): WebViewComponent {
  return current ?? BrowserWebView;
}

export function setWebViewComponent(next: WebViewComponent | null): void {
  current = next;
}

/** What screens render: the implementation in force. */
export function PrivateWebView(props: WebViewProps) {
  // Chosen once per showing, so a swap never remounts a page in use.
  const [Implementation] = useState(webViewComponent);
  return <Implementation {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
