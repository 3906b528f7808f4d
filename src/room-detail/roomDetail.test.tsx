/*
 * Opens the whole room page over an API host held in memory and works it through its buttons, then
 * reads back what was posted, pushed, shared, logged and alerted. openPage is the common entry: it
 * joins a host, a controller kit and the page's services, renders, and moves the fake clock until
 * the first loads have settled. The blocks cover the page itself, the ways from the room to people
 * (report, chat, call, profile, staff panel), the visit and reservation forms, and rooms whose
 * fields are missing or of the wrong type. Where a test brings its own kit, that kit has its own
 * host, separate from the one openPage builds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStaffList } from '../core/staff';
import type { Api } from '../core/http/types';
import { createUrls } from '../core/http/urls';
import { installDictionaries } from '../l10n';
import { createSharedUserView } from '../model/views';
import { createFakeLinks } from '../platform/links.fake';
import { cardRoom, renderDiscovery } from '../../test/discovery';
import { roomViewForTest } from '../../test/roomViewKit';
import { createRoomDetailKit, type RoomDetailKit } from './roomDetail.testKit';
import { RoomDetailScreen } from './roomDetailScreen';
import { RoomDetailServicesContext, type RoomDetailServices } from './services';
import type { RoomRecord, UserRecord } from './types';

/**
 * These origins come back in expected values such as the support avatar's address; the requests
 * themselves are answered in memory by hostApi.
 */
const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
/**
 * The id plays two parts: a viewer with it is staff, and a room with it as user_id is staff-owned.
 */
const STAFF_ID = 'staff-1';
const FINDER: UserRecord = { _id: 'finder-1', name: 'Lan' };
const OWNER: UserRecord = { _id: 'owner-r1', name: 'Tâm' };
const STAFF: UserRecord = { _id: STAFF_ID, name: 'Thư' };

/**
 * The state behind hostApi. Tests fill it before the page opens and read posts afterwards.
 */
interface Host {
  rooms: Map<string, RoomRecord | null>;
  users: Map<string, UserRecord>;
  /** Pages of similar rooms, by page number; a missing page is empty. */
  recommend: Map<number, RoomRecord[]>;
  /** Paths whose posts fail, with the reason. */
  refuse: Map<string, string>;
  posts: { path: string; body: unknown }[];
  /** The user's visits, the reservation quote and what a visit add answers. */
  visits?: unknown[];
  /**
   * Without a quote the request for reservation data is refused as NOT_FOUND.
   */
  quote?: unknown;
  addAnswer?: unknown;
  /** What the room's reload answers instead of the stored room. */
  roomAnswer?: unknown;
}

// A host in memory that answers as the API host does.
function hostApi(host: Host): Pick<Api, 'getJson' | 'postJson'> {
  // Arguments are read from the query string; a path without one gives empty parameters instead of
  // failing.
  const query = (path: string) => new URLSearchParams(path.split('?')[1] ?? '');
  const answers = {
    async getJson(path: string): Promise<unknown> {
      const q = query(path);
      if (path.startsWith('api/rooms/getById')) {
        // Tested with "in" because null and an empty list are answers a test wants returned as
        // they are; a check for a truthy value would fall back to the stored room for null. An
        // unknown id gives null.
        return 'roomAnswer' in host ? host.roomAnswer : (host.rooms.get(q.get('roomId') ?? '') ?? null);
      }
      if (path.startsWith('api/users/getById')) return host.users.get(q.get('userId') ?? '');
      // A page that was not set is an empty list, which is shorter than a full page and so ends
      // the paging.
      if (path.startsWith('api/rooms/recommendV2')) return host.recommend.get(Number(q.get('page'))) ?? [];
      if (path.startsWith('api/rooms/getByUserId')) return [{ _id: 'a' }, { _id: 'b' }];
      if (path.startsWith('api/userVisitings/get')) return host.visits ?? [];
      if (path.startsWith('api/transactions/roomReservationData') && host.quote) return host.quote;
      // A read with no answer here fails with a reason code, in the same shape as a refused post,
      // instead of quietly giving undefined.
      throw { reasonCode: 'NOT_FOUND' };
    },
    async postJson(path: string, body?: unknown): Promise<unknown> {
      // Recorded before the refusal is looked up, so refused posts are in the list too.
      host.posts.push({ path, body });
      // Refusals go by the whole path, unlike the reads above, which match by its beginning.
      const reason = host.refuse.get(path);
      if (reason) throw { reasonCode: reason };
      if (path === '/v') return { short_link: 'http://127.0.0.1:9/v/abc' };
      if (path === 'api/userVisitings/add') return 'addAnswer' in host ? host.addAnswer : { ok: 1 };
      return true;
    },
  };
  // The fake answers whatever the host would; the caller reads it as the type it expects.
  return answers as Pick<Api, 'getJson' | 'postJson'>;
}

/**
 * The given fields are spread last, so a test can replace any default. The three images are what
 * the gallery test counts as 3/3.
 */
function roomOf(fields: Partial<RoomRecord> = {}): RoomRecord {
  return cardRoom('r1', {
    room_area: 20,
    phone_number: '+84903111222',
    notes: 'Phòng sạch sẽ',
    deposit: 1,
    upload_room_images: ['/p/1.png', '/p/2.png', '/p/3.png'],
    ...fields,
  });
}

interface PageOptions {
  /**
   * Left out, the viewer is FINDER; null means signed out.
   */
  viewer?: UserRecord | null;
  onRoomSelected?: (room: RoomRecord) => void;
  host?: Partial<Host>;
  /**
   * A kit given here brings its own user, token and api, and viewer is then not read.
   */
  kit?: RoomDetailKit;
  adminMode?: boolean;
}

/**
 * The extra fields replace whole maps and do not merge with them: a test that passes rooms
 * supplies the complete room map.
 */
function newHost(room: RoomRecord, extra: Partial<Host> = {}): Host {
  return {
    rooms: new Map([[String(room._id), room]]),
    users: new Map([[OWNER._id, OWNER], [STAFF_ID, STAFF]]),
    recommend: new Map(),
    refuse: new Map(),
    posts: [],
    ...extra,
  };
}

function servicesOf(kit: RoomDetailKit, host: Host): RoomDetailServices {
  // One staff list serves the room view and the user view, and it is filled before the render, so
  // staff ownership is known from the first draw.
  const staff = createStaffList();
  staff.setRows([{ userId: STAFF_ID }]);
  const api = hostApi(host);
  return {
    controller: kit.deps,
    staffPanel: kit.staffPanel,
    roomView: roomViewForTest({ staff }),
    userView: createSharedUserView({ profileHelper: { formatPrice: String }, staff, supportAvatarUrl: () => '' }),
    api,
    urls,
    links: createFakeLinks(),
    webMapsOrigin: 'http://maps.test',
    logEvent: () => undefined,
    logWarning: () => undefined,
  };
}

async function openPage(room: RoomRecord, options: PageOptions = {}) {
  // Feeds the page's services, and also the kit when it is built here, so posts from both sides
  // land in one list. With a kit from the options, the host options reach the services alone.
  const host = newHost(room, options.host);
  const kit =
    options.kit ??
    createRoomDetailKit({
      api: hostApi(host),
      urls,
      staffIds: [STAFF_ID],
      user: options.viewer === null ? undefined : (options.viewer ?? FINDER),
      token: 'token-1',
    });
  // Set before the render, so the page starts in the right mode.
  kit.setAdminMode(options.adminMode === true);
  const services = servicesOf(kit, host);
  const rendered = renderDiscovery(
    <RoomDetailServicesContext.Provider value={services}>
      <RoomDetailScreen route={{ params: { roomOwnerUser: room, onRoomSelected: options.onRoomSelected } }} />
    </RoomDetailServicesContext.Provider>,
    {
      services: {
        roomView: services.roomView as never,
        userView: { getUserProfileImage: () => '', getNumberOfMinutesSinceLastSeen: () => false },
        tracking: { trackRoomView: async () => undefined, trackGridRoomView: async () => undefined },
      },
    },
  );
  // Runs the page's timers of the first 500 ms. The empty act after it flushes promises that are
  // still open, so a test starts on a page whose loads have settled.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await act(async () => undefined);
  // The discovery helper returns a kit of its own; it is renamed to fakeKit because kit already
  // means the room page's kit.
  return { ...rendered, host, kit, fakeKit: rendered.kit };
}

/**
 * Gives the button names in drawing order with the prefix cut off. The pattern also matches nested
 * ids, so while the owner is still loading the list would hold chat.waiting as well.
 */
const barOf = () =>
  within(screen.getByTestId('roomDetail.bar'))
    .queryAllByTestId(/^roomDetail\.bar\./)
    .map((button) => String(button.props.testID).replace('roomDetail.bar.', ''));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RoomDetailScreen', () => {
  // A staff viewer gets the owner's buttons on a room of someone else, and sendRoom joins them
  // when the route brought a picker. For visitors, reservable rooms swap bookNow for reserve, and
  // a staff-owned room has no call button.
  it.each([
    ['the owner', OWNER, {}, false, ['delete', 'edit']],
    ['a staff viewer without a picker', STAFF, {}, false, ['delete', 'edit']],
    ['a staff viewer picking a room', STAFF, {}, true, ['delete', 'edit', 'sendRoom']],
    ['a visitor of a reservable room', FINDER, { is_reservation_allowed: true }, false, ['chat', 'reserve', 'call']],
    ['a visitor of another room', FINDER, {}, false, ['chat', 'bookNow', 'call']],
    ['a visitor of a staff-owned room', FINDER, { user_id: STAFF_ID }, false, ['chat', 'bookNow']],
  ])('gives %s its bar', async (_who, viewer, fields, picking, buttons) => {
    await openPage(roomOf(fields), { viewer, onRoomSelected: picking ? () => undefined : undefined });
    expect(barOf()).toEqual(buttons);
  });

  it('hands the room to the picker and closes on Send room', async () => {
    const picked: RoomRecord[] = [];
    const { navigation } = await openPage(roomOf(), { viewer: STAFF, onRoomSelected: (room) => picked.push(room) });
    fireEvent.press(screen.getByTestId('roomDetail.bar.sendRoom'));
    expect(picked.map((room) => room._id)).toEqual(['r1']);
    expect(navigation.pops()).toBe(1);
  });

  it.each([
    [false, 'head_r_1_external', 1],
    [true, 'head_r_1', 0],
  ])('disabled %s: the right header button logs %s and shares %i time(s)', async (disabled, event, shares) => {
    const page = await openPage(roomOf({ disabled }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('screenHeader.right1'));
    });
    // Shares are recorded by the room page's kit and header events by the discovery kit, hence the
    // two names.
    expect(page.kit.share.shared).toHaveLength(shares);
    expect(page.fakeKit.events.map((e) => e.name)).toContain(event);
  });

  // A full page is six rooms: 6 < 6 is false, so more may follow, while 5 < 6 ends the paging. The
  // undefined in the last row marks a third outcome, where the whole block is missing and not just
  // its control.
  it.each([
    ['a full first page shows the control', [6], true],
    ['a short first page shows none', [5], false],
    ['an empty first page hides the block', [0], undefined],
  ])('%s', async (_name, [size], control) => {
    const page = Array.from({ length: size! }, (_, i) => cardRoom(`s${i}`));
    await openPage(roomOf(), { host: { recommend: new Map([[1, page]]) } });
    if (control === undefined) {
      expect(screen.queryByTestId('roomDetail.recommendations')).toBeNull();
      return;
    }
    expect(screen.getByTestId('roomDetail.recommendations')).toBeTruthy();
    expect(screen.queryByTestId('roomDetail.recommendations.more') !== null).toBe(control);
  });

  it('adds a short later page to the list and removes the control', async () => {
    const six = Array.from({ length: 6 }, (_, i) => cardRoom(`s${i}`));
    await openPage(roomOf(), { host: { recommend: new Map([[1, six], [2, [cardRoom('s6')]]]) } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('roomDetail.recommendations.more'));
    });
    // Six rooms and one more make 7. The pattern takes names from s0 to s9, so the page's own room
    // r1 is not counted.
    expect(screen.getAllByText(/^Phòng s\d$/)).toHaveLength(7);
    expect(screen.queryByTestId('roomDetail.recommendations.more')).toBeNull();
  });

  it('cuts a tall description to three lines with See more, and a short one not at all', async () => {
    await openPage(roomOf());
    const body = screen.getByTestId('roomDetail.info.body');
    const lines = () => screen.getByTestId('roomDetail.info.text').props.numberOfLines;
    // Nothing is measured in a test, so the height is reported by hand. At 40 the text needs no
    // switch, though the limit of three lines is already in place.
    fireEvent(body, 'layout', { nativeEvent: { layout: { height: 40 } } });
    expect([lines(), screen.queryByTestId('roomDetail.info.switch')]).toEqual([3, null]);
    fireEvent(body, 'layout', { nativeEvent: { layout: { height: 90 } } });
    expect(screen.getByText('See more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomDetail.info.switch'));
    // Opening raises the limit to 1000 lines instead of taking it away.
    expect([lines(), screen.queryByText('See less') !== null]).toEqual([1000, true]);
    // A new height reported while the text is open must not remove the switch: the next press
    // still has to find it and fold the text.
    fireEvent(body, 'layout', { nativeEvent: { layout: { height: 60 } } });
    fireEvent.press(screen.getByTestId('roomDetail.info.switch'));
    expect([lines(), screen.queryByText('See more') !== null]).toEqual([3, true]);
  });

  it('turns the featured star back when the host refuses, and says why', async () => {
    const { kit } = await openPage(roomOf({ is_featured_room: false }), {
      viewer: STAFF,
      host: { refuse: new Map([['api/rooms/setFeaturedRoom', 'FORBIDDEN:notStaff']]) },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('screenHeader.right2'));
    });
    // The reason code of the refusal becomes the message as it stands.
    expect(kit.alerts.shown).toEqual([{ title: 'Oops', message: 'FORBIDDEN:notStaff', buttons: [{ text: 'OK' }] }]);
    expect(screen.getByTestId('roomDetail')).toBeTruthy();
  });

  it('stays on the page when Delete fails, and leaves after a delete that worked', async () => {
    const failing = await openPage(roomOf(), {
      viewer: OWNER,
      host: { refuse: new Map([['api/rooms/deleteById', 'SERVER_DOWN']]) },
    });
    fireEvent.press(screen.getByTestId('roomDetail.bar.delete'));
    await act(async () => failing.kit.alerts.press('OK'));
    // Two alerts in order: the question that OK confirmed, then the failure. The messages are
    // dictionary keys because this kit's text function gives back the key.
    expect(failing.kit.alerts.shown.map((a) => a.message)).toEqual([
      'room_detail_screen.delete_room',
      'notice_text.try_again',
    ]);
    // Leaving the page and announcing a room change go together: both stay at 0 after a failure
    // and both reach 1 after the delete below.
    expect([failing.navigation.pops(), failing.kit.roomChanges()]).toEqual([0, 0]);
    failing.unmount();

    const working = await openPage(roomOf(), { viewer: OWNER });
    fireEvent.press(screen.getByTestId('roomDetail.bar.delete'));
    await act(async () => working.kit.alerts.press('OK'));
    expect([working.navigation.pops(), working.kit.roomChanges()]).toEqual([1, 1]);
    expect(working.host.posts.find((p) => p.path === 'api/rooms/deleteById')?.body).toEqual({
      roomId: 'r1',
      authToken: 'token-1',
    });
  });

  it('keeps the lower room known when the upper of two stacked pages closes', async () => {
    // Shared by both kits, as two pages on one stack share the app's globals. The field holds the
    // id of the room on top.
    const globals = { roomOpenning: null as string | null };
    const lowerRoom = roomOf();
    const upperRoom = cardRoom('r2');
    // Each room gets a kit with its own host, since a host made by newHost knows just the one
    // room.
    const kitFor = (room: RoomRecord) =>
      createRoomDetailKit({ api: hostApi(newHost(room)), urls, user: FINDER, token: 't', globals });
    const lower = await openPage(lowerRoom, { kit: kitFor(lowerRoom) });
    const upper = await openPage(upperRoom, { kit: kitFor(upperRoom) });
    expect(globals.roomOpenning).toBe('r2');
    upper.unmount();
    // Closing the upper page has to give back the id beneath it, not clear the field: r2, then r1,
    // then null once the lower page has gone too.
    expect(globals.roomOpenning).toBe('r1');
    lower.unmount();
    expect(globals.roomOpenning).toBeNull();
  });

  it('shows the login while signed out, and the page once signed in', async () => {
    const { kit } = await openPage(roomOf(), { viewer: null });
    expect(screen.getByTestId('loginModal')).toBeTruthy();
    expect(screen.queryByTestId('roomDetail')).toBeNull();
    // Signs in on the page that is already mounted, so the page has to follow the change of user
    // without being opened again.
    await act(async () => kit.signIn(FINDER, 't'));
    expect(screen.getByTestId('roomDetail')).toBeTruthy();
  });

  // An empty list is truthy in JavaScript, so a check for null alone would take it for a room.
  it.each([
    ['no room', null],
    ['an empty list', []],
  ])('answered %s, the page closes and says in English that the room is no longer available', async (_case, answer) => {
    // Real dictionaries replace the text function that gives back keys, since the English wording
    // itself is compared.
    const l10n = installDictionaries({ get: () => 'en' });
    const kit = createRoomDetailKit({
      api: hostApi(newHost(roomOf(), { roomAnswer: answer })),
      urls,
      user: FINDER,
      token: 'token-1',
      text: (key, scope) => l10n.translate(key, { scope, locale: 'en' }),
    });
    // The answer is set in both hosts: the kit above has its own, and openPage builds another for
    // the page's services.
    const { navigation } = await openPage(roomOf(), { kit, host: { roomAnswer: answer } });
    expect(navigation.pops()).toBe(1);
    expect(kit.alerts.shown.map((a) => [a.title, a.message])).toEqual([['Notice', 'This room is no longer available.']]);
  });

  it('opens the gallery on the third tile at 3/3', async () => {
    await openPage(roomOf());
    // Tiles are numbered from 0 and the counter from 1, so tile 2 opens at 3/3.
    fireEvent.press(screen.getByTestId('roomDetail.mosaic.tile.2'));
    expect(screen.getByTestId('roomDetail.gallery.counter').props.children).toBe('3/3');
  });
});

describe('from the room to people', () => {
  // Picks the reports out of the posts, whatever else the page has sent.
  const reportPosts = (host: Host) => host.posts.filter((p) => p.path === 'api/report-room');
  const chats = (page: { navigation: { pushed: { name: string; params: Record<string, unknown> }[] } }) =>
    page.navigation.pushed.filter((p) => p.name === 'chat').map((p) => p.params);

  it('reports choice 0 by its Vietnamese key in English, and opens the support chat with the report card', async () => {
    const page = await openPage(roomOf());
    fireEvent.press(screen.getByTestId('roomDetail.report'));
    expect(screen.getByText('Incorrect room photos and details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomReport.reason.0'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('roomReport.send'));
    });
    // The tapped label is English and the posted reason Vietnamese: the shown text and the sent
    // key are separate values, and a translated label must not change the report.
    expect(reportPosts(page.host).map((p) => p.body)).toEqual([
      { roomId: 'r1', reason: 'Hình ảnh & thông tin không đúng', authToken: 'token-1' },
    ]);
    // Compared in full: the chat goes to the support persona and not to the room's owner, its text
    // repeats the posted reason, and the card in params names the room again.
    expect(chats(page)).toEqual([
      {
        srcUser: { _id: 'finder-1', name: 'Lan' },
        destUser: { _id: 'kuvi-1', name: 'Velmo - Admin', avatar: 'http://127.0.0.1:9/static/support.png' },
        isCreateInvite: false,
        roomId: 'r1',
        text: 'Bạn ơi, mình REPORT phòng này nhé. \nLí do: Hình ảnh & thông tin không đúng',
        params: { type: 'roomReportCard', foundRoomId: 'r1' },
      },
    ]);
    expect(page.store.getState().modal.report).toBe(false);
  });

  it('posts nothing for an empty reason and stays open; typed text survives Cancel and is sent later', async () => {
    const page = await openPage(roomOf());
    fireEvent.press(screen.getByTestId('roomDetail.report'));
    // This choice takes its reason from the input. With nothing typed the reason is empty, so Send
    // must neither post, open a chat nor close the dialog.
    fireEvent.press(screen.getByTestId('roomReport.reason.2'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('roomReport.send'));
    });
    expect([reportPosts(page.host), chats(page), page.store.getState().modal.report]).toEqual([[], [], true]);

    fireEvent.changeText(screen.getByTestId('roomReport.input'), 'Phòng đã cho thuê');
    fireEvent.press(screen.getByTestId('roomReport.cancel'));
    expect(page.store.getState().modal.report).toBe(false);
    // Opened again without choosing or typing anew: both the choice and the text have to come from
    // the earlier opening.
    fireEvent.press(screen.getByTestId('roomDetail.report'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('roomReport.send'));
    });
    expect(reportPosts(page.host).map((p) => (p.body as { reason: string }).reason)).toEqual(['Phòng đã cho thuê']);
    // One chat from two presses of Send, since the empty one opened none.
    expect(chats(page)).toHaveLength(1);
  });

  it('keeps the question across openings and opens the owner chat, logging the event without the text', async () => {
    const page = await openPage(roomOf());
    fireEvent.press(screen.getByTestId('roomDetail.bar.chat'));
    fireEvent.changeText(screen.getByTestId('questionDialog.input'), 'Còn phòng không?');
    fireEvent.press(screen.getByTestId('questionDialog.cancel'));
    fireEvent.press(screen.getByTestId('roomDetail.bar.chat'));
    expect(screen.getByTestId('questionDialog.input').props.value).toBe('Còn phòng không?');
    // The remembered question is cleared before sending, so the chat text falls back to the
    // standard greeting followed by the room's address.
    fireEvent.changeText(screen.getByTestId('questionDialog.input'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('questionDialog.send'));
    });
    const [chat] = chats(page);
    expect(chat).toMatchObject({
      destUser: { _id: 'owner-r1', name: 'Tâm', avatar: '' },
      roomAddress: 'r1 Lê Lợi',
      text: 'room_detail_screen.hello_i_wanna_get_some_information_about_this_room' + 'room_detail_screen.room_address: r1 Lê Lợi',
      params: { type: 'roomInfoCard', foundRoomId: 'r1' },
    });
    // The event keeps the room id and the card's type but leaves out the text, so what a user
    // writes does not end up in the log.
    const logged = page.kit.logged.find((e) => e.name === 'roomdetail_btn_chatnow');
    expect(logged?.params).not.toHaveProperty('text');
    expect(logged?.params).toMatchObject({ roomId: 'r1', params: { type: 'roomInfoCard' } });
  });

  it('opens the chat of a staff-owned room with the support persona, the text without the house number', async () => {
    // user_id makes the room staff-owned, and the address begins with a house number that the
    // message has to lose.
    const page = await openPage(roomOf({ user_id: STAFF_ID, exact_room_address: '45 Nguyễn Huệ, Quận 1' }));
    fireEvent.press(screen.getByTestId('roomDetail.bar.chat'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('questionDialog.send'));
    });
    const [chat] = chats(page);
    expect(chat).toMatchObject({
      destUser: { _id: 'kuvi-1', name: 'Velmo - Admin', avatar: 'http://127.0.0.1:9/static/support.png' },
      roomAddress: '45 Nguyễn Huệ, Quận 1',
    });
    // The number goes from the message alone: 45 Nguyễn Huệ, Quận 1 becomes Nguyễn Huệ, Quận 1,
    // while roomAddress above keeps it. The pattern runs from the label to the end of the text, so
    // a leftover 45 would not match.
    expect(String(chat?.text)).toMatch(/room_address: Nguyễn Huệ, Quận 1$/);
  });

  it('holds the chat openers, with a spinner, until the owner is known', async () => {
    // Does nothing until the owner is asked for; from then on it resolves that request.
    let release: (owner: unknown) => void = () => undefined;
    const room = roomOf();
    const host = newHost(room);
    const api = hostApi(host);
    // Holds back the owner's request and lets the others through, so the page is loaded except for
    // the person to chat with.
    const held: Pick<Api, 'getJson' | 'postJson'> = {
      ...api,
      getJson: ((path: string) =>
        path.startsWith('api/users/getById')
          ? new Promise<unknown>((resolve) => (release = resolve))
          : api.getJson(path)) as Api['getJson'],
    };
    const kit = createRoomDetailKit({ api: held, urls, staffIds: [STAFF_ID], user: FINDER, token: 't' });
    await openPage(room, { kit });
    expect(screen.getByTestId('roomDetail.bar.chat.waiting')).toBeTruthy();
    // A press during the wait is dropped, not queued: the dialog does not open by itself once the
    // owner arrives, and the test has to press again.
    fireEvent.press(screen.getByTestId('roomDetail.bar.chat'));
    expect(screen.queryByTestId('questionDialog.input')).toBeNull();
    await act(async () => release(OWNER));
    expect(screen.queryByTestId('roomDetail.bar.chat.waiting')).toBeNull();
    fireEvent.press(screen.getByTestId('roomDetail.bar.chat'));
    expect(screen.getByTestId('questionDialog.input')).toBeTruthy();
  });

  it('shows each line of the rejection as "● ", an empty one too, and replies to the reviewer', async () => {
    const rejected = roomOf({ pending: 'Rejected', reason: ['Ảnh mờ.', '', 'Giá sai.\nThiếu địa chỉ.'] });
    // Of the two staff rows, the reply takes the one in the RoomReviewerAdmin group: staff-2
    // travels as roomReviewerId, and staff-1 in sale is passed over.
    const kit = createRoomDetailKit({
      api: hostApi(newHost(rejected)),
      urls,
      staffIds: [STAFF_ID],
      user: OWNER,
      token: 't',
      staffRows: { [STAFF_ID]: { group: 'sale' }, 'staff-2': { group: 'RoomReviewerAdmin' } },
    });
    const page = await openPage(rejected, { kit });
    const lines = within(screen.getByTestId('roomDetail.rejection'))
      .queryAllByTestId(/^roomDetail\.rejection\.line\./)
      .map((line) => line.props.children);
    // Three entries give four lines: the third is split at its line break, and the empty second
    // one keeps its bullet.
    expect(lines).toEqual(['● Ảnh mờ.', '● ', '● Giá sai.', '● Thiếu địa chỉ.']);
    fireEvent.press(screen.getByTestId('roomDetail.rejection.reply'));
    expect(chats(page)).toEqual([
      {
        srcUser: { _id: 'owner-r1', name: 'Tâm' },
        destUser: { _id: 'kuvi-1', name: 'Velmo - Admin', avatar: 'http://127.0.0.1:9/static/support.png', roomReviewerId: 'staff-2' },
        roomId: 'r1',
        params: { type: 'sendRejectedRoom', foundRoomId: 'r1' },
      },
    ]);
  });

  it.each([
    ['a top room', true, { user: OWNER, isTopRoom: true, topRoom: expect.objectContaining({ _id: 'r1' }) }],
    ['another room', false, { user: OWNER }],
  ])('opens the owner profile from the card of %s', async (_case, top, params) => {
    const page = await openPage(roomOf({ is_top_room: top }));
    fireEvent.press(screen.getByTestId('roomDetail.ownerCard.open'));
    // toEqual treats a key set to undefined like a missing one, so the second row accepts either
    // for isTopRoom and topRoom.
    expect(page.navigation.pushed.filter((p) => p.name === 'profileUser').map((p) => p.params)).toEqual([params]);
  });

  it('asks before calling, and dials only the digits of the number', async () => {
    const page = await openPage(roomOf({ phone_number: '+84 90-311 1222' }));
    fireEvent.press(screen.getByTestId('roomDetail.bar.call'));
    // The question shows the number as it is stored, blanks and hyphen included; the cleaning is
    // for the dialled link.
    expect(page.kit.alerts.shown[0]?.message).toBe('room_detail_screen.you_want_to_call +84 90-311 1222');
    await act(async () => page.kit.alerts.press('room_detail_screen.ok_call'));
    // The leading plus survives along with the digits, since an international number needs it.
    expect(page.kit.links.opened).toEqual(['tel:+84903111222']);
  });

  it('takes the staff panel status back when the host refuses the change', async () => {
    const room = roomOf({ available_status: { value: 2, label: 'Unknown' } });
    const { kit } = await openPage(room, {
      viewer: STAFF,
      host: { refuse: new Map([['api/rooms/available-status', 'SERVER_DOWN']]) },
    });
    const status = () => String(screen.getByTestId('roomAdmin.status.value').props.children);
    // The label is read from the raw children, which end in a blank.
    expect(status()).toBe('Unknown ');
    fireEvent.press(screen.getByTestId('roomAdmin.status'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('roomAdmin.status.available'));
    });
    // Back at the starting label: the status shown after a refusal must be the one the host still
    // has.
    expect(status()).toBe('Unknown ');
    expect(kit.alerts.shown.map((a) => a.message)).toContain('notice_text.try_again');
  });
});

describe('the visit and reservation forms on the page', () => {
  const shown = (testID: string) => screen.queryByTestId(testID) !== null;

  // The warning is for rooms of ordinary owners. A staff-owned room goes straight to the form,
  // with no wait at all.
  it.each([
    ['an owner', {}, true],
    ['a staff owner', { user_id: STAFF_ID }, false],
  ])('Book now for %s: the warning first (or not), then the form 400 ms after Continue', async (_case, fields, warned) => {
    await openPage(roomOf(fields));
    fireEvent.press(screen.getByTestId('roomDetail.bar.bookNow'));
    expect(shown('visit.notice.panel')).toBe(warned);
    if (warned) {
      fireEvent.press(screen.getByTestId('visit.notice.submit'));
      // 399 ms is one short of the delay, so the form must still be missing; the single
      // millisecond that follows brings it.
      await act(async () => {
        jest.advanceTimersByTime(399);
      });
      expect(shown('visit.form.panel')).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(shown('visit.form.panel')).toBe(true);
    // The name is filled in from the signed-in viewer, who is FINDER here.
    expect(screen.getByTestId('visit.name.input').props.value).toBe('Lan');
  });

  it('takes the picked time from the picker into the form field', async () => {
    // A staff-owned room skips the warning, so the form is open at once.
    await openPage(roomOf({ user_id: STAFF_ID }));
    fireEvent.press(screen.getByTestId('roomDetail.bar.bookNow'));
    fireEvent.press(screen.getByTestId('visit.date.open'));
    // The change to the picker takes up to 400 ms, and so does the way back to the form. The clock
    // is therefore moved once before OK and once after it.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    fireEvent.press(screen.getByTestId('dateTimePicker.ok'));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // The form of the date is checked and not its value, since the test fixes no date.
    expect(String(screen.getByTestId('visit.date.value').props.children)).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
  });

  it('marks the empty fields with their texts and sends nothing', async () => {
    const page = await openPage(roomOf({ is_reservation_allowed: true }));
    fireEvent.press(screen.getByTestId('roomDetail.bar.reserve'));
    fireEvent.press(screen.getByTestId('reservation.notice.submit'));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    fireEvent.changeText(screen.getByTestId('reservation.name.input'), '');
    // Leaving the emptied field marks it before anything is submitted.
    fireEvent(screen.getByTestId('reservation.name.input'), 'blur');
    expect(screen.getByTestId('reservation.name.error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reservation.form.submit'));
    });
    // Submitting marks the phone and date fields as well, though they were never touched. The
    // viewer has no phone number to fill in.
    expect(['reservation.name.error', 'reservation.phone.error', 'reservation.date.error'].map(shown)).toEqual([true, true, true]);
    expect(screen.getByText('book_now.visit_time_error')).toBeTruthy();
    // No post at all, so a refused form leaves nothing behind on the host.
    expect(page.host.posts).toEqual([]);
  });
});

describe('RoomDetailScreen over a malformed room', () => {
  // The rows have a valid _id in common, and everything else may be missing, null or of another
  // type. They stand for records whose shape the declared type does not guarantee at run time.
  it.each([
    ['only an id', { _id: 'r1' }],
    [
      'null lists and fields',
      { _id: 'r1', user_id: null, upload_room_images: null, utility: null, room_price: null, notes: null, phone_number: null, room_area: null },
    ],
    [
      'wrong types',
      {
        _id: 'r1',
        user_id: 'owner-r1',
        room_name: 42,
        room_price: 'năm triệu',
        room_type: ['NotShared'],
        upload_room_images: '/p/1.png',
        utility: 'wifi',
        room_location_district: 'Quận 1',
        notes: { vi: 'sạch' },
        deposit: 'một tháng',
        phone_number: 903111222,
        exact_room_address: 7,
        openedHour: 'sáng',
      },
    ],
    ['extra fields', { ...cardRoom('r1'), surprise: { deep: [1] } }],
  ])('%s: the page draws its empty values and reports nothing', async (_label, raw) => {
    const room = raw as unknown as RoomRecord;
    // The reload answers with the same malformed record, so the page cannot be rescued by a
    // well-formed one arriving later.
    const { kit } = await openPage(room, { host: { rooms: new Map([['r1', room]]) } });
    expect(screen.getByTestId('roomDetail.bar')).toBeTruthy();
    // These are the traces a missing or mistyped value leaves when it is put into text: undefined,
    // NaN from arithmetic, and [object Object] from an object such as the notes above.
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    // Drawing is not enough: an error that was caught and reported on the way would show up here.
    expect(kit.captured).toEqual([]);
  });
});
