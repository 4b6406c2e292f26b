// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SandboxSettings } from '../context';
import {
  isIntegrationUser,
  isKnownClient,
  isRegisteredRedirect,
  resolveSetting,
  sameText,
} from './clients';

/**
 * No value is shared between the two records, so a match that mixed them would show up. The build
 * login is stored percent-encoded and its redirect uses '{origin}'; those of ONE are stored plain.
 */
const settings: SandboxSettings = {
  app: {},
  build: {
    SF_CLIENT_ID: 'build.client',
    SF_CLIENT_SECRET: 'BUILDSECRET',
    SF_INTEGRATION_USERNAME: 'api%40build.example',
    SF_INTEGRATION_PASSWORD: 'pw-build',
    SF_REDIRECT_URI: '{origin}/services/oauth2/success',
  },
  environments: {
    ONE: {
      SF_CLIENT_ID: 'one.client',
      SF_CLIENT_SECRET: 'ONESECRET',
      SF_INTEGRATION_USERNAME: 'api@one.example',
      SF_INTEGRATION_PASSWORD: 'pw-one',
      SF_REDIRECT_URI: 'https://one.example/done',
    },
  },
};

describe('integration user', () => {
  // 'api%40build.example' is decoded before the comparison, so the plain login matches and the
  // stored text does not. Client, login and password must come from the same record, which is why
  // one.client fails with the build login.
  it.each([
    ['the decoded login', 'build.client', 'api@build.example', 'pw-build', true],
    ['the still-encoded login', 'build.client', 'api%40build.example', 'pw-build', false],
    ['a plain login of another environment', 'one.client', 'api@one.example', 'pw-one', true],
    ['a login of another client', 'one.client', 'api@build.example', 'pw-build', false],
    ['a wrong password', 'build.client', 'api@build.example', 'pw-one', false],
    ['a password prefix', 'build.client', 'api@build.example', 'pw-buil', false],
    ['no login', 'build.client', undefined, 'pw-build', false],
  ])('%s', (_label, clientId, username, password, expected) => {
    expect(isIntegrationUser(settings, clientId, username, password)).toBe(expected);
  });
});

describe('client', () => {
  // A missing id or secret is not a string, and sameText refuses that before it compares anything.
  it.each([
    ['build.client', 'BUILDSECRET', true],
    ['one.client', 'ONESECRET', true],
    ['one.client', 'BUILDSECRET', false],
    ['build.client', undefined, false],
    [undefined, undefined, false],
  ])('%s with %s -> %s', (clientId, secret, expected) => {
    expect(isKnownClient(settings, clientId, secret)).toBe(expected);
  });
});

describe('redirect address', () => {
  // The match covers the whole text, so an added query, slash or suffix is refused. The last row
  // fails because the setting has its origin filled in before it is compared.
  it.each([
    ['http://127.0.0.1:8085/services/oauth2/success', true],
    ['https://one.example/done', true],
    ['http://127.0.0.1:8085/services/oauth2/success?x=1', false],
    ['http://127.0.0.1:8085/services/oauth2/success/', false],
    ['https://one.example/done.evil.example', false],
    ['{origin}/services/oauth2/success', false],
  ])('%s -> %s', (uri, expected) => {
    expect(isRegisteredRedirect(settings, uri, 'http://127.0.0.1:8085')).toBe(expected);
  });
});

it('resolves every origin stand-in', () => {
  // Both places are filled in, not just the first.
  expect(resolveSetting('{origin}/a?b={origin}', 'http://h:1')).toBe('http://h:1/a?b=http://h:1');
});

// 'é' takes two bytes in UTF-8 and 'e' one, so the lengths already differ. The number 42 is
// refused without being turned into text.
it.each([
  ['abc', 'abc', true],
  ['abc', 'abd', false],
  ['ab', 'abc', false],
  ['é', 'e', false],
  [42, '42', false],
])('sameText(%s, %s) -> %s', (given, expected, result) => {
  expect(sameText(given, expected)).toBe(result);
});
