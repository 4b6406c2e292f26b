import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** Fault switch: makes a named route answer with a given status, body or delay (loopback only). */
export async function registerFaultRoutes(_app: FastifyInstance, _ctx: SandboxContext) {}
