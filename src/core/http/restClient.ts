// `restClient`: plain REST calls on `baseUrl` for the chat, the inbox, profiles and devices.
import {
  create,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { stripQuery } from '../../platform/query';
import { isApiErrorBody, type QueryValues } from './types';

/** Options of the HTTP client that a caller may pass through. */
type PassThrough = Omit<AxiosRequestConfig, 'url' | 'method' | 'baseURL' | 'params' | 'data'>;

export type GetDataRequest = PassThrough & {
  route?: string;
  params?: QueryValues;
  /** Read only when `params` is not given. */
  query?: QueryValues;
};

export type SendDataRequest = PassThrough & {
  route?: string;
  data?: unknown;
};

export type RestResponse<T = unknown> = AxiosResponse<T>;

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
  /** The HTTP client's transport; the platform's default when not given. */
  adapter?: AxiosAdapter | 'fetch' | 'xhr' | 'http';
}

/** The reduced error of a failed call, safe for logs and the crash reporter. */
export function reduceRestError(error: unknown, method: string, route: string): RestRequestError {
  if (isAxiosError(error)) {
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

/** Makes `restClient` over its own HTTP client instance. */
export function createRestClient(deps: RestClientDeps): RestClient {
  const client: AxiosInstance = create({
    timeout: deps.timeoutMs,
    ...(deps.adapter ? { adapter: deps.adapter } : {}),
  });

  async function send<T>(
    method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE',
    route: string,
    config: AxiosRequestConfig,
  ): Promise<RestResponse<T>> {
    try {
      // Routes begin with "/" and are joined to the base as they are.
      return await client.request<T>({ ...config, method, url: deps.baseUrl + route });
    } catch (error) {
      deps.captureException(reduceRestError(error, method, route));
      throw error;
    }
  }

  const sender =
    (method: 'POST' | 'PATCH' | 'PUT' | 'DELETE') =>
    <T>(request: SendDataRequest = {}) => {
      const { route = '', data = {}, ...options } = request;
      return send<T>(method, route, { ...options, data });
    };

  return {
    getData<T>(request: GetDataRequest = {}) {
      const { route = '', params, query, ...options } = request;
      return send<T>('GET', route, { ...options, params: params ?? query });
    },
    postData: sender('POST'),
    patchData: sender('PATCH'),
    putData: sender('PUT'),
    deleteData: sender('DELETE'),
  };
}
