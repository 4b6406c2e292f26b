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

/**
 * What the bundle carries: the running environment's own settings, and the table of test
 * environments (with their credentials) only in a build whose ENV_NAME is not "prod".
 */
export function bundledSettings(settings: Record<string, unknown>): Record<string, unknown> {
  if (!isProdBuild(settings)) return settings;
  return { ...settings, environments: {} };
}

/** A build whose ENV_NAME is "prod": test-only switches and their texts stay out of it. */
export function isProdBuild(settings: Record<string, unknown>): boolean {
  const build = (settings.build ?? {}) as Record<string, unknown>;
  const envName = typeof build.ENV_NAME === 'string' ? build.ENV_NAME.trim().toLowerCase() : '';
  return envName === 'prod';
}
