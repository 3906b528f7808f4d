/*
 * Renders the three profile screens in a shared harness and checks what a user sees and where taps
 * lead. The usual course is to sign in, render a screen with route parameters, let pending work
 * settle, then press elements by test id. Results are read from the rendered tree and from the
 * harness's lists of pushed routes, clicks, alerts, error reports and view records. Settling
 * matters before each look at the result of asynchronous work, such as the fetch of the admin's
 * record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { finishAnimations } from '../../../test/fakeTime';
import { createProfilesHarness, type ProfilesHarness } from '../../../test/propertyProfilesKit';
import { PropertyProfileScreen } from './PropertyProfileScreen';
import { RoomOwnerPropertyProfileScreen } from './RoomOwnerPropertyProfileScreen';
import { UserProfileScreen } from './UserProfileScreen';

const lan = { _id: 'u1', name: 'Nguyễn Thị Lan', picture: { data: { url: '/lan.png' } } };
const admin = { _id: 'admin', name: 'Trần Minh Thư' };
const answer = (questionCode: string, value: unknown) => ({ questionCode, value });
// An owner as the small card of a chat fetches it: no kind and no score.
// Views memoise on the record (`__cache`), so every test takes a fresh copy.
const owner = () => ({
  _id: 'o1',
  name: 'Võ Thanh Tâm',
  first_name: 'Tâm',
  answers: [
    answer('room_status', 'room_owner'),
    answer('upload_room_images', ['/r1.png', '/r2.png']),
    answer('search_description', 'Phòng sáng, gần chợ Bến Thành'),
  ],
});

/**
 * The owner's user record is passed as the route's property parameter, the same name the listing
 * screen uses for a listing.
 */
function ownerProfile(t: ProfilesHarness, property: Record<string, unknown>) {
  return t.render(<RoomOwnerPropertyProfileScreen route={{ params: { property } }} navigation={t.navigation} />);
}

// Some tests switch to fake time; this brings real timers back even when one of them fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('RoomOwnerPropertyProfileScreen', () => {
  it('shows an owner opened from a chat without a lone "%", and its owner row opens the public profile once per tap', async () => {
    const t = createProfilesHarness();
    t.signIn(lan);
    ownerProfile(t, owner());
    await t.settle();
    expect(screen.getByText('Tâm')).toBeTruthy();
    // Without a __score on the record the score element has to be absent, not drawn empty.
    expect(screen.queryByTestId('roomOwnerPropertyProfile.score')).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
    expect(screen.getByText('Phòng sáng, gần chợ Bến Thành')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.owner'));
    // The second tap comes before the screen has regained focus, so it must add neither a push nor
    // a click.
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.owner'));
    expect(t.navigation.pushed).toEqual([{ name: 'userProfile', params: { user: expect.objectContaining({ _id: 'o1' }) } }]);
    expect(t.clicks).toEqual([{ name: 'userProfile', params: { candidateUserId: 'o1' } }]);
    // Focus coming back makes the row tappable again, which gives the second push expected below.
    t.navigation.focus();
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.owner'));
    expect(t.navigation.pushed).toHaveLength(2);
  });

  // 72 falls in the level from 70 up to 75. 101 is above the highest score with a level, so its
  // percentage is shown without one.
  it.each([
    [72, '72%', 'tạm được'],
    [101, '101%', undefined],
  ])('a score of %p shows %p and its level word %p', async (score, shown, word) => {
    const t = createProfilesHarness();
    t.signIn(lan);
    ownerProfile(t, { ...owner(), _propertyType: 'ROOM_OWNER_PROPERTY', __score: score });
    await t.settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // The word only tells whether a level is expected; its text is not looked up on the screen
    // here.
    if (word) expect(screen.getByTestId('roomOwnerPropertyProfile.level')).toBeTruthy();
    else expect(screen.queryByTestId('roomOwnerPropertyProfile.level')).toBeNull();
  });

  it('opens the gallery from a picture, and after a picture failed shows placeholders that open nothing', async () => {
    // The gallery zooms in and out on fake time.
    jest.useFakeTimers();
    // Fake time is on before the harness and the screen are made, so the timers they set are the
    // faked ones.
    const t = createProfilesHarness();
    t.signIn(lan);
    ownerProfile(t, owner());
    await t.settle();
    expect(screen.queryByTestId('profileGallery')).toBeNull();
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.swiper.open.1'));
    await finishAnimations();
    expect(screen.getByTestId('profileGallery.image.0')).toBeTruthy();
    // The second page was tapped, yet the gallery starts at the first picture.
    expect(screen.getByTestId('profileGallery.pager.dot.0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('profileGallery.close'));
    // The gallery can no longer be found right after the tap on close, before the zoom-out has
    // been played to its end.
    expect(screen.queryByTestId('profileGallery')).toBeNull();
    await finishAnimations();

    fireEvent(screen.getByTestId('roomOwnerPropertyProfile.swiper.image.1'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    await t.settle();
    // The picture of page 1 failed, but the tap is on page 0: one failure closes the gallery for
    // all of an owner's pages.
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.swiper.open.0'));
    expect(screen.queryByTestId('profileGallery')).toBeNull();
    await t.settle();
  });

  it('shows one placeholder and no gallery for an owner without room pictures', async () => {
    const t = createProfilesHarness();
    t.signIn(lan);
    // Replaces the whole answers list, which leaves out upload_room_images, the source of the
    // owner's pictures.
    ownerProfile(t, { ...owner(), answers: [answer('room_status', 'room_owner')] });
    await t.settle();
    expect(screen.getByTestId('roomOwnerPropertyProfile.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('roomOwnerPropertyProfile.swiper')).toBeNull();
  });

  // The records are given as functions, so the owner's record is built inside the test and not
  // shared through the table.
  it.each([
    ['the user’s own record', () => lan, true],
    ['no signed-in user', owner, false],
  ])('shows no Chat button for %s', async (_label, record, signedIn) => {
    const t = createProfilesHarness();
    if (signedIn) t.signIn(lan);
    ownerProfile(t, record());
    await t.settle();
    // Shows that the screen did render, so the missing button below is not just the result of an
    // empty screen.
    expect(screen.getByTestId('roomOwnerPropertyProfile.owner')).toBeTruthy();
    expect(screen.queryByTestId('roomOwnerPropertyProfile.chat')).toBeNull();
  });

  it('writes to the owner at once when the owner is not stand-alone', async () => {
    const t = createProfilesHarness();
    t.signIn(lan);
    ownerProfile(t, owner());
    await t.settle();
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.chat'));
    // No stand-alone user is named in the parameters, as the chat goes straight to the owner.
    expect(t.navigation.pushed).toEqual([
      { name: 'chat', params: { srcUser: { _id: 'u1', name: 'Nguyễn Thị Lan', avatar: '/lan.png' }, destUser: { _id: 'o1', name: 'Võ Thanh Tâm' }, isCreateInvite: false } },
    ]);
  });

  it('a stand-alone owner’s Chat waits for the admin’s record, then writes to the admin for the owner', async () => {
    const t = createProfilesHarness();
    // Does nothing until the fetch has started and put the real resolver here, so the test settles
    // before it calls this.
    let answerAdmin: (user: unknown) => void = () => undefined;
    t.users.set('admin', () => new Promise((resolve) => (answerAdmin = resolve)));
    t.signIn(lan);
    ownerProfile(t, { ...owner(), isStandAlone: true });
    await t.settle();
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.chat'));
    expect(screen.getByTestId('roomOwnerPropertyProfile.chatWaits')).toBeTruthy();
    // The tap is only remembered at this point: no chat with the owner is opened in the meantime.
    expect(t.navigation.pushed).toEqual([]);
    answerAdmin(admin);
    await t.settle();
    // The waiting tap opens the chat by itself once the record is there, without a second press.
    // The admin is the recipient, and the owner goes along as standardAloneUser.
    expect(t.navigation.pushed).toEqual([
      {
        name: 'chat',
        params: {
          srcUser: { _id: 'u1', name: 'Nguyễn Thị Lan', avatar: '/lan.png' },
          destUser: { _id: 'admin', name: 'Trần Minh Thư' },
          isCreateInvite: false,
          standardAloneUser: { _id: 'o1', name: 'Võ Thanh Tâm' },
        },
      },
    ]);
    expect(screen.queryByTestId('roomOwnerPropertyProfile.chatWaits')).toBeNull();
  });

  it('a tap that waits for an admin fetch that then fails says try again and writes to nobody', async () => {
    const t = createProfilesHarness();
    // Keeps the reject function so that the fetch fails after the tap, not before it. The next
    // test covers the other order.
    let failAdmin: (error: Error) => void = () => undefined;
    t.users.set('admin', () => new Promise((_resolve, reject) => (failAdmin = reject)));
    t.signIn(lan);
    ownerProfile(t, { ...owner(), isStandAlone: true });
    await t.settle();
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.chat'));
    failAdmin(new Error('timeout'));
    await t.settle();
    // The failure has to end the waiting state too, or the screen would go on waiting for a record
    // that is not coming.
    expect(screen.queryByTestId('roomOwnerPropertyProfile.chatWaits')).toBeNull();
    expect(t.services.alerts.shown.map((a) => a.message)).toEqual(['Error, Please try again later!']);
    // One failure has two outcomes: the user gets the alert, and the error itself goes to the
    // reports.
    expect(t.reports).toEqual([new Error('timeout')]);
    expect(t.navigation.pushed).toEqual([]);
  });

  it('a failed admin fetch is reported; Chat then says try again and fetches again, never writing to the owner', async () => {
    const t = createProfilesHarness();
    t.users.set('admin', () => Promise.reject(new Error('offline')));
    t.signIn(lan);
    ownerProfile(t, { ...owner(), isStandAlone: true });
    await t.settle();
    // Reported before any tap, which shows that the admin is fetched when the profile opens and
    // not first when Chat is pressed.
    expect(t.reports).toEqual([new Error('offline')]);
    // Swapped before the tap, because that tap starts the second fetch and must find the new
    // answer.
    t.users.set('admin', () => Promise.resolve(admin));
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.chat'));
    expect(t.services.alerts.shown.map((a) => a.message)).toEqual(['Error, Please try again later!']);
    // This tap only starts the new fetch; it does not open a chat when the fetch succeeds.
    expect(t.navigation.pushed).toEqual([]);
    await t.settle();
    // The first fetch came with opening the screen, the second with the tap.
    expect(t.fetchedUsers).toEqual(['admin', 'admin']);
    fireEvent.press(screen.getByTestId('roomOwnerPropertyProfile.chat'));
    // The admin is the one recipient over both taps; the owner's id o1 must not turn up here.
    expect(t.navigation.pushed.map((p) => (p.params as { destUser: { _id: string } }).destUser._id)).toEqual(['admin']);
  });
});

/**
 * Two pictures bring out the swiper's arrows. One filled list and one empty list let the tests see
 * both a highlight row that is shown and one that is left out.
 */
const listing = {
  _id: 'p1',
  title: 'Phòng studio Quận 1',
  description: 'Phòng mới, có cửa sổ lớn.',
  price: 5500000,
  phone_number: '0903 111 222',
  images: [{ url: '/a.png' }, { url: '/b.png' }],
  conveniences: [{ text: 'Wifi' }],
  nearByPlaces: [],
  address: { raw: '12 Lý Tự Trọng, Quận 1' },
};

describe('PropertyProfileScreen', () => {
  // The horizontalScope is optional and matters to the booking test alone, which expects it back
  // in the pushed route.
  function open(t: ProfilesHarness, property: Record<string, unknown>, horizontalScope?: object) {
    return t.render(<PropertyProfileScreen route={{ params: { property, horizontalScope } }} navigation={t.navigation} />);
  }

  it('shows arrows for two pictures, opens the gallery at the first picture from any page, and the highlight rows', async () => {
    // The gallery zooms in on fake time.
    jest.useFakeTimers();
    const t = createProfilesHarness();
    open(t, listing);
    await t.settle();
    expect(screen.getByTestId('propertyProfile.swiper.next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('propertyProfile.swiper.next'));
    // Opened from the second page on purpose, so that the first dot being selected below cannot
    // come from the page tapped.
    fireEvent.press(screen.getByTestId('propertyProfile.swiper.open.1'));
    await finishAnimations();
    expect(screen.getByTestId('profileGallery.pager.dot.0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Thoát')).toBeTruthy();
    expect(screen.getByTestId('propertyProfile.row.Tiện ích')).toBeTruthy();
    // The list of nearby places is empty, so its row is missing, label included.
    expect(screen.queryByTestId('propertyProfile.row.Gần')).toBeNull();
    expect(screen.getByText('12 Lý Tự Trọng, Quận 1')).toBeTruthy();
    expect(screen.getByText('LIÊN HỆ')).toBeTruthy();
    // A listing from the host carries no kind; its summary is a listing's.
    expect(screen.getByTestId('listingSummary')).toBeTruthy();
  });

  it('with one picture shows no arrows; after it failed a tap still opens the gallery; without pictures one placeholder, no gallery', async () => {
    const t = createProfilesHarness();
    const view = open(t, { ...listing, images: [{ url: '/a.png' }] });
    await t.settle();
    expect(screen.queryByTestId('propertyProfile.swiper.next')).toBeNull();
    fireEvent(screen.getByTestId('propertyProfile.swiper.image.0'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // Unlike an owner's pictures, a listing's gallery still opens after a failure, over the
    // placeholder.
    fireEvent.press(screen.getByTestId('propertyProfile.swiper.open.0'));
    expect(screen.getByTestId('profileGallery')).toBeTruthy();
    // Removes the first screen, so the queries below can match only the second one.
    view.unmount();

    open(t, { ...listing, _id: 'p2', images: undefined });
    await t.settle();
    // For a listing without pictures the placeholder is a page of the swiper, whereas the owner's
    // profile shows one outside any swiper.
    expect(screen.getByTestId('propertyProfile.swiper.open.0')).toBeTruthy();
    expect(screen.queryByTestId('propertyProfile.swiper.open.1')).toBeNull();
    fireEvent.press(screen.getByTestId('propertyProfile.swiper.open.0'));
    // The placeholder page can be pressed, but with no pictures the tap leads nowhere.
    expect(screen.queryByTestId('profileGallery')).toBeNull();
  });

  it('books a visit of the listing with its propertyId and the strip’s scope, once per tap', async () => {
    const t = createProfilesHarness();
    // A plain object is enough, as the screen only has to hand it on to the booking route.
    const strip = { name: 'strip' };
    open(t, listing, strip);
    await t.settle();
    fireEvent.press(screen.getByTestId('visitBookingV2Button'));
    // The second press in a row must not open another booking, so the list below has a single
    // entry.
    fireEvent.press(screen.getByTestId('visitBookingV2Button'));
    // The listing itself has no propertyId; the p1 expected here is added on the way, equal to its
    // _id.
    expect(t.navigation.pushed).toEqual([
      { name: 'booking', params: { property: expect.objectContaining({ _id: 'p1', propertyId: 'p1' }), horizontalScope: strip } },
    ]);
  });
});

describe('UserProfileScreen', () => {
  it('shows the coming-soon panel and records one view; closed, a later sign-in records nothing', async () => {
    const t = createProfilesHarness();
    t.signIn(lan);
    const view = t.render(<UserProfileScreen route={{ params: { user: owner() } }} navigation={t.navigation} />);
    await t.settle();
    expect(screen.getByText('Chức năng tìm người sắp được ra mắt')).toBeTruthy();
    // The full list is compared, so a second record for the same opening would fail the test.
    expect(t.viewRecords).toEqual([{ baseUserId: 'u1', candidateUserId: 'o1', type: 'viewProfile' }]);
    fireEvent.press(screen.getByTestId('userProfile.back'));
    expect(t.navigation.backs).toBe(1);
    // Pressing back is only counted by the harness and leaves the screen mounted; the unmount is
    // what ends the opening.
    view.unmount();
    await t.settle();
    t.signOut();
    // Another user, so a profile still held open for the earlier one would show up as a record for
    // u2.
    t.signIn({ _id: 'u2' });
    await t.settle();
    expect(t.viewRecords).toHaveLength(1);
  });

  it('opened while signed out records the view once the sign-in completes on it; without a user shows no panel', async () => {
    const t = createProfilesHarness();
    const view = t.render(<UserProfileScreen route={{ params: { user: owner() } }} navigation={t.navigation} />);
    await t.settle();
    // The opening is not lost while signed out: it stays pending until the sign-in below.
    expect(t.viewRecords).toEqual([]);
    t.signIn(lan);
    await t.settle();
    expect(t.viewRecords).toHaveLength(1);
    view.unmount();
    // Route parameters without a user: the screen has to render without its panel, and with no
    // candidate there is nothing to record.
    t.render(<UserProfileScreen route={{ params: {} }} navigation={t.navigation} />);
    await t.settle();
    expect(screen.queryByTestId('comingSoonPanel')).toBeNull();
    // Still the one record from the first half, although a user is signed in now.
    expect(t.viewRecords).toHaveLength(1);
  });
});
