// The app's icon font and its IcoMoon "selection" map, both made by `npm run build:icons`.
import selection from '../../../assets/fonts/velmo-icons.json';

export const iconSelection = selection;
export const ICON_FONT_FAMILY: string = selection.preferences.fontPref.metadata.fontFamily;
export const iconFontFile: number = require('../../../assets/fonts/velmo-icons.ttf');
