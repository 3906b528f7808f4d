/*
 * Draws SmallPropertyCard with fake services and a fake navigation, and checks what it fetches,
 * shows, opens and logs. Each test first places its answers in the fakes by id, then draws the
 * card through show and lets the promises run out with settle. The fakes record fetches, clicks,
 * reports and pushed screens, and the expectations read those records. The last cases test
 * firstRoomOf alone, without drawing.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createFakeNavigation } from '../../../test/discovery';
import { createFakeMatchingCardServices, type FakeMatchingCardServices } from '../../../test/matchingKit';
import { MatchingCardServicesContext } from './cardServices';
import { firstRoomOf, SmallPropertyCard } from './SmallPropertyCard';

/**
 * One empty async act lets pending promise callbacks and the state changes they cause run. Four
 * rounds leave room for a chain of promises, where one step starts the next.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

/**
 * rerender wraps the new element in the same two providers, so React keeps the mounted card. A
 * bare element would mount a new one, and the fetch-once test would prove nothing.
 */
function show(ui: ReactElement, services: FakeMatchingCardServices) {
  const navigation = createFakeNavigation();
  const wrap = (node: ReactElement) => (
    <MatchingCardServicesContext.Provider value={services}>
      <NavigationContext.Provider value={navigation.navigation as never}>{node}</NavigationContext.Provider>
    </MatchingCardServicesContext.Provider>
  );
  const view = render(wrap(ui));
  return { navigation, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

const room = { _id: 'r1', room_name: 'Phòng studio gần chợ Bến Thành', room_price: 4500000, exact_room_address: '12 Lê Lợi' };

describe('SmallPropertyCard', () => {
  it('fetches once per id however often the chat draws it, and opens the room with its click', async () => {
    const services = createFakeMatchingCardServices();
    services.rooms.set('r1', Promise.resolve([room]));
    const { navigation, rerender } = show(<SmallPropertyCard foundRoomId="r1" analyticsPrefix="chatBubble" />, services);
    // Both extra draws come before settle, while the first fetch is still unanswered.
    rerender(<SmallPropertyCard foundRoomId="r1" analyticsPrefix="chatBubble" />);
    rerender(<SmallPropertyCard foundRoomId="r1" analyticsPrefix="chatBubble" />);
    await settle();
    expect(services.fetched).toEqual(['room r1']);
    expect(screen.getByText('Phòng studio gần chợ Bến Thành')).toBeTruthy();
    fireEvent.press(screen.getByTestId('smallPropertyCard.room'));
    expect(navigation.pushed).toEqual([{ navigator: 'root', name: 'roomDetail', params: { roomOwnerUser: room } }]);
    expect(services.clicks).toEqual([{ name: 'smallRoomPropertyCard_chatBubble', params: { propertyId: 'r1' } }]);
  });

  it('shows the spinner while loading, then the owner card, which opens the owner profile', async () => {
    const services = createFakeMatchingCardServices();
    // The promise stays open until the test calls arrive, which makes the loading state visible.
    // The Promise constructor runs its function at once, so arrive is set before it is used.
    let arrive!: (user: unknown) => void;
    services.users.set('o1', new Promise((resolve) => (arrive = resolve)));
    const { navigation } = show(<SmallPropertyCard roomOwnerUserId="o1" analyticsPrefix="chatBubble" />, services);
    expect(screen.getByTestId('smallPropertyCard.loading')).toBeTruthy();
    arrive({ _id: 'o1', name: 'Tâm' });
    await settle();
    expect(screen.getByTestId('smallPropertyCard.price')).toHaveTextContent('3,500,000 đ / người');
    expect(screen.getByTestId('smallPropertyCard.description')).toHaveTextContent('Phòng sáng, gần chợ...');
    expect(screen.getByTestId('smallPropertyCard.ownerPlaceholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('smallPropertyCard.owner'));
    // toMatchObject allows further params beside the property.
    expect(navigation.pushed[0]).toMatchObject({ name: 'roomOwnerPropertyProfile', params: { property: { _id: 'o1' } } });
    expect(services.clicks[0]).toEqual({ name: 'smallPropertyCard_chatBubble', params: { propertyId: 'o1' } });
  });

  // The answers are functions so that the rejected promise is made inside its own test, not while
  // the table is built, where nothing would handle it yet. The number is the count of expected
  // reports: an empty list fails to show a room but is no error.
  it.each([
    ['a failed fetch, reported', () => Promise.reject(new Error('offline')), 1],
    ['an empty list', () => Promise.resolve([]), 0],
  ])('after %s the spinner gives way to the placeholder picture', async (_label, answer, reports) => {
    const services = createFakeMatchingCardServices();
    services.rooms.set('r9', answer());
    show(<SmallPropertyCard foundRoomId="r9" />, services);
    await settle();
    expect(screen.getByTestId('smallPropertyCard.failed')).toBeTruthy();
    expect(services.reports).toHaveLength(reports);
  });

  // Covers an answer given as a list, where r1 wins over r2, and one given as a bare record.
  it.each([
    ['a list', [room, { _id: 'r2' }], 'r1'],
    ['one room', room, 'r1'],
    ['an empty list', [], undefined],
    ['nothing', undefined, undefined],
  ])('reads the first room of %s', (_label, answer, id) => {
    expect(firstRoomOf(answer)?._id).toBe(id);
  });
});
