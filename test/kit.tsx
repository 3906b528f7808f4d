// The UI kit's services for component tests: real dictionaries and staff list, recorded events, and
// a signed-in user that a test sets and changes.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStaffList } from '../src/core/staff';
import type { SignInStateData } from '../src/core/auth/types';
import type { UserRecord } from '../src/core/user/types';
import { installDictionaries } from '../src/l10n';
import { createAppStore, type AppStore } from '../src/model/store';
import { KitServicesContext, type KitServices } from '../src/ui/kit/kitServices';

export interface LoggedEvent {
  name: string;
  params: Record<string, unknown> | undefined;
  status: string | undefined;
}

export interface FakeKit extends KitServices {
  /** Every `logEvent` call, in order. */
  events: LoggedEvent[];
  /** Sets the run's locale ('' until start-up chose one). */
  setLocale(locale: string): void;
  /** What `watchBaseUser` reports next, to every watcher; `null` is a sign-out. */
  emitUser(user: UserRecord | null): void;
  /** The sign-in `auth` holds, as `fetchSignInStateData` answers it. */
  setSignIn(state: SignInStateData | null): void;
  /** Watchers of `watchBaseUser` that have not stopped. */
  readonly userWatchers: number;
  staffList: ReturnType<typeof createStaffList>;
}

export function createFakeKit(overrides: Partial<KitServices> = {}): FakeKit {
  let locale = 'en';
  let user: UserRecord | null = null;
  let signIn: SignInStateData | null = null;
  const watchers = new Set<(user: UserRecord | null) => void>();
  const changeHandlers: ((user: UserRecord | null, previous: UserRecord | null) => void)[] = [];
  const languageHandler = { get: () => locale };
  const events: LoggedEvent[] = [];
  const staffList = createStaffList();
  const kit: FakeKit = {
    languageHandler,
    createI18nString: installDictionaries(languageHandler).createI18nString,
    logEvent: (name, params, status) => {
      events.push({ name, params: params ?? undefined, status });
    },
    baseUserManager: {
      baseUserDataReady: () => new Promise(() => undefined),
      onBaseUserChanged: (handler) => {
        changeHandlers.push(handler);
      },
    },
    baseUserDataSyncManager: {
      watchBaseUser(callback) {
        watchers.add(callback);
        callback(user);
        return () => watchers.delete(callback);
      },
    },
    auth: { fetchSignInStateData: async () => signIn },
    ...overrides,
    staffList,
    events,
    setLocale: (next) => {
      locale = next;
    },
    emitUser(next) {
      const previous = user;
      user = next;
      for (const watcher of [...watchers]) watcher(next);
      for (const handler of changeHandlers) handler(next, previous);
    },
    setSignIn(next) {
      signIn = next;
    },
    userWatchers: 0,
  };
  // Defined apart: an object spread above would read a getter once, at creation.
  Object.defineProperty(kit, 'userWatchers', { get: () => watchers.size });
  return kit;
}

export interface KitRenderOptions extends RenderOptions {
  /** The UI state store under the kit (a fresh one in memory by default). */
  store?: AppStore;
}

/** Renders under the kit's services (a fresh fake kit unless one is given) and a UI state store. */
export function renderWithKit(
  ui: ReactElement,
  kit: FakeKit = createFakeKit(),
  options: KitRenderOptions = {},
) {
  const { store = createAppStore().store, ...renderOptions } = options;
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <KitServicesContext.Provider value={kit}>{node}</KitServicesContext.Provider>
    </Provider>
  );
  const rendered = render(wrap(ui), renderOptions);
  return { ...rendered, kit, store, rerenderWithKit: (next: ReactElement) => rendered.rerender(wrap(next)) };
}
