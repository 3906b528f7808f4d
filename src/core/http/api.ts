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

const JSON_HEADERS = {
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

/** Makes `api` over the given fetch, with every path made absolute by `createAbsUrl`. */
export function createApi(deps: ApiDeps): Api {
  const fetchImpl: FetchLike = deps.fetch ?? ((url, init) => globalThis.fetch(url, init));
  const logFailure: ApiFailureLog = deps.logFailure ?? ((message, error) => logger.warn(message, error));

  async function request(
    operation: string,
    url: string,
    init: { method: string; headers?: Record<string, string>; body?: string },
  ): Promise<unknown> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new RequestTimeoutError(deps.timeoutMs));
      }, deps.timeoutMs);
    });
    try {
      const answer = await Promise.race([
        (async () => {
          const response = await fetchImpl(url, { ...init, signal: controller?.signal });
          const text = await response.text();
          if (response.status >= 200 && response.status < 300) return parseSuccessBody(text);
          throw failureOf(response.status, text);
        })(),
        timeout,
      ]);
      return answer;
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      logFailure(`api.${operation} failed: ${init.method} ${stripQuery(url)}`, { error, stack });
      throw error;
    } finally {
      clearTimeout(timer);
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
