// The account tab's state and loads, apart from any screen: who is signed in, the user's record,
// room lists, invoices, testers, the language row and the staff moving-support list with its pages.
import type { Auth } from '../../core/auth';
import type { Api, Urls } from '../../core/http';
import type { UserRecord } from '../../core/user';
import type { RoomRecord } from '../../model/views/records';
import { recordsOf, type Invoice, type MovingSupportEntry } from './records';
import { languageKeyOf } from './profileRules';

export interface ProfileDeps {
  auth: Pick<Auth, 'watchSignedOutStateBegins' | 'fetchAuthToken'>;
  baseUserDataSyncManager: {
    watchBaseUser(callback: (user: UserRecord | Record<string, never> | null | undefined) => void): () => void;
    onRoomChanged(callback: () => void): () => void;
  };
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<
    Urls,
    | 'getUserById'
    | 'getInvoices'
    | 'getRoomsByUserId'
    | 'getRoomsByAdminId'
    | 'getPendingRoomsByUserId'
    | 'getSupportMovingList'
    | 'getTestingUsers'
  >;
  /** The stored `CURRENT_LOCALE`, or null. */
  readStoredLocale(): Promise<string | null>;
  /** The locale the app runs in. */
  currentLocale(): string;
  isStaffId(userId: string): boolean;
  /** Tells when the staff list changes; returns the unwatch. */
  watchStaffIds(callback: () => void): () => void;
  /** The store's `credential.baseUser`, used when a report carries no record. */
  storeBaseUser(): UserRecord | null | undefined;
  captureException(error: unknown): void;
}

export type RoomsMode = 'own' | 'admin';

export interface ProfileState {
  /** Undefined until the first sign-in or sign-out report. */
  signedIn: boolean | undefined;
  baseUser: Partial<UserRecord>;
  isReady: boolean;
  isAdmin: boolean;
  myRooms: readonly RoomRecord[];
  /** Which load `myRooms` holds the answer of. */
  roomsMode: RoomsMode;
  pendingRooms: readonly RoomRecord[];
  invoices: readonly Invoice[];
  testers: readonly { email?: unknown }[];
  /** Key of scope `language_modal`. */
  language: string;
  fetchingData: boolean;
  supportMovingData: readonly MovingSupportEntry[];
  fetchingMoreSupportMovingData: boolean;
  pageOfSupportMoving: number;
  noMoreData: boolean;
}

export const initialProfileState: ProfileState = {
  signedIn: undefined,
  baseUser: {},
  isReady: false,
  isAdmin: false,
  myRooms: [],
  roomsMode: 'own',
  pendingRooms: [],
  invoices: [],
  testers: [],
  language: 'Vietnamese',
  fetchingData: true,
  supportMovingData: [],
  fetchingMoreSupportMovingData: false,
  pageOfSupportMoving: 1,
  noMoreData: false,
};

export interface ProfileController {
  getState(): ProfileState;
  subscribe(listener: () => void): () => void;
  /** Starts the watches; the returned function ends them all. */
  start(): () => void;
  fetchUserById(): Promise<void>;
  fetchRoomByUser(): Promise<void>;
  fetchRoomByAdmin(): Promise<void>;
  fetchPendingRooms(): Promise<void>;
  fetchInvoices(): Promise<void>;
  fetchTesters(): Promise<void>;
  fetchSupportMovingData(): Promise<void>;
  fetchLoadMoreSupportMovingData(): Promise<void>;
  /** Pull-to-refresh of the profile page. */
  refresh(): void;
}

const hasId = (user: unknown): user is UserRecord =>
  !!user && typeof user === 'object' && typeof (user as { _id?: unknown })._id === 'string' && (user as { _id: string })._id !== '';

export function createProfileController(deps: ProfileDeps): ProfileController {
  let state = initialProfileState;
  const listeners = new Set<() => void>();
  let live = false;
  // The room load whose answer `myRooms` may take: the one started last, for the mode it was started in.
  let roomsLoad = 0;
  // The moving-support list's generation: a first page starts a new one and older answers are dropped.
  let movingGeneration = 0;
  let firstPageInFlight = false;

  const set = (change: Partial<ProfileState>) => {
    if (!live) return;
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  const userId = () => (hasId(state.baseUser) ? state.baseUser._id : undefined);
  const staffNow = () => {
    const id = userId();
    return id !== undefined && deps.isStaffId(id);
  };
  const quietly = (what: string, run: () => Promise<void>) =>
    run().catch(() => {
      // A failed load keeps what the screen shows, and tells nobody (`what` names it when debugging).
      void what;
    });

  const loadRooms = async (mode: RoomsMode) => {
    const id = userId();
    if (id === undefined) return;
    const load = ++roomsLoad;
    set({ roomsMode: mode });
    // The managed rooms are the staff member's own business: the host wants the token for them.
    const path =
      mode === 'admin'
        ? deps.urls.getRoomsByAdminId({ userId: id, authToken: await deps.auth.fetchAuthToken() })
        : deps.urls.getRoomsByUserId({ userId: id });
    const answer = await deps.api.getJson<unknown>(path);
    if (load !== roomsLoad || state.roomsMode !== mode) return;
    set({ myRooms: recordsOf<RoomRecord>(answer) });
  };

  const controller: ProfileController = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    fetchUserById: () =>
      quietly('user', async () => {
        const id = userId();
        if (id === undefined) return;
        // With the user's own token the host answers the private fields too (e-mail, phone).
        const authToken = await deps.auth.fetchAuthToken();
        const answer = await deps.api.getJson<unknown>(deps.urls.getUserById({ userId: id, authToken }));
        set({ baseUser: answer && typeof answer === 'object' ? (answer as Partial<UserRecord>) : {} });
      }),
    fetchRoomByUser: () => quietly('own rooms', () => loadRooms('own')),
    fetchRoomByAdmin: () => quietly('managed rooms', () => loadRooms('admin')),
    fetchPendingRooms: async () => {
      const id = userId();
      if (id === undefined) return;
      let request: Promise<unknown>;
      try {
        // Rooms under review hold the owner's phone and address: the host wants the owner's token.
        const authToken = await deps.auth.fetchAuthToken();
        request = deps.api.getJson<unknown>(deps.urls.getPendingRoomsByUserId({ userId: id, authToken }));
      } catch (error) {
        deps.captureException(error);
        return;
      }
      await quietly('pending rooms', async () => set({ pendingRooms: recordsOf<RoomRecord>(await request) }));
    },
    fetchInvoices: () =>
      quietly('invoices', async () => {
        if (userId() === undefined) return;
        const authToken = await deps.auth.fetchAuthToken();
        if (!authToken) return;
        const answer = await deps.api.getJson<unknown>(deps.urls.getInvoices({ authToken }));
        set({ invoices: recordsOf<Invoice>(answer) });
      }),
    fetchTesters: () =>
      quietly('testers', async () => {
        // The host answers the testers' list, e-mail addresses and all, only with a token.
        const authToken = await deps.auth.fetchAuthToken();
        const answer = await deps.api.getJson<unknown>(deps.urls.getTestingUsers({ authToken }));
        if (Array.isArray(answer) && answer.length > 0) {
          set({ testers: answer.filter((row): row is { email?: unknown } => !!row && typeof row === 'object') });
        }
      }),

    // Other users' names, pictures and moving dates are for staff: nobody else asks for them.
    async fetchSupportMovingData() {
      const generation = ++movingGeneration;
      if (!staffNow()) {
        firstPageInFlight = false;
        set({ fetchingData: false, fetchingMoreSupportMovingData: false });
        return;
      }
      firstPageInFlight = true;
      set({ pageOfSupportMoving: 1, noMoreData: false, fetchingData: true, fetchingMoreSupportMovingData: false });
      try {
        const authToken = await deps.auth.fetchAuthToken();
        if (!authToken) throw new Error('fetchSupportMovingData: nobody is signed in');
        const answer = await deps.api.postJson<unknown>(deps.urls.getSupportMovingList(), { page: 1, authToken });
        if (generation !== movingGeneration) return;
        set({ supportMovingData: recordsOf<MovingSupportEntry>(answer) });
      } catch {
        // the rows already held stay
      } finally {
        if (generation === movingGeneration) {
          firstPageInFlight = false;
          set({ fetchingData: false });
        }
      }
    },

    // One page at a time: a page asked while another is on its way would be appended out of order.
    async fetchLoadMoreSupportMovingData() {
      if (state.noMoreData || state.fetchingMoreSupportMovingData || firstPageInFlight || !staffNow()) return;
      const generation = movingGeneration;
      const page = state.pageOfSupportMoving + 1;
      set({ pageOfSupportMoving: page, fetchingMoreSupportMovingData: true });
      try {
        const authToken = await deps.auth.fetchAuthToken();
        if (!authToken) throw new Error('fetchLoadMoreSupportMovingData: nobody is signed in');
        const answer = await deps.api.postJson<unknown>(deps.urls.getSupportMovingList(), { page, authToken });
        if (generation !== movingGeneration) return;
        const rows = recordsOf<MovingSupportEntry>(answer);
        if (rows.length === 0) set({ noMoreData: true, fetchingMoreSupportMovingData: false });
        else set({ supportMovingData: [...state.supportMovingData, ...rows], fetchingMoreSupportMovingData: false });
      } catch {
        // The page was not received: ask for it again at the next end of the list.
        if (generation === movingGeneration) set({ pageOfSupportMoving: page - 1, fetchingMoreSupportMovingData: false });
      }
    },

    refresh() {
      void controller.fetchRoomByUser();
      void controller.fetchSupportMovingData();
    },

    start() {
      live = true;
      const stops: (() => void)[] = [];
      let stopped = false;

      void deps.readStoredLocale().then(
        (stored) => set({ language: languageKeyOf(stored, deps.currentLocale()) }),
        () => set({ language: languageKeyOf(null, deps.currentLocale()) }),
      );

      void deps.auth
        .watchSignedOutStateBegins(
          () => set({ signedIn: false }),
          (unwatch) => (stopped ? unwatch() : stops.push(unwatch)),
        )
        .catch(deps.captureException);

      let movingAskedFor: string | undefined;
      // The moving list waits for a user known to be staff; the staff list may arrive after the user.
      const loadMovingListOnce = () => {
        const id = userId();
        if (id === undefined || movingAskedFor === id || !staffNow()) return;
        movingAskedFor = id;
        void controller.fetchSupportMovingData();
      };

      const loadForUser = () => {
        const admin = staffNow();
        if (!admin) {
          void controller.fetchPendingRooms();
          void controller.fetchInvoices();
        }
        void controller.fetchUserById();
        void controller.fetchRoomByUser();
        void controller.fetchTesters();
      };

      stops.push(
        deps.baseUserDataSyncManager.watchBaseUser((reported) => {
          const user = hasId(reported) ? reported : deps.storeBaseUser();
          if (!hasId(user)) return;
          set({ signedIn: true, baseUser: user, isReady: true, isAdmin: deps.isStaffId(user._id) });
          loadForUser();
          loadMovingListOnce();
        }),
      );
      stops.push(
        deps.baseUserDataSyncManager.onRoomChanged(() => {
          if (!staffNow()) {
            void controller.fetchPendingRooms();
            void controller.fetchInvoices();
          }
          void controller.fetchRoomByUser();
          void controller.fetchTesters();
        }),
      );
      stops.push(
        deps.watchStaffIds(() => {
          set({ isAdmin: staffNow() });
          loadMovingListOnce();
        }),
      );
      // Nobody known to be staff yet: the refresh indicator must not wait for a list never asked for.
      if (!staffNow()) void controller.fetchSupportMovingData();

      return () => {
        stopped = true;
        stops.splice(0).forEach((stop) => stop());
        live = false;
      };
    },
  };
  return controller;
}
