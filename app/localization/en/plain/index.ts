/*
 * Merges the screen groups into one flat table, so all keys share a single namespace: if two
 * groups define the same key, the group spread later silently wins.
 */
import { enCommon } from './common';
import { enCore } from './core';
import { enKit } from './kit';
import { enHome } from './home';
import { enHousehold } from './household';
import { enIncome } from './income';
import { enAssets } from './assets';
import { enRenewal } from './renewal';
import { enPayments } from './payments';
import { enAccount } from './account';
import { enProviders } from './providers';
import { enReserve } from './reserve';

/** Every plain (top-level) English text, gathered from the screen groups. */
export const enPlain = {
  ...enCommon,
  ...enCore,
  ...enKit,
  ...enHome,
  ...enHousehold,
  ...enIncome,
  ...enAssets,
  ...enRenewal,
  ...enPayments,
  ...enAccount,
  ...enProviders,
  ...enReserve,
};

/**
 * Derived from the merged object, so adding or renaming a key in a group changes this type with no
 * edit here.
 */
export type EnPlain = typeof enPlain;
