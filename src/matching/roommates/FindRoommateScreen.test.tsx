/*
 * Drives the roommate screen through fake services: the tests render it, emit sign-in, user and
 * screen events, then read the request bodies, logged events and pushed routes the fakes recorded.
 * The screen subscribes while it mounts, so events are emitted after rendering. Requests are
 * answered asynchronously, which is why settle() comes before checks on their results. The store
 * can also be changed under the mounted screen, to switch its mode or city.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setRentersTabState, setUserLocation } from '../../model/store';
import { cityInfoOf } from '../../model/places';
import { FindRoommateScreen } from './FindRoommateScreen';
import { createFakeRoommateServices, renderRoommateScreen, settle } from './roommates.testKit';

/**
 * The first person has an empty avatar and gender, the others have both; ids count from p0, so the
 * second row is p1.
 */
const renters = (...names: string[]) => ({
  renters: names.map((name, i) => ({
    _id: `p${i}`,
    name,
    avatar: i === 0 ? '' : `/static/avatars/p${i}.png`,
    price_range: { min: 2_000_000, max: 4_000_000, currency: 'VND' },
    gender: i === 0 ? '' : 'female',
    location: ['Quận 1'],
    room_types: ['House'],
    last_search: Date.UTC(2026, 9, 28),
  })),
});

/**
 * The answer is set before signing in, because the change to signed in is what sends the first
 * request.
 */
async function signedIn() {
  const services = createFakeRoommateServices();
  services.answers.set(1, renters('Trần Ngọc Anh', 'Lê Hoàng Nam'));
  const view = renderRoommateScreen(<FindRoommateScreen />, services);
  act(() => services.signIn(true));
  await settle();
  return view;
}

describe('the roommate list', () => {
  it('shows only an indicator until the sign-in state is known, then the login view or the list', async () => {
    const services = createFakeRoommateServices();
    renderRoommateScreen(<FindRoommateScreen />, services);
    expect(screen.getByTestId('roommates.waiting')).toBeTruthy();
    expect(screen.queryByTestId('loginView')).toBeNull();
    act(() => services.signIn(false));
    await settle();
    expect(screen.getByTestId('loginView')).toBeTruthy();
    act(() => services.signIn(true));
    // Signed in, the list asks for its first page: its answer comes in inside act.
    await settle();
    expect(screen.getByTestId('roommates.screen')).toBeTruthy();
    // The view event is logged during the first render, so it comes first even though nobody was
    // signed in then.
    expect(services.events[0]).toEqual({ name: 'roommate_view', params: { type: 'roommate_view' } });
  });

  it('asks for nothing until someone is signed in, then for page 1 with the token', async () => {
    const services = createFakeRoommateServices();
    renderRoommateScreen(<FindRoommateScreen />, services);
    // A user and a screen that would each trigger a load later are ignored here, because the
    // screen checks its signed-in flag before searching.
    act(() => services.emitUser({ _id: 'u1', name: 'Bùi Gia Huy' }));
    act(() => services.emitScreen('findRoommate'));
    act(() => services.signIn(false));
    await settle();
    expect(services.bodies).toEqual([]);
    act(() => services.signIn(true));
    await settle();
    expect(services.bodies).toEqual([expect.objectContaining({ page: 1, authToken: 'token-1' })]);
  });

  it('loads page 1 again on a signed-in user, and when the list or the tab bar is on top again', async () => {
    const { services } = await signedIn();
    // Signing in has already loaded once, so the test counts only the requests made after this
    // point.
    const before = services.bodies.length;
    act(() => services.emitUser({}));
    act(() => services.emitUser({ _id: 'u1', name: 'Bùi Gia Huy' }));
    act(() => services.emitScreen('roommateDetail'));
    act(() => services.emitScreen('findRoommate'));
    act(() => services.emitScreen('rootNavigation'));
    await settle();
    // Three of the five events load: the non-empty user, findRoommate and rootNavigation. The
    // empty user and roommateDetail do not.
    expect(services.bodies.length - before).toBe(3);
    expect(services.bodies.every((body) => body.page === 1)).toBe(true);
    // Every reported user reaches the run-only slot, the empty one included.
    expect(services.current).toEqual({ _id: 'u1', name: 'Bùi Gia Huy' });
  });

  it('titles and fills the rows by mode, and the header opens the filter with the mode', async () => {
    const { services, navigation, store } = await signedIn();
    expect(screen.getByText('Search roomates')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(screen.getAllByTestId('roommates.row')).toHaveLength(2);
    expect(screen.queryByTestId('roommates.row.lastSearch')).toBeNull();
    fireEvent.press(screen.getByText('Filter'));
    expect(navigation.pushed[0]).toMatchObject({ name: 'roommateFilter', params: { filters: {} } });
    // Outside renters mode the key is left out altogether, not passed as undefined or false.
    expect(navigation.pushed[0].params).not.toHaveProperty('isRentersTab');

    // Switches the mode on the mounted screen; the search reads the mode from the store when it
    // needs it, so the refresh below already sends isRentersTab.
    act(() => void store.dispatch(setRentersTabState(true)));
    expect(screen.getByText('Renters')).toBeTruthy();
    // Months in Date.UTC count from zero, so the 9 in the test data is October.
    expect(screen.getAllByTestId('roommates.row.lastSearch.value')[0]).toHaveTextContent('28/10/2026');
    fireEvent.press(screen.getByText('Filter'));
    expect(navigation.pushed[1]).toMatchObject({ name: 'roommateFilter', params: { isRentersTab: true } });
    const asked = services.bodies.length;
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(services.bodies.slice(asked)).toEqual([expect.objectContaining({ page: 1, isRentersTab: true })]);
    expect(services.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['header_rumate_filter', 'header_renters_filter']),
    );
  });

  it('opens a person with the two events around the push, and reloads with the filter Apply hands back', async () => {
    const { services, navigation } = await signedIn();
    fireEvent.press(screen.getAllByTestId('roommates.row')[1]);
    expect(navigation.pushed[0]).toMatchObject({ name: 'roommateDetail', params: { roommateDetail: { _id: 'p1' } } });
    // The click event goes out before the push and the detail event after it, in this order.
    expect(services.events.slice(-2)).toEqual([
      { name: 'roommate_detail_click', params: { type: 'roommate_detail_click', user_id: 'p1' } },
      { name: 'rumate_userdetail', params: { type: 'rumate_userdetail' } },
    ]);
    fireEvent.press(screen.getByText('Filter'));
    // The filter screen receives the list's own fetchData as a route parameter; calling it here
    // stands for pressing Apply.
    const { fetchData } = navigation.pushed[1].params as { fetchData(filter: object): void };
    const filter = { price: { from: 0, to: 10_000 }, currency: 'USD', locations: [], room_types: [], room_is_shared: '', number_vacancies_available_in_room: 0, room_gender: ['male'], utilities: [] };
    act(() => fetchData(filter));
    await settle();
    expect(services.bodies[services.bodies.length - 1]).toMatchObject({ page: 1, filters: filter });
  });

  // A filter with a district is applied first, so the empty filters in the last request show that
  // the city change cleared it.
  it('empties the filter on a change of city and asks for that city', async () => {
    const { services, navigation, store } = await signedIn();
    fireEvent.press(screen.getByText('Filter'));
    const { fetchData } = navigation.pushed[0].params as { fetchData(filter: object): void };
    act(() => fetchData({ price: { from: 0, to: 1 }, currency: 'VND', locations: [760] }));
    await settle();
    act(() => void store.dispatch(setUserLocation(cityInfoOf('HN')!)));
    await settle();
    expect(services.bodies[services.bodies.length - 1]).toMatchObject({ filters: {}, city: 'HN', page: 1 });
  });

  it('reports a failed search and keeps the rows, without a message', async () => {
    const { services } = await signedIn();
    // Replacing the method after mounting works because the search looks up findPeople on the
    // services at each request.
    services.findPeople = async () => {
      throw new Error('offline');
    };
    act(() => services.emitScreen('findRoommate'));
    await settle();
    expect(services.errors).toHaveLength(1);
    expect(screen.getAllByTestId('roommates.row')).toHaveLength(2);
    // A failed request must also end the loading state, or the pull-to-refresh spinner would keep
    // turning.
    expect(screen.getByTestId('roommates.list').props.refreshControl.props.refreshing).toBe(false);
  });
});
