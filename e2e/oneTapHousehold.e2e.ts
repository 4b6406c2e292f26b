/*
 * Hands the household screens to the shared `oneTapOneSend` on load.
 */
import { householdScreens, oneTapOneSend } from './helpers/sendingScreens';

oneTapOneSend(householdScreens);
