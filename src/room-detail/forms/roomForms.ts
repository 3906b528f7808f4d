// The room page's two forms, booking a visit and reserving the room: the notice, form and picker
// hand-overs, the checks, the submits and the chats they open. They live in the page's state and
// are wired by the page controller, which hands over what they need of it.
import { CHAT_OPEN_KIND, type ChatExtra, type ChatOpenKind } from '../chatOpeners';
import type { FormKind, RoomDetailDeps, RoomDetailParams, RoomDetailState, RoomFormsState } from '../roomDetailTypes';
import type { RoomRecord, UserRecord } from '../types';
import {
  chatDateText,
  checkFields,
  earliestDate,
  latestMoveInDate,
  fieldsAreValid,
  left,
  MODAL_HAND_OVER_MS,
  typed,
  type CheckedFields,
  type TextField,
} from './formFields';
import {
  emptyReservationInput,
  isRoomAlreadyReserved,
  prepareReservationPurchase,
  reservationChatText,
  type ReservationInput,
  type ReservationPaymentParams,
  type ReservationPurchase,
  type ReservationQuote,
} from './reservation';
import { emptyVisitInput, existingVisitTime, visitChatText, visitRecord, type VisitInput } from './visit';
import { isRecord } from '../../platform/isRecord';

export type { FormKind, RoomFormsState } from '../roomDetailTypes';

export const initialFormsState = (): RoomFormsState => ({
  input: emptyVisitInput(),
  reservationInput: emptyReservationInput(),
  isShowModalDate: false,
  isReservationModalShown: false,
  isDateTimeModalShown: false,
  isRearrangeTime: undefined,
  visitSubmitting: false,
  reservationSubmitting: false,
  scrollRequest: undefined,
});

export type TextFieldName = 'renterName' | 'phoneNumber' | 'note';

export interface FormContext {
  deps: RoomDetailDeps;
  params: RoomDetailParams;
  /** The room as the page was opened. */
  first: RoomRecord;
  roomId: string;
  getState(): RoomDetailState;
  set(change: Partial<RoomDetailState> | ((s: RoomDetailState) => Partial<RoomDetailState>)): void;
  openChat(extra: ChatExtra, kind: ChatOpenKind, options?: { afterClose?: boolean }): Promise<boolean>;
  pushRoute(stack: 'own' | 'root', key: string, params: object): void;
  /** Runs later unless the page has closed by then. */
  later(ms: number, run: () => void): void;
  now(): number;
}

export function createRoomForms(ctx: FormContext) {
  const { deps } = ctx;
  const state = () => ctx.getState();
  const address = () => deps.people.extraRoomAddress(ctx.first) || deps.people.extraRoomAddress(state().room);
  const eventName = (name: string) => (ctx.params.trackingName ? `${ctx.params.trackingName}_${name}` : name);
  const scroll = (form: FormKind, to: 'top' | 'end') =>
    ctx.set((s) => ({ scrollRequest: { form, to, seq: (s.scrollRequest?.seq ?? 0) + 1 } }));
  const oops = () =>
    deps.alerts.show(deps.text('oops', 'notice_text'), deps.text('try_again', 'notice_text'), [{ text: 'OK' }]);

  async function token(): Promise<string> {
    const authToken = await deps.auth.fetchAuthToken();
    if (!authToken) throw { reasonCode: 'AUTH_TOKEN_MISSING' };
    return authToken;
  }

  /** The phone update; the user record takes the new number only once the host has it. */
  async function updatePhone(user: UserRecord, phone: string, authToken: string): Promise<void> {
    try {
      await deps.api.postJson(deps.urls.updateUserPhoneNumber({ authToken }), { userId: user._id, phone_number: phone });
      if (phone !== '') deps.people.phoneUpdated(user, phone);
    } catch (error) {
      // The host's failure log has the token taken out of the address.
      deps.logWarning('roomDetail.updateUserPhoneNumber failed', error);
    }
  }

  /**
   * A user report: the name and phone of each form, but only while that form is closed, so that
   * what is being typed stays; then the user's earlier visit to the room.
   */
  function userReported(user: UserRecord) {
    const name = typeof user.name === 'string' ? user.name : '';
    const phone = typeof user.phone_number === 'string' ? user.phone_number : '';
    ctx.set((s) => ({
      ...(s.isShowModalBookNow || s.isShowModalDate
        ? {}
        : { input: { ...s.input, renterName: typed(name), phoneNumber: typed(phone) } }),
      ...(s.isReservationModalShown || s.isDateTimeModalShown
        ? {}
        : { reservationInput: { ...s.reservationInput, renterName: typed(name), phoneNumber: typed(phone) } }),
    }));
    void checkUserVisit(user);
  }

  // The user's own visits, asked for with the user's token too: the host lists only the token's own.
  async function checkUserVisit(user: UserRecord) {
    try {
      const authToken = await token();
      const answer = await deps.api.getJson(deps.urls.getUserVisitings({ userId: user._id, authToken }));
      const at = existingVisitTime(answer, ctx.roomId);
      if (!at) return;
      ctx.set((s) => ({
        isRearrangeTime: true,
        input: s.isShowModalBookNow || s.isShowModalDate ? s.input : { ...s.input, dateTime: { value: at, isError: false } },
      }));
    } catch (error) {
      deps.logWarning('roomDetail.checkUserVisit failed', error);
    }
  }

  const inputOf = (form: FormKind) => (form === 'visit' ? state().input : state().reservationInput);
  const setInput = (form: FormKind, change: (input: VisitInput & Partial<ReservationInput>) => CheckedFields) =>
    ctx.set((s) =>
      form === 'visit'
        ? { input: change(s.input) as VisitInput }
        : { reservationInput: change(s.reservationInput) as ReservationInput },
    );

  function typeIn(form: FormKind, field: TextFieldName, value: string) {
    setInput(form, (input) => ({ ...input, [field]: typed(value) }));
  }

  function leave(form: FormKind, field: TextFieldName) {
    if (field === 'note') return;
    setInput(form, (input) => ({ ...input, [field]: left(input[field] as TextField) }));
  }

  function chooseDate(form: FormKind, date: Date) {
    setInput(form, (input) => ({ ...input, dateTime: { value: date, isError: false } }));
  }

  // The form, then its picker 400 ms later, then the form again 400 ms after the picker closes.
  function openPicker(form: FormKind) {
    if (form === 'visit') {
      ctx.set({ isShowModalBookNow: false });
      ctx.later(MODAL_HAND_OVER_MS, () => ctx.set({ isShowModalDate: true }));
    } else {
      ctx.set({ isReservationModalShown: false });
      ctx.later(MODAL_HAND_OVER_MS, () => ctx.set({ isDateTimeModalShown: true }));
    }
  }

  function closePicker(form: FormKind) {
    if (form === 'visit') {
      ctx.set({ isShowModalDate: false });
      ctx.later(MODAL_HAND_OVER_MS, () => ctx.set({ isShowModalBookNow: true }));
    } else {
      ctx.set({ isDateTimeModalShown: false });
      ctx.later(MODAL_HAND_OVER_MS, () => ctx.set({ isReservationModalShown: true }));
    }
  }

  function continueFromNotice(form: FormKind) {
    if (form === 'visit') {
      ctx.set({ isShowModalNotice: false });
      ctx.later(MODAL_HAND_OVER_MS, () => ctx.set({ isShowModalBookNow: true }));
    } else {
      ctx.set({ isReservationNoticeModalShown: false });
      ctx.later(MODAL_HAND_OVER_MS, () => ctx.set({ isReservationModalShown: true }));
    }
  }

  /** Every checked field flagged; false (after the scroll the form asks for) when one is empty. */
  function validate(form: FormKind): boolean {
    const checked = checkFields(inputOf(form));
    setInput(form, () => checked);
    if (fieldsAreValid(checked)) return true;
    scroll(form, form === 'visit' && checked.renterName.value !== '' ? 'end' : 'top');
    return false;
  }

  async function bookNowSubmit() {
    const s = state();
    const user = s.baseUser;
    if (s.closed || s.visitSubmitting || !user) return;
    const input = s.input;
    const time = input.dateTime.value;
    deps.people.logEvent(eventName('rentNow'), {
      baseUserId: user._id,
      roomId: ctx.roomId,
      time: time ? chatDateText(time) : '',
    });
    if (!validate('visit') || !time) return;
    ctx.set({ visitSubmitting: true });
    const phone = input.phoneNumber.value;
    let answer: unknown;
    try {
      const authToken = await token();
      void updatePhone(user, phone, authToken);
      answer = await deps.api.postJson(
        deps.urls.addUserVisiting(),
        visitRecord({ roomId: ctx.roomId, userId: user._id, visitDate: time, now: new Date(ctx.now()), authToken }),
      );
    } catch (error) {
      deps.captureException(error);
      ctx.set({ visitSubmitting: false });
      ctx.later(MODAL_HAND_OVER_MS, oops);
      return;
    }
    ctx.set({ visitSubmitting: false, isShowModalBookNow: false });
    if (answer === undefined || answer === null || answer === '' || answer === false) {
      ctx.later(MODAL_HAND_OVER_MS, oops);
      return;
    }
    const rearrange = state().isRearrangeTime;
    const text = visitChatText({
      rearrange: rearrange === true,
      address: address(),
      name: input.renterName.value,
      phone,
      time,
      text: deps.text,
    });
    await ctx.openChat(
      {
        text,
        params: {
          type: 'roomRequestCard',
          foundRoomId: ctx.roomId,
          ...(rearrange === undefined ? {} : { rearrangeTime: rearrange }),
        },
      },
      CHAT_OPEN_KIND.BOOK_NOW,
    );
  }

  /** Runs after the payment, when the room page has closed: the chat opens on the root stack. */
  function openReservationChat(purchase: ReservationPurchase, roomAddress: string) {
    void ctx.openChat(
      {
        text: reservationChatText(purchase, roomAddress, deps.text),
        params: { type: 'roomDepositCard', foundRoomId: ctx.roomId },
      },
      CHAT_OPEN_KIND.RESERVE_NOW,
      { afterClose: true },
    );
  }

  async function submitReservationForm() {
    const s = state();
    const user = s.baseUser;
    if (s.closed || s.reservationSubmitting || !user) return;
    const input = s.reservationInput;
    deps.people.logEvent(eventName('reserveNow'), {
      baseUserId: user._id,
      roomId: ctx.roomId,
      time: input.dateTime.value ? chatDateText(input.dateTime.value) : '',
    });
    if (!validate('reservation')) return;
    ctx.set({ isReservationModalShown: false, reservationSubmitting: true });
    const roomAddress = address();
    try {
      const authToken = await token();
      void updatePhone(user, input.phoneNumber.value, authToken);
      const quote = await deps.api.getJson(deps.urls.getRoomReservationData({ roomId: ctx.roomId }));
      if (!isRecord(quote)) throw { reasonCode: 'RESERVATION_QUOTE_EMPTY' };
      const purchase = prepareReservationPurchase(quote as ReservationQuote, input);
      const routeParams: ReservationPaymentParams = {
        purchase,
        paymentProviders: { EPay: true },
        callback: () => openReservationChat(purchase, roomAddress),
      };
      if (state().closed) return;
      ctx.pushRoute('root', 'inAppPurchase', routeParams);
      ctx.set({ reservationSubmitting: false });
    } catch (error) {
      ctx.set({ reservationSubmitting: false });
      // Someone else's deposit holds the room: that is no fault to report, and trying again cannot help.
      if (isRoomAlreadyReserved(error)) {
        ctx.later(MODAL_HAND_OVER_MS, () =>
          deps.alerts.show(
            deps.text('room_already_reserved_title', 'reservation'),
            deps.text('room_already_reserved', 'reservation'),
            [{ text: 'OK' }],
          ),
        );
        return;
      }
      deps.captureException(error);
      ctx.later(MODAL_HAND_OVER_MS, () => deps.alerts.show('Oops', 'Try again', [{ text: 'OK' }]));
    }
  }

  return {
    /** The room address the forms and their chats show. */
    address,
    /** The pickers' limits, taken anew each time they are asked for. */
    earliestDate: () => earliestDate(ctx.now()),
    latestMoveInDate: () => latestMoveInDate(state().room, ctx.now()),
    userReported,
    typeIn,
    leave,
    chooseDate,
    openPicker,
    closePicker,
    continueFromNotice,
    bookNowSubmit,
    submitReservationForm,
    openReservationChat,
  };
}

export type RoomForms = ReturnType<typeof createRoomForms>;
