/**
 * Fault matrix: runs bench/fault-matrix.mts under tsx, since the app code it drives
 * is TypeScript. Run: node bench/fault-matrix.mjs [call names]. Prints figures only.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const tsxCli = resolve(
  createRequire(import.meta.url).resolve('tsx/package.json'),
  '..',
  'dist/cli.mjs',
);
const script = resolve(import.meta.dirname, 'fault-matrix.mts');
const result = spawnSync(process.execPath, [tsxCli, script, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
