// One- and two-knob range sliders with a minimum, a maximum and a step.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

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
}

/** A slider whose knobs follow `values` whenever the owner hands new ones. */
export function RangeSlider({ values, min, max, step, length, color, onChange, testID }: RangeSliderProps) {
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
