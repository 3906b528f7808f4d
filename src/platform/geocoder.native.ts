/*
 * Geocodes an address on a phone, trying the device first and then the web service. The `fallback`
 * that `setFallback` stores is shared module state, read afresh by each `geocode` call that needs
 * it.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { GeocodeResult, Geocoder, GeocoderFallback } from './geocoder.types';
import { GeocodeError, geocodeWithWebService } from './geocoderWebService';

export type { GeocodeResult, Geocoder, GeocoderFallback } from './geocoder.types';

let fallback: GeocoderFallback | undefined;

async function deviceGeocode(address: string): Promise<GeocodeResult[]> {
  const found = await Location.geocodeAsync(address);
  return found.map((place) => ({ position: { lat: place.latitude, lng: place.longitude } }));
}

// The phone's own geocoder first; the maps web service, with this platform's key, when it fails or
// finds nothing.
export const geocoder = {
  setFallback(next) {
    fallback = next;
  },
  async geocode(address) {
    let deviceError: unknown;
    try {
      const found = await deviceGeocode(address);
      if (found.length > 0) return found;
    } catch (error) {
      // Held rather than thrown, so the web service still gets its turn.
      deviceError = error;
    }
    if (!fallback) {
      // With no fallback, a device failure rejects with its own error, while an empty device
      // answer resolves to an empty list.
      if (deviceError) throw deviceError;
      return [];
    }
    const key = Platform.OS === 'ios' ? fallback.iosKey : fallback.androidKey;
    return geocodeWithWebService({ url: fallback.url, key, address });
  },
} satisfies Geocoder;

export { GeocodeError };
