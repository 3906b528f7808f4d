// `createRoomView`: the shared room view. Room lists call it for every row, so every table it
// needs is built once when it is made, and no call scans a table or sets up a lookup.
import type { StaffList } from '../../core/staff';
import type { GeocodeResult } from '../../platform/geocoder.types';
import { readAmount, readNumber, readPrice, type PriceLimits } from '../money';
import type { DistrictRow, ZipCodeRow } from '../places';
import type { PriceTexts } from '../profile';
import type { QuestionDef } from '../questions';
import { ROOM_AMENITY_FLAGS, type RoomRecord } from './records';
import { daysSince, minutesSince, timeOf } from './timeTexts';

export interface AmenityEntry {
  imgIndex: number;
  imgName: string;
}

/** A text of the dictionaries by key and scope, in the run's locale, placeholders filled. */
export type RoomViewText = (key: string, scope: string, values?: Readonly<Record<string, string | number>>) => string;

export interface RoomViewDeps {
  questionDefs: readonly QuestionDef[];
  priceTexts: Pick<PriceTexts, 'formatPrice' | 'formatNewPrice' | 'formatComponentsPriceForRoomDetail' | 'formatRoomDeposit'>;
  districts: readonly DistrictRow[];
  zipCodes: readonly ZipCodeRow[];
  text: RoomViewText;
  /** The locale of text lookup, handed to the money texts. */
  locale: () => string;
  /** Staff ids, tested at each call. */
  staff: Pick<StaffList, 'isStaffId'>;
  geocode: (address: string) => Promise<GeocodeResult[]>;
  /** The bounds within which a room's amounts are taken as real. */
  priceLimits: PriceLimits;
  now?: () => number;
}

type Room = RoomRecord | null | undefined;

export interface RoomView {
  getRoomName(room: Room): string;
  getNumberCurrentRenters(room: Room): string;
  getUserExtraRoomAddress(room: Room, withoutHouseNumber?: boolean): string;
  getUserRoomDistrictText(room: Room): string;
  getAvaiableRoom(room: Room): string;
  getRoomView(room: Room): string;
  getRoomNotes(room: Room): unknown;
  getRoomSurfaceArea(room: Room): unknown;
  getOwnerPhoneNumber(room: Room): string;
  getNumberOfDaysSincePostingRoom(room: Room): string;
  getRoomImagesOfRoomOwner(room: Room): readonly string[] | undefined;
  getMainRoomImagesOfRoomOwner(room: Room): string | undefined;
  getRoomUtility(room: Room): AmenityEntry[];
  getRoomUtilityV2(room: Room): AmenityEntry[];
  getRoomCoordinates(room: Room): Promise<GeocodeResult[]>;
  getRoomPrice(room: Room): unknown;
  getRoomCurrency(room: Room): string;
  /** The rent in the app currency, or the price-unknown text when the room's rent is not a real one. */
  formatNewPrice(price: unknown, roomCurrency?: string, appCurrency?: string): string;
  /** The rent and its unit as cards and the room page show it ("3.5M VND/phòng"), or the price-unknown text alone. */
  formatRoomPriceLine(room: Room, appCurrency?: string): string;
  getRoomPriceType(room: Room): string;
  formatPrice(value: unknown): string;
  getElectricPrice(room: Room): unknown;
  getWaterPrice(room: Room): unknown;
  getParkingFee(room: Room): unknown;
  getWifiCost(room: Room): unknown;
  formatComponentsPriceForRoomDetail(amount: unknown, roomCurrency?: string, appCurrency?: string): string;
  getRoomDeposit(room: Room): unknown;
  formatRoomDeposit(deposit: unknown, roomCurrency?: string, appCurrency?: string): string;
  getDepositValue(room: Room): number | '';
}

const ROOM_TYPE_TEXT: Readonly<Record<string, readonly [key: string, scope: string]>> = {
  Shared: ['room_shared', 'room_type'],
  NotShared: ['room_rent', 'room_type'],
  Dormitory: ['dormitory', 'new_filter'],
  House: ['house', 'room_type'],
  Apartment: ['apartment', 'room_type'],
};

// Each sign is followed by U+FE0E so it draws as text, not as a coloured emoji.
const GENDER_SIGN: Readonly<Record<string, string>> = {
  male: ' \u2642\uFE0E',
  female: ' \u2640\uFE0E',
  any: ' \u2642\uFE0E/\u2640\uFE0E',
};

const PRICE_UNIT_KEY: Readonly<Record<string, string>> = {
  Shared: 'người',
  Dormitory: 'người',
  NotShared: 'phòng',
  House: 'căn',
  Apartment: 'căn',
};

const FIXED_AMENITY_LABELS = [
  'Máy lạnh',
  'WC riêng',
  'Chổ để xe',
  'Wifi',
  'Tự do',
  'Không chung',
  'Tủ lạnh',
  'Máy giặt',
  'Bảo vệ',
  'Giường ngủ',
  'Bếp gas',
  'Tivi',
  'Thú cưng',
  'Tủ áo',
] as const;

const AMENITY_KEYS: Readonly<Record<(typeof ROOM_AMENITY_FLAGS)[number], string>> = {
  air_conditioner: 'air_conditioner',
  room_bathroom: 'bathroom',
  parking_situation: 'parking',
  room_wifi: 'internet',
  curfew_situation: 'no_curfew',
  share_home_as_landlord: 'no_owner',
  room_refrigerator: 'fridge',
  room_washing_machine: 'wash',
  security_guard: 'security',
  room_bed: 'beds',
  room_kitchen: 'kitchen',
  room_tivi: 'tv',
  room_pets_allowed: 'pets',
  room_closet: 'wardrobe',
  window: 'window',
  water_heater: 'water_heater',
  loft: 'loft',
  balcony: 'balcony',
};

/** Above this a deposit is an amount of money; up to it, months of rent. */
const MAX_DEPOSIT_MONTHS = 12;

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function orEmpty(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

function flagIsSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function numberOrZero(value: unknown): number {
  const number = readNumber(value);
  return Number.isFinite(number) ? number : 0;
}

export function createRoomView(deps: RoomViewDeps): RoomView {
  const now = deps.now ?? Date.now;

  // District rows first, then ZIP-code rows; the first row of a code wins. Codes are matched as
  // stored (a number), as the rooms carry them.
  const placeByCode = new Map<unknown, DistrictRow | ZipCodeRow>();
  for (const row of [...deps.districts, ...deps.zipCodes]) if (!placeByCode.has(row.code)) placeByCode.set(row.code, row);

  // The questionnaire's district options name the districts of Hồ Chí Minh and Hà Nội for the geocoder.
  const districtOptionText = new Map<string, string>();
  const districtDef = deps.questionDefs.find((def) => def.code === 'room_location_district');
  for (const option of districtDef?.options ?? []) {
    const city = (option as { city?: unknown }).city;
    const key = `${String(city)}|${String(option.code)}`;
    if (!districtOptionText.has(key)) districtOptionText.set(key, option.text);
  }

  // The locale is fixed for a run, but a lookup before start-up has chosen it must not stick: texts
  // are remembered per locale.
  const remembered = new Map<string, string>();
  function textOnce(key: string, scope: string, transform: (text: string) => string = (text) => text): string {
    const id = `${deps.locale()}|${scope}|${key}`;
    let text = remembered.get(id);
    if (text === undefined) {
      text = transform(deps.text(key, scope));
      remembered.set(id, text);
    }
    return text;
  }

  const priceUnknown = () => textOnce('price_unknown', 'room_detail_screen');

  function amenities(room: Room, count: number, label: (index: number) => string): AmenityEntry[] {
    if (!room) return [];
    const list: AmenityEntry[] = [];
    for (let index = 0; index < count; index += 1) {
      if (flagIsSet(room[ROOM_AMENITY_FLAGS[index]!])) list.push({ imgIndex: index, imgName: label(index) });
    }
    return list;
  }

  const view: RoomView = {
    getRoomName: (room) => (room ? String(orEmpty(room.room_name)) : ''),

    getNumberCurrentRenters(room) {
      if (!room) return '';
      const typeText = ROOM_TYPE_TEXT[String(room.room_type)];
      const word = typeText ? textOnce(typeText[0], typeText[1], (text) => text.toLocaleUpperCase()) : '';
      const places = room.number_vacancies_available_in_room;
      const count = hasValue(places) && places !== 0 ? String(places) : '1';
      return `${word} . ${count}${GENDER_SIGN[String(room.room_gender)] ?? ''}`;
    },

    getUserExtraRoomAddress(room, withoutHouseNumber = false) {
      if (!room || typeof room.exact_room_address !== 'string') return '';
      const address = room.exact_room_address;
      // Rooms of staff accounts never show a house number.
      if (withoutHouseNumber === true || deps.staff.isStaffId(room.user_id)) {
        const words = address.trim().split(/\s+/);
        return words.slice(1).join(' ');
      }
      return address;
    },

    getUserRoomDistrictText(room) {
      if (!room) return '';
      return placeByCode.get(room.room_location_district)?.text ?? '--';
    },

    getAvaiableRoom: (room) => (room ? (room.disabled === true ? 'Not Avaiable' : 'Avaiable') : ''),
    getRoomView: (room) => (room ? `${String(orEmpty(room.room_view))} người đã xem phòng này` : ''),
    getRoomNotes: (room) => (room ? orEmpty(room.notes) : ''),
    getRoomSurfaceArea: (room) => (room ? orEmpty(room.room_area) : ''),
    getOwnerPhoneNumber: (room) => (room && typeof room.phone_number === 'string' ? room.phone_number : ''),

    getNumberOfDaysSincePostingRoom(room) {
      const time = room ? timeOf(room.updated_date) : undefined;
      if (time === undefined) return deps.text('today', 'room_detail_screen');
      const at = now();
      const days = daysSince(time, at);
      if (days === 0) return deps.text(minutesSince(time, at) < 20 ? 'minutes_ago' : 'today', 'room_detail_screen');
      if (days === 1) return deps.text('yesterday', 'room_detail_screen');
      if (days > 1) return deps.text('days_ago', 'room_detail_screen', { number: days });
      return deps.text('today', 'room_detail_screen');
    },

    getRoomImagesOfRoomOwner(room) {
      if (!room) return undefined;
      const images = room.upload_room_images;
      return Array.isArray(images) && images.length > 0 ? images : [];
    },
    getMainRoomImagesOfRoomOwner(room) {
      if (!room) return '';
      const images = room.upload_room_images;
      return Array.isArray(images) && images.length > 0 ? images[0] : undefined;
    },

    getRoomUtility: (room) => amenities(room, FIXED_AMENITY_LABELS.length, (index) => FIXED_AMENITY_LABELS[index]!),
    getRoomUtilityV2: (room) =>
      amenities(room, ROOM_AMENITY_FLAGS.length, (index) =>
        textOnce(AMENITY_KEYS[ROOM_AMENITY_FLAGS[index]!], 'room_utitlity'),
      ),

    getRoomCoordinates(room) {
      const address = typeof room?.exact_room_address === 'string' ? room.exact_room_address : '';
      const district = room
        ? (districtOptionText.get(`${String(room.room_location)}|${String(room.room_location_district)}`) ?? '')
        : '';
      return deps.geocode(`${address}, ${district}`);
    },

    getRoomPrice: (room) => (room ? orEmpty(room.room_price) : ''),
    getRoomCurrency: (room) => (room && hasValue(room.currency) ? String(room.currency) : 'VND'),
    formatNewPrice(price, roomCurrency, appCurrency) {
      const amount = readPrice(price, roomCurrency, deps.priceLimits);
      if (amount === undefined) return priceUnknown();
      return deps.priceTexts.formatNewPrice(amount, roomCurrency, appCurrency, deps.locale());
    },

    formatRoomPriceLine(room, appCurrency) {
      if (!room) return '';
      const currency = view.getRoomCurrency(room);
      if (readPrice(room.room_price, currency, deps.priceLimits) === undefined) return priceUnknown();
      return `${view.formatNewPrice(room.room_price, currency, appCurrency)}/${view.getRoomPriceType(room)}`;
    },

    getRoomPriceType(room) {
      if (!room) return '';
      return deps.text(PRICE_UNIT_KEY[String(room.room_type)] ?? 'phòng', 'room_detail_screen');
    },

    formatPrice: (value) => deps.priceTexts.formatPrice(readNumber(value)),
    getElectricPrice: (room) => (room ? orEmpty(room.electric_price) : ''),
    getWaterPrice: (room) => (room ? orEmpty(room.water_price) : ''),
    getParkingFee: (room) => (room ? orEmpty(room.parking_fee) : ''),
    getWifiCost: (room) => (room ? orEmpty(room.wifi_cost) : ''),
    formatComponentsPriceForRoomDetail(amount, roomCurrency, appCurrency) {
      const value = readAmount(amount, roomCurrency, deps.priceLimits);
      if (value === undefined) return priceUnknown();
      return deps.priceTexts.formatComponentsPriceForRoomDetail(value, roomCurrency, appCurrency, deps.locale());
    },

    getRoomDeposit: (room) => (room && hasValue(room.deposit) && room.deposit !== 0 ? room.deposit : 0),
    // 0 is no deposit, up to 12 months of rent, above that an amount: all within the bound.
    formatRoomDeposit(deposit, roomCurrency, appCurrency) {
      const value = readAmount(deposit, roomCurrency, deps.priceLimits);
      if (value === undefined) return priceUnknown();
      return deps.priceTexts.formatRoomDeposit(value, roomCurrency, appCurrency, deps.locale());
    },

    getDepositValue(room) {
      if (!room) return '';
      const deposit = numberOrZero(room.deposit);
      return deposit > MAX_DEPOSIT_MONTHS ? deposit : numberOrZero(room.room_price) * deposit;
    },
  };
  return view;
}
