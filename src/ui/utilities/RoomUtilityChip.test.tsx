/*
 * Renders one chip inside a fake kit and checks it together with the amenity list it draws from:
 * fresh records per call, one report per tap, and what happens to the selection when the list is
 * replaced. The owner here is a bare callback that never feeds a tap back into the list, so what
 * the assertions read is the chip's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitServicesContext } from '../kit/kitServices';
import { createFakeKit } from '../../../test/kit';
import { RoomUtilityChip } from './RoomUtilityChip';
import { getUtitlitesCollection, type RoomUtilityOption } from './roomUtilities';

const kit = createFakeKit();
const chip = (list: RoomUtilityOption[], updateStore: (toggled: RoomUtilityOption) => void, utilityKey = 'room_wifi') => (
  <KitServicesContext.Provider value={kit}>
    <RoomUtilityChip utilityKey={utilityKey} utilitiesData={list} updateStore={updateStore} />
  </KitServicesContext.Provider>
);
const selected = (key = 'room_wifi') => screen.getByTestId(`utilityChip.${key}`).props.accessibilityState?.selected;

describe('the utility collection and chip', () => {
  it('gives every call its own records, with texts of the locale', () => {
    const first = getUtitlitesCollection(kit.createI18nString);
    const second = getUtitlitesCollection(kit.createI18nString);
    // Changes the first list only; if the two calls shared records, second[0] would read true as
    // well.
    first[0]!.isSelected = true;
    expect(second[0]).toMatchObject({ key: 'room_bathroom', text: 'Private WC', isSelected: false });
    expect(getUtitlitesCollection((key, scope) => kit.createI18nString(key, scope, 'vi'))[0]?.text).toBe('WC riêng');
  });

  it('calls updateStore once per tap with the flipped record', () => {
    const updates: boolean[] = [];
    render(chip(getUtitlitesCollection(kit.createI18nString), (toggled) => updates.push(toggled.isSelected)));
    fireEvent.press(screen.getByTestId('utilityChip.room_wifi'));
    fireEvent.press(screen.getByTestId('utilityChip.room_wifi'));
    expect(updates).toEqual([true, false]);
  });

  it('keeps its selection for a list of equal content and follows a changed one', () => {
    const list = getUtitlitesCollection(kit.createI18nString);
    const view = render(chip(list, () => undefined));
    fireEvent.press(screen.getByTestId('utilityChip.room_wifi'));
    // The copies are new objects with equal content. In them room_wifi is still false, so the true
    // read below can only be the chip's own record, kept from the tap.
    view.rerender(chip(list.map((entry) => ({ ...entry })), () => undefined));
    expect(selected()).toBe(true);
    // With loft chosen the content differs from the earlier list, so the chip takes its entry from
    // the list again and the tap on room_wifi is lost.
    const reset = list.map((entry) => ({ ...entry, isSelected: entry.key === 'loft' }));
    act(() => view.rerender(chip(reset, () => undefined)));
    expect(selected()).toBe(false);
  });

  it('draws the balcony picture, and nothing for a key not in its list', () => {
    const list = getUtitlitesCollection(kit.createI18nString);
    const view = render(chip(list, () => undefined, 'balcony'));
    expect(screen.getByTestId('utility.picture.balcony')).toBeTruthy();
    view.unmount();
    expect(render(chip(list, () => undefined, 'swimming_pool')).toJSON()).toBeNull();
  });
});
