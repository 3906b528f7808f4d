// One person of the roommate list: the picture with its DETAIL strip, the name and the lines.
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colorPalette, kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import type { RenterRecord } from './records';
import { ROOMMATE_SCOPE, rowLines, type TextOf } from './renterLines';
import { anonymousAvatar } from './roommateImages';

export interface RenterRowProps {
  /**
   * The record is handed back to `onOpen` as it came, so the list gets the same object it passed
   * in.
   */
  renter: RenterRecord;
  /** Its place in the list, carried as the row's native id. */
  index: number;
  /**
   * Goes to `rowLines` only, together with the currency; nothing else in the row depends on the
   * mode.
   */
  rentersMode: boolean;
  appCurrency: string;
  /**
   * Serves both the strip's DETAIL label and the line labels. Pass a stable function, since a new
   * one at each draw makes `memo` useless.
   */
  text: TextOf;
  onOpen(renter: RenterRecord): void;
}

/**
 * Width of the picture box and both sides of the square picture. With the strip of 22 below it,
 * the box comes to 96 + 22 = 118 high.
 */
const PICTURE = 96;
// Lines that can run long wrap to two lines at most.
const TWO_LINES = new Set(['location', 'roomTypes']);

/**
 * `memo` compares the props by reference, so a row is drawn again only when one of them is a new
 * value. A record changed in place would therefore keep showing its old lines; replace the object
 * instead.
 */
export const RenterRow = memo(function RenterRow({
  renter,
  index,
  rentersMode,
  appCurrency,
  text,
  onOpen,
}: RenterRowProps) {
  // Computed at each draw, so a new `appCurrency` reaches the lines through the props. A line's
  // `id` is its React key, its test id and the lookup into `TWO_LINES`, so it has to be unique
  // within the row.
  const lines = rowLines(renter, { appCurrency, rentersMode, text });
  return (
    // The row's own events are logged by the list; a kit touchable would add a click of its own.
    <TouchableOpacity
      testID="roommates.row"
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onOpen(renter)}
    >
      <View style={styles.row} nativeID={`roommates.row.${index}`}>
        <View style={styles.pictureBox}>
          <Image
            source={renter.avatar ? { uri: renter.avatar } : anonymousAvatar}
            style={styles.picture}
            resizeMode="cover"
            testID={renter.avatar ? 'roommates.row.avatar' : 'roommates.row.placeholder'}
          />
          <View style={styles.strip}>
            <VelmoText
              textSize={7}
              color="#ffffff"
              style={styles.bold}
              content={text('DETAIL', ROOMMATE_SCOPE)}
            />
          </View>
        </View>
        <View style={styles.body}>
          <VelmoText
            textSize={4}
            style={styles.bold}
            lineNumber={1}
            content={renter.name}
            testID="roommates.row.name"
          />
          {lines.map((line) => (
            <View key={line.id} style={styles.line} testID={`roommates.row.${line.id}`}>
              <VelmoText textSize={6} color={kitColors.hint} content={`${line.label}: `} />
              <VelmoText
                textSize={6}
                color={kitColors.text}
                style={styles.value}
                lineNumber={TWO_LINES.has(line.id) ? 2 : 1}
                content={line.value}
                testID={`roommates.row.${line.id}.value`}
              />
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `alignSelf: 'flex-start'` keeps the picture box from stretching when the lines beside it are
 * taller, and `overflow: 'hidden'` lets the rounded corners cut both picture and strip. `flex: 1`
 * on `value` bounds the text to the width left by its label, which the line limit needs to cut it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
  },
  pictureBox: { width: PICTURE, borderRadius: 6, overflow: 'hidden', alignSelf: 'flex-start' },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: colorPalette.altoLight },
  strip: {
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.pinkBackground,
  },
  body: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', marginTop: 4 },
  value: { flex: 1 },
});
