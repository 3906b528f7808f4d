/*
 * Checks the shared user view against a real profile helper and staff list, with only the clock
 * and the support picture fixed. Each case builds its own view through `sharedView`, so no staff
 * rows carry over. Cached minutes sit on the user record, which is why the cases make fresh
 * records too.
 */
import { createStaffList } from '../../core/staff';
import { makeUserProfileHelperConstructor } from '../profile';
import { createSharedUserView, STAFF_DISPLAY_NAME } from './userViewNew';
import type { ViewedUser } from './userView';

/**
 * The relative times below are offsets from this instant, so the expected minutes do not depend on
 * when the tests run.
 */
const NOW = Date.parse('2026-05-01T10:00:00Z');

function sharedView() {
  const staff = createStaffList();
  const view = createSharedUserView({
    profileHelper: makeUserProfileHelperConstructor()(),
    staff,
    supportAvatarUrl: () => 'http://127.0.0.1:8080/static/support.png',
    now: () => NOW,
  });
  return { view, staff };
}

describe('createUserViewNew', () => {
  it('shows every staff account as the support persona, once the staff list has arrived', () => {
    const { view, staff } = sharedView();
    const member: ViewedUser = { _id: 's1', name: 'Trần Minh Thư', picture: { data: { url: '/s1.png' } } };
    // The view is asked before the rows arrive and again after, which fails if staff ids are
    // copied when the view is made.
    expect(view.getUserFullName(member)).toBe('Trần Minh Thư');
    staff.setRows([{ userId: 's1' }, { userId: 's2' }]);
    for (const _id of ['s1', 's2']) {
      expect(view.getUserFullName({ ...member, _id })).toBe(STAFF_DISPLAY_NAME);
      expect(view.getUserProfileImage({ ...member, _id })).toBe('http://127.0.0.1:8080/static/support.png');
    }
  });

  it.each([
    ['no user', undefined, '', ''],
    ['a user with a picture', { _id: 'u', name: 'Lan', picture: { data: { url: '/u.png' } } }, 'Lan', '/u.png'],
    ['a picture without data', { _id: 'u', name: 'Lan', picture: {} }, 'Lan', ''],
    ['a record without fields', {}, '', ''],
  ])('%s', (_case, user: ViewedUser | undefined, name, picture) => {
    const { view } = sharedView();
    expect(view.getUserFullName(user)).toBe(name);
    expect(view.getUserProfileImage(user)).toBe(picture);
  });

  it.each([
    ['2 minutes ago', NOW - 120_000, 2],
    ['90 seconds ago (halves upward)', NOW - 90_000, 2],
    ['a date text', '2026-05-01T09:57:00Z', 3],
    ['never', undefined, false],
    ['an unreadable text', 'yesterday', false],
  ])('minutes since last seen %s', (_case, lastShowUpTime, minutes) => {
    const { view } = sharedView();
    const user: ViewedUser = { _id: 'u', lastShowUpTime };
    expect(view.getNumberOfMinutesSinceLastSeen(user)).toBe(minutes);
    // `false` must be stored as well, or users without a readable time would be worked out again
    // on each call.
    expect(user.__cache?.numMinutesSinceLastSeen).toBe(minutes);
  });

  it('reads the cached minutes before any work', () => {
    const { view } = sharedView();
    // A last visit at `NOW` would compute to 0, so 42 can only come from the cache.
    const user: ViewedUser = { _id: 'u', lastShowUpTime: NOW, __cache: { numMinutesSinceLastSeen: 42 } };
    expect(view.getNumberOfMinutesSinceLastSeen(user)).toBe(42);
  });

  // Unreadable and missing prices become '0' instead of failing.
  it.each([
    [1234567, '1,234,567'],
    ['2500000', '2,500,000'],
    ['abc', '0'],
    [undefined, '0'],
  ])('formats the price %p as %p', (value, text) => {
    expect(sharedView().view.formatPrice(value)).toBe(text);
  });
});
