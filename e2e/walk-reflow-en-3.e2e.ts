/*
 * Runs part 3 of the reflow walk in English.
 */
import { walkReflowPart } from './walk/walker';

walkReflowPart('en', 3);
