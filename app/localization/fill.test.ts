/*
 * Checks how marks in a text are replaced by values, as plain text and as HTML, and how single
 * characters are escaped. The cases centre on values that could be misread: ones that look like
 * marks, replacement patterns or markup.
 */
import { escapeHtml, fillHtml, fillText } from './fill';

describe('fillText', () => {
  // The "$" rows guard the split-and-join method: `String.replace` with a string value would
  // expand "$&" into the matched mark, giving "Pay <due>".
  it.each([
    [
      'every occurrence',
      'Call <county name>: <county name>',
      { '<county name>': 'Adams' },
      'Call Adams: Adams',
    ],
    [
      'several marks',
      'Due <due> on <date>',
      { '<due>': '$10.00', '<date>': '01/02/2026' },
      'Due $10.00 on 01/02/2026',
    ],
    ['"$&" stays literal', 'Pay <due>', { '<due>': '$&' }, 'Pay $&'],
    ['"$\'" and "$1" stay literal', 'a <x> b', { '<x>': "$'$1$$" }, "a $'$1$$ b"],
    ['bare marks', 'tel:telnum and telnum', { telnum: '5550100' }, 'tel:5550100 and 5550100'],
    ['a mark absent from the text', 'Nothing here', { '<member>': 'Ana' }, 'Nothing here'],
    ['numbers', '<#> members', { '<#>': 3 }, '3 members'],
    [
      'the empty pair',
      'Your response to < > must',
      { '< >': 'First name' },
      'Your response to First name must',
    ],
    ['case and spaces exactly', '<Date> <date>', { '<date>': 'x' }, '<Date> x'],
  ])('replaces %s', (_name, text, values, expected) => {
    expect(fillText(text, values)).toBe(expected);
  });

  it('never searches a value for marks, whatever the order of the values', () => {
    // `<member>` is longer, so it is split out first; its value joins the pieces only after
    // `<date>` has been filled inside them.
    const text = '<member> on <date>';
    expect(fillText(text, { '<member>': '<date>', '<date>': 'today' })).toBe('<date> on today');
    expect(fillText(text, { '<date>': 'today', '<member>': '<date>' })).toBe('<date> on today');
  });

  it('fills a longer mark before a shorter one it contains', () => {
    const text = 'Pay by <mm/dd/yyyy>, uploaded mm/dd/yyyy';
    // With the short mark first, the text would become "Pay by <A>" and the longer mark would no
    // longer be found.
    expect(fillText(text, { 'mm/dd/yyyy': 'A', '<mm/dd/yyyy>': 'B' })).toBe('Pay by B, uploaded A');
  });

  it('ignores an empty mark', () => {
    // Splitting "abc" at an empty mark would cut between letters and give "aXbXc".
    expect(fillText('abc', { '': 'X' })).toBe('abc');
  });
});

describe('fillHtml', () => {
  it('escapes the values it puts in and leaves the markup of the text alone', () => {
    const html = '<p>Hello <b><name></b>, <a href="tel:telnum">call</a></p>';
    expect(
      fillHtml(html, { '<name>': '<img src=x onerror=alert(1)> & "Al"', telnum: "55'5" }),
    ).toBe(
      '<p>Hello <b>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Al&quot;</b>, <a href="tel:55&#39;5">call</a></p>',
    );
  });

  it('keeps "$&" literal too', () => {
    // Only the ampersand is escaped; the "$" has no special meaning in HTML or in a join.
    expect(fillHtml('<span><due></span>', { '<due>': '$&5' })).toBe('<span>$&amp;5</span>');
  });
});

describe('escapeHtml', () => {
  it.each([
    ['plain', 'plain'],
    ['a&b', 'a&amp;b'],
    ['<>', '&lt;&gt;'],
    [`"'`, '&quot;&#39;'],
  ])('%j becomes %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
