// The bundler picks geocoder.native.ts on phones and geocoder.web.ts in the browser; this entry gives
// the type checker and plain Node one module to resolve.
export { geocoder, GeocodeError } from './geocoder.native';
export type { GeocodeResult, Geocoder, GeocoderFallback, GeoPosition } from './geocoder.types';
