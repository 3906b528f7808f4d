import { issueToken, startWire, type WireClients } from '../../test/standinHarness';
import { ownerIds, staffIds } from '../fixtures/users';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const JORDAN = '5a1e0c9f2b7d4e0012a0u004';
const STAFF = staffIds[0]!;

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.standin.close());

const tokenOf = (userId: string) => issueToken(wire.standin, userId, 3_600_000).value;
/**
 * Turns a refusal into a plain value; an unexpected success becomes 'answered', so it cannot pass
 * for a reason code.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (error: { reasonCode?: string }) => error.reasonCode,
  );

describe("an owner's rooms under review or rejected", () => {
  const pendingOf = (authToken?: string) =>
    wire.api.getJson<{ _id: string; user_id: string; pending: string }[]>(
      `${wire.urls.getPendingRoomsByUserId({ userId: ownerIds.khoa })}${authToken ? `&authToken=${authToken}` : ''}`,
    );

  // Tokens are given as functions because this table is built before `beforeEach` has set `wire`.
  it.each([
    ['no token', undefined, 'AUTH_TOKEN_MISSING'],
    ["another user's token", () => tokenOf(LAN), 'FORBIDDEN:notYou'],
  ])('are refused with %s', async (_who, token, reasonCode) => {
    await expect(reasonOf(pendingOf(token?.()))).resolves.toBe(reasonCode);
  });

  it.each([
    ["the owner's token", ownerIds.khoa],
    ['a staff token', STAFF],
  ])('are answered for %s', async (_who, viewer) => {
    const rooms = await pendingOf(tokenOf(viewer));
    // Needed because `every` is true for an empty list.
    expect(rooms!.length).toBeGreaterThan(0);
    expect(rooms!.every((room) => room.user_id === ownerIds.khoa && room.pending === 'Rejected')).toBe(true);
  });
});

describe("the testers' list", () => {
  const testersFor = (userId?: string) =>
    wire.api.getJson<{ email: string }[]>(
      `${wire.urls.getTestingUsers()}${userId ? `?authToken=${tokenOf(userId)}` : ''}`,
    );

  it('is refused without a token, whole for staff, and holds only your own entry otherwise', async () => {
    await expect(reasonOf(testersFor())).resolves.toBe('AUTH_TOKEN_MISSING');
    await expect(testersFor(STAFF)).resolves.toEqual([{ email: 'jordan.reyes@example.com', name: 'Jordan Reyes' }]);
    // Same list as for staff, since the only entry is this user's own; a user without an entry
    // gets an empty list, not a refusal.
    await expect(testersFor(JORDAN)).resolves.toEqual([{ email: 'jordan.reyes@example.com', name: 'Jordan Reyes' }]);
    await expect(testersFor(LAN)).resolves.toEqual([]);
  });
});
