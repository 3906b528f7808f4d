// Route keys and the parameters their openers pass, as types every screen is typed with, and the
// keys of the app's route table once the app has built it. Parameters carry live values (records,
// callbacks, scopes), so routes are never stored or sent.

/** A server record whose full type belongs to the screen that reads it. */
export type RecordParam = Readonly<Record<string, unknown>>;
export type Callback = (...args: never[]) => unknown;

/** A chat partner or the user of this device, as chat routes pass them. */
export interface ChatUserParam {
  _id: string;
  name?: string;
  avatar?: string;
  isCustomerSupport?: boolean;
}

export type NoParams = Record<string, never>;

/**
 * The parameters of each route key; every field is as optional as its openers make it. Each feature
 * adds its own keys beside its screens (`declare module` of this file), so this module imports none
 * and names none of theirs; the root stack's first route, the shell's tab bar, is the one key it has.
 */
export interface RouteParamMap {
  rootNavigation: NoParams;
}

/** The route-parameter map as a plain object type, as the navigators take it. */
export type RouteParamList = { [K in keyof RouteParamMap]: RouteParamMap[K] };

export type RouteKey = keyof RouteParamList;

/** The keys of the app's route table, given by the app when it builds the table. */
let tableKeys: ReadonlySet<string> = new Set();

/**
 * Makes `keys` the route keys that `getRoute` knows. The app calls it as it builds its route table
 * from the features' declarations; the table is fixed for the run, so this runs once there.
 */
export function installRouteKeys(keys: readonly RouteKey[]): void {
  tableKeys = new Set(keys);
}

// Set membership: "constructor" or "toString" are no route keys, and keys are case-sensitive.
export function isRouteKey(value: unknown): value is RouteKey {
  return typeof value === 'string' && tableKeys.has(value);
}

/** Navigator ids and unique ids that other code looks navigators up by. */
export const navigatorIds = {
  root: 'root',
  tabs: 'rootTabNavContext',
  /** The unique id of the tab navigation (the same letters as the home route key). */
  tabsUnique: 'findRoom',
  inbox: 'listConversation',
} as const;

/** The screen id under which the tab bar announces itself in the screen-ready registry. */
export const ROOT_TAB_NAV = 'rootTabNav';
