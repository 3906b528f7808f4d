import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setCurrency } from '../../model/store';
import { cardRoom, createRecordingRoomView, renderDiscovery } from '../../../test/discovery';
import { createFakeKit } from '../../../test/kit';
import { roomViewForTest } from '../../../test/roomViewKit';
import type { CardUserView } from './cardServices';
import { RoomGridCard, RoomListCard, UserAvatarOnline } from './index';
import type { RoomViewTracking } from './trackRoomView';

/**
 * `String()` turns an absent argument into the word `undefined`, so a missing value still shows in
 * the line. Neither function awaits anything before its push, so a line lands at the moment of the
 * call and the order in `steps` is the call order.
 */
function recordingTracking(steps: string[]): RoomViewTracking {
  return {
    trackRoomView: async (owner, room, staff) => {
      steps.push(`track ${String(owner)} ${String(room)} ${String(staff)}`);
    },
    trackGridRoomView: async (owner, room) => {
      steps.push(`track grid ${String(owner)} ${String(room)}`);
    },
  };
}

function setUp(ui: Parameters<typeof renderDiscovery>[0]) {
  const steps: string[] = [];
  const kit = createFakeKit();
  // The kit's own `logEvent` is kept before it is replaced, because the wrapper still calls it:
  // tests read `kit.events` for the parameters, while `steps` holds just the event's name.
  const logEvent = kit.logEvent;
  kit.logEvent = (name, params, status) => {
    steps.push(`event ${name}`);
    return logEvent(name, params, status);
  };
  // The same array goes to the renderer and to the tracking, which is what lets `push` lines fall
  // between `track` and `event` lines.
  const rendered = renderDiscovery(ui, { steps, kit, cards: { tracking: recordingTracking(steps) } });
  return { ...rendered, steps };
}

/**
 * A mark's style is an array of the shared sheet style and its own `left`; flattening merges them
 * so the offset can be read.
 */
const leftOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).left;
// The image view may hand its source on as a list.
const sourceOf = (testID: string): unknown => [screen.getByTestId(testID).props.source].flat()[0];

describe('RoomListCard', () => {
  // `horizontal` picks the size set: the featured mark stays at 8 in both, and the reservation
  // mark moves to 24 in a row or 34 in the grid to clear it.
  it.each([
    ['list row', true, 24],
    ['grid', false, 34],
  ])('%s: both marks side by side, the reservation mark moved right', (_label, horizontal, shifted) => {
    setUp(
      <RoomListCard
        roomOwnerUser={cardRoom('a', { is_featured_room: true, is_reservation_allowed: true })}
        horizontal={horizontal}
      />,
    );
    expect(leftOf('roomCard.featuredMark')).toBe(8);
    expect(leftOf('roomCard.reservationMark')).toBe(shifted);
  });

  it.each([
    [{ is_reservation_allowed: true }, false, true],
    [{ is_featured_room: true }, true, false],
    [{}, false, false],
  ])('marks of %j: featured %s, reservation %s at the corner', (fields, featured, reservable) => {
    setUp(<RoomListCard roomOwnerUser={cardRoom('a', fields)} horizontal />);
    expect(screen.queryByTestId('roomCard.featuredMark') !== null).toBe(featured);
    expect(screen.queryByTestId('roomCard.reservationMark') !== null).toBe(reservable);
    // With no featured mark before it, the reservation mark takes the corner place, 8, instead of
    // the shifted one.
    if (reservable) expect(leftOf('roomCard.reservationMark')).toBe(8);
  });

  // The first case meets all three conditions and each later case drops exactly one, so the badge
  // is shown to need every one of them.
  it.each([
    [true, true, true, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, true, true, false],
  ])(
    'the Verified badge: row %s, from the search %s, reservable %s → %s',
    (horizontal, fromRoomSearch, reservable, shown) => {
      setUp(
        <RoomListCard
          roomOwnerUser={cardRoom('a', { is_reservation_allowed: reservable })}
          horizontal={horizontal}
          fromRoomSearch={fromRoomSearch}
        />,
      );
      expect(screen.queryByText('Verified') !== null).toBe(shown);
    },
  );

  it('a tap records the view, opens the room page with the room, the callback and the name, then logs', () => {
    const onRoomSelected = () => undefined;
    const room = cardRoom('a', { is_top_room: true });
    const { steps, navigation, kit } = setUp(
      <RoomListCard
        roomOwnerUser={room}
        horizontal
        trackingName="result_viewroom"
        onRoomSelected={onRoomSelected}
      />,
    );
    fireEvent.press(screen.getByTestId('roomCard.a'));
    // The whole list is compared, so an extra call fails as surely as a wrong order: the view is
    // tracked first, then the page is pushed, then the event is logged.
    expect(steps).toEqual(['track owner-a a true', 'push roomDetail', 'event result_viewroom']);
    expect(navigation.pushed[0].params).toEqual({
      roomOwnerUser: room,
      onRoomSelected,
      trackingName: 'result_viewroom',
    });
    expect(kit.events.at(-1)?.params).toEqual({ type: 'result_viewroom', roomId: 'a' });
  });

  it('passes onRoomSelected and trackingName to the room page even when absent', () => {
    const { navigation } = setUp(<RoomListCard roomOwnerUser={cardRoom('a')} />);
    fireEvent.press(screen.getByTestId('roomCard.a'));
    // `toEqual` on the params would treat a key holding undefined like a missing key, so the key
    // names themselves are compared, in the order they were set.
    expect(Object.keys(navigation.pushed[0].params)).toEqual([
      'roomOwnerUser',
      'onRoomSelected',
      'trackingName',
    ]);
  });

  it('an unsent room is sent by the row tap and the button; once sent, the tap opens it', () => {
    const sent: string[] = [];
    // Only the status differs between calls, so `rerender` updates the mounted card rather than
    // starting a new one.
    const ui = (status: string) => (
      <RoomListCard
        roomOwnerUser={cardRoom('a')}
        horizontal
        trackingName="ll_room_list_viewroom"
        sendRoomStatus={status}
        onPressSendButton={() => sent.push('send')}
      />
    );
    const { rerender, navigation, steps } = setUp(ui('unsent'));
    fireEvent.press(screen.getByTestId('roomCard.a'));
    fireEvent.press(screen.getByTestId('roomCard.send'));
    expect(sent).toEqual(['send', 'send']);
    expect(navigation.pushed).toEqual([]);
    // One event per press: the row tap logs the tracking name and the button logs its own. A
    // button press that also reached the row would add a third event and a third `send`. No
    // `track` line appears, as an unsent room is not opened.
    expect(steps).toEqual(['event ll_room_list_viewroom', 'event ll_send_a_room']);

    rerender(ui('sent'));
    expect(screen.queryByTestId('roomCard.send')).toBeNull();
    expect(screen.getByTestId('roomCard.sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomCard.a'));
    // The earlier presses pushed nothing, so the single entry comes from this tap.
    expect(navigation.pushed.map((push) => push.name)).toEqual(['roomDetail']);

    rerender(ui('other'));
    expect(screen.queryByTestId('roomCard.sent')).toBeNull();
  });

  it('redraws its price in the new app currency', () => {
    const { store } = renderDiscovery(<RoomListCard roomOwnerUser={cardRoom('a')} horizontal />, {
      cards: { roomView: roomViewForTest(), tracking: recordingTracking([]) },
    });
    expect(screen.getByTestId('roomCard.price')).toHaveTextContent('5M VND/room');
    // The card's props stay the same, so the new text can come only from the store's change; `act`
    // lets the redraw finish before the price is read. 5,000,000 VND becoming 217.39 USD
    // corresponds to 23,000 VND to the dollar.
    act(() => {
      store.dispatch(setCurrency('USD'));
    });
    expect(screen.getByTestId('roomCard.price')).toHaveTextContent('217.39 USD/room');
  });

  it('draws nothing without a room', () => {
    const { kit } = setUp(<RoomListCard roomOwnerUser={null} horizontal />);
    expect(screen.toJSON()).toBeNull();
    expect(kit.events).toEqual([]);
  });

  it('a room without photos or fields draws the placeholder and the view model’s empty values', () => {
    setUp(<RoomListCard roomOwnerUser={{ _id: 'bare' }} horizontal />);
    // A remote photo is an object with a `uri`; a source without one is a bundled picture.
    expect(sourceOf('roomCard.photo')).not.toHaveProperty('uri');
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('rows already shown are not drawn again when more rooms are appended', () => {
    const roomView = createRecordingRoomView();
    // The prices 1 and 2 serve as names, telling in `roomView.calls` which room was drawn.
    const a = cardRoom('a', { room_price: 1 });
    const b = cardRoom('b', { room_price: 2 });
    // Each call makes new elements but passes the same room objects and the same strings under the
    // same keys, so a shown row gets equal props.
    const list = (rooms: (typeof a)[]) => (
      <>
        {rooms.map((room) => (
          <RoomListCard key={room._id} roomOwnerUser={room} horizontal trackingName="result_viewroom" />
        ))}
      </>
    );
    const { rerender } = renderDiscovery(list([a]), {
      cards: { roomView, tracking: recordingTracking([]) },
    });
    rerender(list([a, b]));
    // Drawing row `a` again on the second render would put `price 1` in the list twice.
    expect(roomView.calls).toEqual(['price 1', 'price 2']);
  });
});

describe('RoomGridCard', () => {
  it('records its own view and opens the room page with the room alone, logging nothing', () => {
    const room = cardRoom('g');
    const { steps, navigation, kit } = setUp(<RoomGridCard roomOwnerUser={room} index={0} />);
    fireEvent.press(screen.getByTestId('roomGridCard.g'));
    expect(steps).toEqual(['track grid owner-g g', 'push roomDetail']);
    // The grid card hands over the room without a callback or a tracking name, unlike the list
    // card.
    expect(navigation.pushed[0].params).toEqual({ roomOwnerUser: room });
    expect(kit.events).toEqual([]);
  });

  // An absent flag counts as not rejected.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isRejectedRoom %s shows the strip: %s', (isRejectedRoom, shown) => {
    setUp(<RoomGridCard roomOwnerUser={cardRoom('g')} isRejectedRoom={isRejectedRoom} />);
    expect(screen.queryByText('Rejected') !== null).toBe(shown);
  });

  it.each([
    [0, 20],
    [1, 0],
  ])('the card at index %i has a left margin of %i', (index, margin) => {
    setUp(<RoomGridCard roomOwnerUser={cardRoom('g')} index={index} />);
    expect(StyleSheet.flatten(screen.getByTestId('roomGridCard.g').props.style).marginLeft).toBe(margin);
  });
});

describe('UserAvatarOnline', () => {
  const userView: CardUserView = {
    getUserProfileImage: (user) =>
      typeof user?.picture === 'object' ? String((user.picture as { data: { url: string } }).data.url) : '',
    // Rounding to whole minutes absorbs the few milliseconds between building the user and drawing
    // it, so a user made 3 minutes old reads as exactly 3. Without a numeric time the answer is
    // false, not a number.
    getNumberOfMinutesSinceLastSeen: (user) =>
      typeof user?.lastShowUpTime === 'number'
        ? Math.round((Date.now() - user.lastShowUpTime) / 60_000)
        : false,
  };
  // For null the `lastShowUpTime` key is left out altogether, which makes the stub above answer
  // false.
  const user = (minutesAgo: number | null, url = 'https://127.0.0.1/a.png') => ({
    _id: 'u',
    picture: { data: { url } },
    ...(minutesAgo === null ? {} : { lastShowUpTime: Date.now() - minutesAgo * 60_000 }),
  });
  const renderAvatar = (ui: Parameters<typeof renderDiscovery>[0]) =>
    renderDiscovery(ui, { cards: { userView } });

  // The limit is strict: 2 minutes shows the dot and 3 does not. An unknown time hides it unless
  // the dot is forced.
  it.each([
    [2, false, true],
    [3, false, false],
    [null, false, false],
    [null, true, true],
  ])('seen %p minutes ago, forced %s: online dot %s', (minutesAgo, forceShowOnline, shown) => {
    renderAvatar(<UserAvatarOnline user={user(minutesAgo)} forceShowOnline={forceShowOnline} />);
    expect(screen.queryByTestId('userAvatar.online') !== null).toBe(shown);
  });

  it('a picture that fails shows the anonymous avatar until the picture changes', () => {
    const { rerender } = renderAvatar(<UserAvatarOnline user={user(10, 'https://127.0.0.1/broken.png')} />);
    // A function, so that each check reads the source from the current tree.
    const picture = () => sourceOf('userAvatar.picture');
    expect(picture()).toEqual({ uri: 'https://127.0.0.1/broken.png' });
    // The error is fired by hand; the test does not depend on a real download failing.
    fireEvent(screen.getByTestId('userAvatar.picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(picture()).not.toHaveProperty('uri');
    // This is a new user object with the same address, so the failure must be remembered by
    // address and not by object identity; only the new address below brings a remote picture back.
    rerender(<UserAvatarOnline user={user(10, 'https://127.0.0.1/broken.png')} />);
    expect(picture()).not.toHaveProperty('uri');
    rerender(<UserAvatarOnline user={user(10, 'https://127.0.0.1/new.png')} />);
    expect(picture()).toEqual({ uri: 'https://127.0.0.1/new.png' });
  });

  it('an empty picture shows the anonymous avatar', () => {
    // The user has no `picture`, so the fallback must show without any error event being fired.
    renderAvatar(<UserAvatarOnline user={{ _id: 'u' }} />);
    expect(sourceOf('userAvatar.picture')).not.toHaveProperty('uri');
  });
});
