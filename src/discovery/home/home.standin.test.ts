import { startWire, type WireClients } from '../../../test/standinHarness';
import { getBlogSuggestionData, setBlogSuggestionData, type BlogSuggestionMap } from './blog/blogSuggestionData';
import { newRoomsPath } from './useHomeData';

const FINDER = '5a1e0c9f2b7d4e0012a0u001';
type Room = { _id: string; room_location: string; is_reservation_allowed: boolean; is_featured_room: boolean };
type Post = { title: string; url?: string; feature_image: string };

describe('home data on the wire', () => {
  let wire: WireClients;
  beforeAll(async () => {
    wire = await startWire();
  });
  afterAll(() => wire.standin.close());

  it.each(['HCM', 'HN', 'DN', 'SG', 'SF'])('the home answer of %s holds verified, featured and new rooms of that city', async (city) => {
    const lists = await wire.api.getJson<Room[][]>(wire.urls.getAllRooms({ roomLocation: city }));
    expect(lists).toHaveLength(3);
    // The answer is a tuple by position: verified, featured, newest. Swapping two lists would
    // break the flag checks below, not the types.
    const [verified, featured, newest] = lists!;
    expect(newest.length).toBeGreaterThan(0);
    expect([...verified, ...featured, ...newest].every((room) => room.room_location === city)).toBe(true);
    expect(verified.every((room) => room.is_reservation_allowed)).toBe(true);
    expect(featured.every((room) => room.is_featured_room)).toBe(true);
  });

  it('pages the newest rooms of Hồ Chí Minh from page 2 on, 6 a page, then empty, without repeats', async () => {
    const [, , first] = (await wire.api.getJson<Room[][]>(wire.urls.getAllRooms({ roomLocation: 'HCM' })))!;
    expect(first.length).toBeGreaterThan(6);
    // Seeded with the newest rooms of the home answer, so page 2 must start after that whole list,
    // which is longer than one page of 6.
    const seen = new Set(first.map((room) => room._id));
    let page = 2;
    for (;;) {
      const rooms = (await wire.api.getJson<Room[]>(newRoomsPath(page, 'HCM')))!;
      if (rooms.length === 0) break;
      expect(rooms.length).toBeLessThanOrEqual(6);
      for (const room of rooms) {
        expect(seen.has(room._id)).toBe(false);
        seen.add(room._id);
      }
      page += 1;
    }
    // `page` rises only after a page with rooms, so a value above 2 proves that page 2 was not
    // empty.
    expect(page).toBeGreaterThan(2);
  });

  it('serves the blog 5 posts a page, the home strip the first page, with one post lacking its page', async () => {
    const strip = (await wire.api.getJson<Post[]>(wire.urls.getBlogPosts()))!;
    const pages: Post[][] = [];
    for (let page = 1; ; page += 1) {
      const posts = (await wire.api.getJson<Post[]>(wire.urls.getBlogPosts({ page })))!;
      if (posts.length === 0) break;
      pages.push(posts);
    }
    expect(pages[0]).toEqual(strip);
    // Twelve posts at no more than 5 a page take at least three pages, so paging is really
    // exercised.
    expect(pages.flat().length).toBeGreaterThanOrEqual(12);
    expect(pages.every((posts) => posts.length <= 5)).toBe(true);
    expect(pages.flat().filter((post) => post.url === undefined)).toHaveLength(1);
    const picture = await fetch(pages[0][0].feature_image);
    expect(picture.headers.get('content-type')).toContain('image/png');
  });

  it.each([
    ['signed out', null, false],
    ['signed in, the city already asked', 'token', true],
  ] as const)('loads the suggestion rows %s', async (_label, tokenKind, flagged) => {
    const token = tokenKind ? wire.standin.state.tokens.issue(FINDER).value : null;
    const map: BlogSuggestionMap = {};
    const dispatched: unknown[] = [];
    // The flag is expected only when a token and the stored 'done' are both there; the signed-out
    // case has neither.
    const stored = tokenKind ? 'done' : null;
    const services = {
      asyncPersistentStorage: { getItem: async () => stored },
      auth: { fetchAuthToken: async () => token },
      api: wire.api,
      urls: wire.urls,
    };
    // Passing `map` keeps the rows out of the shared map. `as never` lets a container with only
    // these four services through the type check.
    await setBlogSuggestionData({ get: (name: string) => services[name as keyof typeof services] } as never, (action) => dispatched.push(action), map);
    expect(Object.keys(map).sort()).toEqual(['SG', 'USA', 'VN']);
    expect(Object.values(map).every((entry) => entry.blogLink?.startsWith('https://'))).toBe(true);
    expect(dispatched).toEqual(flagged ? [{ type: 'TOGGLE_BLOG_MODAL', payload: true }] : []);
  });

  it('a failed suggestion request leaves the shared map and raises nothing', async () => {
    // A copy is needed: the getter gives the live map, and comparing that with itself would hide a
    // change.
    const before = { ...getBlogSuggestionData() };
    const dispatched: unknown[] = [];
    const services = {
      asyncPersistentStorage: { getItem: async () => 'done' },
      auth: { fetchAuthToken: async () => null },
      api: { postJson: async () => Promise.reject(new Error('offline')) },
      urls: wire.urls,
    };
    // No map is passed, so the shared one is at stake. The rejected request must be handled
    // inside, since a rejection here would fail the test.
    await setBlogSuggestionData({ get: (name: string) => services[name as keyof typeof services] } as never, (action) => dispatched.push(action));
    expect(getBlogSuggestionData()).toEqual(before);
    expect(dispatched).toEqual([]);
  });
});
