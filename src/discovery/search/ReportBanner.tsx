/*
 * Draws a pressable gradient card for the result list and hands the row index it was given back to
 * its caller on a press. It holds no state of its own. Thanks to memo it is not drawn again while
 * index and onPress stay the same, so a caller gains from this only if it passes a stable
 * callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientView } from '../../platform/gradient';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';

/** The full-width card in the result list that opens the search report. */
export const ReportBanner = memo(function ReportBanner({
  index,
  onPress,
}: {
  /**
   * Goes into the testID as well as to onPress: index 3 gives roomSearch.reportBanner.3, and a
   * press calls onPress(3).
   */
  index: number;
  onPress: (index: number) => void;
}) {
  return (
    <VelmoTouchable
      trackingName="report_search_click"
      onPress={() => onPress(index)}
      testID={`roomSearch.reportBanner.${index}`}
    >
      <GradientView
        colors={['#4877F8', '#F73486']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.text}>
          <VelmoText
            textSize={5}
            i18n="press_here_if_you_dont_see_the_room_you_want"
            scope="search_filter"
            color={kitColors.white}
            style={styles.label}
          />
        </View>
        <VelmoIcon name="external" size={20} color={kitColors.white} />
      </GradientView>
    </VelmoTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginRight: 12 },
  label: { fontWeight: '700' },
});
