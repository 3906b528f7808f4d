// Pure rules of the header bar: its top spacing per device and the tracking names of its buttons.
import type { DeviceScreen } from '../../platform/deviceScreen';

export type HeaderPlace = 'left1' | 'left2' | 'right2' | 'right1';

export const HEADER_TRACKING: Readonly<Record<HeaderPlace, string>> = {
  left1: 'head_l_1',
  left2: 'head_l_2',
  right2: 'head_r_2',
  right1: 'head_r_1',
};

/** The place's tracking name, followed by "_" and the icon name (every "-" as "_") when it has an icon. */
export function headerTrackingName(place: HeaderPlace, icon?: string): string {
  const base = HEADER_TRACKING[place];
  return icon ? `${base}_${icon.replace(/-/g, '_')}` : base;
}

/** 47 on notched iPhones, 30 on other iPhones, 2.5 plus the status bar on Android, 12 in the browser. */
export function headerTopSpacing(screen: DeviceScreen): number {
  if (screen.os === 'web') return 12;
  if (screen.os === 'ios') return screen.hasNotch ? 47 : 30;
  return 2.5 + screen.statusBarHeight;
}
