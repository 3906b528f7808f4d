// The roommate filter's form, without React: its state from the list's filter, the toggles, Reset,
// the filter Apply hands back, and the district rows and names of a city.
import { createPropertyHelper, PRICE_RANGE, PRICE_STEP_VALUE, ROOM_TYPE, isCurrencyCode, type CurrencyCode } from '../../model/money';
import { districtsOfCity, zipCodesOfCity } from '../../model/places';
import type { UtilityEntry } from '../../ui/utilities/roomUtilities';
import { isFilled, type HeldFilter, type RoommateFilter } from './records';

export interface FilterFormState {
  priceFrom: number;
  priceTo: number;
  selectedDistricts: number[];
  selectedRoomTypes: string[];
  roomGender: string[];
  utilities: UtilityEntry[];
  isSharedRoom: string | null;
  numberRenter: number;
}

/** The room types the renters mode offers, in order (every type but "All"). */
export const FILTER_ROOM_TYPES: readonly string[] = Object.values(ROOM_TYPE).filter((code) => code !== ROOM_TYPE.ALL);

export const FILTER_GENDERS = ['male', 'female'] as const;

export function currencyOf(code: unknown): CurrencyCode {
  return isCurrencyCode(code) ? code : 'VND';
}

export function priceBoundsOf(currency: CurrencyCode): { min: number; max: number; step: number } {
  return { min: PRICE_RANGE[currency].from, max: PRICE_RANGE[currency].to, step: PRICE_STEP_VALUE[currency] };
}

/** A copy of the amenity collection with each flag set from the filter's `utilities`. */
export function _formatUtilitiesToDisplay(filter: HeldFilter, collection: readonly UtilityEntry[]): UtilityEntry[] {
  const chosen = isFilled(filter) && Array.isArray(filter.utilities) ? filter.utilities : [];
  return collection.map((entry) => ({ ...entry, isSelected: chosen.includes(entry.key) }));
}

const numbersOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((entry): entry is number => typeof entry === 'number') : [];
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * The form as the screen opens it. A filter applied under another app currency keeps its choices,
 * but its price band, in that other currency's units, gives way to the whole band of the current one.
 */
export function initialFormState(filter: HeldFilter, currency: CurrencyCode, collection: readonly UtilityEntry[]): FilterFormState {
  const bounds = priceBoundsOf(currency);
  const utilities = _formatUtilitiesToDisplay(filter, collection);
  if (!isFilled(filter)) {
    return {
      priceFrom: bounds.min,
      priceTo: bounds.max,
      selectedDistricts: [],
      selectedRoomTypes: [],
      roomGender: [],
      utilities,
      isSharedRoom: '',
      numberRenter: 0,
    };
  }
  const sameCurrency = filter.currency === currency;
  const from = filter.price?.from;
  const to = filter.price?.to;
  return {
    priceFrom: sameCurrency && typeof from === 'number' ? from : bounds.min,
    priceTo: sameCurrency && typeof to === 'number' ? to : bounds.max,
    // Copies: the list's filter stays as it is until Apply.
    selectedDistricts: numbersOf(filter.locations),
    selectedRoomTypes: textsOf(filter.room_types),
    roomGender: textsOf(filter.room_gender),
    utilities,
    isSharedRoom: filter.room_is_shared === null ? null : typeof filter.room_is_shared === 'string' ? filter.room_is_shared : '',
    numberRenter: Number(filter.number_vacancies_available_in_room) || 0,
  };
}

/** A new list with the value added at the end when absent, removed when present. */
export function toggleIn<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** Sets the flag of the entry with the toggled entry's key. */
export function updateUtilitiesStore(utilities: readonly UtilityEntry[], toggled: Pick<UtilityEntry, 'key' | 'isSelected'>): UtilityEntry[] {
  return utilities.map((entry) => (entry.key === toggled.key ? { ...entry, isSelected: toggled.isSelected } : entry));
}

/** Reset: the whole price band, nothing chosen, `room_is_shared` null. */
export function clearFillters(state: FilterFormState, currency: CurrencyCode): FilterFormState {
  const bounds = priceBoundsOf(currency);
  return {
    priceFrom: bounds.min,
    priceTo: bounds.max,
    selectedDistricts: [],
    selectedRoomTypes: [],
    roomGender: [],
    utilities: state.utilities.map((entry) => ({ ...entry, isSelected: false })),
    isSharedRoom: null,
    numberRenter: 0,
  };
}

export interface DistrictChoice {
  code: number;
  text: string;
}

/** The district rows of a city, then its zip-code rows (only San Francisco has those). */
export function districtChoicesOf(cityCode: string): DistrictChoice[] {
  return [...districtsOfCity(cityCode), ...zipCodesOfCity(cityCode)].map((row) => ({ code: row.code, text: row.text }));
}

const PREFIXES_HCM = ['Quận ', 'Huyện '];
const PREFIXES_OTHER = ['Quận ', 'Huyện ', 'Thị xã '];

/** A district's chip text: Hồ Chí Minh keeps "Quận 1" to "Quận 12" whole, other names lose the prefix. */
export function renderDistrict(text: string, cityCode: string): string {
  if (cityCode === 'HCM') return text.length > 7 ? removeAll(text, PREFIXES_HCM) : text;
  return removeAll(text, PREFIXES_OTHER);
}

function removeAll(text: string, words: readonly string[]): string {
  return words.reduce((rest, word) => rest.split(word).join(''), text);
}

/**
 * The filter Apply hands back, its eight keys in order. District codes chosen before a change of
 * city are left out, so the filter only names places of the city it is posted for.
 */
export function filterRooms(state: FilterFormState, currency: CurrencyCode, cityCode: string): RoommateFilter {
  const cityCodes = new Set(districtChoicesOf(cityCode).map((row) => row.code));
  return {
    price: { from: state.priceFrom, to: state.priceTo },
    currency,
    locations: state.selectedDistricts.filter((code) => cityCodes.has(code)),
    room_types: [...state.selectedRoomTypes],
    room_is_shared: state.isSharedRoom,
    number_vacancies_available_in_room: Number(state.numberRenter) || 0,
    room_gender: [...state.roomGender],
    utilities: state.utilities.filter((entry) => entry.isSelected).map((entry) => entry.key),
  };
}

const helper = createPropertyHelper();

/** The price label: "500,000 VND - 15,000,000 VND". */
export function priceLabel(from: number, to: number, currency: string): string {
  return `${helper.formatPrice(from)} ${currency} - ${helper.formatPrice(to)} ${currency}`;
}
