// A stored room turned back into the inputs of the wizard's steps, for editing. Rooms saved before
// the structured address existed (no `full_address_object`) carry only codes and are looked up in
// the address tables.
import { getUtitlitesCollection, type UtilityEntry } from '../ui/utilities';
import { CURRENCY } from '../model/money';
import { addressData, districtsOfCity, type CityRow, type DistrictRow } from '../model/places';
import type { PickedUser, RoomHour, RoomRecord } from './roomRecord';

type Loose = Record<string, unknown>;
/**
 * A function, so that each input gets an object of its own; with one shared constant, a change to
 * one field would show in the others.
 */
const EMPTY = (): Record<string, never> => ({});

/**
 * For an old room `city` is undefined when its code is not in the table. `district` is then an
 * empty record, but undefined when the city is known and the district is not.
 */
export interface AddressEditingInputs {
  city?: CityRow | Loose;
  district?: DistrictRow | Loose;
  ward: Loose;
  postalCode: Loose;
  zipCode: Loose;
  neighborhood: Loose;
  streetName: string;
  houseNumber: string;
}

/** A count or amount as stored: a number, a text, or '' when not given. */
export type StoredValue = number | string;

export interface RoomInfoEditingInputs {
  roomType: string;
  numberRoom: StoredValue;
  numberRenter: StoredValue;
  roomGender: string;
  roomArea: StoredValue;
  roomPrice: StoredValue;
  roomDeposit: StoredValue;
  electricPrice: StoredValue;
  waterPrice: StoredValue;
  wifiCost: StoredValue;
  parkingFee: StoredValue;
  showParkingFee: boolean;
  currency: string;
}

export interface ImagesEditingInputs {
  uploadRoomImages: string[];
  utility: UtilityEntry[];
}

/**
 * The last three are left out altogether for an old room; for a new one they are present, with ''
 * for not given.
 */
export interface ConfirmationEditingInputs {
  phoneNumber: string;
  roomName: string;
  notes: string;
  openedHour: RoomHour;
  closedHour: RoomHour;
  bookingFee?: StoredValue;
  moveInDayRange?: StoredValue;
  minStayMonth?: StoredValue;
}

export interface EditingInputs {
  address: AddressEditingInputs;
  information: RoomInfoEditingInputs;
  images: ImagesEditingInputs;
  confirmation: ConfirmationEditingInputs;
}

export interface AddressTables {
  cities: readonly CityRow[];
  districts: readonly DistrictRow[];
}

/**
 * The shape of the field decides, not its content: an empty object counts as the new form, while
 * null, an array or a missing field means the old one.
 */
export function isNewRoomForm(room: RoomRecord): boolean {
  return isRecord(room.full_address_object);
}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record is passed on as it is, not copied, so the inputs share it with the stored room and must
 * not be changed in place.
 */
function recordOr(value: unknown): Loose {
  return isRecord(value) ? value : EMPTY();
}

/**
 * Numbers are not converted: a house number stored as 12 gives '', one stored as '12' is kept.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored value, or '' where it is absent or null. */
function valueOr(value: unknown): StoredValue {
  // Zero passes as a real value; booleans and objects become ''.
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** As `valueOr`, with 0 and the empty text also read as not given. */
function givenOr(value: unknown): StoredValue {
  // The comparison is strict, so the number 0 becomes '' but the text '0' is kept.
  return value === 0 || value === '' ? '' : valueOr(value);
}

function utilitiesOf(room: RoomRecord, textOf?: (key: string, scope: string) => string): UtilityEntry[] {
  // Only the boolean true selects: old records hold 1, "true" or null in some flags.
  return getUtitlitesCollection(textOf).map((entry) => ({ ...entry, isSelected: room[entry.key] === true }));
}

function roomInfoInputs(room: RoomRecord, newForm: boolean): RoomInfoEditingInputs {
  // An old room without a type gets one from the shared flag, and only the boolean true means
  // 'Shared'; 1 or a missing flag gives 'NotShared'. A new room without a type stays ''.
  const roomType = newForm
    ? text(room.room_type)
    : text(room.room_type) || (room.room_is_shared === true ? 'Shared' : 'NotShared');
  // Kept in a variable because it also decides `showParkingFee`: a stored fee of 0 still shows the
  // field, a null one hides it.
  const parkingFee = valueOr(room.parking_fee);
  return {
    roomType,
    numberRoom: newForm ? valueOr(room.number_room) : '',
    numberRenter: valueOr(room.number_vacancies_available_in_room),
    roomGender: text(room.room_gender),
    roomArea: valueOr(room.room_area),
    roomPrice: valueOr(room.room_price),
    roomDeposit: valueOr(room.deposit),
    electricPrice: valueOr(room.electric_price),
    waterPrice: valueOr(room.water_price),
    wifiCost: valueOr(room.wifi_cost),
    parkingFee,
    showParkingFee: parkingFee !== '',
    currency: newForm ? text(room.currency) || CURRENCY.VND : CURRENCY.VND,
  };
}

/**
 * A new room carries its whole address and needs no table. An old one is resolved by code, and its
 * street name and house number are left empty even when the record holds them.
 */
function addressInputs(room: RoomRecord, newForm: boolean, tables: AddressTables): AddressEditingInputs {
  if (newForm) {
    const full = recordOr(room.full_address_object);
    return {
      city: recordOr(full.city),
      district: recordOr(full.district),
      ward: recordOr(full.ward),
      postalCode: recordOr(full.postalCode),
      zipCode: recordOr(full.zipCode),
      neighborhood: recordOr(full.neighborhood),
      streetName: text(full.streetName) || text(room.street_name),
      houseNumber: text(full.houseNumber) || text(room.home_number),
    };
  }
  // Codes are matched strictly, type included: the number 760 does not match the text '760'.
  const city = tables.cities.find((row) => row.code === room.room_location);
  // Only the rows `districtsOfCity` gives for the found city are searched, so the district depends
  // on the city being resolved first.
  const district = city
    ? districtsOfCity(city.code, tables.districts).find((row) => row.code === room.room_location_district)
    : EMPTY();
  return {
    city,
    district,
    ward: EMPTY(),
    postalCode: EMPTY(),
    zipCode: EMPTY(),
    neighborhood: EMPTY(),
    streetName: '',
    houseNumber: '',
  };
}

/**
 * Hours of an old room are dropped even when stored. For a new room the cast checks nothing inside
 * the record, so readers must allow for absent parts.
 */
function confirmationInputs(room: RoomRecord, newForm: boolean): ConfirmationEditingInputs {
  const inputs: ConfirmationEditingInputs = {
    phoneNumber: text(room.phone_number),
    roomName: text(room.room_name),
    notes: text(room.notes),
    openedHour: newForm ? (recordOr(room.opened_hour) as RoomHour) : EMPTY(),
    closedHour: newForm ? (recordOr(room.closed_hour) as RoomHour) : EMPTY(),
  };
  if (newForm) {
    // Unlike the prices of the information step, which keep 0, a 0 here opens the field empty.
    inputs.bookingFee = givenOr(room.booking_fee);
    inputs.moveInDayRange = givenOr(room.move_in_day_range);
    inputs.minStayMonth = givenOr(room.min_stay_month);
  }
  return inputs;
}

/** Every step's editing inputs of a stored room, in the form its address says. */
export function editingInputsOf(
  room: RoomRecord,
  tables: AddressTables = addressData,
  textOf?: (key: string, scope: string) => string,
): EditingInputs {
  // Decided once and handed to the helpers, so that the steps cannot disagree about the form.
  // Images and utilities are read alike in both.
  const newForm = isNewRoomForm(room);
  // Entries that are not text are dropped and the rest keep their order; the filter makes a new
  // array, so the room's own list is not shared.
  const images = Array.isArray(room.upload_room_images)
    ? room.upload_room_images.filter((url): url is string => typeof url === 'string')
    : [];
  return {
    address: addressInputs(room, newForm, tables),
    information: roomInfoInputs(room, newForm),
    images: { uploadRoomImages: images, utility: utilitiesOf(room, textOf) },
    confirmation: confirmationInputs(room, newForm),
  };
}

/** The confirmation step's owner and admin inputs: the wizard's, as looked up. */
export function ownerInputs(owner: PickedUser, admin: PickedUser): { roomOwner: PickedUser; roomAdmin: PickedUser } {
  // The copies are shallow: setting a field on a result leaves the wizard's object alone, but
  // nested objects are still shared.
  return { roomOwner: { ...owner }, roomAdmin: { ...admin } };
}
