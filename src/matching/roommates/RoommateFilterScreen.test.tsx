/*
 * Operates the filter screen by presses and checks the filter it hands to the list and the order
 * in which it does so. `open` routes `goBack`, `scrollToTopOfList` and `fetchData` into one shared
 * `steps` array, so their sequence can be compared, and collects the filters in `handed`.
 * Selection is read from the chips' accessibility state, the price band from its label. The fake
 * navigation does not take the screen down, so a case can go on pressing after a pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setCurrency } from '../../model/store';
import type { RoommateFilter } from './records';
import { RoommateFilterScreen } from './RoommateFilterScreen';
import { createFakeRoommateServices, createFakeStackNavigation, renderRoommateScreen } from './roommates.testKit';

/**
 * Without arguments the screen opens in the roommate mode with an empty filter.
 */
function open(params: { filters?: object; isRentersTab?: boolean } = {}) {
  const steps: string[] = [];
  const handed: RoommateFilter[] = [];
  const navigation = createFakeStackNavigation();
  // The fake's own `goBack` is kept and called from the wrapper, so `navigation.pops` still
  // counts.
  const goBack = navigation.goBack;
  navigation.goBack = () => {
    steps.push('pop');
    goBack();
  };
  const services = createFakeRoommateServices();
  const route = {
    params: {
      filters: params.filters ?? {},
      isRentersTab: params.isRentersTab,
      scrollToTopOfList: () => void steps.push('scroll'),
      fetchData: (filter?: RoommateFilter) => {
        steps.push('fetch');
        // A call without a filter would show in `steps` but leave `handed` empty.
        if (filter) handed.push(filter);
      },
    },
  };
  const view = renderRoommateScreen(<RoommateFilterScreen route={route as never} navigation={navigation} />, services, navigation);
  return { ...view, steps, handed };
}

/**
 * A chip without accessibility state reads as not selected, while a missing chip makes
 * `getByTestId` throw, so false does mean the chip is on screen.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the roommate filter', () => {
  it('offers amenities in the roommate mode and room types in the renters mode', () => {
    open();
    expect(screen.getByTestId('utilityChip.room_wifi')).toBeTruthy();
    expect(screen.queryByTestId('roommateFilter.roomType.House')).toBeNull();
    // With no price in the filter, the band spans the full VND bounds.
    expect(screen.getByTestId('roommateFilter.price')).toHaveTextContent('500,000 VND - 15,000,000 VND');
    expect(screen.getByTestId('roommateFilter.district.760')).toHaveTextContent('Quận 1');
    expect(screen.getByTestId('roommateFilter.district.764')).toHaveTextContent('Gò Vấp');
    // The first screen has to go before the second is drawn, or the queries below would no longer
    // be about the renters mode alone.
    screen.unmount();
    open({ isRentersTab: true });
    expect(screen.queryByTestId('utilityChip.room_wifi')).toBeNull();
    expect(screen.getByTestId('roommateFilter.roomType.NotShared')).toHaveTextContent('Room for rent');
  });

  it('applies once: closes, scrolls the list up, reloads it with the filter and logs it', () => {
    const { steps, handed, services } = open();
    // 771 is pressed before 760 and `locations` keeps that order. The amenities do not:
    // `room_wifi` is pressed first, yet `parking_situation` leads in the result.
    fireEvent.press(screen.getByTestId('roommateFilter.district.771'));
    fireEvent.press(screen.getByTestId('roommateFilter.district.760'));
    fireEvent.press(screen.getByTestId('roommateFilter.gender.female'));
    fireEvent.press(screen.getByTestId('utilityChip.room_wifi'));
    fireEvent.press(screen.getByTestId('utilityChip.parking_situation'));
    fireEvent.press(screen.getByTestId('roommateFilter.apply'));
    // The second press must leave no trace: `steps` and the events below each hold a single run.
    fireEvent.press(screen.getByTestId('roommateFilter.apply'));
    expect(steps).toEqual(['pop', 'scroll', 'fetch']);
    expect(handed).toEqual([
      {
        price: { from: 500_000, to: 15_000_000 },
        currency: 'VND',
        locations: [771, 760],
        room_types: [],
        room_is_shared: '',
        number_vacancies_available_in_room: 0,
        room_gender: ['female'],
        utilities: ['parking_situation', 'room_wifi'],
      },
    ]);
    expect(services.events).toEqual([{ name: 'filterParam', params: { ...handed[0], type: 'filterParam' } }]);
  });

  it('resets every chip at once and hands nothing back until Apply', () => {
    const filters = {
      price: { from: 1_000_000, to: 3_000_000 },
      currency: 'VND',
      locations: [760],
      room_types: ['House'],
      room_is_shared: '',
      number_vacancies_available_in_room: 0,
      room_gender: ['male'],
      utilities: ['room_wifi', 'balcony'],
    };
    // The band and the chips start from the list's filter, so the reset has something to clear.
    const { steps, handed } = open({ filters });
    expect(screen.getByTestId('roommateFilter.price')).toHaveTextContent('1,000,000 VND - 3,000,000 VND');
    expect([selected('utilityChip.room_wifi'), selected('utilityChip.balcony'), selected('roommateFilter.district.760')]).toEqual([true, true, true]);
    fireEvent.press(screen.getByText('Reset'));
    expect([selected('utilityChip.room_wifi'), selected('utilityChip.balcony'), selected('roommateFilter.district.760')]).toEqual([false, false, false]);
    expect(selected('roommateFilter.gender.male')).toBe(false);
    expect(screen.getByTestId('roommateFilter.price')).toHaveTextContent('500,000 VND - 15,000,000 VND');
    // Still empty after the reset: neither closing nor reloading has happened.
    expect(steps).toEqual([]);
    fireEvent.press(screen.getByTestId('roommateFilter.apply'));
    // A reset form hands over `null` for `room_is_shared`, where the untouched form in the case
    // above gives an empty string.
    expect(handed[0]).toMatchObject({ room_is_shared: null, utilities: [], room_types: [], locations: [] });
    // The list's filter was never changed in place.
    expect(filters.locations).toEqual([760]);
  });

  it('closes on back without handing anything back', () => {
    const { steps, navigation } = open();
    fireEvent.press(screen.getByTestId('roommateFilter.gender.male'));
    fireEvent.press(screen.getByTestId('screenHeader.left1'));
    expect(navigation.pops).toBe(1);
    // The pop stands alone: the chosen gender is dropped and the list neither scrolls nor reloads.
    expect(steps).toEqual(['pop']);
  });

  it('moves the handles to the new bounds when the app currency changes while it is open', () => {
    const { store, handed } = open();
    // The old band of 500,000 to 15,000,000 lies far above the SGD maximum of 10,000, so keeping
    // its numbers would make no sense.
    act(() => void store.dispatch(setCurrency('SGD')));
    expect(screen.getByTestId('roommateFilter.price')).toHaveTextContent('0 SGD - 10,000 SGD');
    fireEvent.press(screen.getByTestId('roommateFilter.apply'));
    // Apply is pressed without touching the slider, so the values it reads must have moved along
    // with the label.
    expect(handed[0]).toMatchObject({ price: { from: 0, to: 10_000 }, currency: 'SGD' });
  });
});
