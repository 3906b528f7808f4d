import { buildQuery } from '../../platform/query';

/** The web maps search of an address: the text itself is searched, not coordinates. */
export function mapsSearchLink(webMapsOrigin: string, address: string): string {
  return `${webMapsOrigin.replace(/\/+$/, '')}/maps/search/${buildQuery({ api: 1, query: address })}`;
}

/** Whether a geocoder answer places the address somewhere (a first entry with non-zero lat and lng). */
export function addressWasFound(results: unknown): boolean {
  if (!Array.isArray(results) || results.length === 0) return false;
  const position = (results[0] as { position?: { lat?: unknown; lng?: unknown } } | null)?.position;
  return (
    typeof position?.lat === 'number' &&
    typeof position.lng === 'number' &&
    position.lat !== 0 &&
    position.lng !== 0
  );
}
