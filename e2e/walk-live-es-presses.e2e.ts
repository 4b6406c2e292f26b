/*
 * Runs the live walk's presses part, named instead of numbered, in Spanish.
 */
import { walkLivePart } from './walk/live';

walkLivePart('es', 'presses');
