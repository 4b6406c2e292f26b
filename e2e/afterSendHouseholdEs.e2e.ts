/*
 * Runs the shared after-send checks for the household screens in Spanish.
 */
import { afterTheSend, householdScreens } from './helpers/sendingScreens';

afterTheSend(householdScreens, 'es-US');
