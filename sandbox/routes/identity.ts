import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** Identity provider: token endpoint, authorize page, the signed-in user. */
export async function registerIdentityRoutes(_app: FastifyInstance, _ctx: SandboxContext) {}
