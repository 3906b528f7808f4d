import { roomTrackingState } from '../../../standin/routes/rooms';
import { startWire, waitUntil, type WireClients } from '../../../test/standinHarness';
import { createRoomViewTracking, type RoomViewTracking } from './trackRoomView';

const FINDER = '5a1e0c9f2b7d4e0012a0u001';

describe('room-view tracking on the wire', () => {
  let wire: WireClients;
  let tracking: RoomViewTracking;
  let events: string[];
  beforeEach(async () => {
    wire = await startWire();
    const token = wire.standin.state.tokens.issue(FINDER).value;
    events = [];
    tracking = createRoomViewTracking({
      auth: { fetchAuthToken: async () => token },
      api: wire.api,
      urls: wire.urls,
      logEvent: (name) => events.push(name),
    });
  });
  afterEach(() => wire.standin.close());

  const room = (index: number) => wire.standin.state.rooms[index];
  const tracks = () => roomTrackingState(wire.standin.state).userTracks;

  it('a first view is counted with a user track; a view still cached posts nothing', async () => {
    const first = room(1);
    // Taken as a number before the call, because `first` is the server's live room and its count
    // moves.
    const views = first.room_view;
    await tracking.trackRoomView(first.user_id, first._id, first.is_top_room);
    // The tracking resolves without waiting for its posts, so both effects have to be polled for.
    await waitUntil(() => first.room_view === views + 1 && tracks().length === 1);
    expect(tracks()[0]).toMatchObject({ userId: FINDER, roomId: first._id, type: 'viewing_a_room' });

    await tracking.trackRoomView(first.user_id, first._id, first.is_top_room);
    // A post that must not happen gives nothing to wait for; the pause leaves a wrong one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(first.room_view).toBe(views + 1);
    expect(tracks()).toHaveLength(1);
    // The event is logged for both reads; the second room is a top room.
    expect(events).toEqual(['viewing_a_room_admin', 'viewing_a_room_admin']);
  });

  it('a grid card counts the view without a user track', async () => {
    const second = room(2);
    const views = second.room_view;
    await tracking.trackGridRoomView(second.user_id, second._id);
    await waitUntil(() => second.room_view === views + 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tracks()).toEqual([]);
    expect(events).toEqual(['viewing_a_room']);
  });

  it('an unreachable host ends the tracking silently', async () => {
    await wire.standin.close();
    await expect(tracking.trackRoomView('owner', 'room')).resolves.toBeUndefined();
    expect(events).toEqual([]);
    // Leaves a running server for `afterEach` to close, since this test has already closed its
    // own.
    wire = await startWire();
  });
});
