// The system messages that tell a room owner about a visit request and its cancel.
import type { ChatMessage } from '../model/chat/records';
import type { VisitBooking } from './records';

export const VISIT_REQUEST_TITLE = ' #roomFinder# đã gởi yêu cầu xem phòng: ';
export const VISIT_CANCEL_TITLE = '#roomFinder# đã hủy yêu cầu xem phòng.';

export function visitRequestMessage(answer: VisitBooking, id: string, now: Date): ChatMessage {
  return {
    _id: id,
    title: VISIT_REQUEST_TITLE,
    text: answer.bookingTime?.visitTimeDisplayWithTime,
    createdAt: now,
    system: true,
  };
}

export function visitCancelMessage(id: string, now: Date): ChatMessage {
  return { _id: id, title: VISIT_CANCEL_TITLE, createdAt: now, system: true };
}
