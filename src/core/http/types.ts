// Record types shared by the two JSON clients and the URL builders.

// The query rule lives with the platform, whose geocoder uses it too.
export type { QueryValue, QueryValues } from '../../platform/query';

/** Every answer of the API host wraps its payload in `data`. */
export interface ApiEnvelope<T = unknown> {
  data?: T;
  [key: string]: unknown;
}

/** The parsed body of a failed answer of the API host. */
export interface ApiErrorBody {
  reasonCode: string;
  message?: string;
  /** The HTTP status of the answer; absent on errors the app builds itself. */
  httpStatus?: number;
  [key: string]: unknown;
}

export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { reasonCode?: unknown }).reasonCode === 'string'
  );
}

/** JSON client of the API host: paths go through `createAbsUrl`. */
export interface Api {
  /** GET of the path on the API host; resolves with the answer's `data`. */
  getJson<T = unknown>(path: string): Promise<T | undefined>;
  /** POST of the path on the API host with a JSON body (none when `body` is undefined). */
  postJson<T = unknown>(path: string, body?: unknown): Promise<T | undefined>;
  /** GET of an absolute URL as given; resolves with the whole parsed body. */
  fetchApi<T = unknown>(url: string): Promise<T | undefined>;
}
