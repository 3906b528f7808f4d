/*
 * Exercises the search filter rules, from a single record up to the whole panel. Fixtures start
 * from the default record of a currency, get changed in place, and go through the functions that
 * build request filters, tags and price presets. The panel tests fold a list of events through the
 * reducer, each outcome's state feeding the next event, and collect the filters submitted on the
 * way. The last group drives the root reducer to check which places the search history keeps and
 * in what order.
 */
import { setHistorySearch } from './searchHistoryActions';
import { rootReducer } from '../../model/store';
import {
  chooseRoomType,
  defaultFilter,
  filterDiffers,
  filtersFromRecord,
  type FilterRecord,
} from './filterRecord';
import { openFilterPanel, reduceFilterPanel, type FilterPanelEvent, type FilterPanelState } from './filterPanelState';
import { mergeTags, tagCandidates, tagTrackingNames, type FilterTag, type TagTexts } from './filterTags';
import { getUtitlitesCollection } from '../../ui/utilities/roomUtilities';
import type { CurrencyCode, RoomTypeCode } from '../../model/money';

/**
 * Called anew for each record and panel, because select writes isSelected into the entries and a
 * list shared between cases could carry a selection over.
 */
const collection = () => getUtitlitesCollection((key) => `text:${key}`);
/**
 * The default price range depends on the currency: the tests below expect 500,000 to 15,000,000
 * for VND and 0 to 10,000 for SGD.
 */
const base = (currency: CurrencyCode = 'VND') => defaultFilter(currency, collection());
/**
 * The callback changes the fresh record in place and its return value is ignored, so rows can pass
 * a bare assignment such as r.roomType = 'All'.
 */
const edit = (change: (record: FilterRecord) => void, currency: CurrencyCode = 'VND') => {
  const record = base(currency);
  change(record);
  return record;
};
/**
 * Writes every entry, not just the named ones, so entries left out end up deselected. The order of
 * the keys has no effect on the order of the record.
 */
const select = (record: FilterRecord, ...keys: string[]) => {
  for (const entry of record.utility) entry.isSelected = keys.includes(entry.key);
};

/**
 * The stubs echo their arguments, so an expected text such as room_type:Shared also proves which
 * scope the tag code asked for.
 */
const texts: TagTexts = {
  minPrice: (amount, currency) => `min${amount}${currency}`,
  maxPrice: (amount, currency) => `max${amount}${currency}`,
  translate: (key, scope) => `${scope}:${key}`,
};

describe('filters from a filter record', () => {
  it.each<[string, FilterRecord, CurrencyCode, object]>([
    ['the defaults narrow nothing', base(), 'VND', {}],
    ['the full SGD range is not sent', base('SGD'), 'SGD', {}],
    [
      'one end moved sends both ends with the currency',
      edit((r) => (r.price.to = 5_000_000)),
      'VND',
      { price: { from: 500_000, to: 5_000_000, currency: 'VND' } },
    ],
    ['gender "any" and 0 places give no key', edit((r) => (r.people = { total: 0, gender: 'any' })), 'VND', {}],
    [
      'places and a gender',
      edit((r) => (r.people = { total: 2, gender: 'female' })),
      'VND',
      { room_gender: ['female'], number_vacancies_available_in_room: 2 },
    ],
    [
      'amenities in collection order and a room type',
      edit((r) => {
        // Named in the reverse of the expected order, so the row passes only if the filter follows
        // the collection and not the order of choosing.
        select(r, 'balcony', 'room_bathroom');
        r.roomType = 'House';
      }),
      'VND',
      { utilities: ['room_bathroom', 'balcony'], room_type: 'House' },
    ],
    ['room type "All" sends no key', edit((r) => (r.roomType = 'All')), 'VND', {}],
  ])('%s', (_name, record, currency, expected) => {
    // toEqual treats a property holding undefined like a missing one, so the rows that give no key
    // accept either form.
    expect(filtersFromRecord(record, currency)).toEqual(expected);
  });
});

describe('tag candidates and merge', () => {
  // Reduces each tag to its text, which is also its identity when tags are merged. The distance
  // choice is on unless a row turns it off.
  const tagTexts = (record: FilterRecord, showMaxDistanceChoose = true) =>
    tagCandidates(record, { currency: 'VND', showMaxDistanceChoose, texts }).map((tag) => tag.text);

  it.each<[string, FilterRecord, boolean, string[]]>([
    ['no tag for the defaults', base(), true, []],
    [
      'every kind in its fixed order',
      edit((r) => {
        // The fields are set in a different order from the expected tags, so the order can only
        // come from tagCandidates. A total of 2 brings the gender text along even for 'any',
        // giving "2 gender:any".
        r.people = { total: 2, gender: 'any' };
        r.sorting = 'relevance';
        r.roomType = 'Shared';
        // The expected text ends in "internet" because the tag translates the entry's text key,
        // not its own key room_wifi.
        select(r, 'room_wifi');
        // 5000 / 1000 gives "5 km"; the tag appears because 5000 is not the default distance,
        // which a later case shows to be 3000.
        r.maxDistance = 5000;
        // Only the lower end leaves the full VND range, yet the tag names both ends.
        r.price = { from: 1_000_000, to: 15_000_000 };
      }),
      true,
      [
        'min1000000VND - max15000000VND',
        '5 km',
        'room_utitlity:internet',
        'room_type:Shared',
        'new_filter:relevance',
        '2 gender:any',
      ],
    ],
    ['no distance tag where the distance cannot be chosen', edit((r) => (r.maxDistance = 5000)), false, []],
    ['the sorting tag never shows for "latest"', edit((r) => (r.sorting = 'latest')), true, []],
    ['a gender alone shows its tag text', edit((r) => (r.people = { total: 0, gender: 'male' })), true, ['gender:male']],
  ])('%s', (_name, record, showMax, expected) => {
    expect(tagTexts(record, showMax)).toEqual(expected);
  });

  // mergeTags compares text alone, so the same step and removal can serve every tag here.
  const tag = (text: string): FilterTag => ({ text, step: 'price', removal: { step: 'price' } });
  // Columns are the shown tags, the candidates and the result. In the price row, "1-5" has no
  // candidate and goes, Wifi and House keep their places, and "1-6" is appended although it comes
  // first among the candidates.
  it.each<[string, string[], string[], string[]]>([
    ['new candidates follow at the end', ['a'], ['b', 'a'], ['a', 'b']],
    ['a changed price band drops the old tag and adds the new at the end', ['1-5', 'Wifi', 'House'], ['1-6', 'Wifi', 'House'], ['Wifi', 'House', '1-6']],
    ['tags no longer asked for go', ['a', 'b', 'c'], ['c'], ['c']],
  ])('%s', (_name, shown, candidates, expected) => {
    expect(mergeTags(shown.map(tag), candidates.map(tag)).map((t) => t.text)).toEqual(expected);
  });

  it('names amenity tags by their text key and the others by their step', () => {
    // Taking the first two tags by position relies on the fixed candidate order, where price comes
    // before the amenities.
    const [price, amenity] = tagCandidates(
      edit((r) => {
        r.price.from = 1_000_000;
        select(r, 'loft');
      }),
      { currency: 'VND', showMaxDistanceChoose: false, texts },
    );
    // The t && guard satisfies the type checker for a possibly missing element; a missing tag
    // would stay undefined and fail the comparison.
    expect([price, amenity].map((t) => t && tagTrackingNames(t))).toEqual([
      { tag: 'result_tag_price', remove: 'result_rmTag_price' },
      { tag: 'result_tag_loft', remove: 'result_rmTag_loft' },
    ]);
  });
});

describe('price preset of a room type', () => {
  it.each<[RoomTypeCode, CurrencyCode, { from: number; to: number }]>([
    ['House', 'VND', { from: 6_000_000, to: 15_000_000 }],
    ['Dormitory', 'VND', { from: 500_000, to: 2_000_000 }],
    ['Apartment', 'SGD', { from: 300, to: 600 }],
    ['NotShared', 'USD', { from: 0, to: 200 }],
    ['Shared', 'SGD', { from: 0, to: 300 }],
  ])('%s in %s presets %j while the price is untouched', (roomType, currency, band) => {
    // The full range of the currency counts as an untouched price, so the band of the room type
    // replaces it. toMatchObject looks at the listed fields alone and leaves the rest of the
    // selection unchecked.
    const chosen = chooseRoomType(base(currency), roomType, currency);
    expect(chosen).toMatchObject({ presetApplied: true, selection: { roomType, price: band } });
  });

  it('leaves a price the user has moved alone', () => {
    // 1,000,000 to 3,000,000 is not the full VND range, so the room type changes while the price
    // stays and presetApplied is false.
    const moved = edit((r) => (r.price = { from: 1_000_000, to: 3_000_000 }));
    expect(chooseRoomType(moved, 'House', 'VND')).toMatchObject({
      presetApplied: false,
      selection: { roomType: 'House', price: { from: 1_000_000, to: 3_000_000 } },
    });
  });
});

describe('the filter panel', () => {
  const open = (isInstantSearch = false): FilterPanelState =>
    openFilterPanel({ currency: 'VND', isInstantSearch, collection: collection() });
  // Threads the state through the events in order and gathers each submitted filter, so the length
  // of submits is the number of searches started. The currency is fixed to VND; the
  // currency-change test therefore calls the reducer directly.
  const run = (state: FilterPanelState, ...events: FilterPanelEvent[]) => {
    const submits: FilterRecord[] = [];
    let current = state;
    for (const event of events) {
      const outcome = reduceFilterPanel(current, event, 'VND');
      current = outcome.state;
      if (outcome.submit) submits.push(outcome.submit);
    }
    return { state: current, submits };
  };
  const price = (from: number, to: number): FilterPanelEvent => ({ type: 'change', change: { kind: 'price', from, to } });

  it('opens on the room-type step, and closed for an instant search with its asked filter', () => {
    expect(open().step).toBe('roomType');
    // initialFilter names just some fields, and the assertion expects them in the applied filter
    // as well as in the selection.
    const instant = openFilterPanel({
      currency: 'VND',
      isInstantSearch: true,
      initialFilter: { roomType: 'Shared', people: { total: 0, gender: 'male' } },
      collection: collection(),
    });
    expect(instant).toMatchObject({ step: 'empty', applied: { roomType: 'Shared', people: { gender: 'male' } } });
    expect(instant.applied).toEqual(instant.selection);
    // Equal content but separate objects: a pending edit to the selection must not reach the
    // applied filter, or Apply would find no difference and start no search.
    expect(instant.applied).not.toBe(instant.selection);
  });

  // The row that moves the price to 1,000,000 and back to 500,000 expects no search, since Apply
  // compares the filter contents and not whether something was touched.
  it.each<[string, FilterPanelEvent[], number]>([
    ['Apply without a change', [{ type: 'apply' }], 0],
    ['a price moved and moved back', [price(1_000_000, 15_000_000), price(500_000, 15_000_000), { type: 'apply' }], 0],
    ['a moved price', [price(1_000_000, 15_000_000), { type: 'apply' }], 1],
  ])('%s: searches as often as it changed the applied filter', (_name, events, searches) => {
    const { state, submits } = run(open(), ...events);
    expect(submits).toHaveLength(searches);
    expect(state.step).toBe('empty');
  });

  it('"House" with an untouched price moves to the price step with its band', () => {
    // The House band of 6,000,000 to 15,000,000 is applied because the price still has its full
    // range, and the panel then moves on to show it.
    const { state } = run(open(), { type: 'change', change: { kind: 'roomType', roomType: 'House' } });
    expect(state).toMatchObject({ step: 'price', selection: { roomType: 'House', price: { from: 6_000_000, to: 15_000_000 } } });
  });

  it('the bar button of the open step drops every pending change, also of other steps', () => {
    // The first press on people opens that step; the second finds it open and closes the panel. By
    // then both a room type and a head count are pending.
    const { state, submits } = run(
      open(),
      { type: 'change', change: { kind: 'roomType', roomType: 'Dormitory' } },
      { type: 'barPress', step: 'people' },
      { type: 'change', change: { kind: 'peoplePlus' } },
      { type: 'barPress', step: 'people' },
    );
    expect(submits).toEqual([]);
    expect(state.step).toBe('empty');
    expect(filterDiffers(state.selection, state.applied)).toBe(false);
    // The room type was chosen before the people step was opened, so its return to 'All' shows
    // that closing resets the whole selection.
    expect(state.selection.roomType).toBe('All');
  });

  it('capacity minus stops at 0 and plus has no limit', () => {
    const minus: FilterPanelEvent = { type: 'change', change: { kind: 'peopleMinus' } };
    const plus: FilterPanelEvent = { type: 'change', change: { kind: 'peoplePlus' } };
    // Starting from 0, two minus events leave 0 and not -2.
    expect(run(open(), minus, minus).state.selection.people.total).toBe(0);
    // Twelve plus events and one minus give 11, which a limit below 12 would not. The array
    // repeats one event object twelve times.
    expect(run(open(), ...Array<FilterPanelEvent>(12).fill(plus), minus).state.selection.people.total).toBe(11);
  });

  it('removal and clear-all search at once with the panel closed, and wait for Apply with it open', () => {
    // Apply closes the panel, so this state has a narrowed price in force and no step open. Both
    // halves of the test start from it.
    const applied = run(open(), price(1_000_000, 5_000_000), { type: 'apply' });
    const removed = run(applied.state, { type: 'tagRemove', removal: { step: 'price' } });
    expect(removed.submits).toHaveLength(1);
    expect(removed.submits[0]?.price).toEqual({ from: 500_000, to: 15_000_000 });

    // An instant search opens with the panel closed, so clearing submits once even though no
    // filter had been set.
    const instant = run(open(true), { type: 'clearAll' });
    expect(instant.submits).toHaveLength(1);

    // With the distance step open, clearing resets the pending 6000 to 3000 but keeps the step and
    // submits nothing until Apply.
    const pending = run(applied.state, { type: 'barPress', step: 'maxDistance' }, { type: 'change', change: { kind: 'maxDistance', metres: 6000 } }, { type: 'clearAll' });
    expect(pending.submits).toEqual([]);
    expect(pending.state).toMatchObject({ step: 'maxDistance', selection: { maxDistance: 3000 } });
  });

  it('a tap on the tag of the open step applies the selection as Apply does', () => {
    // The bar press moves from the room-type step to the price step and starts no search.
    const { state, submits } = run(open(), price(1_000_000, 15_000_000), { type: 'barPress', step: 'price' });
    expect(submits).toEqual([]);
    const reopened = run(state, price(2_000_000, 15_000_000), { type: 'tagPress', step: 'price' });
    // A single submit with 2,000,000 as its lower end: the earlier, never applied 1,000,000 leaves
    // no search of its own.
    expect(reopened.submits.map((s) => s.price)).toEqual([{ from: 2_000_000, to: 15_000_000 }]);
    expect(reopened.state.step).toBe('empty');
  });

  it('the sorting toggle opens the sorting step and, on it, closes dropping pending changes', () => {
    const opened = run(open(), { type: 'sortingToggle' });
    expect(opened.state.step).toBe('sorting');
    // The relevance choice is still pending when the toggle closes the step, so the sorting falls
    // back to "latest".
    const closed = run(opened.state, { type: 'change', change: { kind: 'sorting', sorting: 'relevance' } }, { type: 'sortingToggle' });
    expect(closed.state).toMatchObject({ step: 'empty', selection: { sorting: 'latest' } });
  });

  it('a currency change puts every copy at the full range of the new currency', () => {
    const applied = run(open(), price(1_000_000, 5_000_000), { type: 'apply' }).state;
    const changed = reduceFilterPanel(applied, { type: 'currency', currency: 'SGD' }, 'SGD').state;
    // Amounts in one currency mean nothing in another, so the applied band of 1,000,000 to
    // 5,000,000 VND must not survive in any of the three copies.
    for (const copy of [changed.pure, changed.applied, changed.selection]) expect(copy.price).toEqual({ from: 0, to: 10_000 });
    expect(filtersFromRecord(changed.applied, 'SGD').price).toBeUndefined();
  });
});

describe('search history', () => {
  // The history is newest first. With six choices the oldest, "a", falls out whatever its city,
  // and repeated places are not merged.
  it.each<[string, { name: string; city: string }[], string[]]>([
    [
      'six choices keep the five newest over all cities',
      [
        { name: 'a', city: 'HCM' },
        { name: 'b', city: 'HN' },
        { name: 'c', city: 'SG' },
        { name: 'd', city: 'HCM' },
        { name: 'e', city: 'SF' },
        { name: 'f', city: 'DN' },
      ],
      ['f', 'e', 'd', 'c', 'b'],
    ],
    [
      'a place chosen twice is kept twice',
      [
        { name: 'a', city: 'HCM' },
        { name: 'a', city: 'HCM' },
      ],
      ['a', 'a'],
    ],
  ])('%s', (_name, choices, expected) => {
    // An undefined state makes the reducer build its initial one; the cast lets an action type
    // through that the store does not declare.
    let state = rootReducer(undefined, { type: '@@INIT' } as never);
    for (const choice of choices) state = rootReducer(state, setHistorySearch({ ...choice, key: choice.name }));
    expect(state.history.search.map((entry) => entry.name)).toEqual(expected);
  });
});
