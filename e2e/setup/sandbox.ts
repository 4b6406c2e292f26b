import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../sandbox/server';
import { useSandboxAt } from '../helpers/sandbox';

/**
 * Every browser test file gets a sandbox of its own on a free loopback port, with its own
 * households, sessions and fault switch, so files can run side by side in any order.
 */
let sandbox: FastifyInstance | undefined;

beforeAll(async () => {
  sandbox = await buildSandbox({ distDir: 'dist' });
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.server.address();
  if (typeof address !== 'object' || !address) throw new Error('The sandbox has no port');
  useSandboxAt(`http://127.0.0.1:${address.port}`);
});

afterAll(async () => {
  await sandbox?.close();
});
