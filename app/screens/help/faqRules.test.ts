/*
 * Checks the pure rules behind the questions page: flattening categories, searching, naming events
 * and resolving answer links. One small set of categories feeds the list and search cases; the
 * event cases use a fixed date, so their names can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  answerLinkAddress,
  buildQuestionList,
  eventStamp,
  isoWithOffset,
  leaveEventName,
  questionEventName,
  resultLine,
  searchQuestions,
} from './faqRules';

/**
 * Holds the awkward shapes on purpose: a category with an empty list, one with no list, and a
 * question whose answer is null.
 */
const faqs = [
  {
    headername: 'Coverage',
    contentdetail: [
      { headername: 'What is covered?', description: '<p>Doctor visits</p>', analyticskey: 'q1' },
      { headername: 'Dental?', description: '<p>Yes, for children</p>', analyticskey: 'q2' },
    ],
  },
  { headername: 'Empty', contentdetail: [] },
  { headername: 'No list' },
  {
    headername: 'Account',
    contentdetail: [{ headername: 'Password', description: null, analyticskey: 'q3' }],
  },
];

describe('question list', () => {
  it('flattens categories and marks the first question of each', () => {
    const list = buildQuestionList(faqs);
    expect(list.map((q) => [q.headername, q.sectionTitle])).toEqual([
      ['What is covered?', 'Coverage'],
      ['Dental?', undefined],
      ['Password', 'Account'],
    ]);
  });

  it.each([[undefined], [[]]])('is empty for %j', (given) => {
    expect(buildQuestionList(given)).toEqual([]);
  });
});

describe('search', () => {
  const list = buildQuestionList(faqs);
  it.each([
    ['', ['What is covered?', 'Dental?', 'Password']],
    ['CHILDREN', ['Dental?']],
    ['doctor', ['What is covered?']],
    ['pass', ['Password']],
    ['nothing', []],
  ])('%j finds %j', (text, found) => {
    expect(searchQuestions(list, text).map((q) => q.headername)).toEqual(found);
  });

  // The heading is set when the list is built and not after the search, so "Dental?", second in
  // its category, has none even as the only result.
  it('keeps the category heading only on the first question of a category', () => {
    expect(searchQuestions(list, 'children')[0].sectionTitle).toBeUndefined();
    expect(searchQuestions(list, 'doctor')[0].sectionTitle).toBe('Coverage');
  });

  it.each([
    [0, '0 results'],
    [1, '1 result'],
    [2, '2 results'],
  ])('%d gives %j', (count, line) => {
    expect(resultLine(count, 'result', 'results')).toBe(line);
  });
});

describe('event names', () => {
  // Months count from 0, so this is 5 March 2026, 14:07:09 local time.
  const at = new Date(2026, 2, 5, 14, 7, 9);
  it('stamps the local minute in eleven characters', () => {
    // Nineteen characters of date and time plus six of offset. The stamp drops the last nine and
    // the century, leaving "26-03-05T14:07" before its separators go.
    expect(isoWithOffset(at)).toHaveLength(25);
    expect(eventStamp(at)).toBe('260305T1407');
  });

  // Only spaces are removed, so the tab stays. In the long case 17 key characters, the stamp and
  // two underscores make 30, which leaves 10 for the search text.
  it.each([
    ['faq key', '', 'faqkey_260305T1407'],
    ['q1', 'dental care', 'q1_260305T1407_dentalcare'],
    ['a long analytics key', 'and a long search text', 'alonganalyticskey_260305T1407_andalongse'],
    ['q\t1', '', 'q\t1_260305T1407'],
  ])('key %j with search %j', (key, search, name) => {
    expect(questionEventName(key, '260305T1407', search)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(40);
  });

  it('names the leaving event by stamp and search text', () => {
    expect(leaveEventName('260305T1407', 'my county office')).toBe('260305T1407_mycountyoffice');
  });
});

describe('answer links', () => {
  // Digits may be parted by hyphens or spaces but not by dots, so 555.555.0100 opens as a web
  // address. The closing slash is cut for telephone numbers alone.
  it.each([
    ['', null],
    ['http://555-555-0100', 'tel:555-555-0100'],
    ['http://555-555-0100/', 'tel:555-555-0100'],
    ['http://(555) 555-0100', 'tel:(555) 555-0100'],
    ['http://1-800-555-0100', 'tel:1-800-555-0100'],
    ['http://+1 800 555 0100', 'tel:+1 800 555 0100'],
    ['http://5555550100', 'tel:5555550100'],
    ['http://555.555.0100', 'http://555.555.0100'],
    ['https://example.org/help', 'https://example.org/help'],
    ['http://example.org/', 'http://example.org/'],
  ])('%j opens %j', (href, address) => {
    expect(answerLinkAddress(href)).toBe(address);
  });
});
