/*
 * Checks the birth year and day lists and the rule that clears an impossible day. The lists are
 * tested by their ends and length: 2026 gives 1926 to 2008, which is 83 years because both ends
 * count. The day table covers the leap year cases: 2000 has 29 February, 1900 and 1999 do not.
 */
import { birthYearsFor, daysFor, pickBirthdatePart } from './birthDates';

describe('birth date lists', () => {
  it('offer years from 100 to 18 years back, rising', () => {
    const years = birthYearsFor(2026);
    expect([years[0], years.at(-1), years.length]).toEqual([1926, 2008, 83]);
  });

  it.each([
    [{}, 31],
    [{ month: 4 }, 30],
    [{ month: 2 }, 29],
    [{ month: 2, year: 2000 }, 29],
    [{ month: 2, year: 1900 }, 28],
    [{ month: 2, year: 1999 }, 28],
  ])('for %p offer days up to %i', (value, last) => expect(daysFor(value).at(-1)).toBe(last));
});

describe('picking a part', () => {
  it.each([
    [
      'February clears day 31',
      { day: 31, month: 1, year: 1990 },
      'month',
      2,
      { day: '', month: 2, year: 1990 },
    ],
    [
      'a common year clears 29 February',
      { day: 29, month: 2, year: 2000 },
      'year',
      1999,
      { day: '', month: 2, year: 1999 },
    ],
    ['a possible day stays', { day: 28, month: 1 }, 'month', 2, { day: 28, month: 2 }],
    [
      'the title entry stores the empty value',
      { day: 3, month: 1, year: 1990 },
      'day',
      '',
      { day: '', month: 1, year: 1990 },
    ],
  ] as const)('%s', (_label, before, part, picked, after) => {
    // The picker writes into the object it is given, so each row is copied first and the table
    // stays as written.
    const value = { ...before };
    pickBirthdatePart(value, part, picked);
    expect(value).toEqual(after);
  });
});
