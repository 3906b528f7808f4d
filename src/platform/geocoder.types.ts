/** A map position in degrees. */
export interface GeoPosition {
  lat: number;
  lng: number;
}

export interface GeocodeResult {
  position: GeoPosition;
  formattedAddress?: string;
}

/** Where the maps web service's geocoding is reached, with a key per phone platform. */
export interface GeocoderFallback {
  url: string;
  iosKey: string;
  androidKey: string;
}

/** Turns an address text into map positions, best first. */
export interface Geocoder {
  /** Sets the web-service fallback; done once, before the first lookup. */
  setFallback(fallback: GeocoderFallback): void;
  geocode(address: string): Promise<GeocodeResult[]>;
}
