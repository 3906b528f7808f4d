// Pure helpers over lists of map points written {lat, lon}, as the API host's street suggestions
// give them.

export interface GeoPoint {
  lat: number;
  lon: number;
}

/** A search centre, in the {lat, lng} form of search objects and route parameters. */
export interface SearchLocation {
  lat: number;
  lng: number;
}

/** A ring corner: [longitude, latitude]. */
export type RingCorner = [number, number];

export function findMaxMin(values: readonly number[]): { max?: number; min?: number } {
  if (values.length === 0) return {};
  let max = values[0];
  let min = values[0];
  for (let i = 1; i < values.length; i += 1) {
    const value = values[i];
    if (value > max) max = value;
    else if (value < min) min = value;
  }
  return { max, min };
}

export function getLatAndLonArray(points: readonly GeoPoint[]): { latArray: number[]; lonArray: number[] } {
  return { latArray: points.map((point) => point.lat), lonArray: points.map((point) => point.lon) };
}

const KM_PER_DEGREE_OF_LATITUDE = 110.574;
const KM_PER_DEGREE_OF_LONGITUDE_AT_EQUATOR = 111.32;

function longitudeMarginAt(latitude: number): number {
  return 1 / (KM_PER_DEGREE_OF_LONGITUDE_AT_EQUATOR * Math.cos((latitude * Math.PI) / 180));
}

/** One polygon per list of points: a closed ring of five corners 1 km outside the points' bounds. */
export function getBoundBoxs(groups: readonly (readonly GeoPoint[])[]): RingCorner[][][] {
  return groups.map((points) => {
    const { latArray, lonArray } = getLatAndLonArray(points);
    const lat = findMaxMin(latArray);
    const lon = findMaxMin(lonArray);
    const maxLat = lat.max ?? NaN;
    const minLat = lat.min ?? NaN;
    const maxLon = lon.max ?? NaN;
    const minLon = lon.min ?? NaN;
    const latMargin = 1 / KM_PER_DEGREE_OF_LATITUDE;
    const north = longitudeMarginAt(maxLat);
    const south = longitudeMarginAt(minLat);
    const northWest: RingCorner = [minLon - north, maxLat + latMargin];
    const southWest: RingCorner = [minLon - south, minLat - latMargin];
    const southEast: RingCorner = [maxLon + south, minLat - latMargin];
    const northEast: RingCorner = [maxLon + north, maxLat + latMargin];
    return [[northWest, southWest, southEast, northEast, [...northWest]]];
  });
}

/** The middle point of a list nested to any depth (the upper middle of an even list), as {lat, lng}. */
export function getMiddleLocation(points: unknown): SearchLocation {
  let value = points;
  while (Array.isArray(value)) {
    if (value.length === 0) return { lat: 0, lng: 0 };
    value = value[Math.floor(value.length / 2)];
  }
  const point = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    lat: typeof point.lat === 'number' ? point.lat : 0,
    lng: typeof point.lon === 'number' ? point.lon : 0,
  };
}
