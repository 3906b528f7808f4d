import { accountState } from '../../../standin/routes/accountState';
import { ADMIN_GUESSES_ALLOWED, adminGuessState } from '../../../standin/routes/admin';
import {
  createWireAuth,
  issueToken,
  slowUserDataClear,
  startWire,
  type WireAuth,
  type WireClients,
} from '../../../test/standinHarness';
import { createApi } from '../http';
import { logger, setLogSink } from '../../platform/log';
import { createAdminModeService, ADMIN_MODE_PATHS, type AdminModeService } from './adminModeService';

const STAFF = '5a1e0c9f2b7d4e0012a0s001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';

let wire: WireClients;
let h: WireAuth;
let steps: string[];
let admin: AdminModeService;
let adminPassword: string;

beforeEach(async () => {
  wire = await startWire();
  adminPassword = accountState(wire.standin.state).settings.adminPassword;
  h = createWireAuth(wire.api);
  await h.auth.ready();
  await h.auth.signInWithAuthTokenData(issueToken(wire.standin, STAFF, 10 * 86_400_000));
  steps = [];
  h.auth.onSignedIn((state) => steps.push(`signed in ${state.userId}`));
  admin = createAdminModeService({
    api: wire.api,
    auth: h.auth,
    baseUserDataSyncManager: slowUserDataClear(steps),
  });
});
afterEach(async () => {
  await h.close();
  await wire.standin.close();
});

describe('adminModeService against the stand-in', () => {
  it('stays off after a wrong password and turns on with the right one', async () => {
    await expect(admin.loginAdminMode('guess')).resolves.toBe(false);
    expect(admin.checkIsAdminMode()).toBe(false);
    await expect(admin.loginAdminMode(adminPassword)).resolves.toBe(true);
    expect(admin.checkIsAdminMode()).toBe(true);
  });

  it('is locked out after a few wrong passwords, even for the right one, until the lock has passed', async () => {
    for (let i = 0; i < ADMIN_GUESSES_ALLOWED; i += 1) await expect(admin.loginAdminMode(`guess ${i}`)).resolves.toBe(false);
    await expect(admin.loginAdminMode(adminPassword)).rejects.toMatchObject({ reasonCode: 'ADMIN_PASSWORD_LOCKED' });
    expect(admin.checkIsAdminMode()).toBe(false);
    // The other admin requests are held by the same lock.
    await expect(wire.api.postJson(ADMIN_MODE_PATHS.isExistedUserId, { password: adminPassword, userId: HUNG })).rejects.toMatchObject({
      reasonCode: 'ADMIN_PASSWORD_LOCKED',
    });

    for (const guesses of adminGuessState(wire.standin.state).values()) guesses.lockedUntil = Date.now() - 1;
    await expect(admin.loginAdminMode(adminPassword)).resolves.toBe(true);
  });

  it('counts only wrong passwords in a row', async () => {
    for (let i = 1; i < ADMIN_GUESSES_ALLOWED; i += 1) await admin.loginAdminMode('guess');
    await expect(admin.loginAdminMode(adminPassword)).resolves.toBe(true);
    for (let i = 1; i < ADMIN_GUESSES_ALLOWED; i += 1) await admin.loginAdminMode('guess');
    await expect(admin.loginAdminMode(adminPassword)).resolves.toBe(true);
  });

  it('signs in as a user by a typed id with blanks around it, clearing the old user data first', async () => {
    await admin.loginAdminMode(adminPassword);
    await expect(admin.isExistedUserId(`  ${HUNG}\n`)).resolves.toBe(true);
    await expect(admin.isExistedUserId('nobody-like-this')).resolves.toBe(false);
    const user = await admin.loginAsUser(` ${HUNG} `);
    expect(user).toMatchObject({ _id: HUNG, name: 'Phạm Văn Hùng' });
    expect(steps).toEqual(['cleared', `signed in ${HUNG}`]);
    await expect(h.auth.fetchSignInStateData()).resolves.toMatchObject({ userId: HUNG, user: { _id: HUNG } });
  });

  it('creates an empty account, switches to it, and renames it', async () => {
    await admin.loginAdminMode(adminPassword);
    const created = await admin.createEmptyAccount('Khách mới');
    expect(steps).toEqual(['cleared', `signed in ${created._id}`]);
    await admin.updateUserInfo({ _id: created._id, name: 'Nguyễn Khách' });
    expect(wire.standin.state.users.find((u) => u._id === created._id)?.name).toBe('Nguyễn Khách');
  });

  it('never puts the admin password in a log line, also when a request fails', async () => {
    const lines: string[] = [];
    const previous = setLogSink((level, message, details) =>
      lines.push(`${level} ${message} ${JSON.stringify(details)}`),
    );
    try {
      const logged = createApi({
        urls: wire.urls,
        timeoutMs: 5_000,
        logFailure: (message, details) => logger.warn(message, details),
      });
      const service = createAdminModeService({
        api: logged,
        auth: h.auth,
        baseUserDataSyncManager: { clearStoredUserData: async () => undefined },
      });
      await service.loginAdminMode(adminPassword);
      await expect(service.loginAsUser('no-such-user-id')).rejects.toMatchObject({
        reasonCode: 'notFound:user',
      });
    } finally {
      setLogSink(previous.sink, previous.level);
    }
    expect(lines.some((line) => line.includes('/api/adminMode/loginAsUser'))).toBe(true);
    expect(lines.join('\n')).not.toContain(adminPassword);
  });

  it('after signing out of admin mode sends an empty password, which the API host refuses', async () => {
    await admin.loginAdminMode(adminPassword);
    admin.signOutAdminMode();
    expect(admin.checkIsAdminMode()).toBe(false);
    await expect(admin.loginAsUser(HUNG)).rejects.toMatchObject({ reasonCode: 'ADMIN_PASSWORD_INVALID' });
    expect(steps).toEqual([]);
  });
});

describe('adminModeService requests', () => {
  function recording() {
    const sent: { path: string; body: unknown }[] = [];
    const service = createAdminModeService({
      api: {
        async postJson<T>(path: string, body?: unknown) {
          sent.push({ path, body });
          if (path === ADMIN_MODE_PATHS.checkAdminPassword) return true as T;
          throw { reasonCode: 'ADMIN_PASSWORD_INVALID', message: 'the admin password is wrong' };
        },
      },
      auth: { fetchAuthToken: async () => 'staff-token', signInWithAuthTokenData: async () => undefined },
      baseUserDataSyncManager: { clearStoredUserData: async () => undefined },
    });
    return { sent, service };
  }

  it("carry the staff member's own token and the user id as plain trimmed text", async () => {
    const { sent, service } = recording();
    await service.loginAdminMode('s3cret-admin');
    await expect(service.isExistedUserId({ $ne: null } as unknown as string)).rejects.toBeTruthy();
    await expect(service.loginAsUser('  abcd ')).rejects.toBeTruthy();
    expect(sent.map((r) => r.body)).toEqual([
      { password: 's3cret-admin', authToken: 'staff-token' },
      { userId: '', password: 's3cret-admin', authToken: 'staff-token' },
      { userId: 'abcd', password: 's3cret-admin', authToken: 'staff-token' },
    ]);
  });
});
