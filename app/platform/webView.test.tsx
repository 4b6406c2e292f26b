/*
 * Tests the web view from the inside out: the bare frame watcher on a fake frame, the server check
 * with a stubbed fetch, the mounted iframe, and last the in-memory double. A recorder turns the
 * handler calls into a list of strings, so one comparison covers both which events came and their
 * order. The iframe tests run on fake timers and move the frame by its fragment, which gives a new
 * address without loading anything. Tests that switch on fake timers or swap the web view
 * component put the real ones back in a finally block, since both outlive a single test.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  BLANK_PAGE,
  BrowserWebView,
  LEAVING_POLL_LIMIT_MS,
  LEAVING_POLL_MS,
  POLL_MS,
  createFrameWatcher,
  createMemoryWebView,
  serverAnswers,
  setWebViewComponent,
  PrivateWebView,
  type WebViewNavigation,
} from './webView';

/**
 * A frame whose address the test moves; null stands for a page that cannot be read (another
 * origin's, or the browser's own error page). `answers`: whether the opened server answers.
 */
function fakeFrame(start: string | null = BLANK_PAGE, answers = true) {
  // The functions below read and write this object, not the arguments, so a test can set `href`
  // after the watcher was made and the next reading sees it.
  const frame = {
    href: start,
    blanks: 0,
    checks: 0,
    read: () => frame.href,
    // Moves the address as real blanking does. The watcher's next reading is then the blank page,
    // which it ignores, so a refused page cannot be reported as ended.
    blank: () => {
      frame.blanks += 1;
      frame.href = BLANK_PAGE;
    },
    // The count rises at the call itself, while the answer arrives only in a later microtask. That
    // gap lets a test stop the watcher between question and answer.
    reachable: async () => {
      frame.checks += 1;
      return answers;
    },
  };
  return frame;
}

/**
 * Has a query on purpose: the error must carry the whole address, while the server check must ask
 * without the query.
 */
const OPENED = 'http://127.0.0.1/services/oauth2/authorize?state=s';

/**
 * Refuses nothing unless told to. The question whether to load leaves no entry in `events`; a
 * refusal shows only by the missing "end".
 */
function recorder(refuse: (url: string) => boolean = () => false) {
  const events: string[] = [];
  const handlers = {
    onLoadStart: ({ url }: WebViewNavigation) => events.push(`start ${url}`),
    onLoadEnd: ({ url }: WebViewNavigation) => events.push(`end ${url}`),
    onShouldStartLoadWithRequest: ({ url }: WebViewNavigation) => !refuse(url),
    onError: ({ url }: WebViewNavigation) => events.push(`error ${url}`),
  };
  return { events, handlers };
}

describe('frame watcher', () => {
  it('reports each address once as started, and the end on its load', () => {
    // Starts on the blank page, so the first poll reports nothing. The second address is met by
    // `loaded` without a poll before it, which must then report the start ahead of the end.
    const frame = fakeFrame();
    const { events, handlers } = recorder();
    const watcher = createFrameWatcher(frame, () => handlers, OPENED);
    watcher.poll();
    frame.href = 'http://127.0.0.1/authorize?x=1';
    watcher.poll();
    watcher.poll();
    watcher.loaded();
    frame.href = 'http://127.0.0.1/forgotpassword';
    watcher.loaded();
    expect(events).toEqual([
      'start http://127.0.0.1/authorize?x=1',
      'end http://127.0.0.1/authorize?x=1',
      'start http://127.0.0.1/forgotpassword',
      'end http://127.0.0.1/forgotpassword',
    ]);
  });

  // The null address goes to the server check, while the blank and empty ones are dropped by the
  // watcher's own reading. The fake server answers here, so no error is due for null either.
  it.each([
    ['a page of another origin', null],
    ['the blank page', BLANK_PAGE],
    ['an empty address', ''],
  ])('reports nothing for %s', (_label, href) => {
    const frame = fakeFrame(href);
    const { events, handlers } = recorder();
    const watcher = createFrameWatcher(frame, () => handlers, OPENED);
    watcher.poll();
    watcher.loaded();
    expect(events).toEqual([]);
  });

  // Columns: label, address, whether the server answers, expected events, and number of server
  // checks. The last shows that the server is asked only when the address cannot be read: a
  // readable page counts 0 checks even with its server silent.
  it.each([
    ['an unreadable page whose server does not answer', null, false, [`error ${OPENED}`], 1],
    ['an unreadable page whose server answers', null, true, [], 1],
    [
      'a readable page, even with no server',
      'http://127.0.0.1/p',
      false,
      ['start http://127.0.0.1/p', 'end http://127.0.0.1/p'],
      0,
    ],
    ['the blank page', BLANK_PAGE, false, [], 0],
  ])('on the load of %s reports %j', async (_label, href, answers, expected, checks) => {
    const frame = fakeFrame(href, answers);
    const { events, handlers } = recorder();
    const watcher = createFrameWatcher(frame, () => handlers, OPENED);
    watcher.poll();
    watcher.loaded();
    // The error is told from a promise callback, so the microtask queue has to run before the
    // events are compared. Without the wait the first case would still find an empty list.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(expected);
    expect(frame.checks).toBe(checks);
  });

  it('tells no error once stopped while the check was under way', async () => {
    const frame = fakeFrame(null, false);
    const { events, handlers } = recorder();
    const watcher = createFrameWatcher(frame, () => handlers, OPENED);
    watcher.loaded();
    // Comes after the check was sent but before its answer is handled. The watcher looks at its
    // stopped flag when the answer arrives, so stopping this late still silences the error.
    watcher.stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([]);
  });

  it('blanks a refused address once and never reports its end', () => {
    const frame = fakeFrame();
    const refused = 'http://127.0.0.1/success#access_token=a&state=s';
    // The fragment makes the owner refuse. The poll reports the start and blanks the frame; the
    // load after it reads about:blank and so adds neither an end nor a second blanking.
    const { events, handlers } = recorder((url) => url.includes('#'));
    const watcher = createFrameWatcher(frame, () => handlers, OPENED);
    frame.href = refused;
    watcher.poll();
    watcher.loaded();
    expect(events).toEqual([`start ${refused}`]);
    expect(frame.blanks).toBe(1);
    expect(frame.href).toBe(BLANK_PAGE);
  });

  it('uses the handlers in force at each reading', () => {
    const frame = fakeFrame('http://127.0.0.1/one');
    let handlers = recorder();
    // The watcher gets a function that reads the `handlers` variable at each call, so assigning a
    // new recorder is enough to redirect later events. A watcher that kept the first handlers
    // would send "two" to the old list.
    const watcher = createFrameWatcher(frame, () => handlers.handlers, OPENED);
    const first = handlers;
    watcher.poll();
    handlers = recorder();
    frame.href = 'http://127.0.0.1/two';
    watcher.loaded();
    expect(first.events).toEqual(['start http://127.0.0.1/one']);
    expect(handlers.events).toEqual(['start http://127.0.0.1/two', 'end http://127.0.0.1/two']);
  });
});

describe('server check', () => {
  it.each([
    ['any answer, opaque or not', () => Promise.resolve(new Response(null)), true],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])(
    'counts %s as %s, asking the address without its query or cookies',
    async (_l, reply, answered) => {
      const fetchImpl = vi.fn(reply);
      // Adds a second parameter and a fragment to the opened address. Only origin and path may
      // reach fetch, so `?state=s&client_id=c#x` must be gone from the call checked below.
      expect(await serverAnswers(`${OPENED}&client_id=c#x`, fetchImpl)).toBe(answered);
      expect(fetchImpl).toHaveBeenCalledWith('http://127.0.0.1/services/oauth2/authorize', {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
    },
  );
});

describe('browser web view', () => {
  it('opens the address in a frame that cannot send a referrer or move the page', () => {
    render(<BrowserWebView source={{ uri: 'http://127.0.0.1/page' }} testID="web" />);
    const frame = screen.getByTestId('web.frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1/page');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });

  it('stops watching the frame when it goes', () => {
    // Fake timers have to be in place before the render, or the view's polling interval would be a
    // real one that getTimerCount cannot see.
    vi.useFakeTimers();
    try {
      const onLoadStart = vi.fn();
      const { unmount } = render(
        <BrowserWebView source={{ uri: 'about:blank' }} onLoadStart={onLoadStart} />,
      );
      unmount();
      expect(vi.getTimerCount()).toBe(0);
      act(() => {
        vi.advanceTimersByTime(POLL_MS * 3);
      });
      expect(onLoadStart).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('browser web view: a page that leaves', () => {
  /** A mounted view on a loaded, readable page; `go` moves the frame's document to a new address. */
  function loadedView() {
    const events: string[] = [];
    render(
      <BrowserWebView
        source={{ uri: 'about:blank' }}
        testID="web"
        onLoadStart={({ url }) => events.push(`start ${url}`)}
        onShouldStartLoadWithRequest={({ url }) => !url.endsWith('#refused')}
      />,
    );
    const frame = screen.getByTestId('web.frame') as HTMLIFrameElement;
    const page = frame.contentWindow!;
    act(() => {
      // The load event is what hooks `beforeunload` and `pagehide` on the frame's window. Without
      // it `leave` would reach no listener and only the slow poll would run.
      frame.dispatchEvent(new Event('load'));
    });
    const go = (fragment: string) => {
      // Changing the fragment keeps the same document and window, so the hooked listeners stay.
      // The address becomes about:blank#next, which is not equal to the blank page and therefore
      // counts as a new one.
      page.location.hash = fragment;
    };
    const leave = (type: 'beforeunload' | 'pagehide') => page.dispatchEvent(new Event(type));
    return { events, frame, go, leave };
  }

  const after = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it.each(['beforeunload', 'pagehide'] as const)(
    'notices the next address within a few milliseconds of the %s',
    (type) => {
      vi.useFakeTimers();
      try {
        const { events, go, leave } = loadedView();
        // Leaving comes before the move because the fast poll remembers the address it starts from
        // and ends when a reading differs. Here it starts from about:blank and finds
        // about:blank#next at its first tick, after 4 ms.
        leave(type);
        go('next');
        after(LEAVING_POLL_MS);
        expect(events).toEqual(['start about:blank#next']);
        // Each address once: the slow poll that follows reports nothing more.
        after(POLL_MS * 2);
        expect(events).toEqual(['start about:blank#next']);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('without a leaving page notices a new address only at the slow poll', () => {
    vi.useFakeTimers();
    try {
      const { events, go } = loadedView();
      go('next');
      // Five fast intervals make 20 ms, still short of the slow poll at 100 ms. The next wait
      // brings the clock to 120 ms, past that poll.
      after(LEAVING_POLL_MS * 5);
      expect(events).toEqual([]);
      after(POLL_MS);
      expect(events).toEqual(['start about:blank#next']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('blanks a refused address it notices early, as the slow poll would', () => {
    vi.useFakeTimers();
    try {
      const { events, frame, go, leave } = loadedView();
      leave('beforeunload');
      go('refused');
      after(LEAVING_POLL_MS);
      expect(events).toEqual(['start about:blank#refused']);
      expect(frame.contentWindow!.location.href).toBe('about:blank');
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row gives a cause and the time it needs to take effect: a changed address is seen at the
  // next tick, the limit needs its full 5000 ms, and a load stops the fast timer at once. The fake
  // clock moves Date too, which the limit is measured by.
  it.each([
    ['the address changes', (go: (f: string) => void) => go('next'), LEAVING_POLL_MS],
    ['the limit passes', () => undefined, LEAVING_POLL_LIMIT_MS],
    [
      'the next page loads',
      (_go: (f: string) => void, frame: HTMLIFrameElement) =>
        frame.dispatchEvent(new Event('load')),
      0,
    ],
  ])('stops reading often once %s', (_label, happen, wait) => {
    vi.useFakeTimers();
    try {
      const { go, frame, leave } = loadedView();
      leave('beforeunload');
      // The two timers are the slow interval and the pending fast timeout.
      expect(vi.getTimerCount()).toBe(2);
      act(() => happen(go, frame));
      after(wait);
      // Only the slow poll is left.
      expect(vi.getTimerCount()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops reading when the view goes while the page leaves', () => {
    vi.useFakeTimers();
    try {
      const onLoadStart = vi.fn();
      const { unmount } = render(
        <BrowserWebView source={{ uri: 'about:blank' }} testID="gone" onLoadStart={onLoadStart} />,
      );
      const frame = screen.getByTestId('gone.frame') as HTMLIFrameElement;
      // Taken while the frame is mounted, because a removed iframe has no contentWindow. The test
      // needs this window afterwards to send it a late event.
      const page = frame.contentWindow!;
      act(() => {
        frame.dispatchEvent(new Event('load'));
      });
      page.dispatchEvent(new Event('beforeunload'));
      unmount();
      expect(vi.getTimerCount()).toBe(0);
      // Clearing the timers is not enough: a listener left on the old window would start a new
      // fast poll here.
      page.dispatchEvent(new Event('pagehide'));
      expect(vi.getTimerCount()).toBe(0);
      act(() => {
        vi.advanceTimersByTime(POLL_MS);
      });
      expect(onLoadStart).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('memory web view', () => {
  it('stands in for the browser view and drives the owner like it', () => {
    const double = createMemoryWebView();
    // Has to come before the render, since PrivateWebView picks its implementation once, at mount.
    setWebViewComponent(double.WebView);
    try {
      const { events, handlers } = recorder((url) => url.endsWith('#t'));
      const { unmount } = render(
        <PrivateWebView source={{ uri: 'http://127.0.0.1/start' }} {...handlers} />,
      );
      expect(double.source()).toBe('http://127.0.0.1/start');
      expect(double.navigate('http://127.0.0.1/next')).toBe(true);
      // A refused address returns false, is noted in `blanked` and gets a start but no end,
      // matching the browser view.
      expect(double.navigate('http://127.0.0.1/done#t')).toBe(false);
      expect(events).toEqual([
        'start http://127.0.0.1/next',
        'end http://127.0.0.1/next',
        'start http://127.0.0.1/done#t',
      ]);
      expect(double.blanked).toEqual(['http://127.0.0.1/done#t']);
      unmount();
      expect(double.source()).toBeNull();
      // Unmounting clears the double's stored props, so driving a view that is gone throws instead
      // of passing silently.
      expect(() => double.navigate('http://127.0.0.1/x')).toThrow();
    } finally {
      // The chosen component is module state; null brings the browser view back for whatever
      // renders next.
      setWebViewComponent(null);
    }
  });
});
