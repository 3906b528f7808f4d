// The time record of a booking, built from the day the finder chose and one of the five slots.
import type { VisitBookingTime, VisitSlot } from './records';

/** Weekday names by the local weekday, Sunday first. */
export const WEEKDAY_NAMES = ['Chủ Nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'] as const;

export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[date.getDay()] ?? '';
}

/** "12 Tháng 3": the day and the month counted from 1, no leading zeros. */
export function dayAndMonth(date: Date): string {
  return `${date.getDate()} Tháng ${date.getMonth() + 1}`;
}

/** "12/3". */
export function shortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** Hours and minutes of a slot's clock time such as "9:00 am" or "1:30 pm". */
export function slotClock(time: string): { hours: number; minutes: number } {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(am|pm)\s*$/i.exec(time);
  if (!match) throw new Error(`slotClock: "${time}" is not a clock time`);
  const hour12 = Number(match[1]) % 12;
  const pm = match[3].toLowerCase() === 'pm';
  return { hours: hour12 + (pm ? 12 : 0), minutes: Number(match[2]) };
}

/**
 * The visit's point in time: the chosen day at the slot's clock time in the device's zone. Built from
 * the parts rather than by parsing a "3/12/2018 9:00 am" text, which engines read differently.
 */
export function visitTimeValue(day: Date, slot: VisitSlot): number {
  const { hours, minutes } = slotClock(slot.time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0).getTime();
}

export function buildVisitBookingTime(day: Date, slot: VisitSlot): VisitBookingTime {
  const visitTimeDisplay = `${weekdayName(day)}, ${dayAndMonth(day)}`;
  return {
    visitTimeDisplay,
    visitTimeShortDisplay: `${shortDate(day)}, ${slot.text}`,
    visitTimeValue: visitTimeValue(day, slot),
    visitTimeDisplayWithTime: `${visitTimeDisplay}, ${slot.text}`,
    visitTime: { code: slot.code, text: slot.text, time: slot.time },
  };
}
