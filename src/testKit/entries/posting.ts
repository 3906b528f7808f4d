// Launcher entries of room posting: the wizard for a new room, and for editing a room of each form.
import { routeEntry, type LauncherEntry } from '../launcher';

const tam = '5a1e0c9f2b7d4e0012a0o001';

export const postingEntries: LauncherEntry[] = [
  routeEntry('Post a room', 'roomPosting'),
  routeEntry('Edit an older room', 'roomPosting', {
    roomInfo: {
      _id: '6b2f1d0a3c8e5f0013b0r005',
      user_id: tam,
      room_location: 'HCM',
      room_location_district: 760,
      room_type: 'NotShared',
      room_is_shared: false,
      number_vacancies_available_in_room: 1,
      room_gender: 'any',
      room_area: 20,
      room_price: 5_200_000,
      deposit: 1,
      electric_price: 3_500,
      water_price: 100_000,
      parking_fee: 0,
      wifi_cost: 100_000,
      currency: 'VND',
    },
  }),
];
