// The kit's fonts: Nunito in four faces and the app's icon font, loaded by name at start.
import { useEffect, useState } from 'react';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { logger } from '../../platform/log';
import { fonts, type FontFacility, type FontSources } from '../../platform/fonts';
import { ICON_FONT_FAMILY, iconFontFile } from './iconFont';

export const kitFontSources: FontSources = {
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-ExtraBold': Nunito_800ExtraBold,
  [ICON_FONT_FAMILY]: iconFontFile,
};

/** How long the first frame waits for the fonts; after that the app draws with the system font. */
export const FONT_WAIT_MS = 3000;

export type FontLoadResult = 'loaded' | 'timed-out' | 'failed';

let loading: Promise<FontLoadResult> | undefined;

/**
 * Loads the kit's fonts; settles when they are loaded, after `waitMs`, or when loading fails (reported
 * once). Never rejects: a missing font falls back to the system font rather than a blank screen.
 */
export function loadKitFonts(facility: FontFacility = fonts, waitMs = FONT_WAIT_MS): Promise<FontLoadResult> {
  const load = facility.load(kitFontSources).then(
    (): FontLoadResult => 'loaded',
    (error: unknown): FontLoadResult => {
      logger.error('loadKitFonts: the fonts did not load, drawing with the system font', error);
      return 'failed';
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<FontLoadResult>((resolve) => {
    timer = setTimeout(() => resolve('timed-out'), waitMs);
  });
  return Promise.race([load, bound]).finally(() => clearTimeout(timer));
}

/** The app's one font load, shared by every caller of the run. */
export function loadAppFonts(): Promise<FontLoadResult> {
  loading ??= loadKitFonts();
  return loading;
}

/** False until the app's fonts are loaded or the wait is over; then true for good. */
export function useKitFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
