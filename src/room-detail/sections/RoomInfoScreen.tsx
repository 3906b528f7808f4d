// `roomInfo`: the preview of a room its owner has just posted, with its photos, header, amenities,
// description, price and view count, and buttons to edit or delete it.
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { kitColors } from '../../ui/styles';
import { PhotoPager, VelmoPaddingBottom, VelmoText, VelmoTouchable } from '../../ui/kit';
import { readRoomDetailParams } from '../routeParams';
import { useRoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { RoomDescriptionBlock, RoomDetailHeader, RoomUtilitiesBlock } from './RoomInfoBlocks';
import { Divider } from './SectionCard';
import { roomInfoPictures } from './roomInfoPictures';
import { useRoomInfo } from './useRoomInfo';

/**
 * Names just the navigation methods this screen calls, so the page depends on no particular
 * navigator's type.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'goBack'>;

/**
 * Shared by the bar that scrolls with the page and the fading one laid over it, so at offset 0 the
 * two back arrows sit at the same height.
 */
const BAR_HEIGHT = 60;
/**
 * The height without the device's bottom padding, which is added both to the height and as
 * padding, so the buttons keep their 78. The scroll view's endSpace of 100 lets the description
 * move up from behind this bar.
 */
const BOTTOM_BAR_HEIGHT = 78;
/**
 * Used for the frame, the pager and the placeholder alike, so the texts below stand at the same
 * place with or without photos.
 */
const PHOTO_HEIGHT = 280;
// The fading bar is fully shown once the page has scrolled this far.
const FADE_DISTANCE = 90;
/**
 * Widens the touch area around the back arrow, which is drawn only 24 wide and high.
 */
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The fading bar's opacity at a scroll offset. */
export function topBarOpacity(offsetY: number): number {
  // Written as a negated test so that NaN gives 0 as well, along with the negative offsets of a
  // pull past the top.
  if (!(offsetY > 0)) return 0;
  // An offset of 45 gives 0.5; from 90 on the result is held at 1.
  return Math.min(1, offsetY / FADE_DISTANCE);
}

/**
 * Reads the room from the route and draws nothing when there is none. The page is a component of
 * its own so that its hooks start only with a real record and are not called conditionally here.
 */
export function RoomInfoScreen({ route }: { route: { params?: object } }) {
  const navigation = useNavigation<Navigation>();
  const room = readRoomDetailParams(route.params).roomOwnerUser;
  if (!room) return null;
  return <RoomInfoPage given={room} navigation={navigation} />;
}

function RoomInfoPage({ given, navigation }: { given: RoomRecord; navigation: Navigation }) {
  const { controller, roomView } = useRoomDetailServices();
  // The lazy initial value keeps the controller of the first render, so useRoomInfo is given the
  // same object on each render of this page.
  const [deps] = useState(() => controller);
  // The record from the route is only handed in; everything below draws the room that the hook
  // returns. The last argument gives the hook its way to leave the page.
  const { room, deleting, confirmDelete } = useRoomInfo(deps, given, () => navigation.goBack());
  // Held in state, so each scroll event renders the page again; scrollEventThrottle limits how
  // often that happens.
  const [offset, setOffset] = useState(0);
  // A missing list counts as an empty one, and both show the placeholder picture.
  const images = roomView.getRoomImagesOfRoomOwner(room) ?? [];
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y);
  // Builds the same arrow for both bars; only the test ID differs.
  const back = (testID: string) => (
    <VelmoTouchable trackingName="room_info_back" onPress={() => navigation.goBack()} hitSlop={BACK_SLOP} testID={testID}>
      <Image source={roomInfoPictures.back} style={styles.backArrow} />
    </VelmoTouchable>
  );

  // The fading bar and the bottom bar come after the ScrollView, so they are painted over it. At
  // offset 0 the fading bar is transparent and takes no touches, which lets presses reach the
  // arrow beneath. Edit pushes onto the parent navigator registered as "root", or onto the current
  // one if there is no such parent. Delete is disabled while a deletion runs, so a second press
  // cannot ask again.
  return (
    <View style={styles.page} testID="roomInfo">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="roomInfo.scroll">
        <View style={styles.bar}>{back('roomInfo.back')}</View>
        <VelmoText textSize={1} style={styles.title} content="Đăng phòng thành công!" />
        <View style={styles.photos}>
          {images.length > 0 ? (
            <PhotoPager
              items={images}
              height={PHOTO_HEIGHT}
              keyOf={(url, index) => `${index}${url}`}
              renderItem={(url) => <CachedImage uri={url} style={styles.photo} contentFit="cover" />}
              testID="roomInfo.photos"
            />
          ) : (
            <Image source={roomInfoPictures.placeholder} style={styles.placeholder} resizeMode="cover" testID="roomInfo.placeholder" />
          )}
        </View>
        <RoomDetailHeader roomOwnerUser={room} />
        <Divider />
        <RoomUtilitiesBlock roomOwnerUser={room} />
        <Divider />
        <RoomDescriptionBlock roomOwnerUser={room} />
        <View style={styles.endSpace} />
      </ScrollView>

      <View
        style={[styles.bar, styles.fadingBar, { opacity: topBarOpacity(offset) }]}
        pointerEvents={offset > 0 ? 'auto' : 'none'}
        testID="roomInfo.fadingBar"
      >
        {back('roomInfo.fadingBar.back')}
      </View>

      <View style={[styles.bottomBar, { height: BOTTOM_BAR_HEIGHT + VelmoPaddingBottom, paddingBottom: VelmoPaddingBottom }]} testID="roomInfo.bottomBar">
        <View style={styles.priceBox}>
          <VelmoText
            textSize={4}
            style={styles.price}
            content={`${roomView.formatPrice(roomView.getRoomPrice(room))} VNĐ / ${roomView.getRoomPriceType(room)}`}
            testID="roomInfo.price"
          />
          <VelmoText textSize={6} color={kitColors.hint} content={roomView.getRoomView(room)} testID="roomInfo.views" />
        </View>
        <VelmoTouchable
          trackingName="room_info_edit"
          onPress={() =>
            (navigation.getParent('root') ?? navigation).dispatch(StackActions.push('roomPosting', { roomInfo: room }))
          }
          style={styles.action}
          testID="roomInfo.edit"
        >
          <Image source={roomInfoPictures.edit} style={styles.actionPicture} />
        </VelmoTouchable>
        <VelmoTouchable trackingName="room_info_delete" onPress={confirmDelete} disabled={deleting} style={styles.action} testID="roomInfo.delete">
          {deleting ? (
            <ActivityIndicator color={kitColors.error} style={styles.actionPicture} testID="roomInfo.delete.busy" />
          ) : (
            <Image source={roomInfoPictures.delete} style={styles.actionPicture} />
          )}
        </VelmoTouchable>
      </View>
    </View>
  );
}

/**
 * Both fadingBar and bottomBar are absolute and take no room in the layout. The fadingBar style is
 * laid over bar, from which it gets its height and padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  bar: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  fadingBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: kitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.headerBorder,
  },
  backArrow: { width: 24, height: 24 },
  title: { fontWeight: '800', color: kitColors.text, paddingHorizontal: 16, marginBottom: 12 },
  photos: { height: PHOTO_HEIGHT, paddingHorizontal: 16 },
  photo: { width: '100%', height: '100%', borderRadius: 8 },
  placeholder: { width: '100%', height: PHOTO_HEIGHT, borderRadius: 8 },
  endSpace: { height: 100 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: kitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.headerBorder,
  },
  priceBox: { flex: 1 },
  price: { fontWeight: '700', color: kitColors.text },
  action: { marginLeft: 12 },
  actionPicture: { width: 48, height: 48 },
});
