import { io as connect, type Socket } from 'socket.io-client';
import { channelIdOf } from '../chat/channelId';
import { chatState } from '../chat/chatState';
import { staffIds, supportUserId } from '../fixtures/users';
import { startStandin, type RunningStandin } from '../server';
import { VISIT_CANCEL_TITLE, VISIT_REQUEST_TITLE } from '../../src/booking/systemMessages';
import { emitShowVisitingModal } from './chatSocket';
import { findPeopleControls } from './findPeople';
import { paymentState, type PaymentOrder } from './reservations';
import { visitBookingState } from './visitBookings';

const lan = '5a1e0c9f2b7d4e0012a0u001';
const hung = '5a1e0c9f2b7d4e0012a0u002';
const weiLing = '5a1e0c9f2b7d4e0012a0u003';
const jordan = '5a1e0c9f2b7d4e0012a0u004';
const [thu, bao] = staffIds as [string, string];

let standin: RunningStandin;
/**
 * Holds the sockets made through `socketWith`, so that `afterEach` can close them even when a test
 * fails halfway.
 */
let open: Socket[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so clients must take the address from `standin.url`.
  // The exact comparisons of `refused` and `joins` below count on state that starts anew for each
  // test.
  standin = await startStandin({ port: 0, distDir: null });
});
afterEach(async () => {
  // Clients are closed before the server, and the list is emptied so that the next test starts
  // with no sockets of this one.
  for (const socket of open) socket.close();
  open = [];
  await standin.close();
});

function socketWith(query: Record<string, string>): Socket {
  // `forceNew` gives each socket its own connection and so its own handshake query, which is where
  // the server reads `userId` and `authToken`. With reconnection off, a dropped socket stays away
  // and cannot change the online counts again.
  const socket = connect(standin.url, { query, transports: ['websocket'], reconnection: false, forceNew: true });
  open.push(socket);
  return socket;
}

async function connectAs(userId: string): Promise<Socket> {
  const socket = socketWith({ userId, authToken: standin.state.tokens.issue(userId).value });
  // Rejecting on `connect_error` makes a refused handshake fail the test at once with its reason,
  // where waiting for `connect` alone would end in a timeout.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Everything a socket hears of an event, from now on. */
function heard(socket: Socket, event: string): unknown[][] {
  // The array is returned empty and grows as events come in, so call this before the emit that
  // matters and read it after a round trip. Each entry is one event's argument list: for
  // RECEIVE_MESSAGE, index 0 is the sender, 1 the receiver and 2 the message.
  const seen: unknown[][] = [];
  socket.on(event, (...args: unknown[]) => seen.push(args));
  return seen;
}

/** Waits for the server to have handled what was emitted (one round trip on each socket). */
async function roundTrip(...sockets: Socket[]): Promise<void> {
  // Sockets take their turns one after another. The server handles one socket's events in order,
  // so the sender's answer proves its earlier emits were handled and their deliveries sent out.
  // The receiver's answer then arrives behind those deliveries on its own connection. With the
  // receiver first, its answer could overtake them.
  for (const socket of sockets) {
    await new Promise<void>((resolve) => {
      // The listener is attached before the request goes out, so the answer cannot be missed.
      socket.once('USERS_ONLINE', () => resolve());
      socket.emit('GET_USERS_ONLINE');
    });
  }
}

/**
 * The `user` id is deliberately wrong: the server takes the author from the socket, and the
 * delivery test expects the real sender's id in its place.
 */
const message = (id: string, text = 'Chào bạn') => ({ _id: id, text, user: { _id: 'whatever' } });

describe('stand-in chat: who may connect', () => {
  // Each query is a function because this table is built before any test runs, when `standin` is
  // not assigned yet.
  it.each([
    ['no token', () => ({ userId: lan })],
    ['another user’s token', () => ({ userId: lan, authToken: standin.state.tokens.issue(hung).value })],
    ['an unknown token', () => ({ userId: lan, authToken: 'not-a-token' })],
  ])('refuses a socket with %s', async (_case, query) => {
    const socket = socketWith(query());
    const error = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
    expect(error.message).toBe('AUTH_TOKEN_INVALID');
    expect(socket.connected).toBe(false);
  });

  it('tells partners when a user comes online and leaves', async () => {
    const owner = await connectAs(lan);
    // The owner listens before the finder connects, otherwise the first status would be lost. It
    // hears the finder only because the fixtures give the two a conversation: `announce` reaches
    // partners, not everybody.
    const statuses = heard(owner, 'USER_STATUS');
    const finder = await connectAs(hung);
    await roundTrip(owner);
    finder.close();
    // A closed socket can no longer make a round trip, so a fixed pause gives the server time to
    // notice the disconnect and announce it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(statuses).toEqual([
      [hung, true],
      [hung, false],
    ]);
  });
});

describe('stand-in chat: sending', () => {
  it('stores a message once per id, acknowledges every resend, and delivers it once', async () => {
    const sender = await connectAs(hung);
    const receiver = await connectAs(lan);
    const acks = heard(sender, 'MESSAGE_STATUS');
    const delivered = heard(receiver, 'RECEIVE_MESSAGE');
    const channelId = channelIdOf(hung, lan);

    sender.emit('SEND_MESSAGE', { _id: hung }, { _id: lan }, message('m-1'));
    // m-1 goes out a second time inside the list. The server finds its id already stored,
    // acknowledges it and stops there, while m-2 is new and takes the full path. That makes three
    // acknowledgements but two deliveries.
    sender.emit('SEND_ARRAY_MESSAGE', { _id: hung }, { _id: lan }, [{ ...message('m-1'), index: 0 }, { ...message('m-2'), index: 1 }]);
    await roundTrip(sender, receiver);

    expect(acks).toEqual([
      [hung, channelId, 'm-1', 'SENT'],
      [hung, channelId, 'm-1', 'SENT'],
      [hung, channelId, 'm-2', 'SENT'],
    ]);
    expect(delivered.map(([, , m]) => (m as { _id: string })._id)).toEqual(['m-1', 'm-2']);
    const [from, to, first] = delivered[0] as [Record<string, unknown>, Record<string, unknown>, Record<string, unknown>];
    // The sender gave no name, so this one can only come from the server's user records.
    expect(from).toMatchObject({ _id: hung, name: 'Phạm Văn Hùng' });
    expect(to).toMatchObject({ _id: lan });
    expect(first).toMatchObject({ _id: 'm-1', text: 'Chào bạn', channelId, user: { _id: hung } });
    const thread = chatState(standin.state).threads.get(channelId);
    expect(thread?.messages.filter((m) => m._id === 'm-1')).toHaveLength(1);
  });

  it('acknowledges a first message to a person the roommate finder lists', async () => {
    // The person has to be among the server's users as well as in the finder's list, or `receive`
    // would refuse the message as RECEIVER_UNKNOWN and send no acknowledgement.
    const person = findPeopleControls(standin.state).people.find((p) => p.record.name === 'Lê Hoàng Nam');
    const personId = String(person?.record._id);
    const sender = await connectAs(hung);
    const acks = heard(sender, 'MESSAGE_STATUS');
    sender.emit('SEND_MESSAGE', { _id: hung }, { _id: personId, name: 'Lê Hoàng Nam' }, message('m-roommate'));
    await roundTrip(sender);
    expect(acks).toEqual([[hung, channelIdOf(hung, personId), 'm-roommate', 'SENT']]);
    expect(chatState(standin.state).refused).toEqual([]);
  });

  // `from` owns the token and `claimed` is the sender named in the event. In all four cases
  // `authorSide` finds no side to write as. `isAdmin` and `adminId` change nothing, since staff
  // rights are read from the server's list by the socket's user id.
  it.each([
    ['a user writing as another user', hung, { _id: weiLing }],
    ['a user writing as the support persona', hung, { _id: supportUserId }],
    ['a user claiming staff rights', hung, { _id: supportUserId, isAdmin: true, adminId: thu }],
    ['a staff member writing as a user', thu, { _id: hung }],
  ])('refuses %s, storing and delivering nothing', async (_case, from, claimed) => {
    const sender = await connectAs(from);
    const receiver = await connectAs(lan);
    const delivered = heard(receiver, 'RECEIVE_MESSAGE');
    const acks = heard(sender, 'MESSAGE_STATUS');
    sender.emit('SEND_MESSAGE', claimed, { _id: lan }, message('m-forged'));
    await roundTrip(sender, receiver);
    expect(delivered).toEqual([]);
    expect(acks).toEqual([]);
    expect(chatState(standin.state).messages.has('m-forged')).toBe(false);
  });

  it('delivers a message to the support persona to every staff socket, and staff answer as the persona', async () => {
    const user = await connectAs(weiLing);
    const firstStaff = await connectAs(thu);
    const secondStaff = await connectAs(bao);
    const atFirst = heard(firstStaff, 'RECEIVE_MESSAGE');
    const atSecond = heard(secondStaff, 'RECEIVE_MESSAGE');
    const atUser = heard(user, 'RECEIVE_MESSAGE');

    user.emit('SEND_MESSAGE', { _id: weiLing }, { _id: supportUserId }, message('m-help', 'Can you help?'));
    await roundTrip(user, firstStaff, secondStaff);
    // Staff may name the persona as sender. The event's first argument is then the persona, not
    // the staff member who typed the answer.
    firstStaff.emit('SEND_MESSAGE', { _id: supportUserId }, { _id: weiLing }, message('m-answer', 'Sure!'));
    await roundTrip(firstStaff, user);

    // The channel is built from the persona's id, so both staff members and the user meet in one
    // conversation whoever answers.
    const support = channelIdOf(supportUserId, weiLing);
    for (const seen of [atFirst, atSecond]) {
      expect(seen).toHaveLength(1);
      expect(seen[0]?.[2]).toMatchObject({ _id: 'm-help', channelId: support });
    }
    expect(atUser).toHaveLength(1);
    expect(atUser[0]?.[0]).toMatchObject({ _id: supportUserId });
    expect(atUser[0]?.[2]).toMatchObject({ _id: 'm-answer', channelId: support });
  });
});

describe('stand-in chat: system messages', () => {
  // Lan's waiting booking in Hồ Chí Minh and her cancelled one in Đà Nẵng, as the fixtures have them.
  const booking = (id: string) => visitBookingState(standin.state).bookings.find((b) => b._id === id)!;
  // `text` is left out when not given, because a cancel message is accepted only without one.
  const system = (id: string, title: string, text?: string) => ({ _id: id, title, ...(text === undefined ? {} : { text }), system: true });
  // Looked up at call time, from the running server's booking. The visit request must repeat this
  // display string exactly to be accepted.
  const waitingTime = () => booking('vb-lan-waiting').bookingTime!.visitTimeDisplayWithTime;

  /** Sends as `from` to the owner of the booking (or `to`); whether the owner got it. */
  async function send(from: string, to: string, body: Record<string, unknown>): Promise<boolean> {
    const sender = await connectAs(from);
    const receiver = await connectAs(to);
    const delivered = heard(receiver, 'RECEIVE_MESSAGE');
    sender.emit('SEND_MESSAGE', { _id: from }, { _id: to }, body);
    await roundTrip(sender, receiver);
    const stored = chatState(standin.state).messages.has(body._id as string);
    // Storing and delivering must agree: a message that is stored but not delivered, or the
    // reverse, fails here before the caller sees the result.
    expect(delivered.length === 1).toBe(stored);
    return stored;
  }

  // Each row gives sender, receiver and body. The refused visit requests each break one condition:
  // another time, no booking between the two, or a sender who is the owner and not the finder. The
  // staff row passes with a free title because the booking check is skipped for staff.
  it.each([
    ['the visit request of an existing booking', true, () => [lan, booking('vb-lan-waiting').roomOwnerUserId, system('s-1', VISIT_REQUEST_TITLE, waitingTime())]],
    ['the cancel of a cancelled booking', true, () => [lan, booking('vb-lan-canceled').roomOwnerUserId, system('s-2', VISIT_CANCEL_TITLE)]],
    ['a staff member’s system message', true, () => [thu, lan, system('s-3', 'Staff note')]],
    ['any other system title', false, () => [lan, booking('vb-lan-waiting').roomOwnerUserId, system('s-4', 'Bạn đã được hoàn tiền')]],
    ['a visit request with another time', false, () => [lan, booking('vb-lan-waiting').roomOwnerUserId, system('s-5', VISIT_REQUEST_TITLE, 'Thứ Hai, 01/01 lúc 09:00')]],
    ['a visit request to someone without a booking', false, () => [lan, jordan, system('s-6', VISIT_REQUEST_TITLE, waitingTime())]],
    ['a visit request sent by the owner', false, () => [booking('vb-lan-waiting').roomOwnerUserId, lan, system('s-7', VISIT_REQUEST_TITLE, waitingTime())]],
    ['a cancel of a booking that is not cancelled', false, () => [hung, booking('vb-giahuy-waiting').roomOwnerUserId, system('s-8', VISIT_CANCEL_TITLE)]],
  ])('%s: delivered %s', async (_case, delivered, args) => {
    const [from, to, body] = args() as [string, string, Record<string, unknown>];
    expect(await send(from, to, body)).toBe(delivered);
    if (!delivered) expect(chatState(standin.state).refused.map((r) => r.reason)).toContain('SYSTEM_MESSAGE_REFUSED');
  });
});

describe('stand-in chat: deposit cards', () => {
  // A reservable room of an owner who is no staff member, and an order of it in the given state.
  const room = () =>
    standin.state.rooms.find((r) => r.is_reservation_allowed && !r.disabled && !standin.state.staffIds.includes(r.user_id))!;
  // Writes the order straight into the payment state, so no payment has to be played through. The
  // key comes from the user id, so a second order for the same user would replace the first.
  const order = (userId: string, status: PaymentOrder['status']) =>
    paymentState(standin.state).orders.set(`MP-${userId}`, {
      orderId: `MP-${userId}`,
      userId,
      productName: 'room_reservation',
      amount: 500_000,
      currency: 'VND',
      purchase: { roomId: room()._id },
      status,
    });
  // The server judges the card by `params` alone: the type selects the check and `foundRoomId`
  // names the room whose paid order and owner are looked up.
  const card = (id: string) => ({ _id: id, text: 'Hello, I reserved this room already!', params: { type: 'roomDepositCard', foundRoomId: room()._id } });

  it.each([
    ['from the renter whose order of the room is paid, to its owner', true, () => [order(lan, 'paid'), room().user_id]],
    ['with no order behind it', false, () => [undefined, room().user_id]],
    ['while the order is not paid yet', false, () => [order(lan, 'pending'), room().user_id]],
    ['when another renter paid the room', false, () => [order(hung, 'paid'), room().user_id]],
    ['to someone who is not the room\'s owner', false, () => [order(lan, 'paid'), jordan]],
  ])('a deposit card %s: delivered %s', async (_case, delivered, setUp) => {
    // The first element is there only for its effect of storing an order; the test needs just the
    // receiver. The sender is the same in every row, so an order stored for another user must not
    // help.
    const [, to] = setUp() as [unknown, string];
    const sender = await connectAs(lan);
    const receiver = await connectAs(to);
    const atReceiver = heard(receiver, 'RECEIVE_MESSAGE');
    const acks = heard(sender, 'MESSAGE_STATUS');
    sender.emit('SEND_MESSAGE', { _id: lan }, { _id: to }, card('d-1'));
    await roundTrip(sender, receiver);
    expect([atReceiver.length, acks.length, chatState(standin.state).messages.has('d-1')]).toEqual(
      delivered ? [1, 1, true] : [0, 0, false],
    );
    if (!delivered) expect(chatState(standin.state).refused.map((r) => r.reason)).toEqual(['DEPOSIT_CARD_REFUSED']);
  });
});

describe('stand-in chat: channels', () => {
  it('lets a socket join and mark only its own channels', async () => {
    const owner = await connectAs(lan);
    const finder = await connectAs(hung);
    const ownChannel = channelIdOf(hung, lan);
    const otherChannel = channelIdOf(weiLing, supportUserId);
    const seenByAuthor = heard(finder, 'MESSAGE_STATUS');
    const thread = chatState(standin.state).threads.get(ownChannel);
    // Taken from the fixtures' history: a message by the finder that is not yet marked seen, since
    // the server announces SEEN only the first time.
    const fromFinder = thread?.messages.find((m) => m.authorId === hung)?._id;
    const otherMessage = chatState(standin.state).threads.get(otherChannel)?.messages[0]?._id;

    owner.emit('JOIN_CHANNEL', lan, ownChannel);
    owner.emit('JOIN_CHANNEL', lan, otherChannel);
    owner.emit('SEEN_MESSAGE', lan, otherChannel, otherMessage);
    owner.emit('SEEN_MESSAGE', lan, ownChannel, fromFinder);
    // The repeat finds `received` already set and returns quietly, which is why one SEEN event and
    // no further refusal are expected below.
    owner.emit('SEEN_MESSAGE', lan, ownChannel, fromFinder);
    await roundTrip(owner, finder);

    expect(chatState(standin.state).joins).toEqual([{ userId: lan, channelId: ownChannel }]);
    expect(seenByAuthor).toEqual([[lan, ownChannel, fromFinder, 'SEEN']]);
    expect(chatState(standin.state).refused.map((r) => r.event)).toEqual(['JOIN_CHANNEL', 'SEEN_MESSAGE']);
  });

  it('marks a conversation viewed when its history is read, and relays typing to the partner', async () => {
    const owner = await connectAs(lan);
    const finder = await connectAs(hung);
    const typing = heard(finder, 'USER_TYPING');
    const channelId = channelIdOf(hung, lan);
    expect(chatState(standin.state).threads.get(channelId)?.viewedBy.has(lan)).toBe(false);

    // This event names the two users, not a channel; the server works out the conversation from
    // them and adds the reader's side to `viewedBy`.
    owner.emit('GET_LIST_MESSAGE', lan, hung);
    // The name sent along is ignored. The typing line is built from the server's record of the
    // socket's user.
    owner.emit('USER_TYPING', { _id: lan, name: 'Forged name' }, channelId);
    await roundTrip(owner, finder);
    expect(chatState(standin.state).threads.get(channelId)?.viewedBy.has(lan)).toBe(true);
    expect(typing).toEqual([[channelId, expect.any(String), 'Nguyễn Thị Lan đang soạn tin...']]);
  });

  it('lists the online partners only, and sends the visit-questions hook to the user', async () => {
    const owner = await connectAs(lan);
    await connectAs(hung);
    await connectAs(thu);
    // Staff count as online through the persona as soon as one of them is connected. The
    // comparison uses sets because the order of the list does not matter.
    const online = new Promise<unknown[]>((resolve) => owner.once('USERS_ONLINE', resolve));
    owner.emit('GET_USERS_ONLINE', null, null);
    // Staff are online as the support persona; a staff id itself is nobody's partner.
    expect(new Set((await online) as string[])).toEqual(new Set([hung, supportUserId]));

    const hook = new Promise<void>((resolve) => owner.once('SHOW_VISITING_MODAL', () => resolve()));
    // Emitted from the server side, as no client event triggers it. The promise above already
    // listens, and if nothing came the test would run into its timeout.
    emitShowVisitingModal(standin.io, lan);
    await expect(hook).resolves.toBeUndefined();
  });
});

describe('stand-in chat: the inbox page', () => {
  const page = async (query: string) => {
    const answer = await fetch(`${standin.url}/api/pagingListConversation${query}`);
    return { status: answer.status, body: (await answer.json()) as { data?: Record<string, unknown>[]; reasonCode?: string } };
  };

  it('needs a valid token', async () => {
    expect((await page('?offset=0&limit=15')).body.reasonCode).toBe('AUTH_TOKEN_MISSING');
    expect((await page('?authToken=nope')).status).toBe(401);
  });

  it('lists the user’s conversations newest first, by offset and limit, with channel ids by the shared rule', async () => {
    const token = standin.state.tokens.issue(lan).value;
    const all = (await page(`?authToken=${token}&offset=0&limit=15`)).body.data ?? [];
    expect(all.map((row) => row._id)).toEqual([hung, weiLing, jordan, supportUserId]);
    for (const row of all) {
      expect(row.currentUserId).toBe(lan);
      expect(row.channelId).toBe(channelIdOf(lan, row._id as string));
    }
    // Of the four rows above, offset 1 skips the first and limit 2 takes the next two.
    const second = (await page(`?authToken=${token}&offset=1&limit=2`)).body.data ?? [];
    expect(second.map((row) => row._id)).toEqual([weiLing, jordan]);
    // A negative offset and a limit that is no number must not fail or cut the list: all four rows
    // are expected.
    const junk = (await page(`?authToken=${token}&offset=-3&limit=x`)).body.data ?? [];
    expect(junk).toHaveLength(4);
  });

  it('gives staff the support conversations, under the persona’s channels', async () => {
    const token = standin.state.tokens.issue(thu).value;
    const rows = (await page(`?authToken=${token}`)).body.data ?? [];
    // Without this check, an empty answer would let the loop below pass without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.channelId).toBe(channelIdOf(supportUserId, row._id as string));
  });
});
