// The room record as the posting wizard builds and posts it, and the rules that turn each step's
// hand-over into its fields. Stored rooms come back as `RoomRecord` (model/views), which every room
// screen reads; what is posted is exactly `PostedRoomFields`.
import { getCountryFromCity, type CountryCode, type UtilityEntry } from '../ui/utilities';
import { readPrice, type PriceLimits } from '../model/money';
import type { CityRow, DistrictRow, NeighborhoodRow, WardRow, ZipCodeRow } from '../model/places';
import type { RoomRecord } from '../model/views/records';

export type { RoomRecord, UtilityEntry };

/** A record of a step field that may be empty ({}) until something is chosen. */
export type Maybe<T> = T | Record<string, never>;

/** A Singapore postal code: a suggestion of the host, or a typed code held as `postal` alone. */
export interface PostalCodeSuggestion {
  code?: string | number;
  postal?: string;
  name?: string;
  district?: { code?: number };
  street_name?: string;
  blk_no?: string;
  [field: string]: unknown;
}

/** An hour as the confirmation step keeps it. */
export interface RoomHour {
  fulldateTime?: string | number;
  formattedTime?: string;
}

/** An owner or admin picked for the room. */
export interface PickedUser {
  id?: string;
  name?: string;
}

/** Where a multi-step jump began and where it goes. */
export interface DestinationStep {
  value: true;
  from: number;
  to: number;
}

export interface RoomInfoStepData {
  roomType: string;
  numberRoom: string;
  numberRenter: string;
  roomGender: string;
  roomArea: string;
  roomPrice: string;
  roomDeposit: string;
  electricPrice: string;
  waterPrice: string;
  /** '' when the room has no parking space. */
  parkingFee: string;
  wifiCost: string;
  currency: string;
  destinationStep?: DestinationStep;
}

export interface AddressStepData {
  city: Maybe<CityRow>;
  district?: Maybe<DistrictRow>;
  ward?: Maybe<WardRow>;
  postalCode?: Maybe<PostalCodeSuggestion>;
  zipCode?: Maybe<ZipCodeRow>;
  neighborhood?: Maybe<NeighborhoodRow>;
  streetName: string;
  houseNumber: string;
  destinationStep?: DestinationStep;
}

export interface ImagesStepData {
  uploadRoomImages: string[];
  utility: UtilityEntry[];
  destinationStep?: DestinationStep;
}

export interface ConfirmationStepData {
  phoneNumber: string;
  roomName: string;
  notes: string;
  openedHour: RoomHour;
  closedHour: RoomHour;
  roomOwner: PickedUser;
  roomAdmin: PickedUser;
  bookingFee: string;
  moveInDayRange: string;
  minStayMonth: string;
  destinationStep?: DestinationStep;
}

/** The fields the wizard writes; a field left undefined is left out of the JSON body. */
export interface PostedRoomFields {
  _id?: string;
  room_location?: string;
  room_location_district?: number;
  exact_room_address?: string;
  full_address_object?: Record<string, unknown>;
  room_type?: string;
  room_is_shared?: boolean;
  number_room?: string;
  number_vacancies_available_in_room?: string;
  room_gender?: string;
  room_area?: number | null;
  room_price?: number | null;
  deposit?: number | null;
  electric_price?: number | null;
  water_price?: number | null;
  wifi_cost?: number | null;
  parking_fee?: number | null;
  currency?: string;
  upload_room_images?: string[];
  phone_number?: string;
  room_name?: string;
  notes?: string;
  opened_hour?: RoomHour;
  closed_hour?: RoomHour;
  user_id?: string;
  admin_id?: string;
  language?: string;
  booking_fee?: number | null;
  move_in_day_range?: number | null;
  min_stay_month?: number | null;
  [utilityFlag: string]: unknown;
}

const SHARED_TYPES = ['Shared', 'Dormitory'];

export function isSharedRoomType(roomType: unknown): boolean {
  return typeof roomType === 'string' && SHARED_TYPES.includes(roomType);
}

export function isUnitRoomType(roomType: unknown): boolean {
  return roomType === 'House' || roomType === 'Apartment';
}

/**
 * The leading decimal number of a step's text ("25.5 m2" gives 25.5); null where the text has none,
 * which is how the JSON body says "not given".
 */
export function parseDecimal(text: string | null | undefined): number | null {
  const value = Number.parseFloat((text ?? '').trim());
  return Number.isFinite(value) ? value : null;
}

export function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0);
}

function textOf(row: unknown): string {
  const text = (row as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' ? text : '';
}

/** The country an address is written for: a city without one is written as in Vietnam. */
export function countryOfAddress(city: unknown): CountryCode {
  return getCountryFromCity((city as { code?: unknown } | undefined)?.code) ?? 'VN';
}

/** The one-line address of the address step's values, by the city's country. */
export function exactRoomAddress(address: AddressStepData): string {
  const { houseNumber, streetName } = address;
  const city = textOf(address.city);
  switch (countryOfAddress(address.city)) {
    case 'SG': {
      const postal = (address.postalCode ?? {}) as PostalCodeSuggestion;
      if (typeof postal.name === 'string' && postal.name !== '') return postal.name;
      return `${houseNumber} ${streetName} ${city.toUpperCase()} ${postal.postal ?? ''}`;
    }
    case 'USA': {
      const zip = textOf(address.zipCode);
      const hood = isEmptyRecord(address.neighborhood) ? '' : `${textOf(address.neighborhood)}, `;
      return `${houseNumber} ${streetName}, ${hood}${city}, ${zip}, USA`;
    }
    case 'VN':
      return `${houseNumber} ${streetName}, ${textOf(address.ward)}, ${textOf(address.district)}, ${city}`;
  }
}

export function roomInfoFields(data: RoomInfoStepData): PostedRoomFields {
  return {
    room_type: data.roomType,
    room_is_shared: isSharedRoomType(data.roomType),
    // Counts travel as the digits typed; the host stores them as texts.
    number_room: data.numberRoom,
    number_vacancies_available_in_room: data.numberRenter,
    room_gender: data.roomGender,
    room_area: parseDecimal(data.roomArea),
    room_price: parseDecimal(data.roomPrice),
    deposit: parseDecimal(data.roomDeposit),
    electric_price: parseDecimal(data.electricPrice),
    water_price: parseDecimal(data.waterPrice),
    wifi_cost: parseDecimal(data.wifiCost),
    parking_fee: parseDecimal(data.parkingFee),
    currency: data.currency,
  };
}

export function addressFields(data: AddressStepData): PostedRoomFields {
  const country = countryOfAddress(data.city);
  const city = data.city as Partial<CityRow>;
  const full: Record<string, unknown> = { city: data.city, streetName: data.streetName, houseNumber: data.houseNumber };
  let districtCode: unknown;
  if (country === 'USA') {
    full.zipCode = data.zipCode ?? {};
    if (!isEmptyRecord(data.neighborhood)) full.neighborhood = data.neighborhood;
    districtCode = (data.zipCode as Partial<ZipCodeRow> | undefined)?.code;
  } else {
    full.district = data.district ?? {};
    if (country === 'SG') full.postalCode = data.postalCode ?? {};
    else full.ward = data.ward ?? {};
    districtCode = (data.district as Partial<DistrictRow> | undefined)?.code;
  }
  return {
    room_location: city.code,
    room_location_district: typeof districtCode === 'number' ? districtCode : undefined,
    exact_room_address: exactRoomAddress(data),
    full_address_object: full,
  };
}

export function imagesFields(data: ImagesStepData): PostedRoomFields {
  const fields: PostedRoomFields = { upload_room_images: [...data.uploadRoomImages] };
  for (const entry of data.utility) fields[entry.key] = entry.isSelected === true;
  return fields;
}

/**
 * The confirmation step's fields. The owner and admin picked there win; else the wizard's own.
 * `admin_id` stays out of the body when neither is known.
 */
export function confirmationFields(
  data: ConfirmationStepData,
  wizard: { userId?: string; adminId?: string },
): PostedRoomFields {
  const userId = data.roomOwner?.id || wizard.userId;
  const adminId = data.roomAdmin?.id || wizard.adminId;
  return {
    phone_number: data.phoneNumber,
    room_name: data.roomName,
    notes: data.notes,
    opened_hour: data.openedHour ?? {},
    closed_hour: data.closedHour ?? {},
    user_id: userId,
    admin_id: adminId || undefined,
    booking_fee: parseDecimal(data.bookingFee),
    move_in_day_range: parseDecimal(data.moveInDayRange),
    min_stay_month: parseDecimal(data.minStayMonth),
  };
}

/** A record that must not be posted: the room would go live without a real rent. */
export class RoomRecordError extends Error {
  override name = 'RoomRecordError';
  constructor(readonly field: 'room_price') {
    super(`roomRecord: ${field} is not a real amount`);
  }
}

/**
 * The record to post: what the steps handed over, with the edited room's id only when it has a
 * non-empty one. Nothing else of the edited record goes back. Throws `RoomRecordError` for a record
 * whose rent is missing or no real amount in its currency.
 */
export function recordToPost(dataToBeSaved: PostedRoomFields, originRoom: RoomRecord, limits: PriceLimits): PostedRoomFields {
  if (readPrice(dataToBeSaved.room_price, dataToBeSaved.currency, limits) === undefined) throw new RoomRecordError('room_price');
  const { _id: _ignored, ...fields } = dataToBeSaved;
  const id = originRoom._id;
  return typeof id === 'string' && id !== '' ? { ...fields, _id: id } : fields;
}
