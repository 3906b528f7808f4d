// The lists a birth date is picked from, and the rule that keeps a picked date possible.
import type { BirthdateValue } from '../../model/questions';

export const YOUNGEST_AGE = 18;
export const OLDEST_AGE = 100;

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n += 1) list.push(n);
  return list;
}

/** Birth years from 100 to 18 years back, rising, so that every adult can answer. */
export function birthYearsFor(currentYear: number): number[] {
  return range(currentYear - OLDEST_AGE, currentYear - YOUNGEST_AGE);
}

export const birthMonths: readonly number[] = Object.freeze(range(1, 12));
export const birthDays: readonly number[] = Object.freeze(range(1, 31));

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The most days a month can have; 29 for February until a year says otherwise. */
export function lastDayOf(month: unknown, year: unknown): number {
  if (typeof month !== 'number') return 31;
  if (month === 2) return typeof year === 'number' && !isLeapYear(year) ? 28 : 29;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The days the picker offers for the month and year chosen so far. */
export function daysFor(value: Partial<BirthdateValue> | null | undefined): number[] {
  return birthDays.filter((day) => day <= lastDayOf(value?.month, value?.year));
}

export type BirthdatePart = keyof BirthdateValue;

/**
 * Writes one picked part into the date in place (the editor's own record); a month or year that
 * makes the chosen day impossible clears the day. `picked` empty is the picker's title entry.
 */
export function pickBirthdatePart(
  value: Partial<BirthdateValue>,
  part: BirthdatePart,
  picked: number | '',
): void {
  const record = value as Record<BirthdatePart, number | ''>;
  record[part] = picked;
  if (part !== 'day' && typeof value.day === 'number' && value.day > lastDayOf(value.month, value.year)) {
    record.day = '';
  }
}
