/*
 * Assembles a Fastify server that answers the API and, when a built app folder exists, serves that
 * app from the same origin. One context object, holding the settings and a way to ask for the
 * server's address, is shared by the route modules that take it. Static files and a JSON 404
 * answer are added after the routes. The instance comes back without listening, so the caller
 * starts and closes it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import formbody from '@fastify/formbody';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadSandboxSettings, type SandboxContext } from './context';
import { registerFaultRoutes } from './routes/faults';
import { registerIdentityRoutes } from './routes/identity';
import { registerApiRoutes } from './routes/api';
import { registerAccountRoutes } from './routes/account';
import { registerRenewalRoutes } from './routes/renewal';
import { registerContentRoutes } from './routes/content';
import { registerProviderRoutes } from './routes/providers';
import { registerHomeRoutes } from './routes/home';
import { registerPlaceRoutes } from './routes/places';

export interface SandboxOptions {
  /** Folder of the built app, served at "/" on the same origin as the API. */
  distDir?: string;
  logger?: boolean;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(formbody);

  const ctx: SandboxContext = {
    settings: loadSandboxSettings(),
    // Worked out at call time because the port is known only once the server listens; before that
    // address() is null and the result has no port.
    origin() {
      const address = app.server.address();
      return typeof address === 'object' && address
        ? `http://127.0.0.1:${address.port}`
        : 'http://127.0.0.1';
    },
  };

  app.get('/health', async () => ({ ok: true }));
  await registerFaultRoutes(app, ctx);
  await registerIdentityRoutes(app, ctx);
  await registerApiRoutes(app, ctx);
  await registerAccountRoutes(app);
  await registerRenewalRoutes(app, ctx);
  await registerHomeRoutes(app, ctx);
  await registerContentRoutes(app, ctx);
  await registerProviderRoutes(app, ctx);
  await registerPlaceRoutes(app, ctx);

  const distDir = options.distDir ? resolve(options.distDir) : null;
  // Without the folder the API still runs, just with no app at "/".
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    // The query is cut off, so GET /x?a=1 is reported as "No route GET /x".
    reply.code(404).send({
      errorCode: 'NOT_FOUND',
      message: `No route ${request.method} ${request.url.split('?')[0]}`,
    });
  });

  return app;
}
