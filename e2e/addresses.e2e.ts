/*
 * Walks the address pages from the Account tab to the report and back, and checks both the body
 * sent and what the pages show afterwards. The path forks at the form: a suggested address is
 * reported by its match key, one that cannot be verified is sent in full with a county, and a
 * homeless household gets a county office instead. Pages stay in the document when another opens
 * over them, so many lookups are limited to visible elements. Faults and household data live in
 * the sandbox and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { screenshot } from './browser';
import { baseURL, clearFaults, setFault } from './helpers/sandbox';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

/**
 * 'es-US' becomes 'es', which is used in the screenshot names.
 */
const short = (locale: string) => locale.slice(0, 2);

/**
 * Puts the household back after a test has reported a new address; a failed reset is raised here
 * instead of in the next test.
 */
async function resetHousehold(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/household`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/**
 * The kind selects the sample account, so the same helper serves the household that is homeless
 * from the start.
 */
async function signIn(page: Page, locale: string, kind: 'active' | 'homeless' = 'active') {
  await signInAccount(page, kind, locale);
}

/**
 * Needs a signed-in page. The addresses are reached through the contact information, which is also
 * the page the homeless flow returns to.
 */
async function openAddresses(page: Page) {
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId('accountTabHome.contactInfo'));
  await thumbTap(page.getByTestId('myContactInfo.addresses.action'));
  await page.getByTestId('addresses.page').waitFor();
}

/**
 * The pattern takes the English and the Spanish label, so no locale is needed, and its anchors
 * rule out longer texts. Only the street is replaced; the other fields stay as the form shows
 * them.
 */
async function editMailing(page: Page, street: string) {
  await thumbTap(page.getByTestId('addresses.mailing').getByText(/^(Edit|Editar)$/));
  await page.getByTestId('addressForm.page').waitFor();
  await page.getByTestId('addressForm.street').fill(street);
}

/** The body of the next report the page sends. */
function nextReport(page: Page): Promise<Record<string, unknown>> {
  // Call it before the tap that sends the report and await it afterwards. A request without a body
  // gives an empty object, so a failure shows up in the expectations and not in the parsing.
  return page
    .waitForRequest((r: Request) => r.url().includes('/cases') && r.method() === 'PUT')
    .then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

/**
 * Takes whichever county is listed first, so the tests do not depend on a name. The items are
 * looked up on the whole page, so the menu opened here must be the one showing.
 */
async function pickFirstCounty(page: Page, field: string) {
  await thumbTap(page.getByTestId(field));
  await thumbTap(page.getByRole('menuitem').first());
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The addresses page on top shows the household as homeless: no home address, switch on. */
async function expectShownHomeless(page: Page, locale: string) {
  const t = tableFor(locale);
  // The text is awaited first because the switch below is read once, without a retry.
  await visible(page, 'addresses.home').getByText(t.noHomeAddress, { exact: true }).waitFor();
  const toggle = page.getByRole('switch', { name: t.homelessToggle }).filter({ visible: true });
  await expect(toggle.isChecked()).resolves.toBe(true);
}

describe('address changes', () => {
  const env = useFileBrowser();
  // Two separate kinds of state are undone: injected faults and the household's data. It also runs
  // after a failed test.
  afterEach(async () => {
    await clearFaults();
    await resetHousehold();
  });

  it.each(['en-US', 'es-US'])(
    'a suggested address is reported, ends on voter registration and is listed (%s)',
    async (locale) => {
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signIn(page, locale);
      await openAddresses(page);
      await screenshot(page, `addresses-${short(locale)}`);
      await editMailing(page, '88 Wren Lane');
      await screenshot(page, `address-form-${short(locale)}`);
      await thumbTap(page.getByRole('button', { name: t.continue, exact: true }));
      const dialog = page.getByTestId('addressDialog');
      await dialog.getByText(t.addressVerificationHeader).waitFor();
      await dialog.getByText(t.youEntered).waitFor();
      // Counts the rows whose id begins with MK, so a row with another kind of key, such as one
      // for the typed address, is left out.
      const rows = dialog.locator('[data-testid^="addressDialog.row.MK"]');
      await expect(rows.count()).resolves.toBe(3);
      await screenshot(page, `address-suggestions-${short(locale)}`);
      await thumbTap(rows.nth(1));
      // Read before the tap on use, while the dialog is still there; the street is needed again at
      // the end of the test.
      const chosen = await rows.nth(1).textContent();
      const report = nextReport(page);
      await thumbTap(page.getByTestId('addressDialog.use'));
      const body = await report;
      // With a suggestion the match key stands in for the address, so no mailingAddress may be in
      // the body. Both lists are sorted because the order of keys carries no meaning.
      expect(Object.keys(body).sort()).toEqual(
        ['isHomeless', 'mailAddOverrideSw', 'mailingAddressSameAsHome', 'mailingMatchKey'].sort(),
      );

      await page.getByText(t.changeReportSent).first().waitFor({ timeout: 20_000 });
      await expect(page.getByTestId('rrrConfirm.tracking').textContent()).resolves.toContain(
        t.rrrComplete,
      );
      await page.getByText(t.youAreAllSet).waitFor();
      const lines = await page.getByTestId('rrrConfirm.member').allTextContents();
      // One matching line is enough. It has to look like "• First Last (34 years): Active" in the
      // words of the locale, with a name of two words.
      expect(
        lines.some((line) =>
          new RegExp(`^• \\S+ \\S+ \\(\\d+ ${t.years}\\): ${t.active}$`).test(line),
        ),
      ).toBe(true);
      await thumbTap(page.getByRole('button', { name: t.returnHome, exact: true }));
      await visible(page, 'voterRegistration.page').waitFor();
      await screenshot(page, `voter-registration-${short(locale)}`);
      await thumbTap(page.getByRole('button', { name: t.done, exact: true }));
      await visible(page, 'addresses.page').waitFor();
      // Keeps the first two words: '88 Wren Ln, Town' gives '88 Wren'. The listed address may
      // therefore write the rest differently.
      const street = (chosen ?? '').split(/[ ,]/).slice(0, 2).join(' ');
      await visible(page, 'addresses.mailing').getByText(new RegExp(street)).waitFor();
      // The browser reports the 409 of the verification itself; nothing else may go wrong.
      const unexpected = env.session.errors.filter((line) => !/status of 409/.test(line));
      expect(unexpected).toEqual([]);
    },
  );

  it('the ZIP takes digits only, as a number pad would', async () => {
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await signIn(page, 'en-US');
    await openAddresses(page);
    await editMailing(page, '88 Wren Lane');
    const zip = visible(page, 'addressForm.zip');
    await zip.fill('');
    // Typed key by key, so the filter meets each character: 1, 4, 5, 7 and 0 stay, o and Z are
    // dropped. The fill below sets the whole text at once, as a paste would, and must end the
    // same.
    await zip.pressSequentially('1o457Z0');
    await expect(zip.inputValue()).resolves.toBe('14570');
    await zip.fill('ZA-14570');
    await expect(zip.inputValue()).resolves.toBe('14570');
  });

  it('an address the service cannot verify is kept with its county, for review', async () => {
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await signIn(page, 'en-US');
    await openAddresses(page);
    await editMailing(page, '1 Unverifiable Rd');
    await thumbTap(page.getByRole('button', { name: 'Continue', exact: true }));
    const dialog = page.getByTestId('addressDialog');
    await dialog.getByText('You entered').waitFor();
    // With nothing to suggest there is nothing to choose from; the dialog only offers the address
    // as entered.
    await expect(dialog.getByText('Please select one').count()).resolves.toBe(0);
    await thumbTap(dialog.getByTestId('addressDialog.use'));
    await page.getByText('What county do you live in?').waitFor();
    await pickFirstCounty(page, 'addressForm.county');
    // Created after the dialog, since this second Continue is the one that sends the report; the
    // first only asked for the verification.
    const report = nextReport(page);
    await thumbTap(page.getByRole('button', { name: 'Continue', exact: true }));
    const body = await report;
    // The override flag and a county code of digits go along with the full address, the opposite
    // of a suggested one, and the status that follows is Processing.
    expect(body.mailAddOverrideSw).toBe(true);
    expect((body.mailingAddress as Record<string, unknown>).cntyCd).toMatch(/^\d+$/);
    await page.getByText('Change status: Processing').waitFor({ timeout: 20_000 });
  });

  it('a homeless household has its mail sent to the county office', async () => {
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await signIn(page, 'en-US');
    await openAddresses(page);
    // The switch alone reports nothing; Continue opens the page that asks for the county.
    await thumbTap(page.getByTestId('addresses.homeless'));
    await thumbTap(page.getByRole('button', { name: 'Continue', exact: true }));
    await page.getByTestId('homeless.page').waitFor();
    await thumbTap(page.getByTestId('homeless.N'));
    await pickFirstCounty(page, 'homeless.county');
    await page.getByText('Your mail will be delivered to:').waitFor();
    await screenshot(page, 'homeless-en');
    await thumbTap(page.getByRole('button', { name: 'Continue', exact: true }));
    await page.getByText('Change report sent').first().waitFor({ timeout: 20_000 });
    await thumbTap(page.getByRole('button', { name: 'Return to home', exact: true }));
    await visible(page, 'voterRegistration.page').waitFor();
    await thumbTap(page.getByRole('button', { name: 'Done', exact: true }));
    // The message appears after voter registration is left with Done, not on the confirmation
    // itself.
    await page.getByText('Success! Your address is updated.').waitFor();
    // Back on the contact information: the addresses now show the case as reported.
    await thumbTap(visible(page, 'myContactInfo.addresses.action'));
    await expectShownHomeless(page, 'en-US');
  });

  it.each(['en-US', 'es-US'])(
    'a household already homeless shows no home address with the switch on (%s)',
    async (locale) => {
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signIn(page, locale, 'homeless');
      await openAddresses(page);
      await expectShownHomeless(page, locale);
      // Having no home address must not hide the mailing address, which is still listed.
      await expect(visible(page, 'addresses.mailing').textContent()).resolves.toContain(
        '115 Main St',
      );
    },
  );

  it('a report the server cannot take is told, and the form keeps what was typed', async () => {
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await signIn(page, 'en-US');
    await openAddresses(page);
    await editMailing(page, '120 Main St');
    // Set just before the send, so sign-in and the form run normally and only the report fails.
    await setFault({ route: 'updateCases', status: 500 });
    await thumbTap(page.getByRole('button', { name: 'Continue', exact: true }));
    await page.getByText('Oops! We have a connection problem. Please try again later.').waitFor();
    // The form must still be in front with the typed street, so the member can simply try again.
    await expect(page.getByTestId('addressForm.street').inputValue()).resolves.toBe('120 Main St');
  });
});
