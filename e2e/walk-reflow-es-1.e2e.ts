/*
 * Runs part 1 of the reflow walk in Spanish.
 */
import { walkReflowPart } from './walk/walker';

walkReflowPart('es', 1);
