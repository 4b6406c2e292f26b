import { describe, expect, it } from 'vitest';
import { accountBadge, badgeText } from './tabs';

describe('Account badge', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    ['3', undefined],
    [7, '7'],
    [9, '9'],
    [12, '9+'],
  ])('unread %s shows %s', (unread, shown) => {
    const count = accountBadge(unread);
    expect(count === undefined ? undefined : badgeText(count)).toBe(shown);
  });
});
