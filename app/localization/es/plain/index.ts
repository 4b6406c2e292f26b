import type { Translation } from '../../types';
import type { EnPlain } from '../../en/plain';
import { esCommon } from './common';
import { esCore } from './core';
import { esKit } from './kit';
import { esHome } from './home';
import { esHousehold } from './household';
import { esIncome } from './income';
import { esAssets } from './assets';
import { esRenewal } from './renewal';
import { esPayments } from './payments';
import { esAccount } from './account';
import { esProviders } from './providers';
import { esReserve } from './reserve';

/** Plain keys that stay English-only: a Spanish device reads them in English. */
export type EnglishOnlyPlainKey =
  | 'openNowDays'
  | 'providerAllergy'
  | 'providerAllergyDetail'
  | 'providerAudiologist'
  | 'providerAudiologistDetail'
  | 'pushNotificationAlert'
  | 'pushNotificationTitle'
  | 'requiredInfo'
  | 'requiredInfoDesc1'
  | 'requiredInfoDesc2'
  | 'requiredInfoDesc3'
  | 'requiredInfoTitle'
  | 'wicQues3';

/** Every plain Spanish text. */
export const esPlain: Translation<EnPlain, EnglishOnlyPlainKey> = {
  ...esCommon,
  ...esCore,
  ...esKit,
  ...esHome,
  ...esHousehold,
  ...esIncome,
  ...esAssets,
  ...esRenewal,
  ...esPayments,
  ...esAccount,
  ...esProviders,
  ...esReserve,
};
