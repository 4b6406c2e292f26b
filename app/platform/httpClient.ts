/**
 * HTTP client: one request, one answer. Any status is an answer; only a request that got no
 * answer at all (offline, a broken transfer, or silence past the time limit) rejects, with
 * `NoAnswerError`. Deciding which statuses count as success is the caller's business.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** What may travel as a request body: text as it is, or raw bytes (file uploads). */
export type HttpBody = string | Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string> | null;
  /** Sent for every method but GET (a DELETE may carry one). */
  body?: HttpBody | null;
  /** How the answer body is read: 'auto' parses JSON text, 'text' keeps it, 'blob' keeps the bytes. */
  responseType?: 'auto' | 'text' | 'blob';
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** JSON answers parsed into records and lists; any other answer as text (or a Blob). */
  data: T;
  headers: Record<string, string>;
}

export interface HttpClient {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>;
}

/** The request got no answer. Carries no response by design. */
export class NoAnswerError extends Error {
  readonly reason: 'network' | 'timeout';
  constructor(reason: 'network' | 'timeout', cause?: unknown) {
    super(reason === 'timeout' ? 'No answer within the time limit' : 'No answer');
    this.name = 'NoAnswerError';
    this.reason = reason;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** Without a limit a dead connection would keep the loading view up for ever. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/** Reads an answer body: JSON when it parses as JSON, else the text itself. */
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

export function createFetchHttpClient(
  options: { timeoutMs?: number; fetchImpl?: typeof fetch } = {},
): HttpClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return {
    async request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      const fetchImpl = options.fetchImpl ?? globalThis.fetch.bind(globalThis);
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const method = req.method.toUpperCase() as HttpMethod;
        const init: RequestInit = {
          method,
          headers: req.headers ?? undefined,
          signal: controller.signal,
          // Member tokens travel only in the Authorization header, never as cookies.
          credentials: 'omit',
        };
        if (method !== 'GET' && req.body !== undefined && req.body !== null) {
          init.body = req.body;
        }
        let response: Response;
        try {
          response = await fetchImpl(req.url, init);
        } catch (error) {
          throw new NoAnswerError(timedOut ? 'timeout' : 'network', error);
        }
        let data: unknown;
        try {
          if (req.responseType === 'blob') data = await response.blob();
          else if (req.responseType === 'text') data = await response.text();
          else data = parseBody(await response.text());
        } catch (error) {
          // The status came but the body broke off half way: nothing usable arrived.
          throw new NoAnswerError(timedOut ? 'timeout' : 'network', error);
        }
        return { status: response.status, data: data as T, headers: headersOf(response) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** A text request reads a record answer as its JSON text, as it would off the wire. */
function asRead(data: unknown, responseType: HttpRequest['responseType']): unknown {
  if (responseType !== 'text' || typeof data === 'string') return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  return JSON.stringify(data);
}

type FakeAnswer = HttpResponse | { status: number; data?: unknown };

export type FakeHandler = (req: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Test double: answers from a handler and records every request it was given. A handler that
 * throws (or `failNext`) stands for a request that got no answer.
 */
export function createFakeHttpClient(handler?: FakeHandler): HttpClient & {
  requests: HttpRequest[];
  handler: FakeHandler;
} {
  const client = {
    requests: [] as HttpRequest[],
    handler: handler ?? ((): HttpResponse => ({ status: 404, data: {}, headers: {} })),
    async request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      client.requests.push(req);
      let answer;
      try {
        answer = await client.handler(req);
      } catch (error) {
        if (error instanceof NoAnswerError) throw error;
        throw new NoAnswerError('network', error);
      }
      return {
        status: answer.status,
        data: asRead(answer.data ?? '', req.responseType) as T,
        headers: 'headers' in answer && answer.headers ? answer.headers : {},
      };
    },
  };
  return client;
}

let current: HttpClient | null = null;

export function httpClient(): HttpClient {
  current ??= createFetchHttpClient();
  return current;
}

export function setHttpClient(client: HttpClient | null): void {
  current = client;
}
