/** Steps of the asset forms the held-fields browser tests share. */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAccount } from './session';
import { footer } from './income';
import { onOff, shown, typed, visible, type FieldReading } from './heldForms';
import { tableFor } from './texts';
import { thumbTap } from './thumb';

/**
 * Fixed to US English: the steps below find Next, Close and Edit by these words, so they need an
 * app started in that language.
 */
const t = tableFor('en-US');

/**
 * Ends only once a row is drawn. The page element alone can show before its rows do, and editAsset
 * filters those rows right after this.
 */
export async function openAssets(page: Page) {
  await signInAccount(page, 'active');
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId('accountTabHome.assets'));
  await visible(page, 'assets.page').waitFor();
  await expect.poll(() => visible(page, 'assets.row').count()).toBeGreaterThan(0);
}

/**
 * The sheet's test id is built from the picker's: addAsset.member opens addAsset.member.sheet. A
 * string option matches any name that contains it and the first match wins, so pass an anchored
 * pattern where names overlap.
 */
export async function pick(page: Page, picker: string, option: string | RegExp) {
  await thumbTap(visible(page, picker));
  const sheet = visible(page, `${picker}.sheet`);
  await thumbTap(sheet.getByRole('button', { name: option }).first());
}

/**
 * Stops on the first step with the pickers answered and the fields still empty. Without a type,
 * that picker is left alone.
 */
export async function addAsset(page: Page, category: string, subCategory: string, type?: string) {
  await openAssets(page);
  await thumbTap(visible(page, 'assets.add'));
  await visible(page, 'addAsset.page').waitFor();
  await pick(page, 'addAsset.member', /^Maria Lopez/);
  await pick(page, 'addAsset.category', category);
  await pick(page, 'addAsset.subCategory', subCategory);
  if (type) await pick(page, 'addAsset.type', type);
}

/**
 * Title and owner must both be in the row's text, which tells apart assets of the same title held
 * by different members.
 */
export async function editAsset(page: Page, title: string, owner: string, remove: 'Y' | 'N') {
  await openAssets(page);
  await thumbTap(
    visible(page, 'assets.row')
      .filter({ hasText: title })
      .filter({ hasText: owner })
      .getByText(t.editButton, { exact: true }),
  );
  await visible(page, 'editAsset.page').waitFor();
  await thumbTap(visible(page, `editAsset.remove.${remove}`));
}

/** Types an amount and leaves the field, as the member does before going on. */
export async function money(page: Page, field: string, amount: string) {
  const input = visible(page, field);
  await input.fill(amount);
  await input.blur();
}

export async function toStepTwo(page: Page) {
  await thumbTap(footer(page, t.next));
  await visible(page, 'assetStepTwo.page').waitFor();
}

/** Closes the second step and reads the first one under it. */
export function backTo(first: (page: Page) => Promise<FieldReading>) {
  return async (page: Page) => {
    await thumbTap(footer(page, t.close));
    // Waits until step two has left the page, so the reading is taken from the first step alone.
    await visible(page, 'assetStepTwo.page').waitFor({ state: 'detached' });
    return first(page);
  };
}

export async function fillAddress(page: Page) {
  await visible(page, 'assetFields.addressLine1').fill('12 Quill Road');
  await visible(page, 'assetFields.addressLine2').fill('Unit 3');
  await visible(page, 'assetFields.city').fill('Fenwick');
  await pick(page, 'assetFields.state', /^ZA$/);
  await visible(page, 'assetFields.zipCode').fill('00312');
}

export async function readAddress(page: Page): Promise<FieldReading> {
  return [
    [await typed(page, 'assetFields.addressLine1'), '12 Quill Road'],
    [await typed(page, 'assetFields.addressLine2'), 'Unit 3'],
    [await typed(page, 'assetFields.city'), 'Fenwick'],
    [await shown(page, 'assetFields.state'), /^ZA$/],
    [await typed(page, 'assetFields.zipCode'), '00312'],
  ];
}

/** Whether the "Yes" or the "No" of a yes/no question is on. */
export const yes = (page: Page, field: string) => onOff(visible(page, `${field}.Y`));
/**
 * Reads the No control itself: a question not answered yet gives "off" here and for yes.
 */
export const no = (page: Page, field: string) => onOff(visible(page, `${field}.N`));
