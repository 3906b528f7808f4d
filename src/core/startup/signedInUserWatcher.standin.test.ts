import { waitFor } from '@testing-library/react-native';
import { startWire, type WireClients } from '../../../test/standinHarness';
import { startupState } from '../../../standin/routes/startup';
import type { DeviceInfoFacility } from '../../platform/deviceInfo.types';
import { createFakePushMessaging } from '../../platform/push.fake';
import { createRootScope } from '../container/scope';
import { createRestClient } from '../http/restClient';
import { createRegisterDevice } from '../push/registerDevice';
import { createTrackUser } from '../push/trackUser';
import type { UserRecord } from '../user/types';
import { startSignedInUserWatcher } from './signedInUserWatcher';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';

const deviceInfo: DeviceInfoFacility = {
  getFacts: async () => ({
    uniqueId: 'dev-1',
    brand: 'Acme',
    model: 'A1',
    os: 'android',
    osVersion: '15',
    appVersion: '1.2.0',
    locale: 'vi-VN',
    country: 'VN',
    installTime: 1,
  }),
  hasPhoneStatePermission: async () => false,
  getCarrier: async () => 'Viettel',
  getPhoneNumber: async () => null,
  deviceLocale: () => 'vi-VN',
};

/**
 * One server serves the whole file and its state accumulates. The exact counts in the first test
 * rely on no earlier test having posted to it.
 */
let wire: WireClients;
beforeAll(async () => {
  wire = await startWire();
});
afterAll(() => wire.standin.close());

/**
 * When nothing should happen there is no event to wait for, so this leaves 150 ms of real time in
 * which a stray call would show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/** A sign-in and its user record, the way `auth` and the user-data sync announce them. */
function fakeSession() {
  // Shared by `signIn` and `fetchAuthToken`: a request gets the token held at the moment it is
  // made, so one made after an account switch gets the new account's.
  let token: string | null = null;
  const userWatchers: ((user: UserRecord | null) => void)[] = [];
  const signedIn: (() => void)[] = [];
  const signedOut: (() => void)[] = [];
  return {
    watchers: {
      watchLocalBaseUser: () => undefined,
      watchBaseUser: (callback: (user: UserRecord | null) => void) => void userWatchers.push(callback),
      watchSignedInStateBegins: (callback: () => void) => void signedIn.push(callback),
      watchSignedOutStateBegins: (callback: () => void) => void signedOut.push(callback),
      fetchAuthToken: async () => token,
    },
    signIn(nextToken: string, user: UserRecord) {
      // The token has to change before the callbacks run, because they can lead the watcher to ask
      // for it; in the other order it could receive the previous account's token.
      token = nextToken;
      signedIn.forEach((callback) => callback());
      userWatchers.forEach((callback) => callback(user));
    },
  };
}

describe('signed-in-user watcher on the wire', () => {
  it('registers the device with the token of the sign-in that triggered it, also after an account switch', async () => {
    const { standin, api, urls } = wire;
    const restClient = createRestClient({ baseUrl: `${standin.url}/api`, timeoutMs: 5000, captureException: () => undefined });
    // The 'denied' set here is what the server records as false for both accounts in `userTracks`.
    const push = createFakePushMessaging({ token: 'push-token-1', permission: 'denied' });
    const session = fakeSession();
    // What the store held before each run of the watcher: the watcher must never use it.
    const credentials: (string | null)[] = [];
    startSignedInUserWatcher({
      scope: createRootScope().createChildScope(true),
      ...session.watchers,
      checkIsAdminMode: () => false,
      analytics: { disableAnalytics: () => undefined, setUserId: () => undefined },
      setCredential: (token) => credentials.push(token),
      api,
      urls,
      device: () => deviceInfo.getFacts(),
      registerDevice: createRegisterDevice({ restClient, deviceInfo, push, connectionType: async () => 'wifi' }),
      trackUser: createTrackUser({ push, api, urls }),
    });

    const posted = startupState(standin.state);
    const lanToken = standin.state.tokens.issue(LAN).value;
    session.signIn(lanToken, { _id: LAN, name: 'Nguyễn Thị Lan' });
    // Waits for the first registration before switching accounts, so that it cannot pick up the
    // second token. The other posts of the first account may still be under way, which is why the
    // totals are awaited after the second sign-in.
    await waitFor(() => expect(posted.devices).toHaveLength(1), { timeout: 5000 });
    const hungToken = standin.state.tokens.issue(HUNG).value;
    session.signIn(hungToken, { _id: HUNG, name: 'Phạm Văn Hùng' });
    await waitFor(
      () => {
        // Registration, tracking and the version report run side by side from one token request,
        // so no single arrival proves that the others are done.
        expect(posted.devices).toHaveLength(2);
        expect(posted.deviceEvents).toHaveLength(2);
        expect(posted.userTracks).toHaveLength(2);
        expect(posted.appVersions.has(HUNG)).toBe(true);
      },
      { timeout: 5000 },
    );

    // The first account's token in the second row would mean that the switch registered the device
    // with an outdated credential.
    expect(posted.devices.map((d) => [d.userId, d.authToken])).toEqual([
      [LAN, lanToken],
      [HUNG, hungToken],
    ]);
    expect(posted.devices[1].device).toMatchObject({ deviceId: 'dev-1', fcmToken: 'push-token-1', operating_system: 'android' });
    // The device stub has no phone-state permission and no number, so the field must be missing
    // altogether, not sent as null.
    expect(posted.devices[1].device).not.toHaveProperty('phoneNumber');
    expect(posted.deviceEvents.map((e) => [e.userId, e.event.network])).toEqual([
      [LAN, { type: 'wifi' }],
      [HUNG, { type: 'wifi' }],
    ]);
    // Each sign-in fires two callbacks, one for the state and one for the record, yet its token
    // must be stored only once.
    expect(credentials).toEqual([lanToken, hungToken]);
    // The permission was recorded once per account, and the version reported once per account.
    expect(posted.userTracks.map((t) => [t.userId, t.granted])).toEqual([
      [LAN, false],
      [HUNG, false],
    ]);
    expect(posted.appVersions.get(HUNG)).toMatchObject({ appVersion: '1.2.0', appOs: 'android', deviceId: 'dev-1' });
  });

  it('does nothing of this for a staff record', async () => {
    const session = fakeSession();
    const calls: string[] = [];
    startSignedInUserWatcher({
      scope: createRootScope().createChildScope(true),
      ...session.watchers,
      // Admin mode is off, so only `isAdmin` on the record can make the watcher treat this user as
      // staff.
      checkIsAdminMode: () => false,
      analytics: { disableAnalytics: () => calls.push('disable'), setUserId: () => calls.push('setUserId') },
      setCredential: () => calls.push('credential'),
      api: wire.api,
      urls: wire.urls,
      device: () => deviceInfo.getFacts(),
      registerDevice: async () => void calls.push('register'),
      trackUser: async () => void calls.push('track'),
    });
    session.signIn('t', { _id: 'staff', isAdmin: true });
    await settle();
    // The staff branch returns right after disabling analytics, before the token is requested. No
    // analytics id, credential, registration or tracking may therefore appear.
    expect(calls).toEqual(['disable']);
  });
});
