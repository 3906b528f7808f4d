import { ROOM_DETAIL_SCOPE, type RoomHour, type TextOf } from '../types';

/** An hour counts as given when it is a record with something in it. */
export function hourIsSet(hour: unknown): hour is RoomHour {
  return typeof hour === 'object' && hour !== null && !Array.isArray(hour) && Object.keys(hour).length > 0;
}

function timeOf(hour: RoomHour): Date | undefined {
  const at = hour.fulldateTime;
  const date = typeof at === 'string' || typeof at === 'number' ? new Date(at) : undefined;
  return date && Number.isFinite(date.getTime()) ? date : undefined;
}

// Each time carries its own half of the day, on a 12-hour clock: "06:00 AM 11:00 PM", never "23:00 PM".
function twelveHour(date: Date, text: TextOf): string {
  const hours = date.getHours();
  const onClock = hours % 12 === 0 ? 12 : hours % 12;
  const clock = `${String(onClock).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${clock} ${text(hours < 12 ? 'am' : 'pm', ROOM_DETAIL_SCOPE)}`;
}

/** The opening-hours text of a room in local time, or undefined unless both hours are given. */
export function openingHoursText(opened: unknown, closed: unknown, text: TextOf): string | undefined {
  if (!hourIsSet(opened) || !hourIsSet(closed)) return undefined;
  const from = timeOf(opened);
  const to = timeOf(closed);
  if (!from || !to) return undefined;
  return `${twelveHour(from, text)} ${twelveHour(to, text)}`;
}
