import { lazy } from 'react';
import { runtimeConfig } from '../config/envSettings';

/** Which test page the address asks for; never any in a production build. */
function galleryAsked(): string | null {
  if (runtimeConfig.ENV_NAME === 'prod' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('kit');
}

/** The component gallery, for the kit's browser test. */
export function wantsKitGallery(): boolean {
  return galleryAsked() === '1';
}

/** Every large header, for the header layout's browser test. */
export function wantsHeaderGallery(): boolean {
  return galleryAsked() === 'headers';
}

export const LazyKitGallery = lazy(() => import('../components/KitGallery'));
export const LazyHeaderGallery = lazy(() => import('./HeaderGallery'));
