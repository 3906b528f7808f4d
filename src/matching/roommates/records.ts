// The records of the roommate finder: the people the search answers and the filter it posts.
// Answers are read as `unknown` and checked here, so the screens only see well-formed rows.
import type { CurrencyCode } from '../../model/money';
import { isRecord } from '../../platform/isRecord';

/** A person's budget, in the currency they gave. */
export interface RenterPriceRange {
  min: number;
  max: number;
  currency: string;
}

/** One person of the people search, with the fields the list and the detail read. */
export interface RenterRecord {
  readonly _id: string;
  readonly name: string;
  readonly avatar: string;
  readonly price_range: RenterPriceRange;
  /** `male`, `female`, `all`, or empty when the person gave none. */
  readonly gender: string;
  readonly location: readonly string[];
  readonly room_types: readonly string[];
  /** Milliseconds or a date text, as the API host sends it. */
  readonly last_search?: number | string;
  readonly move_in_date?: number | string;
  readonly about_me: string;
  readonly picture?: { data?: { url?: string } };
  /** The amenity flags and any other field, as sent. */
  readonly [field: string]: unknown;
}

/** The filter the list holds and posts, built by the filter screen; keys in this order. */
export interface RoommateFilter {
  price: { from: number; to: number };
  currency: CurrencyCode;
  locations: number[];
  room_types: string[];
  room_is_shared: string | null;
  number_vacancies_available_in_room: number;
  room_gender: string[];
  utilities: string[];
}

/** What the list holds: an empty object until the first Apply and after each change of city. */
export type HeldFilter = RoommateFilter | Record<string, never>;

export function isFilled(filter: unknown): filter is RoommateFilter {
  return typeof filter === 'object' && filter !== null && !Array.isArray(filter) && Object.keys(filter).length > 0;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const amountOf = (value: unknown): number => {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
};

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];

const timeOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;

/** One person of an answer, or null when it has no id to be shown and keyed by. */
export function readRenter(value: unknown): RenterRecord | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const price = isRecord(value.price_range) ? value.price_range : {};
  const pictureData = isRecord(value.picture) && isRecord(value.picture.data) ? value.picture.data : undefined;
  return {
    ...value,
    _id: value._id,
    name: textOf(value.name),
    avatar: textOf(value.avatar),
    price_range: { min: amountOf(price.min), max: amountOf(price.max), currency: textOf(price.currency) },
    gender: textOf(value.gender),
    location: textsOf(value.location),
    room_types: textsOf(value.room_types),
    last_search: timeOf(value.last_search),
    move_in_date: timeOf(value.move_in_date),
    about_me: textOf(value.about_me),
    picture: pictureData ? { data: { url: textOf(pictureData.url) || undefined } } : undefined,
  };
}

/** The people of a search answer's `data`; a `renters` that is not a list counts as none. */
export function readRenters(data: unknown): RenterRecord[] {
  const renters = isRecord(data) ? data.renters : undefined;
  if (!Array.isArray(renters)) return [];
  return renters.map(readRenter).filter((renter): renter is RenterRecord => renter !== null);
}
