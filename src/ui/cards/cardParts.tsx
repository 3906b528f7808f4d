// The pieces both room cards draw: the photo's shade and marks, and the lines of text under it.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { RoomRecord } from '../../model/views/records';
import { GradientView } from '../../platform/gradient';
import { MarkPicture } from '../../platform/markPicture';
import { kitColors } from '../styles';
import { fontSizeOf, kitTextStyle, useKitServices } from '../kit';
import { cardImages } from './cardImages';

/** The marks of the two card sizes: list row and grid. */
const SIZES = {
  row: { featured: { width: 11.7, height: 14 }, reservation: { width: 12, height: 14 }, shifted: 24 },
  grid: { featured: { width: 17.55, height: 21 }, reservation: { width: 18, height: 21 }, shifted: 34 },
} as const;

// A long list mounts these texts in every row. The kit's text works its style out again on every
// render, and as a style made then, the browser build writes it on each text as inline rules; these
// texts are always the same few looks, so each look is worked out once by the kit's own rule (face
// from the weight, size from the step, clear background, then the colour) and kept as a sheet style,
// which the browser build writes once as classes.
const lookOf = (textSize: number, color: string, style?: TextStyle): TextStyle =>
  StyleSheet.flatten(kitTextStyle(fontSizeOf(textSize), style, color));

const looks = StyleSheet.create({
  kind: lookOf(6, kitColors.hint),
  name: lookOf(5, kitColors.text, { fontWeight: '600', lineHeight: 19 }),
  price: lookOf(5, kitColors.pink, { fontWeight: '700' }),
  place: lookOf(6, kitColors.textSecondary),
  badge: lookOf(7, kitColors.white, { fontWeight: '700' }),
  // As the kit's text: in Korean a line breaks at spaces only (the browser's rule; see the kit).
  korean: (Platform.OS === 'web' ? { wordBreak: 'keep-all' } : {}) as TextStyle,
});

export type CardLook = Exclude<keyof typeof looks, 'korean'>;

/** A card's text in one of the card looks, drawn as the kit's text draws it. */
export const CardText = memo(function CardText({
  look,
  text,
  lines,
  style,
  testID,
}: {
  look: CardLook;
  text: string;
  /** Most lines shown; none allows 1000, as the kit's text. */
  lines?: number;
  /** Layout only (margins, shrinking); the look brings the face, size and colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const korean = useKitServices().languageHandler.get() === 'ko';
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={lines || 1000}
      style={korean ? [looks[look], style, looks.korean] : style ? [looks[look], style] : looks[look]}
      lineBreakStrategyIOS={korean ? 'hangul-word' : undefined}
      testID={testID}
    >
      {text}
    </Text>
  );
});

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
          <MarkPicture source={cardImages.featuredMark} {...featuredSize} />
        </View>
      ) : null}
      {reservable ? (
        <View style={[styles.mark, { left: featured ? shifted : 8 }]} testID="roomCard.reservationMark">
          <MarkPicture source={cardImages.reservationMark} {...reservation} />
        </View>
      ) : null}
    </>
  );
}

/** The small grey line of room kind, vacancies and gender. */
export function KindLine({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <CardText look="kind" text={text} lines={1} style={style} />;
}

/** The room's name in at most two lines; `boxed` keeps the height of two lines for a one-line name. */
export function NameLines({ text, boxed }: { text: string; boxed?: boolean }) {
  const name = <CardText look="name" text={text} lines={2} />;
  return boxed ? <View style={styles.nameBox}>{name}</View> : name;
}

/** The price with its unit, in pink. */
export function PriceLine({ text }: { text: string }) {
  return <CardText look="price" text={text} testID="roomCard.price" />;
}

/** The address line and the district line, one line each. */
export function PlaceLines({ address, district }: { address: string; district: string }) {
  return (
    <>
      <CardText look="place" text={address} lines={1} />
      <CardText look="place" text={district} lines={1} />
    </>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  mark: { position: 'absolute', bottom: 8 },
  // Two lines of 14-point text, whether the name takes one or two.
  nameBox: { height: 40, justifyContent: 'center' },
});
