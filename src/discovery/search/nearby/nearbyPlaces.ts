// Pure rules of the nearby search: where a row's place lies, the centre of the rows, which parts of
// the screen show, and the maps geocoding request.
import type { SearchLocation } from '../geoBounds';
import type { NearbyInput } from '../types';

/** One place row on screen; `id` ties every late answer to the row it was asked for. */
export interface NearbyRow extends NearbyInput {
  id: number;
  isUserLocation: boolean;
}

export const MAX_NEARBY_ROWS = 3;
/** Below this window height the radar gives way once the form grows. */
export const SHORT_WINDOW_HEIGHT = 600;
/** The suggestion list's cap, in points. */
export const SUGGESTION_LIST_MAX_HEIGHT = 275;
export const POSITION_TIMEOUT_MS = 10_000;
export const POSITION_MAX_AGE_MS = 10_000;

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Where a place lies: `geometry.location` of a maps place, `location.coordinates` ([lng, lat]) of
 * an API-host place; nothing for anything else.
 */
export function placePoint(place: unknown): SearchLocation | null {
  const record = recordOf(place);
  if (!record) return null;
  const mapsPoint = recordOf(recordOf(record.geometry)?.location);
  if (mapsPoint && finite(mapsPoint.lat) && finite(mapsPoint.lng)) return { lat: mapsPoint.lat, lng: mapsPoint.lng };
  const coordinates = recordOf(record.location)?.coordinates;
  if (Array.isArray(coordinates) && finite(coordinates[0]) && finite(coordinates[1])) {
    return { lat: coordinates[1], lng: coordinates[0] };
  }
  return null;
}

export const hasPlace = (row: Pick<NearbyInput, 'suggestion'>): boolean => placePoint(row.suggestion) !== null;

/** The middle of the bounds of the rows that have a place; nothing when none has one. */
export function centreOf(rows: readonly Pick<NearbyInput, 'suggestion'>[]): SearchLocation | null {
  const points = rows.map((row) => placePoint(row.suggestion)).filter((point): point is SearchLocation => point !== null);
  if (points.length === 0) return null;
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return {
    lat: (Math.min(...lats) + Math.max(...lats)) / 2,
    lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
}

export const latLngText = (point: SearchLocation): string => `${point.lat},${point.lng}`;

/** The maps geocoding request of an address or of a "lat,lng" text; every value encoded. */
export function mapsGeocodeUrl(mapsOrigin: string, apiKey: string, address: string): string {
  const query = new URLSearchParams([
    ['address', address],
    ['key', apiKey],
  ]).toString();
  return `${mapsOrigin.replace(/\/+$/, '')}/maps/api/geocode/json?${query}`;
}

/** The geocoding results that are places; an empty or shapeless result is never one. */
export function geocodeResultsOf(answer: unknown): Record<string, unknown>[] {
  const results = recordOf(answer)?.results;
  if (!Array.isArray(results)) return [];
  return results.filter((result): result is Record<string, unknown> => placePoint(result) !== null);
}

/** An API-host place row, or nothing for an empty or shapeless answer. */
export function hostPlaceOf(answer: unknown): Record<string, unknown> | null {
  const record = recordOf(answer);
  return record && typeof record.name === 'string' && placePoint(record) ? record : null;
}

/** The text a place gives its row: `formatted_address` of a maps place, `name` of a host place. */
export function placeText(place: Record<string, unknown>, key: 'formatted_address' | 'name'): string {
  const value = place[key];
  return typeof value === 'string' ? value : '';
}

/** The current-position button shows while no row holds the device position with text. */
export const showsCurrentPositionButton = (rows: readonly NearbyRow[]): boolean =>
  !rows.some((row) => row.isUserLocation && row.text !== '');

/** Submit shows while some row has both a place and text. */
export const showsSubmit = (rows: readonly NearbyRow[]): boolean => rows.some((row) => hasPlace(row) && row.text !== '');

/** The radar is left out on a short window once there is a second row or the first has a place. */
export function showsRadar(windowHeight: number, rows: readonly NearbyRow[]): boolean {
  if (windowHeight >= SHORT_WINDOW_HEIGHT) return true;
  return rows.length === 1 && !hasPlace(rows[0]!);
}

/** The rows as the search and its tracking carry them. */
export function inputsOf(rows: readonly NearbyRow[]): NearbyInput[] {
  return rows.map((row) => ({ text: row.text, suggestion: row.suggestion, isUserLocation: row.isUserLocation }));
}
