/**
 * The directory refresh in headless Chromium against the sandbox, 50,000 providers: a fresh
 * device opens the app, which starts the download at launch, and the member signs in at once.
 * Prints the longest main-thread task (PerformanceObserver 'longtask') while the download runs
 * and the sign-in from the form's submit to the Benefits tab, with the refresh running and with
 * it answered "nothing new" at its first page, and the ratio of the two medians.
 * Run: npm run build && npx tsx bench/refresh-longtask.mts [runs] [--dist folder]
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildSandbox } from '../sandbox/server';
import { sampleAccounts } from '../sandbox/fixtures/accounts';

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

async function once(browser: Browser, baseURL: string, refresh: boolean): Promise<Run> {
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
  page.on('response', (response) => {
    if (!response.url().includes('/providerData?')) return;
    response.json().then(
      (body: { newdata?: unknown }) => {
        if (body.newdata === false) finished(Date.now());
      },
      () => undefined,
    );
  });
  try {
    const opened = Date.now();
    await page.goto(baseURL + '/');
    const signIn = page.getByTestId('welcome.signIn');
    const advisoryOk = page.getByTestId('advisory.ok');
    await page
      .locator('[data-testid="welcome.signIn"]:visible, [data-testid="advisory.ok"]:visible')
      .first()
      .waitFor();
    await advisoryOk.waitFor({ timeout: 3000 }).then(
      () => advisoryOk.click(),
      () => undefined,
    );
    await signIn.click();
    const form = page.frameLocator('iframe');
    await form.locator('input[name="username"]').fill(member.username);
    await form.locator('input[name="password"]').fill(member.password);
    const submitted = Date.now();
    await form.getByRole('button', { name: 'Log In' }).click();
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 60_000 });
    const signInMs = Date.now() - submitted;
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
process.env.SANDBOX_PROVIDERS = String(ROWS);
const sandbox = await buildSandbox({ distDir });
await sandbox.listen({ host: '127.0.0.1', port: 0 });
const address = sandbox.server.address();
const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await launchBrowser();
try {
  // A warm-up of each, so the disk cache and the sandbox's directory are made outside the figures.
  await once(browser, baseURL, true);
  await once(browser, baseURL, false);
  const withRefresh: Run[] = [];
  const without: Run[] = [];
  for (let i = 0; i < runs; i += 1) {
    withRefresh.push(await once(browser, baseURL, true));
    without.push(await once(browser, baseURL, false));
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const longestOf = (list: Run[]) => Math.max(0, ...list.flatMap((run) => run.long));
  const longest = longestOf(withRefresh);
  const tasks = (list: Run[]) => list.map((run) => `[${run.long.join(', ')}]`).join(' ');
  console.log(
    `directory refresh of ${ROWS} providers in Chromium (${distDir}), ${runs} runs; ` +
      `page workers: ${withRefresh[0].workers}`,
  );
  console.log(
    `  longest main-thread task from the download's start on: ${ms(longest)}` +
      `  [target <= ${LONGEST_TASK_MS} ms: ${longest <= LONGEST_TASK_MS ? 'within target' : 'OVER target'}]`,
  );
  console.log(
    `    tasks over ${LONGEST_TASK_MS} ms (ms), each run, with the refresh: ${tasks(withRefresh)}`,
  );
  console.log(
    `    the same, without it (the sign-in's own): ${tasks(without)}; longest ${ms(longestOf(without))}`,
  );
  console.log(
    `  open to the download's last answer: median ${ms(median(withRefresh.map((run) => run.refreshMs)))}`,
  );
  const a = median(withRefresh.map((run) => run.signInMs));
  const b = median(without.map((run) => run.signInMs));
  console.log(
    `  sign-in, submit to Benefits tab: with the refresh running median ${ms(a)}, without ${ms(b)}; ` +
      `ratio ${(a / b).toFixed(2)}x  [target <= ${SIGN_IN_RATIO}x: ${a / b <= SIGN_IN_RATIO ? 'within target' : 'OVER target'}]`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
