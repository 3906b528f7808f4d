// The pieces both room cards draw: the photo's shade and marks, and the lines of text under it.
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { RoomRecord } from '../../model/views/records';
import { GradientView } from '../../platform/gradient';
import { kitColors } from '../styles';
import { VelmoText } from '../kit';
import { cardImages } from './cardImages';

/** The marks of the two card sizes: list row and grid. */
const SIZES = {
  row: { featured: { width: 11.7, height: 14 }, reservation: { width: 12, height: 14 }, shifted: 24 },
  grid: { featured: { width: 17.55, height: 21 }, reservation: { width: 18, height: 21 }, shifted: 34 },
} as const;

/** The top shade of a card photo: 60 % black to clear. */
export function PhotoShade({ height }: { height: number }) {
  return (
    <GradientView
      colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
      style={[styles.shade, { height }]}
      pointerEvents="none"
    />
  );
}

/** The featured and reservation marks at the photo's bottom-left; the second moves right beside the first. */
export function RoomMarks({ room, size }: { room: RoomRecord; size: keyof typeof SIZES }) {
  const featured = room.is_featured_room === true;
  const reservable = room.is_reservation_allowed === true;
  const { featured: featuredSize, reservation, shifted } = SIZES[size];
  return (
    <>
      {featured ? (
        <View style={[styles.mark, { left: 8 }]} testID="roomCard.featuredMark">
          <Image source={cardImages.featuredMark} style={featuredSize} />
        </View>
      ) : null}
      {reservable ? (
        <View style={[styles.mark, { left: featured ? shifted : 8 }]} testID="roomCard.reservationMark">
          <Image source={cardImages.reservationMark} style={reservation} />
        </View>
      ) : null}
    </>
  );
}

/** The small grey line of room kind, vacancies and gender. */
export function KindLine({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <VelmoText textSize={6} content={text} color={kitColors.hint} lineNumber={1} style={style} />;
}

/** The room's name in at most two lines; `boxed` keeps the height of two lines for a one-line name. */
export function NameLines({ text, boxed }: { text: string; boxed?: boolean }) {
  const name = (
    <VelmoText textSize={5} content={text} color={kitColors.text} lineNumber={2} style={styles.name} />
  );
  return boxed ? <View style={styles.nameBox}>{name}</View> : name;
}

/** The price with its unit, in pink. */
export function PriceLine({ text }: { text: string }) {
  return (
    <VelmoText
      textSize={5}
      content={text}
      color={kitColors.pink}
      style={styles.price}
      testID="roomCard.price"
    />
  );
}

/** The address line and the district line, one line each. */
export function PlaceLines({ address, district }: { address: string; district: string }) {
  return (
    <>
      <VelmoText textSize={6} content={address} color={kitColors.textSecondary} lineNumber={1} />
      <VelmoText textSize={6} content={district} color={kitColors.textSecondary} lineNumber={1} />
    </>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  mark: { position: 'absolute', bottom: 8 },
  price: { fontWeight: '700' },
  // Two lines of 14-point text, whether the name takes one or two.
  nameBox: { height: 40, justifyContent: 'center' },
  name: { fontWeight: '600', lineHeight: 19 },
});
