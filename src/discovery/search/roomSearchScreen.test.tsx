/*
 * Renders the room search screen over faked services and checks what a person sees and can press.
 * The user watcher hands the screen a record, which starts the search; its posts stay open until a
 * test answers them, and flush then lets the screen redraw before the test looks for elements by
 * test id. Answers and user changes therefore need a flush before the next expectation. The
 * signed-in state is chosen once, in setUp.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SignInStateData } from '../../core/auth/types';
import type { UserRecord } from '../../core/user/types';
import { cardRoom, createHeldPosts, renderDiscovery } from '../../../test/discovery';
import type { DiscoveryServices } from '../../ui/cards/discoveryServices';
import { RoomSearchScreen } from './RoomSearchScreen';
import type { RoomSearchParams } from './types';

const FINDER: UserRecord = { _id: 'finder', name: 'Lan' };

function setUp(params: RoomSearchParams | undefined, options: { signedIn?: boolean } = {}) {
  const { sent, postJson } = createHeldPosts();
  // Holds the callbacks the screen registers, so that reportUser can deliver a changed user record
  // later in a test.
  const userWatchers = new Set<(user: UserRecord | null) => void>();
  const signedIn = options.signedIn ?? true;
  const services: Partial<DiscoveryServices> = {
    auth: {
      fetchAuthToken: async () => (signedIn ? 'tok' : null),
      fetchSignInStateData: async () =>
        signedIn ? ({ sessionId: 's', userId: 'finder' } as SignInStateData) : null,
      // Calls back at once when signed in and hands over an unsubscribe that does nothing, since
      // the sign-in state does not change during a test.
      watchSignedInStateBegins: async (callback, keep) => {
        if (signedIn) callback({ sessionId: 's', userId: 'finder' });
        keep?.(() => undefined);
      },
      watchSignedOutStateBegins: async (callback, keep) => {
        if (!signedIn) callback();
        keep?.(() => undefined);
      },
    },
    baseUserDataSyncManager: {
      watchBaseUser(callback) {
        userWatchers.add(callback);
        // The current record, or null when signed out, is delivered during the subscription
        // itself, so a quick search can start without a call to reportUser.
        callback(signedIn ? FINDER : null);
        return () => userWatchers.delete(callback);
      },
    },
    api: {
      postJson,
    },
    urls: { searchRoom: () => 'api/v9/rooms/search', countRoomResult: () => 'api/v9/rooms/search/count', setUserMoveInDate: () => 'api/users/updateMoveInDate', reportRoom: () => 'api/report-room', searchReport: () => 'api/v5/rooms/search/report' },
    captureException: () => undefined,
    tracking: { trackRoomView: async () => undefined, trackGridRoomView: async () => undefined },
  };
  // The first render has no navigation to pass, because the fake one comes from renderDiscovery's
  // own result; the second render below supplies it.
  const rendered = renderDiscovery(
    <RoomSearchScreen
      route={{ key: 'roomSearch-1', name: 'roomSearch', params }}
      navigation={undefined as never}
    />,
    { services },
  );
  // The screen closes through the navigation it is given; the fake records it.
  rendered.rerender(
    <RoomSearchScreen
      route={{ key: 'roomSearch-1', name: 'roomSearch', params }}
      navigation={rendered.navigation.navigation}
    />,
  );
  // The endings keep the two apart: the count path contains "search" too but ends in "count", and
  // the report path ends in neither.
  const pages = () => sent.filter((request) => request.path.endsWith('search'));
  const counts = () => sent.filter((request) => request.path.endsWith('count'));
  // An empty async act lets pending promise steps and the state changes they cause finish before
  // the next expectation.
  const flush = () => act(async () => undefined);
  // The list asks for the next page 400 ms after its end came near.
  const pastDebounce = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  // Ids run on from the first argument: rooms(0, 3) gives r0 to r2 and rooms(10, 1) gives r10, so
  // answers can be told apart by their cards.
  const rooms = (from: number, count: number) => ({
    rooms: Array.from({ length: count }, (_, i) => cardRoom(`r${from + i}`)),
    search_id: 'search-1',
  });
  const reportUser = (user: UserRecord) => act(() => userWatchers.forEach((watch) => watch(user)));
  return { ...rendered, sent, pages, counts, flush, pastDebounce, rooms, reportUser };
}

const quick: RoomSearchParams = {
  isQuickSearch: true,
  initialValue: 'Quận 1',
  location: { lat: 10.7756, lng: 106.7019 },
  query: { room_location_district: 760 },
};

describe('RoomSearchScreen', () => {
  // The runner's snapshot starts with isLoading true, so a screen that went by that flag alone
  // would show the loader here. The view is still the suggestions, and the loader has to stay
  // hidden.
  it('opened without parameters posts nothing and hides the result area', async () => {
    const t = setUp(undefined);
    await t.flush();
    expect(t.sent).toEqual([]);
    expect(screen.queryByTestId('roomSearch.list')).toBeNull();
    expect(screen.queryByTestId('roomSearch.loading')).toBeNull();
  });

  it('a quick search shows the loader, then the count row, the sort chip and the cards', async () => {
    const t = setUp(quick);
    await t.flush();
    expect(screen.getByTestId('searchHeader.input').props.value).toBe('Quận 1');
    expect(screen.getByTestId('roomSearch.loading')).toBeTruthy();
    t.pages()[0].resolve(t.rooms(0, 3));
    await t.flush();
    // Until the count arrives: a blank, then the text.
    expect(screen.getByTestId('roomSearch.count').props.children).toBe(' Results');
    t.counts()[0].resolve(25);
    await t.flush();
    expect(screen.getByTestId('roomSearch.count')).toHaveTextContent('25 Results');
    expect(screen.getByTestId('roomSearch.sortChip')).toHaveTextContent('Sort by: Latest');
    expect(screen.getByTestId('roomCard.r0')).toBeTruthy();
    expect(screen.getByTestId('roomCard.r2')).toBeTruthy();
  });

  it('drops a late first page of a search that a new user record replaced', async () => {
    const t = setUp(quick);
    await t.flush();
    // The quick search flag still holds, so a changed record starts the search afresh, and the
    // first request, not yet answered, is superseded.
    t.reportUser({ ...FINDER, name: 'Lan N.' });
    await t.flush();
    const [late, current] = t.pages();
    current.resolve(t.rooms(10, 1));
    await t.flush();
    late.resolve(t.rooms(0, 2));
    await t.flush();
    expect(screen.getByTestId('roomCard.r10')).toBeTruthy();
    expect(screen.queryByTestId('roomCard.r0')).toBeNull();
  });

  it('a failed page shows the alert, keeps the rooms and is asked for again', async () => {
    const t = setUp(quick);
    await t.flush();
    t.pages()[0].resolve(t.rooms(0, 3));
    await t.flush();
    fireEvent(screen.getByTestId('roomSearch.list'), 'endReached');
    // The wait of 450 ms outlasts the list's 400 ms delay; a mere flush would look before page 2
    // had been asked for.
    await t.pastDebounce();
    expect(t.pages().map((request) => request.body.page)).toEqual([1, 2]);
    t.pages()[1].reject({ reasonCode: 'INTERNAL_ERROR' });
    await t.flush();
    expect(t.alerts.shown).toEqual([
      expect.objectContaining({ title: 'Oops ', message: 'Error, Please try again later!' }),
    ]);
    expect(screen.getByTestId('roomCard.r2')).toBeTruthy();
    expect(screen.queryByTestId('roomSearch.moreLoading')).toBeNull();
    // Two events within one delay must lead to a single request, and because page 2 failed before,
    // it asks for 2 again and not 3.
    fireEvent(screen.getByTestId('roomSearch.list'), 'endReached');
    fireEvent(screen.getByTestId('roomSearch.list'), 'endReached');
    await t.pastDebounce();
    expect(t.pages().map((request) => request.body.page)).toEqual([1, 2, 2]);
  });

  it('shows a report banner before the 6th room; a tap opens the search report', async () => {
    const t = setUp(quick);
    await t.flush();
    // Six rooms, r0 to r5, are the fewest that have a sixth one; the banner's test id carries that
    // room's zero-based index, 5.
    t.pages()[0].resolve(t.rooms(0, 6));
    await t.flush();
    expect(screen.getByTestId('roomSearch.reportBanner.5')).toBeTruthy();
    expect(screen.queryByTestId('roomSearch.reportBanner.4')).toBeNull();
    fireEvent.press(screen.getByTestId('roomSearch.reportBanner.5'));
    // The tap is checked twice, by the modal flag in the store and by the last tracked event.
    expect(t.store.getState().modal.searchReport).toBe(true);
    expect(t.kit.events.at(-1)?.name).toBe('report_search_click');
  });

  it('a failed first page says so instead of "No rooms found", and its retry searches again', async () => {
    const t = setUp(quick);
    await t.flush();
    // The opening room-type step stands over the results until the first page fails.
    expect(screen.getByTestId('filter.panel')).toBeTruthy();
    t.pages()[0].reject(new Error('offline'));
    await t.flush();
    expect(screen.queryByTestId('roomSearch.noRooms')).toBeNull();
    expect(screen.queryByTestId('roomSearch.loading')).toBeNull();
    // The filter step has to give way on failure, or it would cover the message and its retry
    // button.
    expect(screen.queryByTestId('filter.panel')).toBeNull();
    // The message and the button label are separate texts that are read here as one string, hence
    // no space between them.
    expect(screen.getByTestId('roomSearch.failed')).toHaveTextContent('Error, Please try again later!Try again');
    fireEvent.press(screen.getByTestId('roomSearch.retry'));
    await t.flush();
    expect(screen.getByTestId('roomSearch.loading')).toBeTruthy();
    expect(t.pages().map((request) => request.body.page)).toEqual([1, 1]);
    // An empty but well-formed list is a real answer, so the screen may now say that no rooms were
    // found.
    t.pages()[1].resolve({ rooms: [] });
    await t.flush();
    expect(screen.queryByTestId('roomSearch.failed')).toBeNull();
    expect(screen.getByTestId('roomSearch.noRooms')).toHaveTextContent('No rooms found');
  });

  it('signed out: the login modal; closing it while still signed out leaves the screen', async () => {
    const t = setUp(quick, { signedIn: false });
    await t.flush();
    // Without a signed-in user the search is not posted at all, although the quick search
    // parameters are present.
    expect(t.sent).toEqual([]);
    // findByTestId waits for the login modal to appear. Closing it while signed out pops the
    // screen once, which is recorded by the navigation passed in the second render.
    fireEvent.press(await screen.findByTestId('loginView.close'));
    await t.flush();
    expect(t.navigation.pops()).toBe(1);
  });
});
