import type { Page } from 'playwright-core';

/** The payment form's billing fields, filled with one sample payer. */
export async function fillBilling(page: Page) {
  await page.getByTestId('billing.firstName').fill('Bea');
  await page.getByTestId('billing.lastName').fill('Marsh');
  await page.getByTestId('billing.address1').fill('120 Main St');
  await page.getByTestId('billing.city').fill('Larkhaven');
  await page.getByTestId('billing.zip').fill('00142');
  await page.getByTestId('billing.phone').fill('5055550142');
}
