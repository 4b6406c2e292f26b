/*
 * Runs part 3 of the live walk in English.
 */
import { walkLivePart } from './walk/live';

walkLivePart('en', 3);
