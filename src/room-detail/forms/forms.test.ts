/*
 * Pins what the visit and reservation helpers produce: the stored visit record, the chat texts,
 * the purchase data and the figures shown in the form. Input goes straight into the functions and
 * the dates are fixed, so no clock or network is involved. The stub `text` returns scope and key
 * in place of a translation, which lets the expected strings show both the chosen text and the
 * line layout.
 */
import { latestMoveInDate } from './formFields';
import {
  bookingFeeText,
  contractTermText,
  emptyReservationInput,
  prepareReservationPurchase,
  reservationChatText,
  reservationConditions,
} from './reservation';
import { existingVisitTime, visitChatText, visitRecord } from './visit';

// Texts as their keys, so a test sees which one was chosen; placeholders after a colon.
const text = (key: string, scope?: string, values?: Readonly<Record<string, string | number>>) =>
  `${scope}.${key}${values ? `:${JSON.stringify(values)}` : ''}`;

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = new Date(Date.UTC(2026, 11, 30, 11, 15, 30));
/**
 * The chat cases below expect this instant as 03:00. chatDateText formats in local time, so that
 * holds when the tests run in UTC; at UTC+7 the same instant would read 10:00.
 */
const VISIT = new Date(Date.UTC(2026, 11, 31, 3, 0, 0));

describe('the visit record', () => {
  it('carries both dates in the IMF-fixdate form in UTC, the fixed note, no saler and the token', () => {
    // `now` becomes `arrangeDate`, the moment of booking, and `visitDate` the appointment. The two
    // fall on different days, so a mix-up would show.
    expect(visitRecord({ roomId: 'r1', userId: 'u1', visitDate: VISIT, now: NOW, authToken: 'tok' })).toEqual({
      roomId: 'r1',
      userId: 'u1',
      arrangeDate: 'Wed, 30 Dec 2026 11:15:30 GMT',
      visitDate: 'Thu, 31 Dec 2026 03:00:00 GMT',
      note: 'book now in room detail',
      saler: null,
      isDeleted: false,
      authToken: 'tok',
    });
  });

  // Builds a visit as the server's list holds it, not deleted unless the row says so.
  const visit = (roomId: string, visitDate: string, isDeleted = false) => ({ roomId, userId: 'u1', visitDate, isDeleted });
  it.each([
    ['the last of two visits to the room wins', [visit('r1', 'Mon, 04 Jan 2027 02:00:00 GMT'), visit('r2', 'Tue, 05 Jan 2027 02:00:00 GMT'), visit('r1', 'Wed, 06 Jan 2027 09:30:00 GMT')], '2027-01-06T09:30:00.000Z'],
    ['a deleted visit is not a visit', [visit('r1', 'Mon, 04 Jan 2027 02:00:00 GMT'), visit('r1', 'Wed, 06 Jan 2027 09:30:00 GMT', true)], '2027-01-04T02:00:00.000Z'],
    ['no visit to the room', [visit('r2', 'Mon, 04 Jan 2027 02:00:00 GMT')], undefined],
    ['an answer that is no list', { data: [] }, undefined],
  ])('%s', (_case, answer, expected) => {
    // The optional call turns "no visit" into undefined, so one assertion serves found and missing
    // visits. In the second row the 6 January visit is skipped as deleted, which leaves the one of
    // 4 January.
    expect(existingVisitTime(answer, 'r1')?.toISOString()).toBe(expected);
  });
});

describe('chat texts', () => {
  it.each([
    [false, 'room_detail_screen.hello_i_wanna_rent_this_room'],
    [true, 'room_detail_screen.hello_i_wanna_reschedule_to_visit_this_room'],
  ])('the visit text with rearrange %p', (rearrange, greeting) => {
    // `rearrange` changes the greeting alone. The greeting has no bullet because chatLines puts "●
    // " only before the lines after the first.
    expect(visitChatText({ rearrange, address: '21 Võ Nguyên Giáp', name: 'Lan', phone: '0901234567', time: VISIT, text })).toBe(
      [
        greeting,
        '● room_detail_screen.room_address: 21 Võ Nguyên Giáp',
        '● room_detail_screen.my_name: Lan',
        '● room_detail_screen.my_phone_number: 0901234567',
        '● room_detail_screen.time: 31/12/2026 03:00',
      ].join('\n'),
    );
  });

  // Fills a new empty input for each call and writes to its fields directly, so
  // emptyReservationInput must return fresh objects or values would leak between cases.
  const purchaseWith = (note: string, quote: Record<string, unknown>) => {
    const input = emptyReservationInput();
    input.renterName.value = 'Lan';
    input.phoneNumber.value = '0901234567';
    input.dateTime.value = VISIT;
    input.note.value = note;
    return prepareReservationPurchase(quote, input);
  };
  // The lines each reservation text starts with; the rows add just the amount and, if given, the
  // note.
  const head = [
    'room_detail_screen.hello_i_reserved_this_room',
    '● room_detail_screen.room_address: 45 Nguyễn Huệ',
    '● room_detail_screen.my_name: Lan',
    '● room_detail_screen.my_phone_number: 0901234567',
    '● room_detail_screen.move_in_date: 31/12/2026 03:00',
  ];
  // The guide is joined after a blank line and without a bullet, so it stays out of the bulleted
  // lines.
  const guide = '\n\nreservation.invoice_tab_guide';
  it.each([
    [
      'with a note',
      'Cho mình dọn vào sáng sớm',
      { product: { price: { VND: 1000000 } } },
      [
        ...head,
        '● room_deposit.earnest_money: 1,000,000 VND',
        '● room_detail_screen.note: Cho mình dọn vào sáng sớm',
      ],
    ],
    [
      'without a note',
      '',
      { product: { price: { VND: 1000000 } } },
      [...head, '● room_deposit.earnest_money: 1,000,000 VND'],
    ],
    [
      'an amount given as text',
      '',
      { product: { price: { VND: '500000' } } },
      [...head, '● room_deposit.earnest_money: 500,000 VND'],
    ],
    [
      'without product.price.VND',
      '',
      { product: { name: 'room_reservation' } },
      [...head, '● room_deposit.earnest_money:  VND'],
    ],
  ])('the reservation text %s, the guide last', (_case, note, quote, lines) => {
    // The amount is grouped by thousands whether it comes as a number or as text: '500000' gives
    // "500,000 VND". Without a price the amount is empty but its line stays, hence the two spaces
    // before VND. An empty note drops its line altogether.
    expect(reservationChatText(purchaseWith(note, quote), '45 Nguyễn Huệ', text)).toBe(`${lines.join('\n')}${guide}`);
  });

  it('keeps the quote in the purchase and adds the form values', () => {
    const purchase = purchaseWith('', { roomId: 'r1', product: { name: 'room_reservation' } });
    // The JSON round trip compares the purchase as it would be serialised: a Date turns into its
    // ISO text and undefined keys disappear.
    expect(JSON.parse(JSON.stringify(purchase))).toEqual({
      roomId: 'r1',
      product: { name: 'room_reservation' },
      userName: 'Lan',
      phoneNumber: '0901234567',
      moveInDate: '2026-12-31T03:00:00.000Z',
      note: '',
    });
  });
});

describe('the reservation form figures', () => {
  it.each([
    [{ booking_fee: 1500000, currency: 'VND', min_stay_month: 6 }, '1,500,000 VND', 'reservation.month_numbers:{"number":6}'],
    [{ currency: 'SGD' }, 'SGD', 'reservation.month_numbers:{"number":0}'],
    [{}, 'VND', 'reservation.month_numbers:{"number":0}'],
  ])('%j shows the fee %p and the term %p', (room, fee, term) => {
    // Each missing value has its own fallback: without a fee only the currency is shown, without a
    // currency it is VND, and without a minimum stay the term counts 0 months.
    expect([bookingFeeText(room), contractTermText(room, text)]).toEqual([fee, term]);
  });

  it.each([
    ['no move_in_day_range', {}, undefined, 3],
    ['a range of 0', { move_in_day_range: 0 }, undefined, 3],
    ['a range of 7', { move_in_day_range: 7 }, NOW.getTime() + 7 * 86_400_000, 4],
  ])('%s: the latest date and the conditions', (_case, room, latest, lines) => {
    // A range of 7 gives NOW plus 604,800,000 ms. A range of 0 fails the `days > 0` check and a
    // missing one becomes NaN, so both leave the picker without a latest date.
    expect(latestMoveInDate(room, NOW.getTime())?.getTime()).toBe(latest);
    const conditions = reservationConditions(room);
    expect(conditions).toHaveLength(lines);
    // The extra condition goes last and appears only with a positive range, with the number of
    // days written into it.
    if (lines === 4) expect(conditions[3]).toBe('- Bạn có 7 ngày để dọn vào ở, tính từ thời điểm đặt cọc tiền giữ chỗ.');
  });
});
