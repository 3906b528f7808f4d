// `api`: the JSON client that carries almost every request to the API host.
import { logger } from '../../platform/log';
import { stripQuery } from '../../platform/query';
import type { Api, ApiEnvelope } from './types';
import type { Urls } from './urls';

/** What `api` needs of the platform's fetch. */
export type FetchLike = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/** Where a failed request is written; the line never holds the query (and so no token). */
export type ApiFailureLog = (message: string, error: unknown) => void;

export interface ApiDeps {
  urls: Pick<Urls, 'createAbsUrl'>;
  /** Milliseconds before an unanswered request is given up. */
  timeoutMs: number;
  fetch?: FetchLike;
  logFailure?: ApiFailureLog;
}

/** A request the API host did not answer in time; it rejects as a network failure would. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`Network request timed out after ${timeoutMs} ms`);
  }
}

export const JSON_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

function isEnvelope(value: unknown): value is ApiEnvelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failed answer whose body is JSON but not an error record (null, a number, a text). */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Request failed with status ${status}`);
  }
}

// A successful answer may be empty (204, or a 201 without content) and then carries no data.
function parseSuccessBody(text: string): unknown {
  return text.trim() === '' ? undefined : JSON.parse(text);
}

// A failure must carry a JSON error body; anything else rejects with the parse failure itself. The
// status travels with the body, so a caller can tell the host refusing from the host failing.
function failureOf(status: number, text: string): unknown {
  const body: unknown = JSON.parse(text);
  return isEnvelope(body) ? { ...body, httpStatus: status } : new HttpStatusError(status, body);
}

/** An answer as it came: its status and its body as text. */
export interface RawAnswer {
  status: number;
  text: string;
}

/**
 * One request over fetch, given up (and aborted) after `timeoutMs` with a `RequestTimeoutError`;
 * any status resolves. The one transport of `api` and `restClient`.
 */
export async function exchange(
  fetchImpl: FetchLike,
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string },
  timeoutMs: number,
): Promise<RawAnswer> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      (async () => {
        const response = await fetchImpl(url, { ...init, signal: controller?.signal });
        return { status: response.status, text: await response.text() };
      })(),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The platform's fetch. */
export const platformFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

/** Makes `api` over the given fetch, with every path made absolute by `createAbsUrl`. */
export function createApi(deps: ApiDeps): Api {
  const fetchImpl: FetchLike = deps.fetch ?? platformFetch;
  const logFailure: ApiFailureLog = deps.logFailure ?? ((message, error) => logger.warn(message, error));

  async function request(
    operation: string,
    url: string,
    init: { method: string; headers?: Record<string, string>; body?: string },
  ): Promise<unknown> {
    try {
      const { status, text } = await exchange(fetchImpl, url, init, deps.timeoutMs);
      if (status >= 200 && status < 300) return parseSuccessBody(text);
      throw failureOf(status, text);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      logFailure(`api.${operation} failed: ${init.method} ${stripQuery(url)}`, { error, stack });
      throw error;
    }
  }

  const dataOf = (body: unknown): unknown => (isEnvelope(body) ? body.data : undefined);

  return {
    async getJson<T>(path: string) {
      const body = await request('getJson', deps.urls.createAbsUrl(path), { method: 'GET' });
      return dataOf(body) as T | undefined;
    },
    async postJson<T>(path: string, body?: unknown) {
      const init =
        body === undefined
          ? { method: 'POST', headers: { ...JSON_HEADERS } }
          : { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) };
      const answer = await request('postJson', deps.urls.createAbsUrl(path), init);
      return dataOf(answer) as T | undefined;
    },
    async fetchApi<T>(url: string) {
      return (await request('fetchApi', url, { method: 'GET' })) as T | undefined;
    },
  };
}
