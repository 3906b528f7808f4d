import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo, type ComponentType } from 'react';
import { View } from 'react-native';
import { cardRoom, createHeldPosts, renderDiscovery } from '../../../test/discovery';
import { createFakeKit } from '../../../test/kit';
import { createRootScope } from '../../core/container';
import { createEventDrivenDataStoreFactory, createEventManager } from '../../core/events';
import { addressData } from '../../model/places';
import { VelmoText } from '../../ui/kit';
import type { ScreenProps } from '../../ui/navigation';
import { createRoomFilterModalHandler } from '../search/roomFilterModalHandler';
import { OlderSearchServicesContext, type OlderSearchServices } from './olderSearchServices';
import { RoomFilterInputScreen } from './RoomFilterInputScreen';
import { RoomFilterScreen } from './RoomFilterScreen';
import { createRoomFilterModels } from './roomFilterModel';
import { createRoomSearchController, isRoomSearchScope } from './roomSearchController';
import { RoomSearchInputScreen } from './RoomSearchInputScreen';
import { RoomSearchResultsScreen } from './RoomSearchResultsScreen';
import type { FilterEditorProps, RoomFilterFormValue } from './types';

/**
 * `params` is what the opener passes by route, `shared` is the filter already set before the
 * screen opens, and a null `district` leaves the location model as created. The models, scope and
 * handler are new on each call, so nothing carries over from one test to the next.
 */
function setUp(
  Screen: ComponentType<ScreenProps>,
  params: object = {},
  shared: Record<string, unknown> = {},
  district: number | null = null,
) {
  const steps: string[] = [];
  const held = createHeldPosts();
  const roomFilterModels = createRoomFilterModels(createEventDrivenDataStoreFactory(createEventManager));
  const scope = createRootScope().createChildScope();
  // The returned function fills the scope it is given in place. The check that follows proves this
  // happened and narrows the type, so `scope` can serve as `searchScope`.
  createRoomSearchController({
    roomFilterModels,
    api: { postJson: held.postJson },
    baseUserDataSyncManager: { watchBaseUser: () => () => undefined },
  })(scope);
  if (!isRoomSearchScope(scope)) throw new Error('scope not filled');
  if (district !== null) roomFilterModels.location.setValue({ district });
  const roomFilterModalHandler = createRoomFilterModalHandler();
  roomFilterModalHandler.setFilterConfig(shared);
  const older: OlderSearchServices = { roomFilterModalHandler, roomFilterModels, searchScope: scope, districts: addressData.districts };
  const kit = createFakeKit({ logEvent: (name, params) => void steps.push(`log ${name} ${JSON.stringify(params)}`) });
  // `goBack` only records "pop" and the screen stays mounted, so a test can go on pressing buttons
  // after closing.
  const navigation = { canGoBack: () => true, goBack: () => void steps.push('pop'), getState: () => ({ index: 1 }) };
  const rendered = renderDiscovery(
    <OlderSearchServicesContext.Provider value={older}>
      <Screen route={{ key: 'k', name: 'screen', params }} navigation={navigation} />
    </OlderSearchServicesContext.Provider>,
    { steps, kit, cards: { tracking: { trackRoomView: async () => undefined, trackGridRoomView: async () => undefined } } },
  );
  return { ...rendered, steps, held, older, scope };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The district list and the results grid fill in their rows on a timer after each change; on fake
// time that never lands after a test has finished looking.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the room filter screen', () => {
  it('opens on the full price range and Apply closes, hands over, submits, scrolls and logs in that order', () => {
    const handed: RoomFilterFormValue[] = [];
    // The callbacks mention `t` while it is still being assigned; that works because they run only
    // when Apply is pressed, after `setUp` has returned.
    const t = setUp(RoomFilterScreen, {
      filterSetter: (value: RoomFilterFormValue) => {
        handed.push(value);
        t.steps.push('set');
      },
      handleSubmit: () => t.steps.push('submit'),
      listView: { scrollToOffset: (to: object) => t.steps.push(`scroll ${JSON.stringify(to)}`) },
    });
    expect(screen.getByTestId('roomFilter.price').props.children).toBe('500,000 VNĐ - 10,000,000 VNĐ');
    expect(screen.getByText('APPLY FILTER')).toBeTruthy();
    expect(screen.getByTestId('roomFilter.renters.count').props.children).toBe('0');

    // The count is already 0, and the value handed over below still has 0: minus does not go
    // negative.
    press('roomFilter.renters.minus');
    press('roomFilter.kind.TYPE_SHARED_ROOM');
    // Pets is tapped before parking, yet the value handed over lists parking first, so the order
    // of the utilities is not the order of the taps.
    press('utilityChip.room_pets_allowed');
    press('utilityChip.parking_situation');
    press('roomFilter.gender.female');
    // Drops what was recorded while choosing, so the first entry afterwards comes from Apply. The
    // array is emptied in place because the fakes hold on to this same one.
    t.steps.length = 0;
    press('roomFilter.apply');

    const value = {
      price: { from: 500_000, to: 10_000_000 },
      selectedDistricts: [],
      room_is_shared: true,
      number_vacancies_available_in_room: 0,
      room_gender: ['female'],
      utilities: ['parking_situation', 'room_pets_allowed'],
    };
    expect(handed).toEqual([value]);
    // The log entry is compared as JSON text, so the order of the keys counts too: those of
    // `value` in the order written above, then `type`. Steps after the fifth are not looked at.
    expect(t.steps.slice(0, 5)).toEqual([
      'pop',
      'set',
      'submit',
      'scroll {"offset":0,"animated":true}',
      `log filterParam ${JSON.stringify({ ...value, type: 'filterParam' })}`,
    ]);
    // Apply leaves the shared filter to the opener.
    expect(t.older.roomFilterModalHandler.getFilterConfig()).toEqual({});
  });

  // Each row gives the shared kind, the chip tapped and the kind handed over by Apply. A tap on
  // the selected chip yields null, meaning no kind chosen, and the text "no" counts as false.
  it.each<[string, unknown, string, unknown]>([
    ['true: "Room for share" is selected, so a tap clears it', true, 'TYPE_SHARED_ROOM', null],
    ['false: "Room for rent" is selected, so a tap clears it', false, 'TYPE_VACANT_ROOM', null],
    ['"no": "Room for rent" is selected, so a tap clears it', 'no', 'TYPE_VACANT_ROOM', null],
    ['nothing: a tap on "Room for rent" chooses it', undefined, 'TYPE_VACANT_ROOM', false],
  ])('a shared kind of %s', (_case, kind, chip, handed) => {
    const values: RoomFilterFormValue[] = [];
    setUp(RoomFilterScreen, { filterSetter: (value: RoomFilterFormValue) => values.push(value) }, { room_is_shared: kind });
    press(`roomFilter.kind.${chip}`);
    press('roomFilter.apply');
    expect(values[0]?.room_is_shared).toBe(handed);
  });

  it('Reset empties the shared filter at once, even when the user then leaves with Back', () => {
    const handed: unknown[] = [];
    // The shared filter starts with values unlike the defaults, so each field shown can be seen to
    // load first and then fall back.
    const t = setUp(
      RoomFilterScreen,
      { filterSetter: (value: unknown) => handed.push(value) },
      { price: { from: 2_000_000, to: 4_000_000 }, utilities: ['loft'], number_vacancies_available_in_room: 2 },
    );
    expect(screen.getByTestId('roomFilter.price').props.children).toBe('2,000,000 VNĐ - 4,000,000 VNĐ');
    expect(screen.getByTestId('utilityChip.loft').props.accessibilityState.selected).toBe(true);
    // Reset writes to the shared filter directly, without waiting for Apply, which is why the
    // handler is already empty here.
    press('screenHeader.right1');
    expect(t.older.roomFilterModalHandler.getFilterConfig()).toEqual({});
    expect(screen.getByTestId('roomFilter.price').props.children).toBe('500,000 VNĐ - 10,000,000 VNĐ');
    expect(screen.getByTestId('utilityChip.loft').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('roomFilter.renters.count').props.children).toBe('0');
    press('screenHeader.left1');
    expect(t.steps).toContain('pop');
    // Back leaves without calling the setter, so the opener is told nothing although the shared
    // filter has changed.
    expect(handed).toEqual([]);
  });
});

describe('the district input', () => {
  // The codes of the rows in the order drawn, cut from their test IDs and therefore strings. The
  // query throws when there are no rows, so an empty list fails the test by itself.
  const shown = () =>
    screen.getAllByTestId(/^roomSearchInput\.result\./).map((row) => row.props.testID.replace('roomSearchInput.result.', ''));

  it('lists the defaults, searches as the user types, clears, and a pick opens the results', () => {
    const t = setUp(RoomSearchInputScreen);
    // This is the order of the district table and not of the default code list, where 765 comes
    // second.
    expect(shown()).toEqual(['760', '770', '771', '765', '764', '768', '766']);
    expect(screen.getByTestId('roomSearchInput.input').props.placeholder).toBe('Ở đâu?');

    fireEvent.changeText(screen.getByTestId('roomSearchInput.input'), 'binh thanh');
    expect(shown()[0]).toBe('765');
    press('roomSearchInput.clear');
    expect(screen.getByTestId('roomSearchInput.input').props.value).toBe('');
    expect(shown()).toEqual(['760', '770', '771', '765', '764', '768', '766']);

    // The pick travels through the shared location model; the route's params stay empty because
    // the results screen reads the district from that model.
    press('roomSearchInput.result.771');
    expect(t.older.roomFilterModels.location.getValue()).toEqual({ district: 771 });
    expect(t.navigation.pushed).toEqual([{ navigator: 'root', name: 'roomSearchResults', params: {} }]);
  });
});

describe('the filter input frame', () => {
  it('shows the title and hands the editor its model and view model unchanged', () => {
    const model = { code: 'price' };
    // Collects the props of every render of the editor; the first entry shows what it was given at
    // the start.
    const seen: FilterEditorProps[] = [];
    const Editor = (props: FilterEditorProps) => {
      seen.push(props);
      return (
        <View testID="editor">
          <VelmoText content="editor" />
        </View>
      );
    };
    const t = setUp(RoomFilterInputScreen, {
      filterModel: model,
      filterViewModel: { title: 'Khoảng giá', unit: 'VNĐ' },
      // A memo component arrives as an object, and is drawn all the same.
      filterViewComponent: memo(Editor),
    });
    expect(screen.getByTestId('roomFilterInput.title').props.children).toBe('Khoảng giá');
    expect(screen.getByTestId('editor')).toBeTruthy();
    // `toBe` asks for the very same object: an editor that changes a copy of the model would not
    // reach the opener's.
    expect(seen[0]?.filterModel).toBe(model);
    expect(seen[0]?.filterViewModel).toMatchObject({ title: 'Khoảng giá', unit: 'VNĐ' });
    press('roomFilterInput.back');
    expect(t.steps).toContain('pop');
  });
});

describe('the results screen', () => {
  // Counts how many of the given rooms are on screen; a card that is not named goes unnoticed.
  const cards = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(`roomCard.${id}`)).length;
  const badge = () => screen.getByTestId('roomSearchResults.badge').props.children;

  it('searches the shared filter in the chosen district when it opens and shows the answer in the grid', async () => {
    const t = setUp(RoomSearchResultsScreen, {}, { room_is_shared: true, utilities: ['room_pets_allowed'] }, 765);
    // The post is already out right after rendering, with no press or pull before it.
    expect(t.held.sent[0]?.path).toBe('api/v2/rooms/search');
    expect(t.held.sent[0]?.body).toEqual({
      filters: { room_is_shared: true, utilities: ['room_pets_allowed'], selectedDistricts: [765] },
    });
    expect(screen.getByTestId('roomSearchResults.loading')).toBeTruthy();
    await act(async () => t.held.sent[0]?.resolve(['a', 'b', 'c', 'd', 'e'].map((id) => cardRoom(id))));
    expect(cards('a', 'b', 'c', 'd', 'e')).toBe(5);
    // The filter has two keys but the badge reads 1, so the count is not simply the number of
    // keys.
    expect(badge()).toBe('1');

    // Changed without any focus event, and the whole filter is replaced. The next body shows that
    // the pull read it afresh: the kind is now false and the utilities are gone, while the
    // district remains.
    t.older.roomFilterModalHandler.setFilterConfig({ room_is_shared: false });
    // There is no pull gesture in the test, so the handler is called straight from the refresh
    // control's props.
    await act(async () => screen.getByTestId('roomSearchResults.grid').props.refreshControl.props.onRefresh());
    expect(t.held.sent[1]?.body).toEqual({ filters: { room_is_shared: false, selectedDistricts: [765] } });
    expect(screen.getByTestId('roomSearchResults.grid').props.refreshControl.props.refreshing).toBe(true);

    // A failed refresh keeps the grid, ends the indicator and says so.
    await act(async () => t.held.sent[1]?.reject({ reasonCode: 'SERVER_DOWN' }));
    expect(cards('a', 'b', 'c', 'd', 'e')).toBe(5);
    expect(screen.getByTestId('roomSearchResults.grid').props.refreshControl.props.refreshing).toBe(false);
    expect(t.alerts.shown.map((alert) => [alert.title.trim(), alert.message])).toEqual([
      ['Oops', 'Error, Please try again later!'],
    ]);
  });

  it('shows only the newest search: an older answer that comes late changes nothing', async () => {
    // Rooms given by the route appear at once, but the opening search is still sent. It is
    // therefore `sent[0]`, and the pull below is `sent[1]`.
    const t = setUp(RoomSearchResultsScreen, { searchResults: [cardRoom('given')] }, {}, 760);
    expect(cards('given')).toBe(1);
    await act(async () => screen.getByTestId('roomSearchResults.grid').props.refreshControl.props.onRefresh());
    // The newer search is answered first, so the older answer arrives when newer rooms are already
    // on screen and must not replace them.
    await act(async () => t.held.sent[1]?.resolve([cardRoom('new')]));
    await act(async () => t.held.sent[0]?.resolve([cardRoom('old')]));
    expect([cards('new'), cards('old'), cards('given')]).toEqual([1, 0, 0]);
    expect(screen.getByTestId('roomSearchResults.grid').props.refreshControl.props.refreshing).toBe(false);
  });

  it('an empty answer with an empty filter offers another search, which closes the screen', async () => {
    const t = setUp(RoomSearchResultsScreen);
    // No district was picked and no condition set, so the body carries an empty filter with no
    // `selectedDistricts` at all.
    expect(t.held.sent[0]?.body).toEqual({ filters: {} });
    await act(async () => t.held.sent[0]?.resolve([]));
    expect(screen.getByText('Zời Ơi!')).toBeTruthy();
    expect(screen.getByText('Hổng có gì zồi!')).toBeTruthy();
    expect(badge()).toBe('0');
    press('roomSearchResults.tryAnother');
    expect(t.steps).toContain('pop');
  });

  it('while the shared filter marks conditions, the empty view resets them and searches the district alone', async () => {
    const t = setUp(RoomSearchResultsScreen, {}, { price: { from: 500_000, to: 1_000_000 }, room_gender: ['male'] }, 765);
    await act(async () => t.held.sent[0]?.resolve([]));
    // Price and gender count as one condition each, however many values they hold, and a count
    // above 0 is what brings up the reset button.
    expect(badge()).toBe('2');
    press('roomSearchResults.resetFilters');
    expect(t.older.roomFilterModalHandler.getFilterConfig()).toEqual({});
    expect(badge()).toBe('0');
    // The district outlives the reset because it is kept in the location model and not in the
    // shared filter.
    expect(t.held.sent[1]?.body).toEqual({ filters: { selectedDistricts: [765] } });
    await act(async () => t.held.sent[1]?.resolve([cardRoom('r19', { room_location_district: 765 })]));
    expect(cards('r19')).toBe(1);
  });

  it('the filter button and the back arrow return below, only the filter logs; the plus opens the posting on root', async () => {
    const t = setUp(RoomSearchResultsScreen);
    await act(async () => t.held.sent[0]?.resolve([]));
    press('roomSearchResults.back');
    // Checked before the filter button is touched, so an entry here could only have come from the
    // back arrow.
    expect(t.steps.filter((step) => step.includes('room_filter'))).toEqual([]);
    press('roomSearchResults.filter');
    // One pop from the back arrow and one from the filter button, both of which close the screen.
    expect(t.steps.filter((step) => step === 'pop')).toHaveLength(2);
    expect(t.steps).toContain('log room_filter {"type":"room_filter"}');
    press('roomSearchResults.postRoom');
    expect(t.navigation.pushed).toEqual([{ navigator: 'root', name: 'roomPosting', params: {} }]);
  });
});
