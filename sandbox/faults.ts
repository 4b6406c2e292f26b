import type { FastifyReply } from 'fastify';

/** What a switched-on fault makes a route answer instead of its normal reply. */
export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many calls the fault lasts; unset means until cleared. */
  times?: number;
  /** How many calls pass untouched before the fault starts (the third upload: skip 2). */
  skip?: number;
}

const faults = new Map<string, Fault>();

export function setFault(routeName: string, fault: Fault): void {
  faults.set(routeName, { ...fault });
}

export function clearFaults(): void {
  faults.clear();
}

export function clearFault(routeName: string): void {
  faults.delete(routeName);
}

export function listFaults(): Record<string, Fault> {
  return Object.fromEntries([...faults].map(([name, fault]) => [name, { ...fault }]));
}

export function activeFault(routeName: string): Fault | null {
  return faults.get(routeName) ?? null;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Called first by every handler. A fault with only a delay slows the call down and lets the
 * route answer normally (returns false); one with a status or body answers for it (true).
 */
export async function applyFault(routeName: string, reply: FastifyReply): Promise<boolean> {
  const fault = faults.get(routeName);
  if (!fault) return false;
  if (fault.skip !== undefined && fault.skip > 0) {
    fault.skip -= 1;
    return false;
  }
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(routeName);
  }
  if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.status === undefined && fault.body === undefined) return false;
  const status = fault.status ?? 500;
  reply.code(status);
  if (fault.body === undefined) {
    reply.send({ errorCode: 'SANDBOX_FAULT', message: `Fault set for ${routeName}` });
  } else if (typeof fault.body === 'string') {
    reply.type('text/plain; charset=utf-8').send(fault.body);
  } else {
    reply.send(fault.body);
  }
  return true;
}
