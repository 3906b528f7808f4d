// The booking screen's state and operations, on the one scope every opening of the screen shares.
import type { ChatUser } from '../model/chat/records';
import type { Scope } from '../core/container/scope';
import type { SocketIOService } from '../chat';
import { canStepForward, firstBookingDate, isTomorrow, stepBookingDate } from './dateSteps';
import type { VisitBooking, VisitBookingTime, VisitSlot } from './records';
import { visitRequestMessage } from './systemMessages';
import type { VisitBookingDataManager } from './visitBookingDataManager';
import { buildVisitBookingTime, dayAndMonth, shortDate, weekdayName } from './visitBookingTime';

/** The booking being built, and after a successful request the API host's answer. */
export type BookingDraft = VisitBooking & { isValid?: boolean; visitTime?: VisitSlot };

export interface BookingScreenState {
  booking: BookingDraft;
  bookingId: string | undefined;
  triedToSubmit: boolean;
  /** The shown date; it keeps the clock time at which the screen was opened. */
  currentDate: number;
  /** True while a booking request runs: OK takes no second press. */
  submitting: boolean;
}

export interface BookingScreenOperations {
  reset(): void;
  setBookingPlace(property: { propertyId?: unknown }): void;
  setBookingTime(slot: VisitSlot): void;
  checkBookingValid(): boolean;
  prevDate(): void;
  nextDate(): void;
  isTomorrow(): boolean;
  isOverMaxDayAllow(): boolean;
  getDay(): string;
  getDate(): string;
  getShortDate(): string;
  getMonth(): number;
  getYear(): number;
  getBookingTime(): string;
  /** The slot drawn as chosen. */
  chosenSlot(): VisitSlot | undefined;
  /** The time record of the shown date and the chosen slot; undefined without a slot. */
  buildBookingTime(): VisitBookingTime | undefined;
  /**
   * Sends the booking; resolves true after success and the completion, false when nothing was
   * stored. `failed` runs when the request itself failed (not for a missing slot or a second press),
   * so that the screen can say so.
   */
  submit(completion: (answer: VisitBooking) => void, failed?: (error: unknown) => void): Promise<boolean>;
}

export type BookingScreenScope = Scope & BookingScreenState & BookingScreenOperations;

export function isBookingScreenScope(scope: Scope): scope is BookingScreenScope {
  return typeof scope.submit === 'function' && typeof scope.reset === 'function';
}

export interface BookingScreenDeps {
  visitBookings: Pick<VisitBookingDataManager, 'createVisitBookingWithTime' | 'registerVisitBooking'>;
  socket: Pick<SocketIOService, 'send'>;
  createMessageId: () => string;
  now?: () => number;
  logWarning?: (message: string, error: unknown) => void;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function chatUserOf(value: unknown): ChatUser | undefined {
  return value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string'
    ? (value as ChatUser)
    : undefined;
}

export function createBookingScreenController(deps: BookingScreenDeps) {
  const now = deps.now ?? Date.now;
  return (target: Scope): BookingScreenScope => {
    const state: BookingScreenState = {
      booking: { isValid: false },
      bookingId: undefined,
      triedToSubmit: false,
      currentDate: firstBookingDate(now()),
      submitting: false,
    };
    const scope = Object.assign(target, state) as BookingScreenScope;
    const shown = () => new Date(scope.currentDate);

    const operations: BookingScreenOperations = {
      reset() {
        scope.booking = { isValid: false };
        scope.triedToSubmit = false;
        scope.submitting = false;
        scope.currentDate = firstBookingDate(now());
      },
      setBookingPlace(property) {
        scope.booking.propertyId = textOf(property.propertyId);
      },
      setBookingTime(slot) {
        scope.booking.visitTime = slot;
        operations.checkBookingValid();
      },
      checkBookingValid() {
        const valid = scope.booking.visitTime !== undefined;
        scope.booking.isValid = valid;
        return valid;
      },
      prevDate() {
        scope.currentDate = stepBookingDate(scope.currentDate, -1);
      },
      nextDate() {
        scope.currentDate = stepBookingDate(scope.currentDate, 1);
      },
      isTomorrow: () => isTomorrow(scope.currentDate, now()),
      isOverMaxDayAllow: () => canStepForward(scope.currentDate, now()),
      getDay: () => weekdayName(shown()),
      getDate: () => dayAndMonth(shown()),
      getShortDate: () => shortDate(shown()),
      getMonth: () => shown().getMonth() + 1,
      getYear: () => shown().getFullYear(),
      getBookingTime: () => operations.chosenSlot()?.text ?? '',
      chosenSlot: () => scope.booking.visitTime ?? scope.booking.bookingTime?.visitTime,
      buildBookingTime() {
        const slot = scope.booking.visitTime;
        return slot ? buildVisitBookingTime(shown(), slot) : undefined;
      },
      async submit(completion, failed) {
        if (scope.submitting) return false;
        scope.triedToSubmit = true;
        if (!operations.checkBookingValid()) return false;
        const bookingTime = operations.buildBookingTime();
        if (!bookingTime) return false;
        // The draft stays as it is until the host has the booking, so a failed request can simply be
        // tried again with the slot the screen still shows as chosen.
        const bookingId = scope.bookingId;
        scope.submitting = true;
        let answer: VisitBooking;
        try {
          answer = bookingId
            ? await deps.visitBookings.registerVisitBooking(bookingTime, bookingId)
            : await deps.visitBookings.createVisitBookingWithTime({
                isValid: true,
                propertyId: scope.booking.propertyId,
                bookingTime,
              });
        } catch (error) {
          deps.logWarning?.('bookingScreen.submit: the booking request failed', error);
          scope.submitting = false;
          failed?.(error);
          return false;
        }
        scope.submitting = false;
        scope.booking = answer;
        const finder = chatUserOf(answer.chatBookingUser);
        const owner = chatUserOf(answer.chatRoomOwner);
        // Through the service's send: kept on the device and sent again after a reconnect.
        if (finder && owner) deps.socket.send(finder, owner, visitRequestMessage(answer, deps.createMessageId(), new Date(now())));
        completion(answer);
        return true;
      },
    };
    Object.assign(scope, operations);
    return scope;
  };
}
