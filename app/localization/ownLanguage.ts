import type { TextTree } from './types';

export type TextLanguage = 'en' | 'es';

/**
 * Texts the tables keep in one language whatever the device's: the words a screen reader must
 * read in that language when the page is in the other. Names, numbers, addresses and words the
 * two languages share ("No", "Error", "Fax") are left out: they read the same either way.
 */
export const ownLanguageKeys: Readonly<Record<TextLanguage, readonly string[]>> = {
  en: [
    'accessibleBack',
    'close',
    'calendar',
    'autopayHeader',
    'advisory',
    'developerOptionTitle',
    'requiredInfo',
    'requiredInfoTitle',
    'requiredInfoDesc1',
    'requiredInfoDesc2',
    'requiredInfoDesc3',
    'noMedicalBenefits',
    'openNowDays',
    'countyOfficeName',
    'wicQues3',
    'addressUpdated',
    'pdfPassword',
    'pushNotificationTitle',
    'pushNotificationAlert',
    'mi',
    'selectCareFor',
    'memberInactive',
    'zrt_file_upload_size',
    'providerAudiologist',
    'providerAudiologistDetail',
    'providerAllergy',
    'providerAllergyDetail',
    'addMorePhotoCTA',
    'jobDetailsInfo',
    'scanCardInstructions',
    'cardDeclinedError',
    'rrrMsg1',
    'shareHandbook',
    'identityVerification',
    'attachment',
    'paymentAlert.bannerTextType7',
    'wic.changeMind',
    'wic.contactSoon',
    'wic.addedNewBorn',
    'wic.addedPregnancy',
    'proofNames.verification',
    'advisorymsgBoth.banner',
    'advisorymsgBoth.bannerNameEN',
    'advisorymsgBoth.messageToDisplayEN',
    'juvaMedicalCard.juvaMedicalIdPageTitle',
    'incomeStrings.strikeEndDate',
    'incomeStrings.county',
    'incomeStrings.howPayOptn.optn1',
    'incomeStrings.howPayOptn.optn2',
    'incomeStrings.ExpensesTypes.transportaion',
    'incomeStrings.learnMoreFaq.descriptionFour',
    'assetsStrings.assetSubCatOptn.tractor',
  ],
  es: [
    'advisorymsg.messageToDisplay',
    'advisorymsgBoth.bannerNameES',
    'advisorymsgBoth.messageToDisplayES',
  ],
};

function textAt(table: TextTree, path: string): string | undefined {
  let node: string | TextTree | undefined = table;
  for (const part of path.split('.')) {
    if (typeof node !== 'object' || !(part in node)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The texts of `keys` (one language's list) as the page's table shows them, keeping only those
 * the page's table really holds in that language: once a key gets its own translation, it is
 * no longer marked. Without that table (not loaded) the list is taken as it is.
 */
export function ownLanguageTexts(
  keys: readonly string[],
  pageTable: TextTree,
  ownTable: TextTree | undefined,
): Set<string> {
  const texts = new Set<string>();
  for (const path of keys) {
    const shown = textAt(pageTable, path);
    if (shown && (!ownTable || shown === textAt(ownTable, path))) texts.add(shown.trim());
  }
  return texts;
}
