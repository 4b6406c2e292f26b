import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Settings the sandbox checks requests against: the same file the app is built with. */
export interface SandboxSettings {
  build: Record<string, string>;
  environments: Record<string, Record<string, string>>;
  app: Record<string, string>;
}

export function loadSandboxSettings(root = process.cwd()): SandboxSettings {
  const path = resolve(root, process.env.VITALEN_SETTINGS ?? 'config/sandbox.json');
  return JSON.parse(readFileSync(path, 'utf8')) as SandboxSettings;
}

/** What every route module of the sandbox shares. */
export interface SandboxContext {
  settings: SandboxSettings;
  /** The sandbox's own address, e.g. http://127.0.0.1:8085, known once it listens. */
  origin(): string;
}
