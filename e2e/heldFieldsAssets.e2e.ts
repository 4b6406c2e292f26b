/*
 * Describes two new assets, a checking account and a real estate property, for the shared table of
 * held forms. Each `fill` completes the first step, moves on with toStepTwo and stops with the
 * second step answered. `read` compares that second step, and `earlier` compares the first,
 * including the address, through backTo.
 */
import { daysAgo } from './helpers/income';
import { heldFormTable, shown, typed, visible, type HeldForm } from './helpers/heldForms';
import {
  addAsset,
  backTo,
  no,
  yes,
  fillAddress,
  money,
  pick,
  readAddress,
  toStepTwo,
} from './helpers/assetForms';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

const t = tableFor('en-US');
const a = t.assetsStrings;

/**
 * The two dates keep a sensible order: the asset starts 40 days ago and its change falls 30 days
 * later, 10 days ago.
 */
const opened = daysAgo(40);
const changed = daysAgo(10);

const FORMS: HeldForm[] = [
  {
    name: 'a new checking account',
    async fill(page) {
      await addAsset(page, a.assetCatOptions.cash, a.assetSubCatOptn.check);
      await visible(page, 'assetFields.startDate.input').fill(opened);
      // Amounts are typed as bare digits and read back with a dollar sign and cents but no
      // thousands separator: 1250 becomes $1250.00.
      await money(page, 'assetFields.amount', '1250');
      await visible(page, 'assetFields.accountNumber').fill('5521');
      await visible(page, 'assetFields.companyName').fill('Fenwick Savings');
      await fillAddress(page);
      await toStepTwo(page);
      await pick(page, 'assetFields.primaryUse', a.checking);
      await thumbTap(visible(page, 'assetFields.additionToMember.N'));
    },
    route: 'addAsset',
    button: t.submit,
    // The pattern is anchored at both ends, so a longer option that merely contains the label does
    // not match. Both buttons of the question are read, to show that N is on and Y is not.
    read: async (page) => [
      [await shown(page, 'assetFields.primaryUse'), new RegExp(`^${a.checking}$`)],
      [await no(page, 'assetFields.additionToMember'), 'on'],
      [await yes(page, 'assetFields.additionToMember'), 'off'],
    ],
    earlier: backTo(async (page) => [
      [await typed(page, 'assetFields.startDate.input'), opened],
      [await typed(page, 'assetFields.amount'), '$1250.00'],
      [await typed(page, 'assetFields.accountNumber'), '5521'],
      [await typed(page, 'assetFields.companyName'), 'Fenwick Savings'],
      ...(await readAddress(page)),
    ]),
  },
  {
    name: 'a new real estate property',
    async fill(page) {
      // Categories are given from the outermost inwards. The property lies two levels below the
      // vehicle category, whereas the checking account needs one.
      await addAsset(
        page,
        a.assetCatOptions.vehicle,
        a.assetSubCatOptn.home,
        a.assetSubCatOptn.realEstate,
      );
      await visible(page, 'assetFields.startDate.input').fill(opened);
      await money(page, 'assetFields.amount', '85000');
      await money(page, 'assetFields.owedAmt', '30000');
      await fillAddress(page);
      // Everything that `earlier` compares has to be filled in before this call, since it leaves
      // the first step.
      await toStepTwo(page);
      await thumbTap(visible(page, 'assetFields.additionToMember.N'));
      await thumbTap(visible(page, 'assetFields.primaryResCd.N'));
      await thumbTap(visible(page, 'assetFields.returnToRealEstateCd.Y'));
      await pick(page, 'assetFields.primaryUse', a.propUseOptn.option19);
      await visible(page, 'assetFields.changesOccurDate.input').fill(changed);
    },
    route: 'addAsset',
    button: t.submit,
    read: async (page) => [
      [await no(page, 'assetFields.additionToMember'), 'on'],
      [await no(page, 'assetFields.primaryResCd'), 'on'],
      [await yes(page, 'assetFields.returnToRealEstateCd'), 'on'],
      [await shown(page, 'assetFields.primaryUse'), a.propUseOptn.option19],
      [await typed(page, 'assetFields.changesOccurDate.input'), changed],
    ],
    earlier: backTo(async (page) => [
      [await typed(page, 'assetFields.startDate.input'), opened],
      [await typed(page, 'assetFields.amount'), '$85000.00'],
      [await typed(page, 'assetFields.owedAmt'), '$30000.00'],
      ...(await readAddress(page)),
    ]),
  },
];

heldFormTable(FORMS);
