import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface SandboxOptions {
  /** Folder of the built app, served at "/" on the same origin as the API. */
  distDir?: string;
  logger?: boolean;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  app.get('/health', async () => ({ ok: true }));

  const distDir = options.distDir ? resolve(options.distDir) : null;
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ errorCode: 'NOT_FOUND', message: `No route ${request.method} ${request.url.split('?')[0]}` });
  });

  return app;
}
