import { enCommon } from './en/plain/common';
import { enCore } from './en/plain/core';
import { enKit } from './en/plain/kit';
import { advisorymsg, advisorymsgBoth } from './en/sections/advisory';

/**
 * The English texts the start script reads: the first screen, the page frame, tab bar, update
 * gate, idle warning and the call failures. Every other text loads with the screen that reads it.
 */
export const startTexts = { ...enCommon, ...enCore, ...enKit, advisorymsg, advisorymsgBoth };
