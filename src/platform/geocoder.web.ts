import type { Geocoder, GeocoderFallback } from './geocoder.types';
import { GeocodeError, geocodeWithWebService } from './geocoderWebService';

export type { GeocodeResult, Geocoder, GeocoderFallback } from './geocoder.types';

let fallback: GeocoderFallback | undefined;

// A browser has no geocoder of its own: the maps web service answers, with the key of the
// platforms other than iOS.
export const geocoder = {
  setFallback(next) {
    fallback = next;
  },
  geocode(address) {
    if (!fallback) return Promise.reject(new GeocodeError('geocoder: no maps service is configured'));
    return geocodeWithWebService({ url: fallback.url, key: fallback.androidKey, address });
  },
} satisfies Geocoder;

export { GeocodeError };
