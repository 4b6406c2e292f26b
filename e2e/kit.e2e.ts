/*
 * Drives the component gallery served at `/?kit=1` in a real browser and reads the results back
 * from value labels, computed styles and scroll positions. The tests share one browser, but each
 * opens its own page and context, so nothing typed or opened in one reaches the next. The first
 * goes through the controls in turn and ends with the alert; the second opens two long alerts and
 * scrolls them by touch. Both end by checking that the page collected no errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL } from './helpers/sandbox';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { untilStill } from './helpers/still';
import { reach, swipe, swipeToEnd, thumbTap } from './helpers/thumb';

describe('component kit page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the main components, which behave in a real browser', async () => {
    const { page, errors, context } = await openApp(browser, baseURL());
    await page.goto(baseURL() + '/?kit=1');
    await page.getByTestId('kit.gallery').waitFor();

    // Buttons: an enabled one counts, a disabled one does not.
    await page.getByRole('button', { name: 'Continue' }).click();
    // Without `force`, Playwright would wait for the disabled button to become enabled and time
    // out. The forced click lands anyway, so a count that stays at 1 shows that only Continue was
    // counted.
    await page.getByRole('button', { name: 'Submit' }).click({ force: true });
    await expect.poll(() => page.getByTestId('kit.presses').textContent()).toBe('Presses: 1');

    // Date field: typed digits get their slashes; an impossible day is reported invalid.
    const date = page.getByTestId('kit.date.input');
    // 2021 is no leap year, so February 29 has the right shape but is not a day.
    await date.pressSequentially('02292021');
    await expect.poll(() => page.getByTestId('kit.dateValue').textContent()).toBe('Date: invalid');
    expect(await page.getByText('Enter a valid date').count()).toBe(1);
    // Emptied first, because `pressSequentially` types into what is there rather than replacing
    // it.
    await date.fill('');
    await date.pressSequentially('03152024');
    expect(await date.inputValue()).toBe('03/15/2024');
    await expect
      .poll(() => page.getByTestId('kit.dateValue').textContent())
      .toBe('Date: 03/15/2024');

    // Drop-down and picker sheet report the pick.
    await page.getByTestId('kit.county').click();
    await page.getByRole('menuitem', { name: 'Birch County' }).click();
    await expect
      .poll(() => page.getByTestId('kit.countyValue').textContent())
      .toBe('County: birch');
    await page.getByTestId('kit.case').click();
    await page.getByTestId('kit.case.sheet').getByRole('button', { name: '1000456789' }).click();
    await expect
      .poll(() => page.getByTestId('kit.caseValue').textContent())
      .toBe('Case: 1000456789');

    // Every glyph draws, and the HTML text shows without running its script.
    expect(await page.getByTestId('kit.glyphs').locator('svg').count()).toBeGreaterThanOrEqual(52);
    await page.getByRole('link', { name: '1-800-555-0100' }).waitFor();
    expect(await page.title()).not.toBe('x');

    await untilStill(page);
    await screenshot(page, 'kit');

    // The alert ignores its backdrop and closes from its own button.
    await page.getByTestId('kit.showAlert').click();
    await page.getByText('Delete account').waitFor();
    await untilStill(page); // the box slides in
    await page.mouse.click(10, 10);
    // An alert that wrongly closed might still be on its way out; waiting for rest keeps the count
    // below from passing too early.
    await untilStill(page);
    expect(await page.getByText('Delete account').count()).toBe(1);
    // An opaque box over a page dimmed by the black backdrop.
    const boxColour = await page
      .getByTestId('customAlert.box')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(boxColour).toBe('rgb(242, 242, 242)');
    // Opacity is not inherited in computed style, so it is read from the backdrop's parent, the
    // element that carries it. With one digit of precision the check accepts values less than 0.05
    // away from 0.6.
    const dim = await page
      .getByTestId('customAlert.backdrop')
      .evaluate((node) => Number(getComputedStyle(node.parentElement!).opacity));
    expect(dim).toBeCloseTo(0.6, 1);
    await screenshot(page, 'kit-alert');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByText('Delete account').count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['the app alert', 'kit.showLongAlert', 'customAlert.message', 'Delete'],
    ['the system alert', 'kit.showLongSystemAlert', 'platform.alert.message', 'OK'],
  ])(
    '%s with a long text keeps its buttons in the window and scrolls its text by touch',
    async (_name, opener, message, button) => {
      const { page, errors, context } = await openApp(browser, baseURL());
      await page.goto(baseURL() + '/?kit=1');
      await thumbTap(page.getByTestId(opener));
      const text = page.getByTestId(message);
      await text.waitFor();
      await untilStill(page);
      // `boundingBox` gives null for an element that is not visible; the position is read only
      // after the box has come to rest, since it would be wrong midway.
      const buttonBox = (await page
        .getByRole('button', { name: button, exact: true })
        .boundingBox())!;
      // 844 is the bottom edge of the window in CSS pixels: a button at y 780 with height 48 ends
      // at 828 and passes.
      expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(844);
      // Proves that the text really overflows its box; with a text that fits, the scroll checks
      // below would have nothing to move.
      expect(await text.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
      await swipe(page);
      await expect.poll(() => text.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
      await swipeToEnd(page);
      // `scrollTop` can be fractional while the two heights are rounded, hence the one pixel of
      // slack: 799.5 + 400 against 1200 - 1 still counts as the end.
      expect(
        await text.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1),
      ).toBe(true);
      await reach(page.getByRole('button', { name: button, exact: true }));
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
