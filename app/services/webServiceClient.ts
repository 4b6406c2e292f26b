import {
  httpClient,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from '../platform/httpClient';

/** An answer: the status, the parsed body and the headers (which nothing reads). */
export type ServiceAnswer<T = unknown> = HttpResponse<T>;

/**
 * A failed request. `response` is there when the server answered with a status outside
 * 200 to 299, and absent when no answer came at all.
 */
export class ServiceFailure extends Error {
  declare readonly response?: ServiceAnswer;
  constructor(response?: ServiceAnswer, cause?: unknown) {
    super(response ? `Answered with status ${response.status}` : 'No answer');
    this.name = 'ServiceFailure';
    if (response) this.response = response;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export function isServiceFailure(error: unknown): error is ServiceFailure {
  return error instanceof ServiceFailure;
}

/** The answer a failure carries, if any. */
export function answerOf(error: unknown): ServiceAnswer | undefined {
  return error instanceof ServiceFailure ? error.response : undefined;
}

function encodeBody(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/** One HTTP request; resolves with the answer for 2xx, rejects with `ServiceFailure` otherwise. */
export async function webServiceClient<T = unknown>(
  method: string,
  url: string,
  headers?: Record<string, string> | null,
  data?: unknown,
  options: { responseType?: HttpRequest['responseType'] } = {},
): Promise<ServiceAnswer<T>> {
  const upper = method.toUpperCase() as HttpMethod;
  let answer: HttpResponse<T>;
  try {
    answer = await httpClient().request<T>({
      method: upper,
      url,
      headers: headers ?? null,
      body: upper === 'GET' ? null : encodeBody(data),
      ...(options.responseType ? { responseType: options.responseType } : {}),
    });
  } catch (error) {
    throw new ServiceFailure(undefined, error);
  }
  if (answer.status < 200 || answer.status > 299) throw new ServiceFailure(answer);
  return answer;
}
