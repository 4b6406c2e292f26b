/*
 * Pins down the store's outward contract: the action vocabulary, the starting members of
 * `appLaunch`, which actions change nothing, and what `dispatch` returns. Each test builds its own
 * store, so no state carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from './index';
import { actionTypes } from './actionTypes';

describe('store', () => {
  it('has 141 action types, each valued by its name but for three', () => {
    const entries = Object.entries(actionTypes);
    expect(entries).toHaveLength(141);
    // Keeps the entries whose name and value differ; a new mismatch fails here even if the total
    // stays 141.
    const odd = entries.filter(([name, value]) => name !== value);
    expect(Object.fromEntries(odd)).toEqual({
      NEWBORN: 'NEW_BORN',
      IS_JUVA_INDICATOR_ON: 'isJUVAindicatorOn',
      IS_JUVA_PLUS_EXTENDED_BANNER_ON: 'isJUVAPlusExtendedBannerOn',
    });
  });

  it('starts appLaunch with exactly its initial members', () => {
    const { appLaunch } = configureStore().getState();
    expect(appLaunch).toEqual({
      integrationToken: '',
      supportedBiometric: null,
      initDB: false,
      deviceLanguage: '',
      showAdvisory: true,
      contentRequesting: false,
      emergency: [],
      policy: '',
      countyData: [],
      appVersion: {},
      showSiteDown: false,
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of these keys needs its own
    // check.
    expect('faqs' in appLaunch).toBe(false);
    expect('zrtText' in appLaunch).toBe(false);
  });

  it.each([
    actionTypes.LINK_CASE_SUCCESS,
    actionTypes.NEWBORN,
    actionTypes.LOGOUT,
    'NOT_IN_THE_TABLE',
  ])('leaves every slice untouched for %s', (type) => {
    const store = configureStore();
    const before = store.getState();
    let notified = 0;
    store.subscribe(() => {
      // Redux calls subscribers after a dispatch even when nothing changed, so this counts just
      // the calls that see a new root state.
      if (store.getState() !== before) notified += 1;
    });
    const action = { type, data: { anything: true } };
    expect(store.dispatch(action)).toBe(action);
    const after = store.getState();
    // `toBe` compares references: a slice rebuilt with equal contents would fail, as it would
    // cause needless re-renders.
    expect(after.appLaunch).toBe(before.appLaunch);
    expect(after.auth).toBe(before.auth);
    expect(after.userInfo).toBe(before.userInfo);
    expect(notified).toBe(0);
  });

  it('hands back what an asynchronous action returns', async () => {
    const store = configureStore();
    const pending = store.dispatch(async (_dispatch, getState) => getState().auth.maxRetryAttempt);
    // The promise itself must come back from `dispatch`, so that callers can await the action's
    // result.
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBe(3);
  });
});
