// Canceling a booking from the waiting and success screens, and telling the owner in chat.
import type { ChatUser } from '../model/chat/records';
import type { BookingServices } from './bookingServices';
import type { VisitBooking } from './records';
import { visitCancelMessage } from './systemMessages';

export const CANCEL_FAILED_TEXT = 'Cancel booking fail';

type CancelServices = Pick<BookingServices, 'visitBookings' | 'socket' | 'createMessageId' | 'alerts' | 'now'>;

/** Which users the cancel message goes between, as each screen addresses it. */
export type CancelParties = (answer: VisitBooking) => [ChatUser | undefined, ChatUser | undefined];

export const waitingParties: CancelParties = (answer) => [answer.chatBookingUser, answer.chatRoomOwner];
export const successParties: CancelParties = (answer) => [
  typeof answer.bookingUserId === 'string' ? { _id: answer.bookingUserId } : undefined,
  typeof answer.roomOwnerUserId === 'string' ? { _id: answer.roomOwnerUserId } : undefined,
];

/**
 * Cancels the booking; resolves the host's answer, or undefined after showing the failure. The cancel
 * message goes through the socket service, which keeps it until the host has it.
 */
export async function cancelBooking(
  services: CancelServices,
  booking: VisitBooking,
  parties: CancelParties,
): Promise<VisitBooking | undefined> {
  let answer: VisitBooking;
  try {
    if (typeof booking._id !== 'string' || booking._id === '') throw new Error('cancelBooking: the booking has no id');
    answer = await services.visitBookings.cancelVisitBooking(booking._id);
  } catch {
    services.alerts.show('', CANCEL_FAILED_TEXT, [{ text: 'OK' }]);
    return undefined;
  }
  const [sender, receiver] = parties(answer);
  if (sender && receiver) services.socket.send(sender, receiver, visitCancelMessage(services.createMessageId(), new Date(services.now())));
  return answer;
}
