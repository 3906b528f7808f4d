/*
 * Follows a raw answer to the text of a row: cases build a record through `readRenter`, then
 * `rowLines` turns it into lines. The row cases compare the full list, so a missing, extra or
 * reordered line fails. Labels and values come from the installed dictionaries in English, so a
 * changed text there fails here too. The last group stops at the records and checks what reading
 * drops or fills in.
 */
import { installDictionaries } from '../../l10n';
import { readRenter, readRenters, type RenterRecord } from './records';
import { rowLines } from './renterLines';

const { createI18nString } = installDictionaries({ get: () => 'en' });
const text = (key: string, scope?: string) => createI18nString(key, scope, 'en');

/**
 * `fields` is spread last and replaces a default whole, without merging: `price_range: { min: 200,
 * currency: 'SGD' }` really leaves `max` missing, and reading turns that into 0.
 */
function person(fields: Record<string, unknown>): RenterRecord {
  const renter = readRenter({
    _id: 'p1',
    name: 'Lê Hoàng Nam',
    price_range: { min: 2_000_000, max: 4_000_000, currency: 'VND' },
    gender: 'male',
    location: ['Quận 1', 'Quận 3'],
    ...fields,
  });
  if (!renter) throw new Error('not a person');
  return renter;
}

const lines = (renter: RenterRecord, rentersMode: boolean, appCurrency = 'VND') =>
  rowLines(renter, { appCurrency, rentersMode, text }).map((line) => `${line.label}: ${line.value}`);

describe('the lines of a row', () => {
  // Dates are formatted in the device's zone, so the expected days depend on where the tests run:
  // 23:30 UTC on 28 October is already the 29th at UTC+1, and midnight UTC on 1 December is still
  // 30 November at UTC-1. Months in `Date.UTC` count from 0, so 9 is October.
  it.each([
    [
      'roommate mode shows no renters line',
      { room_types: ['House'], last_search: Date.UTC(2026, 9, 28), move_in_date: Date.UTC(2026, 11, 1) },
      false,
      ['Price range: 2,000,000 VND - 4,000,000 VND', 'Look for: Male', 'Searching location: Quận 1, Quận 3'],
    ],
    [
      'renters mode adds room types, the last search and the move-in day',
      { room_types: ['NotShared', 'Apartment'], last_search: Date.UTC(2026, 9, 28, 23, 30), move_in_date: '2026-12-01T00:00:00.000Z' },
      true,
      [
        'Price range: 2,000,000 VND - 4,000,000 VND',
        'Look for: Male',
        'Searching location: Quận 1, Quận 3',
        'Room type: Room for rent, Apartment',
        'Last search: 28/10/2026',
        'Move in: 01/12/2026',
      ],
    ],
    [
      'no gender, room types or move-in day leave their lines out',
      { gender: '', room_types: [], last_search: '2026-10-30T17:00:00.000Z' },
      true,
      ['Price range: 2,000,000 VND - 4,000,000 VND', 'Searching location: Quận 1, Quận 3', 'Last search: 30/10/2026'],
    ],
    [
      'an unreadable last search shows no date',
      { gender: 'all', last_search: 'not a date' },
      true,
      ['Price range: 2,000,000 VND - 4,000,000 VND', 'Look for: Male/Female', 'Searching location: Quận 1, Quận 3'],
    ],
  ])('%s', (_name, fields, rentersMode, expected) => {
    expect(lines(person(fields), rentersMode)).toEqual(expected);
  });

  // The expected texts pin the conversion rates: 3,450,000 / 150 gives 23,000 VND to the USD, and
  // 1,700,000 / 100 gives 17,000 VND to the SGD.
  it.each([
    [{ min: 0, max: 0, currency: 'USD' }, 'VND', '0 VND - 0 VND'],
    [{ min: 150, max: 300, currency: 'USD' }, 'VND', '3,450,000 VND - 6,900,000 VND'],
    [{ min: 1_700_000, max: 3_400_000, currency: 'VND' }, 'SGD', '100 SGD - 200 SGD'],
    [{ min: 200, currency: 'SGD' }, 'SGD', '200 SGD - 0 SGD'],
  ])('a budget of %j shows in %s as %s', (price_range, appCurrency, shown) => {
    expect(lines(person({ price_range }), false, appCurrency)[0]).toBe(`Price range: ${shown}`);
  });
});

describe('reading an answer', () => {
  it.each([
    ['no data', undefined],
    ['renters not a list', { renters: { _id: 'p1' } }],
    ['renters missing', {}],
  ])('%s gives no people', (_name, data) => {
    expect(readRenters(data)).toEqual([]);
  });

  it('leaves out entries without an id and fills missing fields with empty values', () => {
    const people = readRenters({ renters: [null, { name: 'no id' }, { _id: 'p2', location: ['Quận 1', 7], price_range: 'x' }] });
    expect(people).toHaveLength(1);
    expect(people[0]).toMatchObject({
      _id: 'p2',
      name: '',
      avatar: '',
      gender: '',
      about_me: '',
      location: ['Quận 1'],
      room_types: [],
      price_range: { min: 0, max: 0, currency: '' },
    });
    // Checked apart from the match above because the reader keeps the `picture` key and sets it to
    // undefined.
    expect(people[0].picture).toBeUndefined();
  });
});
