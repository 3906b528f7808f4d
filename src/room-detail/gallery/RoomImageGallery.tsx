import { useMemo, useState } from 'react';
import {
  FlatList,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { VelmoIcon, VelmoText, VelmoTouchable, pageAtOffset } from '../../ui/kit';

export interface GalleryEntry {
  url: string;
}

export interface RoomImageGalleryProps {
  imageUrls?: readonly GalleryEntry[];
  index?: number;
  enableImageZoom?: boolean;
  enableSwipeDown?: boolean;
  onSwipeDown?: () => void;
  onCloseModal?: () => void;
  /** What every photo shows, for screen readers: the room's title. */
  title?: string;
}

const noop = () => undefined;
const BAR_HEIGHT = 50;
// A drag this far down, more down than sideways, closes the gallery.
const SWIPE_DOWN_DISTANCE = 80;

/** A full-screen pager over the photos: "Close" above, the page counter below, pinch zoom where the phone has it. */
export function RoomImageGallery({
  imageUrls = [],
  index = 0,
  enableImageZoom = false,
  enableSwipeDown = false,
  onSwipeDown = noop,
  onCloseModal = noop,
  title,
}: RoomImageGalleryProps) {
  const { width, height } = useWindowDimensions();
  // The count is fixed when the gallery is made; it is made each time it is shown.
  const [count] = useState(imageUrls.length);
  const start = Math.min(Math.max(0, index), Math.max(0, count - 1));
  const [page, setPage] = useState(start);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          enableSwipeDown && g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_DOWN_DISTANCE) onSwipeDown();
        },
      }),
    [enableSwipeDown, onSwipeDown],
  );
  // The counter follows every scroll, not only the end of a drag: the browser build reports no
  // momentum end, and a wheel, a key or a snap moves the pager with no drag at all.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, width, count));
  return (
    <View style={styles.page} {...responder.panHandlers} testID="roomDetail.gallery">
      <FlatList
        data={imageUrls}
        horizontal
        pagingEnabled
        initialScrollIndex={start}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(entry, at) => `${at}:${entry.url}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScroll}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <ScrollView
            style={{ width, height }}
            contentContainerStyle={styles.zoom}
            maximumZoomScale={enableImageZoom ? 3 : 1}
            minimumZoomScale={1}
            centerContent
          >
            <CachedImage
              uri={item.url}
              style={{ width, height: height - 2 * BAR_HEIGHT }}
              contentFit="contain"
              accessibilityLabel={title}
            />
          </ScrollView>
        )}
      />
      <View style={[styles.bar, styles.header]} pointerEvents="box-none">
        <VelmoTouchable
          trackingName="___"
          onPress={onCloseModal}
          style={styles.close}
          testID="roomDetail.gallery.close"
        >
          <VelmoText textSize={4} color="#ffffff" content="Close" style={styles.closeText} />
          <VelmoIcon name="close" size={20} color="#ffffff" />
        </VelmoTouchable>
      </View>
      <View style={[styles.bar, styles.footer]} pointerEvents="none">
        <VelmoText
          textSize={4}
          color="#ffffff"
          content={`${count === 0 ? 0 : page + 1}/${count}`}
          testID="roomDetail.gallery.counter"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  zoom: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  header: { top: 0, justifyContent: 'flex-end' },
  footer: { bottom: 0, justifyContent: 'center' },
  close: { flexDirection: 'row', alignItems: 'center' },
  closeText: { marginRight: 4 },
});
