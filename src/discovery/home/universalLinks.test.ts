/*
 * Checks how links are read and how the handler turns them into room pages. `readLink` is tested
 * alone as a table, then `UniversalLinksUtils` runs over recorded dependencies: a short link is
 * posted to get its full link, a room link becomes a room GET, and the answer becomes a push. GETs
 * stay pending until the test settles them, which lets a test look at the state between request
 * and answer. A failure must end in the room-not-opened notice instead of a push.
 */
import { createFakeIncomingLinks } from '../../platform/links.fake';
import { readLink, UniversalLinksUtils, type UniversalLinksDeps } from './universalLinks';

describe('the link grammar', () => {
  it.each([
    ['https://velmo.test/v/Ab_9-x', { kind: 'short', code: 'Ab_9-x' }],
    ['velmo://app/v/abc123?utm=1', { kind: 'short', code: 'abc123' }],
    ['velmo://v/abc123', null],
    ['https://velmo.test/room-details?roomId=r%2042', { kind: 'room', roomId: 'r 42' }],
    ['/room-details/?x=1&roomId=r1', { kind: 'room', roomId: 'r1' }],
    ['https://other.test//room-details?roomId=r1#top', { kind: 'room', roomId: 'r1' }],
    ['https://velmo.test/room-details?roomId=', null],
    ['https://velmo.test/room-details', null],
    ['https://velmo.test/blog/room-details?roomId=r1', null],
    ['https://velmo.test/v/..%2Fapi', null],
    ['https://velmo.test/v/a.b', null],
    ['https://velmo.test/v/', null],
    [`https://velmo.test/v/${'a'.repeat(65)}`, null],
  ])('%s', (url, target) => {
    expect(readLink(url)).toEqual(target);
  });
});

/**
 * `initial` is the link the app was started with, and `roomOpenning` the id of the room whose page
 * is already open. Both default to null.
 */
function setUp(options: { initial?: string | null; roomOpenning?: string | null } = {}) {
  const gets: { path: string; resolve(value: unknown): void; reject(error: unknown): void }[] = [];
  const posts: { path: string; body: unknown }[] = [];
  const pushed: { roomOwnerUser: unknown; trackingInfo?: unknown }[] = [];
  const captured: unknown[] = [];
  let notOpened = 0;
  const incomingLinks = createFakeIncomingLinks(options.initial ?? null);
  const globals = { roomOpenning: options.roomOpenning ?? null, universalLinkUtils: null as unknown };
  // The single code the fake host knows; it leads to room r9.
  const shortLinks: Record<string, unknown> = { abc: { full_link: 'https://velmo.test/room-details?roomId=r9' } };
  const deps: UniversalLinksDeps = {
    api: {
      getJson: <T,>(path: string) => new Promise<T | undefined>((resolve, reject) => gets.push({ path, resolve: resolve as (v: unknown) => void, reject })),
      postJson: async <T,>(path: string, body?: unknown) => {
        // Sent as JSON at once, as the real client does.
        posts.push({ path, body: JSON.parse(JSON.stringify(body)) });
        // Cutting three characters turns `/v/abc` into the key `abc`. An unknown code throws
        // inside the async function, so the caller sees a rejected promise.
        if (path.startsWith('/v/')) {
          const answer = shortLinks[path.slice(3)];
          if (!answer) throw new Error('no such short link');
          return answer as T;
        }
        return undefined;
      },
    },
    urls: {
      getRoomById: (query) => `api/rooms/getById?roomId=${encodeURIComponent(String(query?.roomId))}`,
      trackSendRoomToUsers: () => '/api/sendRoomToUsers/tracking',
    },
    incomingLinks,
    globals,
    pushRoomDetail: (params) => void pushed.push(params),
    roomNotOpened: () => (notOpened += 1),
    captureException: (error) => void captured.push(error),
  };
  // Settles the GET at that index, then gives the handler two microtask turns to read the answer
  // and push the page before the test goes on.
  const answerRoom = async (index: number, room: unknown = { _id: 'r1' }) => {
    gets[index]!.resolve(room);
    await Promise.resolve();
    await Promise.resolve();
  };
  // The counter is returned through a function because the plain number would be copied here,
  // while it is still 0.
  return { deps, gets, posts, pushed, captured, incomingLinks, globals, answerRoom, notOpened: () => notOpened };
}

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a chain
 * of awaits that needs no held answer has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UniversalLinksUtils', () => {
  it('becomes the global handler, opens the link the app started with, and stops listening on destroy', async () => {
    const kit = setUp({ initial: 'https://velmo.test/room-details?roomId=r1' });
    const handler = new UniversalLinksUtils(kit.deps);
    expect(kit.globals.universalLinkUtils).toBe(handler);
    // The starting link is read asynchronously, so its GET is not to be expected right after the
    // constructor.
    await flush();
    expect(kit.gets.map((get) => get.path)).toEqual(['api/rooms/getById?roomId=r1']);
    await kit.answerRoom(0, { _id: 'r1', room_name: 'Phòng 1' });
    expect(kit.pushed).toEqual([{ roomOwnerUser: { _id: 'r1', room_name: 'Phòng 1' } }]);
    handler.destroy();
    expect(kit.incomingLinks.listeners()).toBe(0);
  });

  it('skips the room whose page is open, without asking for it', async () => {
    const kit = setUp({ roomOpenning: 'r1' });
    const handler = new UniversalLinksUtils(kit.deps);
    // The same link comes in both ways, through the listener and by a direct call, and the open
    // room must stop both.
    kit.incomingLinks.emit('https://velmo.test/room-details?roomId=r1');
    await handler.parseRawURL('https://velmo.test/room-details?roomId=r1');
    expect(kit.gets).toEqual([]);
  });

  it('opens one page for the same link handled twice in quick succession, and again once that one is pushed', async () => {
    const kit = setUp();
    const handler = new UniversalLinksUtils(kit.deps);
    kit.incomingLinks.emit('https://velmo.test/room-details?roomId=r1');
    kit.incomingLinks.emit('https://velmo.test/room-details?roomId=r1');
    await flush();
    // The first request is still unanswered when the second link arrives, so the two share one GET
    // and later one push.
    expect(kit.gets).toHaveLength(1);
    await kit.answerRoom(0);
    expect(kit.pushed).toHaveLength(1);
    // Not awaited, since its GET is never answered here and the promise would stay pending. The
    // second GET shows that the block on r1 lasts only until the push.
    void handler.openRoom('r1');
    expect(kit.gets).toHaveLength(2);
  });

  it('reports a failed room request and lets the same link try again', async () => {
    const kit = setUp();
    const handler = new UniversalLinksUtils(kit.deps);
    const first = handler.openRoom('r1');
    // Reaching `gets[0]` without waiting relies on `openRoom` sending its GET before it first
    // yields.
    kit.gets[0]!.reject({ reasonCode: 'SERVER_DOWN' });
    // The promise must resolve even though the request failed: the error goes to
    // `captureException`, and a rejection would fail the test at this line.
    await first;
    expect(kit.captured).toEqual([{ reasonCode: 'SERVER_DOWN' }]);
    expect(kit.pushed).toEqual([]);
    expect(kit.notOpened()).toBe(1);
    void handler.openRoom('r1');
    expect(kit.gets).toHaveLength(2);
  });

  it('posts a campaign open as "open" and hands the room page the record as "book"', async () => {
    const kit = setUp();
    const handler = new UniversalLinksUtils(kit.deps);
    const record = { roomId: 'r1', broadcastId: 'b1', sendId: 's1', userId: 'u1', type: 'open' as const };
    const opened = handler.openRoomTracking(record);
    // Read before anything is awaited, so the open is tracked without waiting for the room's
    // answer.
    expect(kit.posts).toEqual([{ path: '/api/sendRoomToUsers/tracking', body: record }]);
    await kit.answerRoom(0);
    await opened;
    expect(kit.pushed).toEqual([{ roomOwnerUser: { _id: 'r1' }, trackingInfo: { ...record, type: 'book' } }]);
    // The page gets a copy with the type 'book'; the caller's record must stay as it was.
    expect(record.type).toBe('open');
  });

  it('resolves a short link into the room it names, without tracking, and reports an unknown code', async () => {
    const kit = setUp();
    const handler = new UniversalLinksUtils(kit.deps);
    void handler._handleOpenURL({ url: 'https://velmo.test/v/abc' });
    await flush();
    expect(kit.posts).toEqual([{ path: '/v/abc', body: {} }]);
    expect(kit.gets.map((get) => get.path)).toEqual(['api/rooms/getById?roomId=r9']);
    await kit.answerRoom(0, { _id: 'r9' });
    // `toEqual` treats an undefined `trackingInfo` as absent, so this holds whether the key is
    // left out or undefined.
    expect(kit.pushed).toEqual([{ roomOwnerUser: { _id: 'r9' } }]);

    await handler._handleOpenURL({ url: 'https://velmo.test/v/zzz' });
    expect(kit.captured).toHaveLength(1);
    await handler._handleOpenURL({ url: 'https://velmo.test/v/..%2Fapi' });
    await handler._handleOpenURL({ url: '' });
    // The code with `%2F` is refused while the link is read, so it never reaches the host, unlike
    // `zzz`, which is well formed but unknown.
    expect(kit.posts.map((post) => post.path)).toEqual(['/v/abc', '/v/zzz']);
    // The unknown code and the refused one each say the room could not be opened; the empty link is nothing.
    expect(kit.notOpened()).toBe(2);
  });

  it.each([
    ['a refused short code', 'https://velmo.test/v/..%2F..%2Fapi%2Fadmin'],
    ['a room link without an id', 'https://velmo.test/room-details?roomId='],
    ['a room link naming a room that is gone', 'https://velmo.test/room-details?roomId=%3Cscript%3E'],
    ['a room link answered with no room', 'https://velmo.test/room-details?roomId=r1'],
  ])('says the room could not be opened for %s, and opens nothing', async (_case, url) => {
    const kit = setUp();
    const handler = new UniversalLinksUtils(kit.deps);
    const handled = handler._handleOpenURL({ url });
    // Must come before the await, or a pending GET would keep `handled` from settling. The first
    // two links send no GET, so the loop has nothing to do. The third is answered with null, and
    // the link ending in `r1` gets an object whose `_id` is a number, which does not count as a
    // room.
    for (const get of kit.gets) get.resolve(url.endsWith('r1') ? { _id: 5, room_name: null } : null);
    await handled;
    expect(kit.pushed).toEqual([]);
    expect(kit.notOpened()).toBe(1);
  });

  it('says nothing of links that are not room links, or of the room already open', async () => {
    const kit = setUp({ roomOpenning: 'r1' });
    const handler = new UniversalLinksUtils(kit.deps);
    await handler._handleOpenURL({ url: 'https://velmo.test/blog/some-article' });
    await handler._handleOpenURL({ url: 'https://velmo.test/room-details?roomId=r1' });
    // Silence is right in both cases: a blog link asks for no room, and r1 is already on screen.
    expect(kit.notOpened()).toBe(0);
  });
});
