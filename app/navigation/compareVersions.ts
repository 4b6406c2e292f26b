/**
 * Orders dotted version strings by number and turns that order into an answer for an operator,
 * then into an update alert. Each string is cut into numbers, the first unequal pair decides -1 or
 * 1, and the accepted table lists which results satisfy each operator.
 */
export type VersionOperator = '>' | '>=' | '=' | '<=' | '<';

const accepted: Record<VersionOperator, number[]> = {
  '>': [1],
  '>=': [0, 1],
  '=': [0],
  '<=': [-1, 0],
  '<': [-1],
};

function parts(version: string): number[] {
  return String(version)
    .trim()
    .split('.')
    .map((part) => {
      // Only leading digits count: "3-beta" gives 3, and a part without any, even an empty one,
      // gives 0.
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Dotted versions compared part by part as numbers; missing parts count as 0 ("2.0" = "2.0.0"). */
export function versionOrder(a: string, b: string): -1 | 0 | 1 {
  const left = parts(a);
  const right = parts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l !== r) return l > r ? 1 : -1;
  }
  return 0;
}

export function compareVersions(a: string, b: string, operator: VersionOperator): boolean {
  return accepted[operator].includes(versionOrder(a, b));
}

export interface VersionRecord {
  currentStoreVersion?: unknown;
  minimumRequiredVersion?: unknown;
}

/** Which update alert the installed version calls for: none, optional or forced. */
export function updateAlertFor(installed: string, answer: VersionRecord | null | undefined) {
  const store = answer?.currentStoreVersion;
  const minimum = answer?.minimumRequiredVersion;
  if (typeof store !== 'string' || typeof minimum !== 'string') return null;
  // Checked before the minimum, so an install level with the store gets no alert even if the
  // minimum is higher.
  if (compareVersions(installed, store, '>=')) return null;
  return compareVersions(installed, minimum, '<') ? 'forced' : 'optional';
}
