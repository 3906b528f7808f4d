/*
 * Renders the chat's message bubble, message text, system message and typing footer over fakes of
 * the device and app services, then presses what is on screen. What a press causes is read from
 * recorded calls: the bubble's callbacks fill arrays, and the fakes keep pushed screens, action
 * sheets, clipboard, calls, mail, SMS, alerts and logs. Handlers that wait for something need
 * settle() before those records are read. The helpers create new fakes for each render, so no
 * record carries over between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ChatMessage } from '../../model/chat/records';
import { MessageBubble } from '../screen/MessageBubble';
import { ChatSystemMessage } from '../screen/ChatSystemMessage';
import { TypingFooter } from '../screen/TypingFooter';
import { STAFF_ID } from '../screen/chatScreen.testKit';
import { createViewFakes, renderChatView } from '../screen/chatViews.testKit';
import { ChatMessageText } from './ChatMessageText';

const ME = { _id: 'me' };
const PARTNER = { _id: 'partner', name: 'Tan Wei Ling' };
/**
 * An empty async act lets pending promises finish and their state updates apply before the test
 * goes on.
 */
const settle = () => act(async () => undefined);

/**
 * Renders one message and returns what its callbacks recorded. Unless a position is given, it
 * follows from sender and viewer: a message from 'me' seen by 'me' is on the right, and the
 * default partner message is on the left.
 */
function bubble(message: Partial<ChatMessage>, options: { viewer?: string; position?: 'left' | 'right'; next?: Partial<ChatMessage> } = {}) {
  const sent: [string, unknown][] = [];
  const replies: ChatMessage[] = [];
  const resent: ChatMessage[] = [];
  // r1 is the one room these fakes can fetch; its address and location are what "search near"
  // passes on.
  const fakes = createViewFakes({ r1: { _id: 'r1', exact_room_address: '12 Lê Lợi, Quận 1', geocodingApi: { location: { lat: 10.77, lng: 106.7 } } } });
  // The given message is spread last, so a case can replace the default partner as sender or any
  // other field.
  const currentMessage: ChatMessage = { _id: 'm1', createdAt: '2026-12-01T09:05:00Z', user: { _id: 'partner' }, ...message };
  renderChatView(
    <MessageBubble
      currentMessage={currentMessage}
      position={options.position ?? (currentMessage.user?._id === (options.viewer ?? ME._id) ? 'right' : 'left')}
      user={{ _id: options.viewer ?? ME._id }}
      destUser={PARTNER}
      sendCustomMessage={(text, params) => sent.push([text, params])}
      setMessageReply={() => undefined}
      onpressReply={(m) => replies.push(m)}
      onResend={(m) => resent.push(m)}
      isStaffId={(id) => id === STAFF_ID}
      nextMessage={options.next ? { _id: 'm2', ...options.next } : undefined}
    />,
    fakes,
  );
  // currentMessage is returned so that a test can compare it with the message a callback received.
  return { fakes, sent, replies, resent, currentMessage };
}

/**
 * A room card from the partner. Its foundRoomId must match the room in the fakes, or "search near"
 * finds nothing to open.
 */
const card = { text: 'Đã gửi 1 thẻ phòng', params: { type: 'roomInfoCard', foundRoomId: 'r1' } };

describe('delivery word', () => {
  it('shows an own message the device could not keep as not sent, with a resend, also inside a group', () => {
    const own = { text: 'hi', user: ME, createdAt: '2026-12-01T09:05:00Z' };
    // The next message has the same sender and comes 30 seconds later, which puts this one inside
    // a group; the failed state has to show there too.
    const { resent, currentMessage } = bubble({ ...own, notKept: true }, { next: { ...own, createdAt: '2026-12-01T09:05:30Z' } });
    expect(screen.getByTestId('chat.bubble.tick')).toHaveTextContent('Not sent');
    fireEvent.press(screen.getByTestId('chat.bubble.resend'));
    expect(resent).toEqual([currentMessage]);
  });

  it('offers no resend for a message on its way', () => {
    // A message without notKept and without any other delivery mark reads as still being sent.
    bubble({ text: 'hi', user: ME });
    expect(screen.getByTestId('chat.bubble.tick')).toHaveTextContent('Sending');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('chat.bubble.resend')).toBeNull();
  });
});

describe('bubble icons', () => {
  // The reply icon depends on the sender and the two staff icons on the viewer and the card. An
  // own card seen by staff therefore has the staff icons but no reply. The legacy card is plain
  // text without params and gets no staff icons.
  it.each([
    ['a partner text', { text: 'hi' }, ME._id, { reply: true, staff: false }],
    ['an own text', { text: 'hi', user: { _id: 'me' } }, ME._id, { reply: false, staff: false }],
    ['a card seen by a user', card, ME._id, { reply: true, staff: false }],
    ['a card seen by staff', card, STAFF_ID, { reply: true, staff: true }],
    ['an own card seen by staff', { ...card, user: { _id: STAFF_ID } }, STAFF_ID, { reply: false, staff: true }],
    ['a legacy card seen by staff', { text: 'RO:owner-1' }, STAFF_ID, { reply: true, staff: false }],
  ])('%s', (_label, message, viewer, icons) => {
    bubble(message, { viewer });
    expect(!!screen.queryByTestId('chat.bubble.reply')).toBe(icons.reply);
    // Both staff icons are checked against the same flag, as they appear and disappear together.
    expect(!!screen.queryByTestId('chat.bubble.addVisit')).toBe(icons.staff);
    expect(!!screen.queryByTestId('chat.bubble.searchNear')).toBe(icons.staff);
  });

  it('add visit opens the partner profile with the room; search near sends the picked room', async () => {
    const { fakes, sent } = bubble(card, { viewer: STAFF_ID });
    fireEvent.press(screen.getByTestId('chat.bubble.addVisit'));
    // The profile opens for the partner, while saleId is the viewer, the staff member who pressed
    // the icon.
    expect(fakes.pushed[0]).toEqual(['profileUser', { user: PARTNER, roomId: 'r1', isAdmin: true, isAddVisit: true, saleId: STAFF_ID }]);
    fireEvent.press(screen.getByTestId('chat.bubble.searchNear'));
    // "Search near" fetches the room before it opens the search, unlike "add visit", whose screen
    // is already pushed right after the press.
    await settle();
    // The empty fallback lets a missing push fail at the check of the key and not in the
    // destructuring.
    const [key, params] = fakes.pushed[1] ?? [];
    expect(key).toBe('roomSearch');
    expect(params).toMatchObject({ isQuickSearch: true, location: { lat: 10.77, lng: 106.7 }, initialValue: '12 Lê Lợi, Quận 1' });
    // Plays the part of the search screen handing back a picked room.
    (params?.onRoomSelected as (room: { _id: string }) => void)({ _id: 'r9' });
    // The message sent names r9, the picked room, and not r1 from the card the search started at.
    expect(sent).toEqual([['Tan Wei Ling ơi, bạn xem thử phòng này coi có đặt được k nhé 😙', { type: 'roomOwnerCard', foundRoomId: 'r9' }]]);
  });

  it('search near does nothing when the room cannot be fetched', async () => {
    // 'gone' is not among the rooms of the fakes, so the fetch yields no room and no search opens.
    const { fakes } = bubble({ ...card, params: { type: 'roomInfoCard', foundRoomId: 'gone' } }, { viewer: STAFF_ID });
    fireEvent.press(screen.getByTestId('chat.bubble.searchNear'));
    await settle();
    expect(fakes.pushed).toEqual([]);
  });

  it('the reply icon hands the message to the screen', () => {
    const { replies, currentMessage } = bubble({ text: 'hi' });
    fireEvent.press(screen.getByTestId('chat.bubble.reply'));
    expect(replies).toEqual([currentMessage]);
  });
});

describe('bubble content', () => {
  it('an image message with text shows the image only and still offers Copy Text', async () => {
    const { fakes } = bubble({ image: '/room.jpg', text: 'phòng đẹp' });
    expect(screen.getByTestId('chat.image')).toBeTruthy();
    // The text is not drawn beside the image, but it stays on the message, which is why it can
    // still be copied.
    expect(screen.queryByText('phòng đẹp')).toBeNull();
    fireEvent(screen.getByTestId('chat.bubble.press'), 'longPress');
    expect(fakes.sheet.shown).toEqual([['Copy Text', 'Cancel']]);
    // Choosing an entry answers the sheet shown by the long press; the clipboard is read after
    // settle, once the copy has gone through.
    fakes.sheet.choose('Copy Text');
    await settle();
    expect(fakes.clipboard.text).toBe('phòng đẹp');
  });

  it('a long press on a message without text does nothing', () => {
    const { fakes } = bubble({ image: '/room.jpg' });
    fireEvent(screen.getByTestId('chat.bubble.press'), 'longPress');
    // Without text there is nothing to copy, so no sheet appears at all, not even one with Cancel
    // alone.
    expect(fakes.sheet.shown).toEqual([]);
  });

  // The quoted message has an image in both rows; what changes is the message around it. Beside an
  // image the quote is fixed at 240, and beside a text it has no width of its own.
  it.each([
    ['beside an image', 240, { image: '/answer.jpg', text: 'x' }],
    ['beside a text', undefined, { text: 'x' }],
  ])('the quote of an image %s has the width %s', (_label, width, message) => {
    bubble({ ...message, params: { type: 'replyMessageCard', replyMessage: { _id: 'q', image: '/q.jpg', createdAt: '2026-12-01T09:05:00Z' } } });
    // flatten merges a style array into one object, so the width is found whichever entry sets it.
    expect(StyleSheet.flatten(screen.getByTestId('chat.bubble.quote').props.style).width).toBe(width);
  });

  it('a reply card without its quoted message shows no quote', () => {
    bubble({ text: 'x', params: { type: 'replyMessageCard' } });
    expect(screen.queryByTestId('chat.bubble.quote')).toBeNull();
  });

  // The colour depends on the sender. STAFF_ID passes the isStaffId given by the helper, the
  // default sender 'partner' does not, and 'me' is the viewer.
  it.each([
    ['a staff partner', '#F73486', { text: 'x', user: { _id: STAFF_ID } }],
    ['another partner', '#ffffff', { text: 'x' }],
    ['the user', '#4877F8', { text: 'x', user: { _id: 'me' } }],
  ])('%s writes on %s', (_label, colour, message) => {
    bubble(message);
    expect(StyleSheet.flatten(screen.getByTestId('chat.bubble.wrapper').props.style).backgroundColor).toBe(colour);
  });

  it('a room owner card wins over a room card, in its 280-wide area', () => {
    // The params hold both roomOwnerUserId and foundRoomId, so this message names an owner and a
    // room at once.
    bubble({ text: 'Đã gửi 1 thẻ phòng', params: { type: 'roomOwnerCard', roomOwnerUserId: 'o1', foundRoomId: 'r1' } });
    expect(StyleSheet.flatten(screen.getByTestId('chat.roomCard').props.style).width).toBe(280);
    expect(screen.getByTestId('chat.roomCard.text').props.children).toBe('Đã gửi 1 thẻ phòng');
  });
});

describe('message text links', () => {
  function renderText(text: string) {
    const fakes = createViewFakes();
    renderChatView(<ChatMessageText currentMessage={{ text }} />, fakes);
    return fakes;
  }

  it.each([
    ['www.velmo.vn/phong', 'http://www.velmo.vn/phong'],
    ['https://velmo.vn/r/1', 'https://velmo.vn/r/1'],
  ])('%s opens the in-app page at %s', async (text, url) => {
    // The word in front shows that the link is found inside a sentence and that the word stays out
    // of the address.
    const fakes = renderText(`Xem ${text}`);
    fireEvent.press(screen.getByTestId('chat.link.url'));
    await settle();
    expect(fakes.pushed).toEqual([['webView', { title: 'VELMO', url }]]);
  });

  it('a link of another scheme opens nothing and only its scheme is logged', async () => {
    const fakes = renderText('bấm ftp://files.velmo.vn/x');
    fireEvent.press(screen.getByTestId('chat.link.url'));
    await settle();
    expect(fakes.pushed).toEqual([]);
    // The log entry holds 'ftp:' and not the address, so what people write in a chat does not end
    // up in the log.
    expect(fakes.logs).toEqual([['No handler for URL:', 'ftp:']]);
  });

  it('an address the system cannot open leaves the screen as it is', async () => {
    const fakes = renderText('www.velmo.vn');
    fakes.links.cannotOpen.add('http://www.velmo.vn');
    fireEvent.press(screen.getByTestId('chat.link.url'));
    await settle();
    expect(fakes.pushed).toEqual([]);
  });

  it('an e-mail address opens the composer with that one recipient', async () => {
    const fakes = renderText('mail lan@example.com nhé');
    fireEvent.press(screen.getByTestId('chat.link.email'));
    await settle();
    // The draft holds the bare address, without the words around it, and no subject or body.
    expect(fakes.mail.drafts).toEqual([{ recipients: ['lan@example.com'] }]);
  });

  // A row pairs a choice with the check of its effect. The check takes the fakes as a parameter
  // because they are created inside the test, after the table has been built.
  it.each([
    ['Call', (f: ReturnType<typeof createViewFakes>) => expect(f.links.calls).toEqual([{ phoneNumber: '0903111222', prompt: true }])],
    ['Text', (f: ReturnType<typeof createViewFakes>) => expect(f.sms.opened).toEqual([{ recipients: ['0903111222'], body: '' }])],
    [
      'Copy',
      (f: ReturnType<typeof createViewFakes>) => {
        // The number goes to the clipboard, and an alert tells the user so.
        expect(f.clipboard.text).toBe('0903111222');
        expect(f.alerts.shown[0]).toMatchObject({ title: 'Notice', message: 'Copied' });
      },
    ],
    ['Cancel', (f: ReturnType<typeof createViewFakes>) => expect([f.links.calls, f.sms.opened, f.clipboard.text]).toEqual([[], [], undefined])],
  ])('a digit run offers %s', async (choice, check) => {
    const fakes = renderText('Gọi 0903111222 nhé');
    fireEvent.press(screen.getByTestId('chat.link.digits'));
    // The sheet is up right after the press, so no settle is needed until a choice has been made.
    expect(fakes.sheet.shown).toEqual([['Call', 'Text', 'Copy', 'Cancel']]);
    fakes.sheet.choose(choice);
    await settle();
    check(fakes);
  });

  it('a message without text draws an empty text', () => {
    renderChatView(<ChatMessageText currentMessage={{}} />);
    // The children are an empty list and not undefined, so a message without text is drawn like
    // one with no parts.
    expect(screen.getByTestId('chat.messageText').props.children).toEqual([]);
  });
});

describe('system message and typing footer', () => {
  it('a system message without text shows its title only', () => {
    renderChatView(<ChatSystemMessage currentMessage={{ _id: 's', system: true, title: 'Lịch hẹn đã xác nhận' }} />);
    expect(screen.getByText('Lịch hẹn đã xác nhận')).toBeTruthy();
    // The time label must be missing too, not merely left without a value.
    expect(screen.queryByText('Thời gian : ')).toBeNull();
  });

  it('the typing footer of a staff partner shows the support picture', () => {
    renderChatView(
      <TypingFooter
        typingText="..."
        avatar="/event.png"
        partnerAvatar="/partner.png"
        partnerIsStaff
        supportAvatarUrl="/support.png"
      />,
    );
    // The event and the partner both have a picture here, yet the support picture wins because the
    // partner is staff.
    expect(screen.getByTestId('chat.typing.avatar').props.source).toEqual([{ uri: '/support.png' }]);
  });

  // For a person the event's avatar comes first and the partner's second; an empty string counts
  // as no avatar.
  it.each([
    ["the event's avatar", '/event.png', '/partner.png', [{ uri: '/event.png' }]],
    ["the partner's avatar for an event without one", '', '/partner.png', [{ uri: '/partner.png' }]],
  ])('the typing footer of a person shows %s', (_case, avatar, partnerAvatar, source) => {
    renderChatView(
      <TypingFooter
        typingText="..."
        avatar={avatar}
        partnerAvatar={partnerAvatar}
        partnerIsStaff={false}
        supportAvatarUrl="/support.png"
      />,
    );
    expect(screen.getByTestId('chat.typing.avatar').props.source).toEqual(source);
  });

  it("the typing footer shows the anonymous picture when nobody's avatar is known", () => {
    renderChatView(
      <TypingFooter typingText="..." avatar="" partnerIsStaff={false} supportAvatarUrl="/support.png" />,
    );
    // Both checks are needed. An array with an empty address is still truthy, so the second alone
    // would accept it, while the first alone would accept a missing source.
    expect(screen.getByTestId('chat.typing.avatar').props.source).not.toEqual([{ uri: '' }]);
    expect(screen.getByTestId('chat.typing.avatar').props.source).toBeTruthy();
  });
});

it('keeps the fakes apart per render', () => {
  // toBe compares identity: two calls must give two arrays, or a screen pushed in one test would
  // be seen by the next.
  expect(createViewFakes().pushed).not.toBe(createViewFakes().pushed);
});
