/*
 * Runs part 3 of the Spanish walk through the shared walker.
 */
import { walkPart } from './walk/walker';

walkPart('es', 3);
