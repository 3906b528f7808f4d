// The store's action creators. Plain creators return the action for the caller to dispatch; the
// deferred ones return an operation that the store runs with its dispatch and state reader.
import type { ThunkAction } from '@reduxjs/toolkit';
import { analytics } from '../../core/analytics';
import type { Api } from '../../core/http';
import type { UserRecord } from '../../core/user';
import type { CurrencyCode } from '../money';
import type { CityInfo, DistrictInfo } from '../places';
import type { RoomRecord } from '../views/records';
import type {
  AppAction,
  AppState,
  CredentialToken,
  FavoriteRoomsState,
  HistoryEntry,
  Operation,
  ToggleActionType,
} from './types';
import { isRecord } from '../../platform/isRecord';

/** What the store's deferred actions reach besides the state: handed to each store when it is made. */
export interface StoreServices {
  api: Pick<Api, 'postJson'>;
  captureException(error: unknown): void;
}

/** The per-store context of deferred actions. */
export interface StoreExtra extends StoreServices {
  /** Counts liked-room loads, so only the newest one's answer is applied. */
  favoriteRoomLoads: { latest: number };
}

export type AppThunk<R = void> = ThunkAction<R, AppState, StoreExtra, AppAction>;

export const FAVORITE_ROOMS_PATH = '/api/rooms/getListByIds';

type ToggleAction = Extract<AppAction, { type: ToggleActionType }>;

function toggle(type: ToggleActionType) {
  // Called without an argument, a toggle hides its modal.
  return (visible = false): ToggleAction => ({ type, payload: visible === true });
}

export const toggleLocationModal = toggle('TOGGLE_LOCATION_MODAL');
export const toggleSupportModal = toggle('TOGGLE_SUPPORT_MODAL');
export const toggleIntroModal = toggle('TOGGLE_INTRO_MODAL');
export const toggleDistrictModal = toggle('TOGGLE_DISTRICT_MODAL');
export const toggleReportModal = toggle('TOGGLE_REPORT_MODAL');
export const toggleSearchReportModal = toggle('TOGGLE_SEARCH_REPORT_MODAL');
export const toggleLanguageModal = toggle('TOGGLE_LANGUAGE_MODAL');
export const toggleLocationModalAfterLogin = toggle('TOGGLE_LOCATION_MODAL_AFTER_LOGIN');
export const toggleCurrencyModal = toggle('TOGGLE_CURRENCY_MODAL');
export const toggleBlogModal = toggle('TOGGLE_BLOG_MODAL');

export function resetStatusBarStyle(reset: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: 'STATUS_BAR_STYLE', payload: reset });
  };
}

export const setScrollToTop = (scrollToTop: Operation | undefined): AppAction => ({
  type: 'SET_SCROLL_TO_TOP',
  payload: scrollToTop,
});

export const setNoMoreData = (noMoreData: boolean): AppAction => ({
  type: 'SET_NO_MORE_DATA',
  payload: noMoreData,
});

export const setRentersTabState = (shown: boolean): AppAction => ({
  type: 'SET_RENTERS_TAB_STATE',
  payload: shown,
});

export const onReloadFindRoom = (reload: Operation | undefined): AppAction => ({
  type: 'RELOAD_FIND_ROOM',
  payload: reload,
});

export const onFetchInvoices = (fetchInvoices: Operation): AppAction => ({
  type: 'FETCH_INVOICES',
  payload: fetchInvoices,
});

export const setCurrency = (code: CurrencyCode): AppAction => ({ type: 'SET_CURRENCY', payload: code });

// The creators below belong to other screens' modules by name; they are plain enough to live here
// with the types they carry.
export const setUserLocation = (city: CityInfo): AppAction => ({ type: 'SET_USER_LOCATION', payload: city });
export const setDistrict = (list: readonly DistrictInfo[]): AppAction => ({ type: 'SET_DISTRICT', payload: list });
export const setHistorySearch = (entry: HistoryEntry): AppAction => ({ type: 'SET_HISTORY_SEARCH', payload: entry });
export const setFavoriteRooms = (map: FavoriteRoomsState): AppAction => ({
  type: 'SET_FAVORITE_ROOMS',
  payload: map,
});
export const setAbTestingCampaignGroup = (group: { testName?: unknown; group?: unknown }): AppAction => ({
  type: 'SET_ABTESTING_CAMPAIN_GROUP',
  payload: group,
});

export const setCredential = (
  credential: CredentialToken | undefined,
  baseUser: UserRecord | null | undefined,
): AppAction => ({ type: 'SET_CREDENTIAL', credential, baseUser });

export const clearCredential = (): AppAction => ({ type: 'CLEAR_CREDENTIAL' });

/**
 * Likes or unlikes a room after logging the event; `liked` is the state the card shows now.
 * Without a room id it throws and logs nothing.
 */
export function maybeLikeOrUnlikeRoom(
  liked: boolean,
  roomId: string | null | undefined,
  roomUserId: string | null | undefined,
): AppAction {
  if (typeof roomId !== 'string' || roomId === '') throw new Error('roomId is undefined');
  const type = liked ? 'unlikeRoom' : 'likeRoom';
  analytics.logEvent(type, { room_user_id: roomUserId, room_id: roomId, type });
  return { type: liked ? 'UNLIKE_ROOM' : 'LIKE_ROOM', payload: roomId };
}

/**
 * Loads the liked rooms into `FavoriteRoomScreen`. Only the newest load's answer is applied, so a
 * slow answer of an earlier load (the screen opening, then a pull-to-refresh) never wins. Settles
 * when the load has ended, applied or not; a failure is reported and the list kept.
 */
export function setFavoriteRoomScreen(): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    const ids = Object.keys(getState().favoriteRooms);
    if (ids.length === 0) return;
    const load = ++extra.favoriteRoomLoads.latest;
    try {
      const data = await extra.api.postJson<unknown>(FAVORITE_ROOMS_PATH, ids);
      if (!Array.isArray(data)) throw new Error(`setFavoriteRoomScreen: the answer holds no room list`);
      if (load !== extra.favoriteRoomLoads.latest) return;
      dispatch({ type: 'SET_FAVORITE_ROOMS_SCREEN', payload: data.filter(isRecord) as RoomRecord[] });
    } catch (error) {
      extra.captureException(error);
    }
  };
}
