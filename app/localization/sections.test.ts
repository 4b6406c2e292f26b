/*
 * Holds the English and Spanish section tables to their exact shape and to each other. Both trees
 * are flattened once into maps from dotted path to text, and nearly all checks read those maps.
 * The pattern helpers pull placeholders, tags and link targets out of a text so that the two
 * languages can be compared without comparing words. Sizes and key lists are written out by hand,
 * so adding, removing or translating a text usually means changing a number or a list here as
 * well.
 */
import { enSections } from './en/sections';
import { esSections } from './es/sections';
import type { EsSection } from './es/sections';

type Tree = { readonly [key: string]: string | Tree };

const en = enSections as unknown as Tree;
const es = esSections as unknown as Tree;

/** Every text of a tree with its dotted path. */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  // The recursive call gets the full path as its prefix, so its entries come back with complete
  // paths and are merged unchanged.
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [p, t] of leaves(value, path)) out.set(p, t);
  }
  return out;
}

const enLeaves = leaves(en);
const esLeaves = leaves(es);

function textAt(tree: Map<string, string>, path: string): string {
  const text = tree.get(path);
  // A mistyped path stops the test with its name, instead of passing undefined on to a later
  // comparison.
  if (text === undefined) throw new Error(`no text at ${path}`);
  return text;
}

// Angle-bracket marks that callers fill, told apart from the markup the HTML view reads.
const placeholderPattern = /<(?!\/?(?:p|span|br|a|b|u|i|div)\b)[^<>]*>/g;
// Attribute values may hold a placeholder ("<VeltWebsite>"), so quoted values are read whole.
const tagPattern = /<\/?(p|span|br|a|b|u|i|div)\b(?:"[^"]*"|'[^']*'|[^<>"'])*>/g;
/**
 * The target is in one of three groups, for double quotes, single quotes or none. It is found only
 * where href is the first attribute.
 */
const linkTargetPattern = /<a\s+href=(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g;

/**
 * Sorted, because a translation may name the same placeholders in another order. Repeats are kept,
 * so a mark used twice must appear twice.
 */
const placeholders = (text: string) => (text.match(placeholderPattern) ?? []).sort();
/**
 * Cuts everything from the first space, so a link with attributes becomes just its opening and the
 * tag name. Order is kept, unlike for placeholders. The copy of the pattern that matchAll works on
 * leaves the shared one untouched.
 */
const tags = (text: string) => [...text.matchAll(tagPattern)].map((m) => m[0].replace(/\s.*$/, ''));
const linkTargets = (text: string) =>
  [...text.matchAll(linkTargetPattern)].map((m) => m[1] ?? m[2] ?? m[3]);

/** Open/close pairs match and nest; void <br/> stands alone. */
function isBalanced(text: string): boolean {
  // A stack of the names still open. A closing tag must match the latest one: after p and then b
  // are opened, closing p pops b and fails. A closing tag with nothing open pops undefined and
  // fails too.
  const open: string[] = [];
  for (const m of text.matchAll(tagPattern)) {
    const [whole, name] = m;
    if (name === 'br' || whole.endsWith('/>')) continue;
    if (whole.startsWith('</')) {
      if (open.pop() !== name) return false;
    } else open.push(name);
  }
  return open.length === 0;
}

/**
 * Counts are of texts at every depth: the 376 of `incomeStrings` are 270 in its ten sub-sections
 * and 106 directly in it. The sizes add up to the 999 checked further down, so a new text changes
 * both numbers.
 */
const sectionSizes: [string, number][] = [
  ['payPeriodFrequency', 12],
  ['endJobReasons', 7],
  ['permissionStrings', 5],
  ['cameraPermissionStrings', 4],
  ['houseHold', 2],
  ['paymentAlert', 12],
  ['OtpInNotification', 5],
  ['appRating', 15],
  ['linkCase', 3],
  ['wic', 4],
  ['intoText', 20],
  ['rrrQuestion', 16],
  ['rrrProgress', 5],
  ['providerFliter', 18],
  ['caseClosure', 12],
  ['proofNames', 3],
  ['docNames', 12],
  ['upcomingDeadlines', 52],
  ['myLetter', 10],
  ['advisorymsg', 3],
  ['advisorymsgBoth', 5],
  ['saveForLaterRRR', 7],
  ['EditPregnancy', 23],
  ['myDocuments', 20],
  ['deleteAccount', 7],
  ['copayStrings', 60],
  ['juvaMedicalCard', 16],
  ['incomeStrings', 376],
  ['addOutOfStateFosterCareStrings', 21],
  ['assetsStrings', 227],
  ['notification', 11],
  ['documentViewer', 6],
];

/**
 * The dot after the name matters: without it `advisorymsg` would also count the five texts of
 * `advisorymsgBoth` and give 8 instead of 3.
 */
const countIn = (tree: Map<string, string>, section: string) =>
  [...tree.keys()].filter((p) => p.startsWith(`${section}.`)).length;

describe('English sections', () => {
  it('holds the 32 sections and nothing else', () => {
    expect(Object.keys(en).sort()).toEqual(sectionSizes.map(([name]) => name).sort());
  });

  it.each(sectionSizes)('%s holds %i texts', (section, size) => {
    expect(countIn(enLeaves, section)).toBe(size);
  });

  it.each([
    ['intoText', ['content4']],
    [
      'juvaMedicalCard',
      ['zandriaAccess', 'brennickMedicalHealthPlan', 'halvern', 'tallridgeHealthPlan'],
    ],
    [
      'incomeStrings',
      [
        'howPayOptn',
        'endreasonOptn',
        'goodHowPaidOptn',
        'ExpensesTypes',
        'incomeSubCatOptn',
        'incomeTypeOptn',
        'learnMoreFaq',
        'rent',
        'roomer',
        'school',
      ],
    ],
    [
      'assetsStrings',
      [
        'assetCatOptions',
        'assetSubCatOptn',
        'learnMoreFaq',
        'primaryUseOptn',
        'propUseOptn',
        'reasonOptn',
        'howRemoveOptn',
      ],
    ],
  ])('%s has exactly its sub-sections', (section, expected) => {
    // Looks at the direct children only; whatever is not a string is a sub-section.
    const subs = Object.entries(en[section] as Tree)
      .filter(([, v]) => typeof v !== 'string')
      .map(([k]) => k);
    expect(subs.sort()).toEqual([...expected].sort());
  });

  it.each([
    ['incomeStrings.howPayOptn', 2],
    ['incomeStrings.endreasonOptn', 4],
    ['incomeStrings.goodHowPaidOptn', 7],
    ['incomeStrings.ExpensesTypes', 93],
    ['incomeStrings.incomeSubCatOptn', 80],
    ['incomeStrings.incomeTypeOptn', 29],
    ['incomeStrings.learnMoreFaq', 21],
    ['incomeStrings.rent', 17],
    ['incomeStrings.roomer', 4],
    ['incomeStrings.school', 13],
    ['assetsStrings.assetCatOptions', 7],
    ['assetsStrings.assetSubCatOptn', 68],
    ['assetsStrings.learnMoreFaq', 14],
    ['assetsStrings.primaryUseOptn', 11],
    ['assetsStrings.propUseOptn', 22],
    ['assetsStrings.reasonOptn', 5],
    ['assetsStrings.howRemoveOptn', 10],
    ['intoText.content4', 12],
  ])('sub-section %s holds %i texts', (path, size) => {
    expect(countIn(enLeaves, path)).toBe(size);
  });

  it('keeps every text at most two levels below the top and every leaf a string', () => {
    expect(enLeaves.size).toBe(999);
    // Three parts, such as "incomeStrings.rent.notPrimaryRes", is the deepest path allowed.
    for (const path of enLeaves.keys()) expect(path.split('.').length).toBeLessThanOrEqual(3);
  });
});

/**
 * Kept in sorted order, because the test sorts the missing paths but not this list.
 */
const englishOnly = [
  'incomeStrings.strikeEndDate',
  'wic.addedNewBorn',
  'wic.addedPregnancy',
  'wic.changeMind',
  'wic.contactSoon',
];

describe('Spanish sections against English', () => {
  it('hold no key English lacks, at any depth, and the same kind of value', () => {
    // Walks the Spanish side only, so a text that Spanish lacks is no failure here; the next test
    // covers that. Comparing the kinds first makes the cast below sound: where Spanish has a
    // section, English has one too.
    function walk(spanish: Tree, english: Tree, path: string) {
      for (const [key, value] of Object.entries(spanish)) {
        const twin = english[key];
        expect(twin, `${path}${key}`).toBeDefined();
        expect(typeof value, `${path}${key}`).toBe(typeof twin);
        if (typeof value !== 'string') walk(value, twin as Tree, `${path}${key}.`);
      }
    }
    walk(es, en, '');
  });

  it('lack exactly the English-only texts', () => {
    const missing = [...enLeaves.keys()].filter((p) => !esLeaves.has(p));
    expect(missing.sort()).toEqual(englishOnly);
    expect(Object.keys(es)).not.toContain('wic');
    // 999 less the 5 English-only texts. All four `wic` texts are among those, which is why the
    // whole section is absent.
    expect(esLeaves.size).toBe(994);
  });

  it('repeat the English text exactly where the two tables agree', () => {
    // Works in both directions: a text newly left in English fails, and so does one that is listed
    // here but has since been translated.
    const same = [...esLeaves].filter(([p, t]) => enLeaves.get(p) === t).map(([p]) => p);
    // 14 of the 16 card texts, all but the two excluded by name. With the 21 paths written out
    // below they make the 35.
    const juvaShared = [...enLeaves.keys()].filter(
      (p) =>
        p.startsWith('juvaMedicalCard.') &&
        !p.endsWith('.juvaNoMedicalCardsText') &&
        !p.endsWith('.juvaNoMedicalCardsViewMoreText'),
    );
    const expected = [
      'permissionStrings.commonTitle',
      'paymentAlert.bannerTextType7',
      'proofNames.verification',
      'docNames.im14',
      'advisorymsg.messageToDisplay',
      'advisorymsgBoth.bannerNameEN',
      'advisorymsgBoth.banner',
      'advisorymsgBoth.messageToDisplayEN',
      'advisorymsgBoth.bannerNameES',
      'advisorymsgBoth.messageToDisplayES',
      'copayStrings.juvaCopayTitle1',
      'copayStrings.juvaCopayTitle2',
      'copayStrings.juvaCopayTitle3',
      'copayStrings.juvaCopayTitle4',
      ...juvaShared,
      'incomeStrings.howPayOptn.optn1',
      'incomeStrings.howPayOptn.optn2',
      'incomeStrings.ExpensesTypes.transportaion',
      'incomeStrings.incomeSubCatOptn.americorps',
      'incomeStrings.learnMoreFaq.descriptionFour',
      'incomeStrings.county',
      'assetsStrings.assetSubCatOptn.tractor',
    ];
    expect(expected).toHaveLength(35);
    expect(same.sort()).toEqual(expected.sort());
  });

  it('keep every angle-bracket placeholder of the English twin', () => {
    // A translated or respelt mark counts as lost, since the strings are compared exactly; a
    // changed order does not, since both lists are sorted.
    const lost = [...esLeaves]
      .filter(([p, t]) => placeholders(t).join('|') !== placeholders(textAt(enLeaves, p)).join('|'))
      .map(([p]) => p);
    expect(lost).toEqual([]);
  });

  it('keep the markup and link targets of the English twin', () => {
    const changed = [...esLeaves]
      .filter(([p, t]) => {
        // Here the order counts: two different tags swapped in the translation are reported, even
        // if every tag is still there.
        const english = textAt(enLeaves, p);
        return (
          tags(t).join('') !== tags(english).join('') ||
          linkTargets(t).join('|') !== linkTargets(english).join('|')
        );
      })
      .map(([p]) => p);
    expect(changed).toEqual([]);
  });

  // These marks have no angle brackets of their own, so the placeholder check cannot see them. The
  // match is case-sensitive: "MM/DD/YYYY" and "mm/dd/yyyy" are different marks.
  it.each([
    ['caseClosure.stopMA', ['Member']],
    ['caseClosure.endBenefitFor', ['Member', 'MM/DD/YYYY']],
    ['caseClosure.requesstEndBenefit', ['Member', 'MM/DD/YYYY']],
    ['caseClosure.trackingText', ['Number']],
    ['upcomingDeadlines.documentUploadedTitle', ['mm/dd/yyyy']],
    ['EditPregnancy.condolence', ['[county phone number]']],
    ['upcomingDeadlines.rrrHelpMsg', ['tel:telnum']],
    ['upcomingDeadlines.quesAt', ['tel:telnum']],
  ])('%s keeps its bare fill marks in both languages', (path, marks) => {
    for (const text of [textAt(enLeaves, path), textAt(esLeaves, path)]) {
      for (const mark of marks) expect(text).toContain(mark);
    }
  });

  it.each([
    ['incomeStrings.rent.notPrimaryRes', '<member>', 2],
    ['assetsStrings.ifNo', '<member>', 2],
    ['upcomingDeadlines.rrrHelpMsg', '<county name>', 2],
    ['upcomingDeadlines.quesAt', '<county name>', 2],
  ])('%s holds %s %i times in both languages', (path, mark, times) => {
    for (const text of [textAt(enLeaves, path), textAt(esLeaves, path)]) {
      // Splitting at a mark gives one piece more than there are marks, so two marks make three
      // pieces.
      expect(text.split(mark)).toHaveLength(times + 1);
    }
  });

  it('name the confirmation word of account deletion in its own description', () => {
    for (const tree of [enLeaves, esLeaves]) {
      const word = textAt(tree, 'deleteAccount.delete');
      expect(word).toHaveLength(6);
      // The space after the word is part of the check, so the start of a longer word does not
      // count as naming it.
      expect(textAt(tree, 'deleteAccount.description')).toContain(`${word} `);
    }
    expect(textAt(esLeaves, 'deleteAccount.delete')).toBe('BORRAR');
  });
});

/**
 * These paths are looked up in the English table only. The list holds two `wic` texts, for which a
 * Spanish lookup would throw.
 */
const htmlTexts = [
  'paymentAlert.bannerText',
  'paymentAlert.bannerMessageType1',
  'paymentAlert.bannerHeadingType2',
  'paymentAlert.bannerTextType2',
  'paymentAlert.bannerHeadingType3',
  'paymentAlert.bannerTextType3',
  'paymentAlert.bannerHeadingType4',
  'paymentAlert.bannerTextType4',
  'paymentAlert.bannerTextType5',
  'paymentAlert.bannerTextType8',
  'linkCase.linkCaseBody',
  'wic.changeMind',
  'wic.contactSoon',
  'intoText.content1',
  'intoText.content2',
  'intoText.content4.subcontent1',
  'intoText.content4.subcontent2',
  'intoText.content4.subcontent3',
  'caseClosure.noteText',
  'caseClosure.stopMA',
  'caseClosure.endBenefitText',
  'caseClosure.endBenefitFor',
  'caseClosure.requesstEndBenefit',
  'caseClosure.trackingText',
  'upcomingDeadlines.rrrWayText',
  'upcomingDeadlines.rrrWay1',
  'upcomingDeadlines.rrrNoMa',
  'upcomingDeadlines.rrrHelpMsg',
  'upcomingDeadlines.IEVS_VCLWay2',
  'upcomingDeadlines.quesAt',
  'upcomingDeadlines.caledarDescCouty',
  'upcomingDeadlines.calendarBuyInNote',
  'upcomingDeadlines.calendarJUVANote',
  'myLetter.subtitle',
  'advisorymsg.messageToDisplay',
  'advisorymsgBoth.messageToDisplayEN',
  'advisorymsgBoth.messageToDisplayES',
  'myDocuments.subtitle',
  'deleteAccount.description',
  'deleteAccount.alertDesc',
  'copayStrings.moreaboutJUVA',
  'copayStrings.moreaboutVTZ',
  'copayStrings.moreaboutTallridge',
  'copayStrings.vtzCopayService2',
  'copayStrings.vtzCoPay2',
  'copayStrings.vtzCoPay6',
  'copayStrings.vtzCoPay7',
  'copayStrings.juvaCopayDescription3',
  'copayStrings.tallridgeCopayDescription',
  'copayStrings.tallridgeService3',
  'copayStrings.moreInfo',
  'juvaMedicalCard.juvaNoMedicalCardsText',
  'addOutOfStateFosterCareStrings.memberName',
  'addOutOfStateFosterCareStrings.firstName',
  'addOutOfStateFosterCareStrings.lastName',
  'addOutOfStateFosterCareStrings.question1',
  'addOutOfStateFosterCareStrings.question4',
  'addOutOfStateFosterCareStrings.question5',
  'addOutOfStateFosterCareStrings.question8',
  'addOutOfStateFosterCareStrings.question9',
  'addOutOfStateFosterCareStrings.question10',
  'incomeStrings.learnMoreFaq.descriptionOne',
];

const requiredMark = '<span>*</span>';

describe('HTML texts', () => {
  it.each(htmlTexts)('%s carries markup', (path) => {
    expect(textAt(enLeaves, path)).toMatch(tagPattern);
  });

  it('balance their tags in both languages', () => {
    // The "es:" prefix tells the two tables apart in the list of failures, where the same path
    // could otherwise stand for either.
    const broken = [...enLeaves, ...[...esLeaves].map(([p, t]) => [`es:${p}`, t] as const)]
      .filter(([, t]) => !isBalanced(t))
      .map(([p]) => p);
    expect(broken).toEqual([]);
  });

  // Only English is read here; the Spanish targets are tied to it by the twin check above. A
  // placeholder inside the quotes is returned whole, as the target itself.
  it.each([
    ['myLetter.subtitle', ['forms', 'uploads']],
    ['myDocuments.subtitle', ['letters', 'uploads']],
    ['copayStrings.moreaboutJUVA', ['juva']],
    ['copayStrings.moreaboutVTZ', ['vtz']],
    ['copayStrings.moreaboutTallridge', ['tallridge']],
    ['copayStrings.moreInfo', ['#']],
    ['juvaMedicalCard.juvaNoMedicalCardsText', ['#']],
    ['caseClosure.noteText', ['<VeltWebsite>']],
    ['upcomingDeadlines.rrrWay1', ['<VeltWebsite>']],
    ['upcomingDeadlines.rrrNoMa', ['<VeltWebsite>']],
  ])('%s links to the in-app targets %j', (path, targets) => {
    expect(linkTargets(textAt(enLeaves, path))).toEqual(targets);
  });

  it.each([
    ['incomeStrings', 25, 60],
    ['assetsStrings', 14, 32],
  ])(
    '%s has %i required labels and %i questions naming the member',
    (section, required, member) => {
      for (const tree of [enLeaves, esLeaves]) {
        const texts = [...tree].filter(([p]) => p.startsWith(`${section}.`)).map(([, t]) => t);
        expect(texts.filter((t) => t.endsWith(requiredMark))).toHaveLength(required);
        expect(texts.filter((t) => t.includes('<member>'))).toHaveLength(member);
      }
    },
  );
});

describe('quoted texts', () => {
  // Characters that are easy to lose are part of the match: no-break spaces, double spaces, line
  // breaks, the curly apostrophe and spaces at the end. An editor that trims or normalises strings
  // would break these.
  it.each([
    ['permissionStrings.cameraMessage', 'camera and\u00a0storage\u00a0so'],
    ['paymentAlert.bannerTextType5', 'hours.\u00a0<br/> Payments'],
    ['paymentAlert.bannerTextType4', 'benefits.  If there'],
    ['rrrProgress.reviewAndSubmit', 'Review \nand \nsubmit'],
    ['linkCase.linkCaseCTA', 'Back to sign in '],
    ['copayStrings.tallridgeService4', '$6 for a 90-day supply from a mail order pharmacy '],
    ['copayStrings.JuvaChartTitle', 'JUVA+ co-pay chart :'],
    ['addOutOfStateFosterCareStrings.question6', 'If you’re not sure'],
    ['assetsStrings.noAssets', 'add it here.\n\nIf no one'],
    ['incomeStrings.outOfPocket', 'for this job? '],
    ['incomeStrings.addDoc', 'Upload document '],
    ['incomeStrings.commisionBased', 'comission-based'],
    ['incomeStrings.school.trainingProgram', 'training prorgams?'],
    ['assetsStrings.howRemoveOptn.option5', 'Reposessed'],
  ])('%s keeps %j as written', (path, fragment) => {
    expect(textAt(enLeaves, path)).toContain(fragment);
  });

  it('hold the same text for the two co-pay maximum notes', () => {
    // The text is stored under two keys, so an edit to one has to be made to the other.
    expect(textAt(enLeaves, 'copayStrings.vtzDetaildescription')).toBe(
      textAt(enLeaves, 'copayStrings.juvaDetaildescription'),
    );
  });

  it('put the due date, and not the days, in the due-today text', () => {
    const dueToday = textAt(enLeaves, 'upcomingDeadlines.dueToday');
    expect(dueToday).toContain('<date>');
    expect(dueToday).not.toContain('<Days>');
    // "<Days>" comes first because the default sort puts capitals before small letters, whatever
    // the order in the text.
    expect(placeholders(textAt(enLeaves, 'upcomingDeadlines.rrrDueIn'))).toEqual([
      '<Days>',
      '<date>',
    ]);
  });

  it('give the four health plans the same three keys', () => {
    const plans = ['zandriaAccess', 'brennickMedicalHealthPlan', 'halvern', 'tallridgeHealthPlan'];
    const card = en.juvaMedicalCard as Tree;
    for (const plan of plans) {
      // Sorted before comparing, so the order of the keys within a plan is free.
      expect(Object.keys(card[plan] as Tree).sort()).toEqual(['headerTitle', 'link', 'telephone']);
    }
    // Web addresses are opened with a scheme in front, so the texts carry none.
    for (const plan of plans)
      expect(textAt(enLeaves, `juvaMedicalCard.${plan}.link`)).not.toMatch(/^https?:/);
  });
});

// A Spanish text under a key English lacks does not compile.
const strayKey: EsSection<'houseHold'> = {
  firstName: 'Nombre',
  // @ts-expect-error: English has no such key
  middleName: 'Segundo nombre',
};
// Counts as a use of the constant, which exists only for the type checker. The expected error is
// itself an error once the stray key is accepted; running the tests does not check this, as Vitest
// strips types without checking them.
void strayKey;
