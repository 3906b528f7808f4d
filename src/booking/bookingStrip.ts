// The booking strip's order, its first card and its placeholders, and when the strip hides over
// the feed.
import { visitDateMs, type VisitBooking } from './records';

/** 100 years of 365 days: canceled bookings sort before every other. */
const CANCELED_SHIFT_MS = 3_153_600_000_000;
/** Entries that stand from the closest booking to the end of the strip, placeholders included. */
export const STRIP_MIN_AHEAD = 5;

function compareValue(booking: VisitBooking): number {
  const value = booking.bookingTime?.visitTimeValue;
  const base = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return booking.status === 'canceled' ? base - CANCELED_SHIFT_MS : base;
}

/** Sorts in place: canceled bookings first, each group in visit-time order. */
export function moveCancelToFront(bookings: VisitBooking[]): VisitBooking[] {
  return bookings.sort((a, b) => compareValue(a) - compareValue(b));
}

/** The first real booking not just canceled here whose date is not past; 0 when there is none. */
export function findClosestBookingIndex(bookings: readonly VisitBooking[], now: number): number {
  const at = bookings.findIndex((b) => typeof b._id === 'string' && b._id !== '' && !b.canceled && visitDateMs(b) >= now);
  return at < 0 ? 0 : at;
}

export function isPlaceholder(entry: VisitBooking): boolean {
  return entry._id === undefined && entry.date === '' && entry.image === '';
}

export const placeholderEntry = (): VisitBooking => ({ date: '', image: '' });

export interface FilledStrip {
  isHasBooking: boolean;
  bookingData: VisitBooking[];
}

/** A freshly loaded list: sorted, then padded so that five entries stand from the closest booking. */
export function addFakeBooking(loaded: readonly VisitBooking[], now: number): FilledStrip {
  const bookingData = moveCancelToFront([...loaded]);
  const closest = findClosestBookingIndex(bookingData, now);
  while (bookingData.length - closest < STRIP_MIN_AHEAD) bookingData.push(placeholderEntry());
  return { isHasBooking: loaded.length > 0, bookingData };
}

export interface StripScrollState {
  direction: 'down' | 'up';
  previousOffset: number;
}

/** One feed scroll event: the new direction state and whether the strip should be shown. */
export function stripOnScroll(state: StripScrollState, y: number): { state: StripScrollState; show: boolean } {
  let next = state;
  if (y - state.previousOffset > 100 && y > 80) next = { direction: 'down', previousOffset: y };
  else if (y - state.previousOffset < -80 && y > 80) next = { direction: 'up', previousOffset: y };
  const show = y < 120 ? true : next.direction === 'up';
  return { state: next, show };
}

/** The strip's horizontal offset for the card at an index. */
export const STRIP_CARD_STEP = 80;
