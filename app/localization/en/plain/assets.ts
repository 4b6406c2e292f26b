import { deploymentContent as dc } from '../../deploymentContent';

/** Texts of the asset screens. */
export const enAssets = {
  assetEnded: 'You successfully ended your asset at <Insert Asset Name>.',
  assetUpdated: 'You successfully updated your asset at <Insert Asset Name>.',
  newAssetContactCounty: `New assets don't show in your account until after they're reviewed. Questions? <a href="${dc.countyOfficesUrl}"><u><county name> services department.</u></a> Call <county name> county: <a href="tel:telnum"><county phone number></a>`,
  amountError: 'The value you entered must be smaller than or equal to 99999999.99',
  validDateNext30:
    "When did these changes to <member>'s life insurance policy happen? cannot be after <date>",
  shortEntry: 'Your entry is too short.',
} satisfies Record<string, string>;
