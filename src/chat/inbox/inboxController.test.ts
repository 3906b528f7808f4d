/*
 * Drives the inbox controller through a harness of fake dependencies and fake timers, with no
 * server and no screen. A test feeds the controller an event, lets the debounce run so that a
 * request lands in `sent`, answers or rejects that request by hand, and then reads the state. The
 * order matters: a request exists only once its 400 ms have passed, and its answer shows in the
 * state only after the pending promises have run. The request shapes, the live-message row and the
 * support button are plain functions, checked directly with tables of cases.
 */
import type { ChatMessage, ChatUser } from '../../model/chat/records';
import {
  createInboxController,
  inboxRequest,
  supportButtonSlide,
  updatedRow,
  type ChatConversation,
  type InboxDeps,
  type InboxRequest,
} from './inboxController';

const STAFF = 'staff-1';
/**
 * The channel id is derived from the row id, so `u1` gets `ch-u1`. Live messages find their row by
 * channel id, while online dots go by `_id`. `extra` is spread last and can override either.
 */
const row = (id: string, extra: Partial<ChatConversation> = {}): ChatConversation => ({ _id: id, name: id, channelId: `ch-${id}`, ...extra });

/**
 * A request the controller has sent, with both ends of its promise in the test's hands, so the
 * test decides when the answer comes, in which order, and whether it fails.
 */
interface Pending {
  request: InboxRequest;
  resolve(body: unknown): void;
  reject(error: Error): void;
}

/**
 * Builds a new controller on each call, so caches and generations do not carry over between tests.
 * The ids in `staffIds` decide who is staff, and with that the starting tab and the request
 * shapes.
 */
function harness(staffIds: string[] = [STAFF]) {
  const sent: Pending[] = [];
  let screen: string | undefined = 'listChat';
  const emitGetAllUsersOnline = jest.fn();
  const deps: InboxDeps = {
    isStaffId: (id) => staffIds.includes(id as string),
    // Must not be empty: the controller treats a missing token as a failed page and never reaches
    // `send`.
    fetchAuthToken: async () => 'token',
    send: (request) =>
      new Promise((resolve, reject) => {
        sent.push({ request, resolve, reject });
      }),
    emitGetAllUsersOnline,
    // Reads the variable at call time, so a `setScreen` in the middle of a test holds from the
    // next live message on.
    currentScreenId: () => screen,
  };
  const controller = createInboxController(deps);
  return {
    controller,
    sent,
    emitGetAllUsersOnline,
    setScreen: (id: string | undefined) => {
      screen = id;
    },
    // Asks the controller anew each time, because it replaces its state object on a change and a
    // held one would go stale.
    state: () => controller.getState(),
    /** Lets the debounce run and the token promise settle. */
    async flush() {
      // Equal to FETCH_DEBOUNCE_MS, so a timer started just before is due exactly at the end of
      // this step. The synchronous variant would not let the promise callbacks run, and `sent`
      // would still be empty.
      await jest.advanceTimersByTimeAsync(400);
    },
  };
}

/**
 * `page(30, 30)` holds u30 to u59, so consecutive pages share no id.
 */
const page = (n: number, from = 0) => ({ data: Array.from({ length: n }, (_, i) => row(`u${from + i}`)) });

// The fake clock has to be in place before a controller sets its first timer, or advancing it
// would not fire that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('inboxRequest', () => {
  it.each([
    ['a user, any tab', 'all', undefined, { method: 'GET', route: '/pagingListConversation', query: { offset: 30, limit: 30 } }],
    ['a user asking for pending', 'pending', undefined, { method: 'GET', route: '/pagingListConversation', query: { offset: 30, limit: 30 } }],
    ['staff, pending', 'pending', STAFF, { method: 'GET', route: '/conversation/channelToPending', query: { offset: 30, limit: 30 } }],
    [
      'staff, unassigned',
      'unassign',
      STAFF,
      { method: 'POST', route: '/v2/pagingListConversation', body: { offset: 30, limit: 30, match: { saleId: null }, sort: { isResponse: 1, updateDate: -1 } } },
    ],
    [
      'staff, own',
      'my',
      STAFF,
      { method: 'POST', route: '/v2/pagingListConversation', body: { offset: 30, limit: 30, match: { saleId: STAFF }, sort: { isResponse: 1, updateDate: -1 } } },
    ],
    [
      'staff on the list tab',
      'all',
      STAFF,
      {
        method: 'POST',
        route: '/v2/pagingListConversation',
        body: { offset: 30, limit: 30, match: { isResponse: { $exists: true } }, sort: { isResponse: 1, updateDate: -1 } },
      },
    ],
  ] as const)('%s', (_, tab, staffId, expected) => {
    const request = inboxRequest(tab, staffId, 30, 30);
    expect(request).toEqual(expected);
    // `toEqual` ignores key order, but the order of the sort keys is part of the request, so it is
    // checked separately.
    if (request.method === 'POST') expect(Object.keys(request.body.sort)).toEqual(['isResponse', 'updateDate']);
  });
});

describe('loading and filing', () => {
  it('pages at 0, 30 and 60, stops on an empty page, and starts at 0 again after a pull', async () => {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await h.flush();
    const offsets: number[] = [];
    for (let n = 0; n < 3; n += 1) {
      const next = h.sent.at(-1)!;
      offsets.push((next.request as { query: { offset: number } }).query.offset);
      next.resolve(page(30, n * 30));
      // Lets the answer be filed first. `endReached` returns at once while `refreshing` is true,
      // so without this step no further page would be asked for.
      await jest.advanceTimersByTimeAsync(0);
      h.controller.endReached();
      await h.flush();
    }
    expect(offsets).toEqual([0, 30, 60]);
    expect(h.state().dataSource).toHaveLength(90);
    // This answers the fourth request, at offset 90, which the last round of the loop caused.
    h.sent.at(-1)!.resolve({ data: [] });
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state().noMoreConversation).toBe(true);
    const asked = h.sent.length;
    h.controller.endReached();
    await h.flush();
    expect(h.sent).toHaveLength(asked);
    h.controller.reload();
    // A reload puts a copy of the cached rows on show before it empties the cache, so the list
    // does not blink to empty while the new first page is on its way.
    expect(h.state().dataSource).toHaveLength(90);
    await h.flush();
    expect((h.sent.at(-1)!.request as { query: { offset: number } }).query.offset).toBe(0);
    // Three full pages and the empty one were filed, and each filing asks for the online users.
    // The reload's own request is still unanswered and adds nothing.
    expect(h.emitGetAllUsersOnline).toHaveBeenCalledTimes(4);
  });

  // Each reload restarts the 400 ms: the timer set at 0 is replaced at 300 and again at 600, so it
  // is due at 1000. At 600 nothing has gone out, although 400 ms have passed since the first
  // reload. The id `chat` is no inbox screen and triggers no reload.
  it('collapses reloads closer than 400 ms into one request', async () => {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await jest.advanceTimersByTimeAsync(300);
    h.controller.screenChanged('listChat');
    await jest.advanceTimersByTimeAsync(300);
    h.controller.screenChanged('rootNavigation');
    h.controller.screenChanged('chat');
    expect(h.sent).toHaveLength(0);
    await h.flush();
    expect(h.sent).toHaveLength(1);
  });

  it('drops a page that was in flight across a reload, so it is never filed twice', async () => {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await h.flush();
    const stale = h.sent[0];
    h.controller.reload();
    stale.resolve(page(2));
    await jest.advanceTimersByTimeAsync(0);
    // The first request began under generation 1 and the reload raised it to 2, so its answer
    // leaves rows and flags alone. `refreshing` stays true because the reload's own page is still
    // due.
    expect(h.state().dataSource).toHaveLength(0);
    expect(h.state().refreshing).toBe(true);
    await h.flush();
    h.sent[1].resolve(page(2));
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state().dataSource.map((r) => r._id)).toEqual(['u0', 'u1']);
    expect(h.state().refreshing).toBe(false);
  });

  it('files a late answer of a tab left meanwhile into that tab, shown first on its next reload', async () => {
    const h = harness();
    h.controller.userArrived({ _id: STAFF });
    await h.flush();
    const mine = h.sent[0];
    // Raises the generation of the `unassign` tab alone. The request for `my` therefore still
    // counts as current, and its rows go into that tab's cache without touching the list on show.
    h.controller.selectAdminTab(0);
    mine.resolve(page(3, 100));
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state().tab).toBe('unassign');
    expect(h.state().dataSource).toHaveLength(0);
    await h.flush();
    h.sent[1].resolve(page(1));
    await jest.advanceTimersByTimeAsync(0);
    h.controller.selectAdminTab(1);
    // No flush comes before this check: the three rows come from the cache, not from a new answer.
    expect(h.state().dataSource.map((r) => r._id)).toEqual(['u100', 'u101', 'u102']);
  });

  it('keeps the rows and ends the refresh when a page fails', async () => {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await h.flush();
    h.sent[0].resolve(page(2));
    await jest.advanceTimersByTimeAsync(0);
    h.controller.reload();
    await h.flush();
    // The reload set the offset back to 0, so this is a failed first page and `loadFailed` turns
    // true as well. The two rows survive because the reload had copied them into the state.
    h.sent[1].reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state()).toMatchObject({ refreshing: false, dataSource: [{ _id: 'u0' }, { _id: 'u1' }] });
  });

  // A rejected promise, a `data` that is no array and a body that is no object end in the same
  // catch of the fetch, which sets `loadFailed` because the offset is 0.
  it.each<[string, (pending: Pending) => void]>([
    ['fails', (pending) => pending.reject(new Error('503'))],
    ['answers no list', (pending) => pending.resolve({ data: { rows: [] } })],
    ['answers a text', (pending) => pending.resolve('<html>Service Unavailable</html>')],
  ])('marks the first page failed, not empty, when it %s; a retry that works shows the rows', async (_case, answer) => {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await h.flush();
    answer(h.sent[0]);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state()).toMatchObject({ refreshing: false, loadFailed: true, dataSource: [] });

    h.controller.reload();
    // The flag is cleared by the reload itself, before any request goes out, so the failure is not
    // shown during the retry.
    expect(h.state().loadFailed).toBe(false);
    await h.flush();
    h.sent[1].resolve(page(2));
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state()).toMatchObject({ loadFailed: false, dataSource: [{ _id: 'u0' }, { _id: 'u1' }] });
  });

  it('a later page that fails keeps the rows and is no failed inbox', async () => {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await h.flush();
    h.sent[0].resolve(page(30));
    await jest.advanceTimersByTimeAsync(0);
    h.controller.endReached();
    await h.flush();
    h.sent[1].reject(new Error('503'));
    await jest.advanceTimersByTimeAsync(0);
    // The failed request had offset 30, not 0, so `loadFailed` stays false.
    expect(h.state()).toMatchObject({ refreshing: false, loadFailed: false });
    expect(h.state().dataSource).toHaveLength(30);
  });

  it('empties every cache and the shown list when another user signs in', async () => {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await h.flush();
    h.sent[0].resolve(page(2));
    await jest.advanceTimersByTimeAsync(0);
    h.controller.userArrived({ _id: 'someone-else' });
    // Checked without a flush: the rows must be gone within the same call, before the new user's
    // first request is even sent.
    expect(h.state().dataSource).toEqual([]);
  });
});

describe('starting tab', () => {
  // The last three columns are the tab, the index of the staff tab and the number of requests. A
  // repeated staff record finds `my` already loaded and stops there. A repeated ordinary record
  // does reload, but both reloads share one debounce and end in one request.
  it.each([
    ['a staff member lands on their own tab', [{ _id: STAFF }], 'my', 1, 1],
    ['a second record of the same staff member asks nothing more', [{ _id: STAFF }, { _id: STAFF }], 'my', 1, 1],
    ['an ordinary user reloads on every record', [{ _id: 'me' }, { _id: 'me' }], 'all', 0, 1],
  ] as const)('%s', async (_, users, tab, activeAdminTab, requests) => {
    const h = harness();
    for (const user of users) {
      h.controller.userArrived(user);
      // Fires the zero-delay timer that sets `activeAdminTab` to 1, yet stays well inside the 400
      // ms of the debounce.
      await jest.advanceTimersByTimeAsync(0);
    }
    await h.flush();
    expect(h.state()).toMatchObject({ tab, activeAdminTab });
    expect(h.sent).toHaveLength(requests);
  });

  it('a staff member who taps the tab already shown causes no request', async () => {
    const h = harness();
    h.controller.userArrived({ _id: STAFF });
    await h.flush();
    h.controller.selectAdminTab(1);
    await h.flush();
    expect(h.sent).toHaveLength(1);
    h.controller.selectAdminTab(2);
    await h.flush();
    expect(h.sent[1].request.route).toBe('/conversation/channelToPending');
  });
});

describe('live updates and online dots', () => {
  const me: ChatUser = { _id: 'me', name: 'Me' };
  const partner: ChatUser = { _id: 'u1', name: 'Partner' };
  // `lastMessageTime` is given as text, so the row takes 16:05 as it stands and `createdAt` is not
  // formatted. That keeps the expectation independent of the machine's time zone.
  const message = (user: ChatUser, extra: Partial<ChatMessage> = {}) =>
    ({ _id: 'm1', text: 'Xin chào', channelId: 'ch-u1', user, createdAt: Date.UTC(2026, 0, 1, 9, 5), lastMessageTime: '16:05', ...extra }) as ChatMessage;

  // `isMyMessage` compares the message's own user with the receiving side, whereas `isResponse`
  // looks at the source user. That is why the second case has the partner as source and still
  // counts as mine.
  it.each([
    ['from the partner', partner, me, message(partner), { isMyMessage: false, isResponse: false }],
    ['from this side elsewhere ("Tôi: ")', partner, me, message(me), { isMyMessage: true, isResponse: false }],
    ['from staff', { _id: STAFF }, me, message({ _id: STAFF }), { isMyMessage: false, isResponse: true }],
  ] as const)('a message %s', (_, src, dest, msg, expected) => {
    const updated = updatedRow(row('u1', { isViewed: true, saleName: 'Thu' }), src, dest, msg, (id) => id === STAFF);
    expect(updated).toEqual({ ...row('u1'), saleName: 'Thu', isViewed: false, isOnline: true, lastMessage: 'Xin chào', lastMessageTime: '16:05', ...expected });
  });

  // Brings the rows in through the normal first page of an ordinary user, so live updates act on a
  // list that was really filed.
  async function shown(rows: ChatConversation[]) {
    const h = harness();
    h.controller.userArrived({ _id: 'me' });
    await h.flush();
    h.sent[0].resolve({ data: rows });
    await jest.advanceTimersByTimeAsync(0);
    return h;
  }

  it('moves the row to the top, also when it was first; ignores unknown channels and other screens', async () => {
    const h = await shown([row('u0'), row('u1'), row('u2')]);
    h.controller.onTopNotification(partner, me, message(partner));
    expect(h.state().dataSource.map((r) => r._id)).toEqual(['u1', 'u0', 'u2']);
    h.controller.onTopNotification(partner, me, message(partner, { text: 'Lần nữa' }));
    expect(h.state().dataSource[0]).toMatchObject({ _id: 'u1', lastMessage: 'Lần nữa' });
    const before = h.state().dataSource;
    h.controller.onTopNotification(partner, me, message(partner, { channelId: 'ch-unknown' }));
    h.setScreen('roomDetail');
    h.controller.onTopNotification(partner, me, message(partner, { channelId: 'ch-u2' }));
    // Compares by identity: an accepted message builds a new array, so the same array proves that
    // both were ignored. `ch-u2` is in the list, which leaves the screen as the reason for the
    // second.
    expect(h.state().dataSource).toBe(before);
  });

  it.each([
    ['the online list', (h: Awaited<ReturnType<typeof shown>>) => h.controller.onAllUsersOnline(['u2', 'x']), [false, false, true]],
    ['one status, first row with the id', (h: Awaited<ReturnType<typeof shown>>) => h.controller.onUserStatus('u0', true), [true, false, false]],
    ['a status of someone not shown', (h: Awaited<ReturnType<typeof shown>>) => h.controller.onUserStatus('nobody', true), [false, false, false]],
  ])('online dots from %s', async (_, act, dots) => {
    // Two rows share the id u0 on purpose. A single status changes just the first match, while the
    // online list is applied row by row.
    const h = await shown([row('u0', { isOnline: false }), row('u0', { isOnline: false }), row('u2', { isOnline: false })]);
    act(h);
    expect(h.state().dataSource.map((r) => !!r.isOnline)).toEqual(dots);
  });
});

describe('supportButtonSlide', () => {
  // The position and the flag follow different limits. Past 80 a shown button slides out, but the
  // flag drops only when the step down exceeds 5: from 50 to 120 it does, from 118 to 120 it does
  // not. Upwards, 300 to 200 sets the flag again and 300 to 297 keeps it.
  it.each([
    ['scrolling down past 80 hides it', true, 50, 120, { toValue: -40, shown: false, last: 120 }],
    ['at 80 it stays', true, 0, 80, { toValue: 12, shown: true, last: 80 }],
    ['a small step down past 80 slides it out but keeps the flag', true, 118, 120, { toValue: -40, shown: true, last: 120 }],
    ['scrolling back up brings it back', false, 300, 200, { toValue: 12, shown: true, last: 200 }],
    ['hidden and a small step up: slides back, flag kept', false, 300, 297, { toValue: 12, shown: false, last: 297 }],
  ])('%s', (_, shown, last, y, expected) => {
    expect(supportButtonSlide(shown, last, y)).toEqual(expected);
  });
});
