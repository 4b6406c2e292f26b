/*
 * Runs part 1 of the live walk in English.
 */
import { walkLivePart } from './walk/live';

walkLivePart('en', 1);
