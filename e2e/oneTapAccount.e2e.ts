/*
 * Hands the account screens to the shared `oneTapOneSend` on load.
 */
import { accountScreens, oneTapOneSend } from './helpers/sendingScreens';

oneTapOneSend(accountScreens);
