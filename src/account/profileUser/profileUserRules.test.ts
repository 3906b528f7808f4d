/*
 * Checks the profile rules as plain functions, without rendering a screen: who gets the staff
 * view, which states are offered, which answers count as saved and how dates are written.
 */
import { FOLLOW_UP_STATES, isSaved, pickedDateText, showsStaffView, visitFormDateText } from './profileUserRules';

describe('the public profile rules', () => {
  // The text 'true' must fail, as only the boolean opens the staff view.
  it.each([
    [true, true, true],
    [true, false, false],
    [undefined, true, false],
    ['true', true, false],
  ])('isAdmin %j with a staff sign-in %s shows the staff view: %s', (isAdmin, staff, shown) => {
    expect(showsStaffView(isAdmin, staff)).toBe(shown);
  });

  it('offers eight states, "Re Contract" stored as "Re Contact"', () => {
    expect(FOLLOW_UP_STATES).toHaveLength(8);
    expect(FOLLOW_UP_STATES.find((s) => s.label === 'Re Contract')?.value).toBe('Re Contact');
  });

  it.each([
    [{ ok: 1 }, true],
    [{ ok: '1' }, true],
    [{ ok: true }, true],
    [{ ok: 0 }, false],
    [true, false],
    [undefined, false],
  ])('an answer %j counts as saved: %s', (answer, saved) => expect(isSaved(answer)).toBe(saved));

  // The Android case builds its dates from local parts but expects GMT text, so it holds when the
  // tests run in UTC.
  it.each([
    ['an untouched date', { kind: 'value' as const, date: new Date(Date.UTC(2026, 11, 30, 4, 5, 6, 789)) }, '2026-12-30T04:05:06.789Z'],
    ['an Android pick', { kind: 'text' as const, text: pickedDateText(new Date(2027, 0, 9), new Date(2027, 0, 1, 14, 30, 45)) }, 'Sat, 09 Jan 2027 14:30:00 GMT'],
  ])('sends %s as %s', (_case, value, text) => expect(visitFormDateText(value)).toBe(text));
});
