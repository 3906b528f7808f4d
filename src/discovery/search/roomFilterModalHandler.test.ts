/*
 * Pins down the room filter holder: how it counts marked filters, that it keeps references instead
 * of copies, and how the container shares it. The counting table runs each record through both the
 * handler and the plain function, so the two must agree. The last test goes through the real
 * container, where the maker gives a new holder at each call and the service name gives one common
 * holder.
 */
import { createAppContainer } from '../../core/container';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { countMarkedFilters, createRoomFilterModalHandler } from './roomFilterModalHandler';

describe('the shared room filter', () => {
  // A number counts only under the vacancies key: 2 adds one there, while 12 under another key and
  // vacancies 0 add nothing. The first record therefore gives 4 from five keys, its empty gender
  // list being left out.
  it.each([
    [
      'the example record: price, utilities, vacancies and kind, not the empty gender list',
      {
        price: { from: 1_000_000, to: 5_000_000 },
        utilities: ['room_wifi'],
        room_gender: [],
        number_vacancies_available_in_room: 2,
        room_is_shared: 'yes',
      },
      4,
    ],
    ['an empty record', {}, 0],
    ['no record at all', undefined, 0],
    ['vacancies 0', { number_vacancies_available_in_room: 0 }, 0],
    ['vacancies 3', { number_vacancies_available_in_room: 3 }, 1],
    ['vacancies as a text still fills the key', { number_vacancies_available_in_room: '3' }, 1],
    ['true, false and numbers never count', { room_is_shared: true, other: false, count: 12, none: null }, 0],
    ['empty texts, lists and records never count', { room_is_shared: '', utilities: [], price: {} }, 0],
    ['a district list counts once however long', { selectedDistricts: [760, 765, 770] }, 1],
  ])('counts %s', (_case, record, count) => {
    const handler = createRoomFilterModalHandler();
    // The cast lets the table pass undefined and ill-typed values, such as vacancies held as text,
    // which the parameter type would refuse.
    handler.setFilterConfig(record as never);
    expect(handler.getNumberFiltersAreAreMarked()).toBe(count);
    expect(countMarkedFilters(record)).toBe(count);
  });

  it('starts empty and hands out the held record itself', () => {
    const handler = createRoomFilterModalHandler();
    expect(handler.getFilterConfig()).toEqual({});
    expect(handler.getSearchResults()).toEqual([]);
    expect(handler.getIsShown()).toBe(false);
    expect(handler.getNumberFiltersAreAreMarked()).toBe(0);

    handler.show({ ignored: true });
    expect(handler.getIsShown()).toBe(true);
    handler.hide();
    expect(handler.getIsShown()).toBe(false);

    const record = { utilities: [] as string[] };
    handler.setFilterConfig(record);
    // The list is changed after the record was handed over. The count of 1 below shows that it is
    // worked out from the live record at the time of asking, so a caller that keeps the record can
    // alter the filter without another set call.
    record.utilities.push('loft');
    expect(handler.getFilterConfig()).toBe(record);
    expect(handler.getNumberFiltersAreAreMarked()).toBe(1);
    const results = [{ _id: 'r1' }];
    handler.setSearchResult(results);
    // toBe compares identity, so returning a copy of the results would fail.
    expect(handler.getSearchResults()).toBe(results);
  });

  it('two makers of the container give unshared handlers, two lookups the same one', () => {
    // An in-memory store and skipped start blocks keep the test to the wiring of the services.
    const { serviceInjector } = createAppContainer({ keyValueStore: createMemoryKeyValueStore(), skipStartBlocks: true });
    const make = serviceInjector.get('createRoomFilterModalHandler');
    const first = make();
    const second = make();
    first.setFilterConfig({ utilities: ['loft'] });
    first.show();
    // State set on the first holder must not reach the second, which rules out a record or shown
    // flag kept at module level.
    expect(second.getFilterConfig()).toEqual({});
    expect(second.getIsShown()).toBe(false);

    const shared = serviceInjector.get('roomFilterModalHandler');
    expect(serviceInjector.get('roomFilterModalHandler')).toBe(shared);
    // The shared service comes from a maker call of its own, so holders made separately never
    // stand in for the one the search screens read.
    expect(shared).not.toBe(first);
  });
});
