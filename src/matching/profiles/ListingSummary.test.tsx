/*
 * Checks the summary of a listing at two levels: most cases call summaryRows directly and compare
 * its texts, and the last one renders the component and looks its elements up by test id. Small
 * builders make the records, and real dictionaries turn keys into Vietnamese or English. The clock
 * is frozen at noon before each test, because the day labels depend on calendar days relative to
 * now. The builders return new objects on every call, which matters since a day count is
 * remembered on the record it was worked out for.
 */
import { render, screen } from '@testing-library/react-native';
import { installDictionaries } from '../../l10n';
import type { ViewedUser } from '../../model/views/userView';
import { createCardViews, createFakeMatchingCardServices } from '../../../test/matchingKit';
import { MatchingCardServicesContext } from './cardServices';
import { ListingSummary, summaryRows } from './ListingSummary';

const HOUR = 3_600_000;
// Noon in the device's zone, so dates a few hours either side stay on their calendar day.
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

const l10n = installDictionaries({ get: () => 'vi' });
/**
 * Makes a text function of the shape the card services provide, bound to one locale. Calls with
 * values go to translate, which also takes the count for plural forms; calls without values are
 * plain lookups.
 */
const textIn =
  (locale: string) =>
  (key: string, scope?: string, values?: Readonly<Record<string, string | number>>, count?: number) =>
    values
      ? l10n.translate(key, { scope, locale, values, count })
      : l10n.createI18nString(key, scope, locale);
const vi = textIn('vi');

/**
 * The viewer is a room finder, and each call builds new views so no test inherits another's.
 */
const views = () => createCardViews({ baseUser: { _id: 'me', answers: [{ questionCode: 'room_status', value: 'room_finder' }] } });

/**
 * Builds a room owner from a plain map of answers, turned into the list of questionCode and value
 * pairs the user view reads. Spread order matters: fields come after _propertyType, so a case can
 * blank the kind, while answers come last and can't be replaced through fields.
 */
function owner(answers: Record<string, unknown>, fields: Partial<ViewedUser> = {}): ViewedUser {
  return {
    _id: 'owner',
    _propertyType: 'ROOM_OWNER_PROPERTY',
    ...fields,
    answers: Object.entries({ room_status: 'room_owner', ...answers }).map(([questionCode, value]) => ({ questionCode, value })),
  };
}

/**
 * A priced listing without lastUpdatedTime, so it has no last-online text unless a case adds the
 * time. Passing undefined for a field removes its default value.
 */
const listing = (fields: Record<string, unknown> = {}) => ({
  _id: 'p1',
  _propertyType: 'WEB_PROPERTY',
  price: 3500000,
  address: { district: 760 },
  ...fields,
});

beforeEach(() => {
  // Fake timers must be on before setSystemTime can move the clock; afterEach puts the real ones
  // back.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('listing summary rows', () => {
  // Labels follow calendar days, not spans of 24 hours. From noon on 15 June, 11 hours back is
  // 01:00 the same day (0 days, "hôm nay"), 13 hours back is 23:00 the day before (1 day, "hôm
  // qua"), and 37 hours back is 13 June, which gets a date. Thirteen hours ahead falls on the next
  // day, a negative count, and leaves the label empty rather than undefined.
  it.each([
    ['11 hours ago', -11 * HOUR, 'hôm nay'],
    ['13 hours ago', -13 * HOUR, 'hôm qua'],
    ['37 hours ago', -37 * HOUR, '13 tháng 6'],
    ['last year', new Date(2025, 2, 5, 12).getTime() - NOW, '5 tháng 3/2025'],
    ['11 hours ahead', 11 * HOUR, 'hôm nay'],
    ['13 hours ahead', 13 * HOUR, ''],
  ])('a property updated %s shows "Online " and %j', (_when, offset, label) => {
    const { propertyView } = views();
    const rows = summaryRows(listing({ lastUpdatedTime: NOW + offset }), propertyView, undefined, vi);
    expect(rows?.lastOnline).toBe(label);
  });

  // The owner path uses the short date whatever the year, so 5 March 2025 shows as "5 tháng 3"
  // where a property would show "5 tháng 3/2025".
  it.each([
    ['37 hours ago', -37 * HOUR, '13 tháng 6'],
    ['last year', new Date(2025, 2, 5, 12).getTime() - NOW, '5 tháng 3'],
    ['13 hours ahead', 13 * HOUR, ''],
  ])('a room owner last seen %s shows %j, never a year', (_when, offset, label) => {
    const { propertyView, userView } = views();
    const rows = summaryRows(owner({}, { lastShowUpTime: NOW + offset }), propertyView, userView, vi);
    expect(rows?.lastOnline).toBe(label);
  });

  it('works the day count out once per record object, so an open card keeps its label', () => {
    const { propertyView } = views();
    const property = listing({ lastUpdatedTime: NOW - 11 * HOUR });
    expect(summaryRows(property, propertyView, undefined, vi)?.lastOnline).toBe('hôm nay');
    // The clock moves to 08:00 on 16 June. The update at 01:00 on 15 June is now one calendar day
    // old, yet the same object still answers 0 from its __cache, while a new object gives 1.
    jest.setSystemTime(NOW + 20 * HOUR);
    expect(summaryRows(property, propertyView, undefined, vi)?.lastOnline).toBe('hôm nay');
    expect(property).toHaveProperty('__cache.numDaysSinceLastUpdate', 0);
    // A fresh copy of the same listing is worked out anew.
    expect(summaryRows(listing({ lastUpdatedTime: NOW - 11 * HOUR }), propertyView, undefined, vi)?.lastOnline).toBe('hôm qua');
  });

  it.each([
    ['with a price', listing(), { price: '3,500,000', unit: ' đ', district: 'Quận 1', address: '' }],
    ['without a price', listing({ price: undefined }), { price: '0', unit: ' đ' }],
    ['without an address', listing({ address: undefined }), { district: '' }],
  ])('a property %s: %j', (_case, property, expected) => {
    const { propertyView } = views();
    const rows = summaryRows(property, propertyView, undefined, vi);
    expect(rows).toMatchObject(expected);
    // With no update time the label is undefined, so the element is left out, unlike the empty
    // label of a future time.
    expect(rows?.lastOnline).toBeUndefined();
    expect(rows?.renters).toBeUndefined();
  });

  // The renters answer decides both the unit and the renters text. Above zero, or the five-or-more
  // code, the price is per person; at 0 it is per room with the empty-room text; with no answer it
  // is per room with no renters text at all.
  it.each([
    ['two renters', { number_current_renters: 2, rental_cost_shared_room_definite: 2200000 }, '2,200,000', ' đ / người', '2 người đang ở'],
    ['five or more', { number_current_renters: 'larger_equal_5', rental_cost_shared_room_definite: 1800000 }, '1,800,000', ' đ / người', '5+ người đang ở'],
    ['an empty room', { number_current_renters: 0, rental_cost_whole_room_definite: 6000000 }, '6,000,000', ' đ / phòng', 'Phòng chưa có ng'],
    ['a price band', { number_current_renters: 0, rental_cost_whole_room: 1 }, '850,000', ' đ / phòng', 'Phòng chưa có ng'],
    ['no price and no renters answer', {}, '--', ' đ / phòng', undefined],
  ])('a feed room owner with %s', (_case, answers, price, unit, renters) => {
    const { propertyView, userView } = views();
    const rows = summaryRows(owner(answers), propertyView, userView, vi);
    expect(rows).toMatchObject({ price, unit });
    expect(rows?.renters).toBe(renters);
  });

  // The count reaches translate as a number: 1 picks the singular and 2 the plural. For "5+" the
  // conversion gives NaN, and this case pins that it still reads as plural.
  it.each([
    [1, '1 person lives here'],
    [2, '2 people live here'],
    ['larger_equal_5', '5+ people live here'],
  ])('names %j renters in the English singular or plural', (renters, expected) => {
    const { propertyView, userView } = views();
    const rows = summaryRows(
      owner({ number_current_renters: renters }),
      propertyView,
      userView,
      textIn('en'),
    );
    expect(rows?.renters).toBe(expected);
  });

  // Without a kind the record still takes the owner path, and it needs no property view. Only the
  // feed kind adds a unit and a renters text, so both stay undefined here even though two renters
  // are answered.
  it('a room owner without a kind, as a chat opens it, has no unit and no renters element', () => {
    const { userView } = views();
    const record = owner(
      { number_current_renters: 2, rental_cost_shared_room_definite: 2200000, room_location_district: 760, exact_room_address: '12 Lê Lợi' },
      { _propertyType: undefined, lastShowUpTime: NOW - HOUR },
    );
    expect(summaryRows(record, undefined, userView, vi)).toEqual({
      price: '2,200,000',
      unit: undefined,
      district: 'Quận 1',
      lastOnline: 'hôm nay',
      renters: undefined,
      address: '12 Lê Lợi',
    });
  });

  // One case for each way out of summaryRows: the first two aren't records, and the other two lack
  // the view that their kind is read through.
  it.each([
    ['no record', undefined, true, true],
    ['a text', 'p1', true, true],
    ['a property without its view', listing(), false, true],
    ['an owner without the user view', owner({}), true, false],
  ])('draws nothing for %s', (_case, record, withProperty, withUser) => {
    const { propertyView, userView } = views();
    expect(summaryRows(record, withProperty ? propertyView : undefined, withUser ? userView : undefined, vi)).toBeUndefined();
  });
});

describe('ListingSummary', () => {
  it('draws the three rows of a feed owner, and no last-online element without a last-seen time', () => {
    // The fake services get the real Vietnamese text function, so the rendered texts can be
    // compared word for word.
    const services = { ...createFakeMatchingCardServices(), text: vi };
    const { propertyView, userView } = views();
    const record = owner({ number_current_renters: 2, rental_cost_shared_room_definite: 2200000, room_location_district: 760 });
    render(
      <MatchingCardServicesContext.Provider value={services}>
        <ListingSummary property={record} propertyView={propertyView} userView={userView} />
      </MatchingCardServicesContext.Provider>,
    );
    expect(screen.getByTestId('listingSummary.price')).toHaveTextContent('2,200,000 đ / người');
    expect(screen.getByTestId('listingSummary.district')).toHaveTextContent('Quận 1');
    expect(screen.getByTestId('listingSummary.renters')).toHaveTextContent('2 người đang ở');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('listingSummary.lastOnline')).toBeNull();
    // The owner's address is not theirs to show this viewer: no pin row.
    expect(screen.queryByTestId('listingSummary.address')).toBeNull();
  });
});
