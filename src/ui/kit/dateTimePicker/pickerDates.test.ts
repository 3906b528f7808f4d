/*
 * Checks the date arithmetic behind the pickers without rendering anything: rounding to the
 * minute, default limits, clamping and joining a day with a time. The clock is passed in as a
 * plain date, so no fake timers are needed.
 */
import {
  aYearAfter,
  clampChoice,
  combineDayAndTime,
  heldDateOf,
  limitsOf,
  toWholeMinute,
} from './pickerDates';

// Jest runs in UTC (test/setup.ts), so local times below are UTC times.
const at = (text: string) => new Date(text);

describe('picker dates', () => {
  // A leap day with seconds and milliseconds, so one value shows both the rounding and the step
  // into a year without 29 February.
  const now = at('2028-02-29T09:15:42.123Z');

  it('holds the minimum, or now, to the whole minute', () => {
    expect(heldDateOf(undefined, now)).toEqual(at('2028-02-29T09:15:00.000Z'));
    expect(heldDateOf(at('2028-03-01T10:30:59.999Z'), now)).toEqual(at('2028-03-01T10:30:00.000Z'));
  });

  it('without a maximum limits the choice to a year after now: 29 February gives 1 March', () => {
    expect(aYearAfter(now)).toEqual(at('2029-03-01T09:15:42.123Z'));
    expect(limitsOf(undefined, undefined, now)).toEqual({
      minimum: now,
      maximum: at('2029-03-01T09:15:42.123Z'),
    });
  });

  it('raises a maximum that lies before the minimum to the minimum', () => {
    const minimum = at('2028-03-10T00:00:00Z');
    expect(limitsOf(minimum, at('2028-03-01T00:00:00Z'), now)).toEqual({ minimum, maximum: minimum });
  });

  const limits = { minimum: at('2028-03-15T10:30:00Z'), maximum: at('2028-04-15T18:00:00Z') };
  // The `date` rows compare calendar days: 08:00 on the 15th is before the 10:30 minimum but still
  // counts as the 15th. The `datetime` rows compare the time too, so 09:00 that day moves up to
  // 10:30.
  it.each([
    ['date', '2028-03-20T16:45:00Z', '2028-03-20T00:00:00Z'],
    ['date', '2028-03-15T08:00:00Z', '2028-03-15T00:00:00Z'],
    ['date', '2028-03-01T08:00:00Z', '2028-03-15T00:00:00Z'],
    ['date', '2028-05-01T08:00:00Z', '2028-04-15T00:00:00Z'],
    ['datetime', '2028-03-15T09:00:00Z', '2028-03-15T10:30:00Z'],
    ['datetime', '2028-03-15T11:00:30Z', '2028-03-15T11:00:00Z'],
    ['datetime', '2028-04-16T09:00:00Z', '2028-04-15T18:00:00Z'],
  ] as const)('in mode %s, %s is kept as %s', (mode, chosen, result) => {
    expect(clampChoice(at(chosen), limits, mode)).toEqual(at(result));
  });

  it('combines the chosen day and time without seconds', () => {
    // Only the hour and minute of the second date are used; its 1970 day and its 33 seconds are
    // dropped.
    expect(combineDayAndTime(at('2028-03-15T00:00:00Z'), at('1970-01-01T21:05:33Z'))).toEqual(
      at('2028-03-15T21:05:00Z'),
    );
    expect(toWholeMinute(at('2028-03-15T21:05:33.5Z'))).toEqual(at('2028-03-15T21:05:00Z'));
  });
});
