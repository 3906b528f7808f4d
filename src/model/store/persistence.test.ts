/*
 * Checks what the store writes under `root` and what it makes of stored text at the next start. A
 * restart is played by building a second store over the same in-memory device store, after a flush
 * of the first. `start` waits until restoring has ended, while the last two tests build the store
 * themselves because they act or look before that point. `stored` undoes the two layers of JSON so
 * that single slices can be compared.
 */
import type { Persistor } from 'redux-persist';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { cities, district } from '../places';
import {
  clearCredential,
  createAppStore,
  initialSlices,
  maybeLikeOrUnlikeRoom,
  setCredential,
  setCurrency,
  setDistrict,
  setHistorySearch,
  setUserLocation,
  STORE_KEY,
  toggleCurrencyModal,
  type AppStoreOptions,
  type MadeAppStore,
} from './index';

// `maybeLikeOrUnlikeRoom` logs an event before it returns its action, so the stub keeps real
// analytics out of these tests.
jest.mock('../../core/analytics', () => ({ analytics: { logEvent: () => undefined } }));

/**
 * A test may start several stores, so all are collected here and stopped together.
 */
let made: MadeAppStore[] = [];

afterEach(() => {
  made.forEach((one) => one.stop());
  made = [];
});

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Calls `stop`, so it must not run before the subscription has returned; the direct call comes
    // last for that reason. That call is needed too: if restoring had already ended, no further
    // change might come to trigger the listener.
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    };
    const stop = persistor.subscribe(check);
    check();
  });
}

async function start(storage: MemoryKeyValueStore, options: AppStoreOptions = {}) {
  const one = createAppStore({ storage, ...options });
  // Registered before the wait, so the store is stopped even if restoring never finishes.
  made.push(one);
  await whenRestored(one.persistor);
  return one;
}

function stored(storage: MemoryKeyValueStore): Record<string, unknown> {
  // The outer object maps each slice name to a string that is JSON itself, for example `currency`
  // to the text `{"value":"USD"}`. With nothing stored the result is an empty object.
  const outer = JSON.parse(storage.entries.get(STORE_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
}

const singapore = cities.find((city) => city.databaseCode === 'SG')!;
const token = { value: 'secret-token', userId: 'u1', expireTime: 9e12 };
/**
 * The `__cache` entry stands for values memoised on the record in memory; the tests expect it to
 * stay out of storage.
 */
const user = { _id: 'u1', name: 'Lan', __cache: { userIsRoomOwner: true } };

describe('the stored UI state', () => {
  it('keeps the five persisted slices across a restart and resets the others', async () => {
    const storage = createMemoryKeyValueStore();
    const first = await start(storage);
    const place = { key: 'k1', city: 'SG', name: 'Tiong Bahru' };
    first.store.dispatch(maybeLikeOrUnlikeRoom(false, 'r1', 'o1'));
    first.store.dispatch(setUserLocation(singapore));
    first.store.dispatch(setDistrict(district.SG));
    first.store.dispatch(setHistorySearch(place));
    first.store.dispatch(setCurrency('SGD'));
    first.store.dispatch(setCredential(token, user));
    first.store.dispatch(toggleCurrencyModal(true));
    first.store.dispatch({ type: 'SET_NO_MORE_DATA', payload: true });
    // Writes are made in the background after a dispatch, so without this wait the second store
    // could read an incomplete `root`.
    await first.persistor.flush();

    const { store } = await start(storage);
    const state = store.getState();
    expect(state.favoriteRooms).toEqual({ r1: true });
    expect(state.userLocation.city.databaseCode).toBe('SG');
    expect(state.userLocation.district.map((row) => row.postal)).toEqual(district.SG.map((row) => row.postal));
    expect(state.history.search).toEqual([place]);
    expect(state.currency).toEqual({ value: 'SGD' });
    // Neither the token nor `__cache` comes back, yet the user still counts as logged in:
    // `isLoggedIn` is stored by itself.
    expect(state.credential).toEqual({ baseUser: { _id: 'u1', name: 'Lan' }, isLoggedIn: true });
    expect(state.modal).toEqual(initialSlices.modal);
    expect(state.utils.noMoreData).toBe(false);
  });

  it('writes redux-persist\'s form under `root` at version 1, without the token or any cache', async () => {
    const storage = createMemoryKeyValueStore();
    const { store, persistor } = await start(storage);
    store.dispatch(setCredential(token, user));
    await persistor.flush();
    const text = storage.entries.get(STORE_KEY) ?? '';
    // An empty text would pass this check and the next one; the key list below shows that
    // something was really written.
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('__cache');
    const copy = stored(storage);
    expect(Object.keys(copy).sort()).toEqual(['_persist', 'credential', 'currency', 'favoriteRooms', 'history', 'userLocation']);
    expect(copy._persist).toMatchObject({ version: 1 });
    expect(copy.credential).toEqual({ baseUser: { _id: 'u1', name: 'Lan' }, isLoggedIn: true });
    // The running state still holds the token and the cache.
    expect(store.getState().credential.authToken).toBe(token);
    // Stripping works on what is written, not on the live record, so view models keep their
    // memoised values.
    expect(store.getState().credential.baseUser?.__cache).toEqual({ userIsRoomOwner: true });
  });

  // Slices are encoded one by one, as redux-persist stores them, so a row can spoil one and leave
  // its neighbours readable.
  const good = {
    favoriteRooms: JSON.stringify({ r9: true }),
    currency: JSON.stringify({ value: 'USD' }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };

  // Each row gives a name, the raw text under `root`, and the slices expected to survive.
  // Unreadable outer text loses everything; a bad slice costs only itself. The row with the
  // unknown currency also omits `_persist`, and its `favoriteRooms` is still expected back.
  it.each([
    ['text that is no JSON', '{not json', []],
    ['a JSON list', '[1,2]', []],
    ['a slice whose text is no JSON', JSON.stringify({ ...good, history: '{oops' }), ['favoriteRooms', 'currency']],
    ['a slice of the wrong shape', JSON.stringify({ ...good, history: JSON.stringify({ search: 'x' }) }), ['favoriteRooms', 'currency']],
    ['a city the app does not know', JSON.stringify({ ...good, userLocation: JSON.stringify({ city: { databaseCode: 'CT' }, district: [] }) }), ['favoriteRooms', 'currency']],
    ['a currency the app does not know', JSON.stringify({ favoriteRooms: good.favoriteRooms, currency: JSON.stringify({ value: 'EUR' }) }), ['favoriteRooms']],
    ['a base user without an id', JSON.stringify({ ...good, credential: JSON.stringify({ baseUser: { name: 'x' }, isLoggedIn: true }) }), ['favoriteRooms', 'currency']],
  ])('starts from the initial values for %s, reported once, keeping the readable slices', async (_case, text, kept) => {
    const storage = createMemoryKeyValueStore({ [STORE_KEY]: text });
    const reports: string[] = [];
    const { store } = await start(storage, { reportRestoreProblem: (message) => reports.push(message) });
    const state = store.getState();
    expect(reports).toHaveLength(1);
    // `good` holds no user location, history or credential, so in every row these are either
    // absent or the spoiled slice. Comparing by reference shows that the initial objects were left
    // in place.
    expect(state.userLocation).toBe(initialSlices.userLocation);
    expect(state.history).toBe(initialSlices.history);
    expect(state.credential).toBe(initialSlices.credential);
    expect(state.favoriteRooms).toEqual(kept.includes('favoriteRooms') ? { r9: true } : {});
    // `VND` is the initial currency, expected whenever the stored one is lost.
    expect(state.currency.value).toBe(kept.includes('currency') ? 'USD' : 'VND');
  });

  // Version -1 is what redux-persist writes when its config names no version.
  it('reads a value written before the store had a version, dropping the token it held', async () => {
    const old = {
      credential: JSON.stringify({ authToken: { value: 'old-token', userId: 'u1', expireTime: 1 }, baseUser: { _id: 'u1' }, isLoggedIn: true }),
      userLocation: JSON.stringify({ city: { ...singapore }, district: district.SG }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    const storage = createMemoryKeyValueStore({ [STORE_KEY]: JSON.stringify(old) });
    const { store, persistor } = await start(storage);
    expect(store.getState().credential).toEqual({ baseUser: { _id: 'u1' }, isLoggedIn: true });
    expect(store.getState().userLocation.city.databaseCode).toBe('SG');
    // Dropping the token from the state is not enough: the flush must also replace the old text on
    // the device, which is checked next.
    await persistor.flush();
    expect(storage.entries.get(STORE_KEY)).not.toContain('old-token');
    expect(stored(storage)._persist).toMatchObject({ version: 1 });
  });

  it('keeps a sign-out that happened while the stored state was being read', async () => {
    const storage = createMemoryKeyValueStore({
      [STORE_KEY]: JSON.stringify({
        credential: JSON.stringify({ baseUser: { _id: 'u1' }, isLoggedIn: true }),
        favoriteRooms: JSON.stringify({ r1: true }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound to the storage, because the original method is called on its own once the property has
    // been replaced.
    const read = storage.getItem.bind(storage);
    storage.getItem = async (key) => {
      await gate;
      return read(key);
    };
    // `start` would deadlock here, since it waits for a restore that cannot end before `release`
    // is called.
    const one = createAppStore({ storage });
    made.push(one);
    // Dispatched while the read is still held. The stored slice says `isLoggedIn: true`, so
    // restoring it over this change would sign the user back in; `favoriteRooms`, untouched
    // meanwhile, is still filled from storage.
    one.store.dispatch(clearCredential());
    release();
    await whenRestored(one.persistor);
    expect(one.store.getState().credential).toEqual({ authToken: '', baseUser: null, isLoggedIn: false });
    expect(one.store.getState().favoriteRooms).toEqual({ r1: true });
  });

  it('draws from the initial state when the device store never answers', async () => {
    // Installed before the store is made, so that its restore timeout runs on the fake clock.
    jest.useFakeTimers();
    try {
      const storage = createMemoryKeyValueStore();
      storage.getItem = () => new Promise(() => undefined);
      const reports: string[] = [];
      const one = createAppStore({ storage, restoreTimeoutMs: 200, reportRestoreProblem: (m) => reports.push(m) });
      made.push(one);
      expect(one.persistor.getState().bootstrapped).toBe(false);
      // The async form also lets pending promise callbacks run, so the work that follows the
      // timeout is done before the next check.
      await jest.advanceTimersByTimeAsync(200);
      expect(one.persistor.getState().bootstrapped).toBe(true);
      expect(reports).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock in place.
      jest.useRealTimers();
    }
  });
});
