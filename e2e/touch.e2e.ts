/*
 * Checks that moving the focus to a field low in a long form scrolls the form's own box and
 * nothing around it. The test opens the add-income form, picks a job so that its fields appear,
 * and measures the frame with frameState before and after the focus. Comparing the two readings
 * shows whether the header moved with the content.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAddIncome, pick } from './helpers/income';
import { startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';

/** A phone's own ways into a long form: the focus moving to a field below the fold. */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The top of the screen's header, and every box around its scroll box that scrolled. */
function frameState(page: Page, field: string) {
  return page.evaluate((fieldId) => {
    const input = Array.from(document.querySelectorAll(`[data-testid="${fieldId}"]`)).find((box) =>
      box.checkVisibility(),
    )!;
    const body = input.closest('[data-testid="page.body"]')!;
    const header = body.parentElement!.querySelector(
      '[data-testid="header.secondary"], [data-testid="header.primary"]',
    );
    const moved: number[] = [];
    // Starts at the parent of the scroll box, so the box's own scrolling, which is expected, is
    // reported apart from any scrolling further out.
    for (let box = body.parentElement; box; box = box.parentElement) {
      if (box.scrollTop > 0) moved.push(box.scrollTop);
    }
    return {
      headerTop: Math.round(header?.getBoundingClientRect().top ?? -1),
      bodyScrolled: body.scrollTop,
      outerScrolled: moved,
    };
  }, field);
}

describe('a long form on a phone', () => {
  const env = useFileBrowser();

  it('scrolls its own box to a field the focus moves to, and the header stays put', async () => {
    const locale = 'en-US';
    const s = tableFor(locale).incomeStrings;
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await openAddIncome(page, locale, s.learnMoreFaq.headerTwo, s.incomeTypeOptn.wages);
    await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.job);
    const before = await frameState(page, 'job.phone');
    const lowest = visible(page, 'job.phone');
    // Calls the DOM focus method inside the page, which by default makes the browser scroll the
    // field into view.
    await lowest.evaluate((field) => (field as HTMLInputElement).focus());
    await expect
      .poll(() => lowest.evaluate((field) => field.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(844);
    const after = await frameState(page, 'job.phone');
    expect(after.headerTop).toBe(before.headerTop);
    expect(after.outerScrolled).toEqual([]);
    // Shows that the form did scroll; without it, the two checks above would also pass if nothing
    // had moved.
    expect(after.bodyScrolled).toBeGreaterThan(0);
  });
});
