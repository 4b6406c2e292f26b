/** The request pipeline: one road for every member call, and the small actions screens use. */
export * from './serviceCall';
export { getAccountData, sendPreferenceUpdate, type AccountLoadResult } from './accountLoad';
export * from './memberActions';
