/*
 * Drives the member home screen in a real browser: the household cards, the deadline list, adding
 * a reminder to the calendar, and the ID card PDF. One browser and one signed-in session are
 * opened before the tests and shared by them, so the tests depend on their order: the first signs
 * in, and the deadline tests end by going back to the home carousel where the next one starts.
 * Taps go through `thumbTap`, which swipes to the element first. Results the screen does not show,
 * such as saved events, are read from hooks on `window`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { signInAccount, startApp, type AppSession } from './helpers/session';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

/**
 * The shape the calendar hook is cast to; nothing checks it at run time.
 */
interface SavedEvent {
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  notes: string;
}

/**
 * Turns each date written as (MM/DD/YYYY) into YYYY-MM-DD, so that sorting the strings sorts the
 * dates: "(03/09/2031)" gives "2031-03-09". Text without such a date gives an empty list.
 */
const usDates = (text: string) =>
  [...text.matchAll(/\((\d{2})\/(\d{2})\/(\d{4})\)/g)].map(([, m, d, y]) => `${y}-${m}-${d}`);

describe('member home', () => {
  let browser: Browser;
  let session: AppSession;

  beforeAll(async () => {
    browser = await launchBrowser();
    session = await startApp(browser);
  });

  afterAll(async () => {
    // Both are still undefined when `beforeAll` failed early, hence the optional calls.
    await session?.context.close();
    await browser?.close();
  });

  it('shows the household cards head of household first and the soonest deadlines', async () => {
    const { page } = session;
    await signInAccount(page, 'active');
    await page.getByTestId('home.carousel').waitFor({ timeout: 20_000 });
    const firstCard = page.getByTestId('benefitsCard').first();
    expect(await firstCard.textContent()).toMatch(/^Maria/);
    expect(await page.getByTestId('benefitsCard').count()).toBe(4);

    const header = await page.getByText(/^Deadlines \(\d+\)$/).textContent();
    // "Deadlines (7)" gives 7. Without a number this is NaN, which fails the next check.
    const count = Number(/\((\d+)\)/.exec(header ?? '')?.[1]);
    expect(count).toBeGreaterThan(0);
    const rows = page.locator('[data-testid^="deadlines.row."]');
    // The home screen lists at most four rows: a count of 7 shows 4, a count of 2 shows 2.
    expect(await rows.count()).toBe(Math.min(count, 4));
    const dates = usDates((await rows.allTextContents()).join(' '));
    // Sorted on a copy, since `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(dates).toEqual([...dates].sort());
    expect(await page.getByText('Quick access').count()).toBe(1);
    await untilStill(page);
    await screenshot(page, 'home-benefits');
    expect(session.errors).toEqual([]);
  });

  it('opens a deadline and records its reminder as a calendar file', async () => {
    const { page } = session;
    const row = page.locator('[data-testid^="deadlines.row."]').first();
    const rowTitle = (await row.textContent()) ?? '';
    await thumbTap(row.getByRole('button').first());
    await page.getByTestId('deadlineDetail').waitFor();
    // The row's text runs on into its due wording, so only what comes before it is looked for in
    // the detail.
    expect(await page.getByTestId('deadlineDetail').textContent()).toContain(
      rowTitle.split(/Due in|Past Due|Due today/)[0]!.trim(),
    );
    // Listening starts before the taps, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await thumbTap(page.getByText('Set a reminder', { exact: true }));
    const dialog = page.getByTestId('platform.alert');
    await dialog.waitFor();
    await thumbTap(dialog.getByRole('button', { name: 'Add to calendar' }));
    const file = await download;
    expect(file.suggestedFilename()).toBe('reminder.ics');
    const events = await page.evaluate(() =>
      (window as unknown as { __vitalenCalendar: () => SavedEvent[] }).__vitalenCalendar(),
    );
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ allDay: false });
    // The start must fall on a whole hour in UTC.
    expect(events[0]!.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000Z$/);
    await screenshot(page, 'home-deadline-detail');
    await page.getByTestId('header.right').click();
    await page.getByTestId('home.carousel').waitFor();
  });

  // A browser cannot refuse the calendar: a test build sets what the permission answers.
  const setCalendar = (status: string | null, answer?: string) =>
    session.page.evaluate(
      ([next, then]) =>
        (
          window as unknown as {
            __vitalenPermissions: { set: (c: string, s: string | null, a?: string) => void };
          }
        ).__vitalenPermissions.set('calendar', next, then),
      [status, answer] as const,
    );
  const recorded = () =>
    session.page.evaluate(
      () =>
        (window as unknown as { __vitalenCalendar: () => unknown[] }).__vitalenCalendar().length,
    );

  it('offers the settings page when the calendar permission is blocked, and adds nothing when it is refused', async () => {
    const { page } = session;
    // The previous test has already saved an event, so the count is compared with this one and not
    // with zero.
    const before = await recorded();
    await thumbTap(
      page.locator('[data-testid^="deadlines.row."]').first().getByRole('button').first(),
    );
    await page.getByTestId('deadlineDetail').waitFor();

    await setCalendar('blocked');
    await thumbTap(page.getByText('Set a reminder', { exact: true }));
    const dialog = page.getByTestId('platform.alert');
    await expect(dialog.textContent()).resolves.toContain(
      'Update your settings to add this reminder to your calendar.',
    );
    await screenshot(page, 'home-reminder-blocked');
    await thumbTap(dialog.getByRole('button', { name: 'Open settings' }));
    // Polled because the tap returns before the page has necessarily handled it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { __vitalenPermissions: { settingsOpened: () => number } }
          ).__vitalenPermissions.settingsOpened(),
        ),
      )
      .toBe(1);

    // Asked and refused: no dialog and no reminder.
    await setCalendar('denied', 'denied');
    await thumbTap(page.getByText('Set a reminder', { exact: true }));
    // `count` does not wait, so the screen is given time to show a dialog before its absence is
    // checked.
    await untilStill(page);
    expect(await dialog.count()).toBe(0);
    expect(await recorded()).toBe(before);
    await setCalendar(null);
    await page.getByTestId('header.right').click();
    await page.getByTestId('home.carousel').waitFor();
  });

  it('opens the medical ID card of the first member', async () => {
    const { page } = session;
    const answer = page.waitForResponse((response) => /\/getPDF\?cwin=/.test(response.url()));
    await thumbTap(page.getByText('View full card').first());
    expect((await answer).status()).toBe(200);
    // The first canvas appears only once the viewer has begun laying out pages, which the response
    // alone does not prove.
    await page.getByTestId('pdfView.document.pages').locator('canvas').first().waitFor();
    expect(await page.getByTestId('pdfView.footer').textContent()).toBe(
      'This card does not guarantee eligibility or payment for services.',
    );
    await screenshot(page, 'home-id-card');
    expect(session.errors).toEqual([]);
  });
});
