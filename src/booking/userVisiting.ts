// Arranged visits of a room finder to a room, the answers to the visit questions, and the list the
// API host hands out of visits awaiting answers. Visit dates travel as UTC date texts.
import type { UserRecord } from '../core/user/types';
import type { RoomRecord } from '../model/views/records';

/** The staff member who arranged a visit. */
export interface VisitSaler {
  id: string;
  name: string;
}

/** One arranged visit, as the API host stores and lists it. */
export interface UserVisiting {
  /** Absent in a new record. */
  _id?: string;
  roomId: string;
  userId: string;
  /** UTC date text: when the visit was arranged. */
  arrangeDate: string;
  /** UTC date text: when the finder is to come. */
  visitDate: string;
  note: string;
  /** Null when the finder booked the visit. */
  saler: VisitSaler | null;
  isDeleted: boolean;
  /** Hours east of UTC; sent by the staff writes only. */
  currenTimezone?: number;
  /** Added by the API host in lists. */
  room?: RoomRecord;
  /** Added by the API host in the list of visits awaiting answers. */
  roomOwner?: UserRecord;
}

export type VisitingStep = 'visitingReminder' | 'visitingConfirmation';

/** The deposit option chosen: `value` holds plain digits, `text` the label shown. */
export interface DepositAnswer {
  text: string;
  value: string;
  name: 'default' | 'other';
}

export type VisitingAnswerValue = string | DepositAnswer;

/** The body of a posted set of answers to one visit. */
export interface VisitingAnswer {
  userId: string;
  roomId: string;
  visitingId: string;
  type: VisitingStep;
  /** One pair per question on the path taken, in the order asked. */
  answers: [string, VisitingAnswerValue][];
  authToken: string;
}

/** The visits awaiting answers; `name` is the step that every listed visit opens. */
export interface BookingResult {
  data: UserVisiting[];
  name: VisitingStep;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function isVisitingStep(value: unknown): value is VisitingStep {
  return value === 'visitingReminder' || value === 'visitingConfirmation';
}

/** A listed visit read from an answer of the API host; undefined when its ids or dates are missing. */
export function readUserVisiting(value: unknown): UserVisiting | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (!isText(v.roomId) || !isText(v.userId) || !isText(v.visitDate)) return undefined;
  const saler =
    typeof v.saler === 'object' && v.saler !== null && isText((v.saler as VisitSaler).id)
      ? { id: (v.saler as VisitSaler).id, name: isText((v.saler as VisitSaler).name) ? (v.saler as VisitSaler).name : '' }
      : null;
  return {
    ...(isText(v._id) ? { _id: v._id } : {}),
    roomId: v.roomId,
    userId: v.userId,
    arrangeDate: isText(v.arrangeDate) ? v.arrangeDate : v.visitDate,
    visitDate: v.visitDate,
    note: isText(v.note) ? v.note : '',
    saler,
    isDeleted: v.isDeleted === true,
    ...(typeof v.currenTimezone === 'number' ? { currenTimezone: v.currenTimezone } : {}),
    ...(typeof v.room === 'object' && v.room !== null ? { room: v.room as RoomRecord } : {}),
    ...(typeof v.roomOwner === 'object' && v.roomOwner !== null ? { roomOwner: v.roomOwner as UserRecord } : {}),
  };
}

/** How far from now a visit date may lie and still be a real appointment (five years either way). */
export const VISIT_DATE_REACH_MS = 5 * 366 * 86_400_000;

/**
 * The moment of a visit date text, or undefined when it cannot be read as an appointment: a text the
 * date parser does not take, or a date years away (the far ends of the calendar, such as 9999 or
 * 275760, that a broken writer leaves behind).
 */
export function visitTimeOf(text: string, now: number): number | undefined {
  const time = Date.parse(text);
  if (!Number.isFinite(time) || Math.abs(time - now) > VISIT_DATE_REACH_MS) return undefined;
  return time;
}

export interface ReadVisitsOptions {
  now?: number;
  /** Told of each listed visit that is left out, with the reason. */
  log?: (message: string, detail?: unknown) => void;
}

/**
 * The list of visits awaiting answers, or undefined when the answer is not one (no list, or a step
 * the questions do not know). A visit whose time cannot be read is left out: the questions would
 * ask about a moment nobody can name.
 */
export function readBookingResult(value: unknown, options: ReadVisitsOptions = {}): BookingResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (!Array.isArray(v.data)) return undefined;
  if (!isVisitingStep(v.name)) {
    if (v.data.length > 0) options.log?.('readBookingResult: the visits ask an unknown step; nothing is shown', v.name);
    return undefined;
  }
  const now = options.now ?? Date.now();
  const data: UserVisiting[] = [];
  for (const listed of v.data) {
    const visit = readUserVisiting(listed);
    if (!visit) {
      options.log?.('readBookingResult: a listed visit lacks its ids or date; left out', (listed as { _id?: unknown } | null)?._id);
    } else if (visitTimeOf(visit.visitDate, now) === undefined) {
      options.log?.('readBookingResult: a listed visit has no readable time; left out', { _id: visit._id, visitDate: visit.visitDate });
    } else data.push(visit);
  }
  return { data, name: v.name };
}
