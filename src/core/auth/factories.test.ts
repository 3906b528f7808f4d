import { createAppContainer } from '../container';
import { createUrls } from '../http';
import type { UserRecord } from '../user/types';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import type { Auth } from './types';

// The phone's secure store, kept in memory for the run.
const mockSecureEntries = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: async (key: string) => mockSecureEntries.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureEntries.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureEntries.delete(key),
}));

const globals = globalThis as { td_auth?: Auth; tindrelBaseUser?: UserRecord | null };

function container(device = createMemoryKeyValueStore()) {
  return createAppContainer({
    keyValueStore: device,
    skipStartBlocks: true,
    factories: {
      // Nothing listens here: requests fail at once, like a phone without a connection.
      urls: (valExists) =>
        createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9', valExists }),
    },
  }).serviceInjector;
}

afterEach(() => mockSecureEntries.clear());

describe('sign-in services in the container', () => {
  it('publish auth as td_auth and follow its sign-in with the base user', async () => {
    const injector = container();
    const auth = injector.get('auth');
    expect(globals.td_auth).toBe(auth);
    const manager = injector.get('baseUserManager');
    const lan: UserRecord = { _id: 'u1', name: 'Lan' };
    await auth.ready();
    await auth.signInWithAuthTokenData({ value: 'tok', userId: 'u1', expiresIn: 30 * 86_400_000 }, lan);
    await expect(manager.baseUserDataReady()).resolves.toBe(lan);
    expect(globals.tindrelBaseUser).toBe(lan);
    expect(JSON.parse(mockSecureEntries.get('tindrel-auth-token-data') ?? 'null')).toMatchObject({
      value: 'tok',
    });
    await auth.signOut();
    expect(globals.tindrelBaseUser).toBeNull();
    expect(injector.get('adminModeService').checkIsAdminMode()).toBe(false);
    expect(injector.get('clockSync').getMaxAcceptableSyncLatency()).toBe(2_000);
  });

  it('move a token that an earlier build kept in the device store into the secure store', async () => {
    const record = { value: 'old-build', userId: 'u1', expireTime: Date.now() + 30 * 86_400_000 };
    const device = createMemoryKeyValueStore({ 'tindrel-auth-token-data': JSON.stringify(record) });
    const auth = container(device).get('auth');
    await auth.ready();
    await expect(auth.fetchSignInStateData()).resolves.toMatchObject({ userId: 'u1' });
    expect(device.entries.get('tindrel-auth-token-data')).toBe('null');
    expect(JSON.parse(mockSecureEntries.get('tindrel-auth-token-data') ?? 'null')).toMatchObject({
      value: 'old-build',
    });
  });
});
