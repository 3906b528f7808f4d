// `restClient`: plain REST calls on `baseUrl` for the chat, the inbox, profiles and devices, over
// the same fetch transport as `api`, with rules of its own: any 2xx succeeds and the caller gets
// the whole answer, whose `data` is the parsed body.
import { exchange, JSON_HEADERS, platformFetch, RequestTimeoutError, type FetchLike } from './api';
import { encodeComponent, stripQuery } from '../../platform/query';
import { isApiErrorBody, type QueryValues } from './types';

export interface GetDataRequest {
  route?: string;
  params?: QueryValues;
  /** Read only when `params` is not given. */
  query?: QueryValues;
}

export interface SendDataRequest {
  route?: string;
  data?: unknown;
}

/** The answer of a call: its status and its parsed body (the text itself when it is not JSON). */
export interface RestResponse<T = unknown> {
  status: number;
  data: T;
}

/**
 * A failed call as its caller gets it: with the answer when there was one (a status outside 2xx),
 * without it when none came (`code` then says why).
 */
export class RestCallError extends Error {
  override name = 'RestCallError';
  constructor(
    message: string,
    readonly code: 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ETIMEDOUT',
    readonly response?: RestResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface RestClient {
  getData<T = unknown>(request?: GetDataRequest): Promise<RestResponse<T>>;
  postData<T = unknown>(request?: SendDataRequest): Promise<RestResponse<T>>;
  patchData<T = unknown>(request?: SendDataRequest): Promise<RestResponse<T>>;
  putData<T = unknown>(request?: SendDataRequest): Promise<RestResponse<T>>;
  deleteData<T = unknown>(request?: SendDataRequest): Promise<RestResponse<T>>;
}

/**
 * What the crash reporter gets of a failed call: the client's own error carries the request with
 * its query and body (and so the token), so only these fields are reported.
 */
export class RestRequestError extends Error {
  override name = 'RestRequestError';
  constructor(
    readonly method: string,
    readonly route: string,
    readonly status: number | undefined,
    readonly reasonCode: string | undefined,
    readonly code: string | undefined,
  ) {
    super(
      `${method} ${route} failed` +
        (status !== undefined ? ` with status ${status}` : code ? ` (${code})` : '') +
        (reasonCode ? `: ${reasonCode}` : ''),
    );
  }
}

export interface RestClientDeps {
  /** `apiOrigin` followed by "/api". */
  baseUrl: string;
  /** Milliseconds before an unanswered call is given up. */
  timeoutMs: number;
  /** The analytics module's exception report. */
  captureException: (error: Error) => void;
  /** The platform's fetch when not given. */
  fetch?: FetchLike;
}

/** The reduced error of a failed call, safe for logs and the crash reporter. */
export function reduceRestError(error: unknown, method: string, route: string): RestRequestError {
  if (error instanceof RestCallError) {
    const body: unknown = error.response?.data;
    return new RestRequestError(
      method,
      stripQuery(route),
      error.response?.status,
      isApiErrorBody(body) ? body.reasonCode : undefined,
      error.code,
    );
  }
  return new RestRequestError(method, stripQuery(route), undefined, undefined, undefined);
}

// Absent and null values are left out; everything else, the empty text too, is sent.
function queryOf(values: QueryValues | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(values ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeComponent(key)}=${encodeComponent(String(value))}`);
  }
  return pairs.join('&');
}

function parsedBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Makes `restClient` over the fetch transport. */
export function createRestClient(deps: RestClientDeps): RestClient {
  const fetchImpl = deps.fetch ?? platformFetch;

  async function send<T>(
    method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE',
    route: string,
    payload: { query?: QueryValues; data?: unknown },
  ): Promise<RestResponse<T>> {
    // Routes begin with "/" and are joined to the base as they are.
    const query = queryOf(payload.query);
    const url = deps.baseUrl + route + (query ? (route.includes('?') ? '&' : '?') + query : '');
    const init =
      payload.data === undefined
        ? { method, headers: { Accept: JSON_HEADERS.Accept } }
        : { method, headers: { ...JSON_HEADERS }, body: JSON.stringify(payload.data) };
    let failure: RestCallError;
    try {
      const { status, text } = await exchange(fetchImpl, url, init, deps.timeoutMs);
      const response: RestResponse<T> = { status, data: parsedBody(text) as T };
      if (status >= 200 && status < 300) return response;
      failure = new RestCallError(`Request failed with status ${status}`, 'ERR_BAD_RESPONSE', response);
    } catch (error) {
      failure =
        error instanceof RequestTimeoutError
          ? new RestCallError(error.message, 'ETIMEDOUT', undefined, { cause: error })
          : new RestCallError('Network Error', 'ERR_NETWORK', undefined, { cause: error });
    }
    deps.captureException(reduceRestError(failure, method, route));
    throw failure;
  }

  const sender =
    (method: 'POST' | 'PATCH' | 'PUT' | 'DELETE') =>
    <T>(request: SendDataRequest = {}) => {
      const { route = '', data = {} } = request;
      return send<T>(method, route, { data });
    };

  return {
    getData<T>(request: GetDataRequest = {}) {
      const { route = '', params, query } = request;
      return send<T>('GET', route, { query: params ?? query });
    },
    postData: sender('POST'),
    patchData: sender('PATCH'),
    putData: sender('PUT'),
    deleteData: sender('DELETE'),
  };
}
