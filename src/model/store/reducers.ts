// One reducer per slice. A reducer hands back the very slice it was given for a type it does not
// handle, or when the action changes nothing, so screens bound to other slices do not redraw.
import { DEFAULT_CURRENCY, isCurrencyCode } from '../money';
import { cities, district as districtLists } from '../places';
import type {
  AbTestingState,
  AppAction,
  AppState,
  CredentialState,
  CurrencyState,
  FavoriteRoomScreenState,
  FavoriteRoomsState,
  HistoryState,
  ModalState,
  StatusBarStyleState,
  UserLocationState,
  UtilsState,
} from './types';

/** How many search-history entries the store keeps. */
export const HISTORY_LIMIT = 5;

/**
 * The starting value of `utils.fetchInvoices`, so a caller can invoke it before any
 * `FETCH_INVOICES` action without testing for undefined.
 */
const noOperation = () => undefined;

const defaultCity = cities[0];

/**
 * Each reducer below takes its slice from here when it has none yet, and `reconcileRestored`
 * compares slices with these very objects to tell whether an action came before the restore. So an
 * untouched slice must stay this same object: an equal copy would count as changed and the stored
 * value would be skipped. `Object.freeze` is shallow, which is why each slice is frozen on its
 * own.
 */
export const initialSlices: AppState = Object.freeze({
  FavoriteRoomScreen: Object.freeze([]) as FavoriteRoomScreenState,
  favoriteRooms: Object.freeze({}) as FavoriteRoomsState,
  userLocation: Object.freeze({
    city: defaultCity,
    district: districtLists[defaultCity.databaseCode] ?? [],
  }) as UserLocationState,
  modal: Object.freeze({
    location: false,
    support: false,
    district: false,
    report: false,
    language: false,
    searchReport: false,
    location_after_login: false,
    currency: false,
    blog: false,
  }),
  history: Object.freeze({ search: Object.freeze([]) }) as HistoryState,
  utils: Object.freeze({
    scrollToTop: undefined,
    noMoreData: false,
    rentersTab: false,
    reloadFindRoom: undefined,
    fetchInvoices: noOperation,
  }),
  credential: Object.freeze({ isLoggedIn: false }),
  statusBarStyle: Object.freeze({ reset: false }),
  abTesting: Object.freeze({}),
  currency: Object.freeze({ value: DEFAULT_CURRENCY }),
});

/**
 * Looks at own keys only. With `in`, an id such as `constructor` would be found on the prototype
 * of an empty map and count as liked.
 */
function has(map: FavoriteRoomsState, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, id);
}

/**
 * The list is replaced whole by each load. Unliking a room does not shorten it;
 * `likedRoomsOnScreen` filters it against `favoriteRooms` instead.
 */
function FavoriteRoomScreen(
  state: FavoriteRoomScreenState = initialSlices.FavoriteRoomScreen,
  action: AppAction,
): FavoriteRoomScreenState {
  return action.type === 'SET_FAVORITE_ROOMS_SCREEN' ? action.payload : state;
}

function favoriteRooms(
  state: FavoriteRoomsState = initialSlices.favoriteRooms,
  action: AppAction,
): FavoriteRoomsState {
  switch (action.type) {
    case 'SET_FAVORITE_ROOMS':
      return action.payload;
    case 'LIKE_ROOM':
      return has(state, action.payload) ? state : { ...state, [action.payload]: true };
    case 'UNLIKE_ROOM': {
      if (!has(state, action.payload)) return state;
      // Builds a new map, since the old one may be frozen or held by a screen. Unliking `r2` in
      // `r1, r2, r3` leaves `r1, r3`, in that order.
      const next: Record<string, true> = {};
      for (const id of Object.keys(state)) if (id !== action.payload) next[id] = true;
      return next;
    }
    default:
      return state;
  }
}

function userLocation(
  state: UserLocationState = initialSlices.userLocation,
  action: AppAction,
): UserLocationState {
  switch (action.type) {
    case 'SET_USER_LOCATION':
      // The district list stays as it was until `SET_DISTRICT` brings another, so moving to a new
      // city takes both actions.
      return { ...state, city: action.payload };
    case 'SET_DISTRICT':
      return { ...state, district: action.payload };
    default:
      return state;
  }
}

/**
 * Ties an action type to the one flag it sets. `satisfies` makes the compiler refuse a key that is
 * no action type or a value that is no flag, while `as const` keeps the literal names.
 * `TOGGLE_INTRO_MODAL` has no entry, so it changes nothing.
 */
const MODAL_FLAG_OF_TYPE = {
  TOGGLE_LOCATION_MODAL: 'location',
  TOGGLE_SUPPORT_MODAL: 'support',
  TOGGLE_DISTRICT_MODAL: 'district',
  TOGGLE_REPORT_MODAL: 'report',
  TOGGLE_SEARCH_REPORT_MODAL: 'searchReport',
  TOGGLE_LANGUAGE_MODAL: 'language',
  TOGGLE_LOCATION_MODAL_AFTER_LOGIN: 'location_after_login',
  TOGGLE_CURRENCY_MODAL: 'currency',
  TOGGLE_BLOG_MODAL: 'blog',
} as const satisfies Partial<Record<AppAction['type'], keyof ModalState>>;

function modal(state: ModalState = initialSlices.modal, action: AppAction): ModalState {
  if (!Object.prototype.hasOwnProperty.call(MODAL_FLAG_OF_TYPE, action.type)) return state;
  const flag = MODAL_FLAG_OF_TYPE[action.type as keyof typeof MODAL_FLAG_OF_TYPE];
  // The flag is set, not flipped: only a payload of exactly `true` shows the modal, and a missing
  // one hides it.
  const visible = (action as { payload?: unknown }).payload === true;
  return state[flag] === visible ? state : { ...state, [flag]: visible };
}

function history(state: HistoryState = initialSlices.history, action: AppAction): HistoryState {
  if (action.type !== 'SET_HISTORY_SEARCH') return state;
  // The new entry goes first, followed by at most four old ones: adding `e` to `d, c, a, b, a`
  // gives `e, d, c, a, b`. Repeats are not merged.
  return { ...state, search: [action.payload, ...state.search.slice(0, HISTORY_LIMIT - 1)] };
}

/**
 * Holds functions next to flags, which JSON cannot carry; the slice is not among
 * `PERSISTED_SLICES`.
 */
function utils(state: UtilsState = initialSlices.utils, action: AppAction): UtilsState {
  switch (action.type) {
    case 'SET_SCROLL_TO_TOP':
      return { ...state, scrollToTop: action.payload };
    case 'SET_NO_MORE_DATA':
      return { ...state, noMoreData: action.payload };
    case 'SET_RENTERS_TAB_STATE':
      return { ...state, rentersTab: action.payload };
    case 'RELOAD_FIND_ROOM':
      return { ...state, reloadFindRoom: action.payload };
    case 'FETCH_INVOICES':
      return { ...state, fetchInvoices: action.payload };
    default:
      return state;
  }
}

function credential(state: CredentialState = initialSlices.credential, action: AppAction): CredentialState {
  switch (action.type) {
    case 'SET_CREDENTIAL':
      // Written without spreading the old slice, so nothing of a former user is left behind. The
      // token comes in the action's `credential` field, not in `payload`.
      return { authToken: action.credential, baseUser: action.baseUser, isLoggedIn: true };
    case 'CLEAR_CREDENTIAL':
      // A new object rather than the initial slice, so a sign-out during the restore is seen as a
      // change and the stored user does not come back.
      return { authToken: '', baseUser: null, isLoggedIn: false };
    default:
      return state;
  }
}

function statusBarStyle(
  state: StatusBarStyleState = initialSlices.statusBarStyle,
  action: AppAction,
): StatusBarStyleState {
  return action.type === 'STATUS_BAR_STYLE' ? { ...state, reset: action.payload } : state;
}

function abTesting(state: AbTestingState = initialSlices.abTesting, action: AppAction): AbTestingState {
  if (action.type !== 'SET_ABTESTING_CAMPAIN_GROUP') return state;
  // A payload that is no object is read as an empty one, leaving both fields undefined; other
  // fields of a campaign are dropped.
  const payload: { testName?: unknown; group?: unknown } =
    typeof action.payload === 'object' && action.payload !== null ? action.payload : {};
  return { testName: payload.testName, group: payload.group };
}

function currency(state: CurrencyState = initialSlices.currency, action: AppAction): CurrencyState {
  if (action.type !== 'SET_CURRENCY') return state;
  // A code the price rules do not know would show every price unconverted; such a call is dropped.
  return isCurrencyCode(action.payload) ? { ...state, value: action.payload } : state;
}

/** The ten slices, combined in their fixed order. */
const sliceReducers: { readonly [K in keyof AppState]: (state: AppState[K] | undefined, action: AppAction) => AppState[K] } = {
  FavoriteRoomScreen,
  favoriteRooms,
  userLocation,
  modal,
  history,
  utils,
  credential,
  statusBarStyle,
  abTesting,
  currency,
};

/**
 * Taken once from the literal above, so its key order is also the key order of the state.
 */
const SLICE_ORDER = Object.keys(sliceReducers) as (keyof AppState)[];

/**
 * The ten slices in their fixed order. The state keeps its identity when no slice changed, and
 * every unchanged slice keeps its own.
 */
export function rootReducer(state: AppState | undefined, action: AppAction): AppState {
  const next = {} as Record<keyof AppState, unknown>;
  // A first call has no state to hand back. A state lacking a slice also ends as changed, because
  // the undefined slice makes its reducer fall back to the initial value.
  let changed = state === undefined;
  for (const name of SLICE_ORDER) {
    const before = state?.[name];
    // The cast is for the compiler only, which cannot pair a slice with its own reducer when the
    // name is a loop variable.
    const after = (sliceReducers[name] as (slice: unknown, action: AppAction) => unknown)(before, action);
    next[name] = after;
    if (after !== before) changed = true;
  }
  return changed || !state ? (next as unknown as AppState) : state;
}
