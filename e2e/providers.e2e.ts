import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { alertButton, atWelcome, startApp, useFileBrowser } from './helpers/session';

const LARKHAVEN = { latitude: 41.5, longitude: -98.5 };

async function pick(page: Page, picker: string, choice: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}.sheet`).getByText(choice, { exact: true }).click();
}

describe('provider search', () => {
  const env = useFileBrowser();

  it('a visitor with the position granted searches, filters, opens a cluster and a provider', async () => {
    env.session = await startApp(env.browser, { position: LARKHAVEN });
    const { page, errors } = env.session;
    await atWelcome(page);
    await page.getByTestId('welcome.menu.unAuthProvider').click();
    const summary = page.getByTestId('providers.summary');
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
    await page.getByTestId('sheet.handle').click();
    await page.locator('[data-testid^="provider.row."]').first().click();
    await page.getByTestId('provider.details').waitFor();
    await screenshot(page, 'providers-details-en');
    await page.getByText('(555) 555- 01', { exact: false }).click();
    await expect.poll(() => page.getByTestId('platform.alert').textContent()).toContain('Call?');
    await alertButton(page).filter({ hasText: 'Cancel' }).click();
    await page.getByRole('button', { name: 'close' }).last().click();

    // The filter: a dentist near a place chosen after the pause.
    await page.getByRole('link', { name: 'Filter' }).click();
    await page.getByTestId('providers.filter').waitFor();
    await expect
      .poll(() => page.getByTestId('providers.filterCount').textContent())
      .toMatch(/^\d+ results$/);
    await pick(page, 'providers.type', 'Dentist');
    await page.getByTestId('places.input').fill('Fenw');
    await page.getByText('Fenwick, ZA, USA').click({ timeout: 5_000 });
    await expect
      .poll(() => page.getByTestId('places.input').inputValue())
      .toBe('Fenwick, ZA 00117, USA');
    await screenshot(page, 'providers-filter-en');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect
      .poll(() => summary.textContent(), { timeout: 20_000 })
      .toBe('Dentist, Any Specialty Type, Within 50 miles of "Fenwick", Accepting new patients');
    await expect.poll(() => page.getByTestId('providers.count').textContent()).toBe('3 results');

    // Reset: the default filter again, with its toast.
    await page.getByRole('link', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => page.getByText('Reset', { exact: true }).count()).toBeGreaterThan(0);
    await expect
      .poll(() => summary.textContent(), { timeout: 20_000 })
      .toContain('Physician, Any Specialty Type, Within 50 miles of current location');
    expect(errors).toEqual([]);
  });
});
