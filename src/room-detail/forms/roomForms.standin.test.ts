import { visitsState } from '../../../standin/routes/visits';
import { issueToken, startWire, waitUntil, type WireClients } from '../../../test/standinHarness';
import { createApi } from '../../core/http/api';
import { createRoomDetailKit } from '../roomDetail.testKit';
import { createRoomDetailController, type RoomDetailController } from '../roomDetailController';
import type { RoomRecord, UserRecord } from '../types';

const LAN: UserRecord = { _id: '5a1e0c9f2b7d4e0012a0u001', name: 'Nguyễn Thị Lan', phone_number: '0901234567' };
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const HOUR = 3_600_000;

let wire: WireClients;
let opened: RoomDetailController[] = [];
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  // Pages close first, while the host they talk to is still up.
  opened.forEach((page) => page.close());
  opened = [];
  await wire.standin.close();
});

const roomIn = (city: string, reservable: boolean): RoomRecord => ({
  ...wire.standin.state.rooms.find((r) => r.room_location === city && r.is_reservation_allowed === reservable && !r.disabled)!,
});

async function openPage(user: UserRecord, room: RoomRecord) {
  const token = issueToken(wire.standin, user._id, HOUR).value;
  const kit = createRoomDetailKit({ api: wire.api, urls: wire.urls, staffIds: wire.standin.state.staffIds, user, token });
  const page = createRoomDetailController(kit.deps, { roomOwnerUser: room });
  // Registered before it starts, so that afterEach closes the page even when the wait below fails.
  opened.push(page);
  page.start();
  page.opened();
  await waitUntil(() => page.openersReady());
  return { kit, page, token };
}

describe('the room forms against the stand-in', () => {
  it("adds a visit that the next opening lists back as a reschedule; another user's token lists none", async () => {
    const room = roomIn('DN', false);
    const first = await openPage(LAN, room);
    // Setting the date is enough: the name and phone come from the user's record, so the check for
    // empty fields passes.
    first.page.forms.chooseDate('visit', new Date(Date.now() + 2 * 86_400_000));
    await first.page.forms.bookNowSubmit();
    expect(first.kit.pushed.map((p) => p.key)).toEqual(['chat']);
    const stored = visitsState(wire.standin.state).visits.filter((v) => v.userId === LAN._id && v.roomId === room._id);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ note: 'book now in room detail', saler: null, isDeleted: false });

    const again = await openPage(LAN, room);
    // The earlier visits are fetched in the background, hence the wait. The stored date is a UTC
    // text without milliseconds, so the dates are compared as such texts.
    await waitUntil(() => again.page.getState().isRearrangeTime === true);
    expect(again.page.getState().input.dateTime.value?.toUTCString()).toBe(stored[0]!.visitDate);

    const hungsToken = issueToken(wire.standin, HUNG, HOUR).value;
    // The query names one user and the token belongs to another: the host answers with an empty
    // list, not an error.
    await expect(wire.api.getJson(wire.urls.getUserVisitings({ userId: LAN._id, authToken: hungsToken }))).resolves.toEqual([]);
  });

  it('refuses a phone update naming another user, and takes the own one', async () => {
    const token = issueToken(wire.standin, LAN._id, HOUR).value;
    await expect(
      wire.api.postJson(wire.urls.updateUserPhoneNumber({ authToken: token }), { userId: HUNG, phone_number: '0999' }),
    ).rejects.toMatchObject({ reasonCode: 'FORBIDDEN:notYou' });
    expect(wire.standin.state.users.find((u) => u._id === HUNG)?.phone_number).not.toBe('0999');
    await wire.api.postJson(wire.urls.updateUserPhoneNumber({ authToken: token }), { userId: LAN._id, phone_number: '0911' });
    expect(wire.standin.state.users.find((u) => u._id === LAN._id)?.phone_number).toBe('0911');
  });

  it('quotes a reservable room and refuses another with a reason code', async () => {
    const quote = await wire.api.getJson(wire.urls.getRoomReservationData({ roomId: roomIn('HCM', true)._id }));
    expect(quote).toMatchObject({ product: { name: 'room_reservation', price: { VND: expect.any(Number) } } });
    await expect(
      wire.api.getJson(wire.urls.getRoomReservationData({ roomId: roomIn('HCM', false)._id })),
    ).rejects.toMatchObject({ reasonCode: 'RESERVATION_NOT_ALLOWED' });
  });

  it('logs a failed phone update without its token', async () => {
    const logged: string[] = [];
    const api = createApi({
      urls: wire.urls,
      timeoutMs: 10_000,
      // Message and serialised error go into one list, so a token in either text would be found
      // below.
      logFailure: (message, error) => logged.push(message, JSON.stringify(error)),
    });
    const secret = 'not-a-valid-token-4f1c';
    await expect(
      api.postJson(wire.urls.updateUserPhoneNumber({ authToken: secret }), { userId: LAN._id, phone_number: '0911' }),
    ).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_INVALID' });
    // With nothing logged, the search for the secret would pass without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).toContain('api/users/update-phone');
    expect(logged.join('\n')).not.toContain(secret);
  });
});
