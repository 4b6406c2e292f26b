import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The deployment settings file: VITALEN_SETTINGS names it, else the sandbox's made-up one. */
export function settingsPath(root: string): string {
  return resolve(root, process.env.VITALEN_SETTINGS ?? 'config/sandbox.json');
}

export function readSettings(root: string): Record<string, unknown> {
  const parsed = JSON.parse(readFileSync(settingsPath(root), 'utf8')) as Record<string, unknown>;
  delete parsed.comment;
  return parsed;
}
