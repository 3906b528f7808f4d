// One- and two-knob range sliders with a minimum, a maximum and a step (reached through ./rangeSlider).
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RangeSliderProps {
  /** One value for one knob, two for a band. */
  values: readonly number[];
  min: number;
  max: number;
  step: number;
  /** Points. */
  length: number;
  color: string;
  onChange(values: number[]): void;
  testID?: string;
  /** A test id for each knob, left to right. */
  knobTestIDs?: readonly [string, string];
}

interface MarkerProps {
  markerStyle?: StyleProp<ViewStyle>;
}

function knob(testID: string) {
  return function Knob({ markerStyle }: MarkerProps) {
    return <View style={markerStyle} testID={testID} />;
  };
}

/** A slider whose knobs follow `values` whenever the owner hands new ones. */
export function RangeSlider({ values, min, max, step, length, color, onChange, testID, knobTestIDs }: RangeSliderProps) {
  const [left, right] = knobTestIDs ?? [];
  // Made once per pair of ids: a new component type at each drawing would remount the knobs.
  const markers = useMemo(
    () => (left && right ? { isMarkersSeparated: true, customMarkerLeft: knob(left), customMarkerRight: knob(right) } : {}),
    [left, right],
  );
  return (
    <View testID={testID} style={styles.frame}>
      <MultiSlider
        values={[...values]}
        min={min}
        max={max}
        step={step}
        sliderLength={length}
        snapped
        allowOverlap={false}
        minMarkerOverlapDistance={10}
        onValuesChange={onChange}
        selectedStyle={{ backgroundColor: color }}
        unselectedStyle={styles.track}
        trackStyle={styles.trackHeight}
        markerStyle={{ ...styles.marker, borderColor: color }}
        pressedMarkerStyle={styles.marker}
        {...markers}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', height: 40, justifyContent: 'center' },
  track: { backgroundColor: '#E0E0E0' },
  trackHeight: { height: 3 },
  marker: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 2 },
});
