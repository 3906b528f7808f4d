import { startWire, type WireClients } from '../../../test/standinHarness';
import type { Api } from '../../core/http';
import { createAppStore, maybeLikeOrUnlikeRoom, setFavoriteRoomScreen, type MadeAppStore } from './index';

jest.mock('../../core/analytics', () => ({ analytics: { logEvent: () => undefined } }));

let wire: WireClients;
let made: MadeAppStore | undefined;

beforeAll(async () => {
  wire = await startWire();
});
afterAll(() => wire.standin.close());
afterEach(() => made?.stop());

/** The real `api`, with every liked-room request recorded and, on demand, its answer held back. */
function recordingApi(api: Api) {
  const sent: unknown[] = [];
  const holds: Promise<void>[] = [];
  const recorded: Pick<Api, 'postJson'> = {
    async postJson<T>(path: string, body?: unknown) {
      sent.push(body);
      // Taken when the request goes out, so the hold belongs to this call whichever call answers
      // first. With none queued, the later await passes straight through.
      const hold = holds.shift();
      const answer = await api.postJson<T>(path, body);
      await hold;
      return answer;
    },
  };
  return { api: recorded, sent, holdNextAnswer: (until: Promise<void>) => holds.push(until) };
}

function storeOver(api: Pick<Api, 'postJson'>, captured: unknown[] = []) {
  made = createAppStore({ api, captureException: (error) => captured.push(error) });
  return made.store;
}

/**
 * A function rather than a constant, because `wire` is set only in `beforeAll` and is replaced
 * later.
 */
const ids = () => wire.standin.state.rooms.map((room) => room._id);

describe('setFavoriteRoomScreen against the stand-in', () => {
  it('sends nothing while no room is liked, and keeps the list it had', async () => {
    const recording = recordingApi(wire.api);
    const store = storeOver(recording.api);
    const before = store.getState().FavoriteRoomScreen;
    await store.dispatch(setFavoriteRoomScreen());
    expect(recording.sent).toEqual([]);
    expect(store.getState().FavoriteRoomScreen).toBe(before);
  });

  it('posts the liked ids in the order they were liked and keeps the order of the answer', async () => {
    const recording = recordingApi(wire.api);
    const store = storeOver(recording.api);
    // Indexes 3, 0, 5 differ from the host's own order, so an answer sorted that way would fail.
    const [a, b, c] = [ids()[3]!, ids()[0]!, ids()[5]!];
    for (const id of [a, 'no-such-room', b, c]) store.dispatch(maybeLikeOrUnlikeRoom(false, id, 'owner'));
    await store.dispatch(setFavoriteRoomScreen());
    expect(recording.sent).toEqual([[a, 'no-such-room', b, c]]);
    expect(store.getState().FavoriteRoomScreen.map((room) => room._id)).toEqual([a, b, c]);
  });

  it('applies only the newest load when an older one answers last', async () => {
    const recording = recordingApi(wire.api);
    const store = storeOver(recording.api);
    store.dispatch(maybeLikeOrUnlikeRoom(false, ids()[0]!, 'owner'));
    let releaseFirst!: () => void;
    recording.holdNextAnswer(new Promise((resolve) => (releaseFirst = resolve)));
    // Runs synchronously up to the request, so load 1 sends one id and takes the hold before the
    // second like. When its answer is released the latest load is 2, so it is dropped.
    const first = store.dispatch(setFavoriteRoomScreen());
    store.dispatch(maybeLikeOrUnlikeRoom(false, ids()[1]!, 'owner'));
    await store.dispatch(setFavoriteRoomScreen());
    releaseFirst();
    await first;
    expect(recording.sent).toHaveLength(2);
    expect(store.getState().FavoriteRoomScreen.map((room) => room._id)).toEqual([ids()[0], ids()[1]]);
  });

  it('reports a failed load and keeps the list', async () => {
    const captured: unknown[] = [];
    const store = storeOver(wire.api, captured);
    store.dispatch(maybeLikeOrUnlikeRoom(false, ids()[0]!, 'owner'));
    await store.dispatch(setFavoriteRoomScreen());
    const shown = store.getState().FavoriteRoomScreen;
    await wire.standin.close();
    await store.dispatch(setFavoriteRoomScreen());
    expect(captured).toHaveLength(1);
    // The same reference proves that the failure dispatched no new list.
    expect(store.getState().FavoriteRoomScreen).toBe(shown);
    wire = await startWire();
  });
});
