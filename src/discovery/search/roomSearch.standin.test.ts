/*
 * Turns search plans into page and count bodies, posts them through the wire client to the server
 * started in beforeAll, and judges the rooms, totals or refusals that come back. One server and
 * one token serve the whole block, so beforeAll has to finish before a body is built with that
 * token. The expected totals (16, 3 and 4) depend on the rooms the server holds, so changing those
 * rooms means changing these numbers too.
 */
import { startWire, type WireClients } from '../../../test/standinHarness';
import {
  buildRoomSearchCountRequest,
  buildRoomSearchRequest,
  planPlaceSearch,
  planStartupSearch,
  roomSortOrderOf,
  type RoomSearchAnswer,
  type SearchPlan,
  type SearchState,
} from './index';

const FINDER = '5a1e0c9f2b7d4e0012a0u001';

describe('room search on the wire', () => {
  let wire: WireClients;
  let token: string;
  beforeAll(async () => {
    wire = await startWire();
    token = wire.standin.state.tokens.issue(FINDER).value;
  });
  afterAll(() => wire.standin.close());

  // Adds to a plan what the screen state holds beside it: the sort name becomes a sort order and
  // the city falls back to HCM. Both are written after the spread.
  const state = (
    plan: Pick<SearchPlan, 'search' | 'filters' | 'placeDetail'>,
    city = 'HCM',
    sort = 'latest',
  ): SearchState => ({
    ...plan,
    sorting: roomSortOrderOf(sort),
    city,
  });
  const search = (body: unknown) => wire.api.postJson<RoomSearchAnswer>(wire.urls.searchRoom(), body);
  const count = (body: unknown) => wire.api.postJson<number>(wire.urls.countRoomResult(), body);
  type Room = {
    _id: string;
    room_location: string;
    room_location_district: number;
    room_price: number;
    updated_date: string;
  };
  // A missing answer or room list reads as no rooms, so a test fails on its own expectation
  // instead of on a property of undefined. The cast checks nothing at run time.
  const roomsOf = (answer: RoomSearchAnswer | undefined) => (answer?.rooms ?? []) as Room[];

  it('a district search pages by ten to an empty page, with one search id, and counts the same rooms', async () => {
    const quarter1 = state(
      planStartupSearch(
        'quick',
        {
          isQuickSearch: true,
          location: { lat: 10.7756, lng: 106.7019 },
          query: { room_location_district: 760 },
        },
        'HCM',
      ),
    );
    const pages: Room[][] = [];
    const ids = new Set<string | undefined>();
    for (let page = 1; page <= 3; page += 1) {
      const answer = await search(buildRoomSearchRequest(quarter1, page, token, undefined));
      pages.push(roomsOf(answer));
      ids.add(answer?.search_id);
    }
    // Sixteen rooms at ten a page give 10, then 6. The third request is there to show that a page
    // past the end answers with an empty list, not an error.
    expect(pages.map((rooms) => rooms.length)).toEqual([10, 6, 0]);
    expect(ids.size).toBe(1);
    const all = pages.flat();
    // Sixteen different ids over 10 + 6 rows mean no room came twice across the page boundary.
    expect(new Set(all.map((room) => room._id)).size).toBe(16);
    expect(all.every((room) => room.room_location_district === 760 && room.room_location === 'HCM')).toBe(
      true,
    );
    const dates = all.map((room) => Date.parse(room.updated_date));
    // The dates are copied before sorting because sort works in place and would otherwise reorder
    // the very list being checked.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    await expect(count(buildRoomSearchCountRequest(quarter1))).resolves.toBe(16);
  });

  it('a $geoNear search keeps to its radius, and its count agrees', async () => {
    const place = {
      types: ['route'],
      geometry: { location: { lat: 10.7743, lng: 106.7038 } },
      formatted_address: 'Nguyễn Huệ',
    };
    const near = state({ ...planPlaceSearch(place, 'HCM'), filters: {} });
    const answer = await search(buildRoomSearchRequest(near, 1, token, undefined));
    const rooms = roomsOf(answer) as (Room & { distance: number })[];
    expect(rooms.length).toBeGreaterThan(0);
    // The test sets no distance of its own, so 3000 is the radius that planning and building the
    // request bring along.
    expect(rooms.every((room) => room.distance <= 3000)).toBe(true);
    const total = await count(buildRoomSearchCountRequest(near));
    // The count covers the whole search while rooms holds page 1 alone, so the total may be larger
    // but not smaller.
    expect(total).toBeGreaterThanOrEqual(rooms.length);
  });

  it.each([
    ['price, low to high', 'lowest_to_highest_price', 1],
    ['price, high to low', 'highest_to_lowest_price', -1],
  ])('sorts by %s', async (_label, sort, direction) => {
    const body = buildRoomSearchRequest(
      state({ search: { query: { room_location: 'HCM' } }, filters: {}, placeDetail: {} }, 'HCM', sort),
      1,
      token,
      undefined,
    );
    // Multiplying by the direction lets one ascending check serve both orders: prices 9 and 5,
    // high to low, become -9 and -5, which ascend.
    const prices = roomsOf(await search(body)).map((room) => room.room_price * direction);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('compares prices through the rate table', async () => {
    // 400 to 1,000 USD is 9.2 to 23 million VND: the Quận 1 rooms at 9.5, 11 and 14.5 million, not the house at 24.
    const filters = { price: { from: 400, to: 1000, currency: 'USD' as const } };
    // The bounds work out at 23,000 VND to the dollar (400 × 23,000 = 9.2 million), so another
    // rate in the table can change the expected 3.
    const body = buildRoomSearchCountRequest(
      state({
        search: { query: { room_location_district: 760, room_location: 'HCM' } },
        filters,
        placeDetail: {},
      }),
    );
    await expect(count(body)).resolves.toBe(3);
  });

  it.each([
    [
      'a foreign operator in the query',
      { search: { query: { room_location: 'HCM', room_location_district: { $ne: 1 } } } },
    ],
    [
      'a key the app never sends',
      { search: { query: { room_location: 'HCM', user_id: { $exists: true } } } },
    ],
    ['a JavaScript condition', { search: { query: { $where: 'sleep(1000)' } } }],
    ['a foreign stage', { search: { $lookup: { from: 'users' } } }],
    ['a filter that is not one', { filters: { room_price: { $gt: 0 } } }],
    ['a sort field outside the table', { sorting: { obj: { phone_number: 1 }, name: 'latest' } }],
  ])('refuses %s with SEARCH_QUERY_INVALID', async (_label, extra) => {
    // The extra part is spread last, so in the sort case it replaces the valid sorting, and in the
    // others it adds the search or filters under test.
    const body = {
      page: 1,
      authToken: token,
      fromScreen: 'result_viewroom',
      sorting: roomSortOrderOf('latest'),
      ...extra,
    };
    await expect(search(body)).rejects.toMatchObject({ reasonCode: 'SEARCH_QUERY_INVALID' });
    // The count is asked with what is left once the paging, token, screen and sorting keys are
    // taken off. For the sort case nothing is left, so the check below skips it.
    const { page: _page, authToken: _token, fromScreen: _screen, sorting: _sorting, ...countBody } = body;
    if (Object.keys(countBody).length > 0 && !('sorting' in extra)) {
      await expect(count(countBody)).rejects.toMatchObject({ reasonCode: 'SEARCH_QUERY_INVALID' });
    }
  });

  it('asks for a token for the search, not for the count', async () => {
    const body = buildRoomSearchRequest(
      state({ search: {}, filters: {}, placeDetail: {} }),
      1,
      null,
      undefined,
    );
    await expect(search(body)).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_MISSING' });
    // The same empty search without a token is answered here; the city SG is what narrows it to 4
    // rooms.
    await expect(
      count(buildRoomSearchCountRequest(state({ search: {}, filters: {}, placeDetail: {} }, 'SG'))),
    ).resolves.toBe(4);
  });
});
