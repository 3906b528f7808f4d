/*
 * Pins what the room search sends, from route parameters or a chosen place through to the JSON
 * body. The start-up cases mostly go through stateFor, which turns parameters into a kind, a plan
 * and a full state for the two request builders; others call a planner directly and look at its
 * search object. Exact comparisons use expectSameJson, while toMatchObject serves where a part of
 * the result is enough. Smaller tables cover the sort orders, the change of radius and the places
 * of the report banners.
 */
import {
  buildRoomSearchCountRequest,
  buildRoomSearchRequest,
  planPlaceSearch,
  planStartupSearch,
  roomSortOrderOf,
  searchKindFlagsOf,
  showsMaxDistanceChoice,
  showsReportBannerBefore,
  sortingNamesConstant,
  startupKindOf,
  withMaxDistance,
  type RoomSearchParams,
  type SearchPlan,
  type SearchState,
} from './index';

// Key order matters to the API host's logs and to our own tests: compare the JSON text.
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));
/**
 * toEqual would let a body with reordered keys pass. A key holding undefined vanishes from the
 * text, so it passes as absent.
 */
const expectSameJson = (actual: unknown, expected: unknown) =>
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));

/**
 * Walks the start-up path: parameters to flags, flags to a kind, kind to a plan. The plan brings
 * the search, place and filters; sorting is fixed at latest, so each expected body ends with the
 * same sort order.
 */
function stateFor(params: RoomSearchParams, city: 'HCM' | 'SG' = 'HCM'): SearchState & SearchPlan {
  const kind = startupKindOf(searchKindFlagsOf(params));
  // Parameters without a search kind give null here, so a badly written case stops at once with a
  // clear message instead of failing inside the planner.
  if (!kind) throw new Error('no start-up search');
  const plan = planStartupSearch(kind, params, city);
  return { ...plan, sorting: roomSortOrderOf('latest'), city, inputsNearby: params.inputsNearby };
}

describe('the start-up request of each opener', () => {
  it('district tile: the district form with the code and the city, filters as {}, no place', () => {
    const params: RoomSearchParams = {
      isQuickSearch: true,
      initialValue: 'Quận 1',
      location: { lat: 10.7756, lng: 106.7019 },
      query: { room_location_district: 760 },
    };
    // The expected filters of {} come from a filters object whose keys have no value: isNotEmpty
    // counts the keys, then withoutUndefined drops them. The empty place is left out altogether,
    // and the undefined screen name falls back to result_viewroom.
    const body = buildRoomSearchRequest(stateFor(params), 1, 'token-1', undefined);
    expectSameJson(wire(body), {
      page: 1,
      authToken: 'token-1',
      fromScreen: 'result_viewroom',
      search: {
        location: { lat: 10.7756, lng: 106.7019 },
        query: { room_location_district: 760, room_location: 'HCM' },
      },
      filters: {},
      sorting: { obj: { updated_date: -1 }, name: 'latest' },
      room_location: 'HCM',
    });
    // A district search has no $geoNear radius to change, so its empty place must not offer the
    // distance choice.
    expect(showsMaxDistanceChoice(stateFor(params).placeDetail)).toBe(false);
  });

  // GeoJSON puts longitude first, so { lat: 10.776, lng: 106.699 } has to come out as [106.699,
  // 10.776]. Swapped, the latitude would be 106.699, beyond the limit of 90.
  it('nearby: the $geoNear form longitude first, the place marked nearbySearch, the places as text and suggestion', () => {
    const params: RoomSearchParams = {
      trackingName: 'nearby_result',
      isNearbySearch: true,
      initialValue: 'Chợ Bến Thành, Nhà thờ Đức Bà',
      location: { lat: 10.776, lng: 106.699 },
      placeDetail: { formatted_address: 'Chợ Bến Thành' },
      query: { room_location: 'HCM' },
      inputsNearby: [
        { text: 'Chợ Bến Thành', suggestion: { place_id: 'a' }, isUserLocation: false },
        { text: 'Nhà thờ Đức Bà', suggestion: { place_id: 'b' }, isUserLocation: true },
      ],
    };
    // The builder copies two fields of each nearby place, so isUserLocation stays out of the body.
    // The opener's trackingName takes the place of the default screen name.
    const body = buildRoomSearchRequest(stateFor(params), 1, 'token-1', params.trackingName);
    expectSameJson(wire(body), {
      page: 1,
      authToken: 'token-1',
      fromScreen: 'nearby_result',
      search: {
        $geoNear: {
          near: { type: 'Point', coordinates: [106.699, 10.776] },
          distanceField: 'distance',
          spherical: true,
          num: 100000,
          maxDistance: 3000,
          query: { room_location: 'HCM' },
        },
      },
      placeDetail: { formatted_address: 'Chợ Bến Thành', type: 'nearbySearch' },
      filters: {},
      sorting: { obj: { updated_date: -1 }, name: 'latest' },
      room_location: 'HCM',
      inputsNearby: [
        { text: 'Chợ Bến Thành', suggestion: { place_id: 'a' } },
        { text: 'Nhà thờ Đức Bà', suggestion: { place_id: 'b' } },
      ],
    });
  });

  it('instant request without choices: no location and no filters', () => {
    const params: RoomSearchParams = {
      isInstantSearch: true,
      initialValue: 'Quận 1, Quận 3',
      query: { room_location_district: { $in: [760, 770] } },
      instantFilter: {},
    };
    // With no choices made, the instant plan's filters have no keys at all, so the body has no
    // filters key, unlike the {} of the district tile. The $in list passes unchanged, with the
    // city added after it.
    const state = stateFor(params);
    expectSameJson(wire(buildRoomSearchRequest(state, 1, 't', undefined)), {
      page: 1,
      authToken: 't',
      fromScreen: 'result_viewroom',
      search: { query: { room_location_district: { $in: [760, 770] }, room_location: 'HCM' } },
      sorting: { obj: { updated_date: -1 }, name: 'latest' },
      room_location: 'HCM',
    });
    expect(state.initialFilter).toEqual({});
  });

  it('instant request with choices: the filters and the header start from them', () => {
    const price = { from: 2_000_000, to: 5_000_000, currency: 'VND' as const };
    const plan = planStartupSearch(
      'instant',
      { isInstantSearch: true, instantFilter: { price, roomType: 'Shared', roomGender: 'female' } },
      'HCM',
    );
    // The same choices take two shapes. For the request the single gender becomes a list, and
    // room_gender comes before room_type although the parameters name the type first; for the
    // header it sits in people, with a total of 0 because an instant filter has no head count.
    expectSameJson(plan.filters, { price, room_gender: ['female'], room_type: 'Shared' });
    expect(plan.initialFilter).toEqual({ price, people: { total: 0, gender: 'female' }, roomType: 'Shared' });
  });

  it('chat pick near a room: the district form at the room, no district code', () => {
    // Zero is a valid coordinate: a truthiness check on lat or lng would lose this location. No
    // query is given either, yet the city still goes into it.
    const params: RoomSearchParams = {
      isQuickSearch: true,
      location: { lat: 0, lng: 0 },
      initialValue: '12 Lê Thánh Tôn, Quận 1',
      onRoomSelected: () => undefined,
    };
    expectSameJson(wire(buildRoomSearchRequest(stateFor(params), 2, 't', undefined)).search, {
      location: { lat: 0, lng: 0 },
      query: { room_location: 'HCM' },
    });
  });

  it('the count carries the same search without page, token, screen or sorting', () => {
    const state = stateFor({
      isQuickSearch: true,
      location: { lat: 1, lng: 2 },
      query: { room_location_district: 760 },
    });
    // Both builders take the search and filters from the same helper, so the count and the list
    // describe the same rooms. Without sorting in between, room_location follows filters directly.
    expectSameJson(wire(buildRoomSearchCountRequest(state)), {
      search: { location: { lat: 1, lng: 2 }, query: { room_location_district: 760, room_location: 'HCM' } },
      filters: {},
      room_location: 'HCM',
    });
  });

  it('opening without parameters starts nothing', () => {
    expect(startupKindOf(searchKindFlagsOf({}))).toBeNull();
  });
});

describe('what reaches the database query', () => {
  // Several rows hold values the types forbid, hence the cast below. A district condition that
  // can't be used is dropped and the search goes on over the whole city: { $ne: 1 } leaves just
  // the room_location. In the $in row '770' becomes 770, while null must be left out even though
  // Number(null) is 0.
  it.each([
    ['a code', { room_location_district: 760 }, { room_location_district: 760, room_location: 'HCM' }],
    [
      'a numeric text, converted',
      { room_location_district: '765' },
      { room_location_district: 765, room_location: 'HCM' },
    ],
    [
      'an $in list, unusable entries left out',
      { room_location_district: { $in: [760, '770', 'x', null, Infinity] } },
      { room_location_district: { $in: [760, 770] }, room_location: 'HCM' },
    ],
    ['a foreign operator', { room_location_district: { $ne: 1 } }, { room_location: 'HCM' }],
    [
      'an $in beside another operator',
      { room_location_district: { $in: [760], $where: 'sleep(1)' } },
      { room_location: 'HCM' },
    ],
    ['a text that is no number', { room_location_district: 'Quận 1' }, { room_location: 'HCM' }],
    [
      'a key the search does not send',
      { owner_id: { $exists: true }, room_location_district: 760 },
      { room_location_district: 760, room_location: 'HCM' },
    ],
    [
      'a room_location of another city, replaced in its place',
      { room_location: { $ne: 'HCM' }, room_location_district: 760 },
      { room_location: 'HCM', room_location_district: 760 },
    ],
  ])('%s', (_label, query, expected) => {
    // The city comes from the planner's last argument, whatever the parameters say. In the last
    // row 'HCM' overwrites { $ne: 'HCM' } and keeps the first position, which the text comparison
    // checks.
    const plan = planStartupSearch(
      'quick',
      { isQuickSearch: true, query: query as RoomSearchParams['query'] },
      'HCM',
    );
    expectSameJson(plan.search, { query: expected });
  });

  it.each([
    ['text coordinates', { lat: 'x', lng: 106 }],
    ['infinite coordinates', { lat: Infinity, lng: 106 }],
    ['no centre', undefined],
  ])('a nearby search with %s searches the whole city instead of an invalid point', (_label, location) => {
    // The cast lets text coordinates past the type check. Neither $geoNear nor location may
    // remain: JSON would write Infinity as null, which is no point to search around.
    const plan = planStartupSearch('nearby', { isNearbySearch: true, location: location as never }, 'HCM');
    expectSameJson(plan.search, { query: { room_location: 'HCM' } });
  });
});

describe('a place chosen in the header', () => {
  // A maps place with the district's name in its address components. Other cases spread it and
  // replace the top-level types.
  const mapsDistrict = (name: string) => ({
    formatted_address: `${name}, Thành phố Hồ Chí Minh`,
    address_components: [{ long_name: name, types: ['sublocality_level_1'] }],
    types: ['sublocality_level_1', 'political'],
    geometry: { location: { lat: 10.7756, lng: 106.7019 } },
  });

  it('a maps district in HCM finds its code; the place becomes a district', () => {
    const { search, placeDetail } = planPlaceSearch(mapsDistrict('Quận 1'), 'HCM');
    expectSameJson(search, {
      location: { lat: 10.7756, lng: 106.7019 },
      query: { room_location_district: 760, room_location: 'HCM' },
    });
    // The planner sets its own type on the place it returns; a district offers no distance choice,
    // while the route further down does.
    expect(placeDetail.type).toBe('district');
    expect(showsMaxDistanceChoice(placeDetail)).toBe(false);
  });

  it('the same kind of place in Singapore gives a district search without a code', () => {
    const { search } = planPlaceSearch(mapsDistrict('Quận 1'), 'SG');
    // No code is found for this name under SG, so the key is left out. The location still stands
    // beside the query, which keeps this the district form.
    expectSameJson(search, { location: { lat: 10.7756, lng: 106.7019 }, query: { room_location: 'SG' } });
  });

  it('a maps town named with a lower-case kind word still finds its code', () => {
    // administrative_area_level_2 is a second maps type treated as a district, and the name must
    // match whatever the case of its kind word.
    const place = { ...mapsDistrict('Thị xã Sơn Tây'), types: ['administrative_area_level_2'] };
    expect(planPlaceSearch(place, 'HN').search).toMatchObject({ query: { room_location_district: 269 } });
  });

  it('any other maps place is a $geoNear search and becomes a route', () => {
    // The address components still say sublocality_level_1 here, so the case shows that the
    // top-level types decide the form.
    const place = { ...mapsDistrict('Nguyễn Huệ'), types: ['route'] };
    const { search, placeDetail } = planPlaceSearch(place, 'HCM');
    expect(search).toMatchObject({
      $geoNear: {
        near: { coordinates: [106.7019, 10.7756] },
        maxDistance: 3000,
        query: { room_location: 'HCM' },
      },
    });
    expect(placeDetail.type).toBe('route');
    expect(showsMaxDistanceChoice(placeDetail)).toBe(true);
  });

  it('a street of the API host searches around its middle point', () => {
    // A street's locations are lists of points, one per stretch. The expected centre is 10.77, not
    // 10.76, the middle of the three points taken together: by index, 2 / 2 = 1 picks the second
    // stretch, and 1 / 2 rounded down to 0 its first point.
    const street = {
      formatted_address: 'Nguyễn Trãi',
      type: 'route',
      roomSearchType: 'velmo',
      address_components: {
        locations: [
          [
            { lat: 10.75, lon: 106.68 },
            { lat: 10.76, lon: 106.69 },
          ],
          [{ lat: 10.77, lon: 106.7 }],
        ],
      },
    };
    expect(planPlaceSearch(street, 'HCM').search).toMatchObject({
      $geoNear: { near: { coordinates: [106.7, 10.77] } },
    });
  });

  it('a district of the API host takes its first point and its postal code', () => {
    // Here locations is a flat list, and the second point at 1, 1 must be ignored. The code comes
    // from the row's own postal text, '770' turned into the number 770, and lon is renamed to lng.
    const row = {
      formatted_address: 'Quận 3',
      type: 'district',
      roomSearchType: 'velmo',
      address_components: {
        postal: '770',
        locations: [
          { lat: 10.78, lon: 106.68 },
          { lat: 1, lon: 1 },
        ],
      },
    };
    expectSameJson(planPlaceSearch(row, 'HCM').search, {
      location: { lat: 10.78, lng: 106.68 },
      query: { room_location_district: 770, room_location: 'HCM' },
    });
  });
});

describe('sorting and distance', () => {
  // Key order counts because the first key of a MongoDB-style sort ranks first: featured rooms
  // lead, then the newest. cheapest is not an offered name, so it gets the order of latest.
  it.each([
    ['relevance', { is_featured_room: -1, updated_date: -1 }],
    ['latest', { updated_date: -1 }],
    ['lowest_to_highest_price', { room_price: 1 }],
    ['highest_to_lowest_price', { room_price: -1 }],
    ['cheapest', { updated_date: -1 }],
  ])('%s sorts by %j', (name, obj) => {
    expectSameJson(roomSortOrderOf(name).obj, obj);
  });

  it('offers the four names in order', () => {
    expect(sortingNamesConstant).toEqual([
      'relevance',
      'latest',
      'lowest_to_highest_price',
      'highest_to_lowest_price',
    ]);
  });

  it('a new radius changes a $geoNear search only, and only to a positive number', () => {
    const geo = planPlaceSearch(
      { types: ['route'], geometry: { location: { lat: 1, lng: 2 } } },
      'HCM',
    ).search;
    // The search starts with a radius of 3000. Where nothing may change, toBe asks for the very
    // same object back, not an equal copy.
    expect(withMaxDistance(geo, 5000)).toMatchObject({ $geoNear: { maxDistance: 5000 } });
    expect(withMaxDistance(geo, -1)).toBe(geo);
    const district = planStartupSearch('quick', { isQuickSearch: true }, 'HCM').search;
    expect(withMaxDistance(district, 5000)).toBe(district);
  });
});

describe('report banners', () => {
  // Banners stand before 5, 15, 25 and so on, where the index leaves 5 when divided by 10. In
  // JavaScript -5 % 10 is -5, so a negative index gets none.
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [15, true],
    [25, true],
    [35, true],
    [-5, false],
  ])('before index %i: %s', (index, shown) => {
    expect(showsReportBannerBefore(index)).toBe(shown);
  });
});
