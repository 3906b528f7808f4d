// The kit's fonts on phones: Nunito in four faces and the app's icon font, loaded by name at start;
// the first frame waits for all five.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { fonts, type FontFacility, type FontSources } from '../../platform/fonts';
import { createAppFontLoad, FONT_WAIT_MS, loadFontsWithin, type FontLoadResult } from './fontLoading';
import { ICON_FONT_FAMILY, iconFontFile } from './iconFont';

export { FONT_WAIT_MS, type FontLoadResult } from './fontLoading';

export const kitFontSources: FontSources = {
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-ExtraBold': Nunito_800ExtraBold,
  [ICON_FONT_FAMILY]: iconFontFile,
};

/** Loads the kit's fonts within `waitMs`; never rejects (see `loadFontsWithin`). */
export function loadKitFonts(facility: FontFacility = fonts, waitMs = FONT_WAIT_MS): Promise<FontLoadResult> {
  return loadFontsWithin(
    facility,
    kitFontSources,
    waitMs,
    'loadKitFonts: the fonts did not load, drawing with the system font',
  );
}

export const { loadAppFonts, useKitFontsReady } = createAppFontLoad(() => loadKitFonts());

/** Phones have every face from the start. */
export function prefetchKitFaces(): Promise<void> {
  return Promise.resolve();
}
