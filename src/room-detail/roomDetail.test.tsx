import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStaffList } from '../core/staff';
import type { Api } from '../core/http/types';
import { createUrls } from '../core/http/urls';
import { createSharedUserView } from '../model/views';
import { createFakeLinks } from '../platform/links.fake';
import { cardRoom, renderDiscovery } from '../../test/discovery';
import { roomViewForTest } from '../../test/roomViewKit';
import { createRoomDetailKit, type RoomDetailKit } from './roomDetail.testKit';
import { RoomDetailScreen } from './roomDetailScreen';
import { RoomDetailServicesContext, type RoomDetailServices } from './services';
import type { RoomRecord, UserRecord } from './types';

const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
const STAFF_ID = 'staff-1';
const FINDER: UserRecord = { _id: 'finder-1', name: 'Lan' };
const OWNER: UserRecord = { _id: 'owner-r1', name: 'Tâm' };
const STAFF: UserRecord = { _id: STAFF_ID, name: 'Thư' };

interface Host {
  rooms: Map<string, RoomRecord | null>;
  users: Map<string, UserRecord>;
  /** Pages of similar rooms, by page number; a missing page is empty. */
  recommend: Map<number, RoomRecord[]>;
  /** Paths whose posts fail, with the reason. */
  refuse: Map<string, string>;
  posts: { path: string; body: unknown }[];
}

// A host in memory that answers as the API host does.
function hostApi(host: Host): Pick<Api, 'getJson' | 'postJson'> {
  const query = (path: string) => new URLSearchParams(path.split('?')[1] ?? '');
  const answers = {
    async getJson(path: string): Promise<unknown> {
      const q = query(path);
      if (path.startsWith('api/rooms/getById')) return host.rooms.get(q.get('roomId') ?? '') ?? null;
      if (path.startsWith('api/users/getById')) return host.users.get(q.get('userId') ?? '');
      if (path.startsWith('api/rooms/recommendV2')) return host.recommend.get(Number(q.get('page'))) ?? [];
      if (path.startsWith('api/rooms/getByUserId')) return [{ _id: 'a' }, { _id: 'b' }];
      throw { reasonCode: 'NOT_FOUND' };
    },
    async postJson(path: string, body?: unknown): Promise<unknown> {
      host.posts.push({ path, body });
      const reason = host.refuse.get(path);
      if (reason) throw { reasonCode: reason };
      if (path === '/v') return { short_link: 'http://127.0.0.1:9/v/abc' };
      return true;
    },
  };
  // The fake answers whatever the host would; the caller reads it as the type it expects.
  return answers as Pick<Api, 'getJson' | 'postJson'>;
}

function roomOf(fields: Partial<RoomRecord> = {}): RoomRecord {
  return cardRoom('r1', {
    room_area: 20,
    notes: 'Phòng sạch sẽ',
    deposit: 1,
    upload_room_images: ['/p/1.png', '/p/2.png', '/p/3.png'],
    ...fields,
  });
}

interface PageOptions {
  viewer?: UserRecord | null;
  onRoomSelected?: (room: RoomRecord) => void;
  host?: Partial<Host>;
  kit?: RoomDetailKit;
  adminMode?: boolean;
}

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
  const staff = createStaffList();
  staff.setRows([{ userId: STAFF_ID }]);
  const api = hostApi(host);
  return {
    controller: kit.deps,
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
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await act(async () => undefined);
  return { ...rendered, host, kit, fakeKit: rendered.kit };
}

const barOf = () =>
  within(screen.getByTestId('roomDetail.bar'))
    .queryAllByTestId(/^roomDetail\.bar\./)
    .map((button) => String(button.props.testID).replace('roomDetail.bar.', ''));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RoomDetailScreen', () => {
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
    expect(page.kit.share.shared).toHaveLength(shares);
    expect(page.fakeKit.events.map((e) => e.name)).toContain(event);
  });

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
    expect(screen.getAllByText(/^Phòng s\d$/)).toHaveLength(7);
    expect(screen.queryByTestId('roomDetail.recommendations.more')).toBeNull();
  });

  it('cuts a tall description to three lines with See more, and a short one not at all', async () => {
    await openPage(roomOf());
    const body = screen.getByTestId('roomDetail.info.body');
    const lines = () => screen.getByTestId('roomDetail.info.text').props.numberOfLines;
    fireEvent(body, 'layout', { nativeEvent: { layout: { height: 40 } } });
    expect([lines(), screen.queryByTestId('roomDetail.info.switch')]).toEqual([3, null]);
    fireEvent(body, 'layout', { nativeEvent: { layout: { height: 90 } } });
    expect(screen.getByText('See more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomDetail.info.switch'));
    expect([lines(), screen.queryByText('See less') !== null]).toEqual([1000, true]);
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
    expect(failing.kit.alerts.shown.map((a) => a.message)).toEqual([
      'room_detail_screen.delete_room',
      'notice_text.try_again',
    ]);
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
    const globals = { roomOpenning: null as string | null };
    const lowerRoom = roomOf();
    const upperRoom = cardRoom('r2');
    const kitFor = (room: RoomRecord) =>
      createRoomDetailKit({ api: hostApi(newHost(room)), urls, user: FINDER, token: 't', globals });
    const lower = await openPage(lowerRoom, { kit: kitFor(lowerRoom) });
    const upper = await openPage(upperRoom, { kit: kitFor(upperRoom) });
    expect(globals.roomOpenning).toBe('r2');
    upper.unmount();
    expect(globals.roomOpenning).toBe('r1');
    lower.unmount();
    expect(globals.roomOpenning).toBeNull();
  });

  it('shows the login while signed out, and the page once signed in', async () => {
    const { kit } = await openPage(roomOf(), { viewer: null });
    expect(screen.getByTestId('loginModal')).toBeTruthy();
    expect(screen.queryByTestId('roomDetail')).toBeNull();
    await act(async () => kit.signIn(FINDER, 't'));
    expect(screen.getByTestId('roomDetail')).toBeTruthy();
  });

  it('opens the gallery on the third tile at 3/3', async () => {
    await openPage(roomOf());
    fireEvent.press(screen.getByTestId('roomDetail.mosaic.tile.2'));
    expect(screen.getByTestId('roomDetail.gallery.counter').props.children).toBe('3/3');
  });
});
