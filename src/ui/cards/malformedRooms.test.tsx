// Room records as a faulty or older API host may send them: every card still draws, with the view
// model's empty values where a field is missing or of the wrong type.
import { screen } from '@testing-library/react-native';
import { renderDiscovery } from '../../../test/discovery';
import { roomViewForTest } from '../../../test/roomViewKit';
import type { RoomRecord } from '../../model/views';
import { RoomGridCard, RoomListCard } from './index';

/**
 * Each pair is a label, which fills the `%s` of the test title, and a raw record. The values are
 * typed as unknown, so wrong types compile here and are cast to `RoomRecord` only where a card is
 * built.
 */
const MALFORMED: [string, Record<string, unknown>][] = [
  ['only an id', { _id: 'r1' }],
  [
    'null lists and fields',
    { _id: 'r2', upload_room_images: null, utility: null, room_name: null, room_price: null, currency: null },
  ],
  [
    'wrong types',
    {
      _id: 'r3',
      room_name: 42,
      room_price: 'năm triệu',
      room_type: { kind: 'NotShared' },
      room_location_district: 'Quận 1',
      upload_room_images: 'rooms/r3.png',
      currency: 7,
      room_area: [],
      user: 'owner',
    },
  ],
  [
    'list entries that are not texts',
    { _id: 'r4', upload_room_images: [null, 5, { url: 'x' }], room_price: -1 },
  ],
  [
    'extra fields',
    { _id: 'r5', room_name: 'Phòng r5', room_price: 3_000_000, currency: 'VND', surprise: { deep: [1, 2] } },
  ],
];

// Both cards run through the same tests; `card` builds a new element for the record it gets, so
// the five malformed records make ten tests.
describe.each([
  ['list row', (room: RoomRecord) => <RoomListCard roomOwnerUser={room} horizontal />],
  ['grid card', (room: RoomRecord) => <RoomGridCard roomOwnerUser={room} />],
])('a %s over a malformed room', (_kind, card) => {
  it.each(MALFORMED)('%s draws without throwing', (_label, room) => {
    renderDiscovery(card(room as RoomRecord), {
      cards: {
        roomView: roomViewForTest(),
        tracking: { trackRoomView: async () => undefined, trackGridRoomView: async () => undefined },
      },
    });
    expect(screen.toJSON()).not.toBeNull();
    // A missing or wrongly typed field that reached a text by plain string conversion would show
    // up as one of these three words.
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
  });

  // `JSON.parse('1e309')` overflows to Infinity, so even valid JSON can carry a rent that is not
  // finite. 1e21 is finite, but from that size on JavaScript writes a number with an exponent.
  it.each([null, 'abc', -1, JSON.parse('1e309') as number, 1e21])(
    'shows a rent of %p as unknown, never as a number',
    (room_price) => {
      renderDiscovery(
        card({ _id: 'r6', room_type: 'NotShared', room_price, currency: 'VND' } as RoomRecord),
        {
          cards: {
            roomView: roomViewForTest(),
            tracking: { trackRoomView: async () => undefined, trackGridRoomView: async () => undefined },
          },
        },
      );
      expect(screen.getByText('Price unknown')).toBeTruthy();
      expect(screen.queryByText(/\d.*VND/)).toBeNull();
    },
  );
});
