import type { ScreenMap } from '../../navigation/routeTypes';
import { WelcomeScreen } from './WelcomeScreen';

// The first screen a visitor sees ships in the start script.
export const welcomeScreens = {
  welcome: WelcomeScreen,
} satisfies ScreenMap;
