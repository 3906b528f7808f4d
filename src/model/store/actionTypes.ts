// The store's action types; each text equals its name.
const names = [
  'SET_FAVORITE_ROOMS',
  'LIKE_ROOM',
  'UNLIKE_ROOM',
  'SET_FAVORITE_ROOMS_SCREEN',
  'SET_USER_LOCATION',
  'SET_DISTRICT',
  'TOGGLE_LOCATION_MODAL',
  'TOGGLE_SUPPORT_MODAL',
  'TOGGLE_INTRO_MODAL',
  'TOGGLE_DISTRICT_MODAL',
  'TOGGLE_REPORT_MODAL',
  'TOGGLE_SEARCH_REPORT_MODAL',
  'TOGGLE_LANGUAGE_MODAL',
  'TOGGLE_LOCATION_MODAL_AFTER_LOGIN',
  'TOGGLE_CURRENCY_MODAL',
  'TOGGLE_BLOG_MODAL',
  'SET_HISTORY_SEARCH',
  'SET_HISTORY_ROOM_FILTER',
  'STATUS_BAR_STYLE',
  'SET_CREDENTIAL',
  'CLEAR_CREDENTIAL',
  'SET_SCROLL_TO_TOP',
  'SET_NO_MORE_DATA',
  'RELOAD_FIND_ROOM',
  'FETCH_INVOICES',
  'SET_ABTESTING_CAMPAIN_GROUP',
  'SET_CURRENCY',
  'SET_RENTERS_TAB_STATE',
] as const;

export type ActionType = (typeof names)[number];

/** The 28 action types in their fixed order. */
export const actionTypes: { readonly [T in ActionType]: T } = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [T in ActionType]: T },
);

/** The same types as a list, in order. */
export const actionTypeList: readonly ActionType[] = Object.freeze([...names]);
