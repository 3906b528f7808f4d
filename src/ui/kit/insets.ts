// Screen insets fixed when the kit loads. The browser build follows the Android rules.
import { deviceScreen, type DeviceScreen } from '../../platform/deviceScreen';

export interface KitInsets {
  paddingTop: number;
  paddingBottom: number;
}

export function insetsOf(screen: DeviceScreen): KitInsets {
  if (screen.os === 'ios')
    return { paddingTop: screen.hasNotch ? 17 : 0, paddingBottom: screen.hasNotch ? 23 : 0 };
  return { paddingTop: 20 - screen.statusBarHeight, paddingBottom: 0 };
}

const insets = insetsOf(deviceScreen);
/** Extra top inset in points (negative on Android phones whose status bar is taller than 20). */
export const VelmoPaddingTop = insets.paddingTop;
/** Bottom inset in points; the tab bar is 56 plus this high. */
export const VelmoPaddingBottom = insets.paddingBottom;

/** The phone's offset from UTC in hours, positive east, read once from its clock settings. */
export function timezoneOffsetHours(at: Date = new Date()): number {
  return -at.getTimezoneOffset() / 60 || 0;
}
export const currenTimezone = timezoneOffsetHours();
