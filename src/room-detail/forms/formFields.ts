// The field rules the visit and reservation forms share: a value with its error flag, the check on
// leaving a field and on submit, the picker's limits and the three ways a date is written.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { RoomRecord } from '../types';

dayjs.extend(utc);

export interface FieldState<T> {
  value: T;
  isError: boolean;
}

export type TextField = FieldState<string>;
export type DateField = FieldState<Date | null>;

export const emptyText = (): TextField => ({ value: '', isError: false });
export const emptyDate = (): DateField => ({ value: null, isError: false });

/** The fields every form checks: name, phone and date. */
export interface CheckedFields {
  renterName: TextField;
  phoneNumber: TextField;
  dateTime: DateField;
}

/** Typing sets the value and clears the error. */
export const typed = (value: string): TextField => ({ value, isError: false });

/** Leaving a text field marks it when it is empty. */
export const left = (field: TextField): TextField => ({ ...field, isError: field.value === '' });

/** Every checked field flagged by whether it is empty. */
export function checkFields<F extends CheckedFields>(fields: F): F {
  return {
    ...fields,
    renterName: left(fields.renterName),
    phoneNumber: left(fields.phoneNumber),
    dateTime: { ...fields.dateTime, isError: fields.dateTime.value === null },
  };
}

export const fieldsAreValid = (fields: CheckedFields) =>
  !fields.renterName.isError && !fields.phoneNumber.isError && !fields.dateTime.isError;

/** One modal closes, the next opens this long after. */
export const MODAL_HAND_OVER_MS = 400;

/** Nothing can be booked sooner than this from now. */
export const EARLIEST_AHEAD_MS = 30 * 60_000;

export const earliestDate = (now: number) => new Date(now + EARLIEST_AHEAD_MS);

/** The reservation picker's latest date: `move_in_day_range` days from now, when the room sets one. */
export function latestMoveInDate(room: RoomRecord, now: number): Date | undefined {
  const days = Number(room.move_in_day_range);
  return Number.isFinite(days) && days > 0 ? new Date(now + days * 86_400_000) : undefined;
}

/** How a date field shows its value. */
export const fieldDateText = (date: Date) => dayjs(date).format('DD-MM-YYYY HH:mm');

/** How chat texts and tracking data write a date. */
export const chatDateText = (date: Date) => dayjs(date).format('DD/MM/YYYY HH:mm');

/** How visit records carry a date: the IMF-fixdate form, in UTC. */
export const recordDateText = (date: Date) => date.toUTCString();

/** Lines of a chat text: each after the first begins with "● ". */
export const chatLines = (lines: readonly string[]) => lines.map((line, i) => (i === 0 ? line : `● ${line}`)).join('\n');
