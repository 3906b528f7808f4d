import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { FontAwesome, Ionicons, stockFontAwesomeGlyphs, stockIoniconGlyphs } from './stockIcons';

describe('the stock icon glyphs', () => {
  it.each([
    ['Ionicons', stockIoniconGlyphs, ioniconsMap as Record<string, number>, Ionicons],
    ['FontAwesome', stockFontAwesomeGlyphs, fontAwesomeMap as Record<string, number>, FontAwesome],
  ])('%s: each glyph has the code of the library\'s own map', (_name, ours, library, set) => {
    for (const [name, code] of Object.entries(ours)) expect([name, code]).toEqual([name, library[name]]);
    expect(set.getRawGlyphMap()).toEqual(ours);
  });
});
