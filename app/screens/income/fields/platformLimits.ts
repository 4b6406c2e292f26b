/*
 * Tells whether the app runs as Android, asked afresh each call.
 */
import { getPlatformFlavour } from '../../../platform/platformFlavour';

export const isAndroid = () => getPlatformFlavour() === 'android';
