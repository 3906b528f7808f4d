/*
 * Drives the rendered search header while the answers to its lookups are held back until a test
 * releases them. createServices collects the requests in lists, show renders the header on top of
 * those fakes, and settle answers one request picked by its position, so a test decides which
 * reply lands first. Timers are fake throughout, which makes the wait after typing exact. The
 * first group follows typing, suggestions, history and place details; the second follows the
 * filter panel from a pressed choice to the calls it hands over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderDiscovery } from '../../../test/discovery';
import { createPriceTexts } from '../../model/money';
import { setHistorySearch } from '../../model/store';
import { createSequenceRandom } from '../../platform/random.fake';
import { TopSearchBarSwitch } from '../home';
import type { SearchHeaderServices } from './searchHeaderServices';
import type { SearchHeaderProps } from './SearchHeader';

/**
 * A request that stays open until the test calls resolve or reject.
 */
interface Deferred {
  url: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Builds the fake services together with the lists they write to. Calls of getJson and fetchApi
 * stay open in gets and fetches; postJson records its body and answers at once, so tracking holds
 * nothing up.
 */
function createServices(roomSearchType = 'velmo') {
  const gets: Deferred[] = [];
  const fetches: Deferred[] = [];
  const posts: { path: string; body: unknown }[] = [];
  // A promise runs its executor at once, so the entry is in the list as soon as the call is made,
  // and index 0 is the earliest request.
  const pending = (list: Deferred[], url: string) =>
    new Promise<unknown>((resolve, reject) => list.push({ url, resolve, reject }));
  const services: SearchHeaderServices = {
    api: {
      getJson: <T,>(path: string) => pending(gets, path) as Promise<T | undefined>,
      fetchApi: <T,>(url: string) => pending(fetches, url) as Promise<T | undefined>,
      postJson: async <T,>(path: string, body?: unknown) => {
        posts.push({ path, body });
        return undefined as T | undefined;
      },
    },
    urls: {
      addNewSearchTrack: () => 'api/searchTracks/new',
      // The query is written in unescaped, so a test can compare the whole URL as plain text,
      // space included.
      getStreetsSuggestion: (query) => `api/locale/getStreetsSuggestion?city=${String(query?.city)}&text=${String(query?.text)}`,
      getTopPlaceSuggestion: (query) => `api/analytic/top-place-suggestion?city=${String(query?.city)}`,
    },
    auth: {
      fetchAuthToken: async () => 'token-1',
      // Calls back as soon as the header subscribes, which ends its pending state; the signed-out
      // watcher never calls back.
      watchSignedInStateBegins: async (callback) => callback({} as never),
      watchSignedOutStateBegins: async () => undefined,
    },
    mapsOrigin: 'http://maps.test',
    apiKey: 'maps-key',
    // Decides where suggestions come from: with 'velmo' they go through getJson, with 'google'
    // through fetchApi.
    roomSearchType: () => roomSearchType,
    random: createSequenceRandom([]),
    captureException: jest.fn(),
  };
  return { services, gets, fetches, posts };
}

/**
 * Starts in the suggestion state with a mock for each callback; overrides are spread last and so
 * win.
 */
function headerProps(overrides: Partial<SearchHeaderProps> = {}) {
  return {
    onPress: jest.fn<void, [Record<string, unknown>]>(),
    routeName: 'roomSearch',
    viewState: 'suggestion',
    onTextInputFocus: jest.fn(),
    emptySearchResult: jest.fn(),
    onCancel: jest.fn(),
    navigate: jest.fn(),
    changeSortingName: jest.fn(),
    changeMaxDistanceOfGeoNear: jest.fn(),
    filterSetter: jest.fn(),
    submitForm: jest.fn(),
    ...overrides,
  } as const;
}

/**
 * onPress is set after the overrides, so it is a fresh typed mock in every test and one passed in
 * overrides has no effect.
 */
async function show(overrides: Partial<SearchHeaderProps> = {}, roomSearchType = 'velmo') {
  const wire = createServices(roomSearchType);
  const props = { ...headerProps(), ...overrides, onPress: jest.fn<void, [Record<string, unknown>]>() };
  const rendered = renderDiscovery(<TopSearchBarSwitch {...props} />, {
    services: { searchHeader: wire.services },
  });
  // An empty async act lets the promises started on mount, sign-in among them, settle and the
  // header redraw before the test goes on.
  await act(async () => undefined);
  return { ...wire, props, rendered };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchHeader.input'), text);
/**
 * Timer callbacks set state, so the clock is moved inside act.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Answers one request and lets the redraw follow. A missing entry is passed over by the optional
 * call, so a wrong index shows up at a later assertion and not here.
 */
const settle = (deferred: Deferred | undefined, value: unknown) =>
  act(async () => {
    deferred?.resolve(value);
  });

// Has to come before show, so that the header's waits are set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search box', () => {
  it('asks once, 400 ms after the last change, with the last text', async () => {
    // An instant search sends no request on mount, so gets is still empty when typing begins.
    const { gets } = await show({ isInstantSearch: true });
    type('qua');
    advance(200);
    type('quan');
    advance(200);
    type('quan 1');
    // The changes come at 0, 200 and 400 ms, and each restarts the wait. At 799 ms nothing has
    // been asked; at 800 ms one request goes out.
    advance(399);
    expect(gets).toEqual([]);
    advance(1);
    expect(gets.map((g) => g.url)).toEqual(['api/locale/getStreetsSuggestion?city=HCM&text=quan 1']);
  });

  it('sends nothing for two characters and hides the search button', async () => {
    const { gets } = await show({ isInstantSearch: true });
    // With the focus in place, the short text is the reason the button is missing, and the third
    // character brings it.
    fireEvent(screen.getByTestId('searchHeader.input'), 'focus');
    type('qu');
    // Well past the 400 ms wait, so an empty list means the text was held back and is not merely
    // still waiting.
    advance(1000);
    expect(gets).toEqual([]);
    expect(screen.queryByTestId('searchHeader.searchButton')).toBeNull();
    type('qua');
    expect(screen.getByTestId('searchHeader.searchButton')).toBeTruthy();
  });

  it('drops the late answer of an earlier text', async () => {
    const { gets } = await show({ isInstantSearch: true });
    type('quan');
    advance(400);
    type('quan 1');
    advance(400);
    // The newer request is answered first and the older one after it, the order in which a stale
    // reply could replace the right rows.
    await settle(gets[1], [{ name: 'Quận 1', district_index: 760 }]);
    await settle(gets[0], [{ name: 'Quận 10', district_index: 771 }]);
    expect(screen.getByText('Quận 1')).toBeTruthy();
    expect(screen.queryByText('Quận 10')).toBeNull();
  });

  it('takes the first row on the search key: a top place when nothing was typed', async () => {
    const { gets, posts, props, rendered } = await show();
    const row = { name: 'Quận 1', district_index: 760, postal: 760 };
    // gets[0] is the top-place request, sent on mount because this search is not instant.
    await settle(gets[0], [row, { name: 'Lê Lợi, Quận 1', district_index: 0 }]);
    // The tracking body carries the auth token, which arrives through a promise, so the async act
    // is needed before posts can be checked.
    await act(async () => {
      fireEvent(screen.getByTestId('searchHeader.input'), 'submitEditing');
    });
    expect(props.onPress).toHaveBeenCalledWith({ formatted_address: 'Quận 1', address_components: row, type: 'district', roomSearchType: 'velmo' });
    expect(posts).toEqual([
      { path: 'api/searchTracks/new', body: { authToken: 'token-1', userInput: '', suggestion: 'Quận 1', type: 'search_key_submit', location: 'HCM' } },
    ]);
    // The stored entry carries the city code, by which the header later picks the history rows to
    // show.
    expect(rendered.store.getState().history.search[0]).toMatchObject({ formatted_address: 'Quận 1', city: 'HCM', key: '0' });
    expect(rendered.kit.events.find((e) => e.name === 'placeSearch')?.params).toMatchObject({ searchTerm: '', name: 'Quận 1', type: 'placeSearch', city: 'HCM' });
  });

  it('with no rows, the search key shows the empty result and tracks no suggestion', async () => {
    const { gets, posts, props } = await show({ viewState: 'result' });
    // The failed top-place request leaves the header without rows, and the search key still has to
    // work.
    await act(async () => gets[0]?.reject(new Error('offline')));
    await act(async () => {
      fireEvent(screen.getByTestId('searchHeader.input'), 'submitEditing');
    });
    expect(props.emptySearchResult).toHaveBeenCalledTimes(1);
    // The panel starts open in the result state, so its absence here shows that the search key
    // closed it.
    expect(screen.queryByTestId('filter.panel')).toBeNull();
    expect(posts[0]?.body).toMatchObject({ type: 'search_key_submit', suggestion: null });
  });

  it('hands a history row over as it was stored, whatever the current source', async () => {
    // Stored with 'velmo' while the service now says 'google', so a place rebuilt from the current
    // source would differ from this one.
    const entry = { formatted_address: 'Quận 1', address_components: { name: 'Quận 1' }, type: 'district', roomSearchType: 'velmo', key: 'k', city: 'HCM' };
    const { props, rendered, fetches, posts } = await show({ isInstantSearch: true }, 'google');
    act(() => {
      rendered.store.dispatch(setHistorySearch({ formatted_address: 'Marina', city: 'SG', key: 'j' }));
      rendered.store.dispatch(setHistorySearch(entry));
    });
    expect(screen.getByText('Search history')).toBeTruthy();
    expect(screen.queryByText('Marina')).toBeNull();
    fireEvent.press(screen.getByText('Quận 1'));
    expect(props.onPress).toHaveBeenCalledWith(entry);
    // toBe asks for the very object in the store; an equal copy would not pass.
    expect(props.onPress.mock.calls[0][0]).toBe(rendered.store.getState().history.search[0]);
    // No detail request, no tracking and no new entry: the two in the history are those dispatched
    // above.
    expect([fetches, posts, rendered.store.getState().history.search.length]).toEqual([[], [], 2]);
  });

  it('drops a place detail that arrives after a newer choice', async () => {
    const { fetches, props } = await show({ isInstantSearch: true }, 'google');
    type('ben thanh');
    advance(400);
    await settle(fetches[0], {
      status: 'OK',
      predictions: [
        { description: 'Chợ Bến Thành', place_id: 'p1', types: ['establishment'] },
        { description: 'Phường Bến Thành', place_id: 'p2', types: ['sublocality_level_2'] },
      ],
    });
    expect(fetches[0]?.url).toContain('key=maps-key');
    // Leaves fetches[1], the first place's detail, open. The typing that follows makes fetches[2]
    // the new predictions, and the second choice makes fetches[3] its detail.
    fireEvent.press(screen.getByText('Chợ Bến Thành'));
    type('ben thanh');
    advance(400);
    await settle(fetches[2], { predictions: [{ description: 'Phường Bến Thành', place_id: 'p2' }] });
    fireEvent.press(screen.getByText('Phường Bến Thành'));
    await settle(fetches[3], { status: 'OK', result: { name: 'second', geometry: { location: { lat: 2, lng: 2 } } } });
    // The abandoned choice is answered last; onPress must not run for it, or the search would jump
    // to a place the user has left.
    await settle(fetches[1], { status: 'OK', result: { name: 'first', geometry: { location: { lat: 1, lng: 1 } } } });
    expect(props.onPress.mock.calls.map(([place]) => place.name)).toEqual(['second']);
  });
});

describe('the filter panel', () => {
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  it('"House" with an untouched VND price moves to the price step at 6,000,000 to 15,000,000', async () => {
    const { rendered } = await show({ viewState: 'result' });
    press('filter.roomType.House');
    // The expected texts come from the same formatter the header uses, so the test pins the
    // amounts and not their wording.
    const texts = createPriceTexts({ translate: rendered.kit.createI18nString, languageHandler: rendered.kit.languageHandler });
    expect(screen.getByTestId('filter.price.min')).toHaveTextContent(texts.formatMinimumPriceOfFilter(6_000_000, 'VND'));
    expect(screen.getByTestId('filter.price.max')).toHaveTextContent(texts.formatMaximumPriceOfFilter(15_000_000, 'VND'));
    expect(screen.getByTestId('filter.tag.price')).toBeTruthy();
  });

  it('the bar button of the open step drops every pending change', async () => {
    const { props } = await show({ viewState: 'result' });
    press('filter.roomType.Shared');
    press('filter.bar.people');
    press('filter.people.plus');
    expect(screen.getByTestId('filter.tag.people')).toBeTruthy();
    // People is the open step by now, so this second press closes the panel and discards both the
    // room type and the added person.
    press('filter.bar.people');
    expect(screen.queryByTestId('filter.panel')).toBeNull();
    expect(screen.queryByTestId('filter.tags')).toBeNull();
    expect(props.submitForm).not.toHaveBeenCalled();
  });

  it("an instant search's filter, known once its search starts, shows as tags and stays through a later Apply", async () => {
    const filters: unknown[] = [];
    const { props, rendered } = await show({ viewState: 'result', isInstantSearch: true, initialFilter: {}, filterSetter: (f) => filters.push(f) });
    expect(screen.queryByTestId('filter.tags')).toBeNull();
    const asked = {
      price: { from: 1_000_000, to: 3_000_000, currency: 'VND' as const },
      people: { total: 0, gender: 'female' as const },
      roomType: 'Shared' as const,
    };
    // The header stays mounted and gets just a new initialFilter, so a value read on mount alone
    // would miss it.
    rendered.rerender(<TopSearchBarSwitch {...props} initialFilter={asked} />);
    await act(async () => undefined);
    for (const step of ['price', 'people', 'roomType']) expect(screen.getByTestId(`filter.tag.${step}`)).toBeTruthy();
    expect(screen.queryByTestId('filter.panel')).toBeNull();

    press('filter.bar.people');
    press('filter.people.plus');
    press('filter.apply');
    // A total of 0 and one press on plus give 1 vacancy. Price, gender and room type come through
    // from the initial filter, the gender as a list of one.
    expect(filters).toEqual([
      { price: asked.price, room_type: 'Shared', room_gender: ['female'], number_vacancies_available_in_room: 1 },
    ]);
  });

  it('Apply hands over in order, and clear-all with the panel closed searches again', async () => {
    // One list for all four callbacks, so the comparison also covers the order between them.
    const steps: string[] = [];
    await show({
      viewState: 'result',
      changeSortingName: (name) => steps.push(`sorting ${name}`),
      changeMaxDistanceOfGeoNear: (metres) => steps.push(`distance ${metres}`),
      filterSetter: (filters) => steps.push(`filters ${JSON.stringify(filters)}`),
      submitForm: () => steps.push('submit'),
    });
    // The room type brings a price range with it: 500,000 to 2,000,000 appears in the filters
    // though no price was pressed.
    press('filter.roomType.Dormitory');
    press('filter.apply');
    press('filter.clearAll');
    expect(steps).toEqual([
      'sorting latest',
      'distance 3000',
      'filters {"price":{"from":500000,"to":2000000,"currency":"VND"},"room_type":"Dormitory"}',
      'submit',
      'sorting latest',
      'distance 3000',
      'filters {}',
      'submit',
    ]);
    expect(screen.queryByTestId('filter.tags')).toBeNull();
  });
});
