/*
 * Checks the home's top section as a user meets it: banner slides, the chat banner's sign-in, and
 * the quick tiles. `setUp` renders the section over a home kit with a replaced user watch and link
 * handler, then the test answers the held banner request and presses slides by index. Results are
 * read from two places: `view.home` holds the kit's jumps and chats, while `view.navigation` and
 * `view.kit` hold the pushes and events of the render kit. Banners must be answered before a slide
 * is pressed, since until then the default slide shows.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { statusBar } from '../../platform/statusBar';
import { setUserCity } from './userLocationActions';
import { cities } from '../../model/places';
import { HomeTopSection } from './HomeTopSection';
import { createHomeKit, renderHome } from './homeTestKit';

// babel-jest lifts this call above the imports, so the section and this test both get the mocked
// `statusBar`.
jest.mock('../../platform/statusBar', () => ({ statusBar: { setDarkContent: jest.fn(), setLightContent: jest.fn() } }));

/**
 * The order matters: with a VN city the slides are 0 `vn-room`, 1 `vn-plain` and 2 `vn-chat`, and
 * the SG one is left out. The first two open the same room and differ in `param`, the campaign.
 */
const banners = [
  { _id: 'vn-room', country: 'VN', image_url: 'http://x/vn-room.png', action: { type: 'home_sliders_view_room', value: 'r1' }, param: { id: 'b1', sendId: 's1' } },
  { _id: 'vn-plain', country: 'VN', image_url: 'http://x/vn-plain.png', action: { type: 'home_sliders_view_room', value: 'r1' } },
  { _id: 'vn-chat', country: 'VN', image_url: 'http://x/vn-chat.png', action: { type: 'home_sliders_recui' } },
  { _id: 'sg-link', country: 'SG', image_url: 'http://x/sg.png', action: { type: 'home_sliders_open_link', value: 'intent://x' } },
];

// The home hands the section its own navigation object.
function TopSectionOnScreen() {
  const navigation = useNavigation<AnyNavigation>();
  return <HomeTopSection navigate={() => undefined} navigation={navigation} />;
}

/**
 * Replaces the kit's user watch before rendering, because the section gets its first user while
 * subscribing. The watchers are kept so that `signIn` can report another user later.
 */
function setUp(signedIn = true) {
  const kit = createHomeKit();
  const watchers: ((user: unknown) => void)[] = [];
  kit.services.baseUserDataSyncManager = {
    ...kit.services.baseUserDataSyncManager,
    watchBaseUser: (callback) => {
      watchers.push(callback as (user: unknown) => void);
      // Signed out is reported as a record without an `_id`, not as null.
      callback((signedIn ? { _id: 'finder', name: 'Lan' } : {}) as never);
      return () => undefined;
    },
  };
  const opened: unknown[] = [];
  // Takes the link handler's place and keeps the records that a room banner hands over.
  kit.globals.universalLinkUtils = { openRoomTracking: (record: unknown) => void opened.push(record) };
  const view = renderHome(<TopSectionOnScreen />, kit);
  const answerBanners = async (list: unknown) => {
    // Takes the first banner request, which must already have been sent; the async `act` lets the
    // state updates that follow the answer finish.
    await act(async () => kit.gets.find((get) => get.path === '/api/banner/v2')!.resolve(list));
  };
  const signIn = (user: unknown) => act(() => watchers.forEach((watch) => watch(user)));
  return { ...view, opened, answerBanners, signIn };
}

describe('HomeTopSection', () => {
  it('shows the default slide until banners come, then the slides of the city, and follows the city', async () => {
    const view = setUp();
    expect(screen.getByTestId('banner.default')).toBeTruthy();
    await view.answerBanners(banners);
    expect(screen.getAllByTestId(/^banner\.pager\.page\./)).toHaveLength(3);
    await act(async () => {
      view.store.dispatch(setUserCity(cities.find((city) => city.databaseCode === 'SF')!));
    });
    // No banner for the country: an empty slider, not the default slide.
    expect(screen.queryByTestId('banner.default')).toBeNull();
    expect(screen.queryAllByTestId(/^banner\.pager\.page\./)).toHaveLength(0);
    // Still one request after the city change: the slides are chosen again from the list already
    // fetched.
    expect(view.home.gets.filter((get) => get.path === '/api/banner/v2')).toHaveLength(1);
  });

  it('opens a room banner with its campaign, and a room banner without one does nothing', async () => {
    const view = setUp();
    await view.answerBanners(banners);
    // Slide 1 has no `param`, so nothing is opened, yet its press is still logged.
    fireEvent.press(screen.getByTestId('banner.slide.1'));
    expect(view.opened).toEqual([]);
    expect(view.kit.events.map((event) => event.name)).toContain('home_sliders_view_room');
    fireEvent.press(screen.getByTestId('banner.slide.0'));
    // The record joins three sources: `roomId` is the action's value, `broadcastId` and `sendId`
    // come from `param.id` and `param.sendId`, and `userId` is the watched user.
    expect(view.opened).toEqual([{ roomId: 'r1', broadcastId: 'b1', sendId: 's1', userId: 'finder', type: 'open' }]);
  });

  it('asks a signed-out user to sign in for the chat banner, then opens the chat with the new user', async () => {
    const view = setUp(false);
    await view.answerBanners(banners);
    fireEvent.press(screen.getByTestId('banner.slide.2'));
    expect(view.navigation.pushed).toEqual([
      { navigator: 'root', name: 'loginScreen', params: expect.objectContaining({ isFullScreen: true }) },
    ]);
    // There is no second press: the report of the new user alone completes the chat request, and
    // the chat gets that user rather than the empty one from the time of the press.
    view.signIn({ _id: 'u9', name: 'Minh' });
    expect(view.home.chats).toEqual([
      { navigator: 'root', routeKey: 'chat', params: expect.objectContaining({ srcUser: { _id: 'u9', name: 'Minh' }, destUser: expect.objectContaining({ isCustomerSupport: true }) }) },
    ]);
  });

  it('jumps to the nearby tab with dark status-bar content, and the district tile starts its search', () => {
    const view = setUp();
    fireEvent.press(screen.getByTestId('home.quickAction.nearby'));
    expect(view.home.jumps).toEqual(['nearby']);
    expect(statusBar.setDarkContent).toHaveBeenCalled();
    // The nearby tile switches tabs, so no screen may be pushed.
    expect(view.navigation.pushed).toEqual([]);
    fireEvent.press(screen.getByTestId('home.trend.760'));
    expect(view.navigation.pushed).toEqual([
      {
        navigator: 'root',
        name: 'roomSearch',
        params: { isQuickSearch: true, initialValue: 'Quận 1', location: { lat: 10.7756587, lng: 106.7004238 }, query: { room_location_district: 760 } },
      },
    ]);
    expect(view.kit.events.map((event) => event.name)).toEqual(expect.arrayContaining(['quickSearch', 'home_hcm_q1']));
  });
});
