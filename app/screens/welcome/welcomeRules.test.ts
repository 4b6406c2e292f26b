/*
 * Pins the welcome screen's decisions as plain input and output, without rendering, a store or
 * navigation. Tables of facts go into the rule functions, and the returned menu, step, alert or
 * route is compared. The text table en is passed in directly, so wording changed there must be
 * changed in the expected alerts and banner names too.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../localization';
import { developerOptionsAllowed } from '../startup';
import { launchStep, menuStep, signInRefusal, signInStep, welcomeMenu } from './welcomeRules';

describe('welcomeMenu', () => {
  it.each([
    ['prod', 6],
    ['DEV02', 7],
    ['UAT', 7],
  ])('in environment %s has %i rows', (env, rows) => {
    // Six rows are the base menu and the seventh is the developer entry, so the row count also
    // shows how developerOptionsAllowed judges each environment name: false for 'prod', true for
    // 'DEV02' and 'UAT'.
    expect(welcomeMenu(en, developerOptionsAllowed(env))).toHaveLength(rows);
  });

  it('ends outside production with the developer row, without a glyph', () => {
    const last = welcomeMenu(en, true).at(-1)!;
    expect(last).toMatchObject({ headername: 'Developer Option', route: 'unAuthDeveloperOption' });
    expect(last.icon).toBeUndefined();
  });

  it.each([
    [undefined, null],
    [null, null],
    [[], { name: 'commonHealthInfo' }],
  ])('the health row with emergency content %o leads to %o', (emergency, step) => {
    // Index 0 relies on the health row staying first in the menu. An empty array still opens the
    // route, because only undefined and null count as no content.
    expect(menuStep(welcomeMenu(en, false)[0]!, emergency)).toEqual(step);
  });

  it('opens the visitor contact page with its fixed parameters', () => {
    const contact = welcomeMenu(en, false).find((entry) => entry.id === 'unAuthContactInfo')!;
    expect(menuStep(contact, undefined)).toEqual({
      name: 'unAuthContactus',
      params: { rcpVisible: false, primaryHeader: false, cntyCd: null },
    });
  });
});

describe('signInStep', () => {
  it.each([
    [false, 'up', false, 'offline'],
    [false, 'unknown', false, 'offline'],
    [true, 'up', false, 'open'],
    [true, 'down', false, 'siteDown'],
    [true, 'unknown', false, 'askAgain'],
    [true, 'unknown', true, 'unreachable'],
    [true, 'up', true, 'open'],
    [true, 'down', true, 'siteDown'],
  ] as const)('connected %s, site %s, asked again %s: %s', (connected, site, again, step) => {
    // The asked-again flag matters only while the site is 'unknown': connected with false gives
    // 'askAgain', with true 'unreachable'. Once the site is 'up' or 'down', both values of the
    // flag lead to the same step.
    expect(signInStep(connected, site, again)).toBe(step);
  });
});

describe('signInRefusal', () => {
  const unreachable = 'Oops! We have a connection problem. Please try again later.';
  it.each([
    [
      'offline',
      {
        title: 'Error',
        message: 'Not able to sign in. Please check your internet connection and try again.',
      },
    ],
    [
      'siteDown',
      {
        title: 'Site Down for Maintenance',
        message: 'Sorry, we are down for scheduled maintenance. Please check back in a few hours.',
      },
    ],
    ['unreachable', { title: 'Error', message: unreachable }],
    ['open', null],
    ['askAgain', null],
  ] as const)('%s: %o', (step, refusal) => {
    expect(signInRefusal(step, en, unreachable)).toEqual(refusal);
  });
});

describe('launchStep', () => {
  const fresh = { veltHealth: { isMsgAvailable: true, MessageData: [{ BannerName: 'News' }] } };

  it('opens only the site-down advisory, in both languages, when the site is down', () => {
    // The banners in fresh with showAdvisory true would open an advisory of their own, so this
    // input shows that the site-down branch is decided first.
    const step = launchStep(true, fresh, true, en);
    expect(step?.name).toBe('Advisory');
    expect(step?.params?.isSiteDown).toBe(true);
    expect(step?.params?.data).toEqual([
      expect.objectContaining({ BannerName: 'Update: Site down', priority: true, seen: true }),
      expect.objectContaining({ BannerName: 'Actualización: Sitio inactivo', seen: true }),
    ]);
  });

  it.each([
    [
      'fresh banners',
      fresh,
      true,
      { name: 'Advisory', params: { data: fresh.veltHealth.MessageData, isSiteDown: false } },
    ],
    ['banners already acknowledged', fresh, false, null],
    [
      'no message available',
      { veltHealth: { isMsgAvailable: false, MessageData: [] } },
      true,
      null,
    ],
    ['no advisory record', { veltHealth: null }, true, null],
    ['no advisory answer', undefined, true, null],
  ])('with %s: %o', (_label, communication, showAdvisory, step) => {
    expect(launchStep(false, communication, showAdvisory, en)).toEqual(step);
  });
});
