/*
 * Declares the asset routes twice over: the params each accepts and the lazily imported screen
 * behind it. A route name has to appear in both tables, so adding one means editing both.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteParamTable, ScreenMap } from '../../navigation/routeTypes';
import type { AddAssetParams, AddMemberParams } from './AddAsset';
import type { EditAssetMemberParams, EditAssetParams } from './EditAsset';
import type { LearnMoreParams } from './LearnMore';

/**
 * Each entry allows undefined, so a screen has to cope with being opened without params.
 */
export type AssetRouteParams = RouteParamTable<{
  /**
   * The one route here without an RRR twin; it can carry a message in toastMsg.
   */
  assets: { toastMsg?: string | null } | undefined;
  addAsset: AddAssetParams | undefined;
  addAssetRRR: AddAssetParams | undefined;
  addMember: AddMemberParams | undefined;
  addMemberRRR: AddMemberParams | undefined;
  editAsset: EditAssetParams | undefined;
  editAssetRRR: EditAssetParams | undefined;
  editAssetMember: EditAssetMemberParams | undefined;
  editAssetMemberRRR: EditAssetMemberParams | undefined;
  learnMore: LearnMoreParams | undefined;
  learnMoreRRR: LearnMoreParams | undefined;
}>;

/**
 * An RRR route imports the same module as its plain twin, so a change to that screen reaches both
 * routes. The satisfies check tests the table against ScreenMap while keeping its exact keys for
 * type inference.
 */
export const assetScreens = {
  assets: lazyScreen(() => import('./Assets'), 'Assets'),
  addAsset: lazyScreen(() => import('./AddAsset'), 'AddAsset'),
  addAssetRRR: lazyScreen(() => import('./AddAsset'), 'AddAsset'),
  addMember: lazyScreen(() => import('./AddMember'), 'AddMember'),
  addMemberRRR: lazyScreen(() => import('./AddMember'), 'AddMember'),
  editAsset: lazyScreen(() => import('./EditAsset'), 'EditAsset'),
  editAssetRRR: lazyScreen(() => import('./EditAsset'), 'EditAsset'),
  editAssetMember: lazyScreen(() => import('./EditAssetMember'), 'EditAssetMember'),
  editAssetMemberRRR: lazyScreen(() => import('./EditAssetMember'), 'EditAssetMember'),
  learnMore: lazyScreen(() => import('./LearnMore'), 'LearnMore'),
  learnMoreRRR: lazyScreen(() => import('./LearnMore'), 'LearnMore'),
} satisfies ScreenMap;
