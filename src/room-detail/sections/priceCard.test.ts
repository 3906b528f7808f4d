/*
 * Checks the figures, fees and rent that `priceCard` builds, and the posting age and date, as the
 * English text a reader would see. The `card` and `figure` helpers lay a few fields over a plain
 * valid room, so each case states only what differs. Translation and the room view come from the
 * project's own code and test kit.
 */
import { roomViewForTest } from '../../../test/roomViewKit';
import { installDictionaries } from '../../l10n';
import { priceCard } from './priceFigures';
import { postingDateText } from './RoomUpdatedDateSection';

const l10n = installDictionaries({ get: () => 'en' });
const text = (key: string, scope?: string, values?: Readonly<Record<string, string | number>>) =>
  l10n.translate(key, { scope, values, locale: 'en' });
const view = roomViewForTest();
/**
 * `fields` is spread last, so a case can override a default, even with an explicit undefined.
 */
const card = (fields: Record<string, unknown>, appCurrency = 'VND') =>
  priceCard({ room_type: 'NotShared', room_price: 3_000_000, currency: 'VND', room_area: 20, ...fields }, appCurrency, view, text);
/**
 * Gives undefined when the card has no such figure, which is how a case expects a figure to be
 * left out.
 */
const figure = (fields: Record<string, unknown>, key: string) => card(fields).figures.find((f) => f.key === key)?.value;

describe('price card', () => {
  // Zero counts as a given deposit and reads "No", while undefined drops the figure altogether.
  // Negative, non-numeric and huge values keep the figure but show the unknown text.
  it.each([
    [0, 'No'],
    [2, '2 Mo.(s)'],
    [15_000_000, '15M'],
    [undefined, undefined],
    [-1, 'Price unknown'],
    ['abc', 'Price unknown'],
    [1e21, 'Price unknown'],
  ])('deposit %s shows %s', (deposit, shown) => {
    expect(figure({ deposit }, 'deposit')).toBe(shown);
  });

  // Null and absent fees are left out, yet a fee of 0 stays and reads "Free". Neither "Free" nor
  // "Price unknown" may carry a currency code.
  it.each([
    [{ wifi_cost: 0 }, [['wifi', 'Free']]],
    [
      { electric_price: 3_500, water_price: 100_000, parking_fee: null },
      [
        ['electric', '3.5k VND'],
        ['water', '100k VND'],
      ],
    ],
    [{ parking_fee: 1_200_000, wifi_cost: null }, [['parking', '1.2M VND']]],
    [{}, []],
    [{ electric_price: 'abc', water_price: -5 }, [['electric', 'Price unknown'], ['water', 'Price unknown']]],
  ])('utility prices of %j', (fields, shown) => {
    expect(card(fields).utilities.map((u) => [u.key, u.value])).toEqual(shown);
  });

  it('writes utility prices in the app currency with its code', () => {
    const [electric] = card({ electric_price: 3_500 }, 'USD').utilities;
    // Only the ending is matched, so the test does not depend on the converted amount.
    expect(electric.value).toMatch(/ USD$/);
  });

  // Four stayed of four places shows 3/4, because `occupancyText` caps the first number at one
  // below the places. Without `stayed_place` it starts from 0.
  it.each([
    [{ room_is_shared: true, number_vacancies_available_in_room: 4, stayed_place: 4 }, 'occupancy', '3/4'],
    [{ room_is_shared: true, number_vacancies_available_in_room: 4 }, 'occupancy', '0/4'],
    [{ vacant_room: false }, 'vacancy', 'No'],
    [{}, 'vacancy', 'Yes'],
  ])('%j shows %s %s', (fields, key, shown) => {
    expect(figure(fields, key)).toBe(shown);
  });

  it('follows the app currency at every drawing', () => {
    expect(card({}).price).toBe('3M VND/room');
    expect(card({}, 'USD').price).toMatch(/ USD\/room$/);
  });

  // `JSON.parse('1e309')` overflows to Infinity, showing that such a number can arrive through
  // JSON.
  it.each([null, 'abc', -1, 0, JSON.parse('1e309') as number, 1e21, { value: 3 }])(
    'a rent of %p shows as unknown, without a unit',
    (room_price) => {
      expect(card({ room_price }).price).toBe('Price unknown');
      expect(card({ room_price }, 'USD').price).toBe('Price unknown');
    },
  );
});

describe('posting date', () => {
  // Months count from 0, so 11 is December. Midday UTC keeps the local date on the 30th in zones
  // from UTC-12 to just short of UTC+12.
  const now = Date.UTC(2026, 11, 30, 12, 0);
  const aged = roomViewForTest({ now: () => now });
  it.each([
    [10 * 60_000, 'Minutes ago'],
    [30 * 60_000, 'Today'],
    [36 * 3_600_000, '2 days ago'],
    [-2 * 86_400_000, 'Today'],
  ])('%i ms ago reads %s', (age, shown) => {
    // The age is subtracted from the fixed clock, so a negative age is a date in the future,
    // expected to read "Today". 36 hours is a day and a half and must read as 2 days.
    expect(aged.getNumberOfDaysSincePostingRoom({ updated_date: new Date(now - age).toISOString() })).toBe(shown);
  });

  it('writes the date as DD/MM/YYYY, today without one', () => {
    expect(postingDateText('2026-12-01T10:00:00.000Z')).toBe('01/12/2026');
    expect(postingDateText(undefined, now)).toBe('30/12/2026');
  });
});
