/*
 * Renders the properties tab against fake services and checks what a finder and a room owner see:
 * the strip of bookings, the feed of owners and properties, the empty feed and both
 * pull-to-refresh controls. `open` builds the services, renders the screen, fills the matches
 * scope and waits with `settle`; the tests then change the scope or the fetch answer and settle
 * again. The fake cards print what the screen hands them, so props can be checked as text. Changes
 * to the scope go through `scheduleUpdate` inside `act`, and without a `settle` afterwards the
 * lists may not have drawn their rows.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import type { Scope } from '../core/container/scope';
import { askStripReload } from './routeParams';
import { createFakeBookingServices, createRecordingNavigation, renderBookingScreen, type FakeBookingServices } from '../../test/bookingKit';
import { letTimePass } from '../../test/fakeTime';
import type { PropertyRowProps, RoomOwnerRowProps } from './bookingServices';
import { PropertiesTabScreen } from './PropertiesTabScreen';
import type { VisitBooking } from './records';

/**
 * Months count from zero in `Date.UTC`, so this is 10 May 2019, 05:00 UTC. The fake services get
 * the same moment, which keeps the bookings' day offsets in step with their clock.
 */
const NOW = Date.UTC(2019, 4, 10, 5, 0);
const DAY = 86_400_000;

// Fake time: the strip and the feed are lists, which fill in their rows on a timer after each
// change; settling lets the answers come and the rows fill in, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => letTimePass(100);

/**
 * `hung` is the one who is no room owner; he is here to prove that the feed leaves such users out.
 */
const owners = [
  { _id: 'tam', owner: true },
  { _id: 'hung', owner: false },
  { _id: 'ha', owner: true },
];

/**
 * Filled whenever an owner card renders. It gives the reload test the strip's own scope, which the
 * screen does not expose otherwise.
 */
let seenStrip: Scope | undefined;
function ownerCard({ property, horizontalScope }: RoomOwnerRowProps) {
  seenStrip = horizontalScope;
  return <Text testID={`ownerRow.${String(property._id)}`}>{horizontalScope ? 'with strip' : ''}</Text>;
}

/**
 * Prints `_propertyType`, which the records in `nearby` lack, so the text shows what the screen
 * added to the row.
 */
function propertyCard({ property }: PropertyRowProps) {
  return <Text testID={`propertyRow.${String(property._id)}`}>{property._propertyType}</Text>;
}

const nearby = [{ _id: 'p1', title: 'Nhà nguyên căn' }, { _id: 'p2', title: 'Chung cư mini' }];
/**
 * One shared view for the default case, returning the same array on each call. The test of row
 * identity relies on this, since a new array or view could explain new rows.
 */
const propertyView = { getProperties: () => nearby };

/**
 * Puts the visit a number of days from `NOW`: 1 gives 11 May 2019, 05:00 UTC, both as ISO `date`
 * and as milliseconds in `visitTimeValue`. The cast is needed because only two fields of the
 * booking time are filled.
 */
function booking(id: string, status: string, days: number): VisitBooking {
  const at = NOW + days * DAY;
  return { _id: id, status, date: new Date(at).toISOString(), bookingTime: { visitTimeValue: at, visitTimeShortDisplay: 'x' } as VisitBooking['bookingTime'] };
}

const userView = {
  getCandidateUsersList: () => owners,
  candidateUserIsRoomOwners: (user: { owner?: boolean } | null | undefined) => user?.owner === true,
};

// The matches scope as the feed finds it: the signed-in user, the properties near them and, when
// matched users came, their user view.
async function open(viewerIsOwner: boolean, bookings: VisitBooking[], withUserView = true, near: object[] = nearby) {
  const services: FakeBookingServices = createFakeBookingServices(NOW);
  services.RoomOwnerCard = ownerCard;
  services.PropertyCard = propertyCard;
  services.fetchAnswer = async () => bookings;
  const navigation = createRecordingNavigation();
  renderBookingScreen(<PropertiesTabScreen navigation={navigation} />, services);
  act(() =>
    services.matches.scheduleUpdate(() => {
      // The role is carried by the `room_status` answer, `room_owner` or `room_finder`; the screen
      // is already mounted, so it has to react to the user arriving.
      services.matches.baseUser = viewerIsOwner
        ? { _id: 'viewer', owner: true, answers: [{ questionCode: 'room_status', value: 'room_owner' }] }
        : { _id: 'viewer', answers: [{ questionCode: 'room_status', value: 'room_finder' }] };
      services.matches.propertyView = near === nearby ? propertyView : { getProperties: () => near };
      // Left unset when `withUserView` is false, which stands for matches that brought no users,
      // not for an empty list of them.
      if (withUserView) services.matches.userView = userView;
    }),
  );
  await settle();
  return { services, navigation };
}

// The strip and the feed each have their pull-to-refresh.
const refreshOf = (id: string) => {
  // Looks by type and then by test id, since the screen can hold two of these controls. The throw
  // names the missing id instead of failing later on undefined.
  const found = screen.UNSAFE_getAllByType(RefreshControl).find((node) => node.props.testID === id);
  if (!found) throw new Error(`no refresh control ${id}`);
  return found;
};

/**
 * Ids come in the order of the tree, so comparing the whole array checks the order of the rows as
 * well as their presence, spacer row included.
 */
const feedIds = () => screen.getAllByTestId(/^(ownerRow|propertyRow|properties\.(loadingRow|emptyRow))/).map((node) => node.props.testID as string);

describe('PropertiesTabScreen', () => {
  it('shows a finder the strip of bookings over the owners of the feed', async () => {
    const { services } = await open(false, [booking('b1', 'waiting', 1), booking('b2', 'canceled', 3)]);
    // Exactly one request: mounting and the arrival of the user must not each load the bookings.
    expect(services.requests).toEqual(['fetch']);
    expect(screen.getByTestId('properties.strip')).toBeTruthy();
    expect(screen.getByTestId('visitBookingCard.b2')).toBeTruthy();
    expect(screen.getAllByTestId('visitBookingCard.placeholder')).toHaveLength(3);
    expect(screen.getByTestId('properties.loadingRow')).toBeTruthy();
    expect(screen.getByTestId('ownerRow.tam')).toHaveTextContent('with strip');
    expect(screen.getByTestId('ownerRow.ha')).toBeTruthy();
    expect(screen.queryByTestId('ownerRow.hung')).toBeNull();
    expect(services.matches.showedListBooking).toBe(true);
  });

  it('a room owner sees no strip and no spacer row; a finder without bookings no strip and an empty spacer', async () => {
    await open(true, [booking('b1', 'waiting', 1)]);
    expect(screen.queryByTestId('properties.strip')).toBeNull();
    expect(screen.queryByTestId('properties.loadingRow')).toBeNull();
    expect(screen.queryByTestId('properties.emptyRow')).toBeNull();
    // Takes the owner's screen down first, so that two screens are not mounted at once.
    screen.unmount();
    await open(false, []);
    expect(screen.queryByTestId('properties.strip')).toBeNull();
    expect(screen.getByTestId('properties.emptyRow')).toBeTruthy();
  });

  it('reloads when another screen asks, and a failed reload switches its indicator off and keeps the cards', async () => {
    const { services, navigation } = await open(false, [booking('b1', 'waiting', 1)]);
    const refresh = () => refreshOf('properties.stripRefresh').props.refreshing as boolean;
    // Set after the first load has succeeded, so a card is already there to be kept when the
    // reload on focus fails.
    services.fetchAnswer = () => Promise.reject(new Error('offline'));
    act(() => navigation.focus());
    // Checked before settling, while the rejected fetch has not yet been handled; afterwards the
    // indicator would already be off.
    expect(refresh()).toBe(true);
    await settle();
    expect(refresh()).toBe(false);
    expect(screen.getByTestId('visitBookingCard.b1')).toBeTruthy();

    // What the booking and waiting screens do with the strip's scope after a change.
    services.fetchAnswer = async () => [booking('b1', 'canceled', 1)];
    act(() => askStripReload(seenStrip));
    await settle();
    // Three in all: the first load, the one on focus that failed, and the one asked for through
    // the scope. The flag checked next is back at false once that request has been taken up.
    expect(services.requests).toEqual(['fetch', 'fetch', 'fetch']);
    expect(seenStrip?.changeVisitBookingSource).toBe(false);
    expect(screen.getByTestId('visitBookingCard.b1')).toBeTruthy();
    expect(screen.getAllByTestId('visitBookingCard.paleVeil')).toHaveLength(1);
  });

  it.each([
    ['with matched users', true, ['properties.loadingRow', 'ownerRow.tam', 'ownerRow.ha', 'propertyRow.p1', 'propertyRow.p2']],
    ['without any', false, ['properties.loadingRow', 'propertyRow.p1', 'propertyRow.p2']],
  ])('lists the owners and the properties near a finder %s, under the strip', async (_case, withUserView, rows) => {
    await open(false, [booking('b1', 'waiting', 1)], withUserView);
    expect(screen.getByTestId('properties.strip')).toBeTruthy();
    expect(feedIds()).toEqual(rows);
    expect(screen.getByTestId('propertyRow.p1')).toHaveTextContent('WEB_PROPERTY');
  });

  it('hands the cards the same row objects when the feed is drawn again, and drops the rows at sign-out', async () => {
    const { services } = await open(true, [], false);
    const seen: unknown[] = [];
    const firstRows = () => screen.getByTestId('properties.feed').props.data as unknown[];
    seen.push(firstRows()[0]);
    // A new user object with the same role makes the feed draw again while its properties stay the
    // same. The first row must then be the very same object, hence `toBe`.
    act(() => services.matches.scheduleUpdate(() => (services.matches.baseUser = { _id: 'viewer', answers: [{ questionCode: 'room_status', value: 'room_owner' }] })));
    await settle();
    seen.push(firstRows()[0]);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toMatchObject({ _id: 'p1', _propertyType: 'WEB_PROPERTY' });
    // The type is put on a copy; the record owned by the matches scope stays untouched.
    expect(nearby[0]).not.toHaveProperty('_propertyType');

    act(() => services.matches.scheduleUpdate(() => (services.matches.baseUser = null)));
    await settle();
    expect(firstRows()).toEqual([]);
  });

  // The finder's booking shows that an empty feed does not remove the strip, while the owner has
  // none to show. The strip is expected exactly when `owner` is false.
  it.each([
    ['a finder with a booking', false, [booking('b1', 'waiting', 1)]],
    ['an owner', true, []],
  ])('shows %s without any owner or property the empty feed in place of the list', async (_case, owner, bookings) => {
    await open(owner, bookings, false, []);
    expect(screen.queryByTestId('properties.feed')).toBeNull();
    expect(screen.getByTestId('properties.empty')).toHaveTextContent('Úi!Chưa có phòng hợp với bạn ở mục nàyBạn check lại sau nhé');
    expect(screen.queryByTestId('properties.strip') !== null).toBe(!owner);
  });

  // Does not use `open`, which always sets a property view. Here the user is known but the
  // properties are not, and that must not be taken for an empty result.
  it('shows nothing of the empty feed while the properties are not known', async () => {
    const services = createFakeBookingServices(NOW);
    renderBookingScreen(<PropertiesTabScreen navigation={createRecordingNavigation()} />, services);
    act(() => services.matches.scheduleUpdate(() => (services.matches.baseUser = { _id: 'viewer' })));
    await settle();
    expect(screen.queryByTestId('properties.empty')).toBeNull();
    expect(screen.getByTestId('properties.feed')).toBeTruthy();
  });

  it('refreshes the matches on the feed\'s own pull, its indicator following the fetch', async () => {
    const { services } = await open(false, []);
    let asked = 0;
    // Stands in for the real fetch: it counts the call and raises `fetchingProperties` but never
    // lowers it, so the test decides when the fetch ends and can see the indicator in both states.
    services.matches.fetchMatchesData = () => {
      asked += 1;
      services.matches.fetchingProperties = true;
    };
    expect(refreshOf('properties.feedRefresh').props).toMatchObject({ refreshing: false, title: 'Đang cập nhật...', titleColor: '#848484' });
    await act(async () => refreshOf('properties.feedRefresh').props.onRefresh());
    await settle();
    expect(asked).toBe(1);
    expect(refreshOf('properties.feedRefresh').props.refreshing).toBe(true);
    act(() => services.matches.scheduleUpdate(() => (services.matches.fetchingProperties = false)));
    await settle();
    expect(refreshOf('properties.feedRefresh').props.refreshing).toBe(false);
  });
});
