// The wizard steps' Next button: the text and the right arrow on the accent colour.
import { StyleSheet } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';

/**
 * Passes the press straight on and has no disabled state, so the caller's `onPress` must itself
 * decide whether the step may be left.
 */
export function NextButton({ text, trackingName, onPress, testID }: { text: string; trackingName: string; onPress(): void; testID: string }) {
  return (
    <VelmoTouchable trackingName={trackingName} onPress={onPress} style={styles.next} testID={testID}>
      <VelmoText textSize={4} color="#ffffff" style={styles.nextText} content={text} />
      <VelmoIcon name="a-right" size={18} color="#ffffff" />
    </VelmoTouchable>
  );
}

/**
 * The radius of 24 is half the height of 48, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  next: {
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: kitColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontWeight: '700', marginRight: 8 },
});
