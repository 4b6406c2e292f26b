import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** The member REST API of the server call table. */
export async function registerApiRoutes(_app: FastifyInstance, _ctx: SandboxContext) {}
