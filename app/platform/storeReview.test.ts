/*
 * Plays the browser's rating prompt against an alert queue, a key-value store and a link opener
 * held in memory, then checks the answer, its record and the address opened. The alert is up as
 * soon as `requestReview` returns, so a test presses or dismisses first and awaits the promise
 * afterwards. The doubles are made anew for each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAlertQueue, setAlertQueue, type AlertQueue } from './alert';
import { createMemoryKeyValueStore, setKeyValueStore } from './keyValueStore';
import { createMemoryLinking, setLinking } from './linking';
import { createBrowserStoreReview, STORE_REVIEW_KEY } from './storeReview';

const texts = { title: 'Rate the app?', message: 'Tap to rate', rate: 'Ok', decline: 'No thanks' };
let alerts: AlertQueue;
let store: ReturnType<typeof createMemoryKeyValueStore>;
let links: ReturnType<typeof createMemoryLinking>;

beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  links = createMemoryLinking();
  setLinking(links);
});

afterEach(() => {
  setAlertQueue(null);
  setKeyValueStore(null);
  setLinking(null);
});

describe('browser rating prompt', () => {
  it.each([
    ['Ok', 'rate', ['https://store.example.org/app']],
    ['No thanks', 'declined', []],
  ])('pressing %j answers %j and records it', async (button, answer, opened) => {
    const review = createBrowserStoreReview(() => 'https://store.example.org/app');
    const pending = review.requestReview(texts);
    expect(alerts.current()?.title).toBe('Rate the app?');
    alerts.press(button);
    await expect(pending).resolves.toBe(answer);
    // The promise resolves after the record is written, so it can be read at once. A missing
    // record parses as `{}` and fails the comparison.
    expect(JSON.parse(store.entries.get(STORE_REVIEW_KEY) ?? '{}').answer).toBe(answer);
    expect(links.opened).toEqual(opened);
  });

  it('takes a dismissed prompt as declined', async () => {
    const review = createBrowserStoreReview(() => 'https://store.example.org/app');
    const pending = review.requestReview(texts);
    // No button is pressed here, so the answer comes through `onDismiss`.
    alerts.dismiss();
    await expect(pending).resolves.toBe('declined');
    expect(links.opened).toEqual([]);
  });
});
