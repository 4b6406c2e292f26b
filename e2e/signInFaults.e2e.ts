import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { account } from './helpers/sandbox';
import { atWelcome, signInAs, startApp, useFileBrowser } from './helpers/session';

const closedCaseText =
  'The case associated with this account has no active members. Please link to another case.';

describe('sign-in after a refused attempt', () => {
  const env = useFileBrowser();

  it('sends a member without a case to the link-case page after a closed case was refused', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    const closed = account('closed');
    await signInAs(page, closed.username, closed.password);
    await page.getByText(closedCaseText).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    await atWelcome(page);

    const newcomer = account('noCase');
    await signInAs(page, newcomer.username, newcomer.password);
    await page.getByTestId('screen.LinkCase').waitFor({ timeout: 15_000 });
    await screenshot(page, 'signin-link-case-after-closed-case');
    expect(errors).toEqual([]);
  });
});
