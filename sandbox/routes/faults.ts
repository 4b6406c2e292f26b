import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { clearFault, clearFaults, listFaults, setFault, type Fault } from '../faults';

// Long enough to outlast the app's own request time-out, short enough not to hang a test run.
const longestDelayMs = 10 * 60 * 1000;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** A fault from a request body, or the reason it is refused. */
export function parseFault(body: unknown): { route: string; fault: Fault } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'body must be a JSON object';
  }
  const { route, status, body: faultBody, delayMs, times, skip } = body as Record<string, unknown>;
  if (typeof route !== 'string' || route.trim() === '') return 'route must be a call name';
  const fault: Fault = {};
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      return 'status must be an HTTP status from 100 to 599';
    }
    fault.status = status as number;
  }
  if (faultBody !== undefined) fault.body = faultBody;
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      return 'delayMs must be a number of milliseconds';
    }
    if (delayMs > longestDelayMs) return `delayMs must be at most ${longestDelayMs}`;
    fault.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) {
      return 'times must be a whole number of calls, at least 1';
    }
    fault.times = times as number;
  }
  if (skip !== undefined) {
    if (!Number.isInteger(skip) || (skip as number) < 0) {
      return 'skip must be a whole number of calls';
    }
    fault.skip = skip as number;
  }
  if (fault.status === undefined && fault.body === undefined && fault.delayMs === undefined) {
    return 'a fault needs a status, a body or a delay';
  }
  return { route, fault };
}

function underSandbox(path: string): boolean {
  return path === '/__sandbox' || path.startsWith('/__sandbox/');
}

/** By the matched route and by the decoded path, so an escaped address cannot slip past. */
function isSandboxPath(request: FastifyRequest): boolean {
  const pattern = request.routeOptions.url;
  if (pattern && underSandbox(pattern)) return true;
  const raw = request.url.split('?')[0];
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // a malformed escape: judge the raw path
  }
  return underSandbox(raw) || underSandbox(decoded);
}

function routeOfQuery(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  return typeof query?.route === 'string' ? query.route : undefined;
}

/** Fault switch: makes a named route answer with a given status, body or delay (loopback only). */
export async function registerFaultRoutes(app: FastifyInstance, _ctx: SandboxContext) {
  // Covers every /__sandbox address, also ones that do not exist, so nothing there is
  // reachable from another machine even if the sandbox were bound wider by mistake.
  app.addHook('onRequest', async (request, reply) => {
    if (!isSandboxPath(request)) return;
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      return reply.code(403).send({ errorCode: 'FORBIDDEN', message: 'Loopback only' });
    }
  });

  app.get('/__sandbox/faults', async () => listFaults());

  app.post('/__sandbox/faults', async (request, reply) => {
    const parsed = parseFault(request.body);
    if (typeof parsed === 'string') {
      return reply.code(400).send({ errorCode: 'BAD_FAULT', message: parsed });
    }
    setFault(parsed.route, parsed.fault);
    return { route: parsed.route, ...parsed.fault };
  });

  app.delete('/__sandbox/faults', async (request, reply) => {
    const route = routeOfQuery(request);
    if (route) clearFault(route);
    else clearFaults();
    return reply.code(204).send();
  });
}
