// The instant room request's rules: the form's starting values, its checks, the room-type price
// preset, and the room search it starts.
import {
  GENDER,
  PRICE_RANGE,
  PRICE_RANGE_DEPENDING_ON_ROOM_TYPE,
  ROOM_TYPE,
  type CurrencyCode,
  type GenderCode,
  type PriceBand,
} from '../../model/money';
import { districtListOf } from '../../model/places';
import type { DistrictInfo } from '../../model/places/types';
import type { InstantFilter, RoomSearchParams, SearchRoomType } from '../search/types';

export type InstantStep = 0 | 4 | 5 | 6;

/** The room types offered, in their order: every type but "All". */
export const INSTANT_ROOM_TYPES: readonly SearchRoomType[] = [
  ROOM_TYPE.DORMITORY,
  ROOM_TYPE.RENTAL_ROOM,
  ROOM_TYPE.SHARED_ROOM,
  ROOM_TYPE.HOUSE,
  ROOM_TYPE.APARTMENT,
];

export const INSTANT_GENDERS: readonly GenderCode[] = [GENDER.ALL, GENDER.MALE, GENDER.FEMALE];

export interface InstantDistrict extends DistrictInfo {
  isSelected: boolean;
}

export interface InstantInput {
  moveInDate: number | null;
  roomType: SearchRoomType | null;
  roomGender: GenderCode | null;
  price: { from: number; to: number };
  districts: InstantDistrict[];
}

export interface InstantErrors {
  roomType: boolean;
  roomGender: boolean;
  districts: boolean;
}

export const NO_ERRORS: InstantErrors = Object.freeze({ roomType: false, roomGender: false, districts: false });

/** A fresh, unselected copy of the city's districts. */
export function districtsOf(city: string): InstantDistrict[] {
  return (districtListOf(city) ?? []).map((row) => ({ ...row, isSelected: false }));
}

export const fullRange = (currency: CurrencyCode): { from: number; to: number } => ({ ...PRICE_RANGE[currency] });

export function initialInput(city: string, currency: CurrencyCode): InstantInput {
  return { moveInDate: null, roomType: null, roomGender: null, price: fullRange(currency), districts: districtsOf(city) };
}

const isFullRange = (price: PriceBand, currency: CurrencyCode) =>
  price.from === PRICE_RANGE[currency].from && price.to === PRICE_RANGE[currency].to;

/** The price after a room type is chosen: its preset while the price still spans the whole range. */
export function priceAfterRoomType(
  price: { from: number; to: number },
  roomType: SearchRoomType,
  currency: CurrencyCode,
): { from: number; to: number } {
  return isFullRange(price, currency) ? { ...PRICE_RANGE_DEPENDING_ON_ROOM_TYPE[roomType][currency] } : price;
}

export function validate(input: InstantInput): InstantErrors {
  return {
    roomType: input.roomType === null,
    roomGender: input.roomGender === null,
    districts: !input.districts.some((row) => row.isSelected),
  };
}

export const hasErrors = (errors: InstantErrors): boolean => errors.roomType || errors.roomGender || errors.districts;

/** The filter the search screen turns into its price, gender and room-type filters. */
export function buildInstantFilter(input: InstantInput, currency: CurrencyCode): InstantFilter {
  const filter: InstantFilter = {};
  if (!isFullRange(input.price, currency)) filter.price = { from: input.price.from, to: input.price.to, currency };
  if (input.roomType !== null && input.roomType !== (ROOM_TYPE.ALL as string)) filter.roomType = input.roomType;
  if (input.roomGender !== null && input.roomGender !== GENDER.ALL) filter.roomGender = input.roomGender;
  return filter;
}

/** The room search of a valid form: the chosen districts, in list order, and the filter. */
export function buildInstantSearch(input: InstantInput, currency: CurrencyCode): RoomSearchParams {
  const chosen = input.districts.filter((row) => row.isSelected);
  return {
    isInstantSearch: true,
    initialValue: chosen.map((row) => row.key).join(', '),
    query: { room_location_district: { $in: chosen.map((row) => row.postal) } },
    instantFilter: buildInstantFilter(input, currency),
  };
}

/** A chosen day as midnight local time of that day. */
export function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The move-in date as the form shows it: "DD-MM-YYYY". */
export function moveInText(time: number): string {
  const date = new Date(time);
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}
