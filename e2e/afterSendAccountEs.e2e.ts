/*
 * Runs the shared after-send checks for the account screens in Spanish.
 */
import { afterTheSend, accountScreens } from './helpers/sendingScreens';

afterTheSend(accountScreens, 'es-US');
