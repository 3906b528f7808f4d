/*
 * Renders the address section and the owner info against fake services and checks what presses and
 * changed props lead to. `renderWith` builds the services, wraps the element in both contexts and
 * hands back the recorders: the paths requested and the links opened. Each test supplies its own
 * geocoder answer, acts on the screen, then compares the recorders and the visible text. Steps
 * that start a promise run inside an awaited `act`, so their state updates land before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStaffList } from '../../core/staff';
import { createUrls } from '../../core/http/urls';
import { installDictionaries } from '../../l10n';
import { createSharedUserView } from '../../model/views';
import type { GeocodeResult } from '../../platform/geocoder.types';
import { createFakeLinks } from '../../platform/links.fake';
import { createFakeKit } from '../../../test/kit';
import { roomViewForTest } from '../../../test/roomViewKit';
import { KitServicesContext } from '../../ui/kit/kitServices';
import { createRoomDetailKit } from '../roomDetail.testKit';
import { RoomDetailServicesContext, type RoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { RoomAddressSection } from './RoomAddressSection';
import { RoomOwnerInfo } from './RoomOwnerInfo';

/**
 * The language is pinned to English because a test below matches the translated phone label word
 * for word.
 */
const l10n = installDictionaries({ get: () => 'en' });
/**
 * These origins serve to build URLs; the `api` objects handed to the sections answer from memory.
 */
const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
/**
 * The address mixes diacritics, spaces, a comma and `&`, so the expected maps link shows whether
 * the whole text travels as one encoded query value.
 */
const ROOM: RoomRecord = {
  _id: 'r1',
  user_id: 'o1',
  exact_room_address: '12 Lê Thánh Tôn, Quận 1 & more',
  room_location: 'HCM',
  room_location_district: 760,
  phone_number: '+84903111222',
};

function renderWith(ui: React.ReactElement, geocode: () => Promise<GeocodeResult[]>) {
  // Filled by `getJson` below and returned by reference, so a test sees requests made after the
  // first render as well.
  const asked: string[] = [];
  const links = createFakeLinks();
  const kit = createRoomDetailKit({
    api: { getJson: async () => undefined, postJson: async () => undefined },
    urls,
    text: (key, scope, values) => l10n.translate(key, { scope, values, locale: 'en' }),
  });
  const staff = createStaffList();
  const services: RoomDetailServices = {
    controller: kit.deps,
    staffPanel: kit.staffPanel,
    roomView: roomViewForTest({ staff, geocode }),
    userView: createSharedUserView({ profileHelper: { formatPrice: String }, staff, supportAvatarUrl: () => '' }),
    api: {
      // Answers three rooms whatever the path, which is where the expected "3 room(s)" comes from.
      getJson: async <T,>(path: string) => {
        asked.push(path);
        return [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] as T;
      },
    },
    urls,
    links,
    webMapsOrigin: 'http://maps.test/',
    logEvent: () => undefined,
    logWarning: () => undefined,
  };
  const wrap = (element: React.ReactElement) => (
    <KitServicesContext.Provider value={createFakeKit()}>
      <RoomDetailServicesContext.Provider value={services}>{element}</RoomDetailServicesContext.Provider>
    </KitServicesContext.Provider>
  );
  const rendered = render(wrap(ui));
  // Rerendering passes the same `services` object again, so a section stays mounted and sees new
  // props without seeing new services.
  return { asked, links, rerender: (next: React.ReactElement) => rendered.rerender(wrap(next)) };
}

describe('RoomAddressSection', () => {
  // The last column tells whether a link is expected: 1 for the one maps search, 0 for none.
  it.each<[string, () => Promise<GeocodeResult[]>, number]>([
    ['a placed address opens the maps search of its text', async () => [{ position: { lat: 10.77, lng: 106.7 } }], 1],
    ['an empty answer opens nothing', async () => [], 0],
    ['a first entry at 0,0 opens nothing', async () => [{ position: { lat: 0, lng: 0 } }], 0],
    ['a failed lookup opens nothing', () => Promise.reject(new Error('offline')), 0],
  ])('%s, and the spinner stops', async (_name, geocode, opened) => {
    const { links } = renderWith(
      <RoomAddressSection roomOwnerUser={ROOM} canOpenMap isAdminRoom={false} callOwnerOfRoom={() => undefined} />,
      geocode,
    );
    // The async `act` lets the geocoder promise settle; without it the spinner and link checks
    // could run while the lookup is still pending.
    await act(async () => fireEvent.press(screen.getByTestId('roomDetail.address.open')));
    expect(screen.queryByTestId('roomDetail.address.busy')).toBeNull();
    // The `&` of the address appears as `%26`, so " & more" stays part of `query` and does not
    // begin another parameter.
    expect(links.opened).toEqual(
      opened ? ['http://maps.test/maps/search/?api=1&query=12%20L%C3%AA%20Th%C3%A1nh%20T%C3%B4n%2C%20Qu%E1%BA%ADn%201%20%26%20more'] : [],
    );
  });

  it('drops the phone row for a staff-owned room and calls through the page otherwise', () => {
    const calls: string[] = [];
    const { rerender } = renderWith(
      <RoomAddressSection roomOwnerUser={ROOM} canOpenMap isAdminRoom={false} callOwnerOfRoom={() => calls.push('call')} />,
      async () => [],
    );
    fireEvent.press(screen.getByTestId('roomDetail.address.phone'));
    expect(screen.getByText('Phone number: +84903111222')).toBeTruthy();
    rerender(<RoomAddressSection roomOwnerUser={ROOM} canOpenMap isAdminRoom callOwnerOfRoom={() => calls.push('call')} />);
    expect(screen.queryByTestId('roomDetail.address.phone')).toBeNull();
    // Still the single call from the press made before the rerender.
    expect(calls).toEqual(['call']);
  });
});

describe('RoomOwnerInfo', () => {
  it('asks for the rooms only once the owner is known, and again for another owner', async () => {
    const { asked, rerender } = renderWith(<RoomOwnerInfo user={{}} replacementUserName="Chủ nhà" />, async () => []);
    expect(asked).toEqual([]);
    expect(screen.getByTestId('roomDetail.ownerInfo.name').props.children).toBe('Chủ nhà');
    await act(async () => rerender(<RoomOwnerInfo user={{ _id: 'o&1', name: 'Tâm' }} />));
    await act(async () => rerender(<RoomOwnerInfo user={{ _id: 'o2', name: 'Khoa' }} />));
    // The first render, with no `_id`, adds no path. The id `o&1` is encoded as `o%261`, which
    // keeps its `&` from splitting the query string.
    expect(asked).toEqual(['api/rooms/getByUserId?userId=o%261', 'api/rooms/getByUserId?userId=o2']);
    expect(screen.getByText('3 room(s)')).toBeTruthy();
    expect(screen.getByText('Khoa')).toBeTruthy();
  });
});
