/**
 * Biometric prompt: a support check and an authentication. A browser offers no fingerprint or
 * face check that can stand for the device's, so the browser implementation reports no support
 * and refuses to authenticate; tests and the browser tests install the steerable double.
 */

export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface BiometricSupportOptions {
  unifiedErrors?: boolean;
  passcodeFallback?: boolean;
}

export interface BiometricPromptOptions extends BiometricSupportOptions {
  title?: string;
  cancelText?: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  imageColor?: string;
  imageErrorColor?: string;
  fallbackLabel?: string;
}

export type BiometricErrorCode =
  'NOT_SUPPORTED' | 'NOT_ENROLLED' | 'AUTHENTICATION_FAILED' | 'USER_CANCELED' | 'SYSTEM_CANCELED';

/** What both operations fail with; the name is the one the launch code tells apart. */
export class BiometricError extends Error {
  readonly code: BiometricErrorCode;
  constructor(code: BiometricErrorCode, message: string = code) {
    super(message);
    this.name = 'TouchIDError';
    this.code = code;
  }
}

export interface Biometrics {
  /** The kind the device offers; rejects with a `BiometricError` when it offers none. */
  isSupported(options?: BiometricSupportOptions): Promise<BiometryKind>;
  /** Resolves true once the member passed the check; rejects with a `BiometricError`. */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<true>;
}

export function createBrowserBiometrics(): Biometrics {
  return {
    async isSupported() {
      throw new BiometricError('NOT_SUPPORTED', 'No biometric prompt in this browser');
    },
    async authenticate() {
      throw new BiometricError('NOT_SUPPORTED', 'No biometric prompt in this browser');
    },
  };
}

export type BiometricOutcome = 'success' | 'fail' | 'cancel';

/**
 * A test double. `kind` null means no support; `supportError` makes the check itself fail with
 * that error; `outcome` decides every prompt. Each prompt's reason and options are kept.
 */
export function createMemoryBiometrics(
  settings: { kind?: BiometryKind | null; outcome?: BiometricOutcome } = {},
): Biometrics & {
  kind: BiometryKind | null;
  outcome: BiometricOutcome;
  supportError: Error | null;
  prompts: Array<{ reason: string; options?: BiometricPromptOptions }>;
} {
  const double = {
    kind: settings.kind === undefined ? ('TouchID' as BiometryKind) : settings.kind,
    outcome: settings.outcome ?? ('success' as BiometricOutcome),
    supportError: null as Error | null,
    prompts: [] as Array<{ reason: string; options?: BiometricPromptOptions }>,
    async isSupported() {
      if (double.supportError) throw double.supportError;
      if (!double.kind) throw new BiometricError('NOT_SUPPORTED');
      return double.kind;
    },
    async authenticate(reason: string, options?: BiometricPromptOptions): Promise<true> {
      double.prompts.push({ reason, options });
      if (!double.kind) throw new BiometricError('NOT_SUPPORTED');
      if (double.outcome === 'cancel') throw new BiometricError('USER_CANCELED');
      if (double.outcome === 'fail') throw new BiometricError('AUTHENTICATION_FAILED');
      return true;
    },
  };
  return double;
}

let current: Biometrics | null = null;

export function biometrics(): Biometrics {
  current ??= createBrowserBiometrics();
  return current;
}

export function setBiometrics(next: Biometrics | null): void {
  current = next;
}
