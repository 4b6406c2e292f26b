import { lazy } from 'react';
import { runtimeConfig } from '../config/envSettings';

/** The component gallery, for the kit's browser test: never reachable in a production build. */
export function wantsKitGallery(): boolean {
  if (runtimeConfig.ENV_NAME === 'prod' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kit') === '1';
}

export const LazyKitGallery = lazy(() => import('../components/KitGallery'));
