import { lazy } from 'react';
import { runtimeConfig } from '../config/envSettings';
import { loadScreenTexts } from '../localization';

/** A test page of the browser tests (`?kit=1`, `?kit=headers`): never in a production build. */
export function wantsKitGallery(): boolean {
  if (runtimeConfig.ENV_NAME === 'prod' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('kit');
}

// Drawn, like every screen, once the texts that load with the screens are in.
export const LazyKitGallery = lazy(async () => {
  const [page] = await Promise.all([import('./TestPage'), loadScreenTexts()]);
  return page;
});
