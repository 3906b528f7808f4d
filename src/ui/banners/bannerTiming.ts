import type { DeviceScreen } from '../../platform/deviceScreen';

export const BANNER_MOVE_MS = 300;
export const PULSE_TICK_MS = 1000;
export const PULSE_MOVE_MS = 1000;

/**
 * The status bar's height as the banner counts it: 20 on iOS, the bar's own height on Android. The
 * browser has none, so it takes the iOS height, or the banner's text would have no line to stand on.
 */
export function bannerStatusBarHeight(screen: DeviceScreen): number {
  if (screen.os === 'android') return screen.statusBarHeight;
  return 20;
}

/** The open height: `height`, plus on iOS the status-bar inset (the bar's height when 0 or none). */
export function openHeightOf(
  screen: DeviceScreen,
  height: number | undefined,
  statusbarHeight: number | undefined,
): number {
  const bar = bannerStatusBarHeight(screen);
  const base = height ?? bar;
  return screen.os === 'ios' ? base + (statusbarHeight || bar) : base;
}

/** Where the next pulse moves: down from 0.5 or more, else up. */
export function nextPulseTarget(level: number): number {
  return level >= 0.5 ? 0 : 1;
}
