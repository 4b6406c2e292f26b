/**
 * Start-up benchmark: runs bench/startup.mts under tsx, since the sandbox it serves the app from
 * is TypeScript. Run after `npx vite build`: node bench/startup.mjs [runs]. Prints figures only.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const tsxCli = resolve(
  createRequire(import.meta.url).resolve('tsx/package.json'),
  '..',
  'dist/cli.mjs',
);
const script = resolve(import.meta.dirname, 'startup.mts');
const result = spawnSync(process.execPath, [tsxCli, script, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
