/*
 * Checks the date range by stepping through it as the Back and Next buttons would: the first date,
 * single steps in both directions, and the run up to the last date. The current time is an
 * argument throughout, so month ends, leap years and blackout days can be chosen freely.
 */
import { canStepForward, firstBookingDate, isTomorrow, stepBookingDate } from './dateSteps';

/**
 * Takes months from 1 to 12 and builds local time, matching the local calendar getters in
 * dateSteps.
 */
const at = (y: number, m: number, d: number, h = 14, min = 20) => new Date(y, m - 1, d, h, min).getTime();
const day = (ms: number) => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
};

describe('booking date steps', () => {
  it.each([
    ['31 January', at(2019, 1, 31), '2019-2-1'],
    ['the last day of a year', at(2019, 12, 31), '2020-1-1'],
    ['the end of February in a leap year', at(2020, 2, 28), '2020-2-29'],
  ])('opened on %s, the first date is the next calendar day, where Back is not offered', (_label, now, first) => {
    const shown = firstBookingDate(now);
    expect(day(shown)).toBe(first);
    expect(isTomorrow(shown, now)).toBe(true);
    expect(isTomorrow(stepBookingDate(shown, 1), now)).toBe(false);
  });

  // A step that lands on a blackout day continues the same way: from 20 February, the 21st to the
  // 25th are passed over and the 26th is returned.
  it.each([
    ['forward onto the first blackout day', at(2018, 2, 20), 1, '2018-2-26'],
    ['back onto the last blackout day', at(2018, 2, 26), -1, '2018-2-20'],
    ['forward over a month end', at(2018, 1, 31), 1, '2018-2-1'],
    ['back over a year end', at(2019, 1, 1), -1, '2018-12-31'],
  ])('steps %s', (_label, from, direction, expected) => {
    expect(day(stepBookingDate(from, direction as 1 | -1))).toBe(expected);
  });

  it('keeps the clock time while stepping', () => {
    const next = new Date(stepBookingDate(at(2019, 5, 10, 9, 41), 1));
    expect([next.getHours(), next.getMinutes()]).toEqual([9, 41]);
  });

  it.each([
    ['an ordinary month', at(2019, 5, 3)],
    ['across a month end', at(2019, 1, 25)],
    ['across a year end', at(2019, 12, 28)],
  ])('in %s, ten presses of Next reach the eleventh day after today, where Next goes', (_label, now) => {
    let shown = firstBookingDate(now);
    const dates = [shown];
    // From 3 May the dates run from 4 to 14 May. The limit is 13 May at the same clock time, and
    // equality allows one more step, giving eleven dates from ten presses.
    while (canStepForward(shown, now)) {
      shown = stepBookingDate(shown, 1);
      dates.push(shown);
    }
    expect(dates).toHaveLength(11);
    const last = new Date(now);
    last.setDate(last.getDate() + 11);
    expect(day(shown)).toBe(day(last.getTime()));
  });

  it('counts the blackout days as skipped, not as steps', () => {
    // The limit is 25 February, so the walk shows the 16th to the 20th, jumps to the 26th and
    // stops there. Skipped days shorten the list and do not extend the range.
    const now = at(2018, 2, 15);
    let shown = firstBookingDate(now);
    const seen: string[] = [day(shown)];
    while (canStepForward(shown, now)) {
      shown = stepBookingDate(shown, 1);
      seen.push(day(shown));
    }
    expect(seen).not.toContain('2018-2-21');
    expect(seen).not.toContain('2018-2-25');
    expect(seen).toContain('2018-2-26');
  });
});
