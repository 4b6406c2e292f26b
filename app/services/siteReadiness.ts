/**
 * Whether the site has said it is up, and the launch calls that will tell. The welcome screen's
 * sign-in waits on these instead of taking a missing answer for a site that is down.
 */
import { useSyncExternalStore } from 'react';
import type { AppThunk, RootState } from '../store';
import { getAppVersion, getIntegrationToken } from './launch';
import { copyService } from './serviceTypes';

export type SiteState = 'up' | 'down' | 'unknown';

/** Down only on a real site-down answer: the version record's flag or the token service's 5xx. */
export function siteState(appLaunch: RootState['appLaunch']): SiteState {
  if (appLaunch.showSiteDown === true) return 'down';
  const flag = (appLaunch.appVersion as { isSiteDown?: unknown } | undefined)?.isSiteDown;
  if (flag === true) return 'down';
  if (flag === false) return 'up';
  return 'unknown';
}

let pending = 0;
// The integration token whose version check has started; the gate starts one per token.
let checkedToken: string | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Counts a launch, grant or version call as under way until it settles. */
export function trackSiteCall<T>(call: Promise<T>): Promise<T> {
  pending += 1;
  changed();
  const done = () => {
    pending -= 1;
    changed();
  };
  call.then(done, done);
  return call;
}

export function noteVersionCheck(token: string): void {
  checkedToken = token;
}

export function siteCallsPending(): boolean {
  return pending > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while a call that may say whether the site is up is under way. */
export function useSiteCallsPending(): boolean {
  return useSyncExternalStore(subscribe, siteCallsPending, siteCallsPending);
}

function integrationAccess(state: RootState): string | undefined {
  const token = state.appLaunch.integrationToken as { access_token?: unknown } | string;
  return typeof token === 'object' && typeof token.access_token === 'string'
    ? token.access_token
    : undefined;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Until no call is under way that may still answer. A token whose check the update gate has not
 * started yet counts as under way for a moment, so the gate's own call is waited for, not
 * doubled.
 */
export async function siteCallsSettled(getState: () => RootState): Promise<void> {
  const deadline = Date.now() + 65_000;
  let graceUntil = Date.now() + 1000;
  while (Date.now() < deadline) {
    const token = integrationAccess(getState());
    const gateDue = token !== undefined && token !== checkedToken && Date.now() < graceUntil;
    if (!siteCallsPending() && !gateDue) return;
    if (siteCallsPending()) graceUntil = Date.now() + 1000;
    await pause(50);
  }
}

/**
 * Until the launch's content is in. A new grant fetches it, and it may open an advisory: that
 * comes first, so a sign-in opened meanwhile is not covered by it.
 */
async function launchContentSettled(getState: () => RootState): Promise<void> {
  const deadline = Date.now() + 65_000;
  while (getState().appLaunch.contentRequesting === true && Date.now() < deadline) await pause(50);
}

/**
 * Asks once more whether the site is up: the integration grant again when there is no token
 * (the gate then checks the version), otherwise the version call. Resolves when the answer and
 * the content it brings are in, or the calls have failed again.
 */
export function askSiteStateAgain(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await siteCallsSettled(getState);
    if (siteState(getState().appLaunch) !== 'unknown') return;
    const token = integrationAccess(getState());
    if (token === undefined) await dispatch(getIntegrationToken());
    else await getAppVersion(token, copyService('getAppVersion'), dispatch);
    await siteCallsSettled(getState);
    await launchContentSettled(getState);
  };
}

export function resetSiteReadinessForTests(): void {
  pending = 0;
  checkedToken = null;
  listeners.clear();
}
