/** A TypeScript script of the benches run in a Node process of its own, through tsx. */
import { spawn, type SpawnOptions } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const tsxCli = resolve(
  createRequire(import.meta.url).resolve('tsx/package.json'),
  '..',
  'dist/cli.mjs',
);

export function spawnTsx(script: string, args: string[], options: SpawnOptions) {
  return spawn(process.execPath, [tsxCli, script, ...args], options);
}
