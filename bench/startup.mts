/**
 * Times, in headless Chromium against the sandbox, the app's opening up to a ready "Sign in"
 * (the button drawn and the version answer in, so a press opens the portal page) and the
 * portal form's submit up to the Benefits tab; then the same two moments on an empty page of
 * the same stack (bench/bare), and the ratios of the medians against the target.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildSandbox } from '../sandbox/server';
import { sampleAccounts } from '../sandbox/fixtures/accounts';

const root = resolve(import.meta.dirname, '..');
const runs = Math.max(1, Number(process.argv[2] ?? 5) || 5);
const bareDist = join(root, 'bench/bare/dist');
/** Each moment of the app may take this many times the bare page's. */
const targetRatio = 1.5;

interface Timing {
  readyMs: number;
  signInMs: number;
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

async function timeApp(browser: Browser, baseURL: string): Promise<Timing> {
  const member = sampleAccounts.find((candidate) => candidate.kind === 'active')!;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const version = page.waitForResponse((r) => r.url().includes('/getAppVersion'));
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
    const readyMs = performance.now() - opened;
    // It comes with the content answers, so it may open just after the button shows.
    await advisoryOk.waitFor({ timeout: 3000 }).then(
      () => advisoryOk.click(),
      () => undefined,
    );
    await signIn.click();
    const form = page.frameLocator('iframe');
    await form.locator('input[name="username"]').fill(member.username);
    await form.locator('input[name="password"]').fill(member.password);
    const submitted = performance.now();
    await form.getByRole('button', { name: 'Log In' }).click();
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 30_000 });
    return { readyMs, signInMs: performance.now() - submitted };
  } finally {
    await context.close();
  }
}

async function timeBare(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const opened = performance.now();
    await page.goto(url);
    await page.getByTestId('bare.signIn').waitFor();
    const readyMs = performance.now() - opened;
    const pressed = performance.now();
    await page.getByTestId('bare.signIn').click();
    await page.getByTestId('bare.tabs').waitFor();
    return { readyMs, signInMs: performance.now() - pressed };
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
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.error('No app build in dist/: run `npx vite build` first.');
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

  const sandbox = await buildSandbox({ distDir: 'dist' });
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.server.address();
  const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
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
    const verdict = (key: keyof Timing) =>
      Number(ratio(key)) <= targetRatio
        ? `within the ${targetRatio}x target`
        : `OVER the ${targetRatio}x target`;
    console.log(
      `ratio app / bare page, open to ready:   ${ratio('readyMs')}x, ${verdict('readyMs')}`,
    );
    console.log(
      `ratio app / bare page, sign-in to tabs: ${ratio('signInMs')}x, ${verdict('signInMs')}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    bare.server.close();
  }
}

await main();
