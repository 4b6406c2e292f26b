/*
 * Walks the provider search as a visitor and as a member, then the ride page with its discount
 * card application. The search tests move between filter, results, cluster sheet and details and
 * read the summary line to tell which filter is in force. The ride tests send the application once
 * successfully and then once for each of a list of failures on the same filled form. Sessions sit
 * in an env per group, and three of the four tests end by checking that the session collected no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { alertButton, atWelcome, signInAccount, startApp, useFileBrowser } from './helpers/session';
import { clearFaults, setFault, type SandboxFault } from './helpers/sandbox';
import { png } from './helpers/pictures';
import { thumbTap } from './helpers/thumb';

/**
 * The position given to the browser. Passing it to startApp is what sets the visitor's test apart
 * from the member's, which starts without one.
 */
const LARKHAVEN = { latitude: 41.5, longitude: -98.5 };

/**
 * Relies on the naming rule that a picker's sheet has the picker's test id plus '.sheet'.
 * Searching inside the sheet keeps the same word elsewhere on the page from matching.
 */
async function pick(page: Page, picker: string, choice: string) {
  await thumbTap(page.getByTestId(picker));
  await thumbTap(page.getByTestId(`${picker}.sheet`).getByText(choice, { exact: true }));
}

describe('provider search', () => {
  const env = useFileBrowser();

  it('a visitor with the position granted searches, filters, opens a cluster and a provider', async () => {
    env.session = await startApp(env.browser, { position: LARKHAVEN });
    const { page, errors } = env.session;
    await atWelcome(page);
    await thumbTap(page.getByTestId('welcome.menu.unAuthProvider'));
    const summary = page.getByTestId('providers.summary');
    // Polling repeats the read until the text fits, because the line changes as position and
    // results come in. The exact comparison pins all four parts of the default filter.
    await expect
      .poll(() => summary.textContent(), { timeout: 20_000 })
      .toBe(
        'Physician, Any Specialty Type, Within 50 miles of current location, Accepting new patients',
      );
    expect(await page.getByText('Find providers').count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('map.userLocation').count()).toBe(1);
    await screenshot(page, 'providers-results-en');

    // Two providers at one spot are one cluster: its press lists them, nearest first.
    const cluster = page.locator('[data-testid^="map.cluster."]').first();
    await cluster.click();
    await expect.poll(() => page.getByText('2 providers').count()).toBe(1);
    // The handle is tapped before a row so that the sheet's list can be reached.
    await thumbTap(page.getByTestId('sheet.handle'));
    await thumbTap(page.locator('[data-testid^="provider.row."]').first());
    await page.getByTestId('provider.details').waitFor();
    await screenshot(page, 'providers-details-en');
    // A partial match on the part of the number that is given, so the remaining digits do not
    // matter.
    await thumbTap(page.getByText('(555) 555- 01', { exact: false }));
    await expect.poll(() => page.getByTestId('platform.alert').textContent()).toContain('Call?');
    await thumbTap(alertButton(page).filter({ hasText: 'Cancel' }));
    // More than one close button may be in the document. The last one in document order is taken
    // to be that of the details on top.
    await thumbTap(page.getByRole('button', { name: 'close' }).last());

    // The filter: a dentist near a place chosen after the pause.
    await thumbTap(page.getByRole('link', { name: 'Filter' }));
    await page.getByTestId('providers.filter').waitFor();
    await expect
      .poll(() => page.getByTestId('providers.filterCount').textContent())
      .toMatch(/^\d+ results$/);
    await pick(page, 'providers.type', 'Dentist');
    // Part of a name is enough to bring up suggestions. They come after a pause in typing, so the
    // suggestion is awaited before it is tapped.
    await page.getByTestId('places.input').fill('Fenw');
    const place = page.getByText('Fenwick, ZA, USA');
    await place.waitFor({ timeout: 5_000 });
    await thumbTap(place);
    // Choosing fills in a fuller address with the postal code than the suggestion showed, while
    // the summary further down quotes just the town. Waiting for it makes sure the choice has been
    // resolved before the search starts.
    await expect
      .poll(() => page.getByTestId('places.input').inputValue())
      .toBe('Fenwick, ZA 00117, USA');
    await screenshot(page, 'providers-filter-en');
    await thumbTap(page.getByRole('button', { name: 'Search' }));
    await expect
      .poll(() => summary.textContent(), { timeout: 20_000 })
      .toBe('Dentist, Any Specialty Type, Within 50 miles of "Fenwick", Accepting new patients');
    await expect.poll(() => page.getByTestId('providers.count').textContent()).toBe('26 results');

    // Reset: the default filter again, with its toast.
    await thumbTap(page.getByRole('link', { name: 'Filter' }));
    await thumbTap(page.getByRole('button', { name: 'Reset' }));
    // At least one match is asked for, not exactly one, since the same word may stand both on the
    // button and in the toast.
    await expect.poll(() => page.getByText('Reset', { exact: true }).count()).toBeGreaterThan(0);
    // Contains, not equals: the part about new patients is left out of this check.
    await expect
      .poll(() => summary.textContent(), { timeout: 20_000 })
      .toContain('Physician, Any Specialty Type, Within 50 miles of current location');
    expect(errors).toEqual([]);
  });

  it('a member with the position refused keeps favourites and searches only them', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await signInAccount(page, 'active');
    await page.getByTestId('tab.Providers').click();
    const location = page.getByTestId('places.input');
    // With no position to search around, the field has to invite the member to type a place.
    await expect.poll(() => location.getAttribute('placeholder')).toBe('Enter city or address');
    await screenshot(page, 'providers-tab-en');
    await thumbTap(page.getByRole('button', { name: 'Search' }));
    await expect
      .poll(() => page.getByTestId('providers.count').textContent(), { timeout: 20_000 })
      .toMatch(/^\d+ results$/);
    // Read without waiting, which works because the count of results has already appeared.
    expect(await page.getByRole('link', { name: 'Filter' }).count()).toBe(0);

    // A pin of the two at one spot: its row, then its heart.
    await page.locator('[data-testid^="map.cluster."]').first().click();
    await thumbTap(page.getByTestId('sheet.handle'));
    await thumbTap(page.locator('[data-testid^="provider.row."]').first());
    // The heart is looked up inside the details, because the rows behind them may carry hearts
    // under the same test id.
    await thumbTap(page.getByTestId('provider.details').getByTestId('provider.favourite'));
    await expect.poll(() => page.getByText('Added to Favorites').count()).toBe(1);
    await screenshot(page, 'providers-favourite-en');

    // Back on the filter: favourites only.
    await page.getByTestId('tab.Providers').click();
    await thumbTap(page.getByRole('switch', { name: 'Only show Favorites' }));
    await thumbTap(page.getByRole('button', { name: 'Search' }));
    await expect
      .poll(() => page.getByTestId('providers.summary').textContent(), { timeout: 20_000 })
      .toBe('Only show Favorites');
    // A single hit uses the singular, so this also checks the wording. It holds only if the
    // favourite added above is the member's only one.
    await expect.poll(() => page.getByTestId('providers.count').textContent()).toBe('1 result');
    await thumbTap(page.getByTestId('sheet.handle'));
    await thumbTap(page.locator('[data-testid^="provider.row."]').first());
    // The same button now takes the favourite away again, which tests removal and undoes what this
    // test added.
    await thumbTap(page.getByTestId('provider.details').getByTestId('provider.favourite'));
    await expect.poll(() => page.getByText('Removed from Favorites').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('rides', () => {
  const env = useFileBrowser();

  it('the ride page leaves the app only after a yes, and the card application takes a photo', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await signInAccount(page, 'active');
    await thumbTap(page.getByTestId('quickLink.ride'));
    await thumbTap(page.getByRole('button', { name: 'Set up your ride' }));
    // The question must come before the app is left. Cancelling keeps the page where it is, so the
    // test can go on to the card application.
    await expect
      .poll(() => page.getByTestId('platform.alert').textContent())
      .toContain('Would you like to leave the Vitalen App?');
    await thumbTap(alertButton(page).filter({ hasText: 'Cancel' }));
    await screenshot(page, 'ride-request-en');

    await thumbTap(page.getByRole('button', { name: 'Apply for ZRT discount card' }));
    // The wait for the file chooser starts before the tap that opens it, otherwise the event could
    // pass unseen. setFiles then answers it from memory, with no picture file on disk.
    const chooser = page.waitForEvent('filechooser');
    await thumbTap(page.getByRole('button', { name: 'Upload a photo' }));
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(120, 160) });
    await expect.poll(() => page.getByText('Photo ready to upload').count()).toBe(1);
    await screenshot(page, 'zrt-photo-en');
    await thumbTap(page.getByRole('button', { name: 'Continue' }));

    await thumbTap(page.getByTestId('zrt.member'));
    await thumbTap(page.getByTestId('zrt.member.sheet').getByText(/^Maria Lopez/));
    await page.getByTestId('zrt.email').fill('maria.lopez@example.org');
    // Letters never get in, as on a device's number pad.
    await page.getByTestId('zrt.phone').pressSequentially('555e5550142');
    await page.getByTestId('zrt.address1').fill('12 Prairie Ave');
    await page.getByTestId('zrt.city').fill('Larkhaven');
    // The third character is a letter O, not a zero. Once it is dropped, 00142 remains.
    await page.getByTestId('zrt.zip').pressSequentially('00O142');
    await expect(page.getByTestId('zrt.zip').inputValue()).resolves.toBe('00142');
    await screenshot(page, 'zrt-form-en');
    const sent = page.waitForRequest((r) => r.url().includes('/zrtInfoUpdate'));
    await thumbTap(page.getByRole('button', { name: 'Submit' }));
    // The body is searched as text, so the check does not depend on where in it the two values
    // sit.
    const body = JSON.stringify((await sent).postDataJSON());
    expect(body).toContain('00142');
    expect(body).toContain('5555550142');
    await expect
      .poll(() => page.getByText('We received your photo!').count(), { timeout: 20_000 })
      .toBe(1);
    await screenshot(page, 'zrt-confirmation-en');
    await thumbTap(page.getByRole('button', { name: 'Ok' }));
    await page.getByRole('button', { name: 'Set up your ride' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('a card application that does not go through says so and keeps the form', async () => {
    env.session = await startApp(env.browser);
    const { page, context } = env.session;
    await signInAccount(page, 'active');
    await thumbTap(page.getByTestId('quickLink.ride'));
    await thumbTap(page.getByRole('button', { name: 'Apply for ZRT discount card' }));
    const chooser = page.waitForEvent('filechooser');
    await thumbTap(page.getByRole('button', { name: 'Upload a photo' }));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(80, 80) });
    await thumbTap(page.getByRole('button', { name: 'Continue' }));
    await thumbTap(page.getByTestId('zrt.member'));
    await thumbTap(page.getByTestId('zrt.member.sheet').getByText(/^Daniel Lopez/));
    await page.getByTestId('zrt.email').fill('daniel.lopez@example.org');
    await page.getByTestId('zrt.phone').fill('5555550143');
    await page.getByTestId('zrt.address1').fill('14 Prairie Ave');
    await page.getByTestId('zrt.city').fill('Larkhaven');
    await page.getByTestId('zrt.zip').fill('00143');

    const noPhoto = "We couldn't upload your photo.";
    // Each entry holds a label for failure messages, the fault and a piece of the text the user
    // must see. Error code -12 gives the photo message only together with status 500; with 503 or
    // 200 it gives the general one. Two entries answer 200 with a body that is cut short or empty,
    // which must not pass for success.
    const faults: Array<[string, Omit<SandboxFault, 'route'> | 'no answer' | 'offline', string]> = [
      ['403', { status: 403, body: [{ errorCode: 'FORBIDDEN' }] }, 'Changes not saved.'],
      ['406', { status: 406, body: [{ errorCode: 'NOT_ACCEPTABLE' }] }, 'Changes not saved.'],
      ['409', { status: 409, body: [{ errorCode: 'DUPLICATE_VALUE' }] }, 'Changes not saved.'],
      ['500', { status: 500, body: [{ errorCode: 'SERVER' }] }, 'connection problem'],
      ['500 with -12', { status: 500, body: [{ errorCode: '-12' }] }, noPhoto],
      ['503 with -12', { status: 503, body: [{ errorCode: '-12' }] }, 'Changes not saved.'],
      ['200 with -12', { status: 200, body: { errorCode: '-12' } }, 'Changes not saved.'],
      ['a malformed body', { status: 200, body: '[{"returnCode":' }, 'Changes not saved.'],
      ['an empty body', { status: 200, body: '' }, 'Changes not saved.'],
      ['no answer', 'no answer', 'connection problem'],
      ['offline', 'offline', 'internet connection'],
    ];
    // The rounds share one page and one filled form, so each must begin without the previous fault
    // and end with no message left over.
    for (const [label, fault, text] of faults) {
      // Faults live in two places: on the sandbox server and as a route in the page. Both are
      // cleared, as a leftover route would abort the request before the server's fault could
      // answer.
      await clearFaults();
      await page.unroute('**/zrtInfoUpdate');
      // Aborting fails this one request while the browser still counts as online. Going offline
      // cuts the whole context, and the app is expected to word the two differently.
      if (fault === 'no answer') await page.route('**/zrtInfoUpdate', (route) => route.abort());
      else if (fault === 'offline') await context.setOffline(true);
      else await setFault({ route: 'submitZRT', ...fault });
      await thumbTap(page.getByRole('button', { name: 'Submit' }));
      // A failure may be told by a toast or by an alert, so whichever appears first is read. The
      // expected text decides whether it was the right one.
      const told = page.getByTestId('toast.error').or(page.getByTestId('platform.alert'));
      await told.first().waitFor({ timeout: 15_000 });
      if (text)
        await expect.poll(() => told.first().textContent(), { message: label }).toContain(text);
      // An open alert would cover the form and block the next Submit.
      if (await page.getByTestId('platform.alert').count())
        await thumbTap(alertButton(page).first());
      // The old toast has to be gone, or the next round would read it as its own answer. Detached
      // is also met when there was no toast, and one that outstays the limit does not fail the
      // test here.
      await page
        .getByTestId('toast.error')
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => undefined);
      // Restored in each round, whichever fault it had, so the next submission reaches the network
      // again.
      await context.setOffline(false);
      expect(await page.getByText('We received your photo!').count(), label).toBe(0);
      // The email still being there stands for the whole form being kept, and it is what lets the
      // next round submit without filling anything in.
      expect(await page.getByTestId('zrt.email').inputValue(), label).toBe(
        'daniel.lopez@example.org',
      );
    }
  });
});
