/*
 * Checks when a chat banner is shown and where a tap on it leads, using a handler built on
 * recording fakes. The handler either returns early or passes an alert to showAlert; the tap cases
 * then fire that alert's onTapped by hand and read which opener was called, and with which ids.
 */
import { createTopNotificationHandler, type TopNotificationMessage } from './topNotification';

function setup(bannerUserId: string | null) {
  const alerts: { title: string; message: string; onTapped: () => void }[] = [];
  const rooms: unknown[] = [];
  const chats: { src: string; dest: string }[] = [];
  const handle = createTopNotificationHandler({
    // Only staff1 counts as staff, while kuvi passes solely through the supportUserId comparison,
    // so the two ways to a room are tested apart.
    isStaffId: (id) => id === 'staff1',
    supportUserId: 'kuvi',
    bannerUser: () => (bannerUserId ? { _id: bannerUserId } : null),
    showAlert: (alert) => alerts.push(alert),
    openRoomFromNotification: async (roomId) => void rooms.push(roomId),
    openConversationWhenReady: async (src, dest) => void chats.push({ src: src._id, dest: dest._id }),
  });
  return { handle, alerts, rooms, chats };
}

const roomCard: TopNotificationMessage = { text: 'A room for you', params: { notificationData: { foundRoomId: 'r1' } } };

describe('handleTopNotification', () => {
  // In the staff row the banner user equals the recipient, so only the isStaffId check can
  // suppress that alert.
  it.each([
    ['another user than the banner user', 'me', { _id: 'other' }],
    ['a staff recipient', 'staff1', { _id: 'staff1' }],
    ['nobody signed in', null, { _id: 'me' }],
  ])('shows nothing for %s', (_label, bannerUser, recipient) => {
    const t = setup(bannerUser);
    t.handle({ _id: 'u2', name: 'Hùng' }, recipient, { text: 'hi' });
    expect(t.alerts).toEqual([]);
  });

  it('shows the sender and the text; a tap opens the conversation', async () => {
    const t = setup('me');
    t.handle({ _id: 'u2', name: 'Hùng' }, { _id: 'me' }, { text: 'Chào bạn' });
    expect(t.alerts).toEqual([expect.objectContaining({ title: 'Hùng', message: 'Chào bạn', alertType: 'info' })]);
    t.alerts[0].onTapped();
    await Promise.resolve();
    expect(t.chats).toEqual([{ src: 'me', dest: 'u2' }]);
  });

  it.each([
    ['staff', 'staff1', ['r1'], []],
    ['the support persona', 'kuvi', ['r1'], []],
    ['any other user', 'u2', [], [{ src: 'me', dest: 'u2' }]],
  ])('a room card from %s', async (_label, senderId, rooms, chats) => {
    const t = setup('me');
    t.handle({ _id: senderId, name: 'x' }, { _id: 'me' }, roomCard);
    t.alerts[0].onTapped();
    await Promise.resolve();
    expect(t.rooms).toEqual(rooms);
    expect(t.chats).toEqual(chats);
  });
});
