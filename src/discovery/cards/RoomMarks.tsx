import { Image, StyleSheet, View } from 'react-native';
import type { RoomRecord } from '../../model/views/records';
import { GradientView } from '../../platform/gradient';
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

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  mark: { position: 'absolute', bottom: 8 },
});
