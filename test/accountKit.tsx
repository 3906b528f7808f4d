// Fakes of the services the sign-in views and the settings and admin screens use, and a render that
// hands them over with a fresh UI state store and the kit's fake services. The account services
// themselves (admin mode, local accounts) are the real ones over the fake `api`, so a test sees what
// is sent.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AccountServicesContext, type AccountServices } from '../src/account/accountServices';
import type { Auth, IncomingTokenData, SignInStateData, TokenData } from '../src/core/auth';
import { createRootScope } from '../src/core/container/scope';
import type { Api } from '../src/core/http';
import { createUrls } from '../src/core/http';
import { createModalHandler, type ModalHandler } from '../src/core/services';
import { createAsyncPersistentStorage } from '../src/core/storage';
import { createAdminModeService, createUserService, type UserRecord } from '../src/core/user';
import { installDictionaries } from '../src/l10n';
import { createAppStore, type AppState } from '../src/model/store';
import { createFakeAlerts, type FakeAlerts } from '../src/platform/alert.fake';
import { createMemoryKeyValueStore } from '../src/platform/memoryKeyValueStore';
import {
  createFakeFacebookSignIn,
  createFakeGoogleSignIn,
  createFakeVelmoZalo,
  type FakeFacebookSignIn,
  type FakeGoogleSignIn,
  type FakeVelmoZalo,
} from '../src/platform/socialSignIn/fakes';
import { KitServicesContext } from '../src/ui/kit/kitServices';
import { SignInServicesContext, type SignInServices } from '../src/ui/signIn';
import { fake } from './fake';
import { createFakeKit, type FakeKit } from './kit';
import { createFakeNetwork, type FakeNetwork } from './standinHarness';

/** `auth` as the screens see it: who is signed in, the sign-ins asked for, failures on demand. */
export interface FakeAccountAuth {
  auth: Auth;
  /** The token `fetchAuthToken` gives; null while nobody is signed in. */
  token: string | null;
  /** Every sign-in asked for, by token value. */
  signIns: string[];
  /** The next sign-ins with token data reject with this. */
  failSignIn: Error | null;
  signedInAs(userId: string, token?: string): void;
  signedOut(): void;
}

export function createFakeAccountAuth(log: string[] = []): FakeAccountAuth {
  const inWatchers = new Set<(state: SignInStateData) => void>();
  const outWatchers = new Set<() => void>();
  let sessions = 0;
  let userId = '';
  const announceIn = () => {
    const state = { sessionId: `s${++sessions}`, userId };
    inWatchers.forEach((watch) => watch(state));
  };
  const made: FakeAccountAuth = {
    token: null,
    signIns: [],
    failSignIn: null,
    signedInAs(id, token = `token-of-${id}`) {
      userId = id;
      made.token = token;
      announceIn();
    },
    signedOut() {
      made.token = null;
      outWatchers.forEach((watch) => watch());
    },
    auth: fake<Auth>(
      {
        fetchAuthToken: async () => made.token,
        async signInWithAuthTokenData(tokenData: IncomingTokenData | TokenData, user?: UserRecord) {
          made.signIns.push(tokenData.value);
          log.push(`auth.signIn ${tokenData.value}`);
          if (made.failSignIn) throw made.failSignIn;
          made.signedInAs(user?._id ?? tokenData.userId, tokenData.value);
        },
        async signInWithFacebookAccessToken(accessToken: string) {
          made.signIns.push(`facebook:${accessToken}`);
          if (made.failSignIn) throw made.failSignIn;
          made.signedInAs('fb-user');
          return { _id: 'fb-user' };
        },
        async watchSignedInStateBegins(callback, register) {
          inWatchers.add(callback);
          register?.(() => inWatchers.delete(callback));
          if (made.token) callback({ sessionId: `s${sessions}`, userId });
        },
        async watchSignedOutStateBegins(callback, register) {
          outWatchers.add(callback);
          register?.(() => outWatchers.delete(callback));
          if (!made.token) callback();
        },
        async signOut() {
          made.signedOut();
        },
      },
      'fakeAccountAuth',
    ),
  };
  return made;
}

export interface ApiCall {
  path: string;
  body: unknown;
}

/** `api` answering by path (query left out); an answer that is an Error rejects. */
export interface FakeApi extends Pick<Api, 'postJson' | 'getJson'> {
  calls: ApiCall[];
  answers: Record<string, unknown>;
}

export function createFakeApi(answers: FakeApi['answers'] = {}, log: string[] = []): FakeApi {
  const made: FakeApi = {
    calls: [],
    answers,
    async postJson<T>(path: string, body?: unknown) {
      made.calls.push({ path, body });
      log.push(`post ${path.split('?')[0]}`);
      const bare = path.split('?')[0].replace(/^\//, '');
      const answer = made.answers[bare];
      const value = typeof answer === 'function' ? (answer as (body: unknown) => unknown)(body) : answer;
      if (value instanceof Error) throw value;
      return value as T;
    },
    async getJson<T>(path: string) {
      return made.postJson<T>(path);
    },
  };
  return made;
}

export interface FakeAccount {
  /** What the account screens are handed. */
  services: AccountServices;
  /** What the sign-in views are handed: the same fakes as `services`, as far as both hold them. */
  signIn: SignInServices;
  /** The product intro's handler, which the login view marks as shown. */
  introModal: ModalHandler;
  /** One line per request, sign-in and store action, in the order they happened. */
  log: string[];
  auth: FakeAccountAuth;
  api: FakeApi;
  alerts: FakeAlerts;
  facebook: FakeFacebookSignIn;
  google: FakeGoogleSignIn;
  zalo: FakeVelmoZalo;
  network: FakeNetwork;
  /** Analytics calls in order: "event name" or "click name", with their values. */
  tracked: { kind: 'event' | 'click'; name: string; params?: Record<string, unknown> | null }[];
  crashReports: unknown[];
  restarts: number;
  /** "cleared" for every clean-up of the device's user data, in order with `auth.signIns`. */
  userDataClears: number;
  ownRoomsFetched: string[];
  /** What `watchBaseUser` reports next, to every watcher. */
  emitUser(user: UserRecord | null): void;
  /** The base user `baseUserDataReady` resolves; pending until set. */
  setBaseUser(user: UserRecord): void;
  /** Tells every `onRoomChanged` listener that a room changed. */
  emitRoomChanged(): void;
  /** Staff ids as the staff list holds them; `setStaffIds` tells the list's watchers. */
  staffIds: string[];
  setStaffIds(ids: string[]): void;
  /** The locale `languageHandler.get` gives. */
  locale: string;
  /** Chats opened, as [srcUser, destUser]. */
  conversations: [unknown, unknown][];
  /** Messages sent through the chat scope. */
  chatSends: unknown[];
  /** The incoming-link handler screens find (null: none yet). */
  linkHandler: object | null;
  /** What `questionnaireComplete` answers. */
  questionnaireDone: boolean;
  kit: FakeKit;
}

export function createFakeAccount(): FakeAccount {
  const log: string[] = [];
  const auth = createFakeAccountAuth(log);
  const api = createFakeApi({}, log);
  const alerts = createFakeAlerts();
  const network = createFakeNetwork(true);
  const facebook = createFakeFacebookSignIn();
  const google = createFakeGoogleSignIn();
  const zalo = createFakeVelmoZalo();
  const locale = { get: () => 'en' };
  const { createI18nString } = installDictionaries(locale);
  const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
  const userWatchers = new Set<(user: UserRecord | null) => void>();
  const roomWatchers = new Set<(payload: string) => void>();
  const staffWatchers = new Set<() => void>();
  let currentUser: UserRecord | null = null;
  let readyUser: ((user: UserRecord) => void) | undefined;
  const ready = new Promise<UserRecord>((resolve) => {
    readyUser = resolve;
  });

  const made: Omit<FakeAccount, 'services' | 'signIn'> & { services?: AccountServices; signIn?: SignInServices } = {
    log,
    auth,
    api,
    alerts,
    facebook,
    google,
    zalo,
    network,
    tracked: [],
    crashReports: [],
    restarts: 0,
    userDataClears: 0,
    ownRoomsFetched: [],
    emitUser(user) {
      currentUser = user;
      userWatchers.forEach((watch) => watch(user));
    },
    setBaseUser: (user) => readyUser?.(user),
    emitRoomChanged: () => roomWatchers.forEach((watch) => watch('')),
    staffIds: [],
    setStaffIds(ids) {
      made.staffIds = ids;
      staffWatchers.forEach((watch) => watch());
    },
    locale: 'en',
    conversations: [],
    chatSends: [],
    linkHandler: null,
    questionnaireDone: false,
    introModal: createModalHandler(),
    kit: createFakeKit(),
  };
  const baseUserDataSyncManager = {
    watchBaseUser(callback: (user: UserRecord | null) => void) {
      userWatchers.add(callback);
      callback(currentUser);
      return () => {
        userWatchers.delete(callback);
      };
    },
    async clearStoredUserData() {
      made.userDataClears += 1;
      log.push('clearStoredUserData');
    },
    onRoomChanged(callback: (payload: string) => void) {
      roomWatchers.add(callback);
      return () => {
        roomWatchers.delete(callback);
      };
    },
  };
  const storage = createAsyncPersistentStorage(createMemoryKeyValueStore());
  const analytics: AccountServices['analytics'] = {
    logEvent: (name, params) => made.tracked.push({ kind: 'event', name, params }),
    logClick: (name, params) => made.tracked.push({ kind: 'click', name, params }),
    captureException: (error) => made.crashReports.push(error),
  };
  const captureException = (error: unknown) => void made.crashReports.push(error);
  const providers = { facebook, google, zalo };
  const text = (key: string, scope?: string) => createI18nString(key, scope, made.locale);
  const rootScope = createRootScope((run) => run());
  made.signIn = {
    auth: auth.auth,
    api,
    storage,
    providers,
    network,
    analytics,
    alerts,
    text,
    captureException,
    fetchOwnRooms: async (authToken) => {
      made.ownRoomsFetched.push(authToken);
      return [];
    },
    showIntroModal: () => rootScope.scheduleUpdate(() => made.introModal.show()),
  };
  made.services = {
    auth: auth.auth,
    api: fake<Api>(api, 'fakeApi'),
    urls,
    asyncPersistentStorage: storage,
    analytics,
    errorLogger: { captureException },
    alerts,
    providers,
    adminModeService: createAdminModeService({ api, auth: auth.auth, baseUserDataSyncManager }),
    userService: createUserService({ api, urls, auth: auth.auth, baseUserDataSyncManager }),
    baseUserManager: {
      baseUserDataReady: () => ready,
      fetchBaseUser: async (userId) =>
        (await api.getJson<UserRecord>(`api/users?userId=${userId}`)) ?? { _id: userId },
    },
    baseUserDataSyncManager: baseUserDataSyncManager as AccountServices['baseUserDataSyncManager'],
    velmoIntroModalHandler: made.introModal,
    restartApp: async () => {
      made.restarts += 1;
    },
    text,
    settings: {
      adminEntrySequence: 'RLD',
      supportAvatarUrl: 'http://127.0.0.1:9/static/support.png',
      kuviId: 'k'.repeat(24),
    },
    languageHandler: { get: () => made.locale },
    staffList: {
      isStaffId: (id) => typeof id === 'string' && made.staffIds.includes(id),
      watch(listener) {
        staffWatchers.add(listener);
        return () => {
          staffWatchers.delete(listener);
        };
      },
    },
    fullName: (user) => (user._id && made.staffIds.includes(user._id) ? 'Velmo - Admin' : user.name),
    openConversation: (srcUser, destUser) => {
      made.conversations.push([srcUser, destUser]);
    },
    linkHandler: () => made.linkHandler,
    sendChatMessage: (message) => {
      made.chatSends.push(message);
      log.push('chat send');
      return true;
    },
    questionnaireComplete: async () => made.questionnaireDone,
  };
  return made as FakeAccount;
}

/** Renders under the fake sign-in and account services, the kit's fake services and a fresh store. */
export function renderWithAccount(
  ui: ReactElement,
  account: FakeAccount = createFakeAccount(),
  options?: RenderOptions,
) {
  const { store, stop } = createAppStore({ restoreTimeoutMs: 0 });
  // The order of dispatches is what some tests check, so each one is noted on its way in.
  const actions: { type: string; [field: string]: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    // The persistence's own actions are left out: they come and go on the store's own schedule.
    const type = typeof action === 'object' && action && 'type' in action ? String(action.type) : '';
    if (type && !type.startsWith('persist/')) {
      actions.push({ ...(action as { type: string }) });
      account.log.push(`dispatch ${(action as { type: string }).type}`);
    }
    return dispatch(action);
  }) as typeof dispatch;
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <KitServicesContext.Provider value={account.kit}>
        <SignInServicesContext.Provider value={account.signIn}>
          <AccountServicesContext.Provider value={account.services}>{node}</AccountServicesContext.Provider>
        </SignInServicesContext.Provider>
      </KitServicesContext.Provider>
    </Provider>
  );
  const rendered = render(wrap(ui), options);
  return {
    ...rendered,
    account,
    store,
    actions,
    state: (): AppState => store.getState() as AppState,
    stopStore: stop,
    rerenderWithAccount: (next: ReactElement) => rendered.rerender(wrap(next)),
  };
}
