/*
 * Drives the room page controller through an api whose answers the tests settle by hand, then
 * checks the page state, the alerts and the close and room-change counters. Opening a page leaves
 * the owner request and the first page of similar rooms pending at once, while the room reload
 * waits on a fake 500 ms timer. A test takes a pending request by path prefix, resolves or rejects
 * it, and flushes before reading state, because the controller reacts only in later promise steps.
 */
import { createUrls } from '../core/http/urls';
import { createRoomDetailController } from './roomDetailController';
import { createRoomDetailKit } from './roomDetail.testKit';
import type { RoomOpenTracking, RoomRecord } from './types';

const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
const ROOM: RoomRecord = {
  _id: 'r1',
  user_id: 'owner-1',
  room_location_district: 760,
  upload_room_images: ['/a.png'],
};
const USER = { _id: 'u1', name: 'Lan' };

interface Call {
  path: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

// An api whose every answer the test gives by hand, in any order.
function handApi() {
  // Holds unanswered requests only: take removes what it returns, so counts made on this list
  // leave out anything already taken.
  const calls: Call[] = [];
  // The promise executor runs synchronously, so a request is listed as soon as the controller
  // makes it, before any flush.
  const ask = (path: string) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({ path, resolve, reject });
    });
  // Reads and posts share one recorder and post bodies are dropped; the tests tell requests apart
  // by path alone.
  const api = { getJson: ask, postJson: ask } as never;
  const take = (prefix: string) => {
    // The oldest match wins. The leading slash counts: the reads taken here start with "api/", the
    // posts with "/api/".
    const at = calls.findIndex((c) => c.path.startsWith(prefix));
    if (at < 0) throw new Error(`no request to ${prefix}; asked: ${calls.map((c) => c.path).join(', ')}`);
    return calls.splice(at, 1)[0]!;
  };
  return { api, calls, take };
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so a whole chain of awaits
 * in the controller has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function open(room: RoomRecord = ROOM, trackingInfo?: RoomOpenTracking) {
  const hand = handApi();
  const kit = createRoomDetailKit({ api: hand.api, urls, user: USER, token: 't' });
  const page = createRoomDetailController(kit.deps, { roomOwnerUser: room, trackingInfo });
  page.start();
  page.opened();
  return { hand, kit, page };
}

// setImmediate must stay real, or flush would never resolve. The reload timer is fake and fires
// only when a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('room page controller', () => {
  it('asks for the owner only when the room names one, with the id inside its query key', () => {
    // Unescaped, this id would add a second query parameter; encoded, "&" becomes %26 and "="
    // becomes %3D, so it stays one value.
    const withOwner = open({ ...ROOM, user_id: 'o&authToken=x' });
    expect(withOwner.hand.take('api/users/getById').path).toBe('api/users/getById?userId=o%26authToken%3Dx');
    const ownerless = open({ ...ROOM, user_id: '' });
    expect(ownerless.hand.calls.map((c) => c.path)).toEqual([
      'api/rooms/recommendV2?roomLocationDistrict=760&roomId=r1&page=1',
    ]);
  });

  it('reloads 500 ms after opening; a failed first load offers a retry instead of spinning', async () => {
    const { hand, kit, page } = open();
    expect(hand.calls.some((c) => c.path.startsWith('api/rooms/getById'))).toBe(false);
    jest.advanceTimersByTime(500);
    hand.take('api/rooms/getById?roomId=r1').reject({ reasonCode: 'offline' });
    await flush();
    // isLoading stays true after the failure; loadFailed is what tells a stopped load from a
    // running one.
    expect(page.getState()).toMatchObject({ isLoading: true, loadFailed: true });
    expect(kit.alerts.shown[0]).toMatchObject({
      title: 'notice_text.oops',
      message: 'notice_text.try_again',
    });

    // Retry clears loadFailed and fetches at once, so the next request is there without advancing
    // the clock.
    kit.alerts.press('room_detail_screen.retry');
    expect(page.getState().loadFailed).toBe(false);
    hand.take('api/rooms/getById').resolve({ ...ROOM, room_name: 'Reloaded' });
    await flush();
    expect(page.getState()).toMatchObject({ isLoading: false, room: { room_name: 'Reloaded' } });
  });

  // These answers are neither a room nor empty, so fetchRoom throws inside its own try and takes
  // the same path as a rejected request.
  it.each([
    ['an id that is null', { ...ROOM, _id: null, room_price: null }],
    ['an id of the wrong type', { ...ROOM, _id: 5 }],
    ['a list of rooms', [ROOM]],
    ['a text', 'Service Unavailable'],
  ])('takes an answer with %s for a failed load, not for a room that is gone', async (_case, answer) => {
    const { hand, kit, page } = open();
    jest.advanceTimersByTime(500);
    hand.take('api/rooms/getById').resolve(answer);
    await flush();
    expect(page.getState()).toMatchObject({ isLoading: true, loadFailed: true, closed: false });
    expect([kit.closes(), kit.roomChanges()]).toEqual([0, 0]);
    expect(kit.alerts.shown.map((a) => a.buttons?.map((b) => b.text))).toEqual([['room_detail_screen.go_back', 'room_detail_screen.retry']]);
  });

  // Not every entry is an array, so jest passes each one whole as the single argument, the empty
  // list included.
  it.each([null, undefined, {}, []])('closes the page for an empty answer (%p) and says the room is no longer available', async (answer) => {
    const { hand, kit } = open();
    jest.advanceTimersByTime(500);
    hand.take('api/rooms/getById').resolve(answer);
    await flush();
    expect([kit.closes(), kit.roomChanges()]).toEqual([1, 1]);
    expect(kit.alerts.shown).toEqual([
      { title: 'room_detail_screen.notice', message: 'room_detail_screen.room_not_available', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('offers a way back from a failed first load', async () => {
    const { hand, kit, page } = open();
    jest.advanceTimersByTime(500);
    hand.take('api/rooms/getById').reject(new Error('down'));
    await flush();
    kit.alerts.press('room_detail_screen.go_back');
    expect([kit.closes(), page.getState().closed]).toEqual([1, true]);
  });

  it('ignores answers that arrive after the page closed: an empty one closes nothing', async () => {
    const { hand, kit, page } = open();
    // Fetches directly because closing clears the reload timer, which would leave no room request
    // to answer late.
    page.fetchRoom();
    const owner = hand.take('api/users/getById');
    page.closeScreen();
    hand.take('api/rooms/getById').resolve(null);
    owner.resolve({ _id: 'owner-1', name: 'Tâm' });
    await flush();
    // The one close is closeScreen's own; had the late null been acted on, the counts would be 2
    // and 1.
    expect([kit.closes(), kit.roomChanges()]).toEqual([1, 0]);
    expect(page.getState().user).toEqual({});
  });

  it('asks a failed page of similar rooms again rather than skipping it', async () => {
    const { hand, kit, page } = open();
    // Six rooms leave the list open for more, while the single room of page 2 ends it. Each needs
    // a text _id, or the controller filters it out.
    const six = Array.from({ length: 6 }, (_, i) => ({ _id: `s${i}` }));
    hand.take('api/rooms/recommendV2').resolve(six);
    await flush();
    page.fetchMoreRecommend();
    hand.take('api/rooms/recommendV2?roomLocationDistrict=760&roomId=r1&page=2').reject(new Error('down'));
    await flush();
    expect(kit.captured).toHaveLength(1);
    expect(page.getState().recommendations.rooms).toHaveLength(6);
    // The failure left the page number at 1, so the next request is again 1 + 1 = 2.
    page.fetchMoreRecommend();
    hand.take('api/rooms/recommendV2?roomLocationDistrict=760&roomId=r1&page=2').resolve([{ _id: 's6' }]);
    await flush();
    expect(page.getState().recommendations).toMatchObject({ page: 2, noMoreData: true });
    expect(page.getState().recommendations.rooms).toHaveLength(7);
  });

  it('opens the gallery on the tapped photo of the record on show', async () => {
    const { hand, page } = open();
    jest.advanceTimersByTime(500);
    // The opening record has one photo, so without this reload index 2 would be clamped to 0.
    hand.take('api/rooms/getById').resolve({ ...ROOM, upload_room_images: ['/a.png', '/b.png', '/c.png'] });
    await flush();
    page._showModalImages(2);
    expect(page.getState()).toMatchObject({
      galleryIsShown: true,
      imageIndex: 2,
      galleryUrls: ['/a.png', '/b.png', '/c.png'],
    });
  });

  it('copies the signed-in user into the forms and tells the owner apart', () => {
    const visitor = open();
    expect(visitor.page.getState()).toMatchObject({
      signedIn: true,
      input: expect.objectContaining({ renterName: { value: 'Lan', isError: false } }),
      reservationInput: expect.objectContaining({ phoneNumber: { value: '', isError: false } }),
      roomViewerIsTheOwner: false,
    });
    // Ownership is the room's user_id equal to the reported user's _id, here both u1.
    const mine = open({ ...ROOM, user_id: 'u1' });
    expect(mine.page.roles()).toMatchObject({ owner: true, staffViewer: false });
  });

  it('closes when the login is closed while still signed out', () => {
    const { kit, page } = open();
    kit.signOut();
    expect(page.getState().signedIn).toBe(false);
    page.closeLogin();
    expect(kit.closes()).toBe(1);
  });

  it('posts the campaign record at every Book now, then shows the owner warning', async () => {
    const tracking = { roomId: 'r1', broadcastId: 'b1', sendId: 's1', userId: 'u1', type: 'book' };
    const { hand, page } = open(ROOM, tracking);
    // Book now does nothing while the owner is loading, so this answer has to land first.
    hand.take('api/users/getById').resolve({ _id: 'o1', name: 'Tâm' });
    await flush();
    page.bookNow();
    page.bookNow();
    expect(hand.calls.filter((c) => c.path === '/api/sendRoomToUsers/tracking')).toHaveLength(2);
    expect(page.getState()).toMatchObject({ isShowModalNotice: true, isShowModalBookNow: false });
  });

  it('sends one reservation switch at a time and takes the new flag from the answer', async () => {
    const { hand, kit, page } = open({ ...ROOM, is_reservation_allowed: false });
    // The first call marks the switch pending before its first await, so the second returns
    // without posting.
    void page.toggleReservation();
    void page.toggleReservation();
    // The token is awaited before the post, so the request is listed only after a flush.
    await flush();
    expect(hand.calls.filter((c) => c.path === '/api/rooms/setReservation')).toHaveLength(1);
    hand.take('/api/rooms/setReservation').resolve(true);
    await flush();
    expect(page.getState().isReservationAllowed).toBe(true);
    void page.toggleReservation();
    await flush();
    // The flag moves only on a boolean answer, so a refusal has nothing to turn back and just
    // shows its reasonCode.
    hand.take('/api/rooms/setReservation').reject({ reasonCode: 'FORBIDDEN:notStaff' });
    await flush();
    expect(page.getState().isReservationAllowed).toBe(true);
    expect(kit.alerts.shown).toEqual([{ title: 'Oops', message: 'FORBIDDEN:notStaff', buttons: [{ text: 'OK' }] }]);
  });
});
