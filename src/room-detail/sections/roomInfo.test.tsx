/*
 * Drives the room preview screen through rendering, reload, editing and deletion, with fakes in
 * place of the network, alerts, links and navigation. `openPreview` wires one set of services
 * around the screen and returns the recorders, which the tests read after each press. Posts stay
 * pending until a test resolves or rejects them, so the state between request and answer can be
 * checked. The last cases test the top bar's opacity function alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStaffList } from '../../core/staff';
import { createUrls } from '../../core/http/urls';
import { installDictionaries } from '../../l10n';
import { createSharedUserView } from '../../model/views';
import { createFakeLinks } from '../../platform/links.fake';
import { createHeldPosts, renderDiscovery } from '../../../test/discovery';
import { createFakeKit } from '../../../test/kit';
import { roomViewForTest } from '../../../test/roomViewKit';
import { createRoomDetailKit } from '../roomDetail.testKit';
import { RoomDetailServicesContext, type RoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { RoomInfoScreen, topBarOpacity } from './RoomInfoScreen';

const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
/**
 * The three amenity flags at the end are what put the chips with indexes 0, 3 and 9 on the screen;
 * changing them breaks the first test.
 */
const ROOM: RoomRecord = {
  _id: 'r1',
  user_id: 'o1',
  room_name: 'Phòng ban công Võ Văn Kiệt',
  room_type: 'NotShared',
  room_price: 3_500_000,
  room_view: 42,
  room_area: 25,
  room_gender: 'any',
  exact_room_address: '480 Võ Văn Kiệt, Quận 1',
  notes: 'Phòng sạch, có cửa sổ lớn.',
  upload_room_images: ['/p/1.png', '/p/2.png'],
  air_conditioner: true,
  room_wifi: true,
  room_bed: true,
};

/**
 * Without `reloaded` the reload answers undefined, and the tests then expect the given record to
 * stay on show. An Error makes the reload fail instead.
 */
function openPreview(room: RoomRecord, options: { reloaded?: RoomRecord | Error; locale?: string } = {}) {
  const l10n = installDictionaries({ get: () => options.locale ?? 'en' });
  const held = createHeldPosts();
  const kit = createRoomDetailKit({
    api: {
      getJson: async <T,>() => {
        // Thrown inside an async function, so the caller receives a rejected promise, as with a
        // failed request.
        if (options.reloaded instanceof Error) throw options.reloaded;
        return options.reloaded as T;
      },
      postJson: held.postJson,
    },
    urls,
    token: 'token-1',
    text: (key, scope, values) => l10n.translate(key, { scope, values, locale: options.locale ?? 'en' }),
  });
  // One staff list is shared by the room view and the user view, so both judge staff from the same
  // source.
  const staff = createStaffList();
  const events: { name: string; params?: Record<string, unknown> }[] = [];
  const services: RoomDetailServices = {
    controller: kit.deps,
    staffPanel: kit.staffPanel,
    roomView: roomViewForTest({ staff }),
    userView: createSharedUserView({ profileHelper: { formatPrice: String }, staff, supportAvatarUrl: () => '' }),
    api: kit.deps.api,
    urls,
    links: createFakeLinks(),
    webMapsOrigin: 'http://maps.test',
    // `void` discards the new length that `push` returns, leaving the logger with no result.
    logEvent: (name, params) => void events.push({ name, params }),
    logWarning: () => undefined,
  };
  // The locale is set a second time here because the kit does not read it from the dictionaries
  // installed above.
  const fakeKit = createFakeKit();
  fakeKit.setLocale(options.locale ?? 'en');
  const rendered = renderDiscovery(
    <RoomDetailServicesContext.Provider value={services}>
      <RoomInfoScreen route={{ params: { roomOwnerUser: room } }} />
    </RoomDetailServicesContext.Provider>,
    { kit: fakeKit },
  );
  return { ...rendered, kit, held, events };
}

describe('RoomInfoScreen', () => {
  it('shows the photos, header, amenities, description and the price line in English', async () => {
    const { events } = openPreview(ROOM);
    // The empty async `act` lets the pending reload settle and its state updates apply before
    // anything is read.
    await act(async () => undefined);
    expect(screen.getByText('Đăng phòng thành công!')).toBeTruthy();
    expect(screen.getByTestId('roomInfo.photos.page.1')).toBeTruthy();
    expect(screen.queryByTestId('roomInfo.placeholder')).toBeNull();
    expect(screen.getByTestId('roomInfo.header.name')).toHaveTextContent('Phòng ban công Võ Văn Kiệt');
    expect(screen.getByTestId('roomInfo.header.area')).toHaveTextContent('Diện tích: 25m2');
    expect(screen.getByTestId('roomInfo.price')).toHaveTextContent('3,500,000 VNĐ / room');
    expect(screen.getByTestId('roomInfo.views')).toHaveTextContent('42 người đã xem phòng này');
    // Three amenities: two rows, the second with one chip.
    expect(['0', '3', '9'].map((index) => screen.queryByTestId(`roomInfo.utility.${index}`) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId('roomInfo.description.text')).toHaveTextContent('Phòng sạch, có cửa sổ lớn.');
    fireEvent.press(screen.getByTestId('roomInfo.header.address'));
    // Comparing the whole list also proves that opening the screen logged nothing and that one
    // press logs one event.
    expect(events).toEqual([{ name: 'click_address', params: { room_user_id: 'o1', room_id: 'r1', type: 'click_address' } }]);
  });

  it('without photos, amenities or description: the placeholder, the titles alone', async () => {
    openPreview({ _id: 'r2', room_type: 'Shared', room_price: 1_200_000 });
    await act(async () => undefined);
    expect(screen.getByTestId('roomInfo.placeholder')).toBeTruthy();
    expect(screen.getByTestId('roomInfo.utilities')).toHaveTextContent('Tiện ích');
    // The pattern ends in a dot, so it matches single chips but not the `roomInfo.utilities`
    // container, which is still present with its title.
    expect(screen.queryAllByTestId(/^roomInfo\.utility\./)).toHaveLength(0);
    expect(screen.getByTestId('roomInfo.description')).toHaveTextContent('Mô tả');
    expect(screen.queryByTestId('roomInfo.description.text')).toBeNull();
    // The unit follows the room type: a 'Shared' room is priced per person, where the 'NotShared'
    // one above is priced per room.
    expect(screen.getByTestId('roomInfo.price')).toHaveTextContent('1,200,000 VNĐ / person');
  });

  it('the reloaded record replaces the one given; a failed reload keeps it', async () => {
    openPreview(ROOM, { reloaded: { ...ROOM, room_name: 'Tên mới', room_price: 4_000_000 } });
    await act(async () => undefined);
    expect(screen.getByTestId('roomInfo.header.name')).toHaveTextContent('Tên mới');
    expect(screen.getByTestId('roomInfo.price')).toHaveTextContent('4,000,000 VNĐ / room');
    // The first screen is taken down before the second opens, so the name "Tên mới" cannot linger
    // and the last check reads only the failed reload.
    screen.unmount();

    openPreview(ROOM, { reloaded: new Error('offline') });
    await act(async () => undefined);
    expect(screen.getByTestId('roomInfo.header.name')).toHaveTextContent('Phòng ban công Võ Văn Kiệt');
  });

  it('edit opens the posting wizard on the room on show', async () => {
    const { navigation } = openPreview(ROOM);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('roomInfo.edit'));
    // The whole record travels in the params, not just its id.
    expect(navigation.pushed).toEqual([{ navigator: 'root', name: 'roomPosting', params: { roomInfo: ROOM } }]);
  });

  it('delete asks first, then waits for the answer: on success the lists reload and the screen closes', async () => {
    const { kit, held, navigation } = openPreview(ROOM);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('roomInfo.delete'));
    expect(kit.alerts.shown[0]).toMatchObject({ title: 'Xác nhận', message: 'Bạn muốn xóa?' });
    expect(kit.alerts.shown[0]!.buttons.map((b) => b.text)).toEqual(['Thôi khỏi', 'OK']);
    act(() => kit.alerts.press('OK'));
    await act(async () => undefined);
    // This is the complete list of posts, so it also shows that confirming sends exactly one
    // request, carrying the token given to the kit.
    expect(held.sent.map((post) => [post.path, post.body])).toEqual([['api/rooms/deleteById', { roomId: 'r1', authToken: 'token-1' }]]);
    expect(screen.getByTestId('roomInfo.delete.busy')).toBeTruthy();
    // Both counters must still be 0 while the post is pending: the lists reload and the screen
    // closes only after the answer, not on confirmation.
    expect([kit.roomChanges(), navigation.pops()]).toEqual([0, 0]);
    // Resolving inside an awaited `act` lets the code that follows the answer run before the
    // counters are read again.
    await act(async () => held.sent[0]!.resolve(true));
    expect([kit.roomChanges(), navigation.pops()]).toEqual([1, 1]);
  });

  it('a failed delete shows the localised alert and the screen stays; "Thôi khỏi" sends nothing', async () => {
    const { kit, held, navigation } = openPreview(ROOM);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('roomInfo.delete'));
    act(() => kit.alerts.press('Thôi khỏi'));
    // Cancelling adds no post, which is why the confirmed attempt below is still found at index 0.
    expect(held.sent).toHaveLength(0);

    fireEvent.press(screen.getByTestId('roomInfo.delete'));
    act(() => kit.alerts.press('OK'));
    await act(async () => undefined);
    // The rejection is a plain object with a `reasonCode`, not an Error, and the alert below shows
    // the general message rather than that code.
    await act(async () => held.sent[0]!.reject({ reasonCode: 'FORBIDDEN:notOwner' }));
    // Two confirmation alerts were shown earlier in this test, so the failure alert is read from
    // the end of the list.
    expect(kit.alerts.shown.at(-1)).toMatchObject({ title: expect.stringMatching(/^Oops/), message: 'Error, Please try again later!' });
    // No list reload and no closing, but the failure is captured once.
    expect([kit.roomChanges(), navigation.pops(), kit.captured.length]).toEqual([0, 0, 1]);
    // The busy mark must go away after a failure, not only after a success.
    expect(screen.queryByTestId('roomInfo.delete.busy')).toBeNull();
  });

  it.each([
    [0, 0],
    [45, 0.5],
    [90, 1],
    [400, 1],
    [-20, 0],
  ])('the top bar at offset %p has opacity %p', (offset, opacity) => {
    // The cases fit offset / 90 held between 0 and 1: 45 gives 0.5, 400 stays at 1, and -20, as
    // when a list is pulled past its top, stays at 0. `toBe` tells 0 from -0, so a negative zero
    // would fail.
    expect(topBarOpacity(offset)).toBe(opacity);
  });
});
