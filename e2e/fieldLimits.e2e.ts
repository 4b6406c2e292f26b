/*
 * Checks in the browser that text and amount fields keep their limits, at the last accepted value
 * and just past it. E-mail addresses are table driven: each row knows how to reach its screen and
 * how that screen shows a refusal, and one test body runs them all. The amount tests fill a whole
 * form, look for a cut or an error message, and then read the body of the request to see that the
 * accepted number is the one sent. Each test starts its own app session, and the household is
 * reset after each one because some of them save data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import {
  footer,
  openAddIncome,
  pick as pickIncome,
  resetHousehold,
  sendIncome,
} from './helpers/income';
import { addAsset, money, toStepTwo } from './helpers/assetForms';
import { visible } from './helpers/heldForms';
import { png } from './helpers/pictures';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

/**
 * Has to be the same locale that the tests pass to startApp, since buttons and messages are found
 * by these texts.
 */
const t = tableFor('en-US');

/** An address of exactly `length` characters, well formed apart from its length. */
function addressOf(length: number): string {
  // The domain with its @ takes 12 characters, so a length of 254 gives 242 letters before it. A
  // length under 12 would make `repeat` throw.
  const domain = '@example.org';
  return `${'m'.repeat(length - domain.length)}${domain}`;
}

/**
 * Reads the ARIA attribute; a button that lacks it counts as enabled.
 */
const disabled = (page: Page, name: string) =>
  footer(page, name)
    .getAttribute('aria-disabled')
    .then((value) => value === 'true');

interface EmailField {
  /**
   * Becomes the test's title.
   */
  name: string;
  /** Opens the screen and fills what it needs besides the address. */
  open(page: Page): Promise<void>;
  /**
   * The test id of the address field, looked up among visible elements once `open` has finished.
   */
  field: string;
  /** Whether the screen refuses the address now in the field. */
  refused(page: Page): Promise<boolean>;
}

const EMAIL_FIELDS: EmailField[] = [
  {
    name: "the account's e-mail address",
    async open(page) {
      await signInAccount(page, 'active');
      await page.getByTestId('tab.Account').click();
      await thumbTap(page.getByTestId('accountTabHome.contactInfo'));
      await thumbTap(visible(page, 'myContactInfo.email').getByText(t.editButton, { exact: true }));
      await visible(page, 'addOrUpdateEmail.page').waitFor();
    },
    field: 'addOrUpdateEmail.input',
    // This screen has two ways to save. They have to be disabled together, so a disagreement fails
    // here instead of being hidden behind the answer of one of them.
    refused: async (page) => {
      const confirm = await visible(page, 'addOrUpdateEmail.confirm').getAttribute('aria-disabled');
      const save = await disabled(page, t.save);
      expect(confirm === 'true', 'Confirm and Save agree').toBe(save);
      return save;
    },
  },
  {
    name: 'the e-mail address for the payment receipt',
    // The address field sits on the payment review, so the path runs through the payment card and
    // two confirming steps. The button to checkout then tells whether the address is refused.
    async open(page) {
      await signInAccount(page, 'buyInPayer');
      await page.getByTestId('tab.Account').click();
      await thumbTap(page.getByTestId('paymentCard.MA').getByRole('button'));
      await page.getByTestId('paymentInfo.page').waitFor();
      await thumbTap(footer(page, t.makeAPaymentNow));
      await thumbTap(footer(page, t.continue));
      await visible(page, 'reviewPayment.email').waitFor();
    },
    field: 'reviewPayment.email',
    refused: (page) => disabled(page, t.continueToCheckout),
  },
  {
    name: 'the e-mail address of a transit card application',
    async open(page) {
      await signInAccount(page, 'active');
      await thumbTap(page.getByTestId('quickLink.ride'));
      await thumbTap(page.getByRole('button', { name: t.applyZRTCTA }));
      // The wait for the chooser is set up before the tap that opens it, so the event cannot be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await thumbTap(page.getByRole('button', { name: t.uploadPhoto }));
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(120, 160) });
      await thumbTap(footer(page, t.continue));
      await thumbTap(visible(page, 'zrt.member'));
      await thumbTap(page.getByTestId('zrt.member.sheet').getByText(/^Maria Lopez/));
      // The rest of the form is filled so that Submit depends on the address alone. With one of
      // these fields empty it could stay disabled even at 254 characters.
      await visible(page, 'zrt.phone').fill('5555550142');
      await visible(page, 'zrt.address1').fill('12 Prairie Ave');
      await visible(page, 'zrt.city').fill('Larkhaven');
      await visible(page, 'zrt.zip').fill('00142');
    },
    field: 'zrt.email',
    refused: (page) => disabled(page, t.submit),
  },
];

describe('field limits hold in the browser', () => {
  const env = useFileBrowser();
  afterEach(resetHousehold);

  // Each row is paired with its name because the title's %s prints the first item of the pair.
  it.each(EMAIL_FIELDS.map((row) => [row.name, row] as const))(
    '%s: 254 characters are taken, 255 refused',
    async (_name, row) => {
      env.session = await startApp(env.browser, { locale: 'en-US' });
      const { page } = env.session;
      await row.open(page);
      const field = visible(page, row.field);
      // The return to 254 shows that the refusal is lifted again and that the button really
      // follows the field.
      for (const [length, refused] of [
        [254, false],
        [255, true],
        [254, false],
      ] as const) {
        await field.fill(addressOf(length));
        // The field must hold all the characters. If it silently cut the text at 254, the screen
        // would never see 255 and the next check would be about something else.
        await expect(field.inputValue()).resolves.toHaveLength(length);
        // Polled because the button changes some time after the text; the message tells which of
        // the lengths failed.
        await expect
          .poll(() => row.refused(page), { message: `${length} characters` })
          .toBe(refused);
      }
    },
  );

  // Two ways in: `fill` sets the whole value in one step, while typing sends key after key. The
  // limit has to hold for both.
  it.each([
    ['filled at once', 'fill'],
    ['typed key by key', 'keys'],
  ] as const)(
    'an income amount past its nine characters is cut there, and so sent (%s)',
    async (_name, how) => {
      const s = t.incomeStrings;
      env.session = await startApp(env.browser, { locale: 'en-US' });
      const { page } = env.session;
      await openAddIncome(page, 'en-US', s.learnMoreFaq.headerNine, s.incomeTypeOptn.goodService);
      await pickIncome(page, 'addIncome.subCategory', s.incomeSubCatOptn.clothing);
      await visible(page, 'incomeFields.amount').fill('500');
      // Answering yes is what brings the housing amount into play, the field this test is about.
      await thumbTap(visible(page, 'goods.housing.Y'));
      const housing = visible(page, 'goods.housingValue');
      if (how === 'fill') await housing.fill('12345678901234');
      else await housing.pressSequentially('12345678901234');
      // The dollar sign counts as one of the nine characters, so eight of the fourteen digits
      // remain: 12345678.
      await expect(housing.inputValue()).resolves.toBe('$12345678');
      await housing.blur();
      await pickIncome(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
      await thumbTap(visible(page, 'goods.howPaid'));
      await thumbTap(page.getByTestId('goods.howPaid.sheet').getByRole('button').first());
      const body = await sendIncome(page, t.submit, 'POST');
      // The request carries the cut amount as a number without the sign, so what is sent equals
      // what the field showed.
      expect(body.amountOfHousingAllowanceFromPaycheck).toBe(12345678);
    },
  );

  it('an income amount over the largest one is refused; the largest is sent', async () => {
    const s = t.incomeStrings;
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await openAddIncome(page, 'en-US', s.learnMoreFaq.headerNine, s.incomeTypeOptn.goodService);
    await pickIncome(page, 'addIncome.subCategory', s.incomeSubCatOptn.clothing);
    // Everything but the amount is filled first, so that a disabled Submit can only come from the
    // amount.
    await pickIncome(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
    await thumbTap(visible(page, 'goods.howPaid'));
    await thumbTap(page.getByTestId('goods.howPaid.sheet').getByRole('button').first());
    // Too large, and here it is met with an error and a disabled Submit, not cut down as the
    // housing amount is.
    await money(page, 'incomeFields.amount', '100000000000000000000');
    await page.getByText(t.amountError, { exact: true }).filter({ visible: true }).waitFor();
    await expect.poll(() => disabled(page, t.submit)).toBe(true);
    await money(page, 'incomeFields.amount', '99999999.99');
    // The message has to go once the amount is back at the largest accepted one; only then is the
    // form sent.
    await expect
      .poll(() => page.getByText(t.amountError, { exact: true }).filter({ visible: true }).count())
      .toBe(0);
    const body = await sendIncome(page, t.submit, 'POST');
    expect(body.amount).toBe(99999999.99);
  });

  it('an asset amount over the largest one is refused; the largest is sent', async () => {
    const a = t.assetsStrings;
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await addAsset(page, a.assetCatOptions.cash, a.assetSubCatOptn.cash);
    // One cent above the largest amount, 99999999.99, so this pair pins the limit exactly.
    await money(page, 'assetFields.amount', '100000000');
    await page.getByText(t.amountError, { exact: true }).filter({ visible: true }).waitFor();
    // The asset form has two steps, so the refusal already blocks Next; Submit comes only on the
    // second step.
    await expect.poll(() => disabled(page, t.next)).toBe(true);
    await money(page, 'assetFields.amount', '99999999.99');
    await expect
      .poll(() => page.getByText(t.amountError, { exact: true }).filter({ visible: true }).count())
      .toBe(0);
    await toStepTwo(page);
    // Set up before the tap so that the request is not missed. The method is checked too, because
    // reading the assets from the same path would match the address alone.
    const sent = page.waitForRequest(
      (r) => r.url().includes('/assets_v4') && r.method() === 'POST',
    );
    await thumbTap(footer(page, t.submit));
    expect(((await sent).postDataJSON() as Record<string, unknown>).amount).toBe(99999999.99);
  });
});
