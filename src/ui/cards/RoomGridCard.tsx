/*
 * Draws a room as a grid card and opens the room's page on a tap. The texts and the photo address
 * come from the room view of the card services, the currency from the store and the width from the
 * window, so the card itself only lays them out. A tap first reports the view to tracking and then
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { selectCurrency, useAppSelector } from '../../model/store';
import type { RoomRecord } from '../../model/views/records';
import { CachedImage } from '../../platform/cachedImage';
import { colorPalette, kitColors } from '../styles';
import { VelmoText } from '../kit';
import type { AnyNavigation } from '../navigation/pushOnRoot';
import { useCardServices } from './cardServices';
import { cardImages } from './cardImages';
import { KindLine, NameLines, PlaceLines, PriceLine } from './cardParts';

export interface RoomGridCardProps {
  /**
   * The room record itself, not a user; the component renames it to `room`.
   */
  roomOwnerUser: RoomRecord;
  /** The first card of a list gets a left margin. */
  index?: number;
  /**
   * Applied last, so it can override the computed width and the margins.
   */
  customStyle?: StyleProp<ViewStyle>;
  /**
   * One card across the window with a photo 248 high, instead of half the width with one of 120.
   */
  fullScreen?: boolean;
  /** The rejected strip shows only when this is exactly true. */
  isRejectedRoom?: boolean;
}

/** The card of the account tab's own rooms: two per line, with a strip for rooms review rejected. */
export const RoomGridCard = memo(function RoomGridCard(props: RoomGridCardProps) {
  const { roomOwnerUser: room, index, customStyle, fullScreen, isRejectedRoom } = props;
  const { roomView, tracking, openRoomPage } = useCardServices();
  // Read from the store rather than from props, so a change of currency redraws the price although
  // the card is memoized.
  const appCurrency = useAppSelector(selectCurrency);
  const navigation = useNavigation<AnyNavigation>();
  const { width } = useWindowDimensions();
  // In a window 390 wide a full card is 350 and a half card 170. Two halves with their right
  // margins of 10 and the first card's left margin of 20 take 380, so they fit on one line;
  // raising a margin in `styles` means lowering the width here.
  const cardWidth = fullScreen ? width - 40 : (width - 50) / 2;
  const open = () => {
    // Not awaited, so the page opens without waiting for the tracking call to finish.
    void tracking.trackGridRoomView(room.user_id, room._id);
    openRoomPage(navigation, { roomOwnerUser: room });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={open}
      style={[styles.card, { width: cardWidth, marginLeft: index === 0 ? 20 : 0 }, customStyle]}
      testID={`roomGridCard.${room._id ?? ''}`}
    >
      <View style={[styles.photo, { height: fullScreen ? 248 : 120 }]}>
        <CachedImage
          uri={roomView.getMainRoomImagesOfRoomOwner(room)}
          fallback={cardImages.roomPlaceholder}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={roomView.getRoomName(room)}
          testID="roomCard.photo"
        />
        <Image source={cardImages.darkCover} style={styles.cover} resizeMode="stretch" />
      </View>
      <KindLine text={roomView.getNumberCurrentRenters(room)} />
      <NameLines text={roomView.getRoomName(room)} />
      <PriceLine text={roomView.formatRoomPriceLine(room, appCurrency)} />
      <PlaceLines
        address={roomView.getUserExtraRoomAddress(room)}
        district={roomView.getUserRoomDistrictText(room)}
      />
      {isRejectedRoom === true ? (
        <View style={styles.rejected} testID="roomCard.rejected">
          <VelmoText
            textSize={6}
            i18n="rejected"
            scope="room_card"
            color={kitColors.white}
            style={styles.rejectedText}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `photo` clips its content, which gives the absolutely placed image and the dark strip over its
 * top 35 the same rounded corners. The card's left margin is not here because it depends on
 * `index`.
 */
const styles = StyleSheet.create({
  card: { marginRight: 10, marginBottom: 16 },
  photo: { borderRadius: 4, overflow: 'hidden', backgroundColor: colorPalette.smokyGrey, marginBottom: 6 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 35, width: '100%' },
  rejected: {
    marginTop: 6,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: colorPalette.error,
    borderRadius: 2,
  },
  rejectedText: { fontWeight: '700' },
});
