/*
 * Drives the room search runner without a screen, through posts that stay open until a test
 * resolves or rejects them. A test calls the runner, waits with settle, answers a chosen request,
 * waits again and reads the snapshot or the list of posts. The wait matters on both sides: the
 * runner fetches the token before it posts a page, and it handles answers in later promise steps.
 * The first block covers the order of searches, pages and counts, the second one answers of an
 * unexpected shape.
 */
import { createHeldPosts } from '../../../test/discovery';
import { createRoomSearchRunner, type RoomSearchRunnerDeps } from './roomSearchRunner';
import type { RoomSearchParams } from './types';

// Every request waits until the test answers it, so answers can come in any order.
function setUp(params: RoomSearchParams = {}) {
  const { sent, postJson } = createHeldPosts();
  const errors: unknown[] = [];
  let failures = 0;
  const deps: RoomSearchRunnerDeps = {
    fetchAuthToken: async () => 'tok',
    postJson,
    urls: { searchRoom: () => 'search', countRoomResult: () => 'count' },
    // Reported errors and user alerts are recorded apart, because a failed count does the first
    // without the second.
    captureException: (error) => errors.push(error),
    onSearchFailed: () => {
      failures += 1;
    },
    city: () => 'HCM',
  };
  const runner = createRoomSearchRunner(params, deps);
  // A zero timeout fires after the queued promise steps have run, so the chain from token to post,
  // or from answer to snapshot, is through by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The filter runs afresh at each call and keeps sending order across searches, so pages()[1] is
  // the second page request posted, whichever page number it asks for.
  const pages = () => sent.filter((request) => request.path === 'search');
  const counts = () => sent.filter((request) => request.path === 'count');
  // Called without ids, this gives a well-formed empty page, which ends the paging; that differs
  // from an answer without a room list, which counts as a failure.
  const rooms = (...ids: string[]) => ({
    rooms: ids.map((_id) => ({ _id, room_name: `Room ${_id}` })),
    search_id: 's1',
  });
  const shownIds = () => runner.getSnapshot().searchResult.map((room) => room._id);
  // The failure count is handed out as a function, since a plain number would stay at the 0 it had
  // when setUp returned.
  return { runner, sent, pages, counts, errors, settle, rooms, shownIds, failures: () => failures };
}

const quick: RoomSearchParams = {
  isQuickSearch: true,
  location: { lat: 10.77, lng: 106.7 },
  query: { room_location_district: 760 },
};
const place = (lat: number) => ({ types: ['route'], geometry: { location: { lat, lng: 106.7 } } });

describe('the room search runner', () => {
  // With no search kind flagged, startup returns before it begins a search, so neither a page nor
  // a count is posted.
  it('posts nothing for a screen opened without parameters', async () => {
    const t = setUp();
    t.runner.startup();
    await t.settle();
    expect(t.sent).toEqual([]);
    expect(t.runner.getSnapshot().viewState).toBe('suggestion');
  });

  it('a start-up search posts page 1 and the count, and pages on from the answer', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    expect(t.pages().map((request) => request.body.page)).toEqual([1]);
    expect(t.counts()).toHaveLength(1);
    expect(t.counts()[0].body).not.toHaveProperty('page');
    t.pages()[0].resolve(t.rooms('a', 'b'));
    t.counts()[0].resolve(25);
    await t.settle();
    expect(t.runner.getSnapshot()).toMatchObject({
      isLoading: false,
      resultCount: 25,
      searchId: 's1',
      viewState: 'result',
    });
    t.runner.nextPage();
    await t.settle();
    expect(t.pages().map((request) => request.body.page)).toEqual([1, 2]);
    // The count belongs to the fresh search, not to the page: nextPage posts page 2 and leaves the
    // count at one request.
    expect(t.counts()).toHaveLength(1);
  });

  it('drops the page and count answers of a superseded search', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    // The second search raises the generation while both requests of the first are still open.
    // Their handlers kept the older number and return without touching the snapshot.
    t.runner.choosePlace(place(10.8));
    await t.settle();
    const [oldPage, newPage] = t.pages();
    const [oldCount, newCount] = t.counts();
    newPage.resolve(t.rooms('new'));
    newCount.resolve(3);
    await t.settle();
    // The old answers come last on purpose: without the generation check they would replace the
    // room list and turn the count of 3 into 99.
    oldPage.resolve(t.rooms('old'));
    oldCount.resolve(99);
    await t.settle();
    expect(t.shownIds()).toEqual(['new']);
    expect(t.runner.getSnapshot().resultCount).toBe(3);
  });

  it('asks again for a page that failed, keeping the rooms shown', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    t.pages()[0].resolve(t.rooms('a'));
    await t.settle();
    t.runner.nextPage();
    await t.settle();
    t.pages()[1].reject({ reasonCode: 'INTERNAL_ERROR' });
    await t.settle();
    expect(t.failures()).toBe(1);
    expect(t.errors).toEqual([{ reasonCode: 'INTERNAL_ERROR' }]);
    expect(t.runner.getSnapshot()).toMatchObject({ isFetchingMoreData: false });
    expect(t.shownIds()).toEqual(['a']);
    t.runner.nextPage();
    await t.settle();
    // The page number moves on success alone. After page 1 arrived it stands at 1, the failed
    // request for 2 leaves it there, and the next call asks for 1 + 1 again.
    expect(t.pages().map((request) => request.body.page)).toEqual([1, 2, 2]);
  });

  it('back online, a failed first page is asked again; a search that stands or runs is left alone', async () => {
    const t = setUp(quick);
    // Before any search there is no failed first page, so this call does nothing; the one after
    // startup finds the search still loading and does nothing either.
    t.runner.onlineAgain();
    t.runner.startup();
    await t.settle();
    t.runner.onlineAgain();
    await t.settle();
    expect(t.pages()).toHaveLength(1);
    t.pages()[0].reject(new TypeError('Failed to fetch'));
    await t.settle();
    t.runner.onlineAgain();
    await t.settle();
    expect(t.runner.getSnapshot()).toMatchObject({ isLoading: true, firstPageFailed: false });
    expect(t.pages().map((request) => request.body.page)).toEqual([1, 1]);
    // Coming back online runs a whole fresh search, so the count is asked again along with page 1,
    // although the first count never failed.
    expect(t.counts()).toHaveLength(2);
    t.pages()[1].resolve(t.rooms('a'));
    await t.settle();
    t.runner.onlineAgain();
    await t.settle();
    expect(t.pages()).toHaveLength(2);
    expect(t.shownIds()).toEqual(['a']);
  });

  it('a next page asked while one is on its way waits for it, once', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    // Both calls find page 1 in flight and set the same waiting flag. It is a flag and not a
    // counter, so page 1's arrival releases a single request for page 2.
    t.runner.nextPage();
    t.runner.nextPage();
    await t.settle();
    expect(t.pages()).toHaveLength(1);
    t.pages()[0].resolve(t.rooms('a'));
    await t.settle();
    expect(t.pages().map((request) => request.body.page)).toEqual([1, 2]);
  });

  it('a next page asked once the suggestions show leaves them on screen', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    t.pages()[0].resolve(t.rooms('a'));
    await t.settle();
    // The list's debounced end-of-list call lands after the box took the focus.
    t.runner.showSuggestions();
    // nextPage returns at once unless the results are showing, so neither a request nor a change
    // of view follows.
    t.runner.nextPage();
    await t.settle();
    expect(t.runner.getSnapshot().viewState).toBe('suggestion');
    expect(t.pages()).toHaveLength(1);
  });

  it('a page waiting behind one in flight is dropped when the suggestions open meanwhile', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    t.pages()[0].resolve(t.rooms('a'));
    await t.settle();
    t.runner.nextPage();
    t.runner.nextPage();
    await t.settle();
    t.runner.showSuggestions();
    // Page 2 still arrives and stops the spinner, but the waiting request is then dropped because
    // the view is no longer the result list. Otherwise a third page request would be posted here.
    t.pages()[1].resolve(t.rooms('b'));
    await t.settle();
    expect(t.runner.getSnapshot()).toMatchObject({ viewState: 'suggestion', isFetchingMoreData: false });
    expect(t.pages()).toHaveLength(2);
  });

  it('stops at the first empty page, not at a short one', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    // Two rooms are fewer than a full page, yet noMoreData stays false; it takes the empty second
    // page to set it, after which nextPage returns early.
    t.pages()[0].resolve(t.rooms('a', 'b'));
    await t.settle();
    t.runner.nextPage();
    await t.settle();
    t.pages()[1].resolve(t.rooms());
    await t.settle();
    expect(t.runner.getSnapshot().noMoreData).toBe(true);
    t.runner.nextPage();
    await t.settle();
    expect(t.pages()).toHaveLength(2);
  });

  it('a failed count keeps the count text and only reports the error', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    t.counts()[0].reject(new Error('offline'));
    t.pages()[0].resolve(t.rooms('a'));
    await t.settle();
    // An empty string means no count has arrived. The failed count leaves it as it was and does
    // not call onSearchFailed, which belongs to pages.
    expect(t.runner.getSnapshot().resultCount).toBe('');
    expect(t.failures()).toBe(0);
    expect(t.errors).toHaveLength(1);
  });

  it('a chosen place clears the start-up kinds for good', async () => {
    const t = setUp(quick);
    // Choosing a place sets the three kind flags to false, so the startup call that follows, as
    // after a changed user record, finds no kind to run and the place search stands.
    t.runner.choosePlace(place(10.8));
    t.runner.startup();
    await t.settle();
    expect(t.pages()).toHaveLength(1);
    expect(t.runner.getSnapshot().flags).toEqual({
      isQuickSearch: false,
      isNearbySearch: false,
      isInstantSearch: false,
    });
  });

  it('sorting and distance take effect with the next fresh search and travel with every page', async () => {
    const t = setUp();
    t.runner.choosePlace(place(10.8));
    t.runner.changeSortingName('lowest_to_highest_price');
    t.runner.changeMaxDistanceOfGeoNear(5000);
    t.runner.submit();
    await t.settle();
    // Index 1 is the submitted search; index 0 went out when the place was chosen, before the
    // sorting and distance changed. Neither change posts anything by itself.
    t.pages()[1].resolve(t.rooms('a'));
    await t.settle();
    t.runner.nextPage();
    await t.settle();
    const [, fresh, next] = t.pages();
    for (const request of [fresh, next]) {
      expect(request.body.sorting).toEqual({ obj: { room_price: 1 }, name: 'lowest_to_highest_price' });
      expect(request.body.search).toMatchObject({ $geoNear: { maxDistance: 5000 } });
    }
  });

  it('shows a room repeated by a later page once, and skips entries that are not records', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    t.pages()[0].resolve(t.rooms('a', 'b'));
    await t.settle();
    t.runner.nextPage();
    await t.settle();
    // Of these four entries, b is already shown, null and 'c' are not records, and d alone is
    // appended.
    t.pages()[1].resolve({ rooms: [{ _id: 'b' }, null, 'c', { _id: 'd' }] });
    await t.settle();
    expect(t.shownIds()).toEqual(['a', 'b', 'd']);
  });

  it('nothing changes after the screen closed', async () => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    const before = t.runner.getSnapshot();
    t.runner.dispose();
    t.pages()[0].resolve(t.rooms('a'));
    await t.settle();
    // Each update replaces the snapshot object, so the same reference proves that no update ran,
    // not merely that the values are equal.
    expect(t.runner.getSnapshot()).toBe(before);
  });
});

describe('malformed search answers', () => {
  // These shapes make roomsOf throw, which sends them down the same path as a failed request. Read
  // as an empty page instead, they would set noMoreData and claim that no room matches.
  it.each([
    ['no answer', undefined],
    ['a null room list', { rooms: null, search_id: null }],
    ['a room list that is a text', { rooms: 'a,b', search_id: 's1' }],
    ['a list, not a record', [{ _id: 'a' }]],
    ['a text', 'Service Unavailable'],
  ])('%s is a failed first page with its retry, not "no rooms"', async (_label, answer) => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    t.pages()[0].resolve(answer);
    await t.settle();
    expect(t.runner.getSnapshot()).toMatchObject({ isLoading: false, firstPageFailed: true, searchResult: [] });
    expect(t.failures()).toBe(1);
    expect(t.errors).toHaveLength(1);
    // A fresh search clears the failure mark before it posts, so the screen goes from the error
    // back to the loader.
    t.runner.submit();
    await t.settle();
    expect(t.runner.getSnapshot()).toMatchObject({ isLoading: true, firstPageFailed: false });
  });

  // One bad entry does not fail the page: the list itself is an array, so null, the number, the
  // text and the nested list are filtered out and the record stays.
  it.each([
    ['entries that are not records', { rooms: [null, 7, 'b', ['c'], { _id: 'a' }], search_id: 's1' }, ['a']],
    ['extra fields', { rooms: [{ _id: 'a', surprise: true }], search_id: 's1', next: { page: 2 } }, ['a']],
  ])('%s: the list shows what it can, the spinner stops and nothing is reported', async (_label, answer, ids) => {
    const t = setUp(quick);
    t.runner.startup();
    await t.settle();
    t.pages()[0].resolve(answer);
    await t.settle();
    expect(t.shownIds()).toEqual(ids);
    expect(t.runner.getSnapshot()).toMatchObject({ isLoading: false, isFetchingMoreData: false });
    expect(t.errors).toEqual([]);
  });
});
