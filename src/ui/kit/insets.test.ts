/*
 * Checks the inset rules per platform and the sign and fractions of the clock offset.
 */
import { insetsOf, timezoneOffsetHours } from './insets';

describe('screen insets', () => {
  it.each([
    [
      { os: 'ios', hasNotch: true, statusBarHeight: 0 },
      { paddingTop: 17, paddingBottom: 23 },
    ],
    [
      { os: 'ios', hasNotch: false, statusBarHeight: 0 },
      { paddingTop: 0, paddingBottom: 0 },
    ],
    [
      { os: 'android', hasNotch: false, statusBarHeight: 24 },
      { paddingTop: -4, paddingBottom: 0 },
    ],
    [
      { os: 'web', hasNotch: false, statusBarHeight: 0 },
      { paddingTop: 20, paddingBottom: 0 },
    ],
  ] as const)('%o gives %o', (screen, insets) => {
    expect(insetsOf(screen)).toEqual(insets);
  });

  it.each([
    [-420, 7],
    [-480, 8],
    [480, -8],
    [420, -7],
    [-330, 5.5],
    [0, 0],
  ])('a clock offset of %s minutes is %s hours east', (offsetMinutes, hours) => {
    // Only `getTimezoneOffset` is read, so this stub frees the result from the machine's own zone.
    const at = { getTimezoneOffset: () => offsetMinutes } as Date;
    // `toBe` tells 0 from -0, so the zero row needs the `|| 0` in `timezoneOffsetHours`.
    expect(timezoneOffsetHours(at)).toBe(hours);
  });
});
