// The parts shared by the labelled fields: label, value line, bottom rule, error line and unit.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { kitColors } from '../../styles/colorPalette';
import { VelmoText } from '../VelmoText';

/**
 * The row pushes `right` to the far end; without it the label stands alone at the left.
 */
export function FieldLabel({ label, right }: { label?: string; right?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.label} content={label} />
      {right}
    </View>
  );
}

/**
 * The line takes its 16 points (height 14 and top margin 2) only while `error` is set, so what
 * stands below moves when it comes and goes. An error without a text still takes that room.
 */
export function ErrorLine({
  error,
  errorText,
  testID,
}: {
  error: boolean;
  errorText?: string;
  testID?: string;
}) {
  if (!error) return null;
  return (
    <View style={styles.errorLine}>
      <VelmoText textSize={6} color={kitColors.error} content={errorText} testID={testID} />
    </View>
  );
}

/**
 * An empty or missing unit draws nothing. The text is built once and wrapped in a button only when
 * there is a press action; it keeps `testID` itself while the button adds ".press", so the text is
 * found by the same id either way.
 */
export function Unit({
  unit,
  onPressUnit,
  testID,
}: {
  unit?: string;
  onPressUnit?: () => void;
  testID?: string;
}) {
  if (!unit) return null;
  const text = (
    <VelmoText textSize={3} color={kitColors.text} style={styles.unit} content={unit} testID={testID} />
  );
  if (!onPressUnit) return text;
  return (
    <TouchableOpacity
      onPress={onPressUnit}
      accessibilityRole="button"
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      testID={testID ? `${testID}.press` : undefined}
    >
      {text}
    </TouchableOpacity>
  );
}

/**
 * `input` and `value` share size 18 and line height 24, so typed and chosen values look alike
 * across the fields.
 */
export const fieldStyles = StyleSheet.create({
  ruled: { borderBottomWidth: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: 18,
    lineHeight: 24,
    fontFamily: 'Nunito-Regular',
    color: kitColors.text,
    padding: 0,
    minHeight: 28,
    // A browser input is as wide as its own size by default; this lets a unit beside it keep its room.
    minWidth: 0,
  },
  value: { flex: 1, fontSize: 18, lineHeight: 24 },
});

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { lineHeight: 18, fontWeight: '600' },
  errorLine: { height: 14, justifyContent: 'center', marginTop: 2 },
  unit: { lineHeight: 24, fontWeight: '600', marginLeft: 8 },
});
