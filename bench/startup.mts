/**
 * Times, in headless Chromium against the sandbox, the app's opening up to a ready "Sign in"
 * (the button drawn and the version answer in, so a press opens the portal page) and the
 * portal form's submit up to the Benefits tab; then the same two moments on an empty page of
 * the same stack (bench/bare), and the ratios of the medians as figures. Last, the same two app
 * moments on a phone network: a sandbox that holds every answer back 100 ms, with the number of
 * round-trip waves on the critical path of each, judged against its target.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildSandbox } from '../sandbox/server';
import { sampleAccounts } from '../sandbox/fixtures/accounts';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const distFlag = args.indexOf('--dist');
const distDir = distFlag >= 0 ? args.splice(distFlag, 2)[1]! : 'dist';
const runs = Math.max(1, Number(args[0] ?? 5) || 5);
/** What a phone network adds to every answer, and how many times each moment is taken there. */
const phoneDelayMs = 100;
const phoneRuns = Math.min(runs, 3);
const bareDist = join(root, 'bench/bare/dist');
/**
 * The moments are judged by their round-trip waves on the phone network: the opening may come
 * at most this many waves past the start script, the sign-in in at most this many from the
 * submit. The ratios to the bare page are printed beside them as figures.
 */
const openWavesPastScript = 2;
const signInWaves = 4;

/**
 * Each moment by the page's own clock (to the frame that draws it, and for the opening the
 * version answer too), and as the test driver's polling saw it: that one lands on the driver's
 * next look (it looks again after 20, 50, 100, 100, then 500 ms), which can add up to half a
 * second that is no part of the app's.
 */
interface Timing {
  readyMs: number;
  signInMs: number;
  polledReadyMs: number;
  polledSignInMs: number;
}

interface Waves {
  ready: number;
  signIn: number;
  /** The start script's own wave (the page is the first). */
  startScript: number;
  readyPath: string;
  signInPath: string;
}

interface Sent {
  name: string;
  /** Wall-clock times (ms since 1970) of the browser's own sending and first byte back. */
  started: number;
  answered: number;
  wave: number;
  after: Sent | null;
}

const MARKED = ['welcome.signIn', 'advisory.ok', 'tab.Benefits'];
const BARE_MARKED = ['bare.signIn', 'bare.tabs'];

/**
 * The page notes, by its own clock (wall-clock ms), when each marked element first shows up in
 * the document and when the frame that draws it begins (the first animation frame after, which
 * waits for whatever work still holds the page). Plain script text: tsx wraps the named
 * functions of this file in a helper that the page does not have.
 */
function markFirstSight(ids: string[]): { content: string } {
  return {
    content: `(function () {
      var ids = ${JSON.stringify(ids)};
      window.__firstSeen = {};
      window.__firstDrawn = {};
      function now() { return performance.timeOrigin + performance.now(); }
      function drawn(id) {
        requestAnimationFrame(function () { window.__firstDrawn[id] = now(); });
      }
      new MutationObserver(function () {
        for (var i = 0; i < ids.length; i += 1) {
          var id = ids[i];
          if (id in window.__firstSeen) continue;
          if (!document.querySelector('[data-testid="' + id + '"]')) continue;
          window.__firstSeen[id] = now();
          drawn(id);
        }
      }).observe(document, { subtree: true, childList: true, attributeFilter: ['data-testid'] });
    })();`,
  };
}

function firstSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen,
  );
}

/** When the frame drawing `id` began, by the page's clock; waits for that frame. */
function firstDrawn(page: Page, id: string): Promise<number> {
  return page
    .waitForFunction(
      (key) => (window as unknown as { __firstDrawn: Record<string, number> }).__firstDrawn[key],
      id,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

/**
 * The requests of a page with their waves: a request is one wave past the deepest request whose
 * answer was in before it was sent (the browser's own times), so one that waited on another's
 * answer is a wave later and requests sent together share one.
 */
function watchRequests(page: Page) {
  const answered: Request[] = [];
  page.on('response', (response) => answered.push(response.request()));
  return {
    /** The deepest request sent from `from` and answered by `until`, with its chain of waits. */
    deepest(from: number, until: number) {
      const entries: Sent[] = answered
        .map((request) => {
          const t = request.timing();
          const url = new URL(request.url());
          const last = url.pathname.split('/').filter(Boolean).at(-1) ?? '/';
          const next = request.redirectedTo()?.timing().startTime;
          const after = t.responseEnd >= 0 ? t.responseEnd : t.responseStart;
          return {
            name: `${request.method()} ${last}`,
            started: t.startTime,
            answered: next ?? t.startTime + Math.max(0, after),
            wave: 0,
            after: null,
          };
        })
        .filter((entry) => entry.started >= from && entry.answered <= until)
        .sort((x, y) => x.started - y.started);
      for (const entry of entries) {
        for (const earlier of entries) {
          if (earlier === entry || earlier.answered > entry.started) continue;
          if (!entry.after || earlier.wave > entry.after.wave) entry.after = earlier;
        }
        entry.wave = (entry.after?.wave ?? 0) + 1;
      }
      const last = entries.reduce<Sent | null>((x, y) => (!x || y.wave > x.wave ? y : x), null);
      const names: string[] = [];
      for (let at = last; at; at = at.after) names.unshift(at.name);
      const waveOf = (name: string) => entries.find((e) => e.name.includes(name))?.wave ?? 0;
      const answeredAt = (name: string) => entries.find((e) => e.name.includes(name))?.answered;
      return { wave: last?.wave ?? 0, path: names.join(' > '), waveOf, answeredAt };
    },
  };
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

function serveBare(): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = resolve(bareDist, '.' + (path === '/' ? '/index.html' : path));
    if (!file.startsWith(bareDist) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response
      .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

async function timeApp(
  browser: Browser,
  baseURL: string,
  waves?: (found: Waves) => void,
): Promise<Timing> {
  const member = sampleAccounts.find((candidate) => candidate.kind === 'active')!;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const watch = watchRequests(page);
  await page.addInitScript(markFirstSight(MARKED));
  try {
    const version = page.waitForResponse((r) => r.url().includes('/getAppVersion'));
    const openedAt = Date.now();
    const opened = performance.now();
    await page.goto(baseURL + '/');
    // The day's advisory, when the content has one, opens over the welcome screen: the app is
    // ready when either is up; the advisory's OK is then pressed, outside the timing.
    const signIn = page.getByTestId('welcome.signIn');
    const advisoryOk = page.getByTestId('advisory.ok');
    const either = page.locator(
      '[data-testid="welcome.signIn"]:visible, [data-testid="advisory.ok"]:visible',
    );
    await Promise.all([version, either.first().waitFor()]);
    const polledReadyMs = performance.now() - opened;
    const shown = await firstSeen(page);
    const versionIn = watch.deepest(openedAt, Infinity).answeredAt('getAppVersion') ?? 0;
    const seen = Math.min(shown['welcome.signIn'] ?? Infinity, shown['advisory.ok'] ?? Infinity);
    const drawnId = seen === shown['welcome.signIn'] ? 'welcome.signIn' : 'advisory.ok';
    const drawn = await firstDrawn(page, drawnId);
    const readyMs = Math.max(versionIn, drawn) - openedAt;
    const open = watch.deepest(openedAt, Math.max(versionIn, seen));
    // It comes with the content answers, so it may open just after the button shows.
    await advisoryOk.waitFor({ timeout: 3000 }).then(
      () => advisoryOk.click(),
      () => undefined,
    );
    await signIn.click();
    const form = page.frameLocator('iframe');
    await form.locator('input[name="username"]').fill(member.username);
    await form.locator('input[name="password"]').fill(member.password);
    const submittedAt = Date.now();
    const submitted = performance.now();
    await form.getByRole('button', { name: 'Log In' }).click();
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 30_000 });
    const polledSignInMs = performance.now() - submitted;
    const signInMs = (await firstDrawn(page, 'tab.Benefits')) - submittedAt;
    const tabsAt = (await firstSeen(page))['tab.Benefits'] ?? Date.now();
    const signedIn = watch.deepest(submittedAt, tabsAt);
    waves?.({
      ready: open.wave,
      startScript: open.waveOf(' index-'),
      readyPath: open.path,
      signIn: signedIn.wave,
      signInPath: signedIn.path,
    });
    return { readyMs, signInMs, polledReadyMs, polledSignInMs };
  } finally {
    await context.close();
  }
}

async function timeBare(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(markFirstSight(BARE_MARKED));
  try {
    const openedAt = Date.now();
    const opened = performance.now();
    await page.goto(url);
    await page.getByTestId('bare.signIn').waitFor();
    const polledReadyMs = performance.now() - opened;
    const readyMs = (await firstDrawn(page, 'bare.signIn')) - openedAt;
    const pressedAt = Date.now();
    const pressed = performance.now();
    await page.getByTestId('bare.signIn').click();
    await page.getByTestId('bare.tabs').waitFor();
    const polledSignInMs = performance.now() - pressed;
    const signInMs = (await firstDrawn(page, 'bare.tabs')) - pressedAt;
    return { readyMs, signInMs, polledReadyMs, polledSignInMs };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function line(name: string, values: number[]): string {
  const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  return `${name.padEnd(34)} median ${ms(median(values))}  min ${ms(Math.min(...values))}  max ${ms(Math.max(...values))}`;
}

async function main() {
  if (!existsSync(resolve(root, distDir, 'index.html'))) {
    console.error(`No app build in ${distDir}/: run \`npx vite build\` first.`);
    process.exit(2);
  }
  const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.mts'], {
    cwd: root,
    stdio: 'ignore',
  });
  if (built.status !== 0) {
    console.error('The bare page did not build.');
    process.exit(2);
  }

  const sandbox = await buildSandbox({ distDir });
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.server.address();
  const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The phone network: every answer of this one, files of the app included, comes 100 ms late.
  const slow = await buildSandbox({ distDir });
  slow.addHook('onRequest', (_request, _reply, done) => {
    setTimeout(done, phoneDelayMs);
  });
  await slow.listen({ host: '127.0.0.1', port: 0 });
  const slowAddress = slow.server.address();
  const slowURL = `http://127.0.0.1:${typeof slowAddress === 'object' && slowAddress ? slowAddress.port : 0}`;
  const bare = await serveBare();
  const browser = await launchBrowser();
  try {
    // One warm-up of each, so the first figure is not the disk cache filling.
    await timeApp(browser, baseURL);
    await timeBare(browser, bare.url);
    const app: Timing[] = [];
    const base: Timing[] = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await timeApp(browser, baseURL));
      base.push(await timeBare(browser, bare.url));
    }
    const pick = (list: Timing[], key: keyof Timing) => list.map((timing) => timing[key]);
    console.log(`Start-up in headless Chromium against the sandbox, ${runs} runs each`);
    console.log(line('app: open to "Sign in" ready', pick(app, 'readyMs')));
    console.log(line('bare page: open to button ready', pick(base, 'readyMs')));
    console.log(line('app: submit to Benefits tab', pick(app, 'signInMs')));
    console.log(line('bare page: press to next screen', pick(base, 'signInMs')));
    const ratio = (key: keyof Timing) =>
      (median(pick(app, key)) / Math.max(1, median(pick(base, key)))).toFixed(2);
    console.log(`ratio app / bare page, open to ready:   ${ratio('readyMs')}x`);
    console.log(`ratio app / bare page, sign-in to tabs: ${ratio('signInMs')}x`);
    console.log(
      `as the driver's polling saw them: open ${ratio('polledReadyMs')}x (${median(pick(app, 'polledReadyMs')).toFixed(0)} / ${median(pick(base, 'polledReadyMs')).toFixed(0)} ms), sign-in ${ratio('polledSignInMs')}x (${median(pick(app, 'polledSignInMs')).toFixed(0)} / ${median(pick(base, 'polledSignInMs')).toFixed(0)} ms)`,
    );

    await timeApp(browser, slowURL);
    const phone: Timing[] = [];
    const found: Waves[] = [];
    for (let i = 0; i < phoneRuns; i += 1) {
      phone.push(await timeApp(browser, slowURL, (w) => found.push(w)));
    }
    const most = (key: 'ready' | 'signIn') => Math.max(...found.map((w) => w[key]));
    const deepest = (key: 'ready' | 'signIn') => found.find((w) => w[key] === most(key))!;
    const pastScript = most('ready') - deepest('ready').startScript;
    console.log(`Phone network: ${phoneDelayMs} ms added to every answer, ${phoneRuns} runs`);
    console.log(line('app: open to "Sign in" ready', pick(phone, 'readyMs')));
    const judged = (count: number, most: number) =>
      count <= most ? `within the ${most}-wave target` : `OVER the ${most}-wave target`;
    console.log(
      `  waves: ${most('ready')}, ${pastScript} past the start script, ${judged(pastScript, openWavesPastScript)}: ${deepest('ready').readyPath}`,
    );
    console.log(line('app: submit to Benefits tab', pick(phone, 'signInMs')));
    console.log(
      `  waves: ${most('signIn')}, ${judged(most('signIn'), signInWaves)}: ${deepest('signIn').signInPath}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    await slow.close();
    bare.server.close();
  }
}

await main();
