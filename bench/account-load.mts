/**
 * Account load against the sandbox over real HTTP, with the sandbox holding every call back
 * 50 ms: time from the first call to the last answer (the calls started without waiting
 * included), the time to the load's end, and the number of calls made, for the sign-in list of
 * the active household; beside them the floor, the load's waves as bare requests.
 * Run: node bench/account-load.mjs [runs] [delayMs] (or npx tsx on this file). Prints figures only.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { spawnTsx } from './tsxProcess.mts';
import type { HttpClient, HttpRequest, HttpResponse } from '../app/platform/httpClient';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.argv[2] ?? 5);
const delayMs = Number(process.argv[3] ?? 50);
/** The load, first call to last answer, may take this many times its floor. */
const floorTarget = 1.15;

// The sandbox in a process of its own: its handlers must not take turns on the load's thread.
const member = 'maria.lopez@example.org';
const server = spawnTsx(
  resolve(import.meta.dirname, 'account-server.mts'),
  [String(delayMs), member],
  { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
);
// However this ends (a load that fails throws), the sandbox ends with it.
process.on('exit', () => server.kill());
const lines = createInterface({ input: server.stdout! })[Symbol.asyncIterator]();
const nextPair = async (): Promise<{ port: number; tokens: { access: string } }> => {
  const line = await lines.next();
  if (line.done) throw new Error('The sandbox ended');
  return JSON.parse(line.value) as { port: number; tokens: { access: string } };
};
const first = await nextPair();
const origin = `http://127.0.0.1:${first.port}`;

// What Vite's define gives the bundle, with the sandbox's address in place of '{origin}'.
const settingsFile = resolve(root, process.env.VITALEN_SETTINGS ?? 'config/sandbox.json');
const settings = JSON.parse(readFileSync(settingsFile, 'utf8').split('{origin}').join(origin));
delete settings.comment;
Object.assign(globalThis, { __DEPLOYMENT__: settings, __DEV__: false });

const { createFetchHttpClient, setHttpClient } = await import('../app/platform/httpClient');
const { createMemoryKeyValueStore, setKeyValueStore } =
  await import('../app/platform/keyValueStore');
const { createMemorySecureKeyStore, setSecureKeyStore } =
  await import('../app/platform/secureKeyStore');
const { configureStore } = await import('@reduxjs/toolkit');
const { getAccountData } = await import('../app/services/pipeline');
const { signInList } = await import('../app/services/signIn');

setKeyValueStore(createMemoryKeyValueStore());
setSecureKeyStore(createMemorySecureKeyStore());

interface CallLog {
  calls: number;
  inFlight: number;
  first: number;
  last: number;
  idle: (() => void) | null;
}

function timedClient(): HttpClient & { log: CallLog } {
  const inner = createFetchHttpClient();
  const log: CallLog = { calls: 0, inFlight: 0, first: 0, last: 0, idle: null };
  return {
    log,
    async request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      if (log.calls === 0) log.first = performance.now();
      log.calls += 1;
      log.inFlight += 1;
      try {
        return await inner.request<T>(req);
      } finally {
        log.inFlight -= 1;
        log.last = performance.now();
        if (log.inFlight === 0) log.idle?.();
      }
    },
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const times: number[] = [];
const loadEnds: number[] = [];
let calls = 0;
for (let run = 0; run < runs; run += 1) {
  const client = timedClient();
  setHttpClient(client);
  // Only what the load reads; the answers themselves are not kept (this measures the calls).
  const store = configureStore({
    reducer: (state = { appLaunch: { deviceLanguage: 'en' } }) => state,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  let access = first.tokens.access;
  if (run > 0) {
    server.stdin!.write('\n');
    access = (await nextPair()).tokens.access;
  }
  const result = (await store.dispatch(getAccountData(access, signInList()) as never)) as {
    flag?: boolean;
  } | null;
  if (!result?.flag) throw new Error('The account load did not finish');
  loadEnds.push(performance.now() - client.log.first);
  if (client.log.inFlight > 0)
    await new Promise<void>((resolveIdle) => (client.log.idle = resolveIdle));
  times.push(client.log.last - client.log.first);
  calls = client.log.calls;
}

// The floor: the load's three waves (the cases, the list together, the preference update) as
// bare requests that do nothing, over the same HTTP stack; no order of sending beats it.
const floors: number[] = [];
const bare = () => fetch(`${origin}/health`).then((response) => response.text());
for (let run = 0; run < runs; run += 1) {
  const started = performance.now();
  await bare();
  await Promise.all(Array.from({ length: Math.max(1, calls - 2) }, bare));
  await bare();
  floors.push(performance.now() - started);
}

server.kill();

const serial = calls * delayMs;
console.log(`Account load, ${delayMs} ms added to every call, ${runs} runs`);
console.log(`  calls made:             ${calls}`);
console.log(
  `  first call to last answer: median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
);
console.log(`  (all calls one after another would take at least ${serial} ms)`);
const overFloor = median(times) / Math.max(1, median(floors));
const verdict =
  overFloor <= floorTarget
    ? `within the ${floorTarget}x target`
    : `OVER the ${floorTarget}x target`;
console.log(
  `  floor, the same three waves of bare requests: median ${median(floors).toFixed(0)} ms`,
);
console.log(`  first call to last answer / floor: ${overFloor.toFixed(2)}x, ${verdict}`);
console.log(
  `  first call to the load's end (what sign-in waits for): median ${median(loadEnds).toFixed(0)} ms`,
);
