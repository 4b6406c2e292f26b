import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sampleAccounts, type SampleAccount } from '../sandbox/fixtures/accounts';
import { wrongPasswordMessage } from '../sandbox/identity/signInPage';
import { launchBrowser, openApp, screenshot, type WatchedPage } from './browser';

function account(kind: SampleAccount['kind']): SampleAccount {
  const found = sampleAccounts.find((candidate) => candidate.kind === kind);
  if (!found) throw new Error(`No sample account of kind ${kind}`);
  return found;
}

/** From the welcome screen to the portal's form inside the sign-in view. */
async function openSignIn(page: Page) {
  await page.getByTestId('screen.welcome').waitFor();
  // The sign-in button answers with the maintenance alert until the version answer is in.
  await expect
    .poll(
      async () => {
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
        const opened = await page.locator('iframe').count();
        if (!opened) await page.getByRole('button', { name: 'Ok' }).click({ timeout: 2000 });
        return opened;
      },
      { timeout: 15_000, interval: 500 },
    )
    .toBe(1);
  return page.frameLocator('iframe');
}

async function signInAs(page: Page, username: string, password: string) {
  const form = await openSignIn(page);
  await form.locator('input[name="username"]').fill(username);
  await form.locator('input[name="password"]').fill(password);
  await form.getByRole('button', { name: 'Log In' }).click();
}

describe('portal sign-in', () => {
  let browser: Browser;
  let watched: WatchedPage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open() {
    await watched?.context.close();
    watched = await openApp(browser, inject('baseURL'));
    return watched;
  }

  it('signs an active member in to the tabs and logs no token', async () => {
    const { page, errors, consoleLines } = await open();
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (response.url().includes('/services/oauth2/authorize') && response.status() === 302) {
        const location = response.headers().location ?? '';
        const access = /access_token=([^&]+)/.exec(location)?.[1];
        if (access) tokens.push(decodeURIComponent(access));
      }
    });
    const active = account('active');
    await signInAs(page, active.username, active.password);
    await page
      .getByRole('button', { name: /Account/ })
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('screen.welcome').count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    await screenshot(page, 'signin-tabs');
    expect(tokens).toHaveLength(1);
    const written = consoleLines.join('\n');
    expect(written).not.toContain(tokens[0]!);
    expect(written).not.toContain('access_token');
    expect(page.url()).not.toContain('#');
    expect(errors).toEqual([]);
  });

  it('keeps a member with a wrong password on the portal page', async () => {
    const { page, errors } = await open();
    await signInAs(page, account('active').username, 'not the password');
    const form = page.frameLocator('iframe');
    await form.getByText(wrongPasswordMessage).waitFor();
    expect(await page.getByTestId('screen.Login').count()).toBe(1);
    // The portal answers the refused form with 401, which the browser reports for the frame.
    expect(errors.filter((line) => !line.includes('status of 401'))).toEqual([]);
  });

  it('shows the closed-case alert and, after Ok, the welcome screen still signed out', async () => {
    const { page, errors } = await open();
    const closed = account('closed');
    await signInAs(page, closed.username, closed.password);
    await page
      .getByText(
        'The case associated with this account has no active members. Please link to another case.',
      )
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'signin-closed-case');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('screen.welcome').waitFor();
    expect(await page.getByTestId('screen.Login').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sends a member without a case to the link-case page, and from there back to sign-in', async () => {
    const { page, errors } = await open();
    const newcomer = account('noCase');
    await signInAs(page, newcomer.username, newcomer.password);
    await page.getByTestId('screen.LinkCase').waitFor({ timeout: 15_000 });
    await screenshot(page, 'signin-link-case');
    await page.getByRole('button', { name: 'Back to sign in' }).click();
    await page.getByTestId('screen.Login').waitFor();
    await page.locator('[data-testid="header.right"]').click();
    await page.getByTestId('screen.welcome').waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('screen.LinkCase').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
