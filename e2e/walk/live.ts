import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RegistryListName } from '../../app/navigation/registryTypes';
import { tabs } from '../../app/navigation/tabs';
import { phone } from '../browser';
import { untilStill } from '../helpers/still';
import { thumbTap } from '../helpers/thumb';
import { axeFaults } from './axe';
import { errorFaults, kitErrorColour } from './errors';
import { keepFindings } from './findings';
import { keyboardFaults } from './keys';
import { reflowFaults, reflowWindows } from './reflow';
import { refusedSends, type WalkLanguage } from './samples';
import { allowed, openScreen, settle, walkCases, walkSessions, type WalkSession } from './walker';

/**
 * The walk of live states: the screens as a member meets them after using them, not only as
 * they first open. Each state is checked by axe and by a keyboard pass round its Tab cycle.
 */

/** The map's position for the sessions: the providers near it make clusters. */
const position = { latitude: 41.5, longitude: -98.5 };

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

const errorColour = kitErrorColour();

async function stateFaults(
  session: WalkSession,
  reportName: string,
  afterScreenChange: boolean,
  refused = false,
): Promise<string[]> {
  const { page } = session.app;
  const axe = await axeFaults(page, reportName);
  const told = await errorFaults(page, { errorColour, refused });
  const keys = await keyboardFaults(page, { afterScreenChange });
  return [...axe, ...told, ...keys.faults];
}

function currentRoute(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as { __vitalenWalk: { current(): string | undefined } }
    ).__vitalenWalk.current(),
  );
}

/** Runs in the page: the pickers, date pickers and sheets the screen in front can open. */
function openersInPage(): string[] {
  const ids = Array.from(document.querySelectorAll('[data-testid][aria-expanded="false"]'))
    .filter(
      (element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        element.getBoundingClientRect().width > 0 &&
        !element.closest('[aria-hidden="true"], [inert]') &&
        element.getAttribute('aria-disabled') !== 'true',
    )
    .map((element) => element.getAttribute('data-testid')!);
  return [...new Set(ids)];
}

/** Runs in the page: whether the screen in front is a form whose send can be pressed. */
function sendableForm(): boolean {
  const drawn = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !element.closest('[aria-hidden="true"], [inert]');
  const fields = Array.from(document.querySelectorAll('input, textarea')).filter(drawn);
  const send = Array.from(
    document.querySelectorAll('[data-testid="footer.single"] [role="button"]'),
  ).find((button) => drawn(button) && button.getAttribute('aria-disabled') !== 'true');
  return fields.length > 0 && !!send;
}

/**
 * The live states of one registered screen: as it opens, with each of its pickers, date
 * pickers and sheets open, and after a send it refuses (a sample of refused input where the
 * walk has one, else its send pressed as it stands).
 */
async function screenStates(
  session: WalkSession,
  language: WalkLanguage,
  list: RegistryListName,
  screenName: string,
): Promise<string[]> {
  const { page } = session.app;
  const faults: string[] = [];
  const name = `${language}-${list}-${screenName}`;
  const note = (state: string, found: string[]) =>
    faults.push(...found.map((fault) => `${state}: ${fault}`));

  await openScreen(session, language, list, screenName);
  note('as it opens', (await keyboardFaults(page, { afterScreenChange: true })).faults);
  const openers = await page.evaluate(openersInPage);
  const refusal = refusedSends[screenName];
  const sendable = !!refusal || (await page.evaluate(sendableForm));

  for (const opener of openers) {
    await openScreen(session, language, list, screenName);
    await thumbTap(shown(page, opener));
    await settle(session);
    note(`${opener} open`, await stateFaults(session, `${name}-${opener}`, true));
    // What opens over a screen must fit the narrow windows as the screen does.
    try {
      for (const window of reflowWindows) {
        await page.setViewportSize({ width: window.width, height: window.height });
        await untilStill(page);
        note(`${opener} open at ${window.name}`, await reflowFaults(page, window));
      }
    } finally {
      await page.setViewportSize(phone.viewport);
    }
  }

  if (sendable) {
    await openScreen(session, language, list, screenName);
    if (refusal) await refusal(page, language);
    else await thumbTap(page.getByTestId('footer.single').getByRole('button').first());
    await settle(session);
    const moved = (await currentRoute(page)) !== screenName;
    const refused = !!refusal && !moved;
    note('after its send', await stateFaults(session, `${name}-sent`, moved, refused));
  }
  return faults;
}

/** The answers that leave an alert without doing anything, in either language. */
const staying = /^(Stay|Cancel|OK|Close|No|Quedarse|Permanecer|Cancelar|Aceptar|Cerrar)$/i;

/**
 * Closes what a state left open above every screen (an alert outlives the screen under it).
 * Says false when something stays open, so the session is started afresh.
 */
async function closeLeftovers(session: WalkSession): Promise<boolean> {
  const { page } = session.app;
  const alert = page.getByTestId('platform.alert').filter({ visible: true });
  for (let tries = 0; tries < 3 && (await alert.count()) > 0; tries += 1) {
    const answer = alert.getByRole('button', { name: staying }).first();
    if ((await answer.count()) === 0) return false;
    await answer.click();
    await settle(session);
  }
  return (await alert.count()) === 0;
}

interface PressedState {
  name: string;
  role: 'visitor' | 'member';
  /** Brings the state up by pressing, from the tab or section home the walk opened. */
  bring(session: WalkSession): Promise<void>;
  /** Whether the presses change screens, so focus must have moved with them. */
  screenChange: boolean;
}

async function pressAll(session: WalkSession, ids: string[]) {
  for (const id of ids) {
    await thumbTap(shown(session.app.page, id));
    await settle(session);
  }
}

async function tab(session: WalkSession, route: string) {
  await session.app.page.getByTestId(`tab.${route}`).filter({ visible: true }).click();
  await settle(session);
}

/** A chain of presses from a tab's home. */
function fromTab(route: string, ids: string[]) {
  return async (session: WalkSession) => {
    await tab(session, 'Benefits');
    if (route !== 'Benefits') await tab(session, route);
    await pressAll(session, ids);
  };
}

/** The states only presses bring up: tabs after the others, deep screens, alerts and sheets. */
export const pressedStates: PressedState[] = [
  ...tabs.map(({ route }): PressedState => ({
    name: `the ${route} tab after every tab was visited`,
    role: 'member',
    screenChange: true,
    async bring(session) {
      for (const other of tabs) if (other.route !== route) await tab(session, other.route);
      await tab(session, route);
    },
  })),
  ...(
    [
      ['Account', ['accountTabHome.contactInfo']],
      ['Account', ['accountTabHome.contactInfo', 'myContactInfo.addresses.action']],
      [
        'Account',
        ['accountTabHome.appSettings', 'appSettings.deleteAccount', 'appSettings.deleteRow'],
      ],
      ['Account', ['accountTabHome.income']],
      ['Benefits', ['deadlines.viewAll']],
      ['Benefits', ['quickLink.payment']],
      ['Help', ['supportTabHome.faq']],
    ] as const
  ).map(([route, ids]): PressedState => ({
    name: `${route} then ${ids.join(' then ')}`,
    role: 'member',
    screenChange: true,
    bring: fromTab(route, [...ids]),
  })),
  {
    name: 'the letters filter sheet',
    role: 'member',
    screenChange: true,
    bring: fromTab('Account', ['accountTabHome.myLetters', 'header.rightText']),
  },
  {
    name: 'the map with a cluster sheet open',
    role: 'member',
    screenChange: true,
    async bring(session) {
      await fromTab('Providers', [])(session);
      const { page } = session.app;
      const search = page
        .getByRole('button', { name: /^(Search|Buscar)$/ })
        .filter({ visible: true });
      await thumbTap(search.first());
      await settle(session);
      const cluster = page.locator('[data-testid^="map.cluster."]').filter({ visible: true });
      await cluster.first().waitFor({ timeout: 20_000 });
      await cluster.first().click();
      await settle(session);
    },
  },
  {
    name: 'the sign-out alert',
    role: 'member',
    screenChange: true,
    bring: fromTab('Account', ['accountTabHome.signOut']),
  },
];

/** The parts each language's walk of the screens' live states is cut into, one test file each. */
export const liveParts = 5;

/**
 * One part of the live walk in one language: a share of the registered screens with their live
 * states, or ('presses') the states only presses bring up.
 */
export function walkLivePart(language: WalkLanguage, part: number | 'presses') {
  const all = walkCases();
  // Every fifth screen: the forms with many pickers stand together and would load one part.
  const cases = part === 'presses' ? [] : all.filter((_, at) => at % liveParts === part - 1);
  const pressed = part === 'presses' ? pressedStates : [];

  describe(`live walk in ${language}, part ${part} of ${liveParts}`, () => {
    const { sessionFor, drop } = walkSessions(language, position);

    /** Runs one test's states; a session left in a state it cannot leave is started afresh. */
    async function inSession<T>(
      role: 'visitor' | 'member',
      run: (session: WalkSession) => Promise<T>,
    ) {
      const session = await sessionFor(role);
      try {
        return await run(session);
      } finally {
        if (!(await closeLeftovers(session).catch(() => false))) await drop(role);
      }
    }

    if (cases.length > 0)
      it.each(cases)('$role: $list/$screenName', async ({ role, list, screenName }) => {
        const faults = await inSession(role, (session) =>
          screenStates(session, language, list, screenName),
        );
        const left = faults.filter((fault) => !allowed(screenName, true, fault));
        keepFindings(`live-${language}`, `${list}-${screenName}`, left);
        expect(left).toEqual([]);
      });

    if (pressed.length > 0)
      it.each(pressed)('$role: $name', async ({ role, name, bring, screenChange }) => {
        const reportName = `${language}-pressed-${name.replace(/[^A-Za-z0-9]+/g, '-')}`;
        const faults = await inSession(role, async (session) => {
          await openScreen(session, language, 'benefits', 'benefitTabHome');
          await bring(session);
          return stateFaults(session, reportName, screenChange);
        });
        const left = faults.filter((fault) => !allowed(name, true, fault));
        keepFindings(`live-${language}`, name, left);
        expect(left).toEqual([]);
      });
  });
}
