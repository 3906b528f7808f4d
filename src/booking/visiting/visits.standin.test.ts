import { visitsState } from '../../../standin/routes/visits';
import { startWire, type WireClients } from '../../../test/standinHarness';
import { readBookingResult } from '../userVisiting';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HA = '5a1e0c9f2b7d4e0012a0o003';
const THU = '5a1e0c9f2b7d4e0012a0s001';
const ROOM = '6b2f1d0a3c8e5f0013b0r012';

let wire: WireClients;
// The exact lists expected below hold only on untouched starting data, and several tests add or
// answer visits.
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  await wire.standin.close();
});
const token = (userId: string) => wire.standin.state.tokens.issue(userId).value;
/**
 * userId goes into the address and asUser into the token, so bookingsOf(HA, LAN) asks for HA's
 * visits with LAN's token. By default both are the same user.
 */
const bookingsOf = async (userId: string, asUser = userId) =>
  readBookingResult(await wire.api.getJson(wire.urls.urlApiGetUserVisitingBookings({ userId, authToken: token(asUser) })));
/**
 * The visit lies three days ahead (3 × 86,400,000 ms), so it is not refused as past. Fields in
 * "more" come last and override the defaults.
 */
const visit = (more: Record<string, unknown>) => ({
  roomId: ROOM,
  userId: LAN,
  arrangeDate: new Date().toUTCString(),
  visitDate: new Date(Date.now() + 3 * 86_400_000).toUTCString(),
  note: 'Khách cần phòng gần chợ',
  isDeleted: false,
  ...more,
});

describe('arranged visits on the stand-in', () => {
  it('lists open reminders and confirmations with their room and owner', async () => {
    const lan = await bookingsOf(LAN);
    expect(lan?.name).toBe('visitingReminder');
    expect(lan?.data.map((v) => [v._id, v.room?.room_name, v.roomOwner?._id])).toEqual([
      ['visit-hcm-1', 'Phòng studio gần chợ Bến Thành', '5a1e0c9f2b7d4e0012a0o001'],
    ]);
    const ha = await bookingsOf(HA);
    expect(ha?.name).toBe('visitingConfirmation');
    // One of the rooms is listed by a staff account.
    expect(ha?.data.map((v) => v.roomOwner?._id)).toEqual([THU, '5a1e0c9f2b7d4e0012a0o002']);
  });

  it('answers the open questions to the user\'s own token and staff only', async () => {
    // A staff token may read another user's list, while an ordinary user's token gets
    // FORBIDDEN:notYou. A request with no token at all has its own code.
    await expect(bookingsOf(HA, THU)).resolves.toMatchObject({ name: 'visitingConfirmation' });
    await expect(bookingsOf(HA, LAN)).rejects.toMatchObject({ reasonCode: 'FORBIDDEN:notYou' });
    await expect(wire.api.getJson(wire.urls.urlApiGetUserVisitingBookings({ userId: HA }))).rejects.toMatchObject({
      reasonCode: 'AUTH_TOKEN_MISSING',
    });
  });

  // In the last two rows saler is null, so the refusal must come from the other user's id or from
  // the _id of an existing visit.
  it.each([
    ['a visit with a sale', visit({ saler: { id: THU, name: 'Thư' } })],
    ['a visit for another user', visit({ userId: HA, saler: null })],
    ['an edit of a listed visit', visit({ _id: 'visit-hcm-1', saler: null })],
  ])('refuses %s to a user token', async (_case, body) => {
    // The token is added here and not in the rows, because the table is evaluated before
    // beforeEach has set wire.
    await expect(wire.api.postJson('api/userVisitings/add', { ...body, authToken: token(LAN) })).rejects.toMatchObject({ reasonCode: 'STAFF_ONLY' });
  });

  it('takes a staff visit, after which the user has its reminder; a user books for themselves', async () => {
    const staff = await wire.api.postJson<{ ok: number }>('api/userVisitings/add', {
      ...visit({ saler: { id: THU, name: 'Trần Minh Thư' }, currenTimezone: 7 }),
      authToken: token(THU),
    });
    expect(staff?.ok).toBe(1);
    // The new visit follows the reminder that was already there, so the order is part of the
    // check.
    expect((await bookingsOf(LAN))?.data.map((v) => v.roomId)).toEqual(['6b2f1d0a3c8e5f0013b0r001', ROOM]);
    await expect(wire.api.postJson('api/userVisitings/add', { ...visit({ saler: null }), authToken: token(LAN) })).resolves.toMatchObject({ ok: 1 });
  });

  it('refuses a visit a finder books 30 days in the past; staff may still note one that took place', async () => {
    const past = new Date(Date.now() - 30 * 86_400_000).toUTCString();
    await expect(
      wire.api.postJson('api/userVisitings/add', { ...visit({ saler: null, visitDate: past }), authToken: token(LAN) }),
    ).rejects.toMatchObject({ reasonCode: 'VISIT_TIME_PAST' });
    // The refusal must leave no record behind. The date text is compared as a whole string, so the
    // same "past" value is used for sending and searching.
    expect(visitsState(wire.standin.state).visits.some((v) => v.visitDate === past)).toBe(false);
    await expect(
      wire.api.postJson('api/userVisitings/add', { ...visit({ saler: { id: THU, name: 'Thư' }, visitDate: past }), authToken: token(THU) }),
    ).resolves.toMatchObject({ ok: 1 });
  });

  // The body names HA and room 'x', but the token is LAN's. The stored answer carries LAN and the
  // visit's own room, so neither field of the body is taken over.
  it("stores an answer for the token's user whatever userId says, and the visit leaves the list", async () => {
    await wire.api.postJson('api/visitingAnswer/new', {
      userId: HA,
      roomId: 'x',
      visitingId: 'visit-hcm-1',
      type: 'visitingReminder',
      answers: [['willYouVisitTheRoom', 'yes']],
      authToken: token(LAN),
    });
    // An exact match: one answer is stored, and the token is not stored with it.
    expect(visitsState(wire.standin.state).answers).toEqual([
      { userId: LAN, roomId: '6b2f1d0a3c8e5f0013b0r001', visitingId: 'visit-hcm-1', type: 'visitingReminder', answers: [['willYouVisitTheRoom', 'yes']] },
    ]);
    expect((await bookingsOf(LAN))?.data).toEqual([]);
    // Another user's visit cannot be answered.
    await expect(
      wire.api.postJson('api/visitingAnswer/new', { visitingId: 'visit-hcm-6', type: 'visitingConfirmation', answers: [], authToken: token(LAN) }),
    ).rejects.toMatchObject({ reasonCode: 'VISIT_NOT_FOUND' });
  });
});
