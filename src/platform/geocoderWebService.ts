// Geocoding through the maps web service: GET of the endpoint with `address` and `key` as query
// values, answered with { status, results: [{ geometry: { location: { lat, lng } }, formatted_address }] }.
import { buildQuery } from './query';
import type { GeocodeResult } from './geocoder.types';
import { isRecord } from './isRecord';

export type GeocodeFetch = (url: string, init: { method: string; signal?: AbortSignal }) => Promise<{ status: number; text(): Promise<string> }>;

export interface WebServiceGeocodeRequest {
  url: string;
  key: string;
  address: string;
  fetch?: GeocodeFetch;
  timeoutMs?: number;
}

/** A geocoding that failed; its message never holds the request's address or key. */
export class GeocodeError extends Error {
  override name = 'GeocodeError';
  constructor(
    message: string,
    readonly status?: string | number,
  ) {
    super(message);
  }
}

function resultOf(entry: unknown): GeocodeResult | undefined {
  if (!isRecord(entry) || !isRecord(entry.geometry) || !isRecord(entry.geometry.location)) return undefined;
  const { lat, lng } = entry.geometry.location;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const formatted = entry.formatted_address;
  return { position: { lat, lng }, ...(typeof formatted === 'string' ? { formattedAddress: formatted } : {}) };
}

export async function geocodeWithWebService(request: WebServiceGeocodeRequest): Promise<GeocodeResult[]> {
  const fetchImpl: GeocodeFetch = request.fetch ?? ((url, init) => globalThis.fetch(url, init));
  // The address and the key travel as encoded query values, so neither can add keys of its own.
  const separator = request.url.includes('?') ? '&' : '';
  const query = buildQuery({ address: request.address, key: request.key });
  const url = request.url + (separator && query ? separator + query.slice(1) : query);
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), request.timeoutMs ?? 30_000);
  let status: number;
  let text: string;
  try {
    const response = await fetchImpl(url, { method: 'GET', signal: controller?.signal });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new GeocodeError(`geocoder: the maps service could not be reached (${error instanceof Error ? error.name : 'error'})`);
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new GeocodeError(`geocoder: the maps service answered ${status} without JSON`, status);
  }
  const answerStatus = isRecord(body) ? body.status : undefined;
  if (answerStatus === 'ZERO_RESULTS') return [];
  if (status !== 200 || answerStatus !== 'OK' || !isRecord(body) || !Array.isArray(body.results)) {
    throw new GeocodeError(`geocoder: the maps service refused the address (${String(answerStatus ?? status)})`, String(answerStatus ?? status));
  }
  return body.results.map(resultOf).filter((result): result is GeocodeResult => result !== undefined);
}
