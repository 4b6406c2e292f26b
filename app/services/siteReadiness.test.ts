/*
 * Checks that asking for the site state again waits for the launch content as well as the version
 * answer. It runs in real time, because the code under test polls every 50 ms.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHttpClient } from '../platform/httpClient';
import { actionTypes } from '../store/actionTypes';
import { askSiteStateAgain, noteVersionCheck, resetSiteReadinessForTests } from './siteReadiness';
import { appLaunchInitial, fakeServer, recordingStore, settle } from './testSupport';

const TOKEN = {
  access_token: 'int-token',
  instance_url: 'https://instance.example.org',
  token_type: 'Bearer',
};

const VERSION = { currentStoreVersion: '2.0', minimumRequiredVersion: '1', isSiteDown: false };

// The pending count and the checked token live in the module, so they would otherwise carry over
// into a later test.
afterEach(() => {
  setHttpClient(null);
  resetSiteReadinessForTests();
});

describe('asking again whether the site is up', () => {
  it('resolves only once the launch content that came with the new grant is in', async () => {
    fakeServer({ 'GET /getAppVersion': { status: 200, data: VERSION } });
    const { store } = recordingStore({
      appLaunch: { ...appLaunchInitial(), integrationToken: TOKEN, contentRequesting: true },
    });
    // The gate has checked this token once already, and got no answer.
    noteVersionCheck('int-token');
    let done = false;
    const asked = store.dispatch(askSiteStateAgain()).then(() => {
      done = true;
    });
    // Leaves time for the version answer and several polls. Without the noted check, waiting for
    // the gate could alone take about a second.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await settle();
    expect(store.getState().appLaunch.appVersion).toMatchObject({ isSiteDown: false });
    // The advisory routing of that content has not run yet: sign-in must wait for it.
    expect(done).toBe(false);
    // Ends the content request that launchContentSettled polls for.
    store.dispatch({ type: actionTypes.LOADING_INDICATOR, data: false });
    await asked;
    expect(done).toBe(true);
  });
});
