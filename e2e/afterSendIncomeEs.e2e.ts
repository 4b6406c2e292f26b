/*
 * Runs the shared after-send checks for income and payment screens in Spanish.
 */
import { afterTheSend, incomeAndPaymentScreens } from './helpers/sendingScreens';

afterTheSend(incomeAndPaymentScreens, 'es-US');
