/*
 * Drives the chat socket service with fake sockets, a device store that can be inspected and fake
 * timers, to pin down its queues, its steps at each connect and the life of a kept message from
 * `send` to `SENT`. A test signs a user in, raises socket events by hand, then reads what was
 * emitted and what is still stored. Store work runs in queued promises, so `settle` or `drain`
 * must come before such reads, and the delayed resend needs the fake clock moved on.
 */
import {
  KUVI,
  STAFF,
  chatMessage,
  chatUser,
  createChatSocketHarness,
  settle,
  storedEntry,
  type ChatSocketHarness,
} from '../../test/chatSocketHarness';
import { chatSocketConstants } from '../model/chat/chatSocketConstants';
import { parseUnsentChatMessage } from '../model/chat/records';

const { ACTION } = chatSocketConstants;

/**
 * `rows('ch-1')` gives one row with `currentUserId` 'u-a', `channelId` 'ch-1' and `_id` 'p-ch-1';
 * the service uses the first two fields only.
 */
const rows = (...channels: string[]) => channels.map((channelId) => ({ currentUserId: 'u-a', channelId, _id: `p-${channelId}` }));

async function connect(h: ChatSocketHarness) {
  // The settling after it lets the token and list requests finish, so the joins are out and the
  // resend timer is set when a test goes on.
  await h.sockets.latest().connectNow();
  await settle();
}

/** Lets a resend's queued device-store reads run. */
async function drain() {
  // A resend waits for the store queue, the key listing and the read of the values one after
  // another, so several turns are needed before it emits.
  for (let i = 0; i < 5; i += 1) await settle();
}

function storedIds(h: ChatSocketHarness): string[] {
  // Sorted, so comparisons do not depend on the order in which entries were written.
  return [...h.store.entries.keys()].filter((key) => key.startsWith('unsend_message_')).sort();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SocketIOService: the socket and its queues', () => {
  it('hands queued subscriptions and emits to the socket in queue order, then empties the queues', async () => {
    const h = createChatSocketHarness();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const removed = () => calls.push('removed');
    const later = () => calls.push('later');
    // Nobody is signed in yet, so there is no socket and each call waits in a queue under its
    // event name.
    h.service.registerSubcribe('E1', first);
    h.service.registerSubcribe('E2', removed);
    h.service.registerEmitForChannel(ACTION.JOIN_CHANNEL, 'u-a', 'ch-1');
    h.service.registerEmitForUser(ACTION.GET_USERS_ONLINE);
    h.service.registerSubcribe('E1', later);
    h.service.registerEmitForMessage(ACTION.SEEN_MESSAGE, 'u-a', 'ch-1', 'm-1');
    h.service.registerEmitForUser(ACTION.INIT_CHAT, 'u-a', 'u-b');
    h.service.registerEmitForChannel(ACTION.JOIN_CHANNEL, 'u-a', 'ch-2');
    // Takes the handler out of the waiting queue and also out of the lasting list of
    // subscriptions, from which a newly opened socket gets its handlers.
    h.service.unregisterSubcribe('E2', removed);
    expect(h.sockets.sockets).toHaveLength(0);

    h.signIn('u-a');
    const socket = h.sockets.latest();
    // The queues are emptied one after another: user emits, then channel emits, then message
    // emits. So `GET_USERS_ONLINE` comes before `JOIN_CHANNEL` although it was registered later;
    // order of registration holds within one event.
    expect(socket.emitted).toEqual([
      [ACTION.GET_USERS_ONLINE, undefined, undefined],
      [ACTION.INIT_CHAT, 'u-a', 'u-b'],
      [ACTION.JOIN_CHANNEL, 'u-a', 'ch-1'],
      [ACTION.JOIN_CHANNEL, 'u-a', 'ch-2'],
      [ACTION.SEEN_MESSAGE, 'u-a', 'ch-1', 'm-1'],
    ]);
    socket.raise('E1');
    socket.raise('E2');
    expect(calls).toEqual(['first', 'later']);
    // Emptying `arraySubcribe` loses no handler: the service keeps a second list of live
    // subscriptions for sockets opened later.
    for (const queue of [h.service.arraySubcribe, h.service.arrayEmitForUser, h.service.arrayEmitForChannel, h.service.arrayEmitForMessage]) {
      expect(queue.size).toBe(0);
    }

    // Once the socket exists, subscriptions and emits go straight to it.
    h.service.registerEmitForUser(ACTION.GET_LIST_MESSAGE, 'u-a', 'u-b');
    expect(socket.emitted[socket.emitted.length - 1]).toEqual([ACTION.GET_LIST_MESSAGE, 'u-a', 'u-b']);
    h.service.unregisterSubcribe('E1', first);
    socket.raise('E1');
    expect(calls).toEqual(['first', 'later', 'later']);
  });

  it('opens one socket at the websocket root with the settings, for a signed-in record with an id only', async () => {
    const h = createChatSocketHarness();
    h.service.start();
    h.setBaseUser({});
    // An empty id counts as no id, just like the record without one above.
    h.setBaseUser({ _id: '' });
    expect(h.sockets.sockets).toHaveLength(0);

    h.signIn('u-a');
    // This call and the repeated record below both end in `update`, which returns early because a
    // socket for 'u-a' is already there.
    h.service.start();
    h.setBaseUser({ _id: 'u-a' });
    expect(h.sockets.sockets).toHaveLength(1);
    const socket = h.sockets.latest();
    expect(socket.prefix).toBe('chat~');
    expect(socket.options).toMatchObject({
      url: 'http://127.0.0.1:9/',
      transports: ['websocket'],
      reconnectionDelay: 500,
      reconnectionDelayMax: 800,
      reconnectionAttempts: 99_999_999,
    });
    // The connect query carries a fresh token beside the user id; no token, no connect.
    h.token = 'token-2';
    await socket.connectNow();
    h.token = null;
    await socket.connectNow();
    // The query runs at each connect, not when the socket is created: that is why it carries
    // 'token-2', and then null once the token is gone.
    expect(socket.queries).toEqual([{ userId: 'u-a', authToken: 'token-2' }, null]);
  });

  it('opens no socket for a stale record of another account', () => {
    const h = createChatSocketHarness();
    // The record alone is not enough: `update` also needs `auth` to have announced the same id,
    // and no sign-in of 'u-old' happens here.
    h.setBaseUser({ _id: 'u-old' });
    h.service.start();
    expect(h.sockets.sockets).toHaveLength(0);
  });

  it('tracks the connection and reports only the first connect error', async () => {
    const h = createChatSocketHarness();
    h.signIn('u-a');
    const socket = h.sockets.latest();
    await connect(h);
    expect(h.service.isConnected).toBe(true);
    socket.raise('connect_error', new Error('websocket error'));
    socket.raise('connect_error', new Error('websocket error'));
    expect(h.service.isConnected).toBe(false);
    // Nothing sets this flag back, so connect errors after a later successful connect go
    // unreported too.
    expect(h.service.connectErrorReported).toBe(true);
    expect(h.reports).toHaveLength(1);
    await connect(h);
    socket.raise('disconnect', 'transport close');
    expect(h.service.isConnected).toBe(false);
  });
});

describe('SocketIOService: on connect', () => {
  it('joins the channels of the first 15 conversations at every connect', async () => {
    const h = createChatSocketHarness();
    // Two rows more than asked for: the service cuts the answer to 15 itself, so 'ch-15' and
    // 'ch-16' are not joined even when the list is too long.
    h.rows = rows(...Array.from({ length: 17 }, (_, i) => `ch-${i}`));
    h.signIn('u-a');
    await connect(h);
    const socket = h.sockets.latest();
    expect(h.requests).toEqual(['/api/pagingListConversation?authToken=token-1&offset=0&limit=15']);
    expect(socket.emitsOf(ACTION.JOIN_CHANNEL)).toEqual(Array.from({ length: 15 }, (_, i) => ['u-a', `ch-${i}`]));

    socket.raise('disconnect', 'transport close');
    await connect(h);
    // 15 joins for each of the two connects, on the same socket.
    expect(socket.emitsOf(ACTION.JOIN_CHANNEL)).toHaveLength(30);
  });

  // In all three cases `onConnect` returns before it sets the resend timer, so the kept 'm-1'
  // stays where it is. A message typed during such a connection would still start a resend by
  // itself.
  it.each([
    ['the list fails', new Error('offline'), 'token-1'],
    ['there is no token', [], null],
    ['the answer is not a list', { rows: [] }, 'token-1'],
  ])('joins nothing and resends nothing when %s', async (_case, answer, token) => {
    const h = createChatSocketHarness();
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-1', 1));
    h.signIn('u-a');
    h.rows = answer;
    h.token = token;
    // Raised by hand because `connectNow` goes through the connect query, which answers null when
    // there is no token.
    h.sockets.latest().raise('connect');
    await settle();
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.sockets.latest().emitted).toEqual([]);
  });
});

describe('SocketIOService: kept messages', () => {
  it('keeps every message before it is emitted, connected or not, and emits only when connected', async () => {
    const h = createChatSocketHarness();
    // Without a socket the message is still kept, and signing in does not clear what was kept
    // before; a sign-out does.
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-before-socket'));
    h.signIn('u-a');
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-not-connected'));
    await settle();
    const kept = parseUnsentChatMessage(h.store.entries.get('unsend_message_m-not-connected') ?? null);
    // `timeStamp` is the harness clock at the time of `send`; it is what later puts kept messages
    // in order.
    expect(kept).toEqual({ srcUser: chatUser('u-a'), destUser: chatUser('u-b'), message: chatMessage('m-not-connected'), timeStamp: 1000 });
    await connect(h);
    const socket = h.sockets.latest();
    expect(socket.emitsOf(ACTION.SEND_MESSAGE)).toEqual([]);
    // Lets the resend run, which marks this connection as caught up. Before that, `send` would
    // start a batch instead of emitting `SEND_MESSAGE`.
    await jest.advanceTimersByTimeAsync(3000);
    socket.raise(ACTION.MESSAGE_STATUS, 'u-a', 'ch', 'm-before-socket', 'SENT');
    socket.raise(ACTION.MESSAGE_STATUS, 'u-a', 'ch', 'm-not-connected', 'SENT');

    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-connected'));
    // "SENT" in the same turn as the emit, before the device write has run.
    socket.raise(ACTION.MESSAGE_STATUS, 'u-a', 'ch', 'm-connected', 'SENT');
    // The write and the removal go through one serial queue in the order asked for, so the write
    // cannot land last and bring the entry back.
    await settle();
    expect(socket.emitsOf(ACTION.SEND_MESSAGE)).toEqual([[chatUser('u-a'), chatUser('u-b'), chatMessage('m-connected')]]);
    expect(storedIds(h)).toEqual([]);
  });

  it('sends a message typed before the connect’s resend after the kept ones, in one emit, at once', async () => {
    const h = createChatSocketHarness();
    // One kept from an earlier run of the app, one from this run; the conversation list fails, so
    // this connect schedules no resend of its own.
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-1', 1));
    h.rows = new Error('list down');
    h.signIn('u-a');
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-2'));
    await connect(h);
    const socket = h.sockets.latest();
    // The four times are now 1, 1,000, 2,000 and 2,000. The order has to come from them, because
    // 'm-1', read from the device, enters the service's memory last.
    h.now = 2_000;
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-3'));
    // 'm-3' has started the resend and 'm-4' joins the one already running. The batch is put
    // together only after the device has been read, so it holds both.
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-4'));
    await drain();
    expect(socket.emitsOf(ACTION.SEND_MESSAGE)).toEqual([]);
    expect(socket.emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([
      [chatUser('u-a'), chatUser('u-b'), ['m-1', 'm-2', 'm-3', 'm-4'].map((id, index) => ({ ...chatMessage(id), index }))],
    ]);

    // From then on, straight out; nothing is sent twice by a timer.
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-5'));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(socket.emitsOf(ACTION.SEND_MESSAGE)).toEqual([[chatUser('u-a'), chatUser('u-b'), chatMessage('m-5')]]);
    expect(socket.emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toHaveLength(1);

    // After a reconnect the rule holds again for what is still kept.
    socket.raise('disconnect', 'transport close');
    await connect(h);
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-6'));
    await drain();
    // No `SENT` has come for any of the six, so all are still kept. The reconnect has a new
    // connection number, which is not caught up, so 'm-6' sets off a full batch again.
    expect(socket.emitsOf(ACTION.SEND_ARRAY_MESSAGE)[1]?.[2]).toEqual(
      ['m-1', 'm-2', 'm-3', 'm-4', 'm-5', 'm-6'].map((id, index) => ({ ...chatMessage(id), index })),
    );
  });

  it('lists what is kept, from memory and from the device, oldest first, without what was removed', async () => {
    const h = createChatSocketHarness();
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-old', 1));
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-gone', 2));
    h.now = 5_000;
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-new'));
    // Not awaited, so the read is already under way when 'm-gone' is removed. The read still finds
    // that entry on the device; the id noted at the removal keeps it out of the list.
    const listed = h.service.unsentMessages();
    h.service.removeMessageInLocal('m-gone');
    // Sorted by `timeStamp`, 1 before 5,000, although 'm-new' was in memory first.
    expect((await listed).map((entry) => entry.message._id)).toEqual(['m-old', 'm-new']);
  });

  it('resends 3000 ms after a connect, oldest first, one emit per pair, and keeps the entries', async () => {
    const h = createChatSocketHarness();
    // A staff member resends what was written as themselves and as the support persona.
    h.store.entries.set(...storedEntry(STAFF, 'u-b', 'm-1', 1));
    h.store.entries.set(...storedEntry(KUVI, 'u-d', 'm-2', 2));
    h.store.entries.set(...storedEntry(STAFF, 'u-b', 'm-3', 3));
    h.signIn(STAFF);
    await connect(h);
    const socket = h.sockets.latest();
    // Stops one millisecond short, so that the last step proves the delay to be exactly 3,000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(socket.emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    // `index` is the place among all messages being sent, not within a pair: times 1, 2 and 3 give
    // 0, 1 and 2, so the first pair holds 0 and 2.
    expect(socket.emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([
      [chatUser(STAFF), chatUser('u-b'), [{ ...chatMessage('m-1'), index: 0 }, { ...chatMessage('m-3'), index: 2 }]],
      [chatUser(KUVI), chatUser('u-d'), [{ ...chatMessage('m-2'), index: 1 }]],
    ]);
    // Emitting removes nothing; an entry leaves when its `SENT` arrives, so a batch lost on the
    // way can be sent again.
    expect(storedIds(h)).toEqual(['unsend_message_m-1', 'unsend_message_m-2', 'unsend_message_m-3']);
    // The stored message carries no index: only the copy that was sent does.
    expect(parseUnsentChatMessage(h.store.entries.get('unsend_message_m-1') ?? null)?.message.index).toBeUndefined();
  });

  it('resends only the signed-in user’s messages; another account’s wait', async () => {
    const h = createChatSocketHarness();
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-own', 1));
    h.store.entries.set(...storedEntry('u-other', 'u-b', 'm-other', 2));
    h.store.entries.set(...storedEntry(KUVI, 'u-b', 'm-support', 3));
    // 'u-a' is not staff, so what was written as the support persona is held back as well.
    h.signIn('u-a');
    await connect(h);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.sockets.latest().emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([
      [chatUser('u-a'), chatUser('u-b'), [{ ...chatMessage('m-own'), index: 0 }]],
    ]);
    expect(storedIds(h)).toHaveLength(3);
  });

  it('resends once for connects that come less than 3000 ms apart', async () => {
    const h = createChatSocketHarness();
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-1', 1));
    h.signIn('u-a');
    await connect(h);
    await jest.advanceTimersByTimeAsync(1000);
    h.sockets.latest().raise('disconnect', 'transport close');
    await connect(h);
    // The second connect, at 1,000 ms, cancels the timer due at 3,000 and sets one for 4,000, so a
    // single batch goes out.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(h.sockets.latest().emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toHaveLength(1);
  });

  it('sends nothing at a resend once the connection is lost', async () => {
    const h = createChatSocketHarness();
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-1', 1));
    h.signIn('u-a');
    await connect(h);
    h.sockets.latest().raise('disconnect', 'transport close');
    // A disconnect does not cancel the timer. It still fires, and `resend` returns because the
    // service is no longer connected.
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.sockets.latest().emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([]);
  });

  it('drops a kept message on "SENT" with no chat screen open, and not on "SEEN"', async () => {
    const h = createChatSocketHarness();
    h.signIn('u-a');
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-1'));
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-2'));
    await connect(h);
    const socket = h.sockets.latest();
    // Only `SENT` means that the server has the message, so 'm-2' stays kept here and goes out
    // with 'm-1' in the resend below.
    socket.raise(ACTION.MESSAGE_STATUS, 'u-b', 'ch', 'm-2', 'SEEN');
    await jest.advanceTimersByTimeAsync(3000);
    socket.raise(ACTION.MESSAGE_STATUS, 'u-a', 'ch', 'm-1', 'SENT');
    socket.raise(ACTION.MESSAGE_STATUS, 'u-a', 'ch', 'm-2', 'SENT');
    await settle();
    expect(storedIds(h)).toEqual([]);

    socket.raise('disconnect', 'transport close');
    await connect(h);
    await jest.advanceTimersByTimeAsync(3000);
    // Only the first resend sent them.
    expect(socket.emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toHaveLength(1);
  });

  it('answers whether the device kept a message, reports a failed write and still resends it in this run', async () => {
    const h = createChatSocketHarness();
    // The first write is made to fail, so 'm-1' lives in memory only while 'm-2' reaches the
    // device.
    h.store.failNext('setItem', 1, new Error('disk full'));
    h.signIn('u-a');
    // A refused write resolves to false instead of rejecting, so a caller that ignores the promise
    // causes no unhandled rejection.
    await expect(h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-1'))).resolves.toBe(false);
    await expect(h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-2'))).resolves.toBe(true);
    await settle();
    expect(storedIds(h)).toEqual(['unsend_message_m-2']);
    // Leaves 'm-1' as the only kept message, so the batch below can have come from memory alone.
    h.service.removeMessageInLocal('m-2');
    expect(h.reports).toHaveLength(1);
    expect(String(h.reports[0])).toContain('m-1');

    await connect(h);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.sockets.latest().emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([
      [chatUser('u-a'), chatUser('u-b'), [{ ...chatMessage('m-1'), index: 0 }]],
    ]);
  });

  it('removes and reports kept entries that do not parse, and sends the rest', async () => {
    const h = createChatSocketHarness();
    h.store.entries.set('unsend_message_broken', '{"srcUser":');
    h.store.entries.set('unsend_message_no-ids', JSON.stringify({ srcUser: {}, destUser: {}, message: {}, timeStamp: 1 }));
    // This entry parses, but its key names another id. The `SENT` for 'm-9' would remove
    // `unsend_message_m-9` and leave this one to be sent again and again, so it counts as broken.
    h.store.entries.set('unsend_message_other-id', storedEntry('u-a', 'u-b', 'm-9', 1)[1]);
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-1', 2));
    // A key without the `unsend_message_` prefix belongs to other code and must be neither read
    // nor removed.
    h.store.entries.set('tindrel-auth-token-data', '{}');
    h.signIn('u-a');
    await connect(h);
    await jest.advanceTimersByTimeAsync(3000);
    // The resend does not wait for the removal of broken entries, so that gets extra turns to
    // finish.
    await settle();

    expect(h.sockets.latest().emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([
      [chatUser('u-a'), chatUser('u-b'), [{ ...chatMessage('m-1'), index: 0 }]],
    ]);
    expect([...h.store.entries.keys()].sort()).toEqual(['tindrel-auth-token-data', 'unsend_message_m-1']);
    // One report covers all three broken entries and gives their number.
    expect(h.reports).toHaveLength(1);
  });

  it('removes a kept message when asked', async () => {
    const h = createChatSocketHarness();
    h.service.send(chatUser('u-a'), chatUser('u-b'), chatMessage('m-1'));
    h.service.removeMessageInLocal('m-1');
    await settle();
    expect(storedIds(h)).toEqual([]);
  });
});

describe('SocketIOService: sign-out and another account', () => {
  it('closes the socket at sign-out and opens one for the next account, with every handler still working', async () => {
    const h = createChatSocketHarness();
    const received: unknown[] = [];
    h.service.registerSubcribe(ACTION.RECEIVE_MESSAGE, (...args: unknown[]) => received.push(args[2]));
    h.store.entries.set(...storedEntry('u-a', 'u-b', 'm-of-a', 1));
    h.signIn('u-a');
    await connect(h);
    const first = h.sockets.latest();

    h.signOut();
    expect(first.closed).toBe(true);
    expect(h.service.socket).toBeUndefined();
    expect(h.service.isConnected).toBe(false);
    // There is no socket now, so this emit waits in a queue until the next `signOut` clears it.
    h.service.registerEmitForUser(ACTION.INIT_CHAT, 'u-a', 'u-b');
    await jest.advanceTimersByTimeAsync(3000);
    // The sign-out cancelled the pending timer, and even a timer that fired would find that its
    // socket is no longer the current one.
    expect(first.emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([]);

    h.signOut();
    h.signIn('u-c');
    const second = h.sockets.latest();
    expect(second).not.toBe(first);
    await connect(h);
    expect(second.queries).toEqual([{ userId: 'u-c', authToken: 'token-1' }]);
    // The emit queued by the first account's screens was dropped at its sign-out.
    expect(second.emitsOf(ACTION.INIT_CHAT)).toEqual([]);
    // The second socket got this handler from the lasting list of subscriptions, which a sign-out
    // leaves alone.
    second.raise(ACTION.RECEIVE_MESSAGE, chatUser('u-d'), chatUser('u-c'), chatMessage('m-for-c'));
    expect(received).toEqual([chatMessage('m-for-c')]);
    await jest.advanceTimersByTimeAsync(3000);
    // The first account's kept message left the device with its sign-in.
    expect(second.emitsOf(ACTION.SEND_ARRAY_MESSAGE)).toEqual([]);
    expect(storedIds(h)).toEqual([]);
    // The call reads the device again, so the empty answer covers both memory and store.
    await expect(h.service.unsentMessages()).resolves.toEqual([]);
  });

  it('closes the socket of the account switched away from without a sign-out', async () => {
    const h = createChatSocketHarness();
    h.signIn('u-a');
    const first = h.sockets.latest();
    // `auth` announces a different id, which closes the old socket before the new one opens. As no
    // sign-out took place, messages kept for 'u-a' would stay and wait for that account.
    h.signIn('u-b');
    expect(first.closed).toBe(true);
    expect(h.sockets.sockets).toHaveLength(2);
    await connect(h);
    expect(h.sockets.latest().queries).toEqual([{ userId: 'u-b', authToken: 'token-1' }]);
  });
});
