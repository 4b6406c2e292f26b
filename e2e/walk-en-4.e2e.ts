/*
 * Runs part 4 of the English walk through the shared walker.
 */
import { walkPart } from './walk/walker';

walkPart('en', 4);
