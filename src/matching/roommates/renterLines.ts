// The text lines of a person, as the list rows and the detail show them.
import dayjs from 'dayjs';
import { convertCurrency } from '../../model/money';
import type { RenterRecord } from './records';

export type TextOf = (key: string, scope?: string) => string;

export const ROOMMATE_SCOPE = 'room_mate';
export const ROOM_TYPE_SCOPE = 'room_type';

/** Both ends of the person's budget in the app currency: "2,000,000 VND - 4,000,000 VND". */
export function priceRangeText(renter: Pick<RenterRecord, 'price_range'>, appCurrency: string): string {
  const { min, max, currency } = renter.price_range;
  return `${convertCurrency(min, currency, appCurrency)} - ${convertCurrency(max, currency, appCurrency)}`;
}

/** The wanted gender's text, or null when the person gave none. */
export function genderText(renter: Pick<RenterRecord, 'gender'>, text: TextOf): string | null {
  return renter.gender ? text(renter.gender, ROOMMATE_SCOPE) : null;
}

export function locationText(renter: Pick<RenterRecord, 'location'>): string {
  return renter.location.join(', ');
}

/** The wanted room types' texts, or null for none. */
export function roomTypesText(renter: Pick<RenterRecord, 'room_types'>, text: TextOf): string | null {
  return renter.room_types.length > 0 ? renter.room_types.map((code) => text(code, ROOM_TYPE_SCOPE)).join(', ') : null;
}

/** A point in time as "DD/MM/YYYY" in the device's zone; null when it is missing or unreadable. */
export function dayText(value: number | string | undefined): string | null {
  if (value === undefined) return null;
  const day = dayjs(value);
  return day.isValid() ? day.format('DD/MM/YYYY') : null;
}

export interface RenterLine {
  /** Stable for tests and keys. */
  id: 'price' | 'gender' | 'location' | 'roomTypes' | 'lastSearch' | 'moveIn';
  label: string;
  value: string;
}

/** The lines of a list row in order; the three renters lines only in renters mode. */
export function rowLines(renter: RenterRecord, options: { appCurrency: string; rentersMode: boolean; text: TextOf }): RenterLine[] {
  const { appCurrency, rentersMode, text } = options;
  const label = (key: string) => text(key, ROOMMATE_SCOPE);
  const lines: RenterLine[] = [{ id: 'price', label: label('price_range'), value: priceRangeText(renter, appCurrency) }];
  const gender = genderText(renter, text);
  if (gender !== null) lines.push({ id: 'gender', label: label('look_for'), value: gender });
  lines.push({ id: 'location', label: label('search_location'), value: locationText(renter) });
  if (!rentersMode) return lines;
  const types = roomTypesText(renter, text);
  if (types !== null) lines.push({ id: 'roomTypes', label: label('room_type'), value: types });
  const lastSearch = dayText(renter.last_search);
  if (lastSearch !== null) lines.push({ id: 'lastSearch', label: label('last_search'), value: lastSearch });
  const moveIn = dayText(renter.move_in_date);
  if (moveIn !== null) lines.push({ id: 'moveIn', label: label('move_in'), value: moveIn });
  return lines;
}
