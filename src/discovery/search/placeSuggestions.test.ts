/*
 * Checks the pure suggestion helpers on literal rows and answers, with no server involved. The
 * maps half covers which predictions survive the filter and how the two request URLs are put
 * together. The other half follows a chosen row onward into a place detail, then a history entry
 * or the parameters of the search event. Key order is asserted in several places, so reordering
 * the pairs or spreads in the helpers breaks these tests even when the values stay the same.
 */
import {
  filterMapsPredictions,
  historyEntryOf,
  hostPlaceDetail,
  mapsAutocompleteUrl,
  mapsDetailUrl,
  mapsPlaceDetail,
  placeSearchParams,
} from './placeSuggestions';

/**
 * The key holds an ampersand and an equals sign on purpose: unescaped, it would split into a
 * second query pair.
 */
const context = { mapsOrigin: 'http://127.0.0.1:9', apiKey: 'k&y=1', sessiontoken: 'token-1' };

describe('maps suggestions', () => {
  // In the first case the locality row falls to the exact description match, and the country and
  // province rows fall to their types. "Quận 1, Hồ Chí Minh, Việt Nam" stays because the
  // description is compared whole, not searched for the city's name.
  it.each<[string, object, string[]]>([
    [
      'country, province and the whole city of Hồ Chí Minh never show',
      {
        predictions: [
          { description: 'Quận 1, Hồ Chí Minh, Việt Nam', types: ['sublocality_level_1'] },
          { description: 'Hồ Chí Minh, Việt Nam', types: ['locality'] },
          { description: 'Việt Nam', types: ['country', 'political'] },
          { description: 'Thành phố Hồ Chí Minh', types: ['political', 'administrative_area_level_1'] },
          { description: 'Chợ Bến Thành', types: ['establishment'] },
        ],
      },
      ['Quận 1, Hồ Chí Minh, Việt Nam', 'Chợ Bến Thành'],
    ],
    ['an answer without predictions counts as empty', { status: 'ZERO_RESULTS' }, []],
    ['rows without a text are left out, rows without types kept', { predictions: [{ place_id: 'x' }, { description: 'Lê Lợi' }] }, ['Lê Lợi']],
  ])('%s', (_name, answer, expected) => {
    expect(filterMapsPredictions(answer).map((row) => row.description)).toEqual(expected);
  });

  it('asks with the keys in order and every value encoded', () => {
    const url = new URL(mapsAutocompleteUrl(context, 'Bến Thành & co#1', { lat: 10.76, lng: 106.66 }));
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    // searchParams decodes the values again, so equality here means each one survives the round
    // trip, and the spread keeps the order of the pairs.
    expect([...url.searchParams]).toEqual([
      ['input', 'Bến Thành & co#1'],
      ['sessiontoken', 'token-1'],
      ['key', 'k&y=1'],
      ['language', 'vi'],
      ['strictbounds', 'true'],
      ['location', '10.76,106.66'],
      ['radius', '25000'],
      ['Origin', 'http://127.0.0.1:9'],
    ]);
    // The raw query is checked too: an unescaped hash would start the fragment and cut off every
    // key after the input.
    expect(url.search).not.toContain('&co#');
  });

  it.each([
    ['place_id', { description: 'a', place_id: 'p1', _id: 'x' }, 'p1'],
    ['_id of a stored top place', { description: 'a', _id: 'p2' }, 'p2'],
  ])('details a row by its %s', (_name, row, placeid) => {
    const url = new URL(mapsDetailUrl(context, row));
    expect([...url.searchParams.keys()]).toEqual(['sessiontoken', 'fields', 'key', 'language', 'placeid']);
    // The first row has both ids, so it also proves that place_id wins over _id.
    expect(url.searchParams.get('placeid')).toBe(placeid);
  });
});

describe('chosen places', () => {
  it.each([
    ['a district row', { name: 'Quận 1', district_index: 760, postal: 760 }, 'district'],
    ['a street row (index 0)', { name: 'Lê Lợi', district_index: 0, postal: 760 }, 'route'],
    ['a row with an empty index', { name: 'Lê Lợi', district_index: '' }, 'route'],
    ['a row without an index', { name: 'Lê Lợi' }, 'route'],
  ])('%s becomes a host place marked %s', (_name, row, type) => {
    // The street row with index 0 still has postal 760, which shows that the mark depends on
    // district_index alone. Zero, an empty text and a missing index all give route.
    expect(hostPlaceDetail(row)).toEqual({ formatted_address: row.name, address_components: row, type, roomSearchType: 'velmo' });
  });

  it('a maps detail keeps the answer and takes the chosen row as its address', () => {
    const place = mapsPlaceDetail(
      { result: { formatted_address: 'Chợ Bến Thành, Lê Lợi', types: ['establishment'], geometry: { location: { lat: 1, lng: 2 } } } },
      { description: 'Chợ Bến Thành' },
    );
    // toEqual would reject leftover keys, so the result must be unwrapped and its longer address
    // replaced by the text of the chosen row.
    expect(place).toEqual({ formatted_address: 'Chợ Bến Thành', types: ['establishment'], geometry: { location: { lat: 1, lng: 2 } } });
    // An answer without a result record gives null, so callers must handle a place that could not
    // be detailed.
    expect(mapsPlaceDetail({ status: 'NOT_FOUND' }, { description: 'x' })).toBeNull();
  });

  it('a history entry is the place with its key and city; the event carries the row between its own keys', () => {
    expect(historyEntryOf({ formatted_address: 'Quận 1' }, 'k1', 'HCM')).toEqual({ formatted_address: 'Quận 1', key: 'k1', city: 'HCM' });
    const params = placeSearchParams('quan 1', { name: 'Quận 1', type: 'x', city: 'row city' }, 'HCM');
    // The row brings its own type and city. Overwriting a key in an object literal keeps the
    // position where it first appeared, so both stay in the row's order while their values come
    // from the event.
    expect(Object.keys(params)).toEqual(['searchTerm', 'name', 'type', 'city']);
    expect(params).toMatchObject({ type: 'placeSearch', city: 'HCM' });
  });
});
