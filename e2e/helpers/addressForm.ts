/** The address form as the held-fields browser tests fill it and read it back. */
import type { Page } from 'playwright-core';
import { shown, typed, visible, type FieldReading } from './heldForms';
import { thumbTap } from './thumb';

/** Picks a row of a drop-down list and hands back its text. */
export async function pickMenuRow(page: Page, field: string, name?: string): Promise<string> {
  await thumbTap(visible(page, field));
  const row = name
    ? page.getByRole('menuitem', { name, exact: true })
    : page.getByRole('menuitem').first();
  const text = ((await row.textContent()) ?? '').trim();
  await thumbTap(row);
  return text;
}

export async function fillAddress(page: Page) {
  await visible(page, 'addressForm.street').fill('88 Wren Lane');
  await visible(page, 'addressForm.line2').fill('Apt 4');
  await visible(page, 'addressForm.city').fill('Marrowgate');
  await pickMenuRow(page, 'addressForm.state', 'ZA');
  await visible(page, 'addressForm.zip').fill('00188');
}

export async function readAddress(page: Page): Promise<FieldReading> {
  return [
    [await typed(page, 'addressForm.street'), '88 Wren Lane'],
    [await typed(page, 'addressForm.line2'), 'Apt 4'],
    [await typed(page, 'addressForm.city'), 'Marrowgate'],
    [await shown(page, 'addressForm.state'), /^ZA$/],
    [await typed(page, 'addressForm.zip'), '00188'],
  ];
}
