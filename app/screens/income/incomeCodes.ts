/*
 * Builds the lists of income and expense codes with their labels, and turns stored codes back into
 * names. Constant rows pair a code with a text key, and `buildIncomeCodes` reads them against one
 * text table, so the codes stay fixed while the words follow the language. `incomeCodes` builds on
 * its first call, keeps the frozen result in `built` and hands that same object to later callers,
 * so the language must be settled before that call. The name lookups scan flat lists from the end,
 * and the predicates come from the same constant rows as the pickers.
 */
import { Strings, type TextTable } from '../../localization';

/** One option of a type or sub-category list: the code and its label. */
export interface CodeOption {
  readonly value: string;
  readonly displayString: string;
}

/** One item of a picker fed as it stands. */
export interface PickerItem {
  readonly value: string;
  readonly label: string;
}

/** One row of the income names: the stored type (or '') and employment code, and the name. */
export interface IncomeNameRow {
  readonly key: string;
  readonly value: string;
  readonly displayString: string;
}

/** An expense code and its label. */
export interface ExpenseOption {
  /**
   * Here `key` is the code and `value` the label, the other way round from `CodeOption` and
   * `PickerItem`, where `value` is the code.
   */
  readonly key: string;
  readonly value: string;
}

export interface ExpenseGroup {
  readonly headername: string;
  readonly subtypes: readonly ExpenseOption[];
}

export interface IncomeHelpRow {
  readonly headername: string;
  readonly description: string;
}

type IncomeTexts = TextTable['incomeStrings'];
type Section<K extends keyof IncomeTexts> = IncomeTexts[K];

// [code, text key] pairs, read against one text section when the tables are built.
type Keyed<S> = readonly (readonly [code: string, key: keyof S & string])[];

/**
 * Keeps the order of the rows, which is the order a picker shows. The `Keyed` type ties each text
 * key to its section, so a misspelt key fails at compile time rather than giving an undefined
 * label.
 */
const options = <S extends Record<string, unknown>>(section: S, rows: Keyed<S>): CodeOption[] =>
  rows.map(([value, key]) => ({ value, displayString: section[key] as string }));

const pickerItems = <S extends Record<string, unknown>>(section: S, rows: Keyed<S>): PickerItem[] =>
  rows.map(([value, key]) => ({ value, label: section[key] as string }));

const expenseOptions = <S extends Record<string, unknown>>(
  section: S,
  rows: Keyed<S>,
): ExpenseOption[] => rows.map(([key, textKey]) => ({ key, value: section[textKey] as string }));

type SubCat = Section<'incomeSubCatOptn'>;
type IncomeType = Section<'incomeTypeOptn'>;
type ExpenseText = Section<'ExpensesTypes'>;
/**
 * Headings are read from `incomeStrings` itself and expense labels from its `ExpensesTypes`
 * section. That is why `miscExpense` can be both a group's heading and the label key of ED inside
 * that group.
 */
type ExpenseHeading = keyof IncomeTexts & string;

/**
 * These rows feed the wage picker, the name rows and `isWorkAndWages` together, so a code added
 * here takes effect in all three.
 */
const WAGES_WORKING: Keyed<SubCat> = [
  ['JO', 'job'],
  ['AS', 'americorps'],
  ['EA', 'education'],
];
const SELF_EMP: Keyed<SubCat> = [
  ['AS', 'dayCare'],
  ['AV', 'selfEmp'],
  ['BB', 'selfEmpFarm'],
  ['BK', 'sale'],
  ['BO', 'saleCrops'],
];
const UNEMPLOYMENT: Keyed<SubCat> = [
  ['UN', 'unemp'],
  ['PC', 'pandemic'],
  ['PU', 'pandemicAssistance'],
  ['FU', 'federal'],
  ['CX', 'zandria'],
];
/**
 * This list serves the picker only. Its codes are named through other rows: CR under PF, CZ and AI
 * through `CHILD_SPOUSAL`, and GR under OT, the type `storedCodes` switches to when the employment
 * is GR.
 */
const KINSHIP: Keyed<SubCat> = [
  ['CR', 'childSupport'],
  ['GR', 'kinshipCare'],
  ['CZ', 'childSupportAr'],
  ['AI', 'allimony'],
];
const VETERAN: Keyed<SubCat> = [
  ['VE', 'veteran100'],
  ['AF', 'veteran306'],
  ['GD', 'veteranAid'],
  ['RT', 'veteranComp'],
  ['VO', 'veteranNew'],
  ['IN', 'veterenDisab'],
];
const REFUGEE: Keyed<SubCat> = [
  ['WC', 'refuge'],
  ['AA', 'adoptionProgram'],
];
const SUPPLEMENT: Keyed<SubCat> = [
  ['SD', 'SSDependent'],
  ['MA', 'SSDisablity'],
  ['SS', 'SSRetire'],
  ['KY', 'SSAdult'],
  ['KI', 'SSChild'],
  ['SC', 'SSAdultChild'],
  ['SI', 'SSIncome'],
];
/**
 * Most of these codes are income types in their own right, such as SS, UB and VT. On the subtype
 * path `storedCodes` saves the choice as the type of income, so the name rows do not list them as
 * employment codes of OT.
 */
const LEGAL: Keyed<SubCat> = [
  ['AR', 'adoptionRefugee'],
  ['LD', 'loansAnnuity'],
  ['OT', 'other'],
  ['PF', 'paymentsFamily'],
  ['PD', 'privateDisablity'],
  ['RE', 'retirement'],
  ['SS', 'socialSecurity'],
  ['UB', 'insuranceBenefit'],
  ['VT', 'veterans'],
  ['WP', 'workerComp'],
  ['RB', 'roomBoard'],
];
const CHILD_SPOUSAL: Keyed<SubCat> = [
  ['AI', 'allimony'],
  ['CZ', 'childSupportAr'],
];
const RETIREMENT: Keyed<SubCat> = [
  ['CS', 'government'],
  ['PE', 'privateretire'],
  ['RR', 'railroad'],
];
const INVESTMENT: Keyed<SubCat> = [
  ['AP', 'annuities'],
  ['CD', 'canceledDebts'],
  ['DR', 'dividends'],
  ['CG', 'interest'],
  ['EN', 'loanRepay'],
  ['DB', 'loanAgree'],
  ['FA', 'loanNonAgree'],
];
/**
 * Doubles as the fallback of `incomeDisplayName` for incomes stored as RT, so a row removed here
 * also loses its name there.
 */
const HOUSE: Keyed<SubCat> = [
  ['RE', 'realEstate'],
  ['FE', 'farmEquipment'],
  ['OT', 'other'],
];
const HOME: Keyed<SubCat> = [
  ['XA', 'boarderOnly'],
  ['XB', 'board20'],
  ['XC', 'room20'],
  ['XD', 'roomerOnly'],
  ['XE', 'greater20'],
  ['XF', 'lesser20'],
];
const GAMBLING: Keyed<SubCat> = [
  ['AL', 'cashContribution'],
  ['FO', 'gifts'],
  ['CP', 'capitalGain'],
  ['PZ', 'prizes'],
  ['GB', 'gambling'],
  ['LF', 'studentLoan'],
  ['AN', 'otherUnread'],
];
const GOOD_SERVICE: Keyed<SubCat> = [
  ['XM', 'clothing'],
  ['IE', 'educationalExpense'],
  ['IF', 'food'],
  ['KC', 'householdGood'],
  ['II', 'insurance'],
  ['IM', 'medicineChest'],
  ['QX', 'personalNeed'],
  ['IK', 'rent'],
  ['QW', 'shelter'],
  ['KD', 'transportaion'],
  ['IU', 'utilities'],
];

// Self-employment expense groups: heading key and [code, label key] rows.
const EXPENSE_TYPES: readonly (readonly [ExpenseHeading, Keyed<ExpenseText>])[] = [
  [
    'businessExpense',
    [
      ['IT', 'labor'],
      ['CE', 'clothing'],
      ['AV', 'advertising'],
      ['VE', 'vendor'],
      ['EQ', 'equipment'],
      ['ER', 'propRental'],
      ['UE', 'unkeep'],
      ['UR', 'repairs'],
      ['WH', 'depreciation'],
      ['MW', 'wholesale'],
      ['GD', 'general'],
      ['CG', 'costOfGood'],
    ],
  ],
  [
    'travelExpense',
    [
      ['SI', 'meals'],
      ['TF', 'train'],
      ['TV', 'travel'],
      ['BN', 'business'],
      ['BT', 'bus'],
      ['BR', 'businessTravel'],
      ['WX', 'plane'],
    ],
  ],
  [
    'governmentExpense',
    [
      ['FT', 'federal'],
      ['SL', 'state'],
      ['RB', 'property'],
      ['DT', 'deductibleSelf'],
      ['PC', 'selfEmpAdjust'],
      ['TO', 'taxes'],
      ['SQ', 'selfEmpSEP'],
      ['PN', 'pension'],
      ['PL', 'preTax'],
    ],
  ],
  [
    'housingExpense',
    [
      ['RN', 'rent'],
      ['MO', 'mortage'],
      ['MI', 'mortageIntrest'],
      ['HA', 'homeOwner'],
      ['HU', 'housing'],
      ['SU', 'utilityCost'],
      ['SE', 'sewer'],
      ['PH', 'phone'],
    ],
  ],
  [
    'carTruckExpense',
    [
      ['TR', 'carAndtruck'],
      ['CR', 'carRepairs'],
      ['LN', 'carLoan'],
      ['CS', 'carLoanPayment'],
    ],
  ],
  [
    'insuranceexpense',
    [
      ['DD', 'deductible'],
      ['FC', 'insurance'],
      ['SH', 'selfEmpHealth'],
      ['SC', 'medicalExp'],
    ],
  ],
  [
    'loansexpense',
    [
      ['BD', 'badDebts'],
      ['LO', 'loanOrigination'],
      ['LI', 'loaninsurance'],
      ['MN', 'interestOnCapital'],
      ['GI', 'generalinterest'],
    ],
  ],
  [
    'legalExpense',
    [
      ['MF', 'mandatoryFees'],
      ['NF', 'nonMandatory'],
      ['AF', 'legalConservator'],
      ['PS', 'profService'],
      ['XL', 'trusteeFee'],
      ['LX', 'legalAndProf'],
    ],
  ],
  [
    'educationExpense',
    [
      ['TU', 'tuition'],
      ['BS', 'book'],
      ['EX', 'educator'],
      ['WJ', 'educationLicensing'],
    ],
  ],
  [
    'naturalExpense',
    [
      ['BU', 'butane'],
      ['FE', 'fertilizer'],
      ['GS', 'gasoline'],
      ['PR', 'propane'],
      ['SA', 'priorCrop'],
      ['LP', 'livestock'],
      ['LF', 'livestockFeed'],
    ],
  ],
  [
    'funeralexpense',
    [
      ['WV', 'casketUrn'],
      ['SP', 'cremation'],
      ['TB', 'transportationBody'],
      ['TC', 'transportaionCasket'],
      ['WL', 'embalming'],
      ['XB', 'storage'],
      ['PB', 'preparation'],
      ['XD', 'storageAfter'],
    ],
  ],
  [
    'miscExpense',
    [
      ['RO', 'reimbursing'],
      ['TA', 'tipsAllocated'],
      ['ED', 'miscExpense'],
      ['SB', 'otherNecessary'],
      ['SG', 'supplies'],
      ['LA', 'laundry'],
      ['MV', 'moving'],
    ],
  ],
];

// Codes the wage expense groups add to the self-employment ones; RO is relabelled here.
const WAGE_EXPENSE_CODES: Keyed<ExpenseText> = [
  ['XK', 'transportaion'],
  ['MT', 'mandateTax'],
  ['OT', 'optionalTax'],
  ['RO', 'reimbursement'],
  ['RS', 'reservist'],
  ['PA', 'performingArtist'],
  ['GO', 'govOfficials'],
  ['WR', 'garnishment'],
  ['FX', 'FSA'],
  ['HS', 'HSA'],
];

/**
 * Kept apart from the wage codes because its place in the name list is right after IT, not at the
 * end.
 */
const ME: readonly [string, keyof ExpenseText & string] = ['ME', 'medical'];

/**
 * Codes only: the labels come from `wageLabel` at build time. A code put here must also be in
 * `EXPENSE_TYPES` or `WAGE_EXPENSE_CODES`, or be ME; otherwise its label is undefined, which the
 * cast to string hides from the compiler.
 */
const WAGE_EXPENSES_NON_MAGI: readonly (readonly [ExpenseHeading, readonly string[]])[] = [
  ['businessExpense', ['TA']],
  ['travelExpenseJob', ['BT', 'MV', 'XK']],
  ['loansexpense', ['MN']],
  ['governmentExpense', ['FT', 'PL', 'MT', 'OT']],
  ['legalExpense', ['AF']],
  ['educationExpense', ['EX']],
  ['medicalExpense', ['ME']],
  ['miscExpense', ['RO', 'RS', 'PA', 'GO', 'WR', 'FX', 'HS']],
];

/**
 * The slice drops the first two groups by position, business and travel, and a shorter travel
 * group takes their place. Reordering or inserting groups at the top of the other list changes
 * what is offered here.
 */
const WAGE_EXPENSES_MAGI: readonly (readonly [ExpenseHeading, readonly string[]])[] = [
  ['travelExpenseJob', ['MV']],
  ...WAGE_EXPENSES_NON_MAGI.slice(2),
];

type Frequency = TextTable['payPeriodFrequency'];
const FREQUENCIES: Keyed<Frequency> = [
  ['L', 'annual'],
  ['D', 'daily'],
  ['B', 'everyTwoWeeks'],
  ['O', 'everyOtherMonth'],
  ['V', 'irregularVariable'],
  ['M', 'monthly'],
  ['I', 'oneTimeOnly'],
  ['A', 'Quarterly'],
  ['U', 'supplemental'],
  ['Y', 'twiceAYear'],
  ['S', 'twiceAMonth'],
  ['W', 'weekly'],
];
/**
 * Used as a filter over `FREQUENCIES`, so the order of the codes in this set has no effect on the
 * picker.
 */
const DEFAULT_FREQUENCY_CODES = new Set(['L', 'B', 'O', 'M', 'A', 'Y', 'S', 'W']);

const HELP_ROWS = [
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
] as const;

/**
 * The compile-time side of `freezeAll`: arrays are tested before objects because an array is an
 * object too, and would otherwise miss the readonly array form.
 */
type DeepReadonly<T> = T extends readonly (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** Freezes a built table and every row in it: readers share one copy. */
function freezeAll<T>(value: T): DeepReadonly<T> {
  // An already frozen value is skipped together with its contents. This spares the rows that
  // `frequencyCodes` shares with `frequencyCodesGet` a second pass. Strings fall through
  // untouched, and since the rows hold only strings from the text table, that table itself is not
  // frozen.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Contents are frozen before their holder, so a value that contained itself would recurse
    // without end; the tables are plain trees.
    for (const inner of Object.values(value)) freezeAll(inner);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

/**
 * Gives undefined for an empty list or when no row passes. Taking the last match lets a later row
 * override an earlier one with the same code.
 */
function lastWhere<T>(rows: readonly T[], test: (row: T) => boolean): T | undefined {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (test(rows[i])) return rows[i];
  return undefined;
}

/** Builds every table from one text table, so all rows read in the same language. */
export function buildIncomeCodes(texts: TextTable) {
  const s = texts.incomeStrings;
  const sub = s.incomeSubCatOptn;
  const type = s.incomeTypeOptn;
  const faq = s.learnMoreFaq;
  const exp = s.ExpensesTypes;

  const expenseGroups = EXPENSE_TYPES.map(([heading, rows]) => ({
    headername: s[heading] as string,
    subtypes: expenseOptions(exp, rows),
  }));

  // The flat list behind `expenseDisplayName`: the group rows in order, with ME inserted and GI
  // moved, then the wage codes. The wage codes must stay last, because the lookup takes the last
  // row and RO is to read as a reimbursement.
  const finalVauesExpense: ExpenseOption[] = [
    ...EXPENSE_TYPES.flatMap(([heading, rows]) => {
      if (heading === 'businessExpense') {
        // IT is at index 0, so `at` is 1 and the list starts IT, ME, CE.
        const at = rows.findIndex(([code]) => code === 'IT') + 1;
        return expenseOptions(exp, [...rows.slice(0, at), ME, ...rows.slice(at)]);
      }
      if (heading === 'loansexpense') {
        const withoutGi = rows.filter(([code]) => code !== 'GI');
        const gi = rows.filter(([code]) => code === 'GI');
        // Counted after GI is taken out: BD, LO, LI, MN gives 3, so the result is BD, LO, LI, GI,
        // MN. MN has to be in the group, since an index of -1 would make both slices count from
        // the end.
        const at = withoutGi.findIndex(([code]) => code === 'MN');
        return expenseOptions(exp, [...withoutGi.slice(0, at), ...gi, ...withoutGi.slice(at)]);
      }
      return expenseOptions(exp, rows);
    }),
    ...expenseOptions(exp, WAGE_EXPENSE_CODES),
  ];

  // Wage groups keep the self-employment label of a code, except RO.
  const wageLabel = new Map<string, string>();
  // The first label of a code wins here, which is the self-employment one where a code has both.
  // The loop below then overwrites the wage codes, and RO is the one whose label changes.
  for (const row of finalVauesExpense)
    if (!wageLabel.has(row.key)) wageLabel.set(row.key, row.value);
  for (const row of expenseOptions(exp, [...WAGE_EXPENSE_CODES, ME]))
    wageLabel.set(row.key, row.value);
  const wageGroups = (groups: typeof WAGE_EXPENSES_NON_MAGI): ExpenseGroup[] =>
    groups.map(([heading, codes]) => ({
      headername: s[heading] as string,
      subtypes: codes.map((key) => ({ key, value: wageLabel.get(key) as string })),
    }));

  const named = (key: string, rows: Keyed<SubCat>, section: SubCat = sub): IncomeNameRow[] =>
    rows.map(([value, textKey]) => ({ key, value, displayString: section[textKey] }));

  // One row for each pair of type and employment as stored, which can differ from the pair picked
  // on screen. An empty key marks an income stored by its type alone, such as JO or GS. Pairs must
  // stay unique, because a repeat would hide the earlier name. A code may recur under another
  // type: RT is a house under RE but veterans compensation under VT.
  const finalCategoryValues: IncomeNameRow[] = [
    ...named('', WAGES_WORKING),
    ...named('SE', SELF_EMP),
    ...named('UB', UNEMPLOYMENT),
    ...named('PF', [['CR', 'childSupport']]),
    ...named('OT', [['GR', 'kinshipCare']]),
    ...named('VT', VETERAN),
    ...named('AR', REFUGEE),
    ...named('SS', SUPPLEMENT),
    ...named('PD', [['DI', 'privateDisablity']]),
    ...named('WP', [['RF', 'workerComp']]),
    { key: '', value: 'GS', displayString: s.grantsIncome },
    ...named('PF', CHILD_SPOUSAL),
    ...named('RE', RETIREMENT),
    ...named('LD', INVESTMENT),
    { key: 'RE', value: 'RT', displayString: type.house },
    ...named('RE', [
      ['FE', 'farmEquipment'],
      ['OT', 'other'],
    ]),
    ...named('', [['OT', 'other']]),
    ...named('RB', HOME),
    ...named('OT', GAMBLING),
    ...named('IN', GOOD_SERVICE),
  ];

  const frequencyCodesGet = pickerItems(texts.payPeriodFrequency, FREQUENCIES);

  // Freezing comes last, once all lists are assembled, because every caller of `incomeCodes` gets
  // the same arrays. Code that needs an extra row has to copy the list first.
  return freezeAll({
    IncomeCategory: options(faq, [
      ['RM', 'headerTwo'],
      ['IN', 'headerThree'],
      ['DI', 'headerFour'],
      ['VE', 'headerFive'],
      ['CA', 'headerSix'],
      ['OT', 'headerSeven'],
      ['EI', 'headerEight'],
      ['NI', 'headerNine'],
      ['TE', 'headerEleven'],
    ]),
    IncomeCategoryWork: options<IncomeType>(type, [
      ['WS', 'wages'],
      ['SE', 'selfEmp'],
      ['WO', 'working'],
    ]),
    IncomeCategoryWagesWorking: options(sub, WAGES_WORKING),
    IncomeCategorySelfEmp: options(sub, SELF_EMP),
    IncomeCategoryUnemp: options<IncomeType>(type, [
      ['UB', 'unemployement'],
      ['PF', 'kinship'],
      ['VT', 'veterans'],
      ['AR', 'adoption'],
    ]),
    IncomeCategoryUnemployement: options(sub, UNEMPLOYMENT),
    IncomeCategoryKinship: options(sub, KINSHIP),
    IncomeCategoryFoster: options<SubCat>(sub, [['GR', 'foster']]),
    IncomeCategoryVeteran: options(sub, VETERAN),
    IncomeCategoryRefugee: options(sub, REFUGEE),
    IncomeCategoryDisability: options<IncomeType>(type, [
      ['SS', 'supplement'],
      ['PD', 'private'],
      ['WP', 'workersComp'],
      ['VT', 'disablity'],
      ['OT', 'legal'],
    ]),
    IncomeCategorySupplement: options(sub, SUPPLEMENT),
    IncomeCategoryPrivate: options<SubCat>(sub, [['DI', 'privateDisablity']]),
    IncomeCategoryWorkers: options<SubCat>(sub, [['RF', 'workerComp']]),
    IncomeCategoryLegal: options(sub, LEGAL),
    IncomeCategoryGrant: options<IncomeType>(type, [
      ['GS', 'scolarship'],
      ['GS', 'eeducation'],
      ['GS', 'work'],
    ]),
    IncomeCategoryChild: options<IncomeType>(type, [
      ['PF', 'spousal'],
      ['PF', 'child'],
    ]),
    IncomeCategoryChildSpousal: options(sub, CHILD_SPOUSAL),
    IncomeCategoryRetire: options<IncomeType>(type, [
      ['RE', 'retirement'],
      ['LD', 'investment'],
      ['SS', 'socialSecurity'],
    ]),
    IncomeCategoryRetirement: options(sub, RETIREMENT),
    IncomeCategoryInvestment: options(sub, INVESTMENT),
    IncomeCategoryRent: options<IncomeType>(type, [
      ['RT', 'house'],
      ['RB', 'room'],
      ['RT', 'equipment'],
    ]),
    IncomeCategoryHouse: options(sub, HOUSE),
    IncomeCategoryHome: options(sub, HOME),
    IncomeCategoryDonate: options<IncomeType>(type, [
      ['OT', 'gambling'],
      ['OT', 'donation'],
      ['IN', 'goodService'],
      ['LD', 'mortage'],
    ]),
    IncomeCategoryGambling: options(sub, GAMBLING),
    IncomeCategoryGoodService: options(sub, GOOD_SERVICE),
    IncomeCategoryOther: options<IncomeType>(type, [['OT', 'other']]),
    finalCategoryValues,
    ExpenseTypes: expenseGroups,
    ExpenseTypesJobs: wageGroups(WAGE_EXPENSES_NON_MAGI),
    ExpenseTypesMagi: wageGroups(WAGE_EXPENSES_MAGI),
    finalVauesExpense,
    frequencyCodesGet,
    frequencyCodes: frequencyCodesGet.filter((row) => DEFAULT_FREQUENCY_CODES.has(row.value)),
    HowPayingOptnsGoods: pickerItems(s.goodHowPaidOptn, [
      ['BC', 'optn1'],
      ['MC', 'optn2'],
      ['RG', 'optn3'],
      ['PE', 'optn4'],
      ['DR', 'optn5'],
      ['NJ', 'optn6'],
      ['EU', 'optn7'],
    ]),
    employedEndReason: pickerItems(s.endreasonOptn, [
      ['LO', 'optn1'],
      ['FR', 'optn2'],
      ['OB', 'optn3'],
      ['QT', 'optn4'],
    ]),
    HowPayingOptns: options(s.howPayOptn, [
      ['DDA', 'optn1'],
      ['SME', 'optn2'],
    ]),
    allFaqDataIncome: HELP_ROWS.map((n): IncomeHelpRow => ({
      headername: faq[`header${n}`],
      description: faq[`description${n}`],
    })),
  });
}

/**
 * Derived from the builder, so a table added there is known to callers at once, and `incomeChoice`
 * can check its list names against it.
 */
export type IncomeCodes = ReturnType<typeof buildIncomeCodes>;

let built: IncomeCodes | undefined;

/**
 * The income code tables, built at their first use in the device language of that time; the
 * rows keep those words for the life of the app.
 */
export function incomeCodes(): IncomeCodes {
  // If building throws, nothing is assigned and the next call tries again.
  return (built ??= buildIncomeCodes(Strings()));
}

const WORK_AND_WAGES = new Set(WAGES_WORKING.map(([code]) => code));
const SELF_EMPLOYED = new Set(SELF_EMP.map(([code]) => code));

/** A wage sub-category: JO, AS or EA. */
export function isWorkAndWages(code: string | null | undefined): boolean {
  return code != null && WORK_AND_WAGES.has(code);
}

/** A self-employment sub-category: AS, AV, BB, BK or BO (AS is both). */
export function isSelfEmployed(code: string | null | undefined): boolean {
  return code != null && SELF_EMPLOYED.has(code);
}

/**
 * The name of a stored income: the last row for its type and employment (its type alone
 * when the employment is missing). A rental stored as RT with what is rented out takes the
 * label of that choice, so no rental goes unnamed. The empty text when nothing matches.
 */
export function incomeDisplayName(
  typeOfIncome: string | null | undefined,
  typeOfEmployment: string | null | undefined,
  tables: IncomeCodes = incomeCodes(),
): string {
  // Without an employment the type moves to the value side: JO with null looks for the pair '' and
  // JO. An empty string is not treated as missing and would match no row, which is why
  // `storedIncomeOption` turns it into null first.
  const [key, value] =
    typeOfEmployment == null ? ['', typeOfIncome] : [typeOfIncome, typeOfEmployment];
  const match = lastWhere(
    tables.finalCategoryValues,
    (row) => row.key === key && row.value === value,
  );
  if (match) return match.displayString;
  if (typeOfIncome === 'RT' && typeOfEmployment != null) {
    // With RT and FE, no name row has the key RT, so the search above fails and FE is found here
    // as farm equipment. An unknown kind such as ZZ falls through to the empty text.
    const rented = tables.IncomeCategoryHouse.find((row) => row.value === typeOfEmployment);
    if (rented) return rented.displayString;
  }
  return '';
}

/** The label of an expense code: the last row holding it, so RO reads as a reimbursement. */
export function expenseDisplayName(
  code: string | null | undefined,
  tables: IncomeCodes = incomeCodes(),
): string {
  // A null or unknown code equals no key, so the result is the empty text rather than undefined.
  return lastWhere(tables.finalVauesExpense, (row) => row.key === code)?.value ?? '';
}
