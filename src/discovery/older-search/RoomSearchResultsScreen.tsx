/*
 * Draws the rooms found for the shared filter in the chosen district. One runner per mounted
 * screen does the searching: it receives the rooms handed in by the route, is opened on mount and
 * closed on unmount, and its snapshot decides between spinner, empty view and grid. Filter and
 * district are read from the shared handler and location model when a search is put together, so a
 * pull uses their present values. The badge is a local copy of the shared count, so it has to be
 * reread after a reset and on focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import type { RoomRecord } from '../../model/views/records';
import { deviceScreen } from '../../platform/deviceScreen';
import { headerTopSpacing } from '../../ui/header';
import type { ScreenProps } from '../../ui/navigation';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable, VelmoTouchWithoutFeedback, useKitServices } from '../../ui/kit';
import { RoomListCard } from '../../ui/cards/RoomListCard';
import { pushOnRoot, type AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { useDiscoveryServices } from '../../ui/cards/discoveryServices';
import { useOlderSearchServices } from './olderSearchServices';
import { districtOnlyFilters, resultsSearchFilters } from './resultsSearch';
import { readRoomSearchResultsParams } from './routeParams';
import { createResultsRunner } from './resultsRunner';

/**
 * The bundler turns a literal `require` of an image into an asset number, which `Image` takes as
 * its source, so the path has to stay a plain string.
 */
const appMark: number = require('../../../assets/badges/app-mark.png');
const noResultPicture: number = require('../../../assets/placeholders/no_result.png');

// Fixed texts of the empty view, the same in every language.
const EMPTY_TITLE = 'Zời Ơi!';
const EMPTY_LINE = 'Hổng có gì zồi!';
const TRY_ANOTHER = 'Thử tìm kiếm khác';
const RESET_FILTERS = 'Reset bộ lọc';

/**
 * Worked out once when the module loads, so the header does not follow a later change of the
 * screen's measures.
 */
const TOP = headerTopSpacing(deviceScreen);
const FIRST_CARDS = 10;

/**
 * A record without a string `_id` falls back to its position: the third one gets "room-2". Such a
 * key belongs to the place and not the room, so it passes to another room when the list changes.
 */
const keyOf = (room: RoomRecord, index: number) => (typeof room._id === 'string' ? room._id : `room-${index}`);

/**
 * Kept outside the component so that the function stays the same between renders; a change of
 * badge alone then hands the grid no new `renderItem`.
 */
const renderCard: ListRenderItem<RoomRecord> = ({ item }) => (
  <RoomListCard roomOwnerUser={item} trackingName="result_viewroom" />
);

/**
 * With two columns the list puts this between rows of cards, not between the two cards of a row,
 * and not after the last row.
 */
const RowGap = () => <View style={styles.rowGap} />;

/** The rooms of the district the user picked, in a grid of two columns, with a filter badge. */
export function RoomSearchResultsScreen({ route, navigation }: ScreenProps) {
  // Parsed again only when the route brings a new params object, not on every render.
  const params = useMemo(() => readRoomSearchResultsParams(route.params), [route.params]);
  const { roomFilterModalHandler, roomFilterModels, searchScope } = useOlderSearchServices();
  const { alerts } = useDiscoveryServices();
  const { createI18nString } = useKitServices();
  // The `navigation` prop serves only `goBack` here; this handle supplies the focus event and the
  // push on root. The added type declares `addListener`, whose return value removes the listener.
  const stack = useNavigation<AnyNavigation & { addListener(event: 'focus', run: () => void): () => void }>();
  // A function rather than a value, so each call sees the district set at that moment; it may be
  // null when none was chosen.
  const district = () => roomFilterModels.location.getValue().district;

  // The initializer runs once per mount, which keeps one runner, and with it the search state,
  // across renders. Rooms arriving in later params are therefore not passed to it.
  const [runner] = useState(() =>
    createResultsRunner(
      {
        searchScope,
        alerts,
        text: (key, scope) => createI18nString(key, scope),
        // Passed as a function, so the filter and district are read when the runner asks for them
        // rather than when it is built.
        firstFilters: () => resultsSearchFilters(roomFilterModalHandler.getFilterConfig(), district()),
      },
      params.searchResults,
    ),
  );
  // Both functions are handed over detached from the runner, so neither may depend on `this`. The
  // snapshot must stay the same object until something changes, or React would keep rendering
  // again.
  const results = useSyncExternalStore(runner.subscribe, runner.getSnapshot, runner.getSnapshot);
  useEffect(() => {
    runner.open();
    return () => runner.close();
  }, [runner]);

  // The badge follows the shared filter, which screens above this one may change.
  const [marked, setMarked] = useState(() => roomFilterModalHandler.getNumberFiltersAreAreMarked());
  // Memoized because the focus effect depends on it; a new function on every render would remove
  // and add the listener each time.
  const readMarked = useCallback(
    () => setMarked(roomFilterModalHandler.getNumberFiltersAreAreMarked()),
    [roomFilterModalHandler],
  );
  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => stack.addListener('focus', readMarked), [stack, readMarked]);

  const _onRefresh = () => runner.search(resultsSearchFilters(roomFilterModalHandler.getFilterConfig(), district()));
  // The order matters: the filter is emptied first, so that `readMarked` counts the empty one and
  // the badge drops, say, from 2 to 0. The location model is left alone, so the search still
  // covers the chosen district.
  const _resetNonLocationFilters = () => {
    roomFilterModalHandler.setFilterConfig({});
    readMarked();
    runner.search(districtOnlyFilters(district()));
  };
  const close = () => navigation.goBack();

  // One element serves both the grid and the empty view, of which only one is drawn at a time, so
  // pulling down works with or without rooms.
  const refreshControl = <RefreshControl refreshing={results.refreshing} onRefresh={_onRefresh} colors={[kitColors.pink]} />;

  // A scroll view although little is shown, because the refresh control needs something to pull.
  // The button depends on the badge count: with 2 conditions marked it resets them and searches
  // again, with 0 it closes the screen to try another search.
  const renderEmpty = () => (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl} testID="roomSearchResults.empty">
      <VelmoTouchWithoutFeedback trackingName="___" onPress={close}>
        <View style={styles.emptyText}>
          <Image source={noResultPicture} style={styles.noResult} resizeMode="contain" />
          <VelmoText textSize={1} color={kitColors.hint} style={styles.bold} content={EMPTY_TITLE} />
          <VelmoText textSize={4} color={kitColors.hint} style={styles.bold} content={EMPTY_LINE} />
        </View>
      </VelmoTouchWithoutFeedback>
      {marked > 0 ? (
        <VelmoTouchable
          trackingName="result_reset_filters"
          testID="roomSearchResults.resetFilters"
          style={styles.cta}
          onPress={_resetNonLocationFilters}
        >
          <VelmoText textSize={4} color={kitColors.white} style={styles.bold} content={RESET_FILTERS} />
        </VelmoTouchable>
      ) : (
        <VelmoTouchable trackingName="result_try_another" testID="roomSearchResults.tryAnother" style={styles.cta} onPress={close}>
          <VelmoText textSize={4} color={kitColors.white} style={styles.bold} content={TRY_ANOTHER} />
        </VelmoTouchable>
      )}
    </ScrollView>
  );

  // The spinner shows only while there is nothing else to show: rooms given by the route appear at
  // once, and an answer without rooms leads to the empty view.
  const waitingFirst = !results.answered && results.rooms.length === 0;
  return (
    <View style={styles.screen} testID="roomSearchResults">
      <View style={[styles.header, { paddingTop: TOP }]}>
        <View style={styles.side}>
          <VelmoTouchable trackingName="___" testID="roomSearchResults.back" hitSlop={HIT_SLOP} onPress={close}>
            <VelmoIcon name="back" size={24} color={kitColors.text} />
          </VelmoTouchable>
          <VelmoTouchable
            trackingName="room_filter"
            trackingObject={{ type: 'room_filter' }}
            testID="roomSearchResults.filter"
            hitSlop={HIT_SLOP}
            style={styles.filter}
            onPress={close}
          >
            <VelmoIcon name="search" size={22} color={kitColors.text} />
            <View style={styles.badge}>
              <VelmoText textSize={7} color={kitColors.white} style={styles.bold} content={String(marked)} testID="roomSearchResults.badge" />
            </View>
          </VelmoTouchable>
        </View>
        <View style={styles.logo} testID="roomSearchResults.logo">
          <Image source={appMark} style={styles.mark} />
          <VelmoText textSize={3} color={kitColors.pink} style={styles.brand} content="velmo" />
        </View>
        <View style={[styles.side, styles.sideRight]}>
          <VelmoTouchable
            trackingName="result_post_room"
            testID="roomSearchResults.postRoom"
            hitSlop={HIT_SLOP}
            onPress={() => pushOnRoot(stack, 'roomPosting', {})}
          >
            <VelmoIcon name="plus" size={26} color={kitColors.text} />
          </VelmoTouchable>
        </View>
      </View>
      {waitingFirst ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={kitColors.pink} testID="roomSearchResults.loading" />
        </View>
      ) : results.rooms.length === 0 ? (
        renderEmpty()
      ) : (
        <FlatList
          testID="roomSearchResults.grid"
          data={results.rooms}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={FIRST_CARDS}
          columnWrapperStyle={styles.columns}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.grid}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

/**
 * Widens the touch area by 10 on each side, so a box of 24 by 24 responds over 44 by 44. It and
 * `styles` stand below the component, which is fine because they are read only while rendering,
 * after the module has loaded.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Both `side` boxes take an equal share of the header, which keeps the logo centred with two
 * buttons on the left and one on the right. The badge is a circle for one digit and widens for
 * more, and its negative margins pull it over the icon. `flexGrow` on `empty` centres short
 * content yet lets tall content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.headerBorder,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  filter: { marginLeft: 18, flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: kitColors.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -6,
    marginTop: -6,
  },
  logo: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 28, height: 28, borderRadius: 7 },
  brand: { marginLeft: 6, fontWeight: '800' },
  bold: { fontWeight: '700', textAlign: 'center' },
  grid: { padding: 16, paddingBottom: 40 },
  columns: { justifyContent: 'space-between' },
  rowGap: { height: 25 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 60 },
  emptyText: { alignItems: 'center' },
  noResult: { width: 100, height: 100, marginBottom: 16 },
  cta: { marginTop: 24, backgroundColor: kitColors.pink, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
});
