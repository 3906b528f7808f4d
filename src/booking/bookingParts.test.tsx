/*
 * Renders the smaller booking components against fake services and a recording navigation, then
 * checks what those fakes collected: routes, tab jumps, links, clicks and reports. Most behaviour
 * is laid out as tables whose rows pair an input with the calls it should leave behind. The clock
 * is the fixed NOW, so past and future visits do not depend on the day the tests run. Only the
 * key-drop tests replace the timers, because their gallery is animated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import { finishAnimations } from '../../test/fakeTime';
import { createFakeBookingServices, createRecordingNavigation, renderBookingScreen } from '../../test/bookingKit';
import { openChatToAdmin } from './ChatWithAdminButton';
import { DropKeyPromptScreen } from './DropKeyPromptScreen';
import { PinOnTopScreen } from './PinOnTopScreen';
import { veilOf, VisitBookingCard } from './VisitBookingCard';
import type { VisitBooking } from './records';

/**
 * Date.UTC counts months from 0, so this is 10 May 2019, 05:00 UTC.
 */
const NOW = Date.UTC(2019, 4, 10, 5, 0);
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;
const at = (ms: number) => new Date(ms).toISOString();

describe('VisitBookingCard', () => {
  // After the label come the entry, its veil, the route a press opens and whether the press is
  // logged. The passed waiting visit is the telling row: its veil turns pale, yet it still opens
  // bookingWaiting, since the route ignores the date.
  it.each([
    ['waiting ahead', { _id: 'b', status: 'waiting', date: at(NOW + DAY) }, 'dark', 'bookingWaiting', false],
    ['accepted ahead', { _id: 'b', status: 'accepted', date: at(NOW + DAY) }, 'none', 'bookingSuccess', true],
    ['accepted, passed', { _id: 'b', status: 'accepted', date: at(NOW - DAY) }, 'pale', 'bookingSuccess', true],
    ['waiting, passed', { _id: 'b', status: 'waiting', date: at(NOW - DAY) }, 'pale', 'bookingWaiting', false],
    ['canceled ahead', { _id: 'b', status: 'canceled', date: at(NOW + DAY) }, 'pale', 'bookingSuccess', true],
    ['a placeholder', { date: '', image: '' }, 'none', undefined, false],
  ] as [string, VisitBooking, string, string | undefined, boolean][])('%s', (_label, entry, veil, route, clicked) => {
    // Checks the pure function directly; the rendering below covers the press, not the veil.
    expect(veilOf(entry, NOW)).toBe(veil);
    const services = createFakeBookingServices(NOW);
    const opened: string[] = [];
    const strip = services.root.createChildScope();
    renderBookingScreen(
      <VisitBookingCard
        visitBooking={{ propertyId: 'room-1', ...entry }}
        horizontalScope={strip}
        now={NOW}
        onOpen={(key, params) => {
          // Collected in an array so that a second opening from one press would fail the
          // comparison as well. The scope is compared by identity: the opened screen has to get
          // the strip's own scope, not a copy.
          opened.push(key);
          expect(params.horizontalScope).toBe(strip);
        }}
        logClick={services.logClick}
      />,
      services,
    );
    // An entry without an _id is found under the placeholder test id, and pressing it has to leave
    // both lists empty.
    fireEvent.press(screen.getByTestId(entry._id ? 'visitBookingCard.b' : 'visitBookingCard.placeholder'));
    expect(opened).toEqual(route ? [route] : []);
    expect(services.clicks).toEqual(clicked ? [{ name: 'bookingSucess', params: { propertyId: 'room-1' } }] : []);
  });

  it('shows the room placeholder without a picture and after a picture fails, nothing for an empty one', () => {
    const services = createFakeBookingServices(NOW);
    const strip = services.root.createChildScope();
    const card = (entry: VisitBooking) => (
      <VisitBookingCard visitBooking={entry} horizontalScope={strip} now={NOW} onOpen={() => undefined} logClick={() => undefined} />
    );
    // The error event is fired by hand, so the outcome does not wait on a real download from this
    // address.
    const first = renderBookingScreen(card({ _id: 'b', status: 'accepted', image: 'http://127.0.0.1:9/r.png' }), services);
    fireEvent(screen.getByTestId('visitBookingCard.picture'), 'error');
    expect(screen.getByTestId('visitBookingCard.placeholderPicture')).toBeTruthy();
    // Unmounting gives the next card a fresh failed flag; otherwise its placeholder could come
    // from the failure above instead of from the missing image.
    first.unmount();
    const second = renderBookingScreen(card({ _id: 'b', status: 'accepted' }), services);
    expect(screen.getByTestId('visitBookingCard.placeholderPicture')).toBeTruthy();
    second.unmount();
    // An empty string is neither missing nor a usable address, so both pictures have to be absent.
    renderBookingScreen(card({ date: '', image: '' }), services);
    expect(screen.queryByTestId('visitBookingCard.placeholderPicture')).toBeNull();
    expect(screen.queryByTestId('visitBookingCard.picture')).toBeNull();
  });
});

describe('DropKeyPromptScreen', () => {
  // Its gallery takes a second to zoom in and another to zoom out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // routesBelow sets the stack the prompt was opened over; OK behaves differently when the
  // redirect route is already in it.
  function open(params: object, routesBelow?: string[]) {
    const services = createFakeBookingServices(NOW);
    const navigation = createRecordingNavigation(routesBelow);
    renderBookingScreen(<DropKeyPromptScreen route={{ params }} navigation={navigation} />, services);
    return { services, navigation };
  }

  // The last column is that stack. With properties directly below, OK goes back instead of pushing
  // a second copy; a tab is reached by popping to the top and then jumping; an empty route name
  // counts as no redirect even when the tab flag is set.
  it.each([
    ['no redirect', {}, ['popToTop'], [], ['rootNavigation']],
    ['an empty redirect', { redirectRouteName: '', redirectRouteNameIsTab: true }, ['popToTop'], [], ['rootNavigation']],
    ['a tab', { redirectRouteName: 'matches', redirectRouteNameIsTab: true }, ['popToTop'], ['matches'], ['rootNavigation']],
    ['a route', { redirectRouteName: 'properties' }, ['push properties'], [], ['rootNavigation']],
    ['the route it was opened over', { redirectRouteName: 'properties' }, ['goBack'], [], ['rootNavigation', 'properties']],
  ])('OK with %s', (_label, params, calls, tabs, below) => {
    const { services, navigation } = open(params, below);
    fireEvent.press(screen.getByTestId('dropKeyPrompt.ok'));
    expect(navigation.calls).toEqual(calls);
    expect(services.tabJumps).toEqual(tabs);
    expect(services.clicks.map((c) => c.name)).toEqual(['keyDrop_okWillSendKey']);
  });

  it('opens the maps app at the point and dials the number as shown; the gallery opens and closes', async () => {
    const { services } = open({});
    expect(screen.getByTestId('dropKeyPrompt.name')).toHaveTextContent('Điềm giao dịch Velmo Quận 3');
    fireEvent.press(screen.getByTestId('dropKeyPrompt.map'));
    fireEvent.press(screen.getByTestId('dropKeyPrompt.phone'));
    // Lets the pending promises of the two link openings settle before the recorded links are
    // read.
    await act(async () => undefined);
    expect(services.links.opened).toEqual(['maps:0,0?ll=10.78,106.68&z=30', 'tel:028 3930 1234']);
    expect(screen.queryByTestId('dropKeyPrompt.galleryClose')).toBeNull();
    fireEvent.press(screen.getByTestId('dropKeyPrompt.pictures'));
    await finishAnimations();
    expect(screen.getByTestId('dropKeyPrompt.galleryClose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropKeyPrompt.galleryClose'));
    // Visibility drops at once, but the close button stays mounted until the zoom-out ends, which
    // is why its absence is checked after finishAnimations.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
    await finishAnimations();
    expect(screen.queryByTestId('dropKeyPrompt.galleryClose')).toBeNull();
  });
});

describe('the chat-with-admin button', () => {
  // The third column lists links the device cannot open. On a phone the app link is tried first
  // and the web address is the fallback; the browser goes straight to the web address.
  it.each([
    ['iOS with the app', 'ios', [], 'messenger-ios://velmo'],
    ['Android with the app', 'android', [], 'messenger-android://velmo'],
    ['iOS without the app', 'ios', ['messenger-ios://velmo'], 'https://messenger.test/velmo'],
    ['Android without the app', 'android', ['messenger-android://velmo'], 'https://messenger.test/velmo'],
    ['the browser', 'web', [], 'https://messenger.test/velmo'],
  ])('on %s opens the right link', async (_label, os, missing, expected) => {
    const services = createFakeBookingServices(NOW);
    services.os = os;
    missing.forEach((link) => services.links.cannotOpen.add(link));
    await openChatToAdmin(services);
    expect(services.links.opened).toEqual([expected]);
  });

  // The failed call has to resolve rather than throw, leaving one report and one event. Once the
  // link can be opened again, a second call succeeds, so the failure left nothing blocked behind
  // it.
  it('reports a link that fails to open and stays usable', async () => {
    const services = createFakeBookingServices(NOW);
    services.os = 'web';
    services.links.cannotOpen.add('https://messenger.test/velmo');
    await openChatToAdmin(services);
    expect(services.reports).toHaveLength(1);
    expect(services.events.map((e) => e.name)).toEqual(['openChatToAdmin_failed']);
    services.links.cannotOpen.clear();
    await openChatToAdmin(services);
    expect(services.links.opened).toEqual(['https://messenger.test/velmo']);
  });
});

describe('PinOnTopScreen', () => {
  // The two rows differ in the pinned account's picture. Both trigger the same onLoadEnd, which
  // the web view raises after a failed load as well as after a good one.
  it.each([
    ['after the page loads', { _id: 'pin', name: 'Velmo', picture: { data: { url: 'http://127.0.0.1:9/a.png' } } }, 'http://127.0.0.1:9/a.png'],
    ['after a failed load, for an account without a picture', { _id: 'pin', name: 'Velmo' }, undefined],
  ])('shows the chat button only %s and opens the chat with the pinned account', (_label, property, avatar) => {
    const services = createFakeBookingServices(NOW);
    const navigation = createRecordingNavigation();
    const baseUser = { _id: 'lan', name: 'Lan', picture: { data: { url: 'http://127.0.0.1:9/lan.png' } } };
    renderBookingScreen(<PinOnTopScreen route={{ params: { baseUser, property } }} navigation={navigation} />, services);
    expect(screen.queryByTestId('pinOnTop.chat')).toBeNull();
    const page = screen.getByTestId('pinOnTop.page');
    expect(page.props.webViewProps.source).toEqual({ uri: 'http://127.0.0.1:9/blog/pinned' });
    // Called through the props because no real page loads in the test; act flushes the state
    // change that reveals the chat button.
    act(() => page.props.webViewProps.onLoadEnd());
    fireEvent.press(screen.getByTestId('pinOnTop.chat'));
    // The chat gets a flat avatar taken from picture.data.url. toEqual treats an undefined avatar
    // like a missing one, so the row without a picture passes either way.
    expect(navigation.pushed).toEqual([
      {
        name: 'chat',
        params: {
          srcUser: { _id: 'lan', name: 'Lan', avatar: 'http://127.0.0.1:9/lan.png' },
          destUser: { _id: 'pin', name: 'Velmo', avatar },
          isCreateInvite: false,
        },
      },
    ]);
  });
});
