import { mkdirSync, writeFileSync } from 'node:fs';

/** Where each checked state's faults go in full, to read beside the screenshots. */
const findingsDir = 'e2e/artifacts/findings';

/** Keeps the faults of one walked state in a file of its own (none when it has none). */
export function keepFindings(walk: string, state: string, faults: string[]): void {
  if (faults.length === 0) return;
  mkdirSync(findingsDir, { recursive: true });
  const name = `${walk}-${state}`.replace(/[^A-Za-z0-9.-]+/g, '-');
  writeFileSync(`${findingsDir}/${name}.json`, JSON.stringify({ walk, state, faults }, null, 2));
}
