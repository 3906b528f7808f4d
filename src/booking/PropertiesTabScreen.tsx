// `properties`: the finder's visit bookings as a strip of small cards over the feed of matching room
// owners and the listed properties near the user. The behaviour lives in the properties controller;
// this draws it.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SignedOutHandler } from '../ui/signIn/SignedOutHandler';
import { ScreenHeader } from '../ui/header';
import { useKitServices, VelmoText } from '../ui/kit';
import { colorPalette } from '../ui/styles';
import { bookingNavigationOf, useBookingServices } from './bookingServices';
import { CHAT_WITH_ADMIN_INSET, ChatWithAdminButton } from './ChatWithAdminButton';
import { hasListings, type FeedRow } from './feedRows';
import { KeyDropPrompt } from './KeyDropPrompt';
import { createPropertiesController } from './propertiesController';
import type { VisitBooking } from './records';
import { VisitBookingCard } from './VisitBookingCard';

/**
 * Height of the strip and of the FAKE_PROPERTY row while there is a booking. The strip is
 * absolutely positioned and takes no room in the layout, so that row reserves its 150 points in
 * the feed; the two have to stay equal.
 */
export const STRIP_HEIGHT = 150;
const EMPTY_LINES = ['Chưa có phòng hợp với bạn ở mục này', 'Bạn check lại sau nhé'];

// The strip's and the feed's pull-to-refresh: indicator and title in the same grey.
const greyRefresh = (refreshing: boolean, onRefresh: () => void, title: string, testID: string) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    title={title}
    tintColor="#848484"
    titleColor="#848484"
    testID={testID}
  />
);

/**
 * Keeps one controller for as long as the screen is mounted, redraws from its state snapshots, and
 * hands scrolls, refreshes and the two list refs back to it. The feed's cards come from the
 * booking services, so a card the services lack leaves its rows blank.
 */
export function PropertiesTabScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  /**
   * Typed unknown because just the boolean true counts as a key hand-over further down: a missing
   * route, missing params or the string 'true' give false.
   */
  route?: { params?: { keyHandOver?: unknown } };
}) {
  const services = useBookingServices();
  const { createI18nString } = useKitServices();
  const [nav] = useState(() => bookingNavigationOf(navigation));
  // The lazy initializer is not run again on re-renders, so the controller keeps its strip scope,
  // list refs and animated offset while the screen redraws.
  const [controller] = useState(() => createPropertiesController(services, services.matchesScope()));
  // React calls both functions bare and compares snapshots by identity: getState has to return the
  // same object until something changes, or the screen would render in a loop.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const matches = useMemo(() => services.matchesScope(), [services]);

  // Whatever start returns becomes the effect's cleanup. A navigation object without addListener
  // passes undefined instead of a subscriber, and the inner fallback supplies a function to
  // unsubscribe with when addListener returns nothing.
  useEffect(
    () =>
      controller.start(
        nav.addListener ? (listener) => nav.addListener?.('focus', listener) ?? (() => undefined) : undefined,
      ),
    [controller, nav],
  );

  // Kept stable because VisitBookingCard is memoized; a new function per render would defeat that
  // and redraw the tiles.
  const open = useCallback((routeKey: string, params: object) => nav.push(routeKey, params), [nav]);
  const { RoomOwnerCard, PropertyCard } = services;
  const { isHasBooking } = state;
  // Read once per render, so the tiles are judged against the same instant. No timer runs here: a
  // visit that passes while the screen is idle gets its pale veil at a later render.
  const now = services.now();

  // isHasBooking is a dependency because it decides how the FAKE_PROPERTY row is drawn; without it
  // the row would keep its old height after bookings arrive.
  const renderRow = useCallback(
    ({ item }: { item: FeedRow }) => {
      // With a booking this row is 150 high and shows the loading text; without one it is an empty
      // view that takes no space.
      if (item._propertyType === 'FAKE_PROPERTY') {
        return isHasBooking ? (
          <View style={styles.spacer} testID="properties.loadingRow">
            <VelmoText textSize={5} color="#848484" content="Loading" />
          </View>
        ) : (
          <View testID="properties.emptyRow" />
        );
      }
      if (item._propertyType === 'WEB_PROPERTY') {
        return PropertyCard ? (
          <PropertyCard scope={matches} propertyView={matches.propertyView} property={item} />
        ) : null;
      }
      // Whatever is neither FAKE_PROPERTY nor WEB_PROPERTY lands here, so a new row type needs its
      // own branch above.
      return RoomOwnerCard ? (
        <RoomOwnerCard
          scope={matches}
          propertyView={matches.propertyView}
          userView={matches.userView}
          property={item}
          horizontalScope={controller.strip}
        />
      ) : null;
    },
    [PropertyCard, RoomOwnerCard, controller, isHasBooking, matches],
  );
  const renderCard = useCallback(
    ({ item }: { item: VisitBooking }) => (
      <VisitBookingCard
        visitBooking={item}
        horizontalScope={controller.strip}
        now={now}
        onOpen={open}
        logClick={services.logClick}
      />
    ),
    [controller, now, open, services.logClick],
  );

  const stripShown = !state.isCurrentUserARoomOwner && state.isHasBooking;
  // The empty message needs both dataSourceInitialized and no listings; before that the FlatList
  // is drawn over [], so pull-to-refresh is already available. Inline refs are called with null
  // and then with the list again on re-renders, so setFeedList and setStripList have to accept
  // null. Feed keys carry the row type because rows of two types could share an _id; a row without
  // one falls back to its index, e.g. FAKE_PROPERTY:0.
  return (
    <View style={styles.page} testID="properties.screen">
      {/* The way back to where the feed was opened from; the hardware back does the same through the
          stack, which this screen leaves alone. */}
      <ScreenHeader
        title={createI18nString('suggest_room', 'room_detail_screen')}
        leftIcon="back"
        leftPress={nav.goBack}
        testID="properties.header"
      />
      <View style={styles.body}>
        {state.dataSourceInitialized && !hasListings(state.properties) ? (
          <View style={styles.empty} testID="properties.empty">
            <VelmoText textSize={1} color={colorPalette.lightGrey} style={styles.emptyTitle} content="Úi!" />
            {EMPTY_LINES.map((line) => (
              <VelmoText
                key={line}
                textSize={4}
                color={colorPalette.lightGrey}
                style={styles.emptyLine}
                content={line}
              />
            ))}
          </View>
        ) : (
          <FlatList
            ref={(list) => controller.setFeedList(list)}
            data={state.properties ?? []}
            keyExtractor={(row, index) => `${row._propertyType}:${String(row._id ?? index)}`}
            renderItem={renderRow}
            contentContainerStyle={styles.feedEnd}
            onScroll={(event) => controller.onFeedScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            refreshControl={greyRefresh(
              state.feedRefreshing,
              controller.refreshFeed,
              'Đang cập nhật...',
              'properties.feedRefresh',
            )}
            testID="properties.feed"
          />
        )}
        {stripShown ? (
          <Animated.View
            style={[styles.strip, { transform: [{ translateY: controller.stripOffset }] }]}
            testID="properties.strip"
          >
            <VelmoText textSize={4} style={styles.stripTitle} content="Danh sách cuộc hẹn" />
            <FlatList
              ref={(list) => controller.setStripList(list)}
              horizontal
              data={state.bookingData}
              showsHorizontalScrollIndicator={false}
              keyExtractor={(entry, index) =>
                typeof entry._id === 'string' ? entry._id : `placeholder-${index}`
              }
              renderItem={renderCard}
              contentContainerStyle={styles.stripCards}
              refreshControl={greyRefresh(
                state.listBookingRefreshing,
                controller.reload,
                'Đang lấy booking...',
                'properties.stripRefresh',
              )}
              testID="properties.stripList"
            />
          </Animated.View>
        ) : null}
        <ChatWithAdminButton />
      </View>
      <SignedOutHandler />
      <KeyDropPrompt keyHandOver={route?.params?.keyHandOver === true} />
    </View>
  );
}

/**
 * The strip's top is measured from body, not from the page, so a translateY of -150 moves it fully
 * out of view. Its zIndex keeps it above the feed it overlaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The strip slides up out of sight on scrolls: it goes under the header, never over it.
  body: { flex: 1, overflow: 'hidden' },
  // The floating chat button keeps its corner: the feed ends clear of it.
  feedEnd: { paddingBottom: CHAT_WITH_ADMIN_INSET },
  spacer: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STRIP_HEIGHT,
    backgroundColor: '#ffffff',
    zIndex: 5,
    paddingTop: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { fontWeight: '700', marginBottom: 12 },
  emptyLine: { textAlign: 'center' },
  stripTitle: { fontWeight: '700', paddingHorizontal: 16, marginBottom: 12 },
  stripCards: { paddingHorizontal: 16 },
});
