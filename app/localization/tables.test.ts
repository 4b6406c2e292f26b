/*
 * Holds the English and Spanish text tables to each other and to the deployment content. The key
 * lists at the top name the permitted exceptions, so a change in a table often needs a matching
 * change in a list. Small helpers turn a text into something comparable: counts of its marks, its
 * tags in order, or its link targets. The tests then compare those results between the languages,
 * and check that fixed fragments and separators are still there.
 */
import { deploymentContent } from './deploymentContent';
import { enPlain } from './en/plain';
import { esPlain } from './es/plain';

/**
 * Widened to plain string maps so the tests can look texts up by computed keys. The compiler then
 * no longer notices a missing key: such a lookup gives undefined at run time.
 */
const en: Readonly<Record<string, string>> = enPlain;
const es: Readonly<Record<string, string>> = esPlain;

/**
 * These 13 keys are exactly the gap between the two table sizes checked below, 818 - 805.
 * Translating one of them means taking it off this list and raising the Spanish count.
 */
const englishOnly = [
  'openNowDays',
  'providerAllergy',
  'providerAllergyDetail',
  'providerAudiologist',
  'providerAudiologistDetail',
  'pushNotificationAlert',
  'pushNotificationTitle',
  'requiredInfo',
  'requiredInfoDesc1',
  'requiredInfoDesc2',
  'requiredInfoDesc3',
  'requiredInfoTitle',
  'wicQues3',
];

// Names, numbers, addresses and patterns that read the same in both languages.
const sameInBoth = [
  'close',
  'No',
  'advisory',
  'nurseLineNumber',
  'quitNowNumber',
  'crisisCenterNumber',
  'vitalenZandria',
  'mi',
  'selectCareFor',
  'memberInactive',
  'juvacareProgramName',
  'countyOfficeName',
  'veltWebsite',
  'visitVELTWebsite',
  'mobileHintText',
  'goPaperless_Radio2_Subtext',
  'jobDetailsInfo',
  'addMorePhotoCTA',
  'newJobContactCountyPhone',
  'zrt_file_upload_size',
  'ZA',
  'vendorName',
  'setupRidePhone',
  'setupRideChat',
  'orAnytimeLink',
  'noPCPEnroll',
  'crisisCenterLink',
  'benefitsBillingPhoneNumber',
  'orvellaHeader',
  'orvellaPhoneNumber',
  'orvellaWebsite',
  'veltLink',
  'format',
  'covidHeaderTitle',
  'vitalenZandriaBuyIn',
  'fax',
  'autopayHeader',
  'differentAmountBalance',
  'cvv',
  'scanCardInstructions',
  'cardDeclinedError',
  'error',
  'developerOptionTitle',
  'noMedicalBenefits',
  'pdfPassword',
  'addressUpdated',
  'rrrMsg1',
  'accessibleBack',
  'shareHandbook',
  'calendar',
  'identityVerification',
  'attachment',
  'appStore',
  'techSupportNumber',
];

/**
 * Keys whose texts may hold markup. Being listed has two effects: the tags are checked in both
 * languages, and the key is excused from the test that plain texts hold no markup.
 */
const htmlKeys = [
  'VOVMsg',
  'covidJUVAAlert',
  'verifyEmailAddressText',
  'goPaperless_Subtext',
  'goPaperless_Radio1',
  'goPaperless_Radio2',
  'termsConditionsAgreement',
  'voterRegBody',
  'jobDetailsInfo',
  'newJobContactCounty',
  'beReadyBody8',
  'inactiveStatusMessage',
  'inactiveStatusMessage1',
  'houseHoldPregnancyLink',
  'removeMemberWarning',
  'noEditNewbornInfo',
  'wicContactMessage',
  'wicNoContactMessage',
  'minimumDueAmtMsg',
  'fridayClose',
  'callMCC',
  'noMembersReceiveBenefitsMessage',
  'noMembersReceiveBenefitsMessageNoJUVAPlus',
  'noEditAlert',
  'rrrMsg3',
  'JUVAMsg',
  'downloadMsgChangeReport',
  'proofNotUploaded',
  'downloadMsg',
  'RRRexit',
  'inActiveM',
  'myUploadSub',
  'uploadADocRequest',
  'newAssetContactCounty',
  'contactCountyHyperLink',
];

// The marks callers replace. Longest first so a mark inside a longer one is not counted twice.
const placeholders = [
  '<member>',
  '<county name>',
  '<county phone number>',
  '<date>',
  '<Date>',
  '<due>',
  '<due1>',
  '<days>',
  '<Days>',
  '<#>',
  '<# days>',
  '<mm/dd/yyyy>',
  '<names>',
  '<Member Name>',
  '<Member name>',
  '<Family Member Name>',
  '<Insert Job Name>',
  '<Insert Asset Name>',
  '<Insert County Name>',
  '<County Name>',
  '<Month Name>',
  '<month name>',
  '<$###.##>',
  '<insert $###.## amount>',
  '<insert member names separated by a comma>',
  '<insert email address>',
  '<email address>',
  '<number>',
  '<Entered Address, City, or Zip>',
  '<trackingNumber>',
  '<status>',
  '<babies>',
  '<field>',
  '<name>',
  '<income>',
  '<Organization>',
  '<Phonenumber>',
  '<VeltWebsite>',
  '<TC>',
  '<count>',
  "<insert person's name>",
  '<Insert address here>',
  '< >',
  'telnum',
  // The two per-member amount lines are filled piece by piece: the name part, then the amount.
  '<Insert Member Name',
  '<Member Name (',
  '###.##',
].sort((a, b) => b.length - a.length);

// Marks whose word is shown once the number is in: the Spanish text names it in Spanish.
const translatedMarks: Record<string, string> = { '<# días>': '<# days>' };

/**
 * Counts how often each mark occurs, taking counted marks out as it goes. For '<Insert Member Name
 * ($###.## de prima)>' the result is one '<Insert Member Name' and one '###.##'. In '<insert
 * $###.## amount>' the whole mark is counted first, so '###.##' finds nothing left.
 */
function countMarks(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  // Spanish spellings of a mark are turned into the English one first, so '<# días>' and '<#
  // days>' land under the same map key and compare as equal.
  let rest = Object.entries(translatedMarks).reduce(
    (value, [translated, mark]) => value.split(translated).join(mark),
    text,
  );
  for (const mark of placeholders) {
    const pieces = rest.split(mark);
    // Splitting at a mark gives one piece more than there are marks. Absent marks get no entry, so
    // a map of size 0 means the text has none.
    if (pieces.length > 1) counts.set(mark, pieces.length - 1);
    // The NUL character keeps the pieces on either side of a removed mark apart. Joined directly,
    // they could form a new mark that was never in the text.
    rest = pieces.join('\u0000');
  }
  return counts;
}

/**
 * Removes the marks before markup is looked for, because '<name>' or '<date>' would otherwise read
 * as a tag. A mark inside a link goes too: href="<TC>" becomes href="".
 */
function withoutMarks(text: string): string {
  return placeholders.reduce((rest, mark) => rest.split(mark).join(''), text);
}

/**
 * Lower-case names, since tagsOf lowers a tag's name before looking it up here.
 */
const ALLOWED_TAGS = new Set(['a', 'b', 'br', 'i', 'p', 'span', 'u']);

/** The tags of an HTML text in order, or a message naming what is wrong with them. */
function tagsOf(html: string): string[] | string {
  // Names of the tags still open, innermost last. A closing tag has to match the last one.
  const stack: string[] = [];
  const seen: string[] = [];
  // The groups hold the slash of a closing tag, the name, and the slash of a self-closing tag.
  // Leaving angle brackets out of the middle part keeps a match within one tag.
  const tagPattern = /<(\/?)([a-zA-Z]+)\b[^<>]*?(\/?)>/g;
  const text = withoutMarks(html);
  for (const match of text.matchAll(tagPattern)) {
    const [, closing, rawName, selfClosing] = match;
    const name = rawName.toLowerCase();
    if (!ALLOWED_TAGS.has(name)) return `unexpected tag <${name}>`;
    // A closing tag is recorded with its slash, so '<b>Hi</b><br/>' gives b, /b, br. Comparing two
    // such lists compares nesting and order, not just which tags occur.
    seen.push(closing + name);
    // These have no closing partner, so putting them on the stack would report them as left open.
    if (name === 'br' || selfClosing) continue;
    if (!closing) stack.push(name);
    else if (stack.pop() !== name) return `</${name}> closes nothing open`;
  }
  if (stack.length > 0) return `<${stack.join('>, <')}> left open`;
  // With the recognised tags gone, a remaining bracket belongs to something the pattern could not
  // read, such as 'a < b' or a mark not listed in placeholders. The global pattern can be used
  // twice because matchAll works on a copy and replace starts from the beginning.
  const leftover = text.replace(tagPattern, '');
  if (/[<>]/.test(leftover)) return 'a stray angle bracket';
  return seen;
}

/**
 * Reads double-quoted, single-quoted and unquoted targets; only one of the three groups is set per
 * match. The ?? matters for href="": it keeps the empty target, where || would move on to the
 * unset groups. A link is found only if href is its first attribute.
 */
function linkTargets(html: string): string[] {
  return [...html.matchAll(/<a\s+href=(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g)].map(
    (m) => m[1] ?? m[2] ?? m[3],
  );
}

describe('text table sizes and keys', () => {
  // With the app's own three: the placeholder line, the sign-in button's getting-ready label and
  // the name of a single provider's pin on the map.
  it('English has 818 plain texts and Spanish 805', () => {
    expect(Object.keys(en)).toHaveLength(818);
    expect(Object.keys(es)).toHaveLength(805);
  });

  it('every Spanish key is an English key', () => {
    expect(Object.keys(es).filter((key) => !(key in en))).toEqual([]);
  });

  it('English keys missing in Spanish are exactly the English-only ones', () => {
    expect(
      Object.keys(en)
        .filter((key) => !(key in es))
        .sort(),
    ).toEqual([...englishOnly].sort());
  });

  it('every value is a text', () => {
    // The string types above are only a compile-time promise, so the values themselves are looked
    // at here.
    const notText = [...Object.entries(en), ...Object.entries(es)].filter(
      ([, value]) => typeof value !== 'string',
    );
    expect(notText).toEqual([]);
  });

  it('exactly the names, numbers and patterns read the same in both languages', () => {
    // Works in both directions: an untranslated text shows up as an extra key, and a listed text
    // that has since been translated shows up as a missing one.
    const same = Object.keys(es).filter((key) => es[key] === en[key]);
    expect(same.sort()).toEqual([...sameInBoth].sort());
  });
});

describe('texts other code relies on', () => {
  it.each([
    ['close', 'close'],
    ['format', 'MM/DD/YYYY'],
  ])('%s reads %j in both tables', (key, text) => {
    expect(en[key]).toBe(text);
    expect(es[key]).toBe(text);
  });

  it.each([
    ['Stay', 'stay'],
    ['Update', 'update'],
  ])('%s and %s are different keys', (upper, lower) => {
    // The keys differ only in the case of their first letter, so a lookup that ignores case would
    // mix up two texts. If both were missing, undefined would equal undefined and the test would
    // fail as well.
    expect(en[upper]).not.toBe(en[lower]);
  });

  it.each([
    ['covidVitalenAlert', 'emergency.  You'],
    ['trackingNumberCR', '<trackingNumber> \nChange status: <status> \n'],
    ['noJobsMessage', 'here.\n\nIf no one'],
    ['countyNameHeader', ' Human Services'],
    ['covidNoteTitle', 'Note: '],
    ['requiredInfoDesc1', '• Your Vitalen Zandria'],
    ['JUVAMsg', 'Don’t qualify'],
    ['FirstLastNameError', 'letter.  After'],
    ['pushNotificationAlert', 'To recieve notifications'],
    ['covidJUVAAlert', 'members  enrollment'],
  ])('%s keeps its spacing and spelling as written', (key, fragment) => {
    // The fragments hold double spaces, trailing spaces and line breaks, so tidying the whitespace
    // of the English table fails here.
    expect(en[key]).toContain(fragment);
  });

  it('the English terms of text messages take their address from "<TC>", the Spanish carry one', () => {
    expect(en.termsConditionsAgreement).toContain('<TC>');
    expect(es.termsConditionsAgreement).not.toContain('<TC>');
    // The Spanish text has its address written in, which is why the mark test further down excuses
    // '<TC>' for this key.
    expect(linkTargets(es.termsConditionsAgreement)[0]).toMatch(/^https:\/\//);
  });

  it('the Spanish contact check takes the years through "yr"; the English says "in a year"', () => {
    expect(en.updateContactInfoText).toContain('in a year');
    expect(en.updateContactInfoText).not.toContain('yr');
    // Two pieces mean exactly one 'yr'. The letters inside a longer word would count too.
    expect(es.updateContactInfoText.split('yr')).toHaveLength(2);
  });

  it('the ride alert address forms a web address after "https:"', () => {
    for (const table of [en, es]) {
      // The prefix already settles the protocol. What can fail is new URL, which throws if the
      // text after "https:" does not make an address.
      expect(new URL(`https:${table.rideRequestAlertURL}`).protocol).toBe('https:');
    }
  });
});

describe('placeholders and separators survive translation', () => {
  const marksEnglishOnly: Record<string, string[]> = { termsConditionsAgreement: ['<TC>'] };

  // Makes one case for each Spanish key whose English text has marks. A Spanish key without an
  // English text would make countMarks throw while the cases are still being gathered.
  it.each(Object.keys(es).filter((key) => countMarks(en[key]).size > 0))(
    '%s keeps every mark of its English text',
    (key) => {
      const expected = countMarks(en[key]);
      // countMarks builds a new map on each call, so deleting from this one affects no other case.
      for (const mark of marksEnglishOnly[key] ?? []) expected.delete(mark);
      expect(countMarks(es[key])).toEqual(expected);
    },
  );

  // Also covers keys whose English text has no marks, which the test above leaves out. It looks at
  // which marks occur, not how often.
  it('no Spanish text brings in a mark its English text lacks', () => {
    const added = Object.keys(es).filter((key) =>
      [...countMarks(es[key]).keys()].some((mark) => !countMarks(en[key]).has(mark)),
    );
    expect(added).toEqual([]);
  });

  it.each([
    ['removeMemberWarning', '<br/><br/>', 3],
    ['wicContactMessage', '<br/><br/>', 3],
    ['wicNoContactMessage', '<br/><br/>', 3],
    ['autopayEnrollSuccessMessage', '.', 4],
    ['paymentBeingProcessedMessage', '.', 3],
    ['payAccountBalance', '<insert $###.## amount>', 2],
  ])('%s splits at %j into %i pieces in both tables', (key, separator, pieces) => {
    // The number of pieces is one more than the number of separators: 4 pieces at '.' means three
    // full stops, with an empty last piece if the text ends in one. An added sentence or a dotted
    // abbreviation changes the count.
    expect(en[key].split(separator)).toHaveLength(pieces);
    expect(es[key].split(separator)).toHaveLength(pieces);
  });

  it('the voter registration text has four paragraphs in English and two in Spanish', () => {
    const english = en.voterRegBody.split('<br/><br/>');
    expect(english).toHaveLength(4);
    expect(english[0]).toMatch(/<a href=[^"' >]+>[^<]+<\/a>/);
    expect(english[2].split('<br/>').length).toBeGreaterThan(1);
    expect(es.voterRegBody.split('<br/><br/>')).toHaveLength(2);
  });
});

describe('HTML texts', () => {
  it.each(htmlKeys)('English %s has balanced, known tags', (key) => {
    // tagsOf gives an array when all is well and a message otherwise, so a failing case prints
    // what is wrong with the text.
    expect(tagsOf(en[key])).toEqual(expect.any(Array));
  });

  // Two keys are left out because their Spanish differs on purpose: one has no tags, the other has
  // fewer paragraphs. Two equal error messages would pass here, but the English test above has
  // already ruled out a message on that side.
  it.each(htmlKeys.filter((key) => key !== 'inactiveStatusMessage1' && key !== 'voterRegBody'))(
    'Spanish %s has the same tags as the English one',
    (key) => {
      expect(tagsOf(es[key])).toEqual(tagsOf(en[key]));
    },
  );

  it('Spanish inactiveStatusMessage1 is plain text', () => {
    expect(tagsOf(es.inactiveStatusMessage1)).toEqual([]);
  });

  it('plain texts hold no markup', () => {
    const marked = [...Object.entries(en), ...Object.entries(es)].filter(
      ([key, text]) =>
        !htmlKeys.includes(key) &&
        /<\/?[a-zA-Z]+\b[^<>]*>/.test(withoutMarks(text)) &&
        !(key === 'inactiveStatusMessage1' && text === es[key]),
    );
    expect(marked.map(([key]) => key)).toEqual([]);
  });

  it.each([
    ['rrrMsg3', /<a href=https:\/\/[^\s"'>]+>/],
    ['noEditNewbornInfo', /<a href='https:\/\/[^']+'>/],
    ['downloadMsg', /<a href="pdf">/],
  ])('%s writes its link target in the form the HTML view must also read', (key, form) => {
    // The three keys stand for the unquoted, single-quoted and double-quoted form, the same three
    // that linkTargets reads.
    expect(en[key]).toMatch(form);
    expect(es[key]).toMatch(form);
  });

  it('every link goes to a web address, a phone, a filled address or an in-app target', () => {
    const inApp = [
      '',
      'pdf',
      'doc',
      'letters',
      'forms',
      'uploads',
      '#',
      'juva',
      'vtz',
      'tallridge',
    ];
    // Each offender is kept as 'key: target', so a failure names the text to look at. The empty
    // in-app target stands for links written with an empty quoted href.
    const bad = [...Object.entries(en), ...Object.entries(es)].flatMap(([key, text]) =>
      linkTargets(text)
        .filter(
          (target) =>
            !/^https:\/\/[^\s"'<>]+$/.test(target) &&
            target !== 'tel:telnum' &&
            target !== '<TC>' &&
            target !== '<VeltWebsite>' &&
            !inApp.includes(target),
        )
        .map((target) => `${key}: ${target}`),
    );
    expect(bad).toEqual([]);
  });
});

describe('deployment content', () => {
  const values = Object.values(deploymentContent) as string[];

  it.each([
    'nurseLineNumber',
    'quitNowNumber',
    'crisisCenterNumber',
    'visitVELTWebsite',
    'veltLink',
  ])('%s is the deployment value in both tables', (key) => {
    expect(values).toContain(en[key]);
    expect(es[key]).toBe(en[key]);
  });

  it('every phone number and web address in the texts comes from the deployment content', () => {
    // Phone numbers match with or without brackets around the area code. An address runs up to the
    // next space, quote or angle bracket, so punctuation directly after it would become part of
    // the piece.
    const found = [...Object.values(en), ...Object.values(es)].flatMap((text) => [
      ...(text.match(/\(?\d{3}\)?[- ]\d{3}-\d{4}/g) ?? []),
      ...(text.match(/https:\/\/[^\s"'<>]+/g) ?? []),
    ]);
    // Without this, patterns that match nothing would leave an empty list and the next check would
    // pass without testing anything.
    expect(found.length).toBeGreaterThan(0);
    // A piece only has to occur somewhere inside a deployment value, so a number within a longer
    // value is accepted.
    expect(found.filter((piece) => !values.some((value) => value.includes(piece)))).toEqual([]);
  });
});
