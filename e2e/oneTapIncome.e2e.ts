/*
 * Hands the income and payment screens to `oneTapOneSend` on load.
 */
import { incomeAndPaymentScreens, oneTapOneSend } from './helpers/sendingScreens';

oneTapOneSend(incomeAndPaymentScreens);
