// Writes the browser test files' durations of the last run here (vitest's own record) into
// e2e/setup/durations.json, which orders the files on a machine that has not run them yet.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const cacheDir = 'node_modules/.vite/vitest';
const seconds = {};
for (const dir of readdirSync(cacheDir)) {
  const { results } = JSON.parse(readFileSync(join(cacheDir, dir, 'results.json'), 'utf8'));
  for (const [key, { duration }] of results) {
    const path = key.slice(key.indexOf(':') + 1);
    if (path.endsWith('.e2e.ts') && existsSync(path) && duration)
      seconds[path] = Math.round(duration / 1000);
  }
}
const sorted = Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync('e2e/setup/durations.json', `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`${Object.keys(sorted).length} files`);
