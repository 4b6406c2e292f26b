/**
 * Fault matrix: 24 server calls of the launch, the sign-in, the Benefits home and the Help tab,
 * each under 11 faults (401, 403, 406, 409, 500, 503, a 200 carrying {"errorCode":"-12"}, a
 * malformed body, an empty body, a hung connection, the network gone for that call), driven in
 * Chromium on a phone viewport through the sandbox's fault switch. A cell is sound when the flow
 * ends without a page error, without a loading view left up, with no false success (no
 * "Link your case" for an unreadable account, no thank-you for a refused feedback, the typed
 * feedback kept) and with the member either through or told. Needs a build in dist/.
 * Run: node bench/fault-matrix.mjs [call names, comma-separated] [fault labels, comma-separated].
 * Prints the figures; with MATRIX_DEBUG set, a cell that ends on nothing leaves a picture in
 * e2e/artifacts.
 */
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { en } from '../app/localization/english';

const { buildSandbox } = await import('../sandbox/server');
const { setFault, clearFaults } = await import('../sandbox/faults');
const sandbox = await buildSandbox({ distDir: 'dist' });
await sandbox.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
const browser = await launchBrowser();

type Flow = 'launch' | 'signIn' | 'home' | 'help';
interface Call {
  name: string;
  flow: Flow;
  /** Matches the call's requests, for the dropped network. */
  url: RegExp;
  method?: string;
  /** The flow goes on without this call, by design. */
  tolerated?: boolean;
}

const api = '/services/apexrest/api/v[45]';
const calls: Call[] = [
  { name: 'token', flow: 'launch', url: /\/services\/oauth2\/token/ },
  { name: 'contentManagement', flow: 'launch', url: /\/contentManagement/, tolerated: true },
  { name: 'Advisory', flow: 'launch', url: /\/Advisory/, tolerated: true },
  { name: 'getContentPDF', flow: 'launch', url: /\/getContentPDF/, tolerated: true },
  { name: 'RTInfo', flow: 'launch', url: /\/RTInfo/, tolerated: true },
  { name: 'getAppVersion', flow: 'launch', url: /\/getAppVersion/ },
  { name: 'providerData', flow: 'launch', url: /\/providerData/, tolerated: true },
  { name: 'authorize', flow: 'signIn', url: /\/services\/oauth2\/authorize/ },
  { name: 'getCases', flow: 'signIn', url: new RegExp(`${api}/cases`), method: 'GET' },
  { name: 'getIncome', flow: 'signIn', url: /\/income_v4/, tolerated: true },
  { name: 'getAsset', flow: 'signIn', url: /\/assets_v4/, tolerated: true },
  { name: 'rrrDetails', flow: 'signIn', url: /\/RRRDetails/, tolerated: true },
  { name: 'getPayment', flow: 'signIn', url: new RegExp(`${api}/payments$`) },
  { name: 'getPaymentDue', flow: 'signIn', url: /\/payments\/due/ },
  { name: 'appSuite', flow: 'signIn', url: /\/approvedAppList/, tolerated: true },
  { name: 'getUpdateRatingInfo', flow: 'signIn', url: /\/updateRatingInfo\?/, method: 'GET' },
  { name: 'getDocumentList', flow: 'signIn', url: /\/documentUpload/, tolerated: true },
  { name: 'getMyLetters', flow: 'signIn', url: /\/apiNotices/, tolerated: true },
  { name: 'applicationstatus', flow: 'signIn', url: /\/applicationstatus/, tolerated: true },
  {
    name: 'updateCases',
    flow: 'signIn',
    url: new RegExp(`${api}/cases`),
    method: 'PUT',
    tolerated: true,
  },
  { name: 'getPdf', flow: 'home', url: /\/getPDF\?cwin=/ },
  // The call only: the screen's own code piece is named after it too.
  { name: 'memberHandbook', flow: 'help', url: new RegExp(`${api}/MemberHandbook`) },
  { name: 'feedbackSubmit', flow: 'help', url: /\/feedback$/ },
  { name: 'updateRatingInfo', flow: 'help', url: /\/updateRatingInfo$/, tolerated: true },
];

interface FaultKind {
  label: string;
  fault?: { status?: number; body?: unknown; delayMs?: number };
  hung?: boolean;
  offline?: boolean;
}
const faults: FaultKind[] = [
  ...[401, 403, 406, 409, 500, 503].map((status) => ({
    label: String(status),
    fault: { status, body: [{ errorCode: 'FAULT', message: 'x' }] },
  })),
  { label: '200 -12', fault: { status: 200, body: { errorCode: '-12' } } },
  { label: 'malformed', fault: { status: 200, body: '{"cases":[{"x"' } },
  { label: 'empty', fault: { status: 200, body: '' } },
  { label: 'hung', fault: { delayMs: 120_000 }, hung: true },
  { label: 'offline', offline: true },
];

const member = { username: 'maria.lopez@example.org', password: 'Vitalen#2026' };

interface Session {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function open(): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  const settled = atWelcome(page);
  await page.goto(`${origin}/`);
  await settled;
  return { context, page, errors };
}

const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);

/** The welcome screen once the launch has settled: the version answer in, advisories closed. */
async function atWelcome(page: Page) {
  await page
    .waitForResponse((response) => response.url().includes('/getAppVersion'), { timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForTimeout(1000);
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (await visible(page, 'advisory.ok')) await page.getByTestId('advisory.ok').click();
    if (await visible(page, 'welcome.signIn')) return true;
    await page.waitForTimeout(200);
  }
  return false;
}

async function loadingUp(page: Page) {
  return (await page.locator('[data-testid^="loading."]:visible').count()) > 0;
}

/** Waits until one of the outcomes shows; returns its name, or null at the deadline. */
async function firstOutcome(
  page: Page,
  outcomes: Record<string, () => Promise<boolean>>,
  ms: number,
) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    for (const [name, seen] of Object.entries(outcomes)) if (await seen()) return name;
    await page.waitForTimeout(200);
  }
  return null;
}

async function arm(session: Session, call: Call, kind: FaultKind) {
  if (kind.offline) {
    await session.context.route(call.url, (route) =>
      call.method && route.request().method() !== call.method
        ? route.continue()
        : route.abort('internetdisconnected'),
    );
  } else if (kind.fault) {
    setFault(call.name, kind.fault);
  }
}

async function disarm(session: Session, call: Call) {
  clearFaults();
  await session.context.unroute(call.url).catch(() => undefined);
}

/**
 * Lets a hung call run into the app's time-out; a second time-out for a call sent after the
 * first. An outcome already shown after the first is not jumped past: a toast lives 3 s.
 */
async function outwait(
  session: Session,
  kind: FaultKind,
  outcomes: Record<string, () => Promise<boolean>> = {},
) {
  if (!kind.hung) return;
  await session.page.waitForTimeout(1500);
  await session.page.clock.fastForward(61_000);
  await session.page.waitForTimeout(500);
  for (const seen of Object.values(outcomes)) if (await seen()) return;
  await session.page.clock.fastForward(61_000);
}

const alertShown = (page: Page) => () => visible(page, 'platform.alert');

async function signIn(page: Page) {
  const frame = page.frameLocator('iframe').first();
  const form = frame.locator('input[name="username"]');
  const frameMain = frame.locator('main');
  // Until the version answer is in, "Sign in" may answer with the maintenance alert: ask again.
  let ready: string | null = null;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.getByTestId('welcome.signIn').click({ timeout: 5000 });
    ready = await firstOutcome(
      page,
      {
        form: () => form.isVisible().catch(() => false),
        page: async () =>
          (await frameMain.isVisible().catch(() => false)) && (await form.count()) === 0,
        alert: alertShown(page),
      },
      8000,
    );
    if (ready !== 'alert') break;
    // An alert over the portal page is the sign-in page's own outcome, not the welcome's refusal.
    if (await page.locator('iframe').count()) return 'told';
    if (process.env.MATRIX_DEBUG) {
      console.log('alert:', await page.getByTestId('platform.alert').textContent());
      await page.screenshot({ path: `e2e/artifacts/matrix-alert-${attempt}.png` });
    }
    await page.getByTestId('platform.alert').getByRole('button').first().click();
    await page.waitForTimeout(500);
  }
  if (ready !== 'form') return ready;
  await form.fill(member.username);
  await frame.locator('input[name="password"]').fill(member.password);
  await frame.getByRole('button', { name: 'Log In' }).click();
  return 'submitted';
}

/** With MATRIX_DEBUG set, keeps a picture and the text of a cell that ended on nothing. */
async function snapshot(page: Page, call: Call, kind: FaultKind) {
  if (!process.env.MATRIX_DEBUG) return;
  const name = `e2e/artifacts/matrix-${call.name}-${kind.label.replace(/\W+/g, '_')}`;
  await page.screenshot({ path: `${name}.png` }).catch(() => undefined);
  const text = await page
    .locator('body')
    .innerText()
    .catch(() => '');
  console.log(`${call.name} / ${kind.label} shows:`, text.replace(/\s+/g, ' ').slice(0, 400));
}

type Verdict = { sound: boolean; why: string };

async function launchCell(call: Call, kind: FaultKind): Promise<Verdict> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const session = { context, page, errors };
  try {
    await page.clock.install();
    await arm(session, call, kind);
    await page.goto(`${origin}/`);
    await outwait(session, kind);
    const outcome = await firstOutcome(
      page,
      {
        welcome: () => visible(page, 'welcome.signIn'),
        advisory: () => visible(page, 'advisory.ok'),
        siteDown: () => visible(page, 'screen.ServiceUnavailable'),
      },
      20_000,
    );
    if (!outcome) return { sound: false, why: 'no screen' };
    if (errors.length) return { sound: false, why: `page error: ${errors[0]}` };
    if (call.name === 'getAppVersion' && outcome !== 'siteDown') {
      if (!(await atWelcome(page))) return { sound: false, why: 'no welcome' };
      await disarm(session, call);
      // The portal form opened and was sent: the sign-in went through once the call was back.
      const tapped = await signIn(page);
      if (tapped !== 'submitted') {
        const text = await page
          .getByTestId('platform.alert')
          .textContent()
          .catch(() => '');
        return { sound: false, why: `sign-in refused once the call was back: ${text}` };
      }
    }
    return { sound: true, why: outcome };
  } finally {
    clearFaults();
    await context.close();
  }
}

// Waited calls of the account load whose failure must end the sign-in with a message.
const mustTell = new Set(['getCases', 'getPayment', 'getPaymentDue', 'getUpdateRatingInfo']);

async function signInCell(call: Call, kind: FaultKind): Promise<Verdict> {
  const session = await open();
  const { page } = session;
  try {
    if (!(await visible(page, 'welcome.signIn'))) {
      return { sound: false, why: 'no welcome before the fault' };
    }
    await arm(session, call, kind);
    const start = await signIn(page);
    if (start !== 'submitted' && call.name !== 'authorize') {
      return { sound: false, why: `sign-in did not start: ${start}` };
    }
    await outwait(session, kind);
    const frameMain = page.frameLocator('iframe').first().locator('main');
    const outcome = await firstOutcome(
      page,
      {
        signedIn: () => visible(page, 'tab.Benefits'),
        told: alertShown(page),
        linkCase: () => visible(page, 'screen.LinkCase'),
        errorPage: async () =>
          call.name === 'authorize' && (await frameMain.isVisible().catch(() => false)),
      },
      25_000,
    );
    if (session.errors.length) return { sound: false, why: `page error: ${session.errors[0]}` };
    if (outcome === 'errorPage') {
      const text = (await frameMain.textContent().catch(() => '')) ?? '';
      return /errorCode|[{[]"/.test(text)
        ? { sound: false, why: 'raw JSON in the sign-in frame' }
        : { sound: true, why: 'error page' };
    }
    if (!outcome) await snapshot(page, call, kind);
    if (!outcome) {
      if (call.name === 'authorize' && kind.hung) {
        // A portal page that never answers leaves the frame blank; its close button still works.
        return (await visible(page, 'header.close')) || (await page.locator('iframe').count())
          ? { sound: true, why: 'blank frame, close available' }
          : { sound: false, why: 'nothing shown' };
      }
      return { sound: false, why: (await loadingUp(page)) ? 'loading left up' : 'nothing shown' };
    }
    if (outcome === 'linkCase') return { sound: false, why: '"Link your case" for a failed call' };
    if (outcome === 'signedIn' && mustTell.has(call.name)) {
      return { sound: false, why: 'signed in past a failed call' };
    }
    if (outcome === 'told') {
      const text = await page
        .getByTestId('platform.alert')
        .textContent()
        .catch(() => '');
      if (call.name === 'authorize') {
        // A portal page that never came: the alert's button leads back to Sign in.
        await page.getByTestId('platform.alert').getByRole('button').first().click();
        const back = await firstOutcome(
          page,
          { welcome: () => visible(page, 'welcome.signIn') },
          5000,
        );
        if (!back) return { sound: false, why: `no way back after: ${text}` };
      }
      return { sound: true, why: `told: ${text}` };
    }
    return { sound: true, why: outcome };
  } finally {
    await disarm(session, call);
    await session.context.close();
  }
}

let shared: Session | null = null;

// A fresh signed-in member for every cell, so no cell inherits the screen another left.
async function signedInSession(): Promise<Session> {
  await shared?.context.close().catch(() => undefined);
  shared = null;
  const session = await open();
  await signIn(session.page);
  await session.page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
  shared = session;
  return session;
}

async function backToTab(page: Page, tab: 'Benefits' | 'Help') {
  for (let i = 0; i < 4; i += 1) {
    if (await visible(page, `tab.${tab}`)) break;
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await page.getByTestId(`tab.${tab}`).click({ timeout: 5000 });
}

async function homeOrHelpCell(call: Call, kind: FaultKind): Promise<Verdict> {
  let session: Session;
  try {
    session = await signedInSession();
  } catch (error) {
    shared = null;
    return { sound: false, why: `no signed-in session: ${(error as Error).message}` };
  }
  const { page } = session;
  const errorsBefore = session.errors.length;
  try {
    await arm(session, call, kind);
    let outcomes: Record<string, () => Promise<boolean>>;
    if (call.name === 'getPdf' || call.name === 'memberHandbook') {
      await backToTab(page, 'Benefits');
      if (call.name === 'getPdf') await page.getByText('View full card').first().click();
      else await page.getByTestId('home.quickLinks').getByText(en.memberHandbook).first().click();
      const prefix = call.name === 'getPdf' ? 'pdfView' : 'handbook';
      outcomes = {
        document: async () =>
          (await page.locator(`[data-testid="${prefix}.document"] canvas`).count()) > 0,
        retry: () => visible(page, `${prefix}.failed`),
        // The screen's own code piece did not arrive: its connection message and Try again.
        piece: () => visible(page, 'screenPiece.failed'),
      };
    } else {
      await backToTab(page, 'Help');
      await page.getByTestId('supportTabHome.provideFeedback').click();
      await page.getByTestId('feedback.face.neutral').click();
      await page.getByTestId('feedback.category.techProblem').click();
      await page.getByTestId('feedback.comment').fill('Matrix run');
      await page.getByText(en.send, { exact: true }).click();
      outcomes = {
        thanks: () =>
          page
            .getByText(en.thankYou)
            .first()
            .isVisible()
            .catch(() => false),
        toast: () => visible(page, 'toast.error'),
      };
    }
    await outwait(session, kind, outcomes);
    const outcome = await firstOutcome(page, outcomes, 20_000);
    if (session.errors.length > errorsBefore) {
      return { sound: false, why: `page error: ${session.errors.at(-1)}` };
    }
    if (!outcome) await snapshot(page, call, kind);
    if (!outcome)
      return { sound: false, why: (await loadingUp(page)) ? 'loading left up' : 'nothing' };
    if (outcome === 'document' && call.name !== 'updateRatingInfo') {
      return { sound: false, why: 'a document shown for a failed call' };
    }
    if (outcome === 'thanks' && call.name === 'feedbackSubmit') {
      return { sound: false, why: 'thank-you for a failed send' };
    }
    if (outcome === 'toast' && call.name === 'updateRatingInfo') {
      return { sound: false, why: 'the rating update failure stopped the feedback' };
    }
    if (outcome === 'retry') {
      const prefix = call.name === 'getPdf' ? 'pdfView' : 'handbook';
      const told = await page.getByTestId(`${prefix}.failed`).first().textContent();
      return { sound: true, why: `retry: ${told}` };
    }
    if (outcome === 'toast') {
      const told = (await page.getByTestId('toast.error').first().textContent()) ?? '';
      const kept = await page
        .getByTestId('feedback.comment')
        .inputValue()
        .catch(() => '');
      return kept === 'Matrix run'
        ? { sound: true, why: `toast: ${told}` }
        : { sound: false, why: `typed feedback lost after: ${told}` };
    }
    return { sound: true, why: outcome };
  } catch (error) {
    await shared?.context.close().catch(() => undefined);
    shared = null;
    return { sound: false, why: `flow broke: ${(error as Error).message.split('\n')[0]}` };
  } finally {
    await disarm(session, call);
  }
}

const only = process.argv[2]?.split(',');
// Named calls run in the order given.
const chosen = only ? only.flatMap((name) => calls.filter((call) => call.name === name)) : calls;
const onlyFaults = process.argv[3]?.split(',');
const chosenFaults = onlyFaults ? faults.filter((kind) => onlyFaults.includes(kind.label)) : faults;
let tried = 0;
let sound = 0;
const unsound: string[] = [];
for (const call of chosen) {
  const row: string[] = [];
  for (const kind of chosenFaults) {
    const run =
      call.flow === 'launch' ? launchCell : call.flow === 'signIn' ? signInCell : homeOrHelpCell;
    let verdict: Verdict;
    try {
      verdict = await run(call, kind);
    } catch (error) {
      verdict = { sound: false, why: `runner: ${(error as Error).message.split('\n')[0]}` };
    }
    tried += 1;
    if (process.env.MATRIX_DEBUG) console.log(`${call.name} / ${kind.label}: ${verdict.why}`);
    if (verdict.sound) sound += 1;
    else unsound.push(`${call.name} / ${kind.label}: ${verdict.why}`);
    row.push(verdict.sound ? 'ok' : 'NO');
  }
  console.log(`${call.name.padEnd(20)} ${row.join(' ')}`);
}
console.log(`\nfaults: ${chosenFaults.map((kind) => kind.label).join(', ')}`);
console.log(`cells tried: ${tried}, cells sound: ${sound}`);
for (const line of unsound) console.log(`  unsound: ${line}`);
await (shared as Session | null)?.context.close().catch(() => undefined);
await browser.close();
await sandbox.close();
process.exit(0);
