/*
 * Draws the detail screen with a raw record as its route parameter and checks what it shows, when
 * it offers a chat and how it closes. `openWithNavigation` sets the current user on the fake
 * services, then renders with a fake navigation. The cases press buttons and read back what the
 * fakes recorded: chats, events and pops. Firing `focus` on the fake navigation plays the return
 * to the top of the stack, which the chat latch waits for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { setCurrency } from '../../model/store';
import { RoommateDetailScreen } from './RoommateDetailScreen';
import { createFakeRoommateServices, createFakeStackNavigation, renderRoommateScreen } from './roommates.testKit';

/**
 * Holds both `sercurity_guard` and `security_guard`, so a lookup by the wrong key would show up as
 * a different chip list. The price is in USD while the screen starts in VND, which forces a
 * conversion.
 */
const person = {
  _id: 'p1',
  name: 'Thái Bảo Ngọc',
  avatar: '/static/avatars/p1.png',
  price_range: { min: 0, max: 250, currency: 'USD' },
  gender: 'female',
  location: ['Quận 10', 'Quận 3'],
  about_me: 'Sinh viên năm ba.',
  picture: { data: { url: '/static/avatars/p1-picture.png' } },
  room_closet: true,
  sercurity_guard: true,
  is_stand_alone: 1,
  security_guard: true,
};
/**
 * Has no `avatar` field, so the chat user's avatar can only come from `picture.data.url`.
 */
const me = { _id: 'u1', name: 'Bùi Gia Huy', picture: { data: { url: '/static/avatars/u1.png' } } };

/**
 * `null` as the second argument stays `null`; only leaving it out, or passing `undefined`, gives
 * `me`.
 */
function openWithNavigation(renter: Record<string, unknown>, srcUser: unknown = me) {
  const services = createFakeRoommateServices();
  // Must be set before rendering, because the screen reads the current user once, on its first
  // draw.
  services.current = srcUser;
  const navigation = createFakeStackNavigation();
  return renderRoommateScreen(
    <RoommateDetailScreen route={{ params: { roommateDetail: renter as never } }} navigation={navigation} />,
    services,
    navigation,
  );
}

describe('the roommate detail', () => {
  it('shows the rows, the text and the wanted amenities in table order, prices in the app currency', () => {
    const { store } = openWithNavigation(person);
    expect(screen.getByTestId('roommateDetail.name')).toHaveTextContent('Thái Bảo Ngọc');
    // The upper end is 250 USD at 23,000 VND each: 250 × 23,000 = 5,750,000.
    expect(screen.getByTestId('roommateDetail.price.value')).toHaveTextContent('0 VND - 5,750,000 VND');
    expect(screen.getByTestId('roommateDetail.location.value')).toHaveTextContent('Quận 10, Quận 3');
    expect(screen.getByTestId('roommateDetail.gender.value')).toHaveTextContent('Female');
    // The title and the text are two elements, and their contents are joined without a space.
    expect(screen.getByTestId('roommateDetail.about')).toHaveTextContent('About meSinh viên năm ba.');
    // The record's own flag names count; the room amenity key `security_guard` does not.
    expect(screen.getAllByTestId(/^roommateDetail\.amenity\./).map((chip) => chip.props.testID)).toEqual([
      'roommateDetail.amenity.is_stand_alone',
      'roommateDetail.amenity.sercurity_guard',
      'roommateDetail.amenity.room_closet',
    ]);
    expect(screen.getByTestId('roommateDetail.amenity.is_stand_alone')).toHaveTextContent('No owner');
    // Back in the record's own currency the amounts appear unconverted, which shows that the row
    // follows the store while the screen is open.
    act(() => void store.dispatch(setCurrency('USD')));
    expect(screen.getByTestId('roommateDetail.price.value')).toHaveTextContent('0 USD - 250 USD');
  });

  it('leaves out the gender row, the about block and the amenities when the person gave none', () => {
    // An empty `avatar` string counts as no picture, hence the placeholder.
    openWithNavigation({ _id: 'p2', name: 'Daniel Kim', avatar: '', price_range: { min: 0, max: 0, currency: 'USD' }, location: [] });
    expect(screen.queryByTestId('roommateDetail.gender')).toBeNull();
    expect(screen.queryByTestId('roommateDetail.about')).toBeNull();
    expect(screen.queryByTestId('roommateDetail.amenities')).toBeNull();
    expect(screen.getByTestId('roommateDetail.placeholder')).toBeTruthy();
  });

  // The first two users are refused as not being user records; the third is a valid one but shares
  // the id `p1` with the person shown.
  it.each([
    ['without a current user', null],
    ['with the empty record of a sign-out', {}],
    ['on the user’s own entry', { _id: 'p1', name: 'Thái Bảo Ngọc' }],
  ])('shows no CHAT %s', (_name, srcUser) => {
    openWithNavigation(person, srcUser);
    expect(screen.queryByTestId('roommateDetail.chat')).toBeNull();
  });

  it('opens one chat per press, with avatars from the pictures, and again once back on top', () => {
    // `avatar` is still set on this person, yet `destUser` below has none: the chat takes the
    // avatar from `picture` alone.
    const { services, navigation } = openWithNavigation({ ...person, picture: undefined });
    fireEvent.press(screen.getByTestId('roommateDetail.chat'));
    fireEvent.press(screen.getByTestId('roommateDetail.chat'));
    expect(services.chats).toEqual([
      { srcUser: { _id: 'u1', name: 'Bùi Gia Huy', avatar: '/static/avatars/u1.png' }, destUser: { _id: 'p1', name: 'Thái Bảo Ngọc' } },
    ]);
    // One event for two presses: the latch drops the second press before anything is logged.
    expect(services.events).toEqual([{ name: 'roommate_chat', params: { type: 'roommate_chat', room_user_id: 'u1', room_id: 'p1' } }]);
    act(() => navigation.focus());
    fireEvent.press(screen.getByTestId('roommateDetail.chat'));
    expect(services.chats).toHaveLength(2);
  });

  it('closes on the hardware back button without the header’s event, and on the header’s back with it', () => {
    // The spy has to be in place before rendering, since the screen registers its handler when it
    // mounts.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { services, navigation } = openWithNavigation(person);
    const [event, handler] = added.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    // `true` tells React Native that the press is dealt with, so its default action does not
    // follow.
    expect(handled).toBe(true);
    expect(navigation.pops).toBe(1);
    expect(services.events).toEqual([]);
    fireEvent.press(screen.getByTestId('screenHeader.left1'));
    // The count adds up over both ways of closing, as the fake navigation leaves the screen
    // mounted after a pop.
    expect(navigation.pops).toBe(2);
    expect(services.events).toEqual([{ name: 'header_rumate_userdetail_back', params: { type: 'header_rumate_userdetail_back' } }]);
  });
});
