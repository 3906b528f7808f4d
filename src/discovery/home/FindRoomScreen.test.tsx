/*
 * Drives the whole FindRoomScreen through a test kit whose home, page and blog requests stay open
 * until a case resolves or rejects them. The kit lists requests in the order they were made, so a
 * case picks one by index and can answer a newer one first. Results are read from the drawn
 * screen, the store, the recorded pushes and the captured errors. Time is faked, so the modal's
 * first frame, the refetch delay and the paging delay pass only when a case moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cities } from '../../model/places';
import { setUserLocation, toggleLocationModal } from '../../model/store';
import { FindRoomScreen } from './FindRoomScreen';
import { createHomeKit, renderHome, roomsOf } from './homeTestKit';

/**
 * The empty async act lets effects and settled promises finish without moving the fake clock.
 */
const flush = () => act(async () => undefined);
// The home's modals mount a frame after its first drawing.
const nextFrame = () => act(async () => jest.advanceTimersByTime(20));
/**
 * The assertion holds only for codes that are in the city list; an unknown one would give
 * undefined.
 */
const city = (code: string) => cities.find((row) => row.databaseCode === code)!;

/**
 * The clock is faked before the screen is rendered, so timers set while mounting are already under
 * the test's control. The index of answerHome counts home requests from 0, refetches included.
 */
function setUp() {
  jest.useFakeTimers();
  const kit = createHomeKit();
  const t = renderHome(<FindRoomScreen />, kit);
  const answerHome = async (index: number, lists: unknown) => {
    await act(async () => kit.homeGets()[index].resolve(lists));
  };
  return { ...t, kit, answerHome };
}

// Gives the real clock back even when a case fails midway, so later tests do not inherit the fake
// one.
afterEach(() => {
  jest.useRealTimers();
});

describe('FindRoomScreen', () => {
  it('shows the search box before any answer and the sections once the home data arrives', async () => {
    const t = setUp();
    await flush();
    expect(screen.getByTestId('home.topBanner')).toBeTruthy();
    // HCM is the city of the kit's untouched store; the later cases start from it too.
    expect(t.kit.homeGets()[0].path).toContain('roomLocation=HCM');
    // A home answer is three lists by position: verified rooms, featured rooms, new rooms.
    await t.answerHome(0, [roomsOf('v', 2), roomsOf('f', 2), roomsOf('n', 8)]);
    expect(screen.getByTestId('home.topRooms')).toBeTruthy();
    expect(screen.getByTestId('home.verifiedRooms')).toBeTruthy();
    expect(screen.getByTestId('home.first6NewRooms')).toBeTruthy();
    expect(screen.getByText('n room 8')).toBeTruthy();
    // Blog posts come from a request of their own, so their section is missing although the home
    // has already loaded.
    expect(screen.queryByTestId('home.blogPosts')).toBeNull();
    await act(async () => t.kit.blogGets()[0].resolve([{ id: 'b1', title: 'First post', url: 'https://b/1' }]));
    expect(screen.getByText('First post')).toBeTruthy();
  });

  it('opens the city modal asked for while the home is first drawn once its frame has passed, and changes the city', async () => {
    const t = setUp();
    act(() => {
      t.store.dispatch(toggleLocationModal(true));
    });
    // Without this frame the modal is not mounted yet and its rows could not be found.
    await nextFrame();
    fireEvent.press(screen.getByTestId('cityModal.city.HN'));
    fireEvent.press(screen.getByTestId('cityModal.change'));
    expect(t.store.getState().userLocation.city.databaseCode).toBe('HN');
    expect(t.store.getState().modal.location).toBe(false);
  });

  it('drops the answer of a fetch that a newer one replaced', async () => {
    const t = setUp();
    await flush();
    act(() => {
      t.store.dispatch(setUserLocation(city('HN')));
    });
    // A pull-down for the new city while the first fetch is still out.
    await act(async () => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
    // Both fetches are open now: index 0 for HCM and index 1 for HN.
    expect(t.kit.homeGets()).toHaveLength(2);
    // The newer fetch is answered first and the older one last, the order in which a late answer
    // would overwrite the right rooms if it were not dropped.
    await t.answerHome(1, [[], roomsOf('hanoi', 2), []]);
    await t.answerHome(0, [[], roomsOf('saigon', 2), []]);
    expect(screen.getByText('hanoi room 1')).toBeTruthy();
    expect(screen.queryByText('saigon room 1')).toBeNull();
    // The replaced fetch asks for no blog posts either.
    expect(t.kit.blogGets()).toHaveLength(1);
  });

  it('clears the rooms when the refetch after a city change fails, and keeps them on a plain failure', async () => {
    const t = setUp();
    await flush();
    await t.answerHome(0, [[], roomsOf('saigon', 2), []]);
    await act(async () => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
    await act(async () => t.kit.homeGets()[1].reject(new Error('offline')));
    // The city is the same, so the old rooms still hold true and stay on screen without a failure
    // message.
    expect(screen.getByText('saigon room 1')).toBeTruthy();
    expect(screen.queryByTestId('home.failed')).toBeNull();

    await nextFrame();
    act(() => {
      t.store.dispatch(toggleLocationModal(true));
    });
    fireEvent.press(screen.getByTestId('cityModal.city.HN'));
    fireEvent.press(screen.getByTestId('cityModal.change'));
    // Matches REFETCH_DELAY_MS of the city modal; the third home request does not exist before it
    // has passed.
    await act(async () => jest.advanceTimersByTime(300));
    expect(t.kit.homeGets()[2].path).toContain('roomLocation=HN');
    await act(async () => t.kit.homeGets()[2].reject(new Error('offline')));
    // The rooms on screen belonged to the former city, so here a failure has to remove them and
    // say so, unlike the failed pull-down above.
    expect(screen.queryByText('saigon room 1')).toBeNull();
    expect(screen.getByTestId('home.topBanner')).toBeTruthy();
    expect(screen.getByTestId('home.failed')).toBeTruthy();
    // Both rejections were reported, the one that stayed silent on screen as well.
    expect(t.kit.captured).toHaveLength(2);
  });

  it('says a failed first load failed, and its retry brings the sections', async () => {
    const t = setUp();
    await flush();
    await act(async () => t.kit.homeGets()[0].reject(new Error('offline')));
    expect(screen.getByTestId('home.topBanner')).toBeTruthy();
    expect(screen.getByText('Error, Please try again later!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.retry'));
    // Until the answer a spinner stands in its place, so the tap is seen to do something.
    expect(screen.getByTestId('home.retrying')).toBeTruthy();
    // Index 1 is the request made by the retry button.
    await t.answerHome(1, [roomsOf('v', 1), roomsOf('f', 1), []]);
    expect(screen.getByTestId('home.verifiedRooms')).toBeTruthy();
    expect(screen.queryByTestId('home.failed')).toBeNull();
    expect(screen.queryByTestId('home.retrying')).toBeNull();
  });

  // These requests succeed, so only a check of the answer's shape can tell them from a home with
  // no rooms. The last two rows are arrays of three, which shows that the entries are checked and
  // not just the outer list.
  it.each([
    ['nothing', undefined],
    ['a record', { rooms: [] }],
    ['a text', 'maintenance'],
    ['lists of the wrong kind', [{}, 'featured', []]],
    ['new rooms that are not a list', [[], [], { page: 1 }]],
  ])('takes a home answer of %s for a failure, not for a city without rooms', async (_name, answer) => {
    const t = setUp();
    await flush();
    await t.answerHome(0, answer);
    expect(screen.getByTestId('home.failed')).toBeTruthy();
    // Comparing the whole array also proves that the error is reported exactly once.
    expect(t.kit.captured).toEqual([expect.objectContaining({ name: 'HomeAnswerShapeError' })]);
    // No blog posts are asked for a home that did not load.
    expect(t.kit.blogGets()).toHaveLength(0);
  });

  it('shows an answer with verified and featured lists and no new rooms as a home, not a failure', async () => {
    const t = setUp();
    await flush();
    // Null as the third list is accepted as no new rooms, while an object in that place is a
    // failure in the cases above.
    await t.answerHome(0, [roomsOf('v', 1), [], null]);
    expect(screen.getByTestId('home.verifiedRooms')).toBeTruthy();
    expect(screen.queryByTestId('home.failed')).toBeNull();
  });

  it('pages new rooms from page 2, asks a failed page again, and ends on an empty page', async () => {
    const t = setUp();
    await flush();
    // Seven new rooms come with the home answer and count as page 1, which is why paging begins at
    // 2.
    await t.answerHome(0, [[], [], roomsOf('n', 7)]);
    const list = () => screen.getByTestId('home.list');
    // Reaching the end does not send the request in the same moment, so the clock is moved by 400
    // ms before the requests are looked at.
    const nearEnd = async () => {
      await act(async () => list().props.onEndReached());
      await act(async () => jest.advanceTimersByTime(400));
    };
    await nearEnd();
    // Comparing the full list of paths proves that one request was made, with the right page and
    // city.
    expect(t.kit.pageGets().map((get) => get.path)).toEqual(['api/v2/rooms/new-room?page=2&room_location=HCM']);
    await act(async () => t.kit.pageGets()[0].reject(new Error('offline')));
    await nearEnd();
    // The failed page 2 is asked for again, and only its success moves the next request to 3. The
    // ampersand in the text keeps a page such as 20 from matching.
    expect(t.kit.pageGets()[1].path).toContain('page=2&');
    await act(async () => t.kit.pageGets()[1].resolve(roomsOf('p', 2)));
    expect(screen.getByText('p room 2')).toBeTruthy();
    await nearEnd();
    expect(t.kit.pageGets()[2].path).toContain('page=3&');
    await act(async () => t.kit.pageGets()[2].resolve([]));
    // An empty page is what marks the end; there is no total count to compare with.
    expect(t.store.getState().utils.noMoreData).toBe(true);
  });

  it('without new rooms ends the list at the first request, without asking', async () => {
    const t = setUp();
    await flush();
    await t.answerHome(0, [roomsOf('v', 1), [], []]);
    // The home answer held no new rooms, so there is no page 1 to continue from and the end is
    // marked without a request.
    await act(async () => screen.getByTestId('home.list').props.onEndReached());
    await act(async () => jest.advanceTimersByTime(400));
    expect(t.kit.pageGets()).toHaveLength(0);
    expect(t.store.getState().utils.noMoreData).toBe(true);
  });

  it('refetches when a room changes elsewhere and pushes the lists of "View all"', async () => {
    const t = setUp();
    await flush();
    await t.answerHome(0, [roomsOf('v', 1), roomsOf('f', 1), []]);
    // Calls each listener the screen has registered, as a change to a room on another screen
    // would. The count of 2 below stands for the first load and exactly one refetch.
    act(() => t.kit.roomChanged.forEach((tell) => tell()));
    expect(t.kit.homeGets()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home.verifiedRooms.viewAll'));
    fireEvent.press(screen.getByTestId('home.topRooms.viewAll'));
    // The numbers must agree with useRoomList, where type 0 asks for the verified rooms and any
    // other type for the top choices.
    expect(t.navigation.pushed.map((push) => [push.name, push.params])).toEqual([
      ['listRoom', { listType: 0 }],
      ['listRoom', { listType: 1 }],
    ]);
  });
});
