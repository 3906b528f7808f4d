// The state record of the UI state store and the actions that change it.
import type { TokenData } from '../../core/auth';
import type { UserRecord } from '../../core/user';
import type { CurrencyCode } from '../money';
import type { CityInfo, DistrictInfo } from '../places';
import type { RoomRecord } from '../views/records';
import type { ActionType } from './actionTypes';

/** Room id to true; a room is liked while its id is a key. Keys keep the order of liking. */
export type FavoriteRoomsState = Readonly<Record<string, true>>;

/** The liked rooms as the API host last returned them. */
export type FavoriteRoomScreenState = readonly RoomRecord[];

export interface UserLocationState {
  readonly city: CityInfo;
  readonly district: readonly DistrictInfo[];
}

export interface ModalState {
  readonly location: boolean;
  readonly support: boolean;
  readonly district: boolean;
  readonly report: boolean;
  readonly language: boolean;
  readonly searchReport: boolean;
  readonly location_after_login: boolean;
  readonly currency: boolean;
  readonly blog: boolean;
}

/** A place the search header chose, kept as the header built it. */
export interface HistoryEntry {
  /** A short random text that tells entries apart. */
  key?: string;
  /** The `databaseCode` of the city the place was chosen in. */
  city?: string;
  [field: string]: unknown;
}

export interface HistoryState {
  /** Newest first, at most five. */
  readonly search: readonly HistoryEntry[];
}

export type Operation = () => unknown;

export interface UtilsState {
  readonly scrollToTop?: Operation;
  readonly noMoreData: boolean;
  readonly rentersTab: boolean;
  readonly reloadFindRoom?: Operation;
  readonly fetchInvoices: Operation;
}

/**
 * What the last `SET_CREDENTIAL` carried: the token text (the signed-in-user watcher), the whole
 * token record (a sign-in screen), "" after sign-out, or nothing before the first sign-in.
 */
export type CredentialToken = string | TokenData;

export interface CredentialState {
  readonly authToken?: CredentialToken;
  readonly baseUser?: UserRecord | null;
  readonly isLoggedIn: boolean;
}

export interface StatusBarStyleState {
  readonly reset: boolean;
}

export interface AbTestingState {
  readonly testName?: unknown;
  readonly group?: unknown;
}

export interface CurrencyState {
  readonly value: CurrencyCode;
}

/** The ten slices, in the order the root reducer combines them. */
export interface AppState {
  readonly FavoriteRoomScreen: FavoriteRoomScreenState;
  readonly favoriteRooms: FavoriteRoomsState;
  readonly userLocation: UserLocationState;
  readonly modal: ModalState;
  readonly history: HistoryState;
  readonly utils: UtilsState;
  readonly credential: CredentialState;
  readonly statusBarStyle: StatusBarStyleState;
  readonly abTesting: AbTestingState;
  readonly currency: CurrencyState;
}

export type SliceName = keyof AppState;

/** The slices that survive a restart. */
export const PERSISTED_SLICES = ['credential', 'favoriteRooms', 'userLocation', 'history', 'currency'] as const;
export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

interface PayloadAction<T extends ActionType, P> {
  type: T;
  payload: P;
  [field: string]: unknown;
}

export type ToggleActionType = Extract<ActionType, `TOGGLE_${string}`>;

/** Every action the store's reducers know. */
export type AppAction =
  | PayloadAction<'SET_FAVORITE_ROOMS', FavoriteRoomsState>
  | PayloadAction<'LIKE_ROOM' | 'UNLIKE_ROOM', string>
  | PayloadAction<'SET_FAVORITE_ROOMS_SCREEN', FavoriteRoomScreenState>
  | PayloadAction<'SET_USER_LOCATION', CityInfo>
  | PayloadAction<'SET_DISTRICT', readonly DistrictInfo[]>
  | PayloadAction<ToggleActionType, boolean>
  | PayloadAction<'SET_HISTORY_SEARCH', HistoryEntry>
  | { type: 'SET_HISTORY_ROOM_FILTER'; [field: string]: unknown }
  | PayloadAction<'STATUS_BAR_STYLE', boolean>
  | {
      type: 'SET_CREDENTIAL';
      credential: CredentialToken | undefined;
      baseUser: UserRecord | null | undefined;
      [field: string]: unknown;
    }
  | { type: 'CLEAR_CREDENTIAL'; [field: string]: unknown }
  | PayloadAction<'SET_SCROLL_TO_TOP' | 'RELOAD_FIND_ROOM', Operation | undefined>
  | PayloadAction<'FETCH_INVOICES', Operation>
  | PayloadAction<'SET_NO_MORE_DATA' | 'SET_RENTERS_TAB_STATE', boolean>
  | PayloadAction<'SET_ABTESTING_CAMPAIN_GROUP', { testName?: unknown; group?: unknown; [field: string]: unknown }>
  | PayloadAction<'SET_CURRENCY', CurrencyCode>;
