/*
 * Exercises how a body is read, how the fetch client builds its request and tells answers from
 * failures, and how the test double shapes its data. The fetch cases pass in their own fetchImpl,
 * so no network is touched, and then look at the recorded init or at the settled promise. Failures
 * are caught into a value so that the error's class and its reason can both be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeHttpClient,
  createFetchHttpClient,
  NoAnswerError,
  parseBody,
  type HttpMethod,
} from './httpClient';

/**
 * Makes a new Response on each call, since a body can be read only once. The unused parameters
 * give mock.calls a typed second entry, from which the tests read init.
 */
function fetchAnswering(status: number, text: string) {
  return vi.fn(
    async (_url: string | URL | Request, _init?: RequestInit) => new Response(text, { status }),
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('parseBody', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['plain words', 'plain words'],
    ['', ''],
    ['"quoted"', 'quoted'],
  ])('reads %j', (text, expected) => {
    expect(parseBody(text)).toEqual(expected);
  });
});

describe('fetch client', () => {
  it.each<[HttpMethod, boolean]>([
    ['GET', false],
    ['POST', true],
    ['PUT', true],
    ['DELETE', true],
  ])('%s sends the body: %s', async (method, sendsBody) => {
    const fetchImpl = fetchAnswering(200, '{}');
    const client = createFetchHttpClient({ fetchImpl });
    await client.request({ method, url: 'http://x/y', body: '{"id":1}', headers: { A: 'b' } });
    const init = fetchImpl.mock.calls[0]![1]!;
    expect(init.method).toBe(method);
    // A GET must lose its body even when the caller gave one, because fetch throws on a GET that
    // carries a body.
    expect(init.body).toBe(sendsBody ? '{"id":1}' : undefined);
    expect(init.headers).toEqual({ A: 'b' });
    expect(init.credentials).toBe('omit');
  });

  it('accepts a method in lower case', async () => {
    const fetchImpl = fetchAnswering(200, '{}');
    await createFetchHttpClient({ fetchImpl }).request({
      method: 'post' as HttpMethod,
      url: 'http://x',
      body: 'a=1',
    });
    expect(fetchImpl.mock.calls[0]![1]!.method).toBe('POST');
    expect(fetchImpl.mock.calls[0]![1]!.body).toBe('a=1');
  });

  it.each([
    [200, '{"ok":true}', { ok: true }],
    [404, '{"error":"nope"}', { error: 'nope' }],
    [500, 'Server down', 'Server down'],
  ])('answers status %i as an answer, not a failure', async (status, text, data) => {
    const client = createFetchHttpClient({ fetchImpl: fetchAnswering(status, text) });
    await expect(client.request({ method: 'GET', url: 'http://x' })).resolves.toMatchObject({
      status,
      data,
    });
  });

  it('rejects with NoAnswerError when the network fails', async () => {
    const fetchImpl = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const client = createFetchHttpClient({ fetchImpl });
    const failure = await client.request({ method: 'GET', url: 'http://x' }).catch((e) => e);
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(failure.reason).toBe('network');
    // The key must be absent altogether: `in` would also find a response set to undefined.
    expect('response' in failure).toBe(false);
  });

  it('gives up after the time limit as no answer', async () => {
    vi.useFakeTimers();
    const fetchImpl = vi.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This promise never settles by itself. Like the real fetch it rejects on abort, which
          // is how the client's timer ends the wait.
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const client = createFetchHttpClient({ fetchImpl });
    const pending = client.request({ method: 'GET', url: 'http://x' }).catch((e) => e);
    // The default limit is 60,000 ms, so at 59,999 the signal is still quiet. One more millisecond
    // fires the timer, which sets its flag before aborting; that order makes the reason 'timeout'
    // and not 'network'.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fetchImpl.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(failure.reason).toBe('timeout');
  });
});

describe('test double', () => {
  it.each([
    ['a record, as its JSON text', 'text', { a: [1] }, '{"a":[1]}'],
    ['text as it is', 'text', 'plain', 'plain'],
    ['a record as the record, read as JSON', 'auto', { a: 1 }, { a: 1 }],
  ] as const)('answers %s', async (_name, responseType, data, expected) => {
    // The answer has no headers, which the double fills in as an empty record.
    const http = createFakeHttpClient(() => ({ status: 200, data }));
    const answer = await http.request({ method: 'GET', url: 'https://x.test/', responseType });
    expect(answer.data).toEqual(expected);
  });
});
