/*
 * Runs the phone and browser font loaders against a hand-made facility that records the font names
 * it was asked for and settles as each test decides. Fake timers drive the wait limit, and a
 * replaced log sink gathers error messages, so a test can check both the result and what was
 * logged.
 */
import { setLogSink } from '../../platform/log';
import type { FontFacility } from '../../platform/fonts';
// Both twins by file: the phones' and the browser build's.
// eslint-disable-next-line import/no-duplicates
import { kitFontSources, loadKitFonts } from './fonts';
// eslint-disable-next-line import/no-duplicates
import { loadKitFonts as loadBrowserKitFonts } from './fonts.web';

function facility(load: FontFacility['load']): FontFacility & { asked: string[][] } {
  const asked: string[][] = [];
  return {
    asked,
    // The names are noted before the answer is made, so a load that rejects or never settles still
    // leaves its request in `asked`.
    load: (sources) => {
      asked.push(Object.keys(sources));
      return load(sources);
    },
    isLoaded: () => false,
  };
}

describe('loading the kit fonts', () => {
  let errors: string[];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    jest.useFakeTimers();
    errors = [];
    // Only messages of level error are kept; the returned sink and level are handed back in
    // afterEach.
    restore = setLogSink((level, message) => level === 'error' && errors.push(message), 'debug');
  });
  afterEach(() => {
    jest.useRealTimers();
    setLogSink(restore.sink, restore.level);
  });

  it('asks for the four Nunito faces and the icon font by name', async () => {
    const fonts = facility(() => Promise.resolve());
    await expect(loadKitFonts(fonts)).resolves.toBe('loaded');
    expect(fonts.asked).toEqual([
      ['Nunito-Regular', 'Nunito-SemiBold', 'Nunito-Bold', 'Nunito-ExtraBold', 'velmo-icons'],
    ]);
    expect(Object.values(kitFontSources).every((source) => source !== undefined)).toBe(true);
  });

  it('in the browser build waits for the icon font alone, the text faces swapping in', async () => {
    const fonts = facility(() => Promise.resolve());
    await expect(loadBrowserKitFonts(fonts)).resolves.toBe('loaded');
    expect(fonts.asked).toEqual([['velmo-icons']]);
  });

  it('stops waiting after 3 s, so the app draws with the system font', async () => {
    const result = loadKitFonts(facility(() => new Promise(() => undefined)));
    // One millisecond short of the limit, then the last one: 2999 + 1 = 3000. The await between
    // them lets waiting promise callbacks run.
    jest.advanceTimersByTime(2999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe('timed-out');
    expect(errors).toEqual([]);
  });

  it('reports a failed load once and settles instead of failing', async () => {
    await expect(loadKitFonts(facility(() => Promise.reject(new Error('no font file'))))).resolves.toBe(
      'failed',
    );
    expect(errors).toEqual(['loadKitFonts: the fonts did not load, drawing with the system font']);
  });
});
