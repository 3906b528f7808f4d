import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { selectCurrency, useAppSelector } from '../../model/store';
import type { RoomRecord } from '../../model/views/records';
import { CachedImage } from '../../platform/cachedImage';
import { colorPalette, kitColors } from '../styles';
import { VelmoIcon, VelmoTouchable, VelmoTouchWithoutFeedback } from '../kit';
import type { AnyNavigation } from '../navigation/pushOnRoot';
import { useCardServices, type CardRoomView } from './cardServices';
import { cardImages } from './cardImages';
import { CardText, KindLine, NameLines, PhotoShade, PlaceLines, PriceLine, RoomMarks } from './cardParts';

export type SendRoomStatus = 'unsent' | 'sent' | (string & {});

export interface RoomListCardProps {
  /** The room (not a user); without it the card draws nothing. */
  roomOwnerUser?: RoomRecord | null;
  /** The list-row form; the grid form otherwise. */
  horizontal?: boolean;
  /** Grid form at full width with a tall photo. */
  fullScreen?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  /** List row: no divider under it. */
  lastItem?: boolean;
  /** The event of a tap; also handed to the room page. */
  trackingName?: string;
  /** Handed to the room page unchanged. */
  onRoomSelected?: (room: RoomRecord) => void;
  /** List row: the "Verified" badge on reservable rooms. */
  fromRoomSearch?: boolean;
  /** List row: "unsent" shows a send button, "sent" a check mark. */
  sendRoomStatus?: SendRoomStatus;
  onPressSendButton?: () => void;
}

const noop = () => undefined;

interface CardTexts {
  photo: string | null | undefined;
  kind: string;
  price: string;
  name: string;
  address: string;
  district: string;
}

function cardTexts(view: CardRoomView, room: RoomRecord, appCurrency: string, name: string): CardTexts {
  return {
    photo: view.getMainRoomImagesOfRoomOwner(room),
    kind: view.getNumberCurrentRenters(room),
    price: view.formatRoomPriceLine(room, appCurrency),
    name,
    address: view.getUserExtraRoomAddress(room),
    district: view.getUserRoomDistrictText(room),
  };
}

/**
 * The room card of every room list: a list row (photo left, text right) or a grid cell (photo
 * above). A tap records the view and opens the room page.
 */
export const RoomListCard = memo(function RoomListCard(props: RoomListCardProps) {
  const { roomOwnerUser: room } = props;
  if (!room) return null;
  return <RoomListCardBody {...props} room={room} />;
});

function RoomListCardBody(props: RoomListCardProps & { room: RoomRecord }) {
  const { room, horizontal, trackingName, onRoomSelected, sendRoomStatus, onPressSendButton = noop } = props;
  const { roomView, tracking, openRoomPage } = useCardServices();
  const appCurrency = useAppSelector(selectCurrency);
  const navigation = useNavigation<AnyNavigation>();
  const { width } = useWindowDimensions();
  const texts = cardTexts(
    roomView,
    room,
    appCurrency,
    typeof room.room_name === 'string' ? room.room_name : '',
  );

  const open = () => {
    if (sendRoomStatus === 'unsent') {
      onPressSendButton();
      return;
    }
    void tracking.trackRoomView(room.user_id, room._id, room.is_top_room);
    openRoomPage(navigation, { roomOwnerUser: room, onRoomSelected, trackingName });
  };

  return (
    <VelmoTouchWithoutFeedback
      trackingName={trackingName}
      trackingObject={{ roomId: room._id }}
      onPress={open}
      testID={`roomCard.${room._id ?? ''}`}
    >
      {/* The touch area hands its press handlers to this view. */}
      <View>
        {horizontal ? (
          <ListRow {...props} texts={texts} width={width} onPressSendButton={onPressSendButton} />
        ) : (
          <GridCell {...props} texts={texts} width={width} />
        )}
      </View>
    </VelmoTouchWithoutFeedback>
  );
}

interface FormProps extends RoomListCardProps {
  room: RoomRecord;
  texts: CardTexts;
  width: number;
}

function ListRow({
  room,
  texts,
  width,
  lastItem,
  fromRoomSearch,
  sendRoomStatus,
  onPressSendButton,
}: FormProps) {
  return (
    <View style={rowWidths(width).row}>
      <View style={styles.rowPhoto}>
        <CachedImage
          uri={texts.photo}
          fallback={cardImages.roomPlaceholder}
          style={styles.rowPhoto}
          accessibilityLabel={texts.name}
          testID="roomCard.photo"
        />
        <PhotoShade height={48} />
        <RoomMarks room={room} size="row" />
        {fromRoomSearch && room.is_reservation_allowed === true ? (
          <View style={styles.badge} testID="roomCard.verified">
            <CardText look="badge" text="Verified" />
          </View>
        ) : null}
        {sendRoomStatus === 'unsent' ? (
          <VelmoTouchable
            trackingName="ll_send_a_room"
            onPress={onPressSendButton}
            style={styles.sendCircle}
            testID="roomCard.send"
          >
            <VelmoIcon name="send" size={22} color={kitColors.white} />
          </VelmoTouchable>
        ) : sendRoomStatus === 'sent' ? (
          <View style={styles.sendCircle} testID="roomCard.sent">
            <VelmoIcon name="circle-check" size={22} color={kitColors.white} />
          </View>
        ) : null}
      </View>
      <View style={lastItem ? rowWidths(width).lastText : rowWidths(width).text}>
        <View style={styles.firstLine}>
          <KindLine text={texts.kind} style={styles.kind} />
          <PriceLine text={texts.price} />
        </View>
        <NameLines text={texts.name} boxed />
        <PlaceLines address={texts.address} district={texts.district} />
      </View>
    </View>
  );
}

function GridCell({ room, texts, width, fullScreen, customStyle }: FormProps) {
  const cellWidth = fullScreen ? width - 40 : (width - 48) / 2;
  const photoHeight = fullScreen ? 248 : 120;
  return (
    <View style={[styles.cell, { width: cellWidth }, customStyle]}>
      <View style={[styles.cellPhoto, { height: photoHeight }]}>
        <CachedImage
          uri={texts.photo}
          fallback={cardImages.roomPlaceholder}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={texts.name}
          testID="roomCard.photo"
        />
        <PhotoShade height={48} />
        <RoomMarks room={room} size="grid" />
      </View>
      <KindLine text={texts.kind} style={styles.cellLine} />
      <NameLines text={texts.name} boxed />
      <PriceLine text={texts.price} />
      <PlaceLines address={texts.address} district={texts.district} />
    </View>
  );
}

// A list row's widths follow the window's; the styles of each width are made once and shared by the
// rows, which a long list mounts by the hundred (the browser build writes a shared style once, as
// classes, where a style made in each render is written on every row).
const widthStyles = new Map<number, ReturnType<typeof makeRowWidths>>();
function makeRowWidths(width: number) {
  const text = StyleSheet.flatten([styles.rowText, { width: width - 136 }]);
  return StyleSheet.create({
    row: StyleSheet.flatten([styles.row, { width: width - 32 }]),
    text: StyleSheet.flatten([text, styles.divider]),
    lastText: text,
  });
}
function rowWidths(width: number) {
  let made = widthStyles.get(width);
  if (!made) {
    made = makeRowWidths(width);
    widthStyles.set(width, made);
  }
  return made;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', backgroundColor: kitColors.card },
  rowPhoto: {
    width: 96,
    height: 84,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colorPalette.smokyGrey,
  },
  rowText: { marginLeft: 8, paddingBottom: 12, minHeight: 84 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: kitColors.rule },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { flexShrink: 1, marginRight: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: kitColors.pink,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderBottomLeftRadius: 4,
  },
  sendCircle: {
    position: 'absolute',
    top: 17,
    left: 23,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colorPalette.royalBlue,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { marginRight: 16, marginBottom: 16 },
  cellPhoto: {
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colorPalette.smokyGrey,
    marginBottom: 6,
  },
  cellLine: { marginBottom: 2 },
});
