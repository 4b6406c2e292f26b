/*
 * Checks which addresses may leave the app and by which route the browser opens them. The first
 * group feeds accepted and refused inputs straight to the address rule. The browser group then
 * runs whole openURL calls, first against a recording opener and then against the real page with
 * window.open or the click event intercepted. The last group covers the in-memory double, which
 * applies the same rule but keeps lists instead of opening anything.
 */
import { describe, expect, it } from 'vitest';
import {
  createBrowserLinking,
  createMemoryLinking,
  externalAddress,
  LinkingError,
  type BrowserOpener,
} from './linking';

/**
 * Both routes write to one list, so a test can compare the whole list and thereby prove that the
 * other route was not used as well.
 */
function recordingOpener() {
  const calls: Array<{ how: 'tab' | 'link'; address: string }> = [];
  const opener: BrowserOpener = {
    openTab: (address) => calls.push({ how: 'tab', address }),
    followLink: (address) => calls.push({ how: 'link', address }),
  };
  return { calls, opener };
}

describe('external address rule', () => {
  it.each([
    ['https://www.example.org/help', 'https://www.example.org/help'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://Example.org/A', 'https://example.org/A'],
    ['tel:18005550100', 'tel:18005550100'],
    ['tel:1-800-555-0100', 'tel:1-800-555-0100'],
    ['sms:18005550100?body=Hello%20there', 'sms:18005550100?body=Hello%20there'],
    ['sms:18005550100&body=Hi', 'sms:18005550100&body=Hi'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['  https://example.org/x  ', 'https://example.org/x'],
  ])('opens %j as %j', (url, expected) => {
    // The result is the URL parser's normalized form: scheme and host become lower case and a bare
    // host gains a slash, while the path "/A" keeps its case.
    expect(externalAddress(url)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:https://example.org/1234',
    'intent://scan/#Intent;scheme=zxing;end',
    'someapp://open',
    'ftp://example.org/file',
    'www.example.org',
    '/relative/path',
    '//example.org/protocol-relative',
    'http//missing-colon',
    '',
    '   ',
  ])('refuses %j', (url) => {
    // Null is reached in three ways: blank text stops before parsing, relative text makes the URL
    // constructor throw, and the rest parses to a scheme outside the allowed set. The parser
    // removes tabs and newlines, so "java\tscript:" is judged as "javascript:".
    expect(externalAddress(url)).toBeNull();
  });

  it.each([null, undefined, 42, {}])('refuses the non-text %j', (value) => {
    expect(externalAddress(value)).toBeNull();
  });
});

describe('browser linking', () => {
  it.each([
    ['https://example.org/a', 'tab'],
    ['http://example.org/a', 'tab'],
    ['tel:18005550100', 'link'],
    ['sms:18005550100?body=x', 'link'],
    ['mailto:help@example.org', 'link'],
  ] as const)('opens %s through a %s', async (url, how) => {
    const { calls, opener } = recordingOpener();
    await expect(createBrowserLinking(opener).openURL(url)).resolves.toBe(true);
    // These inputs are already in normalized form, which is why the opened address can be compared
    // with the input itself.
    expect(calls).toEqual([{ how, address: url }]);
  });

  it('ignores a refused address without touching the browser', async () => {
    const { calls, opener } = recordingOpener();
    const links = createBrowserLinking(opener);
    await expect(links.openURL('javascript:alert(document.cookie)')).resolves.toBe(false);
    await expect(links.canOpenURL('data:text/html,hi')).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it('opens web pages in a new tab with no opener', async () => {
    const opened: unknown[][] = [];
    const original = window.open;
    window.open = ((...args: unknown[]) => {
      opened.push(args);
      return null;
    }) as typeof window.open;
    try {
      await createBrowserLinking().openURL('https://example.org/page');
    } finally {
      // Restored even when the call throws, so that later tests do not run against the
      // replacement.
      window.open = original;
    }
    expect(opened).toHaveLength(1);
    const [address, target, features] = opened[0] as [string, string, string];
    expect([address, target]).toEqual(['https://example.org/page', '_blank']);
    expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });

  it('follows a phone link without leaving a stray element behind', async () => {
    const clicked: string[] = [];
    const onClick = (event: MouseEvent) => {
      clicked.push((event.target as HTMLAnchorElement).href);
      // Keeps the test page from trying to follow the phone address after the click was recorded.
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    try {
      await createBrowserLinking().openURL('tel:18005550100');
    } finally {
      document.removeEventListener('click', onClick);
    }
    expect(clicked).toEqual(['tel:18005550100']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('reports a browser failure as a failure, not as opened', async () => {
    const links = createBrowserLinking({
      openTab: () => {
        throw new Error('blocked');
      },
      followLink: () => undefined,
    });
    // Turns the rejection into a value so both its class and its fields can be checked. If openURL
    // resolved instead, the value would be true and the class check would fail.
    const failure = await links.openURL('https://example.org').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LinkingError);
    expect(failure).toMatchObject({ code: 'EFAILED', message: 'blocked' });
  });
});

describe('memory linking', () => {
  it('keeps opened and refused addresses apart and can fail once', async () => {
    const links = createMemoryLinking();
    await links.openURL('tel:18005550100');
    await links.openURL('file:///tmp/x');
    // The planned failure is thrown before the address is looked at and is cleared on use. The
    // failed attempt therefore lands in neither list, and the same address opens on the next call.
    links.failNext = new LinkingError('EUNSPECIFIED', 'No app');
    await expect(links.openURL('https://example.org/')).rejects.toMatchObject({
      code: 'EUNSPECIFIED',
    });
    await links.openURL('https://example.org/');
    expect(links.opened).toEqual(['tel:18005550100', 'https://example.org/']);
    expect(links.refused).toEqual(['file:///tmp/x']);
  });
});
