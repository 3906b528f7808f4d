/*
 * Exercises the store through its public entry, mostly by dispatching an action to a new store and
 * reading the state back. Many cases check identity with `toBe` as well as content, because an
 * unchanged slice must remain the same object. The stores made here are gathered in `made` and
 * stopped after each test, so a test that calls `createAppStore` itself has to add its result
 * there.
 */
import { analytics } from '../../core/analytics';
import { cities, district } from '../places';
import {
  actionTypeList,
  clearCredential,
  createAppStore,
  initialSlices,
  maybeLikeOrUnlikeRoom,
  resetStatusBarStyle,
  setCredential,
  setHistorySearch,
  toggleBlogModal,
  toggleCurrencyModal,
  toggleDistrictModal,
  toggleIntroModal,
  toggleLanguageModal,
  toggleLocationModal,
  toggleLocationModalAfterLogin,
  toggleReportModal,
  toggleSearchReportModal,
  toggleSupportModal,
  type AppAction,
  type MadeAppStore,
  type ModalState,
} from './index';

let made: MadeAppStore[] = [];

function freshStore() {
  const next = createAppStore();
  made.push(next);
  return next.store;
}

// Stops the stores before the list is emptied, then puts back the real `analytics` and `console`
// methods, so a spy's call count never carries into the next test.
afterEach(() => {
  made.forEach((one) => one.stop());
  made = [];
  jest.restoreAllMocks();
});

/**
 * Shared by several tests, so it must not be written to; the test that sets `__cache` on a user
 * makes its own record.
 */
const user = { _id: 'u1', name: 'Lan' };

describe('the UI state store', () => {
  it('starts with the ten slices in order and their initial values', () => {
    const state = freshStore().getState();
    // `_persist` is redux-persist's own bookkeeping key, not a slice. Comparing arrays makes the
    // order of the slices count too.
    expect(Object.keys(state).filter((key) => key !== '_persist')).toEqual([
      'FavoriteRoomScreen',
      'favoriteRooms',
      'userLocation',
      'modal',
      'history',
      'utils',
      'credential',
      'statusBarStyle',
      'abTesting',
      'currency',
    ]);
    expect(state.userLocation.city).toBe(cities[0]);
    // Holds while the first row of `cities` is the one whose list is `district.HCM`; putting a
    // city with another list first breaks it.
    expect(state.userLocation.district).toBe(district.HCM);
    expect(Object.values(state.modal).every((flag) => flag === false)).toBe(true);
    expect(state.utils.fetchInvoices()).toBeUndefined();
    expect(state.credential).toEqual({ isLoggedIn: false });
    expect(state.currency).toEqual({ value: 'VND' });
  });

  it('lists the 28 action types in their fixed order, each equal to its name', () => {
    // Adding or removing an action type means changing this count; the lines after it pin both
    // ends of the order.
    expect(actionTypeList).toHaveLength(28);
    expect(actionTypeList.slice(0, 4)).toEqual(['SET_FAVORITE_ROOMS', 'LIKE_ROOM', 'UNLIKE_ROOM', 'SET_FAVORITE_ROOMS_SCREEN']);
    expect(actionTypeList.at(-1)).toBe('SET_RENTERS_TAB_STATE');
  });

  // Each row gives a title, the steps to dispatch and the ids expected as keys, in order.
  it.each([
    ['liking twice keeps one key', [['like', 'r1'], ['like', 'r1']], ['r1']],
    ['unliking a room that is not liked changes nothing', [['like', 'r1'], ['unlike', 'r2']], ['r1']],
    ['unliking keeps the order of the others', [['like', 'r1'], ['like', 'r2'], ['like', 'r3'], ['unlike', 'r2']], ['r1', 'r3']],
  ] as const)('likes: %s', (_case, steps, keys) => {
    const store = freshStore();
    // The first argument says whether the room is liked now, so `true` produces the unlike action.
    for (const [step, id] of steps) store.dispatch(maybeLikeOrUnlikeRoom(step === 'unlike', id, 'owner'));
    expect(Object.keys(store.getState().favoriteRooms)).toEqual(keys);
  });

  it('logs the like and unlike events with the room and its owner, and refuses a missing room id', () => {
    // The empty implementation keeps the events from going out while their arguments are still
    // recorded.
    const logged = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    expect(maybeLikeOrUnlikeRoom(false, 'r1', 'o1')).toEqual({ type: 'LIKE_ROOM', payload: 'r1' });
    expect(maybeLikeOrUnlikeRoom(true, 'r1', 'o1')).toEqual({ type: 'UNLIKE_ROOM', payload: 'r1' });
    expect(logged.mock.calls).toEqual([
      ['likeRoom', { room_user_id: 'o1', room_id: 'r1', type: 'likeRoom' }],
      ['unlikeRoom', { room_user_id: 'o1', room_id: 'r1', type: 'unlikeRoom' }],
    ]);
    for (const missing of [undefined, '', null]) {
      expect(() => maybeLikeOrUnlikeRoom(false, missing, 'o1')).toThrow('roomId is undefined');
    }
    // Still the two calls from above, so a missing room id throws before anything is logged.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('keeps five history entries, newest first, repeats included', () => {
    const store = freshStore();
    // Six places for five slots, with `a` twice under different keys. The first `a` (`k0`) falls
    // off the end, and the `a` that remains is `k2`.
    const places = ['a', 'b', 'a', 'c', 'd', 'e'].map((name, i) => ({ name, key: `k${i}`, city: 'HCM' }));
    for (const place of places) store.dispatch(setHistorySearch(place));
    expect(store.getState().history.search.map((entry) => entry.name)).toEqual(['e', 'd', 'c', 'a', 'b']);
    // Identity, not equality: the entry is kept as the header built it, without a copy.
    expect(store.getState().history.search[0]).toBe(places[5]);
  });

  it.each([
    ['toggleLocationModal', toggleLocationModal, 'location'],
    ['toggleSupportModal', toggleSupportModal, 'support'],
    ['toggleDistrictModal', toggleDistrictModal, 'district'],
    ['toggleReportModal', toggleReportModal, 'report'],
    ['toggleSearchReportModal', toggleSearchReportModal, 'searchReport'],
    ['toggleLanguageModal', toggleLanguageModal, 'language'],
    ['toggleLocationModalAfterLogin', toggleLocationModalAfterLogin, 'location_after_login'],
    ['toggleCurrencyModal', toggleCurrencyModal, 'currency'],
    ['toggleBlogModal', toggleBlogModal, 'blog'],
  ] as const)('%s shows its one flag, and hides it when called without an argument', (_name, toggle, flag: keyof ModalState) => {
    const store = freshStore();
    store.dispatch(toggle(true));
    const shown = store.getState().modal;
    // Lists every flag that is on, so a toggle that also switched a second modal would fail here.
    expect(Object.entries(shown).filter(([, on]) => on)).toEqual([[flag, true]]);
    store.dispatch(toggle());
    // `toEqual` rather than `toBe`, since hiding the modal builds a new record with the initial
    // values.
    expect(store.getState().modal).toEqual(initialSlices.modal);
  });

  it('writes every credential field on sign-in and on sign-out', () => {
    const store = freshStore();
    const token = { value: 't', userId: 'u1', expireTime: 1 };
    store.dispatch(setCredential(token, user));
    expect(store.getState().credential).toEqual({ authToken: token, baseUser: user, isLoggedIn: true });
    store.dispatch(clearCredential());
    // `toStrictEqual` also fails on an extra key holding undefined, which `toEqual` would let
    // pass.
    expect(store.getState().credential).toStrictEqual({ authToken: '', baseUser: null, isLoggedIn: false });
  });

  it('keeps only the test name and group of an A/B campaign', () => {
    const store = freshStore();
    store.dispatch({ type: 'SET_ABTESTING_CAMPAIN_GROUP', payload: { testName: 'banner', group: 'B', extra: 1 } });
    expect(store.getState().abTesting).toStrictEqual({ testName: 'banner', group: 'B' });
  });

  // Each action reaches the reducers but has no effect for a different reason: no flag for the
  // type, no reducer handling it, an unknown type, or a payload refused by `isCurrencyCode`.
  it.each([
    ['TOGGLE_INTRO_MODAL', toggleIntroModal(true)],
    ['SET_HISTORY_ROOM_FILTER', { type: 'SET_HISTORY_ROOM_FILTER' } as AppAction],
    ['a type no slice knows', { type: 'SOMETHING_ELSE', payload: 1 } as unknown as AppAction],
    ['a currency the price rules do not know', { type: 'SET_CURRENCY', payload: 'EUR' } as unknown as AppAction],
  ])('%s changes nothing', (_case, action) => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch(action);
    // The whole state must be the same object, which is what `rootReducer` returns when no slice
    // changed.
    expect(store.getState()).toBe(before);
  });

  it('keeps the identity of the slices an action does not touch', () => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch(maybeLikeOrUnlikeRoom(false, 'r1', 'o1'));
    store.dispatch(resetStatusBarStyle(true));
    const after = store.getState();
    expect(after.statusBarStyle).toEqual({ reset: true });
    // Names the eight slices left alone; `favoriteRooms` and `statusBarStyle` are absent because
    // the two dispatches change them.
    for (const name of ['FavoriteRoomScreen', 'userLocation', 'modal', 'history', 'utils', 'credential', 'abTesting', 'currency'] as const) {
      expect(after[name]).toBe(before[name]);
    }
  });

  it('keeps operations in utils, and the development checks let them through', () => {
    const store = freshStore();
    const reload = jest.fn();
    // Watches `console.error` without silencing it. Any message printed there during the four
    // dispatches, such as a complaint about a function in the state, fails the last line.
    const warn = jest.spyOn(console, 'error');
    store.dispatch({ type: 'RELOAD_FIND_ROOM', payload: reload });
    store.dispatch({ type: 'SET_SCROLL_TO_TOP', payload: reload });
    store.dispatch({ type: 'SET_NO_MORE_DATA', payload: true });
    store.dispatch({ type: 'SET_RENTERS_TAB_STATE', payload: true });
    expect(store.getState().utils).toMatchObject({ reloadFindRoom: reload, scrollToTop: reload, noMoreData: true, rentersTab: true });
    expect(warn).not.toHaveBeenCalled();
  });

  it('lets the view models memoise on the liked rooms and the signed-in user', () => {
    const store = freshStore();
    store.dispatch(setCredential('t', { _id: 'u1' }));
    store.dispatch({ type: 'SET_FAVORITE_ROOMS_SCREEN', payload: [{ _id: 'r1' }] });
    const state = store.getState();
    // Writes straight into objects the store holds, as the view models do with `__cache`. This
    // works only if those records are not frozen.
    state.FavoriteRoomScreen[0]!.__cache = { seen: 1 };
    state.credential.baseUser!.__cache = { seen: 1 };
    // The unrelated dispatch gives a check for mutated state its chance to throw over the two
    // writes above.
    expect(() => store.dispatch(toggleLocationModal(true))).not.toThrow();
  });

  it('clears the credential on every sign-out that auth announces', async () => {
    let signedOut: (() => void) | undefined;
    const auth = {
      watchSignedOutStateBegins: jest.fn(async (callback: () => void) => {
        // Keeps the callback the store registers, so the test can announce a sign-out whenever it
        // likes.
        signedOut = callback;
      }),
    };
    const one = createAppStore({ auth });
    made.push(one);
    // Lets pending promise callbacks run before the first round begins.
    await Promise.resolve();
    // Two rounds show that the one registered callback keeps working after its first use. If none
    // had been registered, `signedOut?.()` would do nothing and the expectation would find the
    // user still signed in.
    for (const round of [1, 2]) {
      one.store.dispatch(setCredential(`token-${round}`, user));
      signedOut?.();
      expect(one.store.getState().credential).toStrictEqual({ authToken: '', baseUser: null, isLoggedIn: false });
    }
  });
});
