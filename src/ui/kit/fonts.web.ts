// The kit's fonts in the browser build. The first frame waits for the icon font alone: without it
// an icon draws as a stray letter. The Nunito faces are WOFF2 subsets (`npm run build:web-fonts`)
// declared to swap in: the page draws at once in the system face and each face replaces it when it
// arrives, fetched only once some text uses it, so the faces never compete with the app's code.
import subset from '../../../assets/fonts/nunito-web/nunito-web.json';
import {
  declareSwappingFaces,
  fetchDeclaredFaces,
  fonts,
  type FontFacility,
  type FontSources,
} from '../../platform/fonts';
import { createAppFontLoad, FONT_WAIT_MS, loadFontsWithin, type FontLoadResult } from './fontLoading';
import { ICON_FONT_FAMILY, iconFontFile } from './iconFont';

export { FONT_WAIT_MS, type FontLoadResult } from './fontLoading';

// Asset files are required: the bundler hands back their asset numbers.
/* eslint-disable @typescript-eslint/no-require-imports */
export const kitFontSources: FontSources = {
  'Nunito-Regular': require('../../../assets/fonts/nunito-web/Nunito-Regular.woff2'),
  'Nunito-SemiBold': require('../../../assets/fonts/nunito-web/Nunito-SemiBold.woff2'),
  'Nunito-Bold': require('../../../assets/fonts/nunito-web/Nunito-Bold.woff2'),
  'Nunito-ExtraBold': require('../../../assets/fonts/nunito-web/Nunito-ExtraBold.woff2'),
  [ICON_FONT_FAMILY]: iconFontFile,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Declares the text faces and loads the icon font within `waitMs`; never rejects. */
export function loadKitFonts(facility: FontFacility = fonts, waitMs = FONT_WAIT_MS): Promise<FontLoadResult> {
  const { [ICON_FONT_FAMILY]: icons, ...textFaces } = kitFontSources;
  declareSwappingFaces(textFaces, subset.unicodeRange);
  return loadFontsWithin(
    facility,
    { [ICON_FONT_FAMILY]: icons },
    waitMs,
    'loadKitFonts: the icon font did not load',
  );
}

export const { loadAppFonts, useKitFontsReady } = createAppFontLoad(() => loadKitFonts());

/** Once start-up is idle: the text faces the first screen did not use, for the screens after it. */
export function prefetchKitFaces(): Promise<void> {
  return fetchDeclaredFaces(subset.faces);
}
