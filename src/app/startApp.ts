// Start-up: the steps of a launch in their order, and the long-lived watchers. Each step starts its
// work and the next follows at once; only the locale is awaited, by the root component's gate, and
// the steps that reach the network run once the first frame is drawn.
import type { Localisation } from '../l10n/localisation';
import type { SupportedLocale } from '../l10n/dictionaries';
import type { AlertFacility } from '../platform/alert';
import type { AppStateFacility } from '../platform/appState';
import type { DeviceInfoFacility } from '../platform/deviceInfo.types';
import type { OpenSettingsFacility } from '../platform/openSettings';
import type { PushMessaging } from '../platform/push.types';
import type { Analytics } from '../core/analytics/types';
import type { AppContainer } from '../core/container';
import type { RestClient } from '../core/http/restClient';
import { logger } from '../platform/log';
import {
  createOpenRoomFromNotification,
  type OpenRoomFromNotification,
} from '../core/push/openRoomFromNotification';
import { createPushRouter, type PushTabs, type PushRouter } from '../core/push/pushRouting';
import { createRegisterDevice } from '../core/push/registerDevice';
import type { ScreenReadyRegistry } from '../core/push/screenReady';
import { createTrackUser } from '../core/push/trackUser';
import type { ChatUser, OpenConversation, ReadyTabBar } from '../core/push/types';
import type { StaffList } from '../core/staff';
import { isUserRecord, type UserRecord } from '../core/user/types';
import { createAppStateListener } from '../core/startup/appStateListener';
import { startupGlobals } from '../core/startup/appGlobals';
import { startNetworkWatcher } from '../core/startup/networkWatcher';
import { createNotificationPermissionCheck } from '../core/startup/notificationPermission';
import { applyStartupLocale } from '../l10n/readLocale';
import { startSignedInUserWatcher } from '../core/startup/signedInUserWatcher';
import { createStaffListStep, type StaffListStep } from '../core/startup/staffListStep';
import { createTopNotificationHandler, type HandleTopNotification } from '../core/startup/topNotification';
import { createWakeAfterSaves } from '../core/startup/wakeAfterSaves';
import type { TabKey } from './tabBar/tabTable';

// The tabs the notifications open: people who looked show up in the roommate finder (the matches
// feed is no tab), and visit reminders lead to the conversations.
const pushTabs = { recentlySeenUsers: 'findRoommate', visitingReminder: 'listChat' } satisfies Record<
  keyof PushTabs,
  TabKey
>;

export interface StartAppDeps {
  container: AppContainer;
  /** The app's text lookup (current locale "en", English and Vietnamese installed). */
  localisation: Localisation;
  /** Makes a locale's texts ready (loads and installs its dictionary); the first frame waits for it. */
  prepareLocale?: (locale: SupportedLocale) => Promise<void>;
  analytics: Analytics;
  trackSession: { set(id: string): void };
  staffList: StaffList;
  registry: ScreenReadyRegistry;
  restClient: Pick<RestClient, 'postData'>;
  push: PushMessaging;
  deviceInfo: DeviceInfoFacility;
  connectionType: () => Promise<string>;
  appState: AppStateFacility;
  openSettings: OpenSettingsFacility;
  openAppSettings: () => Promise<void>;
  alerts: AlertFacility;
  os: string;
  supportUserId: string;
  /** Writes the credential of the signed-in user into the UI state store. */
  setCredential: (authToken: string | null, baseUser: UserRecord) => void;
  openConversation: OpenConversation;
  showAlert: (alert: { title: string; message: string; alertType: 'info'; onTapped: () => void }) => void;
  now?: () => number;
  /** Loads the per-country blog suggestions (the home tab's loader); nothing when not given. */
  loadBlogSuggestions?: () => Promise<void>;
}

export interface StartedApp {
  localisation: Localisation;
  /** Settles once the stored locale has been read and applied (never rejects). */
  localeReady: Promise<SupportedLocale>;
  /** Starts the requests, push routing and the watchers; called once the first frame is drawn. */
  afterFirstFrame(): void;
  staff: StaffListStep;
  pushRouter: PushRouter;
  openRoomFromNotification: OpenRoomFromNotification;
  handleTopNotification: HandleTopNotification;
  checkNotificationPermission: (report: boolean) => Promise<void>;
}

/** Runs one step; a step whose services are not built yet is skipped with a warning. */
function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.warn(`startup: step "${name}" skipped`, error);
  }
}

export function startApp(deps: StartAppDeps): StartedApp {
  // Requests, push and the watchers that send them wait for the first frame, so the first frame
  // waits only for the container, the restored store, the locale and the fonts.
  const deferred: { name: string; run: () => void }[] = [];
  const later = (name: string, run: () => void) => deferred.push({ name, run });
  let ranLater = false;
  const afterFirstFrame = () => {
    if (ranLater) return;
    ranLater = true;
    for (const { name, run } of deferred) step(name, run);
  };
  const injector = deps.container.serviceInjector;
  const get = injector.get.bind(injector) as typeof injector.get;
  const now = deps.now ?? Date.now;

  // The code of the services that only later screens use (the browser build fetches it after the
  // first frame, ahead of those screens' own file). A failed fetch is tried again once the network
  // is back, and by the next lookup that needs it.
  const loadServiceModules = () =>
    deps.container
      .loadModules()
      .catch((error: unknown) => logger.warn('startup: service code not fetched', error));
  later('service code', () => void loadServiceModules());

  // 1 to 3: analytics, blog suggestions; the currency rates come with the home's first requests,
  // which the root component starts as soon as the stored city is known.
  step('analytics', () => deps.analytics.init());
  later('blog suggestions', () => void deps.loadBlogSuggestions?.());

  // 4: text lookup in English until the stored locale is read.
  const languageHandler = get('languageHandler');
  const { localisation } = deps;
  localisation.setLocale('en');
  localisation.install();
  const text = (key: string, scope: string) => localisation.createI18nString(key, scope);

  // 5: the start values of the globals.
  startupGlobals.reset();
  deps.trackSession.set('');
  deps.staffList.reset();

  // 6: the banner follows the signed-in user and forgets it at sign-out, so the next account never
  // sees the first one's messages.
  let bannerUser: UserRecord | null = null;
  step('banner user', () => {
    void get('baseUserManager').watchBaseUser((user) => {
      bannerUser = user ?? null;
    });
    void get('auth').watchSignedOutStateBegins(() => {
      bannerUser = null;
    });
  });

  // 7: the staff list, and with it the analytics staff switch.
  const staff = createStaffListStep({
    fetchRows: () => get('api').getJson(get('urls').urlApiGetAdminUsers()),
    staffList: deps.staffList,
  });
  later('staff list', () => {
    staff.fetch();
    void deps.analytics.watchStaffAccount(get('baseUserDataReady')(), staff.ready);
  });

  // 8: the room-search type.
  later('room-search type', () => {
    get('api')
      .getJson(get('urls').urlApiGetRoomSearchType())
      .then((answer) => {
        if (typeof answer === 'string' && answer !== '') startupGlobals.roomSearchType = answer;
      })
      .catch(() => undefined);
  });

  // 9: the locale, then the notification check.
  const checkNotificationPermission = createNotificationPermissionCheck({
    os: deps.os,
    push: deps.push,
    openSettings: deps.openSettings,
    openAppSettings: deps.openAppSettings,
    alerts: deps.alerts,
    fetchAuthToken: () => get('auth').fetchAuthToken(),
    api: { postJson: (path, body) => get('api').postJson(path, body) },
    urls: { trackNotificationPermission: (query) => get('urls').trackNotificationPermission(query) },
    text,
    logEvent: (name) => deps.analytics.logEvent(name),
  });
  const localeReady = applyStartupLocale({
    storage: get('asyncPersistentStorage'),
    deviceLocale: () => deps.deviceInfo.deviceLocale(),
    apply: (locale) => {
      localisation.setLocale(locale);
      languageHandler.set(locale);
    },
    prepare: deps.prepareLocale,
  });
  later('notification check', () => void localeReady.then(() => checkNotificationPermission(true)));

  // 10: the default font is the kit's own text component's.

  // 11 and 12: the network watcher and the app-state listener.
  const wakeAfterSaves = createWakeAfterSaves(() => ({
    whenAllDataSaveProcessesByFarCompleted: () =>
      get('baseUserDataSyncManager').whenAllDataSaveProcessesByFarCompleted(),
    wakeUp: () => get('auth').wakeUp(),
  }));
  later('network watcher', () =>
    startNetworkWatcher({
      watchNetworkOnlineStatus: (callback) => get('networkHandler').watchNetworkOnlineStatus(callback),
      logEvent: (name) => deps.analytics.logEvent(name),
      wakeAfterSaves,
      onBackOnline: () => {
        staff.retryIfFailed();
        void loadServiceModules();
      },
    }),
  );
  later('app-state listener', () => {
    const listener = createAppStateListener({
      initialState: deps.appState.current(),
      now,
      clearTrackSession: () => deps.trackSession.set(''),
      startAnonSession: () => get('anonUserSession').start(),
      wakeAfterSaves,
      checkNotificationPermission: (report) => void checkNotificationPermission(report),
      logEvent: (name, params) => deps.analytics.logEvent(name, params),
      setBadgeCount: (count) => deps.push.setBadgeCount(count),
    });
    deps.appState.onChange(listener);
  });

  // 13: push routing.
  const baseUserDataReady = () => get('baseUserDataReady')();
  const openRoomFromNotification = createOpenRoomFromNotification({
    registry: deps.registry,
    linkHandler: () => startupGlobals.universalLinkUtils,
    baseUserDataReady,
  });
  const signedInUser = async (): Promise<ChatUser | null> => {
    const state = await get('auth').fetchSignInStateData();
    if (!state) return null;
    const user = await baseUserDataReady();
    return { _id: user._id, name: user.name, avatar: user.picture?.data?.url };
  };
  const pushRouter = createPushRouter({
    registry: deps.registry,
    push: deps.push,
    foregroundState: () => deps.appState.current(),
    os: deps.os,
    signedInUser,
    baseUserDataReady,
    openConversation: deps.openConversation,
    openRoomFromNotification,
    postBroadcastTracking: (body) => get('api').postJson(get('urls').trackBroadcastTextMess(), body),
    isStaffId: (id) => deps.staffList.isStaffId(id),
    tabs: pushTabs,
  });
  later('push routing', () => pushRouter.start());

  // 14: the signed-in-user watcher.
  later('signed-in-user watcher', () => {
    const auth = get('auth');
    const sync = get('baseUserDataSyncManager');
    const facts = () => deps.deviceInfo.getFacts();
    startSignedInUserWatcher({
      scope: deps.container.rootScope.createChildScope(true),
      watchLocalBaseUser: (callback) => sync.watchLocalBaseUser(callback),
      watchBaseUser: (callback) => sync.watchBaseUser((user) => callback(isUserRecord(user) ? user : null)),
      watchSignedInStateBegins: (callback) => auth.watchSignedInStateBegins(() => callback()),
      watchSignedOutStateBegins: (callback) => auth.watchSignedOutStateBegins(callback),
      fetchAuthToken: () => auth.fetchAuthToken(),
      checkIsAdminMode: () => get('adminModeService').checkIsAdminMode(),
      analytics: deps.analytics,
      setCredential: deps.setCredential,
      api: get('api'),
      urls: get('urls'),
      device: facts,
      registerDevice: createRegisterDevice({
        restClient: deps.restClient,
        deviceInfo: deps.deviceInfo,
        push: deps.push,
        connectionType: deps.connectionType,
      }),
      trackUser: createTrackUser({ push: deps.push, api: get('api'), urls: get('urls') }),
    });
  });

  const handleTopNotification = createTopNotificationHandler({
    isStaffId: (id) => deps.staffList.isStaffId(id),
    supportUserId: deps.supportUserId,
    bannerUser: () => bannerUser,
    showAlert: deps.showAlert,
    openRoomFromNotification,
    openConversationWhenReady: async (srcUser, destUser) => {
      const ready = await deps.registry.whenScreenReady<ReadyTabBar>('rootTabNav');
      deps.openConversation(srcUser, destUser, ready.navigation);
    },
  });

  return {
    localisation,
    localeReady,
    afterFirstFrame,
    staff,
    pushRouter,
    openRoomFromNotification,
    handleTopNotification,
    checkNotificationPermission,
  };
}
