/*
 * Checks the confirmation step's rules as plain functions, with no screen: which required fields
 * are still missing, which title is shown, and how hours and a fee are written. The missing-field
 * tables lay a few changes over one filled record, so each expected list holds only what the
 * changes and the rule flags bring in. The title cases first pass the last built title by hand,
 * then let successive calls share one holder that carries it along.
 */
import { formatMoney, getRawValue } from '../../model/money';
import {
  CLEARED_ADMIN,
  confirmationFromStored,
  cutTitle,
  formatHour,
  missingConfirmation,
  nextTitle,
  shownTitle,
  titleCounter,
  withShownUsers,
} from './confirmationRules';

/**
 * The stored record is empty, so hours and users start as empty records and count as missing once
 * a flag requires them. The three texts are the ones required under either flag.
 */
const filled = () => ({
  ...confirmationFromStored({}),
  phoneNumber: '0901234567',
  roomName: 'Phòng',
  notes: 'Sáng',
});
const hour = { fulldateTime: '2026-01-01T01:00:00.000Z', formattedTime: '08:00 AM' };

describe('the confirmation rules', () => {
  // The order of each expected list matters: the rule adds the hours before the users, after the
  // three texts, and `toEqual` compares arrays position by position.
  it.each([
    ['a user with the user fields', { showTimePicker: false, isAdmin: false }, {}, []],
    [
      'hours when there is a curfew',
      { showTimePicker: true, isAdmin: false },
      {},
      ['openedHour', 'closedHour'],
    ],
    ['no hours without a curfew', { showTimePicker: false, isAdmin: false }, { openedHour: {} }, []],
    ['staff need owner and admin', { showTimePicker: false, isAdmin: true }, {}, ['roomOwner', 'roomAdmin']],
    [
      'a cleared admin counts as chosen',
      { showTimePicker: true, isAdmin: true },
      { openedHour: hour, closedHour: hour, roomOwner: { id: 'u', name: 'A' }, roomAdmin: CLEARED_ADMIN },
      [],
    ],
    [
      'an empty phone and title',
      { showTimePicker: false, isAdmin: false },
      { phoneNumber: '', roomName: '' },
      ['phoneNumber', 'roomName'],
    ],
  ])('%s', (_name, rules, more, missing) => {
    expect(missingConfirmation({ ...filled(), ...more }, rules)).toEqual(missing);
  });

  // Staff see themselves in both fields of a new room; what is shown is what is posted.
  it.each([
    [
      'the shown staff user counts as owner and admin',
      {},
      { id: 's1', name: 'Thư' },
      { id: 's1', name: 'Thư' },
      [],
    ],
    [
      'a wizard owner not yet known is still missing',
      {},
      { name: '(Chưa chọn)' },
      { name: '(Chưa chọn)' },
      ['roomOwner', 'roomAdmin'],
    ],
    [
      'a picked owner wins over the shown one',
      { roomOwner: { id: 'u3', name: 'Wei Ling' } },
      { id: 's1', name: 'Thư' },
      {},
      ['roomAdmin'],
    ],
  ])('%s', (_name, more, owner, admin, missing) => {
    // A fallback fills an empty field only when it has a non-empty id. The nameless-id owner
    // '(Chưa chọn)' therefore stays missing, and the picked `u3` is not replaced by `s1`.
    const shown = withShownUsers({ ...filled(), ...more }, owner, admin);
    expect(missingConfirmation(shown, { showTimePicker: false, isAdmin: true })).toEqual(missing);
    if ('roomOwner' in more) expect(shown.roomOwner).toEqual(more.roomOwner);
  });

  // The columns are the current title, the last built one, the one built now and the expected
  // result; null means no title was built before.
  it.each([
    ['an empty title takes the built one', '', null, 'Phòng Lê Lợi, Quận 1', 'Phòng Lê Lợi, Quận 1'],
    ['a title still equal to the last built one follows it', 'Old, Q1', 'Old, Q1', 'New, Q3', 'New, Q3'],
    ['a typed title is kept', 'My own title', 'Old, Q1', 'New, Q3', 'My own title'],
    ["an edited room's title is kept", 'Căn hộ view sông', null, 'Apartment X, Q2', 'Căn hộ view sông'],
    ['a long built title is cut to 60', '', null, 'x'.repeat(80), 'x'.repeat(60)],
  ])('%s', (_name, current, lastBuilt, built, expected) => {
    expect(nextTitle(current, lastBuilt, built)).toBe(expected);
  });

  it('remembers the title it built, so the next showing follows a built title left alone and keeps a typed one', () => {
    // The three calls depend on their order. The second follows because its current title equals
    // what the first stored here; the third differs from the stored Quận 3 title, so it stays.
    const lastBuilt = { current: null as string | null };
    expect(shownTitle('', lastBuilt, 'Phòng Lê Lợi, Quận 1')).toBe('Phòng Lê Lợi, Quận 1');
    expect(shownTitle('Phòng Lê Lợi, Quận 1', lastBuilt, 'Phòng Lê Lợi, Quận 3')).toBe('Phòng Lê Lợi, Quận 3');
    expect(shownTitle('Tiêu đề của tôi', lastBuilt, 'Căn hộ, Quận 7')).toBe('Tiêu đề của tôi');
    // The holder takes the newly built title even when the typed one is shown.
    expect(lastBuilt.current).toBe('Căn hộ, Quận 7');
  });

  it('stops at 60 characters and counts 60/60', () => {
    // The repeats run well past the limit. Cutting and counting both go by code points, so they
    // agree on 60.
    const title = cutTitle('Phòng đẹp '.repeat(10));
    expect(titleCounter(title)).toBe('60/60');
    expect(titleCounter('')).toBe('0/60');
  });

  // The dates are built from local parts because `formatHour` reads local hours. Hour 0 gives 0 %
  // 12 = 0 and is written as 12 AM, while 21 gives 9, padded to 09.
  it.each([
    [new Date(2026, 0, 1, 0, 5), '12:05 AM'],
    [new Date(2026, 0, 1, 12, 0), '12:00 PM'],
    [new Date(2026, 0, 1, 21, 30), '09:30 PM'],
  ])('formats %s as %s', (date, text) => expect(formatHour(date)).toBe(text));

  it('shows a booking fee of one and a half million with separators and keeps the digits', () => {
    expect(formatMoney('1500000')).toBe('1,500,000');
    expect(getRawValue('1,500,000')).toBe('1500000');
  });
});
