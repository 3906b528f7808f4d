/*
 * Drives the chat screen controller through its public functions and checks its state, its
 * requests and the calls recorded by the fakes. A typical test starts the controller, lets the
 * first history page arrive, then plays the part of the user, the socket or the clock. Time is
 * faked, so delays pass when a test advances them, while promises are let through with `settle`.
 * Both are often needed, since a timer may start a request whose answer comes through a promise.
 */
import type { ChatMessage } from '../../model/chat/records';
import { CHANNEL, KUVI_ID, OWN, PARTNER, STAFF_ID, createTestController, historyOf, settle } from './chatScreen.testKit';
import { CATCH_UP_MAX_PAGES, PAGE_SIZE } from './chatScreenController';

// With fake timers a delay can be checked to the millisecond, and nothing timed runs unless the
// test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 600 + 1350 = 1950 of 2000, so 50 are left before the oldest message. With `offsetY` 100, used
 * below as the far case, 1300 are left.
 */
const nearTop = { layoutHeight: 600, contentHeight: 2000, offsetY: 1350 };

/**
 * Returns after the first page has been handled. Tests that must prepare a failure, hold pages or
 * change `deps` before the first request call `createTestController` themselves.
 */
async function started(...args: Parameters<typeof createTestController>) {
  const kit = createTestController(...args);
  kit.controller.start();
  await settle();
  return kit;
}

describe('opening messages', () => {
  // Each row names the type in the route's params and the texts expected in order. The text from
  // the route follows some cards, stands alone for others, and is not sent for "sendRejectedRoom"
  // or "replyMessageCard".
  it.each([
    ['roomInfoCard', ['Đã gửi 1 thẻ phòng', 'Cho mình hỏi phòng này']],
    ['roomRequestCard', ['Đã gửi 1 thẻ phòng', 'Cho mình hỏi phòng này']],
    ['sendRejectedRoom', ['Đã gửi 1 thẻ phòng']],
    ['supportModal', ['Cho mình hỏi phòng này']],
    ['searchReport', ['Cho mình hỏi phòng này']],
    ['replyMessageCard', []],
  ])('%s sends %j', async (type, texts) => {
    const kit = await started({ params: { type }, roomId: 'R1', text: 'Cho mình hỏi phòng này' });
    // Stops one millisecond short of the 600 ms delay. By then the first text of each row must be
    // out and a second one must not; the last millisecond brings the second.
    jest.advanceTimersByTime(599);
    const beforeDelay = kit.sent().map((m) => m.text);
    jest.advanceTimersByTime(1);
    expect(kit.sent().map((m) => m.text)).toEqual(texts);
    // The text after a card waits 600 ms.
    expect(beforeDelay).toEqual(texts.slice(0, 1));
  });

  // The two kinds are completed differently: the card gets the room id and the language but no
  // city, while the request keeps its own fields, here the district, and gets both language and
  // city. The exact comparison would catch an extra field.
  it('puts the room, locale and city on the card and the request', async () => {
    const card = await started({ params: { type: 'roomInfoCard' }, roomId: 'R1', text: 'x' });
    expect(card.sent()[0]?.params).toEqual({ type: 'roomInfoCard', foundRoomId: 'R1', language: 'vi' });
    const request = await started({ params: { type: 'supportModal', district: 'Q1' }, text: 'x' });
    expect(request.sent()[0]?.params).toEqual({ type: 'supportModal', district: 'Q1', language: 'vi', city: 'HN' });
  });

  it('sends nothing when opened with the two users only, as the roommate detail opens it', async () => {
    const kit = await started({ srcUser: OWN, destUser: PARTNER });
    // Longer than the 600 ms delay, so a late opening text would have been sent by now.
    jest.advanceTimersByTime(1000);
    expect(kit.sent()).toEqual([]);
  });

  it('sends nothing for staff, who run their own opening', async () => {
    const staffOpening = jest.fn();
    const kit = createTestController({ srcUser: { _id: STAFF_ID }, params: { type: 'roomInfoCard' }, text: 'x' }, { signedInId: STAFF_ID });
    // Added to the `deps` object the controller already holds, before `start()`, because staff
    // status is found out during the start.
    kit.deps.staffOpening = staffOpening;
    kit.controller.start();
    await settle();
    jest.advanceTimersByTime(1000);
    expect(kit.sent()).toEqual([]);
    expect(staffOpening).toHaveBeenCalledTimes(1);
    // The staff member's own id also becomes `adminId`, and `isAdmin` is what the screen passes on
    // to the toolbar.
    expect(kit.controller.getState().currentUser).toMatchObject({ _id: STAFF_ID, isAdmin: true, adminId: STAFF_ID });
  });
});

describe('the own side', () => {
  // The route is not taken at its word about who the user is. The user state, the chat set-up and
  // the history request must all carry the signed-in id.
  it('is the signed-in user whatever the route names, and the replacement is logged', async () => {
    const kit = await started({ srcUser: { _id: 'someone-else', name: 'Mallory' } });
    // An exact comparison: the name from the route must not survive next to the signed-in id.
    expect(kit.controller.getState().currentUser).toEqual({ _id: OWN._id });
    expect(kit.chat.emits[0]).toEqual(['initChat', OWN._id, PARTNER._id]);
    expect(kit.requests[0]?.userId).toBe(OWN._id);
    expect(kit.logs.some((line) => line.includes('another own side'))).toBe(true);
  });

  // The exception to the rule above: the support persona named by the route is kept as the own
  // side when the signed-in account is staff.
  it('lets staff act as the support persona', async () => {
    const kit = await started({ srcUser: { _id: KUVI_ID, name: 'Velmo' } }, { signedInId: STAFF_ID });
    expect(kit.controller.getState().currentUser?._id).toBe(KUVI_ID);
  });

  it('loads nothing for another account signing in while the screen is open', async () => {
    const kit = await started({}, { history: historyOf(3) });
    kit.signInAgain('u-intruder');
    await settle();
    // The single request is the first page from the start; the second sign-in must not add one.
    expect(kit.requests).toHaveLength(1);
  });
});

describe('history paging', () => {
  // The offset moves on by the page size asked for, not by the rows received: the page at 35
  // brings the last 5 of 40 messages, yet the next request is at 65. That one comes back empty and
  // ends the paging, so the fourth scroll asks for nothing.
  it('asks 0/5, then 5/30 and 35/30 on scrolls near the top, and stops at an empty page', async () => {
    const kit = await started({}, { history: historyOf(40) });
    expect(kit.controller.getState().messages.map((m) => m._id)).toEqual(['h-40', 'h-39', 'h-38', 'h-37', 'h-36']);
    kit.controller.onScroll(nearTop, 1_000);
    await settle();
    kit.controller.onScroll(nearTop, 2_000);
    await settle();
    kit.controller.onScroll(nearTop, 3_000);
    await settle();
    kit.controller.onScroll(nearTop, 4_000);
    await settle();
    expect(kit.requests.map((r) => [r.offset, r.limit])).toEqual([
      [0, 5],
      [5, 30],
      [35, 30],
      [65, 30],
    ]);
    expect(kit.controller.getState()).toMatchObject({ noMoreMessage: true, loadEarlier: false, isLoadingEarlier: false });
    expect(kit.controller.getState().messages).toHaveLength(40);
  });

  // One report for each reason to ignore: the first is 1300 from the top, the one at 2,300 comes
  // 300 ms after a handled one, and the one at 3,000 finds the page of 2,000 still held. That
  // leaves the first page and a single request at offset 5.
  it('ignores scrolls far from the top, within 400 ms, or while a page is loading', async () => {
    const kit = await started({}, { history: historyOf(40) });
    kit.controller.onScroll({ ...nearTop, offsetY: 100 }, 1_000);
    kit.holdPages();
    kit.controller.onScroll(nearTop, 2_000);
    kit.controller.onScroll(nearTop, 2_300);
    kit.controller.onScroll(nearTop, 3_000);
    kit.releasePages();
    await settle();
    expect(kit.requests.map((r) => r.offset)).toEqual([0, 5]);
  });

  it('handles the last report of a burst when its 400 ms end', async () => {
    const kit = await started({}, { history: historyOf(40) });
    // The first report is handled at once but is too far from the top to load anything. The second
    // falls inside its 400 ms and must not be lost: without the delayed handling, a scroll that
    // ends at the top would load nothing until the user moved again.
    kit.controller.onScroll({ ...nearTop, offsetY: 100 }, Date.now());
    kit.controller.onScroll(nearTop, Date.now() + 100);
    expect(kit.requests).toHaveLength(1);
    jest.advanceTimersByTime(400);
    await settle();
    expect(kit.requests.map((r) => [r.offset, r.limit])).toEqual([
      [0, 5],
      [5, 30],
    ]);
  });

  it('shows neither the indicator nor the control for an empty conversation', async () => {
    const kit = await started();
    expect(kit.controller.getState()).toMatchObject({ loadEarlier: false, isLoadingEarlier: false, messages: [] });
  });

  // The control goes away together with the indicator, and the five messages already shown stay.
  it('keeps the list on a failure, reports it and stops the indicator', async () => {
    const kit = await started({}, { history: historyOf(10) });
    kit.failNextPage();
    kit.controller.onLoadEarlier();
    await settle();
    expect(kit.captured).toHaveLength(1);
    expect(kit.controller.getState()).toMatchObject({ loadEarlier: false, isLoadingEarlier: false });
    expect(kit.controller.getState().messages).toHaveLength(5);
  });

  // A rejected request, a body whose `data` is not a list, and no body at all must end in the same
  // failed state. Treating the last two as an empty page would show the user a conversation
  // without messages.
  it.each([
    ['the host failing', (kit: ReturnType<typeof createTestController>) => kit.failNextPage()],
    ['an answer without a list', (kit: ReturnType<typeof createTestController>) => kit.answerNextPage({ data: { messages: 'x' } })],
    ['an empty answer', (kit: ReturnType<typeof createTestController>) => kit.answerNextPage(undefined)],
  ])('says the first page failed on %s, never an empty conversation, and Try again loads it', async (_label, fault) => {
    // Not started through the helper, because the fault has to be in place before the first
    // request. It works once, so the retry gets the real page.
    const kit = createTestController({}, { history: historyOf(3) });
    fault(kit);
    kit.controller.start();
    await settle();
    expect(kit.controller.getState()).toMatchObject({ historyFailed: true, isLoadingEarlier: false, messages: [] });
    expect(kit.captured).toHaveLength(1);
    kit.controller.retryHistory();
    // Checked before any promise runs: the retry must clear the failure and show the indicator at
    // once, not when the page arrives.
    expect(kit.controller.getState()).toMatchObject({ historyFailed: false, isLoadingEarlier: true });
    await settle();
    expect(kit.controller.getState()).toMatchObject({ historyFailed: false, isLoadingEarlier: false });
    expect(kit.controller.getState().messages.map((m) => m._id)).toEqual(['h-3', 'h-2', 'h-1']);
  });

  it('merges the first page with messages sent and received before it came', async () => {
    const kit = createTestController({}, { history: historyOf(5) });
    // Holding the page opens the gap in which a message is sent and another received. The page
    // must then be merged into the list rather than replace it: 5 + 2 = 7 ids.
    kit.holdPages();
    kit.controller.start();
    await settle();
    kit.controller.sentMessageByText('gửi trước khi trang đến');
    kit.chat.receive?.(PARTNER, OWN, { _id: 'live-1', text: 'live', channelId: CHANNEL, user: { _id: PARTNER._id }, createdAt: new Date(Date.UTC(2027, 0, 1)).toISOString() });
    kit.releasePages();
    await settle();
    const ids = kit.controller.getState().messages.map((m) => m._id);
    expect(ids).toEqual(expect.arrayContaining(['new-1', 'live-1', 'h-5', 'h-1']));
    expect(ids).toHaveLength(7);
  });

  it('skips messages already shown when live messages shift a later page', async () => {
    const history = historyOf(40);
    const kit = await started({}, { history });
    // Two new messages arrive on the server and live: the next page starts two rows later.
    const live = [0, 1].map((n) => ({ _id: `live-${n}`, text: 'live', channelId: CHANNEL, user: { _id: PARTNER._id } }));
    for (const message of live) kit.chat.receive?.(PARTNER, OWN, message);
    // `reverse()` puts the newest first, as the host does. Offset 5 now begins at h-37, because
    // the two live messages pushed everything down by two rows. The page runs from h-37 to h-8,
    // and without its two repeats the list holds h-40 to h-8, which is 33 messages, plus the two
    // live ones.
    kit.setHistory([...live.reverse(), ...history]);
    kit.controller.onScroll(nearTop, 1_000);
    await settle();
    const ids = kit.controller.getState().messages.map((m) => m._id);
    // h-37 and h-36 come again in the page and are not shown twice; nothing is skipped either.
    expect(ids).toEqual(['live-1', 'live-0', ...Array.from({ length: 33 }, (_, i) => `h-${40 - i}`)]);
  });

  // Three rows come from the host and two are shown: the system row stays out of the list. The
  // staff author keeps the id, which the bubble colour depends on, but gets the support name and
  // picture.
  it('shows staff authors of history as the support persona and marks unseen messages seen', async () => {
    const history: ChatMessage[] = [
      { _id: 'a', text: 'from staff', user: { _id: STAFF_ID, name: 'Trần Minh Thư', avatar: '/thu.png' }, channelId: CHANNEL },
      { _id: 'b', text: 'mine', user: { _id: OWN._id }, channelId: CHANNEL, received: true },
      { _id: 'c', system: true, title: 'Lịch hẹn', user: { _id: PARTNER._id } },
    ];
    const kit = await started({}, { history });
    const [staffMessage, own] = kit.controller.getState().messages;
    expect(kit.controller.getState().messages).toHaveLength(2);
    expect(staffMessage?.user).toMatchObject({ _id: STAFF_ID, name: 'Velmo - Customer Service', avatar: '/support.png' });
    expect(own?.user).toEqual(OWN);
    // Only "a" is marked; "b" already carries `received: true`.
    expect(kit.chat.emits.filter((e) => e[0] === 'seen')).toEqual([['seen', OWN._id, CHANNEL, 'a']]);
    // `viewChannel` is sent from a timer, so the pending timers have to run before it can be seen.
    jest.runOnlyPendingTimers();
    expect(kit.chat.emits.at(-1)).toEqual(['viewChannel', OWN._id, PARTNER._id]);
  });
});

describe('receiving and statuses', () => {
  // The author has just an id here, so the tests can see when name and picture are filled in from
  // the sender of the event.
  const incoming = (id: string, channelId = CHANNEL): ChatMessage => ({ _id: id, text: 'Chào bạn', channelId, user: { _id: PARTNER._id } });

  it('adds a message of its conversation, with the event sender when it has no picture, and marks it seen', async () => {
    const kit = await started();
    kit.chat.receive?.(PARTNER, OWN, incoming('m1'));
    expect(kit.chat.receiveChannel).toBe(CHANNEL);
    expect(kit.controller.getState().messages[0]).toMatchObject({ _id: 'm1', user: PARTNER });
    expect(kit.chat.emits.at(-1)).toEqual(['seen', OWN._id, CHANNEL, 'm1']);
    expect(kit.banners).toEqual([]);
  });

  // A message of another channel must leave the list alone. The tap on its banner passes on both
  // users, the own one first.
  it('shows a banner for another conversation, whose tap opens it in the inbox', async () => {
    const kit = await started();
    const other = { _id: 'u-other', name: 'Nguyễn Thị Lan' };
    kit.chat.receive?.(other, OWN, incoming('m2', 'another-channel'));
    expect(kit.controller.getState().messages).toEqual([]);
    expect(kit.banners[0]).toMatchObject({ title: 'Nguyễn Thị Lan', message: 'Chào bạn' });
    kit.banners[0]?.onTapped();
    expect(kit.inboxOpens).toEqual([[OWN, other]]);
  });

  // Being covered by another screen does not keep the message out of the list. It changes two
  // things: a banner is shown, and the seen mark is held back until `setFocused(true)`.
  it('adds a message that arrives while another screen is on top, with a banner, and marks it seen on return', async () => {
    const kit = await started();
    kit.controller.setFocused(false);
    kit.chat.receive?.(PARTNER, OWN, incoming('m3'));
    expect(kit.controller.getState().messages.map((m) => m._id)).toEqual(['m3']);
    expect(kit.banners).toHaveLength(1);
    expect(kit.chat.emits.some((e) => e[0] === 'seen')).toBe(false);
    kit.controller.setFocused(true);
    expect(kit.chat.emits.at(-1)).toEqual(['seen', OWN._id, CHANNEL, 'm3']);
  });

  // Runs with and without focus, because a status has to be applied even while another screen is
  // on top. "SENT" also removes the copy kept on the device, which would otherwise still count as
  // waiting to be sent; "SEEN" adds `received` and leaves `sent` as it is.
  it.each([true, false])('applies statuses of its conversation (focused: %s) and drops the kept copy on "SENT"', async (focused) => {
    const kit = await started();
    kit.controller.sentMessageByText('xin chào');
    kit.controller.setFocused(focused);
    kit.chat.status?.('u', CHANNEL, 'new-1', 'SENT');
    expect(kit.controller.getState().messages[0]).toMatchObject({ sent: true });
    expect(kit.chat.emits.at(-1)).toEqual(['removeLocal', 'new-1']);
    kit.chat.status?.('u', CHANNEL, 'new-1', 'SEEN');
    expect(kit.controller.getState().messages[0]).toMatchObject({ sent: true, received: true });
  });

  it('ignores statuses of another conversation or of a message not shown', async () => {
    const kit = await started();
    kit.controller.sentMessageByText('xin chào');
    const before = kit.controller.getState().messages;
    kit.chat.status?.('u', 'another-channel', 'new-1', 'SENT');
    kit.chat.status?.('u', CHANNEL, 'unknown', 'SENT');
    // Compares identity, not content: an ignored status must leave the very same array, so that
    // nothing is drawn again for it.
    expect(kit.controller.getState().messages).toBe(before);
    expect(kit.chat.emits.some((e) => e[0] === 'removeLocal')).toBe(false);
  });
});

describe('offline and reconnects', () => {
  // Uses the same start as `historyOf`, so minute n is the time of h-n and minutes 5 and 6 sort
  // above a history of four.
  const typedAt = (minute: number) => new Date(Date.UTC(2026, 11, 1, 9, minute)).toISOString();
  const kept = (id: string, minute: number, channelId = CHANNEL) => ({
    srcUser: OWN,
    destUser: PARTNER,
    message: { _id: id, text: id, createdAt: typedAt(minute), user: OWN, channelId },
    timeStamp: minute,
  });

  it('shows the messages still waiting on the device among the history, by time, once each, until "SENT"', async () => {
    // History minutes 1 to 4; two typed offline at 5 and 6, one of them already taken by the server
    // before the restart, and one of another conversation.
    const history = historyOf(4);
    // "w-5" is both in the host's history and among the kept messages, and must appear once. Its
    // host copy takes `sent: true` from the spread history row, which is how the test tells the
    // two copies apart.
    const kit = createTestController({}, { history: [{ ...history[0], _id: 'w-5', createdAt: typedAt(5) } as ChatMessage, ...history] });
    kit.chat.unsent = [kept('w-5', 5), kept('w-6', 6), kept('w-other', 7, 'channel-other')];
    kit.controller.start();
    await settle();
    const shown = () => kit.controller.getState().messages;
    expect(shown().map((m) => m._id)).toEqual(['w-6', 'w-5', 'h-4', 'h-3', 'h-2', 'h-1']);
    // The server's copy wins over the kept one.
    expect(shown().map((m) => m.sent)).toEqual([undefined, true, true, true, true, true]);

    kit.chat.status?.('x', CHANNEL, 'w-6', 'SENT');
    expect(shown()[0]?.sent).toBe(true);
    expect(kit.chat.emits).toContainEqual(['removeLocal', 'w-6']);
  });

  // After a reconnect the newest 30 are asked for again and merged into the list by id. The
  // history grows from 10 to 13, so exactly h-13, h-12 and h-11 are new and get their seen marks.
  // h-12 is written by OWN and is still expected, so authorship alone does not exempt a message.
  it('merges what came while the socket was away at each reconnect, once, in order, and marks it seen', async () => {
    const kit = await started({}, { history: historyOf(10) });
    kit.controller.onLoadEarlier();
    await settle();
    const offset = kit.controller.getState().offset;
    kit.setHistory(historyOf(13));
    kit.chat.connect();
    await settle();
    expect(kit.controller.getState().messages.map((m) => m._id)).toEqual(historyOf(13).map((m) => m._id));
    expect(kit.requests[kit.requests.length - 1]).toMatchObject({ offset: 0, limit: 30 });
    // Older pages count from the newest message: three more came, so they start three further on.
    expect(kit.controller.getState().offset).toBe(offset + 3);
    const seen = kit.chat.emits.filter((e) => e[0] === 'seen').map((e) => e[3]);
    expect(seen.slice(-3)).toEqual(['h-13', 'h-12', 'h-11']);

    // A failed refresh keeps the list and is reported.
    kit.failNextPage();
    kit.chat.connect();
    await settle();
    expect(kit.controller.getState().messages).toHaveLength(13);
    expect(kit.captured).toHaveLength(1);
  });

  // The screen shows h-10 to h-6 while the host goes up to h-50. The first page, h-50 to h-21,
  // meets nothing already shown, so a second is needed; it brings h-20 to h-1 and meets h-10.
  // Stopping after one page would leave h-20 to h-11 missing without a sign.
  it('pages back through 40 messages that came while it was away until it meets one it shows: no hole', async () => {
    const kit = await started({}, { history: historyOf(10) });
    expect(kit.controller.getState().messages.map((m) => m._id)).toEqual(['h-10', 'h-9', 'h-8', 'h-7', 'h-6']);
    kit.controller.sentMessageByText('typed while away');
    kit.setHistory(historyOf(50));
    const before = kit.requests.length;
    kit.chat.connect();
    await settle();
    expect(kit.requests.slice(before).map((r) => [r.offset, r.limit])).toEqual([
      [0, 30],
      [30, 30],
    ]);
    const ids = kit.controller.getState().messages.map((m) => m._id);
    // Every message from the newest down, once each, in order (the second page also brought the
    // five older ones); the typed one, not on the host yet, stays.
    expect(ids.filter((id) => id.startsWith('h-'))).toEqual(historyOf(50).map((m) => m._id));
    expect(ids.filter((id) => id === 'new-1')).toHaveLength(1);
    const seen = kit.chat.emits.filter((e) => e[0] === 'seen').map((e) => e[3]);
    expect(seen).toEqual(expect.arrayContaining(['h-50', 'h-11']));
    // Paging older messages carries on below what is shown, not into the middle of the 40.
    kit.controller.onLoadEarlier();
    await settle();
    // 50 is the number of host messages now shown. The typed message is in the list too but not on
    // the host, so it must not count towards the offset.
    expect(kit.requests.at(-1)).toMatchObject({ offset: 50 });
  });

  it('starts over from the newest when more came than it pages through, keeping what the host does not have', async () => {
    const kit = await started({}, { history: historyOf(5) });
    kit.controller.sentMessageByText('still on the device');
    // Ten messages more than the catch-up can cover. The pages end at h-16, so they do not meet
    // h-5, the newest one on the screen.
    kit.setHistory(historyOf(5 + CATCH_UP_MAX_PAGES * PAGE_SIZE + 10));
    kit.chat.connect();
    // One `settle` runs too few promise turns for this many pages, so it is repeated in proportion
    // to the page limit.
    for (let i = 0; i < CATCH_UP_MAX_PAGES * 2; i += 1) await settle();
    const state = kit.controller.getState();
    const ids = state.messages.map((m) => m._id);
    expect(ids.filter((id) => id.startsWith('h-'))).toHaveLength(CATCH_UP_MAX_PAGES * PAGE_SIZE);
    expect(ids).toContain('new-1');
    // The old messages are dropped on purpose, since keeping them would leave a hole between h-16
    // and h-5. Paging stays open from the new offset, so they can be loaded again, while the
    // unsent message exists nowhere else and has to stay.
    expect(ids).not.toContain('h-5');
    expect(state).toMatchObject({ offset: CATCH_UP_MAX_PAGES * PAGE_SIZE, loadEarlier: true, noMoreMessage: false });
  });

  // A connect does more than refresh: with the first page failed there is nothing to compare
  // against, and the ordinary first load is due.
  it('loads the first page at a connect when it has not come yet', async () => {
    const kit = createTestController({}, { history: historyOf(3) });
    kit.failNextPage();
    kit.controller.start();
    await settle();
    expect(kit.controller.getState().messages).toEqual([]);
    kit.chat.connect();
    await settle();
    expect(kit.controller.getState().messages.map((m) => m._id)).toEqual(['h-3', 'h-2', 'h-1']);
  });
});

describe('typing', () => {
  // Covers both limits. One change followed by quiet is sent after 800 ms, not at 799.
  it('emits once per 800 ms of quiet and at least every 2000 ms while typing goes on', async () => {
    const kit = await started();
    const typed = () => kit.chat.emits.filter((e) => e[0] === 'typing').length;
    kit.controller.onInputTextChanged('a', 0);
    jest.advanceTimersByTime(799);
    expect(typed()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(typed()).toBe(1);
    // A change every 500 ms never leaves 800 ms of quiet: the longest wait fires.
    let now = 10_000;
    // The five changes cover 2,500 ms. The 2000 ms limit is reached once in that time, and the
    // last change is followed by 500 ms, too short for the quiet limit, so the total goes from 1
    // to 2.
    for (let i = 0; i < 5; i += 1) {
      kit.controller.onInputTextChanged('ab', now);
      jest.advanceTimersByTime(500);
      now += 500;
    }
    expect(typed()).toBe(2);
    expect(kit.chat.emits.filter((e) => e[0] === 'typing').at(-1)).toEqual(['typing', OWN._id, CHANNEL]);
  });

  // The time runs from the first event: 1500 + 500 = 2000 ms, and the text is gone although a
  // second event came at 1500. An event of another channel sets no text at all.
  it('shows the indicator for 2000 ms for its channel only, not extended by a second event', async () => {
    const kit = await started();
    kit.chat.typing?.('another-channel', '/x.png', 'X đang soạn tin...');
    expect(kit.controller.getState().typingText).toBeUndefined();
    kit.chat.typing?.(CHANNEL, '/partner.png', 'Wei Ling đang soạn tin...');
    expect(kit.controller.getState()).toMatchObject({ typingText: 'Wei Ling đang soạn tin...', userAvatar: '/partner.png' });
    jest.advanceTimersByTime(1500);
    kit.chat.typing?.(CHANNEL, '/partner.png', 'again');
    jest.advanceTimersByTime(500);
    expect(kit.controller.getState().typingText).toBeUndefined();
  });
});

describe('replies', () => {
  // The answer has both a picture and a text and must still go out as one message, with the quoted
  // one inside its params. The pending reply is cleared by sending, or the next message would
  // quote it again.
  it('sends a reply to an image message as one image message quoting it, and clears the reply', async () => {
    const kit = await started();
    const quoted: ChatMessage = { _id: 'q1', image: '/room.jpg', text: '', user: { _id: PARTNER._id } };
    kit.controller.onpressReply(quoted);
    kit.controller.onSend([{ _id: 'typed', image: '/answer.jpg', text: 'đẹp quá', user: { _id: OWN._id } }]);
    const sent = kit.sent();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ image: '/answer.jpg', text: 'đẹp quá', params: { type: 'replyMessageCard', replyMessage: quoted } });
    expect(kit.controller.getState().messageReply).toBeUndefined();
  });

  // The card first becomes the reply, then its room name and address are filled in and its type
  // changes to a reply. Doing that on the object in the list would change its type there too, and
  // the card would turn into a text bubble.
  it('completes a card reply on a copy, so the card in the list stays a card', async () => {
    const card: ChatMessage = { _id: 'card', text: 'Đã gửi 1 thẻ phòng', user: { _id: PARTNER._id }, params: { type: 'roomInfoCard', foundRoomId: 'R1' } };
    const kit = await started({}, { history: [card] });
    const shown = kit.controller.getState().messages[0] as ChatMessage;
    kit.controller.onpressReply(shown);
    kit.controller.setMessageReply({ room_name: 'Studio Bến Thành', exact_room_address: '12 Lê Lợi, Quận 1' });
    expect(shown.params?.type).toBe('roomInfoCard');
    expect(shown.room_name).toBeUndefined();
    expect(kit.controller.getState().messageReply).toMatchObject({
      _id: 'card',
      room_name: 'Studio Bến Thành',
      exact_room_address: '12 Lê Lợi, Quận 1',
      params: { type: 'replyMessageCard', foundRoomId: 'R1' },
    });
  });
});

describe('sending and leaving', () => {
  // The id made by the input is kept, so later statuses find the message, while the author is
  // replaced by the current user whatever the input put there.
  it('sends a typed message as the current user on its channel and shows it at once', async () => {
    const kit = await started();
    kit.controller.onSend([{ _id: 'typed-1', text: 'Chào chị', createdAt: new Date(), user: { _id: 'whoever' } }]);
    expect(kit.sent()[0]).toMatchObject({ _id: 'typed-1', channelId: CHANNEL, user: OWN });
    expect(kit.chat.emits.find((e) => e[0] === 'send')?.slice(1, 3)).toEqual([OWN, PARTNER]);
    expect(kit.controller.getState().messages[0]?._id).toBe('typed-1');
  });

  it('marks a message the device could not keep as not sent, tells the user once, and resends it on demand', async () => {
    const kit = await started();
    const shown = (id: string) => kit.controller.getState().messages.find((m) => m._id === id);
    // `send` now resolves to false, which means the device store did not take the message.
    kit.chat.keeps = false;
    kit.controller.onSend([{ _id: 'full-1', text: 'Còn phòng không?', createdAt: new Date(), user: OWN }]);
    kit.controller.onSend([{ _id: 'full-2', text: 'Cho mình hỏi giá', createdAt: new Date(), user: OWN }]);
    await settle();
    expect([shown('full-1')?.notKept, shown('full-2')?.notKept]).toEqual([true, true]);
    // Two messages failed but one notice is expected; the marks on the messages show which ones.
    expect(kit.notKeptNotices).toHaveLength(1);

    // Space again: the resend goes out without the mark, and the message shows as sending.
    kit.chat.keeps = true;
    kit.controller.resend('full-1');
    await settle();
    // The resend uses the old id again, so the list still holds one entry for the message. The
    // mark is a matter of this screen and must not travel with it.
    expect(kit.sent().map((m) => m._id)).toEqual(['full-1', 'full-2', 'full-1']);
    expect(kit.sent()[2]).not.toHaveProperty('notKept');
    expect(shown('full-1')?.notKept).toBeUndefined();

    // The server has the other one after all: nothing is lost, so no mark.
    kit.chat.status?.('x', CHANNEL, 'full-2', 'SENT');
    expect(shown('full-2')).toMatchObject({ sent: true, notKept: undefined });
    // Failing again after one was kept tells the user again.
    kit.chat.keeps = false;
    // "full-1" was kept in between, which ends the run of failures, so this failure brings a
    // second notice.
    kit.controller.onSend([{ _id: 'full-3', text: '?', createdAt: new Date(), user: OWN }]);
    await settle();
    expect(kit.notKeptNotices).toHaveLength(2);
  });

  // Of the three taps one opens a profile: "missing" makes the fetch fail and is reported, and the
  // own avatar leads nowhere and reports nothing.
  it('opens the profile of a tapped avatar, and nothing when the fetch fails (reported)', async () => {
    const kit = await started();
    kit.controller.gotoProfileOf(PARTNER._id);
    kit.controller.gotoProfileOf('missing');
    kit.controller.gotoProfileOf(OWN._id);
    await settle();
    expect(kit.pushed).toEqual([['here', 'profileUser', { user: { _id: PARTNER._id, name: 'Fetched' } }]]);
    expect(kit.captured).toHaveLength(1);
  });

  // After `stop()` no handler may remain in the chat scope, or a later event would still reach the
  // removed screen.
  it('unregisters from the chat scope and empties the list when removed', async () => {
    const kit = await started({}, { history: historyOf(3) });
    kit.controller.stop();
    expect(kit.chat.receive).toBeUndefined();
    expect(kit.chat.status).toBeUndefined();
    expect(kit.chat.typing).toBeUndefined();
    expect(kit.controller.getState().messages).toEqual([]);
  });
});
