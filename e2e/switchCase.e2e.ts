/*
 * Signs in to an account with two cases, picks a case in the switcher and checks what the app
 * sends and what it then shows. Each test starts from signedInWithTwoCases, which works out the
 * case in force and the other one, because the portal remembers the choice between tests. Request
 * listeners go on after sign-in and before the pick, so they record the switch alone. The failure
 * runs put a fault on one route and expect the old case to stay.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, setFault } from './helpers/sandbox';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

const [firstCase, secondCase] = account('twoCases').caseNumbers as [string, string];
const connectionProblem = 'Oops! We have a connection problem. Please try again later.';

/**
 * Hidden copies of the picker are filtered out, so a tap or a text read meets the one in view.
 */
const picker = (page: Page) => page.getByTestId('switchCase.picker').filter({ visible: true });

/**
 * Opens the sheet and taps the number inside it. Searching within the sheet matters because the
 * same number can also stand on the picker and the home cards.
 */
async function pickCase(page: Page, caseNumber: string) {
  await thumbTap(picker(page));
  const sheet = page.getByTestId('switchCase.picker.sheet');
  await sheet.waitFor();
  await expect(sheet.getByRole('heading').textContent()).resolves.toBe('Select a case');
  await thumbTap(sheet.getByText(caseNumber, { exact: true }));
}

/** The link calls sent, with the case each asked for. */
function watchLinks(page: Page): string[] {
  const linked: string[] = [];
  page.on('request', (request) => {
    // The pattern takes a path that ends in /account or goes on with a query, so /account?x=1
    // counts and /account/other does not.
    if (request.method() === 'PUT' && /\/account(\?|$)/.test(request.url())) {
      const body = request.postDataJSON() as { caseNumber?: string } | null;
      // A link call without a case number is recorded as the text "undefined" instead of being
      // dropped, so it still breaks the comparison with the expected list.
      linked.push(String(body?.caseNumber));
    }
  });
  return linked;
}

describe('case switcher', () => {
  const env = useFileBrowser();

  // Stores the session in env and returns the two cases by their present role, not by their place
  // in the fixture.
  async function signedInWithTwoCases() {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'twoCases');
    const shownCase = async () => {
      const text = (await picker(page).textContent()) ?? '';
      // Gives null while the picker shows neither number, which keeps the poll below waiting until
      // the account has loaded.
      return [firstCase, secondCase].find((number) => text.includes(number)) ?? null;
    };
    await expect.poll(shownCase, { timeout: 15_000 }).not.toBeNull();
    // The portal keeps the last link, so an earlier test may have left the second case in force.
    const current = (await shownCase())!;
    // With the second case in force, the first becomes the one to pick, so a switch is a real
    // change whatever ran before.
    const other = current === firstCase ? secondCase : firstCase;
    return { page, errors: env.session.errors, current, other };
  }

  it('links the picked case and reloads the account for it', async () => {
    const { page, errors, other } = await signedInWithTwoCases();
    const linked = watchLinks(page);
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && /\/cases(\?|$)/.test(request.url())) {
        reloads.push(request.url());
      }
    });
    await pickCase(page, other);
    // The listener fills this same array, so each poll sees the calls made so far and passes at
    // exactly one link for the picked case.
    await expect.poll(() => linked).toEqual([other]);
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    await expect.poll(() => picker(page).textContent(), { timeout: 15_000 }).toContain(other);
    // The home cards show the new case too, not only the picker.
    await expect.poll(() => page.getByText(other, { exact: true }).count()).toBeGreaterThan(1);
    expect(reloads.length).toBeGreaterThan(0);
    await screenshot(page, 'switch-case-other');
    expect(errors).toEqual([]);
  });

  it('sends nothing when the case in force is picked again', async () => {
    const { page, current } = await signedInWithTwoCases();
    const linked = watchLinks(page);
    await pickCase(page, current);
    // Waiting for the page to settle gives a wrongly sent link call time to show up before the
    // list is checked for being empty.
    await untilStill(page);
    expect(linked).toEqual([]);
    await expect(picker(page).textContent()).resolves.toContain(current);
  });

  const failures = [
    {
      name: 'the link is refused',
      fault: { route: 'linkCase', status: 500, body: [{ errorCode: 'ERR' }] },
    },
    {
      name: 'the reload fails',
      fault: { route: 'getCases', status: 500, body: [{ errorCode: 'ERR' }], times: 1 },
    },
  ];

  // Shared by both failures: whether the link or the reload after it fails, the member must see
  // the message, get the tabs back and find the earlier case on the picker and the cards.
  const keepsCaseInForce = async ({ fault }: (typeof failures)[number]) => {
    const { page, current, other } = await signedInWithTwoCases();
    // Set after sign-in, so the single getCases fault is not used up by the calls that load the
    // account in the first place.
    await setFault(fault);
    await pickCase(page, other);
    await page
      .getByText(connectionProblem)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 15_000 });
    await expect.poll(() => picker(page).textContent(), { timeout: 10_000 }).toContain(current);
    // More than one exact match means the number stands somewhere besides one single place, so the
    // rest of the screen kept the case as well.
    await expect(page.getByText(current, { exact: true }).count()).resolves.toBeGreaterThan(1);
    await screenshot(page, `switch-case-failed-${fault.route}`);
  };

  it.each(failures)('shows the error and keeps the case in force when $name', keepsCaseInForce);

  it('keeps the member token through the switch, so later member calls go through', async () => {
    const { page, errors, other } = await signedInWithTwoCases();
    const bearers: string[] = [];
    // Listening starts before the pick, so the bearers cover the switch itself and the feedback
    // and card calls made later. Playwright gives header names in lower case.
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization !== undefined && request.url().includes('/services/apexrest/')) {
        bearers.push(authorization);
      }
    });
    await pickCase(page, other);
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    await expect.poll(() => picker(page).textContent(), { timeout: 15_000 }).toContain(other);

    await page.getByTestId('tab.Help').click();
    await thumbTap(page.getByTestId('supportTabHome.provideFeedback').filter({ visible: true }));
    await thumbTap(page.getByTestId('feedback.face.neutral').filter({ visible: true }));
    await thumbTap(page.getByTestId('feedback.category.navigation').filter({ visible: true }));
    await page.getByTestId('feedback.comment').filter({ visible: true }).fill('After a switch');
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // quick answer.
    const sent = page.waitForResponse((response) => /\/feedback(\?|$)/.test(response.url()));
    await thumbTap(page.getByText('Send', { exact: true }).filter({ visible: true }));
    expect((await sent).status()).toBe(200);
    await page.getByText('Thank you!').filter({ visible: true }).first().waitFor();
    await thumbTap(page.getByTestId('footer.single').filter({ visible: true }).getByRole('button'));

    const card = page.waitForResponse((response) => /\/getPDF\?cwin=/.test(response.url()));
    await thumbTap(page.getByText('View full card').filter({ visible: true }).first());
    expect((await card).status()).toBe(200);
    // Requires at least three recorded headers, so the check below cannot pass on an empty list.
    expect(bearers.length).toBeGreaterThan(2);
    // Keeps the malformed headers, so a "Bearer " with no token after it would appear in the
    // failure output.
    expect(bearers.filter((bearer) => !/^Bearer \S+$/.test(bearer))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
