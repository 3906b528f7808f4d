/*
 * Drives `createKitUser` with a fake kit whose user and staff list the tests change by hand. The
 * cases are mostly about order: the ready record, user changes and staff rows can arrive in
 * different sequences.
 */
import { createFakeKit } from '../../../test/kit';
import { createKitUser } from './kitUser';

/**
 * Promise callbacks already queued run before `setImmediate` fires, so awaiting this lets the
 * ready record land.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const staff = { _id: 'staff-1', name: 'Hà' };
const finder = { _id: 'u-1', name: 'Lan' };

function setUp(ready?: Promise<typeof staff>) {
  const kit = createFakeKit();
  // Must be replaced before `createKitUser` runs, which asks for the ready record straight away.
  if (ready) kit.baseUserManager.baseUserDataReady = () => ready;
  return { kit, user: createKitUser(kit) };
}

describe('the kit user', () => {
  it('starts empty and not staff, follows changes, and empties again at a sign-out', () => {
    const { kit, user } = setUp();
    expect(user.baseUser).toEqual({});
    expect(user.isAdmin).toBe(false);
    kit.emitUser(finder);
    expect(user.baseUser).toBe(finder);
    kit.emitUser(null);
    expect(user.baseUser).toEqual({});
    expect(user.isAdmin).toBe(false);
  });

  it('takes the first ready record', async () => {
    const { user } = setUp(Promise.resolve(finder));
    await flush();
    expect(user.baseUser).toBe(finder);
  });

  it('works isAdmin out again when the staff list arrives after the user', async () => {
    const { kit, user } = setUp(Promise.resolve(staff));
    await flush();
    expect(user.isAdmin).toBe(false);
    // No user event follows; the list's own arrival has to work `isAdmin` out again.
    kit.staffList.setRows([{ userId: 'staff-1' }]);
    expect(user.isAdmin).toBe(true);
    kit.emitUser(finder);
    expect(user.isAdmin).toBe(false);
  });

  it('ignores a ready record that answers after a sign-out', async () => {
    let answer: (u: typeof staff) => void = () => undefined;
    const { kit, user } = setUp(new Promise((resolve) => (answer = resolve)));
    // This counts as a heard change, so the staff record answered next is dropped.
    kit.emitUser(null);
    answer(staff);
    await flush();
    expect(user.baseUser).toEqual({});
  });

  it('checkAdmin reads the staff list at each call', () => {
    const { kit, user } = setUp();
    expect(user.checkAdmin('staff-1')).toBe(false);
    kit.staffList.setRows([{ userId: 'staff-1' }]);
    expect(user.checkAdmin('staff-1')).toBe(true);
    expect(user.checkAdmin(undefined)).toBe(false);
  });
});
