// The few glyphs the screens draw from two of the icon fonts that come with the icon library, as
// icon sets of those glyphs alone: the same font files, family names and codes as the library's own
// sets, without their glyph maps of every icon (over 40 KB of the bundle for a handful of glyphs).
import createIconSet from '@expo/vector-icons/createIconSet';

export const stockIoniconGlyphs = {
  checkmark: 61981,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'close-circle': 62027,
  globe: 62287,
  'log-in': 62413,
  'log-out': 62416,
  play: 62662,
  refresh: 62740,
} as const;

export const stockFontAwesomeGlyphs = { 'address-card-o': 62140, copy: 61637, share: 61540, times: 61453 } as const;

export const Ionicons = createIconSet(
  stockIoniconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const FontAwesome = createIconSet(
  stockFontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
