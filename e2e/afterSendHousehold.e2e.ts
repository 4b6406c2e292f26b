/*
 * Runs the shared after-send checks for the household screens in English.
 */
import { afterTheSend, householdScreens } from './helpers/sendingScreens';

afterTheSend(householdScreens, 'en-US');
