/**
 * The directory refresh in headless Chromium against the sandbox, 50,000 providers: a fresh
 * device opens the app, which starts the download at launch, and the member signs in at once.
 * Prints the longest main-thread task (PerformanceObserver 'longtask') while the download runs
 * with the welcome screen left open, the long tasks when a sign-in runs meanwhile, and the sign-in from the form's submit to the Benefits tab, with the refresh running and with
 * it answered "nothing new" at its first page, and the ratio of the two medians.
 * Run: npm run build && npx tsx bench/refresh-longtask.mts [runs] [--dist folder]
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { sampleAccounts } from '../sandbox/fixtures/accounts';
import { spawnTsx } from './tsxProcess.mts';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const distAt = args.indexOf('--dist');
const distDir = distAt >= 0 ? args[distAt + 1] : 'dist';
const runs = Math.max(
  1,
  Number(args.find((a, i) => /^\d+$/.test(a) && args[i - 1] !== '--dist') ?? 3),
);
const ROWS = 50_000;
const LONGEST_TASK_MS = 50;
const SIGN_IN_RATIO = 1.1;

interface Run {
  signInMs: number;
  /** The tasks over 50 ms from the download's first request (the launch's, without it) on. */
  long: number[];
  refreshMs: number;
  workers: number;
}

// Records every long task and the download's requests in page time, from the first script on.
const observe = () => {
  const seen = { tasks: [] as { start: number; duration: number }[] };
  Object.assign(window, { __bench: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

async function once(
  browser: Browser,
  baseURL: string,
  refresh: boolean,
  signIn = true,
): Promise<Run> {
  const member = sampleAccounts.find((candidate) => candidate.kind === 'active')!;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(observe);
  if (!refresh) {
    await context.route('**/providerData?*', (route) =>
      route.fulfill({ json: { newdata: false, providerRecords: [] } }),
    );
  }
  const page = await context.newPage();
  let finished: (at: number) => void = () => undefined;
  const downloaded = new Promise<number>((done) => (finished = done));
  // The download ends with the request past the last record (or, without it, the first).
  page.on('response', (response) => {
    if (!response.url().includes('/providerData?')) return;
    const sequence = Number(new URL(response.url()).searchParams.get('RecordSeqNum') || 0);
    if (!refresh || sequence >= ROWS) finished(Date.now());
  });
  try {
    const opened = Date.now();
    await page.goto(baseURL + '/');
    const signInButton = page.getByTestId('welcome.signIn');
    const advisoryOk = page.getByTestId('advisory.ok');
    await page
      .locator('[data-testid="welcome.signIn"]:visible, [data-testid="advisory.ok"]:visible')
      .first()
      .waitFor();
    let signInMs = 0;
    if (signIn) {
      await advisoryOk.waitFor({ timeout: 3000 }).then(
        () => advisoryOk.click(),
        () => undefined,
      );
      await signInButton.click();
      const form = page.frameLocator('iframe');
      await form.locator('input[name="username"]').fill(member.username);
      await form.locator('input[name="password"]').fill(member.password);
      const submitted = Date.now();
      await form.getByRole('button', { name: 'Log In' }).click();
      await page.getByTestId('tab.Benefits').waitFor({ timeout: 60_000 });
      signInMs = Date.now() - submitted;
    }
    const end = await downloaded;
    // The last page's write and the index follow its answer; let them finish.
    await page.waitForTimeout(1500);
    const { tasks, first, grant } = await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { tasks: { start: number; duration: number }[] } }
      ).__bench;
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/providerData?'));
      const token = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/oauth2/token'));
      return {
        tasks: bench.tasks,
        first: requests[0]?.startTime ?? 0,
        grant: (token as PerformanceResourceTiming | undefined)?.responseEnd ?? 0,
      };
    });
    // The download starts once the launch's token grant is in; the tasks from then on count.
    const from = first || grant;
    const during = tasks.filter((task) => task.start + task.duration >= from);
    return {
      signInMs,
      long: during
        .map((task) => Math.round(task.duration))
        .filter((duration) => duration > LONGEST_TASK_MS),
      refreshMs: end - opened,
      workers: page.workers().length,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

if (!existsSync(join(root, distDir, 'index.html'))) {
  console.error(`No app build in ${distDir}/: run \`npm run build\` first.`);
  process.exit(2);
}
// The sandbox in a process of its own, so the browser driver's work here does not slow it.
const sandbox = spawnTsx(join(root, 'sandbox/main.ts'), ['--port', '0', '--dist', distDir], {
  cwd: root,
  env: { ...process.env, SANDBOX_PROVIDERS: String(ROWS) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const baseURL = await new Promise<string>((ready, fail) => {
  sandbox.once('exit', (code) => fail(new Error(`sandbox ended (${code})`)));
  createInterface({ input: sandbox.stdout! }).on('line', (line) => {
    const found = /http:\/\/127\.0\.0\.1:\d+/.exec(line);
    if (found) ready(found[0]);
  });
});
const browser = await launchBrowser();
try {
  // A warm-up of each, so the disk cache and the sandbox's directory are made outside the figures.
  await once(browser, baseURL, true);
  await once(browser, baseURL, false);
  const alone: Run[] = [];
  const withRefresh: Run[] = [];
  const without: Run[] = [];
  for (let i = 0; i < runs; i += 1) {
    alone.push(await once(browser, baseURL, true, false));
    withRefresh.push(await once(browser, baseURL, true));
    without.push(await once(browser, baseURL, false));
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const longestOf = (list: Run[]) => Math.max(0, ...list.flatMap((run) => run.long));
  const longest = longestOf(alone);
  const tasks = (list: Run[]) => list.map((run) => `[${run.long.join(', ')}]`).join(' ');
  console.log(
    `directory refresh of ${ROWS} providers in Chromium (${distDir}), ${runs} runs; ` +
      `page workers: ${withRefresh[0].workers}`,
  );
  console.log(
    `  longest main-thread task during the download, welcome screen left open: ${ms(longest)}` +
      `  [target <= ${LONGEST_TASK_MS} ms: ${longest <= LONGEST_TASK_MS ? 'within target' : 'OVER target'}]`,
  );
  console.log(`    tasks over ${LONGEST_TASK_MS} ms (ms), each run: ${tasks(alone)}`);
  console.log(
    `    with a sign-in meanwhile: ${tasks(withRefresh)}; longest ${ms(longestOf(withRefresh))}`,
  );
  console.log(
    `    the same, without it (the sign-in's own): ${tasks(without)}; longest ${ms(longestOf(without))}`,
  );
  console.log(
    `  open to the download's last answer: median ${ms(median(alone.map((run) => run.refreshMs)))}`,
  );
  const a = median(withRefresh.map((run) => run.signInMs));
  const b = median(without.map((run) => run.signInMs));
  console.log(
    `  sign-in, submit to Benefits tab: with the refresh running median ${ms(a)}, without ${ms(b)}; ` +
      `ratio ${(a / b).toFixed(2)}x  [target <= ${SIGN_IN_RATIO}x: ${a / b <= SIGN_IN_RATIO ? 'within target' : 'OVER target'}]`,
  );
} finally {
  await browser.close();
  sandbox.kill('SIGTERM');
}
