// The kit's text rules: a size scale of steps, and the font face picked by a style's weight.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const FONT_FACES = {
  regular: 'Nunito-Regular',
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extraBold: 'Nunito-ExtraBold',
} as const;

export type FontFace = (typeof FONT_FACES)[keyof typeof FONT_FACES];

const SCALE: Readonly<Record<number, number>> = { 1: 24, 2: 20, 3: 18, 4: 16, 5: 14, 6: 12 };

/** Points of a size step: 1 to 6 give 24, 20, 18, 16, 14, 12; 7 and any other value 10. */
export function fontSizeOf(textSize: number | undefined): number {
  return (textSize !== undefined && SCALE[textSize]) || 10;
}

/** The face of a style's weight; the weight itself is not applied on top of the face. */
export function faceOf(weight: unknown): FontFace {
  switch (String(weight)) {
    case '600':
    case 'semiBold':
      return FONT_FACES.semiBold;
    case '700':
    case 'bold':
      return FONT_FACES.bold;
    case '800':
    case 'extraBold':
      return FONT_FACES.extraBold;
    default:
      return FONT_FACES.regular;
  }
}

// One base record per size and face, made once: kit texts draw in every row of long lists.
const bases = new Map<string, TextStyle>();
function baseStyle(fontSize: number, fontFamily: FontFace): TextStyle {
  const key = `${fontSize}|${fontFamily}`;
  let base = bases.get(key);
  if (!base) {
    base = { fontFamily, fontSize, backgroundColor: 'transparent' };
    bases.set(key, base);
  }
  return base;
}

/**
 * The style a kit text draws with: the face from the weight, the size from the step, a clear
 * background; then the caller's style (whose `fontSize` or `fontFamily` win), then `color`.
 * A list of styles is flattened first, so the weight rule reads the list's last weight.
 */
export function kitTextStyle(
  fontSize: number,
  style?: StyleProp<TextStyle>,
  color?: string,
): StyleProp<TextStyle> {
  if (!style && !color) return baseStyle(fontSize, FONT_FACES.regular);
  const { fontWeight, ...rest } = StyleSheet.flatten(style) ?? {};
  const base = baseStyle(fontSize, faceOf(fontWeight));
  if (Object.keys(rest).length === 0) return color ? [base, { color }] : base;
  return color ? [base, rest, { color }] : [base, rest];
}
