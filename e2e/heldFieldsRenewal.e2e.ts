/*
 * Adds the mailing address inside a renewal to the shared table of held forms. Its `fill` has to
 * walk the renewal in order, from the answers and the review to the confirmed household step,
 * before the address can be edited.
 */
import { heldFormTable, visible, type HeldForm } from './helpers/heldForms';
import { fillAddress, readAddress } from './helpers/addressForm';
import { answer, button, confirmStep, openRenewal, signIn } from './helpers/renewal';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

const t = tableFor('en-US');

const FORMS: HeldForm[] = [
  {
    name: "the renewal's mailing address",
    async fill(page) {
      await signIn(page, 'en-US');
      await openRenewal(page);
      await answer(page, ['N', 'N', 'N']);
      await thumbTap(button(page, t.review));
      await thumbTap(button(page, t.startRedetermination));
      await confirmStep(page, 'householdSummary.page', 'en-US');
      // Makes sure the edit tap below lands on this step.
      await visible(page, 'addressSummary.page').waitFor();
      await thumbTap(visible(page, 'addresses.mailing').getByText(t.editButton, { exact: true }));
      await visible(page, 'addressForm.page').waitFor();
      await fillAddress(page);
    },
    route: 'verifyAddress',
    button: t.continue,
    read: readAddress,
  },
];

heldFormTable(FORMS);
