// The range slider in the browser build: its code, and the slider library under it, are fetched the
// first time a slider is drawn (every slider sits on a screen or in a panel opened later than the
// start). Until then its frame holds the slider's place, so nothing moves when it comes.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RangeSliderProps } from './rangeSliderCore';

export type { RangeSliderProps } from './rangeSliderCore';

const Loaded = lazy(() => import('./rangeSliderCore').then((m) => ({ default: m.RangeSlider })));

export function RangeSlider(props: RangeSliderProps) {
  return (
    <Suspense fallback={<View style={styles.frame} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

// The frame of the loaded slider.
const styles = StyleSheet.create({
  frame: { height: 40 },
});
