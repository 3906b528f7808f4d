import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import { LoginModal } from '../../ui/signIn';
import type { RoomRecord } from '../../model/views/records';
import { colorPalette, kitColors } from '../../ui/styles';
import { FailedLoadPanel, VelmoText, VelmoTouchable, useKitServices } from '../../ui/kit';
import { RoomListCard } from '../../ui/cards/RoomListCard';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { ReportBanner } from './ReportBanner';
import { showsReportBannerBefore } from './reportBanner';
import { TopSearchBarSwitch } from '../home/TopSearchBarSwitch';
import { SearchReportModal } from './SearchReportModal';
import { showsMaxDistanceChoice } from './searchPlan';
import { DEFAULT_FROM_SCREEN } from './searchRequest';
import { sortingNamesConstant } from './sorting';
import type { ScreenProps } from '../../ui/navigation';
import type { RoomSearchParams } from './types';
import { useRoomSearch } from './useRoomSearch';
import { readRoomSearchParams } from './routeParams';

// A press on the search bar outside its controls leads nowhere from the search itself.
const stayOnSearch = () => undefined;

// The list asks for the next page at most this often, once scrolling settles.
const NEXT_PAGE_DEBOUNCE_MS = 400;

// In the browser the page lays out and paints every mounted row again as rows come and go, and the
// list mounts each batch of rows in one task: there it keeps five screens of rows either side of the
// window (not ten), still ahead of a quick flick between its scroll events, and mounts four rows a
// batch (not ten), so a frame is not held up by a batch. Phones keep the list's defaults.
const WINDOWING = Platform.OS === 'web' ? { windowSize: 11, maxToRenderPerBatch: 4 } : {};

// In the browser a picture that finishes loading (they load all the time during a flick) had the
// page record the drawing of every mounted row again; a row that contains its own painting is
// redrawn alone. Nothing of a row draws outside its box, so the clip shows nothing less. The style
// key is the browser's own; React Native's style types do not list it.
const ROW_STYLE = (Platform.OS === 'web' ? { contain: 'paint' } : {}) as ViewStyle;

interface RowProps {
  room: RoomRecord;
  index: number;
  lastItem: boolean;
  trackingName: string;
  onRoomSelected: RoomSearchParams['onRoomSelected'];
  onReport: (index: number) => void;
}

// One row: the report banner before it where it is due, then the card. Rows redraw only when their
// own inputs change (the card follows the app currency by itself), so a new page leaves them be.
const ResultRow = memo(function ResultRow({
  room,
  index,
  lastItem,
  trackingName,
  onRoomSelected,
  onReport,
}: RowProps) {
  return (
    <View style={styles.row}>
      {showsReportBannerBefore(index) ? <ReportBanner index={index} onPress={onReport} /> : null}
      <RoomListCard
        roomOwnerUser={room}
        onRoomSelected={onRoomSelected}
        trackingName={trackingName}
        horizontal
        lastItem={lastItem}
        fromRoomSearch
      />
    </View>
  );
});

/** The room search: the search bar above the paged list of rooms that match. */
export function RoomSearchScreen({ route, navigation }: ScreenProps) {
  const params = useMemo(() => readRoomSearchParams(route.params), [route.params]);
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const state = useRoomSearch(params, leave);
  const { runner, snapshot } = state;
  const trackingName = params.trackingName || DEFAULT_FROM_SCREEN;
  const stackNavigation = useNavigation<AnyNavigation>();
  const { createI18nString } = useKitServices();
  // Before the count arrives: a blank and the word, as the row always reads "<count> Results".
  const countText = `${snapshot.resultCount} ${createI18nString('search_result', 'search_filter')}`;

  const nextPageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const askNextPage = useCallback(() => {
    clearTimeout(nextPageTimer.current);
    nextPageTimer.current = setTimeout(() => runner.nextPage(), NEXT_PAGE_DEBOUNCE_MS);
  }, [runner]);
  useEffect(() => () => clearTimeout(nextPageTimer.current), []);

  const rooms = snapshot.searchResult;
  const renderItem: ListRenderItem<RoomRecord> = useCallback(
    ({ item, index }) => (
      <ResultRow
        room={item}
        index={index}
        // The last room is known only once the pages have run out; until then no row is last, so a
        // new page redraws none of the rows already shown.
        lastItem={snapshot.noMoreData && index === rooms.length - 1}
        trackingName={trackingName}
        onRoomSelected={params.onRoomSelected}
        onReport={state.openReport}
      />
    ),
    [snapshot.noMoreData, rooms.length, trackingName, params.onRoomSelected, state.openReport],
  );

  return (
    <View style={styles.screen} testID="roomSearch.screen">
      <StatusBar style="dark" />
      <TopSearchBarSwitch
        routeName="roomSearch"
        isQuickSearch={snapshot.flags.isQuickSearch}
        isNearbySearch={snapshot.flags.isNearbySearch}
        isInstantSearch={snapshot.flags.isInstantSearch}
        initialFilter={snapshot.initialFilter}
        initialValue={params.initialValue}
        utilities={params.utilities}
        viewState={snapshot.viewState}
        searchFailed={snapshot.firstPageFailed}
        isLoading={snapshot.isLoading}
        searchResult={rooms}
        sortingSectionIsShown={state.sortingSectionIsShown}
        sortingNamesConstant={sortingNamesConstant}
        sortingName={snapshot.sortingName}
        showMaxDistanceChoose={showsMaxDistanceChoice(snapshot.placeDetail)}
        onPress={runner.choosePlace}
        filterSetter={runner.setFilters}
        changeSortingName={runner.changeSortingName}
        changeMaxDistanceOfGeoNear={runner.changeMaxDistanceOfGeoNear}
        submitForm={runner.submit}
        emptySearchResult={runner.emptySearchResult}
        onTextInputFocus={runner.showSuggestions}
        onCancel={leave}
        navigate={stayOnSearch}
      />
      {snapshot.viewState === 'result' ? (
        snapshot.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={kitColors.accent} testID="roomSearch.loading" />
          </View>
        ) : snapshot.firstPageFailed ? (
          <FailedLoadPanel onRetry={runner.submit} trackingName="roomSearch_retry" testID="roomSearch.failed" retryTestID="roomSearch.retry" />
        ) : rooms.length === 0 ? (
          <View style={styles.centre}>
            <VelmoText
              textSize={4}
              i18n="no_rooms_found"
              scope="search_filter"
              color={kitColors.textSecondary}
              testID="roomSearch.noRooms"
            />
          </View>
        ) : (
          <>
            <View style={styles.countRow}>
              <VelmoText
                textSize={5}
                color={kitColors.text}
                style={styles.count}
                content={countText}
                testID="roomSearch.count"
              />
              <VelmoTouchable
                trackingName="roomSearch_sort_chip"
                onPress={state.toggleSortingSection}
                style={styles.chip}
                testID="roomSearch.sortChip"
              >
                <VelmoText
                  textSize={6}
                  i18n="sorted_by"
                  scope="sorting_name"
                  color={kitColors.textSecondary}
                />
                <VelmoText
                  textSize={6}
                  i18n={snapshot.sortingName}
                  scope="sorting_name"
                  color={kitColors.accent}
                  style={styles.chipValue}
                />
              </VelmoTouchable>
            </View>
            <FlatList
              data={rooms}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={Separator}
              onEndReached={snapshot.noMoreData ? undefined : askNextPage}
              onEndReachedThreshold={0.6}
              removeClippedSubviews
              {...WINDOWING}
              scrollEventThrottle={700}
              refreshControl={<RefreshControl refreshing={snapshot.isLoading} onRefresh={runner.submit} />}
              ListFooterComponent={
                snapshot.isFetchingMoreData ? (
                  <ActivityIndicator style={styles.footer} testID="roomSearch.moreLoading" />
                ) : null
              }
              style={styles.fill}
              contentContainerStyle={styles.list}
              testID="roomSearch.list"
            />
          </>
        )
      ) : null}
      <SearchReportModal
        navigation={stackNavigation}
        searchId={snapshot.searchId}
        positionClickReport={state.indexClickReport}
        roomId=""
      />
      <LoginModal
        isShown={state.signedIn === false && state.isNeedShowLogin}
        closeCallback={state.closeLogin}
      />
    </View>
  );
}

function keyOf(room: RoomRecord, index: number): string {
  return typeof room._id === 'string' && room._id !== '' ? room._id : `room-${index}`;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: ROW_STYLE,
  screen: { flex: 1, backgroundColor: kitColors.card },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  count: { fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colorPalette.smokyGrey,
  },
  chipValue: { fontWeight: '700', marginLeft: 3 },
  fill: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 24 },
  separator: { height: 12 },
  footer: { marginVertical: 16 },
});
