// One user of the staff moving-support list: picture, name with the gender picture, moving date and
// district; a tap opens the chat with that user as the support persona.
import dayjs from 'dayjs';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { accountImages } from './accountImages';
import type { MovingSupportEntry } from './records';

/** The male picture for "male", the female one for anything else. */
export function genderPictureOf(gender: unknown): ImageSourcePropType {
  // The comparison is exact, so "Male", null and a missing value all give the female picture.
  return gender === 'male' ? accountImages.male : accountImages.female;
}

function movingDay(value: unknown): string {
  // Without this check a missing date would read as today, since dayjs(undefined) is the present
  // moment. Unreadable text gets past it and gives '' below.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
}

/**
 * The row holds no state and hands its whole entry back on a tap, so one onPress can serve the
 * entire list.
 */
export function MovingSupportRow({ entry, onPress }: { entry: MovingSupportEntry; onPress: (entry: MovingSupportEntry) => void }) {
  // Each step of the path may be missing; the result is then undefined, and the gender picture
  // given as fallback is there to stand in for the user's own.
  const picture = entry.avatar?.data?.url;
  const gender = genderPictureOf(entry.gender);
  // The small picture's testID ends in male or female by the same comparison as genderPictureOf.
  // The two must change together, or the testID would name a picture other than the one drawn.
  return (
    <VelmoTouchable trackingName="support_moving_row" onPress={() => onPress(entry)} style={styles.row} testID={`movingSupport.${entry._id}`}>
      <CachedImage uri={picture} fallback={gender} style={styles.picture} testID={`movingSupport.${entry._id}.picture`} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <VelmoText textSize={7} style={styles.name} content={entry.name ?? ''} lineNumber={1} />
          <Image source={gender} style={styles.gender} testID={`movingSupport.${entry._id}.${entry.gender === 'male' ? 'male' : 'female'}`} />
        </View>
        <VelmoText textSize={7} style={styles.label} content="Ngày" />
        <VelmoText textSize={5} style={styles.value} content={movingDay(entry.movingDate)} testID={`movingSupport.${entry._id}.date`} />
        <VelmoText textSize={7} style={styles.label} content={'Quận\\Huyện'} />
        <VelmoText textSize={5} style={styles.value} content={entry.movingDistrict ?? ''} />
      </View>
    </VelmoTouchable>
  );
}

/**
 * A borderRadius of 55 is half of the 110 side, which makes the picture round. The name may
 * shrink, so a long one gives way to the gender picture beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 22,
    paddingVertical: 23,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
    alignItems: 'center',
  },
  picture: { width: 110, height: 110, borderRadius: 55 },
  texts: { flex: 1, marginLeft: 20 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { fontSize: 15, fontWeight: '700', color: kitColors.text, flexShrink: 1, marginRight: 6 },
  gender: { width: 16, height: 16 },
  label: { fontSize: 11, color: kitColors.hint, marginTop: 4 },
  value: { fontWeight: '700', color: kitColors.text },
});
