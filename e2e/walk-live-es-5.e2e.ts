/*
 * Runs part 5 of the live walk in Spanish.
 */
import { walkLivePart } from './walk/live';

walkLivePart('es', 5);
