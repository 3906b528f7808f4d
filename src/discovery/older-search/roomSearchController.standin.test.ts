import { answer, startLoopbackServer, type LoopbackServer } from '../../../test/loopbackServer';
import { startWire, type WireClients } from '../../../test/standinHarness';
import { createAppContainer, createRootScope } from '../../core/container';
import { createEventDrivenDataStoreFactory, createEventManager } from '../../core/events';
import { createApi, createUrls, type Api } from '../../core/http';
import type { UserRecord } from '../../core/user/types';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createRoomFilterModels } from './roomFilterModel';
import { createRoomSearchController, isRoomSearchScope, type RoomSearchScope } from './roomSearchController';

type Room = {
  _id: string;
  room_location: string;
  room_location_district: number;
  room_is_shared: boolean;
  room_pets_allowed: boolean;
  parking_situation: boolean;
  updated_date: string;
};

/**
 * Holds one listener, the latest to watch. Watching calls back at once with undefined, which the
 * controller stores as null; emit before any watch does nothing, and the returned stop function
 * leaves the listener in place.
 */
function userFeed() {
  let listener: ((user: UserRecord | Record<string, never> | undefined) => void) | undefined;
  return {
    watchBaseUser(callback: NonNullable<typeof listener>) {
      listener = callback;
      callback(undefined);
      return () => undefined;
    },
    emit: (user: UserRecord | Record<string, never>) => listener?.(user),
  };
}

/**
 * Each call builds its own filter models and child scope. The guard does double duty: it fails
 * early if the controller put no functions on the scope, and it narrows Scope to RoomSearchScope
 * for the return.
 */
function filledScope(api: Pick<Api, 'postJson'>, users = userFeed()): RoomSearchScope {
  const scope = createRootScope().createChildScope();
  const models = createRoomFilterModels(createEventDrivenDataStoreFactory(createEventManager));
  createRoomSearchController({ roomFilterModels: models, api, baseUserDataSyncManager: users })(scope);
  if (!isRoomSearchScope(scope)) throw new Error('scope not filled');
  return scope;
}

const apiOn = (origin: string) =>
  createApi({
    urls: createUrls({ apiOrigin: origin, roomLinkOrigin: 'http://127.0.0.1:9' }),
    timeoutMs: 10_000,
    logFailure: () => undefined,
  });

describe('the older search scope', () => {
  let loopback: LoopbackServer;
  let wire: WireClients;
  beforeAll(async () => {
    loopback = await startLoopbackServer();
    wire = await startWire();
  });
  afterAll(async () => {
    await loopback.close();
    await wire.standin.close();
  });

  it('fetchData() posts {filters: {}} without a token, and keeps the rooms once the answer settles', async () => {
    loopback.route('/api/v2/rooms/search', (_request, response) =>
      answer(response, 200, JSON.stringify({ data: [{ _id: 'r1' }, { _id: 'r2' }] })),
    );
    const scope = filledScope(apiOn(loopback.origin));
    expect(scope.searchInProgress).toBe(false);
    // Left unawaited on purpose: fetchData raises the flag before it posts, so the flag can be
    // read while the answer is still open.
    const pending = scope.fetchData();
    expect(scope.searchInProgress).toBe(true);
    await expect(pending).resolves.toEqual([{ _id: 'r1' }, { _id: 'r2' }]);
    const sent = loopback.seen.at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/v2/rooms/search');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ filters: {} });
    // The controller attaches its own handler before it returns the promise, so that handler runs
    // ahead of the await above.
    expect(scope.searchInProgress).toBe(false);
    expect(scope.roomOwnerSearchResults.map((room) => room._id)).toEqual(['r1', 'r2']);
  });

  it.each<[string, Record<string, unknown>, (room: Room) => boolean]>([
    ['an empty filter lists the newest rooms of Hồ Chí Minh', {}, (room) => room.room_location === 'HCM'],
    ['a district lists that district', { selectedDistricts: [765] }, (room) => room.room_location_district === 765],
    [
      'shared rooms with pets and parking in Quận Bình Thạnh',
      {
        selectedDistricts: [765],
        room_is_shared: true,
        utilities: ['parking_situation', 'room_pets_allowed'],
        price: { from: 500_000, to: 10_000_000 },
        number_vacancies_available_in_room: 0,
        room_gender: [],
      },
      (room) => room.room_location_district === 765 && room.room_is_shared && room.room_pets_allowed && room.parking_situation,
    ],
    ['"no" asks for rooms to rent in Quận 1', { selectedDistricts: [760], room_is_shared: 'no' }, (room) =>
      room.room_location_district === 760 && !room.room_is_shared],
  ])('on the stand-in, %s', async (_case, filters, belongs) => {
    const scope = filledScope(wire.api);
    const rooms = (await scope.fetchData(filters)) as Room[];
    // Without this check an empty answer would pass, as every() is true for an empty list.
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every(belongs)).toBe(true);
    const all = wire.standin.state.rooms.filter(
      (room) => !room.disabled && room.pending !== 'Rejected' && belongs(room as unknown as Room),
    );
    // At most 20 rooms are expected: with 25 matches, the first 20 in state order. Ids are sorted
    // on both sides because order is checked separately below.
    expect(rooms.map((room) => room._id).sort()).toEqual(all.slice(0, 20).map((room) => room._id).sort());
    const dates = rooms.map((room) => room.updated_date);
    // Newest first. The copy matters, since sort() and reverse() change an array in place and
    // would otherwise alter the list being compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(scope.roomOwnerSearchResults).toHaveLength(rooms.length);
  });

  it('a refused search passes the error body on, clears the flag and keeps the rooms it had', async () => {
    const scope = filledScope(wire.api);
    await scope.fetchData({ selectedDistricts: [765] });
    const kept = scope.roomOwnerSearchResults;
    await expect(scope.fetchData({ selectedDistricts: ['765 OR 1=1'] })).rejects.toMatchObject({
      reasonCode: 'SEARCH_QUERY_INVALID',
    });
    expect(scope.searchInProgress).toBe(false);
    // Compares identity, not content: the failure path only lowers the flag and must leave the
    // very same array on the scope.
    expect(scope.roomOwnerSearchResults).toBe(kept);
  });

  it('follows the signed-in user and reads the filter models', () => {
    const users = userFeed();
    const scope = filledScope(wire.api, users);
    expect(scope.baseUser).toBeNull();
    const lan = { _id: 'u1', name: 'Lan' } as UserRecord;
    users.emit(lan);
    expect(scope.baseUser).toBe(lan);
    users.emit({});
    // An empty record is not nullish, so it is kept as it is and doesn't become null.
    expect(scope.baseUser).toEqual({});
    expect(scope.getFilterValue('price')).toEqual({ from: 500_000, to: 5_000_000 });
    expect(scope.getFilterValue('location')).toEqual({ district: null });
  });

  it('the named controller fills a scope from the container', () => {
    const app = createAppContainer({ keyValueStore: createMemoryKeyValueStore(), skipStartBlocks: true });
    const scope = app.rootScope.createChildScope();
    app.serviceInjector.instantiateController('roomSearch', { scope });
    expect(isRoomSearchScope(scope)).toBe(true);
    expect(scope.roomOwnerSearchResults).toEqual([]);
  });
});
