/*
 * Runs the link helpers against an in-memory opener that records what was opened or refused. The
 * tests cover the fall back from an app address to the store page of the running platform, and
 * which failures are passed on or swallowed. Each test calls setup before the helper, since the
 * helpers look up the opener and the platform at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isAppInstalled, maybeOpenURL, openInStore } from './appLinks';
import { createMemoryLinking, LinkingError, setLinking } from '../platform/linking';
import { setPlatformFlavour } from '../platform/platformFlavour';

const stores = {
  appStoreLink: 'https://apps.example.com/app/id123',
  playStoreLink: 'https://play.example.com/store/apps/details?id=gov.example.app',
};

// The opener and the platform flavour are set outside the test's own scope, so both are cleared to
// keep one test from steering the next.
afterEach(() => {
  setLinking(null);
  setPlatformFlavour(null);
});

function setup(flavour: 'ios' | 'android') {
  setPlatformFlavour(flavour);
  const links = createMemoryLinking();
  setLinking(links);
  return links;
}

describe('maybeOpenURL', () => {
  it.each([
    ['ios', stores.appStoreLink],
    ['android', stores.playStoreLink],
  ] as const)('on %s sends an address no app takes to that store page', async (flavour, page) => {
    const links = setup(flavour);
    // The failure is spent on the first open, so the store page that follows goes through and is
    // the only address recorded.
    links.failNext = new LinkingError('EUNSPECIFIED', 'No app takes it');
    await expect(maybeOpenURL('stateapp://open', stores)).resolves.toBeUndefined();
    expect(links.opened).toEqual([page]);
  });

  it('treats an address the opener refuses like one no app takes', async () => {
    const links = setup('android');
    await maybeOpenURL('stateapp://open', stores);
    // No failure is planted here: the opener itself refuses the app scheme, and maybeOpenURL must
    // still go on to the store.
    expect(links.refused).toEqual(['stateapp://open']);
    expect(links.opened).toEqual([stores.playStoreLink]);
  });

  it('rejects any other failure with its text and opens no store page', async () => {
    const links = setup('ios');
    links.failNext = new LinkingError('EFAILED', 'Malformed address');
    // EFAILED is not the code for a missing app, so the error is thrown again with a prefix before
    // the store step is reached.
    await expect(maybeOpenURL('https://%%', stores)).rejects.toThrow(
      'Could not open - Malformed address',
    );
    expect(links.opened).toEqual([]);
  });

  it('opens an address that may leave the app as it is', async () => {
    const links = setup('ios');
    await maybeOpenURL('https://example.gov/app', stores);
    expect(links.opened).toEqual(['https://example.gov/app']);
  });
});

describe('openInStore and isAppInstalled', () => {
  it.each([
    ['ios', stores.appStoreLink],
    ['android', stores.playStoreLink],
  ] as const)('openInStore on %s opens its own store', async (flavour, page) => {
    const links = setup(flavour);
    await openInStore(stores.appStoreLink, stores.playStoreLink);
    expect(links.opened).toEqual([page]);
  });

  it('openInStore swallows a failure', async () => {
    const links = setup('android');
    links.failNext = new Error('blocked');
    // openInStore catches whatever is thrown without looking at a code, so even a plain Error
    // resolves to undefined.
    await expect(openInStore(stores.appStoreLink, stores.playStoreLink)).resolves.toBeUndefined();
  });

  it.each([
    ['https://example.gov', true],
    ['stateapp://open', false],
  ])('isAppInstalled(%s) is %s', async (url, expected) => {
    setup('android');
    expect(await isAppInstalled(url)).toBe(expected);
  });
});
