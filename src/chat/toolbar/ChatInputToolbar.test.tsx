/*
 * Drives the toolbar inside a real `ChatMessageList`, with fake image and room services, and
 * records what leaves through each callback. `Harness` owns the quoted reply as a chat screen
 * would, and `renderToolbar` joins it to the fakes and returns both. A text typed alone leaves
 * through the list's `onSend` into `calls.sent`, while a text that follows images, or a sample
 * message, lands in `calls.texts`; the tests rely on that split.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { createFakeKit, renderWithKit } from '../../../test/kit';
import { pickedImage } from '../../platform/images.fake';
import { ChatMessageList, type InputToolbarProps } from '../list/ChatMessageList';
import type { ChatMessage } from '../../model/chat/records';
import { ChatInputToolbar } from './ChatInputToolbar';
import { ChatToolbarServicesContext } from './chatToolbarServices';
import { ROOM, createToolbarFakes } from './chatToolbar.testKit';

const OWN = { _id: 'own-1' };

interface Calls {
  /**
   * Each entry pairs the milliseconds since mounting with the image url and its text, joined by a
   * space.
   */
  images: [number, string][];
  texts: [number, string][];
  sent: ChatMessage[];
  roomLists: number;
  findRooms: number;
  templates: number;
}

function Harness({ isAdmin, calls, reply: initialReply }: { isAdmin: boolean; calls: Calls; reply?: ChatMessage }) {
  // A room that arrives is merged into the held reply and turns it into a 'replyMessageCard'. If
  // the reply was closed meanwhile, nothing is held and the late room does not bring it back.
  const [reply, setReply] = useState<ChatMessage | undefined>(initialReply);
  // Taken once in the initialiser, so redraws do not move the zero point of the recorded times.
  const [start] = useState(() => Date.now());
  return (
    <ChatMessageList
      messages={[]}
      user={OWN}
      renderBubble={() => null}
      onSend={(messages) => calls.sent.push(...messages)}
      messageReply={reply}
      onpressCloseReply={() => setReply(undefined)}
      setMessageReply={(room) =>
        setReply((held) =>
          held ? { ...held, room_name: room?.room_name as string, exact_room_address: room?.exact_room_address as string, params: { type: 'replyMessageCard' } } : held,
        )
      }
      renderInputToolbar={(props: InputToolbarProps) => (
        <ChatInputToolbar
          {...props}
          isAdmin={isAdmin}
          isSampleMessagesShown
          sampleMessages={[{ index: 1, value: 'Phòng còn trống không?' }]}
          closeSampleMessages={() => undefined}
          sentMessageByText={(text) => calls.texts.push([Date.now() - start, text])}
          sendImageMessage={({ imageUrl, text }) => calls.images.push([Date.now() - start, `${imageUrl} ${text}`])}
          navigateToLandlordRoomListScreen={() => (calls.roomLists += 1)}
          findRoomsToSend={() => (calls.findRooms += 1)}
          findTemplateMessage={() => (calls.templates += 1)}
        />
      )}
    />
  );
}

function renderToolbar(options: { isAdmin?: boolean; reply?: ChatMessage; fake?: ReturnType<typeof createToolbarFakes> } = {}) {
  // A caller can pass its own fakes to keep a handle on them; otherwise each render gets fresh
  // ones.
  const fake = options.fake ?? createToolbarFakes();
  const calls: Calls = { images: [], texts: [], sent: [], roomLists: 0, findRooms: 0, templates: 0 };
  const kit = createFakeKit();
  const view = renderWithKit(
    <ChatToolbarServicesContext.Provider value={fake.services}>
      <Harness isAdmin={options.isAdmin ?? false} calls={calls} reply={options.reply} />
    </ChatToolbarServicesContext.Provider>,
    kit,
  );
  return { ...view, ...fake, calls, kit };
}

/**
 * Lets settled promises, such as a finished pick and upload, reach the screen without moving the
 * fake clock.
 */
const flush = () => act(async () => undefined);

// The sample-message list redraws its rows on a timer after each change; under fake timers that
// never lands after a test has finished.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, also after the test that sets a fixed start time.
afterEach(() => jest.useRealTimers());

describe('ChatInputToolbar', () => {
  it('sends three picked images 300 ms apart and then the text, emptying the composer at once', async () => {
    // The fixed time makes the upload names predictable, as in `1767000000000_a.jpg`.
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    const { images, calls } = renderToolbar();
    images.handOut(pickedImage('a.jpg'), pickedImage('b.jpg'), pickedImage('c.jpg'));
    fireEvent.press(screen.getByTestId('chat.input.pickImages'));
    await flush();
    expect(screen.getAllByTestId('chat.input.image')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('chat.input'), '  Phòng này còn không?  ');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    // Checked before the clock moves: the composer empties on the press and does not wait for the
    // last message to leave.
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    expect(screen.queryAllByTestId('chat.input.image')).toHaveLength(0);
    // 1000 ms is enough for the whole sequence, whose last step is due at 900.
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.images).toEqual([
      [0, 'https://storage.test/message-images/1767000000000_a.jpg Đã gửi 1 ảnh'],
      [300, 'https://storage.test/message-images/1767000000000_b.jpg Đã gửi 1 ảnh'],
      [600, 'https://storage.test/message-images/1767000000000_c.jpg Đã gửi 1 ảnh'],
    ]);
    // The text waits for all three image slots, 3 × 300 = 900 ms, and loses its outer spaces.
    expect(calls.texts).toEqual([[900, 'Phòng này còn không?']]);
    // With images in the composer, the text must not also go out through the list, which would
    // send it twice.
    expect(calls.sent).toEqual([]);
  });

  it('has no send button for white space, and sends a typed text through the list', () => {
    const { calls } = renderToolbar();
    fireEvent.changeText(screen.getByTestId('chat.input'), '   ');
    // Three spaces trim to nothing, so there is nothing to send and no button.
    expect(screen.queryByTestId('chat.input.send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat.input'), ' Chào ');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(calls.sent.map((m) => m.text)).toEqual(['Chào']);
    expect(screen.getByTestId('chat.input').props.value).toBe('');
  });

  it('shows a short line when an image fails to go up, and lets the user pick it again', async () => {
    const fake = createToolbarFakes();
    const { images } = renderToolbar({ fake });
    // Set before the press, so the upload that the pick starts is the one that fails.
    fake.failUploads();
    images.handOut(pickedImage('a.jpg'));
    fireEvent.press(screen.getByTestId('chat.input.pickImages'));
    await flush();
    expect(screen.getByTestId('chat.input.images.failed')).toHaveTextContent('Error, Please try again later!');
    // The placeholder has to go as well, or the spinner would turn forever beside the failure
    // line.
    expect(screen.queryAllByTestId('chat.input.image.pending')).toHaveLength(0);
    expect(screen.getByTestId('chat.input.pickImages')).toBeTruthy();
  });

  it('takes a tile out of the row with its remove button', async () => {
    const { images } = renderToolbar();
    images.handOut(pickedImage('a.jpg'), pickedImage('b.jpg'));
    fireEvent.press(screen.getByTestId('chat.input.pickImages'));
    await flush();
    // The cast gets past the type of an indexed element, which may be undefined.
    fireEvent.press(screen.getAllByTestId('chat.input.image.remove')[0] as never);
    expect(screen.getAllByTestId('chat.input.image')).toHaveLength(1);
  });

  // Each row holds the staff flag, the buttons that must show and those that must not; the second
  // row swaps the two lists.
  it.each([
    [false, ['chat.input.pickImages', 'chat.input.roomList'], ['chat.input.findRooms', 'chat.input.templates']],
    [true, ['chat.input.findRooms', 'chat.input.templates'], ['chat.input.pickImages', 'chat.input.roomList']],
  ])('staff %s: shows %j and not %j', (isAdmin, shown, hidden) => {
    const { calls } = renderToolbar({ isAdmin });
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of shown) fireEvent.press(screen.getByTestId(id));
    // Picking images has no counter in `calls`, so the row for users compares only the room list.
    expect(isAdmin ? [calls.findRooms, calls.templates] : [calls.roomLists]).toEqual(isAdmin ? [1, 1] : [1]);
  });

  it('sends a sample message with one touch', () => {
    const { calls, kit } = renderToolbar();
    fireEvent.press(screen.getByText('Phòng còn trống không?'));
    expect(calls.texts.map(([, text]) => text)).toEqual(['Phòng còn trống không?']);
    // The number at the end of the event name is the sample's `index`, which is 1 in the harness.
    expect(kit.events.map((e) => e.name)).toContain('press_sample_message_1');
  });
});

describe('the reply preview', () => {
  // Built from local time parts, so the expected 09:05 holds in any time zone; months count from
  // 0, so 11 is December.
  const at = new Date(2026, 11, 30, 9, 5).getTime();
  // The first row takes its title from the message text and its line from sender and time. The
  // second ignores its text 'x' in favour of the room name, and its expected address is written
  // without the leading 5.
  it.each([
    ['a text', { _id: 'm1', text: 'Còn phòng không?', createdAt: at, user: { _id: 'p', name: 'Lan' } }, 'Còn phòng không?', 'Lan - 09:05 30/12/2026'],
    ['a reply card with a room', { _id: 'm2', text: 'x', room_name: 'Phòng Quận 1', exact_room_address: '5 Lê Lợi, Quận 1', params: { type: 'replyMessageCard' } }, 'Phòng Quận 1', 'Lê Lợi, Quận 1'],
  ])('quotes %s with its title and line', (_case, message, title, subtitle) => {
    renderToolbar({ reply: message as ChatMessage });
    expect(screen.getByTestId('chat.input.replyTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('chat.input.replySubtitle')).toHaveTextContent(subtitle);
  });

  it('quotes an image with its picture, time and sender', () => {
    renderToolbar({ reply: { _id: 'm3', image: 'https://storage.test/a.jpg', createdAt: at, user: { _id: 'p', name: 'Lan' } } });
    expect(screen.getByTestId('chat.input.replyPicture')).toBeTruthy();
    // For an image the time comes first and the sender follows on a second line, the reverse of a
    // quoted text.
    expect(screen.getByText('09:05 30/12/2026\nẢnh - Lan')).toBeTruthy();
  });

  it('shows a quoted room card only once its room has come, fetched once however often the bar redraws', async () => {
    // The card carries only a room id, so its title and address have to come from the fetch.
    const { roomFetches } = renderToolbar({ reply: { _id: 'card-1', text: 'Đã gửi 1 thẻ phòng', params: { type: 'roomInfoCard', foundRoomId: ROOM._id } } });
    expect(screen.queryByTestId('chat.input.replyPreview')).toBeNull();
    // Two edits redraw the bar while the fetch is still under way, which is when a repeated
    // request would show up.
    fireEvent.changeText(screen.getByTestId('chat.input'), 'a');
    fireEvent.changeText(screen.getByTestId('chat.input'), 'ab');
    await flush();
    expect(screen.getByTestId('chat.input.replyTitle')).toHaveTextContent('Phòng trọ Quận 3');
    expect(screen.getByTestId('chat.input.replySubtitle')).toHaveTextContent('Võ Văn Tần, Quận 3');
    // A single entry shows that neither the edits nor the room's arrival started another fetch.
    expect(roomFetches).toEqual([ROOM._id]);
    // Closing clears the reply held by the harness, and the preview goes with it.
    fireEvent.press(screen.getByTestId('chat.input.replyClose'));
    expect(screen.queryByTestId('chat.input.replyPreview')).toBeNull();
  });
});
