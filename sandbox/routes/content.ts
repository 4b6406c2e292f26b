import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** Public content, advisory banners, policy PDF, counties, version, provider download, places. */
export async function registerContentRoutes(_app: FastifyInstance, _ctx: SandboxContext) {}
