/*
 * Checks the geo helpers through the search index, so its re-exports are exercised too. The cases
 * cover the extremes of a list, the middle of nested lists, and the rings drawn about 1 km outside
 * groups of points, where the longitude margin varies with latitude.
 */
import { findMaxMin, getBoundBoxs, getLatAndLonArray, getMiddleLocation } from './index';

const point = (lat: number, lon: number) => ({ lat, lon });

describe('geoBounds', () => {
  it.each([
    [[3, 9, 1, 7], { max: 9, min: 1 }],
    [[4], { max: 4, min: 4 }],
    [[-2, -8, -5], { max: -2, min: -8 }],
    [[], {}],
  ])('findMaxMin(%j) is %j', (values, expected) => {
    expect(findMaxMin(values)).toEqual(expected);
  });

  it('splits points into latitude and longitude lists in list order', () => {
    expect(getLatAndLonArray([point(10.7, 106.6), point(10.8, 106.7)])).toEqual({
      latArray: [10.7, 10.8],
      lonArray: [106.6, 106.7],
    });
  });

  // For two lists, floor(2 / 2) picks the second, and the same step inside it picks point(5, 5).
  // An unusable coordinate becomes 0 on its own, so a text latitude leaves the longitude intact.
  it.each([
    [
      'the upper middle at each level',
      [
        [point(1, 1), point(2, 2), point(3, 3)],
        [point(4, 4), point(5, 5)],
      ],
      { lat: 5, lng: 5 },
    ],
    ['the middle of an odd list', [point(1, 10), point(2, 20), point(3, 30)], { lat: 2, lng: 20 }],
    ['a single point', point(10.77, 106.7), { lat: 10.77, lng: 106.7 }],
    ['an empty list', [], { lat: 0, lng: 0 }],
    ['a nested empty list', [[], [[]]], { lat: 0, lng: 0 }],
    ['a latitude given as text', [{ lat: '10.7', lon: 106.6 }], { lat: 0, lng: 106.6 }],
    ['something that is no point', [null], { lat: 0, lng: 0 }],
  ])('getMiddleLocation takes %s', (_label, points, expected) => {
    expect(getMiddleLocation(points)).toEqual(expected);
  });

  it('rings one point at the equator about 1 km away on every side, closed', () => {
    const [polygon] = getBoundBoxs([[point(0, 100)]]);
    expect(polygon).toHaveLength(1);
    const ring = polygon[0];
    expect(ring).toHaveLength(5);
    expect(ring[4]).toEqual(ring[0]);
    // Corners run north-west, south-west, south-east, north-east, each as [longitude, latitude].
    const [nw, sw, se, ne] = ring;
    // 1 / 110.574 is about 0.00904 degrees of latitude; 1 / 111.32 gives the 0.00898 of longitude
    // at the equator.
    expect(nw[1]).toBeCloseTo(0.00904, 5);
    expect(sw[1]).toBeCloseTo(-0.00904, 5);
    expect(nw[0]).toBeCloseTo(100 - 0.00898, 5);
    expect(se[0]).toBeCloseTo(100 + 0.00898, 5);
    expect(ne).toEqual([se[0], nw[1]]);
  });

  it('takes the longitude margin of each side at its own latitude', () => {
    const [[ring]] = getBoundBoxs([[point(10, 106), point(60, 107)]]);
    const [nw, sw, se, ne] = ring;
    // At 60° a degree of longitude is half as long, so the northern margin is twice the equator's.
    expect(106 - nw[0]).toBeCloseTo(1 / (111.32 * 0.5), 6);
    expect(106 - sw[0]).toBeCloseTo(1 / (111.32 * Math.cos((10 * Math.PI) / 180)), 6);
    expect(ne[0] - 107).toBeCloseTo(106 - nw[0], 9);
    expect(se[1]).toBeCloseTo(10 - 1 / 110.574, 9);
  });

  it('makes one polygon per list', () => {
    // An empty list still yields a polygon, with NaN corners, so results line up with the input
    // groups.
    expect(getBoundBoxs([[point(1, 1)], [point(2, 2)], []])).toHaveLength(3);
  });
});
