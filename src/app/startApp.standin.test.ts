import { createAppContainer, providedAppModules, type AppModule } from '../core/container';
import { createMemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { createFakeAlerts } from '../platform/alert.fake';
import { createFakeNetInfo } from '../platform/netinfo.fake';
import { createFakePushMessaging } from '../platform/push.fake';
import type { DeviceInfoFacility } from '../platform/deviceInfo.types';
import type { ForegroundState } from '../platform/appState';
import { createTrackSessionStore } from '../core/analytics/analytics';
import type { Analytics } from '../core/analytics/types';
import { createUrls } from '../core/http/urls';
import { createNetworkOperations } from '../core/network/networkOperations';
import { createScreenReadyRegistry } from '../core/push/screenReady';
import { createStaffList } from '../core/staff';
import type { UserRecord } from '../core/user/types';
import { installDictionaries } from '../l10n/localisation';
import { startWire, waitUntil, type WireClients } from '../../test/standinHarness';
import { startApp } from './startApp';

const LAN = { _id: '5a1e0c9f2b7d4e0012a0u001', name: 'Nguyễn Thị Lan' };
const HUNG = { _id: '5a1e0c9f2b7d4e0012a0u002', name: 'Phạm Văn Hùng' };

let wire: WireClients;
beforeAll(async () => {
  wire = await startWire();
});
afterAll(() => wire.standin.close());

const deviceInfo: DeviceInfoFacility = {
  getFacts: async () => ({
    uniqueId: 'd1',
    brand: 'b',
    model: 'm',
    os: 'android',
    osVersion: '15',
    appVersion: '1.0.0',
    locale: 'ko-KR',
    country: 'KR',
    installTime: 0,
  }),
  hasPhoneStatePermission: async () => false,
  getCarrier: async () => '',
  getPhoneNumber: async () => null,
  // With no stored locale, the test below expects `ko`, the language part of the `ko-KR` that this
  // device reports.
  deviceLocale: () => 'ko-KR',
};

const quietAnalytics: Analytics = {
  init: () => undefined,
  logEvent: () => undefined,
  logClick: () => undefined,
  setUserId: () => undefined,
  captureException: () => undefined,
  trackCurrentScreen: () => undefined,
  disableAnalytics: () => undefined,
  watchStaffAccount: async () => undefined,
  isStaffAccount: () => false,
};

/** A launch over a container whose `api` reaches the stand-in and whose user and sign-in the test drives. */
async function launch(
  options: { storedLocale?: string; failStaffListOnce?: boolean; laterModule?: AppModule } = {},
) {
  const store = createMemoryKeyValueStore();
  // Written before the container exists, so the start finds it on its first read. The store holds
  // JSON text, hence the quoting of the plain locale name.
  if (options.storedLocale) await store.setItem('CURRENT_LOCALE', JSON.stringify(options.storedLocale));
  // An extra module is added after the provided ones, so the container still knows every regular
  // service.
  const modules = options.laterModule ? [...providedAppModules(), options.laterModule] : undefined;
  const container = createAppContainer({ keyValueStore: store, skipStartBlocks: true, modules });
  const injector = container.serviceInjector;
  const requested: string[] = [];
  // Counts the failures still to come: at 1, the first staff request rejects and lowers it to 0,
  // and the next one goes through to the host.
  let staffFailures = options.failStaffListOnce ? 1 : 0;
  const api = {
    ...wire.api,
    getJson: <T>(path: string) => {
      // Recorded before the failure is decided, so rejected requests appear in the list too.
      requested.push(path);
      if (path.includes('getAdminUsers') && staffFailures > 0) {
        staffFailures -= 1;
        return Promise.reject(new Error('offline'));
      }
      return wire.api.getJson<T>(path);
    },
  };
  const netInfo = createFakeNetInfo(true);
  const userWatchers: ((user: UserRecord | null) => void)[] = [];
  const signedOut: (() => void)[] = [];
  // These values must be in place before `startApp` runs below, since it is given this container
  // to work with.
  injector.value('urls', createUrls({ apiOrigin: wire.standin.url, roomLinkOrigin: wire.standin.url }));
  injector.value('api', api);
  // The real network operations run over the fake network info, so `setOnline` in a test passes
  // through the same code as a change on a device.
  injector.value('networkHandler', createNetworkOperations(netInfo));
  injector.value('baseUserManager', {
    // Only stores the callback and reports no user, so nobody is signed in until the test calls
    // `emitUser`.
    watchBaseUser: async (callback: (user: UserRecord | null) => void) => void userWatchers.push(callback),
  });
  // This promise never settles, so whatever waits for the user's data keeps waiting for the whole
  // test.
  injector.value('baseUserDataReady', () => new Promise(() => undefined));
  injector.value('auth', {
    watchSignedOutStateBegins: async (callback: () => void) => void signedOut.push(callback),
    watchSignedInStateBegins: async () => undefined,
    fetchAuthToken: async () => null,
    fetchSignInStateData: async () => null,
    wakeUp: async () => undefined,
  });
  injector.value('baseUserDataSyncManager', {
    watchBaseUser: () => () => undefined,
    watchLocalBaseUser: () => () => undefined,
    whenAllDataSaveProcessesByFarCompleted: async () => undefined,
  });
  const staffList = createStaffList();
  const alerts: unknown[] = [];
  const started = startApp({
    container,
    localisation: installDictionaries(injector.get('languageHandler')),
    analytics: quietAnalytics,
    trackSession: createTrackSessionStore(),
    staffList,
    registry: createScreenReadyRegistry(),
    restClient: { postData: async () => ({}) as never },
    push: createFakePushMessaging(),
    deviceInfo,
    connectionType: async () => 'wifi',
    appState: { current: (): ForegroundState => 'active', onChange: () => () => undefined },
    openSettings: {
      isNotificationsEnabled: async () => true,
      openNotificationSettings: async () => undefined,
    },
    openAppSettings: async () => undefined,
    alerts: createFakeAlerts(),
    os: 'android',
    supportUserId: 'kuvi',
    setCredential: () => undefined,
    openConversation: () => undefined,
    // Only the title is kept, which is enough for the banner test to tell the alerts apart by
    // sender name.
    showAlert: (alert) => alerts.push(alert.title),
  });
  return {
    started,
    injector,
    requested,
    staffList,
    netInfo,
    alerts,
    // Reaches the watchers registered so far; one that registers later is not told of an earlier
    // user.
    emitUser: (user: UserRecord | null) => userWatchers.forEach((callback) => callback(user)),
    signOut: () => signedOut.forEach((callback) => callback()),
  };
}

describe('startApp against the stand-in', () => {
  it('draws after one locale read and asks the host nothing before the first frame', async () => {
    const app = await launch({ storedLocale: 'vi' });
    await expect(app.started.localeReady).resolves.toBe('vi');
    expect(app.injector.get('languageHandler').get()).toBe('vi');
    expect(app.started.localisation.createI18nString('navibar_explore', 'navi_bar')).toBe('Khám phá');
    // The pause gives an early request time to show up; without it, the empty list could merely
    // mean that the check came too soon.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.requested).toEqual([]);

    // Called twice on purpose: the single staff request counted at the end shows that the second
    // call does not ask again.
    app.started.afterFirstFrame();
    app.started.afterFirstFrame();
    await waitUntil(() => app.staffList.loaded);
    expect(app.staffList.listSalesId).toEqual(['5a1e0c9f2b7d4e0012a0s001', '5a1e0c9f2b7d4e0012a0s002']);
    expect(app.staffList.listSaleObject['5a1e0c9f2b7d4e0012a0s001']).toMatchObject({ group: 'sale' });
    expect(app.requested.filter((path) => path.includes('getAdminUsers'))).toHaveLength(1);
  });

  it('stores the device locale when none is stored', async () => {
    const app = await launch();
    // The promise gives the resolved locale, and the read after it proves that the same value was
    // also stored for the next start.
    await expect(app.started.localeReady).resolves.toBe('ko');
    await expect(app.injector.get('asyncPersistentStorage').getItem('CURRENT_LOCALE')).resolves.toBe('ko');
  });

  it('asks for a failed staff list again when the network returns', async () => {
    const app = await launch({ failStaffListOnce: true });
    app.started.afterFirstFrame();
    await waitUntil(() => app.requested.some((path) => path.includes('getAdminUsers')));
    // The request is recorded before its rejection is handled, so the pause lets the failure
    // settle before `loaded` is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.staffList.loaded).toBe(false);
    // The fake network starts online, so it has to go offline first for the next line to count as
    // a return.
    app.netInfo.setOnline(false);
    app.netInfo.setOnline(true);
    await waitUntil(() => app.staffList.loaded);
    expect(app.staffList.listSalesId).toHaveLength(2);
  });

  it('fetches the service code of the later screens once the first frame is drawn, and again when the network returns', async () => {
    let fetches = 0;
    // The row declares the service without a factory; the factory comes only with `code`. The cast
    // is needed because `laterThing` is not among the container's typed services.
    const laterModule = {
      rows: [{ name: 'laterThing', kind: 'service', deps: [], owner: 'later' }],
      code: () => {
        // Counting before the outcome is chosen makes the first fetch reject and the second one
        // deliver the factory.
        fetches += 1;
        return fetches === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ factories: { laterThing: () => 'made' } });
      },
    } as unknown as AppModule;
    const app = await launch({ laterModule });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Still 0 after the pause: the module being known to the container does not by itself fetch
    // its code.
    expect(fetches).toBe(0);
    app.started.afterFirstFrame();
    await waitUntil(() => fetches === 1);
    // Lets the first failure settle before the network changes, so the second fetch is a retry and
    // not an overlap with the first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    app.netInfo.setOnline(false);
    app.netInfo.setOnline(true);
    await waitUntil(() => fetches === 2);
    // The counter rises when the fetch begins, before its factories can be used. A lookup that
    // throws in between therefore counts as not yet, and the wait goes on.
    await waitUntil(() => {
      try {
        return app.injector.get('laterThing' as never) === 'made';
      } catch {
        return false;
      }
    });
  });

  it('shows chat banners to the signed-in user only, and to nobody after a sign-out', async () => {
    const app = await launch();
    const message = { text: 'Phòng còn trống không?' };
    app.emitUser(LAN);
    // The second argument is the user the message is meant for. Lan is signed in, so `Jordan` is
    // shown; after the sign-out the same recipient gets nothing.
    app.started.handleTopNotification({ _id: 'u9', name: 'Jordan' }, LAN, message);
    app.signOut();
    app.started.handleTopNotification({ _id: 'u9', name: 'After sign-out' }, LAN, message);
    app.emitUser(HUNG);
    // Hùng is signed in by now, so the message for Lan is dropped and only the next one, meant for
    // him, is shown. That leaves two titles out of four calls.
    app.started.handleTopNotification({ _id: 'u9', name: 'For Lan' }, LAN, message);
    app.started.handleTopNotification({ _id: 'u9', name: 'For Hùng' }, HUNG, message);
    expect(app.alerts).toEqual(['Jordan', 'For Hùng']);
  });
});
