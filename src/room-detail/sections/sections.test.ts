/*
 * Checks the pure helpers behind the room page's sections with tables of inputs and expected
 * results. Nothing is rendered: each case calls one helper and compares plain values, with
 * translated texts replaced by their upper-cased keys. The tables concentrate on the edges, such
 * as noon and midnight, missing hours, unusable areas and the fold limit.
 */
import { capacityGauge } from './capacityGauge';
import { noticeItems } from './notices';
import { openingHoursText } from './openingHours';
import { amenitiesShown } from './amenities';
import { availabilityOf, occupancyText } from './priceFigures';

// Texts as their keys, so a table shows which text was chosen.
const text = (key: string) => key.toUpperCase();
/**
 * Built from local hours and then written as a UTC instant, so reading it back in local time gives
 * the same hours in whatever zone the tests run.
 */
const at = (hours: number, minutes = 0) => ({
  fulldateTime: new Date(2026, 0, 1, hours, minutes).toISOString(),
  formattedTime: '',
});

describe('opening hours', () => {
  // Half past midnight reads 12:30 AM and noon reads 12:00 PM. If either end is missing or
  // unparseable, there is no text at all, not half a range.
  it.each([
    [at(6), at(23), '06:00 AM 11:00 PM'],
    [at(0, 30), at(12), '12:30 AM 12:00 PM'],
    [at(11, 59), at(13, 5), '11:59 AM 01:05 PM'],
    [at(6), {}, undefined],
    [{}, at(23), undefined],
    [undefined, null, undefined],
    [{ fulldateTime: 'not a date' }, at(23), undefined],
  ])('%j to %j reads %s', (opened, closed, expected) => {
    expect(openingHoursText(opened, closed, text)).toBe(expected);
  });
});

describe('capacity gauge', () => {
  // Areas 8 and 9 sit on either side of a step: the counts go from 1 and 0 to 2 and 1. An area
  // given as text, `'27'`, counts as a number.
  it.each([
    [
      8,
      [
        ['tight', 1, true],
        ['fine', 0, false],
      ],
    ],
    [
      9,
      [
        ['tight', 2, true],
        ['fine', 1, false],
      ],
    ],
    [
      20,
      [
        ['tight', 3, true],
        ['fine', 2, false],
        ['wide', 1, false],
      ],
    ],
    [
      '27',
      [
        ['tight', 4, true],
        ['fine', 3, false],
        ['wide', 2, false],
      ],
    ],
  ])('area %s', (area, columns) => {
    expect(capacityGauge(area)?.map((c) => [c.kind, c.people, c.orMore])).toEqual(columns);
  });

  it.each([0, -5, null, undefined, '', 'big'])('no gauge for area %j', (area) => {
    expect(capacityGauge(area)).toBeUndefined();
  });
});

describe('notice row', () => {
  // Absent flags mean the owner lives there and the WC is shared, so `{}` yields both notices.
  it.each([
    ['owner on site, hours, shared WC', {}, true, ['owner', 'hours', 'wc']],
    ['owner away and private WC, no hours', { share_home_as_landlord: true, room_bathroom: true }, false, []],
    ['only the hours', { share_home_as_landlord: true, room_bathroom: true }, true, ['hours']],
  ])('%s', (_name, flags, withHours, keys) => {
    const room = withHours
      ? { ...flags, opened_hour: at(6), closed_hour: at(22) }
      : { ...flags, opened_hour: at(6), closed_hour: {} };
    expect(noticeItems(room, text).map((item) => item.key)).toEqual(keys);
  });
});

describe('occupancy', () => {
  // The shown count stops one below the places: with 4 places, both 4 and 6 moved in read 3/4.
  it.each([
    [4, 4, '3/4'],
    [4, 6, '3/4'],
    [4, undefined, '0/4'],
    [4, 2, '2/4'],
  ])('%i places with %s moved in shows %s', (places, stayed, shown) => {
    expect(
      occupancyText({
        room_is_shared: true,
        number_vacancies_available_in_room: places,
        stayed_place: stayed,
      }),
    ).toBe(shown);
  });
});

describe('amenities grid', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Eight fit folded. The ninth brings the switch, which remains once the list is unfolded so it
  // can be folded again.
  it.each([
    [8, false, 8, false],
    [9, false, 8, true],
    [9, true, 9, true],
    [0, false, 0, false],
  ])('%i amenities, unfolded %s: %i shown, switch %s', (count, unfolded, shown, foldable) => {
    const result = amenitiesShown(list(count), unfolded);
    expect([result.shown.length, result.foldable]).toEqual([shown, foldable]);
  });
});

// Code 0 must survive as a real value, while a missing status or the unknown 9 falls back to 2.
it.each([
  [{ available_status: { value: 0, label: 'No' } }, 0],
  [{ available_status: { value: 3, times: 2 } }, 3],
  [{}, 2],
  [{ available_status: { value: 9 } }, 2],
])('availability of %j is %i', (room, code) => {
  expect(availabilityOf(room)).toBe(code);
});
