import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { logger } from '../../platform/log';
import { kitColors } from '../styles/colorPalette';
import { ICON_FONT_FAMILY, iconFontFile, iconGlyphMap } from './iconFont';

// The icon set is made once, with its name-to-code map; imported from its own path so the glyph maps
// of the other bundled icon fonts stay out of the app.
const IconSet = createIconSet(iconGlyphMap, ICON_FONT_FAMILY, iconFontFile);
const glyphNames = new Set(Object.keys(IconSet.getRawGlyphMap()));
const warned = new Set<string>();

export interface VelmoIconProps {
  name: string;
  /** Points; 24 when not given. */
  size?: number;
  /** Glyph colour; else the colour of `style`, else #333333. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Whether the icon font has a glyph of this name. */
export function hasIcon(name: string): boolean {
  return glyphNames.has(name);
}

/** One glyph of the app's icon font. An unknown name leaves an empty space of the glyph's size. */
export const VelmoIcon = memo(function VelmoIcon({ name, size = 24, color, style, testID }: VelmoIconProps) {
  if (!glyphNames.has(name)) {
    if (!warned.has(name)) {
      warned.add(name);
      logger.warn(`VelmoIcon: no glyph named "${name}"`);
    }
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  const styleColor = StyleSheet.flatten(style)?.color;
  const glyphColor = color ?? (typeof styleColor === 'string' ? styleColor : kitColors.text);
  return (
    <IconSet
      name={name}
      size={size}
      color={glyphColor}
      style={color ? [style, { color }] : style}
      testID={testID}
      allowFontScaling={false}
    />
  );
});
