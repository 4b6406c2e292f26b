/*
 * Checks linkTarget from both sides: addresses that must come back unchanged and those that must
 * come back as null.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget } from './htmlLinks';

describe('linkTarget', () => {
  it.each([
    ['#', '#'],
    ['pdf', 'pdf'],
    ['juva', 'juva'],
    ['www.example.gov/help', 'www.example.gov/help'],
    ['https://example.gov', 'https://example.gov'],
    ['tel:18005551234', 'tel:18005551234'],
    ['mailto:help@example.gov', 'mailto:help@example.gov'],
  ])('passes %s unchanged', (href, expected) => {
    expect(linkTarget(href)).toBe(expected);
  });

  // The capitals need the scheme compared in lower case; the tab and the leading space need such
  // characters removed before the scheme is looked for.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['vbscript:msgbox'],
    [''],
  ])('refuses %j', (href) => {
    expect(linkTarget(href)).toBeNull();
  });
});
