/*
 * Checks the dotted version order through its operators, then the update alert built on it, one
 * table row per case. Several rows use pairs that a plain text comparison would order wrongly,
 * such as 1.10 against 1.9.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, updateAlertFor, type VersionRecord } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['2.3.1', '2.3.1', '=', true],
    ['2.0', '2.0.0', '=', true],
    ['1.2.10', '1.3.0', '<', true],
    ['1.10', '1.9', '>', true],
    ['1.0.0', '1', '>=', true],
    ['1.9.9', '2.0', '<', true],
    ['3', '2.99.99', '<=', false],
  ] as const)('%s %s %s is %s', (a, b, op, expected) => {
    expect(compareVersions(a, b, op)).toBe(expected);
  });
});

describe('update alert', () => {
  // With 2.0 installed and 2.0.0 in the store the two are equal once the missing part counts as 0,
  // so no alert. The last two rows carry no version strings, which also gives none.
  it.each([
    ['2.3.1', { currentStoreVersion: '2.3.1', minimumRequiredVersion: '2.0' }, null],
    ['2.0', { currentStoreVersion: '2.0.0', minimumRequiredVersion: '1' }, null],
    ['2.2.9', { currentStoreVersion: '2.3.0', minimumRequiredVersion: '2.0' }, 'optional'],
    ['1.9.9', { currentStoreVersion: '2.3.0', minimumRequiredVersion: '2.0' }, 'forced'],
    ['1.2.10', { currentStoreVersion: '1.3.0', minimumRequiredVersion: '1' }, 'optional'],
    ['1.0.0', { currentStoreVersion: '1.1', minimumRequiredVersion: '1' }, 'optional'],
    ['1.0.0', { isSiteDown: false }, null],
    ['1.0.0', null, null],
  ] as Array<[string, VersionRecord | null, string | null]>)(
    'installed %s with %j asks for %s',
    (installed, answer, expected) => {
      expect(updateAlertFor(installed, answer)).toBe(expected);
    },
  );
});
