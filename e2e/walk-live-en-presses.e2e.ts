/*
 * Runs the live walk's presses part, named instead of numbered, in English.
 */
import { walkLivePart } from './walk/live';

walkLivePart('en', 'presses');
