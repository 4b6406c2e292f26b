/*
 * Maps the feedback route to a screen loaded through a dynamic import.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/routeTypes';

export const feedbackScreens = {
  feedback: lazyScreen(() => import('./Feedback'), 'Feedback'),
} satisfies ScreenMap;
