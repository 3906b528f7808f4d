// The account tab's loads and the small screens' saves against the stand-in.
import { standinPerTest } from '../../../test/standinHarness';
import { staffIds } from '../../../standin/fixtures/users';
import type { UserRecord } from '../../core/user';
import { createProfileController, type ProfileDeps } from './profileController';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const KHOA = '5a1e0c9f2b7d4e0012a0o006';
const STAFF = staffIds[0];

const harness = standinPerTest();

function controllerFor(userId: string) {
  const token = harness.wire.standin.state.tokens.issue(userId).value;
  const deps: ProfileDeps = {
    auth: { watchSignedOutStateBegins: async () => undefined, fetchAuthToken: async () => token },
    baseUserDataSyncManager: {
      // The record is delivered at once, while the controller is still subscribing, and holds only
      // `_id`. Any other user field in the state must therefore have come from a request.
      watchBaseUser: (callback) => {
        callback({ _id: userId } as UserRecord);
        return () => undefined;
      },
      onRoomChanged: () => () => undefined,
    },
    api: harness.wire.api,
    urls: harness.wire.urls,
    readStoredLocale: async () => null,
    currentLocale: () => 'en',
    isStaffId: (id) => harness.wire.standin.state.staffIds.includes(id),
    watchStaffIds: () => () => undefined,
    storeBaseUser: () => null,
    captureException: () => undefined,
  };
  const controller = createProfileController(deps);
  return { controller, token, stop: controller.start() };
}

/**
 * Checks first and then every 10 ms, giving up after 201 waits, a little over two seconds. It is
 * needed because `start` does not return a promise for the loads it sets off.
 */
async function until(check: () => boolean) {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 200) throw new Error('until: never');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the account tab against the stand-in', () => {
  it("loads a user's invoices with the token, and an owner's rooms and rejected pending rooms", async () => {
    const lan = controllerFor(LAN);
    await until(() => lan.controller.getState().invoices.length > 0);
    expect(lan.controller.getState().invoices.map((i) => [i.invoice_status, i.product_name ?? null])).toEqual([
      ['paid', 'room_reservation'],
      ['refunded', null],
    ]);
    expect(lan.controller.getState().invoices[0]).not.toHaveProperty('userId');
    lan.stop();

    const khoa = controllerFor(KHOA);
    // The two room lists are filled by separate requests, so the wait covers both before either is
    // examined.
    await until(() => khoa.controller.getState().myRooms.length > 0 && khoa.controller.getState().pendingRooms.length > 0);
    // Comparing sets proves two things at once: there is at least one pending room, and none has
    // another status.
    expect(new Set(khoa.controller.getState().pendingRooms.map((r) => r.pending))).toEqual(new Set(['Rejected']));
    expect(khoa.controller.getState().myRooms.every((r) => r.user_id === KHOA)).toBe(true);
    khoa.stop();
  });

  it("pages a staff member's moving list to its end, and gives staff the managed rooms", async () => {
    const staff = controllerFor(STAFF);
    // The list has 23 rows and the first page brings 10. The three calls below ask for pages 2, 3
    // and 4, taking the total to 20, then 23, then an empty page that sets `noMoreData` and leaves
    // the page number at 4.
    await until(() => staff.controller.getState().supportMovingData.length === 10);
    await staff.controller.fetchLoadMoreSupportMovingData();
    await staff.controller.fetchLoadMoreSupportMovingData();
    await staff.controller.fetchLoadMoreSupportMovingData();
    expect(staff.controller.getState()).toMatchObject({ noMoreData: true, pageOfSupportMoving: 4 });
    expect(staff.controller.getState().supportMovingData).toHaveLength(23);
    await staff.controller.fetchRoomByAdmin();
    const managed = staff.controller.getState().myRooms;
    // `every` is true for an empty array, so the length is checked first to give the next line
    // something to prove.
    expect(managed.length).toBeGreaterThan(0);
    expect(managed.every((r) => ['HCM', 'DN'].includes(String(r.room_location)) && r.user_id !== STAFF)).toBe(true);
    staff.stop();
  });

  it("reads the user's own private fields with the token; others see the public profile only", async () => {
    const lan = controllerFor(LAN);
    // Replaces the bare `_id` record from the watcher with the fetched one; `email` can only come
    // from this request.
    await lan.controller.fetchUserById();
    expect(lan.controller.getState().baseUser).toMatchObject({ _id: LAN, email: 'lan.nguyen@example.com' });
    lan.stop();

    const profileOfLan = (authToken?: string) =>
      harness.wire.api.getJson<Record<string, unknown>>(harness.wire.urls.getUserById({ userId: LAN, authToken }));
    const tokenOf = (userId: string) => harness.wire.standin.state.tokens.issue(userId).value;
    // No token, another user's token and an invalid token all get the public profile; none of them
    // makes the request fail.
    for (const viewer of [undefined, tokenOf(KHOA), 'not-a-token']) {
      const seen = await profileOfLan(viewer);
      expect(seen).toMatchObject({ _id: LAN, name: expect.any(String) });
      expect(seen).not.toHaveProperty('email');
      expect(seen).not.toHaveProperty('phone_number');
    }
    await expect(profileOfLan(tokenOf(STAFF))).resolves.toMatchObject({ email: 'lan.nguyen@example.com' });
  });

  it('gives the managed rooms to their staff member and other staff only', async () => {
    // The requested staff id is the same in all three calls and only the token changes, so each
    // outcome depends on the caller alone.
    const rooms = (authToken?: string) => harness.wire.api.getJson(harness.wire.urls.getRoomsByAdminId({ userId: STAFF, authToken }));
    await expect(rooms()).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_MISSING' });
    await expect(rooms(harness.wire.standin.state.tokens.issue(LAN).value)).rejects.toMatchObject({ reasonCode: 'FORBIDDEN:notYou' });
    await expect(rooms(harness.wire.standin.state.tokens.issue(staffIds[1]!).value)).resolves.toEqual(expect.any(Array));
  });

  it('refuses the moving list to a user token and the invoices without one', async () => {
    const token = harness.wire.standin.state.tokens.issue(LAN).value;
    // The token itself is valid here, so the refusal is about the role, not about signing in.
    await expect(harness.wire.api.postJson(harness.wire.urls.getSupportMovingList(), { page: 1, authToken: token })).rejects.toMatchObject({
      reasonCode: 'FORBIDDEN:notStaff',
    });
    await expect(harness.wire.api.getJson(harness.wire.urls.getInvoices())).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_MISSING' });
  });

  it('saves about me and both notification switches for the token user only', async () => {
    const token = harness.wire.standin.state.tokens.issue(LAN).value;
    // Empty content is a real value: it clears the text and is stored as an empty string, not
    // refused as missing.
    await harness.wire.api.postJson(harness.wire.urls.updateAboutMe(), { content: '', authToken: token });
    await harness.wire.api.postJson(harness.wire.urls.changeUserSettings(), {
      notification: { receiveLandlordNotification: false, receiveRoommateNotification: true },
      authToken: token,
    });
    // Read without a token, which shows that these three fields belong to the public profile,
    // unlike `email`.
    const user = await harness.wire.api.getJson<Record<string, unknown>>(harness.wire.urls.getUserById({ userId: LAN }));
    expect(user).toMatchObject({ about_me: '', receive_landlord_notification: false, receive_roommate_notification: true });
    // The switches are saved as a pair; sending just one is refused, so a caller must include the
    // unchanged one too.
    await expect(
      harness.wire.api.postJson(harness.wire.urls.changeUserSettings(), { notification: { receiveLandlordNotification: false }, authToken: token }),
    ).rejects.toMatchObject({ reasonCode: 'NOTIFICATION_INVALID' });
    await expect(harness.wire.api.postJson(harness.wire.urls.updateAboutMe(), { content: 'x' })).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_MISSING' });
  });
});
