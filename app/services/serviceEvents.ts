/** Server-call events, for callers that import them on their own. */
export { webServiceFail, webServiceSuccess } from './analytics';
