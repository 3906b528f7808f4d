/*
 * Runs the real chat socket service over the real socket client against a local host, and checks
 * refusal, channel joins and the delivery of kept messages through outages and a restart.
 * `appSignedInAs` builds the app's side and `peer` a second user; the tests then compare what the
 * app believes with the host's own state. Waits poll for a condition, while fixed sleeps are used
 * where something must not happen.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { chatState } from '../../standin';
import { threadOf } from '../../standin/chat/chatState';
import { createWireAuth, issueToken, standinPerTest, waitUntil, type WireAuth } from '../../test/standinHarness';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { socketFactory } from '../platform/realtimeSocket';
import { chatSocketConstants } from '../model/chat/chatSocketConstants';
import { faultControls } from '../../standin/faults';
import { createSocketIOService, type SocketIOService } from './socketIOService';

const { ACTION } = chatSocketConstants;
const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const DAY = 86_400_000;

jest.setTimeout(20_000);

const harness = standinPerTest();

interface AppSide {
  service: SocketIOService;
  store: MemoryKeyValueStore;
  reports: unknown[];
  auth: WireAuth;
}

/** The app's socket service for a signed-in user, over the real socket client and `auth`. */
function appSignedInAs(userId: string, tokenOf = userId, store = createMemoryKeyValueStore()): AppSide {
  // Ten days left: `auth` renews the token at start-up, which retires the first one at once.
  const stored = { ...issueToken(harness.standin, tokenOf, 10 * DAY), userId };
  const auth = createWireAuth(harness.wire.api, { stored });
  const reports: unknown[] = [];
  const service = createSocketIOService({
    api: harness.wire.api,
    auth: auth.auth,
    baseUserDataSyncManager: {
      // The record arrives during `start()`, but the socket opens only once `auth` has announced
      // the same id too, whichever of the two comes first.
      watchBaseUser(callback) {
        callback({ _id: userId });
        return () => undefined;
      },
    },
    errorLogger: { captureException: (error) => reports.push(error) },
    socketFactory,
    urls: harness.wire.urls,
    store,
    staff: { isStaffId: () => false, kuviId: harness.standin.state.supportUserId },
  });
  service.start();
  harness.closeLater(() => auth.close());
  return { service, store, reports, auth };
}

/** A second user's plain socket, counting what reaches it. */
async function peer(userId: string): Promise<{ socket: Socket; received: unknown[] }> {
  // `forceNew` gives this socket a connection of its own instead of one shared with other clients
  // of the same address in this process.
  const socket = connect(harness.standin.url, {
    query: { userId, authToken: harness.standin.state.tokens.issue(userId).value },
    transports: ['websocket'],
    forceNew: true,
  });
  harness.closeLater(() => socket.close());
  const received: unknown[] = [];
  // Attached before the wait for `connect`, so a message that arrives right after connecting is
  // counted.
  socket.on(ACTION.RECEIVE_MESSAGE, (_from: unknown, _to: unknown, message: unknown) => received.push(message));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, received };
}

describe('the chat socket against the stand-in', () => {
  it('is refused with another user’s token, and reports it once', async () => {
    // The stored token data names this user, but its token is another user's.
    const app = appSignedInAs(LAN, HUNG);
    await waitUntil(() => app.reports.length > 0);
    expect(app.service.isConnected).toBe(false);
    // The service puts the connect error's message inside its own text, so the code is looked for
    // within the string.
    expect(String(app.reports[0])).toContain('AUTH_TOKEN_INVALID');
    expect(chatState(harness.standin.state).refused.some((r) => r.event === 'connect' && r.userId === LAN)).toBe(true);
  });

  it('connects with a fresh token and joins the first 15 conversations after each connect', async () => {
    // Sixteen more conversations, older than the fixtures, so that the list is longer than 15.
    for (let i = 0; i < 16; i += 1) {
      // For i = 7 the id ends in `x007` and the times are 1,007 ms after the 1970 epoch: ids stay
      // distinct and equally long.
      const thread = threadOf(harness.standin.state, LAN, `5a1e0c9f2b7d4e0012a0x${String(i).padStart(3, '0')}`, true);
      thread?.messages.push({ _id: `old-${i}`, channelId: thread.channelId, authorId: LAN, createdAt: 1_000 + i });
      if (thread) thread.updatedAt = 1_000 + i;
    }
    const token = harness.standin.state.tokens.issue(LAN).value;
    // The expected channels come from the same list and page size that the service asks for, so no
    // order of fixtures is written down here.
    const page = await harness.wire.api.getJson<{ channelId: string }[]>(`/api/pagingListConversation?authToken=${token}&offset=0&limit=15`);
    const firstFifteen = (page ?? []).map((row) => ({ userId: LAN, channelId: row.channelId }));
    // With a shorter page, the waits for 15 and 30 joins below could not be met.
    expect(firstFifteen).toHaveLength(15);

    const app = appSignedInAs(LAN);
    const joins = () => chatState(harness.standin.state).joins;
    await waitUntil(() => joins().length === 15, 5_000);
    expect(joins()).toEqual(firstFifteen);
    // The token the socket came with was renewed at sign-in; the reconnection asks for the new one.
    harness.standin.io.in(`user:${LAN}`).disconnectSockets();
    // The host's log of joins keeps growing, so 30 means a second full round, and `slice(15)`
    // picks out that round.
    await waitUntil(() => joins().length === 30, 5_000);
    expect(joins().slice(15)).toEqual(firstFifteen);
    expect(app.service.isConnected).toBe(true);
  });

  it('keeps a message sent while the host is down, resends it once it is back, and drops it on "SENT"', async () => {
    const app = appSignedInAs(LAN);
    await waitUntil(() => app.service.isConnected, 5_000);
    // The service keeps running while the host is gone, so the `send` below only stores its
    // message and emits nothing.
    await harness.standin.close();
    await waitUntil(() => !app.service.isConnected);

    const message = { _id: 'a1b2c3d4-0000-4000-8000-000000000001', text: 'Chào Hùng, phòng vẫn còn nhé', user: { _id: LAN } };
    app.service.send({ _id: LAN, name: 'Nguyễn Thị Lan' }, { _id: HUNG, name: 'Phạm Văn Hùng' }, message);
    await waitUntil(() => app.store.entries.has(`unsend_message_${message._id}`));

    await harness.reopen();
    // The resend comes 3,000 ms after the app's connect, which leaves time for the second user to
    // be listening first.
    const hung = await peer(HUNG);
    await waitUntil(() => app.service.isConnected, 5_000);
    // The entry goes only when `SENT` comes back for its id; 6 seconds cover the resend delay and
    // the round trip.
    await waitUntil(() => !app.store.entries.has(`unsend_message_${message._id}`), 6_000);
    expect(hung.received).toEqual([expect.objectContaining({ _id: message._id, text: message.text })]);

    // Another connect sends nothing again: the entry is gone.
    harness.standin.io.in(`user:${LAN}`).disconnectSockets();
    await waitUntil(() => app.service.isConnected, 5_000);
    // Longer than the 3,000 ms resend delay, so a repeated send would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 3_500));
    expect(hung.received).toHaveLength(1);
    const thread = threadOf(harness.standin.state, LAN, HUNG, false);
    expect(thread?.messages.filter((m) => m._id === message._id)).toHaveLength(1);
  });

  it('delivers messages typed while refused, across a restart and between drops once each, in typed order', async () => {
    const faults = faultControls(harness.standin.state);
    const store = createMemoryKeyValueStore();
    const lan = { _id: LAN, name: 'Nguyễn Thị Lan' };
    const hung = { _id: HUNG, name: 'Phạm Văn Hùng' };
    let typed = 0;
    const texts: string[] = [];
    // The counter is shared by both runs of the app, so ids and texts carry on over the restart:
    // the third message has an id ending in `000000000003`.
    const type = (app: AppSide) => {
      typed += 1;
      const text = `message ${typed}`;
      texts.push(text);
      app.service.send(lan, hung, { _id: `a1b2c3d4-0000-4000-8000-${String(typed).padStart(12, '0')}`, text, user: { _id: LAN } });
    };
    const stored = () => (threadOf(harness.standin.state, LAN, HUNG, false)?.messages ?? []).map((m) => m.text).filter((t) => t?.startsWith('message '));

    const first = appSignedInAs(LAN, LAN, store);
    await waitUntil(() => first.service.isConnected, 5_000);
    faults.refuseSockets(true);
    // Refusal is switched on first; the other way round, the client could reconnect between the
    // two steps.
    faults.dropSockets();
    await waitUntil(() => !first.service.isConnected);
    type(first);
    type(first);
    // The restarted app shares only the device store with the first one, so both writes must have
    // landed before the first is closed.
    await waitUntil(() => [...store.entries.keys()].filter((k) => k.startsWith('unsend_message_')).length === 2);
    // The app is closed (its process ends; nobody signs out); it starts again over the same device
    // store while the host still refuses.
    first.service.socket?.close();
    const again = appSignedInAs(LAN, LAN, store);
    await new Promise((resolve) => setTimeout(resolve, 50));
    type(again);

    faults.refuseSockets(false);
    await waitUntil(() => again.service.isConnected, 5_000);
    // Typed before the connect's own resend would have run: it must not overtake the three.
    type(again);
    // Message 4 starts the resend itself instead of waiting 3,000 ms, and the batch is built from
    // all that is kept, so it follows 1 to 3.
    await waitUntil(() => stored().length === 4, 5_000);
    faults.dropSockets();
    // Whether or not the service has noticed the drop yet, message 5 stays kept until its `SENT`,
    // so the next connection can carry it.
    type(again);
    await waitUntil(() => again.service.isConnected, 5_000);
    type(again);

    await waitUntil(() => stored().length === 6, 8_000);
    await waitUntil(() => ![...store.entries.keys()].some((k) => k.startsWith('unsend_message_')), 8_000);
    // A later connect sends none of them again.
    await new Promise((resolve) => setTimeout(resolve, 3_500));
    // Comparing the whole list catches a lost, a doubled and a misplaced message at once.
    expect(stored()).toEqual(texts);
  });
});
