// The filter record of the search header's panel and the rules over it: defaults, the filters a
// search sends, the price preset of a room type and removal of one filter.
import {
  GENDER,
  PRICE_RANGE,
  PRICE_RANGE_DEPENDING_ON_ROOM_TYPE,
  ROOM_TYPE,
  type CurrencyCode,
  type GenderCode,
  type RoomTypeCode,
} from '../../model/money';
import { deepEqual } from '../../ui/utilities/deepEqual';
import { getUtitlitesCollection, type RoomUtilityOption } from '../../ui/utilities/roomUtilities';
import { DEFAULT_MAX_DISTANCE_METRES } from './searchObject';
import { DEFAULT_SORT_NAME } from './sorting';
import type { RoomSearchFilters, RoomSortName } from './types';

export interface FilterPrice {
  from: number;
  to: number;
}

export interface FilterPeople {
  total: number;
  gender: GenderCode;
}

export interface FilterRecord {
  price: FilterPrice;
  utility: RoomUtilityOption[];
  roomType: RoomTypeCode;
  sorting: RoomSortName;
  maxDistance: number;
  people: FilterPeople;
}

/** What an instant room request asks of the panel at its opening. */
export interface InitialFilter {
  price?: FilterPrice;
  people?: FilterPeople;
  roomType?: RoomTypeCode;
}

/** The panel steps; "empty" means the panel is closed. */
export type FilterStep = 'price' | 'maxDistance' | 'utility' | 'roomType' | 'people' | 'sorting';

/** Room types offered by the panel, in their order. */
export const OFFERED_ROOM_TYPES: readonly RoomTypeCode[] = [
  ROOM_TYPE.DORMITORY,
  ROOM_TYPE.RENTAL_ROOM,
  ROOM_TYPE.SHARED_ROOM,
  ROOM_TYPE.HOUSE,
  ROOM_TYPE.APARTMENT,
];

export const GENDERS: readonly GenderCode[] = [GENDER.ALL, GENDER.MALE, GENDER.FEMALE];

export const MAX_DISTANCE_RANGE = Object.freeze({ min: 1000, max: 8000, step: 1000 });

function fullPrice(currency: CurrencyCode): FilterPrice {
  const { from, to } = PRICE_RANGE[currency];
  return { from, to };
}

/** The defaults: the whole price range of the currency and nothing else asked for. */
export function defaultFilter(
  currency: CurrencyCode,
  utility: RoomUtilityOption[] = getUtitlitesCollection(),
): FilterRecord {
  return {
    price: fullPrice(currency),
    utility: utility.map((entry) => ({ ...entry, isSelected: false })),
    roomType: ROOM_TYPE.ALL,
    sorting: DEFAULT_SORT_NAME,
    maxDistance: DEFAULT_MAX_DISTANCE_METRES,
    people: { total: 0, gender: GENDER.ALL },
  };
}

/** A copy that shares no record with the original, so edits of one never reach the other. */
export function copyFilter(record: FilterRecord): FilterRecord {
  return {
    ...record,
    price: { ...record.price },
    utility: record.utility.map((entry) => ({ ...entry })),
    people: { ...record.people },
  };
}

export function isFullPrice(price: FilterPrice, currency: CurrencyCode): boolean {
  const full = PRICE_RANGE[currency];
  return price.from === full.from && price.to === full.to;
}

/** The defaults overlaid with what an instant request asked for. */
export function withInitialFilter(defaults: FilterRecord, initial: InitialFilter | undefined): FilterRecord {
  const out = copyFilter(defaults);
  if (initial?.price) out.price = { from: initial.price.from, to: initial.price.to };
  if (initial?.people) out.people = { ...initial.people };
  if (initial?.roomType) out.roomType = initial.roomType;
  return out;
}

/** The defaults with the given amenities selected. */
export function withUtilities(record: FilterRecord, keys: readonly string[]): FilterRecord {
  const out = copyFilter(record);
  out.utility = out.utility.map((entry) => ({ ...entry, isSelected: keys.includes(entry.key) }));
  return out;
}

/** The filters a search sends for a filter record; a key is there only when it narrows the search. */
export function filtersFromRecord(record: FilterRecord, currency: CurrencyCode): RoomSearchFilters {
  const filters: RoomSearchFilters = {};
  if (!isFullPrice(record.price, currency)) {
    filters.price = { from: record.price.from, to: record.price.to, currency };
  }
  const utilities = record.utility.filter((entry) => entry.isSelected).map((entry) => entry.key);
  if (utilities.length > 0) filters.utilities = utilities;
  if (record.people.gender !== GENDER.ALL) filters.room_gender = [record.people.gender];
  if (record.people.total > 0) filters.number_vacancies_available_in_room = record.people.total;
  if (record.roomType !== ROOM_TYPE.ALL) filters.room_type = record.roomType;
  return filters;
}

/** Whether two records differ in any field, compared by content. */
export function filterDiffers(a: FilterRecord, b: FilterRecord): boolean {
  return !deepEqual(a, b);
}

/**
 * The selection after a room type is chosen. The price follows the type's preset band only while it
 * is still the whole range; `presetApplied` tells the panel to move to the price step.
 */
export function chooseRoomType(
  selection: FilterRecord,
  roomType: RoomTypeCode,
  currency: CurrencyCode,
): { selection: FilterRecord; presetApplied: boolean } {
  const next = { ...copyFilter(selection), roomType };
  if (!isFullPrice(selection.price, currency)) return { selection: next, presetApplied: false };
  const band = PRICE_RANGE_DEPENDING_ON_ROOM_TYPE[roomType][currency];
  next.price = { from: band.from, to: band.to };
  return { selection: next, presetApplied: true };
}

/** What a tag's remove button takes out of the selection. */
export type FilterRemoval =
  | { step: 'price' | 'maxDistance' | 'roomType' | 'sorting' | 'people' }
  | { step: 'utility'; utilityKey: string };

export function removeFromFilter(record: FilterRecord, removal: FilterRemoval, currency: CurrencyCode): FilterRecord {
  const out = copyFilter(record);
  switch (removal.step) {
    case 'price':
      out.price = fullPrice(currency);
      break;
    case 'maxDistance':
      out.maxDistance = DEFAULT_MAX_DISTANCE_METRES;
      break;
    case 'roomType':
      out.roomType = ROOM_TYPE.ALL;
      break;
    case 'sorting':
      out.sorting = DEFAULT_SORT_NAME;
      break;
    case 'people':
      out.people = { total: 0, gender: GENDER.ALL };
      break;
    case 'utility':
      out.utility = out.utility.map((entry) =>
        entry.key === removal.utilityKey ? { ...entry, isSelected: false } : entry,
      );
      break;
  }
  return out;
}

/** The record with its price put back to the whole range of another currency. */
export function withCurrencyPrice(record: FilterRecord, currency: CurrencyCode): FilterRecord {
  return { ...copyFilter(record), price: fullPrice(currency) };
}
