/**
 * The signed-in section (the tab navigator, its bar and stacks) is fetched on demand: the welcome
 * never draws it. It is asked for ahead with the tab homes, at sign-in and when the app is idle.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';

// The root stack draws the section with its navigation and route only; the section reads no props.
export const LazyTabHome = lazyScreen(
  () => import('./TabHome'),
  'TabHome',
) as unknown as ComponentType & { preload(): Promise<void> };
