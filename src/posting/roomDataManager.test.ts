/*
 * Drives the own-rooms cache through a fake api whose requests stay pending until the test settles
 * them by hand, so each test decides the order in which answers and failures arrive. One helper
 * builds a manager with nothing loaded, and another builds on it to start from a list holding
 * rooms a and b. The cache tests check that the list object keeps its identity while its content
 * changes. The readiness tests replace the timers, so the polling can be stepped to the
 * millisecond.
 */
import { fake } from '../../test/fake';
import type { Api } from '../core/http/types';
import { createUrls } from '../core/http/urls';
import { createRoomDataManager, READY_POLL_MS } from './roomDataManager';

type Pending = { path: string; body?: unknown; resolve(value: unknown): void; reject(error: unknown): void };

function setup() {
  // Holds requests in the order they were sent, so pending[0] is the oldest one not yet taken out.
  const pending: Pending[] = [];
  const request = (path: string, body?: unknown) =>
    new Promise((resolve, reject) => pending.push({ path, body, resolve, reject }));
  const api = fake<Api>({
    getJson: ((path: string) => request(path)) as Api['getJson'],
    postJson: ((path: string, body?: unknown) => request(path, body)) as Api['postJson'],
  });
  // Does nothing until the manager subscribes, which it does while it is being created.
  let signedOut: () => void = () => undefined;
  const manager = createRoomDataManager({
    api,
    urls: createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' }),
    auth: {
      watchSignedOutStateBegins: async (callback) => {
        signedOut = callback;
      },
    },
  });
  // signOut looks the callback up when it is called. Returning signedOut itself would fix whatever
  // value it had at this moment.
  return { manager, pending, signOut: () => signedOut() };
}

async function filled() {
  const kit = setup();
  const fetched = kit.manager.fetchRooms('t1');
  // shift takes the loading request out of the queue, so pending[0] in the tests that use this
  // helper is the first request they send themselves.
  kit.pending.shift()?.resolve([{ _id: 'a', room_price: 1 }, { _id: 'b' }]);
  await fetched;
  return kit;
}

describe('the own-rooms cache', () => {
  it('fetches with the token through the builder and replaces the list in place', async () => {
    const { manager, pending } = setup();
    // Taken before the fetch, so the checks below show that a list handed out earlier receives the
    // new rooms.
    const list = manager.getRooms();
    const fetched = manager.fetchRooms('tok&en');
    // The ampersand in the token has to arrive as %26, or it would start a second query parameter.
    expect(pending[0].path).toBe('api/get-rooms-by-auth-token?authToken=tok%26en');
    pending[0].resolve([{ _id: 'a' }]);
    await expect(fetched).resolves.toBe(list);
    expect(list).toEqual([{ _id: 'a' }]);
    expect(manager.getRoomById('a')).toEqual({ _id: 'a' });
    expect(manager.getRoomById('zz')).toBeUndefined();
  });

  // The last column is the price of the first room afterwards: the edit of a turns 1 into 2, while
  // adding c leaves a at 1.
  it.each([
    ['an edit replaces its entry in place', { _id: 'a', room_price: 2 }, ['a', 'b'], 2],
    ['a new room is appended', { _id: 'c' }, ['a', 'b', 'c'], 1],
  ])('%s', async (_case, saved, ids, firstPrice) => {
    const { manager, pending } = await filled();
    const saving = manager.saveRoom('t1', { room_type: 'Shared' });
    expect(pending[0]).toMatchObject({ path: 'api/v4/post-room?authToken=t1', body: { roomData: { room_type: 'Shared' } } });
    pending[0].resolve(saved);
    await expect(saving).resolves.toBe(saved);
    expect(manager.getRooms().map((room) => room._id)).toEqual(ids);
    expect(manager.getRooms()[0].room_price).toBe(firstPrice);
  });

  it.each(['save', 'fetch'] as const)('a failed %s keeps the list and passes the error on', async (kind) => {
    const { manager, pending } = await filled();
    const error = { reasonCode: 'FORBIDDEN:notOwner', message: 'no' };
    const request = kind === 'save' ? manager.saveRoom('t1', {}) : manager.fetchRooms('t1');
    pending[0].reject(error);
    // toBe asks for the very same error object, so wrapping or copying it on the way would fail
    // here.
    await expect(request).rejects.toBe(error);
    expect(manager.getRooms().map((room) => room._id)).toEqual(['a', 'b']);
  });

  it('empties the list at sign-out', async () => {
    const { manager, signOut } = await filled();
    const list = manager.getRooms();
    signOut();
    expect(list).toEqual([]);
  });

  it('goes out without a token when there is none', () => {
    const { manager, pending } = setup();
    // The request is never settled, as only the path matters, and that is known as soon as the
    // call is made.
    void manager.saveRoom(null, {});
    expect(pending[0].path).toBe('api/v4/post-room');
  });
});

describe('readiness', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves at once when nothing runs', async () => {
    const { manager } = setup();
    await expect(manager.getRoomsDataReady()).resolves.toEqual([]);
  });

  it('waits for every overlapping request, resolving at the first check after the last ends', async () => {
    const { manager, pending } = setup();
    // This save is rejected below, and without the catch that would surface as an unhandled
    // rejection.
    void manager.saveRoom('t', {}).catch(() => undefined);
    void manager.fetchRooms('t');
    let ready = false;
    void manager.getRoomsDataReady().then(() => (ready = true));
    // One of two requests has ended, so the count drops from 2 to 1 and the check at 500 ms still
    // finds work running.
    pending[0].reject({ reasonCode: 'X' });
    await jest.advanceTimersByTimeAsync(READY_POLL_MS);
    expect(ready).toBe(false);
    pending[1].resolve([{ _id: 'z' }]);
    // The fetch ends just after the check at 500 ms, and nothing looks again before 1000 ms. The
    // wait is therefore still open at 999 ms and resolves at 1000 ms.
    await jest.advanceTimersByTimeAsync(READY_POLL_MS - 1);
    expect(ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('gives up after 20 further checks with the list as it is', async () => {
    const { manager } = setup();
    void manager.fetchRooms('t');
    let ready = false;
    void manager.getRoomsDataReady().then(() => (ready = true));
    // The first check runs at once and 20 more follow at 500 ms steps, so the last falls at 10,000
    // ms. One millisecond earlier the promise must still be open.
    await jest.advanceTimersByTimeAsync(READY_POLL_MS * 20 - 1);
    expect(ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});
