import type { AppThunk } from '../store';

/** The launch sequence: database, cached content, language, tokens, public content. */
export function initiateFetchAppData(): AppThunk<Promise<void>> {
  return async () => {
    // filled in with the launch steps
  };
}
