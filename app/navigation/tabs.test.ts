/*
 * Chains `accountBadge` and `badgeText`: the first rejects zero and the string '3', the second
 * shortens 12 to '9+'.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from '../components/Display/Badge';
import { accountBadge } from './tabs';

describe('Account badge', () => {
  it.each([
    [undefined, null],
    [0, null],
    ['3', null],
    [7, '7'],
    [9, '9'],
    [12, '9+'],
  ])('unread %s shows %s', (unread, shown) => {
    expect(badgeText(accountBadge(unread))).toBe(shown);
  });
});
