// Launcher entries of the room page: a room of the stand-in's fixtures by its id and district,
// with the flags a card would hand over; the page loads the rest of the record itself.
import { routeEntry, type LauncherEntry } from '../launcher';

export const roomDetailEntries: LauncherEntry[] = [
  routeEntry('Room page: Quận 1 shared room, Nguyễn Huệ', 'roomDetail', {
    roomOwnerUser: {
      _id: '6b2f1d0a3c8e5f0013b0r003',
      user_id: '5a1e0c9f2b7d4e0012a0o006',
      room_name: 'Ở ghép nữ phố đi bộ Nguyễn Huệ',
      room_location: 'HCM',
      room_location_district: 760,
      is_reservation_allowed: true,
      is_featured_room: false,
    },
  }),
  routeEntry('Room page: Đà Nẵng room near the Dragon Bridge', 'roomDetail', {
    roomOwnerUser: {
      _id: '6b2f1d0a3c8e5f0013b0r034',
      user_id: '5a1e0c9f2b7d4e0012a0o003',
      room_name: 'Phòng gần cầu Rồng',
      room_location: 'DN',
      room_location_district: 492,
      is_reservation_allowed: false,
    },
  }),
];
