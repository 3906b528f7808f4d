import { act, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import type { Scope } from '../core/container/scope';
import { askStripReload } from './routeParams';
import { createFakeBookingServices, createRecordingNavigation, renderBookingScreen, type FakeBookingServices } from '../../test/bookingKit';
import type { RoomOwnerRowProps } from './bookingServices';
import { PropertiesTabScreen } from './PropertiesTabScreen';
import type { VisitBooking } from './records';

const NOW = Date.UTC(2019, 4, 10, 5, 0);
const DAY = 86_400_000;

async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const owners = [
  { _id: 'tam', owner: true },
  { _id: 'hung', owner: false },
  { _id: 'ha', owner: true },
];

let seenStrip: Scope | undefined;
function ownerCard({ property, horizontalScope }: RoomOwnerRowProps) {
  seenStrip = horizontalScope;
  return <Text testID={`ownerRow.${String(property._id)}`}>{horizontalScope ? 'with strip' : ''}</Text>;
}

function booking(id: string, status: string, days: number): VisitBooking {
  const at = NOW + days * DAY;
  return { _id: id, status, date: new Date(at).toISOString(), bookingTime: { visitTimeValue: at, visitTimeShortDisplay: 'x' } as VisitBooking['bookingTime'] };
}

async function open(viewerIsOwner: boolean, bookings: VisitBooking[]) {
  const services: FakeBookingServices = createFakeBookingServices(NOW);
  services.RoomOwnerCard = ownerCard;
  services.fetchAnswer = async () => bookings;
  const navigation = createRecordingNavigation();
  renderBookingScreen(<PropertiesTabScreen navigation={navigation} />, services);
  act(() =>
    services.matches.scheduleUpdate(() => {
      services.matches.baseUser = { _id: 'viewer', owner: viewerIsOwner };
      services.matches.propertyView = {};
      services.matches.userView = {
        getCandidateUsersList: () => owners,
        candidateUserIsRoomOwners: (user: { owner?: boolean } | null | undefined) => user?.owner === true,
      };
    }),
  );
  await settle();
  return { services, navigation };
}

describe('PropertiesTabScreen', () => {
  it('shows a finder the strip of bookings over the owners of the feed', async () => {
    const { services } = await open(false, [booking('b1', 'waiting', 1), booking('b2', 'canceled', 3)]);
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
    screen.unmount();
    await open(false, []);
    expect(screen.queryByTestId('properties.strip')).toBeNull();
    expect(screen.getByTestId('properties.emptyRow')).toBeTruthy();
  });

  it('reloads when another screen asks, and a failed reload switches its indicator off and keeps the cards', async () => {
    const { services, navigation } = await open(false, [booking('b1', 'waiting', 1)]);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    services.fetchAnswer = () => Promise.reject(new Error('offline'));
    act(() => navigation.focus());
    expect(refresh()).toBe(true);
    await settle();
    expect(refresh()).toBe(false);
    expect(screen.getByTestId('visitBookingCard.b1')).toBeTruthy();

    // What the booking and waiting screens do with the strip's scope after a change.
    services.fetchAnswer = async () => [booking('b1', 'canceled', 1)];
    act(() => askStripReload(seenStrip));
    await settle();
    expect(services.requests).toEqual(['fetch', 'fetch', 'fetch']);
    expect(seenStrip?.changeVisitBookingSource).toBe(false);
    expect(screen.getByTestId('visitBookingCard.b1')).toBeTruthy();
    expect(screen.getAllByTestId('visitBookingCard.paleVeil')).toHaveLength(1);
  });
});
