// The full list of verified or featured rooms of the current city, two to a row, paged as the user
// scrolls; the support chat button gives way while the list scrolls down.
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppSelector } from '../../model/store';
import type { RoomRecord } from '../../model/views/records';
import { ScreenHeader } from '../../ui/header';
import type { ScreenProps } from '../../ui/navigation/screenProps';
import { kitColors } from '../../ui/styles';
import { VelmoChat } from '../../chat';
import { useKitServices } from '../../ui/kit';
import { useHomeServices } from '../home/homeServices';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { RoomListCard } from '../../ui/cards/RoomListCard';
import {
  CHAT_BUTTON_MS,
  LOAD_MORE_DEBOUNCE_MS,
  cardTrackingName,
  chatButtonAfterScroll,
  listTitleKey,
  listTypeOf,
  type ChatButtonMarks,
} from './roomLists';
import { useRoomList } from './useRoomList';

/**
 * The memo compares both props shallowly, so a new render of the screen, for example when the
 * loading-more flag flips, reaches only the cells whose room record or tracking name is a
 * different value.
 */
const GridCard = memo(function GridCard({ room, trackingName }: { room: RoomRecord; trackingName: string }) {
  return <RoomListCard roomOwnerUser={room} trackingName={trackingName} />;
});

export function ListRoomScreen({ route }: ScreenProps) {
  const services = useHomeServices();
  const kit = useKitServices();
  const navigation = useNavigation<AnyNavigation & { goBack(): void }>();
  // Route params are optional and unchecked. Any value but the number 1 becomes 0, so a push
  // without params opens the verified list.
  const listType = listTypeOf((route.params as { listType?: unknown } | undefined)?.listType);
  const city = useAppSelector((state) => state.userLocation.city.databaseCode);
  // Read so the cards redraw when a like changes.
  useAppSelector((state) => state.favoriteRooms);
  const list = useRoomList(services, listType, city);
  // The initializer function runs once, so one animated value lives as long as the screen. A value
  // created on each render would cut the button loose from a running animation.
  const [chatBottom] = useState(() => new Animated.Value(0));
  // Kept in a ref because it changes on scroll events and nothing drawn reads it; state would
  // render the whole list again. The start, shown at offset 0, matches the animated bottom of 0.
  const marks = useRef<ChatButtonMarks>({ shown: true, lastOffset: 0 });
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the debounce wait cancels the pending page request.
  useEffect(() => () => clearTimeout(loadMoreTimer.current), []);

  // Events are throttled by the list's scrollEventThrottle of 700, so the direction is judged
  // between reported offsets, not from every pixel. From the top, a report of 120 slides the
  // button to -50; a following report of 90 brings it back to 0.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const after = chatButtonAfterScroll(marks.current, event.nativeEvent?.contentOffset?.y);
      // Stored even when nothing moves, since the next event compares its offset with this one.
      marks.current = after.marks;
      if (after.move) {
        // The animated property is `bottom`, a layout property that the native driver does not
        // support, so the animation has to run in JavaScript.
        Animated.timing(chatBottom, { toValue: after.move === 'hide' ? -50 : 0, duration: CHAT_BUTTON_MS, useNativeDriver: false }).start();
      }
    },
    [chatBottom],
  );
  // Taken out of the list object so that the callback below depends on these two values alone.
  const { noMoreData, fetchLoadMore } = list;
  // FlatList can report the end several times while the user stays near it. Each report restarts
  // the 300 ms wait, so a burst ends in a single load.
  const onEndReached = useCallback(() => {
    if (noMoreData) return;
    clearTimeout(loadMoreTimer.current);
    loadMoreTimer.current = setTimeout(fetchLoadMore, LOAD_MORE_DEBOUNCE_MS);
  }, [noMoreData, fetchLoadMore]);

  const trackingName = cardTrackingName(listType);
  // The function keeps its identity until the tracking name changes, which happens only with the
  // list type, so FlatList is not handed a new renderer on every render.
  const renderItem: ListRenderItem<RoomRecord> = useCallback(({ item }) => <GridCard room={item} trackingName={trackingName} />, [trackingName]);

  return (
    <View style={styles.screen} testID="listRoom">
      <ScreenHeader
        title={kit.createI18nString(listTitleKey(listType), '')}
        leftIcon="back"
        leftPress={() => navigation.goBack()}
        rightIcon="create-home-fill"
        rightColor={kitColors.pink}
        rightPress={() => (navigation.getParent('root') ?? navigation).dispatch(StackActions.push('roomPosting', {}))}
      />
      {list.fetchingData ? (
        <View style={styles.centre} testID="listRoom.loading">
          <ActivityIndicator size="large" color={kitColors.accent} />
        </View>
      ) : (
        <FlatList
          testID="listRoom.list"
          data={list.rooms}
          numColumns={2}
          keyExtractor={(room, index) => room._id ?? String(index)}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={700}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.fetchData} />}
          ListFooterComponent={
            list.fetchingMoreData ? <ActivityIndicator size="large" style={styles.more} testID="listRoom.loadingMore" /> : <View style={styles.more} />
          }
        />
      )}
      <Animated.View style={[styles.chat, { bottom: chatBottom }]} pointerEvents="box-none" testID="listRoom.chat">
        <VelmoChat navigation={services.navigators} trackingName="floatchat_listroom" />
      </Animated.View>
    </View>
  );
}

/**
 * `more` styles both the loading spinner and the empty footer, so the end of the list keeps its
 * space when a page load starts or ends. `chat` sets no bottom here because the animated value
 * supplies it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 16 },
  row: { paddingHorizontal: 16, justifyContent: 'space-between', marginBottom: 25 },
  more: { marginVertical: 35, minHeight: 40 },
  chat: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
