// Booking a visit: the form's fields, the visit record posted, the finder's earlier visit to the room
// and the chat text of the request.
import { readUserVisiting, type UserVisiting } from '../../booking';
import { ROOM_DETAIL_SCOPE, type TextOf } from '../types';
import { chatDateText, chatLines, emptyDate, emptyText, recordDateText, type CheckedFields } from './formFields';

export type VisitInput = CheckedFields;

export const emptyVisitInput = (): VisitInput => ({ phoneNumber: emptyText(), dateTime: emptyDate(), renterName: emptyText() });

export const VISIT_NOTE = 'book now in room detail';

/** The visit record the form posts, with the token. */
export function visitRecord(input: {
  roomId: string;
  userId: string;
  visitDate: Date;
  now: Date;
  authToken: string;
}): UserVisiting & { authToken: string } {
  return {
    roomId: input.roomId,
    userId: input.userId,
    arrangeDate: recordDateText(input.now),
    visitDate: recordDateText(input.visitDate),
    note: VISIT_NOTE,
    saler: null,
    isDeleted: false,
    authToken: input.authToken,
  };
}

/** The time of the finder's visit to the room, the last one listed winning; deleted visits do not count. */
export function existingVisitTime(answer: unknown, roomId: string): Date | undefined {
  if (!Array.isArray(answer)) return undefined;
  let found: Date | undefined;
  for (const item of answer) {
    const visit = readUserVisiting(item);
    if (!visit || visit.roomId !== roomId || visit.isDeleted) continue;
    const at = new Date(visit.visitDate);
    if (!Number.isNaN(at.getTime())) found = at;
  }
  return found;
}

export function visitChatText(input: {
  rearrange: boolean;
  address: string;
  name: string;
  phone: string;
  time: Date;
  text: TextOf;
}): string {
  const t = (key: string) => input.text(key, ROOM_DETAIL_SCOPE);
  return chatLines([
    t(input.rearrange ? 'hello_i_wanna_reschedule_to_visit_this_room' : 'hello_i_wanna_rent_this_room'),
    `${t('room_address')}: ${input.address}`,
    `${t('my_name')}: ${input.name}`,
    `${t('my_phone_number')}: ${input.phone}`,
    `${t('time')}: ${chatDateText(input.time)}`,
  ]);
}
