import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import LongestFirst from './e2e/setup/sequencer';

/**
 * Browser test files run side by side, each with its own sandbox and Chromium. They mostly wait
 * on pages, so two thirds of the cores by default, leaving the rest to each page's browser and
 * sandbox; E2E_WORKERS overrides.
 */
function workerCount(): number {
  const setting = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.max(2, Math.floor((availableParallelism() * 2) / 3));
}

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/setup/sandbox.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: workerCount(),
    sequence: { sequencer: LongestFirst },
  },
});
