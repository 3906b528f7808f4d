import { createEventManager } from '../core/events';
import { ownerIds, staffIds } from '../../standin/fixtures/users';
import { issueToken, startWire, waitUntil, type WireClients } from '../../test/standinHarness';
import { createRoomDetailController, type RoomDetailController } from './roomDetailController';
import { createRoomDetailKit } from './roomDetail.testKit';
import type { RoomRecord, UserRecord } from './types';

const FINDER: UserRecord = {
  _id: '5a1e0c9f2b7d4e0012a0u001',
  name: 'Nguyễn Thị Lan',
  phone_number: '+84901234567',
};
const STAFF: UserRecord = { _id: staffIds[0]!, name: 'Trần Minh Thư' };
const HOUR = 3_600_000;

let wire: WireClients;
let opened: RoomDetailController[] = [];
beforeEach(async () => {
  wire = await startWire();
});
// Pages are closed while the host still runs, and the list is emptied so the next test doesn't
// close them again.
afterEach(async () => {
  opened.forEach((page) => page.close());
  opened = [];
  await wire.standin.close();
});

/**
 * The shallow copy keeps top-level changes made to the page's room out of the host's record;
 * nested values stay shared. Without a matching room the spread yields an empty record instead of
 * throwing.
 */
const tamsRoom = (): RoomRecord => ({ ...wire.standin.state.rooms.find((r) => r.user_id === ownerIds.tam)! });

/**
 * `extra` is spread last and so overrides the defaults, but the token is still issued for the
 * `user` argument.
 */
function openPage(
  user: UserRecord,
  room: RoomRecord,
  extra: Partial<Parameters<typeof createRoomDetailKit>[0]> = {},
) {
  const kit = createRoomDetailKit({
    api: wire.api,
    urls: wire.urls,
    staffIds: wire.standin.state.staffIds,
    user,
    token: issueToken(wire.standin, user._id, HOUR).value,
    ...extra,
  });
  const page = createRoomDetailController(kit.deps, { roomOwnerUser: room });
  opened.push(page);
  page.start();
  page.opened();
  return { kit, page };
}

/**
 * Tells only that loading ended, not that it succeeded; the similar rooms have their own flags.
 */
const loaded = (page: RoomDetailController) => waitUntil(() => !page.getState().isLoading);

describe('room page against the stand-in', () => {
  it('closes at the next reload once the room is deleted on the host, firing the room change once', async () => {
    const { kit, page } = openPage(FINDER, tamsRoom());
    await loaded(page);
    expect(page.getState().user).toMatchObject({ _id: ownerIds.tam });
    wire.standin.state.rooms = wire.standin.state.rooms.filter((r) => r._id !== page.getState().room._id);

    await page.fetchRoom();

    expect(kit.closes()).toBe(1);
    expect(kit.roomChanges()).toBe(1);
    expect(page.getState().closed).toBe(true);
  });

  it('turns the star back and shows the reason when the host refuses the featured switch', async () => {
    const room = tamsRoom();
    const { kit, page } = openPage(FINDER, room);
    // Admin mode is only the page's local switch: the host still refuses this user, which is what
    // the test needs.
    kit.setAdminMode(true);
    await loaded(page);
    const before = page.getState().isFeaturedRoom;

    // Left unawaited so the early flip can be seen: a star that was false reads true here and
    // false again after the refusal.
    const switching = page.toggleFeatured();
    expect(page.getState().isFeaturedRoom).toBe(!before);
    await page.toggleFeatured(); // ignored while the first is on its way
    await switching;

    expect(page.getState().isFeaturedRoom).toBe(before);
    expect(kit.alerts.shown).toEqual([
      { title: 'Oops', message: 'FORBIDDEN:notStaff', buttons: [{ text: 'OK' }] },
    ]);
    expect(wire.standin.state.rooms.find((r) => r._id === room._id)!.is_featured_room).toBe(before);
  });

  it('lets staff switch featured and reservations, the reservation flag taken from the answer', async () => {
    const room = tamsRoom();
    const { kit, page } = openPage(STAFF, room);
    await loaded(page);
    expect(page.roles().staffViewer).toBe(true);
    await page.toggleFeatured();
    await page.toggleReservation();
    // `room` was copied before the switches, so its flags still hold the starting values, and both
    // page and host must show their negation.
    const onHost = wire.standin.state.rooms.find((r) => r._id === room._id)!;
    expect([page.getState().isFeaturedRoom, onHost.is_featured_room]).toEqual([
      !room.is_featured_room,
      !room.is_featured_room,
    ]);
    expect([page.getState().isReservationAllowed, onHost.is_reservation_allowed]).toEqual([
      !room.is_reservation_allowed,
      !room.is_reservation_allowed,
    ]);
    expect(kit.alerts.shown).toEqual([]);
  });

  it('stays open with an alert when Delete is refused, and closes after a delete the host took', async () => {
    const room = tamsRoom();
    const refused = openPage(FINDER, room);
    await loaded(refused.page);
    refused.page.deleteRoom();
    refused.kit.alerts.press('OK');
    // The first alert is the confirmation that OK answers; the second reports the refusal.
    await waitUntil(() => refused.kit.alerts.shown.length === 2);
    expect(refused.kit.alerts.shown[1]).toMatchObject({
      title: 'notice_text.oops',
      message: 'notice_text.try_again',
    });
    expect([refused.kit.closes(), refused.kit.roomChanges(), refused.page.getState().closed]).toEqual([
      0,
      0,
      false,
    ]);

    // The same room serves again because the refused delete left it on the host.
    const owner = openPage({ _id: ownerIds.tam, name: 'Võ Thanh Tâm' }, room);
    await loaded(owner.page);
    owner.page.deleteRoom();
    owner.kit.alerts.press('OK');
    await waitUntil(() => owner.kit.closes() === 1);
    expect(owner.kit.roomChanges()).toBe(1);
    expect(wire.standin.state.rooms.some((r) => r._id === room._id)).toBe(false);
  });

  it('pages the similar rooms six at a time until a short page', async () => {
    const { page } = openPage(FINDER, tamsRoom());
    await waitUntil(() => !page.getState().recommendations.fetching);
    expect(page.getState().recommendations.rooms).toHaveLength(6);
    // Five further rounds at most, so a list that never runs out fails the check below instead of
    // looping forever.
    for (let more = 0; more < 5 && !page.getState().recommendations.noMoreData; more += 1) {
      page.fetchMoreRecommend();
      page.fetchMoreRecommend(); // a second press while the page is on its way asks nothing more
      await waitUntil(() => !page.getState().recommendations.loadingMore);
    }
    const { rooms, noMoreData } = page.getState().recommendations;
    expect(noMoreData).toBe(true);
    // A page fetched twice would repeat ids and make the set smaller than the list.
    expect(new Set(rooms.map((r) => r._id)).size).toBe(rooms.length);
    expect(rooms.some((r) => r._id === page.getState().room._id)).toBe(false);
  });

  it('shares the short link of the room under the share title', async () => {
    const { kit, page } = openPage(FINDER, tamsRoom());
    await page.shareRoomToPublic();
    expect(kit.share.shared).toEqual([
      {
        message: expect.stringMatching(new RegExp(`^${wire.standin.url}/v/[0-9a-f]{8}$`)),
        title: 'room_detail_screen.share',
      },
    ]);
  });

  it('keeps the lower of two stacked pages known in roomOpenning when the upper one closes', async () => {
    // Both kits must get the same objects; otherwise each would create its own and the pages
    // couldn't affect one another.
    const globals = { roomOpenning: null as string | null };
    const events = createEventManager();
    const [lowerRoom, upperRoom] = wire.standin.state.rooms.filter((r) => r.user_id === ownerIds.tam);
    const lower = openPage(FINDER, { ...lowerRoom! }, { globals, events });
    const upper = openPage(FINDER, { ...upperRoom! }, { globals, events });
    expect(globals.roomOpenning).toBe(upperRoom!._id);
    upper.page.closeScreen();
    expect(globals.roomOpenning).toBe(lowerRoom!._id);
    lower.page.closeScreen();
    expect(globals.roomOpenning).toBeNull();
  });
});
