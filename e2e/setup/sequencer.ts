import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Longest files first, so the last file to start is a short one and no worker is left running
 * a long file alone at the end. A fresh clone has no timings of its own yet: it takes the ones
 * measured here (`e2e/setup/durations.json`, rewritten by `node scripts/e2e-durations.mjs`);
 * a file new to both runs first, as it may be long.
 */
const measured: Record<string, number> = JSON.parse(
  readFileSync(new URL('./durations.json', import.meta.url), 'utf8'),
);

export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const weight = (file: TestSpecification) => {
      const path = relative(this.ctx.config.root, file.moduleId);
      const seen = this.ctx.cache.getFileTestResults(`${file.project.name}:${path}`);
      return seen?.duration ?? (path in measured ? measured[path] * 1000 : Infinity);
    };
    return [...files].sort((a, b) => weight(b) - weight(a));
  }
}
