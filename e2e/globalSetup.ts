import type { TestProject } from 'vitest/node';
import { buildSandbox } from '../sandbox/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** One sandbox serving the built app for every browser test, on a free loopback port. */
export default async function setup(project: TestProject) {
  const app = await buildSandbox({ distDir: 'dist' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseURL', `http://127.0.0.1:${port}`);
  return async () => {
    await app.close();
  };
}
