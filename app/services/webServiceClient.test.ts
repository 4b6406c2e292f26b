/*
 * Checks how a request is put together and how its outcome is sorted into an answer or a failure.
 * A fake client records what was sent and replies with a chosen status, or throws to act as a lost
 * connection. The cases cover body encoding, the limits of the success range, and the difference
 * between a failure that carries an answer and one that does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeHttpClient, setHttpClient } from '../platform/httpClient';
import { answerOf, ServiceFailure, webServiceClient } from './webServiceClient';

afterEach(() => setHttpClient(null));

describe('webServiceClient', () => {
  it.each([
    ['a record goes out as JSON', 'post', { a: 1 }, '{"a":1}'],
    ['a list goes out as JSON', 'PUT', [1, 2], '[1,2]'],
    ['a text goes out unchanged', 'post', 'grant_type=password&x=1', 'grant_type=password&x=1'],
    ['a DELETE keeps its body', 'DELETE', { id: 'J1' }, '{"id":"J1"}'],
    ['a GET sends no body', 'get', { a: 1 }, null],
    ['no data, no body', 'POST', null, null],
  ])('%s', async (_label, method, data, body) => {
    const fake = createFakeHttpClient(() => ({ status: 200, data: {} }));
    setHttpClient(fake);
    await webServiceClient(method, 'http://h/p', { X: '1' }, data);
    expect(fake.requests[0]).toMatchObject({
      method: method.toUpperCase(),
      url: 'http://h/p',
      headers: { X: '1' },
      body,
    });
  });

  // 200 and 299 are the inclusive ends of the success range; 199 and 300 in the next table are the
  // first values outside it.
  it.each([200, 201, 204, 299])('resolves for status %i', async (status) => {
    setHttpClient(createFakeHttpClient(() => ({ status, data: { ok: 1 } })));
    await expect(webServiceClient('GET', 'http://h')).resolves.toMatchObject({ status });
  });

  it.each([199, 300, 401, 409, 500, 503])('rejects status %i with the answer', async (status) => {
    setHttpClient(createFakeHttpClient(() => ({ status, data: [{ errorCode: '-1' }] })));
    // Turning the rejection into a value lets both its class and the answer it carries be checked.
    const failure = await webServiceClient('GET', 'http://h').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(answerOf(failure)).toMatchObject({ status, data: [{ errorCode: '-1' }] });
  });

  it('rejects without an answer when nothing came back', async () => {
    setHttpClient(
      createFakeHttpClient(() => {
        throw new TypeError('offline');
      }),
    );
    const failure = await webServiceClient('GET', 'http://h').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(answerOf(failure)).toBeUndefined();
  });
});
