// The booking screen's date range: tomorrow up to the eleventh day after today, stepping over days
// on which no visits are made.
const DAY_MS = 86_400_000;

/** Days without visits, as [year, month (1 to 12), day] in local time. Kept in code: the list never grew. */
export const BLACKOUT_DATES: readonly (readonly [number, number, number])[] = Object.freeze([
  [2018, 2, 21],
  [2018, 2, 22],
  [2018, 2, 23],
  [2018, 2, 24],
  [2018, 2, 25],
]);

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isBlackoutDate(ms: number): boolean {
  const day = new Date(ms);
  return BLACKOUT_DATES.some(([y, m, d]) => day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d);
}

/** The same clock time `days` calendar days later (or earlier), in local time. */
export function addCalendarDays(ms: number, days: number): number {
  const date = new Date(ms);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** The first date shown: now plus one day, at the present clock time. */
export function firstBookingDate(now: number): number {
  return now + DAY_MS;
}

/** One calendar day in the direction, and on over blackout days. */
export function stepBookingDate(current: number, direction: 1 | -1): number {
  let next = addCalendarDays(current, direction);
  while (isBlackoutDate(next)) next = addCalendarDays(next, direction);
  return next;
}

/** Whether the shown date is tomorrow; then Back is not offered. */
export function isTomorrow(current: number, now: number): boolean {
  return sameDay(new Date(current), new Date(addCalendarDays(now, 1)));
}

/** Whether Next is offered: the shown date-time is not later than now plus ten calendar days. */
export function canStepForward(current: number, now: number): boolean {
  return current <= addCalendarDays(now, 10);
}
