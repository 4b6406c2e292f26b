/*
 * Runs the shared after-send checks for income and payment screens in English.
 */
import { afterTheSend, incomeAndPaymentScreens } from './helpers/sendingScreens';

afterTheSend(incomeAndPaymentScreens, 'en-US');
