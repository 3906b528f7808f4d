/*
 * Checks the pure rules of the nearby search without a screen or a server. The small builders make
 * places in the two shapes the rules accept, and the tables feed them to the centre, point and
 * radar rules. The remaining tests cover shapeless answers and the encoding of the geocoding
 * address.
 */
import { centreOf, geocodeResultsOf, hostPlaceOf, mapsGeocodeUrl, placePoint, showsRadar, type NearbyRow } from './nearbyPlaces';

const maps = (lat: number, lng: number) => ({ formatted_address: `${lat},${lng}`, geometry: { location: { lat, lng } } });
/**
 * Coordinates are stored longitude first, so a rule that read them in the wrong order would swap
 * the expected numbers.
 */
const host = (lat: number, lng: number) => ({ name: 'Place', location: { type: 'Point', coordinates: [lng, lat] } });
const row = (suggestion: unknown, text = 'x'): NearbyRow => ({ id: 1, text, suggestion, isUserLocation: false });

describe('centre of the nearby rows', () => {
  it.each([
    ['two maps places', [maps(10.7, 106.6), maps(10.8, 106.7)], { lat: 10.75, lng: 106.65 }],
    ['one place is its own centre', [maps(10.77, 106.7)], { lat: 10.77, lng: 106.7 }],
    ['API-host points are [lng, lat]', [host(10.7, 106.6), host(10.8, 106.7)], { lat: 10.75, lng: 106.65 }],
    ['rows without a place take no part', [maps(10.7, 106.6), null, {}, maps(10.8, 106.7)], { lat: 10.75, lng: 106.65 }],
    ['the bounds, not the mean, of three places', [maps(10.7, 106.6), maps(10.71, 106.61), maps(10.8, 106.7)], { lat: 10.75, lng: 106.65 }],
    ['no place at all', [null, {}], null],
  ])('%s', (_, suggestions, expected) => {
    const centre = centreOf(suggestions.map((suggestion) => row(suggestion)));
    if (expected === null) expect(centre).toBeNull();
    else {
      // Halving a sum of decimals can leave a tiny rounding error, hence the comparison to ten
      // digits. In the three-place case the mean latitude would be about 10.737, while the bounds
      // give (10.7 + 10.8) / 2 = 10.75.
      expect(centre!.lat).toBeCloseTo(expected.lat, 10);
      expect(centre!.lng).toBeCloseTo(expected.lng, 10);
    }
  });

  // Each case fails a different check: a latitude given as text, a missing second coordinate, a
  // bare array and a plain string.
  it.each([
    [{ geometry: { location: { lat: '10', lng: 106 } } }],
    [{ location: { coordinates: [106] } }],
    [[10, 106]],
    ['10,106'],
  ])('takes no point from a shapeless place %j', (place) => {
    expect(placePoint(place)).toBeNull();
  });
});

describe('answers of the place services', () => {
  it('reads an empty first geocoding result as no place, never as a result', () => {
    expect(geocodeResultsOf({ results: [{}] })).toEqual([]);
    expect(geocodeResultsOf({ results: [] })).toEqual([]);
    // The empty entry is skipped, so the first usable place moves to the front.
    expect(geocodeResultsOf({ results: [{}, maps(1, 2)] })).toEqual([maps(1, 2)]);
    expect(hostPlaceOf(null)).toBeNull();
    expect(hostPlaceOf({})).toBeNull();
    expect(hostPlaceOf(host(1, 2))).toEqual(host(1, 2));
  });

  it('encodes every value of the geocoding request, the address included', () => {
    const url = mapsGeocodeUrl('http://maps.test/', 'k&y', 'Quận 1&key=other#x');
    expect(url).toBe('http://maps.test/maps/api/geocode/json?address=Qu%E1%BA%ADn+1%26key%3Dother%23x&key=k%26y');
    // Had the address leaked its own "&key=other", the parsed URL would hold two keys.
    expect(new URL(url).searchParams.getAll('key')).toEqual(['k&y']);
  });
});

describe('the radar illustration', () => {
  // From 600 up the radar shows whatever the rows hold; at 560 it needs a single row without a
  // place.
  it.each([
    [800, [row(null, '')], true],
    [800, [row(maps(1, 2)), row(null)], true],
    [560, [row(null, '')], true],
    [560, [row(maps(1, 2))], false],
    [560, [row(null), row(null)], false],
  ])('on a window %d high with %j shows: %s', (height, rows, shown) => {
    expect(showsRadar(height, rows)).toBe(shown);
  });
});
