import { lazy } from 'react';
import { runtimeConfig } from '../config/envSettings';

/** A test page of the browser tests (`?kit=1`, `?kit=headers`): never in a production build. */
export function wantsKitGallery(): boolean {
  if (runtimeConfig.ENV_NAME === 'prod' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('kit');
}

export const LazyKitGallery = lazy(() => import('./TestPage'));
