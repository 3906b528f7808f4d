/*
 * Tests the full room lists at two levels: the chat button rule as a plain function, and the two
 * screens rendered with a store and a fake backend. The backend holds each request until a test
 * resolves or rejects it by index, which lets answers arrive late or fail on purpose. Fake timers
 * step over the first-load delay and the load-more debounce. The saved rooms test needs no
 * answers, since it puts likes and records into the store directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cardRoom } from '../../../test/discovery';
import { cities } from '../../model/places';
import { createHomeKit, renderHome } from '../home/homeTestKit';
import { setUserCity } from '../home/userLocationActions';
import { ListRoomScreen } from './ListRoomScreen';
import { SavedRoomsScreen } from './SavedRoomsScreen';
import { chatButtonAfterScroll } from './roomLists';

describe('the floating chat button', () => {
  // Each row gives the marks before, the scroll offset, the expected move and the marks after. In
  // the fifth, -40 is above 10, so the button shows, and the stored offset is raised to 0;
  // otherwise the bounce back from -40 to 0 would count as scrolling down. A missing offset counts
  // as 0.
  it.each([
    [{ shown: true, lastOffset: 0 }, 120, 'hide', { shown: false, lastOffset: 120 }],
    [{ shown: true, lastOffset: 300 }, 200, null, { shown: true, lastOffset: 200 }],
    [{ shown: false, lastOffset: 300 }, 299, 'show', { shown: true, lastOffset: 299 }],
    [{ shown: false, lastOffset: 300 }, 400, null, { shown: false, lastOffset: 400 }],
    [{ shown: false, lastOffset: 10 }, -40, 'show', { shown: true, lastOffset: 0 }],
    [{ shown: true, lastOffset: 0 }, undefined, null, { shown: true, lastOffset: 0 }],
  ] as const)('from %j a scroll to %p moves %p', (marks, y, move, next) => {
    expect(chatButtonAfterScroll(marks, y)).toEqual({ marks: next, move });
  });
});

function renderList(listType: 0 | 1) {
  const kit = createHomeKit();
  const view = renderHome(<ListRoomScreen route={{ key: 'listRoom', name: 'listRoom', params: { listType } }} navigation={undefined as never} />, kit);
  // Keeps only the requests of the list under test, in the order they were made, so that other
  // requests can't shift the indexes used by `answer` and `fail`.
  const listGets = () => kit.gets.filter((get) => get.path.includes(listType === 0 ? 'getVerifiedRooms' : 'top-choices-all'));
  const answer = async (index: number, rooms: unknown) => act(async () => listGets()[index]!.resolve(rooms));
  const fail = async (index: number) => act(async () => listGets()[index]!.reject({ reasonCode: 'DOWN' }));
  // Reports the end of the list and then advances 300 ms, the full debounce; without that step no
  // request would go out.
  const loadMore = async () => {
    fireEvent(screen.getByTestId('listRoom.list'), 'onEndReached');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  };
  return { ...view, listGets, answer, fail, loadMore };
}

/**
 * Matches by test id prefix, so the rooms made for these tests need ids that begin with "r".
 */
const cards = () => screen.queryAllByTestId(/^roomCard\.r/);

describe('ListRoomScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks a failed page again, and stops at the first empty page until a pull-down reload', async () => {
    const view = renderList(1);
    // The first page is held back for 500 ms after opening, so nothing has been requested yet.
    expect(view.listGets()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(view.listGets().map((get) => get.path)).toEqual(['api/rooms/top-choices-all?room_location=HCM&page=1']);
    await view.answer(0, [cardRoom('r1'), cardRoom('r2')]);
    await view.loadMore();
    // Page 2 fails. The error is captured, the footer spinner goes away, and the page number must
    // not advance, so the next load asks for page 2 again.
    await view.fail(1);
    expect(view.home.captured).toEqual([{ reasonCode: 'DOWN' }]);
    expect(screen.queryByTestId('listRoom.loadingMore')).toBeNull();
    await view.loadMore();
    expect(view.listGets()[2]!.path).toMatch(/page=2$/);
    await view.answer(2, [cardRoom('r3')]);
    await view.loadMore();
    expect(view.listGets()[3]!.path).toMatch(/page=3$/);
    // An empty page marks the end. The following end-of-list report sends nothing, and the count
    // stays at four requests: page 1, page 2 twice, and page 3.
    await view.answer(3, []);
    await view.loadMore();
    expect(view.listGets()).toHaveLength(4);
    expect(cards().map((card) => card.props.testID)).toEqual(['roomCard.r1', 'roomCard.r2', 'roomCard.r3']);

    // Pulling down starts again from page 1 and lifts the end mark, so page 2 can be asked for
    // once more.
    await act(async () => screen.getByTestId('listRoom.list').props.refreshControl.props.onRefresh());
    expect(view.listGets()[4]!.path).toMatch(/page=1$/);
    await view.answer(4, [cardRoom('r1')]);
    await view.loadMore();
    expect(view.listGets()[5]!.path).toMatch(/page=2$/);
  });

  it('starts again from page 1 for a new city and drops what the old city still answers', async () => {
    const view = renderList(0);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await view.answer(0, [cardRoom('r1')]);
    // Page 2 of the first city is left unanswered here, so that it is still under way when the
    // city changes.
    await view.loadMore();
    await act(async () => {
      view.store.dispatch(setUserCity(cities.find((city) => city.databaseCode === 'SG')!));
    });
    // The new city's first page goes out without the clock being advanced, so the 500 ms delay
    // does not apply to a city change.
    expect(view.listGets()[2]!.path).toBe('/api/rooms/getVerifiedRooms?roomLocation=SG&page=1');
    // The old city's page arrives before the new one. Had r2 been accepted it would show beside
    // r9, but the final list holds r9 alone.
    await view.answer(1, [cardRoom('r2')]);
    await view.answer(2, [cardRoom('r9')]);
    expect(cards().map((card) => card.props.testID)).toEqual(['roomCard.r9']);
  });
});

describe('SavedRoomsScreen', () => {
  it('shows the loaded records whose like mark is still set', async () => {
    const kit = createHomeKit();
    const view = renderHome(<SavedRoomsScreen />, kit);
    await act(async () => {
      // Both halves are needed before a card shows: the like mark and the loaded record. Removing
      // the mark of r2 later is enough to hide it, although its record stays in the store.
      for (const id of ['r1', 'r2', 'r3']) view.store.dispatch({ type: 'LIKE_ROOM', payload: id });
      view.store.dispatch({ type: 'SET_FAVORITE_ROOMS_SCREEN', payload: [cardRoom('r1'), cardRoom('r2'), cardRoom('r3')] });
    });
    expect(cards()).toHaveLength(3);
    // Unliked elsewhere: gone at once, without a reload.
    await act(async () => {
      view.store.dispatch({ type: 'UNLIKE_ROOM', payload: 'r2' });
    });
    expect(cards().map((card) => card.props.testID)).toEqual(['roomCard.r1', 'roomCard.r3']);
  });
});
