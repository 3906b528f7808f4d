import { accountState } from '../../../standin/routes/accountState';
import { localAccounts } from '../../../standin/fixtures/accounts';
import {
  createWireAuth,
  slowUserDataClear,
  startWire,
  waitUntil,
  type WireAuth,
  type WireClients,
} from '../../../test/standinHarness';
import { createUserService, type UserService } from './userService';

const LAN = localAccounts[0];

let wire: WireClients;
let h: WireAuth;
let steps: string[];
let service: UserService;
let password: string;

beforeEach(async () => {
  wire = await startWire();
  // Read from the state of the server just started, so this has to follow `startWire`.
  password = accountState(wire.standin.state).settings.localAccountPassword;
  h = createWireAuth(wire.api);
  await h.auth.ready();
  steps = [];
  h.auth.onSignedIn((state) => steps.push(`signed in ${state.userId}`));
  service = createUserService({
    api: wire.api,
    urls: wire.urls,
    auth: h.auth,
    baseUserDataSyncManager: slowUserDataClear(steps),
  });
});
afterEach(async () => {
  await h.close();
  await wire.standin.close();
});

describe('userService against the stand-in', () => {
  it('checks a user name and password, then signs in with them after clearing the old user data', async () => {
    await expect(service.isValidLoginInfo(LAN.userName, 'wrong')).resolves.toBe(false);
    await expect(service.isValidLoginInfo(LAN.userName, password)).resolves.toBe(true);
    const user = await service.localSignIn(LAN.userName, password);
    expect(user._id).toBe(LAN.userId);
    // The clearing must finish before the new account is announced; a switch that did not wait for
    // it would list the sign-in first.
    expect(steps).toEqual(['cleared', `signed in ${LAN.userId}`]);
  });

  it('rejects a sign-in with a wrong password and switches nothing', async () => {
    await expect(service.localSignIn(LAN.userName, 'wrong')).rejects.toMatchObject({
      reasonCode: 'LOGIN_INFO_INVALID',
    });
    // An empty list shows that neither the clearing nor a sign-in ran.
    expect(steps).toEqual([]);
  });

  it("checks and changes the signed-in account's password with its token", async () => {
    await service.localSignIn(LAN.userName, password);
    await expect(service.isMatchPassword('wrong')).resolves.toBe(false);
    await expect(service.isMatchPassword(password)).resolves.toBe(true);
    await expect(service.changePassword(password, 'mật-khẩu-mới')).resolves.toBe(true);
    // Asking the server again proves the change was stored; the accented letters also take
    // non-ASCII text through the request.
    await expect(service.isValidLoginInfo(LAN.userName, 'mật-khẩu-mới')).resolves.toBe(true);
  });

  it('sends the chosen city only while signed in, without making the caller wait', async () => {
    const sent: string[] = [];
    const counting = createUserService({
      api: { postJson: (path, body) => (sent.push(path), wire.api.postJson(path, body)) },
      urls: wire.urls,
      auth: h.auth,
      baseUserDataSyncManager: { clearStoredUserData: async () => undefined },
    });
    await expect(counting.updateUserLocation('SG')).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    await counting.localSignIn(LAN.userName, password);
    await expect(counting.updateUserLocation('DN')).resolves.toBeUndefined();
    // The call resolves before its request is answered, so the server's state is polled.
    await waitUntil(() => wire.standin.state.users.find((u) => u._id === LAN.userId)?.room_location === 'DN');
    // Two paths only: the signed-out call for `SG` sent nothing.
    expect(sent).toEqual(['api/localUsers/signIn', 'api/users/updateUserLocation']);
  });
});
