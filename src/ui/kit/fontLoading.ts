// What both builds' font loading shares: the bounded wait of the first frame and the one load of
// the run that every caller shares.
import { useEffect, useState } from 'react';
import { logger } from '../../platform/log';
import type { FontFacility, FontSources } from '../../platform/fonts';

/** How long the first frame waits for its fonts; after that the app draws without them. */
export const FONT_WAIT_MS = 3000;

export type FontLoadResult = 'loaded' | 'timed-out' | 'failed';

/**
 * Loads `sources`; settles when they are loaded, after `waitMs`, or when loading fails (reported
 * once as `failure`). Never rejects: a missing font falls back rather than leaving a blank screen.
 */
export function loadFontsWithin(
  facility: FontFacility,
  sources: FontSources,
  waitMs: number,
  failure: string,
): Promise<FontLoadResult> {
  const load = facility.load(sources).then(
    (): FontLoadResult => 'loaded',
    (error: unknown): FontLoadResult => {
      logger.error(failure, error);
      return 'failed';
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<FontLoadResult>((resolve) => {
    timer = setTimeout(() => resolve('timed-out'), waitMs);
  });
  return Promise.race([load, bound]).finally(() => clearTimeout(timer));
}

/** The run's one font load (`loadAppFonts`) and the hook that is false until it has settled. */
export function createAppFontLoad(load: () => Promise<FontLoadResult>) {
  let loading: Promise<FontLoadResult> | undefined;
  const loadAppFonts = (): Promise<FontLoadResult> => (loading ??= load());

  function useKitFontsReady(): boolean {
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

  return { loadAppFonts, useKitFontsReady };
}
