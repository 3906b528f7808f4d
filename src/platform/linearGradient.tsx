// The library's linear-gradient view, as the app's gradient view hands it its props.
import { LinearGradient } from 'expo-linear-gradient';
import type { GradientViewProps } from './gradient.types';

export function LibraryGradientView({
  colors,
  start,
  end,
  style,
  children,
  pointerEvents,
  testID,
}: GradientViewProps) {
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
