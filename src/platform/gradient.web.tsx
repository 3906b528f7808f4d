// The one linear-gradient view of the app, in the browser. The library's browser view measures
// itself once drawn and then draws again with the angle that fits its size: a forced layout and a
// second drawing for every card photo's shade and every banner of a scrolling list. A gradient that
// runs along one side (top to bottom, left to right, or back) has the same angle at every size, so
// it is drawn at once as that CSS gradient; any other direction keeps the library's view.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View, type ViewStyle } from 'react-native';
import type { GradientViewProps } from './gradient.types';
import { LibraryGradientView } from './linearGradient';

export type { GradientViewProps } from './gradient.types';

type Point = GradientViewProps['start'];

/**
 * The CSS background of a gradient whose angle does not depend on the view's size (it runs along
 * one axis), exactly as the library draws it once measured; null for any other direction.
 */
export function axisGradientImage(
  colors: GradientViewProps['colors'],
  start: Point,
  end: Point,
): string | null {
  // The library's defaults: from the top left corner straight down.
  const from: [number, number] = [start?.x ?? 0, start?.y ?? 0];
  const to: [number, number] = [end?.x ?? 0, end?.y ?? 1];
  if (from[0] !== to[0] && from[1] !== to[1]) return null;
  return getLinearGradientBackgroundImage(colors, undefined, from, to);
}

export function GradientView(props: GradientViewProps) {
  const { colors, start, end, style, children, pointerEvents, testID } = props;
  const image = axisGradientImage(colors, start, end);
  if (image === null) return <LibraryGradientView {...props} />;
  // The style key the library's own browser view sets; React Native's style types do not list it.
  const background = { backgroundImage: image } as ViewStyle;
  return (
    <View style={[style, background]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
