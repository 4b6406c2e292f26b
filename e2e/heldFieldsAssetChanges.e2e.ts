/*
 * Describes two edits of a car that the sandbox member already owns, one changing its details and
 * one ending it, for the shared table of held forms. Both forms have two steps. `fill` ends on the
 * second, `read` compares that step, and `earlier` uses backTo to compare the values given on the
 * first.
 */
import { daysAgo } from './helpers/income';
import { heldFormTable, shown, typed, visible, type HeldForm } from './helpers/heldForms';
import { backTo, no, yes, editAsset, money, pick, toStepTwo } from './helpers/assetForms';
import { tableFor } from './helpers/texts';

const t = tableFor('en-US');
const a = t.assetsStrings;

const changed = daysAgo(10);

const FORMS: HeldForm[] = [
  {
    name: 'a change of the car',
    async fill(page) {
      // The last argument answers the remove question: 'N' here is read back as editAsset.remove
      // no, while 'Y' in the next form is read back as yes.
      await editAsset(page, a.assetSubCatOptn.car, 'Daniel', 'N');
      await money(page, 'assetFields.amount', '9100');
      await toStepTwo(page);
      await pick(page, 'assetFields.primaryUse', a.primaryUseOptn.option3);
      await money(page, 'assetFields.owedAmt', '400');
    },
    route: 'editAsset',
    button: t.submit,
    // Year, make and model are never typed by `fill`; they come from the stored car, so a change
    // to that record needs a change here. The typed 400 is read back as $400.00.
    read: async (page) => [
      [await shown(page, 'assetFields.vehicleYear'), /^2017$/],
      [await typed(page, 'assetFields.vehicleMake'), 'Corvan'],
      [await typed(page, 'assetFields.vehicleModel'), 'Trailhawk'],
      [await shown(page, 'assetFields.primaryUse'), a.primaryUseOptn.option3],
      [await yes(page, 'assetFields.oweAmtCd'), 'on'],
      [await typed(page, 'assetFields.owedAmt'), '$400.00'],
    ],
    earlier: backTo(async (page) => [
      [await no(page, 'editAsset.remove'), 'on'],
      [await typed(page, 'assetFields.amount'), '$9100.00'],
    ]),
  },
  {
    name: 'the end of the car',
    async fill(page) {
      await editAsset(page, a.assetSubCatOptn.car, 'Daniel', 'Y');
      await visible(page, 'editAsset.endDate.input').fill(changed);
      await pick(page, 'editAsset.reason', a.reasonOptn.option2);
      await pick(page, 'editAsset.how', a.howRemoveOptn.option7);
      await money(page, 'editAsset.amountReceived', '6000');
      await toStepTwo(page);
    },
    route: 'deleteAsset',
    button: t.submit,
    // This form types nothing on its second step, so both values are the stored ones.
    read: async (page) => [
      [await typed(page, 'assetFields.vehicleMake'), 'Corvan'],
      [await typed(page, 'assetFields.owedAmt'), '$750.00'],
    ],
    earlier: backTo(async (page) => [
      [await yes(page, 'editAsset.remove'), 'on'],
      [await typed(page, 'editAsset.endDate.input'), changed],
      [await shown(page, 'editAsset.reason'), a.reasonOptn.option2],
      [await shown(page, 'editAsset.how'), a.howRemoveOptn.option7],
      [await typed(page, 'editAsset.amountReceived'), '$6000.00'],
    ]),
  },
];

heldFormTable(FORMS);
