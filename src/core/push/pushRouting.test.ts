/*
 * Runs the push router with the real screen registry and the real room opener, while fakes record
 * chats, tab jumps, opened rooms and tracking posts in arrays. Each `setup` builds fresh state, so
 * tests share none of these records. Routing waits on the registry until `ready` resolves the tab
 * bar; a test calls it first to let routing through, or later to show the wait.
 */
import { createFakePushMessaging } from '../../platform/push.fake';
import { createOpenRoomFromNotification } from './openRoomFromNotification';
import { createPushRouter, type PushRoutingDeps } from './pushRouting';
import { createScreenReadyRegistry } from './screenReady';
import type { ChatUser, NavigationAccess, NavigatorHandle, RoomLinkHandler } from './types';

const ME: ChatUser = { _id: 'me1', name: 'Lan', avatar: 'a.png' };

function fakeNavigation() {
  const jumps: string[] = [];
  const tabs: NavigatorHandle = {
    push: () => undefined,
    popToTop: () => undefined,
    jumpTo: (tab) => jumps.push(tab),
    currentRouteName: () => 'findRoom',
  };
  // The navigator is looked up as 'rootTabNavContext', while the registry waits under
  // 'rootTabNav'. With another id the lookup gives undefined, the router's optional call skips the
  // jump, and `jumps` stays empty.
  const navigation: NavigationAccess = { navigator: (id) => (id === 'rootTabNavContext' ? tabs : undefined) };
  return { navigation, jumps };
}

/**
 * `overrides` is spread last into the router's dependencies, so a test can replace any of them.
 */
function setup(overrides: Partial<PushRoutingDeps> = {}) {
  const registry = createScreenReadyRegistry();
  const push = createFakePushMessaging();
  const { navigation, jumps } = fakeNavigation();
  const chats: { src: ChatUser; dest: ChatUser }[] = [];
  const broadcastTracks: unknown[] = [];
  const opened: unknown[] = [];
  // This and `foreground` are read through functions at the moment of use, so a change made after
  // the router is built still takes effect.
  let linkHandler: RoomLinkHandler | null = null;
  let foreground: 'active' | 'inactive' | 'background' = 'background';
  const baseUserDataReady = async () => ({ _id: ME._id });
  const router = createPushRouter({
    registry,
    push,
    foregroundState: () => foreground,
    os: 'android',
    signedInUser: async () => ME,
    baseUserDataReady,
    openConversation: (src, dest) => chats.push({ src, dest }),
    openRoomFromNotification: createOpenRoomFromNotification({ registry, linkHandler: () => linkHandler, baseUserDataReady }),
    postBroadcastTracking: async (body) => void broadcastTracks.push(body),
    isStaffId: (id) => id === 'staff1',
    tabs: { recentlySeenUsers: 'findRoommate', visitingReminder: 'listChat' },
    ...overrides,
  });
  return {
    router,
    push,
    jumps,
    chats,
    broadcastTracks,
    opened,
    ready: () => registry.resolveScreenReadyState('rootTabNav', { navigation }),
    setLinkHandler: () => {
      linkHandler = { openRoomTracking: (record) => opened.push(record) };
    },
    setForeground: (state: typeof foreground) => (foreground = state),
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so routing has gone as far
 * as it can without further events.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sender = { srcUserId: 'u2', srcUserName: 'Hùng', srcUserAvatar: 'h.png', destUserId: 'me1' };

describe('push routing', () => {
  it.each([
    ['new_message', { typeCode: 'new_message', ...sender }, { chats: 1, jumps: [], tracks: 0 }],
    ['broadcast_text_mess_to_users', { typeCode: 'broadcast_text_mess_to_users', ...sender, broadcastId: 'b1', sendId: 's1' }, { chats: 1, jumps: [], tracks: 1 }],
    ['visiting_reminder', { typeCode: 'visiting_reminder' }, { chats: 0, jumps: ['listChat'], tracks: 0 }],
    ['recently_seen_users', { typeCode: 'recently_seen_users' }, { chats: 0, jumps: ['findRoommate'], tracks: 0 }],
  ])('%s waits for the tab bar, then acts', async (_type, data, expected) => {
    const t = setup();
    // Left unawaited on purpose: the promise cannot settle before `ready`, and awaiting it here
    // would hang the test.
    const routed = t.router.route(data);
    await flush();
    expect(t.chats).toHaveLength(0);
    expect(t.jumps).toEqual([]);
    t.ready();
    await routed;
    expect(t.chats).toHaveLength(expected.chats);
    expect(t.jumps).toEqual(expected.jumps);
    expect(t.broadcastTracks).toHaveLength(expected.tracks);
  });

  it('opens the chat with the sender as partner and the signed-in user as this side', async () => {
    const t = setup();
    t.ready();
    // The recipient id matches the signed-in user, so the chat opens; the recipient's name and
    // avatar in the data are ignored in favour of the signed-in user's own.
    await t.router.route({ typeCode: 'new_message', ...sender, destUserName: 'someone else', destUserAvatar: 'x.png' });
    expect(t.chats).toEqual([{ src: ME, dest: { _id: 'u2', name: 'Hùng', avatar: 'h.png' } }]);
  });

  // The rows stop at different points. Malformed ids, types and lists fail in the parser; a
  // missing sender or a foreign recipient is caught only after the tab bar wait; a missing room id
  // makes the router skip the opener.
  it.each([
    ['another account as recipient', { typeCode: 'new_message', ...sender, destUserId: 'someoneElse' }],
    ['no sender', { typeCode: 'new_message', destUserId: 'me1' }],
    ['a sender id that adds a path', { typeCode: 'new_message', ...sender, srcUserId: '../admin' }],
    ['an unknown type', { typeCode: 'matches' }],
    ['no type', { srcUserId: 'u2' }],
    ['a list', [1, 2]],
    ['a room id with a query', { typeCode: 'send_room_to_users', foundRoomId: 'r1?x=1' }],
    ['send_room_to_users without a room', { typeCode: 'send_room_to_users' }],
  ])('ignores a notification with %s', async (_label, data) => {
    const t = setup();
    t.ready();
    // With the tab bar and link handler both ready, an empty result comes from the data and not
    // from something still awaited.
    t.setLinkHandler();
    await t.router.route(data);
    expect(t.chats).toEqual([]);
    expect(t.opened).toEqual([]);
    expect(t.broadcastTracks).toEqual([]);
  });

  it('opens a sent room through the link handler, and nothing before the home tab made one', async () => {
    const t = setup();
    t.ready();
    // Without a link handler the opener returns quietly and keeps nothing for later, so the
    // handler set below receives just the second notification.
    await t.router.route({ typeCode: 'send_room_to_users', foundRoomId: 'r1', broadcastId: 'b1', sendId: 's1' });
    expect(t.opened).toEqual([]);
    t.setLinkHandler();
    await t.router.route({ typeCode: 'send_room_to_users', foundRoomId: 'r1', broadcastId: 'b1', sendId: 's1' });
    expect(t.opened).toEqual([{ roomId: 'r1', broadcastId: 'b1', sendId: 's1', userId: 'me1', type: 'open' }]);
  });

  it('routes data that arrives in the background and opened notifications, not data in the foreground', async () => {
    const t = setup();
    // `start` reads the initial data once, so it has to be in place beforehand.
    t.push.initialData = { typeCode: 'visiting_reminder' };
    t.router.start();
    t.ready();
    await flush();
    expect(t.jumps).toEqual(['listChat']);

    // The foreground state is checked at each delivery, so the same data that would jump in the
    // background is now dropped.
    t.setForeground('active');
    t.push.deliver({ typeCode: 'visiting_reminder' });
    await flush();
    expect(t.jumps).toEqual(['listChat']);

    // Opened while the app is still active: an opened notification is routed whatever the
    // foreground state.
    t.push.open({ typeCode: 'recently_seen_users' });
    t.setForeground('background');
    t.push.deliver({ typeCode: 'visiting_reminder' });
    await flush();
    expect(t.jumps).toEqual(['listChat', 'findRoommate', 'listChat']);
    // `start` also publishes the staff check as a global, which is read back here.
    expect((globalThis as { isAdminUser?: (id: string) => boolean }).isAdminUser?.('staff1')).toBe(true);
  });
});
