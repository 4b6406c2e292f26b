import { useCallback, useEffect, useState } from 'react';
import { gotNoAnswer, ServiceError } from '../../services/serviceCall';
import { serviceErrorText } from '../../services/serviceTexts';

/** The base64 document an answer carries in `field`, or null when it carries none. */
export function pdfOfAnswer(answer: unknown, field: string): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const value = (answer as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The member's text for a failed fetch: the pipeline's own when it gave one, except that a fetch
 * which got no answer at all (offline, the time-out) is a connection problem, not a lost change.
 */
export function fetchFailureText(error: unknown): string {
  return error instanceof ServiceError && error.msg !== '' && !gotNoAnswer(error)
    ? error.msg
    : serviceErrorText('status500');
}

export type FetchedPdf =
  { state: 'loading' } | { state: 'ready'; base64: string } | { state: 'failed'; message: string };

/**
 * A document fetched once per showing (and again on `retry`). An answer without the document
 * counts as a failed call, so the page never stays blank without a word.
 */
export function useFetchedPdf(
  fetch: (() => Promise<unknown>) | null,
  field: string,
): FetchedPdf & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<FetchedPdf>({ state: 'loading' });

  useEffect(() => {
    if (!fetch) return;
    let live = true;
    fetch()
      .then((answer) => {
        if (!live) return;
        const base64 = pdfOfAnswer(answer, field);
        if (base64) setResult({ state: 'ready', base64 });
        else {
          console.warn(`${field}: no document in the answer`);
          setResult({ state: 'failed', message: serviceErrorText('status500') });
        }
      })
      .catch((error: unknown) => {
        console.warn(`${field}: the call failed`);
        if (live) setResult({ state: 'failed', message: fetchFailureText(error) });
      });
    return () => {
      live = false;
    };
    // Asked once per showing and once per retry; a new fetch function alone asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setResult({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { ...result, retry };
}
