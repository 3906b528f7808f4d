// The visit bookings the API host keeps, the five visit slots and the time record a booking carries.
// Field names are the server's.
import type { ChatUser } from '../model/chat/records';
import { isRecord } from '../platform/isRecord';

export type VisitBookingStatus = 'waiting' | 'accepted' | 'canceled';

/** One of the five fixed visit times. `time` is the clock time the booking's value is read at. */
export interface VisitSlot {
  code: string;
  text: string;
  time: string;
}

export const VISIT_SLOTS: readonly VisitSlot[] = Object.freeze([
  { code: '1', text: '9:00am', time: '9:00 am' },
  { code: '2', text: '10:30am', time: '10:30 am' },
  { code: '3', text: '1:30pm', time: '1:30 pm' },
  { code: '4', text: '3:00pm', time: '3:00 pm' },
  { code: '5', text: '4:30pm', time: '4:30 pm' },
]);

export function isSameSlot(a: VisitSlot | undefined, b: VisitSlot | undefined): boolean {
  return a !== undefined && b !== undefined && a.code === b.code;
}

/** When the visit is, as the finder chose it on the booking screen. */
export interface VisitBookingTime {
  visitTimeDisplay: string;
  visitTimeShortDisplay: string;
  /** The visit as milliseconds since the epoch, in the device's time zone. */
  visitTimeValue: number;
  visitTimeDisplayWithTime: string;
  visitTime: VisitSlot;
}

export interface VisitBooking {
  _id?: string;
  status?: VisitBookingStatus | string;
  bookingUserId?: string;
  roomOwnerUserId?: string;
  propertyId?: string;
  propertyAddress?: string;
  image?: string;
  /** The visit's date text, filled by the API host. */
  date?: string;
  bookingTime?: VisitBookingTime;
  chatBookingUser?: ChatUser;
  chatRoomOwner?: ChatUser;
  /** Set in memory on the record a screen holds right after it canceled the booking; never sent. */
  canceled?: boolean;
  [field: string]: unknown;
}

/** A booking read from an answer or a route: anything that is not a record gives an empty one. */
export function readVisitBooking(value: unknown): VisitBooking {
  return isRecord(value) ? (value as VisitBooking) : {};
}

/** A list of bookings from an answer: a missing list is none, entries that are not records are dropped. */
export function readVisitBookings(value: unknown): VisitBooking[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => entry as VisitBooking) : [];
}

/** The time of the visit's `date`, or NaN when it has none that parses. */
export function visitDateMs(booking: VisitBooking): number {
  return typeof booking.date === 'string' && booking.date !== '' ? Date.parse(booking.date) : Number.NaN;
}
