// The app's icon font and its name-to-code map, both made by `npm run build:icons`. The map is the
// names and codes of the font's IcoMoon "selection" (assets/fonts/velmo-icons.json) without the
// outlines, which only the font tools need.
import glyphFile from '../../../assets/fonts/velmo-icons.glyphs.json';

export const iconGlyphMap: Readonly<Record<string, number>> = glyphFile.glyphs;
/** Every icon name, in the selection's order. */
export const iconNames: readonly string[] = Object.keys(glyphFile.glyphs);
export const ICON_FONT_FAMILY: string = glyphFile.fontFamily;
export const iconFontFile: number = require('../../../assets/fonts/velmo-icons.ttf');
