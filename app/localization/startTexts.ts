import { enCommon } from './en/plain/common';
import { enCore } from './en/plain/core';
import { enKit } from './en/plain/kit';
import { advisorymsg, advisorymsgBoth } from './en/sections/advisory';
import { documentViewer } from './en/sections/documentViewer';

/**
 * The English texts the start script reads: the first screen, the page frame, tab bar, update
 * gate, idle warning, the call failures and the retry of a screen piece that did not load.
 * Every other text loads with the screen that reads it.
 */
export const startTexts = {
  ...enCommon,
  ...enCore,
  ...enKit,
  advisorymsg,
  advisorymsgBoth,
  documentViewer,
};
