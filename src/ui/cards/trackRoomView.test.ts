/*
 * Checks the tracking without a network: the token source, the api and the event log are fakes
 * that record what they receive. The tests compare those two records to fix the order of requests,
 * the event names, and which failures stop what. Only the URL builder is the real one, so the
 * expected paths are those the app would request.
 */
import { createUrls } from '../../core/http';
import { createRoomViewTracking, type RoomViewTrackingDeps } from './trackRoomView';

const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });

/**
 * Builds a tracking with fresh records. By default the token is `tok`, the cache list is empty (a
 * new view) and posts succeed. `read` replaces the whole cache read, so `cached` has no effect
 * beside it.
 */
function setUp(
  options: {
    cached?: unknown;
    token?: () => Promise<string | null>;
    read?: () => Promise<unknown>;
    post?: () => Promise<unknown>;
  } = {},
) {
  const events: [string, Record<string, unknown>][] = [];
  const sent: [string, unknown][] = [];
  const deps: RoomViewTrackingDeps = {
    auth: { fetchAuthToken: () => (options.token ?? (async () => 'tok'))() },
    api: {
      getJson: async <T>(path: string) => {
        // Requests are recorded before they are answered, so failing ones show up too. A read is
        // stored as method then path, a post as path then body.
        sent.push(['GET', path]);
        return (await (options.read ?? (async () => options.cached ?? []))()) as T;
      },
      postJson: async <T>(path: string, body?: unknown) => {
        sent.push([path, body]);
        return (await (options.post ?? (async () => true))()) as T;
      },
    },
    urls,
    logEvent: (name, params) => events.push([name, params]),
  };
  return { tracking: createRoomViewTracking(deps), events, sent };
}

describe('room-view tracking', () => {
  it.each([
    ['a list card', false, 'viewing_a_room'],
    ['a list card of a top room', true, 'viewing_a_room_admin'],
  ])(
    '%s: the event, then the count and a user track typed viewing_a_room',
    async (_label, staffRoom, event) => {
      const { tracking, events, sent } = setUp();
      await tracking.trackRoomView('owner-1', 'room-1', staffRoom);
      // The event's `type` follows the event name, while the user track below keeps
      // `viewing_a_room` for a top room as well.
      expect(events).toEqual([[event, { room_user_id: 'owner-1', room_id: 'room-1', type: event }]]);
      expect(sent).toEqual([
        ['GET', 'api/users/getCacheTracks?authToken=tok&roomUserId=owner-1&roomId=room-1'],
        ['api/rooms/update-view', { roomId: 'room-1' }],
        ['api/users/userTracks', { roomId: 'room-1', authToken: 'tok', type: 'viewing_a_room' }],
      ]);
    },
  );

  it('a grid card counts the view without a user track', async () => {
    const { tracking, events, sent } = setUp();
    await tracking.trackGridRoomView('owner-1', 'room-1');
    expect(events.map(([name]) => name)).toEqual(['viewing_a_room']);
    expect(sent.map(([path]) => path)).toEqual(['GET', 'api/rooms/update-view']);
  });

  // The last column counts logged events. The event follows a successful read, so the first two
  // rows log one although nothing is posted; a failed token or read comes earlier and logs none.
  it.each([
    ['a cached view', { cached: [{ roomId: 'room-1' }] }, 1],
    ['an answer that is no list', { cached: { rooms: [] } }, 1],
    ['a failed read', { read: () => Promise.reject(new Error('offline')) }, 0],
    ['a failed token fetch', { token: () => Promise.reject(new Error('storage')) }, 0],
  ])('%s posts nothing and resolves', async (_label, options, eventCount) => {
    const { tracking, events, sent } = setUp(options);
    await expect(tracking.trackRoomView('owner-1', 'room-1')).resolves.toBeUndefined();
    expect(events).toHaveLength(eventCount);
    expect(sent.filter(([method]) => method !== 'GET')).toEqual([]);
  });

  it('failed posts are swallowed', async () => {
    const { tracking, sent } = setUp({ post: () => Promise.reject(new Error('500')) });
    await expect(tracking.trackRoomView('owner-1', 'room-1')).resolves.toBeUndefined();
    // The read, the count and the user track: the rejected count does not keep the user track from
    // being sent.
    expect(sent).toHaveLength(3);
  });
});
