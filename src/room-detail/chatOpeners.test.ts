/*
 * Checks the plain functions behind the room page's chats and phone link by comparing their whole
 * results with literal values. Nothing is mounted or mocked: each row feeds input straight to a
 * function, or holds a text already built by one. The cases share only constants that they do not
 * change, so they can run in any order.
 */
import {
  chatWithOwnerText,
  getRoomReviewerAdminId,
  ownerChatParams,
  reportChatText,
  telLinkOf,
} from './chatOpeners';
import type { RoomRecord, UserRecord } from './types';

const GREETING = 'Hello, I wanna get some information about this room!\n';
const IDENTITY = { kuviId: 'kuvi', supportAvatarUrl: 'http://host/support.png' };

describe('chat texts', () => {
  it.each([
    ['an empty question', chatWithOwnerText(GREETING, 'Room address', '45 Nguyễn Huệ', ''), `${GREETING}Room address: 45 Nguyễn Huệ`],
    [
      'a question',
      chatWithOwnerText(GREETING, 'Room address', '45 Nguyễn Huệ', 'Còn phòng không?'),
      `${GREETING}Room address: 45 Nguyễn Huệ\n\nCòn phòng không?`,
    ],
    ['the report', reportChatText('Chủ nhà không phản hồi'), 'Bạn ơi, mình REPORT phòng này nhé. \nLí do: Chủ nhà không phản hồi'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('chat participants', () => {
  const finder: UserRecord = { _id: 'u1', name: 'Lan', picture: { data: { url: 'http://host/lan.png' } } };
  const room: RoomRecord = { _id: 'r1', user_id: 'o1', exact_room_address: '45 Nguyễn Huệ, Quận 1' };

  it.each([
    [
      'a staff owner is replaced by the support persona, the full address kept',
      { _id: 'o1', name: 'Thư', picture: { data: { url: 'http://host/thu.png' } } },
      true,
      { _id: 'kuvi', name: 'Velmo - Admin', avatar: 'http://host/support.png' },
    ],
    ['an owner without a picture gives an empty avatar', { _id: 'o1', name: 'Tâm' }, false, { _id: 'o1', name: 'Tâm', avatar: '' }],
  ])('%s', (_case, owner: UserRecord, ownerIsStaff, destUser) => {
    const params = ownerChatParams({
      baseUser: finder,
      owner,
      ownerIsStaff,
      room,
      identity: IDENTITY,
      extra: { text: 'hi', params: { type: 'roomInfoCard', foundRoomId: 'r1' } },
    });
    // `text` and `params` arrive through `extra`, which ownerChatParams spreads last at the top
    // level, so a key in `extra` would replace a computed one of the same name.
    expect(params).toEqual({
      srcUser: { _id: 'u1', name: 'Lan', avatar: 'http://host/lan.png' },
      destUser,
      isCreateInvite: false,
      roomId: 'r1',
      roomAddress: '45 Nguyễn Huệ, Quận 1',
      text: 'hi',
      params: { type: 'roomInfoCard', foundRoomId: 'r1' },
    });
  });

  it.each([
    ['the first reviewer in the list order', { s1: { group: 'sale' }, s2: { group: 'RoomReviewerAdmin' }, s3: { group: 'RoomReviewerAdmin' } }, 's2'],
    ['no reviewer entry', { s1: { group: 'sale' } }, undefined],
  ])('reviewer id with %s', (_case, rows, expected) => {
    // Object.keys lists non-numeric keys in insertion order, so s2 is found before s3 although
    // both are in the group. An integer-like id such as "12" would be visited ahead of them.
    expect(getRoomReviewerAdminId(rows)).toBe(expected);
  });
});

describe('telLinkOf', () => {
  it.each([
    ['+84 90-123 4567', 'tel:+84901234567'],
    ['*#06#', 'tel:06'],
    ['', null],
    ['+', null],
    [undefined, null],
  ])('%p gives %p', (number, link) => {
    // A link needs at least one digit, so "+" gives null instead of a link with no number;
    // undefined is first turned into "" and ends the same way.
    expect(telLinkOf(number)).toBe(link);
  });
});
