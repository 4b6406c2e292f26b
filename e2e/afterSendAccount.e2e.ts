/*
 * Runs the shared after-send checks for the account screens in English.
 */
import { afterTheSend, accountScreens } from './helpers/sendingScreens';

afterTheSend(accountScreens, 'en-US');
