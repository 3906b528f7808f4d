// Time rules the view models share: whole days and minutes since a moment, and the short date text.

export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;

/** The nearest whole number, halves upward (0.5 gives 1, 1.5 gives 2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A moment given as milliseconds or as a date text, or undefined when it reads as neither. */
export function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const time = new Date(value).getTime();
    return Number.isFinite(time) ? time : undefined;
  }
  return undefined;
}

/** Whole days from `time` to `now`, halves upward. */
export function daysSince(time: number, now: number): number {
  return roundHalfUp((now - time) / DAY_MS);
}

/** Whole minutes from `time` to `now`, halves upward. */
export function minutesSince(time: number, now: number): number {
  return roundHalfUp((now - time) / MINUTE_MS);
}

/** The day of the month, " tháng " and the month number, in the device's time zone ("5 tháng 3"). */
export function shortDateText(time: number): string {
  const date = new Date(time);
  return `${date.getDate()} tháng ${date.getMonth() + 1}`;
}

/** The text cut after 140 UTF-16 code units, with "..."; undefined when it needs no cut. */
export function truncatedText(text: unknown, limit = 140): string | undefined {
  if (typeof text !== 'string' || text.length <= limit) return undefined;
  return `${text.slice(0, limit)}...`;
}
