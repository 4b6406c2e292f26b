/*
 * Checks what the app fetches and stores at its first start, and that a second start with failing
 * content routes keeps the stored content. Faults are set in the sandbox server over HTTP, while
 * results are read from inside the page: service calls from its analytics log, cached content from
 * the SQLite file it keeps in IndexedDB. Both starts must use the same browser context, because
 * that is where the database lives. The order matters: the cache must be complete before the
 * faults are set.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseURL } from './helpers/sandbox';
import type { Browser, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { launchBrowser, phone, screenshot } from './browser';
import { untilStill } from './helpers/still';

async function setFault(fault: Record<string, unknown>) {
  const response = await fetch(`${baseURL()}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A fault the server refused would leave the routes working, so the test stops here instead of
  // failing later for a less clear reason.
  expect(response.ok).toBe(true);
}

/**
 * Faults are held by the server, not the page, so they would carry over into the next test if not
 * deleted.
 */
async function clearFaults() {
  await fetch(`${baseURL()}/__sandbox/faults`, { method: 'DELETE' });
}

/** The app's database file as the browser keeps it between visits. */
async function storedDatabase(page: Page): Promise<Uint8Array | null> {
  // The bytes leave the page as a plain array of numbers and become a `Uint8Array` again on this
  // side.
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('vitalen-databases', 1);
        // Runs only when the database does not exist yet at this version. Creating the store keeps
        // the transaction below from throwing; the lookup then finds nothing and the result is
        // null.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result
            .transaction('files', 'readonly')
            .objectStore('files')
            .get('providerNew.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const value: unknown = get.result;
            open.result.close();
            if (!value) return resolve(null);
            const view =
              value instanceof ArrayBuffer
                ? new Uint8Array(value)
                : new Uint8Array(value as ArrayBufferLike);
            resolve(Array.from(view));
          };
        };
      }),
  );
  return bytes ? new Uint8Array(bytes) : null;
}

/**
 * Maps each row's key to its parsed JSON. No file, a missing table or unreadable content all give
 * an empty object, so a caller can simply ask again while the app is still writing.
 */
async function cachedContent(page: Page): Promise<Record<string, unknown>> {
  const bytes = await storedDatabase(page);
  if (!bytes) return {};
  const SQL = await initSqlJs({
    wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') as unknown as ArrayBuffer,
  });
  const db = new SQL.Database(bytes);
  try {
    const result = db.exec('SELECT Key, Content FROM contentManagement');
    const rows = result[0]?.values ?? [];
    return Object.fromEntries(
      rows.map(([key, content]) => [String(key), JSON.parse(String(content))]),
    );
  } catch {
    return {};
  } finally {
    db.close();
  }
}

async function waitForCache(page: Page, keys: string[]) {
  // The deadline is tested after a read, so the cache is looked at once more before giving up, and
  // the error names the keys still absent.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const cache = await cachedContent(page);
    if (keys.every((key) => key in cache)) return cache;
    if (Date.now() > deadline)
      throw new Error(`Cache lacks ${keys.filter((k) => !(k in cache)).join(', ')}`);
    await page.waitForTimeout(250);
  }
}

/**
 * Turns each logged service call into 'action:label', such as 'Service_Success:COUNTY'. Until the
 * page has defined its log function the list is empty, which lets callers poll right after a load.
 */
function serviceEvents(page: Page) {
  return page.evaluate(() =>
    (
      (
        window as unknown as {
          __vitalenAnalytics?: () => Array<{ name: string; params?: Record<string, unknown> }>;
        }
      ).__vitalenAnalytics?.() ?? []
    )
      .filter((r) => r.name === 'Web_Service_Calls')
      .map((r) => `${String(r.params?.action)}:${String(r.params?.label)}`),
  );
}

describe('launch sequence', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(clearFaults);

  it('requests the integration token, caches the content, and keeps it when the content route fails', async () => {
    const context = await browser.newContext({
      locale: 'en-US',
      ...phone,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the first navigation, so nothing from the start of the
    // load is missed.
    page.on('pageerror', (error) => errors.push(error.message));
    const tokenRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/services/oauth2/token')) tokenRequests.push(request.method());
    });

    await page.goto(`${baseURL()}/`);
    await page.getByTestId('screen.welcome').waitFor();
    // The calls may finish in any order and others may be logged too; only these four have to be
    // present.
    await expect
      .poll(() => serviceEvents(page), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining([
          'Service_Success:GeneralContent',
          'Service_Success:Advisory',
          'Service_Success:RRR_PDF',
          'Service_Success:COUNTY',
        ]),
      );
    // An exact match: a second token request, or one by another method, fails here.
    expect(tokenRequests).toEqual(['POST']);
    const first = await waitForCache(page, [
      'Faqs',
      'ContactUs',
      'Benefits',
      'Emergency',
      'WhatShouldIknowPDF',
    ]);
    expect((first.Faqs as Array<{ headername: string }>)[0]!.headername).toBe('Account');

    // The next start finds the content route broken: what was cached stays in force.
    await setFault({ route: 'contentManagement', status: 500, body: [{ errorCode: 'DOWN' }] });
    await setFault({ route: 'getContentPDF', status: 500, body: { blobPDF: 'not a pdf' } });
    const answers: number[] = [];
    // Attached after the first load, so the list holds only answers to the reload.
    page.on('response', (response) => {
      if (response.url().includes('/contentManagement?')) answers.push(response.status());
    });
    // A reload keeps the context's IndexedDB, so this start finds the file written by the first
    // one.
    await page.reload();
    await page.getByTestId('screen.welcome').waitFor();
    await expect
      .poll(() => serviceEvents(page), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['Service_Fail:GeneralContent', 'Service_Fail:RRR_PDF']));
    // Exactly one entry: the route was asked again and really failed, and no repeat had been
    // answered by this point.
    expect(answers).toEqual([500]);
    await untilStill(page);
    const second = await cachedContent(page);
    // The failed answers must have neither emptied nor overwritten the rows: one faulted route
    // served the FAQs, the other the PDF.
    expect(second.Faqs).toEqual(first.Faqs);
    expect(second.WhatShouldIknowPDF).toEqual(first.WhatShouldIknowPDF);
    await screenshot(page, 'launch-cached');
    expect(errors).toEqual([]);
    await context.close();
  });
});
