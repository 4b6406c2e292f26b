/**
 * The code tables of asset reporting, labelled from the text tables of the language in force.
 * Built on first use per text table and frozen: no caller can change them for another.
 */
import { Strings, type TextTable } from '../../localization';
import type { AssetTypeRow, CodeOption, HelpRow } from './assetTypes';

/** Main type codes of an asset (`mainAssetTypeCd`). */
export const MAIN_ASSETS_CAT_ID = Object.freeze({
  OTHER_ASSET: 'LA',
  LIFE_INSURANCE: 'LI',
  PRE_PAID_END_LIFE: 'BA',
  VEHICLE: 'VA',
  REAL_ESTATE: 'RE',
} as const);

/** Sub-category codes that choose a main type other than "LA". */
export const ASSET_SUB_CATEGORIES = Object.freeze({
  LIFE_INSURANCE: 'LI',
  PRE_PAID_END_LIFE: 'PE',
  VEHICLE: 'VL',
  REAL_ESTATE: 'HP',
  OTHER_ASSET: 'OT',
} as const);

/**
 * Only this section of the text table feeds the tables, and its object identity is the cache key
 * below.
 */
type AssetTexts = TextTable['assetsStrings'];
type Pair = readonly [code: string, label: string];

/**
 * Object.freeze is shallow, so each row is frozen as well as the list. The order of the pairs is
 * the order of the rows.
 */
const rows = (pairs: readonly Pair[]): readonly CodeOption[] =>
  Object.freeze(pairs.map(([value, displayString]) => Object.freeze({ value, displayString })));

/**
 * Makes every table from one text section, without looking at the language in force. Labels are
 * copied as strings, so a later change to the section would not reach tables already built. The
 * lists are constants that finalCategoryValues reads, so they must be declared before it.
 */
function build(t: AssetTexts) {
  const cat = t.assetCatOptions;
  const sub = t.assetSubCatOptn;
  const use = t.primaryUseOptn;
  const prop = t.propUseOptn;
  const reason = t.reasonOptn;
  const how = t.howRemoveOptn;
  const faq = t.learnMoreFaq;

  const assetCategory = rows([
    ['OM', cat.otherMoney],
    ['RM', cat.retirement],
    ['IN', cat.insurance],
    ['DI', cat.disablity],
    ['VE', cat.vehicle],
    ['CA', cat.cash],
    ['OT', cat.other],
  ]);
  // All four rows have the value "OT", so only the label tells them apart; a search by value would
  // stop at the first, sub.tax.
  const subCatOtherMoney = rows([
    ['OT', sub.tax],
    ['OT', sub.trust],
    ['OT', sub.promissory],
    ['OT', sub.lumpsum],
  ]);
  const subCatRetiremnet = rows([
    ['OT', sub.retirement],
    ['OT', sub.financial],
    ['OT', sub.annuity],
  ]);
  // These are sub-category codes, not main types: "PE" leads to the main type "BA". The same "PE"
  // in subCatSupplement is an asset type with another label.
  const subCatInsurance = rows([
    ['LI', sub.insurance],
    ['PE', sub.prepaid],
  ]);
  const subCatLifeInsurance = rows([
    ['TR', sub.Term],
    ['WL', sub.whole],
  ]);
  // "RT" and "RP" also occur in subCatHomeProp with other labels, so a stored code from this list
  // must be read together with its main type "BA".
  const subCatEndLife = rows([
    ['BP', sub.burialPlot],
    ['BN', sub.burialIns],
    ['IT', sub.IrrBurialIns],
    ['BI', sub.IrrPrepaidIns],
    ['RT', sub.RevBurialTrust],
    ['RP', sub.RevPrepaidPlan],
    ['BF', sub.burial],
    ['VT', sub.burialVaults],
    ['CK', sub.RevBurialContracts],
    ['MS', sub.IrrPrepaidFuneral],
    ['CT', sub.revBurialIns],
    ['BS', sub.BurialUrn],
  ]);
  const subCatdisablity = rows([
    ['OT', sub.supplement],
    ['OT', sub.legal],
  ]);
  const subCatSupplement = rows([
    ['AB', sub.ableAccount],
    ['CA', sub.availableCash],
    ['CD', sub.custodialAccount],
    ['CH', sub.savingAccount],
    ['CO', sub.bonds],
    ['CU', sub.annuityIrr],
    ['ES', sub.saleOfHome],
    ['ET', sub.passAccountNC],
    ['HJ', sub.trusts],
    ['IR', sub.cdIRA],
    ['MM', sub.moneyMarketAccount],
    ['MO', sub.reverseAnnuity],
    ['PA', sub.passAccount],
    ['PE', sub.retirementFund],
    ['PN', sub.notes],
    ['RC', sub.rentSecurity],
    ['SC', sub.investments],
    ['ST', sub.stocks],
    ['US', sub.safetyDeposit],
    ['OT', sub.otherLiquid],
  ]);
  // The values match ASSET_SUB_CATEGORIES and name a kind of asset; the types within the first two
  // are in subCatVehicleVeh and subCatHomeProp.
  const subCatVehicle = rows([
    ['VL', sub.vehicle],
    ['HP', sub.home],
    ['OT', sub.homereplace],
  ]);
  const subCatVehicleVeh = rows([
    ['TK', sub.truck],
    ['MO', sub.motorcycle],
    ['RV', sub.recreational],
    ['VA', sub.van],
    ['AU', sub.car],
    ['FT', sub.tractor],
  ]);
  const subCatHomeProp = rows([
    ['CD', sub.burialPlot],
    ['DP', sub.businessProp],
    ['FM', sub.disasterRelief],
    ['LD', sub.housePrimary],
    ['MD', sub.investment],
    ['LE', sub.lifeEstate],
    ['CP', sub.propertyHomeReplace],
    ['MH', sub.reverseAnuity],
    ['RP', sub.secondaryProp],
    ['VH', sub.contractSale],
    ['ML', sub.mineral],
    ['RT', sub.realEstate],
  ]);
  // "CH" depends on its table: checking here, sub.check in subCatCash and sub.savingAccount in
  // subCatSupplement. A label must therefore be looked up in the list the code came from.
  const subCatcheck = rows([
    ['GS', t.saving],
    ['CH', t.checking],
  ]);
  const subCatCash = rows([
    ['CA', sub.cash],
    ['CH', sub.check],
  ]);
  const subCatOther = rows([['OT', sub.other]]);
  // The codes are texts and their leading zeros count: turned into a number, "001" becomes 1 and
  // matches no row.
  const vehicleUse = rows([
    ['001', use.option1],
    ['002', use.option2],
    ['003', use.option3],
    ['004', use.option4],
    ['005', use.option5],
    ['006', use.option6],
    ['007', use.option7],
    ['008', use.option8],
    ['009', use.option9],
    ['010', use.option10],
    ['011', use.option11],
  ]);
  // Code and text are joined only by the option number. Inserting a text in the middle of
  // propUseOptn would shift the labels of every later code unless the pairs move with it.
  const realEstateuse = rows([
    ['AB', prop.option1],
    ['CO', prop.option2],
    ['DA', prop.option3],
    ['EM', prop.option4],
    ['FA', prop.option5],
    ['FB', prop.option6],
    ['FH', prop.option7],
    ['HE', prop.option8],
    ['HM', prop.option9],
    ['HO', prop.option10],
    ['IP', prop.option11],
    ['LH', prop.option12],
    ['LS', prop.option13],
    ['OT', prop.option14],
    ['PI', prop.option15],
    ['PL', prop.option16],
    ['PR', prop.option17],
    ['RC', prop.option18],
    ['RL', prop.option19],
    ['SE', prop.option20],
    ['SS', prop.option21],
    ['TB', prop.option22],
  ]);
  const reasonOption = rows([
    ['CC', reason.option1],
    ['LS', reason.option2],
    ['MB', reason.option3],
    ['RF', reason.option4],
    ['SP', reason.option5],
  ]);
  const howRidOption = rows([
    ['EE', how.option1],
    ['GA', how.option2],
    ['LE', how.option3],
    ['PM', how.option4],
    ['RP', how.option5],
    ['SE', how.option6],
    ['SO', how.option7],
    ['ST', how.option8],
    ['TR', how.option9],
    ['OT', how.option10],
  ]);

  // Copies each row rather than extending it: the originals are frozen, and the pickers' lists
  // serve them without a main type.
  const withMain = (list: readonly CodeOption[], mainAssetTypeCd: string): AssetTypeRow[] =>
    list.map((row) => Object.freeze({ ...row, mainAssetTypeCd }));
  // Joins the five lists of actual types, 52 rows in all; category lists such as assetCategory and
  // subCatVehicle stay out, as their codes are not asset types. A lookup needs both fields: "RT"
  // with "BA" is sub.RevBurialTrust, with "RE" it is sub.realEstate.
  const finalCategoryValues: readonly AssetTypeRow[] = Object.freeze([
    ...withMain(subCatSupplement, MAIN_ASSETS_CAT_ID.OTHER_ASSET),
    ...withMain(subCatLifeInsurance, MAIN_ASSETS_CAT_ID.LIFE_INSURANCE),
    ...withMain(subCatEndLife, MAIN_ASSETS_CAT_ID.PRE_PAID_END_LIFE),
    ...withMain(subCatVehicleVeh, MAIN_ASSETS_CAT_ID.VEHICLE),
    ...withMain(subCatHomeProp, MAIN_ASSETS_CAT_ID.REAL_ESTATE),
  ]);

  const help = (headername: string, description: string): HelpRow =>
    Object.freeze({ headername, description });
  // The first row is written out because help() sets no headerId, and this row alone carries one.
  const allFaqData: readonly HelpRow[] = Object.freeze([
    Object.freeze({ headername: faq.headerOne, description: faq.descriptionOne, headerId: 'OM' }),
    help(faq.headerTwo, faq.descriptionTwo),
    help(faq.headerThree, faq.descriptionThree),
    help(faq.headerFour, faq.descriptionFour),
    help(faq.headerFive, faq.descriptionFive),
    help(faq.headerSix, faq.descriptionSix),
    help(faq.headerSeven, faq.descriptionSeven),
  ]);

  // The lists are frozen already; this freeze keeps a caller from replacing a whole list in the
  // cached object.
  return Object.freeze({
    assetCategory,
    subCatOtherMoney,
    subCatRetiremnet,
    subCatInsurance,
    subCatLifeInsurance,
    subCatEndLife,
    subCatdisablity,
    subCatSupplement,
    subCatVehicle,
    subCatVehicleVeh,
    subCatHomeProp,
    subCatcheck,
    subCatCash,
    subCatOther,
    vehicleUse,
    realEstateuse,
    reasonOption,
    howRidOption,
    finalCategoryValues,
    allFaqData,
  });
}

/**
 * Derived from what build returns, so a table added there appears in both types without a second
 * declaration.
 */
export type AssetTables = ReturnType<typeof build>;
export type AssetTableName = keyof AssetTables;

/**
 * One entry per text section, so each language keeps its own tables. The weak key lets a section
 * that nothing else holds be collected together with its tables.
 */
const built = new WeakMap<AssetTexts, AssetTables>();

/** The tables in the language in force (or of the given text table). */
export function assetTables(texts: TextTable = Strings()): AssetTables {
  // The language is read on each call through the default argument, but the tables are built only
  // once per section. Repeated calls with the same section return the same object, so its lists
  // can be compared by reference.
  const section = texts.assetsStrings;
  let tables = built.get(section);
  if (!tables) {
    tables = build(section);
    built.set(section, tables);
  }
  return tables;
}

/** The property type of a rental property: the real-estate type list. */
export function subCatHomeProp(): readonly CodeOption[] {
  // Call this when the options are needed: a list kept from an earlier call stays in the language
  // of that call.
  return assetTables().subCatHomeProp;
}

/** The uses of a real-estate property. */
export function realEstateuse(): readonly CodeOption[] {
  return assetTables().realEstateuse;
}
