/**
 * The held-fields table: a form is filled, its send refused twice behind a slow loading view,
 * and every field read back on screen after each refusal. The files of the table share this.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { clearFaults, setFault } from './sandbox';
import { startApp, useFileBrowser } from './session';
import { footer, resetHousehold } from './income';

/** The element of the screen in front: screens under it in the stack keep theirs. */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
export const shown = async (page: Page, testID: string) =>
  ((await visible(page, testID).textContent()) ?? '').trim();
export const typed = (page: Page, testID: string) => visible(page, testID).inputValue();
/** Whether a radio or switch is on, as "on" or "off". */
export const onOff = async (control: Locator) => ((await control.isChecked()) ? 'on' : 'off');

export type FieldReading = Array<[string, string | RegExp]>;

export interface HeldForm {
  name: string;
  /** Opens the form and fills every field. */
  fill(page: Page): Promise<void>;
  route: string;
  button: string;
  /** Every field as the member sees it, with what it must still show. */
  read(page: Page): Promise<FieldReading>;
  /** For a form of two steps: goes back to the first step after the refusals and reads it. */
  earlier?(page: Page): Promise<FieldReading>;
}

function expectReading(reading: FieldReading) {
  for (const [value, expected] of reading) expect(value).toMatch(expected);
}

/** One test per form of the table. */
export function heldFormTable(forms: HeldForm[]) {
  describe('a refused form keeps what the member sees', () => {
    const env = useFileBrowser();
    afterEach(async () => {
      await clearFaults();
      await resetHousehold();
    });

    it.each(forms.map((form) => [form.name, form] as const))(
      '%s: every field shows its value after the loading view, the refusal and a retry',
      async (_name, form) => {
        env.session = await startApp(env.browser, { locale: 'en-US' });
        const { page } = env.session;
        await form.fill(page);
        expectReading(await form.read(page));
        // A slow refusal, so the loading view is surely drawn in between.
        await setFault({ route: form.route, status: 500, delayMs: 600, times: 2 });
        for (let attempt = 0; attempt < 2; attempt += 1) {
          await footer(page, form.button).click();
          await visible(page, 'loading.normal').first().waitFor();
          await visible(page, 'toast.error').waitFor({ timeout: 15_000 });
          expectReading(await form.read(page));
          expect(await footer(page, form.button).isDisabled()).toBe(false);
          await page.getByTestId('toast.error').waitFor({ state: 'hidden', timeout: 15_000 });
        }
        if (form.earlier) expectReading(await form.earlier(page));
      },
    );
  });
}
