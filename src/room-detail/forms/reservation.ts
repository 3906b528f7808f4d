// The reservation of a room: the form's fields and figures, the purchase handed to the payment
// screens, and the chat text sent once the deposit is paid.
import { formatMoney } from '../../model/money';
import { ROOM_DETAIL_SCOPE, type RoomRecord, type TextOf } from '../types';
import { chatDateText, chatLines, emptyDate, emptyText, type CheckedFields, type TextField } from './formFields';

export interface ReservationInput extends CheckedFields {
  note: TextField;
}

export const emptyReservationInput = (): ReservationInput => ({
  phoneNumber: emptyText(),
  dateTime: emptyDate(),
  renterName: emptyText(),
  note: emptyText(),
});

/** The room's reservation quote as the API host sends it; only `product.price.VND` is read here. */
export interface ReservationQuote {
  product?: { name?: string; price?: { VND?: number | string; [currency: string]: unknown }; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * What the payment screens pay for: the quote and the form's values. `moveInDate` is a Date, so the
 * payment request's JSON carries it as an ISO 8601 text in UTC.
 */
export type ReservationPurchase = ReservationQuote & {
  userName: string;
  phoneNumber: string;
  moveInDate: Date;
  note: string;
};

/** The `inAppPurchase` route's parameters as the reservation form pushes them. */
export interface ReservationPaymentParams {
  purchase: ReservationPurchase;
  paymentProviders: { EPay: true };
  /** Run once after a successful payment: opens the chat with the deposit card. */
  callback: () => void;
}

export function prepareReservationPurchase(quote: ReservationQuote, input: ReservationInput): ReservationPurchase {
  return {
    ...quote,
    userName: input.renterName.value,
    phoneNumber: input.phoneNumber.value,
    moveInDate: input.dateTime.value!,
    note: input.note.value,
  };
}

export const RESERVATION_SCOPE = 'reservation';

/** The booking fee with its currency; the currency alone without a fee. */
export function bookingFeeText(room: RoomRecord): string {
  const currency = typeof room.currency === 'string' && room.currency !== '' ? room.currency : 'VND';
  const fee = room.booking_fee;
  return fee === undefined || fee === null || fee === '' ? currency : `${formatMoney(fee as number)} ${currency}`;
}

export function contractTermText(room: RoomRecord, text: TextOf): string {
  const months = Number(room.min_stay_month);
  return text('month_numbers', RESERVATION_SCOPE, { number: Number.isFinite(months) ? months : 0 });
}

const moveInDays = (room: RoomRecord) => {
  const days = Number(room.move_in_day_range);
  return Number.isFinite(days) && days > 0 ? days : 0;
};

/** The lines of the "LƯU Ý" box. */
export function reservationConditions(room: RoomRecord): string[] {
  const lines = [
    '- Velmo khuyên bạn nên thảo luận trước với chủ nhà để xác thực thông tin đặt chỗ.',
    '- Số tiền này chỉ là tiền giữ chỗ trước, người thuê sẽ thanh toán toàn bộ tiền còn lại sau khi kí hợp đồng với chủ nhà.',
    '- Trong trường hợp đến hết ngày dọn vào mà người thuê chưa thanh toán đầy đủ cho chủ nhà thì Velmo sẽ chuyển phần tiền giữ chỗ cho chủ nhà.',
  ];
  const days = moveInDays(room);
  if (days > 0) lines.push(`- Bạn có ${days} ngày để dọn vào ở, tính từ thời điểm đặt cọc tiền giữ chỗ.`);
  return lines;
}

/** The three rows of the reservation notice. */
export const RESERVATION_NOTICE_ROWS = [
  ['Tiện lợi', 'Khi thanh toán trên VELMO, bạn sẽ được chủ phòng giữ chỗ cho đến khi bạn chuyển vào.'],
  ['An toàn', 'VELMO sẽ giữ tiền hộ bạn và chỉ chuyển lại chủ nhà khi bạn đã dọn vào.'],
  [
    'Đảm bảo',
    'Trong trường hợp không giống với yêu cầu của bạn khi đặt cọc tiền giữ chỗ, Velmo sẽ hoàn lại 100% tiền giữ chỗ cho bạn và hỗ trợ bạn tìm phòng khác.',
  ],
] as const;

/** The chat text once the deposit is paid: the summary, then the way to the invoices. */
export function reservationChatText(purchase: ReservationPurchase, address: string, text: TextOf): string {
  const vnd = purchase.product?.price?.VND;
  const lines = [
    text('hello_i_reserved_this_room', ROOM_DETAIL_SCOPE),
    `${text('room_address', ROOM_DETAIL_SCOPE)}: ${address}`,
    `${text('my_name', ROOM_DETAIL_SCOPE)}: ${purchase.userName}`,
    `${text('my_phone_number', ROOM_DETAIL_SCOPE)}: ${purchase.phoneNumber}`,
    `${text('move_in_date', ROOM_DETAIL_SCOPE)}: ${chatDateText(purchase.moveInDate)}`,
    // Grouped as the room page shows a fee, so that no chat takes the amount for a phone number.
    `${text('earnest_money', 'room_deposit')}: ${vnd === undefined || vnd === null ? '' : (formatMoney(vnd) ?? '')} VND`,
  ];
  if (purchase.note !== '') lines.push(`${text('note', ROOM_DETAIL_SCOPE)}: ${purchase.note}`);
  return `${chatLines(lines)}\n\n${text('invoice_tab_guide', RESERVATION_SCOPE)}`;
}

/** Whether a refusal of the host says that another renter's paid deposit holds the room. */
export function isRoomAlreadyReserved(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { reasonCode?: unknown }).reasonCode === 'ROOM_ALREADY_RESERVED';
}
