// The home tab: one list of sections (the top section with the search box, featured and verified
// rooms, the blog strip, the newest rooms paged in as the user scrolls), a top bar with the home
// header that slides in once the top has scrolled away, the floating post-room and blog pair, and
// the modals the home hosts for the whole app.
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar as SystemStatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { resetStatusBarStyle, setScrollToTop, useAppDispatch, useAppSelector } from '../../model/store';
import type { RoomRecord } from '../../model/views/records';
import { statusBar } from '../../platform/statusBar';
import { kitColors } from '../../ui/styles';
import { FailedLoadPanel, VelmoIcon, VelmoText, VelmoTouchable, useKitServices } from '../../ui/kit';
import { RoomListCard } from '../../ui/cards/RoomListCard';
import { pushOnRoot, type AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { BlogPostCard } from './blog/BlogPostCard';
import { BlogSuggestionModal } from './blog/BlogSuggestionModal';
import { CityChoiceAfterLoginModal } from './CityChoiceAfterLoginModal';
import { CityChoiceModal } from './CityChoiceModal';
import { HomeTopSection } from './HomeTopSection';
import { InstantRequestHost } from './InstantRequestHost';
import { homeImages } from './homeImages';
import {
  SHOW_HIDE_OFFSET,
  hiddenTopBarOffset,
  scrollChange,
  sectionShows,
  type BlogPost,
  type HomeSection,
  type ScrollMarks,
} from './homeSections';
import { useHomeServices, type HomeServices } from './homeServices';
// The home header itself, not the switch the room search shares: the switch also brings the search
// header and its filters, which the home never draws, into the browser build's start file.
import { HomeHeader } from './HomeHeader';
import { useHomeData } from './useHomeData';
import { UniversalLinksUtils } from './universalLinks';

/**
 * Several end-of-list events in a row give one fetch: onEndReached restarts this wait on each
 * call, so with calls at 0, 150 and 300 ms fetchLoadMore runs once, at 700 ms.
 */
export const LOAD_MORE_DEBOUNCE_MS = 400;
const SLIDE_MS = 280;
/**
 * Distance in points from the screen's bottom edge to the pair at rest. handleScroll slides the
 * pair between this value and PAIR_HIDDEN.
 */
const PAIR_SHOWN = 12;
const PAIR_HEIGHT = 40;
/**
 * Minus the full height, so that the pair's top edge sits exactly on the screen's bottom edge and
 * nothing of it peeks out. A taller pair needs PAIR_HEIGHT raised, which moves this and PAIR_INSET
 * along with it.
 */
const PAIR_HIDDEN = -PAIR_HEIGHT;
// The floating pair stands over the list's end: the list leaves the pair's room below its own end
// space, so the last cards' text stays clear of it when the pair shows at the end.
const PAIR_INSET = PAIR_SHOWN + PAIR_HEIGHT;
/**
 * The browser has no native animation driver, so the top bar's slide is run from JavaScript there
 * and handed to the native side elsewhere.
 */
const useNativeDriver = Platform.OS !== 'web';

type HomeNavigation = AnyNavigation & { dispatch: AnyNavigation['dispatch'] };

/**
 * The grid lies inside the home's own vertical list, so its scrolling is switched off and the
 * outer list moves it. A room without an _id is keyed by its place, which holds only as long as
 * the order of the rooms does.
 */
function RoomGrid({ rooms, trackingName }: { rooms: RoomRecord[]; trackingName: string }) {
  return (
    <FlatList
      data={rooms}
      scrollEnabled={false}
      numColumns={2}
      keyExtractor={(room, index) => room._id ?? String(index)}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) => <RoomListCard roomOwnerUser={item} trackingName={trackingName} />}
      removeClippedSubviews
    />
  );
}

/**
 * Section is memoised and compares these by identity. navigation, toRoomSearch and the blogList
 * ref stay the same between the screen's renders, so a new section object is normally what makes
 * one redraw; an inline function passed here would redraw every section each time.
 */
interface SectionProps {
  section: HomeSection;
  navigation: HomeNavigation;
  toRoomSearch: () => void;
  blogList: React.RefObject<FlatList<BlogPost> | null>;
}

/**
 * Shared by the featured and the verified rooms, which differ only in what they pass. title is a
 * translation key, not finished text, and testID is also the stem of the link's own id, as in
 * home.topRooms.viewAll.
 */
function RoomsBlock(props: {
  title: string;
  badge: number;
  rooms: RoomRecord[];
  cardTracking: string;
  viewAllTracking: string;
  onViewAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={props.testID}>
      <View style={styles.blockTitle}>
        <VelmoText textSize={3} style={styles.bold} i18n={props.title} />
        <Image source={props.badge} style={styles.badge} />
      </View>
      <RoomGrid rooms={props.rooms} trackingName={props.cardTracking} />
      <View style={styles.thinRule} />
      <VelmoTouchable trackingName={props.viewAllTracking} testID={`${props.testID}.viewAll`} style={styles.viewAll} onPress={props.onViewAll}>
        <VelmoText textSize={5} color={kitColors.accent} i18n="view_all" />
      </VelmoTouchable>
    </View>
  );
}

/**
 * Draws one entry of the home list by its type. The switch narrows section, so each case sees the
 * data of its own kind; a new kind of section needs a case here, or nothing is drawn for it.
 */
const Section = memo(function Section({ section, navigation, toRoomSearch, blogList }: SectionProps) {
  // Dispatches on the screen's own navigation, where the floating pair and the room search go
  // through pushOnRoot instead.
  const pushOnTab = (key: 'listRoom' | 'velmoBlog', params?: object) => navigation.dispatch(StackActions.push(key, params));
  switch (section.type) {
    case 'topBanner':
      return (
        <View style={styles.top} testID="home.topBanner">
          <HomeTopSection navigate={toRoomSearch} navigation={navigation} />
        </View>
      );
    // Differs from the verified block in listType as well as in title, badge and tracking names:
    // this one opens listRoom with 1, the other with 0.
    case 'topRooms':
      return (
        <RoomsBlock
          testID="home.topRooms"
          title="featured_room"
          badge={homeImages.featuredBadge as number}
          rooms={section.data}
          cardTracking="home_hot_viewroom"
          viewAllTracking="home_hot_viewall"
          onViewAll={() => pushOnTab('listRoom', { listType: 1 })}
        />
      );
    case 'verifiedRooms':
      return (
        <RoomsBlock
          testID="home.verifiedRooms"
          title="verified_room"
          badge={homeImages.verifiedBadge as number}
          rooms={section.data}
          cardTracking="home_verified_viewroom"
          viewAllTracking="home_verified_viewall"
          onViewAll={() => pushOnTab('listRoom', { listType: 0 })}
        />
      );
    // The strip's list takes the ref that the screen holds, which is how nudgeBlog can scroll it
    // from outside. The strip has no side padding, so the first card brings its own 16 points of
    // left margin, which scroll away with it.
    case 'blogPosts':
      return (
        <View style={styles.block} testID="home.blogPosts">
          <View style={[styles.blockTitle, styles.spread]}>
            <VelmoText textSize={3} style={styles.bold} content="Velmo blog" />
            <VelmoTouchable trackingName="home_velmo_blog_viewall" testID="home.blogPosts.viewAll" onPress={() => pushOnTab('velmoBlog')}>
              <VelmoText textSize={5} color={kitColors.accent} i18n="view_all" />
            </VelmoTouchable>
          </View>
          <FlatList
            ref={blogList}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={section.data}
            keyExtractor={(post, index) => (typeof post.id === 'string' ? post.id : `${index}`)}
            renderItem={({ item, index }) => (
              <BlogPostCard blogPost={item} trackingName="home_velmo_blog_view" customStyle={index === 0 ? styles.firstBlog : undefined} />
            )}
          />
        </View>
      );
    // The rows are told which of them is last by comparing with the length, so with six rooms
    // index 5 gets lastItem. The gaps come from the separator, which a list draws between rows and
    // not after the final one.
    case 'first6NewRooms':
      return (
        <View style={[styles.block, styles.newBlock]} testID="home.first6NewRooms">
          <Image source={homeImages.newRooms} style={styles.newImage} resizeMode="cover" />
          <FlatList
            data={section.data}
            scrollEnabled={false}
            keyExtractor={(room, index) => room._id ?? String(index)}
            ItemSeparatorComponent={RowGap}
            renderItem={({ item, index }) => (
              <RoomListCard
                roomOwnerUser={item}
                horizontal
                lastItem={index === section.data.length - 1}
                trackingName="home_new_viewroom"
              />
            )}
          />
        </View>
      );
    // Uses othersBlock rather than block: without the 8 points of top margin it joins on to the
    // section above as one surface.
    case 'othersNewRooms':
      return (
        <View style={styles.othersBlock} testID="home.othersNewRooms">
          <View style={styles.blockTitle}>
            <VelmoText textSize={3} style={styles.bold} i18n="and_more" />
          </View>
          <RoomGrid rooms={section.data} trackingName="home_more_viewroom" />
        </View>
      );
  }
});

/**
 * Kept at module level so the list gets the same component type on every render; one written
 * inline would be a new type each time and its gaps would be mounted afresh.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Owns what the sections and overlays share: the list refs, the two animated positions, the scroll
 * marks and the load-more timer. useHomeData supplies the sections and the fetch functions;
 * scrolling goes through handleScroll to the top bar, the pair and the status bar, and reaching
 * the end goes through onEndReached to the next page.
 */
export function FindRoomScreen() {
  const services = useHomeServices();
  const kit = useKitServices();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeNavigation>();
  const city = useAppSelector((state) => state.userLocation.city.databaseCode);
  // Read so the cards redraw when a like changes.
  useAppSelector((state) => state.favoriteRooms);
  // A request flag: when it turns true, the effect below picks the status bar style again and puts
  // the flag back to false.
  const statusReset = useAppSelector((state) => state.statusBarStyle.reset);
  const noMoreData = useAppSelector((state) => state.utils.noMoreData);

  const list = useRef<FlatList<HomeSection>>(null);
  const blogList = useRef<FlatList<BlogPost>>(null);
  // The bar holds a spacer as high as the system status bar, so its hiding distance depends on
  // that height. currentHeight is an Android value; on other platforms it is missing, and the
  // spacer falls back to 0.
  const hiddenTop = hiddenTopBarOffset(StatusBar.currentHeight);
  // Made through the state initialiser so one Animated.Value lives as long as the screen. A new
  // one on each render would drop the slide in progress and put the bar back to hidden.
  const [topBarY] = useState(() => new Animated.Value(hiddenTop));
  const [pairBottom] = useState(() => new Animated.Value(PAIR_SHOWN));
  // Must agree with the two animated values above: the bar starts hidden and the pair shown. It is
  // a ref because it changes while scrolling and none of it is drawn, so no render is needed.
  const marks = useRef<ScrollMarks>({ lastOffset: 0, topBarShown: false, pairShown: true });
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Slides the blog strip a little, and only when there are more than two posts. On a window 360
  // wide the offset is 360 / 4 - 8 = 82. When the strip is not mounted the ref is null and nothing
  // happens.
  const nudgeBlog = useCallback((count: number) => {
    if (count > 2) blogList.current?.scrollToOffset({ offset: deviceWidth() / 4 - 8, animated: true });
  }, []);
  const home = useHomeData(services, city, nudgeBlog);
  const modalsMounted = useMountedAfterFirstFrame();
  const { fetchData, fetchLoadMore } = home;

  // One function for both search boxes, the one in the top section and the one in the sliding
  // header, so a search opened from either logs room_search before the push. It is memoised
  // because Section and renderItem depend on its identity.
  const toRoomSearch = useCallback(() => {
    kit.logEvent('room_search', { type: 'room_search' });
    pushOnRoot(navigation, 'roomSearch', {});
  }, [kit, navigation]);

  // Before the first drawing: the signed-in user for other tabs, and a refetch on any room change.
  useLayoutEffect(() => {
    const { baseUserDataSyncManager, inMemoryLocalStorage } = services;
    // Each watcher returns its own stop function; collecting them in an array lets the cleanup end
    // them all. A watcher added here must return one too.
    const unwatch = [
      baseUserDataSyncManager.watchBaseUser((value) => writeSrcUser(inMemoryLocalStorage, value)),
      baseUserDataSyncManager.onRoomChanged(() => void fetchData()),
    ];
    // The timer is cleared along with the watchers, so a page asked for just before the screen
    // goes away is not fetched afterwards.
    return () => {
      unwatch.forEach((stop) => stop());
      clearTimeout(loadMoreTimer.current);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    void fetchData();
    // The store gets a function rather than the list itself. It reads list.current when called, so
    // it does nothing while no list is mounted.
    dispatch(setScrollToTop(() => list.current?.scrollToOffset({ offset: 0, animated: true })));
    // The one link handler of the run: it opens rooms from links and campaigns on the root stack.
    const handler = new UniversalLinksUtils({
      api: services.api,
      urls: services.urls,
      incomingLinks: services.incomingLinks,
      globals: services.globals,
      pushRoomDetail: (params) => pushOnRoot(navigation, 'roomDetail', params),
      // Given to the handler so that a link which opens no room ends in an alert with a single OK
      // button, and the user stays on the home.
      roomNotOpened: () =>
        services.alerts.show(kit.createI18nString('oops', 'notice_text'), kit.createI18nString('room_link_failed', 'notice_text'), [
          { text: 'OK' },
        ]),
      captureException: services.captureException,
    });
    // The handler lives exactly as long as the screen. Without destroy, a remounted home would
    // leave the old one in place beside its own.
    return () => handler.destroy();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Putting the flag back to false runs this effect a second time, and this line ends that run.
    if (!statusReset) return;
    // The style is chosen from the last known offset, not from a running slide: dark content once
    // the list is past SHOW_HIDE_OFFSET, light content over the top of the page.
    if (marks.current.lastOffset > SHOW_HIDE_OFFSET) statusBar.setDarkContent();
    else statusBar.setLightContent();
    dispatch(resetStatusBarStyle(false));
  }, [statusReset, dispatch]);

  // Runs on each scroll event without setting state, so scrolling does not redraw the screen.
  // scrollChange compares the new offset with the marks and names what has to change.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const change = scrollChange(marks.current, event.nativeEvent.contentOffset.y);
      // Stored before any slide starts, so the next event is compared with this one even while an
      // animation is still running.
      marks.current = change.marks;
      if (change.topBar) {
        const shown = change.topBar === 'show';
        // Starting a slide on a value that is already moving stops the earlier one and goes on
        // from where it stood, so a quick turn of the scroll does not make the bar jump.
        Animated.timing(topBarY, { toValue: shown ? 0 : hiddenTop, duration: SLIDE_MS, useNativeDriver }).start();
        if (shown) statusBar.setDarkContent();
        else statusBar.setLightContent();
      }
      if (change.pair) {
        // Animates bottom, a layout property that the native driver cannot move, so it runs from
        // JavaScript on all platforms. The top bar moves by transform and can use the driver.
        Animated.timing(pairBottom, {
          toValue: change.pair === 'show' ? PAIR_SHOWN : PAIR_HIDDEN,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }).start();
      }
    },
    [topBarY, pairBottom, hiddenTop],
  );

  // The wait restarts on each call. Once the store says there is no more data, reaching the end
  // starts no new timer.
  const onEndReached = useCallback(() => {
    if (noMoreData) return;
    clearTimeout(loadMoreTimer.current);
    loadMoreTimer.current = setTimeout(() => void fetchLoadMore(), LOAD_MORE_DEBOUNCE_MS);
  }, [noMoreData, fetchLoadMore]);

  // Sections that sectionShows turns down are left out of the data altogether, so they take no
  // row. Memoised so the list gets the same array until the sections change.
  const shown = useMemo(() => home.sections.filter(sectionShows), [home.sections]);
  const renderItem: ListRenderItem<HomeSection> = useCallback(
    ({ item }) => <Section section={item} navigation={navigation} toRoomSearch={toRoomSearch} blogList={blogList} />,
    [navigation, toRoomSearch],
  );

  // Each section type may stand in the list once, since the type is its key. The next page is
  // asked for at 0.6 of the visible height from the end: 480 points for a list 800 high. The
  // pair's wrapper spans the full width, and box-none lets touches beside the buttons reach the
  // list. After a failure the footer shows the retry panel or, while fetching, a spinner in the
  // same fixed space.
  return (
    <View style={styles.screen} testID="findRoom">
      <SystemStatusBar style="light" />
      <FlatList
        ref={list}
        testID="home.list"
        data={shown}
        keyExtractor={(section) => section.type}
        renderItem={renderItem}
        onScroll={handleScroll}
        scrollEventThrottle={700}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.6}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={home.fetchingData} onRefresh={() => void fetchData()} />}
        ListFooterComponent={
          <View style={styles.footer} testID="home.listEnd">
            {home.failed ? (
              // The browser draws no pull-down indicator: a retry shows its own spinner.
              <View style={styles.failed}>
                {home.fetchingData ? (
                  <ActivityIndicator size="large" color={kitColors.accent} testID="home.retrying" />
                ) : (
                  <FailedLoadPanel onRetry={() => void fetchData()} trackingName="home_retry" testID="home.failed" retryTestID="home.retry" />
                )}
              </View>
            ) : null}
            {home.fetchingMoreData ? <ActivityIndicator size="large" style={styles.moreSpinner} testID="home.loadingMore" /> : null}
          </View>
        }
      />
      <Animated.View style={[styles.topBar, { transform: [{ translateY: topBarY }] }]} testID="home.topBar">
        <View style={{ height: StatusBar.currentHeight ?? 0, backgroundColor: kitColors.card }} />
        <HomeHeader navigate={toRoomSearch} navigation={navigation} />
      </Animated.View>
      <Animated.View style={[styles.pair, { bottom: pairBottom }]} pointerEvents="box-none">
        <View style={styles.pairRow}>
          <VelmoTouchable
            trackingName="float_create_room"
            testID="home.float.postRoom"
            style={[styles.pairButton, styles.postButton]}
            onPress={() => pushOnRoot(navigation, 'roomPosting', {})}
          >
            <VelmoIcon name="create-home-fill" size={18} color={kitColors.white} />
            <VelmoText textSize={5} color={kitColors.white} style={styles.pairText} i18n="title_list_room_form" scope="post_room" />
          </VelmoTouchable>
          <VelmoTouchable
            trackingName="float_velmo_blog"
            testID="home.float.blog"
            style={[styles.pairButton, styles.blogButton]}
            onPress={() => pushOnRoot(navigation, 'velmoBlog', {})}
          >
            <VelmoText textSize={5} color={kitColors.white} content="Blog" />
          </VelmoTouchable>
        </View>
      </Animated.View>
      {modalsMounted ? (
        <>
          <CityChoiceModal fetchData={fetchData} />
          <CityChoiceAfterLoginModal fetchData={fetchData} />
          <BlogSuggestionModal city={city} />
          <InstantRequestHost city={city} navigation={navigation} alerts={services.alerts} />
        </>
      ) : null}
    </View>
  );
}

// The modals the home hosts are closed when the app starts and cost a good part of the first frame;
// they mount a frame later, so the first frame draws only what the screen shows. A modal asked for
// before then opens as soon as it mounts.
function useMountedAfterFirstFrame(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // The effect runs after the first commit, and the state change waits for the next animation
    // frame. The frame is cancelled on unmount, so no state is set on a screen that is gone.
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return mounted;
}

/**
 * Called with each value the base user watcher reports. It is stored as it comes, replacing the
 * one before.
 */
function writeSrcUser(storage: HomeServices['inMemoryLocalStorage'], value: unknown) {
  storage.srcUser = value;
}

/**
 * Read at the moment of the call, so the blog nudge follows a turned device or a resized window.
 */
function deviceWidth(): number {
  return Dimensions.get('window').width;
}

/**
 * pair has no bottom of its own, because the animated value supplies it. pairRow clips its
 * children, which rounds the two square buttons into one pill. Below the last section lie the
 * footer's 64 points and the list's PAIR_INSET of 52, 116 in all.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.page },
  top: { backgroundColor: kitColors.card },
  block: { backgroundColor: kitColors.card, marginTop: 8, paddingVertical: 16 },
  newBlock: { paddingTop: 0 },
  othersBlock: { backgroundColor: kitColors.card, paddingTop: 16, paddingBottom: 16 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  spread: { justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  badge: { width: 18, height: 21, marginLeft: 6 },
  gridRow: { paddingHorizontal: 16, justifyContent: 'space-between', marginBottom: 16 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.rule, marginHorizontal: 16 },
  viewAll: { alignSelf: 'center', paddingTop: 12 },
  firstBlog: { marginLeft: 16 },
  newImage: { width: '100%', height: 124, marginBottom: 12 },
  rowGap: { height: 12 },
  listContent: { paddingBottom: PAIR_INSET },
  footer: { paddingBottom: 64 },
  failed: { height: 200, justifyContent: 'center', backgroundColor: kitColors.card, marginTop: 8 },
  moreSpinner: { marginVertical: 35 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, elevation: 4 },
  pair: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pairRow: { flexDirection: 'row', borderRadius: 22, overflow: 'hidden', elevation: 3 },
  pairButton: { height: PAIR_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  postButton: { backgroundColor: kitColors.accent },
  blogButton: { backgroundColor: kitColors.pink },
  pairText: { marginLeft: 6 },
});
