/*
 * Checks the room owner's card with view models built from the app's own question, address and
 * profile helpers, while services and navigation are fakes that record what happens. `owner` makes
 * a user record, `viewsFor` builds the views as one given user sees them, and `show` mounts the
 * card with both. Who is looking matters: a record passed both as the property and as the base
 * user is the own card, and the pinned account looks different to others than to itself. As with
 * the listing card, the description's choice lives on the record object, and the feed's watchers
 * have to be awaited.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';
import { createUrls } from '../../core/http';
import { createAddressHelper, createPropertyHelper } from '../../model/money';
import { addressData } from '../../model/places';
import { makeUserProfileHelperConstructor } from '../../model/profile';
import { createQuestionHelper, getQuestionDefs } from '../../model/questions';
import { createPropertyView } from '../../model/views/propertyView';
import { createUserView, type ViewedUser } from '../../model/views/userView';
import { createFakeNavigation } from '../../../test/discovery';
import {
  createFakeMatchingCardServices,
  FAKE_PIN_ON_TOP_USER_ID,
  type FakeMatchingCardServices,
} from '../../../test/matchingKit';
import { MatchingCardServicesContext } from './cardServices';
import { RoomOwnerMatchCard, RoomOwnerRowCard, type RoomOwnerMatchCardProps } from './RoomOwnerMatchCard';
import { PUSH_GUARD_MS } from './useSinglePush';

const defs = getQuestionDefs();
const questionHelper = createQuestionHelper(defs);
const makeHelper = makeUserProfileHelperConstructor();
const urls = createUrls({ apiOrigin: 'http://127.0.0.1:8080', roomLinkOrigin: 'http://127.0.0.1:8080' });
const HOUR = 3_600_000;
const failed = () => ({ nativeEvent: { error: 'failed to load' } });

/**
 * Turns an object of answers into the list of code and value pairs that a user record holds.
 * `room_status` is a default that `answers` may replace, whereas `answers` is set after `fields`,
 * so a list passed in `fields` would be overwritten. For example, `{ number_current_renters: 2 }`
 * gives two entries: the room status and the renters.
 */
function owner(id: string, answers: Record<string, unknown>, fields: Partial<ViewedUser> = {}): ViewedUser {
  return {
    _id: id,
    first_name: 'Tâm',
    picture: { data: { url: `http://127.0.0.1:8080/static/avatars/${id}.png` } },
    lastShowUpTime: Date.now() - 30 * HOUR,
    ...fields,
    answers: Object.entries({ room_status: 'room_owner', ...answers }).map(([questionCode, value]) => ({
      questionCode,
      value,
    })),
  };
}

/**
 * Overrides the default status, so the usual viewer is someone looking for a room and not another
 * owner.
 */
const viewer = owner('viewer', { room_status: 'room_finder' }, { first_name: 'Hùng' });

/**
 * `baseUser` is the person looking at the card. Passing the shown record itself here is what turns
 * the card into the own card.
 */
function viewsFor(baseUser: ViewedUser) {
  const userView = createUserView({
    userProfileHelper: makeHelper(defs),
    questionHelper,
    baseUser,
    // The score is read straight from the candidate's `__score`, so a test sets the exact number
    // it needs instead of finding answers that add up to it.
    getMatchScoreBetweenUsersFunc: (_base, user) => user?.__score,
  });
  const propertyView = createPropertyView(
    {},
    {
      urls,
      defaultPropertyHelper: createPropertyHelper,
      defaultAddressHelper: () => createAddressHelper(addressData.districts, addressData.wards),
    },
  );
  return { userView, propertyView };
}

/**
 * One round waits for a single zero timeout inside act. An update may schedule another one, so
 * several rounds are run to let such chains finish before anything is checked.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

function show(
  props: Partial<RoomOwnerMatchCardProps> & { property: ViewedUser },
  baseUser: ViewedUser = viewer,
) {
  const services: FakeMatchingCardServices = createFakeMatchingCardServices();
  const navigation = createFakeNavigation();
  const views = viewsFor(baseUser);
  const scope = services.root.createChildScope();
  // Kept apart from the feed's `scope`: that one is told about description changes, while this one
  // only travels along in the params of the pushed routes.
  const horizontalScope = services.root.createChildScope();
  const wrap = (node: ReactElement) => (
    <MatchingCardServicesContext.Provider value={services}>
      <NavigationContext.Provider value={navigation.navigation as never}>{node}</NavigationContext.Provider>
    </MatchingCardServicesContext.Provider>
  );
  // The order of the spreads decides who wins: first the built views and scopes, then the props
  // given to `show`, then those of a later draw. That is how `userView: null` can replace the view
  // built above.
  const card = (next: Partial<RoomOwnerMatchCardProps> = {}) => (
    <RoomOwnerMatchCard {...views} scope={scope} horizontalScope={horizontalScope} {...props} {...next} />
  );
  const view = render(wrap(card()));
  return {
    services,
    navigation,
    scope,
    horizontalScope,
    ...views,
    // A rerender keeps the card's own state, a remount discards it. Using both separates what the
    // component remembers from what the record remembers.
    rerender: (next: Partial<RoomOwnerMatchCardProps> = {}) => view.rerender(wrap(card(next))),
    remount: (next: Partial<RoomOwnerMatchCardProps> = {}) => {
      view.unmount();
      render(wrap(card(next)));
    },
  };
}

describe('RoomOwnerMatchCard', () => {
  // The rows sit on the edges of the levels: 59 is just below the first step, and 60, 70, 75 and
  // 80 each start a new one. 100 still belongs to the top level, while 101 keeps its tag but has
  // neither word nor picture. A score of 0 is treated like a missing one and draws no tag.
  it.each([
    [59, '59%', 'không hợp', 'nope'],
    [60, '60%', 'khó khăn', 'hard'],
    [70, '70%', 'tạm được', 'ok'],
    [75, '75%', 'khá hợp', 'good'],
    [80, '80%', 'rất hợp', 'happy'],
    [100, '100%', 'rất hợp', 'happy'],
    [101, '101%', undefined, undefined],
    [0, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('a score of %p shows the tag %p with the level word %p and picture %p', (score, tag, word, level) => {
    show({ property: { ...owner('o1', {}), __score: score } });
    if (tag === undefined) {
      expect(screen.queryByTestId('roomOwnerCard.score')).toBeNull();
      return;
    }
    expect(screen.getByTestId('roomOwnerCard.scoreValue')).toHaveTextContent(tag, { exact: true });
    if (word === undefined) expect(screen.queryByTestId('roomOwnerCard.levelWord')).toBeNull();
    else expect(screen.getByTestId('roomOwnerCard.levelWord')).toHaveTextContent(word, { exact: true });
    // The pattern collects the pictures of all levels, so the test also fails when a second one is
    // drawn beside the right one.
    expect(screen.queryAllByTestId(/^roomOwnerCard\.level\./).map((image) => image.props.testID)).toEqual(
      level ? [`roomOwnerCard.level.${level}`] : [],
    );
  });

  // These values are given as the owner's answers, not as fields of a listing, so the summary has
  // to find the price and address there: 2_800_000 becomes "2,800,000 đ / người".
  it('carries the listing summary of a feed row: price per person, renters and the exact address', () => {
    const record = {
      ...owner('o1', {
        number_current_renters: 2,
        rental_cost_shared_room_definite: 2_800_000,
        exact_room_address: '25 Trần Quốc Thảo, Quận 3',
      }),
      _propertyType: 'ROOM_OWNER_PROPERTY',
    };
    show({ property: record });
    expect(screen.getByTestId('listingSummary.price')).toHaveTextContent('2,800,000 đ / người');
    expect(screen.getByTestId('listingSummary.address')).toHaveTextContent('25 Trần Quốc Thảo, Quận 3');
  });

  // The age depends on the day the test runs, so the pattern accepts two digits followed by "t"
  // instead of a fixed number.
  it.each([
    ['with a birthday', { birthday: { day: 1, month: 1, year: 1990 } }, new RegExp(`^Tâm, \\d{2}t$`)],
    ['without one, the first name alone', {}, /^Tâm$/],
  ])('names the owner %s', (_case, answers, name) => {
    show({ property: owner('o1', answers) });
    // Reads the raw children, which must be one string for the match to work; a name split into
    // several children would fail here.
    expect(screen.getByTestId('roomOwnerCard.name').props.children).toMatch(name);
  });

  it('shows the placeholder for a missing or failed room picture and leaves a failed profile photo out', () => {
    show({ property: owner('o1', {}) });
    expect(screen.getByTestId('roomOwnerCard.roomPlaceholder')).toBeTruthy();
    screen.unmount();

    show({ property: owner('o2', { upload_room_images: ['http://127.0.0.1:8080/static/rooms/r1.png'] }) });
    expect(screen.queryByTestId('roomOwnerCard.roomPlaceholder')).toBeNull();
    fireEvent(screen.getByTestId('roomOwnerCard.roomPicture'), 'error', failed());
    expect(screen.getByTestId('roomOwnerCard.roomPlaceholder')).toBeTruthy();
    // Unlike the room picture, a failed profile photo has no placeholder: it is removed and the
    // name stays.
    fireEvent(screen.getByTestId('roomOwnerCard.photo'), 'error', failed());
    expect(screen.queryByTestId('roomOwnerCard.photo')).toBeNull();
    expect(screen.getByTestId('roomOwnerCard.name')).toHaveTextContent('Tâm');
  });

  it('shows 140 characters whole; cuts 141, opens and closes them, tells the feed, and keeps the choice on the record', async () => {
    show({ property: owner('o1', { search_description: 'a'.repeat(140) }) });
    expect(screen.getByTestId('roomOwnerCard.descriptionText')).toHaveTextContent('a'.repeat(140), {
      exact: true,
    });
    expect(screen.queryByTestId('roomOwnerCard.toggleDescription')).toBeNull();
    screen.unmount();

    // One character over the limit, and a different last one, so that the cut is visible in the
    // text.
    const long = `${'b'.repeat(140)}c`;
    const record = owner('o2', { search_description: long });
    const { scope, userView, remount, rerender } = show({ property: record });
    // The feed's watchers run only when someone schedules an update of its scope.
    const told: unknown[] = [];
    // Registered after the mount, so the list starts empty and holds only what later updates of
    // the scope report.
    scope.watchExpression(
      () => userView.getUserSearchDescriptionTruncationIsOn(record),
      (on) => told.push(on),
    );
    // Waiting before the first press shows that drawing a cut description does not schedule an
    // update by itself. The `false` seen later therefore comes from the press.
    await settle();
    expect(told).toEqual([]);
    expect(screen.getByTestId('roomOwnerCard.descriptionText')).toHaveTextContent(`${'b'.repeat(140)}...`, {
      exact: true,
    });
    fireEvent.press(screen.getByText('+ Xem thêm'));
    expect(screen.getByTestId('roomOwnerCard.descriptionText')).toHaveTextContent(long, { exact: true });
    await settle();
    expect(told).toEqual([false]);

    // The choice has to survive a redraw of the same card as well as a new card for the same
    // record.
    rerender();
    remount();
    expect(screen.getByTestId('roomOwnerCard.descriptionText')).toHaveTextContent(long, { exact: true });
    fireEvent.press(screen.getByText('- Đóng'));
    expect(screen.getByTestId('roomOwnerCard.descriptionText')).toHaveTextContent(`${'b'.repeat(140)}...`, {
      exact: true,
    });

    // The same owner fetched again is a new record object and starts cut.
    remount({ property: owner('o2', { search_description: long }) });
    fireEvent.press(screen.getByText('+ Xem thêm'));
    // The record just opened and this one share the id "o2", yet this one starts cut: the choice
    // belongs to the object, not to the owner's id.
    remount({ property: owner('o2', { search_description: long }) });
    expect(screen.getByText('+ Xem thêm')).toBeTruthy();
  });

  // Two ways lift the guard after a push, and both are used here: the screen gaining focus again,
  // and PUSH_GUARD_MS passing.
  it('opens the owner profile, the property profile from all three places, with one push per tap burst', () => {
    jest.useFakeTimers();
    try {
      const record = owner('o1', {});
      const { navigation, services, horizontalScope } = show({ property: record });
      fireEvent.press(screen.getByTestId('roomOwnerCard.owner'));
      fireEvent.press(screen.getByTestId('roomOwnerCard.owner'));
      // This button leads to another route than the two presses before it, but it is dropped all
      // the same, as the guard covers the whole card and not one destination.
      fireEvent.press(screen.getByTestId('roomOwnerCard.viewRoomImages'));
      expect(navigation.pushed).toEqual([
        { navigator: 'root', name: 'userProfile', params: { user: record } },
      ]);
      expect(services.clicks).toEqual([{ name: 'userProfile', params: { candidateUserId: 'o1' } }]);

      for (const place of [
        'roomOwnerCard.roomImage',
        'roomOwnerCard.summary',
        'roomOwnerCard.viewRoomImages',
      ]) {
        // The focus event stands for returning to the feed. It frees the guard with no time passed
        // on the fake clock, so each of the three places can push once.
        act(() => navigation.emit('focus'));
        fireEvent.press(screen.getByTestId(place));
      }
      // No focus event this time, so the fourth property push depends on the elapsed time alone.
      act(() => jest.advanceTimersByTime(PUSH_GUARD_MS));
      fireEvent.press(screen.getByTestId('roomOwnerCard.roomImage'));
      // The first entry is the owner's profile. The loop adds three pushes and the press after the
      // wait adds one, which makes four.
      expect(navigation.pushed.slice(1)).toEqual(
        Array.from({ length: 4 }, () => ({
          navigator: 'root',
          name: 'roomOwnerPropertyProfile',
          params: { property: record, horizontalScope },
        })),
      );
      // The click keeps the name `propertyProfile` although the route is
      // `roomOwnerPropertyProfile`; the two names are separate and must not be derived from each
      // other.
      expect(services.clicks.slice(1)).toEqual(
        Array.from({ length: 4 }, () => ({ name: 'propertyProfile', params: { propertyId: 'o1' } })),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  // The record is seen online right now and has a description, both of which another owner's card
  // would show. Their absence is therefore due to the pinned account and not to missing data.
  it('shows the pinned account to others as its picture alone, which opens the promotion', () => {
    const pinned = owner(
      FAKE_PIN_ON_TOP_USER_ID,
      { search_description: 'Ưu đãi tháng này' },
      { lastShowUpTime: Date.now() },
    );
    const { navigation, services, horizontalScope } = show({ property: pinned });
    expect(screen.queryByTestId('roomOwnerCard.owner')).toBeNull();
    expect(screen.queryByTestId('roomOwnerCard.recentlyOnline')).toBeNull();
    expect(screen.queryByText('Ưu đãi tháng này')).toBeNull();
    fireEvent.press(screen.getByTestId('roomOwnerCard.pinned'));
    expect(navigation.pushed).toEqual([
      {
        navigator: 'root',
        name: 'pinOnTop',
        params: { baseUser: viewer, property: pinned, horizontalScope },
      },
    ]);
    expect(services.clicks).toEqual([{ name: 'pinOnTop', params: { propertyId: FAKE_PIN_ON_TOP_USER_ID } }]);
  });

  // In both rows the viewer is the shown owner, so both share and neither links to the room
  // photos. The visit was an hour ago in both as well, and still the pinned account gets no badge,
  // even when it looks at itself.
  it.each([
    ['the own card', 'o1', true],
    ['the pinned account seen by itself', FAKE_PIN_ON_TOP_USER_ID, false],
  ])('%s shares and has no room-photos button; the badge shows: %p', (_case, id, badge) => {
    const record = owner(id, {}, { lastShowUpTime: Date.now() - HOUR });
    show({ property: record }, record);
    expect(screen.getByTestId('roomOwnerCard.share')).toBeTruthy();
    expect(screen.queryByTestId('roomOwnerCard.viewRoomImages')).toBeNull();
    expect(screen.queryByTestId('roomOwnerCard.pinned')).toBeNull();
    expect(screen.queryByTestId('roomOwnerCard.recentlyOnline') !== null).toBe(badge);
  });

  // A visit one hour ago earns the badge and one 40 hours ago does not. The middle case repeats
  // the recent visit with the flag set, so there the flag alone hides it.
  it("another owner's card has no share button; the badge follows the last visit and the hiding flag", () => {
    show({ property: owner('o1', {}, { lastShowUpTime: Date.now() - HOUR }) });
    expect(screen.queryByTestId('roomOwnerCard.share')).toBeNull();
    expect(screen.getByTestId('roomOwnerCard.recentlyOnline')).toBeTruthy();
    screen.unmount();
    show({ property: owner('o1', {}, { lastShowUpTime: Date.now() - HOUR }), hideRecentlyOnlineIcon: true });
    expect(screen.queryByTestId('roomOwnerCard.recentlyOnline')).toBeNull();
    screen.unmount();
    show({ property: owner('o1', {}, { lastShowUpTime: Date.now() - 40 * HOUR }) });
    expect(screen.queryByTestId('roomOwnerCard.recentlyOnline')).toBeNull();
  });

  it('shares the public link of the own listing: copy keeps the box open, close and back only close it', () => {
    // `$id` differs from `_id` on purpose: the link must carry "listing-7" and not "o1".
    const record = owner('o1', {}, { $id: 'listing-7' });
    const { services } = show({ property: record }, record);
    expect(screen.queryByTestId('shareLinkModal')).toBeNull();
    fireEvent.press(screen.getByTestId('roomOwnerCard.share'));
    const link = 'http://127.0.0.1:8080/app/property?roomOwnerId=listing-7';
    expect(screen.getByTestId('shareLinkModal.link')).toHaveTextContent(link, { exact: true });
    fireEvent.press(screen.getByTestId('shareLinkModal.copy'));
    expect(services.clipboard.text).toBe(link);
    // Copying does not close the box, so the link stays visible until the user closes it.
    expect(screen.getByTestId('shareLinkModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shareLinkModal.close'));
    expect(screen.queryByTestId('shareLinkModal')).toBeNull();

    fireEvent.press(screen.getByTestId('roomOwnerCard.share'));
    // `requestClose` is the event a Modal receives from the Android back button. It has to close
    // the box the way the close button does.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('shareLinkModal')).toBeNull();
    expect(services.alerts.shown).toEqual([]);
  });

  it('draws nothing without a record or a view model, nor for a feed row whose views are of another shape', () => {
    const record = owner('o1', {});
    // The null passed as a prop replaces the built user view, while the property view handed back
    // is a complete one. It is used again below, so there the empty `userView` is what keeps the
    // row from drawing.
    const { propertyView } = show({ property: record, userView: null });
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    // The row component is mounted by hand because `show` renders only the inner card.
    const services = createFakeMatchingCardServices();
    const scope = services.root.createChildScope();
    render(
      <MatchingCardServicesContext.Provider value={services}>
        <RoomOwnerRowCard
          scope={scope}
          horizontalScope={scope}
          property={record}
          propertyView={propertyView}
          userView={{}}
        />
      </MatchingCardServicesContext.Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
