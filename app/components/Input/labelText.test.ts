/*
 * Checks how labelText turns HTML labels into one line of plain text.
 */
import { describe, expect, it } from 'vitest';
import { labelText } from './labelText';

describe('labelText', () => {
  it.each([
    ['plain text', 'City', 'City'],
    [
      'tags dropped, words kept apart',
      '<p>What is <b>Maria</b>&#39;s<br/>employer?</p>',
      "What is Maria's employer?",
    ],
    ['entities read', 'Rent &amp; utilities &lt;monthly&gt;', 'Rent & utilities <monthly>'],
    ['a hex entity', 'Caf&#xE9;', 'Café'],
    ['an unknown entity kept', 'A &bogus; B', 'A &bogus; B'],
    ['spaces and line breaks collapsed', '  Zip\n  code  ', 'Zip code'],
  ])('%s', (_name, html, expected) => {
    // Tags go before entities are read, so "&lt;monthly&gt;" ends as "<monthly>" and is not
    // dropped as a tag.
    expect(labelText(html)).toBe(expected);
  });
});
