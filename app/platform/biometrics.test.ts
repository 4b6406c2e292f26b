/*
 * Checks the two implementations of the biometric prompt: the browser one, which refuses both
 * operations, and the steerable double, whose fields decide how a call ends and which keeps the
 * prompts it was given.
 */
import { describe, expect, it } from 'vitest';
import { BiometricError, createBrowserBiometrics, createMemoryBiometrics } from './biometrics';

describe('browser biometrics', () => {
  it('reports no support and never authenticates', async () => {
    const bio = createBrowserBiometrics();
    // The catch turns the rejection into a value, so its class and its fields can be checked
    // separately.
    const support = await bio.isSupported({ unifiedErrors: true }).catch((e: unknown) => e);
    expect(support).toBeInstanceOf(BiometricError);
    expect(support).toMatchObject({ name: 'TouchIDError', code: 'NOT_SUPPORTED' });
    await expect(bio.authenticate('Authenticate with Touch ID.')).rejects.toMatchObject({
      code: 'NOT_SUPPORTED',
    });
  });
});

describe('memory biometrics', () => {
  it.each([
    ['success', null],
    ['fail', 'AUTHENTICATION_FAILED'],
    ['cancel', 'USER_CANCELED'],
  ] as const)('a prompt ending in %s', async (outcome, code) => {
    const bio = createMemoryBiometrics({ kind: 'TouchID', outcome });
    const result = bio.authenticate('Authenticate with Touch ID.', { cancelText: 'Cancel' });
    if (code) await expect(result).rejects.toMatchObject({ name: 'TouchIDError', code });
    else await expect(result).resolves.toBe(true);
    // The prompt is recorded before the outcome is decided, so failed and cancelled ones are
    // listed too.
    expect(bio.prompts).toEqual([
      { reason: 'Authenticate with Touch ID.', options: { cancelText: 'Cancel' } },
    ]);
  });

  it('tells support, no support and a failing check apart', async () => {
    const bio = createMemoryBiometrics({ kind: 'FaceID' });
    await expect(bio.isSupported()).resolves.toBe('FaceID');
    bio.kind = null;
    await expect(bio.isSupported()).rejects.toMatchObject({ name: 'TouchIDError' });
    await expect(bio.authenticate('x')).rejects.toMatchObject({ code: 'NOT_SUPPORTED' });
    // The kind is still null here; supportError is looked at first, so its own error comes out
    // rather than NOT_SUPPORTED.
    bio.supportError = new TypeError('bridge down');
    await expect(bio.isSupported()).rejects.toMatchObject({ name: 'TypeError' });
  });
});
