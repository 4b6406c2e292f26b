import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { registryLists } from '../../app/navigation/registryLists';
import type { RegistryListName } from '../../app/navigation/registryTypes';
import { launchBrowser, phone } from '../browser';
import { account } from '../helpers/sandbox';
import { atWelcome, signInAs, startApp, type AppSession } from '../helpers/session';
import { untilStill } from '../helpers/still';
import { lookAtScreen, lookOptions } from './checks';
import { reachFaults } from './reach';
import { axeFaults } from './axe';
import { keepFindings } from './findings';
import { reflowFaults, reflowWindows } from './reflow';
import {
  allowedFaults,
  noWayBackByDesign,
  notWalked,
  sampleParams,
  type WalkLanguage,
} from './samples';

/**
 * Every registered screen, in both languages: the visitor's section as a visitor, the rest as
 * the sample member. A screen joins the walk by being registered.
 */
const options = lookOptions();
const shotDir = 'e2e/artifacts/screens';
mkdirSync(shotDir, { recursive: true });

export interface WalkSession {
  app: AppSession;
  /** Requests the screen in front made that ended in an error status or no answer. */
  failedRequests: string[];
  pending: Set<string>;
}

interface WalkHookView {
  screens(): Array<{ list: RegistryListName; screenName: string; built: boolean }>;
  open(list: RegistryListName, screenName: string, params?: Record<string, unknown>): void;
  current(): string | undefined;
}

const locales: Record<WalkLanguage, string> = { en: 'en-US', es: 'es-US' };
const signInLabels: Record<WalkLanguage, string> = { en: 'Sign in', es: 'Iniciar sesión' };

export async function openWalk(
  browser: Browser,
  language: WalkLanguage,
  member: boolean,
  position?: { latitude: number; longitude: number },
) {
  const app = await startApp(browser, { locale: locales[language], path: '/?walk=1', position });
  const session: WalkSession = { app, failedRequests: [], pending: new Set() };
  const { page } = app;
  // Only the app's own requests: the browser's built-in viewers fetch pages of their own.
  const ours = (url: string) => /^https?:/.test(url);
  page.on('request', (request) => {
    if (ours(request.url())) session.pending.add(request.url() + request.method());
  });
  page.on('requestfinished', (request) => session.pending.delete(request.url() + request.method()));
  page.on('requestfailed', (request) => {
    if (!ours(request.url())) return;
    session.pending.delete(request.url() + request.method());
    session.failedRequests.push(`${request.method()} ${request.url()}: no answer`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      session.failedRequests.push(
        `${response.request().method()} ${response.url()}: ${response.status()}`,
      );
    }
  });
  await atWelcome(page);
  if (member) {
    const sample = account('active');
    await signInAs(page, sample.username, sample.password, signInLabels[language]);
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
  }
  await page.waitForFunction(() => '__vitalenWalk' in window);
  return session;
}

type WalkRole = 'visitor' | 'member';

/**
 * A describe block's browser and its visitor and member sessions, each opened when first asked
 * for; `drop` forgets one left in a state it cannot leave, so the next case starts afresh.
 */
export function walkSessions(
  language: WalkLanguage,
  position?: { latitude: number; longitude: number },
) {
  let browser: Browser;
  const sessions: Partial<Record<WalkRole, WalkSession>> = {};
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async sessionFor(role: WalkRole): Promise<WalkSession> {
      sessions[role] ??= await openWalk(browser, language, role === 'member', position);
      return sessions[role];
    },
    async drop(role: WalkRole): Promise<void> {
      await sessions[role]?.app.context.close();
      delete sessions[role];
    },
  };
}

/** Until nothing has been in flight for a moment (the screen's calls answered and drawn). */
export async function settle(session: WalkSession) {
  const deadline = Date.now() + 10_000;
  let quietSince = Date.now();
  // A call the screen chains after another starts as the first is answered, within a poll.
  while (Date.now() < deadline) {
    await session.app.page.waitForTimeout(50);
    if (session.pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 200) break;
  }
  await untilStill(session.app.page);
}

/** Opens the screen as the walk reaches it and waits until it is drawn; says if it is built. */
export async function openScreen(
  session: WalkSession,
  language: WalkLanguage,
  list: RegistryListName,
  screenName: string,
): Promise<boolean> {
  const { page } = session.app;
  await page.evaluate(
    ([listName, name, params]) =>
      (window as unknown as { __vitalenWalk: WalkHookView }).__vitalenWalk.open(
        listName as RegistryListName,
        name as string,
        params as Record<string, unknown>,
      ),
    [list, screenName, sampleParams(screenName, language)] as const,
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __vitalenWalk: WalkHookView }).__vitalenWalk.current(),
      ),
    )
    .toBe(screenName);
  await settle(session);
  return page.evaluate(
    (name) =>
      (window as unknown as { __vitalenWalk: WalkHookView }).__vitalenWalk
        .screens()
        .some((screen) => screen.screenName === name && screen.built),
    screenName,
  );
}

export function allowed(screenName: string, built: boolean, fault: string): boolean {
  return allowedFaults.some(({ screens, fault: pattern }) => {
    const here =
      screens === '*' ||
      (screens === 'placeholders'
        ? !built
        : Array.isArray(screens) && screens.includes(screenName));
    return here && pattern.test(fault);
  });
}

async function walkScreen(
  session: WalkSession,
  language: WalkLanguage,
  list: RegistryListName,
  screenName: string,
): Promise<string[]> {
  const { page } = session.app;
  const errorsBefore = session.app.errors.length;
  session.failedRequests = [];
  const built = await openScreen(session, language, list, screenName);
  const look = await lookAtScreen(page, options);
  await page.screenshot({ path: `${shotDir}/${language}-${list}-${screenName}.png` });
  const axe = await axeFaults(page, `${language}-${list}-${screenName}`);
  const unreachable = await reachFaults(page);
  const faults = [
    ...look.faults,
    ...axe,
    ...unreachable,
    ...session.app.errors.slice(errorsBefore),
    ...session.failedRequests.map((request) => `failed request ${request}`),
  ];
  if (!look.wayBack && !(screenName in noWayBackByDesign)) faults.push('no way back');
  return faults.filter((fault) => !allowed(screenName, built, fault));
}

const visitorLists: RegistryListName[] = ['unAuth'];
const memberLists = (Object.keys(registryLists) as RegistryListName[]).filter(
  (list) => !visitorLists.includes(list),
);

/** The walk's screens in the order the navigators build them: the visitor's first. */
export function walkCases() {
  return [
    ...visitorLists.map((list) => ['visitor', list] as const),
    ...memberLists.map((list) => ['member', list] as const),
  ].flatMap(([role, list]) =>
    registryLists[list]
      .filter((spec) => !(spec.screenName in notWalked))
      .map((spec) => ({ role, list, screenName: spec.screenName })),
  );
}

/** The parts a language's walk is cut into, one test file each, so they run side by side. */
export const walkParts = 4;

/**
 * One part of the walk in one language: a run of neighbouring screens (so a section stays
 * together), with its own browser and sign-in.
 */
export function walkPart(language: WalkLanguage, part: number) {
  const all = walkCases();
  const from = Math.floor(((part - 1) * all.length) / walkParts);
  const to = Math.floor((part * all.length) / walkParts);
  const cases = all.slice(from, to);

  describe(`screen walk in ${language}, part ${part} of ${walkParts}`, () => {
    const { sessionFor, drop } = walkSessions(language);

    it.each(cases)('$role: $list/$screenName', async ({ role, list, screenName }) => {
      const session = await sessionFor(role);
      const faults = await walkScreen(session, language, list, screenName);
      keepFindings(`walk-${language}`, `${list}-${screenName}`, faults);
      // A screen that broke the page would take the ones after it down too: start afresh.
      if (faults.some((fault) => fault.startsWith('page:'))) await drop(role);
      expect(faults).toEqual([]);
    });
  });
}

/** The parts each language's reflow walk is cut into. */
export const reflowParts = 3;

/**
 * One part of the reflow walk: every screen drawn at a phone's width, then narrowed to each of
 * the reflow windows in turn, must keep every text and control where a member can reach it.
 */
export function walkReflowPart(language: WalkLanguage, part: number) {
  const all = walkCases();
  const cases = all.slice(
    Math.floor(((part - 1) * all.length) / reflowParts),
    Math.floor((part * all.length) / reflowParts),
  );

  describe(`reflow walk in ${language}, part ${part} of ${reflowParts}`, () => {
    const { sessionFor } = walkSessions(language);

    it.each(cases)('$role: $list/$screenName', async ({ role, list, screenName }) => {
      const session = await sessionFor(role);
      const { page } = session.app;
      const built = await openScreen(session, language, list, screenName);
      const faults: string[] = [];
      try {
        for (const window of reflowWindows) {
          await page.setViewportSize({ width: window.width, height: window.height });
          await untilStill(page);
          for (const fault of await reflowFaults(page, window))
            faults.push(`${window.name}: ${fault}`);
        }
      } finally {
        await page.setViewportSize(phone.viewport);
      }
      const left = faults.filter((fault) => !allowed(screenName, built, fault));
      keepFindings(`reflow-${language}`, `${list}-${screenName}`, left);
      expect(left).toEqual([]);
    });
  });
}
