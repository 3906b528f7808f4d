/*
 * Checks how a loaded list is ordered and padded around its closest booking, and when scrolling
 * hides the strip. The current time is passed in as NOW, so the results do not depend on the real
 * clock. The scroll test feeds each returned state into the next call, because the decision
 * depends on earlier offsets.
 */
import { addFakeBooking, findClosestBookingIndex, isPlaceholder, stripOnScroll, type StripScrollState } from './bookingStrip';
import type { VisitBooking } from './records';

const NOW = new Date(2019, 4, 10, 12, 0).getTime();
const DAY = 86_400_000;

/**
 * Both fields need the same time: sorting reads visitTimeValue, while the search for the closest
 * booking goes through visitDateMs.
 */
function booking(id: string, status: string, at: number): VisitBooking {
  return {
    _id: id,
    status,
    date: new Date(at).toISOString(),
    bookingTime: { visitTimeValue: at } as VisitBooking['bookingTime'],
  };
}

const tomorrowAt10 = new Date(2019, 4, 11, 10).getTime();
const inThreeDays = new Date(2019, 4, 13, 10).getTime();
const yesterdayAt9 = new Date(2019, 4, 9, 9).getTime();

describe('the booking strip', () => {
  // In the first row the canceled booking sorts 100 years earlier, yet its status alone does not
  // exclude it from being closest, so index 0 of three entries leaves two placeholders to add. In
  // the second, index 4 of five leaves one entry, so four are added.
  it.each([
    [
      'a canceled booking ahead comes first and is the closest',
      [booking('tomorrow', 'waiting', tomorrowAt10), booking('canceled', 'canceled', inThreeDays), booking('yesterday', 'accepted', yesterdayAt9)],
      ['canceled', 'yesterday', 'tomorrow'],
      0,
      2,
    ],
    [
      'one upcoming booking after four past ones',
      [0, 1, 2, 3].map((i) => booking(`past${i}`, 'accepted', NOW - (i + 1) * DAY)).concat(booking('next', 'waiting', NOW + DAY)),
      ['past3', 'past2', 'past1', 'past0', 'next'],
      4,
      4,
    ],
    ['no bookings', [], [], 0, 5],
  ])('%s', (_label, loaded, order, closest, placeholders) => {
    const { bookingData, isHasBooking } = addFakeBooking(loaded, NOW);
    expect(isHasBooking).toBe(loaded.length > 0);
    expect(bookingData.filter((e) => !isPlaceholder(e)).map((e) => e._id)).toEqual(order);
    expect(findClosestBookingIndex(bookingData, NOW)).toBe(closest);
    expect(bookingData.filter(isPlaceholder)).toHaveLength(placeholders);
    expect(bookingData.length - closest).toBeGreaterThanOrEqual(5);
  });

  it('passes over a booking just canceled on a screen when finding the closest one', () => {
    // The canceled flag, not the status, makes the search skip index 0.
    const ahead = { ...booking('a', 'accepted', NOW + DAY), canceled: true };
    expect(findClosestBookingIndex([ahead, booking('b', 'waiting', NOW + 2 * DAY)], NOW)).toBe(1);
  });

  it('hides on a jump down, shows on the way back up and always near the top', () => {
    let state: StripScrollState = { direction: 'down', previousOffset: 0 };
    const shown: boolean[] = [];
    const scroll = (y: number) => {
      const next = stripOnScroll(state, y);
      state = next.state;
      shown.push(next.show);
    };
    // Slowly from 0 to 115: never more than 100 past the last turn, and all below 120.
    for (let y = 0; y <= 115; y += 5) scroll(y);
    expect(shown.every(Boolean)).toBe(true);
    // Only the results are emptied; the state carries over from the slow scroll, where 105 became
    // the stored offset with direction down. So 130 is just 25 further, and hides because it is no
    // longer below 120.
    shown.length = 0;
    scroll(130); // a jump: hidden
    scroll(400); // further down: hidden
    scroll(340); // back up by only 60: still hidden
    scroll(255); // back up by 145 from the last turn: shown
    scroll(300); // a little down again, under 100 from the turn: still shown
    scroll(110); // below 120: shown
    expect(shown).toEqual([false, false, false, true, true, true]);
  });
});
