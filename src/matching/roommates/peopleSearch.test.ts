/*
 * Drives the people search with a `post` that stays open until the test settles it, so answers can
 * arrive in any order. `setup` builds a new search with numbered tokens, a city and renters flag
 * that can be changed, and a list of reported errors. A test starts a first or next page, answers
 * or fails the matching entry of `calls`, then reads the rows, page and loading flag. Entries
 * stand in posting order, so an index names one request however late it is answered.
 */
import { createPeopleSearch, type PeopleSearchBody } from './peopleSearch';
import type { RoommateFilter } from './records';

interface Call {
  body: PeopleSearchBody;
  answer(renters: unknown): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/**
 * Lets five rounds of promise callbacks run, without timers. A longer chain of awaits inside the
 * search would need more rounds, or the checks would run too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Called without ids it gives an empty page, the answer that ends the paging.
 */
const people = (...ids: string[]) => ({ renters: ids.map((_id) => ({ _id, name: `Person ${_id}` })) });

function setup() {
  let tokens = 0;
  const calls: Call[] = [];
  const errors: unknown[] = [];
  // The search reads these through functions, so a change made here after it was created still
  // counts.
  const held = { city: 'HCM', rentersTab: false };
  const search = createPeopleSearch({
    // A new number for each fetch makes it visible in a body which request asked for its own
    // token.
    fetchAuthToken: async () => `token-${(tokens += 1)}`,
    post: (body) =>
      new Promise((resolve, reject) => {
        // Recorded when the post is made, which is after the token has arrived; a call that the
        // search refuses leaves no entry.
        calls.push({
          body,
          // Resolving only queues the search's follow-up work; the flush lets it reach the state
          // before the test looks.
          answer: async (data) => {
            resolve(data);
            await flush();
          },
          fail: async (error = new Error('500')) => {
            reject(error);
            await flush();
          },
        });
      }),
    city: () => held.city,
    rentersTab: () => held.rentersTab,
    captureException: (error) => errors.push(error),
  });
  const ids = () => search.getState().rows.map((row) => row._id);
  // Each starts a request and lets it reach the post; the answer is given through `calls`.
  const start = async (filter?: RoommateFilter) => {
    // Not awaited: the promise could stay pending until the test settles the call, and waiting
    // here would then block the test.
    void search.fetchData(filter);
    await flush();
  };
  const more = async () => {
    void search.fetchLoadMore();
    await flush();
  };
  return { search, calls, errors, held, ids, start, more };
}

const filter: RoommateFilter = {
  price: { from: 500_000, to: 5_000_000 },
  currency: 'VND',
  locations: [760],
  room_types: [],
  room_is_shared: '',
  number_vacancies_available_in_room: 0,
  room_gender: ['female'],
  utilities: [],
};

describe('the people search', () => {
  it('posts exactly the five keys, with the store city and the renters flag read when the token arrives', async () => {
    const t = setup();
    expect(t.search.getState().loading).toBe(true);
    t.held.rentersTab = true;
    await t.start();
    expect(t.calls.map((call) => call.body)).toEqual([
      { filters: {}, page: 1, authToken: 'token-1', city: 'HCM', isRentersTab: true },
    ]);
    // `toEqual` skips undefined values and key order, so the exact keys are compared separately.
    expect(Object.keys(t.calls[0].body)).toEqual(['filters', 'page', 'authToken', 'city', 'isRentersTab']);
    await t.calls[0].answer(people('a'));
    expect(t.search.getState()).toMatchObject({ loading: false, token: 'token-1', page: 1 });
  });

  it('keeps the held filter for a call without one and takes a new one; a city change empties it', async () => {
    const t = setup();
    await t.start(filter);
    await t.start();
    // An empty object counts as no filter, so the held one stays in place, just as for the call
    // without an argument.
    await t.start({} as never);
    expect(t.calls.map((call) => call.body.filters)).toEqual([filter, filter, filter]);
    t.held.city = 'HN';
    // The city change sends a first page by itself; no `start` is needed before `calls[3]` exists.
    void t.search.cityChanged();
    await flush();
    expect(t.calls[3].body).toMatchObject({ filters: {}, city: 'HN', page: 1 });
    expect(t.search.getState().filter).toEqual({});
  });

  it('appends the next pages in order, leaves out people already shown, and stops after an empty page', async () => {
    const t = setup();
    await t.start();
    await t.calls[0].answer(people('a', 'b'));
    await t.more();
    expect(t.calls[1].body).toMatchObject({ page: 2, authToken: 'token-2' });
    // `b` comes a second time, as when people move between pages, and keeps its first position.
    await t.calls[1].answer(people('b', 'c'));
    expect(t.ids()).toEqual(['a', 'b', 'c']);
    await t.more();
    await t.calls[2].answer(people());
    // An empty page still counts as loaded and moves the number on, unlike a failed one, which
    // leaves it where it was.
    expect(t.search.getState().page).toBe(3);
    // Nothing more is asked for until the next first page.
    await t.more();
    expect(t.calls).toHaveLength(3);
    await t.start();
    await t.calls[3].answer(people('a'));
    await t.more();
    expect(t.calls[4].body.page).toBe(2);
  });

  it('asks for a failed page again at the next end report, and keeps the rows', async () => {
    const t = setup();
    await t.start();
    await t.calls[0].answer(people('a'));
    await t.more();
    await t.calls[1].fail();
    expect(t.errors).toHaveLength(1);
    // The page number moves only on success, so the next request works out page 2 again.
    expect(t.search.getState()).toMatchObject({ page: 1, loading: false });
    expect(t.ids()).toEqual(['a']);
    await t.more();
    expect(t.calls[2].body.page).toBe(2);
    await t.calls[2].answer(people('b'));
    expect(t.ids()).toEqual(['a', 'b']);
  });

  it('asks one next page at a time, and none while page 1 loads or with no rows', async () => {
    const t = setup();
    await t.start();
    await t.more();
    expect(t.calls).toHaveLength(1);
    // An empty first page leaves no rows to continue from, so the following call posts nothing.
    await t.calls[0].answer(people());
    await t.more();
    expect(t.calls).toHaveLength(1);
    await t.start();
    await t.calls[1].answer(people('a'));
    await t.more();
    // The second call finds page 2 still open and is ignored, which leaves a single 2 in the list.
    await t.more();
    expect(t.calls.map((call) => call.body.page)).toEqual([1, 1, 2]);
  });

  it('shows the newest first page and its own next pages whatever order the answers come in', async () => {
    const t = setup();
    await t.start();
    await t.start(filter);
    await t.calls[1].answer(people('new-1'));
    expect(t.search.getState().loading).toBe(false);
    // The older first page, answered late, is dropped and leaves the flag alone.
    await t.calls[0].answer(people('old-1'));
    expect(t.ids()).toEqual(['new-1']);
    await t.more();
    // `calls[2]` is now page 2 of the old list and `calls[3]` the newer first page, both open at
    // once.
    await t.start();
    // A next page asked for before a newer first page is dropped too.
    await t.calls[2].answer(people('new-2'));
    // Dropping the outdated page must not clear the flag, because the newer first page is still on
    // its way.
    expect(t.search.getState().loading).toBe(true);
    await t.calls[3].answer(people('newest-1'));
    expect(t.ids()).toEqual(['newest-1']);
    expect(t.search.getState().loading).toBe(false);
  });

  it('reports a failed first page, stops loading and keeps the rows; a stale failure changes nothing', async () => {
    const t = setup();
    await t.start();
    await t.calls[0].answer(people('a'));
    await t.start();
    await t.start();
    await t.calls[1].fail();
    // `calls[1]` was overtaken by `calls[2]`, so its failure may not stop the loading that belongs
    // to the newer request.
    expect(t.search.getState().loading).toBe(true);
    await t.calls[2].fail();
    // Both failures are reported, the outdated one too; being overtaken only keeps it from
    // touching the state.
    expect(t.errors).toHaveLength(2);
    expect(t.search.getState().loading).toBe(false);
    expect(t.ids()).toEqual(['a']);
  });
});
